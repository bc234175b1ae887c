import type {
  CellClassParams,
  ColDef,
  Column,
  GridApi,
  ICellRendererParams,
  IRowNode,
} from 'ag-grid-community';
import { CellRooms } from './cell-text-fit';

/** A drawn cell that writes its row's current value itself, without the package's refresh. */
export interface LiveCell {
  /** Draws the row's current value; touches the page only where what it shows changed. */
  write(): void;
}

type ClassRule = (params: CellClassParams) => boolean;

/**
 * Whether a column's cells may be written by the live writer: its classes come only from rules that are
 * functions (the package's own class work is then the same rules, run on each refresh), and nothing of the
 * package's per-refresh work (flashes, styles, tooltips, editing) hangs on its value.
 */
function writesItself(colDef: ColDef): boolean {
  const rules = colDef.cellClassRules ?? {};
  return (
    !colDef.enableCellChangeFlash &&
    colDef.cellStyle === undefined &&
    typeof colDef.cellClass !== 'function' &&
    colDef.tooltipValueGetter === undefined &&
    colDef.tooltipField === undefined &&
    !colDef.editable &&
    Object.values(rules).every((rule) => typeof rule === 'function')
  );
}

/** Rows this far past the grid's visible part still write: a short fling shows no value older than a frame. */
const writtenMarginRows = 2;

/** The cells the package has drawn, per row and column, that write their own live values. */
export class LiveCells {
  private readonly rows = new Map<IRowNode, Map<Column, LiveCell>>();
  /** Drawn rows whose records changed while they were out of view: written once they come into view. */
  private readonly stale = new Set<IRowNode>();
  /** The room the cells' texts have, for the cells that go without their clip while their text fits. */
  readonly rooms = new CellRooms();

  /**
   * Keeps a drawn cell until it is gone; a cell of a column the package must refresh itself is not kept.
   * Returns the cancel, or nothing when the cell is not kept.
   */
  add(params: ICellRendererParams, cell: LiveCell): (() => void) | undefined {
    const { node, column } = params;
    if (!column || !writesItself(column.getColDef())) {
      return undefined;
    }
    let cells = this.rows.get(node);
    if (!cells) {
      cells = new Map();
      this.rows.set(node, cells);
    }
    cells.set(column, cell);
    return () => {
      const kept = this.rows.get(node);
      if (kept?.get(column) === cell) {
        kept.delete(column);
        if (kept.size === 0) {
          this.rows.delete(node);
          // A row drawn again later draws its record as it is then.
          this.stale.delete(node);
        }
      }
    };
  }

  /**
   * Writes the drawn cells of rows whose records changed in place, then leaves to the package only what no
   * kept cell draws: rows without kept cells (not drawn, or drawn by its renderers), and the other columns of
   * the rest. A drawn row out of the grid's view is written when it comes into view (`catchUp`): the package
   * draws rows past the view, and writing them each frame only made the browser lay out and paint text
   * nobody sees.
   */
  write(api: GridApi, nodes: readonly IRowNode[]): void {
    const view = visibleRange(api);
    const columns = api.getAllDisplayedColumns();
    const bare: IRowNode[] = [];
    const written: IRowNode[] = [];
    const others = new Set<Column>();
    for (const node of nodes) {
      const cells = this.rows.get(node);
      if (!cells) {
        bare.push(node);
        continue;
      }
      if (view && !inView(node, view)) {
        this.stale.add(node);
        continue;
      }
      this.stale.delete(node);
      written.push(node);
      for (const column of columns) {
        const cell = cells.get(column);
        if (cell) {
          cell.write();
        } else {
          others.add(column);
        }
      }
    }
    if (bare.length > 0) {
      api.refreshCells({ rowNodes: bare });
    }
    if (others.size > 0) {
      api.refreshCells({ rowNodes: written, columns: [...others] });
    }
  }

