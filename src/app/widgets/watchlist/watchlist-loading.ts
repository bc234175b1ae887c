/*
 * Opens a watchlist and fills its screen: the chosen id, columns, view type and settings go onto a
 * shared host object, then the sort and the row loading are scheduled. Most steps are called
 * through the host and leave their results there, so order matters: the flags and the open record
 * have to be renewed before settings are read from them. Rows load by kind of list, and a symbol
 * list whose entries changed while being read is saved back. A settings change takes a fresh
 * working copy and opens the same list again.
 */
import { inject } from '@angular/core';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { DisplayModes, LogoFlagOptions, ZoomLevels } from '../../constants/enums/display-modes';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WatchlistColumns } from '../../constants/enums/watchlist-columns';
import { WatchlistIdTypes } from '../../constants/enums/watchlist-id-types';
import { PREFERENCE_DEFAULTS } from '../../config/preferences/preference-dependencies';
import { FixedIncomeDefinedWlId } from './watchlist-records';
import { defaultFirstListId, readListEntries } from './watchlist-list-entries';
import { WatchlistListOfLists } from './watchlist-list-of-lists';
import { WatchlistNotices } from './watchlist-notices';
import { PreferenceService } from '../../config/preference-service';
import { LoggerService } from '../../utils/logger-service';
import { NotificationService } from '../../utils/notification-service';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { SingletonClass } from '../../config/singleton-class';
import { WatchlistRow, OpenWatchlistRecord, FullMarketEntry, watchlistContext } from './watchlist-types';
import type { WatchlistLiveRows } from './watchlist-live-rows';
import type { WatchlistStorage } from './watchlist-storage';
import type { WatchlistTimers } from './watchlist-timers';
import type { WatchlistGridView } from './watchlist-grid-view';
import type { KeyValue, SelectionEvent } from './watchlist-types';
import type { WatchlistColumnGroup, WatchlistViewModeEntry } from '../../config/watchlist-column-definitions';
import type {
  DefinedWatchlistEntry,
  SharedWatchlistRecord,
  WatchlistColumnRef,
  WatchlistListEntry,
  WatchlistPreferenceNode,
} from './watchlist-records';
import type { ScreenSizes } from '../../constants/enums/screen-sizes';
import type { ExchangeEntity } from '@price/entities/exchange-entity';

/**
 * Wait before the rows of a newly opened list are loaded; it has to stay longer than sortDelay, or
 * the rows would load ahead of the sort.
 */
const rowLoadDelay = 800;
const sortDelay = 125;

/** A value that reads as a number: a missing one does not, an empty text reads as 0. */
function asNumber(value: unknown): number | undefined {
  // Number(null) is 0, so without this check a null setting would read as a real 0 and the
  // callers' ?? defaults would not apply.
  if (value === undefined || value === null) {
    return undefined;
  }
  const result = Number(value);
  // NaN becomes undefined for the sake of the same defaults: '3' gives 3, while 'abc' gives
  // undefined and the caller falls back.
  return Number.isNaN(result) ? undefined : result;
}

