/** The row menu's choices; -1 opens the profile pages. */
export enum RightClickOptionIds {
  FdPages = -1,
  RemoveSymbol = 1,
  RemoveAllSymbols = 2,
  Buy = 3,
  Sell = 4,
  Trade = 5,
  DetailQuote = 6,
  OptionProfile = 7,
  MarketDepth = 8,
  TimeAndSales = 9,
  StockProfile = 10,
  OptionChain = 11,
  Chart = 12,
  TradingMatrix = 13,
}
