/** The ids of the right-click menu of the wealth risk and return tables. */
export enum TopPicksRightClickOptionsIDs {
  Buy = 'Buy',
  Sell = 'Sell',
  StockProfile = 'StockProfile',
  AddToCustomWatchlist = 'AddToCustomWatchlist',
}

/** One entry of that menu. */
export interface TopPicksRightClickOption {
  id: TopPicksRightClickOptionsIDs;
  lanKey: string;
  iconClass: string;
}

const option = (
  id: TopPicksRightClickOptionsIDs,
  lanKey: string,
  iconClass: string,
): TopPicksRightClickOption => ({
  id,
  lanKey,
  iconClass,
});

/**
 * The whole menu, in order. A product that cannot be bought online keeps the second and third entries
 * only (sell and the profile), so those two stay in these places.
 */
export const topPicksRightClickOptions: readonly TopPicksRightClickOption[] = [
  option(TopPicksRightClickOptionsIDs.Buy, 'BUY', 'uni-buy'),
  option(TopPicksRightClickOptionsIDs.Sell, 'SELL', 'uni-sell'),
  option(TopPicksRightClickOptionsIDs.StockProfile, 'STOCK_PROFILE', 'uni-profile'),
  option(TopPicksRightClickOptionsIDs.AddToCustomWatchlist, 'ADD_TO_WATCHLIST', 'uni-watchlist'),
];
