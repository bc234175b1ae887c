import { AssetClassTypes } from '@constants/enums/asset-class-types';
import type { GridScheduler } from '@widgets/kit/grid';
import { type HeldPair, type HeldPriceSource, HeldPriceCover } from '@widgets/portfolio';
import type { TradeGridRow } from './trade-grid-setup';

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
 * instrument's trades are valued again in place, and only those rows are handed back to repaint (the grid
 * totals them again).
 */
export class TradeLivePrices {
  private readonly cover: HeldPriceCover;
  private readonly byPair = new Map<string, TradeGridRow[]>();

  constructor(
    scheduler: GridScheduler,
    private readonly source: TradeLiveSource,
    private readonly repaint: (rows: TradeGridRow[]) => void,
  ) {
    this.cover = new HeldPriceCover(scheduler, source, (pairs) => this.onMoved(pairs), tradeLiveSettleMs);
  }

  /** Values these trades at the prices known now and follows their instruments. */
  follow(trades: readonly TradeGridRow[]): void {
    this.byPair.clear();
    for (const trade of trades) {
      const key = keyOf(trade.exchange, trade.symbol);
      const entry = this.byPair.get(key);
      if (entry) entry.push(trade);
      else this.byPair.set(key, [trade]);
    }
    const pairs: HeldPair[] = [];
    for (const [first] of this.byPair.values()) {
      const pair: HeldPair = [first.exchange, first.symbol];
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

  /** The trades of one instrument valued again; nothing when it has no price yet (the reply's value stays). */
  private value(pair: HeldPair): TradeGridRow[] {
    const trades = this.byPair.get(keyOf(pair[0], pair[1]));
    const live = this.source.livePrice(pair);
    if (!trades || !(live > 0)) return [];
    for (const trade of trades) {
      const price = live * this.source.rate(trade.currency);
      // Option quantities are shown in units; the result counts contracts.
      const contracts =
        Number(trade.astClsCode) === Number(AssetClassTypes.Options) ? trade.quantity / 100 : trade.quantity;
      trade.cPrice = price;
      trade.mtmPL = (price - trade.tPrice) * contracts;
    }
    return trades;
  }
}
