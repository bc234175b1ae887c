/** The user's fractional-trading agreement status (wire). */
export enum AgreementStatus {
  Default = 0,
  Agreed = 1,
  AgreedWithDontShowAgain = 2,
}
