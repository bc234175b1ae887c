import { ICellRendererParams } from 'ag-grid-community';
import { DomCellRendererBase } from './dom-cell-renderer-base';
import { riskView } from './cell-views';

/**
 * A fund's risk level as a graded number; below 1 a grey empty mark. Plain elements, not a component:
 * a scrolled grid makes one per new row, and a component's creation cost drops frames there.
 */
export class StoreWatchlistRiskCellRenderer extends DomCellRendererBase {
  private readonly mark = this.element.ownerDocument.createElement('span');

  override _init(params: ICellRendererParams): void {
    super._init(params);
    this.element.appendChild(this.mark);
    this.draw(params.value);
  }

  override _refresh(params: ICellRendererParams): boolean {
    super._init(params);
    this.draw(params.value);
    return true;
  }

  private draw(value: unknown): void {
    const view = riskView(value);
    this.mark.className = 'store-watchlist-risk ' + view.cssClass;
    this.mark.textContent = view.text;
  }
}
