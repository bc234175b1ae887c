import { OrderCategories as C } from '@constants/enums/order-categories';
import { OrderMenuItems, type OrderMenuItem } from '@constants/enums/order-menu-items';
import { OrderStatus as S } from '@constants/enums/order-status';

/** The trade helper's rules of what may be done with an ordinary order. */
export interface OrderMenuRules<T> {
  isAmendOrderEnable(order: T): boolean;
  isCancelOrderEnable(order: T): boolean;
  allowBracketOrdersFromOrder(order: T): boolean;
}

const statusOf = (order: { orderStatus?: unknown }): string =>
  typeof order.orderStatus === 'string' || typeof order.orderStatus === 'number'
    ? String(order.orderStatus)
    : '';

const finished = new Set<string>([S.REJECTED, S.FILLED, S.CANCELLED]);
const rejectedOrFilled = new Set<string>([S.REJECTED, S.FILLED]);

const pick = (entries: readonly (OrderMenuItem | false)[]): OrderMenuItem[] =>
  entries.filter((entry): entry is OrderMenuItem => entry !== false);

/** The fixed-income and option menus, the same on every device. */
function productMenu(type: number, status: string): OrderMenuItem[] | undefined {
  if (type === C.FIXED_INCOME) {
    const [details, amend, cancel] = OrderMenuItems.fixedIncome;
    return pick([details, status === S.PENDING_NEW && amend, !finished.has(status) && cancel]);
  }
  if (type === C.OPTION_ORDER) {
    const [details, amend, cancel] = OrderMenuItems.option;
    return pick([details, !finished.has(status) && amend, !rejectedOrFilled.has(status) && cancel]);
  }
  return undefined;
}

/**
 * The menu a tap on a row opens on phones and tablets, by the widget's selected order type (not the row's own
 * category). The first entry is always the details: a menu of that one entry is never shown.
 */
export function touchMenu<T extends { orderStatus?: unknown }>(
  selectedType: unknown,
  order: T,
  rules: OrderMenuRules<T>,
): OrderMenuItem[] {
  const type = Number(selectedType);
  const status = statusOf(order);
  if (type === C.FUND_ORDER) {
    const [details, topUp, cancel] = OrderMenuItems.fund;
    return pick([details, topUp, status !== S.REJECTED && cancel]);
  }
  if (type === C.INVESTMENT_STRATEGY) {
    return [...OrderMenuItems.strategy];
  }
  const product = productMenu(type, status);
  if (product) {
    return product;
  }
  const [details, amend, cancel, bracket] = OrderMenuItems.orderList;
  return pick([
    details,
    rules.isAmendOrderEnable(order) && amend,
    rules.isCancelOrderEnable(order) && cancel,
    rules.allowBracketOrdersFromOrder(order) && bracket,
  ]);
}

/**
 * The grid's right-click menu on desktops. An ordinary order always has amend, cancel and bracket, greyed when
 * not allowed, and no details entry (a click on its row opens them).
 */
export function desktopMenu<T extends { orderStatus?: unknown }>(
  selectedType: unknown,
  order: T,
  rules: OrderMenuRules<T>,
): OrderMenuItem[] {
  const type = Number(selectedType);
  const status = statusOf(order);
  if (type === C.FUND_ORDER) {
    const [details, , cancel, topUp] = OrderMenuItems.fund;
    return pick([details, topUp, status === S.PENDING_NEW && cancel]);
  }
  if (type === C.INVESTMENT_STRATEGY) {
    return [...OrderMenuItems.strategy];
  }
  const product = productMenu(type, status);
  if (product) {
    return product;
  }
  const [, amend, cancel, bracket, noAmend, noCancel, noBracket] = OrderMenuItems.orderList;
  return [
    rules.isAmendOrderEnable(order) ? amend : noAmend,
    rules.isCancelOrderEnable(order) ? cancel : noCancel,
    rules.allowBracketOrdersFromOrder(order) ? bracket : noBracket,
  ];
}
