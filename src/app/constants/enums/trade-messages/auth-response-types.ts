/** Reply types of the Authentication group; Logout comes unasked when the server ends the session. */
export enum AuthResponseTypes {
  AuthNormal = 101,
  VerifyTradingPassword = 102,
  ChangePassword = 103,
  Logout = 104,
  ValidateOTP = 105,
  PasswordPolicy = 107,
  ForgotPasswordPinInitiate = 109,
  ForgotPasswordPin = 110,
  TwoFactorAuthentication = 112,
  PortfolioHeaders = 114,
  OptimizedReconnection = 116,
  AccountActivation = 117,
  UserNameValidation = 118,
  AccessToken = 120,
}
