/** The kinds of item on the order value stream. */
export enum OrderValueInfoTypes {
  OrderCommision = 1,
  InitialMargin = 2,
  MarginableBuyingPower = 3,
  FractionalOrder = 4,
}
