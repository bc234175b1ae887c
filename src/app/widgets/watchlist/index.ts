// What the rest of the app uses of the watchlist area.
export type {
  ColumnSettingsData,
  ColumnSettingsResult,
  WatchlistColumnDef,
} from './settings/watchlist-column-settings-component';
export type { SharedWatchlistRecord, WatchlistPreferenceNode } from './watchlist-records';
export { watchlistScreens } from './watchlist-screens';
