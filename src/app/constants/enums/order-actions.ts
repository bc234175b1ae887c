/** Submission type of option orders; internal integers. */
export enum OrderActions {
  orderSubmit = 1,
  cancelOrder = 2,
  amendOrder = 3,
  conditionalOptionOrder = 4,
}
