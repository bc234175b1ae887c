/** `VerificationChannels`: what a contact verification request is about. */
export enum VerificationChannels {
  Email = 1,
  SMS = 2,
  OTP = 3,
}

/** `VerificationStatus` of the personal-details page; the last two occur for the mobile number only. */
export enum VerificationStatus {
  notVerified = 0,
  verified = 1,
  pending = 2,
  /** A code has arrived and is awaited. */
  otpReceived = 3,
  /** A typed code is being tested. */
  otpSending = 4,
}
