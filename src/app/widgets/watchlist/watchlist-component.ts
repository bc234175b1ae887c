import { Directive, TemplateRef, inject, signal, viewChild } from '@angular/core';
import { Subscription, filter, take } from 'rxjs';
import { AppConstants } from '../../config/app-constants';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { WatchlistColumnGroup, WatchlistViewModeEntry } from '../../config/watchlist-column-definitions';
import {
  ClassicModeRowHeight,
  DisplayModes,
  LogoFlagOptions,
  ZoomLevels,
} from '../../constants/enums/display-modes';
import { OrderSides } from '../../constants/enums/order-sides';
import { WatchlistColumns } from '../../constants/enums/watchlist-columns';
import { ExchangeDataStore } from '../../../price/data-stores/exchange-data-store';
import type { ExchangeEntity } from '../../../price/entities/exchange-entity';
import type { StockEntity } from '../../../price/entities/stock-entity';
import type { OptionPairEntity } from '../../../price/entities/option-pair-entity';
import type { GridColumnDef } from '../grid/grid-package-columns';
import type { GridMenuRequest } from '../grid/grid-owner';
import type { SwipeButtonConfig } from '../grid/swipe-button-config';
import { PreferenceDefaultDirective } from '../preferences/preference-default-directive';
import type { WatchlistMenuOption } from './menu/right-click-option-tables';
import type { WatchlistGridView } from './watchlist-grid-view';
import { WatchlistGridColumns } from './watchlist-grid-columns';
import { WatchlistListOperations } from './watchlist-list-operations';
import { WatchlistLiveRows } from './watchlist-live-rows';
import { WatchlistLoading } from './watchlist-loading';
import { WatchlistCellEvent, WatchlistMenu } from './watchlist-menu';
import { WatchlistMessages } from './watchlist-messages';
import { WatchlistOptionTicket } from './watchlist-option-ticket';
import { WatchlistPopups } from './watchlist-popups';
import {
  DefinedWatchlistEntry,
  SharedWatchlistRecord,
  WatchlistColumnRef,
  WatchlistListEntry,
  WatchlistPreferenceNode,
} from './watchlist-records';
import { WatchlistRowActions } from './watchlist-row-actions';
import { WatchlistRowSources } from './watchlist-row-sources';
import { WATCHLIST_FIXED_INCOME_ENABLED, StoreFixedIncomeProduct } from './watchlist-seams';
import { WatchlistSort } from './watchlist-sort';
import { WatchlistStorage } from './watchlist-storage';
import { WatchlistSwipe, WatchlistSwipeEvent } from './watchlist-swipe';
import { WatchlistTimers } from './watchlist-timers';
import {
  FullMarketEntry,
  KeyValue,
  OpenWatchlistRecord,
  SelectionEvent,
  WatchlistRow,
  WatchlistSortEntry,
  WatchlistSubscriptionKey,
  watchlistContext,
} from './watchlist-types';
import type { ScreenSizes } from '../../constants/enums/screen-sizes';

/**
 * All watchlist logic; the watchlist widget extends it and adds its screen. It holds the open list's state
 * and hands the work to its collaborators, one per concern; the method names stay here, since other widgets,
 * the screen and the tests call them. It starts from the user's preferences, opens the saved list (else the
 * first one) and ends every subscription and listener with the widget.
 */
@Directive()
export abstract class WatchlistComponent extends PreferenceDefaultDirective {
  // The watchlist saves on every change; a snack bar each time would only distract.
  override showSaveStatePopups = false;
  protected readonly exchangeDataStore = inject(ExchangeDataStore);
  protected readonly fixedIncomeEnabled = inject(WATCHLIST_FIXED_INCOME_ENABLED);
  private readonly singleton = SingletonClass.getInstance();
  readonly logContext = watchlistContext;

