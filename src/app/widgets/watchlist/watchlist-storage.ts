/*
 * Keeps the watchlists in two places: the stored preference node, addressed by keys, and a working
 * copy on the host that the component reads. A selection first needs `updateWatchlistFlags`, since
 * the record and the key of the open list are both chosen by those flags. Shared lists are
 * addressed in the store by array position, so the id-to-position map has to be rebuilt whenever
 * the stored array changes. List and symbol changes end in the host's `onClickSave`, which sends
 * them; the field writers at the end leave that to their caller.
 */
import { inject } from '@angular/core';
import { AppConstants } from '../../config/app-constants';
import { PreferenceService } from '../../config/preference-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { deepCopy, isRecord, readPath } from '../../config/preferences/preference-tree';
import { SingletonClass } from '../../config/singleton-class';
import { WatchlistColumnGroup, WatchlistViewModeEntry } from '../../config/watchlist-column-definitions';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { DisplayModes } from '../../constants/enums/display-modes';
import { ScreenSizes } from '../../constants/enums/screen-sizes';
import { WatchlistIdTypes } from '../../constants/enums/watchlist-id-types';
import { LoggerService } from '../../utils/logger-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { WatchlistMessages } from './watchlist-messages';
import {
  FixedIncomeDefinedWlId,
  FullMarketWatchlistRecord,
  SharedWatchlistRecord,
  WatchlistListEntry,
  WatchlistPreferenceNode,
} from './watchlist-records';
import { WatchlistSymbolEntry } from './watchlist-symbol-entry';
import { KeyValue, OpenWatchlistRecord, watchlistContext } from './watchlist-types';
import type { DefinedWatchlistEntry } from './watchlist-records';
import type { FullMarketEntry, WatchlistRow } from './watchlist-types';

/** What the storage reads and writes of the watchlist. */
export interface WatchlistStorageHost {
  /**
   * List, order and symbol changes pass true to send at once; the default preferred symbol passes
   * false.
   */
  onClickSave: (sendNow: boolean) => void;
  /**
   * Normally a reference into `preferencesData`, so changing a field here changes the working copy
   * as well.
   */
  selectedWatchListPrefObj: OpenWatchlistRecord;
  /**
   * Replaced as a whole by `takeWorkingCopy`; a record reference taken earlier then points into
   * the old copy and must be fetched again.
   */
  preferencesData: WatchlistPreferenceNode;
  sharedWatchlists: SharedWatchlistRecord[];
  definedWatchlists: DefinedWatchlistEntry[];
  fullMarketWatchlists: FullMarketEntry[];
  allWatchlists: WatchlistListEntry[];
  /**
   * Maps an id to its position in the stored array, not in `sharedWatchlists`. The two can differ,
   * as the stored array may have null entries.
   */
  readonly sharedWatchlistIndexToIdMap: Map<string, number>;
  /**
   * The last id given out, or undefined until the first one is asked for.
   */
  nextId: number | undefined;
  /**
   * Digits for a shared list, an exchange from `fmExchanges` for a full-market list, or the id of
   * a defined list.
   */
  selectedWatchList: string;
  selectedWatchlistType: string;
  /**
   * This flag and `isDefinedWatchlist` are not both set by `updateWatchlistFlags`; when both are
   * false the open list is a shared one.
   */
  isFullMarket: boolean;
  isDefinedWatchlist: boolean;
  /**
   * The order of the rows is the order in which `saveSymbolList` stores the symbols.
   */
  rowData: WatchlistRow[];
  readonly enableFaceLift: boolean;
  fmExchanges: string[];
}

const smallScreens = new Set([
  ScreenSizes.XsScreen,
  ScreenSizes.SmScreen,
  ScreenSizes.MdScreen,
  ScreenSizes.TabletScreen,
]);

/**
 * The watchlists' storage: the kinds of lists, their records in the user's preferences, and saving
 * lists. Every lasting change is written through a preference key and
 * made in the working copy alongside.
 */
export class WatchlistStorage {
  private readonly preferenceService = inject(PreferenceService);
  private readonly loggerService = inject(LoggerService);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly deviceInformationService = inject(DeviceInformationService);
  private readonly singleton = SingletonClass.getInstance();

  constructor(
    private readonly list: WatchlistStorageHost,
    private readonly messages: WatchlistMessages,
  ) {}

  /** The stored `watchList` node itself (not a copy). */
  storedNode(): WatchlistPreferenceNode {
    // With no stored node the empty object is a throwaway: a change made to it does not reach the
    // preferences.
    return this.preferenceService.prefObj[PreferenceKeys.WatchlistNode] ?? {};
  }

