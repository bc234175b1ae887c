import { SingletonClass } from '@config/singleton-class';
import { OrderCategories } from '@constants/enums/order-categories';
import { WidgetIds } from '@constants/enums/widget-ids';
import type { OrderSearchFilter, OrderTypeSelection } from '../order-list/order-search-filter';
import { categoryOfExecution } from './orders-filter-lists';

/** The filter form's values, as the form holds them. */
export type OrdersFilterValues = Omit<OrderSearchFilter, 'isOrderSearch' | 'isReset'>;

const searchKeys = [
  'selectedPortfolio',
  'selectedOrderStatus',
  'selectedSymbolCode',
  'selectedExchangeCode',
  'selectedOrderSide',
  'fromDate',
  'toDate',
  'selectedPageSize',
  'orderNumber',
  'selectedOrderType',
] as const;

/** The change record of the form's values. */
export function changeRecord(form: OrdersFilterValues): OrderSearchFilter {
  return {
    fromDate: form.fromDate,
    toDate: form.toDate,
    selectedPageSize: form.selectedPageSize,
    selectedPortfolio: form.selectedPortfolio,
    selectedOrderStatus: form.selectedOrderStatus,
    selectedOrderSide: form.selectedOrderSide,
    orderNumber: form.orderNumber,
    selectedOrderType: form.selectedOrderType,
    selectedExchangeCode: form.selectedExchangeCode,
    selectedSymbolCode: form.selectedSymbolCode,
  };
}

/** Sets the values a saved or handed search names; the others stay. */
export function copySearchValues(form: OrdersFilterValues, params: Partial<OrderSearchFilter>): void {
  for (const key of searchKeys) {
    if (params[key] !== undefined) (form as Record<(typeof searchKeys)[number], unknown>)[key] = params[key];
  }
}

/** The order list's own option menu sets its portfolio, side and type on the filter too. */
export function applyWidgetOption(form: OrdersFilterValues, notice: Record<string, unknown>): void {
  const item = notice['selectedOptionItem'] as Record<string, unknown> | undefined;
  if (notice['widgetId'] === WidgetIds.OrderList && item && typeof item === 'object') {
    form.selectedPortfolio = item['selectedPortfolio'] as string;
    form.selectedOrderSide = item['selectedOrderSide'] as string;
    form.selectedOrderType = item['selectedOrderType'] as OrderTypeSelection;
  }
}

/** The type an executed order asks the list to show; the session keeps it for the next opening. */
export function executionOrderType(execution: Record<string, unknown> | undefined): OrderCategories {
  const category = categoryOfExecution(execution);
  const session = SingletonClass.getInstance();
  if (category === OrderCategories.FIXED_INCOME) session.isFixedIncomeOder = true;
  if (category === OrderCategories.OPTION_ORDER) session.isOptionOrder = true;
  if (category === OrderCategories.NORMAL) {
    session.isFixedIncomeOder = false;
    session.isOptionOrder = false;
  }
  return category;
}
