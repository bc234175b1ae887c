import { Injectable } from '@angular/core';

/** A stock as the shared selection holds it. */
export interface ActiveStock {
  symbolCode: string;
  exchangeCode: string;
}

/** Selections shared across views: the stock selected last. */
@Injectable({ providedIn: 'root' })
export class CentralizedConfigDataService {
  activeStockEntity: ActiveStock | undefined;
}
