import { TopPicksRightClickOptionIds as Id } from '../../constants/enums/top-picks-right-click-option-ids';
import { WatchlistIdTypes } from '../../constants/enums/watchlist-id-types';

/** One entry of the store product menu. */
export interface StoreMenuOption {
  id: Id;
  lanKey: string;
  iconClass: string;
  callBackFn: 'onSelectMenuItem';
}

/** A shared watchlist as the add-to-watchlist sub-menu lists it. */
export interface StoreSharedWatchlist {
  watchListName: string;
  symbols?: string[];
  /** Its index in the preference list, which the saved path names. */
  position: number;
  /** "fixedIncomeWL" for a list of bonds. */
  type?: string;
}

const option = (id: Id, lanKey: string, iconClass: string): StoreMenuOption => ({
  id,
  lanKey,
  iconClass,
  callBackFn: 'onSelectMenuItem',
});

/**
 * The shared menu: 0 Buy, 1 Sell, 2 add to a watchlist (its sub-menu lists the shared lists), 3 market depth
 * (only for widgets that open depth).
 */
export const TopPicksRightClickOptions: readonly StoreMenuOption[] = [
  option(Id.Buy, 'BUY', 'icon-buy'),
  option(Id.Sell, 'SELL', 'icon-sell'),
  option(Id.AddToCustomWatchlist, 'ADD_TO_WATCHLIST', 'icon-watchlist'),
  option(Id.MarketDepth, 'MARKET_DEPTH', 'icon-market-depth'),
];

/** Entries 0–2 when buying is allowed, else 1–2. */
export function storeMenuEntries(buyEnabled: boolean): StoreMenuOption[] {
  return TopPicksRightClickOptions.slice(buyEnabled ? 0 : 1, 3);
}

/**
 * The card menu by position: with market depth all four entries (1–3 when buying is not allowed), without it
 * 0–2 (1–2).
 */
export function cardMenuEntries(buyEnabled: boolean, withMarketDepth: boolean): StoreMenuOption[] {
  return TopPicksRightClickOptions.slice(buyEnabled ? 0 : 1, withMarketDepth ? 4 : 3);
}

/** The user's shared watchlists, deep-copied from the watchlist node: the menu never edits the node itself. */
export function sharedWatchlistsOf(node: unknown): StoreSharedWatchlist[] {
  const lists = (node as { sharedWatchlists?: unknown } | undefined)?.sharedWatchlists;
  if (!Array.isArray(lists)) return [];
  const copies: StoreSharedWatchlist[] = [];
  for (const [position, list] of (lists as unknown[]).entries()) {
    if (typeof list !== 'object' || list === null) continue;
    const { watchListName, symbols, type } = list as {
      watchListName?: unknown;
      symbols?: unknown;
      type?: unknown;
    };
    if (typeof watchListName !== 'string') continue;
    copies.push({
      watchListName,
      position,
      ...(typeof type === 'string' ? { type } : {}),
      symbols: Array.isArray(symbols)
        ? (symbols as unknown[]).filter((key): key is string => typeof key === 'string')
        : undefined,
    });
  }
  return copies;
}

/** The shared lists a product can be added to: the bond lists for a bond, the other lists for the rest. */
export function storeWatchlistsFor(node: unknown, fixedIncome: boolean): StoreSharedWatchlist[] {
  return sharedWatchlistsOf(node).filter(
    (list) => (list.type === WatchlistIdTypes.FixedIncome) === fixedIncome,
  );
}
