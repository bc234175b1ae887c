/** The `type` of a contact verification request. */
export enum VerificationChannels {
  Email = 1,
  SMS = 2,
  OTP = 3,
}
