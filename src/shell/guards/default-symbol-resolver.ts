import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { SingletonClass } from '../../app/config/singleton-class';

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
