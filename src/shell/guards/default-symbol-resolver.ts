import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { SingletonClass } from '../../app/config/singleton-class';

/**
 * The route data key of the resolver's `true`. Widgets copy route data onto their inputs, so it must name
 * no input (`symbol` would hand every widget `true` as its symbol).
 */
export const DEFAULT_SYMBOL_RESOLVE_KEY = 'defaultSymbolResolved';

/** Takes the default symbol from the `SYM` and `EXG` query parameters when both are given. */
@Injectable({ providedIn: 'root' })
export class DefaultSymbolResolver {
  resolve(route: ActivatedRouteSnapshot): true {
    const symbolCode = route.queryParamMap.get('SYM');
    const exchangeCode = route.queryParamMap.get('EXG');
    if (symbolCode && exchangeCode) {
      SingletonClass.getInstance().defaultSymbol = { symbolCode, exchangeCode };
    }
    return true;
  }
}