  // The lists and the open one.
  preferencesData: WatchlistPreferenceNode = {};
  sharedWatchlists: SharedWatchlistRecord[] = [];
  definedWatchlists: DefinedWatchlistEntry[] = [];
  fullMarketWatchlists: FullMarketEntry[] = [];
  allWatchlists: WatchlistListEntry[] = [];
  readonly sharedWatchlistIndexToIdMap = new Map<string, number>();
  nextId: number | undefined;
  selectedWatchList = '';
  selectedWatchlistType = '';
  selectedWatchlistName = '';
  selectedWatchListPrefObj: OpenWatchlistRecord = {};
  isFullMarket = false;
  isDefinedWatchlist = false;
  selectedDefinedWatchlist: DefinedWatchlistEntry | undefined;
  selectedExchangeEntity: ExchangeEntity | undefined;
  fmExchanges: string[] = [];
  exchanges: string[] = [];
  rowData: WatchlistRow[] = [];
  symbolList: WatchlistSubscriptionKey[] = [];
  // Its view.
  watchlistColumnInfo: WatchlistColumnGroup = AppConstants.gridColumnDefinitions.watchlist.classic;
  webWatchlistColumnDefinitions: Partial<Record<DisplayModes, WatchlistViewModeEntry>> = {};
  selectedWebWlType: DisplayModes = DisplayModes.ClassicMode;
  selectedMobileWlType: number | undefined;
  selectedStickyColumn: string = WatchlistColumns.Symbol;
  mobileSortChoice: string | undefined;
  mobileWLType: number = DisplayModes.ClassicMode;
  selectedFlagMode: number = LogoFlagOptions.None;
  selectedZoomLevel: number = ZoomLevels.LevelTwo;
  enableMobileTabView = false;
  showSubDropdowns = true;
  viewType = 'expand';
  gridView: WatchlistGridView | undefined;
  readonly rowHeight = signal(ClassicModeRowHeight);
  readonly autoWidth = signal(false);
  readonly columnDefs = signal<GridColumnDef[]>([]);
  readonly suppressDragLeaveHidesColumns = false;
  hideHorizontalScroll = true;
  // A full market's filters.
  exchangeSectorList: { id: string; description: string }[] = [];
  selectedSector = '';
  exchangeSubMarketList: { id: string; default: number; description: string }[] = [];
  selectedSubMarket = '';
  storeWLEntityList: StoreFixedIncomeProduct[] = [];
  // The rows the user works with.
  rowSelectMode = false;
  showStockProfileIcon = true;
  showOptionChainIcon = false;
  rowNodeStockData: WatchlistRow | undefined;
  selectedStockObj: Partial<WatchlistRow> = {};
  hideFlag = false;
  isFixedIncomeSymbol = false;
  cellClickedData: WatchlistRow | undefined;
  /** Marked rows by their "EXG~SYM" key. */
  readonly selectedSymbols = new Set<string>();
  selectedSymbolCount = 0;
  showRowDragSaveBtn = false;
  enableRowEditIcons = false;
  rowDeleteMode = false;
  searchSelectedSymbol = '';
  selectedTileModeSortOrder = 'dispCode';
  /** The rows in the tiles' order. */
  tileRows: WatchlistRow[] = [];
  rightClickOptions: WatchlistMenuOption[] = [];
  swipperButtonConfig: SwipeButtonConfig[] = [];
  /** Route data: the widget fills its page. */
  fullView = false;
  isWidgetMode = false;
  /** The close control handed to the pop-ups as their navigation links. */
  readonly closeButtonTemplate = viewChild<TemplateRef<unknown>>('closeButtonTemplate');

  private readonly timers = new WatchlistTimers();
  private readonly messages = new WatchlistMessages();
  private readonly storage = new WatchlistStorage(this, this.messages);
  private readonly listOperations = new WatchlistListOperations(this, this.storage);
  private readonly liveRows = new WatchlistLiveRows(this, this.timers, this.messages);
  private readonly sorting = new WatchlistSort(this);
  private readonly gridColumns = new WatchlistGridColumns(this, this.sorting, this.storage);
  private readonly rowSources = new WatchlistRowSources(this, this.liveRows, this.timers);
  private readonly loading = new WatchlistLoading(this, this.liveRows, this.storage, this.timers);
  private readonly rowActions = new WatchlistRowActions(this, this.storage, {
    refreshScreen: () => this.refreshScreen(),
    setRowDragging: (enabled: boolean) => this.setRowDragging(enabled),
  });
  private readonly menu = new WatchlistMenu(this, this.rowActions, () => this.refreshScreen());
  private readonly popups = new WatchlistPopups(this, this.rowActions, this.timers);
  private readonly optionTicket = new WatchlistOptionTicket(this, this.popups);
  private readonly swipe = new WatchlistSwipe(this, this.rowActions);
  private loginWait: Subscription | undefined;

