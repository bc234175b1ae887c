import { Subscription } from 'rxjs';
import type { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { StoreWatchlistRow } from '@price/data-stores/store-watchlist-rows';
import type { StockEntity } from '@price/entities/stock-entity';
import type { PriceService } from '@price/requests/price-service';
import { Channels } from '@constants/enums/channels';
import { PriceMessageTypes as MT } from '@constants/enums/price-message-types';
import { StoreProfileTypes } from '@constants/enums/store-profile-types';
import type { GridScheduler } from '@widgets/kit/grid';

/** Rows that trade on an exchange and so have a live quote: the ETFs. */
export const isListedRow = (row: StoreWatchlistRow): boolean =>
  row.level2Type === StoreProfileTypes.exchangeTradedFunds && row.exchange !== '' && row.symbol !== '';

const keyOf = (row: StoreWatchlistRow): string => row.exchange + '~' + row.symbol;

/**
 * The live quotes of the listed rows of one page: each held once (the price service counts subscriptions per
 * key, so a card or profile of the same ETF keeps its own), released when the page changes or the grid goes,
 * and handed on at most once an animation frame as the keys that changed.
 */
export class StoreWatchlistQuotes {
  private readonly held = new Map<string, { stock: StockEntity; updates: Subscription }>();
  private readonly changed = new Set<string>();
  private cancelFrame: (() => void) | undefined;
  /** Updates received and updates handed on in a frame (the benchmark's figures). */
  received = 0;
  applied = 0;
  private pending = 0;

  constructor(
    private readonly deps: {
      exchanges: ExchangeDataStore;
      priceService: PriceService;
      scheduler: GridScheduler;
    },
    private readonly onFrame: (keys: ReadonlySet<string>) => void,
  ) {}

  /** The quote of a row, when held. */
  stockOf(row: StoreWatchlistRow): StockEntity | undefined {
    return this.held.get(keyOf(row))?.stock;
  }

  /** Holds the listed rows of a page; rows no longer shown are released. */
  hold(rows: readonly StoreWatchlistRow[]): void {
    const wanted = new Map(rows.filter(isListedRow).map((row) => [keyOf(row), row] as const));
    const gone = [...this.held.keys()].filter((key) => !wanted.has(key));
    this.releaseKeys(gone);
    const added: [string, string][] = [];
    const withoutMeta: [string, string][] = [];
    for (const [key, row] of wanted) {
      if (this.held.has(key)) continue;
      const stock = this.deps.exchanges.getOrAddStock([row.exchange, row.symbol]);
      // A stock tells of its updates only once its meta data is in.
      if (!stock.isMetaLoaded) withoutMeta.push([row.exchange, row.symbol]);
      const updates = stock.getUpdatedValues.subscribe(() => this.mark(key));
      this.held.set(key, { stock, updates });
      added.push([row.exchange, row.symbol]);
    }
    if (withoutMeta.length > 0) {
      this.deps.priceService.sendToPrice(false, Channels.PriceMeta, { exgSyms: withoutMeta }, MT.SymbolMeta);
    }
    if (added.length > 0) {
      this.deps.priceService.sendToPrice(true, Channels.Price, { exgSyms: added }, MT.SnapshotSymbol);
    }
  }

  release(): void {
    this.releaseKeys([...this.held.keys()]);
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.changed.clear();
    this.pending = 0;
  }

  private releaseKeys(keys: string[]): void {
    if (keys.length === 0) return;
    const pairs: [string, string][] = [];
    for (const key of keys) {
      const entry = this.held.get(key);
      if (!entry) continue;
      entry.updates.unsubscribe();
      this.held.delete(key);
      this.changed.delete(key);
      pairs.push([entry.stock.exchangeCode, entry.stock.symbolCode]);
    }
    this.deps.priceService.sendToPrice(false, Channels.Price, { exgSyms: pairs }, MT.SnapshotSymbol);
  }

  private mark(key: string): void {
    this.received++;
    this.pending++;
    this.changed.add(key);
    if (this.cancelFrame) return;
    this.cancelFrame = this.deps.scheduler.frame(() => {
      this.cancelFrame = undefined;
      const keys = new Set(this.changed);
      this.changed.clear();
      this.applied += this.pending;
      this.pending = 0;
      this.onFrame(keys);
    });
  }
}
