// What the rest of the app uses of the watchlist area.
export type { SharedWatchlistRecord, WatchlistPreferenceNode } from './watchlist-records';
export { WATCHLIST_PAGE_WIDGETS } from './watchlist-seams';
