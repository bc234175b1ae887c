/*
 * Holds one div, made with the renderer and handed to the grid by getGui, and routes the grid's
 * init and refresh calls to _init and _refresh, which subclasses override to draw into it.
 */
import { ICellRendererComp, ICellRendererParams } from 'ag-grid-community';

/** The base of renderers that draw plain elements into one block element. */
export class DomCellRendererBase implements ICellRendererComp {
  readonly element: HTMLElement = document.createElement('div');
  params: ICellRendererParams | undefined;

  refresh(params: ICellRendererParams): boolean {
    return this._refresh(params);
  }

  init(params: ICellRendererParams): void {
    this._init(params);
  }

  getGui(): HTMLElement {
    return this.element;
  }

  _refresh(params: ICellRendererParams): boolean {
    void params;
    return true;
  }

  _init(params: ICellRendererParams): void {
    this.params = params;
  }
}
