/*
 * Builds the list of lists, opens one of them and fills the grid with its rows. Opening goes
 * through onSelectedWatchListChange: it stores the id, picks the list's record, restores its view
 * settings, rebuilds the columns and then schedules the rows and the sort on two separate timers.
 * When the row timer runs, it branches by the kind of the list that is open at that moment. A
 * settings message for the open list leads to reloadSettings, which refreshes the records and ends
 * by opening the same list again. The selected id, its type and selectedWatchListPrefObj are
 * shared by nearly every step, so they must be set in the order used here.
 */
import { Directive, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { DisplayModes, LogoFlagOptions, ZoomLevels } from '../../constants/enums/display-modes';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WatchlistColumns } from '../../constants/enums/watchlist-columns';
import { WatchlistIdTypes } from '../../constants/enums/watchlist-id-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { PREFERENCE_DEFAULTS } from '../../config/preferences/preference-dependencies';
import { textOf } from '../../config/preferences/preference-tree';
import { FixedIncomeDefinedWlId } from './watchlist-records';
import {
  FullMarketEntry,
  OpenWatchlistRecord,
  WatchlistRow,
  watchlistContext,
} from './watchlist-storage-directive';
import { WatchlistRowSourcesDirective } from './watchlist-row-sources-directive';
import { WatchlistSymbolEntry } from './watchlist-symbol-entry';

/**
 * Milliseconds before the rows of a newly opened list are loaded, so that flicking through several
 * lists does not load and subscribe each one.
 */
const rowLoadDelay = 800;
/**
 * Shorter than the row delay, so the sort of a later opened list is in place before its rows
 * arrive.
 */
const sortDelay = 125;

/** A value that reads as a number: a missing one does not, an empty text reads as 0. */
function asNumber(value: unknown): number | undefined {
  // Number(null) is 0, so without this check a null setting would pass for a saved 0 and hide the
  // default. Text such as abc gives NaN and also ends as undefined.
  if (value === undefined || value === null) {
    return undefined;
  }
  const result = Number(value);
  return Number.isNaN(result) ? undefined : result;
}

/**
 * Building the list of lists, opening a list with its settings, loading its rows by kind, the filters of a
 * full-market list, reloading after a settings change and telling the screen what is shown.
 */
@Directive()
export abstract class WatchlistLoadingDirective extends WatchlistRowSourcesDirective {
  private readonly preferenceDefaults = inject(PREFERENCE_DEFAULTS);

  selectedWatchlistName = '';
  mobileWLType: number = DisplayModes.ClassicMode;
  selectedFlagMode: number = LogoFlagOptions.None;
  selectedZoomLevel: number = ZoomLevels.LevelTwo;
  /**
   * Follows the saved mobile display mode: the value 1 turns the tab strip on, and
   * addActiveClassToSwiper does nothing without it.
   */
  enableMobileTabView = false;
  showSubDropdowns = true;
  rowSelectMode = false;
  showStockProfileIcon = true;
  showOptionChainIcon = false;
  viewType = 'expand';
  protected prefChangeSubscription: Subscription | undefined;
  /**
   * The tab element that was marked last, kept so that the mark can be taken off when another list
   * is opened.
   */
  private activeTab: HTMLElement | undefined;