  /** The screen redraws after a row action. */
  protected abstract refreshScreen(): void;

  /** The widget turns the symbol column's drag handle on and off. */
  protected abstract setRowDragging(enabled: boolean): void;

  /** The view-type node of the preferences ("expand" or "shrink"); routes may name it in capitals. */
  viewTypeName(): string {
    return String(this.viewType).toLowerCase();
  }

  /**
   * Lists hold only symbols of the exchanges the price login grants, and the login may bring newer saved
   * lists: a page that opens before that login waits for it, so it never opens (and saves) a list
   * filtered against no exchanges.
   */
  override onInit(): void {
    if (this.singleton.isPriceAuthenticated || this.singleton.exchangeList.length > 0) {
      this.startWatchlist();
      return;
    }
    this.loginWait = this.preferenceService.preferencesChanged
      .pipe(
        filter((reason) => reason === 'Login'),
        take(1),
      )
      .subscribe(() => this.startWatchlist());
  }

  startWatchlist(): void {
    // Full-market lists and custom-list symbols come from the exchanges the session is entitled to.
    this.fmExchanges = [...this.singleton.exchangeList];
    this.exchanges = [...this.singleton.exchangeList];
    this.takeWorkingCopy();
    this.updateSharedWatchlistIndexToIdMap();
    this.deleteSmartWLFromPref();
    this.updateWatchListTypes(this.fmExchanges);
    this.listenForWatchlistOperations();
    this.onListenToPrefChanges();
    this.listenForStoreScreenerResponse();
    this.renewSymbolChangeListener();
    this.setPreferredSymbol();
    const saved = this.preferenceService.getPrefAsString(PreferenceKeys.SelectedWatchlist);
    const first = this.allWatchlists.find((list) => list.id === saved) ?? this.allWatchlists[0];
    if (first) {
      this.onSelectedWatchListChange(first.id, first.type, first.displayWLName);
    } else {
      this.loggerService.logWarning('No watchlist to open', this.logContext);
    }
  }

  override onDestroy(): void {
    this.loginWait?.unsubscribe();
    this.optionTicket.end();
    super.onDestroy();
    this.timers.cancelAll();
    this.liveRows.endLiveRows();
    this.listOperations.stopWatchlistOperations();
    this.loading.end();
    this.rowSources.end();
    // A closed list must not take symbols picked after it: another page's list would show its dialogs.
    this.rowActions.endSymbolChangeListener();
  }

  showSymbolAddWLDialog(alreadyThere: boolean): void {
    this.messages.showSymbolAdded(alreadyThere);
  }

  // The lists as stored.
  takeWorkingCopy(): void {
    this.storage.takeWorkingCopy();
  }
  updateAllWatchlists(): void {
    this.storage.updateAllWatchlists();
  }
  updateAndGetNextId(): string {
    return this.storage.updateAndGetNextId();
  }
  nameAlreadyAvailable(name: string): boolean {
    return this.storage.nameAlreadyAvailable(name);
  }
  updateSharedWatchlistIndexToIdMap(): void {
    this.storage.updateSharedWatchlistIndexToIdMap();
  }
  updateWatchlistFlags(id: string): void {
    this.storage.updateWatchlistFlags(id);
  }
  setSelectedWatchlistType(): void {
    this.storage.setSelectedWatchlistType();
  }
  setSelectedWatchlistPrefObject(): void {
    this.storage.setSelectedWatchlistPrefObject();
  }
  removeSeverRemovedColumns(node: WatchlistPreferenceNode): WatchlistPreferenceNode {
    return this.storage.removeSeverRemovedColumns(node);
  }
  saveSymbolList(): void {
    this.storage.saveSymbolList();
  }
  addToCustomWatchlist(
    list: SharedWatchlistRecord,
    position: number,
    stock: StockEntity,
    quiet: boolean,
  ): void {
    this.storage.addToCustomWatchlist(list, position, stock, quiet);
  }
  setPreferredSymbol(): void {
    this.storage.setPreferredSymbol();
  }
  saveStringPref(pairs: KeyValue<string>[]): void {
    this.storage.saveStringPref(pairs);
  }
  saveNumberPref(pairs: KeyValue<number>[]): void {
    this.storage.saveNumberPref(pairs);
  }
  saveBoolPref(pairs: KeyValue<boolean>[]): void {
    this.storage.saveBoolPref(pairs);
  }