/** What the loading read and call of the watchlist. */
export interface WatchlistLoadingHost {
  gridView: WatchlistGridView | undefined;
  readonly isMobileDevice: boolean;
  onClickSave: (sendNow: boolean) => void;
  readonly saveStringPref: (pairs: KeyValue<string>[]) => void;
  selectedMobileWlType: number | undefined;
  selectedWatchListPrefObj: OpenWatchlistRecord;
  selectedWebWlType: DisplayModes;
  watchlistColumnInfo: WatchlistColumnGroup;
  preferencesData: WatchlistPreferenceNode;
  sharedWatchlists: SharedWatchlistRecord[];
  definedWatchlists: DefinedWatchlistEntry[];
  fullMarketWatchlists: FullMarketEntry[];
  allWatchlists: WatchlistListEntry[];
  selectedWatchList: string;
  selectedWatchlistType: string;
  isFullMarket: boolean;
  isDefinedWatchlist: boolean;
  rowData: WatchlistRow[];
  fmExchanges: string[];
  onNotifyWidgetChanges: () => void;
  readonly saveNumberPref: (pairs: KeyValue<number>[]) => void;
  selectedDefinedWatchlist: DefinedWatchlistEntry | undefined;
  selectedStickyColumn: string;
  readonly setSortColumn: (_screenSize: ScreenSizes) => void;
  updateColumnDefs: (_screenSize: ScreenSizes) => WatchlistColumnRef[];
  webWatchlistColumnDefinitions: Partial<Record<DisplayModes, WatchlistViewModeEntry>>;
  mobileSortChoice: string | undefined;
  onSelectedWatchListChange: (id: string, type?: string, name?: string) => void;
  readonly refreshGridOnUpdates: () => void;
  readonly renewSymbolChangeListener: () => void;
  setGridRows: (rows: WatchlistRow[]) => void;
  updateAllWatchlists: () => void;
  readonly updateAndAddRemoveSymbolListRequestRealTime: () => void;
  readonly updateSharedWatchlistIndexToIdMap: () => void;
  readonly updateWatchlistFlags: (id: string) => void;
  readonly addActiveClassToSwiper: (id?: string) => void;
  readonly createMultilegStrategyObj: (legs: [string, string][], strategyType: string) => WatchlistRow;
  enableMobileTabView: boolean;
  exchanges: string[];
  readonly getAndSetWatchlistType: () => void;
  isMaximised: boolean;
  readonly loadDefinedWatchlistRowData: (waitForStore: boolean) => void;
  readonly loadRowData: () => void;
  readonly loadRowDataForFullMarket: () => void;
  readonly loadSelectedWatchlistPreferences: (sendNow: boolean) => void;
  readonly loadfixedIncomeWatchlistRowData: () => void;
  mobileWLType: number;
  readonly onSelectedExchangeSectorChange: (event?: SelectionEvent) => void;
  readonly onSelectedSubMarketChange: (event?: SelectionEvent) => void;
  readonly onSelectedWebWatchListTypeChange: () => void;
  outletId: string | undefined;
  readonly reloadSettings: () => void;
  readonly resetRemoveSymbolsMobile: () => void;
  rowSelectMode: boolean;
  selectedExchangeEntity: ExchangeEntity | undefined;
  selectedFlagMode: number;
  selectedWatchlistName: string;
  selectedZoomLevel: number;
  readonly setSelectedWatchlistPrefObject: () => void;
  readonly setSelectedWatchlistType: () => void;
  readonly setSwipeConfigs: () => void;
  showOptionChainIcon: boolean;
  showStockProfileIcon: boolean;
  showSubDropdowns: boolean;
  readonly takeWorkingCopy: () => void;
  readonly updateExchangeSubMarketData: () => void;
  readonly updateSectorData: () => void;
  readonly updateSelectedMobileWlType: () => void;
  readonly updateTileModeSortOrder: () => void;
  readonly updateWatchListTypes: (exchangeCodes: string[]) => void;
  viewType: string;
  widgetId: string | undefined;
}

/**
 * Building the list of lists, opening a list with its settings, loading its rows by kind, the filters of a
 * full-market list, reloading after a settings change and telling the screen what is shown.
 */
export class WatchlistLoading {
  /**
   * inject() works only inside an injection context, so an instance has to be created in one, for
   * example in a component's constructor or field initialiser.
   */
  private readonly preferenceService = inject(PreferenceService);
  private readonly loggerService = inject(LoggerService);
  private readonly notificationService = inject(NotificationService);
  private readonly deviceInformationService = inject(DeviceInformationService);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly preferenceDefaults = inject(PREFERENCE_DEFAULTS);
  private readonly singleton = SingletonClass.getInstance();

  /**
   * The tab element marked last, kept so that its 'active' class can be taken off when another
   * list is opened.
   */
  private activeTab: HTMLElement | undefined;
  /**
   * Set once a list's rows have loaded. The wait before a newly opened list's rows keeps the previous rows on
   * screen meanwhile; the first list has none to keep, so it loads (after its sort) without waiting.
   */
  private rowsLoaded = false;
  private readonly lists: WatchlistListOfLists;
  private readonly notices: WatchlistNotices;

