/** The entries of an order's action menu, by id. */
export enum OrderMenuItemIds {
  OrderDetaials = 'OrderDetaials',
  AmendOrder = 'AmendOrder',
  CancelOrder = 'CancelOrder',
  BracketOrder = 'BracketOrder',
  FundOrderBuy = 'FundOrderBuy',
  FundOrderCancel = 'FundOrderCancel',
  StrategyBuy = 'StrategyBuy',
  FixedIncomeCancel = 'FixedIncomeCancel',
  FixedIncomeAmend = 'FixedIncomeAmend',
  OptionOrderAmend = 'OptionOrderAmend',
  OptionOrderCancel = 'OptionOrderCancel',
}

/** One entry of an order's action menu. */
export interface OrderMenuItem {
  /**
   * Not unique within a list: `orderList` holds AmendOrder twice, once active and once greyed, so
   * finding an entry by id alone returns the active one, which comes first.
   */
  id: OrderMenuItemIds;
  /**
   * Entries of different kinds can share this key: CancelOrder, FundOrderCancel, FixedIncomeCancel
   * and OptionOrderCancel all carry 'CANCEL_ORDER', so only the id tells them apart.
   */
  lanKey: string;
  iconClass: string;
  /** A greyed entry: shown, does nothing. */
  notAllowed?: boolean;
}

/**
 * Builds one menu entry and adds the `notAllowed` key only when it is true. `entry(I.CancelOrder,
 * 'CANCEL_NOT_ALLOWED', 'uni-cancel', true)` gives an object with four keys, while leaving out the
 * last argument gives three, so an active entry has no `notAllowed` at all rather than a false
 * one.
 */
const entry = (
  id: OrderMenuItemIds,
  lanKey: string,
  iconClass: string,
  notAllowed = false,
): OrderMenuItem => ({
  id,
  lanKey,
  iconClass,
  ...(notAllowed ? { notAllowed } : {}),
});
const I = OrderMenuItemIds;

/** The action menus of the order grids, by the kind of order. */
export const OrderMenuItems = {
  orderList: [
    entry(I.OrderDetaials, 'ORDER_DETAILS', 'uni-info'),
    entry(I.AmendOrder, 'AMEND_ORDER', 'uni-edit'),
    entry(I.CancelOrder, 'CANCEL_ORDER', 'uni-cancel'),
    entry(I.BracketOrder, 'BRACKET_ORDER', 'uni-bracket'),
    entry(I.AmendOrder, 'AMEND_NOT_ALLOWED', 'uni-edit', true),
    entry(I.CancelOrder, 'CANCEL_NOT_ALLOWED', 'uni-cancel', true),
    entry(I.BracketOrder, 'BRACKET_NOT_ALLOWED', 'uni-bracket', true),
  ],
  fund: [
    entry(I.OrderDetaials, 'ORDER_DETAILS', 'uni-info'),
    entry(I.FundOrderBuy, 'TOP_UP', 'uni-add'),
    entry(I.FundOrderCancel, 'CANCEL_ORDER', 'uni-cancel'),
    entry(I.FundOrderBuy, 'TOP_UP', 'uni-add'),
  ],
  strategy: [entry(I.OrderDetaials, 'ORDER_DETAILS', 'uni-info'), entry(I.StrategyBuy, 'TOP_UP', 'uni-add')],
  fixedIncome: [
    entry(I.OrderDetaials, 'ORDER_DETAILS', 'uni-info'),
    entry(I.FixedIncomeAmend, 'AMEND_ORDER', 'uni-edit'),
    entry(I.FixedIncomeCancel, 'CANCEL_ORDER', 'uni-cancel'),
  ],
  option: [
    entry(I.OrderDetaials, 'ORDER_DETAILS', 'uni-info'),
    entry(I.OptionOrderAmend, 'AMEND_ORDER', 'uni-edit'),
    entry(I.OptionOrderCancel, 'CANCEL_ORDER', 'uni-cancel'),
  ],
} as const satisfies Record<string, readonly OrderMenuItem[]>;
