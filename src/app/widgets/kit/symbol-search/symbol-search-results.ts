import type {
  SymbolSearchReply,
  SymbolSearchRow,
  SymbolSearchSummary,
  TclSearchFields,
} from '@price/services/symbol-search-service';
import { allChipKey, type SearchChip } from './symbol-search-setup';

/** The part of the search's state a reply sets: its rows, its summary of classes and its pages. */
export interface SearchResultsState {
  symbolList: SymbolSearchRow[];
  symbolSearchSummaryList: SymbolSearchSummary[];
  allAssetClasses: number[];
  selectedAstClass: number | undefined;
  readonly pageCount: number;
  totalPages: number;
  hasMore: boolean;
  resultsAvailable: boolean;
}

/** Takes a reply of this search into the state: the first page replaces the rows, a later one adds to them. */
export function applySearchReply(
  state: SearchResultsState,
  reply: SymbolSearchReply,
  pageSize: number,
): void {
  const rows = reply.SYMS ?? [];
  const summary = reply.SUMMARY ?? [];
  if (rows.length === 0) {
    state.symbolList = [];
    return;
  }
  state.totalPages = summary.reduce((sum, entry) => sum + entry.count, 0) / pageSize;
  if (summary.length > 1) {
    state.selectedAstClass = 0;
    state.allAssetClasses = summary.map((entry) => entry.assetClass);
    // A later page repeats the summary: each class is listed once.
    for (const entry of summary) {
      if (!state.symbolSearchSummaryList.some((known) => known.assetClass === entry.assetClass)) {
        state.symbolSearchSummaryList.push(entry);
      }
    }
    state.symbolList = state.pageCount === 0 ? [...rows] : [...state.symbolList, ...rows];
  } else {
    state.selectedAstClass = rows[0].assetClass;
    if (state.symbolSearchSummaryList.length === 0) state.symbolSearchSummaryList = [...summary];
    if (state.pageCount === 0) {
      state.symbolList = [...rows];
    } else if (state.pageCount === 1) {
      const fresh = rows.filter(
        (row) =>
          !state.symbolList.some(
            (known) => known.exchangeCode === row.exchangeCode && known.symbolCode === row.symbolCode,
          ),
      );
      state.symbolList = [...state.symbolList, ...fresh];
    } else {
      state.symbolList = [...state.symbolList, ...rows];
    }
  }
  const first = state.symbolSearchSummaryList[0]?.count;
  state.hasMore = first !== state.symbolList.length && state.pageCount !== Math.floor(state.totalPages);
  state.resultsAvailable = true;
}

/** The fields of a search by category: the chosen chip's levels, or the "all" chip's categories. */
export function categorySearchFields(
  query: string,
  pageCount: number,
  exchangeList: string[],
  chip: SearchChip | undefined,
): TclSearchFields {
  const base = { query, pageCount, exchangeList };
  return !chip || chip.key === allChipKey
    ? { ...base, ...(chip?.TCLS ? { TCLS: chip.TCLS } : {}) }
    : { ...base, tcl1: chip.tcl1, tcl2: chip.tcl2, tcl3: chip.tcl3 };
}

/** The pages of the results that "more" turns. */
export interface SearchPages {
  pageCount: number;
  readonly totalPages: number;
  hasMore: boolean;
}

/** Turns to the next page; false where there is none (and no more is offered). */
export function turnPage(pages: SearchPages): boolean {
  const whole = Math.floor(pages.totalPages);
  if (pages.pageCount === 0) {
    pages.pageCount = 1;
    return true;
  }
  if (pages.pageCount <= whole) {
    pages.pageCount += 1;
    if (pages.pageCount === whole) pages.hasMore = false;
    return true;
  }
  pages.hasMore = false;
  return false;
}
