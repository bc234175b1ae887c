/** Status of every price and trade reply. */
export enum ResponseStatus {
  PriceDataNotAvailable = -119,
  Invalid = -3,
  FailedGeneral = -1,
  Fail = 0,
  Success = 1,
  Error = 2,
  Requesting = 3,
  RequestNotSent = 4,
  StatusSuccess = 5,
  InvalidTradingPassword = 14,
}
