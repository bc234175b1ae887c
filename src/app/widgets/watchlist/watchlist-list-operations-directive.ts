/*
 * Changes the user's own watchlists and keeps the copies of them in step. A bus message or a
 * direct call leads to creating, renaming or deleting, and each of these updates the lists in
 * memory, writes the preferences, saves through onClickSave and calls updateAllWatchlists. Stored
 * records are addressed by their position in the stored array, which sharedWatchlistIndexToIdMap
 * holds by list id. That position can differ from the one in sharedWatchlists, since lists hidden
 * from the user stay stored.
 */
import { Directive } from '@angular/core';
import { Subscription } from 'rxjs';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { DisplayModes, LogoFlagOptions, ZoomLevels } from '../../constants/enums/display-modes';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WatchlistColumns } from '../../constants/enums/watchlist-columns';
import { WatchlistIdTypes } from '../../constants/enums/watchlist-id-types';
import { SharedWatchlistRecord, SmartWatchlistName, WatchlistListEntry } from './watchlist-records';
import { CreateEditWatchlistMessage, WatchlistStorageDirective } from './watchlist-storage-directive';

/**
 * The fields written to the preferences for a new list; a field missing here is not stored by
 * saveNewWatchlistProperties.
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

/** Creating, renaming and deleting lists, by the user's pages over the bus or by the widget itself. */
@Directive()
export abstract class WatchlistListOperationsDirective extends WatchlistStorageDirective {
  private watchlistOperations: Subscription | undefined;

  /** Kind 0 makes a custom list, any other a fixed-income custom list. */
  createNewWatchlist(name: string, kind: number): void {
    if (kind === 1) {
      this.watchlistColumnInfo = this.columnGroupOf(WatchlistIdTypes.FixedIncome);
    }
    this.webWatchlistColumnDefinitions = this.viewModeTable(this.watchlistColumnInfo);
    // An empty or taken name makes no list: nothing is stored, and the method ends after the
    // notification and the renewed listener.
    if (!name || this.nameAlreadyAvailable(name)) {
      this.onNotifyWidgetChanges();
      this.renewSymbolChangeListener();
      return;
    }
    const type = kind === 0 ? WatchlistIdTypes.Custom : WatchlistIdTypes.FixedIncome;
    // Taken from the stored array, not the visible one, and before the record is added. With three
    // stored lists of which one is hidden, the new list gets position 3, where the visible count
    // of 2 would overwrite a stored list.
    const position = this.storedSharedArray().length;
    const record: SharedWatchlistRecord = {
      watchListName: name,
      displayWLName: name,
      id: this.updateAndGetNextId(),
      version: '0',
      type,
      viewMode: DisplayModes.ClassicMode,
      stickyColumn: WatchlistColumns.Symbol,
      flagMode: LogoFlagOptions.None,
      zoomLevel: ZoomLevels.LevelTwo,
    };
    this.sharedWatchlists.push(record);
    const working = (this.preferencesData.sharedWatchlists ??= []);
    // The same object goes into sharedWatchlists, the working preferences and the selection, so
    // the columns set on it further down show in all three.
    working[position] = record;
    this.sharedWatchlistIndexToIdMap.set(record.id ?? '', position);

    this.selectedWatchList = record.id ?? '';
    this.watchlistColumnInfo = this.columnGroupOf(type);
    this.selectedWatchlistType = type;
    this.webWatchlistColumnDefinitions = this.viewModeTable(this.watchlistColumnInfo);
    this.updateWatchlistFlags(this.selectedWatchList);

    // The user's own order is touched only if there is one. If it equals the default order it is
    // cleared, otherwise the new name goes to its end: with a default of A, B, a saved A, B
    // becomes empty, while B, A becomes B, A, followed by the new name.
    const sorted = this.preferenceService.getPrefAsStringArray(PreferenceKeys.SortedWatchlistsOrder);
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

    this.preferenceService.setStringPref(PreferenceKeys.SelectedWatchlist, this.selectedWatchList);
    this.selectedWebWlType = DisplayModes.ClassicMode;
    this.selectedWatchListPrefObj = record;
    // Needs the column group and table chosen above, and must come before the save below, which
    // reads columns from the record.
    record.columns = this.updateColumnDefs(this.deviceInformationService.screenSize);
    this.saveNewWatchlistProperties(creationFields, record, position);
    this.onClickSave(true);
    this.updateAllWatchlists();

    if (this.isSmallScreen()) {
      this.mobileSortChoice = undefined;
      this.selectedMobileWlType = this.watchlistColumnInfo.defaultMobileWacthlistType;
    }
    this.setSortColumn(this.deviceInformationService.screenSize);
    // A new list has no symbols, so the rows of the list shown before are cleared before the
    // symbol requests are updated.
    this.rowData = [];
    this.setGridRows(this.rowData);
    this.refreshGridOnUpdates();
    this.updateAndAddRemoveSymbolListRequestRealTime();
    this.selectedWatchListPrefObj = record;
  }

