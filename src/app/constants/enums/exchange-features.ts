/** Feature and window-type codes of an exchange: what its market-data package enables. */
export enum ExchangeFeatures {
  TimeAndSales = 2,
  MarketDepthByPrice = 3,
  Chart = 5,
  MarketDepthByOrder = 20,
  MarketTimeAndSales = 23,
  OptionChain = 38,
  TopStocks = 50,
  TradingMatrix = 51,
}

export enum ChartFieldIds {
  /** Given as the type of a back-log snapshot request. */
  LastTradePrice = 11,
}
