import type { ICellRendererComp, ICellRendererParams } from 'ag-grid-community';

/**
 * A cell's shown text as one text node whose data changes in place. The package's own text cells clear the
 * cell and insert a new node on every change, which sends the browser's layout from the page down.
 */
export class TextCellRenderer implements ICellRendererComp {
  private readonly element = document.createElement('span');
  private readonly text = document.createTextNode('');

  init(params: ICellRendererParams): void {
    this.element.appendChild(this.text);
    this.show(params);
  }

  getGui(): HTMLElement {
    return this.element;
  }

  refresh(params: ICellRendererParams): boolean {
    this.show(params);
    return true;
  }

  private show(params: ICellRendererParams): void {
    const value: unknown = params.valueFormatted ?? params.value;
    const next = value === null || value === undefined ? '' : textOf(value);
    if (this.text.data !== next) {
      this.text.data = next;
    }
  }
}

/** A value as the cell shows it; a record without a text of its own shows nothing rather than its type. */
function textOf(value: NonNullable<unknown>): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a record with a text of its own (a date)
      return value.toString === Object.prototype.toString ? '' : value.toString();
    default:
      return '';
  }
}