  /**
   * Returns the live array when there is one. Entries can be null, so readers have to check each
   * record before using its fields.
   */
  storedSharedArray(): (SharedWatchlistRecord | null)[] {
    const list = readPath(this.preferenceService.prefObj, PreferenceKeys.SharedWatchlist);
    return Array.isArray(list) ? (list as (SharedWatchlistRecord | null)[]) : [];
  }

  /** A fresh working copy of the stored node, its saved columns cleaned. */
  takeWorkingCopy(): void {
    // The copy has to come first, because the cleaning replaces `columns` on the records it is
    // given.
    this.list.preferencesData = this.removeSeverRemovedColumns(deepCopy(this.storedNode()));
  }

  /**
   * A missing type means the classic columns; full-market records are cleaned without a type and
   * rely on this.
   */
  columnGroupOf(type: string | undefined): WatchlistColumnGroup {
    const groups = AppConstants.gridColumnDefinitions.watchlist;
    return type === WatchlistIdTypes.FixedIncome ? groups.fixedIncome : groups.classic;
  }

  viewModeTable(group: WatchlistColumnGroup): Partial<Record<DisplayModes, WatchlistViewModeEntry>> {
    // Copied before the delete, since the definitions are shared by the whole application and
    // would otherwise lose the mode for everyone.
    const table = { ...group.webWatchlistTypes };
    if (!this.list.enableFaceLift) {
      delete table[DisplayModes.V3Mode];
    }
    return table;
  }

  isSmallScreen(): boolean {
    return smallScreens.has(this.deviceInformationService.screenSize);
  }

  /** Natural order of the lists, the user's order over it, and `allWatchlists` as the result. */
  updateAllWatchlists(): void {
    // `sort` works in place, so the host's array is copied first to keep its own order.
    const fullMarket = [...this.list.fullMarketWatchlists].sort((a, b) =>
      String(a.dispExgCode).localeCompare(String(b.dispExgCode)),
    );
    // Natural order: shared lists, then defined ones, then full-market lists by their displayed
    // exchange code.
    const natural: WatchlistListEntry[] = [
      ...(this.list.sharedWatchlists as WatchlistListEntry[]),
      ...this.list.definedWatchlists,
      ...fullMarket,
    ];
    // Rewritten on every call from the natural order, whatever order the user has chosen.
    this.preferenceService.setStringPrefArray(
      PreferenceKeys.DefaultWatchlistsOrder,
      natural.map((list) => list.displayWLName),
      true,
    );
    const sorted = this.preferenceService.getPrefAsStringArray(PreferenceKeys.SortedWatchlistsOrder);
    // An empty order counts as never set: the natural order becomes the saved one and is sent, and
    // there is nothing to merge.
    if (sorted.length === 0) {
      this.preferenceService.setStringPrefArray(
        PreferenceKeys.SortedWatchlistsOrder,
        natural.map((list) => list.displayWLName),
        true,
      );
      this.list.allWatchlists = natural;
      this.list.onClickSave(true);
      return;
    }
    const ordered: WatchlistListEntry[] = [];
    for (const name of sorted) {
      // Lists are matched by displayed name. Skipping those already placed lets two lists of the
      // same name both appear: a second A in the order picks the second list A. A name without a
      // list is passed over.
      const list = natural.find(
        (candidate) => candidate.displayWLName === name && !ordered.includes(candidate),
      );
      if (list) {
        ordered.push(list);
      }
    }
    // Lists the order does not know go to the end. With the order B, A and the natural order A, B,
    // New, DFM the result is B, A, New, DFM.
    const missing = natural.filter((list) => !ordered.includes(list));
    this.list.allWatchlists = [...ordered, ...missing];
    // The order is written and sent only when a list was added to it, so a call that finds nothing
    // new causes no save.
    if (missing.length > 0) {
      this.preferenceService.setStringPrefArray(
        PreferenceKeys.SortedWatchlistsOrder,
        this.list.allWatchlists.map((list) => list.displayWLName),
        true,
      );
      this.list.onClickSave(true);
    }
  }

  updateAndGetNextId(): string {
    // After the first call the counter no longer looks at the records, so deleting the newest list
    // does not free its id.
    if (this.list.nextId !== undefined) {
      this.list.nextId += 1;
    } else {
      // Null records and ids that are not numeric give NaN and are dropped. With none left the
      // first id is 1, as `Math.max` of nothing would be -Infinity. Stored ids 1, 4 and 7 give 8.
      const ids = this.storedSharedArray()
        .map((record) => parseInt(String(record?.id ?? ''), 10))
        .filter((id) => Number.isFinite(id));
      this.list.nextId = ids.length > 0 ? Math.max(...ids) + 1 : 1;
    }
    return String(this.list.nextId);
  }

  nameAlreadyAvailable(name: string): boolean {
    // Compares `watchListName` exactly, including upper and lower case, and looks at shared lists
    // only.
    return this.list.sharedWatchlists.some((list) => list.watchListName === name);
  }

