/*
 * Shows the option chain of one underlying, in a dialog or on a page, and keeps the shown rows
 * subscribed for live prices. The constructor settles the underlying; onInit then requests the
 * chain and listens to the option store. A store update leads, after a delay, to onStoreUpdate,
 * which picks the expiry, cuts the rows to the strike limit and swaps the price subscriptions.
 * Choosing an expiry or symbol sends a new request and returns along that path, while a new strike
 * limit only re-cuts what the store holds. The chosen symbol, the chosen expiry and the subscribed
 * pairs are the state these steps share.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import type { CellClickedEvent, ColDef, ColGroupDef, GridOptions } from 'ag-grid-community';
import { type Subscription, filter } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { OptionDataStore } from '@price/data-stores/option-data-store';
import type { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { ConfigService } from '@config/config-service';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { SingletonClass } from '@config/singleton-class';
import { whenPriceExchangesKnown } from '@config/session/price-login-wait';
import { optionSearchExchanges } from './option-search-exchanges';
import { startOfPage } from './option-chain-start';
import { chainOf, chainRows } from './option-chain-expiries';
import { UserSettings } from '@config/user-settings';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { Timeouts } from '@constants/enums/timeouts';
import { CommonHelperService } from '@utils/common-helper-service';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import { GridComponent } from '@widgets/kit/grid';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import type { GridContextMenuItem } from '@widgets/kit/grid';
import type { GridMenuItem } from '@widgets/kit/grid';
import type { GridMenuRequest } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import type { SharedWatchlistRecord } from '@widgets/watchlist';
import { LineChartComponent } from '@widgets/kit/charts';
import type { LineChartOptions } from '@widgets/kit/charts';
import { headerLineChartOptions } from './option-chain-header-chart';
import { OptionChainCells } from './option-chain-cells';
import { OptionChainLiveCells, liveGatherMs } from './option-chain-live-cells';
import { OPTION_CHAIN_TIMERS } from './option-chain-timers';
import { type ChainCellTextHost, type OptionChainRow, strategyRows } from './option-chain-values';
import { OptionChainWidgetActions } from './option-chain-widget-actions';
import { OptionChainWidgetCellMenu, type WidgetMenuCell } from './option-chain-widget-cell-menu';
import { widgetChainColumns } from './option-chain-widget-columns';
import type { WidgetColumnsHost } from './option-chain-widget-columns-host';
import { pickedPair, savedSharedWatchlists } from './option-chain-widget-parts';
import { WidgetUnderlyingFeed } from './option-chain-widget-underlying';
import { type OptionChainMenuItem, widgetMenuEntries } from './option-chain-widget-menus';
import { type StrikeLimit, sliceForNearMoney, strikeLimitChoices } from './option-chain-window';

/** A stock detail page's or a dialog's chain: one underlying, one expiry, every shown row live. */
export interface OptionChainWidgetData {
  /**
   * Without it the underlying comes from the page's query parameters and the default symbol.
   */
  obj?: StockEntity;
  /**
   * When left out, the lists saved in the watchlist preferences are used.
   */
  sharedWatchLists?: SharedWatchlistRecord[];
}

/**
 * Exchange code first, symbol code second. Both are strings, so the compiler does not catch a
 * swap.
 */
type Pair = [string, string];
const context = 'OptionChainWidgetComponent';