  /**
   * Both helpers receive the same host object, so what this class writes there is what they read.
   */
  constructor(
    private readonly list: WatchlistLoadingHost,
    private readonly live: WatchlistLiveRows,
    private readonly storage: WatchlistStorage,
    private readonly timers: WatchlistTimers,
  ) {
    this.lists = new WatchlistListOfLists(list);
    this.notices = new WatchlistNotices(list);
  }

  updateWatchListTypes(exchangeCodes: string[]): void {
    this.lists.update(exchangeCodes);
  }

  /**
   * Opens a list. A missing type is stored as an empty text and gets the custom columns; a missing
   * name leaves the previous name in place. Everything up to the timers runs at once, so the host
   * already describes the new list while the grid still shows the old rows.
   */
  onSelectedWatchListChange(id: string, type?: string, name?: string): void {
    // Has to run before selectedWatchlistType is overwritten below: the flag passed on describes
    // the list being left, not the one being opened.
    this.live.endRowUpdates(this.list.selectedWatchlistType !== WatchlistIdTypes.FixedIncome);
    if (this.list.rowSelectMode) {
      this.list.resetRemoveSymbolsMobile();
    }
    this.list.updateSelectedMobileWlType();
    this.list.selectedWatchList = id;
    this.list.selectedWatchlistType = type ?? '';
    // Only the fixed-income type has a column group of its own and takes a working copy here;
    // every other type, a missing one included, shares the custom group.
    if (type === WatchlistIdTypes.FixedIncome) {
      this.list.watchlistColumnInfo = this.storage.columnGroupOf(WatchlistIdTypes.FixedIncome);
      this.list.takeWorkingCopy();
    } else {
      this.list.watchlistColumnInfo = this.storage.columnGroupOf(WatchlistIdTypes.Custom);
    }
    // Built from the column group just chosen, so it has to follow the branch above.
    this.list.webWatchlistColumnDefinitions = this.storage.viewModeTable(this.list.watchlistColumnInfo);
    if (name) {
      this.list.selectedWatchlistName = name;
    }
    this.preferenceService.setStringPref(PreferenceKeys.SelectedWatchlist, id);
    this.list.onClickSave(false);
    // The flags and the open record are brought in line with the new id first, because the view
    // type and the settings read next go through openRecord, which chooses its source by those
    // flags.
    this.list.updateWatchlistFlags(id);
    this.list.setSelectedWatchlistPrefObject();
    this.list.getAndSetWatchlistType();
    if (this.list.isMobileDevice) {
      this.list.mobileWLType = this.list.selectedWebWlType;
    }
    this.list.loadSelectedWatchlistPreferences(true);
    this.list.onSelectedWebWatchListTypeChange();
    if (this.storage.isSmallScreen()) {
      // The sort picked on a small screen belongs to the previous list and is not carried over to
      // the new one.
      this.list.mobileSortChoice = undefined;
    }
    const screen = this.deviceInformationService.screenSize;
    this.list.updateColumnDefs(screen);
    this.list.setSwipeConfigs();
    // Both timers work on the list that is open when they run; the sort comes before the rows.
    const first = !this.rowsLoaded;
    this.timers.later(
      () => {
        // The old sort is cleared in both the sort model and the column state before the new one
        // is set. With no columns named, defaultState covers all of them. The screen size is read
        // again here because it may have changed during the wait.
        this.list.gridView?.setSortModel([]);
        this.list.gridView?.api?.applyColumnState({ defaultState: { sort: null } });
        this.list.setSortColumn(this.deviceInformationService.screenSize);
      },
      first ? 0 : sortDelay,
    );
    // At the first opening both waits are 0, with the sort registered ahead of the rows. Later the
    // sort waits 125 and the rows 800, which leaves 675 between them.
    this.timers.later(() => this.loadOpenListRows(), first ? 0 : rowLoadDelay);
    this.list.renewSymbolChangeListener();
    this.list.onNotifyWidgetChanges();
    this.list.addActiveClassToSwiper(id);
  }

