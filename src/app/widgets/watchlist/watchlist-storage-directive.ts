/*
 * Holds the state of the watchlists and moves it between the stored preference tree and a working
 * copy. `takeWorkingCopy` makes the copy, and the selection methods point
 * `selectedWatchListPrefObj` at the open list's record inside it. Writers address the stored tree
 * by dotted keys, so a change has to be made in both places to stay in step. Shared lists are
 * stored by array position but known by id, which is why `updateSharedWatchlistIndexToIdMap` must
 * have run before their fields are written. Likewise `updateWatchlistFlags` has to come before the
 * record or key of the open list is looked up.
 */
import { Directive, inject } from '@angular/core';
import { AppConstants } from '../../config/app-constants';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { deepCopy, isRecord, readPath } from '../../config/preferences/preference-tree';
import { SingletonClass } from '../../config/singleton-class';
import { WatchlistColumnGroup, WatchlistViewModeEntry } from '../../config/watchlist-column-definitions';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { DisplayModes } from '../../constants/enums/display-modes';
import { ScreenSizes } from '../../constants/enums/screen-sizes';
import { WatchlistColumns } from '../../constants/enums/watchlist-columns';
import { WatchlistIdTypes } from '../../constants/enums/watchlist-id-types';
import { ExchangeDataStore } from '../../../price/data-stores/exchange-data-store';
import type { ExchangeEntity } from '../../../price/entities/exchange-entity';
import type { StockEntity } from '../../../price/entities/stock-entity';
import { PreferenceDefaultDirective } from '../preferences/preference-default-directive';
import {
  DefinedWatchlistEntry,
  FixedIncomeDefinedWlId,
  FullMarketWatchlistRecord,
  SharedWatchlistRecord,
  WatchlistColumnRef,
  WatchlistListEntry,
  WatchlistPreferenceNode,
} from './watchlist-records';
import { WATCHLIST_FIXED_INCOME_ENABLED } from './watchlist-seams';
import { WatchlistSymbolEntry } from './watchlist-symbol-entry';

export const watchlistContext = 'WatchlistComponent';

/** A row of a watchlist: a stock, a strategy (an empty stock with its legs) or a store product. */
export type WatchlistRow = StockEntity & {
  /**
   * The three fields below are set on strategy rows; `saveSymbolList` turns them back into one
   * saved entry.
   */
  optionStrategyType?: string;
  isOptionStrategy?: boolean;
  /**
   * The strategy's leg keys joined with commas.
   */
  keysList?: string;
};

/** The record of whichever list is open. */
export type OpenWatchlistRecord = Omit<SharedWatchlistRecord, 'symbols'> &
  Omit<FullMarketWatchlistRecord, 'symbols'> & {
    /** Entries of a shared list, symbol codes of a full-market list, [exchange, symbol] pairs of a defined list. */
    symbols?: string[];
  };

/** A full-market list as an entry of the list of lists: its exchange with the entry's fields set. */
export type FullMarketEntry = ExchangeEntity & WatchlistListEntry;

/** A request of the create and manage pages. */
export interface CreateEditWatchlistMessage {
  isCreateMode?: boolean;
  watchlistName?: string;
  selectedWLType?: number;
  isEditMode?: boolean;
  isDeleteMode?: boolean;
  watchlist?: SharedWatchlistRecord;
  newName?: string;
}

export interface KeyValue<T> {
  key: string;
  value: T;
}

/**
 * The screen sizes for which `isSmallScreen` answers true; any other size counts as large.
 */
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
@Directive()
export abstract class WatchlistStorageDirective extends PreferenceDefaultDirective {
  protected readonly exchangeDataStore = inject(ExchangeDataStore);
  protected readonly fixedIncomeEnabled = inject(WATCHLIST_FIXED_INCOME_ENABLED);
  /**
   * One instance shared by the application; the flags of the open list are mirrored on it.
   */
  protected readonly singleton = SingletonClass.getInstance();

