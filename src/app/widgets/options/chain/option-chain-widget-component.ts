import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import type { CellClickedEvent, ColDef, ColGroupDef, GridOptions, IRowNode } from 'ag-grid-community';
import { type Subscription, animationFrameScheduler, auditTime, filter } from 'rxjs';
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
import { UserSettings } from '@config/user-settings';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { Channels } from '@constants/enums/channels';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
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
import { optionChainColumns } from './option-chain-columns';
import { LineChartComponent } from '@widgets/kit/charts';
import type { LineChartOptions } from '@widgets/kit/charts';
import { headerLineChartOptions } from './option-chain-header-chart';
import { OptionChainCells } from './option-chain-cells';
import { OptionChainLiveCells, liveGatherMs } from './option-chain-live-cells';
import { OPTION_CHAIN_TIMERS } from './option-chain-timers';
import {
  type ChainCellTextHost,
  type OptionChainRow,
  chainCellText,
  strategyRows,
} from './option-chain-values';
import { type ChosenOption, OptionChainWidgetActions } from './option-chain-widget-actions';
import { openMenuSheet, savedSharedWatchlists } from './option-chain-widget-parts';
import {
  OptionChainMenuIds,
  type OptionChainMenuItem,
  optionOfCell,
  widgetMenuEntries,
} from './option-chain-widget-menus';
import { type StrikeLimit, sliceForNearMoney, strikeLimitChoices } from './option-chain-window';

/** A stock detail page's or a dialog's chain: one underlying, one expiry, every shown row live. */
export interface OptionChainWidgetData {
  obj?: StockEntity;
  sharedWatchLists?: SharedWatchlistRecord[];
}

