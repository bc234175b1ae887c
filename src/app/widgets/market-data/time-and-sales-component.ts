import { NgTemplateOutlet } from '@angular/common';
import { MatMenuModule } from '@angular/material/menu';
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { GridOptions } from 'ag-grid-community';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { TimeAndSalesDataStore, TradeMessage } from '@price/data-stores/time-and-sales-data-store';
import type { TimeAndSalesEntity } from '@price/entities/time-and-sales-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import type { ExchangeEntity } from '@price/entities/exchange-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { AppConstants } from '../../config/app-constants';
import { PreferenceService } from '../../config/preference-service';
import { whenPriceExchangesKnown } from '../../config/session/price-login-wait';
import { SingletonClass } from '../../config/singleton-class';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { Channels } from '../../constants/enums/channels';
import { ImageSizes } from '../../constants/enums/image-sizes';
import { ExchangeFeatures } from '../../constants/enums/exchange-features';
import { InstrumentTypes } from '../../constants/enums/instrument-types';
import { PriceMessageTypes as MT } from '../../constants/enums/price-message-types';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { GridComponent } from '@widgets/kit/grid';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { GridColumnDef } from '@widgets/kit/grid';
import { SymbolPair, SymbolWidgetBaseDirective } from '@widgets/kit/layouts';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import { WidgetSymbolSearchComponent, WidgetSymbolSelection } from '@widgets/kit/symbol-search';
import { timeAndSalesGridColumns } from './time-and-sales-grid-columns';
import { SymbolInformationPopupComponent } from '@widgets/kit/symbol-header';

/** What the body shows, the first case that holds. */
export type TimeAndSalesBody = 'suspended' | 'notEnabled' | 'loading' | 'grid' | 'empty' | 'blank';

const standardQuote = 'standardQuote';

