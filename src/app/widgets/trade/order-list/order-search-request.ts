import { OrderCategories as C } from '@constants/enums/order-categories';
import type { OrderTypeSelection } from './order-search-filter';

/** How a search's columns are chosen: a set by name, or the full choice by screen class. */
export type SearchColumnChoice =
  | { kind: 'set'; set: 'strategies' | 'optionStrategies' | 'fixedIncome'; customise: boolean }
  | { kind: 'choose' };

/** The category lists the trade helper keeps: equity and the default search list. */
export interface SearchCategoryLists {
  getEquityCategoryList(): string;
  getOrderSearchDefaultCategoryList(): string;
}

/** The categories a search sends for a type, the type it leaves selected and its columns. */
export function searchCategories(
  type: OrderTypeSelection | number,
  optionsEnabled: boolean,
  lists: SearchCategoryLists,
): { categories: string; type: OrderTypeSelection | number; columns: SearchColumnChoice } {
  switch (type) {
    case C.FUND_ORDER:
    case C.INVESTMENT_STRATEGY:
      return { categories: String(type), type, columns: { kind: 'set', set: 'strategies', customise: true } };
    case C.FUTURES_ORDER:
    case C.CFD_ORDER:
    case C.SPOT_ORDER:
    case C.FOREX:
    case C.CRYPTO:
      return { categories: String(type), type, columns: { kind: 'choose' } };
    case C.FIXED_INCOME:
      return {
        categories: String(type),
        type,
        columns: { kind: 'set', set: 'fixedIncome', customise: false },
      };
    case C.NORMAL:
      return { categories: lists.getEquityCategoryList(), type, columns: { kind: 'choose' } };
    case C.OPTION_ORDER:
      if (optionsEnabled) {
        return {
          categories: String(type),
          type,
          columns: { kind: 'set', set: 'optionStrategies', customise: false },
        };
      }
      break;
  }
  return { categories: lists.getOrderSearchDefaultCategoryList(), type: '*', columns: { kind: 'choose' } };
}

/** The first row of a page, counted from 1. */
export function searchStartIndex(currentPage: number, pageSize: number): number {
  return (currentPage - 1) * pageSize + 1;
}

/** Pages of T records at S a page: ceil(T / S) when T > S, else 1. */
export function searchPageCount(totalRecords: number, pageSize: number): number {
  return totalRecords > pageSize && pageSize > 0 ? Math.ceil(totalRecords / pageSize) : 1;
}

/** The search's selections as the request reads them. */
export interface OrderSearchSelections {
  portfolio: string;
  categories: string;
  fromText: string;
  toText: string;
  pageSize: number;
  startIndex: number;
  status: string;
  orderNumber: string;
  symbol: string;
  exchange: string;
  side: string;
}

/** The eleven arguments of the order search, in the request's order; side "*" goes as no side. */
export function orderSearchArguments(s: OrderSearchSelections): unknown[] {
  return [
    s.portfolio,
    s.categories,
    s.fromText,
    s.toText,
    s.pageSize,
    s.startIndex,
    s.status,
    s.orderNumber,
    s.symbol,
    s.exchange,
    s.side === '*' ? null : s.side,
  ];
}
