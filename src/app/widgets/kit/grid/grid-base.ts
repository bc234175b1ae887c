import { Directionality } from '@angular/cdk/bidi';
import {
  Directive,
  ElementRef,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  inject,
  signal,
} from '@angular/core';
import {
  CellContextMenuEvent,
  ColDef,
  ColGroupDef,
  Column,
  ColumnState,
  GridApi,
  GridOptions,
  IDatasource,
  Module,
} from 'ag-grid-community';
import { LocalizationService } from '@utils/localization-service';
import { LoggerService } from '@utils/logger-service';
import { buildColumnMenu, buildContextMenu, contextMenuRequest } from './grid-menu-builder';
import { GridMenuItem } from './grid-menu-item';
import { GridMenuOpener } from './grid-menu-opener';
import { declaredColumnTypes, gridModules, modulesInUse, setColumnsAfterCreation } from './grid-modules';
import { GridMenuRequest, GridOwner } from './grid-owner';
import { GridColumnDef, toPackageColumnDefs } from './grid-package-columns';
import { GridColumnFit } from './grid-column-fit';
import { GridInputs } from './grid-inputs';
import { GridReadyQueue } from './grid-ready-queue';
import { GRID_SCHEDULER } from './grid-scheduler';
import { GRID_SCROLLBAR_ROOM } from './grid-scrollbar-room';
import { sortedColumns } from './grid-sort-order';
import { infiniteRowSource } from './grid-row-source';
import { GridTimers } from './grid-timers';
import { GridSwipeController } from './grid-swipe-controller';
import { GridTexts, readGridTexts, toPackageLocaleText } from './grid-texts';
import { buildPackageOptions, completeOwnerOptions } from './grid-package-options';
import type { CustomHeaderFilter } from './grid-custom-header-component';
import { PanGestureSource } from './pan-gesture-recognizer';

/** Delay after which swipe buttons are fitted again once rows change. */
const swipeRefitDelay = 500;
/** Delay after a row-height change before the rows are measured again. */
const rowHeightResetDelay = 10;

/**
 * What both grids share: the inputs and outputs, the hand-over to the package at creation, the queue of
 * rows and sort state that arrive before the package is ready, the menus and the swipe buttons.
 */
