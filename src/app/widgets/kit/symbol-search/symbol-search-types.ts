import type { Observable } from 'rxjs';

/** One row of the widget symbol search. */
export interface SymbolSearchEntry {
  symbolCode: string;
  exchangeCode: string;
  dispCode: string;
  marketID: string;
  shortDesc?: string;
  assetClass?: number;
}

/** What a host limits the search to. */
export interface SymbolSearchLimits {
  assetClass?: number | string;
  exchangeList?: readonly string[];
  allowedTclTypesList?: readonly unknown[];
  limit: number;
}

/** Turns typed text into symbols. */
export interface SymbolSearchSource {
  search(text: string, limits: SymbolSearchLimits): Observable<SymbolSearchEntry[]>;
}