  // Creating, renaming and deleting lists.
  createNewWatchlist(name: string, kind: number): void {
    this.listOperations.createNewWatchlist(name, kind);
  }
  saveNewWatchlistProperties(
    fields: readonly string[],
    record: SharedWatchlistRecord,
    position: number,
  ): void {
    this.listOperations.saveNewWatchlistProperties(fields, record, position);
  }
  updateWatchlistName(list: SharedWatchlistRecord, newName: string): void {
    this.listOperations.updateWatchlistName(list, newName);
  }
  deleteWatchlist(list: SharedWatchlistRecord): void {
    this.listOperations.deleteWatchlist(list);
  }
  listenForWatchlistOperations(): void {
    this.listOperations.listenForWatchlistOperations();
  }
  deleteSmartWLFromPref(): void {
    this.listOperations.deleteSmartWLFromPref();
  }

  // Price subscriptions and live rows.
  setGridRows(rows: WatchlistRow[]): void {
    this.liveRows.setGridRows(rows);
  }
  addSubscription(subscribe: boolean, keys: WatchlistSubscriptionKey[]): void {
    this.liveRows.addSubscription(subscribe, keys);
  }
  requestSymbolMeta(stock: StockEntity): void {
    this.liveRows.requestSymbolMeta(stock);
  }
  updateAndAddRemoveSymbolListRequestRealTime(): void {
    this.liveRows.updateAndAddRemoveSymbolListRequestRealTime();
  }
  removeExpiredOptions(): void {
    this.liveRows.removeExpiredOptions();
  }
  removeSymbols(stocks: StockEntity[]): void {
    this.liveRows.removeSymbols(stocks);
  }
  refreshGridOnUpdates(): void {
    this.liveRows.refreshGridOnUpdates();
  }
  updateGridRefresh(): void {
    this.liveRows.updateGridRefresh();
  }
  clearStockDataUpdateSubscription(): void {
    this.liveRows.clearStockDataUpdateSubscription();
  }

  // Sorting.
  setSortColumn(_screenSize: ScreenSizes): void {
    this.sorting.setSortColumn(_screenSize);
  }
  sortChanged(model: WatchlistSortEntry[] | undefined, fromMobileControl = false): void {
    this.sorting.sortChanged(model, fromMobileControl);
  }

  // Grid columns, view modes and the saved order.
  getWebColumnDefsConfig(): { columnDefs: GridColumnDef[]; prefColDetails: WatchlistColumnRef[] } {
    return this.gridColumns.getWebColumnDefsConfig();
  }
  updateColumnDefs(_screenSize: ScreenSizes): WatchlistColumnRef[] {
    return this.gridColumns.updateColumnDefs(_screenSize);
  }
  onSelectedWebWatchListTypeChange(): void {
    this.gridColumns.onSelectedWebWatchListTypeChange();
  }
  onSelectedMobileWlTypeChange(
    event: { value?: unknown } | undefined,
    selection?: { value?: { id?: unknown } },
  ): void {
    this.gridColumns.onSelectedMobileWlTypeChange(event, selection);
  }
  columnResized(): void {
    this.gridColumns.columnResized();
  }
  columnMoved(): void {
    this.gridColumns.columnMoved();
  }
  dragStopped(): void {
    this.gridColumns.dragStopped();
  }
  updateAndSaveColumnSettingsAndSort(
    columns: WatchlistColumnRef[],
    loadDefault: boolean,
    reset: boolean,
    saveNow = false,
  ): void {
    this.gridColumns.updateAndSaveColumnSettingsAndSort(columns, loadDefault, reset, saveNow);
  }
  onRowDragEnd(): void {
    this.gridColumns.onRowDragEnd();
  }

