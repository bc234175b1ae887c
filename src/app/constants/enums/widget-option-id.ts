/** The kinds of option a workspace widget's settings area offers. */
export enum WidgetOptionId {
  Watchlist = 0,
  AddWatchlist = 1,
  WatchlistSettings = 2,
  SymbolSearch = 3,
  Portfolio = 4,
  OrderType = 5,
  Currency = 6,
  DecimalPlaces = 7,
  Provider = 8,
  Categories = 9,
}
