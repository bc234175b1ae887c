/*
 * Runs one live trade list for a chosen source, either a whole exchange or the symbols of a
 * watchlist. Once the exchanges are known, startLists builds the choices and startSource opens the
 * store subscriptions and follows the trades under one key. Messages reach onTradeMessage, which
 * sends a snapshot array to a full refilter and a single trade to the top of the grid. Trades are
 * kept unfiltered by key, so a changed filter can be run over them again. A switch releases the
 * previous source before the next one starts, and onDestroy releases the current one and resets
 * the flags set on the shared store.
 */
import { Directive, inject, signal, viewChild } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { GridOptions } from 'ag-grid-community';
import { Subscription } from 'rxjs';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { FocusListDataStore } from '@price/data-stores/focus-list-data-store';
import { TimeAndSalesDataStore, TradeMessage } from '@price/data-stores/time-and-sales-data-store';
import type { TimeAndSalesEntity } from '@price/entities/time-and-sales-entity';
import { AppConstants } from '../../config/app-constants';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { whenPriceExchangesKnown } from '../../config/session/price-login-wait';
import { ExchangeFeatures } from '../../constants/enums/exchange-features';
import { CommonHelperService } from '../../utils/common-helper-service';
import { ThemeService } from '../../utils/theme-service';
import { GRID_SCHEDULER, GridComponent, type GridColumnDef } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import {
  filterFullMarketTrades,
  fullMarketTradeCap,
  FullMarketFilter,
  FullMarketSource,
  FullMarketWatchlist,
  freshWatchlistEntry,
  isExchangeSource,
  isMultipleExchangeWatchlist,
  keepTrades,
  noFilter,
  passesFullMarketFilter,
  sharedWatchlistSources,
  smartWatchlistId,
  smartWatchlistSource,
  sourceCode,
  watchlistPairs,
} from './full-market-filter';
import {
  buildFullMarketFilterForm,
  linkBoundsToBoxes,
  readFullMarketFilter,
} from './full-market-filter-form';
import { timeAndSalesGridColumns, withTimeColumnOffset } from './time-and-sales-grid-columns';
import { releaseFullMarketSource, successiveTradeRowClass } from './full-market-feeds';

/**
 * Milliseconds between picking a watchlist and subscribing its symbols.
 */
const twoSeconds = 2000;
const context = 'FullMarketTimeAndSalesDirective';

/** The trades of a whole exchange or of a watchlist's symbols in one live list, filtered and marked. */
@Directive()
export abstract class FullMarketTimeAndSalesDirective extends WidgetBaseDirective {
  protected readonly store = inject(TimeAndSalesDataStore);
  protected readonly exchanges = inject(ExchangeDataStore);
  protected readonly focusList = inject(FocusListDataStore);
  protected readonly helper = inject(CommonHelperService);
  protected readonly theme = inject(ThemeService);
  protected readonly scheduler = inject(GRID_SCHEDULER);

  fmExchanges: string[] = [];
  readonly exchangeObjects = signal<FullMarketSource[]>([]);
  readonly selected = signal<FullMarketSource | undefined>(undefined);
  /**
   * The source last started. onSelectedExchangeChange compares the new pick with it and releases
   * it, so it must move on only after that release.
   */
  previousExchangeObj: FullMarketSource | undefined;
  /**
   * The followed pair joined with '~'. Both halves are the source's code, so a source 'ABC' is
   * kept under 'ABC~ABC'.
   */
  key = '';
  /**
   * Trades before filtering, by key. Trades hidden by one filter stay here and can come back under
   * the next.
   */
  readonly fullMarketTimeAndSalesData = new Map<string, TimeAndSalesEntity[]>();
  readonly rowData = signal<TimeAndSalesEntity[]>([]);
  /**
   * Starts true, and turns false when a source is followed with the grid present or when a full
   * filter leaves no rows.
   */
  readonly isDataAvailable = signal(true);
  isMultipleExgWatchlist = false;
  /**
   * The filter in force, which can differ from what is being typed in the form until onAddFilter
   * reads it. The spread gives this widget its own object instead of the shared noFilter.
   */
  applied: FullMarketFilter = { ...noFilter };
  readonly showFilterContent = signal(false);
  readonly windowType = ExchangeFeatures.TimeAndSales;
  readonly rowHeight = this.isMobileDevice ? 50 : 26;
  fullMarketTimeAndSalesColms: GridColumnDef[] = [];
  readonly grid = viewChild<GridComponent<TimeAndSalesEntity>>('grid');
  readonly gridOptions: GridOptions<TimeAndSalesEntity> = {
    suppressCellFocus: true,
    // Trades arrive many a second: rows move without sliding.
    animateRows: false,
    context: { componentParent: this },
    getRowClass: successiveTradeRowClass(this.theme),
  };
  timeAndSalesFilterForm: FormGroup | undefined;

