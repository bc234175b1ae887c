import type { GridScheduler } from '../../grid/grid-scheduler';

/** The grid calls the live rows make: whole rows, one transaction of rows in and out, changed rows. */
export interface OrderRowsGrid<T> {
  setRowData(rows: T[]): void;
  applyRowChanges?(change: { add: T[]; remove: T[]; addIndex?: number }): void;
  /** Changed rows, applied by the grid in its next frame. */
  updateLiveRows?(rows: readonly T[]): void;
}

/** A row as the live rows know it: by its client order id. */
export interface KeyedOrder {
  clientOrderId?: string;
}

/**
 * Keeps the grid in step with the filtered orders: whole rows only for a new selection or search, else at
 * most one re-filter per animation frame, handed over as one transaction of the rows that entered or left.
 * The newest order is shown first.
 */
export class OrderListLiveRows<T extends KeyedOrder> {
  /** Test and benchmark hook: re-filters run so far. */
  refilters = 0;
  private shown = new Map<string, T>();
  private cancelFrame: (() => void) | undefined;

  constructor(
    private readonly scheduler: GridScheduler,
    /** The rows that pass the current selections, oldest first. */
    private readonly rows: () => readonly T[],
    /** The grid, or nothing while it is not ready; handing over is then left to the caller. */
    private readonly grid: () => OrderRowsGrid<T> | undefined,
    private readonly onShown: (count: number) => void = () => undefined,
    /** The day's list shows the newest order first; a search keeps the broker's order. */
    private readonly newestFirst: () => boolean = () => true,
  ) {}

  get shownCount(): number {
    return this.shown.size;
  }

  /** The rows now on the grid, newest first. */
  shownRows(): T[] {
    return [...this.shown.values()];
  }

  /** Hands every row over at once; false when the grid is not there to take them. */
  replaceAll(): boolean {
    this.cancel();
    const grid = this.grid();
    if (!grid) {
      return false;
    }
    this.refilters++;
    const rows = this.newestFirst() ? [...this.rows()].reverse() : [...this.rows()];
    this.shown = new Map(rows.map((row) => [idOf(row), row]));
    grid.setRowData(rows);
    this.onShown(this.shown.size);
    return true;
  }

  /** Rows came or went in the source: re-filter once in the next frame. */
  scheduleRefilter(): void {
    if (this.cancelFrame) {
      return;
    }
    this.cancelFrame = this.scheduler.frame(() => {
      this.cancelFrame = undefined;
      this.refilter();
    });
  }

  /**
   * An order's values are about to change in place: its row is redrawn in the grid's next frame (after the
   * merge) and the selections are applied again in the next frame, which takes it out when it no longer passes.
   */
  rowChanged(clientOrderId: string): void {
    const row = this.shown.get(clientOrderId);
    if (row) {
      this.grid()?.updateLiveRows?.([row]);
    }
    this.scheduleRefilter();
  }

  dispose(): void {
    this.cancel();
  }

  private refilter(): void {
    const grid = this.grid();
    if (!grid) {
      return;
    }
    this.refilters++;
    const source = this.rows();
    const rows = this.newestFirst() ? [...source].reverse() : source;
    const next = new Map<string, T>();
    const add: T[] = [];
    for (const row of rows) {
      const id = idOf(row);
      next.set(id, row);
      if (!this.shown.has(id)) add.push(row);
    }
    const remove: T[] = [];
    for (const [id, row] of this.shown) {
      if (!next.has(id)) remove.push(row);
    }
    this.shown = next;
    if (add.length === 0 && remove.length === 0) {
      return;
    }
    if (grid.applyRowChanges) {
      grid.applyRowChanges({ add, remove, addIndex: this.newestFirst() ? 0 : undefined });
    } else {
      // A grid without transactions (the grouped option view) takes its rows whole.
      grid.setRowData([...next.values()]);
    }
    this.onShown(next.size);
  }

  private cancel(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }
}

const idOf = (row: KeyedOrder): string => row.clientOrderId ?? '';