  // Where the rows come from.
  createMultilegStrategyObj(legs: [string, string][], strategyType: string): WatchlistRow {
    return this.rowSources.createMultilegStrategyObj(legs, strategyType);
  }
  loadfixedIncomeWatchlistRowData(): void {
    this.rowSources.loadfixedIncomeWatchlistRowData();
  }
  listenForStoreScreenerResponse(): void {
    this.rowSources.listenForStoreScreenerResponse();
  }
  loadDefinedWatchlistRowData(waitForStore: boolean): void {
    this.rowSources.loadDefinedWatchlistRowData(waitForStore);
  }
  loadRowDataForFullMarket(): void {
    this.rowSources.loadRowDataForFullMarket();
  }
  updateSectorData(): void {
    this.rowSources.updateSectorData();
  }
  updateExchangeSubMarketData(): void {
    this.rowSources.updateExchangeSubMarketData();
  }
  onSelectedExchangeSectorChange(event?: SelectionEvent): void {
    this.rowSources.onSelectedExchangeSectorChange(event);
  }
  onSelectedSubMarketChange(event?: SelectionEvent): void {
    this.rowSources.onSelectedSubMarketChange(event);
  }

  // The list of lists and opening a list.
  updateWatchListTypes(exchangeCodes: string[]): void {
    this.loading.updateWatchListTypes(exchangeCodes);
  }
  onSelectedWatchListChange(id: string, type?: string, name?: string): void {
    this.loading.onSelectedWatchListChange(id, type, name);
  }
  getAndSetWatchlistType(): void {
    this.loading.getAndSetWatchlistType();
  }
  loadSelectedWatchlistPreferences(sendNow: boolean): void {
    this.loading.loadSelectedWatchlistPreferences(sendNow);
  }
  loadRowData(): void {
    this.loading.loadRowData();
  }
  onListenToPrefChanges(): void {
    this.loading.onListenToPrefChanges();
  }
  reloadSettings(): void {
    this.loading.reloadSettings();
  }
  onNotifyWidgetChanges(): void {
    this.loading.onNotifyWidgetChanges();
  }
  addActiveClassToSwiper(id?: string): void {
    this.loading.addActiveClassToSwiper(id);
  }
  setFirstStockInWLasDefSymbol(): void {
    this.loading.setFirstStockInWLasDefSymbol();
  }
  updateSelectedMobileWlType(): void {
    this.loading.updateSelectedMobileWlType();
  }

  // What the user does with the rows.
  renewSymbolChangeListener(): void {
    this.rowActions.renewSymbolChangeListener();
  }
  addOrRemoveSymbolSearchSubscription(): void {
    this.rowActions.addOrRemoveSymbolSearchSubscription();
  }
  onSymbolSearchSuccess(symbol: { exchangeCode: string; symbolCode: string }): void {
    this.rowActions.onSymbolSearchSuccess(symbol);
  }
  removeSymbol(row: WatchlistRow | undefined): void {
    this.rowActions.removeSymbol(row);
  }
  removeAllSymbols(_row?: WatchlistRow): void {
    this.rowActions.removeAllSymbols(_row);
  }
  showRemoveSymbols(): void {
    this.rowActions.showRemoveSymbols();
  }
  showSymbolRemove(): void {
    this.rowActions.showSymbolRemove();
  }
  addSelectedSymbol(row: StockEntity): void {
    this.rowActions.addSelectedSymbol(row);
  }
  removeSelectedSymbol(row: StockEntity): void {
    this.rowActions.removeSelectedSymbol(row);
  }
  isRowMarked(row: StockEntity): boolean {
    return this.rowActions.isRowMarked(row);
  }
  removeSymbolsMobile(): void {
    this.rowActions.removeSymbolsMobile();
  }
  resetRemoveSymbolsMobile(): void {
    this.rowActions.resetRemoveSymbolsMobile();
  }
  enableRowDragMenu(): void {
    this.rowActions.enableRowDragMenu();
  }
  onClickRowDragSave(): void {
    this.rowActions.onClickRowDragSave();
  }
  onTileModeSortTypeChanged(key: string): void {
    this.rowActions.onTileModeSortTypeChanged(key);
  }
  updateTileModeSortOrder(): void {
    this.rowActions.updateTileModeSortOrder();
  }

