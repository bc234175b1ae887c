/*
 * Decides which columns the open watchlist shows and what is kept when the user changes them. On
 * the way in, column entries are chosen by device and view mode, built into grid columns, resized
 * for a phone or a shrunk list, and set on both the host's signal and the grid. On the way back,
 * resize and move events set two flags, and the end of the drag reads the grid's column state and
 * saves it with a matching sort. State lives on the host, and steps that the widget may override
 * are called through it.
 */
import { inject } from '@angular/core';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import type { WatchlistValueFormatterName } from '../../config/watchlist-column-definitions';
import {
  AutoSizedRowHeight,
  AutoSizedRowHeightMobile,
  ClassicModeRowHeight,
  DisplayModes,
} from '../../constants/enums/display-modes';
import { ScreenSizes } from '../../constants/enums/screen-sizes';
import { WatchlistColumns } from '../../constants/enums/watchlist-columns';
import { MobileWatchlistTypes } from '../../constants/enums/watchlist-id-types';
import { ViewTypes } from '../../constants/enums/view-types';
import { isNarrowOutlet } from '../../constants/enums/widget-sizes';
import { GridValueFormatters } from '@widgets/kit/grid';
import type { GridColumnDef } from '@widgets/kit/grid';
import type { CellParamsLike } from '@widgets/kit/grid';
import { BuiltWatchlistColumns, buildWatchlistColumns } from './watchlist-column-build';
import { mobileColumnEntries, phoneHeaderName } from './watchlist-mobile-columns';
import { NoSortMarker, WatchlistColumnRef } from './watchlist-records';
import { PreferenceService } from '../../config/preference-service';
import { LocalizationService } from '../../utils/localization-service';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { WatchlistRow } from './watchlist-types';
import type { WatchlistSort } from './watchlist-sort';
import type { WatchlistStorage } from './watchlist-storage';
import type { WatchlistGridView } from './watchlist-grid-view';
import type { KeyValue, OpenWatchlistRecord } from './watchlist-types';
import type { WatchlistColumnGroup, WatchlistViewModeEntry } from '../../config/watchlist-column-definitions';
import type { WritableSignal } from '@angular/core';
import type { DefinedWatchlistEntry } from './watchlist-records';

/**
 * The flag may come back from the preferences as text, so "false" counts like false, and a record
 * without it is a default list too. Null is not in the test and counts as non-default.
 */
const isDefault = (value: unknown): boolean => value === undefined || value === false || value === 'false';

// A phone's pinned symbol column holds a seven-letter code in bold with its two marks ("ADSM002 ☪ ⚑") uncut.
const symbolWidthOnPhone = 112;

/** What the grid columns read and call of the watchlist. */
export interface WatchlistGridColumnsHost {
  /**
   * Undefined means there is no grid yet; the methods here then update the signal alone or return
   * early.
   */
  gridView: WatchlistGridView | undefined;
  readonly isMobileDevice: boolean;
  onClickSave: (sendNow: boolean) => void;
  selectedMobileWlType: number | undefined;
  selectedWatchListPrefObj: OpenWatchlistRecord;
  selectedWebWlType: DisplayModes;
  /**
   * Compared by reference with the storage's stock group, so assign the shared group object here
   * and not a copy of it.
   */
  watchlistColumnInfo: WatchlistColumnGroup;
  selectedWatchlistType: string;
  isFullMarket: boolean;
  isDefinedWatchlist: boolean;
  rowData: WatchlistRow[];
  readonly enableFaceLift: boolean;
  readonly autoWidth: WritableSignal<boolean>;
  readonly columnDefs: WritableSignal<GridColumnDef[]>;
  /**
   * Called through the host and not on this class directly, so that a replacement on the widget is
   * the one that runs.
   */
  readonly getWebColumnDefsConfig: () => {
    columnDefs: GridColumnDef[];
    prefColDetails: WatchlistColumnRef[];
  };
  hideHorizontalScroll: boolean;
  readonly isTabletDevice: boolean;
  readonly outletSize: unknown;
  onNotifyWidgetChanges: () => void;
  readonly rowHeight: WritableSignal<number>;
  readonly saveBoolPref: (pairs: KeyValue<boolean>[]) => void;
  readonly saveNumberPref: (pairs: KeyValue<number>[]) => void;
  readonly saveSymbolList: () => void;
  selectedDefinedWatchlist: DefinedWatchlistEntry | undefined;
  selectedStickyColumn: string;
  readonly setSortColumn: (_screenSize: ScreenSizes) => void;
  /**
   * dragStopped goes through this member, although the method stands in this same class, so the
   * widget's version gets the call.
   */
  readonly updateAndSaveColumnSettingsAndSort: (
    columns: WatchlistColumnRef[],
    loadDefault: boolean,
    reset: boolean,
    saveNow?: boolean,
  ) => void;
  updateColumnDefs: (_screenSize: ScreenSizes) => WatchlistColumnRef[];
  viewTypeName: () => string;
  webWatchlistColumnDefinitions: Partial<Record<DisplayModes, WatchlistViewModeEntry>>;
}

