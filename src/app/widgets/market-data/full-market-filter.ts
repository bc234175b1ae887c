import { ExchangeEntity } from '@price/entities/exchange-entity';
import type { TimeAndSalesEntity } from '@price/entities/time-and-sales-entity';
import type { WatchlistPreferenceNode } from '@widgets/watchlist';

/** A watchlist source: its symbols are keys "EXG~SYM". */
export interface FullMarketWatchlist {
  id: string;
  watchListName: string;
  symbols: string[];
}

export type FullMarketSource = ExchangeEntity | FullMarketWatchlist;

/** The applied filter: bounds as typed (digits, empty for none), the sides and the successive marking. */
export interface FullMarketFilter {
  tradeValueAbove: string;
  tradeValueBelow: string;
  tradeQuantityAbove: string;
  tradeQuantityBelow: string;
  buyOrders: boolean;
  sellOrders: boolean;
  successiveTransactions: boolean;
}

export const noFilter: FullMarketFilter = {
  tradeValueAbove: '',
  tradeValueBelow: '',
  tradeQuantityAbove: '',
  tradeQuantityBelow: '',
  buyOrders: true,
  sellOrders: true,
  successiveTransactions: false,
};

/** The newest trades kept per source; older ones drop off so a market's day cannot exhaust the page. */
export const fullMarketTradeCap = 10000;

export function isExchangeSource(source: FullMarketSource | undefined): source is ExchangeEntity {
  return source instanceof ExchangeEntity;
}

/** A watchlist of more than one symbol whose exchanges are not all the same. */
export function isMultipleExchangeWatchlist(source: FullMarketSource | undefined): boolean {
  if (!source || isExchangeSource(source) || source.symbols.length < 2) {
    return false;
  }
  const exchanges = new Set(source.symbols.map((key) => key.split('~')[0]));
  return exchanges.size > 1;
}

/** The watchlist sources of the preference node's shared watchlists: named lists, keys "EXG~SYM" only. */
export function sharedWatchlistSources(node: unknown): FullMarketWatchlist[] {
  const lists = (node as WatchlistPreferenceNode | undefined)?.sharedWatchlists;
  const entries: FullMarketWatchlist[] = [];
  for (const list of Array.isArray(lists) ? lists : []) {
    const name = list?.watchListName;
    if (typeof name !== 'string' || name === '') {
      continue;
    }
    const symbols = Array.isArray(list?.symbols)
      ? list.symbols.filter((key): key is string => typeof key === 'string' && key.includes('~'))
      : [];
    entries.push({ id: String(list?.id ?? name), watchListName: name, symbols });
  }
  return entries;
}

/** The code a source is known by: the exchange code or the watchlist's name. */
export function sourceCode(source: FullMarketSource): string {
  return isExchangeSource(source) ? source.exchangeCode : source.watchListName;
}

const isSet = (bound: string) => bound !== '';

/** The bound tests only (strict); the sides are tested apart. */
function withinBounds(trade: TimeAndSalesEntity, filter: FullMarketFilter): boolean {
  const value = Number(trade.turnOver);
  const quantity = Number(trade.lastQty);
  return (
    (!isSet(filter.tradeValueAbove) || value > Number(filter.tradeValueAbove)) &&
    (!isSet(filter.tradeValueBelow) || value < Number(filter.tradeValueBelow)) &&
    (!isSet(filter.tradeQuantityAbove) || quantity > Number(filter.tradeQuantityAbove)) &&
    (!isSet(filter.tradeQuantityBelow) || quantity < Number(filter.tradeQuantityBelow))
  );
}

function sideWanted(trade: TimeAndSalesEntity, filter: FullMarketFilter): boolean {
  return (
    (trade.typeString === 'BUY' && filter.buyOrders) || (trade.typeString === 'SELL' && filter.sellOrders)
  );
}

/** Whether a live trade is shown under the applied filter. */
export function passesFullMarketFilter(trade: TimeAndSalesEntity, filter: FullMarketFilter): boolean {
  return withinBounds(trade, filter) && (filter.buyOrders || filter.sellOrders) && sideWanted(trade, filter);
}

/**
 * The rows of a full (re)filter, newest first, with the successive marks set; empty when neither side
 * is wanted. A trade is successive when a neighbour in the kept rows is in the same symbol and exchange.
 */
export function filterFullMarketTrades(
  trades: readonly TimeAndSalesEntity[],
  filter: FullMarketFilter,
): TimeAndSalesEntity[] {
  if (!filter.buyOrders && !filter.sellOrders) {
    return [];
  }
  let kept = trades.filter((trade) => withinBounds(trade, filter));
  if (!filter.buyOrders) {
    kept = kept.filter((trade) => trade.typeString === 'SELL');
  } else if (!filter.sellOrders) {
    kept = kept.filter((trade) => trade.typeString === 'BUY');
  }
  const same = (a: TimeAndSalesEntity | undefined, b: TimeAndSalesEntity) =>
    !!a && a.symbolCode === b.symbolCode && a.exchangeCode === b.exchangeCode;
  kept.forEach((trade, index) => {
    trade.isSuccessiveTransaction =
      filter.successiveTransactions && (same(kept[index - 1], trade) || same(kept[index + 1], trade));
  });
  return [...kept];
}

/** The id of the watchlist of the focus list's symbols. */
export const smartWatchlistId = 'sWL';

export function smartWatchlistSource(name: string, symbols: readonly string[]): FullMarketWatchlist {
  return { id: smartWatchlistId, watchListName: name, symbols: [...symbols] };
}

/**
 * The rebuilt entry that takes the shown watchlist's place, or nothing. The smart list is subscribed again by
 * its caller; another list whose symbols changed keeps the entry whose symbols are subscribed, so that
 * leaving it releases exactly those.
 */
export function freshWatchlistEntry(
  sources: readonly FullMarketSource[],
  current: FullMarketWatchlist,
): FullMarketWatchlist | undefined {
  const fresh = sources.find(
    (source): source is FullMarketWatchlist =>
      !isExchangeSource(source) && source.id === current.id && source.watchListName === current.watchListName,
  );
  const sameSymbols = fresh?.symbols.join() === current.symbols.join();
  return fresh && (current.id === smartWatchlistId || sameSymbols) ? fresh : undefined;
}

/** The exchange and symbol pairs of a watchlist's symbol keys ("EXG~SYM"); a malformed key is skipped. */
export function watchlistPairs(source: FullMarketWatchlist): [string, string][] {
  return source.symbols.flatMap((key): [string, string][] => {
    const [exchange, symbol] = key.split('~');
    return exchange && symbol ? [[exchange, symbol]] : [];
  });
}

/**
 * Adds trades to a source's kept list, newest first and capped: a live trade on top, a snapshot's older
 * trades below. Returns the list.
 */
export function keepTrades(
  kept: Map<string, TimeAndSalesEntity[]>,
  key: string,
  trades: readonly TimeAndSalesEntity[],
  as: 'newest' | 'oldest',
): TimeAndSalesEntity[] {
  const list = kept.get(key) ?? [];
  if (as === 'newest') {
    list.unshift(...trades);
  } else {
    list.push(...trades);
  }
  if (list.length > fullMarketTradeCap) {
    list.length = fullMarketTradeCap;
  }
  kept.set(key, list);
  return list;
}
