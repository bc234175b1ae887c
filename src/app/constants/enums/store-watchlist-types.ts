/** The kinds of store watchlist page; the values travel as `KIND` of the store screen requests (wire). */
export enum StoreWatchlistTypes {
  watchlist = 'watchlist',
  exchangeTradedFunds = 'etfs',
  investmentStrategy = 'strategies',
  mutualFunds = 'funds',
  fixedIncome = 'fixedIncome',
}

export const storeWatchlistKinds: readonly string[] = Object.values(StoreWatchlistTypes);

/** `TYPE` of the two store watchlist requests (wire). */
export enum StoreWatchlistRequestTypes {
  Filters = 'FILTERS',
  Watchlist = 'WATCHLIST',
}

/** First-page sizes of the list (grid) and card modes. */
export const StoreWatchlistPageSizes = {
  GridWatchlistPageSize: 50,
  CardWatchlistPageSize: 12,
} as const;
