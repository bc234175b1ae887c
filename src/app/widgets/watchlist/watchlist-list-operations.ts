/*
 * Creates, renames and deletes the user's shared watchlists and keeps the host's in-memory lists
 * in step with the stored preferences. A stored list is addressed by its index, which the host's
 * map gives for an id, so a change that shifts the stored array must be followed by a rebuild of
 * that map. Requests arrive as bus messages once listening has started, and they go through the
 * host's methods, not straight to the methods here. A completed create, rename or delete asks the
 * host to save and to refresh its combined lists.
 */
import { inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { DisplayModes, LogoFlagOptions, ZoomLevels } from '../../constants/enums/display-modes';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WatchlistColumns } from '../../constants/enums/watchlist-columns';
import { WatchlistIdTypes } from '../../constants/enums/watchlist-id-types';
import { SharedWatchlistRecord, SmartWatchlistName, WatchlistListEntry } from './watchlist-records';
import { PreferenceService } from '../../config/preference-service';
import { NotificationService } from '../../utils/notification-service';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { CreateEditWatchlistMessage } from './watchlist-types';
import type { WatchlistStorage } from './watchlist-storage';
import type { FullMarketEntry, OpenWatchlistRecord, WatchlistRow } from './watchlist-types';
import type { WatchlistColumnGroup, WatchlistViewModeEntry } from '../../config/watchlist-column-definitions';
import type { WatchlistColumnRef, WatchlistPreferenceNode } from './watchlist-records';
import type { ScreenSizes } from '../../constants/enums/screen-sizes';

/**
 * Properties written one by one under a new list's preference path. The record literal in
 * createNewWatchlist has no columns; they are filled in just before the save. A property added
 * here must likewise be on the record by then, or undefined is written for it.
 */
const creationFields = [
  'watchListName',
  'displayWLName',
  'type',
  'id',
  'version',
  'viewMode',
  'stickyColumn',
  'flagMode',
  'zoomLevel',
  'columns',
] as const;

/** What the list operations read and call of the watchlist. */
export interface WatchlistListOperationsHost {
  onClickSave: (sendNow: boolean) => void;
  selectedMobileWlType: number | undefined;
  selectedWatchListPrefObj: OpenWatchlistRecord;
  selectedWebWlType: DisplayModes;
  watchlistColumnInfo: WatchlistColumnGroup;
  preferencesData: WatchlistPreferenceNode;
  sharedWatchlists: SharedWatchlistRecord[];
  fullMarketWatchlists: FullMarketEntry[];
  allWatchlists: WatchlistListEntry[];
  /**
   * The key is a list's id as text and the value its index in the stored shared array. Deleting a
   * list shifts the indexes after it, so the map is rebuilt then.
   */
  readonly sharedWatchlistIndexToIdMap: Map<string, number>;
  /**
   * Holds the open list's id as text, not its name; deleteWatchlist compares it with
   * String(list.id).
   */
  selectedWatchList: string;
  selectedWatchlistType: string;
  rowData: WatchlistRow[];
  onNotifyWidgetChanges: () => void;
  readonly setSortColumn: (_screenSize: ScreenSizes) => void;
  updateColumnDefs: (_screenSize: ScreenSizes) => WatchlistColumnRef[];
  webWatchlistColumnDefinitions: Partial<Record<DisplayModes, WatchlistViewModeEntry>>;
  readonly createNewWatchlist: (name: string, kind: number) => void;
  readonly deleteWatchlist: (list: SharedWatchlistRecord) => void;
  mobileSortChoice: string | undefined;
  readonly nameAlreadyAvailable: (name: string) => boolean;
  onSelectedWatchListChange: (id: string, type?: string, name?: string) => void;
  readonly refreshGridOnUpdates: () => void;
  readonly renewSymbolChangeListener: () => void;
  readonly saveNewWatchlistProperties: (
    fields: readonly string[],
    record: SharedWatchlistRecord,
    position: number,
  ) => void;
  setGridRows: (rows: WatchlistRow[]) => void;
  updateAllWatchlists: () => void;
  readonly updateAndAddRemoveSymbolListRequestRealTime: () => void;
  readonly updateAndGetNextId: () => string;
  readonly updateSharedWatchlistIndexToIdMap: () => void;
  readonly updateWatchlistFlags: (id: string) => void;
  readonly updateWatchlistName: (list: SharedWatchlistRecord, newName: string) => void;
}

