/*
 * Keeps one instrument's price ladder current by polling. The store is subscribed for a pair, and
 * a one-second interval copies what it holds into signals, together with the largest volume. Depth
 * and trade messages carry no rows into the view; they merely try to start that interval through
 * `loadData`, which returns when it is already running. `exgStock` is the pair wanted and
 * `subscribed` the pair to release, so a symbol change unsubscribes the old one before taking the
 * new. Centring is a separate delayed step that `generateMatrix` retries until a last-trade row
 * exists.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { DepthDataStore } from '@price/data-stores/depth-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { TimeAndSalesDataStore } from '@price/data-stores/time-and-sales-data-store';
import {
  TradingMatrixData,
  TradingMatrixDataStore,
  TradingMatrixEntityType,
} from '@price/data-stores/trading-matrix-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceService } from '@price/requests/price-service';
import { SingletonClass } from '../../config/singleton-class';
import { Channels } from '../../constants/enums/channels';
import { PriceMessageTypes as MT } from '../../constants/enums/price-message-types';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { GetRelativePercentagePipe } from '../../utils/pipes/get-relative-percentage-pipe';
import { ReplaceDisplayStringPipe } from '../../utils/pipes/replace-display-string-pipe';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { SymbolWidgetBaseDirective } from '@widgets/kit/layouts';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import { NgTemplateOutlet } from '@angular/common';
import { NgScrollbar } from 'ngx-scrollbar';

type Pair = [string, string];

const oneSecond = 1000;
const threeHundredMs = 300;

/**
 * Guards the store calls that need a full pair: undefined and a half-filled pair such as ['DFM',
 * ''] both fail, and a pass narrows the type.
 */
function hasCodes(pair: Pair | undefined): pair is Pair {
  return !!pair && pair[0] !== '' && pair[1] !== '';
}

