/*
 * Runs the life of one open watchlist around a single shared object, the widget instance itself.
 * Its fields hold the state; the collaborators that need it receive the instance as their host,
 * read and write those fields, and reach one another's work through its methods. Control starts in
 * onInit, passes to startWatchlist once the exchanges are known, and from there to
 * onSelectedWatchListChange with the list to open. Field order matters, because the collaborators
 * have to exist before the members bound to them. onDestroy takes down what the start set up.
 */
import { Directive, TemplateRef, inject, signal, viewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppConstants } from '../../config/app-constants';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { whenPriceExchangesKnown } from '../../config/session/price-login-wait';
import { WatchlistColumnGroup, WatchlistViewModeEntry } from '../../config/watchlist-column-definitions';
import {
  ClassicModeRowHeight,
  DisplayModes,
  LogoFlagOptions,
  ZoomLevels,
} from '../../constants/enums/display-modes';
import { WatchlistColumns } from '../../constants/enums/watchlist-columns';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { ExchangeEntity } from '@price/entities/exchange-entity';
import type { GridColumnDef } from '@widgets/kit/grid';
import type { SwipeButtonConfig } from '@widgets/kit/grid';
import { PreferenceDefaultDirective } from '@widgets/preferences';
import type { WatchlistMenuOption } from './menu/right-click-option-tables';
import type { WatchlistGridView } from './watchlist-grid-view';
import { WatchlistGridColumns } from './watchlist-grid-columns';
import { WatchlistListOperations } from './watchlist-list-operations';
import { WatchlistLiveRows } from './watchlist-live-rows';
import { WatchlistLoading } from './watchlist-loading';
import { WatchlistMenu } from './watchlist-menu';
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
import { WatchlistSwipe } from './watchlist-swipe';
import { WatchlistTimers } from './watchlist-timers';
import {
  FullMarketEntry,
  OpenWatchlistRecord,
  WatchlistRow,
  WatchlistSubscriptionKey,
  watchlistContext,
} from './watchlist-types';
import type { ScreenSizes } from '../../constants/enums/screen-sizes';
import type { OutletSizeClass, WidgetWidths } from '../../constants/enums/widget-sizes';

