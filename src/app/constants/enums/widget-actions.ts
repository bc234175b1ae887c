/** Titles of the desktop title bar's buttons, by which the shell finds each button's settings. */
export enum WidgetActions {
  BUY = 'buy',
  SELL = 'sell',
  SETTINGS = 'settings',
  SEARCH = 'search',
  ADD_WATCHLIST = 'addWatchlist',
}
