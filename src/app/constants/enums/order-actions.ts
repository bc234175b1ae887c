/** The submission type of option orders, choosing the branch of the option populator. */
export enum OrderActions {
  orderSubmit = 1,
  cancelOrder = 2,
  amendOrder = 3,
  conditionalOptionOrder = 4,
}
