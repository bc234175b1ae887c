/** Pages of a list: counted from 1; no pager without rows. */
export function pagerOf(total: number, pageSize: number, pageIndex: number) {
  const noOfPages = pageSize > 0 ? Math.max(1, Math.ceil(total / pageSize)) : 1;
  return { currentPage: pageIndex + 1, noOfPages, showPagination: total > 0 };
}