/** One instrument's ladder: bid and offer quantity per price, the traded volume, the last and average price marked. */
@Component({
  selector: 'app-trading-matrix',
  imports: [
    FormatNumberFilterPipe,
    GetRelativePercentagePipe,
    NgScrollbar,
    NgTemplateOutlet,
    ReplaceDisplayStringPipe,
    TranslatePipe,
    WidgetContainerDirective,
  ],
  templateUrl: './trading-matrix-component.html',
  styleUrl: './trading-matrix-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TradingMatrixComponent extends SymbolWidgetBaseDirective {
  private readonly store = inject(TradingMatrixDataStore);
  private readonly depthStore = inject(DepthDataStore);
  private readonly tradeStore = inject(TimeAndSalesDataStore);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly scheduler = inject(GRID_SCHEDULER);
  private readonly priceService = inject(PriceService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Null outside a dialog; its presence is what the constructor takes as being a pop-up.
   */
  private readonly dialogData = inject<Record<string, unknown> | null>(MAT_DIALOG_DATA, { optional: true });

  /** [exchange, symbol]; the pop-up data or the route sets it. */
  exchangeStock = '';
  symbolInput = false;
  popupMode = false;
  isPopup = false;
  readonly tradingMatrixEntityType = TradingMatrixEntityType;
  /**
   * The full-width mark for the volume bars; 0 when there are no rows.
   */
  readonly maxVolume = signal(0);
  readonly tradingMatrixEntryObj = signal<TradingMatrixData | undefined>(undefined);
  readonly stockEntity = signal<StockEntity | undefined>(undefined);
  /**
   * The pair to release later, kept apart from `exgStock` because that may already name another
   * instrument. Undefined means nothing is held.
   */
  private subscribed: Pair | undefined;
  /**
   * Cancels the interval; being set is also the sign that the interval runs.
   */
  private dataUpdateTimer: (() => void) | undefined;
  /**
   * Set just while a centring timeout is waiting, so `generateMatrix` can tell whether to schedule
   * one.
   */
  private cancelCentring: (() => void) | undefined;
  /** Set from view appearance or a symbol change until a last-trade row has been centred. */
  private centringPending = false;
  private readonly listeners = new Subscription();
  /**
   * Held outside `listeners` because it is replaced at a symbol change, while the others last
   * until destroy.
   */
  private tradeListener: Subscription | undefined;

  constructor() {
    super();
    const data = this.dialogData;
    if (data) {
      this.isPopup = true;
      const pair = data['exgStock'];
      // Anything but a two-element array is ignored, and `onInit` then looks for a pair elsewhere.
      if (Array.isArray(pair) && pair.length === 2) {
        this.exgStock = [String(pair[0]), String(pair[1])];
        this.subscribeForTradingMatrixData(this.exgStock);
      }
    }
  }

  override onInit(): void {
    this.isPopup = this.isPopup || this.popupMode;
    // A pair already set wins, then EXG and SYM from the address if both are present, then the
    // session's default symbol. With none of these the widget stays idle until a symbol change
    // brings a pair.
    if (!this.exgStock) {
      const query = this.route?.snapshot.queryParamMap;
      const exchange = query?.get('EXG');
      const symbol = query?.get('SYM');
      const fallback = SingletonClass.getInstance().defaultSymbol;
      if (exchange && symbol) {
        this.exgStock = [exchange, symbol];
      } else if (fallback?.exchangeCode && fallback.symbolCode) {
        this.exgStock = [fallback.exchangeCode, fallback.symbolCode];
      }
    }
    // A pop-up may have subscribed in the constructor; the second condition prevents a double
    // subscription.
    if (hasCodes(this.exgStock) && !this.subscribed) {
      this.subscribeForTradingMatrixData(this.exgStock);
    }
    this.takeStock();
    this.initializeMetrix();
    if (!this.isPopup) {
      this.followSymbolChanges();
    }
  }

  override onViewAppear(): void {
    this.alignLtpRowInCenter();
  }

  /**
   * Gives back the store subscription and stops the interval, the waiting timeout and the
   * listeners. An interval left running would go on rebuilding the ladder of a destroyed widget.
   */
  override onDestroy(): void {
    this.onMetrixDestory();
    this.clearTimer();
    this.cancelCentring?.();
    this.listeners.unsubscribe();
    this.tradeListener?.unsubscribe();
  }

  /** A pop-up stays on its instrument: a change that names a previous pair is ignored there. */
  onSymbolChange(previous: Pair | undefined, next: Pair | undefined): void {
    if (this.isPopup && previous) {
      return;
    }
    // Releases the pair actually held, not `previous`, which may never have been subscribed.
    if (this.subscribed) {
      this.unsubscribeForTradingMatrixData(this.subscribed);
    }
    if (next) {
      this.exgStock = [next[0], next[1]];
      // Removes the old rows at once, so they don't stand under the new symbol. If the interval
      // already runs, `loadData` below returns early and the new rows come with its next run, up
      // to a second later.
      this.clearTradingMatrixEntity();
      if (hasCodes(this.exgStock)) {
        this.subscribeForTradingMatrixData(this.exgStock);
      }
      // The trade stream belongs to one pair, so it has to be opened again for the new one.
      this.subscribeForTimeAndSalesDataArray();
    }
    this.loadData();
    this.alignLtpRowInCenter();
    this.takeStock();
  }

  clearTradingMatrixEntity(): void {
    this.tradingMatrixEntryObj.set(undefined);
    this.maxVolume.set(0);
  }

  subscribeForTradingMatrixData(pair: Pair): void {
    this.store.subscribeTradingMatrixData(pair);
    // A copy, so a later change to the caller's array cannot alter which pair gets released.
    this.subscribed = [pair[0], pair[1]];
  }

  unsubscribeForTradingMatrixData(pair: Pair): void {
    this.store.unsubscribeTradingMatrixData(pair);
    this.subscribed = undefined;
  }

  /** Starts the one regeneration timer once both codes are set: a first run now, then every second. */
  loadData(): void {
    // One interval is enough across symbol changes, since its callback reads `exgStock` afresh at
    // each run.
    if (this.dataUpdateTimer || !hasCodes(this.exgStock)) {
      return;
    }
    this.generateMatrix();
    this.dataUpdateTimer = this.scheduler.interval(() => this.generateMatrix(), oneSecond);
  }

  generateMatrix(): void {
    const pair = this.exgStock;
    if (!hasCodes(pair)) {
      return;
    }
    const result = this.store.getTradingMatrixData(pair);
    this.tradingMatrixEntryObj.set(result);
    // Starting from 0 covers an empty list; volumes of 0, 40 and 80 give 80.
    this.maxVolume.set(result.tradingMatrixDataList.reduce((max, entry) => Math.max(max, entry.volume), 0));
    // A ladder still empty when the widget appeared is centred once, when its last-trade row first shows.
    if (this.centringPending && !this.cancelCentring) {
      this.scheduleCentring();
    }
  }

  onDepthDataLoaded(mt: number): void {
    // Other depth message types don't start the interval; once it runs, it picks up their effect
    // from the store anyway.
    if (mt === MT.DepthByPriceAllRecords) {
      this.loadData();
    }
  }

  onTimeAndSalesDataLoaded(): void {
    this.loadData();
  }

  subscribeForOrderBookData(): void {
    this.listeners.add(
      this.depthStore.dataStoreUpdateNotify.subscribe((update) => {
        if (update) {
          this.onDepthDataLoaded(Number(update.mt));
        }
      }),
    );
  }

  subscribeForTimeAndSalesDataArray(): void {
    // Drops the former stream first; otherwise each symbol change would leave one more listener
    // behind.
    this.tradeListener?.unsubscribe();
    const pair = this.exgStock;
    if (!hasCodes(pair)) {
      return;
    }
    this.tradeListener = this.tradeStore.getLatestTradeEntitySubscription(pair).subscribe((message) => {
      // A message without a pair gives two undefined codes, which match no complete pair. The
      // comparison uses the current `exgStock`, not the pair captured above.
      const [exchange, symbol] = message?.exgSym ?? [];
      if (exchange === this.exgStock?.[0] && symbol === this.exgStock?.[1]) {
        this.onTimeAndSalesDataLoaded();
      }
    });
  }

  /** 300 ms later, the first last-trade row is scrolled to the middle of the ladder. */
  alignLtpRowInCenter(): void {
    // Stays set if the timeout finds no row, which lets `generateMatrix` try again after a later
    // run.
    this.centringPending = true;
    this.scheduleCentring();
  }

  clearTimer(): void {
    this.dataUpdateTimer?.();
    this.dataUpdateTimer = undefined;
  }

  /**
   * Exact equality, so several rows at the last price all match, and no price matches while the
   * stock is unknown.
   */
  isLtpRow(price: number): boolean {
    return price === this.stockEntity()?.lastTradePrice;
  }

  isVwapRow(price: number): boolean {
    return price === this.stockEntity()?.vwap;
  }

  private scheduleCentring(): void {
    // A new request replaces a waiting one, so two calls within 300 ms lead to a single scroll.
    this.cancelCentring?.();
    this.cancelCentring = this.scheduler.timeout(() => {
      // Cleared before the search, because `generateMatrix` schedules a retry only when no timeout
      // is waiting.
      this.cancelCentring = undefined;
      // Searching inside the host keeps another ladder on the page out of it, and the first match
      // in document order wins.
      const row = this.host.nativeElement.querySelector<HTMLElement>('.ltpRow');
      if (row) {
        this.centringPending = false;
        row.scrollIntoView?.({ block: 'center', inline: 'nearest' });
      }
    }, threeHundredMs);
  }

  /**
   * The listeners are attached even when `loadData` could not start the interval, so a later
   * message can start it.
   */
  private initializeMetrix(): void {
    this.loadData();
    this.subscribeForOrderBookData();
    this.subscribeForTimeAndSalesDataArray();
  }

  private onMetrixDestory(): void {
    if (this.subscribed) {
      this.unsubscribeForTradingMatrixData(this.subscribed);
    }
  }

  /** The instrument of the pair; its meta data (decimals) is asked once when missing. */
  private takeStock(): void {
    const pair = this.exgStock;
    const stock = hasCodes(pair) ? this.exchanges.getOrAddStock(pair) : undefined;
    // An incomplete pair sets undefined, which also takes away the last-price and average-price
    // marks.
    this.stockEntity.set(stock);
    if (stock && pair && !stock.isMetaLoaded) {
      this.priceService.sendToPrice(
        false,
        Channels.PriceMeta,
        { exgSyms: [[pair[0], pair[1]]] },
        MT.SymbolMeta,
      );
    }
  }
}