  /**
   * Rebuilds the three groups from the preferences, the given exchanges and the master data.
   * Calling it again is fine for the predefined group, which starts empty each time, while the
   * other two are replaced.
   */
  updateWatchListTypes(exchangeCodes: string[]): void {
    this.definedWatchlists = [];
    const fixedIncome = this.fixedIncomeEnabled();
    this.sharedWatchlists = (this.preferencesData.sharedWatchlists ?? []).filter(
      (record): record is NonNullable<typeof record> => {
        // A shared list needs a numeric id other than 0: '3' stays, while '', '0', 'abc' and a
        // missing id are left out. Fixed-income lists are also left out when that feature is off.
        const id = Number(record?.id);
        return (
          !!record &&
          Number.isFinite(id) &&
          id !== 0 &&
          (fixedIncome || record.type !== WatchlistIdTypes.FixedIncome)
        );
      },
    );
    // Filtering keeps the same record objects, so the display name is also set on the records
    // inside preferencesData.
    this.sharedWatchlists.forEach((record) => (record.displayWLName = record.watchListName));
    const exchanges = exchangeCodes.map((code) => {
      // The entries are the store's own exchange objects with id, display name and type added, not
      // copies. Live changes to an exchange are therefore visible through the list too.
      const exchange = this.exchangeDataStore.getOrAddExchange(code) as FullMarketEntry;
      exchange.id = exchange.exchangeCode;
      exchange.displayWLName = exchange.dispExgCode || exchange.exchangeCode;
      exchange.type = WatchlistIdTypes.FullMarket;
      return exchange;
    });
    this.fullMarketWatchlists = this.commonHelper.sortByArrayelement(exchanges, 'dispExgCode', true);
    for (const [exchangeCode, id] of this.masterDataStore.getDefinedWatchlistIndices()) {
      // Predefined lists of an exchange the user is not entitled to are not offered.
      if (!this.singleton.isEntitledExchange(exchangeCode)) {
        continue;
      }
      // Symbols the user saved for a predefined list, for instance in another order, win over the
      // master data. An empty saved array counts as not saved and falls back to it.
      const saved = this.preferencesData.definedWatchlists?.watchlists?.[id]?.symbols;
      const row = this.masterDataStore.getpredefinedWatchlistNames(id);
      this.definedWatchlists.push({
        id,
        type: WatchlistIdTypes.Defined,
        cssCountryCode: 'flag ' + this.exchangeDataStore.getOrAddExchange(exchangeCode).cssCountryCode,
        watchListName: textOf(row?.['description'] ?? row?.['name'] ?? id),
        displayWLName: id,
        symbols: saved && saved.length > 0 ? saved : (this.masterDataStore.getpredefinedWatchlists(id) ?? []),
      });
    }
    // The built-in fixed-income list has no symbols of its own here; its rows are loaded by kind
    // when it is opened.
    if (fixedIncome) {
      const language = this.localizationService.language;
      this.definedWatchlists.push({
        id: FixedIncomeDefinedWlId,
        type: WatchlistIdTypes.FixedIncome,
        displayWLName: FixedIncomeDefinedWlId,
        cssCountryCode: 'uni-fixed-income',
        watchListName: (language['BONDS_SUKUK'] ?? '') + ' ' + (language['WATCHLIST'] ?? ''),
        symbols: [],
      });
    }
    // Has to come last, when all three groups are filled.
    this.updateAllWatchlists();
  }

  /**
   * Opens a list. Leaving the old list comes first, then the new id and type, then the record and
   * its settings, and finally the columns, which depend on those settings. Without a name the
   * shown name stays as it was, which suits a reload of the same list.
   */
  onSelectedWatchListChange(id: string, type?: string, name?: string): void {
    // Must run before the type is overwritten below, because the argument depends on the kind of
    // list being left, not the one being opened.
    this.endRowUpdates(this.selectedWatchlistType !== WatchlistIdTypes.FixedIncome);
    if (this.rowSelectMode) {
      this.resetRemoveSymbolsMobile();
    }
    // At this point the record is still that of the list being left; the call is repeated for the
    // new one inside getAndSetWatchlistType.
    this.updateSelectedMobileWlType();
    this.selectedWatchList = id;
    this.selectedWatchlistType = type ?? '';
    if (type === WatchlistIdTypes.FixedIncome) {
      this.watchlistColumnInfo = this.columnGroupOf(WatchlistIdTypes.FixedIncome);
      this.takeWorkingCopy();
    } else {
      this.watchlistColumnInfo = this.columnGroupOf(WatchlistIdTypes.Custom);
    }
    // The table is taken from the column group just chosen, so it must follow the choice between
    // fixed income and custom above.
    this.webWatchlistColumnDefinitions = this.viewModeTable(this.watchlistColumnInfo);
    if (name) {
      this.selectedWatchlistName = name;
    }
    this.preferenceService.setStringPref(PreferenceKeys.SelectedWatchlist, id);
    // Passes false here, since further settings are written below; the save in
    // loadSelectedWatchlistPreferences then gets true.
    this.onClickSave(false);
    this.updateWatchlistFlags(id);
    // For full-market and predefined lists openRecord returns this very object, so it has to
    // belong to the new id before the type and the settings are read from it and written back.
    this.setSelectedWatchlistPrefObject();
    this.getAndSetWatchlistType();
    if (this.isMobileDevice) {
      this.mobileWLType = this.selectedWebWlType;
    }
    this.loadSelectedWatchlistPreferences(true);
    this.onSelectedWebWatchListTypeChange();
    if (this.isSmallScreen()) {
      this.mobileSortChoice = undefined;
    }
    const screen = this.deviceInformationService.screenSize;
    this.updateColumnDefs(screen);
    this.setSwipeConfigs();
    // Both timers work on the list that is open when they run.
    this.later(() => this.loadOpenListRows(), rowLoadDelay);
    // Both the model and the column states are cleared first, so the sort of the former list
    // cannot linger when the new one has none. The screen size is read again because it may have
    // changed while waiting.
    this.later(() => {
      this.gridView?.setSortModel([]);
      this.gridView?.api?.applyColumnState({ defaultState: { sort: null } });
      this.setSortColumn(this.deviceInformationService.screenSize);
    }, sortDelay);
    this.renewSymbolChangeListener();
    this.onNotifyWidgetChanges();
    this.addActiveClassToSwiper(id);
  }

