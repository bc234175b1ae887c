import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Renderer2,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { DepthDataStore } from '@price/data-stores/depth-data-store';
import type { DepthEntity } from '@price/entities/depth-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { NumberFormatting } from '../../utils/formatting/number-formatting';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { Channels } from '../../constants/enums/channels';
import { DepthDisplayLevels } from '../../constants/enums/depth-display-levels';
import { ExchangeFeatures } from '../../constants/enums/exchange-features';
import { PriceMessageTypes as MT } from '../../constants/enums/price-message-types';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import type { DepthChildEvent, DepthParentEvent } from './depth-events';
import { DepthTableRenderer } from './depth-table-renderer';
import { buildDepthTable, DepthShape, DepthTable, noBook, sameShape } from './depth-view-model';

import { WidgetSymbolSearchComponent, WidgetSymbolSelection } from '@widgets/kit/symbol-search';
import type { StockEntity } from '@price/entities/stock-entity';

export type DepthView = 'price' | 'order';

const numbers = new NumberFormatting();

/** The message type of a view, level and asset class: crypto books have no order view. */
export function depthMessageType(view: DepthView, level: DepthDisplayLevels, crypto: boolean): MT {
  const five = level === DepthDisplayLevels.ShowFiveLevels;
  if (crypto) {
    return five ? MT.CryptoDepthByPriceLimitedRecords : MT.CryptoDepth;
  }
  if (view === 'price') {
    return five ? MT.DepthByPriceLimitedRecords : MT.DepthByPriceAllRecords;
  }
  return five ? MT.DepthByOrderLimitedRecords : MT.DepthByOrderAllRecords;
}

function isPair(value: unknown): value is [string, string] {
  return Array.isArray(value) && typeof value[0] === 'string' && typeof value[1] === 'string';
}

interface Held {
  pair: [string, string];
  mt: MT;
  levelOne: Subscription;
  snapshot: boolean;
}