/**
 * The grid side of the open list: its columns for the device and view mode, the row heights, and how the
 * sort, the columns and the row order are applied and saved.
 */
export class WatchlistGridColumns {
  private readonly preferenceService = inject(PreferenceService);
  private readonly localizationService = inject(LocalizationService);
  private readonly deviceInformationService = inject(DeviceInformationService);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly formatters = inject(GridValueFormatters);

  /**
   * Both flags collect what happened during one drag. dragStopped copies them to locals and clears
   * them, so the next drag starts from false.
   */
  _columnReSized = false;
  _columnMoved = false;

  /**
   * An unknown or missing name gives undefined, which tells the column builder to fall back on the
   * definition's cell renderer.
   */
  private formatter(
    name: WatchlistValueFormatterName | undefined,
  ): ((p: CellParamsLike) => string) | undefined {
    switch (name) {
      case 'price':
        // Handed over without its object, which works because stockPriceFormatter is an arrow
        // function and keeps this.
        return this.stockPriceFormatter;
      case 'quantity':
        return this.formatters.quantityFormatter;
      case 'millions':
        return this.formatters.millionsFormatter;
      default:
        return undefined;
    }
  }

  /**
   * The fields above call inject(), so an instance can be created only in an injection context,
   * such as a field initialiser of the component.
   */
  constructor(
    private readonly list: WatchlistGridColumnsHost,
    private readonly sort: WatchlistSort,
    private readonly storage: WatchlistStorage,
  ) {}

  /**
   * Prices with the stock's own decimals, as the change renderer shows its columns. It runs for each drawn price
   * cell on every tick: the price formatter gets only what it reads, not a copy of the package's parameters.
   */
  private readonly stockPriceFormatter = (params: CellParamsLike): string => {
    const row = params.data as WatchlistRow | undefined;
    // An option strategy is not looked up in the store and brings its own decimals. Other rows
    // take them from the stock held for their exchange and symbol, and a cell without a row passes
    // undefined on to the formatter.
    const decimalPlaces =
      row === undefined || row.isOptionStrategy
        ? row?.decimalPlaces
        : this.exchangeDataStore.getOrAddStock(row.exchangeCode ?? '', row.symbolCode ?? '').decimalPlaces;
    return this.formatters.priceOrDashFormatter({
      value: params.value,
      colDef: params.colDef,
      data: { decimalPlaces },
    });
  };

  private columnEntries(): WatchlistColumnRef[] {
    const group = this.list.watchlistColumnInfo;
    const saved = this.list.selectedWatchListPrefObj.columns;
    let entries: WatchlistColumnRef[];
    if (this.sort.isClassic()) {
      // A saved set wins if it has at least one column; an empty one counts as not saved and gives
      // the group's defaults.
      entries =
        Array.isArray(saved) && saved.length > 0
          ? saved.filter((column) => column.id !== group.checkboxColumnId)
          : group.defaultColumns.map((id) => ({ id }));
      // The checkbox entry was filtered out of the saved columns above, so it appears once and in
      // first place. Saved checkbox, symbol, price becomes checkbox at 40, symbol, price on a
      // tablet, and symbol, price elsewhere.
      if (this.list.isTabletDevice) {
        entries = [{ id: group.checkboxColumnId, width: 40 }, ...entries];
      }
    } else {
      // Outside classic mode the columns come from the mode's definition alone; the list's saved
      // columns play no part.
      entries = (this.list.webWatchlistColumnDefinitions[this.list.selectedWebWlType]?.columns ?? []).map(
        (id) => ({
          id,
        }),
      );
    }
    return entries;
  }