  /**
   * The columns or the grid changed size: every kept cell checks again whether its text fits (the rows out of
   * view once they come into view).
   */
  resized(api: GridApi): void {
    this.rooms.forget();
    if (api.isDestroyed()) {
      return;
    }
    const view = visibleRange(api);
    for (const [node, cells] of this.rows) {
      if (view && !inView(node, view)) {
        this.stale.add(node);
        continue;
      }
      for (const cell of cells.values()) cell.write();
    }
  }

  /** Writes the rows left out of view that are in view now (after a scroll, a resize or rows moving). */
  catchUp(api: GridApi): void {
    if (this.stale.size === 0 || api.isDestroyed()) {
      return;
    }
    const view = visibleRange(api);
    const due = [...this.stale].filter((node) => !view || inView(node, view));
    if (due.length > 0) {
      this.write(api, due);
    }
  }
}

interface PixelRange {
  top: number;
  bottom: number;
}

/**
 * The rows' pixels the grid shows, in the rows' own measure; none when it shows nothing (hidden, not laid
 * out), and then all rows write. A paged grid scrolls within its page while a row's top counts from the
 * first page, so the page's first row's top is added.
 */
function visibleRange(api: GridApi): PixelRange | undefined {
  const range = api.getVerticalPixelRange();
  if (!(range.bottom > range.top)) {
    return undefined;
  }
  const offset = pageOffset(api);
  return { top: range.top + offset, bottom: range.bottom + offset };
}

function pageOffset(api: GridApi): number {
  if (!api.getGridOption('pagination')) {
    return 0;
  }
  const first = api.paginationGetCurrentPage() * api.paginationGetPageSize();
  return first > 0 ? (api.getDisplayedRowAtIndex(first)?.rowTop ?? 0) : 0;
}

function inView(node: IRowNode, view: PixelRange): boolean {
  const { rowTop, rowHeight } = node;
  if (node.rowPinned || rowTop === null || rowHeight === null || rowHeight === undefined) {
    return true;
  }
  const margin = rowHeight * writtenMarginRows;
  return rowTop + rowHeight > view.top - margin && rowTop < view.bottom + margin;
}

const registries = new WeakMap<GridApi, LiveCells>();

/** The live cells of a grid, made on first use: renderers may be drawn before the grid says it is ready. */
export function liveCellsOf(api: GridApi): LiveCells {
  let cells = registries.get(api);
  if (!cells) {
    const made = new LiveCells();
    cells = made;
    registries.set(api, made);
    const catchUp = () => made.catchUp(api);
    for (const event of ['bodyScroll', 'gridSizeChanged', 'modelUpdated', 'viewportChanged'] as const) {
      api.addEventListener(event, catchUp);
    }
    const resized = () => made.resized(api);
    for (const event of ['columnResized', 'displayedColumnsChanged', 'gridSizeChanged'] as const) {
      api.addEventListener(event, resized);
    }
  }
  return cells;
}

/**
 * Sets the cell's classes from its column's rules for the row as it is now, as the package does on each refresh
 * of the cell; a class whose rule still gives the same answer is not touched.
 */
export function applyCellClassRules(params: ICellRendererParams, value: unknown): void {
  const colDef = params.column?.getColDef();
  const rules = colDef?.cellClassRules;
  const element = params.eGridCell;
  if (!rules || !element || !colDef) {
    return;
  }
  let ruleParams: CellClassParams | undefined;
  for (const [name, rule] of Object.entries(rules)) {
    if (typeof rule !== 'function') {
      continue;
    }
    ruleParams ??= {
      value,
      data: params.node.data as unknown,
      node: params.node,
      colDef,
      column: params.column!,
      rowIndex: params.node.rowIndex ?? 0,
      api: params.api,
      context: params.context as unknown,
    };
    const on = (rule as ClassRule)(ruleParams);
    for (const className of name.split(' ')) {
      if (className !== '' && element.classList.contains(className) !== on) {
        element.classList.toggle(className, on);
      }
    }
  }
}