/** Creating, renaming and deleting lists, by the user's pages over the bus or by the widget itself. */
export class WatchlistListOperations {
  private readonly preferenceService = inject(PreferenceService);
  private readonly notificationService = inject(NotificationService);
  private readonly deviceInformationService = inject(DeviceInformationService);

  private watchlistOperations: Subscription | undefined;

  constructor(
    private readonly list: WatchlistListOperationsHost,
    private readonly storage: WatchlistStorage,
  ) {}

  /** Kind 0 makes a custom list, any other a fixed-income custom list. */
  createNewWatchlist(name: string, kind: number): void {
    if (kind === 1) {
      this.list.watchlistColumnInfo = this.storage.columnGroupOf(WatchlistIdTypes.FixedIncome);
    }
    this.list.webWatchlistColumnDefinitions = this.storage.viewModeTable(this.list.watchlistColumnInfo);
    // An empty or already used name creates nothing: the host is notified, the symbol listener
    // renewed, and no id is drawn and no preference written.
    if (!name || this.list.nameAlreadyAvailable(name)) {
      this.list.onNotifyWidgetChanges();
      this.list.renewSymbolChangeListener();
      return;
    }
    const type = kind === 0 ? WatchlistIdTypes.Custom : WatchlistIdTypes.FixedIncome;
    // The new list goes one past the end of the stored array: with three stored lists the position
    // is 3. The same number indexes the working node, the id map and the preference path, so all
    // three must use this value and not the length of sharedWatchlists, which may leave out hidden
    // lists.
    const position = this.storage.storedSharedArray().length;
    const record: SharedWatchlistRecord = {
      watchListName: name,
      displayWLName: name,
      id: this.list.updateAndGetNextId(),
      version: '0',
      type,
      viewMode: DisplayModes.ClassicMode,
      stickyColumn: WatchlistColumns.Symbol,
      flagMode: LogoFlagOptions.None,
      zoomLevel: ZoomLevels.LevelTwo,
    };
    this.list.sharedWatchlists.push(record);
    const working = (this.list.preferencesData.sharedWatchlists ??= []);
    working[position] = record;
    this.list.sharedWatchlistIndexToIdMap.set(record.id ?? '', position);

    this.list.selectedWatchList = record.id ?? '';
    this.list.watchlistColumnInfo = this.storage.columnGroupOf(type);
    this.list.selectedWatchlistType = type;
    // The view-mode table is derived from the column group, so it is built again now that the
    // group follows the new list's type.
    this.list.webWatchlistColumnDefinitions = this.storage.viewModeTable(this.list.watchlistColumnInfo);
    this.list.updateWatchlistFlags(this.list.selectedWatchList);

    const sorted = this.preferenceService.getPrefAsStringArray(PreferenceKeys.SortedWatchlistsOrder);
    // An empty sorted order means the user has none of their own, and nothing is added. An order
    // equal to the default one, item by item, is reset to empty; any other gets the new name at
    // its end. With default A, B: a sorted order A, B becomes empty, while B, A becomes B, A,
    // name.
    if (sorted.length > 0) {
      const natural = this.preferenceService.getPrefAsStringArray(PreferenceKeys.DefaultWatchlistsOrder);
      const unchanged =
        sorted.length === natural.length && sorted.every((item, index) => item === natural[index]);
      this.preferenceService.setStringPrefArray(
        PreferenceKeys.SortedWatchlistsOrder,
        unchanged ? [] : [...sorted, name],
        true,
      );
    }

    this.preferenceService.setStringPref(PreferenceKeys.SelectedWatchlist, this.list.selectedWatchList);
    this.list.selectedWebWlType = DisplayModes.ClassicMode;
    this.list.selectedWatchListPrefObj = record;
    // The columns must be on the record before the next line, because saveNewWatchlistProperties
    // reads each field's value at the moment it is called.
    record.columns = this.list.updateColumnDefs(this.deviceInformationService.screenSize);
    this.list.saveNewWatchlistProperties(creationFields, record, position);
    this.list.onClickSave(true);
    this.list.updateAllWatchlists();

    if (this.storage.isSmallScreen()) {
      this.list.mobileSortChoice = undefined;
      this.list.selectedMobileWlType = this.list.watchlistColumnInfo.defaultMobileWacthlistType;
    }
    this.list.setSortColumn(this.deviceInformationService.screenSize);
    // The new list starts without rows. They are emptied before the refresh calls below, since the
    // live-rows code builds its update and price subscriptions from rowData and would otherwise
    // take up the previous list's rows again.
    this.list.rowData = [];
    this.list.setGridRows(this.list.rowData);
    this.list.refreshGridOnUpdates();
    this.list.updateAndAddRemoveSymbolListRequestRealTime();
    // Set once more so that the selected record is the new one at the end, whatever the host calls
    // in between left in the field.
    this.list.selectedWatchListPrefObj = record;
  }

