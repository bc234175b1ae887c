export enum FilterConstants {
  /** The id of the "all" entry of filter lists. */
  All = '*',
  Ascending = 'ASC',
  Descending = 'DES',
  Shared = 'shared',
}

/** A screener request's sort order: "0" for Descending, "1" for anything else. */
export function screenerSortOrder(direction: unknown): '0' | '1' {
  return direction === FilterConstants.Descending ? '0' : '1';
}

export enum SortDirections {
  none = 'none',
  asc = 'asc',
  desc = 'desc',
}

/** The "all" entry of portfolio, cash-account and category selections. */
export enum AllSelection {
  All = 'ALL',
}
