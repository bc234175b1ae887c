import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AgGridAngular } from 'ag-grid-angular';
import type { GridApi, GridOptions, IRowNode } from 'ag-grid-community';
import { GridBase } from './grid-base';
import { gridColumnMenuItems } from './grid-column-menu-items';
import { GridMenuItem } from './grid-menu-item';
import { GridMenuOpener } from './grid-menu-opener';
import { gridStyles, gridTemplate } from './grid-template';
import { RowIdMode } from './row-id-mode';
import { rowIdentity } from './row-identity';
import { RowModelRefreshStep } from './row-model-refresh-step';

/**
 * The grid of live instruments that come and go: rows have an identity, the grid repaints nothing on
 * its own, and changed records reach the package once per animation frame as one update.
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

  protected afterReady(): void {
    // No repaint of its own: owners refresh or replace rows.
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
    if (changedInPlace.length > 0 && this.rowOrderFollowsValues(api)) {
      update.push(...changedInPlace.map((node) => node.data as TData));
      changedInPlace.length = 0;
    }
    if (update.length > 0) {
      api.applyTransaction({ update });
    }
    if (changedInPlace.length > 0) {
      // The row already holds the changed record: only its changed cells are redrawn (and flash), without
      // running the row model again.
      api.refreshCells({ rowNodes: changedInPlace });
    }
  }

  /** Sorted or filtered rows move with their values, which only an update transaction redoes. */
  private rowOrderFollowsValues(api: GridApi<TData>): boolean {
    return api.isAnyFilterPresent() || api.getColumnState().some((column) => !!column.sort);
  }
}
