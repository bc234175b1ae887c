/** Keys of the processed global market summary and the tabs of the market summary screen. */
export enum MarketSummaryTabs {
  Summary = 0,
  Indices = 1,
  Commodities = 2,
  Currencies = 3,
  Crypto = 4,
  Asia = 5,
  MiddleEast = 6,
  Europe = 7,
  US = 8,
}
