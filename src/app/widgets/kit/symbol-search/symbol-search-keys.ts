import type { SymbolSearchRow, SymbolSearchSummary } from '@price/services/symbol-search-service';

/** What the arrow keys move through on the search and what they ask of it. */
export interface SearchKeyHost {
  readonly symbolList: readonly SymbolSearchRow[];
  readonly symbolSearchSummaryList: readonly SymbolSearchSummary[];
  keyLocation: number;
  keyLocationSecoundry: number;
  isRightArrowClicked: boolean;
  selectedSymbol: string;
  selectedAstClass: number | undefined;
  hasSummaryPanel(): boolean;
  adjustScroll(position: number): void;
  onRequestSubItemSearchResult(item: SymbolSearchSummary, restart: boolean): void;
}

/** One step up or down: through the rows, or through the classes of the summary, which loads the class. */
export function moveSearchKey(host: SearchKeyHost, step: 1 | -1): void {
  if (host.isRightArrowClicked || !host.hasSummaryPanel()) {
    if (host.symbolList.length === 0) return;
    // The first key into the rows highlights the first row.
    const next = host.isRightArrowClicked ? host.keyLocationSecoundry + step : host.keyLocationSecoundry;
    host.isRightArrowClicked = true;
    host.keyLocationSecoundry = clamp(next, host.symbolList.length);
    host.adjustScroll(host.keyLocationSecoundry);
    host.selectedSymbol = host.symbolList[host.keyLocationSecoundry].dispCode;
  } else {
    host.keyLocation = clamp(host.keyLocation + step, host.symbolSearchSummaryList.length);
    host.selectedAstClass = host.symbolSearchSummaryList[host.keyLocation].assetClass;
    host.onRequestSubItemSearchResult(host.symbolSearchSummaryList[host.keyLocation], false);
  }
}

function clamp(position: number, length: number): number {
  return Math.max(0, Math.min(length - 1, position));
}
