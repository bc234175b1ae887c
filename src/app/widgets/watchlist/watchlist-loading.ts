import { inject } from '@angular/core';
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
import { WatchlistSymbolEntry } from './watchlist-symbol-entry';
import { PreferenceService } from '../../config/preference-service';
import { LoggerService } from '../../utils/logger-service';
import { NotificationService } from '../../utils/notification-service';
import { LocalizationService } from '../../utils/localization-service';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { SingletonClass } from '../../config/singleton-class';
import { CommonHelperService } from '../../utils/common-helper-service';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { WATCHLIST_FIXED_INCOME_ENABLED } from './watchlist-seams';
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

const rowLoadDelay = 800;
const sortDelay = 125;

/** A value that reads as a number: a missing one does not, an empty text reads as 0. */
function asNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  const result = Number(value);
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
  private readonly preferenceService = inject(PreferenceService);
  private readonly loggerService = inject(LoggerService);
  private readonly notificationService = inject(NotificationService);
  private readonly localizationService = inject(LocalizationService);
  private readonly deviceInformationService = inject(DeviceInformationService);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly preferenceDefaults = inject(PREFERENCE_DEFAULTS);
  private readonly masterDataStore = inject(PriceMasterDataStore);
  private readonly commonHelper = inject(CommonHelperService);
  private readonly fixedIncomeEnabled = inject(WATCHLIST_FIXED_INCOME_ENABLED);
  private readonly singleton = SingletonClass.getInstance();

  private prefChangeSubscription: Subscription | undefined;
  private activeTab: HTMLElement | undefined;
  /**
   * Set once a list's rows have loaded. The wait before a newly opened list's rows keeps the previous rows on
   * screen meanwhile; the first list has none to keep, so it loads (after its sort) without waiting.
   */
  private rowsLoaded = false;

  constructor(
    private readonly list: WatchlistLoadingHost,
    private readonly live: WatchlistLiveRows,
    private readonly storage: WatchlistStorage,
    private readonly timers: WatchlistTimers,
  ) {}

  updateWatchListTypes(exchangeCodes: string[]): void {
    this.list.definedWatchlists = [];
    const fixedIncome = this.fixedIncomeEnabled();
    this.list.sharedWatchlists = (this.list.preferencesData.sharedWatchlists ?? []).filter(
      (record): record is NonNullable<typeof record> => {
        const id = Number(record?.id);
        return (
          !!record &&
          Number.isFinite(id) &&
          id !== 0 &&
          (fixedIncome || record.type !== WatchlistIdTypes.FixedIncome)
        );
      },
    );
    this.list.sharedWatchlists.forEach((record) => (record.displayWLName = record.watchListName));
    const exchanges = exchangeCodes.map((code) => {
      const exchange = this.exchangeDataStore.getOrAddExchange(code) as FullMarketEntry;
      exchange.id = exchange.exchangeCode;
      exchange.displayWLName = exchange.dispExgCode || exchange.exchangeCode;
      exchange.type = WatchlistIdTypes.FullMarket;
      return exchange;
    });
    this.list.fullMarketWatchlists = this.commonHelper.sortByArrayelement(exchanges, 'dispExgCode', true);
    for (const [exchangeCode, id] of this.masterDataStore.getDefinedWatchlistIndices()) {
      if (!this.singleton.isEntitledExchange(exchangeCode)) {
        continue;
      }
      const saved = this.list.preferencesData.definedWatchlists?.watchlists?.[id]?.symbols;
      const row = this.masterDataStore.getpredefinedWatchlistNames(id);
      this.list.definedWatchlists.push({
        id,
        type: WatchlistIdTypes.Defined,
        cssCountryCode: 'flag ' + this.exchangeDataStore.getOrAddExchange(exchangeCode).cssCountryCode,
        watchListName: textOf(row?.['description'] ?? row?.['name'] ?? id),
        displayWLName: id,
        symbols: saved && saved.length > 0 ? saved : (this.masterDataStore.getpredefinedWatchlists(id) ?? []),
      });
    }
    if (fixedIncome) {
      const language = this.localizationService.language;
      this.list.definedWatchlists.push({
        id: FixedIncomeDefinedWlId,
        type: WatchlistIdTypes.FixedIncome,
        displayWLName: FixedIncomeDefinedWlId,
        cssCountryCode: 'uni-fixed-income',
        watchListName: (language['BONDS_SUKUK'] ?? '') + ' ' + (language['WATCHLIST'] ?? ''),
        symbols: [],
      });
    }
    this.list.updateAllWatchlists();
  }

  onSelectedWatchListChange(id: string, type?: string, name?: string): void {
    this.live.endRowUpdates(this.list.selectedWatchlistType !== WatchlistIdTypes.FixedIncome);
    if (this.list.rowSelectMode) {
      this.list.resetRemoveSymbolsMobile();
    }
    this.list.updateSelectedMobileWlType();
    this.list.selectedWatchList = id;
    this.list.selectedWatchlistType = type ?? '';
    if (type === WatchlistIdTypes.FixedIncome) {
      this.list.watchlistColumnInfo = this.storage.columnGroupOf(WatchlistIdTypes.FixedIncome);
      this.list.takeWorkingCopy();
    } else {
      this.list.watchlistColumnInfo = this.storage.columnGroupOf(WatchlistIdTypes.Custom);
    }
    this.list.webWatchlistColumnDefinitions = this.storage.viewModeTable(this.list.watchlistColumnInfo);
    if (name) {
      this.list.selectedWatchlistName = name;
    }
    this.preferenceService.setStringPref(PreferenceKeys.SelectedWatchlist, id);
    this.list.onClickSave(false);
    this.list.updateWatchlistFlags(id);
    this.list.setSelectedWatchlistPrefObject();
    this.list.getAndSetWatchlistType();
    if (this.list.isMobileDevice) {
      this.list.mobileWLType = this.list.selectedWebWlType;
    }
    this.list.loadSelectedWatchlistPreferences(true);
    this.list.onSelectedWebWatchListTypeChange();
    if (this.storage.isSmallScreen()) {
      this.list.mobileSortChoice = undefined;
    }
    const screen = this.deviceInformationService.screenSize;
    this.list.updateColumnDefs(screen);
    this.list.setSwipeConfigs();
    // Both timers work on the list that is open when they run; the sort comes before the rows.
    const first = !this.rowsLoaded;
    this.timers.later(
      () => {
        this.list.gridView?.setSortModel([]);
        this.list.gridView?.api?.applyColumnState({ defaultState: { sort: null } });
        this.list.setSortColumn(this.deviceInformationService.screenSize);
      },
      first ? 0 : sortDelay,
    );
    this.timers.later(() => this.loadOpenListRows(), first ? 0 : rowLoadDelay);
    this.list.renewSymbolChangeListener();
    this.list.onNotifyWidgetChanges();
    this.list.addActiveClassToSwiper(id);
  }

  private loadOpenListRows(): void {
    this.rowsLoaded = true;
    if (this.list.isFullMarket) {
      this.list.selectedExchangeEntity = this.exchangeDataStore.getOrAddExchange(this.list.selectedWatchList);
      this.list.updateSectorData();
      this.list.updateExchangeSubMarketData();
      this.list.loadRowDataForFullMarket();
      this.notificationService.notify(NotificationTypes.ShowSymbolSearch, true);
    } else if (this.list.isDefinedWatchlist || this.list.selectedWatchList === FixedIncomeDefinedWlId) {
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
    return this.storage.sharedRecord(this.list.selectedWatchList);
  }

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

  loadSelectedWatchlistPreferences(sendNow: boolean): void {
    this.list.enableMobileTabView = this.list.preferencesData.mobileWlDisplayMode === '1';
    if (this.list.selectedWatchlistType === WatchlistIdTypes.FixedIncome && !this.list.isDefinedWatchlist) {
      this.list.takeWorkingCopy();
      this.list.setSelectedWatchlistPrefObject();
    }
    const record = this.openRecord();
    const sticky = record?.stickyColumn;
    this.list.selectedStickyColumn =
      typeof sticky === 'string' && sticky !== '' ? sticky : WatchlistColumns.Symbol;
    this.list.selectedFlagMode = asNumber(record?.flagMode) ?? LogoFlagOptions.None;
    this.list.selectedZoomLevel = asNumber(record?.zoomLevel) ?? ZoomLevels.LevelTwo;
    if (record) {
      record.flagMode = this.list.selectedFlagMode;
      record.zoomLevel = this.list.selectedZoomLevel;
      record.stickyColumn = this.list.selectedStickyColumn;
      this.list.saveNumberPref([
        { key: 'flagMode', value: this.list.selectedFlagMode },
        { key: 'zoomLevel', value: this.list.selectedZoomLevel },
      ]);
      this.list.saveStringPref([{ key: 'stickyColumn', value: this.list.selectedStickyColumn }]);
    }
    this.list.onClickSave(sendNow);
  }

  loadRowData(): void {
    if (this.list.selectedWatchlistType === WatchlistIdTypes.FixedIncome) {
      this.list.loadfixedIncomeWatchlistRowData();
      return;
    }
    this.list.rowData = [];
    const record = this.list.selectedWatchListPrefObj;
    let entries = Array.isArray(record.symbols) ? [...record.symbols] : undefined;
    if (!entries) {
      this.list.setGridRows(this.list.rowData);
      return;
    }
    const crypto = new Set(record.crypto ?? []);
    let changed = false;
    const defaultFirst = this.defaultFirstListId();
    if (entries.length === 0 && defaultFirst !== undefined && this.list.selectedWatchList === defaultFirst) {
      const predefined = this.singleton.preDefinedWatchListSymbols;
      entries =
        typeof predefined === 'string' ? predefined.split(',').filter((entry) => entry.trim() !== '') : [];
      changed = entries.length > 0;
    }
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
        this.list.rowData.push(this.list.createMultilegStrategyObj(parsed.legs, parsed.strategyType));
        kept.push(entry);
        changed = true;
      } else if (parsed?.kind === 'stock' && this.list.exchanges.includes(parsed.exchange)) {
        const stock = this.exchangeDataStore.getOrAddStock(parsed.exchange, parsed.symbol);
        if (crypto.has(entry)) {
          stock.assetClass = AssetClassTypes.Crypto;
        }
        this.list.rowData.push(stock);
        kept.push(entry);
      } else {
        this.loggerService.logInfo('Watchlist entry dropped: ' + entry, watchlistContext);
        changed = true;
      }
    }
    if (changed) {
      record.symbols = kept;
      const base = this.storage.sharedPositionKey(this.list.selectedWatchList);
      if (base !== undefined) {
        this.preferenceService.setStringPrefArray(base + '.symbols', kept, true);
      }
      this.list.onClickSave(true);
    }
    this.list.setGridRows(this.list.rowData);
    this.list.updateTileModeSortOrder();
  }

  /** The id of the first shared list of the built-in defaults. */
  private defaultFirstListId(): string | undefined {
    const node = this.preferenceDefaults.preferences['watchList'] as
      { sharedWatchlists?: { id?: unknown }[] } | undefined;
    const lists = node?.sharedWatchlists ?? [];
    return lists[0]?.id === undefined ? undefined : textOf(lists[0].id);
  }

  /** Ends the listener of settings changes. */
  end(): void {
    this.prefChangeSubscription?.unsubscribe();
  }

  onListenToPrefChanges(): void {
    this.prefChangeSubscription?.unsubscribe();
    this.prefChangeSubscription = this.notificationService.listen(
      NotificationTypes.WatchlistSettingsUpdate,
      (message: unknown) => {
        const wanted = (message as { selectedWatchlist?: unknown } | undefined)?.selectedWatchlist;
        if (wanted !== undefined && textOf(wanted) === this.list.selectedWatchList) {
          this.list.reloadSettings();
        }
      },
      true,
    );
  }

  /** After a settings change of the open list, elsewhere or in the column settings. */
  reloadSettings(): void {
    this.list.takeWorkingCopy();
    this.list.setSelectedWatchlistPrefObject();
    this.list.updateColumnDefs(this.deviceInformationService.screenSize);
    this.list.updateSharedWatchlistIndexToIdMap();
    this.list.updateWatchListTypes(this.list.fmExchanges);
    this.list.setSelectedWatchlistType();
    this.list.showSubDropdowns = true;
    if (this.list.isFullMarket) {
      this.list.onSelectedExchangeSectorChange();
      this.list.onSelectedSubMarketChange();
    }
    this.list.onSelectedWatchListChange(this.list.selectedWatchList, this.list.selectedWatchlistType);
  }

  onNotifyWidgetChanges(): void {
    this.notificationService.notify(NotificationTypes.WidgetDataChange, {
      widgetId: WidgetIds.WatchList,
      widgetData: {
        rowSelectMode: this.list.rowSelectMode,
        showStockProfileIcon: this.list.showStockProfileIcon,
        showOptionChainIcon: this.list.showOptionChainIcon,
        selectedWebWlType: this.list.selectedWebWlType,
        selectedWatchlistType: this.list.selectedWatchlistType,
        selectedWatchList: this.list.selectedWatchList,
        webWatchlistColumnDefinitions: this.list.webWatchlistColumnDefinitions,
        isFullMarket: this.list.isFullMarket,
        isDefinedWatchlist: this.list.isDefinedWatchlist,
        isMaximised: this.list.isMaximised,
        viewType: this.list.viewType,
      },
    });
  }

  /** Marks the open list's tab in the mobile tab strip and scrolls the strip to it. */
  addActiveClassToSwiper(id?: string): void {
    if (!this.list.isMobileDevice || !this.list.enableMobileTabView) {
      return;
    }
    if (id !== undefined) {
      this.activeTab?.classList.remove('active');
    }
    const target = id ?? this.list.selectedWatchList;
    const element = typeof document === 'undefined' ? null : document.getElementById(target);
    if (element) {
      element.classList.add('active');
      this.activeTab = element;
    }
    const position = this.list.allWatchlists.findIndex((list) => list.id === target);
    if (position >= 0) {
      this.scrollTabStripTo(position);
    }
    this.list.gridView?.api?.sizeColumnsToFit(380);
  }

  /** The widget's tab strip scrolls to the position. */
  scrollTabStripTo(_position: number): void {
    // The widget with a tab strip overrides this.
  }

  setFirstStockInWLasDefSymbol(): void {
    const first = this.list.gridView?.api?.getDisplayedRowAtIndex(0)?.data as WatchlistRow | undefined;
    if (!first) {
      return;
    }
    this.singleton.defaultSymbol = { exchangeCode: first.exchangeCode, symbolCode: first.symbolCode };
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
    this.list.selectedMobileWlType = saved ?? this.list.watchlistColumnInfo.defaultMobileWacthlistType;
  }
}
