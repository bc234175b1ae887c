/** Why the price back end put a symbol on the user's focus list (`type` of a focus-list item, wire). */
export enum FocusListItemTypes {
  portfolioHoldings = '1',
  watchListStocks = '2',
  tradingHistoryStocks = '3',
  attemptedTradeStocks = '4',
}
