/** The entries of the store product menu. */
export enum TopPicksRightClickOptionIds {
  StockProfile = 'StockProfile',
  Buy = 'Buy',
  Sell = 'Sell',
  AddToCustomWatchlist = 'AddToCustomWatchlist',
  MarketDepth = 'MarketDepth',
}