type Pair = [string, string];
type CellEvent = { colId: string; data: OptionChainRow | undefined };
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
  private readonly priceService = inject(PriceService);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly preferences = inject(PreferenceService);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly componentUtil = inject(ComponentUtilHelperService);
  private readonly bottomSheet = inject(MatBottomSheet);
  private readonly timers = inject(OPTION_CHAIN_TIMERS);
  private readonly actions = inject(OptionChainWidgetActions);
  readonly enableOptionEnhancements = !!inject(ConfigService).getDevConfigVal(
    'features',
    'optionEnhancements',
  );
  private readonly widgetMode = !!inject(ConfigService).isWidgetMode;

  selectedSymbol: Pair | undefined;
  readonly baseObj = signal<StockEntity | undefined>(undefined);
  readonly isPopupMode: boolean;
  sharedWatchLists: SharedWatchlistRecord[] = [];
  readonly selectedExpDate = signal('');
  readonly expDatesList = signal<string[]>([]);
  readonly selectedStrike = signal<StrikeLimit>(10);
  readonly strikesList = signal<{ value: StrikeLimit; text: string }[]>([]);
  readonly rows = signal<OptionPairEntity[]>([]);
  readonly gridRows = computed(() => strategyRows(this.rows(), S.LongCall));
  readonly title = signal('');
  readonly isLoading = signal(false);
  readonly noData = signal(true);
  /** Every pair subscribed for the rows now shown. */
  subscribedRowsList: Pair[] = [];
  menuEntries: OptionChainMenuItem[] = [];
  searchExchanges: string[] = [];
  private exchangesWait: Subscription | undefined;
  readonly lineChartOptions = signal<Partial<LineChartOptions> | undefined>(undefined);
  readonly columns = signal<(ColDef<OptionChainRow> | ColGroupDef<OptionChainRow>)[]>([]);
  readonly gridOptions: GridOptions<OptionChainRow> = {
    context: { componentParent: this },
    getRowId: (params) => params.data.rowKey,
    onCellClicked: (event) => this.onCellClicked(event),
    suppressCellFocus: true,
  };
  readonly defaultColDef: ColDef = { resizable: true, flex: 1, sortable: false, minWidth: 50 };
  private storeListener?: Subscription;
  private baseQuotes?: Subscription;
  /** Bumped once a frame at most while the underlying's quote moves. */
  readonly quoteRevision = signal(0);
  private readonly pending = new Set<() => void>();
  // The cells of the rows whose legs moved redraw themselves once a frame. The widget's grid draws only the
  // rows around its viewport, so every drawn one is redrawn.
  private readonly cells = new OptionChainCells(() => undefined, 25);
  private readonly live = new OptionChainLiveCells(inject(GRID_SCHEDULER), () => this.cells, liveGatherMs);
  private readonly stockUpdates = this.exchangeDataStore
    .getStockDataUpdateNotify()
    .subscribe((key) => this.live.onStockUpdate(key));

  constructor() {
    super();
    effect(() => this.live.setRows(this.gridRows(), this.baseObj()));
    const data = this.dialogData;
    this.isPopupMode = !!data;
    const query = (key: string) => {
      const value: unknown = this.queryParams[key];
      return typeof value === 'string' ? value : '';
    };
    const fallback = SingletonClass.getInstance().defaultSymbol;
    if (data?.obj) {
      this.selectedSymbol = [data.obj.exchangeCode, data.obj.symbolCode];
      this.baseObj.set(data.obj);
    } else if (query('exchangeCode') && query('symbolCode')) {
      this.selectedSymbol = [query('exchangeCode'), query('symbolCode')];
    } else if (fallback?.exchangeCode && fallback.symbolCode) {
      this.selectedSymbol = [fallback.exchangeCode, fallback.symbolCode];
    }
    if (this.selectedSymbol && !this.baseObj()) {
      this.baseObj.set(this.exchangeDataStore.getOrAddStock(...this.selectedSymbol));
    }
    this.lineChartOptions.set(headerLineChartOptions(this.selectedSymbol));
    this.sharedWatchLists =
      data?.sharedWatchLists ?? savedSharedWatchlists(this.preferences.prefObj[PreferenceKeys.WatchlistNode]);
    this.menuEntries = widgetMenuEntries({
      isMobile: this.isMobileDevice,
      isEtf: Number(this.baseObj()?.assetClass) === Number(AssetClassTypes.ETF),
      isWidgetMode: this.widgetMode,
    });
  }

  override onInit(): void {
    this.startSpinner();
    if (this.selectedSymbol) this.optionDataStore.requestOptionChainMeta(this.selectedSymbol, '');
    // A chain opened straight after the login comes up before the user's exchanges.
    this.exchangesWait = whenPriceExchangesKnown(this.preferencesService, () => {
      this.searchExchanges = optionSearchExchanges((exchange, feature) =>
        this.priceHelper.isFeatureEnabledForExchange(exchange, feature),
      );
    });
    this.subscribeOptionData();
    this.subscribeBaseSymbol(true);
    this.followBaseQuote();
    this.loadColumnConfig();
    super.onInit();
    this.strikesList.set(strikeLimitChoices(this.enableOptionEnhancements, (key) => this.text(key)));
  }

  override onDestroy(): void {
    this.exchangesWait?.unsubscribe();
    this.selectedExpDate.set('');
    this.releaseRows();
    this.subscribeBaseSymbol(false);
    this.baseQuotes?.unsubscribe();
    this.storeListener?.unsubscribe();
    this.stockUpdates.unsubscribe();
    this.live.stop();
    for (const cancel of this.pending) cancel();
    super.onDestroy();
  }

  /** Chain replies are read 3 s after they came, from the store as it is then. */
  subscribeOptionData(): void {
    this.storeListener?.unsubscribe();
    const symbol = this.selectedSymbol;
    if (!symbol) return;
    this.storeListener = this.optionDataStore
      .getOptionStoreUpdate(...symbol)
      .pipe(filter((update) => !!update?.basePath))
      .subscribe(() => this.later(() => this.onStoreUpdate(), Timeouts.ThreeSeconds));
  }

  /** The near-the-money rows; the rows shown before are released in one request, these taken in one. */
  checkIsNearMoney(): void {
    const price = Number(this.baseObj()?.lastTradePrice ?? 0);
    this.rows.set(sliceForNearMoney(this.storeRows(), price, this.selectedStrike()));
    this.releaseRows();
    const pairs: Pair[] = this.rows().flatMap((row): Pair[] =>
      [row.putObject, row.callObject]
        .filter((option) => !!option)
        .map((option): Pair => [option.exchangeCode, option.symbolCode]),
    );
    if (pairs.length === 0) return;
    this.subscribedRowsList = pairs;
    this.optionDataStore.subscribeOptionChainData(pairs, true);
  }

  selectDateOption(date: string): void {
    this.selectedExpDate.set(date);
    this.loadColumnConfig();
    if (this.selectedSymbol) this.optionDataStore.requestOptionChainMeta(this.selectedSymbol, date);
    this.rows.set([]);
    this.startSpinner();
  }

  selectNearMoneyOption(limit: string): void {
    this.selectedStrike.set(limit === 'ALL' ? 'ALL' : Number(limit));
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
    const picked = (result as { data?: unknown } | undefined)?.data ?? result;
    const { exchangeCode, symbolCode } = (picked ?? {}) as { exchangeCode?: unknown; symbolCode?: unknown };
    if (typeof exchangeCode !== 'string' || typeof symbolCode !== 'string' || !exchangeCode || !symbolCode) {
      return;
    }
    this.subscribeBaseSymbol(false);
    this.selectedSymbol = [exchangeCode, symbolCode];
    this.baseObj.set(this.exchangeDataStore.getOrAddStock(exchangeCode, symbolCode));
    // After a search the line keeps only the symbol, as the widget's settings say.
    this.lineChartOptions.set({ exgSym: [exchangeCode, symbolCode] });
    this.rows.set([]);
    this.subscribeBaseSymbol(true);
    this.followBaseQuote();
    this.releaseRows();
    this.optionDataStore.requestOptionChainMeta(this.selectedSymbol, '');
    this.selectedExpDate.set('');
    this.startSpinner();
    this.subscribeOptionData();
  }

  /** Phones offer the option's actions in a bottom sheet; other devices act on the right-click menu. */
  onCellClicked(event: CellClickedEvent<OptionChainRow>): void {
    if (this.widgetMode || !this.isMobileDevice) return;
    const chosen = this.chosen({ colId: event.column.getColId(), data: event.data });
    if (!chosen) return;
    void this.openSheet(chosen);
  }

  /** The grid's right-click entries for the clicked option; the watchlist entry lists the shared lists. */
  contextMenu(params: GridMenuRequest): GridContextMenuItem[] {
    const node = params.node as IRowNode<OptionChainRow> | undefined;
    const column = params.column as { getColId?: () => string } | undefined;
    const cell: CellEvent = { colId: column?.getColId?.() ?? '', data: node?.data };
    if (this.widgetMode || !this.chosen(cell)) return [];
    return this.menuEntries.map((entry) => ({
      lanKey: entry.lanKey,
      iconClass: entry.iconClass,
      cssClass: ['option-chain-right-click-menu'],
      ...(entry.id === OptionChainMenuIds.AddToCustomWatchlist
        ? { subMenu: 'watchlistMenu', subMenuParams: cell }
        : { callBackFn: 'onSelectMenuItem', callBackParams: { entry, cell } }),
    }));
  }

  /** The sub-menu comes back as drawn entries: the list names are the user's own, not text keys. */
  watchlistMenu(cell: CellEvent): GridMenuItem[] {
    return this.sharedWatchLists.map((list, index) => ({
      name: list.watchListName ?? '',
      key: 'watchlist-' + String(index),
      cssClasses: ['option-chain-right-click-menu'],
      action: () => this.addToCustomWatchlist({ list, index, cell }),
    }));
  }

  onSelectMenuItem(choice: { entry: OptionChainMenuItem; cell: CellEvent }): void {
    const chosen = this.chosen(choice.cell);
    if (chosen) void this.act(choice.entry, chosen);
  }

  addToCustomWatchlist(choice: { list: SharedWatchlistRecord; index: number; cell: CellEvent }): void {
    const chosen = this.chosen(choice.cell);
    if (chosen) this.actions.addToCustomWatchlist(choice.list, choice.index, chosen.option, this.host());
  }

  /** The grid holds back the page's scrolling while the pointer is over it. */
  mouseEvent(kind: 'enter' | 'exit'): void {
    const page = document.querySelector('.outlet-perfect-scrollbar-' + String(this.widgetId ?? ''));
    page?.classList.toggle('disabled-perfect-scroll', kind === 'enter');
  }

  closeDialog(): void {
    this.dialogRef?.close();
  }

  priceText(value: unknown): string {
    const decimals = Number(this.baseObj()?.decimalPlaces);
    return this.commonHelperService.formatNumber(value, Number.isFinite(decimals) ? decimals : 2);
  }

  changeClass(value: unknown): string {
    const change = Number(value);
    return change > 0 ? 'green-text' : change < 0 ? 'red-text' : 'blue-text';
  }

  dateText(date: string): string {
    return this.commonHelperService.formatDate(date, UserSettings.dateTime.defaultDateFormat, 0) || date;
  }

  override startSpinner(): void {
    super.startSpinner();
    this.isLoading.set(true);
    this.later(() => {
      if (this.noData()) this.isLoading.set(false);
    }, Timeouts.FiveSeconds);
  }

  /** The chain's columns of single options; the group between call and put names the expiry. */
  loadColumnConfig(): void {
    this.columns.set(
      this.underExpiryHeader(
        optionChainColumns({
          strategy: () => S.LongCall,
          underlyingPrice: () => Number(this.baseObj()?.lastTradePrice ?? 0),
          decimals: () => Number(this.baseObj()?.decimalPlaces ?? 2),
          text: (key) => this.text(key),
          format: (params, value, header) => chainCellText(this.cellTextHost, params, value, header),
          strikeText: (row) => this.priceText(row.callObject?.strikePrice),
          cells: this.cells,
        }),
      ),
    );
  }

  /** The strikes stand under the selected expiry, between the calls and the puts; phones leave it blank. */
  private underExpiryHeader(
    columns: (ColDef<OptionChainRow> | ColGroupDef<OptionChainRow>)[],
  ): (ColDef<OptionChainRow> | ColGroupDef<OptionChainRow>)[] {
    const date = this.selectedExpDate();
    const headerName = this.isMobileDevice
      ? ' '
      : date
        ? this.commonHelperService.formatDate(date, UserSettings.dateTime.defaultDateFormat, 0)
        : ' ';
    return columns.map((column) =>
      (column as ColDef).colId === 'callObject.strikePrice'
        ? { headerName, groupId: 'expiry', children: [column as ColDef<OptionChainRow>] }
        : column,
    );
  }

  private act(entry: OptionChainMenuItem, chosen: ChosenOption): Promise<void> {
    return this.actions.run(entry, chosen, {
      enhancements: this.enableOptionEnhancements,
      selectedExpDate: this.selectedExpDate(),
      underlying: this.selectedSymbol,
      sharedWatchLists: this.sharedWatchLists,
      host: this.host(),
    });
  }

  private async openSheet(chosen: ChosenOption): Promise<void> {
    const entry = await openMenuSheet(this.bottomSheet, this.menuEntries, chosen);
    if (entry) await this.act(entry, chosen);
  }

  private chosen(cell: CellEvent): ChosenOption | undefined {
    const shown = cell.data;
    const row = shown
      ? this.rows().find((pair) => pair.callObject === shown.callObject && pair.putObject === shown.putObject)
      : undefined;
    const found = optionOfCell(cell.colId, row);
    return found && row ? { ...found, row } : undefined;
  }

  private onStoreUpdate(): void {
    const symbol = this.selectedSymbol;
    if (!symbol) return;
    const entry = this.optionDataStore.getOptionDataMap().get(symbol.join('~'));
    if (!entry) return;
    if (!this.selectedExpDate()) this.selectedExpDate.set(entry.expDatesList[0] ?? '');
    const chain = entry.dataMap.get(this.selectedExpDate());
    if (!chain) return;
    const rows = (chain.get('optionDataObj') ?? []) as OptionPairEntity[];
    this.noData.set(rows.length === 0);
    if (rows.length === 0) this.isLoading.set(false);
    this.checkIsNearMoney();
    if (rows.length > 0) this.isLoading.set(false);
    this.title.set(this.priceHelper.getDisplaySymbolExchangeCode(...symbol));
    this.expDatesList.set([...entry.expDatesList]);
    this.loadColumnConfig();
  }

  private storeRows(): OptionPairEntity[] {
    const symbol = this.selectedSymbol;
    if (!symbol) return [];
    const chain = this.optionDataStore
      .getOptionDataMap()
      .get(symbol.join('~'))
      ?.dataMap.get(this.selectedExpDate());
    return ((chain?.get('optionDataObj') ?? []) as OptionPairEntity[]).slice();
  }

  private releaseRows(): void {
    if (this.subscribedRowsList.length === 0) return;
    this.optionDataStore.subscribeOptionChainData(this.subscribedRowsList, false);
    this.subscribedRowsList = [];
  }

  private subscribeBaseSymbol(subscribe: boolean): void {
    if (!this.selectedSymbol) return;
    this.priceService.sendToPrice(
      subscribe,
      Channels.Price,
      { exgSyms: [this.selectedSymbol] },
      PriceMessageTypes.SnapshotSymbol,
    );
  }

  private followBaseQuote(): void {
    this.baseQuotes?.unsubscribe();
    this.baseQuotes = this.baseObj()
      ?.getUpdatedValues.pipe(auditTime(0, animationFrameScheduler))
      .subscribe(() => this.quoteRevision.update((n) => n + 1));
  }

  private readonly cellTextHost: ChainCellTextHost = {
    formats: this.commonHelperService,
    logger: this.loggerService,
    context,
    rowDecimals: () => Number(this.baseObj()?.decimalPlaces ?? 2),
  };

  private host() {
    return {
      activeLanguageCode: this.localizationService.activeLanguageCode,
      text: (key: string) => this.text(key),
    };
  }

  private later(action: () => void, ms: number): void {
    const cancel = this.timers.later(() => {
      this.pending.delete(cancel);
      action();
    }, ms);
    this.pending.add(cancel);
  }

  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
