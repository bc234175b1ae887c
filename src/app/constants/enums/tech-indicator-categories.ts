/** Categories of technical indicators, one per outlet of the technical analysis page. */
export enum TechIndicatorCategories {
  Momentum = 1,
  Volatility = 2,
  Volume = 3,
  Trend = 4,
}
