import { MobileWatchlistTypes } from '../../constants/enums/watchlist-id-types';

/*
 * The stored form of the watchlists, under the preference node `watchList`. Pages, pop-ups and other
 * widgets that add a symbol read and write these same records.
 */

/** A sort column and a direction both set to this mark a list as not sorted. */
export const NoSortMarker = 'NONE_SORT';
/** The legacy smart list's display name; the list is only ever purged. */
export const SmartWatchlistName = 'Smart Watchlist';
/** Id and display name of the store's bonds list. */
export const FixedIncomeDefinedWlId = 'Bonds / Sukuk';
/** The all-sectors choice of a full-market list. */
export const AllSectors = '*';
/** Token prefix of the watchlist's symbol-meta requests; the key follows it. */
export const WatchlistMetaTokenPrefix = 'wl';

/** One saved column of a list: a column id of its dictionary and its width in pixels. */
export interface WatchlistColumnRef {
  id: string;
  width?: number | string;
}

export interface WatchlistSortProps {
  sortColumnID?: string;
  sortOrder?: string;
}

/** The view and sort fields every stored list record may carry. */
export interface WatchlistViewFields {
  viewMode?: number | string;
  stickyColumn?: string;
  flagMode?: number | string;
  zoomLevel?: number | string;
  columns?: WatchlistColumnRef[];
  isNonDefault?: boolean | string;
  sortColumnID?: string;
  sortOrder?: string;
  sortColumnIDLazyMode?: string;
  sortOrderLazyMode?: string;
  propsForMobileWlType?: Record<string, WatchlistSortProps>;
  selectedMobileWlType?: MobileWatchlistTypes | number;
  selectedWebWlType?: number;
}

/** An element of `sharedWatchlists`: a custom or fixed-income custom list. */
export interface SharedWatchlistRecord extends WatchlistViewFields {
  watchListName?: string;
  displayWLName?: string;
  type?: string;
  id?: string;
  version?: string;
  symbols?: string[];
  crypto?: string[];
}

/** A full-market list's record, under its exchange code. */
export interface FullMarketWatchlistRecord extends WatchlistViewFields {
  symbols?: string[];
  selectedSector?: string;
  selectedSubMarket?: string;
}

/** A defined list's record, under its id. */
export interface DefinedWatchlistRecord extends WatchlistViewFields {
  symbols?: [string, string][];
}

/** The `watchList` node. */
export interface WatchlistPreferenceNode {
  version?: number | string;
  sharedWatchlists?: (SharedWatchlistRecord | null)[];
  fullMarketWatchlists?: { watchlists?: Record<string, FullMarketWatchlistRecord> };
  definedWatchlists?: { version?: string; watchlists?: Record<string, DefinedWatchlistRecord> };
  smartWatchlist?: unknown;
  mobileWlDisplayMode?: string;
  sortedWatchlistsOrder?: string[];
  defaultWatchlistOrder?: string[];
  [viewType: string]: unknown;
}

/** A defined list as an entry of the list of lists. */
export interface DefinedWatchlistEntry {
  id: string;
  type: string;
  cssCountryCode: string;
  watchListName: string;
  displayWLName: string;
  symbols: [string, string][];
}

/** An entry of the list of lists, whatever its kind. */
export interface WatchlistListEntry {
  id: string;
  type: string;
  displayWLName: string;
  watchListName?: string;
  cssCountryCode?: string;
}
