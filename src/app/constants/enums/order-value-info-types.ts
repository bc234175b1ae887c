/** Tags of the events on the trade handler's order-entity stream, by which tickets pick their replies. */
export enum OrderValueInfoTypes {
  OrderCommision = 1,
  InitialMargin = 2,
  MarginableBuyingPower = 3,
  /** A status of 1 allows fractional quantities. */
  FractionalOrder = 4,
}
