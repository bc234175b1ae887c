import { AssetClassTypes } from '../../../constants/enums/asset-class-types';
import type { GridScheduler } from '../../grid/grid-scheduler';
import { type HeldPair, type HeldPriceSource, HeldPriceCover } from '../held-price-cover';
import type { TradeGridRow } from './trade-grouping';

/** The grid's refresh cycle: moved prices reach the cells at most this often. */
export const tradeLiveSettleMs = 300;

/** What the live prices read beyond the subscriptions. */
export interface TradeLiveSource extends HeldPriceSource {
  /** The instrument's valuation price (bonds and funds by their own rules); 0 when none is known. */
  livePrice(pair: HeldPair): number;
  /** Rate from a row's currency into the one its amounts are shown in (1 while the rows are unconverted). */
  rate(rowCurrency: string): number;
}

const keyOf = (exchange: string, symbol: string): string => exchange + '~' + symbol;

/**
 * The current price and mark-to-market result of the shown trades follow the instruments' live prices: each
 * instrument's trades and its subtotal are valued again in place, and only those rows are handed back to repaint.
 */
export class TradeLivePrices {
  private readonly cover: HeldPriceCover;
  private readonly byPair = new Map<string, { trades: TradeGridRow[]; total?: TradeGridRow }>();

  constructor(
    scheduler: GridScheduler,
    private readonly source: TradeLiveSource,
    private readonly repaint: (rows: TradeGridRow[]) => void,
  ) {
    this.cover = new HeldPriceCover(scheduler, source, (pairs) => this.onMoved(pairs), tradeLiveSettleMs);
  }

  /** Values these lines at the prices known now and follows their instruments. */
  follow(lines: readonly TradeGridRow[]): void {
    this.byPair.clear();
    for (const line of lines) {
      if (line.rowKind !== 'trade' && line.rowKind !== 'symbolTotal') continue;
      const key = keyOf(line.exchange ?? '', line.symbol ?? '');
      let entry = this.byPair.get(key);
      if (!entry) {
        entry = { trades: [] };
        this.byPair.set(key, entry);
      }
      if (line.rowKind === 'trade') entry.trades.push(line);
      else entry.total = line;
    }
    const pairs: HeldPair[] = [];
    for (const entry of this.byPair.values()) {
      const first = entry.trades[0];
      if (!first) continue;
      const pair: HeldPair = [first.exchange ?? '', first.symbol ?? ''];
      pairs.push(pair);
      this.value(pair);
    }
    this.cover.cover(pairs);
  }

  release(): void {
    this.byPair.clear();
    this.cover.release();
  }

  private onMoved(pairs: readonly HeldPair[]): void {
    const changed: TradeGridRow[] = [];
    for (const pair of pairs) changed.push(...this.value(pair));
    if (changed.length > 0) this.repaint(changed);
  }

  /** The rows of one instrument valued again; nothing when it has no price yet (the reply's value stays). */
  private value(pair: HeldPair): TradeGridRow[] {
    const entry = this.byPair.get(keyOf(pair[0], pair[1]));
    const live = this.source.livePrice(pair);
    if (!entry || !(live > 0)) return [];
    for (const trade of entry.trades) {
      const price = live * this.source.rate(trade.currency ?? '');
      // Option quantities are shown in units; the result counts contracts.
      const contracts =
        Number(trade.astClsCode) === Number(AssetClassTypes.Options)
          ? (trade.quantity ?? 0) / 100
          : trade.quantity;
      trade.cPrice = price;
      trade.mtmPL = (price - (trade.tPrice ?? 0)) * (contracts ?? 0);
    }
    const rows = [...entry.trades];
    if (entry.total) {
      entry.total.cPrice = entry.trades[0]?.cPrice;
      entry.total.mtmPL = entry.trades.reduce((sum, trade) => sum + (trade.mtmPL ?? 0), 0);
      rows.push(entry.total);
    }
    return rows;
  }
}
