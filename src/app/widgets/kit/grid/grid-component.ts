import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AgGridAngular } from 'ag-grid-angular';
import { ColDef, ColGroupDef, GridApi, GridOptions, IRowNode } from 'ag-grid-community';
import { GridBase } from './grid-base';
import { gridColumnMenuItems } from './grid-column-menu-items';
import { GridAggFunc, GridGrouping } from './grid-grouping';
import { groupColumnId, groupedColumnDefs, installGroupingCallbacks } from './grid-grouping-options';
import { GridColumnDef } from './grid-package-columns';
import { readGridRow } from './grid-row-info';
import { GridMenuItem } from './grid-menu-item';
import { GridMenuOpener } from './grid-menu-opener';
import { gridStyles, gridTemplate } from './grid-template';
import { RowModelRefreshStep } from './row-model-refresh-step';

/** A row record as the batched refresh reads it. */
interface KeyedRecord {
  exgStock?: unknown;
}

/** Grouping settings an owner may keep in its grid options. */
interface GroupingOptions {
  aggFuncs?: Record<string, GridAggFunc>;
  groupDefaultExpanded?: number;
  groupRemoveSingleChildren?: boolean;
  groupKeyOf?: (row: object) => string;
  suppressRowGroupHidesColumns?: boolean;
}

/**
 * The grid of every list screen: repaints changed cells every interval, gathers the symbols whose
 * values changed into one refresh pass per interval, feeds a paged model from its owner, and groups
 * rows by the owner's grouping column with group, total and grand-total rows of its own.
 */