  getWebColumnDefsConfig(): { columnDefs: GridColumnDef[]; prefColDetails: WatchlistColumnRef[] } {
    if (this.list.isMobileDevice) {
      // A phone's columns come from mobileColumns, which updateColumnDefs picks itself, so nothing
      // is built here.
      return { columnDefs: [], prefColDetails: [] };
    }
    return this.buildColumns(this.columnEntries());
  }

  private buildColumns(entries: WatchlistColumnRef[]): BuiltWatchlistColumns {
    const group = this.list.watchlistColumnInfo;
    return buildWatchlistColumns(entries, {
      group,
      language: this.localizationService.language,
      rtl: this.localizationService.isRTL(),
      stickyDescription: this.list.selectedStickyColumn === WatchlistColumns.SymbolDescription,
      isStockGroup: group === this.storage.columnGroupOf(''),
      tablet: this.list.isTabletDevice,
      webWlType: this.list.selectedWebWlType,
      faceLift: this.list.enableFaceLift,
      // Wrapped in an arrow function because formatter reads fields of this object, and the
      // builder calls it as a member of the context.
      formatter: (name) => this.formatter(name),
    });
  }

  /** The phone's columns, by mobile view type. */
  private mobileColumns(): { columnDefs: GridColumnDef[]; prefColDetails: WatchlistColumnRef[] } {
    // Kept per view type, not per list, so the choice stays the same when another list is opened.
    const kept = this.preferenceService.getPrefAsString(
      PreferenceKeys.WatchlistNode + '.' + this.list.viewTypeName() + '.selectedWLCols',
    );
    const entries = mobileColumnEntries(
      Number(this.list.selectedMobileWlType),
      this.list.watchlistColumnInfo,
      this.list.selectedWatchListPrefObj.columns,
      kept,
    );
    return this.sizedAsOnPhone(this.buildColumns(entries));
  }

  /**
   * A classic list shrunk beside other widgets (half of the one-stop page, a narrow workspace outlet) shows the
   * phone's default columns, sized as there; the list's own columns stay what it keeps and shows at full size.
   */
  private shrunkColumns(): GridColumnDef[] {
    const group = this.list.watchlistColumnInfo;
    // The symbol is taken out here because it is put in front below. Defaults of A, symbol, B
    // become symbol, A, B, with no duplicate.
    const ids = (group.mobileDefaultColumns ?? group.defaultColumns).filter(
      (id) => id !== group.symbolColumnId,
    );
    return this.sizedAsOnPhone(
      this.buildColumns([{ id: group.symbolColumnId }, ...ids.map((id) => ({ id }))]),
    ).columnDefs;
  }

  /**
   * Phones are excluded since mobileColumns already sizes their columns. Being narrow has no
   * effect outside classic mode, whose columns are the ones the user arranges.
   */
  private shrunk(): boolean {
    return (
      !this.list.isMobileDevice &&
      (this.list.viewTypeName() === String(ViewTypes.Shrink) || isNarrowOutlet(this.list.outletSize)) &&
      this.sort.isClassic()
    );
  }

  /**
   * The pinned symbol column is narrow and the others share the rest of the width (a pinned column cannot flex),
   * under their short headers; past their minimum widths (their header's text) the grid scrolls sideways.
   */
  private sizedAsOnPhone(built: BuiltWatchlistColumns): BuiltWatchlistColumns {
    const language = this.localizationService.language;
    // Changes the columns in place, which is fine because buildWatchlistColumns made them new for
    // this call. prefColDetails is left alone, so these widths do not reach the saved entries.
    for (const column of built.columnDefs as (GridColumnDef & { colId?: string })[]) {
      const isSymbol = column.colId === this.list.watchlistColumnInfo.symbolColumnId;
      // In a grid 400 wide, 288 remain beside the symbol, so three other columns get 96 each. Five
      // would get 57.6, which is under 72, so they stay at 72, need 360 and the grid scrolls.
      Object.assign(column, isSymbol ? { width: symbolWidthOnPhone } : { flex: 1, minWidth: 72 });
      const short = phoneHeaderName(column.colId, language);
      // Columns without a short name keep the header the builder gave them.
      if (short !== undefined) {
        column.headerName = short;
      }
    }
    return built;
  }

