import type { GridColumnDef } from '@widgets/kit/grid';

/** A column's state as the grid reports it. */
export interface WatchlistColumnState {
  colId: string;
  width?: number;
  hide?: boolean | null;
  sort?: 'asc' | 'desc' | null;
}

/** The part of the grid's own interface that the watchlist calls. */
export interface WatchlistGridApi {
  refreshCells(params?: { force?: boolean }): void;
  applyColumnState(params: { state?: WatchlistColumnState[]; defaultState?: { sort?: null } }): boolean;
  getColumnState(): WatchlistColumnState[];
  getDisplayedRowCount(): number;
  getDisplayedRowAtIndex(index: number): { data?: unknown } | undefined;
  sizeColumnsToFit(width?: number): void;
  getRowNode(id: string): object | undefined;
  /** Row classes (a marked row) are drawn again only with their rows. */
  redrawRows(params?: { rowNodes?: object[] }): void;
}

/** What the watchlist needs of the live-streaming grid that its widget places. */
export interface WatchlistGridView {
  readonly api: WatchlistGridApi | undefined;
  setColDef(defs: GridColumnDef[]): void;
  setRowData(rows: object[] | null | undefined): void;
  updateRows(rows: object[], remove?: boolean, addIndex?: number): void;
  /** Changed records; the grid applies them in its next frame. */
  updateLiveRows(records: readonly object[]): void;
  setSortModel(state: WatchlistColumnState[] | null | undefined): void;
}
