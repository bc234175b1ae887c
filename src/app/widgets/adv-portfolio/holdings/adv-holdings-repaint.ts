import type { GridApi, IRowNode } from 'ag-grid-community';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import type { GridGrouping } from '@widgets/kit/grid';
import type { GridScheduler } from '@widgets/kit/grid';

/** The grids' own refresh cycle. */
const repaintEveryMs = 300;
/** Rows repainted in one frame. */
const rowsPerFrame = 8;

/** One grid of the page as the repaint sees it. */
export interface AdvRepaintGrid {
  readonly api: GridApi<HoldingEntity> | undefined;
  readonly grouping: Pick<GridGrouping<HoldingEntity>, 'active' | 'recomputeGroupsOf'>;
  /** The element the rows' tops are counted from; null while no row is drawn. */
  rowsOrigin(): Element | null;
}

/** The body rows' container in a grid's element: the rows' tops are counted from its top. */
export function gridRowsOrigin(grid: Element): Element | null {
  return grid.querySelector('.ag-row:not(.ag-row-pinned)')?.parentElement ?? null;
}

/** A vertical stretch, in viewport pixels. */
export interface AdvRepaintBand {
  top: number;
  bottom: number;
}

export interface AdvRepaintView {
  grids(): readonly AdvRepaintGrid[];
  rowId(row: object): string;
  /** The columns a moved price changes. */
  columns: readonly string[];
  /** The window. */
  screen(): AdvRepaintBand;
  /** Calls back when the page scrolls or moves; returns the release. */
  watchMoves(moved: () => void): () => void;
}

/**
 * Repaints the rows of changed instruments on the grids' cycle, with the group rows they add up to. Every row
 * stays in the page, so only the rows near the window are painted, a few a frame; the others are painted when a
 * scroll or a change of layout brings them near. The values are always current in the rows' data.
 */
export class AdvHoldingsRepaint {
  private readonly pending = new Set<HoldingEntity>();
  /** Per grid, the ids of rows whose painted figures are older than their data. */
  private readonly stale = new Map<GridApi<HoldingEntity>, Set<string>>();
  private cancelCycle: (() => void) | undefined;
  private cancelFrame: (() => void) | undefined;
  private cancelDrain: (() => void) | undefined;
  /** Rows near the window waiting for their frame, nearest first. */
  private queue: { api: GridApi<HoldingEntity>; node: IRowNode<HoldingEntity> }[] = [];
  private readonly queued = new Set<IRowNode<HoldingEntity>>();
  private releaseMoves: (() => void) | undefined;

  constructor(
    private readonly scheduler: GridScheduler,
    private readonly view: AdvRepaintView,
  ) {}

  /** These holdings were valued anew: they repaint on the next cycle. */
  changed(rows: readonly HoldingEntity[]): void {
    for (const row of rows) this.pending.add(row);
    if (this.cancelCycle !== undefined || this.pending.size === 0) return;
    this.releaseMoves ??= this.view.watchMoves(() => this.onMoved());
    this.cancelCycle = this.scheduler.timeout(() => {
      this.cancelCycle = undefined;
      this.cycle();
    }, repaintEveryMs);
  }

  stop(): void {
    this.cancelCycle?.();
    this.cancelFrame?.();
    this.cancelDrain?.();
    this.releaseMoves?.();
    this.cancelCycle = this.cancelFrame = this.cancelDrain = this.releaseMoves = undefined;
    this.pending.clear();
    this.queue = [];
    this.queued.clear();
    this.stale.clear();
  }

  /** How many rows wait to be scrolled to. */
  get waiting(): number {
    let count = 0;
    for (const ids of this.stale.values()) count += ids.size;
    return count;
  }

