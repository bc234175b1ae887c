import { InjectionToken, Injector, inject } from '@angular/core';
import { PriceHelperService } from '../price-helper-service';

/** What the fundamentals store reads of the price helper. */
export interface FdPagesContext {
  isUSStock(exchangeCode: string): boolean;
  getDecimalPlacesFromCurrency(currency: string): number;
  /** Calls back after the given milliseconds; tests drive it with fake timers. */
  later(step: () => void, milliseconds: number): void;
}

export const FD_PAGES_CONTEXT = new InjectionToken<FdPagesContext>('FD_PAGES_CONTEXT', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    const helper = () => injector.get(PriceHelperService);
    return {
      isUSStock: (code) => helper().isUSStock(code),
      getDecimalPlacesFromCurrency: (currency) => helper().getDecimalPlacesFromCurrency(currency),
      later: (step, milliseconds) => void setTimeout(step, milliseconds),
    };
  },
});
