/** One page of a paged alert list, as the list reply's paging record gives it. */
export interface AlertPagination {
  currentPage: number;
  noOfPages: number;
}

/** The pager's state from a paging record (`noOfRecords`, `noOfPages`) and the page asked (from 0). */
export function paginationFrom(
  paging: unknown,
  pageIndex: number,
): { page: AlertPagination; records: number } {
  const record = typeof paging === 'object' && paging !== null ? (paging as Record<string, unknown>) : {};
  const pages = Number(record['noOfPages']);
  const records = Number(record['noOfRecords']);
  return {
    page: { currentPage: pageIndex + 1, noOfPages: Number.isFinite(pages) && pages > 0 ? pages : 1 },
    records: Number.isFinite(records) && records > 0 ? records : 0,
  };
}

export const isFirstPage = (page: AlertPagination): boolean => page.currentPage <= 1;
export const isLastPage = (page: AlertPagination): boolean => page.currentPage >= page.noOfPages;