  private cycle(): void {
    const changed = [...this.pending];
    this.pending.clear();
    const grids = this.liveGrids();
    for (const grid of grids) {
      const api = grid.api as GridApi<HoldingEntity>;
      // The grid's own row objects: the groups know their members by them.
      const members = changed
        .map((row) => api.getRowNode(this.view.rowId(row))?.data)
        .filter((row): row is HoldingEntity => row !== undefined);
      if (members.length === 0) continue;
      const ids = this.staleOf(api);
      for (const member of members) ids.add(this.view.rowId(member));
      if (grid.grouping.active) {
        for (const record of grid.grouping.recomputeGroupsOf(members)) ids.add(this.view.rowId(record));
      }
    }
    this.paintNear(grids);
    this.drainSoon();
  }

  private onMoved(): void {
    if (this.cancelFrame !== undefined || this.waiting === 0) return;
    this.cancelFrame = this.scheduler.frame(() => {
      this.cancelFrame = undefined;
      const onScreen = this.paintNear(this.liveGrids());
      // Rows scrolled onto the window are painted in the frame that shows them.
      this.cancelDrain?.();
      this.cancelDrain = undefined;
      this.drain(Math.max(rowsPerFrame, onScreen));
    });
  }

  /** Measures every grid before any cell is written, then queues the rows near the window, those on it first. */
  private paintNear(grids: readonly AdvRepaintGrid[]): number {
    const screen = this.view.screen();
    // As far beyond the window as the browser keeps rows drawn, so a scroll shows no old figure.
    const margin = (screen.bottom - screen.top) / 2;
    const near: { api: GridApi<HoldingEntity>; node: IRowNode<HoldingEntity>; off: number }[] = [];
    for (const grid of grids) {
      const api = grid.api as GridApi<HoldingEntity>;
      const ids = this.stale.get(api);
      if (!ids || ids.size === 0) continue;
      // Unmeasured, every row counts as on the window: a figure is never left old on a guess.
      const origin = grid.rowsOrigin()?.getBoundingClientRect().top;
      for (const id of ids) {
        const node = api.getRowNode(id);
        if (!node) {
          ids.delete(id);
          continue;
        }
        // A row inside a closed group has no place until the group opens.
        if (node.rowTop === null) continue;
        const top = (origin ?? 0) + node.rowTop;
        const bottom = top + (node.rowHeight ?? 0);
        const off = origin === undefined ? 0 : Math.max(0, screen.top - bottom, top - screen.bottom);
        if (off >= margin) continue;
        ids.delete(id);
        if (!this.queued.has(node)) near.push({ api, node, off });
      }
    }
    near.sort((a, b) => a.off - b.off);
    for (const entry of near) this.queued.add(entry.node);
    this.queue = [...near, ...this.queue];
    return near.filter((entry) => entry.off === 0).length;
  }

  /** A few rows a frame: the page's layout and paint grow with the cells written in one frame. */
  private drainSoon(): void {
    if (this.cancelDrain !== undefined || this.queue.length === 0) return;
    this.cancelDrain = this.scheduler.frame(() => {
      this.cancelDrain = undefined;
      this.drain();
    });
  }

  private drain(rows = rowsPerFrame): void {
    const byGrid = new Map<GridApi<HoldingEntity>, IRowNode<HoldingEntity>[]>();
    for (const { api, node } of this.queue.splice(0, rows)) {
      this.queued.delete(node);
      const nodes = byGrid.get(api) ?? [];
      nodes.push(node);
      byGrid.set(api, nodes);
    }
    for (const [api, rowNodes] of byGrid) {
      if (!api.isDestroyed()) api.refreshCells({ rowNodes, columns: [...this.view.columns] });
    }
    this.drainSoon();
  }

  /** The grids drawn now; the marks of grids gone are dropped. */
  private liveGrids(): AdvRepaintGrid[] {
    const grids = this.view.grids().filter((grid) => grid.api !== undefined && !grid.api.isDestroyed());
    const apis = new Set(grids.map((grid) => grid.api));
    for (const api of [...this.stale.keys()]) {
      if (!apis.has(api)) this.stale.delete(api);
    }
    return grids;
  }

  private staleOf(api: GridApi<HoldingEntity>): Set<string> {
    let ids = this.stale.get(api);
    if (!ids) {
      ids = new Set();
      this.stale.set(api, ids);
    }
    return ids;
  }
}