  /**
   * Picks the loader by kind. The full-market flag is tested first and so wins over the defined
   * one; a list that is neither is read from its own symbols. The symbol search notice carries
   * true for the first two kinds and false for the last.
   */
  private loadOpenListRows(): void {
    this.rowsLoaded = true;
    if (this.list.isFullMarket) {
      // For a full-market list the list id is itself the exchange key. The entity is set before
      // the sector, sub-market and row steps that follow.
      this.list.selectedExchangeEntity = this.exchangeDataStore.getOrAddExchange(this.list.selectedWatchList);
      this.list.updateSectorData();
      this.list.updateExchangeSubMarketData();
      this.list.loadRowDataForFullMarket();
      this.notificationService.notify(NotificationTypes.ShowSymbolSearch, true);
    } else if (this.list.isDefinedWatchlist || this.list.selectedWatchList === FixedIncomeDefinedWlId) {
      // The fixed-income id enters this branch even without the defined flag; if no defined list
      // has that id, selectedDefinedWatchlist becomes undefined.
      this.list.selectedDefinedWatchlist = this.list.definedWatchlists.find(
        (list) => list.id === this.list.selectedWatchList,
      );
      this.list.loadDefinedWatchlistRowData(false);
      this.notificationService.notify(NotificationTypes.ShowSymbolSearch, true);
    } else {
      this.list.loadRowData();
      this.notificationService.notify(NotificationTypes.ShowSymbolSearch, false);
    }
    this.list.refreshGridOnUpdates();
    this.list.updateAndAddRemoveSymbolListRequestRealTime();
  }

  /** The open list's record as stored (shared lists) or in the working copy (the others). */
  openRecord(): OpenWatchlistRecord | undefined {
    if (this.list.isFullMarket || this.list.isDefinedWatchlist) {
      return this.list.selectedWatchListPrefObj;
    }
    // May be undefined when no shared record matches; callers then work with their defaults and
    // write no settings back.
    return this.storage.sharedRecord(this.list.selectedWatchList);
  }

  /**
   * Settles the view type of the open list. A stored '2' becomes 2; a missing or unreadable value
   * becomes the classic mode. The result is written to the record and saved, so a fallback turns
   * into the stored choice.
   */
  getAndSetWatchlistType(): void {
    const record = this.openRecord();
    this.list.selectedWebWlType = asNumber(record?.viewMode) ?? DisplayModes.ClassicMode;
    this.list.mobileWLType = this.list.selectedWebWlType;
    this.list.updateSelectedMobileWlType();
    if (record) {
      record.viewMode = this.list.selectedWebWlType;
      this.list.saveNumberPref([{ key: 'viewMode', value: this.list.selectedWebWlType }]);
    }
  }

  /**
   * Reads the sticky column, flag mode and zoom level of the open list, fills gaps with defaults
   * and stores the settled values. It relies on the flags and the selected list id being current,
   * since openRecord depends on them.
   */
  loadSelectedWatchlistPreferences(sendNow: boolean): void {
    // Compared with the text '1', so a number 1 would leave the tab view off.
    this.list.enableMobileTabView = this.list.preferencesData.mobileWlDisplayMode === '1';
    if (this.list.selectedWatchlistType === WatchlistIdTypes.FixedIncome && !this.list.isDefinedWatchlist) {
      // The working copy is renewed first and the record object is set afterwards, before
      // openRecord is asked below.
      this.list.takeWorkingCopy();
      this.list.setSelectedWatchlistPrefObject();
    }
    const record = this.openRecord();
    const sticky = record?.stickyColumn;
    // An empty text is tested for explicitly because ?? would let it through and leave no column
    // named as sticky.
    this.list.selectedStickyColumn =
      typeof sticky === 'string' && sticky !== '' ? sticky : WatchlistColumns.Symbol;
    this.list.selectedFlagMode = asNumber(record?.flagMode) ?? LogoFlagOptions.None;
    this.list.selectedZoomLevel = asNumber(record?.zoomLevel) ?? ZoomLevels.LevelTwo;
    if (record) {
      // The settled values go into the record as well as the preferences, so both agree: a zoom
      // level of null is held as level two in each.
      record.flagMode = this.list.selectedFlagMode;
      record.zoomLevel = this.list.selectedZoomLevel;
      record.stickyColumn = this.list.selectedStickyColumn;
      this.list.saveNumberPref([
        { key: 'flagMode', value: this.list.selectedFlagMode },
        { key: 'zoomLevel', value: this.list.selectedZoomLevel },
      ]);
      this.list.saveStringPref([{ key: 'stickyColumn', value: this.list.selectedStickyColumn }]);
    }
    // Runs even when there was no record to update; sendNow is only passed on.
    this.list.onClickSave(sendNow);
  }

