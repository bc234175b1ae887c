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

const sideCodes: ReadonlySet<string> = new Set(Object.values(OrderSides));

/** The side a text from a form or a record names; nothing for a text that is no side. */
export function orderSideOf(value: unknown): OrderSides | undefined {
  return typeof value === 'string' && sideCodes.has(value) ? (value as OrderSides) : undefined;
}
