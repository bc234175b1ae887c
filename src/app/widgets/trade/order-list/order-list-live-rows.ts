import type { GridScheduler } from '@widgets/kit/grid';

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

/** Rows handed to the grid in the first frame of a hand-over; later shares follow the time the grid took. */
export const rowsPerFrame = 5000;
/** The time a frame's share of a hand-over may take the grid. */
const handOverBudgetMs = 24;

/**
 * Keeps the grid in step with the filtered orders: whole rows only for a new selection or search, else at
 * most one re-filter per animation frame, handed over as one transaction of the rows that entered or left.
 * The newest order is shown first. A large hand-over is spread over frames, the top of the list first.
 */
export class OrderListLiveRows<T extends KeyedOrder> {
  /** Test and benchmark hook: re-filters run so far. */
  refilters = 0;
  /** The rows on the grid by id, in list order but for the rows in `onTop`. */
  private shown = new Map<string, T>();
  /**
   * Rows added on top of the grid since the map was last made in list order: they sit at the map's end, so
   * that adding one costs the same at any list length; the list order is made only when it is read.
   */
  private onTop = new Set<string>();
  private cancelFrame: (() => void) | undefined;
  /** Orders changed in place since the last frame; only these are checked when nothing else moved. */
  private changed = new Set<string>();
  private wholeRefilter = false;
  /** The rows of the last re-filter, in list order, and how far they have been handed over. */
  private handOver: { rows: readonly T[]; from: number } | undefined;
  /** Rows a frame's share of a hand-over holds, as the last share's cost allows. */
  private share = rowsPerFrame;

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
    /**
     * Whether the source is still taking a burst of rows: the grid then waits for the whole burst, since
     * every transaction costs it in proportion to the rows it holds.
     */
    private readonly hold: () => boolean = () => false,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get shownCount(): number {
    return this.shown.size;
  }

  /** The rows now on the grid, in the grid's order (the day's list newest first). */
  shownRows(): T[] {
    if (this.onTop.size === 0) {
      return [...this.shown.values()];
    }
    const top: T[] = [];
    const rest: T[] = [];
    for (const [id, row] of this.shown) (this.onTop.has(id) ? top : rest).push(row);
    return [...top.reverse(), ...rest];
  }