  /**
   * Builds the rows of a symbol list from its record: copy the entries, fill an empty default
   * list, turn entries into rows, store the entries again if they changed, then hand the rows to
   * the grid. Fixed-income lists go to their own loader and skip all of this.
   */
  loadRowData(): void {
    if (this.list.selectedWatchlistType === WatchlistIdTypes.FixedIncome) {
      this.list.loadfixedIncomeWatchlistRowData();
      return;
    }
    // A new array rather than an emptied one, so whoever still holds the previous rows keeps them
    // unchanged.
    this.list.rowData = [];
    const record = this.list.selectedWatchListPrefObj;
    // Works on a copy, so the record changes only where it is assigned below. If symbols is not an
    // array, the grid is given no rows and nothing is saved.
    let entries = Array.isArray(record.symbols) ? [...record.symbols] : undefined;
    if (!entries) {
      this.list.setGridRows(this.list.rowData);
      return;
    }
    const crypto = new Set(record.crypto ?? []);
    let changed = false;
    const defaultFirst = defaultFirstListId(this.preferenceDefaults);
    // Only the default first list is filled, and only while it is empty, so emptying it brings the
    // predefined symbols back at the next load.
    if (entries.length === 0 && defaultFirst !== undefined && this.list.selectedWatchList === defaultFirst) {
      const predefined = this.singleton.preDefinedWatchListSymbols;
      // Blank parts are left out, but the others are not trimmed: 'A,, B' gives 'A' and ' B'.
      // Anything other than a text gives no entries, and then changed stays false.
      entries =
        typeof predefined === 'string' ? predefined.split(',').filter((entry) => entry.trim() !== '') : [];
      changed = entries.length > 0;
    }
    // The reader returns the rows together with the entries it kept; it gets its stock lookup and
    // strategy builder as callbacks, and dropped entries reach the log through the last one.
    const read = readListEntries(entries, crypto, {
      exchanges: this.list.exchanges,
      createMultilegStrategyObj: (legs, type) => this.list.createMultilegStrategyObj(legs, type),
      stockOf: (exchange, symbol) => this.exchangeDataStore.getOrAddStock(exchange, symbol),
      dropped: (entry) => this.loggerService.logInfo('Watchlist entry dropped: ' + entry, watchlistContext),
    });
    this.list.rowData.push(...read.rows);
    const kept = read.kept;
    // ||= keeps an earlier true: a list just filled from the predefined symbols is saved even if
    // the reader changed nothing.
    changed ||= read.changed;
    if (changed) {
      record.symbols = kept;
      const base = this.storage.sharedPositionKey(this.list.selectedWatchList);
      // Without a position key there is no preference path to write the entries to; the record has
      // been updated all the same and the save below still runs.
      if (base !== undefined) {
        this.preferenceService.setStringPrefArray(base + '.symbols', kept, true);
      }
      this.list.onClickSave(true);
    }
    this.list.setGridRows(this.list.rowData);
    this.list.updateTileModeSortOrder();
  }

