import { OrderCategories } from '../../../constants/enums/order-categories';

/** The order type a selection names: a category, or "*" for every type. */
export type OrderTypeSelection = OrderCategories | '*';

/**
 * The orders filter's choice as it hands it to the order list. A change record carries the first ten
 * fields; a search record all twelve, with `isOrderSearch` true.
 */
export interface OrderSearchFilter {
  fromDate: Date;
  toDate: Date;
  selectedPageSize: number;
  selectedPortfolio: string;
  selectedOrderStatus: string;
  selectedOrderSide: string;
  orderNumber: string;
  selectedOrderType: OrderTypeSelection;
  selectedExchangeCode: string;
  selectedSymbolCode: string;
  isOrderSearch?: boolean;
  isReset?: boolean;
}

/** A record without `isOrderSearch` is a change record, whatever else it carries. */
export function isSearchRecord(filter: Pick<OrderSearchFilter, 'isOrderSearch'>): boolean {
  return filter.isOrderSearch === true;
}