  /**
   * Writes each field under its own path, made of the shared-list key, the position and the field
   * name, such as position 3 and 'type' ending in '.3.type'. Other stored records stay untouched.
   */
  saveNewWatchlistProperties(
    fields: readonly string[],
    record: SharedWatchlistRecord,
    position: number,
  ): void {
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
    // Looked up by the old name, so this must run before either object is renamed.
    const own = this.sharedWatchlists.find((candidate) => candidate.watchListName === list.watchListName);
    // The caller's object may be the very record held here or a separate copy; the set renames it
    // once in the first case and both in the second. The lookup may also find nothing, hence the
    // check inside.
    for (const target of new Set([own, list])) {
      if (target) {
        target.watchListName = newName;
        target.displayWLName = newName;
      }
    }
    const position = this.sharedWatchlistIndexToIdMap.get(String(list.id));
    // Without a known position only the objects in memory are renamed, and no stored name is
    // written.
    if (position !== undefined) {
      const base = PreferenceKeys.SharedWatchlist + '.' + position + '.';
      this.preferenceService.setStringPref(base + 'watchListName', newName);
      this.preferenceService.setStringPref(base + 'displayWLName', newName);
    }
    this.onClickSave(true);
    this.updateAllWatchlists();
  }

  deleteWatchlist(list: SharedWatchlistRecord): void {
    // Kept apart because the saved order and sharedWatchlists are matched by name, while the
    // stored records are matched by id.
    const name = list.watchListName;
    const sorted = this.preferenceService.getPrefAsStringArray(PreferenceKeys.SortedWatchlistsOrder);
    if (sorted.length > 0) {
      this.preferenceService.setStringPrefArray(
        PreferenceKeys.SortedWatchlistsOrder,
        sorted.filter((item) => item !== name),
        true,
      );
    }
    this.sharedWatchlists = this.sharedWatchlists.filter((candidate) => candidate.watchListName !== name);
    // Lists hidden from the user (fixed income while it is off) stay stored.
    const remaining = this.storedSharedArray().filter((record) => String(record?.id) !== String(list.id));
    this.preferenceService.setStringPrefArray(PreferenceKeys.SharedWatchlist, remaining, true);
    // Ids are compared as text, so a numeric 5 and '5' count as the same list.
    this.preferencesData.sharedWatchlists = (this.preferencesData.sharedWatchlists ?? []).filter(
      (record) => String(record?.id) !== String(list.id),
    );
    // Removing a record moves the later ones down, so the positions must be worked out again:
    // after deleting position 1 of three, the list at 2 is at 1, and a rename using the old
    // position would write to the wrong place.
    this.updateSharedWatchlistIndexToIdMap();
    this.updateAllWatchlists();
    // Another list is opened only if the deleted one was on screen. This follows the updates above
    // because the fallback choice comes from allWatchlists.
    if (String(list.id) === this.selectedWatchList) {
      this.openAfterDeletion();
    }
    this.onClickSave(true);
  }

  /** The first full-market list in natural order; without one, the first list left. */
  protected openAfterDeletion(): void {
    // Sorts a copy, so the order of fullMarketWatchlists stays as it was.
    const fullMarket = [...this.fullMarketWatchlists].sort((a, b) =>
      String(a.dispExgCode).localeCompare(String(b.dispExgCode)),
    );
    const next: WatchlistListEntry | undefined = fullMarket[0] ?? this.allWatchlists[0];
    // With no list left at all, the selection is not changed.
    if (next) {
      this.onSelectedWatchListChange(next.id, next.type, next.displayWLName);
    }
  }

  listenForWatchlistOperations(): void {
    // Dropping the earlier subscription lets this be called again without one message being
    // handled twice, which would create a list twice.
    this.watchlistOperations?.unsubscribe();
    this.watchlistOperations = this.notificationService.listen(
      NotificationTypes.CreateEditWatchlist,
      (message: unknown) => this.onWatchlistOperation(message as CreateEditWatchlistMessage | undefined),
      true,
    );
  }

  protected stopWatchlistOperations(): void {
    this.watchlistOperations?.unsubscribe();
    this.watchlistOperations = undefined;
  }

  private onWatchlistOperation(message: CreateEditWatchlistMessage | undefined): void {
    // Empty messages are ignored.
    if (!message || typeof message !== 'object' || Object.keys(message).length === 0) {
      return;
    }
    // The first matching mode wins, in the order create, edit, delete. Edit and delete need the
    // list itself in the message; create falls back to kind 0, a custom list, when no type is
    // given.
    if (message.isCreateMode) {
      this.createNewWatchlist(message.watchlistName ?? '', Number(message.selectedWLType ?? 0));
    } else if (message.isEditMode && message.watchlist) {
      this.updateWatchlistName(message.watchlist, message.newName ?? '');
    } else if (message.isDeleteMode && message.watchlist) {
      this.deleteWatchlist(message.watchlist);
    }
  }

  /**
   * Removes the smart list's stored node and its name from both saved orders. It saves only if
   * something was found, so running it again writes nothing.
   */
  deleteSmartWLFromPref(): void {
    const node = this.storedNode();
    let changed = false;
    if (node.smartWatchlist !== undefined) {
      delete node.smartWatchlist;
      // The node is deleted directly on the stored object, without a preference setter, so the
      // change is marked by hand.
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
      this.onClickSave(true);
    }
  }
}
