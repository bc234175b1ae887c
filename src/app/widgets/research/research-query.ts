import type { PriceApm } from '@price/requests/price-request-params';
import { ResearchCategoryNode, categoryFilter } from './research-category-tree';

/** The list's settings that make up a research query. */
export interface ResearchQuery {
  /** "ALL" for the full page, else the one category of a fixed list. */
  initialCategory: string;
  startDateInput: Date;
  endDateInput: Date;
  categorySubCategoryMap: readonly ResearchCategoryNode[];
  /** [exchange, symbol]; both empty when no symbol is picked. */
  exgStock: readonly [string, string];
  selectedExchanges: readonly string[];
}

export const allResearch = 'ALL';

/** Three calendar months before the moment; a day the earlier month lacks rolls into the next month. */
export function threeMonthsBack(moment: Date): Date {
  const date = new Date(moment.getTime());
  date.setMonth(date.getMonth() - 3);
  return date;
}

/** The `APM` of a query: the range, then the categories, then the symbol or the exchanges. */
export function researchApm(query: ResearchQuery, stamp: (date: Date) => string): PriceApm {
  const apm: PriceApm = { SD: stamp(query.startDateInput), ED: stamp(query.endDateInput) };
  if (query.initialCategory !== allResearch) {
    apm['CAT'] = [query.initialCategory];
    apm['EXG'] = [...query.selectedExchanges];
    return apm;
  }
  Object.assign(apm, categoryFilter(query.categorySubCategoryMap));
  const [exchange, symbol] = query.exgStock;
  if (exchange && symbol) {
    apm['SYM'] = [exchange + '~' + symbol];
  } else {
    apm['EXG'] = [...query.selectedExchanges];
  }
  return apm;
}

export const researchStampFormat = 'YYYYMMDDHHmmss';

/** A "YYYYMMDDHHmmss" stamp (UTC, as the query writes it) read back; nothing for any other text. */
export function dateOfStamp(text: string): Date | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!match) {
    return undefined;
  }
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
