/** The user's `level2AuthType`: when the trading password is asked (wire). */
export enum Level2AuthTypes {
  NONE = 1,
  ONCE = 2,
  ALWAYS = 3,
  USB = 4,
  SMS_OTP = 5,
  FINGERPRINT = 6,
}
