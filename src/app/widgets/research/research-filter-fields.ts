import { SingletonClass } from '@config/singleton-class';
import { threeMonthsBack } from './research-query';
import type { ResearchFilterFields, ResearchSymbolPick } from './research-saved-state';

/** The list's fields a cleared filter and the user's exchanges set. */
export interface ResearchListFields extends ResearchFilterFields {
  readonly isAllMode: boolean;
  readonly currentDate: Date;
  PGI: number;
  readonly PGS: number;
  startIndex: number;
  endIndex: number;
  exgStock: [string, string];
  selectedSymbol: string;
  exchangeList: { label: string; value: string }[];
}

/** The filter as it starts: no symbol, the user's exchanges, the last three months. */
export function clearResearchFilter(fields: ResearchListFields): void {
  fields.PGI = 0;
  fields.exgStock = ['', ''];
  fields.selectedNotifyObject = undefined;
  fields.selectedSymbol = '';
  fields.selectedExchanges = [...SingletonClass.getInstance().defaultExchangeList];
  fields.startDateInput = threeMonthsBack(fields.currentDate);
  fields.endDateInput = fields.currentDate;
}

/**
 * The exchange choices and the query's default exchanges, from the price login: a page opened straight
 * after the login comes up before them.
 */
export function takeDefaultExchanges(fields: ResearchListFields): void {
  const defaults = SingletonClass.getInstance().defaultExchangeList;
  if (fields.isAllMode) {
    fields.exchangeList = defaults.map((code) => ({ label: code, value: code }));
  }
  if (fields.selectedExchanges.length === 0 && fields.selectedExchange === '*') {
    fields.selectedExchanges = [...defaults];
  }
}

/** The page asked for next, with the range of its rows (counted from 1). */
export function turnToPage(fields: ResearchListFields, page: number): void {
  fields.PGI = page;
  fields.startIndex = page * fields.PGS + 1;
  fields.endIndex = (page + 1) * fields.PGS;
}

/** A picked symbol narrows the filter to it; false for a pick without one. */
export function takeSymbolPick(fields: ResearchListFields, pick: ResearchSymbolPick | undefined): boolean {
  if (!pick) return false;
  fields.selectedNotifyObject = pick;
  fields.exgStock = [pick.exchangeCode, pick.symbolCode];
  fields.selectedSymbol = pick.symbolCode + '.' + pick.exchangeCode;
  return true;
}

/** Everything shown so far in one request, then paging goes on from where it was. */
export function requestShownPages(fields: { PGI: number; PGS: number }, request: () => void): void {
  if (fields.PGI > 0) {
    const [pageIndex, pageSize] = [fields.PGI, fields.PGS];
    fields.PGS = (pageIndex + 1) * pageSize;
    fields.PGI = 0;
    request();
    [fields.PGI, fields.PGS] = [pageIndex, pageSize];
  } else {
    request();
  }
}
