import { SingletonClass } from '@config/singleton-class';
import { OrderCategories } from '@constants/enums/order-categories';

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

/**
 * The type the session's last order asks the list to open on (bonds or options), if any. The list and
 * its filter both read it, so the rows match the type the filter shows.
 */
export function sessionOrderType(): OrderTypeSelection | undefined {
  const session = SingletonClass.getInstance();
  if (session.isFixedIncomeOder) return OrderCategories.FIXED_INCOME;
  if (session.isOptionOrder) return OrderCategories.OPTION_ORDER;
  return undefined;
}
