/** The sort texts of a grid's sort model. */
export enum GridSortOrder {
  none = 'none',
  asc = 'asc',
  desc = 'desc',
}

export interface GridSortEntry {
  colId: string;
  sort: GridSortOrder.asc | GridSortOrder.desc;
}

/** The sorted columns of the package's column state, in column order. */
export function sortedColumns(states: readonly { colId: string; sort?: string | null }[]): GridSortEntry[] {
  return states
    .filter((state) => state.sort === 'asc' || state.sort === 'desc')
    .map((state) => ({ colId: state.colId, sort: state.sort as GridSortEntry['sort'] }));
}
