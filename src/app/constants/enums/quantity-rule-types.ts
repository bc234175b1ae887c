/** Values of the order-ticket quantity preferences (stored). */
export enum QuantityRuleTypes {
  Empty = 1,
  DefinedValue = 2,
  DefinedQuantity = 3,
  /** Sell side only: apply the buy-side preference. */
  SameAsBuyRule = 4,
  /** Sell side only: the whole available holding. */
  AllHoldings = 5,
}
