/** The price field that a conditional order watches; wire integers. */
export enum ConditionalOrderFields {
  None = 0,
  Last = 1,
  Bid = 2,
  Ask = 3,
  Min = 4,
  Max = 5,
}
