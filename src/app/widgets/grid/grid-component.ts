import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AgGridAngular } from 'ag-grid-angular';
import { GridApi, GridOptions, IRowNode } from 'ag-grid-community';
import { GridBase } from './grid-base';
import { gridColumnMenuItems } from './grid-column-menu-items';
import { GridMenuItem } from './grid-menu-item';
import { GridMenuOpener } from './grid-menu-opener';
import { gridStyles, gridTemplate } from './grid-template';
import { RowModelRefreshStep } from './row-model-refresh-step';

/** A row record as the batched refresh reads it. */
interface KeyedRecord {
  exgStock?: unknown;
}

/**
 * The grid of every list screen: repaints changed cells every interval, gathers the symbols whose
 * values changed into one refresh pass per interval, and feeds a paged model from its owner.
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
  private batchArmed = false;
  private stopPeriodic: (() => void) | undefined;

  refreshClientSideRowModel(step: RowModelRefreshStep): void {
    this.api?.refreshClientSideRowModel(step);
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
    return this.api ? gridColumnMenuItems(this.texts, this.api, colId, { sizeToFit: false }) : [];
  }

  private periodicUpdate(): void {
    const api = this.api;
    if (!api) {
      return;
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
      const record = node?.data as KeyedRecord | undefined;
      if (node && record && !node.group && this.refreshKeys.has(String(record.exgStock))) {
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
