/*
 * Carries the open list's sort both ways: from its record to the grid, and from the user's choice
 * back to the record and the preferences. Classic mode and the other views keep separate column
 * and order fields, so a sort in one does not change the other. `setSortColumn` resolves the saved
 * or default sort and passes it to `applyGridSort`, while `sortChanged` compares the grid's sort
 * with the record and saves just the differences. A cleared sort is stored as `NoSortMarker`,
 * which is distinct from an undefined field, meaning that nothing was chosen yet.
 */
import { DisplayModes } from '../../constants/enums/display-modes';
import { ScreenSizes } from '../../constants/enums/screen-sizes';
import { MobileWatchlistTypes } from '../../constants/enums/watchlist-id-types';
import { WatchlistColumnState } from './watchlist-grid-view';
import { NoSortMarker } from './watchlist-records';

import { WatchlistSortEntry } from './watchlist-types';
import type { WatchlistGridView } from './watchlist-grid-view';
import type { KeyValue, OpenWatchlistRecord } from './watchlist-types';
import type { WatchlistColumnGroup } from '../../config/watchlist-column-definitions';

/** What the sort read and call of the watchlist. */
export interface WatchlistSortHost {
  gridView: WatchlistGridView | undefined;
  readonly isMobileDevice: boolean;
  onClickSave: (sendNow: boolean) => void;
  readonly saveStringPref: (pairs: KeyValue<string>[]) => void;
  selectedMobileWlType: number | undefined;
  selectedWatchListPrefObj: OpenWatchlistRecord;
  selectedWebWlType: DisplayModes;
  watchlistColumnInfo: WatchlistColumnGroup;
}

/** The open list's sort: applied to the grid from its record, and saved per view when the user sorts. */
export class WatchlistSort {
  constructor(private readonly list: WatchlistSortHost) {}

  isClassic(): boolean {
    // `Number` lets a mode held as numeric text compare equal to the enum value.
    return Number(this.list.selectedWebWlType) === DisplayModes.ClassicMode;
  }

  /**
   * Applies the record's sort, or the column group's default where the record has none. Does
   * nothing without a grid or in tile mode.
   */
  setSortColumn(_screenSize: ScreenSizes): void {
    const grid = this.list.gridView;
    if (!grid || Number(this.list.selectedWebWlType) === DisplayModes.Tiles) {
      return;
    }
    const group = this.list.watchlistColumnInfo;
    const record = this.list.selectedWatchListPrefObj;
    let column: string;
    let order: string;
    if (this.isClassic()) {
      // The group's default is a key into `columnDefs`, whose `id` is what the grid knows; the key
      // itself serves if there is no such definition. A stored `NoSortMarker` is not undefined, so
      // it wins over the default and the list stays unsorted.
      column = record.sortColumnID ?? group.columnDefs[group.sortColumnID]?.id ?? group.sortColumnID;
      order = record.sortOrder ?? group.sortOrder;
      // The resolved sort goes into the record without a preference write. If the grid then
      // reports this same sort, `sortChanged` finds no difference and saves nothing.
      record.sortColumnID = column;
      record.sortOrder = order;
    } else {
      // The same steps on the fields of the non-classic views.
      column =
        record.sortColumnIDLazyMode ??
        group.columnDefs[group.sortColumnIDLazyMode]?.id ??
        group.sortColumnIDLazyMode;
      order = record.sortOrderLazyMode ?? group.sortOrderLazyMode;
      record.sortColumnIDLazyMode = column;
      record.sortOrderLazyMode = order;
    }
    this.applyGridSort(column, order);
  }

  applyGridSort(column: string, order: string): void {
    const grid = this.list.gridView;
    if (!grid) {
      return;
    }
    if (column === NoSortMarker) {
      // The marker is no column id. A default state with a null sort and no column entries clears
      // the sort on every column.
      grid.api?.applyColumnState({ defaultState: { sort: null } });
      return;
    }
    grid.setSortModel([{ colId: column, sort: order as WatchlistColumnState['sort'] }]);
  }