  updateSharedWatchlistIndexToIdMap(): void {
    // Positions are counted over the whole stored array, null entries included, because they
    // become part of a preference key: in A, null, B the list B is at 2.
    this.list.sharedWatchlistIndexToIdMap.clear();
    this.storedSharedArray().forEach((record, position) => {
      if (record?.id !== undefined) {
        this.list.sharedWatchlistIndexToIdMap.set(String(record.id), position);
      }
    });
  }

  updateWatchlistFlags(id: string): void {
    // Full market is tested first and wins if an id is in both groups.
    this.list.isFullMarket = this.list.fmExchanges.includes(id);
    this.list.isDefinedWatchlist =
      !this.list.isFullMarket && this.list.definedWatchlists.some((list) => list.id === id);
    // Mirrored to the singleton so that code without access to this list can read the same flags.
    this.singleton.isFullMarketWL = this.list.isFullMarket;
    this.singleton.isDefinedWatchlist = this.list.isDefinedWatchlist;
  }

  setSelectedWatchlistType(): void {
    // An id made only of digits belongs to a shared list, whose type is read from the stored
    // record; a missing record or type gives an empty string.
    if (/^\d+$/.test(this.list.selectedWatchList)) {
      const record = this.storedSharedArray().find(
        (item) => String(item?.id) === this.list.selectedWatchList,
      );
      this.list.selectedWatchlistType = record?.type ?? '';
    } else if (this.list.selectedWatchList === FixedIncomeDefinedWlId) {
      this.list.selectedWatchlistType = WatchlistIdTypes.FixedIncome;
    }
  }

  /**
   * Relies on the flags being up to date for the selected id. Missing levels are created inside
   * the working copy, so for full-market and defined lists the result is part of
   * `preferencesData`.
   */
  setSelectedWatchlistPrefObject(): void {
    const id = this.list.selectedWatchList;
    if (this.list.isFullMarket) {
      const holder = (this.list.preferencesData.fullMarketWatchlists ??= {});
      const map = (holder.watchlists ??= {});
      this.list.selectedWatchListPrefObj = map[id] ??= {};
    } else if (this.list.isDefinedWatchlist) {
      const holder = (this.list.preferencesData.definedWatchlists ??= { version: '0' });
      const map = (holder.watchlists ??= {});
      this.list.selectedWatchListPrefObj = (map[id] ??= {}) as unknown as OpenWatchlistRecord;
    } else {
      // A shared list without a record gets a detached empty object, so fields can be read without
      // a check, but changes to it do not enter the working copy.
      this.list.selectedWatchListPrefObj = this.sharedRecord(id) ?? {};
    }
  }

  /** The working copy's shared record of the id, read as a number. */
  sharedRecord(id: string): SharedWatchlistRecord | undefined {
    // Comparing as numbers matches the id "2" with a stored 2. An id that is not numeric becomes
    // NaN, equals nothing and gives undefined.
    const wanted = Number(id);
    return (this.list.preferencesData.sharedWatchlists ?? []).find(
      (record) => record !== null && record.id !== undefined && Number(record.id) === wanted,
    ) as SharedWatchlistRecord | undefined;
  }

  /** Keeps, per list, only the saved columns that its dictionary still defines; the stored node is untouched. */
  removeSeverRemovedColumns(node: WatchlistPreferenceNode): WatchlistPreferenceNode {
    // Changes the record in place and leaves one without a columns array as it is, so a list that
    // never saved columns does not gain an empty set.
    const clean = (
      record: SharedWatchlistRecord | FullMarketWatchlistRecord | null | undefined,
      type?: string,
    ) => {
      if (!record || !Array.isArray(record.columns)) {
        return;
      }
      const defs = this.columnGroupOf(type).columnDefs;
      // The order and widths of the kept columns do not change; an entry that is not an object is
      // dropped too.
      record.columns = record.columns.filter(
        (column) => isRecord(column) && defs[String(column.id)] !== undefined,
      );
    };
    for (const record of Object.values(node.fullMarketWatchlists?.watchlists ?? {})) {
      clean(record);
    }
    for (const record of node.sharedWatchlists ?? []) {
      clean(record, record?.type);
    }
    return node;
  }