  /**
   * Kept apart from feeds because it is replaced at every switch of source, while feeds lasts
   * until the widget is destroyed.
   */
  private followed: Subscription | undefined;
  private readonly feeds = new Subscription();
  /**
   * Cancels a delayed watchlist start, so a source that has been left is not subscribed late.
   */
  private cancelWatchlistTimer: (() => void) | undefined;
  /** The grid's rows, newest first, so the oldest can leave at the cap. */
  private shown: TimeAndSalesEntity[] = [];

  get selectedExchangeObj(): FullMarketSource | undefined {
    return this.selected();
  }

  set selectedExchangeObj(source: FullMarketSource | undefined) {
    this.selected.set(source);
  }

  get tradeValue(): boolean {
    return this.timeAndSalesFilterForm?.get('tradeValue')?.value === true;
  }

  get tradeQuantity(): boolean {
    return this.timeAndSalesFilterForm?.get('tradeQuantity')?.value === true;
  }

  get isSelectedExchangeInstanceOfExchangeEntity(): boolean {
    return isExchangeSource(this.selectedExchangeObj);
  }

  get isPreviousExchangeInstanceOfExchangeEntity(): boolean {
    return isExchangeSource(this.previousExchangeObj);
  }

  override onInit(): void {
    // The columns must be loaded before startLists runs, because applyTimezoneSetting derives its
    // column list from them.
    this.loadColumnConfig();
    this.store.isFullMarketTimeAndSales = true;
    this.timeAndSalesFilterForm = buildFullMarketFilterForm();
    // Needs the form built just above; without a form no link between boxes and bounds is made.
    this.subscribeForCheckboxChanges();
    // A page opened straight after the login comes up before the user's exchanges and saved choice.
    this.feeds.add(whenPriceExchangesKnown(this.preferencesService, () => this.startLists()));
  }

  /** The exchanges and watchlists to choose from, and the saved (else the first) one followed. */
  private startLists(): void {
    this.fmExchanges = [...SingletonClass.getInstance().defaultExchangeList];
    const saved = this.preferencesService.getPrefAsString(PreferenceKeys.FullMarketTimeAndSales);
    this.setExchanges();
    this.setWatchlists();
    // Listening starts before the request below, so an update that the request brings is heard.
    this.feeds.add(this.focusList.focusListUpdateNotify.subscribe(() => this.onFocusListUpdate()));
    if (this.focusList.symbolArray.length === 0) {
      this.focusList.requestFocusList();
    }
    const list = this.exchangeObjects();
    // A saved code that no longer matches a source, such as that of a removed watchlist, falls
    // back to the first entry.
    const chosen = (saved ? list.find((source) => sourceCode(source) === saved) : undefined) ?? list[0];
    this.selectedExchangeObj = chosen;
    this.previousExchangeObj = chosen;
    if (chosen) {
      // False because the choice was read from the preferences or is the default, so there is
      // nothing to save, and no earlier source has to be released first.
      this.startSource(chosen, false);
    }
    // Runs after the selection is set, since the time column depends on whether the selected
    // source is a multi-exchange watchlist.
    this.applyTimezoneSetting();
  }

  override onDestroy(): void {
    this.store.isFullMarketTimeAndSales = false;
    this.store.isWatchlistSymbolTimeAndSales = false;
    this.store.selectedWatchlistName = '';
    this.store.selectedWatchlistObject = undefined;
    this.followed?.unsubscribe();
    // A pending start must be cancelled before the release, or its timer would subscribe the
    // watchlist after the widget is gone.
    this.cancelWatchlistTimer?.();
    this.releaseSource(this.selectedExchangeObj);
    this.feeds.unsubscribe();
  }

