/** The values of a trading right. */
export enum TradingWindowStatus {
  NOT_ALLOWED = 0,
  ALLOWED_IN_AT = 1,
  ALLOWED_AND_AGREED = 2,
}
