/** The `passwordStatus` of a trading-password verification reply (wire). */
export enum OperationResults {
  /** Shown with the text under INVALID_TRADING_PASSWORD. */
  Failed = 0,
  Success = 1,
  /** Shown with the text under RESET_TRADING_PW. */
  NotAllowed = 2,
}
