import { ICellRendererParams } from 'ag-grid-community';
import { DomCellRendererBase } from './dom-cell-renderer-base';

/** A check circle kept only by the cell: unchecked until toggled, again after a redraw of the row. */
export class CheckCircleCellRenderer extends DomCellRendererBase {
  private checked = false;

  override _init(params: ICellRendererParams): void {
    super._init(params);
    this.draw();
  }

  override _refresh(params: ICellRendererParams): boolean {
    void params;
    this.draw();
    return true;
  }

  toggleChecked(): void {
    this.checked = !this.checked;
    this.draw();
  }

  get isChecked(): boolean {
    return this.checked;
  }

  private draw(): void {
    const icon = this.element.ownerDocument.createElement('i');
    icon.className = this.checked ? 'uni-check-circle icon-lg wl-checked' : 'uni-circle icon-lg wl-unchecked';
    this.element.replaceChildren(icon);
  }
}
