import { OrderCategories as C } from '@constants/enums/order-categories';
import type { OrderTypeSelection } from './order-search-filter';

/** The fields of an order row that the list filters read. */
export interface FilterableOrder {
  orderCategory?: unknown;
  orderStatus?: unknown;
  side?: unknown;
  securityAccountNumber?: unknown;
  exchangeCode?: unknown;
  symbolCode?: unknown;
}

/** The six selections of list mode; "" and "*" stand for all. */
export interface OrderListSelection {
  status: string;
  side: string;
  portfolio: string;
  exchange: string;
  symbol: string;
  type: OrderTypeSelection | number;
}

/** The categories each selected type keeps in list mode; a type not listed keeps every category. */
export const orderTypeGroups: ReadonlyMap<OrderTypeSelection | number, ReadonlySet<number>> = new Map<
  OrderTypeSelection | number,
  ReadonlySet<number>
>([
  [
    '*',
    new Set([
      C.SPOT_ORDER,
      C.FUTURES_ORDER,
      C.OPTION_ORDER,
      C.NORMAL,
      C.CFD_ORDER,
      C.CONDITIONAL,
      C.ETF,
      C.CRYPTO,
      C.FOREX,
    ]),
  ],
  [C.NORMAL, new Set([C.NORMAL, C.CONDITIONAL, C.OFFLINE, C.ALGO, C.DESK, C.ADVANCE, C.ETF])],
  [C.ETF, new Set([C.ETF])],
  [C.FUND_ORDER, new Set([C.FUND_ORDER])],
  [C.INVESTMENT_STRATEGY, new Set([C.INVESTMENT_STRATEGY])],
  [C.FUTURES_ORDER, new Set([C.FUTURES_ORDER])],
  [C.OPTION_ORDER, new Set([C.OPTION_ORDER])],
  [C.CFD_ORDER, new Set([C.CFD_ORDER])],
  [C.SPOT_ORDER, new Set([C.SPOT_ORDER])],
  [C.FIXED_INCOME, new Set([C.FIXED_INCOME])],
  [C.CRYPTO, new Set([C.CRYPTO])],
  [C.FOREX, new Set([C.FOREX])],
]);

/** The rows whose category is in the type's group; all rows for a type without a group. */
export function localOrderTypeFilter<T extends FilterableOrder>(
  rows: readonly T[],
  type: OrderTypeSelection | number,
): T[] {
  const group = orderTypeGroups.get(type);
  return group ? rows.filter((row) => group.has(Number(row.orderCategory))) : [...rows];
}

/** The list-mode chain, always from the whole day's list: type group, then each selection that is not "all". */
export function applyOrderListFilters<T extends FilterableOrder>(
  rows: readonly T[],
  selection: OrderListSelection,
): T[] {
  const checks: [keyof FilterableOrder, string, string][] = [
    ['orderStatus', selection.status, ''],
    ['side', selection.side, '*'],
    ['securityAccountNumber', selection.portfolio, '*'],
    ['exchangeCode', selection.exchange, ''],
    ['symbolCode', selection.symbol, ''],
  ];
  const active = checks.filter(([, value, all]) => value !== all);
  const group = orderTypeGroups.get(selection.type);
  return rows.filter(
    (row) =>
      (!group || group.has(Number(row.orderCategory))) &&
      active.every(([field, value]) => row[field] === value),
  );
}