  /**
   * Takes no id on purpose and reads the open list from the fields. If the user moved from list 2
   * to DFM while a timer was waiting, it loads DFM.
   */
  private loadOpenListRows(): void {
    if (this.isFullMarket) {
      // The exchange must be set first, then its sectors and sub-markets, as the full-market rows
      // are filtered by them.
      this.selectedExchangeEntity = this.exchangeDataStore.getOrAddExchange(this.selectedWatchList);
      this.updateSectorData();
      this.updateExchangeSubMarketData();
      this.loadRowDataForFullMarket();
      this.notificationService.notify(NotificationTypes.ShowSymbolSearch, true);
    } else if (this.isDefinedWatchlist || this.selectedWatchList === FixedIncomeDefinedWlId) {
      // Can be undefined when the id is no longer among the predefined lists, for example after an
      // entitlement has gone.
      this.selectedDefinedWatchlist = this.definedWatchlists.find(
        (list) => list.id === this.selectedWatchList,
      );
      this.loadDefinedWatchlistRowData(false);
      this.notificationService.notify(NotificationTypes.ShowSymbolSearch, true);
    } else {
      this.loadRowData();
      // The symbol search message carries true for full-market and predefined lists and false for
      // the user's own.
      this.notificationService.notify(NotificationTypes.ShowSymbolSearch, false);
    }
    // Runs for every kind of list, after its rows are loaded, so that refreshing and the real-time
    // requests work on the new rows and not on the former ones.
    this.refreshGridOnUpdates();
    this.updateAndAddRemoveSymbolListRequestRealTime();
  }

  /** The open list's record as stored (shared lists) or in the working copy (the others). */
  protected openRecord(): OpenWatchlistRecord | undefined {
    if (this.isFullMarket || this.isDefinedWatchlist) {
      return this.selectedWatchListPrefObj;
    }
    // Looks the record up by id, so it is undefined when no shared list has that id; callers then
    // use defaults and write nothing.
    return this.sharedRecord(this.selectedWatchList);
  }

  getAndSetWatchlistType(): void {
    const record = this.openRecord();
    // Without a usable saved value the classic mode applies. Number 0 and empty text both read as
    // 0 and are kept, since ?? replaces only a missing value.
    this.selectedWebWlType = asNumber(record?.viewMode) ?? DisplayModes.ClassicMode;
    this.mobileWLType = this.selectedWebWlType;
    this.updateSelectedMobileWlType();
    if (record) {
      // Writes the value back, so a list opened for the first time has its view mode stored and
      // later readers do not need the default.
      record.viewMode = this.selectedWebWlType;
      this.saveNumberPref([{ key: 'viewMode', value: this.selectedWebWlType }]);
    }
  }

  loadSelectedWatchlistPreferences(sendNow: boolean): void {
    this.enableMobileTabView = this.preferencesData.mobileWlDisplayMode === '1';
    // A fixed-income list that is not a predefined one gets a fresh working copy, and the record
    // is picked again from it before the settings are read.
    if (this.selectedWatchlistType === WatchlistIdTypes.FixedIncome && !this.isDefinedWatchlist) {
      this.takeWorkingCopy();
      this.setSelectedWatchlistPrefObject();
    }
    const record = this.openRecord();
    const sticky = record?.stickyColumn;
    // A column id is accepted only as non-empty text; anything else falls back to the symbol
    // column.
    this.selectedStickyColumn =
      typeof sticky === 'string' && sticky !== '' ? sticky : WatchlistColumns.Symbol;
    this.selectedFlagMode = asNumber(record?.flagMode) ?? LogoFlagOptions.None;
    this.selectedZoomLevel = asNumber(record?.zoomLevel) ?? ZoomLevels.LevelTwo;
    if (record) {
      // The resolved values go both into the record and into the preferences, so the two agree
      // even where a default was used.
      record.flagMode = this.selectedFlagMode;
      record.zoomLevel = this.selectedZoomLevel;
      record.stickyColumn = this.selectedStickyColumn;
      this.saveNumberPref([
        { key: 'flagMode', value: this.selectedFlagMode },
        { key: 'zoomLevel', value: this.selectedZoomLevel },
      ]);
      this.saveStringPref([{ key: 'stickyColumn', value: this.selectedStickyColumn }]);
    }
    this.onClickSave(sendNow);
  }

