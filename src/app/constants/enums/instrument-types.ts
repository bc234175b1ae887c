/** Instrument type of a stock in price meta data; wire integers. */
export enum InstrumentTypes {
  EQUITY = 0,
  INDEX = 7,
  OPTION = 10,
  FOREX = 14,
  SPOT = 98,
  CRYPTO = 125,
}
