import type { StockEntity } from '@price/entities/stock-entity';
import type { PreferenceDefaults } from '../../config/preferences/default-preferences';
import { textOf } from '../../config/preferences/preference-tree';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { WatchlistSymbolEntry } from './watchlist-symbol-entry';
import type { WatchlistRow } from './watchlist-types';

/** What reading a list's saved entries needs: the exchanges shown, and how a row of each kind is made. */
export interface ListEntryRows {
  readonly exchanges: readonly string[];
  createMultilegStrategyObj(legs: [string, string][], strategyType: string): WatchlistRow;
  stockOf(exchange: string, symbol: string): StockEntity;
  dropped(entry: string): void;
}

/**
 * The rows of a list's saved entries, one per symbol (the grid keys its rows by exchange and symbol); `kept`
 * is what the list should save, and `changed` says it differs from what was read. Entries of exchanges not
 * shown and unreadable ones are dropped.
 */
export function readListEntries(
  entries: readonly string[],
  crypto: ReadonlySet<string>,
  rows: ListEntryRows,
): { rows: WatchlistRow[]; kept: string[]; changed: boolean } {
  const found: WatchlistRow[] = [];
  const kept: string[] = [];
  let changed = false;
  for (const entry of entries) {
    const parsed = WatchlistSymbolEntry.parse(entry);
    if (entry.trim() === '') {
      continue;
    }
    if (kept.includes(entry)) {
      changed = true;
      continue;
    }
    if (parsed?.kind === 'strategy') {
      found.push(rows.createMultilegStrategyObj(parsed.legs, parsed.strategyType));
      kept.push(entry);
      changed = true;
    } else if (parsed?.kind === 'stock' && rows.exchanges.includes(parsed.exchange)) {
      const stock = rows.stockOf(parsed.exchange, parsed.symbol);
      if (crypto.has(entry)) {
        stock.assetClass = AssetClassTypes.Crypto;
      }
      found.push(stock);
      kept.push(entry);
    } else {
      rows.dropped(entry);
      changed = true;
    }
  }
  return { rows: found, kept, changed };
}

/** The id of the first shared list of the built-in defaults. */
export function defaultFirstListId(defaults: PreferenceDefaults): string | undefined {
  const node = defaults.preferences['watchList'] as { sharedWatchlists?: { id?: unknown }[] } | undefined;
  const lists = node?.sharedWatchlists ?? [];
  return lists[0]?.id === undefined ? undefined : textOf(lists[0].id);
}
