import {
  CellContextMenuEvent,
  ColDef,
  ColGroupDef,
  GridApi,
  GridOptions,
  IDatasource,
} from 'ag-grid-community';
import { GridCustomHeaderComponent } from './grid-custom-header-component';
import { GridLoadingOverlayComponent } from './grid-loading-overlay-component';
import type { GridOwner } from './grid-owner';
import { GridColumnDef, toPackageColumnDef } from './grid-package-columns';
import { gridTheme } from './grid-theme';
import { NoRowsOverlayComponent } from './no-rows-overlay-component';
import { TextCellRenderer } from './renderers/text-cell-renderer';

/** Options of the owner's record that belong to our grid alone and never reach the package. */
const ownOptionNames = [
  'frameworkComponents',
  'groupIncludeFooter',
  'groupIncludeTotalFooter',
  'autoGroupColumnDef',
  'groupDisplayType',
  'suppressMenu',
  'getContextMenuItems',
  'getMainMenuItems',
  'columnApi',
  'api',
  'aggFuncs',
  'groupDefaultExpanded',
  'groupRemoveSingleChildren',
  'groupKeyOf',
  'suppressRowGroupHidesColumns',
];

type Handler = (event: never) => void;

/** An event the grid passes on to its owner. */
interface GridEvent {
  emit(event: unknown): void;
}

/** What the package's options are made of: the grid's settings, its events and its handlers. */
export interface PackageOptionsGrid<TData extends object> {
  readonly owner: GridOwner | undefined;
  readonly columnDefsState: GridColumnDef[];
  readonly rowClicked: GridEvent;
  readonly dragStopped: GridEvent;
  readonly columnResized: GridEvent;
  readonly columnMoved: GridEvent;
  readonly bodyScroll: GridEvent;
  gridOptions(): GridOptions<TData>;
  rowModelType(): GridOptions['rowModelType'];
  headerRowHeight(): number;
  rowHeight(): number;
  frameworkComponents(): Record<string, unknown>;
  suppressDragLeaveHidesColumns(): boolean;
  icons(): GridOptions['icons'];
  cacheBlockSize(): number;
  pagination(): boolean;
  paginationPageSize(): number;
  flowCells(): boolean;
  domLayout(): GridOptions['domLayout'];
  animateRows(): boolean | undefined;
  packageColumnDefs(defs: readonly GridColumnDef[]): (ColDef | ColGroupDef)[];
  initialPackageRows(): object[];
  infiniteSource(): IDatasource;
  onPackageReady(api: GridApi<TData>): void;
  onCellContextMenu(event: CellContextMenuEvent): void;
  onPackageSortChanged(): void;
  onViewportChanged(event: unknown): void;
  onSizeOrColumnsChanged(): void;
  fitToWidth(): void;
  markColumnsFit(): void;
}

/**
 * The package's options for one grid, made once when the package creates it: the owner's record less
 * what is ours, our fixed settings, and our handlers chained after the owner's own.
 */
