import type { ICellRendererComp, ICellRendererParams } from 'ag-grid-community';
import { CellTextFit } from '../cell-text-fit';
import { LiveCell, applyCellClassRules, liveCellsOf } from '../live-cells';

/**
 * A cell's shown text as one text node whose data changes in place. The package's own text cells clear the
 * cell and insert a new node on every change, which sends the browser's layout from the page down. A live
 * grid writes it itself when its row's record changes (`write`), past the package's refresh.
 */
export class TextCellRenderer implements ICellRendererComp, LiveCell {
  private readonly element = document.createElement('span');
  private readonly text = document.createTextNode('');
  private params: ICellRendererParams | undefined;
  private leave: (() => void) | undefined;
  /** A live cell goes without its clip while its text fits. */
  private fit: CellTextFit | undefined;

  init(params: ICellRendererParams): void {
    this.params = params;
    this.element.appendChild(this.text);
    const live = params.api ? liveCellsOf(params.api) : undefined;
    this.leave = live?.add(params, this);
    this.fit = live && this.leave ? new CellTextFit(live.rooms) : undefined;
    this.show(params.valueFormatted ?? params.value);
  }

  getGui(): HTMLElement {
    return this.element;
  }

  refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.show(params.valueFormatted ?? params.value);
    return true;
  }

  write(): void {
    const params = this.params;
    const column = params?.column;
    if (!params || !column) {
      return;
    }
    const value: unknown = params.api.getCellValue({ rowNode: params.node, colKey: column });
    const shown: unknown = column.getColDef().valueFormatter
      ? params.api.getCellValue({ rowNode: params.node, colKey: column, useFormatter: true })
      : value;
    this.show(shown);
    applyCellClassRules(params, value);
  }

  destroy(): void {
    this.leave?.();
    this.leave = undefined;
    this.fit?.release();
  }

  private show(value: unknown): void {
    const next = value === null || value === undefined ? '' : textOf(value);
    if (this.text.data !== next) {
      this.text.data = next;
    }
    if (this.params) {
      this.fit?.check(this.params, next);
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
