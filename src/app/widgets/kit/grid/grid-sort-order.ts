/** The sort texts of a grid's sort model. */
export enum GridSortOrder {
  none = 'none',
  asc = 'asc',
  desc = 'desc',
}
