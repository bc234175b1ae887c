/** The `authStatus` the trade back end returns for a login (no codes 10 to 13). */
export enum TradeAuthStatus {
  Fail = 0,
  Success = 1,
  FirstTimePassword = 2,
  PinValidationRequired = 3,
  AccountExpired = 4,
  Logout = 5,
  SmsOTPDisallow = 6,
  LoginPasswordExpired = 7,
  LoginPasswordReset = 8,
  TradingPasswordReset = 9,
  MaxTRSConnectionsExceeded = 14,
  TradeServerDisconnected = 15,
  TwoFactorAuthentication = 1001,
  AccountActivationRequired = 1002,
}