  /**
   * The working copy. Edits here do not reach the stored node by themselves.
   */
  preferencesData: WatchlistPreferenceNode = {};
  sharedWatchlists: SharedWatchlistRecord[] = [];
  definedWatchlists: DefinedWatchlistEntry[] = [];
  fullMarketWatchlists: FullMarketEntry[] = [];
  allWatchlists: WatchlistListEntry[] = [];
  /**
   * Maps a shared list's id to its position in the stored array.
   */
  readonly sharedWatchlistIndexToIdMap = new Map<string, number>();
  /**
   * Undefined until an id is first asked for; from then on it counts up in memory.
   */
  nextId: number | undefined;
  selectedWatchList = '';
  selectedWatchlistType = '';
  /**
   * Usually a live reference into the working copy, so setting a field on it changes
   * `preferencesData` too.
   */
  selectedWatchListPrefObj: OpenWatchlistRecord = {};
  isFullMarket = false;
  isDefinedWatchlist = false;
  selectedDefinedWatchlist: DefinedWatchlistEntry | undefined;
  selectedExchangeEntity: ExchangeEntity | undefined;
  fmExchanges: string[] = [];
  exchanges: string[] = [];
  watchlistColumnInfo: WatchlistColumnGroup = AppConstants.gridColumnDefinitions.watchlist.classic;
  webWatchlistColumnDefinitions: Partial<Record<DisplayModes, WatchlistViewModeEntry>> = {};
  selectedWebWlType: DisplayModes = DisplayModes.ClassicMode;
  selectedMobileWlType: number | undefined;
  selectedStickyColumn: string = WatchlistColumns.Symbol;
  mobileSortChoice: string | undefined;
  rowData: WatchlistRow[] = [];

  // Provided by the loading, grid and live-row parts.
  abstract onNotifyWidgetChanges(): void;
  abstract onSelectedWatchListChange(id: string, type?: string, name?: string): void;
  abstract updateColumnDefs(screenSize: ScreenSizes): WatchlistColumnRef[];
  abstract setSortColumn(screenSize: ScreenSizes): void;
  abstract refreshGridOnUpdates(): void;
  abstract updateAndAddRemoveSymbolListRequestRealTime(): void;
  abstract setGridRows(rows: WatchlistRow[]): void;

  /** The row actions renew or end the symbol-change listener here. */
  protected renewSymbolChangeListener(): void {
    // The row actions override this.
  }

  /** The stored `watchList` node itself (not a copy). */
  protected storedNode(): WatchlistPreferenceNode {
    // The fallback object is not attached to the preferences; anything set on it is lost.
    return this.preferenceService.prefObj[PreferenceKeys.WatchlistNode] ?? {};
  }

  /**
   * Entries may be null and are kept, because positions in this array are part of the preference
   * keys. Filtering them here would shift every later position.
   */
  protected storedSharedArray(): (SharedWatchlistRecord | null)[] {
    const list = readPath(this.preferenceService.prefObj, PreferenceKeys.SharedWatchlist);
    return Array.isArray(list) ? (list as (SharedWatchlistRecord | null)[]) : [];
  }

  /** A fresh working copy of the stored node, its saved columns cleaned. */
  takeWorkingCopy(): void {
    // Cleaning changes its argument, so it must be given the deep copy and never the stored node.
    this.preferencesData = this.removeSeverRemovedColumns(deepCopy(this.storedNode()));
  }

  protected columnGroupOf(type: string | undefined): WatchlistColumnGroup {
    const groups = AppConstants.gridColumnDefinitions.watchlist;
    // Anything other than fixed income, an undefined type included, uses the classic columns.
    return type === WatchlistIdTypes.FixedIncome ? groups.fixedIncome : groups.classic;
  }

  protected viewModeTable(
    group: WatchlistColumnGroup,
  ): Partial<Record<DisplayModes, WatchlistViewModeEntry>> {
    // Copied first, because the delete below would otherwise remove the mode from the definitions
    // shared by all lists.
    const table = { ...group.webWatchlistTypes };
    if (!this.enableFaceLift) {
      delete table[DisplayModes.V3Mode];
    }
    return table;
  }

  protected isSmallScreen(): boolean {
    return smallScreens.has(this.deviceInformationService.screenSize);
  }

