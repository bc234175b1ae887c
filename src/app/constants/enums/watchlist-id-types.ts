/**
 * Kinds of watchlists. `Custom` and `FixedIncome` are stored as a shared list's `type`; `FullMarket` and
 * `Defined` only mark entries of the list of lists and are never stored.
 */
export enum WatchlistIdTypes {
  Custom = 'custom',
  FixedIncome = 'fixedIncomeWL',
  FullMarket = 'fullMarket',
  Defined = 'defined',
}

/** Views of a watchlist on a phone; the classic one shares its value with the classic display mode. */
export enum MobileWatchlistTypes {
  ClassicMode = 1,
  DualRow = 10,
}