  loadColumnConfig(): void {
    const settings = AppConstants.gridColumnDefinitions.fullMarketTimeAndSales;
    this.fullMarketTimeAndSalesColms = timeAndSalesGridColumns(
      this.isMobileDevice ? settings.columnDefsMobile : settings.columnDefs,
      this.localizationService.language,
    );
  }

  toggleSearchFilter(): void {
    this.showFilterContent.update((open) => !open);
  }

  setExchanges(): void {
    const list = this.fmExchanges.map((code) => this.exchanges.getOrAddExchange(code));
    // Exchanges lead the list, so the fallback to the first entry in startLists picks an exchange
    // whenever there is one.
    this.exchangeObjects.set([
      ...this.helper.sortByArrayelement(list, 'dispExgCode', true),
      ...this.buildWatchlists(),
    ]);
  }

  /** The smart watchlist from the focus list, then the shared watchlists of the preferences. */
  setWatchlists(): void {
    // The exchange entries stay the same objects, so a selected exchange still equals its entry in
    // the list after the watchlists are rebuilt.
    const exchanges = this.exchangeObjects().filter((source) => isExchangeSource(source));
    this.exchangeObjects.set([...exchanges, ...this.buildWatchlists()]);
  }

  onSelectedExchangeChange(): void {
    const next = this.selectedExchangeObj;
    const previous = this.previousExchangeObj;
    // The comparison is by object identity, so a rebuilt entry of the same watchlist would count
    // as a new source. refreshWatchlists therefore moves both fields to the fresh entry together.
    if (!next || next === previous) {
      return;
    }
    this.applyTimezoneSetting();
    // A start still waiting from an earlier pick goes first. Its timer would otherwise subscribe
    // whatever is selected by then, yet follow the trades of the earlier code.
    this.cancelWatchlistTimer?.();
    this.releaseSource(previous);
    this.followed?.unsubscribe();
    this.followed = undefined;
    this.startSource(next, true);
    this.previousExchangeObj = next;
  }

  /** Subscribes or releases every symbol of the current (or the previous) watchlist. */
  sendSubscriptionForSelectedWatchlistSymbols(subscribe: boolean, current: boolean): void {
    const source = current ? this.selectedExchangeObj : this.previousExchangeObj;
    // Exchanges are subscribed as a whole in startSource, so they have no symbol pairs to walk
    // here.
    if (!source || isExchangeSource(source)) {
      return;
    }
    if (subscribe) {
      // The store gets a shallow copy: replacing a field on the source does not reach it, but
      // nested lists are still shared.
      this.store.selectedWatchlistObject = { ...source };
    }
    for (const pair of watchlistPairs(source)) {
      this.store.subscribeRealtimeTimeAndSales(subscribe, pair);
    }
  }

  subscribeForLatestTimeAndSale(pair: [string, string]): void {
    this.followed?.unsubscribe();
    this.key = pair.join('~');
    const grid = this.grid();
    if (grid) {
      grid.endSpinner();
      // Rows of the previous source that are still queued are written first, so that the clearing
      // below removes them too.
      grid.api?.flushAsyncTransactions();
      grid.setRowData([]);
      this.shown = [];
      this.isDataAvailable.set(false);
    }
    // Each follow begins with an empty list, so returning to a source does not bring back the
    // trades from its earlier visit.
    this.fullMarketTimeAndSalesData.set(this.key, []);
    // The callback holds its own copy of the key, so trades are filed under the source they were
    // followed for, whatever the field holds later.
    const key = this.key;
    this.followed = this.store.getLatestTradeEntitySubscription(pair).subscribe((message) => {
      // A trade that cannot be processed is logged here, and the messages after it are still
      // handled.
      try {
        this.onTradeMessage(message, key);
      } catch (fault) {
        this.loggerService.logError('Trade not shown: ' + String(fault), context);
      }
    });
  }

  /** A full (re)filter of a kept list; the grid gets every row again. */
  setSnapshotData(trades: readonly TimeAndSalesEntity[]): void {
    const rows = filterFullMarketTrades(trades, this.applied);
    // The signal and this field hold the same array. Live trades later change it in place without
    // notifying the signal, and reach the grid through updateRows instead.
    this.shown = rows;
    this.rowData.set(rows);
    const grid = this.grid();
    // Insertions still queued would land on top of the new rows and bring back filtered-out trades.
    grid?.api?.flushAsyncTransactions();
    grid?.setRowData(rows);
    this.isDataAvailable.set(rows.length > 0);
  }