  /** The open shared list's rows as entries, strategies included, sent at once. */
  saveSymbolList(): void {
    const symbols: string[] = [];
    const crypto: string[] = [];
    for (const row of this.list.rowData) {
      // A strategy is stored by its legs and type: keys DFM|C1,DFM|P1 with type 4 become
      // DFM|C1~DFM|P1~4. It skips the stock key and the crypto check below.
      if (row.isOptionStrategy) {
        symbols.push(WatchlistSymbolEntry.strategy(row.keysList ?? '', row.optionStrategyType ?? ''));
        continue;
      }
      const entry = WatchlistSymbolEntry.stockKey(row.exchangeCode, row.symbolCode);
      symbols.push(entry);
      // A crypto row goes into both arrays, so `symbols` stays the full list in row order.
      // `Number` makes the test work for a class held as text.
      if (Number(row.assetClass) === AssetClassTypes.Crypto) {
        crypto.push(entry);
      }
    }
    // Undefined when the list has no position in the map; the store is then left alone, while the
    // working copy still receives the symbols.
    const base = this.sharedPositionKey(this.list.selectedWatchList);
    if (base !== undefined) {
      this.preferenceService.setStringPrefArray(base + '.symbols', symbols, true);
      if (crypto.length > 0) {
        this.preferenceService.setStringPrefArray(base + '.crypto', crypto, true);
      }
    }
    this.list.selectedWatchListPrefObj.symbols = symbols;
    this.list.onClickSave(true);
  }

  sharedPositionKey(id: string): string | undefined {
    // Compared with undefined rather than tested for truth, because 0 is the valid position of the
    // first list.
    const position = this.list.sharedWatchlistIndexToIdMap.get(String(id));
    return position === undefined ? undefined : PreferenceKeys.SharedWatchlist + '.' + position;
  }

  /** Adds one stock to a shared list that is not open; tells the user unless quiet. */
  addToCustomWatchlist(
    list: SharedWatchlistRecord,
    position: number,
    stock: StockEntity,
    quiet: boolean,
  ): void {
    // Changes the record passed in, so the caller's list shows the new symbol without a reload.
    list.symbols ??= [];
    const key = WatchlistSymbolEntry.stockKey(stock.exchangeCode, stock.symbolCode);
    // A symbol already present is neither stored nor sent again; only the message differs.
    const already = list.symbols.includes(key);
    if (!already) {
      list.symbols.push(key);
      // `position` must be the list's index in the stored array, or the symbols would land in
      // another list.
      this.preferenceService.setStringPrefArray(
        PreferenceKeys.SharedWatchlist + '.' + position + '.symbols',
        list.symbols,
        true,
      );
      this.list.onClickSave(true);
    }
    if (!quiet) {
      this.messages.show(already ? 'SYMBOL_ALREADY_IN_WATCHLIST' : 'SYMBOL_ADDED_TO_WATCHLIST');
    }
  }

  setPreferredSymbol(): void {
    // Fills the preference only while it is empty, so a symbol chosen earlier is not replaced.
    if (this.preferenceService.getPrefAsString(PreferenceKeys.preferredSymbol) !== '') {
      return;
    }
    if (this.singleton.defaultExchangeList.length === 0) {
      return;
    }
    for (const exchange of this.exchangeDataStore.exchangeStore.values()) {
      for (const stock of exchange.stockStore.values()) {
        // Takes the first equity of the first exchange in store order. If that exchange has none,
        // nothing is set and a later call can try again.
        if (Number(stock.assetClass) === AssetClassTypes.Equity) {
          this.preferenceService.setStringPref(
            PreferenceKeys.preferredSymbol,
            WatchlistSymbolEntry.stockKey(stock.exchangeCode, stock.symbolCode),
          );
          this.list.onClickSave(false);
          return;
        }
      }
      // Only the first exchange is looked at.
      return;
    }
  }

  /** Writers of the open list's fields. */
  saveStringPref(pairs: KeyValue<string>[]): void {
    this.writeOpenListFields(pairs);
  }

  saveNumberPref(pairs: KeyValue<number>[]): void {
    this.writeOpenListFields(pairs);
  }

  saveBoolPref(pairs: KeyValue<boolean>[]): void {
    this.writeOpenListFields(pairs);
  }

  /** The key of the open list's node: full-market, defined or shared by position. */
  openListKey(): string | undefined {
    // Full-market and defined lists are keyed by id, shared ones by position, so a shared list
    // yields undefined until the map knows its id.
    if (this.list.isFullMarket) {
      return PreferenceKeys.FullMarketWatchlist + '.' + this.list.selectedWatchList;
    }
    if (this.list.isDefinedWatchlist) {
      return PreferenceKeys.DefinedWatchlists + '.' + this.list.selectedWatchList;
    }
    return this.sharedPositionKey(this.list.selectedWatchList);
  }

  private writeOpenListFields(pairs: KeyValue<unknown>[]): void {
    const base = this.openListKey();
    // Without this check the path would begin with the text "undefined" and the value would be
    // written to a stray node.
    if (base === undefined) {
      this.loggerService.logWarning(
        'No stored list to write to: ' + this.list.selectedWatchList,
        watchlistContext,
      );
      return;
    }
    for (const { key, value } of pairs) {
      // Writes under the stored tree only; `selectedWatchListPrefObj` is not changed here.
      this.preferenceService.setPropertyNote(base + '.' + key, this.preferenceService.prefObj, value);
    }
  }
}
