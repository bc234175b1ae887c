import type { ICellRendererComp, ICellRendererParams, IRowNode } from 'ag-grid-community';
import type { ChainCellView, ChainViewport, OptionChainLiveTarget } from './option-chain-cell-types';
import type { OptionChainRow } from './option-chain-values';

/** The renderer's own parameters, beside the package's. */
export interface ChainCellParams {
  view: ChainCellView;
  cells: OptionChainCells;
}

/** Rows this far past either edge are redrawn with the visible ones: a small scroll shows no stale figure. */
const marginPx = 100;

/**
 * One chain cell: a text node changed in place and its rise, fall and in-the-money classes set on the
 * grid's cell only when they flip. Live moves reach it through `OptionChainCells`, not the package's
 * refresh, which evaluates every class rule and builds its parameters for each changed cell.
 */
export class OptionChainCell implements ICellRendererComp<OptionChainRow> {
  private readonly element = document.createElement('span');
  private readonly textNode = document.createTextNode('');
  private cell: HTMLElement | undefined;
  private own: ChainCellParams | undefined;
  /** The row's id the cell is listed under; the package may hand its node a new row object of that id. */
  private key: string | undefined;
  node: IRowNode<OptionChainRow> | undefined;
  private inTheMoney = false;
  private sign = 0;

  init(params: ICellRendererParams<OptionChainRow> & ChainCellParams): void {
    this.element.appendChild(this.textNode);
    this.cell = params.eGridCell;
    this.own = { view: params.view, cells: params.cells };
    this.take(params);
  }

  getGui(): HTMLElement {
    return this.element;
  }

  /** The package's own refresh (new rows, columns): the cell may show another row now. */
  refresh(params: ICellRendererParams<OptionChainRow> & ChainCellParams): boolean {
    this.take(params);
    return true;
  }

  destroy(): void {
    if (this.key !== undefined) this.own?.cells.remove(this.key, this);
    this.key = undefined;
  }

  /** Shows the row's figures as they are now: the node's current row, which new rows may have replaced. */
  draw(): void {
    const row = this.node?.data;
    const view = this.own?.view;
    if (!row || !view) return;
    const text = view.text(row);
    if (this.textNode.data !== text) this.textNode.data = text;
    const inTheMoney = view.inTheMoney(row);
    if (inTheMoney !== this.inTheMoney) {
      this.inTheMoney = inTheMoney;
      this.cell?.classList.toggle('option-blue-background', inTheMoney);
    }
    if (view.change === undefined) return;
    const change = view.change(row);
    const sign = change > 0 ? 1 : change < 0 ? -1 : 0;
    if (sign !== this.sign) {
      this.sign = sign;
      this.cell?.classList.toggle('green-text', sign > 0);
      this.cell?.classList.toggle('red-text', sign < 0);
    }
  }

  private take(params: ICellRendererParams<OptionChainRow>): void {
    this.node = params.node;
    const key = params.data?.rowKey;
    if (key !== this.key) {
      if (this.key !== undefined) this.own?.cells.remove(this.key, this);
      this.key = key;
      if (key !== undefined) this.own?.cells.add(key, this);
    }
    this.draw();
  }
}

/**
 * The chain's drawn cells by row id. A live move redraws the moved rows' cells that are in view; rows out of
 * view are only marked and redrawn when a scroll brings them in (the chain draws every row, so a scroll
 * moves drawn rows rather than building new ones).
 */
export class OptionChainCells implements OptionChainLiveTarget {
  private readonly byKey = new Map<string, OptionChainCell[]>();
  private readonly stale = new Set<string>();

  constructor(
    private readonly viewport: () => ChainViewport | undefined,
    private readonly rowHeight: number,
  ) {}

  add(key: string, cell: OptionChainCell): void {
    const cells = this.byKey.get(key);
    if (cells) cells.push(cell);
    else this.byKey.set(key, [cell]);
  }

  remove(key: string, cell: OptionChainCell): void {
    const cells = this.byKey.get(key);
    if (!cells) return;
    const at = cells.indexOf(cell);
    if (at >= 0) cells.splice(at, 1);
    if (cells.length === 0) {
      this.byKey.delete(key);
      this.stale.delete(key);
    }
  }

  refreshMembers(rows: Iterable<OptionChainRow>): void {
    const view = this.viewport();
    for (const row of rows) this.redraw(row.rowKey, view);
  }

  refreshAllMembers(): void {
    const view = this.viewport();
    for (const key of this.byKey.keys()) this.redraw(key, view);
  }

  /** After a scroll: the marked rows now in view are redrawn. */
  drawInView(): void {
    if (this.stale.size === 0) return;
    const view = this.viewport();
    for (const key of this.stale) this.redraw(key, view);
  }

  /** Redraws the row's cells when in view (or with no viewport known); marks it otherwise. */
  private redraw(key: string, view: ChainViewport | undefined): boolean {
    const cells = this.byKey.get(key);
    if (!cells || cells.length === 0) return false;
    const top = cells[0].node?.rowTop;
    const inView =
      view === undefined ||
      typeof top !== 'number' ||
      (top + this.rowHeight > view.top - marginPx && top < view.bottom + marginPx);
    if (!inView) {
      this.stale.add(key);
      return false;
    }
    this.stale.delete(key);
    for (const cell of cells) cell.draw();
    return true;
  }
}
