/*
 * Declares signal inputs and outputs on an abstract directive, so that a component extending it
 * inherits the bindings without listing them again. It has no methods and computes nothing:
 * owners' values come in through the inputs, and a subclass reads them by calling the signal and
 * reports back by emitting on the outputs. Each input has a default, so an owner may leave any of
 * them unbound.
 */
import { Directive, input, output } from '@angular/core';
import type { CellContextMenuEvent, ColDef, GridApi, GridOptions, Module } from 'ag-grid-community';
import { ColumnFilterTypes } from '@constants/enums/column-format-types';
import type { CustomHeaderFilter } from './grid-custom-header-component';
import type { GridColumnDef } from './grid-package-columns';
import type { GridRowRequest } from './grid-row-source';
import type { GridSortEntry } from './grid-sort-order';
import type { RowSwipeEvent } from './grid-swipe-controller';
import type { SwipeButtonConfig } from './swipe-button-config';

/** The inputs and outputs both grids take from their owners. */
@Directive()
export abstract class GridInputs<TData extends object = object> {
  /**
   * The empty array stands only while the input is unbound. An owner that binds null or undefined
   * passes exactly that on, so a reader has to handle both beside an array.
   */
  readonly rowData = input<TData[] | null | undefined>([]);
  readonly columnDefs = input<GridColumnDef[] | null | undefined>([]);
  readonly gridOptions = input<GridOptions<TData>>({});
  readonly defaultColDef = input<ColDef | undefined>(undefined);
  /**
   * No transform is attached, so the value must be bound as a number, as in [rowHeight]="30"; the
   * plain attribute rowHeight="30" would hand over a string, which strict template checking
   * rejects.
   */
  readonly rowHeight = input(25);
  readonly headerRowHeight = input(35);
  readonly refreshGridWithTimer = input(true);
  readonly viewUpdateInterval = input(300);
  readonly autoWidth = input(false);
  readonly suppressDragLeaveHidesColumns = input(true);
  readonly pagination = input(false);
  readonly paginationPageSize = input(20);
  readonly cacheBlockSize = input(20);
  readonly requestRows = input<GridRowRequest | undefined>(undefined);
  readonly rowModelType = input<GridOptions['rowModelType']>(undefined);
  readonly enableRtl = input(false);
  readonly modules = input<Module[] | undefined>(undefined);
  readonly height = input<string | undefined>(undefined);
  readonly extendedHeader = input(false);
  readonly domLayout = input<GridOptions['domLayout']>(undefined);
  /**
   * Undefined is kept apart from false, so a reader can tell an owner that said nothing from one
   * that turned the footer off.
   */
  readonly groupIncludeFooter = input<boolean | undefined>(undefined);
  readonly groupIncludeTotalFooter = input<boolean | undefined>(undefined);
  readonly animateRows = input<boolean | undefined>(undefined);
  /**
   * Cells laid out in their row's flow, in column order, every column drawn, instead of each cell placed on its
   * own: for live grids of few columns, where some hundred positioned cells were each layered and painted apart
   * every frame.
   */
  readonly flowCells = input(false);
  readonly autoGroupColumnDef = input<ColDef | undefined>(undefined);
  readonly groupDisplayType = input<string | undefined>(undefined);
  readonly icons = input<GridOptions['icons']>({});
  readonly frameworkComponents = input<Record<string, unknown>>({});
  readonly suppressColumnMenu = input(false);
  readonly masterDataUpdated = input<unknown>(undefined);
  readonly isSwipperEnable = input(false);
  readonly swipperButtonsConfigArray = input<SwipeButtonConfig[] | undefined>(undefined);
  readonly enableSorting = input(true);
  readonly enableFilter = input(false);
  readonly showOpenedGroup = input(false);
  readonly hidePopupMenu = input(true);
  readonly contextMenuItems = input<unknown[]>([]);
  readonly key = input<string | undefined>(undefined);
  readonly masterDataConfig = input<Record<string, readonly { label: string }[]> | undefined>(undefined);
  readonly extendedHeaderType = input<ColumnFilterTypes>(ColumnFilterTypes.None);
  /** The element inside which the row menu stays. */
  readonly popupParent = input<HTMLElement | null | undefined>(undefined);

  /**
   * Outputs keep no last value: an emission made before an owner listens is lost, and emitting
   * after the component is destroyed throws.
   */
  readonly rowClicked = output<unknown>();
  readonly cellRightClicked = output<CellContextMenuEvent>();
  readonly dragStopped = output<unknown>();
  readonly columnResized = output<unknown>();
  readonly columnMoved = output<unknown>();
  readonly sortChanged = output<GridSortEntry[]>();
  readonly afterGridReady = output<GridApi<TData>>();
  readonly rowSwipped = output<RowSwipeEvent>();
  readonly bodyScroll = output<unknown>();
  readonly viewportChanged = output<unknown>();
  readonly customHeaderFilter = output<CustomHeaderFilter>();
  /**
   * Carries no payload, so a listener learns only that it fired.
   */
  readonly internalEventEmitter = output<void>();
}
