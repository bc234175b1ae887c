/** Request types of the Authentication group. */
export enum AuthRequestTypes {
  AuthNormal = 1,
  VerifyTradingPassword = 2,
  ChangePassword = 3,
  ValidateOTP = 5,
  PasswordPolicy = 7,
  ForgotPasswordPinInitiate = 9,
  ForgotPasswordPin = 10,
  TwoFactorAuthentication = 12,
  PortfolioHeaders = 14,
  OptimizedReconnection = 16,
  AccountActivation = 17,
  UserNameValidation = 18,
  AccessToken = 20,
  /**
   * This type and VerifySecurityCode have no entry in AuthResponseTypes; the other requests here
   * reappear there as their number plus 100.
   */
  RefreshAccessToken = 21,
  VerifySecurityCode = 22,
}
