/** The account activation state read from the trade-channel authentication reply (wire). */
export enum AccountActivationStatus {
  ActivationNotRequired = 0,
  ActivationRequired = 1,
  AgreementSigning = 2,
}
