import type { PriceApm } from '@price/requests/price-request-params';

/** A provider choice of a list; the first stands for all providers. */
export interface NewsSourceChoice {
  id: string;
  description: string;
}

/** A category choice; `defaultCat` "1" marks one chosen by default. */
export interface NewsCategoryChoice {
  id: string;
  description: string;
  defaultCat: string;
}

/** What a search or a toolbar choice sends. */
export interface NewsSearchChoices {
  startDate: Date | undefined;
  endDate: Date | undefined;
  sources: readonly NewsSourceChoice[];
  selectedSource: string;
  selectedCategory: readonly string[];
  /** The deduplicated country codes; empty for none. */
  countryCodes: readonly string[];
  isAnnMode: boolean;
  isStockProfileNewsTab: boolean;
}

/** The non-empty codes, each once, in the order first seen. */
export function uniqueCodes(codes: readonly unknown[]): string[] {
  const seen = new Set<string>();
  for (const code of codes) {
    if (typeof code === 'string' && code.trim() !== '') {
      seen.add(code.trim());
    }
  }
  return [...seen];
}

/** All providers: the id of every other choice, as a list; one provider: its id as text. */
export function sourceParam(sources: readonly NewsSourceChoice[], selected: string): string | string[] {
  const all = sources[0]?.id;
  return selected === all || selected === '' ? sources.slice(1).map((source) => source.id) : selected;
}

/** The chosen categories joined by ",", or nothing when none is chosen. */
export function categoryParam(categories: readonly string[]): string | undefined {
  const ids = categories.filter((id) => typeof id === 'string' && id !== '');
  return ids.length > 0 ? ids.join(',') : undefined;
}

/** The toolbar's choice in the form of a search's: `SRC` and `CATC`. */
export function toolbarParams(
  sources: readonly NewsSourceChoice[],
  selectedSource: string,
  categories: readonly string[],
): PriceApm {
  const apm: PriceApm = { SRC: sourceParam(sources, selectedSource) };
  const catc = categoryParam(categories);
  if (catc !== undefined) {
    apm['CATC'] = catc;
  }
  return apm;
}

/** The search parameters in their fixed order: SD, ED, SRC, CAT, CATC, COUNTRY_LIST. */
export function newsSearchParams(choices: NewsSearchChoices, formatDate: (date: Date) => string): PriceApm {
  const apm: PriceApm = {
    SD: choices.startDate ? formatDate(choices.startDate) : '',
    ED: choices.endDate ? formatDate(choices.endDate) : '',
    SRC: sourceParam(choices.sources, choices.selectedSource),
    CAT: ['NEWS_SEARCH'],
  };
  const catc = categoryParam(choices.selectedCategory);
  if (!choices.isAnnMode && catc !== undefined) {
    apm['CATC'] = catc;
  }
  if (!choices.isAnnMode && !choices.isStockProfileNewsTab && choices.countryCodes.length > 0) {
    apm['COUNTRY_LIST'] = choices.countryCodes.join(',');
  }
  return apm;
}

function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Both dates set and start ≤ end ≤ today, by calendar day. */
export function dateRangeValid(start: Date | undefined, end: Date | undefined, today: Date): boolean {
  if (!(start instanceof Date) || !(end instanceof Date) || isNaN(start.getTime()) || isNaN(end.getTime())) {
    return false;
  }
  return dayOf(start) <= dayOf(end) && dayOf(end) <= dayOf(today);
}

/** Three calendar months before the date, day kept (clamped to the month's last day). */
export function threeMonthsBefore(date: Date): Date {
  const target = new Date(date.getFullYear(), date.getMonth() - 3, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(date.getDate(), lastDay));
  return target;
}