  /**
   * Records a sort made by the user. An empty or missing model means the sort was removed.
   * `fromMobileControl` matters only for a removal on a mobile device.
   */
  sortChanged(model: WatchlistSortEntry[] | undefined, fromMobileControl = false): void {
    const record = this.list.selectedWatchListPrefObj;
    // An empty record means no list is loaded into it yet, so there is nothing to compare with or
    // save to.
    if (Object.keys(record).length === 0) {
      return;
    }
    const mobileType = String(this.list.selectedMobileWlType ?? MobileWatchlistTypes.ClassicMode);
    // A dotted path inside the open list's node; the host's writer puts the list's own key in
    // front.
    const mobilePath = 'propsForMobileWlType.' + mobileType + '.';
    const writes: { key: string; value: string }[] = [];
    if (model && model.length > 0) {
      // Just the first entry is kept, as the record has room for one sort column.
      const { colId, sort } = model[0];
      if (this.isClassic()) {
        // A new column saves its direction too: the pair is the sort.
        const newColumn = colId !== record.sortColumnID;
        if (newColumn) {
          writes.push(
            { key: 'sortColumnID', value: colId },
            { key: mobilePath + 'sortColumnID', value: colId },
          );
          record.sortColumnID = colId;
        }
        // With a record of "a" and "asc", a change to "b" and "asc" writes the column and the
        // order, each also under the mobile path: four writes. A change to "a" and "desc" writes
        // just the order, in both places.
        if (newColumn || sort !== record.sortOrder) {
          writes.push({ key: 'sortOrder', value: sort }, { key: mobilePath + 'sortOrder', value: sort });
          record.sortOrder = sort;
        }
        if (writes.length > 0) {
          // The mobile part of the working record follows the written preferences; the nested
          // object may not exist yet.
          record.propsForMobileWlType ??= {};
          record.propsForMobileWlType[mobileType] = { sortColumnID: colId, sortOrder: sort };
        }
      } else {
        // Decided before the record is overwritten, because the order check below needs the answer
        // too. No mobile copy is kept for these views.
        const newColumn = colId !== record.sortColumnIDLazyMode;
        if (newColumn) {
          writes.push({ key: 'sortColumnIDLazyMode', value: colId });
          record.sortColumnIDLazyMode = colId;
        }
        if (newColumn || sort !== record.sortOrderLazyMode) {
          writes.push({ key: 'sortOrderLazyMode', value: sort });
          record.sortOrderLazyMode = sort;
        }
      }
    } else if (this.list.isMobileDevice) {
      const saved = record.propsForMobileWlType?.[mobileType]?.sortColumnID;
      // On a mobile device an empty model counts as a removal only if the mobile control caused
      // it; otherwise the saved sort stays. The marker goes just to the mobile fields, not to the
      // record's own sort.
      if (fromMobileControl && saved !== NoSortMarker) {
        writes.push(
          { key: mobilePath + 'sortColumnID', value: NoSortMarker },
          { key: mobilePath + 'sortOrder', value: NoSortMarker },
        );
        record.propsForMobileWlType ??= {};
        record.propsForMobileWlType[mobileType] = { sortColumnID: NoSortMarker, sortOrder: NoSortMarker };
      }
    } else if (this.isClassic()) {
      // Nothing is written if no sort was ever set or if it is already marked as removed.
      if (record.sortColumnID !== undefined && record.sortColumnID !== NoSortMarker) {
        writes.push({ key: 'sortColumnID', value: NoSortMarker }, { key: 'sortOrder', value: NoSortMarker });
        record.sortColumnID = NoSortMarker;
        record.sortOrder = NoSortMarker;
      }
    } else if (record.sortColumnIDLazyMode !== undefined && record.sortColumnIDLazyMode !== NoSortMarker) {
      writes.push(
        { key: 'sortColumnIDLazyMode', value: NoSortMarker },
        { key: 'sortOrderLazyMode', value: NoSortMarker },
      );
      record.sortColumnIDLazyMode = NoSortMarker;
      record.sortOrderLazyMode = NoSortMarker;
    }
    // An unchanged sort causes no write and no save, so repeated grid events cost nothing here.
    if (writes.length > 0) {
      this.list.saveStringPref(writes);
      this.list.onClickSave(false);
    }
  }

  /**
   * Sets a given sort in the classic fields without comparing it to the old one. The record is
   * filled before the grid is sorted, so a sort event from the grid finds nothing new. The
   * preferences are written, but `onClickSave` is not called here.
   */
  saveSort(column: string, order: string): void {
    const record = this.list.selectedWatchListPrefObj;
    record.sortColumnID = column;
    record.sortOrder = order;
    this.applyGridSort(column, order);
    this.list.saveStringPref([
      { key: 'sortColumnID', value: column },
      { key: 'sortOrder', value: order },
    ]);
  }
}
