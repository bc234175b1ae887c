import { defaultPreferences } from '../../src/app/config/preferences/default-preferences';
import { PreferenceKeys } from '../../src/app/config/preferences/preference-keys';
import { demoDerivatives, demoWeeklyPut } from './demo-wealth-market';

/** The option list of the demo users: the listed call and the weekly put. */
export const demoOptionListSymbols: string[] = [demoDerivatives[1], demoWeeklyPut].map(
  (option) => option.exchangeCode + '~' + option.symbolCode,
);

type Node = Record<string, unknown>;

/**
 * The demo user's watchlist node as the back end holds it before the first save: the built-in first list
 * (still empty, so the institution's predefined symbols fill it) and two shared watchlists of the user's
 * own, one of a single exchange and one across exchanges, and a list of options; and EMAAR as the
 * preferred symbol.
 */
export function demoSavedPreferences(optionSymbols: string[] = demoOptionListSymbols): Record<string, Node> {
  const watchList = structuredClone(defaultPreferences.preferences[PreferenceKeys.WatchlistNode]);
  const lists = (watchList['sharedWatchlists'] as Node[]) ?? [];
  const template = lists[0] ?? {};
  const list = (id: string, name: string, symbols: string[]): Node => ({
    ...structuredClone(template),
    watchListName: name,
    displayWLName: name,
    type: 'custom',
    id,
    symbols,
  });
  watchList['sharedWatchlists'] = [
    ...lists,
    list('2', 'Dubai picks', ['DFM~EMAAR', 'DFM~DFM002', 'DFM~DFM003']),
    list('3', 'Gulf mix', ['DFM~DFM005', 'ADSM~ADSM002', 'TDWL~TDWL002']),
    list('4', 'Options', optionSymbols),
  ];
  watchList['version'] = 1;
  // The symbol the profile shows in place of a bond index.
  const shared = structuredClone<Node>(defaultPreferences.preferences['sharedPreferences']);
  shared['symbol'] = { version: 1, preferredSymbol: 'DFM~EMAAR' };
  shared['version'] = 1;
  return { [PreferenceKeys.WatchlistNode]: watchList, sharedPreferences: shared };
}

/**
 * The WEB node of a user who has seen the first-run tour (and nothing else saved there). Its version is
 * above what a fresh browser reaches before the login (the theme is saved on the login page), so the
 * login brings it.
 */
export function tourSeenPreferences(): Record<string, Node> {
  return {
    [PreferenceKeys.WEBNode]: {
      version: 50,
      tours: { version: 1, oneStopTrade: true, portfolio: true, wealthPortfolio: true },
    },
  };
}

/** The WEB node of a user whose top panel shows the trade header. */
export function tradeHeaderPreferences(base: Record<string, Node>): Record<string, Node> {
  const web = structuredClone(base[PreferenceKeys.WEBNode] ?? { version: 50 });
  web['appHeader'] = { ...(web['appHeader'] ?? {}), selectedValue: 0 };
  return { ...base, [PreferenceKeys.WEBNode]: web };
}

/** The demo preferences with a list of bonds and one of store funds (the users of the profile pages' cases). */
export function bondListPreferences(base: Record<string, Node>): Record<string, Node> {
  const watchList = structuredClone(base[PreferenceKeys.WatchlistNode] ?? {});
  const lists = (watchList['sharedWatchlists'] as Node[] | undefined) ?? [];
  const template = lists[0] ?? {};
  watchList['sharedWatchlists'] = [
    ...lists,
    {
      ...structuredClone(template),
      watchListName: 'Bonds',
      displayWLName: 'Bonds',
      type: 'fixedIncomeWL',
      id: '5',
      symbols: ['STORE~WBOND01', 'STORE~WBOND02'],
    },
    {
      ...structuredClone(template),
      watchListName: 'Store funds',
      displayWLName: 'Store funds',
      type: 'custom',
      id: '6',
      symbols: ['STORE~FUND02', 'STORE~ETF01'],
    },
  ];
  return { ...base, [PreferenceKeys.WatchlistNode]: watchList };
}

/**
 * The bond ticket's watchlist user: a list of its own holding the demo bonds and a bond of the store's list,
 * whose rows open the bond ticket.
 */
export const bondWatchlistUser = 'bond-ticket-3';

export function bondPicksPreferences(base: Record<string, Node>): Record<string, Node> {
  const watchList = structuredClone(base[PreferenceKeys.WatchlistNode] ?? {});
  const lists = (watchList['sharedWatchlists'] as Node[] | undefined) ?? [];
  const template = lists[0] ?? {};
  watchList['sharedWatchlists'] = [
    ...lists,
    {
      ...structuredClone(template),
      watchListName: 'Bond picks',
      displayWLName: 'Bond picks',
      type: 'custom',
      id: '5',
      symbols: ['BOND~AE000BOND001', 'BOND~AE000BOND002', 'STORE~WBOND02'],
    },
  ];
  return { ...base, [PreferenceKeys.WatchlistNode]: watchList };
}