/** The self-contained option chain of one underlying, with its own expiry and strike-limit choices. */
@Component({
  selector: 'app-option-chain-widget',
  imports: [TranslatePipe, GridComponent, LineChartComponent],
  templateUrl: './option-chain-widget-component.html',
  styleUrl: './option-chain-widget-component.scss',
  providers: [OptionChainWidgetActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionChainWidgetComponent extends WidgetBaseDirective {
  private readonly dialogData = inject<OptionChainWidgetData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly dialogRef = inject(MatDialogRef<OptionChainWidgetComponent>, { optional: true });
  private readonly optionDataStore = inject(OptionDataStore);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly preferences = inject(PreferenceService);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly componentUtil = inject(ComponentUtilHelperService);
  private readonly bottomSheet = inject(MatBottomSheet);
  private readonly timers = inject(OPTION_CHAIN_TIMERS);
  private readonly actions = inject(OptionChainWidgetActions);
  /**
   * Handed to the strike-limit choices and to the cell menu; the double negation turns a missing
   * setting into false.
   */
  readonly enableOptionEnhancements = !!inject(ConfigService).getDevConfigVal(
    'features',
    'optionEnhancements',
  );
  private readonly widgetMode = !!inject(ConfigService).isWidgetMode;

  /**
   * The underlying's feed and the delayed store reads look this up when they run, so whatever is
   * held for the old pair has to be released before it changes.
   */
  selectedSymbol: Pair | undefined;
  readonly baseObj = signal<StockEntity | undefined>(undefined);
  /**
   * True for any dialog data, even when it names no stock and the underlying comes from the page.
   */
  readonly isPopupMode: boolean;
  sharedWatchLists: SharedWatchlistRecord[] = [];
  readonly selectedExpDate = signal('');
  readonly expDatesList = signal<string[]>([]);
  readonly selectedStrike = signal<StrikeLimit>(10);
  readonly strikesList = signal<{ value: StrikeLimit; text: string }[]>([]);
  /**
   * The chosen expiry's rows after the strike limit, not the whole chain, which storeRows reads
   * afresh from the store.
   */
  readonly rows = signal<OptionPairEntity[]>([]);
  readonly gridRows = computed(() => strategyRows(this.rows(), S.LongCall));
  readonly title = signal('');
  readonly isLoading = signal(false);
  /**
   * Starts true, so that the timeout in startSpinner can end the first loading when no chain
   * arrives.
   */
  readonly noData = signal(true);
  /** Every pair subscribed for the rows now shown. */
  subscribedRowsList: Pair[] = [];
  menuEntries: OptionChainMenuItem[] = [];
  /**
   * Stays empty until the wait started in onInit reports the user's exchanges.
   */
  searchExchanges: string[] = [];
  private exchangesWait: Subscription | undefined;
  readonly lineChartOptions = signal<Partial<LineChartOptions> | undefined>(undefined);
  readonly columns = signal<(ColDef<OptionChainRow> | ColGroupDef<OptionChainRow>)[]>([]);
  readonly gridOptions: GridOptions<OptionChainRow> = {
    context: { componentParent: this },
    // The grid matches rows by this key, so a new row array updates the rows it already has
    // instead of rebuilding them.
    getRowId: (params) => params.data.rowKey,
    onCellClicked: (event) => this.onCellClicked(event),
    suppressCellFocus: true,
  };
  readonly defaultColDef: ColDef = { resizable: true, flex: 1, sortable: false, minWidth: 50 };
  private storeListener?: Subscription;
  /** Bumped once a frame at most while the underlying's quote moves. */
  readonly quoteRevision = signal(0);
  /**
   * Cancel functions of the timers still waiting. A timer takes itself out when it fires, and
   * onDestroy cancels those left.
   */
  private readonly pending = new Set<() => void>();
  // The cells of the rows whose legs moved redraw themselves once a frame. The widget's grid draws only the
  // rows around its viewport, so every drawn one is redrawn.
  private readonly cells = new OptionChainCells(() => undefined, 25);
  /**
   * Fed from two sides: the constructor's effect hands it the rows and the underlying, and
   * stockUpdates hands it the keys of updated stocks.
   */
  private readonly live = new OptionChainLiveCells(inject(GRID_SCHEDULER), () => this.cells, liveGatherMs);
  private readonly stockUpdates = this.exchangeDataStore
    .getStockDataUpdateNotify()
    .subscribe((key) => this.live.onStockUpdate(key));
  /**
   * The host is made of functions, so the feed sees the symbol and entity current at each call and
   * needs no rebuilding after a symbol search.
   */
  private readonly underlying = new WidgetUnderlyingFeed(
    {
      pair: () => this.selectedSymbol,
      entity: () => this.baseObj(),
      // A quote does not set baseObj again, so this counter is what signals the change to its
      // readers.
      onQuote: () => this.quoteRevision.update((n) => n + 1),
    },
    inject(PriceService),
  );
  private readonly cellMenu = new OptionChainWidgetCellMenu(
    {
      widgetMode: () => this.widgetMode,
      isMobile: () => this.isMobileDevice,
      enhancements: () => this.enableOptionEnhancements,
      rows: () => this.rows(),
      menuEntries: () => this.menuEntries,
      sharedWatchLists: () => this.sharedWatchLists,
      text: (key) => this.localizationService.language[key],
      selectedExpDate: () => this.selectedExpDate(),
      underlying: () => this.selectedSymbol,
      actionsHost: () => this.host(),
    },
    this.actions,
    this.bottomSheet,
  );

  constructor() {
    super();
    // Both signals are read inside the effect, so it runs again when the rows change or another
    // underlying is set.
    effect(() => this.live.setRows(this.gridRows(), this.baseObj()));
    const data = this.dialogData;
    this.isPopupMode = !!data;
    // A query parameter that is missing or is not a string, such as a repeated one that arrives as
    // an array, counts as blank.
    const query = (key: string) => {
      const value: unknown = this.queryParams[key];
      return typeof value === 'string' ? value : '';
    };
    if (data?.obj) {
      this.selectedSymbol = [data.obj.exchangeCode, data.obj.symbolCode];
      this.baseObj.set(data.obj);
    } else {
      this.selectedSymbol = startOfPage(query, SingletonClass.getInstance().defaultSymbol).pair;
    }
    // A dialog brings its own entity. For a symbol from the page the store supplies one, so
    // baseObj is set whenever a symbol is known.
    if (this.selectedSymbol && !this.baseObj()) {
      this.baseObj.set(this.exchangeDataStore.getOrAddStock(...this.selectedSymbol));
    }
    this.lineChartOptions.set(headerLineChartOptions(this.selectedSymbol));
    this.sharedWatchLists =
      data?.sharedWatchLists ?? savedSharedWatchlists(this.preferences.prefObj[PreferenceKeys.WatchlistNode]);
    // Number(undefined) is NaN, which equals nothing, so an underlying without an asset class is
    // not treated as an ETF.
    this.menuEntries = widgetMenuEntries({
      isMobile: this.isMobileDevice,
      isEtf: Number(this.baseObj()?.assetClass) === Number(AssetClassTypes.ETF),
      isWidgetMode: this.widgetMode,
    });
  }

  override onInit(): void {
    this.startSpinner();
    // Names no expiry yet; onStoreUpdate takes the first one listed once the reply is in the
    // store.
    if (this.selectedSymbol) this.optionDataStore.requestOptionChainMeta(this.selectedSymbol, '');
    // A chain opened straight after the login comes up before the user's exchanges.
    this.exchangesWait = whenPriceExchangesKnown(this.preferencesService, () => {
      this.searchExchanges = optionSearchExchanges((exchange, feature) =>
        this.priceHelper.isFeatureEnabledForExchange(exchange, feature),
      );
    });
    this.subscribeOptionData();
    this.underlying.subscribe(true);
    // Needs baseObj, which the constructor has set by now; without an entity there is nothing to
    // follow.
    this.underlying.follow();
    this.loadColumnConfig();
    super.onInit();
    this.strikesList.set(strikeLimitChoices(this.enableOptionEnhancements, (key) => this.text(key)));
  }

  override onDestroy(): void {
    this.exchangesWait?.unsubscribe();
    this.selectedExpDate.set('');
    // Sends the unsubscribe request for the shown pairs, and the next line does the same for the
    // underlying, whose symbol must still be set then.
    this.releaseRows();
    this.underlying.subscribe(false);
    this.underlying.stop();
    this.storeListener?.unsubscribe();
    this.stockUpdates.unsubscribe();
    this.live.stop();
    // A delayed store read firing after this point would subscribe rows that nobody releases.
    for (const cancel of this.pending) cancel();
    super.onDestroy();
  }

  /** Chain replies are read 3 s after they came, from the store as it is then. */
  subscribeOptionData(): void {
    // Drops the previous symbol's listener first, so calling this again after a search leaves one
    // listener.
    this.storeListener?.unsubscribe();
    const symbol = this.selectedSymbol;
    if (!symbol) return;
    // Updates without a basePath are skipped. Each remaining one starts its own timer: updates at
    // 1 s and 2 s are read at 4 s and 5 s, both for the symbol selected by then.
    this.storeListener = this.optionDataStore
      .getOptionStoreUpdate(...symbol)
      .pipe(filter((update) => !!update?.basePath))
      .subscribe(() => this.later(() => this.onStoreUpdate(), Timeouts.ThreeSeconds));
  }

  /** The near-the-money rows; the rows shown before are released in one request, these taken in one. */
  checkIsNearMoney(): void {
    // A missing last trade price becomes 0 before the slice is taken.
    const price = Number(this.baseObj()?.lastTradePrice ?? 0);
    this.rows.set(sliceForNearMoney(this.storeRows(), price, this.selectedStrike()));
    // Must come before subscribedRowsList is overwritten below, or the old pairs could no longer
    // be released.
    this.releaseRows();
    // One pair for each leg present, put before call: ten rows with both legs give 20 pairs, and a
    // row with only a call gives one.
    const pairs: Pair[] = this.rows().flatMap((row): Pair[] =>
      [row.putObject, row.callObject]
        .filter((option) => !!option)
        .map((option): Pair => [option.exchangeCode, option.symbolCode]),
    );
    // With nothing to show no request is sent, and releaseRows has already emptied the list.
    if (pairs.length === 0) return;
    this.subscribedRowsList = pairs;
    this.optionDataStore.subscribeOptionChainData(pairs, true);
  }

  selectDateOption(date: string): void {
    // Set before the columns are rebuilt, since they can read the expiry through columnsHost.
    this.selectedExpDate.set(date);
    this.loadColumnConfig();
    if (this.selectedSymbol) this.optionDataStore.requestOptionChainMeta(this.selectedSymbol, date);
    // Clears the old expiry's rows at once. Their pairs stay in subscribedRowsList until the next
    // checkIsNearMoney releases them.
    this.rows.set([]);
    this.startSpinner();
  }

  selectNearMoneyOption(limit: string): void {
    // The choice arrives as text: '20' becomes the number 20, while 'ALL' is kept as it is.
    this.selectedStrike.set(limit === 'ALL' ? 'ALL' : Number(limit));
    // No new chain is requested; the rows are cut again from the store and their subscriptions
    // swapped.
    this.checkIsNearMoney();
  }

  invokeAdvanceSymbolSearch(): void {
    this.componentUtil.onSymbolSearch(
      this.isMobileDevice,
      undefined,
      { exchangeList: this.searchExchanges, assetClass: [AssetClassTypes.Equity, AssetClassTypes.ETF] },
      (picked) => this.onSymbolSearchSuccess(picked),
    );
  }

  onSymbolSearchSuccess(result: unknown): void {
    const pair = pickedPair(result);
    // A pick without both codes leaves the current chain as it is.
    if (!pair) return;
    const [exchangeCode, symbolCode] = pair;
    // Has to run while selectedSymbol still names the old pair, because the feed reads the pair at
    // the moment of the call. One line later it would unsubscribe the new symbol.
    this.underlying.subscribe(false);
    this.selectedSymbol = [exchangeCode, symbolCode];
    this.baseObj.set(this.exchangeDataStore.getOrAddStock(exchangeCode, symbolCode));
    // After a search the line keeps only the symbol, as the widget's settings say.
    this.lineChartOptions.set({ exgSym: [exchangeCode, symbolCode] });
    this.rows.set([]);
    this.underlying.subscribe(true);
    // Reads baseObj, so the new entity must be set by now; it also ends the old entity's quotes.
    this.underlying.follow();
    this.releaseRows();
    this.optionDataStore.requestOptionChainMeta(this.selectedSymbol, '');
    // Forgets the old symbol's expiry, so that onStoreUpdate picks the first one of the new chain.
    this.selectedExpDate.set('');
    this.startSpinner();
    this.subscribeOptionData();
  }

  onCellClicked(event: CellClickedEvent<OptionChainRow>): void {
    this.cellMenu.onCellClicked(event);
  }

  contextMenu(params: GridMenuRequest): GridContextMenuItem[] {
    return this.cellMenu.contextMenu(params);
  }

  watchlistMenu(cell: WidgetMenuCell): GridMenuItem[] {
    return this.cellMenu.watchlistMenu(cell);
  }

  onSelectMenuItem(choice: { entry: OptionChainMenuItem; cell: WidgetMenuCell }): void {
    this.cellMenu.onSelectMenuItem(choice);
  }

  addToCustomWatchlist(choice: { list: SharedWatchlistRecord; index: number; cell: WidgetMenuCell }): void {
    this.cellMenu.addToCustomWatchlist(choice);
  }

  /** The grid holds back the page's scrolling while the pointer is over it. */
  mouseEvent(kind: 'enter' | 'exit'): void {
    // The second argument of toggle forces the state, so repeated enter or exit events do no harm.
    // When no element matches, nothing happens.
    const page = document.querySelector('.outlet-perfect-scrollbar-' + String(this.widgetId ?? ''));
    page?.classList.toggle('disabled-perfect-scroll', kind === 'enter');
  }

  closeDialog(): void {
    this.dialogRef?.close();
  }

  priceText(value: unknown): string {
    // An unset number of decimals turns into NaN and falls back to 2.
    const decimals = Number(this.baseObj()?.decimalPlaces);
    return this.commonHelperService.formatNumber(value, Number.isFinite(decimals) ? decimals : 2);
  }

  changeClass(value: unknown): string {
    const change = Number(value);
    // Zero and values that are not numbers fail both comparisons and get blue: 1.5 is green, -0.5
    // is red, 0 and NaN are blue.
    return change > 0 ? 'green-text' : change < 0 ? 'red-text' : 'blue-text';
  }

  dateText(date: string): string {
    // Shows the raw date when formatting yields nothing.
    return this.commonHelperService.formatDate(date, UserSettings.dateTime.defaultDateFormat, 0) || date;
  }

  override startSpinner(): void {
    super.startSpinner();
    this.isLoading.set(true);
    // noData is checked when the timer fires, not when it starts. On the first load a reply at 1 s
    // is read at 4 s, ahead of this check, and a chain that never answers stops loading at 5 s.
    this.later(() => {
      if (this.noData()) this.isLoading.set(false);
    }, Timeouts.FiveSeconds);
  }

  loadColumnConfig(): void {
    // Builds a new column array on each call, so the signal passes it on even when the definitions
    // are alike.
    this.columns.set(widgetChainColumns(this.columnsHost));
  }

  /**
   * Takes what the store now holds for the selected symbol into the signals. It returns early
   * while the symbol, its entry or the chosen expiry's chain is missing, leaving the rows and
   * title untouched.
   */
  private onStoreUpdate(): void {
    const symbol = this.selectedSymbol;
    if (!symbol) return;
    // The store's keys join both codes with a tilde, so ['EX', 'ABC'] is looked up as 'EX~ABC'.
    const entry = this.optionDataStore.getOptionDataMap().get(symbol.join('~'));
    if (!entry) return;
    // Keeps an expiry already chosen and otherwise takes the first listed. This must precede the
    // chain lookup, which uses it as key.
    if (!this.selectedExpDate()) this.selectedExpDate.set(entry.expDatesList[0] ?? '');
    const chain = entry.dataMap.get(this.selectedExpDate());
    if (!chain) return;
    const rows = chainRows(chain);
    this.noData.set(rows.length === 0);
    if (rows.length === 0) this.isLoading.set(false);
    this.checkIsNearMoney();
    // With rows, loading ends only after they have been cut and subscribed.
    if (rows.length > 0) this.isLoading.set(false);
    this.title.set(this.priceHelper.getDisplaySymbolExchangeCode(...symbol));
    // A copy, because a signal given the same array again would not notify, even if the store had
    // added dates to it.
    this.expDatesList.set([...entry.expDatesList]);
    this.loadColumnConfig();
  }

  private storeRows(): OptionPairEntity[] {
    const symbol = this.selectedSymbol;
    if (!symbol) return [];
    // The copy gives the caller an array of its own to cut, apart from the store's.
    return chainRows(
      chainOf(this.optionDataStore.getOptionDataMap(), symbol, this.selectedExpDate()),
    ).slice();
  }

  private releaseRows(): void {
    // An empty list sends no request, and the list is emptied after a release, so a second call
    // does nothing.
    if (this.subscribedRowsList.length === 0) return;
    this.optionDataStore.subscribeOptionChainData(this.subscribedRowsList, false);
    this.subscribedRowsList = [];
  }

  /**
   * Field initializers run in order before the constructor body. This one must stay above
   * columnsHost, which takes its value directly.
   */
  private readonly cellTextHost: ChainCellTextHost = {
    formats: this.commonHelperService,
    logger: this.loggerService,
    context,
    // A function, so cells get the decimals of the underlying selected at that moment, or 2 when
    // unset.
    rowDecimals: () => Number(this.baseObj()?.decimalPlaces ?? 2),
  };

  private readonly columnsHost: WidgetColumnsHost = {
    formats: this.commonHelperService,
    cellTextHost: this.cellTextHost,
    cells: this.cells,
    // Read through functions, as symbol and expiry change while this one host object serves every
    // rebuild of the columns.
    baseObj: () => this.baseObj(),
    selectedExpDate: () => this.selectedExpDate(),
    isMobile: () => this.isMobileDevice,
    text: (key) => this.text(key),
    priceText: (value) => this.priceText(value),
  };

  private host() {
    return {
      activeLanguageCode: this.localizationService.activeLanguageCode,
      text: (key: string) => this.text(key),
    };
  }

  /**
   * Runs the action after the delay unless the widget is destroyed first; delays started here
   * should go through it so that onDestroy can cancel them.
   */
  private later(action: () => void, ms: number): void {
    const cancel = this.timers.later(() => {
      this.pending.delete(cancel);
      action();
    }, ms);
    this.pending.add(cancel);
  }

  private text(key: string): string {
    // A key without a translation is shown as the key itself.
    return this.localizationService.language[key] ?? key;
  }
}
