import { DEFAULT_WATCHLIST_NAME } from './default-watchlist-name';
import { PreferenceObject } from './preference-tree';

/** One override of the defaults for a customisation. */
export interface PreferenceOverride {
  key: string;
  value: unknown;
}

/** The built-in preferences and the overrides per customisation id (its first two parts, or the whole id). */
export interface PreferenceDefaults {
  preferences: PreferenceObject;
  overrides: Record<string, PreferenceOverride[]>;
}

/** Built-in defaults. Empty texts are filled from the institution's configuration when the user logs in. */
export const defaultPreferences: PreferenceDefaults = {
  preferences: {
    watchList: {
      version: 0,
      definedWatchlists: { version: '0', watchlists: {} },
      // A new user has one list, which the institution's predefined symbols fill on first open.
      sharedWatchlists: [
        {
          watchListName: DEFAULT_WATCHLIST_NAME,
          displayWLName: DEFAULT_WATCHLIST_NAME,
          type: 'custom',
          id: '1',
          version: '0',
          viewMode: 1,
          stickyColumn: '0',
          flagMode: 3,
          zoomLevel: 2,
          symbols: [],
        },
      ],
      defaultWatchlistOrder: [],
      sortedWatchlistsOrder: [],
    },
    sharedPreferences: {
      version: 0,
      analysis: {
        version: 0,
        portfolio: {
          defaultPeriod: '',
          indexPerformanceBenchmark: { exchange: '', symbol: '' },
          financialRatioBenchmark: {},
        },
      },
      symbol: { version: 0, preferredSymbol: '' },
      watchlist: { version: 0, selectedWatchlist: '' },
    },
    WEB: {
      version: 0,
      presentation: { version: 0, activeTheme: '' },
    },
    MOB: {
      version: 0,
    },
  },
  overrides: {},
};