export function buildPackageOptions<TData extends object>(
  grid: PackageOptionsGrid<TData>,
  creation: { rtl: boolean; getRowId: GridOptions<TData>['getRowId'] },
): GridOptions<TData> {
  const owner = grid.gridOptions() as GridOptions<TData> & Record<string, unknown>;
  const options: Record<string, unknown> = { ...owner };
  for (const name of ownOptionNames) {
    delete options[name];
  }
  const defaults = toPackageColumnDef(owner.defaultColDef ?? {}) as ColDef;
  defaults.headerComponent ??= GridCustomHeaderComponent;
  const chain = (name: string, ours: (event: never) => void) => {
    const theirs = owner[name] as Handler | undefined;
    options[name] = (event: never) => {
      if (typeof theirs === 'function') {
        theirs(event);
      }
      ours(event);
    };
  };
  Object.assign(options, {
    theme: gridTheme,
    loadThemeGoogleFonts: false,
    loading: false,
    enableRtl: creation.rtl,
    rowModelType: grid.rowModelType() ?? owner.rowModelType,
    headerHeight: grid.headerRowHeight(),
    rowHeight: grid.rowHeight(),
    columnDefs: grid.packageColumnDefs(grid.columnDefsState),
    defaultColDef: defaults,
    localeText: owner.localeText,
    components: { ...(owner.components ?? {}), ...grid.frameworkComponents() },
    noRowsOverlayComponent: NoRowsOverlayComponent,
    loadingOverlayComponent: GridLoadingOverlayComponent,
    preventDefaultOnContextMenu: true,
    suppressDragLeaveHidesColumns: grid.suppressDragLeaveHidesColumns(),
    icons: grid.icons(),
  });
  const rowModel = options['rowModelType'];
  if (rowModel === undefined || rowModel === 'clientSide') {
    options['rowData'] = grid.initialPackageRows();
  } else {
    options['cacheBlockSize'] = grid.cacheBlockSize();
  }
  if (grid.pagination()) {
    options['pagination'] = true;
    options['paginationPageSize'] = grid.paginationPageSize();
  }
  if (creation.getRowId) {
    options['getRowId'] = creation.getRowId;
  }
  if (grid.pagination() && !options['datasource']) {
    const source = grid.infiniteSource();
    owner.datasource = source;
    // Only the infinite row model reads a row source: handed to the client-side model, the package
    // reports it as a module not registered, and the rows are paged from the client side anyway.
    if (rowModel === 'infinite') options['datasource'] = source;
  }
  if (grid.flowCells()) {
    // The flow puts each cell where the package would place it only when every column is drawn, in order.
    options['ensureDomOrder'] = true;
    options['suppressColumnVirtualisation'] = true;
    // Live text changes its node's data in place; a column with a renderer of its own keeps it.
    defaults.cellRenderer ??= TextCellRenderer;
  }
  for (const [name, value] of [
    ['domLayout', grid.domLayout()],
    ['animateRows', grid.animateRows()],
  ] as const) {
    if (value !== undefined) {
      options[name] = value;
    }
  }
  chain('onGridReady', (event: { api: never }) => grid.onPackageReady(event.api));
  chain('onFirstDataRendered', (event) => {
    // The figures are drawn: the columns fit them.
    grid.fitToWidth();
    const owner = grid.owner;
    if (typeof owner?.firstDataRendered === 'function') {
      owner.firstDataRendered(event);
    }
  });
  chain('onRowClicked', (event) => grid.rowClicked.emit(event));
  chain('onCellContextMenu', (event) => grid.onCellContextMenu(event));
  chain('onDragStopped', (event) => grid.dragStopped.emit(event));
  chain('onColumnResized', (event) => {
    grid.columnResized.emit(event);
    grid.markColumnsFit();
  });
  chain('onColumnMoved', (event) => grid.columnMoved.emit(event));
  chain('onSortChanged', () => grid.onPackageSortChanged());
  chain('onBodyScroll', (event) => grid.bodyScroll.emit(event));
  chain('onViewportChanged', (event) => grid.onViewportChanged(event));
  chain('onGridSizeChanged', () => grid.onSizeOrColumnsChanged());
  // New rows bring new figures to fit.
  chain('onRowDataUpdated', () => grid.fitToWidth());
  chain('onDisplayedColumnsChanged', () => grid.onSizeOrColumnsChanged());
  return options;
}

/**
 * Completes the owner's options on each change: its default column (with the header menu button as asked and
 * the general tab), the grid's texts, and the grid itself in the context, where renderers find it.
 */
export function completeOwnerOptions<TData extends object>(
  options: GridOptions<TData>,
  ownDefault: ColDef | undefined,
  suppressColumnMenu: boolean,
  localeText: Record<string, string>,
  grid: object,
): void {
  const defaults = (ownDefault ?? {}) as ColDef & { menuTabs?: string[] };
  defaults.suppressHeaderMenuButton = suppressColumnMenu;
  if (!defaults.menuTabs) {
    defaults.menuTabs = ['generalMenuTab'];
  }
  options.defaultColDef = defaults as ColDef<TData>;
  options.localeText = localeText;
  options.context ??= {};
  (options.context as Record<string, unknown>)['baseGridComponent'] = grid;
}
