import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { PriceStoreRegistry } from '@price/price-store-registry';

/** The three sub-scores of a US stock's smart score; null where the sub-score is not available. */
export interface ConsolidatedScoreData {
  /** The stock the sub-scores belong to, "EXG~SYM". */
  symbolKey: string;
  consensesScrore: number | null;
  technicalScore: number | null;
  valuationRatioScore: number | null;
}

/** What a writer hands in: the stock it worked on and the sub-scores it has. */
export type ConsolidatedScorePartial = Pick<ConsolidatedScoreData, 'symbolKey'> &
  Partial<Omit<ConsolidatedScoreData, 'symbolKey'>>;

const empty = (symbolKey: string): ConsolidatedScoreData => ({
  symbolKey,
  consensesScrore: null,
  technicalScore: null,
  valuationRatioScore: null,
});

/**
 * The sub-scores the consensus, sentiment and valuation widgets work out, for the smart score to add up. A
 * partial for another stock starts from nulls, so a total never mixes two stocks; logout starts over.
 */
@Injectable({ providedIn: 'root' })
export class ConsolidatedScoreService {
  readonly data = new BehaviorSubject<ConsolidatedScoreData | null>(null);
  consolidatedScoreDataObject: ConsolidatedScoreData = empty('');

  constructor() {
    inject(PriceStoreRegistry).onLogout(() => {
      this.consolidatedScoreDataObject = empty('');
      this.data.next(null);
    });
  }

  /** Given fields replace the current ones (a given null included); published before this returns. */
  setConsolidatedScoreDataObject(partial: ConsolidatedScorePartial): void {
    const base =
      partial.symbolKey === this.consolidatedScoreDataObject.symbolKey
        ? this.consolidatedScoreDataObject
        : empty(partial.symbolKey);
    const next: ConsolidatedScoreData = { ...base };
    if ('consensesScrore' in partial) next.consensesScrore = partial.consensesScrore ?? null;
    if ('technicalScore' in partial) next.technicalScore = partial.technicalScore ?? null;
    if ('valuationRatioScore' in partial) next.valuationRatioScore = partial.valuationRatioScore ?? null;
    this.consolidatedScoreDataObject = next;
    this.data.next(next);
  }

  /** Publishes the value as it is; the record stays. */
  updateData(value: ConsolidatedScoreData | null): void {
    this.data.next(value);
  }
}
