/** The `instrumentType` of a stock in price meta data (wire). */
export enum InstrumentTypes {
  EQUITY = 0,
  INDEX = 7,
  OPTION = 10,
  FOREX = 14,
  SPOT = 98,
  CRYPTO = 125,
}