  /** Natural order of the lists, the user's order over it, and `allWatchlists` as the result. */
  updateAllWatchlists(): void {
    // Sorted in a copy, as `sort` works in place and would reorder `fullMarketWatchlists`.
    const fullMarket = [...this.fullMarketWatchlists].sort((a, b) =>
      String(a.dispExgCode).localeCompare(String(b.dispExgCode)),
    );
    // The natural order is shared lists, defined lists, then full markets by display code.
    const natural: WatchlistListEntry[] = [
      ...(this.sharedWatchlists as WatchlistListEntry[]),
      ...this.definedWatchlists,
      ...fullMarket,
    ];
    this.preferenceService.setStringPrefArray(
      PreferenceKeys.DefaultWatchlistsOrder,
      natural.map((list) => list.displayWLName),
      true,
    );
    const sorted = this.preferenceService.getPrefAsStringArray(PreferenceKeys.SortedWatchlistsOrder);
    // With no user order yet, the natural order becomes the user's order and is saved at once.
    if (sorted.length === 0) {
      this.preferenceService.setStringPrefArray(
        PreferenceKeys.SortedWatchlistsOrder,
        natural.map((list) => list.displayWLName),
        true,
      );
      this.allWatchlists = natural;
      this.onClickSave(true);
      return;
    }
    const ordered: WatchlistListEntry[] = [];
    // With saved names C, A, X and lists A, B, C, the loop gives C, A and passes over X, which no
    // longer exists. B is then appended, so the result is C, A, B.
    for (const name of sorted) {
      // Lists are matched by display name. Leaving out those already placed lets two lists of the
      // same name each take their own slot.
      const list = natural.find(
        (candidate) => candidate.displayWLName === name && !ordered.includes(candidate),
      );
      if (list) {
        ordered.push(list);
      }
    }
    const missing = natural.filter((list) => !ordered.includes(list));
    this.allWatchlists = [...ordered, ...missing];
    // The stored order is rewritten only when new lists were added to it. Names without a list do
    // not cause a save by themselves.
    if (missing.length > 0) {
      this.preferenceService.setStringPrefArray(
        PreferenceKeys.SortedWatchlistsOrder,
        this.allWatchlists.map((list) => list.displayWLName),
        true,
      );
      this.onClickSave(true);
    }
  }

  /**
   * Gives the next free id for a shared list. Stored ids 3 and 7 give "8", and the next call "9",
   * even if the first was not stored yet. With no stored ids it starts at "1".
   */
  updateAndGetNextId(): string {
    if (this.nextId !== undefined) {
      this.nextId += 1;
    } else {
      const ids = this.storedSharedArray()
        .map((record) => parseInt(String(record?.id ?? ''), 10))
        .filter((id) => Number.isFinite(id));
      this.nextId = ids.length > 0 ? Math.max(...ids) + 1 : 1;
    }
    return String(this.nextId);
  }

  /**
   * An exact comparison: names differing in case or spaces count as different.
   */
  nameAlreadyAvailable(name: string): boolean {
    return this.sharedWatchlists.some((list) => list.watchListName === name);
  }

  /**
   * Rebuilds the map from the stored array, so it must run again after lists are added, removed or
   * moved. With ids 5, null, 9 the map holds 5 at 0 and 9 at 2: the gap is skipped but still
   * counted.
   */
  updateSharedWatchlistIndexToIdMap(): void {
    this.sharedWatchlistIndexToIdMap.clear();
    this.storedSharedArray().forEach((record, position) => {
      if (record?.id !== undefined) {
        this.sharedWatchlistIndexToIdMap.set(String(record.id), position);
      }
    });
  }

  /**
   * A full market takes precedence, so the two flags are never both true; both false means a
   * shared list. `fmExchanges` and `definedWatchlists` must be filled beforehand.
   */
  updateWatchlistFlags(id: string): void {
    this.isFullMarket = this.fmExchanges.includes(id);
    this.isDefinedWatchlist = !this.isFullMarket && this.definedWatchlists.some((list) => list.id === id);
    this.singleton.isFullMarketWL = this.isFullMarket;
    this.singleton.isDefinedWatchlist = this.isDefinedWatchlist;
  }