  // The row menu and cell clicks.
  contextMenu(params: GridMenuRequest): WatchlistMenuOption[] {
    return this.menu.contextMenu(params);
  }
  getRightClickOptions(mobile: boolean, row: StockEntity): WatchlistMenuOption[] {
    return this.menu.getRightClickOptions(mobile, row);
  }
  onSelectMenuItem(item: WatchlistMenuOption): void {
    this.menu.onSelectMenuItem(item);
  }
  onCellClicked(_component: unknown, event: WatchlistCellEvent): void {
    this.menu.onCellClicked(_component, event);
  }
  onClickTileView(row: WatchlistRow): void {
    this.menu.onClickTileView(row);
  }
  onClickStockProfileIcon(): void {
    this.menu.onClickStockProfileIcon();
  }
  onClickOptionChainIcon(): void {
    this.menu.onClickOptionChainIcon();
  }

  // Tickets, pop-ups and profile pages.
  invokeOrderTicket(item: WatchlistMenuOption, row: WatchlistRow | undefined): void {
    this.popups.invokeOrderTicket(item, row);
  }
  openOrderTicket(side: OrderSides, row: WatchlistRow): void {
    this.popups.openOrderTicket(side, row);
  }
  openOrderticketView(side: OrderSides, row: WatchlistRow): void {
    this.popups.openOrderticketView(side, row);
  }
  loadOrderTicketPopup(_side: OrderSides, data: Record<string, unknown>): Promise<void> {
    return this.popups.loadOrderTicketPopup(_side, data);
  }
  loadDetailQuote(row: WatchlistRow | undefined): Promise<void> {
    return this.popups.loadDetailQuote(row);
  }
  loadMarketDepthPopup(row: WatchlistRow | undefined): Promise<void> {
    return this.popups.loadMarketDepthPopup(row);
  }
  loadTimeAndSalesPopup(row: WatchlistRow | undefined): Promise<void> {
    return this.popups.loadTimeAndSalesPopup(row);
  }
  openTraddinMatrix(row: WatchlistRow | undefined): Promise<void> {
    return this.popups.openTraddinMatrix(row);
  }
  openOptionChainWindow(row: WatchlistRow | undefined): Promise<void> {
    return this.popups.openOptionChainWindow(row);
  }
  loadChart(row: WatchlistRow | undefined): void {
    this.popups.loadChart(row);
  }
  navigateToFdPages(row: WatchlistRow | undefined, page = 1): void {
    this.popups.navigateToFdPages(row, page);
  }

  // The option ticket.
  openOptionOrderTicket(row: WatchlistRow): Promise<void> {
    return this.optionTicket.openOptionOrderTicket(row);
  }
  subscribeForOptionData(row: WatchlistRow, expiryDate?: string): Promise<OptionPairEntity | undefined> {
    return this.optionTicket.subscribeForOptionData(row, expiryDate);
  }
  invokeOptionOrderTicket(pair: OptionPairEntity | undefined, row: WatchlistRow, expiryDate?: string): void {
    this.optionTicket.invokeOptionOrderTicket(pair, row, expiryDate);
  }

  // Swipe buttons.
  setSwipeConfigs(): void {
    this.swipe.setSwipeConfigs();
  }
  onSwipeRow(event: WatchlistSwipeEvent | undefined): void {
    this.swipe.onSwipeRow(event);
  }
}
