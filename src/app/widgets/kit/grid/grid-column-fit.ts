import type { ColDef, ColGroupDef } from 'ag-grid-community';
import { figureColumnIds, fitColumnsToValues, wordColumnIds } from './fit-columns';
import type { GridColumnFitHost } from './grid-column-fit-host';
import { pageTextMeasure, withHeaderMinWidths } from './header-min-widths';

/** How the columns meet the grid's width: headers never cut, figures never cut, the host told when all fit. */
export class GridColumnFit {
  constructor(private readonly host: GridColumnFitHost) {}

  /** Every column at least as wide as its header's text in the active language. */
  fitHeaders(columns: (ColDef | ColGroupDef)[]): (ColDef | ColGroupDef)[] {
    const view = this.host.element().ownerDocument.defaultView;
    // Without hover (a touch screen) the menu button always shows beside the title.
    const menuBesideTitle =
      !this.host.suppressColumnMenu() && view?.matchMedia?.('(hover: none)').matches === true;
    return withHeaderMinWidths(
      columns,
      pageTextMeasure(this.host.element().ownerDocument),
      this.host.defaultColDef()?.wrapHeaderText === true,
      this.host.defaultColDef()?.sortable !== false,
      menuBesideTitle,
    );
  }

  /**
   * Fitted to the grid's width, no figure narrower than its widest drawn value, no name or code narrower than its
   * widest word: neither is ever cut.
   */
  fitToWidth(): void {
    const api = this.host.api();
    const element = this.host.element();
    if (this.host.autoWidth() && api && element.clientWidth > 0) {
      fitColumnsToValues(api, element, figureColumnIds(api), wordColumnIds(api));
    }
  }

  /** Flow-cell grids: the host's `columns-fit` says every displayed column fits the grid's width. */
  markColumnsFit(): void {
    const api = this.host.api();
    if (!this.host.flowCells() || !api) {
      return;
    }
    const element = this.host.element();
    const width = api.getAllDisplayedColumns().reduce((sum, column) => sum + column.getActualWidth(), 0);
    element.classList.toggle('columns-fit', width <= element.clientWidth - this.host.scrollbarRoom());
  }
}
