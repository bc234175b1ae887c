import type { OrderListSelection } from './order-list-filter-chain';
import type { OrderSearchHost } from './order-list-search';
import type { OrderSearchFilter } from './order-search-filter';

/** How far back a search starts. */
export const sevenDaysInMills = 604800000;

/** The order list's ten selections and the page size they set. */
export type OrderListSelections = Pick<
  OrderSearchHost,
  | 'selectedOrderStatus'
  | 'selectedOrderSide'
  | 'selectedPortfolio'
  | 'selectedExchangeCode'
  | 'selectedSymbolCode'
  | 'selectedOrderType'
  | 'fromDate'
  | 'toDate'
  | 'selectedPageSize'
  | 'orderNumber'
> & { readonly paginationData: { pageSize: number } };

/** The selections as a change record. */
export function selectionsRecord(from: OrderListSelections): OrderSearchFilter {
  return {
    fromDate: from.fromDate,
    toDate: from.toDate,
    selectedPageSize: from.selectedPageSize,
    selectedPortfolio: from.selectedPortfolio,
    selectedOrderStatus: from.selectedOrderStatus,
    selectedOrderSide: from.selectedOrderSide,
    orderNumber: from.orderNumber,
    selectedOrderType: from.selectedOrderType,
    selectedExchangeCode: from.selectedExchangeCode,
    selectedSymbolCode: from.selectedSymbolCode,
  };
}

/** Takes what a record (the filter's, or the phone's saved one) holds; the search fields only when asked. */
export function takeSelections(
  into: OrderListSelections,
  source: Partial<OrderSearchFilter>,
  withSearchFields: boolean,
): void {
  if (source.selectedOrderStatus !== undefined) into.selectedOrderStatus = source.selectedOrderStatus;
  if (source.selectedOrderSide !== undefined) into.selectedOrderSide = source.selectedOrderSide;
  if (source.selectedPortfolio !== undefined) into.selectedPortfolio = source.selectedPortfolio;
  if (source.selectedExchangeCode !== undefined) into.selectedExchangeCode = source.selectedExchangeCode;
  if (source.selectedSymbolCode !== undefined) into.selectedSymbolCode = source.selectedSymbolCode;
  if (source.selectedOrderType !== undefined) into.selectedOrderType = source.selectedOrderType;
  if (!withSearchFields) return;
  if (source.fromDate instanceof Date) into.fromDate = source.fromDate;
  if (source.toDate instanceof Date) into.toDate = source.toDate;
  if (typeof source.selectedPageSize === 'number') {
    into.selectedPageSize = source.selectedPageSize;
    into.paginationData.pageSize = source.selectedPageSize;
  }
  if (typeof source.orderNumber === 'string') into.orderNumber = source.orderNumber;
}

/** List mode takes the filter's six selections as they are. */
export function takeListSelection(into: OrderListSelections, filter: OrderSearchFilter): void {
  into.selectedOrderStatus = filter.selectedOrderStatus;
  into.selectedOrderSide = filter.selectedOrderSide;
  into.selectedPortfolio = filter.selectedPortfolio;
  into.selectedExchangeCode = filter.selectedExchangeCode;
  into.selectedSymbolCode = filter.selectedSymbolCode;
  into.selectedOrderType = filter.selectedOrderType;
}

/** The six selections list mode filters the day's orders by. */
export function listSelection(from: OrderListSelections): OrderListSelection {
  return {
    status: from.selectedOrderStatus,
    side: from.selectedOrderSide,
    portfolio: from.selectedPortfolio,
    exchange: from.selectedExchangeCode,
    symbol: from.selectedSymbolCode,
    type: from.selectedOrderType,
  };
}

/** A phone's saved selections, when it kept any. */
export function savedSelections(saved: unknown, isMobile: boolean): Partial<OrderSearchFilter> | undefined {
  const record = saved as Partial<OrderSearchFilter> | null | undefined;
  return isMobile && record !== undefined && record !== null && Object.keys(record).length > 0
    ? record
    : undefined;
}
