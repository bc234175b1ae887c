import type { GridScheduler } from '@widgets/kit/grid';
import type { HeldPair } from '@widgets/portfolio';
import type { TradeGridRow } from './trade-grid-setup';
import { TradeLivePrices, type TradeLiveSource } from './trade-live-prices';

/** What the live trades grid needs of the price side and the rate table. */
export interface TradeGridLiveSource extends Omit<TradeLiveSource, 'rate'> {
  currencyRate(to: string, from: string): unknown;
}

/** The grid as the live prices reach it: moved trades repaint with the totals above them. */
export interface TradeGridTarget {
  refreshMembers(rows: readonly TradeGridRow[], columns?: string[]): void;
}

/** The trades grid's live prices: converted rows take their own rate, and only moved rows repaint. */
export class TradeGridLive {
  /** The currency the held rows were converted into; none while they are the reply's own. */
  convertedTo: string | undefined;
  private readonly live: TradeLivePrices;

  constructor(
    scheduler: GridScheduler,
    source: TradeGridLiveSource,
    private readonly grid: () => TradeGridTarget | undefined,
  ) {
    this.live = new TradeLivePrices(
      scheduler,
      {
        stock: (pair: HeldPair) => source.stock(pair),
        sendToPrice: (subscribe, channel, params, type) =>
          source.sendToPrice(subscribe, channel, params, type),
        livePrice: (pair) => source.livePrice(pair),
        rate: (rowCurrency) => this.rowRate(source, rowCurrency),
      },
      (rows) => this.grid()?.refreshMembers(rows, ['cPrice', 'mtmPL']),
    );
  }

  follow(trades: readonly TradeGridRow[]): void {
    this.live.follow(trades);
  }

  release(): void {
    this.live.release();
  }

  private rowRate(source: TradeGridLiveSource, rowCurrency: string): number {
    if (this.convertedTo === undefined) return 1;
    const rate = Number(source.currencyRate(this.convertedTo, rowCurrency));
    return Number.isFinite(rate) && rate > 0 ? rate : 1;
  }
}