@Component({
  selector: 'app-grid',
  imports: [AgGridAngular],
  providers: [GridMenuOpener],
  template: gridTemplate,
  styles: gridStyles,
  host: { '[style.height]': 'height()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridComponent<TData extends object = object> extends GridBase<TData> {
  readonly isInfiniteRowModel = input(false);

  protected readonly keepsSizeToFit = false;
  /** Keys named since the last batched pass. */
  readonly refreshKeys = new Set<string>();
  readonly grouping = new GridGrouping<TData>();
  /** The data rows as the owner gave them, without our group rows. */
  private leafRows: TData[] = [];
  private batchArmed = false;
  private stopPeriodic: (() => void) | undefined;

  refreshClientSideRowModel(step: RowModelRefreshStep): void {
    if (this.grouping.active) {
      this.grouping.recompute();
    }
    this.api?.refreshClientSideRowModel(step);
  }

  override updateRows(rows: TData[], remove?: boolean, addIndex?: number): void {
    if (!this.grouping.active || !this.api) {
      super.updateRows(rows, remove, addIndex);
      return;
    }
    // Groups are rebuilt from the data rows as a whole.
    const next = remove ? this.leafRows.filter((row) => !rows.includes(row)) : [...this.leafRows];
    if (!remove) {
      next.splice(addIndex ?? next.length, 0, ...rows);
    }
    this.replaceRows(next);
  }

  override applyRowTransaction(add: TData[], remove: TData[], addIndex?: number): void {
    if (!this.grouping.active || !this.api) {
      super.applyRowTransaction(add, remove, addIndex);
      return;
    }
    const gone = new Set(remove);
    const next = this.leafRows.filter((row) => !gone.has(row));
    next.splice(addIndex ?? next.length, 0, ...add);
    this.replaceRows(next);
  }

  /** Opens or closes one group, named by its id (its key on a single level). */
  toggleGroup(id: string): void {
    const group = this.grouping.groupRow(id);
    if (group) {
      this.setGroupsExpanded(!group.groupExpanded, id);
    }
  }

  /** Every data row's values moved in place: all totals aggregated again, the drawn rows repainted. */
  refreshAllMembers(): void {
    const api = this.api;
    if (!api || api.isDestroyed()) {
      return;
    }
    if (this.grouping.active) {
      this.grouping.recompute();
    }
    api.refreshCells();
  }

  /**
   * Repaints these data rows after their values moved in place, with the totals of the groups they sit in
   * aggregated again; nothing else is touched.
   */
  refreshMembers(rows: readonly TData[], columns?: string[]): void {
    const api = this.api;
    if (!api || api.isDestroyed()) {
      return;
    }
    const records = this.grouping.active ? this.grouping.recomputeGroupsOf(rows) : [];
    const moved = new Set<unknown>([...rows, ...records]);
    // Only drawn rows can show a change.
    const rowNodes = api.getRenderedNodes().filter((node) => moved.has(node.data));
    if (rowNodes.length > 0) {
      api.refreshCells({ rowNodes, columns });
    }
  }

  expandAll(): void {
    this.setGroupsExpanded(true);
  }

  collapseAll(): void {
    this.setGroupsExpanded(false);
  }

  override packageColumnDefs(defs: readonly GridColumnDef[]): (ColDef | ColGroupDef)[] {
    const options = this.gridOptions() as GroupingOptions;
    this.grouping.configure(defs, {
      groupIncludeFooter: this.groupIncludeFooter(),
      groupIncludeTotalFooter: this.groupIncludeTotalFooter(),
      aggFuncs: options.aggFuncs,
      groupDefaultExpanded: options.groupDefaultExpanded,
      groupRemoveSingleChildren: options.groupRemoveSingleChildren,
      groupKeyOf: options.groupKeyOf,
    });
    return this.fitHeaders(
      groupedColumnDefs(
        defs,
        this.grouping,
        this.autoGroupColumnDef(),
        options.suppressRowGroupHidesColumns === true,
      ),
    );
  }

  override initialPackageRows(): object[] {
    this.leafRows = this.rowDataState;
    return this.grouping.rowsFor(this.rowDataState);
  }

  protected override replaceRows(rows: TData[]): void {
    this.leafRows = rows;
    this.countRowReplacement();
    this.api?.setGridOption('rowData', this.grouping.rowsFor(rows) as TData[]);
    this.api?.setGridOption(
      'pinnedBottomRowData',
      this.grouping.grandTotal ? [this.grouping.grandTotal as TData] : [],
    );
  }

  protected override extendPackageOptions(options: GridOptions<TData>): void {
    installGroupingCallbacks(options, this.grouping);
    if (this.grouping.grandTotal) {
      options.pinnedBottomRowData = [this.grouping.grandTotal as TData];
    }
  }

  /** Asks for one refresh of the rows of this symbol key, gathered with others within the interval. */
  refreshGrid(key: string): void {
    this.refreshKeys.add(key);
    if (this.batchArmed) {
      return;
    }
    this.batchArmed = true;
    this.later(() => {
      this.batchArmed = false;
      this.runBatch();
    }, this.viewUpdateInterval());
  }

  protected appliesQueuedRows(): boolean {
    return !this.isInfiniteRowModel();
  }

  protected rowIdGetter(): GridOptions<TData>['getRowId'] {
    return undefined;
  }

  protected afterReady(): void {
    if (this.refreshGridWithTimer()) {
      this.stopPeriodic?.();
      this.stopPeriodic = this.keep(
        this.scheduler.interval(() => this.periodicUpdate(), this.viewUpdateInterval()),
      );
    }
  }

  protected ownColumnMenuItems(colId: string): GridMenuItem[] {
    if (!this.api) {
      return [];
    }
    const groups = this.grouping.active
      ? { expandAll: () => this.expandAll(), collapseAll: () => this.collapseAll() }
      : undefined;
    return gridColumnMenuItems(this.texts, this.api, colId, { sizeToFit: false, groups });
  }

  private setGroupsExpanded(expanded: boolean, key?: string): void {
    if (key === undefined) {
      this.grouping.setAllExpanded(expanded);
    } else {
      this.grouping.setExpanded(key, expanded);
    }
    this.api?.onFilterChanged();
    this.api?.refreshCells({ columns: [groupColumnId], force: true });
  }

  private periodicUpdate(): void {
    const api = this.api;
    if (!api) {
      return;
    }
    if (this.grouping.active) {
      this.grouping.recompute();
    }
    api.refreshCells({ force: false });
    if (!this.isInfiniteRowModel()) {
      api.refreshClientSideRowModel(RowModelRefreshStep.aggregate);
    }
  }

  private runBatch(): void {
    const api: GridApi<TData> | undefined = this.api;
    if (!api) {
      return;
    }
    api.refreshClientSideRowModel(RowModelRefreshStep.sort);
    const rowNodes: IRowNode<TData>[] = [];
    const count = api.getDisplayedRowCount();
    for (let index = 0; index < count; index++) {
      const node = api.getDisplayedRowAtIndex(index);
      const record = readGridRow<KeyedRecord>(node).record;
      if (node && record && this.refreshKeys.has(String(record.exgStock))) {
        rowNodes.push(node);
      }
    }
    if (rowNodes.length > 0) {
      api.refreshCells({ rowNodes, force: false });
    }
    api.onSortChanged();
    this.refreshKeys.clear();
  }
}
