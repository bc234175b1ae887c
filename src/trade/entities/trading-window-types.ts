/** The user's trading rights: the keys of `tradingWindowTypes`. */
export enum TradingWindowTypes {
  ALLOW_CONDITIONAL_ORDERS = 1,
  ALLOW_BRACKET_ORDERS = 2,
  ALLOW_DAY_ORDERS = 3,
  AUTO_TRADE = 4,
  STORE = 5,
}