  saveNewWatchlistProperties(
    fields: readonly string[],
    record: SharedWatchlistRecord,
    position: number,
  ): void {
    // Each value gets its own path: for position 3 and field type it is the shared-watchlist key
    // followed by .3.type. A field the record lacks is passed on as undefined.
    const values = record as Record<string, unknown>;
    for (const field of fields) {
      this.preferenceService.setPropertyNote(
        PreferenceKeys.SharedWatchlist + '.' + position + '.' + field,
        this.preferenceService.prefObj,
        values[field],
      );
    }
  }

  /** A renamed list moves to the end of the user's order: its new name is not in it. */
  updateWatchlistName(list: SharedWatchlistRecord, newName: string): void {
    // The lookup goes by the old name, so it has to come before the loop that overwrites it.
    const own = this.list.sharedWatchlists.find(
      (candidate) => candidate.watchListName === list.watchListName,
    );
    // The passed list may be the very object held in sharedWatchlists or a separate copy from a
    // message. The Set collapses the first case to one entry, and the check inside skips an own
    // that was not found.
    for (const target of new Set([own, list])) {
      if (target) {
        target.watchListName = newName;
        target.displayWLName = newName;
      }
    }
    const position = this.list.sharedWatchlistIndexToIdMap.get(String(list.id));
    // Without a known position no preference path can be formed, so only the in-memory names
    // change. Position 0 is valid, which is why the test is against undefined and not for
    // truthiness.
    if (position !== undefined) {
      const base = PreferenceKeys.SharedWatchlist + '.' + position + '.';
      this.preferenceService.setStringPref(base + 'watchListName', newName);
      this.preferenceService.setStringPref(base + 'displayWLName', newName);
    }
    this.list.onClickSave(true);
    this.list.updateAllWatchlists();
  }

  /**
   * Removes the list by name from the user's order and from sharedWatchlists, and by id from the
   * stored array and the working node. Ids are compared as text, so 7 and '7' count as the same
   * list.
   */
  deleteWatchlist(list: SharedWatchlistRecord): void {
    const name = list.watchListName;
    const sorted = this.preferenceService.getPrefAsStringArray(PreferenceKeys.SortedWatchlistsOrder);
    if (sorted.length > 0) {
      this.preferenceService.setStringPrefArray(
        PreferenceKeys.SortedWatchlistsOrder,
        sorted.filter((item) => item !== name),
        true,
      );
    }
    this.list.sharedWatchlists = this.list.sharedWatchlists.filter(
      (candidate) => candidate.watchListName !== name,
    );
    // Lists hidden from the user (fixed income while it is off) stay stored.
    const remaining = this.storage
      .storedSharedArray()
      .filter((record) => String(record?.id) !== String(list.id));
    // The whole array is written back, which closes the gap: deleting index 1 of three lists moves
    // the one at index 2 to index 1.
    this.preferenceService.setStringPrefArray(PreferenceKeys.SharedWatchlist, remaining, true);
    this.list.preferencesData.sharedWatchlists = (this.list.preferencesData.sharedWatchlists ?? []).filter(
      (record) => String(record?.id) !== String(list.id),
    );
    // Rebuilt after both arrays have shrunk, because the old positions behind the deleted list no
    // longer hold.
    this.list.updateSharedWatchlistIndexToIdMap();
    this.list.updateAllWatchlists();
    // Another list is opened only if the deleted one was on screen, and only after the lists have
    // been refreshed, since openAfterDeletion picks from them.
    if (String(list.id) === this.list.selectedWatchList) {
      this.openAfterDeletion();
    }
    this.list.onClickSave(true);
  }