  setSelectedWatchlistType(): void {
    // An id made of digits alone is a shared list, whose type is read from the stored record, or
    // empty if it has none. Any other id except the bonds list leaves the previous type as it was.
    if (/^\d+$/.test(this.selectedWatchList)) {
      const record = this.storedSharedArray().find((item) => String(item?.id) === this.selectedWatchList);
      this.selectedWatchlistType = record?.type ?? '';
    } else if (this.selectedWatchList === FixedIncomeDefinedWlId) {
      this.selectedWatchlistType = WatchlistIdTypes.FixedIncome;
    }
  }

  /**
   * Missing levels are created on the way, so that the record of a full market or defined list
   * hangs in the working copy and later edits stay there. The flags decide the branch and must
   * match the selected id.
   */
  setSelectedWatchlistPrefObject(): void {
    const id = this.selectedWatchList;
    if (this.isFullMarket) {
      const holder = (this.preferencesData.fullMarketWatchlists ??= {});
      const map = (holder.watchlists ??= {});
      this.selectedWatchListPrefObj = map[id] ??= {};
    } else if (this.isDefinedWatchlist) {
      const holder = (this.preferencesData.definedWatchlists ??= { version: '0' });
      const map = (holder.watchlists ??= {});
      this.selectedWatchListPrefObj = (map[id] ??= {}) as unknown as OpenWatchlistRecord;
    } else {
      // An unknown shared id gives a detached empty object, which is not part of the working copy.
      this.selectedWatchListPrefObj = this.sharedRecord(id) ?? {};
    }
  }

  /** The working copy's shared record of the id, read as a number. */
  protected sharedRecord(id: string): SharedWatchlistRecord | undefined {
    // Comparing as numbers makes the text "7" find a record whose id is stored as 7 or "7".
    const wanted = Number(id);
    return (this.preferencesData.sharedWatchlists ?? []).find(
      (record) => record !== null && record.id !== undefined && Number(record.id) === wanted,
    ) as SharedWatchlistRecord | undefined;
  }

  /** Keeps, per list, only the saved columns that its dictionary still defines; the stored node is untouched. */
  removeSeverRemovedColumns(node: WatchlistPreferenceNode): WatchlistPreferenceNode {
    // Changes the record in place. A record without a column array is left alone, so "no columns
    // saved" does not turn into an empty choice.
    const clean = (
      record: SharedWatchlistRecord | FullMarketWatchlistRecord | null | undefined,
      type?: string,
    ) => {
      if (!record || !Array.isArray(record.columns)) {
        return;
      }
      const defs = this.columnGroupOf(type).columnDefs;
      record.columns = record.columns.filter(
        (column) => isRecord(column) && defs[String(column.id)] !== undefined,
      );
    };
    for (const record of Object.values(node.fullMarketWatchlists?.watchlists ?? {})) {
      clean(record);
    }
    for (const record of node.sharedWatchlists ?? []) {
      // Shared lists may be fixed income, so their type selects the dictionary; full-market
      // records above are checked against the classic one.
      clean(record, record?.type);
    }
    return node;
  }

  /** The open shared list's rows as entries, strategies included, sent at once. */
  saveSymbolList(): void {
    const symbols: string[] = [];
    const crypto: string[] = [];
    for (const row of this.rowData) {
      // A strategy is saved as one entry made of its legs and type, and does not go through the
      // crypto check.
      if (row.isOptionStrategy) {
        symbols.push(WatchlistSymbolEntry.strategy(row.keysList ?? '', row.optionStrategyType ?? ''));
        continue;
      }
      const entry = WatchlistSymbolEntry.stockKey(row.exchangeCode, row.symbolCode);
      symbols.push(entry);
      // Crypto stocks are listed twice: among all symbols and in a separate crypto array.
      if (Number(row.assetClass) === AssetClassTypes.Crypto) {
        crypto.push(entry);
      }
    }
    const base = this.sharedPositionKey(this.selectedWatchList);
    // A list without a known position gets no preference write, but its working record is still
    // updated below.
    if (base !== undefined) {
      this.preferenceService.setStringPrefArray(base + '.symbols', symbols, true);
      if (crypto.length > 0) {
        this.preferenceService.setStringPrefArray(base + '.crypto', crypto, true);
      }
    }
    this.selectedWatchListPrefObj.symbols = symbols;
    this.onClickSave(true);
  }

