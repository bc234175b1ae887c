/** The `investmentRequestType` of fund and strategy orders on the wire, as text. */
export enum InvestmentRequestTypes {
  SUBSCRIBE = '1',
  REDEEM = '2',
  TOPUP = '3',
}