  /**
   * Turns the stored entries of a shared list into grid rows and cleans the stored list on the
   * way. With DFM as the only exchange, the entries DFM~A, DFM~A and TDWL~X give one row; the
   * repeated and the foreign entry are dropped and just DFM~A is saved.
   */
  loadRowData(): void {
    if (this.selectedWatchlistType === WatchlistIdTypes.FixedIncome) {
      this.loadfixedIncomeWatchlistRowData();
      return;
    }
    this.rowData = [];
    const record = this.selectedWatchListPrefObj;
    // Works on a copy, so the record changes only when the cleaned list is assigned at the end. A
    // record without an array empties the grid and saves nothing.
    let entries = Array.isArray(record.symbols) ? [...record.symbols] : undefined;
    if (!entries) {
      this.setGridRows(this.rowData);
      return;
    }
    const crypto = new Set(record.crypto ?? []);
    let changed = false;
    const defaultFirst = this.defaultFirstListId();
    // Only the first built-in list is filled this way, and only while it is empty. Other lists the
    // user has emptied stay empty.
    if (entries.length === 0 && defaultFirst !== undefined && this.selectedWatchList === defaultFirst) {
      const predefined = this.singleton.preDefinedWatchListSymbols;
      entries =
        typeof predefined === 'string' ? predefined.split(',').filter((entry) => entry.trim() !== '') : [];
      // Marks the list as changed so that the predefined symbols are saved as its own. With none
      // to offer, nothing is written.
      changed = entries.length > 0;
    }
    // Holds the surviving entries as their original text, so saving does not reformat them.
    const kept: string[] = [];
    for (const entry of entries) {
      const parsed = WatchlistSymbolEntry.parse(entry);
      if (entry.trim() === '') {
        continue;
      }
      if (kept.includes(entry)) {
        // One row per symbol: the grid keys its rows by exchange and symbol.
        changed = true;
        continue;
      }
      if (parsed?.kind === 'strategy') {
        this.rowData.push(this.createMultilegStrategyObj(parsed.legs, parsed.strategyType));
        kept.push(entry);
        changed = true;
      } else if (parsed?.kind === 'stock' && this.exchanges.includes(parsed.exchange)) {
        // The row is the store's shared stock object, so price updates to that stock reach the row
        // without copying.
        const stock = this.exchangeDataStore.getOrAddStock(parsed.exchange, parsed.symbol);
        // The crypto set holds entries in the same text form as the symbols, so the lookup uses
        // the whole entry and not just the symbol code.
        if (crypto.has(entry)) {
          stock.assetClass = AssetClassTypes.Crypto;
        }
        this.rowData.push(stock);
        kept.push(entry);
      } else {
        this.loggerService.logInfo('Watchlist entry dropped: ' + entry, watchlistContext);
        changed = true;
      }
    }
    if (changed) {
      record.symbols = kept;
      // Undefined when the list has no position among the stored ones; the record is then updated
      // in memory without writing a key.
      const base = this.sharedPositionKey(this.selectedWatchList);
      if (base !== undefined) {
        this.preferenceService.setStringPrefArray(base + '.symbols', kept, true);
      }
      this.onClickSave(true);
    }
    // Set after the loop in one go, so the grid never shows a half-built list.
    this.setGridRows(this.rowData);
    this.updateTileModeSortOrder();
  }

  /** The id of the first shared list of the built-in defaults. */
  private defaultFirstListId(): string | undefined {
    const node = this.preferenceDefaults.preferences['watchList'] as
      { sharedWatchlists?: { id?: unknown }[] } | undefined;
    const lists = node?.sharedWatchlists ?? [];
    // The default id is turned into text because it is compared with the selected id, which is a
    // string; a number would never match.
    return lists[0]?.id === undefined ? undefined : textOf(lists[0].id);
  }

  onListenToPrefChanges(): void {
    // Ends the former subscription first, so calling this again leaves one listener and a message
    // causes one reload, not two.
    this.prefChangeSubscription?.unsubscribe();
    this.prefChangeSubscription = this.notificationService.listen(
      NotificationTypes.WatchlistSettingsUpdate,
      (message: unknown) => {
        // A message may come without content or without an id. Both are ignored, as is one for a
        // list that is not open.
        const wanted = (message as { selectedWatchlist?: unknown } | undefined)?.selectedWatchlist;
        if (wanted !== undefined && textOf(wanted) === this.selectedWatchList) {
          this.reloadSettings();
        }
      },
      true,
    );
  }

