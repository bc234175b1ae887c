import { ICellRendererParams } from 'ag-grid-community';
import { DomCellRendererBase } from './dom-cell-renderer-base';

/**
 * A text on one line: wider than its column it ends in an ellipsis, and the whole text is its title. For a
 * column that gives way to its neighbours' figures on a narrow screen (a product's long name).
 */
export class ShortenedTextCellRenderer extends DomCellRendererBase {
  override _init(params: ICellRendererParams): void {
    super._init(params);
    this.element.className = 'shortened-text';
    this.show(params);
  }

  override _refresh(params: ICellRendererParams): boolean {
    super._init(params);
    this.show(params);
    return true;
  }

  private show(params: ICellRendererParams): void {
    const value: unknown = params.valueFormatted ?? params.value;
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    if (this.element.textContent !== text) {
      this.element.textContent = text;
      this.element.title = text;
    }
  }
}
