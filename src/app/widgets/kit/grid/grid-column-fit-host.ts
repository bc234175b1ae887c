import type { ColDef, GridApi } from 'ag-grid-community';

/** What fitting the columns reads of the grid: its element, the package and the owner's width choices. */
export interface GridColumnFitHost {
  element(): HTMLElement;
  api(): GridApi | undefined;
  autoWidth(): boolean;
  flowCells(): boolean;
  defaultColDef(): ColDef | undefined;
  /** No column shows a menu button. */
  suppressColumnMenu(): boolean;
  scrollbarRoom(): number;
}
