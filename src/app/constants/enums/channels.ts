/** Connection channels; the key of every connection and message. */
export enum Channels {
  Default = 0,
  Trade = 1,
  BackOffice = 2,
  Price = 3,
  PriceMeta = 4,
  Wrapper = 5,
  Registration = 6,
  WuzBE = 7,
  KuvBE = 8,
  KelvoMonitorBE = 9,
  PriceBackendApi = 10,
}