/** The order book of one symbol: bids and offers side by side, by price or by order, five levels or all. */
@Component({
  selector: 'app-order-book',
  imports: [
    NgTemplateOutlet,
    NoDataAvailableComponent,
    TranslatePipe,
    WidgetContainerDirective,
    WidgetSymbolSearchComponent,
  ],
  templateUrl: './order-book-component.html',
  styleUrl: './order-book-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderBookComponent extends WidgetBaseDirective {
  protected readonly depthStore = inject(DepthDataStore);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly priceService = inject(PriceService);
  protected readonly scheduler = inject(GRID_SCHEDULER);

  /** [exchange, symbol]; a pop-up host or the route sets it. */
  exgStock: [string, string] | undefined;
  isPopup = false;
  hideHeader = false;
  /** Alone on its page: the widget carries its own symbol search. */
  isSingleWidget = false;
  /** The extended order book's messages to its views, and theirs to it. */
  readonly depthEventEmitter = input<Observable<DepthParentEvent | undefined> | undefined>(undefined);
  readonly eventEmitter = output<DepthChildEvent>();
  readonly fiveYearsOnly = DepthDisplayLevels.ShowFiveLevels;
  readonly fullDepth = DepthDisplayLevels.ShowAllLevels;

  readonly selectedDepthType = signal<DepthView>('price');
  readonly selectedDepthLevel = signal<DepthDisplayLevels>(DepthDisplayLevels.ShowFiveLevels);
  readonly showMarketCenterIfAvailable = signal(false);
  readonly isUSExchange = signal(false);
  readonly isCrypto = signal(false);
  readonly isMarketCenterAvailable = signal(false);
  /** The table as the profile view's template binds it; this view writes its table in place. */
  readonly table = signal<DepthTable | undefined>(undefined);
  /** Changes only when the template must change: a live reply of the same book leaves it equal. */
  readonly shape = signal<DepthShape>(noBook, { equal: sameShape });
  readonly notEnabledMessage = signal<string | undefined>(undefined);
  readonly isPriceSelected = computed(() => this.selectedDepthType() === 'price');
  readonly selectedStockObj = signal<StockEntity | undefined>(undefined);
  /** The entries of the view drop-down; a crypto book has only the price view. */
  readonly depthTypes = computed<{ value: DepthView; text: string }[]>(() =>
    this.isCrypto()
      ? [{ value: 'price', text: 'DEPTH_BY_PRICE' }]
      : [
          { value: 'price', text: 'DEPTH_BY_PRICE' },
          { value: 'order', text: 'DEPTH_BY_ORDER' },
        ],
  );
  readonly usTooltipShown = signal(false);
  depthObj: DepthEntity | undefined;

  private held: Held | undefined;
  private cancelFrame: (() => void) | undefined;
  private readonly depthRows = viewChild<ElementRef<HTMLElement>>('depthRows');
  private readonly totalBidCell = viewChild<ElementRef<HTMLElement>>('totalBid');
  private readonly totalAskCell = viewChild<ElementRef<HTMLElement>>('totalAsk');
  private readonly rowsRenderer = new DepthTableRenderer(inject(Renderer2));
  private drawn: DepthTable | undefined;
  /** Once the template has shown (or dropped) the table, its new nodes get the last table drawn. */
  protected readonly rowsPass = afterRenderEffect(() => {
    this.shape();
    this.writeTable(
      this.depthRows()?.nativeElement,
      this.totalBidCell()?.nativeElement,
      this.totalAskCell()?.nativeElement,
    );
  });
  private updates: Subscription | undefined;
  private metaUpdates: Subscription | undefined;

  /** Orders at the level by price; the rank by order, or the market centre when it is on. */
  readonly extraHeading = computed(() =>
    this.isPriceSelected()
      ? 'ORDERS'
      : this.showMarketCenterIfAvailable() && this.isMarketCenterAvailable()
        ? this.isUSExchange()
          ? 'MPID'
          : 'EXCH'
        : 'RANK',
  );

  get windowType(): ExchangeFeatures {
    return this.isPriceSelected() ? ExchangeFeatures.MarketDepthByPrice : ExchangeFeatures.MarketDepthByOrder;
  }

  override onInit(): void {
    const query = this.route?.snapshot.queryParamMap;
    const exchange = query?.get('EXG');
    const symbol = query?.get('SYM');
    const fallback = SingletonClass.getInstance().defaultSymbol;
    // On a phone the depth opens as a child view, which hands the symbol over in its view data.
    const handed = (this.navigationService.childViewData as { exgStock?: unknown } | undefined)?.exgStock;
    if (!this.exgStock && exchange && symbol) {
      this.exgStock = [exchange, symbol];
    } else if (!this.exgStock && isPair(handed)) {
      this.exgStock = [handed[0], handed[1]];
    } else if (!this.exgStock && fallback?.exchangeCode && fallback.symbolCode) {
      this.exgStock = [fallback.exchangeCode, fallback.symbolCode];
    }
    const level = this.preferencesService.getPrefAsString(PreferenceKeys.DepthDisplayLevel);
    if (level === DepthDisplayLevels.ShowAllLevels || level === DepthDisplayLevels.ShowFiveLevels) {
      this.selectedDepthLevel.set(level);
    }
    this.updates = this.depthStore.dataStoreUpdateNotify.subscribe((update) => {
      if (
        update &&
        this.held &&
        update.exgSym[0] === this.held.pair[0] &&
        update.exgSym[1] === this.held.pair[1]
      ) {
        this.scheduleDraw();
      }
    });
    this.subscribeDepth();
    this.metaUpdates = this.exchanges.getExchangeMetaUpdateNotify().subscribe(() => this.recheckFeature());
  }

  override onDestroy(): void {
    this.release();
    this.updates?.unsubscribe();
    this.metaUpdates?.unsubscribe();
    this.cancelFrame?.();
  }

  onDepthTypeChanged(view: string): void {
    if ((view === 'price' || view === 'order') && view !== this.selectedDepthType()) {
      this.selectedDepthType.set(view);
      this.subscribeDepth();
    }
  }

  onClickMarketDepthOption(level: string): void {
    if ((level === this.fiveYearsOnly || level === this.fullDepth) && level !== this.selectedDepthLevel()) {
      this.selectedDepthLevel.set(level);
      this.subscribeDepth();
    }
  }

  onClickMarketCenter(checked: boolean): void {
    this.showMarketCenterIfAvailable.set(checked);
    this.draw();
  }

  /** A tap shows the US note, the next one hides it: touch screens have no hover. */
  toggleUsTooltip(): void {
    this.usTooltipShown.update((shown) => !shown);
  }

  /** A symbol picked in the widget's own search. */
  onSearchSymbol(selection: WidgetSymbolSelection): void {
    const { exchangeCode, symbolCode } = selection.symbol;
    if (exchangeCode && symbolCode) {
      this.setSymbol([exchangeCode, symbolCode]);
    }
  }

  /** A new symbol: the old one is released, the new one subscribed. */
  setSymbol(pair: [string, string]): void {
    this.exgStock = pair;
    this.subscribeDepth();
  }

  loadDepthObject(): void {
    const pair = this.exgStock;
    if (!pair) {
      return;
    }
    this.depthObj = this.isPriceSelected()
      ? this.depthStore.getDepthByPriceSymbol(pair, this.selectedDepthLevel())
      : this.depthStore.getDepthByOrderSymbol(pair, this.selectedDepthLevel());
  }

  private subscribeDepth(): void {
    this.release();
    const pair = this.exgStock;
    if (!pair) {
      return;
    }
    const stock = this.exchanges.getOrAddStock(pair);
    this.selectedStockObj.set(stock);
    const crypto = Number(stock.assetClass) === AssetClassTypes.Crypto;
    this.isCrypto.set(crypto);
    if (crypto && this.selectedDepthType() === 'order') {
      this.selectedDepthType.set('price');
    }
    const isUS = this.priceHelper.isUSStock(pair[0]);
    this.isUSExchange.set(isUS);
    this.isMarketCenterAvailable.set(
      !this.isPriceSelected() && Number(this.exchanges.getOrAddExchange(pair[0]).showMarketCenter) === 1,
    );
    if (!this.priceHelper.isFeatureEnabledForExchange(pair[0], this.windowType, stock.assetClass)) {
      const reason =
        this.priceHelper.getWidgetNoDataMessage(pair[0], this.windowType, stock.assetClass) ?? '';
      this.notEnabledMessage.set(reason);
      this.showTable(undefined);
      return;
    }
    this.notEnabledMessage.set(undefined);
    // The book is taken first: the store drops records of books nobody holds.
    this.loadDepthObject();
    const mt = depthMessageType(this.selectedDepthType(), this.selectedDepthLevel(), crypto);
    this.priceService.sendToPrice(true, Channels.Price, { exgSyms: [[pair[0], pair[1]]] }, mt);
    // A US book is completed from the quote's best bid and offer, which the snapshot subscription brings.
    if (isUS) {
      this.priceService.sendToPrice(
        true,
        Channels.Price,
        { exgSyms: [[pair[0], pair[1]]] },
        MT.SnapshotSymbol,
      );
    }
    const levelOne = this.depthStore.subscribeForStockUpdate(
      pair,
      this.isPriceSelected(),
      this.selectedDepthLevel(),
    );
    this.held = { pair: [pair[0], pair[1]], mt, levelOne, snapshot: isUS };
    const quoteUpdates = this.exchanges
      .getOrAddStock(pair)
      .getBidOfferUpdatet.subscribe(() => this.scheduleDraw());
    levelOne.add(quoteUpdates);
    this.draw();
  }

  /**
   * The exchange's features may come after the widget opened (a slow start, a language switch): a book decided
   * "not supported" before they came would stay so, and one whose right was taken away would stay subscribed.
   */
  private recheckFeature(): void {
    const pair = this.exgStock;
    if (!pair) {
      return;
    }
    const assetClass = this.exchanges.getOrAddStock(pair).assetClass;
    const enabled = this.priceHelper.isFeatureEnabledForExchange(pair[0], this.windowType, assetClass);
    const shownOff = this.notEnabledMessage() !== undefined;
    if (enabled === shownOff) {
      this.subscribeDepth();
    } else if (!enabled) {
      this.notEnabledMessage.set(
        this.priceHelper.getWidgetNoDataMessage(pair[0], this.windowType, assetClass) ?? '',
      );
    } else {
      this.isMarketCenterAvailable.set(
        !this.isPriceSelected() && Number(this.exchanges.getOrAddExchange(pair[0]).showMarketCenter) === 1,
      );
    }
  }

  private release(): void {
    const held = this.held;
    if (!held) {
      return;
    }
    this.held = undefined;
    held.levelOne.unsubscribe();
    this.priceService.sendToPrice(false, Channels.Price, { exgSyms: [held.pair] }, held.mt);
    if (held.snapshot) {
      this.priceService.sendToPrice(false, Channels.Price, { exgSyms: [held.pair] }, MT.SnapshotSymbol);
    }
  }

  /** Many replies within one frame make one draw. */
  private scheduleDraw(): void {
    if (this.cancelFrame) {
      return;
    }
    this.cancelFrame = this.scheduler.frame(() => {
      this.cancelFrame = undefined;
      this.draw();
    });
  }

  private draw(): void {
    const book = this.depthObj;
    if (!book || !this.held) {
      return;
    }
    this.showTable(
      buildDepthTable(book, {
        byPrice: this.isPriceSelected(),
        isUS: this.isUSExchange(),
        showMarketCenter: this.showMarketCenterIfAvailable() && this.isMarketCenterAvailable(),
        formatTotal: (value) => numbers.formatNumber(value, book.isQtyDecimalsAllowed ? -8 : 0),
      }),
    );
  }

  /**
   * A live book at a thousand replies a second: the rows and totals are written straight into the
   * table's nodes within the frame, and the template is checked only when its shape changes.
   */
  protected showTable(table: DepthTable | undefined): void {
    this.drawn = table;
    this.shape.set(
      table
        ? { shown: true, hasRows: table.hasRows, totalBid: !!table.totalBid, totalAsk: !!table.totalAsk }
        : noBook,
    );
    this.writeTable(
      this.depthRows()?.nativeElement,
      this.totalBidCell()?.nativeElement,
      this.totalAskCell()?.nativeElement,
    );
  }

  private writeTable(body?: HTMLElement, totalBid?: HTMLElement, totalAsk?: HTMLElement): void {
    const table = this.drawn;
    this.rowsRenderer.render(body, table?.rows ?? []);
    this.rowsRenderer.renderTotals(totalBid, totalAsk, table?.totalBid ?? '', table?.totalAsk ?? '');
  }
}