@Directive()
export abstract class GridBase<TData extends object = object>
  extends GridInputs<TData>
  implements OnChanges, OnInit, OnDestroy
{
  protected readonly logger = inject(LoggerService);
  protected readonly localization = inject(LocalizationService);
  protected readonly scheduler = inject(GRID_SCHEDULER);
  private readonly scrollbarRoom = inject(GRID_SCROLLBAR_ROOM);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly directionality = inject(Directionality, { optional: true });
  private readonly menuOpener = inject(GridMenuOpener);

  /** The menus' and the overlay's texts, fixed when the grid is made. */
  readonly texts: GridTexts = readGridTexts(this.localization);
  api: GridApi<TData> | undefined;
  /** Set once the package is ready; the no-rows overlay waits for it. */
  readonly ready = signal(false);
  /** The options handed to the package once, when it creates its grid. */
  packageOptions: GridOptions<TData> | undefined;
  packageModules: Module[] = [];
  /** Test hook: how many times the rows were replaced as a whole (also the host's `data-row-replacements`). */
  fullRowDataReplacements = 0;
  readonly swipe = new GridSwipeController(
    () => this.host.nativeElement,
    () => this.api,
    (event) => this.rowSwipped.emit(event),
  );

  /** The column definitions and rows as the owner gave them. */
  columnDefsState: GridColumnDef[] = [];
  rowDataState: TData[] = [];
  private readonly queue = new GridReadyQueue<TData>();
  private readonly timers = new GridTimers(this.scheduler);
  private readonly columnFit = new GridColumnFit({
    element: () => this.host.nativeElement,
    api: () => this.api as GridApi | undefined,
    autoWidth: () => this.autoWidth(),
    flowCells: () => this.flowCells(),
    defaultColDef: () => this.defaultColDef(),
    suppressColumnMenu: () => this.suppressColumnMenu(),
    scrollbarRoom: () => this.scrollbarRoom(),
  });

  /** Whether the column menu keeps the two items that size columns to fit. */
  protected abstract readonly keepsSizeToFit: boolean;
  /** Whether rows queued before ready are applied at ready. */
  protected abstract appliesQueuedRows(): boolean;
  /** The package's row identity, fixed at creation; none gives the package's own. */
  protected abstract rowIdGetter(): GridOptions<TData>['getRowId'];
  /** Work of a subclass once the package is ready. */
  protected abstract afterReady(api: GridApi<TData>): void;

  get columnApi(): GridApi<TData> | undefined {
    return this.api;
  }

  get owner(): GridOwner | undefined {
    return (this.gridOptions().context as { componentParent?: GridOwner } | undefined)?.componentParent;
  }

  get isSwipeAreaVisible(): boolean {
    return this.swipe.isSwipeAreaVisible;
  }

  get previousSwippedRow(): HTMLElement | undefined {
    return this.swipe.previousSwippedRow;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const options = this.gridOptions() as GridOptions<TData> & Record<string, unknown>;
    if (changes['rowHeight'] && this.api) {
      this.api.setGridOption('rowHeight', this.rowHeight());
      this.later(() => this.api?.resetRowHeights(), rowHeightResetDelay);
    }
    if (changes['pagination'] && this.pagination() && options.rowModelType === 'infinite') {
      options.datasource = this.infiniteSource();
      this.api?.setGridOption('datasource', options.datasource);
    }
    if (changes['columnDefs'] && this.columnDefs()) {
      this.columnDefsState = this.columnDefs() ?? [];
      if (this.api) this.applyPackageColumns(this.api, this.columnDefsState);
    }
    if (changes['rowData']) {
      this.rowDataState = this.rowData() ?? [];
      if (this.api && !changes['rowData'].firstChange) {
        this.replaceRows(this.rowDataState);
      }
    }
    completeOwnerOptions(
      options,
      this.defaultColDef(),
      this.suppressColumnMenu(),
      toPackageLocaleText(this.texts),
      this,
    );
    if (changes['masterDataUpdated']) {
      this.internalEventEmitter.emit();
    }
    this.ensurePackageOptions();
  }

  ngOnInit(): void {
    this.ensurePackageOptions();
  }

  ngOnDestroy(): void {
    this.timers.cancelAll();
    this.menuOpener.close();
    this.api = undefined;
  }

  setRowData(rows?: TData[] | null): void {
    const next = rows ?? this.rowDataState;
    if (!this.api) {
      this.queue.holdRows(next);
      return;
    }
    this.replaceRows(next);
    this.later(() => this.fitSwipeButtons(true), swipeRefitDelay);
  }

  setSortModel(state: ColumnState[] | null | undefined): void {
    if (!state) {
      return;
    }
    if (!this.api) {
      this.queue.holdSort(state);
      return;
    }
    this.api.applyColumnState({ state, defaultState: { sort: null } });
  }

  updateRows(rows: TData[], remove?: boolean, addIndex?: number): void {
    if (!this.api) {
      return;
    }
    this.api.applyTransactionAsync(remove ? { remove: rows } : { add: rows, addIndex });
    this.later(() => this.fitSwipeButtons(true), swipeRefitDelay);
  }

  /** Adds and removes rows in one batched transaction, so a list capped at a size never shows more. */
  applyRowTransaction(add: TData[], remove: TData[], addIndex?: number): void {
    if (!this.api) {
      return;
    }
    this.api.applyTransactionAsync({ add, remove, addIndex });
    this.later(() => this.fitSwipeButtons(true), swipeRefitDelay);
  }

  setColDef(defs: GridColumnDef[]): void {
    if (!this.api) {
      return;
    }
    this.columnDefsState = defs;
    this.applyPackageColumns(this.api, defs);
  }

  startSpinner(): void {
    this.api?.setGridOption('loading', true);
  }

  endSpinner(): void {
    if (!this.api) {
      return;
    }
    this.api.setGridOption('loading', false);
    this.api.hideOverlay();
    this.rowDataState = [];
  }

  onCustomHeaderFilterEvent(filter: CustomHeaderFilter): void {
    this.customHeaderFilter.emit(filter);
  }

  removeSwippedArea(row: HTMLElement | undefined): void {
    this.swipe.removeSwippedArea(row);
  }

  handleSwipeEvent(source: PanGestureSource, hasLeft: boolean, hasRight: boolean): void {
    this.timers.keep(this.swipe.listen(source, hasLeft, hasRight));
  }

  /** Opens a column's menu under the header's menu button. */
  openColumnMenu(column: Column, anchor: HTMLElement): void {
    if (!this.api) {
      return;
    }
    const request: GridMenuRequest = { column, api: this.api, context: this.gridOptions().context };
    const own = this.ownColumnMenuItems(column.getColId());
    this.menuOpener.openAtElement(buildColumnMenu(this.owner, request, own), anchor);
  }

  /** The grid's own items of a column's menu. */
  protected abstract ownColumnMenuItems(colId: string): GridMenuItem[];

  /** Hands rows to the package as a whole. */
  protected replaceRows(rows: TData[]): void {
    this.countRowReplacement();
    this.api?.setGridOption('rowData', rows);
  }

  /** Counts a whole replacement of the rows, also on the host for browser checks and benchmarks. */
  protected countRowReplacement(): void {
    this.fullRowDataReplacements++;
    this.host.nativeElement.dataset['rowReplacements'] = String(this.fullRowDataReplacements);
  }

  /** The package's copy of the owner's columns. */
  packageColumnDefs(defs: readonly GridColumnDef[]): (ColDef | ColGroupDef)[] {
    return this.fitHeaders(toPackageColumnDefs(defs));
  }

  /** Every column at least as wide as its header's text in the active language. */
  protected fitHeaders(columns: (ColDef | ColGroupDef)[]): (ColDef | ColGroupDef)[] {
    return this.columnFit.fitHeaders(columns);
  }

  private applyPackageColumns(api: GridApi<TData>, defs: readonly GridColumnDef[]): void {
    setColumnsAfterCreation(api, this.packageColumnDefs(defs), this.packageOptions, this.packageModules);
  }

  /** The rows the package is created with. */
  initialPackageRows(): object[] {
    return this.rowDataState;
  }

  /** Settings a subclass adds to the package's options at creation. */
  protected extendPackageOptions(options: GridOptions<TData>): void {
    void options;
  }

  /** Runs a task once after the delay, forgotten when the grid goes. */
  protected later(task: () => void, delayMs: number): void {
    this.timers.later(task, delayMs);
  }

  /** Keeps a repeating timer's cancel for the grid's end. */
  protected keep(cancel: () => void): () => void {
    return this.timers.keep(cancel);
  }

  onPackageReady(api: GridApi<TData>): void {
    this.api = api;
    this.queue.release(api, this.appliesQueuedRows(), (rows) => this.replaceRows(rows));
    this.afterReady(api);
    this.markColumnsFit();
    // Ready before the owner hears of it: an owner that hands its rows over then finds the grid taking them.
    this.ready.set(true);
    this.afterGridReady.emit(api);
    this.later(() => this.fitSwipeButtons(true), swipeRefitDelay);
  }

  onCellContextMenu(event: CellContextMenuEvent): void {
    this.cellRightClicked.emit(event);
    const pointer = event.event as MouseEvent | null | undefined;
    const items = buildContextMenu(this.owner, contextMenuRequest(event));
    this.menuOpener.openAtPoint(items, pointer?.clientX ?? 0, pointer?.clientY ?? 0, this.popupParent());
  }

  onPackageSortChanged(): void {
    const sorted = sortedColumns(this.api?.getColumnState() ?? []);
    if (sorted.length > 0) {
      this.sortChanged.emit(sorted);
    }
  }

  onViewportChanged(event: unknown): void {
    this.fitSwipeButtons(false);
    this.viewportChanged.emit(event);
  }

  /** Also called on every size change: a grid without a width yet is fitted once it has one. */
  onSizeOrColumnsChanged(): void {
    this.fitToWidth();
    this.markColumnsFit();
  }

  fitToWidth(): void {
    this.columnFit.fitToWidth();
  }

  markColumnsFit(): void {
    this.columnFit.markColumnsFit();
  }

  protected fitSwipeButtons(fromStart: boolean): void {
    this.swipe.fit(this.swipperButtonsConfigArray(), this.isSwipperEnable(), fromStart);
  }

  private ensurePackageOptions(): void {
    if (this.packageOptions) {
      return;
    }
    this.columnDefsState = this.columnDefs() ?? [];
    this.rowDataState = this.rowData() ?? [];
    const options = buildPackageOptions(this, {
      rtl: this.enableRtl() || this.directionality?.value === 'rtl',
      getRowId: this.rowIdGetter(),
    });
    this.extendPackageOptions(options);
    options.columnTypes = declaredColumnTypes(options.columnDefs, options.columnTypes);
    this.packageModules = [
      ...new Set([...gridModules(this.modules()), ...modulesInUse(options.columnDefs, options)]),
    ];
    this.packageOptions = options;
  }

  /** The infinite model's source: logs each block it asks the owner for. */
  infiniteSource(): IDatasource {
    return infiniteRowSource(this.logger, () => this.requestRows());
  }
}