  updateColumnDefs(_screenSize: ScreenSizes): WatchlistColumnRef[] {
    // Built even when the shrunk columns are shown, because its entries are the return value: the
    // caller gets the list's own columns, not the compact ones.
    const built = this.list.isMobileDevice ? this.mobileColumns() : this.list.getWebColumnDefsConfig();
    const shown = this.shrunk() ? this.shrunkColumns() : built.columnDefs;
    this.list.columnDefs.set(shown);
    // The signal feeds the template and this call feeds a grid that already exists; without a grid
    // the signal alone carries the columns.
    this.list.gridView?.setColDef(shown);
    return built.prefColDetails;
  }

  private applyRowHeight(): void {
    // A phone compares its own view type, other devices ask the sort, since the two kinds of view
    // are held in separate fields.
    const classic = this.list.isMobileDevice
      ? Number(this.list.selectedMobileWlType) === MobileWatchlistTypes.ClassicMode
      : this.sort.isClassic();
    this.list.rowHeight.set(
      classic
        ? ClassicModeRowHeight
        : this.list.isMobileDevice
          ? AutoSizedRowHeightMobile
          : AutoSizedRowHeight,
    );
    this.list.autoWidth.set(!classic);
  }

  onSelectedWebWatchListTypeChange(): void {
    this.preferenceService.setNumberPref(
      'watchList.' + this.list.viewTypeName() + '.selectedWebWlType',
      Number(this.list.selectedWebWlType),
    );
    this.list.onClickSave(false);
    this.applyRowHeight();
    const screen = this.deviceInformationService.screenSize;
    // The columns are rebuilt before the sort is set, so that the sort meets the columns of the
    // new mode.
    this.list.updateColumnDefs(screen);
    this.list.setSortColumn(screen);
    this.list.onNotifyWidgetChanges();
  }

  onSelectedMobileWlTypeChange(
    event: { value?: unknown } | undefined,
    selection?: { value?: { id?: unknown } },
  ): void {
    // The event's value is preferred, the selection's id is the fallback. "2" becomes 2; with
    // neither given, Number(undefined) is NaN and the method returns without touching the open
    // list.
    const chosen = Number(event?.value ?? selection?.value?.id);
    if (!Number.isFinite(chosen)) {
      return;
    }
    // The group is taken anew from the list's type, so the columns built below start from that
    // type's definitions.
    this.list.watchlistColumnInfo = this.storage.columnGroupOf(this.list.selectedWatchlistType);
    this.list.selectedMobileWlType = chosen;
    // The record gets the chosen number under both the phone's and the web's key, while the
    // preference saved next is the phone's key alone.
    this.list.selectedWatchListPrefObj.selectedMobileWlType = chosen;
    this.list.selectedWatchListPrefObj.selectedWebWlType = chosen;
    this.list.saveNumberPref([{ key: 'selectedMobileWlType', value: chosen }]);
    this.list.onClickSave(false);
    this.applyRowHeight();
    const screen = this.deviceInformationService.screenSize;
    this.list.updateColumnDefs(screen);
    this.list.setSortColumn(screen);
  }

  columnResized(): void {
    this._columnReSized = true;
  }

  columnMoved(): void {
    this._columnMoved = true;
  }

  dragStopped(): void {
    const api = this.list.gridView?.api;
    // The compact columns are not the list's own: a drag among them saves nothing.
    if (!api || !this.sort.isClassic() || this.shrunk()) {
      return;
    }
    const record = this.list.selectedWatchListPrefObj;
    // Read from the record before anything is saved, because updateAndSaveColumnSettingsAndSort
    // sets isNonDefault itself.
    const defaultList = isDefault(record.isNonDefault);
    const resized = this._columnReSized;
    const moved = this._columnMoved;
    // Cleared before the save, so the flags describe the drag that has just ended and do not carry
    // over.
    this._columnReSized = false;
    this._columnMoved = false;
    // Hidden columns are dropped from what is saved. The exception is a default list with a resize
    // in this drag, which keeps them in the result.
    const columns = api
      .getColumnState()
      .filter((state) => !state.hide || (defaultList && resized))
      .map((state) => ({ id: state.colId, width: state.width }));
    // A list that already has its own columns saves after each full column drag. A default list
    // saves when a column was moved, and that save turns it into a non-default one.
    if (!defaultList || moved) {
      this.list.updateAndSaveColumnSettingsAndSort(columns, false, false);
    } else if (resized) {
      // A resize alone never saves the columns of a default list.
      this.list.hideHorizontalScroll = false;
    }
  }