/** The trades of one symbol as they happen, the newest on top, under its open, high, low and close. */
@Component({
  selector: 'app-time-and-sales',
  imports: [
    FormatNumberFilterPipe,
    GridComponent,
    MatMenuModule,
    NgTemplateOutlet,
    NoDataAvailableComponent,
    SymbolInformationPopupComponent,
    TranslatePipe,
    WidgetContainerDirective,
    WidgetSymbolSearchComponent,
  ],
  templateUrl: './time-and-sales-component.html',
  styleUrl: './time-and-sales-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeAndSalesComponent extends SymbolWidgetBaseDirective {
  private readonly store = inject(TimeAndSalesDataStore);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly priceService = inject(PriceService);
  private readonly scheduler = inject(GRID_SCHEDULER);
  private readonly preferences = inject(PreferenceService);
  private exchangesWait: Subscription | undefined;

  symbolInput = false;
  popupMode = false;
  isPopup = false;
  isWidgetMode = false;
  isSingleWidget = false;
  readonly windowType = ExchangeFeatures.TimeAndSales;

  readonly symbolObj = signal<StockEntity | undefined>(undefined);
  exgObj: ExchangeEntity | undefined;
  readonly body = signal<TimeAndSalesBody>('blank');
  readonly notEnabledMessage = signal('');
  readonly isDataAvailable = signal(false);
  readonly isBackLogBtnDisabled = signal(false);
  readonly isDefaultMarket = signal(false);
  readonly isSpotSymbol = signal(false);
  readonly companyImageUrl = signal('');
  readonly forexFlag1 = signal('');
  readonly forexFlag2 = signal('');
  /** Open, high, low and close as last drawn; redrawn at most once per frame. */
  readonly ohlc = signal<readonly number[]>([0, 0, 0, 0]);
  readonly decimalPlaces = signal(2);
  /** The rows the grid starts with; afterwards it is fed by transactions. */
  readonly initialRows = signal<TimeAndSalesEntity[]>([]);

  // Trades are stamped in the exchange's zone, as the quote's last trade time is.
  readonly timeAndSalesColms: GridColumnDef[] = timeAndSalesGridColumns(
    this.isMobileDevice
      ? AppConstants.gridColumnDefinitions.timeAndSales.columnDefsMobile
      : AppConstants.gridColumnDefinitions.timeAndSales.columnDefs,
    this.localizationService.language,
    (time, exchange) => this.priceHelper.formatDateByExchange(time, 'HH:mm:ss', exchange),
  );
  readonly rowHeight = 26;
  readonly defaultColDef = { resizable: true, sortable: false };
  readonly gridOptions: GridOptions<TimeAndSalesEntity> = { suppressCellFocus: true };
  readonly grid = viewChild<GridComponent<TimeAndSalesEntity>>('grid');

  private held: { pair: [string, string]; subscription: Subscription } | undefined;
  /** The rows the grid holds, newest first: the store's list as last handed to the grid. */
  private shownRows: TimeAndSalesEntity[] = [];
  private cancelFrame: (() => void) | undefined;
  private metaUpdates: Subscription | undefined;
  private hasShare = false;

  get enableRtl(): boolean {
    return this.localizationService.isRTLMode;
  }

  get isStandardQuote(): boolean {
    return this.widgetId === standardQuote;
  }

  override onInit(): void {
    this.isPopup = this.isPopup || this.popupMode;
    const query = this.route?.snapshot.queryParamMap;
    const exchange = query?.get('EXG');
    const symbol = query?.get('SYM');
    if (!this.exgStock && exchange && symbol) {
      this.exgStock = [exchange, symbol];
    }
    // On a page (a workspace outlet) nothing hands a symbol over: the session's default one is shown.
    const fallback = SingletonClass.getInstance().defaultSymbol;
    if (!this.exgStock && fallback?.exchangeCode && fallback.symbolCode) {
      this.exgStock = [fallback.exchangeCode, fallback.symbolCode];
    }
    // The store streams per-symbol trades while any such widget holds a share.
    this.store.isSymbolTimeAndSales = true;
    this.hasShare = true;
    if (this.exgStock) {
      this.setSymbol(this.exgStock);
    }
    this.metaUpdates = this.exchanges.getExchangeMetaUpdateNotify().subscribe(() => this.recheckFeature());
    // A pop-up stays on the instrument it was opened for; elsewhere the widget follows the session's symbol.
    if (!this.isPopup) {
      this.followSymbolChanges();
    }
  }

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    if (next) {
      this.setSymbol(next);
    }
  }

  override onDestroy(): void {
    this.release();
    this.exchangesWait?.unsubscribe();
    this.metaUpdates?.unsubscribe();
    this.cancelFrame?.();
    if (this.hasShare) {
      this.store.isSymbolTimeAndSales = false;
      this.hasShare = false;
    }
  }

  /** A symbol picked in the widget's own search. */
  onSearchSymbol(selection: WidgetSymbolSelection): void {
    const { exchangeCode, symbolCode } = selection.symbol;
    if (exchangeCode && symbolCode) {
      this.onSymbolChange(this.exgStock, [exchangeCode, symbolCode]);
    }
  }

  /** Shows another symbol: the old one's trades and quote are released. */
  setSymbol(pair: [string, string]): void {
    if (this.held && this.held.pair[0] === pair[0] && this.held.pair[1] === pair[1]) {
      return;
    }
    this.release();
    this.exgStock = [pair[0], pair[1]];
    const stock = this.exchanges.getOrAddStock(pair);
    this.exgObj = this.exchanges.getOrAddExchange(pair[0]);
    this.symbolObj.set(stock);
    // The price login marks the default markets: a page opened straight after the login comes up first.
    const exchange = this.exgObj;
    this.isDefaultMarket.set(exchange.isDefaultMarket === true);
    this.exchangesWait?.unsubscribe();
    this.exchangesWait = whenPriceExchangesKnown(this.preferences, () =>
      this.isDefaultMarket.set(exchange.isDefaultMarket === true),
    );
    this.isSpotSymbol.set(Number(stock.instrumentType) === Number(InstrumentTypes.SPOT));
    this.setImages(stock, pair);
    this.isBackLogBtnDisabled.set(false);
    this.dataNotLoaded = false;
    const rows = this.store.getTimeAndSalesDataArray(pair);
    this.isDataAvailable.set(rows.length > 0);
    this.shownRows = [...rows];
    this.initialRows.set(rows);
    this.grid()?.setRowData(rows);
    const enabled = this.priceHelper.isFeatureEnabledForExchange(pair[0], this.windowType, stock.assetClass);
    this.notEnabledMessage.set(
      enabled
        ? ''
        : (this.priceHelper.getWidgetNoDataMessage(pair[0], this.windowType, stock.assetClass) ?? ''),
    );
    const subscription = this.store
      .getLatestTradeEntitySubscription(pair)
      .subscribe((message) => this.onTradeMessage(message));
    subscription.add(stock.getUpdatedValues.subscribe(() => this.scheduleQuoteDraw()));
    subscription.add(stock.metaDataLoadedObserver.subscribe(() => this.scheduleQuoteDraw()));
    this.held = { pair: [pair[0], pair[1]], subscription };
    if (enabled) {
      this.store.subscribeRealtimeTimeAndSales(true, pair);
    }
    this.priceService.sendToPrice(true, Channels.Price, { exgSyms: [[pair[0], pair[1]]] }, MT.SnapshotSymbol);
    this.drawQuote();
    this.updateBody();
  }

  /** Asks for the day's earlier trades; the store merges them and sends the whole list. */
  onRequestBacklog(): void {
    const pair = this.held?.pair;
    if (!pair || this.isBackLogBtnDisabled()) {
      return;
    }
    this.isBackLogBtnDisabled.set(true);
    this.dataNotLoaded = true;
    this.updateBody();
    this.store.requestTimeAndSalesBacklog(pair, 'FULL');
  }

  /** Over the grid the page's own scrolling is off, so the wheel scrolls the trades. */
  mouseEvent(kind: 'enter' | 'exit'): void {
    const tab = this.route?.snapshot.paramMap.get('tabId') ?? '1';
    const container = document.getElementById('outlet-perfect-scrollbar-' + tab);
    container?.classList.toggle('disabled-perfect-scroll', kind === 'enter');
  }

  /** The store's stream: a live trade goes on top, a reset replaces the rows, an empty backlog keeps them. */
  onTradeMessage(message: TradeMessage): void {
    if (message.isReset) {
      const rows = Array.isArray(message.entity) ? message.entity : [];
      this.backlogAnswered();
      this.replaceRows(rows);
      return;
    }
    const trade = message.entity;
    if (!trade) {
      this.backlogAnswered();
      this.updateBody();
      return;
    }
    if (Array.isArray(trade)) {
      this.replaceRows(trade);
      return;
    }
    const grid = this.grid();
    if (grid?.columnApi && this.isDataAvailable() && this.held) {
      // The store keeps only its newest trades: what it dropped leaves the grid in the same transaction.
      this.shownRows.unshift(trade);
      grid.applyRowTransaction([trade], this.dropOlderThan(this.store.tradeListOf(this.held.pair).oldest), 0);
      return;
    }
    // No grid yet: it starts from the store's list, which holds this trade already.
    this.replaceRows(this.held ? this.store.getTimeAndSalesDataArray(this.held.pair) : [trade]);
  }

  private replaceRows(rows: TimeAndSalesEntity[]): void {
    this.shownRows = [...rows];
    this.isDataAvailable.set(rows.length > 0);
    const grid = this.grid();
    if (grid) {
      grid.setRowData(rows);
    } else {
      this.initialRows.set(rows);
    }
    this.updateBody();
  }

  /** Takes off the end of the shown rows those older than the store's oldest trade. */
  private dropOlderThan(oldest: TimeAndSalesEntity | undefined): TimeAndSalesEntity[] {
    const dropped: TimeAndSalesEntity[] = [];
    let last = this.shownRows.at(-1);
    while (oldest && last && last !== oldest && last.sequence < oldest.sequence) {
      dropped.push(this.shownRows.pop()!);
      last = this.shownRows.at(-1);
    }
    return dropped;
  }

  private backlogAnswered(): void {
    this.isBackLogBtnDisabled.set(false);
    this.dataNotLoaded = false;
  }

  private updateBody(): void {
    const stock = this.symbolObj();
    let body: TimeAndSalesBody;
    if (!stock) {
      body = 'blank';
    } else if (Number(stock.isSuspended) === 1) {
      body = 'suspended';
    } else if (this.notEnabledMessage() !== '') {
      body = this.isStandardQuote ? 'blank' : 'notEnabled';
    } else if (this.dataNotLoaded && !this.isDataAvailable()) {
      body = 'loading';
    } else if (this.isDataAvailable()) {
      body = 'grid';
    } else {
      body = this.isStandardQuote ? 'blank' : 'empty';
    }
    this.body.set(body);
  }

  private setImages(stock: StockEntity, pair: [string, string]): void {
    if (Number(stock.assetClass) === Number(AssetClassTypes.Forex)) {
      this.forexFlag1.set(pair[1].slice(0, 3).toLowerCase());
      this.forexFlag2.set(pair[1].slice(3).toLowerCase());
      this.companyImageUrl.set('');
      return;
    }
    this.forexFlag1.set('');
    this.forexFlag2.set('');
    this.companyImageUrl.set('');
    this.priceHelper.getCompanyLogoUrl(ImageSizes.Large, pair[0], pair[1]).then(
      (url) => {
        // A later symbol may have been picked while the address was worked out.
        if (this.symbolObj() === stock) {
          this.companyImageUrl.set(url ?? '');
        }
      },
      (fault: unknown) =>
        this.loggerService.logDebug('Company logo not found', 'TimeAndSalesComponent', fault),
    );
  }

  private scheduleQuoteDraw(): void {
    if (this.cancelFrame) {
      return;
    }
    this.cancelFrame = this.scheduler.frame(() => {
      this.cancelFrame = undefined;
      this.drawQuote();
    });
  }

  private drawQuote(): void {
    const stock = this.symbolObj();
    if (!stock) {
      return;
    }
    this.ohlc.set([stock.openPrice, stock.highPrice, stock.lowPrice, stock.closePrice]);
    this.decimalPlaces.set(Number(stock.decimalPlaces) >= 0 ? Number(stock.decimalPlaces) : 2);
    this.updateBody();
  }

  /** Features that come after the widget opened (a slow start) decide again whether trades stream. */
  private recheckFeature(): void {
    const pair = this.held?.pair;
    if (!pair) {
      return;
    }
    const assetClass = this.exchanges.getOrAddStock(pair).assetClass;
    const enabled = this.priceHelper.isFeatureEnabledForExchange(pair[0], this.windowType, assetClass);
    if (enabled === (this.notEnabledMessage() !== '')) {
      this.release();
      this.setSymbol(pair);
    } else if (!enabled) {
      this.notEnabledMessage.set(
        this.priceHelper.getWidgetNoDataMessage(pair[0], this.windowType, assetClass) ?? '',
      );
      this.updateBody();
    }
  }

  private release(): void {
    const held = this.held;
    if (!held) {
      return;
    }
    this.held = undefined;
    held.subscription.unsubscribe();
    if (this.notEnabledMessage() === '') {
      this.store.subscribeRealtimeTimeAndSales(false, held.pair);
    }
    this.priceService.sendToPrice(false, Channels.Price, { exgSyms: [held.pair] }, MT.SnapshotSymbol);
  }
}