  protected sharedPositionKey(id: string): string | undefined {
    const position = this.sharedWatchlistIndexToIdMap.get(String(id));
    // Position 0 is valid, so the test is for undefined and not for a falsy value. Position 2
    // gives the shared-lists key followed by ".2".
    return position === undefined ? undefined : PreferenceKeys.SharedWatchlist + '.' + position;
  }

  /** Adds one stock to a shared list that is not open; tells the user unless quiet. */
  addToCustomWatchlist(
    list: SharedWatchlistRecord,
    position: number,
    stock: StockEntity,
    quiet: boolean,
  ): void {
    // Changes the given record itself. `position` must be that record's place in the stored array,
    // as the key is built from it and not from the id.
    list.symbols ??= [];
    const key = WatchlistSymbolEntry.stockKey(stock.exchangeCode, stock.symbolCode);
    // A stock already listed is neither added nor saved again; the user is just told so, unless
    // `quiet` is set.
    const already = list.symbols.includes(key);
    if (!already) {
      list.symbols.push(key);
      this.preferenceService.setStringPrefArray(
        PreferenceKeys.SharedWatchlist + '.' + position + '.symbols',
        list.symbols,
        true,
      );
      this.onClickSave(true);
    }
    if (!quiet) {
      this.showWatchlistMessage(already ? 'SYMBOL_ALREADY_IN_WATCHLIST' : 'SYMBOL_ADDED_TO_WATCHLIST');
    }
  }

  /** The common message dialog with one button; the texts are language keys. */
  protected abstract showWatchlistMessage(contentKey: string, titleKey?: string): void;

  /**
   * Picks a first preferred symbol: the first equity of the first exchange in the store. A choice
   * already stored is never replaced.
   */
  setPreferredSymbol(): void {
    if (this.preferenceService.getPrefAsString(PreferenceKeys.preferredSymbol) !== '') {
      return;
    }
    // Without default exchanges nothing is chosen, and a later call can try again.
    if (this.singleton.defaultExchangeList.length === 0) {
      return;
    }
    for (const exchange of this.exchangeDataStore.exchangeStore.values()) {
      for (const stock of exchange.stockStore.values()) {
        if (Number(stock.assetClass) === AssetClassTypes.Equity) {
          this.preferenceService.setStringPref(
            PreferenceKeys.preferredSymbol,
            WatchlistSymbolEntry.stockKey(stock.exchangeCode, stock.symbolCode),
          );
          this.onClickSave(false);
          return;
        }
      }
      // Only the first exchange is looked at.
      return;
    }
  }

  /** Writers of the open list's fields. */
  saveStringPref(pairs: KeyValue<string>[]): void {
    // The three typed writers share one path; they write the stored preferences alone. Callers
    // change the working record themselves and call `onClickSave` when it should be saved.
    this.writeOpenListFields(pairs);
  }

  saveNumberPref(pairs: KeyValue<number>[]): void {
    this.writeOpenListFields(pairs);
  }

  saveBoolPref(pairs: KeyValue<boolean>[]): void {
    this.writeOpenListFields(pairs);
  }

  /** The key of the open list's node: full-market, defined or shared by position. */
  protected openListKey(): string | undefined {
    // The test order follows `updateWatchlistFlags`; whatever is neither full market nor defined
    // is taken as a shared list.
    if (this.isFullMarket) {
      return PreferenceKeys.FullMarketWatchlist + '.' + this.selectedWatchList;
    }
    if (this.isDefinedWatchlist) {
      return PreferenceKeys.DefinedWatchlists + '.' + this.selectedWatchList;
    }
    return this.sharedPositionKey(this.selectedWatchList);
  }

  private writeOpenListFields(pairs: KeyValue<unknown>[]): void {
    const base = this.openListKey();
    // Happens for a shared id that is not in the position map. Writing on would create keys
    // starting with "undefined", so the pairs are dropped with a warning.
    if (base === undefined) {
      this.loggerService.logWarning(
        'No stored list to write to: ' + this.selectedWatchList,
        watchlistContext,
      );
      return;
    }
    for (const { key, value } of pairs) {
      // `key` may itself be a dotted path, as with the mobile sort fields, and then reaches below
      // the list's node.
      this.preferenceService.setPropertyNote(base + '.' + key, this.preferenceService.prefObj, value);
    }
  }
}
