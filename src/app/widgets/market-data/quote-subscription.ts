/*
 * Links one stock's price subscription to a view's redraw. Holding a stock sends the requests and
 * listens to its two update streams; each event goes through a frame gate before the redraw
 * callback runs. The owner must call release when the view goes away, since nothing here ends the
 * subscription by itself.
 */
import { Subscription } from 'rxjs';
import type { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import type { PriceService } from '@price/requests/price-service';
import { Channels } from '../../constants/enums/channels';
import { PriceMessageTypes as MT } from '../../constants/enums/price-message-types';
import type { GridScheduler } from '@widgets/kit/grid';

/**
 * Keeps one symbol's snapshot subscribed while a quote view shows it, asks its meta data once when missing, and
 * calls back at most once an animation frame however many updates arrive.
 */
export class QuoteSubscription {
  private pair: [string, string] | undefined;
  private updates: Subscription | undefined;
  /**
   * Set while a redraw is waiting for its frame; it serves both as the gate and as the way to
   * cancel.
   */
  private cancelFrame: (() => void) | undefined;

  constructor(
    private readonly deps: {
      exchanges: ExchangeDataStore;
      priceService: PriceService;
      scheduler: GridScheduler;
    },
    private readonly redraw: () => void,
  ) {}

  /** Holds the stock's quote; the one held before is released. */
  hold(stock: StockEntity): void {
    const pair: [string, string] = [stock.exchangeCode, stock.symbolCode];
    // Holding the same symbol again changes nothing, so no repeated requests are sent.
    if (this.pair && this.pair[0] === pair[0] && this.pair[1] === pair[1]) {
      return;
    }
    this.release();
    // Checked after the release, so a stock without exchange or symbol still ends the previous
    // subscription.
    if (!pair[0] || !pair[1]) {
      return;
    }
    this.pair = pair;
    if (!stock.isMetaLoaded) {
      this.deps.priceService.sendToPrice(false, Channels.PriceMeta, { exgSyms: [pair] }, MT.SymbolMeta);
    }
    this.deps.priceService.sendToPrice(true, Channels.Price, { exgSyms: [pair] }, MT.SnapshotSymbol);
    this.updates = stock.getUpdatedValues.subscribe(() => this.schedule());
    this.updates.add(stock.metaDataLoadedObserver.subscribe(() => this.schedule()));
  }

  release(): void {
    this.updates?.unsubscribe();
    this.updates = undefined;
    // A frame already asked for is cancelled, so the old symbol causes no redraw after release.
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    const pair = this.pair;
    // The pair is cleared before the request goes out; a second release finds none and sends
    // nothing.
    if (pair) {
      this.pair = undefined;
      this.deps.priceService.sendToPrice(false, Channels.Price, { exgSyms: [pair] }, MT.SnapshotSymbol);
    }
  }

  private schedule(): void {
    if (this.cancelFrame) {
      return;
    }
    this.cancelFrame = this.deps.scheduler.frame(() => {
      // Cleared before redrawing, so an update that arrives during the redraw can book the next
      // frame.
      this.cancelFrame = undefined;
      this.redraw();
    });
  }
}