/**
 * All watchlist logic; the watchlist widget extends it and adds its screen. It holds the open list's state
 * and hands the work to its collaborators, one per concern; the method names stay here, since other widgets,
 * the screen and the tests call them, each bound to its collaborator's method (the few the widget overrides
 * stay methods that forward). It starts from the user's preferences, opens the saved list (else the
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
  /**
   * The open list's saved record, one object shared with the collaborators. The column code reads
   * the columns and the sort from it and writes columns, symbols and isNonDefault back next to a
   * preference write, so a change to one has to be made to the other as well.
   */
  selectedWatchListPrefObj: OpenWatchlistRecord = {};
  /**
   * Together with isDefinedWatchlist this decides how a dragged row order is saved. The full
   * market is tested first, then the defined list; when both are false the list is treated as the
   * user's own and goes through saveSymbolList.
   */
  isFullMarket = false;
  isDefinedWatchlist = false;
  /**
   * May be undefined even while a defined list is open, so code that writes its symbols checks it
   * first.
   */
  selectedDefinedWatchlist: DefinedWatchlistEntry | undefined;
  selectedExchangeEntity: ExchangeEntity | undefined;
  /**
   * This and exchanges start as two separate copies of the session's exchange list, so changing
   * one array leaves the other and the session's own untouched.
   */
  fmExchanges: string[] = [];
  exchanges: string[] = [];
  /**
   * After a row drag in a user's own list this array is replaced by the rows in their displayed
   * order, and saveSymbolList is called right after.
   */
  rowData: WatchlistRow[] = [];
  symbolList: WatchlistSubscriptionKey[] = [];
  // Its view.
  watchlistColumnInfo: WatchlistColumnGroup = AppConstants.gridColumnDefinitions.watchlist.classic;
  /**
   * Column ids for the view modes other than classic. A mode without an entry here yields an empty
   * set of columns, not the classic ones.
   */
  webWatchlistColumnDefinitions: Partial<Record<DisplayModes, WatchlistViewModeEntry>> = {};
  selectedWebWlType: DisplayModes = DisplayModes.ClassicMode;
  /**
   * Undefined until a phone view is chosen. Number(undefined) is NaN, which equals no view type,
   * so the row height then falls to the auto-sized one on a phone.
   */
  selectedMobileWlType: number | undefined;
  /**
   * When this is the description column, the symbol column takes the description's header and a
   * stock list leaves out the separate description column.
   */
  selectedStickyColumn: string = WatchlistColumns.Symbol;
  mobileSortChoice: string | undefined;
  mobileWLType: number = DisplayModes.ClassicMode;
  selectedFlagMode: number = LogoFlagOptions.None;
  selectedZoomLevel: number = ZoomLevels.LevelTwo;
  enableMobileTabView = false;
  showSubDropdowns = true;
  /**
   * Read it through viewTypeName, since it is part of preference paths and is compared with the
   * shrink type, and both need the lower-case form.
   */
  viewType = 'expand';
  /**
   * Undefined while there is no grid to talk to. Column updates then reach the columnDefs signal
   * alone, and the drag handlers return without saving.
   */
  gridView: WatchlistGridView | undefined;
  /**
   * Set together with autoWidth when the view mode changes: classic gives the fixed height and
   * autoWidth false, the other modes an auto-sized height and autoWidth true.
   */
  readonly rowHeight = signal(ClassicModeRowHeight);
  readonly autoWidth = signal(false);
  /**
   * Holds the columns shown, which for a list shrunk beside other widgets are not the columns it
   * saves.
   */
  readonly columnDefs = signal<GridColumnDef[]>([]);
  readonly suppressDragLeaveHidesColumns = false;
  /**
   * Turned off when a column of a default list is resized, because the widened columns may no
   * longer fit and that resize is not saved.
   */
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
  /** Set by the workspace outlet that hosts the list: its size class. */
  outletSize: OutletSizeClass | WidgetWidths | undefined;
  isWidgetMode = false;
  /** The close control handed to the pop-ups as their navigation links. */
  readonly closeButtonTemplate = viewChild<TemplateRef<unknown>>('closeButtonTemplate');

  /**
   * One instance is shared by the live rows, the row sources, the loading and the pop-ups, so a
   * single cancelAll in onDestroy reaches the timers they set through it.
   */
  private readonly timers = new WatchlistTimers();
  private readonly messages = new WatchlistMessages();
  /**
   * The collaborators are created in order of need: storage takes messages, the grid columns take
   * sorting and storage, the menu takes the row actions, and the option ticket takes the pop-ups.
   * Moving one above something it takes would hand it undefined.
   */
  private readonly storage = new WatchlistStorage(this, this.messages);
  private readonly listOperations: WatchlistListOperations = new WatchlistListOperations(this, this.storage);
  private readonly liveRows: WatchlistLiveRows = new WatchlistLiveRows(this, this.timers, this.messages);
  private readonly sorting = new WatchlistSort(this);
  /**
   * This class calls inject() in its own fields, so it has to be created here, while the component
   * is being constructed. The host it receives is still half built: the bound members further down
   * are not assigned yet and can be used after construction, not during it.
   */
  private readonly gridColumns: WatchlistGridColumns = new WatchlistGridColumns(
    this,
    this.sorting,
    this.storage,
  );
  private readonly rowSources: WatchlistRowSources = new WatchlistRowSources(
    this,
    this.liveRows,
    this.timers,
  );
  private readonly loading: WatchlistLoading = new WatchlistLoading(
    this,
    this.liveRows,
    this.storage,
    this.timers,
  );
  /**
   * refreshScreen and setRowDragging are protected, so another class cannot call them on the host.
   * The arrow functions open just these two, and they look the method up at call time, which finds
   * the widget's implementation.
   */
  private readonly rowActions: WatchlistRowActions = new WatchlistRowActions(this, this.storage, {
    refreshScreen: () => this.refreshScreen(),
    setRowDragging: (enabled: boolean) => this.setRowDragging(enabled),
  });
  private readonly menu: WatchlistMenu = new WatchlistMenu(this, this.rowActions, () => this.refreshScreen());
  private readonly popups: WatchlistPopups = new WatchlistPopups(this, this.rowActions, this.timers);
  private readonly optionTicket: WatchlistOptionTicket = new WatchlistOptionTicket(this, this.popups);
  private readonly swipe = new WatchlistSwipe(this, this.rowActions);
  /**
   * Undefined until onInit has run, which is why onDestroy uses optional chaining on it.
   */
  private loginWait: Subscription | undefined;

  /** The screen redraws after a row action. */
  protected abstract refreshScreen(): void;

  /** The widget turns the symbol column's drag handle on and off. */
  protected abstract setRowDragging(enabled: boolean): void;

  /** The view-type node of the preferences ("expand" or "shrink"); routes may name it in capitals. */
  viewTypeName(): string {
    // "SHRINK" from a route becomes "shrink", so both spellings lead to the same preference node,
    // for example watchList.shrink.selectedWebWlType.
    return String(this.viewType).toLowerCase();
  }

  /**
   * Lists hold only symbols of the exchanges the price login grants, and the login may bring newer saved
   * lists: a page that opens before that login waits for it, so it never opens (and saves) a list
   * filtered against no exchanges.
   */
  override onInit(): void {
    // The subscription is kept so that onDestroy can end the wait when the widget closes before
    // the login arrives.
    this.loginWait = whenPriceExchangesKnown(this.preferenceService, () => this.startWatchlist());
  }

  startWatchlist(): void {
    // Full-market lists and custom-list symbols come from the exchanges the session is entitled to.
    this.fmExchanges = [...this.singleton.exchangeList];
    // Copied here and not in the field initialisers, because the exchange list is known for
    // certain only once the wait in onInit is over.
    this.exchanges = [...this.singleton.exchangeList];
    // Comes before the steps that read or clean the stored lists, so that they work on this
    // widget's copy of the preferences.
    this.takeWorkingCopy();
    this.updateSharedWatchlistIndexToIdMap();
    this.deleteSmartWLFromPref();
    this.updateWatchListTypes(this.fmExchanges);
    this.listenForWatchlistOperations();
    this.onListenToPrefChanges();
    this.listenForStoreScreenerResponse();
    this.renewSymbolChangeListener();
    this.setPreferredSymbol();
    // The saved id is searched in allWatchlists, so the steps that fill that array have to run
    // before this point.
    const saved = this.preferenceService.getPrefAsString(PreferenceKeys.SelectedWatchlist);
    // With lists A, B and C and "B" saved, B opens. If "B" has since been deleted, find gives
    // undefined and A opens. With no lists at all, first is undefined and a warning is logged
    // instead.
    const first = this.allWatchlists.find((list) => list.id === saved) ?? this.allWatchlists[0];
    if (first) {
      // Called as a method on this, so an override in the widget takes part in the first opening
      // too.
      this.onSelectedWatchListChange(first.id, first.type, first.displayWLName);
    } else {
      this.loggerService.logWarning('No watchlist to open', this.logContext);
    }
  }

  override onDestroy(): void {
    // Ends the wait first: a login that arrives after the widget has closed must not run
    // startWatchlist and open a list with no screen.
    this.loginWait?.unsubscribe();
    this.optionTicket.end();
    super.onDestroy();
    // Comes before the live rows, the loading and the row sources are ended, so a pending timer
    // does not fire into a collaborator that has already stopped.
    this.timers.cancelAll();
    this.liveRows.endLiveRows();
    this.listOperations.stopWatchlistOperations();
    this.loading.end();
    this.rowSources.end();
    // A closed list must not take symbols picked after it: another page's list would show its dialogs.
    this.rowActions.endSymbolChangeListener();
  }

  /**
   * bind fixes the receiver. Without it, a call through the widget would run the collaborator's
   * method with the widget as this, and the collaborator's own fields would be missing.
   */
  readonly showSymbolAddWLDialog = this.messages.showSymbolAdded.bind(this.messages);

  // The lists as stored.
  readonly takeWorkingCopy = this.storage.takeWorkingCopy.bind(this.storage);
  /**
   * A prototype method, not a bound field: a field would be set on the instance and hide an
   * override the subclass puts on its prototype. The other forwarding methods in this class have
   * this form for the same reason.
   */
  updateAllWatchlists(): void {
    this.storage.updateAllWatchlists();
  }
  readonly updateAndGetNextId = this.storage.updateAndGetNextId.bind(this.storage);
  readonly nameAlreadyAvailable = this.storage.nameAlreadyAvailable.bind(this.storage);
  readonly updateSharedWatchlistIndexToIdMap = this.storage.updateSharedWatchlistIndexToIdMap.bind(
    this.storage,
  );
  readonly updateWatchlistFlags = this.storage.updateWatchlistFlags.bind(this.storage);
  readonly setSelectedWatchlistType = this.storage.setSelectedWatchlistType.bind(this.storage);
  readonly setSelectedWatchlistPrefObject = this.storage.setSelectedWatchlistPrefObject.bind(this.storage);
  readonly removeSeverRemovedColumns = this.storage.removeSeverRemovedColumns.bind(this.storage);
  /**
   * Callers pass nothing, so the rows to save have to be in place beforehand; onRowDragEnd assigns
   * rowData first and then calls this.
   */
  readonly saveSymbolList = this.storage.saveSymbolList.bind(this.storage);
  readonly addToCustomWatchlist = this.storage.addToCustomWatchlist.bind(this.storage);
  readonly setPreferredSymbol = this.storage.setPreferredSymbol.bind(this.storage);
  readonly saveStringPref = this.storage.saveStringPref.bind(this.storage);
  /**
   * Takes key and value pairs, such as selectedMobileWlType with the chosen number. The column
   * code sets the same value on selectedWatchListPrefObj itself and does not count on this call
   * for it.
   */
  readonly saveNumberPref = this.storage.saveNumberPref.bind(this.storage);
  /**
   * Used for isNonDefault, which records whether the user has changed the list's columns. As with
   * the numbers, the caller sets the open record's own field beside this call.
   */
  readonly saveBoolPref = this.storage.saveBoolPref.bind(this.storage);

  // Creating, renaming and deleting lists.
  readonly createNewWatchlist = this.listOperations.createNewWatchlist.bind(this.listOperations);
  readonly saveNewWatchlistProperties = this.listOperations.saveNewWatchlistProperties.bind(
    this.listOperations,
  );
  readonly updateWatchlistName = this.listOperations.updateWatchlistName.bind(this.listOperations);
  readonly deleteWatchlist = this.listOperations.deleteWatchlist.bind(this.listOperations);
  readonly listenForWatchlistOperations = this.listOperations.listenForWatchlistOperations.bind(
    this.listOperations,
  );
  readonly deleteSmartWLFromPref = this.listOperations.deleteSmartWLFromPref.bind(this.listOperations);

  // Price subscriptions and live rows.
  setGridRows(rows: WatchlistRow[]): void {
    this.liveRows.setGridRows(rows);
  }
  readonly addSubscription = this.liveRows.addSubscription.bind(this.liveRows);
  readonly requestSymbolMeta = this.liveRows.requestSymbolMeta.bind(this.liveRows);
  readonly updateAndAddRemoveSymbolListRequestRealTime =
    this.liveRows.updateAndAddRemoveSymbolListRequestRealTime.bind(this.liveRows);
  readonly removeExpiredOptions = this.liveRows.removeExpiredOptions.bind(this.liveRows);
  readonly removeSymbols = this.liveRows.removeSymbols.bind(this.liveRows);
  readonly refreshGridOnUpdates = this.liveRows.refreshGridOnUpdates.bind(this.liveRows);
  readonly updateGridRefresh = this.liveRows.updateGridRefresh.bind(this.liveRows);
  readonly clearStockDataUpdateSubscription = this.liveRows.clearStockDataUpdateSubscription.bind(
    this.liveRows,
  );

  // Sorting.
  readonly setSortColumn = this.sorting.setSortColumn.bind(this.sorting);
  readonly sortChanged = this.sorting.sortChanged.bind(this.sorting);

  // Grid columns, view modes and the saved order.
  readonly getWebColumnDefsConfig = this.gridColumns.getWebColumnDefsConfig.bind(this.gridColumns);
  /**
   * Returns the entries to save, not the columns shown. In a shrunk classic list the two differ,
   * so a caller that needs what is on screen reads the columnDefs signal.
   */
  updateColumnDefs(_screenSize: ScreenSizes): WatchlistColumnRef[] {
    return this.gridColumns.updateColumnDefs(_screenSize);
  }
  /**
   * Takes no mode: selectedWebWlType has to hold the new one before the call, since the saved
   * preference, the row height and the columns are all derived from it.
   */
  readonly onSelectedWebWatchListTypeChange = this.gridColumns.onSelectedWebWatchListTypeChange.bind(
    this.gridColumns,
  );
  /**
   * Accepts either an event with a value or a selection with an id, and ignores a choice that is
   * not a finite number.
   */
  readonly onSelectedMobileWlTypeChange = this.gridColumns.onSelectedMobileWlTypeChange.bind(
    this.gridColumns,
  );
  /**
   * Resizing and moving do no more than note that they happened; dragStopped decides later whether
   * there is something to save. Wiring up one of the three without the others would lose the
   * user's change.
   */
  readonly columnResized = this.gridColumns.columnResized.bind(this.gridColumns);
  readonly columnMoved = this.gridColumns.columnMoved.bind(this.gridColumns);
  /**
   * Ends a column drag: it reads the two notes, clears them and saves through
   * updateAndSaveColumnSettingsAndSort where the list keeps its own columns.
   */
  readonly dragStopped = this.gridColumns.dragStopped.bind(this.gridColumns);
  readonly updateAndSaveColumnSettingsAndSort = this.gridColumns.updateAndSaveColumnSettingsAndSort.bind(
    this.gridColumns,
  );
  /**
   * Saves the order of the rows as displayed, in the form the kind of list needs: codes for a full
   * market, exchange and symbol pairs for a defined list, and the rows themselves for a user's own
   * list.
   */
  readonly onRowDragEnd = this.gridColumns.onRowDragEnd.bind(this.gridColumns);

  // Where the rows come from.
  readonly createMultilegStrategyObj = this.rowSources.createMultilegStrategyObj.bind(this.rowSources);
  readonly loadfixedIncomeWatchlistRowData = this.rowSources.loadfixedIncomeWatchlistRowData.bind(
    this.rowSources,
  );
  readonly listenForStoreScreenerResponse = this.rowSources.listenForStoreScreenerResponse.bind(
    this.rowSources,
  );
  readonly loadDefinedWatchlistRowData = this.rowSources.loadDefinedWatchlistRowData.bind(this.rowSources);
  readonly loadRowDataForFullMarket = this.rowSources.loadRowDataForFullMarket.bind(this.rowSources);
  readonly updateSectorData = this.rowSources.updateSectorData.bind(this.rowSources);
  readonly updateExchangeSubMarketData = this.rowSources.updateExchangeSubMarketData.bind(this.rowSources);
  readonly onSelectedExchangeSectorChange = this.rowSources.onSelectedExchangeSectorChange.bind(
    this.rowSources,
  );
  readonly onSelectedSubMarketChange = this.rowSources.onSelectedSubMarketChange.bind(this.rowSources);

  // The list of lists and opening a list.
  readonly updateWatchListTypes = this.loading.updateWatchListTypes.bind(this.loading);
  /**
   * type and name are optional, so a caller that knows just the id can open a list; startWatchlist
   * passes all three from the entry it found.
   */
  onSelectedWatchListChange(id: string, type?: string, name?: string): void {
    this.loading.onSelectedWatchListChange(id, type, name);
  }
  readonly getAndSetWatchlistType = this.loading.getAndSetWatchlistType.bind(this.loading);
  readonly loadSelectedWatchlistPreferences = this.loading.loadSelectedWatchlistPreferences.bind(
    this.loading,
  );
  readonly loadRowData = this.loading.loadRowData.bind(this.loading);
  readonly onListenToPrefChanges = this.loading.onListenToPrefChanges.bind(this.loading);
  readonly reloadSettings = this.loading.reloadSettings.bind(this.loading);
  /**
   * The column code calls this last in a change of view mode, when the row height, the columns and
   * the sort have been set, so a listener finds the new state.
   */
  onNotifyWidgetChanges(): void {
    this.loading.onNotifyWidgetChanges();
  }
  readonly addActiveClassToSwiper = this.loading.addActiveClassToSwiper.bind(this.loading);
  readonly setFirstStockInWLasDefSymbol = this.loading.setFirstStockInWLasDefSymbol.bind(this.loading);
  readonly updateSelectedMobileWlType = this.loading.updateSelectedMobileWlType.bind(this.loading);

  // What the user does with the rows.
  readonly renewSymbolChangeListener = this.rowActions.renewSymbolChangeListener.bind(this.rowActions);
  readonly addOrRemoveSymbolSearchSubscription = this.rowActions.addOrRemoveSymbolSearchSubscription.bind(
    this.rowActions,
  );
  readonly onSymbolSearchSuccess = this.rowActions.onSymbolSearchSuccess.bind(this.rowActions);
  readonly removeSymbol = this.rowActions.removeSymbol.bind(this.rowActions);
  readonly removeAllSymbols = this.rowActions.removeAllSymbols.bind(this.rowActions);
  readonly showRemoveSymbols = this.rowActions.showRemoveSymbols.bind(this.rowActions);
  readonly showSymbolRemove = this.rowActions.showSymbolRemove.bind(this.rowActions);
  readonly addSelectedSymbol = this.rowActions.addSelectedSymbol.bind(this.rowActions);
  readonly removeSelectedSymbol = this.rowActions.removeSelectedSymbol.bind(this.rowActions);
  readonly isRowMarked = this.rowActions.isRowMarked.bind(this.rowActions);
  readonly removeSymbolsMobile = this.rowActions.removeSymbolsMobile.bind(this.rowActions);
  readonly resetRemoveSymbolsMobile = this.rowActions.resetRemoveSymbolsMobile.bind(this.rowActions);
  readonly enableRowDragMenu = this.rowActions.enableRowDragMenu.bind(this.rowActions);
  readonly onClickRowDragSave = this.rowActions.onClickRowDragSave.bind(this.rowActions);
  readonly onTileModeSortTypeChanged = this.rowActions.onTileModeSortTypeChanged.bind(this.rowActions);
  readonly updateTileModeSortOrder = this.rowActions.updateTileModeSortOrder.bind(this.rowActions);

  // The row menu and cell clicks.
  readonly contextMenu = this.menu.contextMenu.bind(this.menu);
  readonly getRightClickOptions = this.menu.getRightClickOptions.bind(this.menu);
  readonly onSelectMenuItem = this.menu.onSelectMenuItem.bind(this.menu);
  readonly onCellClicked = this.menu.onCellClicked.bind(this.menu);
  readonly onClickTileView = this.menu.onClickTileView.bind(this.menu);
  readonly onClickStockProfileIcon = this.menu.onClickStockProfileIcon.bind(this.menu);
  readonly onClickOptionChainIcon = this.menu.onClickOptionChainIcon.bind(this.menu);

  // Tickets, pop-ups and profile pages.
  readonly invokeOrderTicket = this.popups.invokeOrderTicket.bind(this.popups);
  readonly openOrderTicket = this.popups.openOrderTicket.bind(this.popups);
  readonly openOrderticketView = this.popups.openOrderticketView.bind(this.popups);
  readonly loadOrderTicketPopup = this.popups.loadOrderTicketPopup.bind(this.popups);
  readonly prefetchOrderTicket = this.popups.prefetchOrderTicket.bind(this.popups);
  /**
   * popups.market is read once, while this field is initialised, so it has to exist as soon as the
   * pop-ups are constructed. Replacing it afterwards would leave these members bound to the old
   * object.
   */
  readonly loadDetailQuote = this.popups.market.loadDetailQuote.bind(this.popups.market);
  readonly loadMarketDepthPopup = this.popups.market.loadMarketDepthPopup.bind(this.popups.market);
  readonly loadTimeAndSalesPopup = this.popups.market.loadTimeAndSalesPopup.bind(this.popups.market);
  readonly openTraddinMatrix = this.popups.market.openTraddinMatrix.bind(this.popups.market);
  readonly openOptionChainWindow = this.popups.market.openOptionChainWindow.bind(this.popups.market);
  readonly loadChart = this.popups.market.loadChart.bind(this.popups.market);
  readonly navigateToFdPages = this.popups.navigateToFdPages.bind(this.popups);

  // The option ticket.
  readonly openOptionOrderTicket = this.optionTicket.openOptionOrderTicket.bind(this.optionTicket);
  readonly subscribeForOptionData = this.optionTicket.subscribeForOptionData.bind(this.optionTicket);
  readonly invokeOptionOrderTicket = this.optionTicket.invokeOptionOrderTicket.bind(this.optionTicket);

  // Swipe buttons.
  readonly setSwipeConfigs = this.swipe.setSwipeConfigs.bind(this.swipe);
  readonly onSwipeRow = this.swipe.onSwipeRow.bind(this.swipe);
}