  /** Hands every row over at once; false when the grid is not there to take them. */
  replaceAll(): boolean {
    this.cancel();
    const grid = this.grid();
    if (!grid) {
      return false;
    }
    if (this.hold()) {
      // While a burst is applied the grid starts empty and takes the whole burst once it is in: rows given now
      // would cost the grid a second pass over everything it holds.
      this.shown = new Map();
      this.onTop.clear();
      this.handOver = undefined;
      grid.setRowData([]);
      this.onShown(0);
      this.scheduleRefilter();
      return true;
    }
    this.refilters++;
    const rows = this.newestFirst() ? [...this.rows()].reverse() : [...this.rows()];
    const share = this.shareOf(rows.length);
    const first = share < rows.length && grid.applyRowChanges ? rows.slice(0, share) : rows;
    this.shown = new Map(first.map((row) => [idOf(row), row]));
    this.onTop.clear();
    this.handOver = undefined;
    grid.setRowData(first);
    this.onShown(this.shown.size);
    if (first.length < rows.length) {
      this.handOver = { rows, from: first.length };
      this.scheduleFrame();
    }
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
      if (this.hold()) {
        this.scheduleFrame();
        return;
      }
      const changed = this.changed;
      const whole = this.wholeRefilter;
      this.changed = new Set();
      this.wholeRefilter = false;
      if (this.handOver && !whole && changed.size === 0) {
        this.continueHandOver();
      } else if (whole || this.handOver || !this.refilterChanged(changed)) {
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
      this.onTop.delete(idOf(row));
    }
    const onTop = this.newestFirst();
    for (const row of add) {
      this.shown.set(idOf(row), row);
      if (onTop) this.onTop.add(idOf(row));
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
    this.handOver = undefined;
    const source = this.rows();
    const rows = this.newestFirst() ? [...source].reverse() : source;
    if (!grid.applyRowChanges) {
      // A grid without transactions (the grouped option view) takes its rows whole.
      this.shown = new Map(rows.map((row): [string, T] => [idOf(row), row]));
      this.onTop.clear();
      grid.setRowData([...this.shown.values()]);
      this.onShown(this.shown.size);
      return;
    }
    const passing = new Set<string>();
    for (const row of rows) passing.add(idOf(row));
    const remove: T[] = [];
    for (const [id, row] of this.shown) {
      if (!passing.has(id)) remove.push(row);
    }
    for (const row of remove) {
      this.shown.delete(idOf(row));
      this.onTop.delete(idOf(row));
    }
    this.handRows(grid, rows, 0, remove);
  }

  /** The next share of a hand-over that nothing has changed since its last frame. */
  private continueHandOver(): void {
    const grid = this.grid();
    const handOver = this.handOver;
    this.handOver = undefined;
    if (!grid?.applyRowChanges || !handOver) {
      this.refilter();
      return;
    }
    this.handRows(grid, handOver.rows, handOver.from, []);
  }

  /**
   * Hands the rows from `from` on that the grid lacks, where the list has them, in runs of neighbours, at most
   * one frame's share; the rest waits for the next frame. Every row before `from` is on the grid.
   */
  private handRows(grid: OrderRowsGrid<T>, rows: readonly T[], from: number, remove: T[]): void {
    const shown = this.shown;
    const runs: { at: number; rows: T[] }[] = [];
    let run: T[] | undefined;
    const share = this.shareOf(rows.length - from);
    let budget = share;
    let at = from;
    let position = from;
    for (; at < rows.length; at++) {
      const row = rows[at];
      if (shown.has(idOf(row))) {
        run = undefined;
        position++;
        continue;
      }
      if (budget === 0) {
        break;
      }
      if (run === undefined) {
        run = [];
        runs.push({ at: position, rows: run });
      }
      run.push(row);
      position++;
      budget--;
    }
    const done = at >= rows.length;
    if (done && (from > 0 || runs.length > 0)) {
      // The map keeps the list's order for the screens that read the shown rows.
      const next = new Map<string, T>();
      const added = new Set(runs.flatMap((each) => each.rows));
      for (const row of rows) {
        const id = idOf(row);
        if (shown.has(id) || added.has(row)) next.set(id, row);
      }
      this.shown = next;
      this.onTop.clear();
    } else {
      for (const each of runs) for (const row of each.rows) shown.set(idOf(row), row);
    }
    if (!done) {
      this.handOver = { rows, from: at };
      this.scheduleFrame();
    }
    if (runs.length === 0 && remove.length === 0) {
      return;
    }
    const started = this.now();
    if (runs.length === 0) {
      grid.applyRowChanges?.({ add: [], remove });
    }
    runs.forEach((each, index) =>
      grid.applyRowChanges?.({ add: each.rows, remove: index === 0 ? remove : [], addIndex: each.at }),
    );
    const handed = share - budget;
    if (handed >= 200) {
      // The next share takes about the budget at the speed this one went.
      const perRow = Math.max(this.now() - started, 1) / handed;
      this.share = Math.min(20000, Math.max(500, Math.round(handOverBudgetMs / perRow)));
    }
    this.onShown(this.shown.size);
  }

  /**
   * The rows a frame takes of the `left` still to hand over: all of them when a share would leave only a small
   * tail, since every transaction costs the grid a pass over all its rows.
   */
  private shareOf(left: number): number {
    return left <= this.share + this.share / 4 ? left : this.share;
  }

  private cancel(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }
}

const idOf = (row: KeyedOrder): string => row.clientOrderId ?? '';
