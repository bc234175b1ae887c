import type { GridScheduler } from '../../grid/grid-scheduler';

/** The grid calls the live rows make: whole rows, one transaction of rows in and out, changed rows. */
export interface OrderRowsGrid<T> {
  setRowData(rows: T[]): void;
  applyRowChanges?(change: { add: T[]; remove: T[]; addIndex?: number }): void;
  /** Changed rows, applied by the grid in its next frame. */
  updateLiveRows?(rows: readonly T[]): void;
}

/** How to check single rows against the selections, when only some rows changed. */
export interface ChangedRowsCheck<T> {
  /** The listed row of this id. */
  find(clientOrderId: string): T | undefined;
  /** Whether the row passes the current selections. */
  passes(row: T): boolean;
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
  /** Orders changed in place since the last frame; only these are checked when nothing else moved. */
  private changed = new Set<string>();
  private wholeRefilter = false;

  constructor(
    private readonly scheduler: GridScheduler,
    /** The rows that pass the current selections, oldest first. */
    private readonly rows: () => readonly T[],
    /** The grid, or nothing while it is not ready; handing over is then left to the caller. */
    private readonly grid: () => OrderRowsGrid<T> | undefined,
    private readonly onShown: (count: number) => void = () => undefined,
    /** The day's list shows the newest order first; a search keeps the broker's order. */
    private readonly newestFirst: () => boolean = () => true,
    /** Single-row checks, or nothing where every change needs the whole list (a capped or searched list). */
    private readonly rowCheck: () => ChangedRowsCheck<T> | undefined = () => undefined,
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
    this.wholeRefilter = true;
    this.scheduleFrame();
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
    this.changed.add(clientOrderId);
    this.scheduleFrame();
  }

  dispose(): void {
    this.cancel();
  }

  private scheduleFrame(): void {
    if (this.cancelFrame) {
      return;
    }
    this.cancelFrame = this.scheduler.frame(() => {
      this.cancelFrame = undefined;
      const changed = this.changed;
      const whole = this.wholeRefilter;
      this.changed = new Set();
      this.wholeRefilter = false;
      if (whole || !this.refilterChanged(changed)) {
        this.refilter();
      }
    });
  }

  /**
   * Checks only the orders changed in place, so a status reply costs the same at any list length. False when
   * that cannot tell (an order that changed its id, as an amend's parent does, or no single-row checks).
   */
  private refilterChanged(ids: ReadonlySet<string>): boolean {
    const check = this.rowCheck();
    const grid = this.grid();
    if (!check || !grid?.applyRowChanges) {
      return false;
    }
    const add: T[] = [];
    const remove: T[] = [];
    for (const id of ids) {
      const row = check.find(id);
      if (row !== undefined && idOf(row) !== id) {
        return false;
      }
      const shown = this.shown.get(id);
      if (shown !== undefined && idOf(shown) !== id) {
        return false;
      }
      const passes = row !== undefined && check.passes(row);
      if (passes && shown === undefined) {
        add.push(row);
      } else if (!passes && shown !== undefined) {
        remove.push(shown);
      } else if (passes && shown !== row) {
        return false;
      }
    }
    if (add.length === 0 && remove.length === 0) {
      return true;
    }
    this.refilters++;
    for (const row of remove) {
      this.shown.delete(idOf(row));
    }
    if (add.length > 0) {
      const first = this.newestFirst() ? [...add].reverse() : add;
      const rest = [...this.shown];
      this.shown = this.newestFirst()
        ? new Map([...first.map((row): [string, T] => [idOf(row), row]), ...rest])
        : new Map([...rest, ...first.map((row): [string, T] => [idOf(row), row])]);
    }
    grid.applyRowChanges({ add, remove, addIndex: this.newestFirst() ? 0 : undefined });
    this.onShown(this.shown.size);
    return true;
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
