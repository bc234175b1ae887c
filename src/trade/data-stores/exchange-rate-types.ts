/** Kind of exchange rate. */
export enum ExchangeRateTypes {
  SellRate = 1,
  BuyRate = 2,
  Average = 3,
}
