import { InjectionToken, Type } from '@angular/core';

/**
 * What the symbol header lends the trade widgets: the company logo address and the information pop-up
 * component (taking `stockObj`). Until the header is in, no logo and no information menu show.
 */
export interface SymbolHeaderSeam {
  companyImageUrl(exchangeCode: string, symbolCode: string): string;
  informationPopup: Type<unknown> | null;
}

export const SYMBOL_HEADER_SEAM = new InjectionToken<SymbolHeaderSeam>('SYMBOL_HEADER_SEAM', {
  providedIn: 'root',
  factory: () => ({ companyImageUrl: () => '', informationPopup: null }),
});