  updateAndSaveColumnSettingsAndSort(
    columns: WatchlistColumnRef[],
    loadDefault: boolean,
    reset: boolean,
    saveNow = false,
  ): void {
    const record = this.list.selectedWatchListPrefObj;
    const group = this.list.watchlistColumnInfo;
    // A user's change passes false for both and makes the list non-default; loading the defaults
    // or a reset makes it default again.
    record.isNonDefault = !(loadDefault || reset);
    this.list.saveBoolPref([{ key: 'isNonDefault', value: record.isNonDefault }]);
    let next = columns;
    const saved = record.columns;
    // Merges new widths into the saved entries. Saved A at 80 and a given A without a width stays
    // 80; a given width of 95 wins. The order and the set of columns come from the given ones, so
    // a saved column missing there is dropped. A reset skips the merge.
    if (Array.isArray(saved) && saved.length > 0 && !reset) {
      next = columns.map((given) => {
        if (loadDefault) {
          return given;
        }
        const known = saved.find((column) => column.id === given.id);
        return known ? { ...known, width: given.width ?? known.width } : given;
      });
    }
    const ids = next.map((column) => String(column.id));
    // The sort must not point at a column that is not shown. Loading defaults takes the group's
    // sort if its column is present and otherwise clears it; a change that removes the sorted
    // column clears it too.
    if (loadDefault) {
      if (ids.includes(group.sortColumnID)) {
        this.sort.saveSort(group.sortColumnID, group.sortOrder);
      } else {
        this.sort.saveSort(NoSortMarker, NoSortMarker);
      }
    } else if (
      record.sortColumnID &&
      record.sortOrder !== NoSortMarker &&
      !ids.includes(record.sortColumnID)
    ) {
      this.sort.saveSort(NoSortMarker, NoSortMarker);
    } else if (record.sortColumnID) {
      // The sorted column is still there, so its sort is put on the grid again, with the group's
      // order when the record has none.
      this.sort.applyGridSort(record.sortColumnID, record.sortOrder ?? group.sortOrder);
    }
    // The open record and the preferences are both updated before the save is requested, so they
    // agree on the columns when it runs.
    record.columns = next;
    this.preferenceService.setPropertyNote(
      this.storage.openListKey() + '.columns',
      this.preferenceService.prefObj,
      next,
    );
    this.list.onClickSave(saveNow);
  }

  /** The displayed rows in order become the list's saved order. */
  onRowDragEnd(): void {
    const api = this.list.gridView?.api;
    const count = api?.getDisplayedRowCount() ?? 0;
    // An empty grid must not replace the saved symbols with an empty order.
    if (!api || count === 0) {
      return;
    }
    const rows: WatchlistRow[] = [];
    for (let index = 0; index < count; index++) {
      // A displayed row may have no data, and such a row is left out of the order.
      const row = api.getDisplayedRowAtIndex(index)?.data as WatchlistRow | undefined;
      if (row) {
        rows.push(row);
      }
    }
    if (this.list.isFullMarket) {
      // A full market saves the codes alone, without an exchange beside them.
      const codes = rows.map((row) => row.symbolCode);
      this.list.selectedWatchListPrefObj.symbols = codes;
      this.preferenceService.setStringPrefArray(this.storage.openListKey() + '.symbols', codes, true);
    } else if (this.list.isDefinedWatchlist) {
      // A defined list saves pairs of exchange and symbol, for example ["EXG", "SYM"]. The list's
      // entry and the open record get the same array, so both show the new order at once.
      const pairs = rows.map((row) => [row.exchangeCode, row.symbolCode] as [string, string]);
      if (this.list.selectedDefinedWatchlist) {
        this.list.selectedDefinedWatchlist.symbols = pairs;
      }
      this.list.selectedWatchListPrefObj.symbols = pairs as unknown as string[];
      this.preferenceService.setStringPrefArray(this.storage.openListKey() + '.symbols', pairs, true);
    } else {
      // saveSymbolList takes no argument, so the new order has to be on the host first. This
      // branch returns here and does not reach the onClickSave call below.
      this.list.rowData = rows;
      this.list.saveSymbolList();
      return;
    }
    this.list.onClickSave(true);
  }
}