  /** After a settings change of the open list, elsewhere or in the column settings. */
  reloadSettings(): void {
    // The working copy has to be renewed before the record is picked from it, otherwise the reload
    // would show the old settings.
    this.takeWorkingCopy();
    this.setSelectedWatchlistPrefObject();
    this.updateColumnDefs(this.deviceInformationService.screenSize);
    this.updateSharedWatchlistIndexToIdMap();
    // The records are rebuilt before the list is reopened at the end, because the reopening reads
    // its settings from them.
    this.updateWatchListTypes(this.fmExchanges);
    this.setSelectedWatchlistType();
    this.showSubDropdowns = true;
    if (this.isFullMarket) {
      this.onSelectedExchangeSectorChange();
      this.onSelectedSubMarketChange();
    }
    // Reopening starts the row and sort timers again, so the reload also brings new rows. No name
    // is passed, so the shown name stays.
    this.onSelectedWatchListChange(this.selectedWatchList, this.selectedWatchlistType);
  }

  onNotifyWidgetChanges(): void {
    // Sends a snapshot of the present state, so it has to be called again after a change; opening
    // a list does so near its end.
    this.notificationService.notify(NotificationTypes.WidgetDataChange, {
      widgetId: WidgetIds.WatchList,
      widgetData: {
        rowSelectMode: this.rowSelectMode,
        showStockProfileIcon: this.showStockProfileIcon,
        showOptionChainIcon: this.showOptionChainIcon,
        selectedWebWlType: this.selectedWebWlType,
        selectedWatchlistType: this.selectedWatchlistType,
        selectedWatchList: this.selectedWatchList,
        webWatchlistColumnDefinitions: this.webWatchlistColumnDefinitions,
        isFullMarket: this.isFullMarket,
        isDefinedWatchlist: this.isDefinedWatchlist,
        isMaximised: this.isMaximised,
        viewType: this.viewType,
      },
    });
  }

  /** Marks the open list's tab in the mobile tab strip and scrolls the strip to it. */
  addActiveClassToSwiper(id?: string): void {
    if (!this.isMobileDevice || !this.enableMobileTabView) {
      return;
    }
    // Only a call with an id moves the mark away from the former tab. Without one the open list's
    // tab is marked and nothing is cleared.
    if (id !== undefined) {
      this.activeTab?.classList.remove('active');
    }
    const target = id ?? this.selectedWatchList;
    // Guards against running where there is no document, such as rendering on a server.
    const element = typeof document === 'undefined' ? null : document.getElementById(target);
    if (element) {
      element.classList.add('active');
      this.activeTab = element;
    }
    const position = this.allWatchlists.findIndex((list) => list.id === target);
    // A list missing from the strip gives -1 and leaves the scroll position alone.
    if (position >= 0) {
      this.scrollTabStripTo(position);
    }
    this.gridView?.api?.sizeColumnsToFit(380);
  }

  /** The widget's tab strip scrolls to the position. */
  protected scrollTabStripTo(_position: number): void {
    // The widget with a tab strip overrides this.
  }

  setFirstStockInWLasDefSymbol(): void {
    // Takes the first row as displayed, after sorting and filtering, which need not be the first
    // in rowData. An empty grid or a missing one leaves the default symbol unchanged.
    const first = this.gridView?.api?.getDisplayedRowAtIndex(0)?.data as WatchlistRow | undefined;
    if (!first) {
      return;
    }
    this.singleton.defaultSymbol = { exchangeCode: first.exchangeCode, symbolCode: first.symbolCode };
    // The default symbol is set in any case, but the message needs both ids to say which widget
    // and outlet it comes from.
    if (this.widgetId && this.outletId) {
      this.notificationService.notify(NotificationTypes.SymbolChange, {
        noUpdateNeeded: true,
        widgetId: this.widgetId,
        outletId: this.outletId,
      });
    }
  }

  /** Brings the mobile view type in line with the open list's record. */
  updateSelectedMobileWlType(): void {
    // A saved 0 counts as a choice; the column group's default applies only when nothing readable
    // is saved. It therefore needs watchlistColumnInfo to be set.
    const saved = asNumber(this.selectedWatchListPrefObj.selectedMobileWlType);
    this.selectedMobileWlType = saved ?? this.watchlistColumnInfo.defaultMobileWacthlistType;
  }

  /** Row-select mode ends here; the row actions override it. */
  resetRemoveSymbolsMobile(): void {
    this.rowSelectMode = false;
  }

  setSwipeConfigs(): void {
    // The row actions set the swipe buttons.
  }

  updateTileModeSortOrder(): void {
    // The tiles view sorts its own cards.
  }
}
