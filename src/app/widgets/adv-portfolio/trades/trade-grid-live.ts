import type { GridApi, IRowNode } from 'ag-grid-community';
import type { GridScheduler } from '../../grid/grid-scheduler';
import type { HeldPair } from '../held-price-cover';
import type { TradeGridRow } from './trade-grouping';
import { TradeLivePrices, type TradeLiveSource } from './trade-live-prices';

/** What the live trades grid needs of the price side and the rate table. */
export interface TradeGridLiveSource extends Omit<TradeLiveSource, 'rate'> {
  currencyRate(to: string, from: string): unknown;
}

/** The trades grid's live prices: converted rows take their own rate, and only moved rows repaint. */
export class TradeGridLive {
  private api: GridApi<TradeGridRow> | undefined;
  /** The currency the held rows were converted into; none while they are the reply's own. */
  convertedTo: string | undefined;
  private readonly live: TradeLivePrices;

  constructor(scheduler: GridScheduler, source: TradeGridLiveSource) {
    this.live = new TradeLivePrices(
      scheduler,
      {
        stock: (pair: HeldPair) => source.stock(pair),
        sendToPrice: (subscribe, channel, params, type) =>
          source.sendToPrice(subscribe, channel, params, type),
        livePrice: (pair) => source.livePrice(pair),
        rate: (rowCurrency) => this.rowRate(source, rowCurrency),
      },
      (rows) => this.repaint(rows),
    );
  }

  setApi(api: GridApi<TradeGridRow>): void {
    this.api = api;
  }

  hasGrid(): boolean {
    return this.api !== undefined && !this.api.isDestroyed();
  }

  /** The drawn rows take their lines' current figures. */
  refreshShown(): void {
    if (this.hasGrid()) this.api?.refreshCells();
  }

  follow(lines: readonly TradeGridRow[]): void {
    this.live.follow(lines);
  }

  release(): void {
    this.live.release();
  }

  private rowRate(source: TradeGridLiveSource, rowCurrency: string): number {
    if (this.convertedTo === undefined) return 1;
    const rate = Number(source.currencyRate(this.convertedTo, rowCurrency));
    return Number.isFinite(rate) && rate > 0 ? rate : 1;
  }

  private repaint(rows: readonly TradeGridRow[]): void {
    const api = this.api;
    if (!api || api.isDestroyed()) return;
    const rowNodes = rows
      .map((row) => api.getRowNode(row.rowId))
      .filter((node): node is IRowNode<TradeGridRow> => node !== undefined);
    api.refreshCells({ rowNodes, columns: ['cPrice', 'mtmPL'] });
  }
}