  /** A live trade: always kept, shown on top when it passes the filter. */
  setTimeAndSalesData(trade: TimeAndSalesEntity, key: string): void {
    // Kept before the filter is tested, so a trade hidden now can appear once the filter is
    // changed.
    keepTrades(this.fullMarketTimeAndSalesData, key, [trade], 'newest');
    if (!passesFullMarketFilter(trade, this.applied)) {
      return;
    }
    const grid = this.grid();
    // Only the row displayed on top is compared. If it shows symbol A and another A arrives, both
    // are marked; if B arrives, B is unmarked and the A row keeps its mark. The top row is redrawn
    // because its class was worked out when it was drawn.
    const top = grid?.api?.getDisplayedRowAtIndex(0);
    if (this.applied.successiveTransactions && top?.data) {
      if (top.data.symbolCode === trade.symbolCode) {
        trade.isSuccessiveTransaction = true;
        top.data.isSuccessiveTransaction = true;
        grid?.api?.redrawRows({ rowNodes: [top] });
      } else {
        trade.isSuccessiveTransaction = false;
      }
    }
    grid?.updateRows([trade], false, 0);
    this.shown.unshift(trade);
    if (this.shown.length > fullMarketTradeCap) {
      // Rows are newest first, so the cut takes them from the old end. With a cap of 3 and rows D,
      // C, B, A, the splice returns A, and that same object is then removed from the grid.
      const oldest = this.shown.splice(fullMarketTradeCap);
      grid?.updateRows(oldest, true);
    }
    this.isDataAvailable.set(true);
  }

  /** Apply: the form's bounds (when their box is ticked), the sides and the marking, then a full filter. */
  onAddFilter(): void {
    const form = this.timeAndSalesFilterForm;
    if (!form) {
      return;
    }
    // The filter is replaced even when no trades are kept yet; the trades that follow are then
    // tested against it.
    this.applied = readFullMarketFilter(form);
    form.markAsPristine();
    const kept = this.fullMarketTimeAndSalesData.get(this.key);
    if (kept) {
      this.setSnapshotData(kept);
    }
  }

  sortSnapshotData(key: string): void {
    const kept = this.fullMarketTimeAndSalesData.get(key) ?? [];
    // Sorts the kept array in place, so the map's list is reordered too: times 5, 9, 7 become 9,
    // 7, 5. An unknown key yields an empty list, which clears the rows.
    kept.sort((a, b) => Number(b.time) - Number(a.time));
    this.setSnapshotData(kept);
  }

  isMultipleExchangeWatchlist(source: FullMarketSource | undefined): boolean {
    return isMultipleExchangeWatchlist(source);
  }

  subscribeForCheckboxChanges(): void {
    if (this.timeAndSalesFilterForm) {
      this.feeds.add(linkBoundsToBoxes(this.timeAndSalesFilterForm));
    }
  }

  private onTradeMessage(message: TradeMessage | undefined, key: string): void {
    const entity = message?.entity;
    // While there is no grid, messages are dropped altogether: their trades are not kept for later
    // either.
    if (!entity || (Array.isArray(entity) && entity.length === 0) || !this.grid()) {
      return;
    }
    if (Array.isArray(entity)) {
      // An array without the full-market snapshot flag is ignored; it is neither kept nor shown.
      if (message.isFullMarketSnapShotArray) {
        this.setSnapshotData(keepTrades(this.fullMarketTimeAndSalesData, key, entity, 'oldest'));
      }
      return;
    }
    // A snapshot frame is a watchlist symbol's latest trade; an exchange source only shows new trades.
    if (entity.isSnapshotFrame && this.isSelectedExchangeInstanceOfExchangeEntity) {
      return;
    }
    this.setTimeAndSalesData(entity, key);
  }

