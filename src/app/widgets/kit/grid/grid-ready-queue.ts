import type { ColumnState, GridApi } from 'ag-grid-community';

/** The rows and sort state an owner hands over before the package is ready, kept for its ready. */
export class GridReadyQueue<TData> {
  private rows: TData[] | undefined;
  private sort: ColumnState[] | undefined;

  holdRows(rows: TData[]): void {
    this.rows = rows;
  }

  holdSort(state: ColumnState[]): void {
    this.sort = state;
  }

  /** The held sort first; the held rows only to a grid that takes them at ready. */
  release(api: GridApi<TData>, takesRows: boolean, replaceRows: (rows: TData[]) => void): void {
    if (this.sort) {
      api.applyColumnState({ state: this.sort, defaultState: { sort: null } });
      this.sort = undefined;
    }
    if (this.rows && takesRows) {
      replaceRows(this.rows);
      this.rows = undefined;
    }
  }
}
