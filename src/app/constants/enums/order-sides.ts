/** The `side` of order requests and records, and the entries of the side trading-rule list (wire, text). */
export enum OrderSides {
  Buy = '1',
  Sell = '2',
  ShortSell = '5',
  BuyToCover = '6',
  /** No side chosen yet: the side of a fresh order entity. */
  Default = '',
  /** No side can be chosen. */
  Disabled = '0',
}