  /** The first full-market list in natural order; without one, the first list left. */
  openAfterDeletion(): void {
    // Sorted as a copy, because sort works in place and would reorder the host's own array.
    const fullMarket = [...this.list.fullMarketWatchlists].sort((a, b) =>
      String(a.dispExgCode).localeCompare(String(b.dispExgCode)),
    );
    const next: WatchlistListEntry | undefined = fullMarket[0] ?? this.list.allWatchlists[0];
    // With no full-market list and no other list left, nothing is opened.
    if (next) {
      this.list.onSelectedWatchListChange(next.id, next.type, next.displayWLName);
    }
  }

  listenForWatchlistOperations(): void {
    // An earlier subscription is ended first, so that calling this twice does not carry out each
    // message twice.
    this.watchlistOperations?.unsubscribe();
    this.watchlistOperations = this.notificationService.listen(
      NotificationTypes.CreateEditWatchlist,
      (message) => this.onWatchlistOperation(message),
      true,
    );
  }

  stopWatchlistOperations(): void {
    this.watchlistOperations?.unsubscribe();
    this.watchlistOperations = undefined;
  }

  /**
   * Carries out one message. The modes are tested in the order create, edit, delete and the first
   * match wins; edit and delete also need the watchlist in the message, otherwise nothing happens.
   */
  private onWatchlistOperation(message: CreateEditWatchlistMessage | undefined): void {
    // An empty object carries no request and is dropped like a missing message.
    if (!message || typeof message !== 'object' || Object.keys(message).length === 0) {
      return;
    }
    if (message.isCreateMode) {
      // A missing type becomes 0 and so a custom list, while '1' becomes 1 and a fixed-income one.
      // A missing name becomes empty text, which createNewWatchlist turns down.
      this.list.createNewWatchlist(message.watchlistName ?? '', Number(message.selectedWLType ?? 0));
    } else if (message.isEditMode && message.watchlist) {
      this.list.updateWatchlistName(message.watchlist, message.newName ?? '');
    } else if (message.isDeleteMode && message.watchlist) {
      this.list.deleteWatchlist(message.watchlist);
    }
  }

  /**
   * Removes the smart watchlist's stored node and its name from both order preferences, and saves
   * only if one of them held it.
   */
  deleteSmartWLFromPref(): void {
    const node = this.storage.storedNode();
    let changed = false;
    if (node.smartWatchlist !== undefined) {
      delete node.smartWatchlist;
      // The property is deleted straight from the node and not through a preference setter, so the
      // watchlist part is marked as changed by hand.
      this.preferenceService.dirtyStatus.watchList = true;
      changed = true;
    }
    for (const key of [PreferenceKeys.DefaultWatchlistsOrder, PreferenceKeys.SortedWatchlistsOrder]) {
      const names = this.preferenceService.getPrefAsStringArray(key);
      if (names.includes(SmartWatchlistName)) {
        this.preferenceService.setStringPrefArray(
          key,
          names.filter((name) => name !== SmartWatchlistName),
          true,
        );
        changed = true;
      }
    }
    if (changed) {
      this.list.onClickSave(true);
    }
  }
}