  /**
   * The flag also tells a user's switch (true) from the first start (false), and for a watchlist
   * it decides between a delayed and an immediate subscription.
   */
  private startSource(source: FullMarketSource, savePreference: boolean): void {
    const code = sourceCode(source);
    if (savePreference) {
      this.preferencesService.setStringPref(PreferenceKeys.FullMarketTimeAndSales, code);
      this.preferencesService.savePreferences(false);
    }
    if (isExchangeSource(source)) {
      this.store.isWatchlistSymbolTimeAndSales = false;
      this.store.selectedWatchlistName = '';
      this.store.requestFullMarketTimeAndSalesBacklog(true, code);
      this.store.subscribeRealtimeFullMarketTimeAndSales(true, code);
      this.subscribeForLatestTimeAndSale([code, code]);
      return;
    }
    this.store.isWatchlistSymbolTimeAndSales = true;
    this.store.selectedWatchlistName = code;
    // On the first start there is no previous list whose unsubscribes could interfere, so the
    // symbols are subscribed at once. They go to the store one by one, while their trades are
    // followed together under the watchlist's own code.
    if (!savePreference) {
      this.sendSubscriptionForSelectedWatchlistSymbols(true, true);
      this.subscribeForLatestTimeAndSale([code, code]);
      return;
    }
    // The spinner covers the wait and is ended by subscribeForLatestTimeAndSale when the timer
    // fires.
    this.grid()?.startSpinner();
    // After the previous list's delayed unsubscribes, so a symbol in both lists ends subscribed.
    this.cancelWatchlistTimer = this.scheduler.timeout(() => {
      // Cleared once the timer has fired, so a later switch does not try to cancel a start that is
      // already done.
      this.cancelWatchlistTimer = undefined;
      this.sendSubscriptionForSelectedWatchlistSymbols(true, true);
      this.subscribeForLatestTimeAndSale([code, code]);
    }, twoSeconds);
  }

  private releaseSource(source: FullMarketSource | undefined): void {
    releaseFullMarketSource(this.store, source);
  }

  /** A multi-exchange watchlist shows trade times as sent, without the time-zone offset. */
  private applyTimezoneSetting(): void {
    // Reads the current selection, so callers must set that first. The columns are then replaced
    // by the list that withTimeColumnOffset returns.
    this.isMultipleExgWatchlist = isMultipleExchangeWatchlist(this.selectedExchangeObj);
    this.fullMarketTimeAndSalesColms = withTimeColumnOffset(
      this.fullMarketTimeAndSalesColms,
      this.isMultipleExgWatchlist,
    );
  }

  private onFocusListUpdate(): void {
    // The entries are rebuilt first because the subscription below reads its symbols from the
    // selected source. Only the smart watchlist is built from the focus list, so a shared
    // watchlist or an exchange on show needs no new subscription.
    this.refreshWatchlists();
    const current = this.selectedExchangeObj;
    if (current && !isExchangeSource(current) && current.id === smartWatchlistId) {
      this.sendSubscriptionForSelectedWatchlistSymbols(true, true);
    }
  }

  /**
   * Builds the watchlist entries again (the user's lists may have arrived with the login after the widget
   * started); a watchlist being shown stays the current source under its fresh entry.
   */
  refreshWatchlists(): void {
    this.setWatchlists();
    const current = this.selectedExchangeObj;
    if (!current || isExchangeSource(current)) {
      return;
    }
    // When the watchlist has no fresh entry, the old object stays selected and its trades go on
    // being shown.
    const fresh = freshWatchlistEntry(this.exchangeObjects(), current);
    if (fresh) {
      this.selectedExchangeObj = fresh;
      // Without this step, picking the same watchlist again would look like a change and restart
      // it.
      if (this.previousExchangeObj === current) {
        this.previousExchangeObj = fresh;
      }
    }
  }

  private buildWatchlists(): FullMarketWatchlist[] {
    // If the language has no text for the name, the key itself is shown.
    const name = this.localizationService.language['SMART_WATCHLIST'] ?? 'SMART_WATCHLIST';
    return [smartWatchlistSource(name, this.focusList.symbolArray), ...this.sharedWatchlists()];
  }

  /** The user's shared watchlists, as a copy of the preference node: nothing here changes them. */
  protected sharedWatchlists(): FullMarketWatchlist[] {
    return sharedWatchlistSources(this.preferencesService.prefObj[PreferenceKeys.WatchlistNode]);
  }
}
