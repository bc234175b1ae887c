import { StoreProfileTypes } from '../../../constants/enums/store-profile-types';
import { StoreWatchlistTypes } from '../../../constants/enums/store-watchlist-types';
import { equalityPiece, optionGroupPiece } from '../../../utils/store-query/store-query-writer';

/** The type piece a list starts with before any filter is chosen: every product of its kind. */
export function kindQuery(kind: StoreWatchlistTypes): string {
  switch (kind) {
    case StoreWatchlistTypes.exchangeTradedFunds:
      return equalityPiece('_tcl2', StoreProfileTypes.exchangeTradedFunds);
    case StoreWatchlistTypes.investmentStrategy:
      return equalityPiece('_tcl2', StoreProfileTypes.investmentStrategy);
    case StoreWatchlistTypes.mutualFunds:
      return equalityPiece('_tcl1', StoreProfileTypes.mutualFunds);
    case StoreWatchlistTypes.fixedIncome:
      return equalityPiece('_tcl1', StoreProfileTypes.fixedIncome);
    default:
      return optionGroupPiece('_tcl2', [
        StoreProfileTypes.exchangeTradedFunds,
        StoreProfileTypes.investmentStrategy,
        StoreProfileTypes.mutualFunds,
      ]);
  }
}

/** Pages of a list: counted from 1; no pager without rows. */
export function pagerOf(total: number, pageSize: number, pageIndex: number) {
  const noOfPages = pageSize > 0 ? Math.max(1, Math.ceil(total / pageSize)) : 1;
  return { currentPage: pageIndex + 1, noOfPages, showPagination: total > 0 };
}
