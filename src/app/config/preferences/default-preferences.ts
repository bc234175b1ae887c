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
      definedWatchlists: [],
      sharedWatchlists: [],
      selectedWatchlist: '',
      defaultWatchlistsOrder: [],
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
