/** Error codes of the trade server's error replies; there is no 1. */
export enum TradeErrorCode {
  NoError = 0,
  SessionValidationFailed = 2,
  NonAuthReqWhenUserNotAuthenticatedYet = 3,
  InvalidRequest = 4,
  TimeOutFromOMS = 5,
  MessageTypeBlocked = 6,
  MessageTypeNotSupported = 7,
  SystemError = 8,
  InvalidRequestParams = 9,
}
