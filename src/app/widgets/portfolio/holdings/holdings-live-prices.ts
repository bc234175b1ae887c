import type { HoldingEntity } from '@trade/entities/holding-entity';
import type { GridScheduler } from '@widgets/kit/grid';

/** Totals are recomputed at most once in this time, and only after a price changed a holding. */
export const totalsFlushMs = 1000;

/** What the live prices need of the grid's owner. */
export interface HoldingsLiveTarget {
  /** Recomputes one holding in the shown currency from its instrument's latest price. */
  recompute(row: HoldingEntity): void;
  /** Repaints the cells of the rows changed since the last frame. */
  refreshRows(rows: HoldingEntity[]): void;
  /** Recomputes the total row from the listed holdings. */
  updateTotals(): void;
}

/**
 * Turns stock updates of held symbols into one repaint per animation frame of the changed rows, and one totals
 * update per second while prices keep changing; unheld symbols are dropped before any work.
 */
export class HoldingsLivePrices {
  private rowsByKey = new Map<string, HoldingEntity[]>();
  private readonly changed = new Set<HoldingEntity>();
  private dirty = false;
  private cancelFrame: (() => void) | undefined;
  private readonly stopFlush: () => void;
  /** Totals updates made, for the benchmark's probe. */
  totalsUpdates = 0;

  constructor(
    private readonly scheduler: GridScheduler,
    private readonly target: HoldingsLiveTarget,
  ) {
    this.stopFlush = scheduler.interval(() => this.flush(), totalsFlushMs);
  }

  /** The rows now listed, by "EXG~SYM". */
  setRows(rows: readonly HoldingEntity[]): void {
    this.rowsByKey = new Map();
    for (const row of rows) {
      const key = (row.exchange ?? '') + '~' + (row.symbol ?? '');
      const list = this.rowsByKey.get(key);
      if (list) list.push(row);
      else this.rowsByKey.set(key, [row]);
    }
  }

  onStockUpdate(key: string): void {
    const rows = this.rowsByKey.get(key);
    if (rows === undefined) {
      return;
    }
    for (const row of rows) {
      // A first price can equal the holding's own market price from the trade reply, which the row
      // showed already: its value and result (unknown until then) change all the same, and so do the totals.
      // On the price stream: three locals, no arrays per row and tick.
      const { mktPrice, marketValue, gainLoss } = row;
      this.target.recompute(row);
      if (
        !Object.is(row.mktPrice, mktPrice) ||
        !Object.is(row.marketValue, marketValue) ||
        !Object.is(row.gainLoss, gainLoss)
      ) {
        this.changed.add(row);
        this.dirty = true;
      }
    }
    if (this.changed.size > 0 && this.cancelFrame === undefined) {
      this.cancelFrame = this.scheduler.frame(() => {
        this.cancelFrame = undefined;
        const rows = [...this.changed];
        this.changed.clear();
        this.target.refreshRows(rows);
      });
    }
  }

  /** Totals now, whatever came in (a new list, a new currency). */
  markDirty(): void {
    this.dirty = true;
  }

  stop(): void {
    this.stopFlush();
    this.cancelFrame?.();
  }

  private flush(): void {
    if (!this.dirty) {
      return;
    }
    this.dirty = false;
    this.totalsUpdates++;
    this.target.updateTotals();
  }
}