  /** Ends the listener of settings changes. */
  end(): void {
    this.notices.end();
  }

  /**
   * Starts the listener that end() stops, so the two calls belong together over the widget's life.
   */
  onListenToPrefChanges(): void {
    this.notices.listenToSettings();
  }

  /** After a settings change of the open list, elsewhere or in the column settings. */
  reloadSettings(): void {
    // The copy comes first and the record second, so the column, type and filter steps below work
    // from the changed settings.
    this.list.takeWorkingCopy();
    this.list.setSelectedWatchlistPrefObject();
    this.list.updateColumnDefs(this.deviceInformationService.screenSize);
    this.list.updateSharedWatchlistIndexToIdMap();
    this.list.updateWatchListTypes(this.list.fmExchanges);
    this.list.setSelectedWatchlistType();
    this.list.showSubDropdowns = true;
    // Only a full-market list has sector and sub-market filters to apply again; both are called
    // without an event, as no user selection took place.
    if (this.list.isFullMarket) {
      this.list.onSelectedExchangeSectorChange();
      this.list.onSelectedSubMarketChange();
    }
    // Reopens the same list under its own id and type. No name is passed, so the shown name stays,
    // and once rows have loaded the usual waits apply here too.
    this.list.onSelectedWatchListChange(this.list.selectedWatchList, this.list.selectedWatchlistType);
  }

  onNotifyWidgetChanges(): void {
    this.notices.notifyWidgetChanges();
  }

  /** Marks the open list's tab in the mobile tab strip and scrolls the strip to it. */
  addActiveClassToSwiper(id?: string): void {
    if (!this.list.isMobileDevice || !this.list.enableMobileTabView) {
      return;
    }
    // Without an id the call only marks the open list's tab again, so no other tab has to lose its
    // mark.
    if (id !== undefined) {
      this.activeTab?.classList.remove('active');
    }
    const target = id ?? this.list.selectedWatchList;
    // Outside a browser there is no document; the element is then null and no tab is marked.
    const element = typeof document === 'undefined' ? null : document.getElementById(target);
    if (element) {
      element.classList.add('active');
      this.activeTab = element;
    }
    // The position counts from 0 in allWatchlists, so the third list gives 2. A list that is not
    // in there gives -1 and the strip stays where it is.
    const position = this.list.allWatchlists.findIndex((list) => list.id === target);
    if (position >= 0) {
      this.scrollTabStripTo(position);
    }
    // Fits the columns to a fixed width of 380, whether or not a tab was found.
    this.list.gridView?.api?.sizeColumnsToFit(380);
  }

  /** The widget's tab strip scrolls to the position. */
  scrollTabStripTo(_position: number): void {
    // The widget with a tab strip overrides this.
  }

  /**
   * Makes the top row of the grid the session's symbol. Row 0 is taken in displayed order, after
   * sorting and filtering, so it need not be the first of rowData. An empty or absent grid leaves
   * the symbol as it was.
   */
  setFirstStockInWLasDefSymbol(): void {
    const first = this.list.gridView?.api?.getDisplayedRowAtIndex(0)?.data as WatchlistRow | undefined;
    if (!first) {
      return;
    }
    this.singleton.defaultSymbol = { exchangeCode: first.exchangeCode, symbolCode: first.symbolCode };
    // Other widgets are told only when both ids are present; the symbol itself is set in either
    // case.
    if (this.list.widgetId && this.list.outletId) {
      this.notificationService.notify(NotificationTypes.SymbolChange, {
        noUpdateNeeded: true,
        widgetId: this.list.widgetId,
        outletId: this.list.outletId,
      });
    }
  }

  /** Brings the mobile view type in line with the open list's record. */
  updateSelectedMobileWlType(): void {
    const saved = asNumber(this.list.selectedWatchListPrefObj.selectedMobileWlType);
    // Only a missing or unreadable value falls back to the column group's default; a stored 0 is
    // kept.
    this.list.selectedMobileWlType = saved ?? this.list.watchlistColumnInfo.defaultMobileWacthlistType;
  }
}
