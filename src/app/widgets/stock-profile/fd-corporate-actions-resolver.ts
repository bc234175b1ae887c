/*
 * Requests the corporate actions of the application's default symbol when a profile route is
 * entered, and lets navigation pass at once both on entry and on leaving.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { SingletonClass } from '../../config/singleton-class';
import { FdCorporateActionDataStore } from '@price/data-stores/fd-corporate-action-data-store';

/** Starts loading the profile symbol's corporate actions; the route never waits for them. */
@Injectable()
export class FdCorporateActionsResolver {
  private readonly fdCorporateActionDataStore = inject(FdCorporateActionDataStore);

  resolve(_route?: ActivatedRouteSnapshot): boolean {
    const symbol = SingletonClass.getInstance().defaultSymbol;
    // Both codes are needed to form the pair; without them nothing is requested and the page still
    // opens.
    if (symbol?.exchangeCode && symbol.symbolCode) {
      this.fdCorporateActionDataStore.getCorporateActionsForSymbol([symbol.exchangeCode, symbol.symbolCode]);
    }
    return true;
  }

  canDeactivate(_component?: unknown): boolean {
    return true;
  }
}
