/** The `authStatus` of the trade back end's login reply; stands in until the authentication service brings its own. */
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
