import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AgGridAngular } from 'ag-grid-angular';
import type { GridApi, GridOptions, IRowNode } from 'ag-grid-community';
import { GridBase } from './grid-base';
import { gridColumnMenuItems } from './grid-column-menu-items';
import { GridMenuItem } from './grid-menu-item';
import { GridMenuOpener } from './grid-menu-opener';
import { liveCellsOf } from './live-cells';
import { gridStyles, gridTemplate } from './grid-template';
import { RowIdMode } from './row-id-mode';
import { rowIdentity } from './row-identity';
import { RowModelRefreshStep } from './row-model-refresh-step';

/**
 * The grid of live instruments that come and go: rows have an identity, the grid repaints nothing on
 * its own, and changed records reach the page once per animation frame: a record changed in place through
 * the drawn cells' own writes, anything that moves or replaces rows as one update of the package.
 */
@Component({
  selector: 'app-grid-live-streaming',
  imports: [AgGridAngular],
  providers: [GridMenuOpener],
  template: gridTemplate,
  styles: gridStyles,
  host: { '[style.height]': 'height()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridLiveStreamingComponent<TData extends object = object> extends GridBase<TData> {
  readonly uniquePropertyArray = input<readonly string[] | undefined>(undefined);
  readonly rowIdMode = input<RowIdMode | undefined>(undefined);
  readonly customRowId = input<unknown>(undefined);

  protected readonly keepsSizeToFit = true;
  /** The latest changed record per identity, waiting for the next frame. */
  private readonly pendingUpdates = new Map<unknown, TData>();
  private cancelFrame: (() => void) | undefined;
  /**
   * Each row's values of the sorted columns when this grid last ordered the rows itself; none once the
   * package may have ordered them again on its own.
   */
  private sortedValues: WeakMap<IRowNode<TData>, unknown[]> | undefined;
  private sortedBy = '';
  /** Model updates of our own transactions whose (later) event is still to come. */
  private ownModelUpdates = 0;

  /** Always re-runs the model from its aggregate step. */
  refreshClientSideRowModel(): void {
    this.api?.refreshClientSideRowModel(RowModelRefreshStep.aggregate);
  }

  /** Changed records: the last of each identity is applied in the next frame, all in one update. */
  updateLiveRows(records: readonly TData[]): void {
    const properties = this.uniquePropertyArray();
    for (const record of records) {
      this.pendingUpdates.set(properties?.length ? rowIdentity(record, properties) : record, record);
    }
    if (this.cancelFrame || this.pendingUpdates.size === 0) {
      return;
    }
    this.cancelFrame = this.keep(
      this.scheduler.frame(() => {
        this.cancelFrame = undefined;
        this.flushLiveRows();
      }),
    );
  }

  /** Rows that came and went, in one synchronous update: the caller has already batched them to a frame. */
  applyRowChanges(change: { add: TData[]; remove: TData[]; addIndex?: number }): void {
    if (!this.api) {
      return;
    }
    this.api.applyTransaction({ add: change.add, remove: change.remove, addIndex: change.addIndex });
  }

  protected appliesQueuedRows(): boolean {
    return true;
  }

  protected rowIdGetter(): GridOptions<TData>['getRowId'] {
    const properties = this.uniquePropertyArray();
    if (!properties?.length) {
      return undefined;
    }
    return (params) => rowIdentity(params.data, properties);
  }

  protected afterReady(api: GridApi<TData>): void {
    // No repaint of its own: owners refresh or replace rows. The package's events come later than the
    // change, so any model update not of our own making drops what was seen of the order.
    api.addEventListener('modelUpdated', () => {
      if (this.ownModelUpdates > 0) {
        this.ownModelUpdates--;
      } else {
        this.sortedValues = undefined;
      }
    });
  }

  protected ownColumnMenuItems(colId: string): GridMenuItem[] {
    return this.api ? gridColumnMenuItems(this.texts, this.api, colId, { sizeToFit: true }) : [];
  }

  private flushLiveRows(): void {
    if (!this.api || this.pendingUpdates.size === 0) {
      return;
    }
    // A record the grid does not hold (a row whose batched add is still waiting, or one just removed) is no
    // update: an added row shows its record's values as they are when it lands.
    const api = this.api;
    const properties = this.uniquePropertyArray();
    const update: TData[] = [];
    const changedInPlace: IRowNode<TData>[] = [];
    for (const record of this.pendingUpdates.values()) {
      const node = properties?.length ? api.getRowNode(rowIdentity(record, properties)) : undefined;
      if (properties?.length && node === undefined) {
        continue;
      }
      if (node?.data === record) {
        changedInPlace.push(node);
      } else {
        update.push(record);
      }
    }
    this.pendingUpdates.clear();
    const sortColumns = this.sortColumns(api);
    if (changedInPlace.length > 0 && this.rowOrderMoved(api, sortColumns, changedInPlace)) {
      update.push(...changedInPlace.map((node) => node.data as TData));
      changedInPlace.length = 0;
    }
    if (update.length > 0) {
      const updated = api.applyTransaction({ update })?.update ?? [];
      this.ownModelUpdates++;
      this.noteSortedValues(api, sortColumns, updated);
    }
    if (changedInPlace.length > 0) {
      // The row already holds the changed record: its drawn cells write their own values (one text write per
      // changed cell), and the package redraws only what they do not draw, without running the row model.
      liveCellsOf(api).write(api, changedInPlace);
    }
  }

  /**
   * Filtered rows, and sorted rows whose sorted values changed, move with their values, which only an
   * update transaction redoes; a price change in a list sorted by symbol keeps every row in its place.
   */
  private rowOrderMoved(
    api: GridApi<TData>,
    sortColumns: readonly string[],
    nodes: readonly IRowNode<TData>[],
  ): boolean {
    if (api.isAnyFilterPresent()) {
      return true;
    }
    if (sortColumns.length === 0) {
      return false;
    }
    const seen = this.sortedValues;
    if (!seen || this.sortedBy !== sortColumns.join('\n')) {
      return true;
    }
    return nodes.some((node) => {
      const before = seen.get(node);
      return (
        before === undefined ||
        sortColumns.some(
          (colKey, index) => !Object.is(api.getCellValue({ rowNode: node, colKey }), before[index]),
        )
      );
    });
  }

  private sortColumns(api: GridApi<TData>): string[] {
    return api
      .getColumnState()
      .filter((column) => !!column.sort)
      .sort((a, b) => (a.sortIndex ?? 0) - (b.sortIndex ?? 0))
      .map((column) => column.colId);
  }

  /**
   * Right after a transaction the rows stand in the order of the values they hold now. Only the updated rows'
   * values are read again when the others' are known: reading every row's per frame froze a long sorted list.
   */
  private noteSortedValues(
    api: GridApi<TData>,
    sortColumns: readonly string[],
    updated: readonly IRowNode<TData>[],
  ): void {
    const sortedBy = sortColumns.join('\n');
    if (sortColumns.length === 0) {
      this.sortedBy = sortedBy;
      this.sortedValues = undefined;
      return;
    }
    const valuesOf = (node: IRowNode<TData>): unknown[] =>
      sortColumns.map((colKey): unknown => api.getCellValue({ rowNode: node, colKey }));
    if (this.sortedValues && this.sortedBy === sortedBy) {
      for (const node of updated) this.sortedValues.set(node, valuesOf(node));
      return;
    }
    this.sortedBy = sortedBy;
    const seen = new WeakMap<IRowNode<TData>, unknown[]>();
    api.forEachNode((node) => {
      seen.set(node, valuesOf(node));
    });
    this.sortedValues = seen;
  }
}
