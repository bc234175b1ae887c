import { InjectionToken, Injector, inject } from '@angular/core';
import { PriceHelperService } from '../price-helper-service';
import { ExchangeDataStore } from './exchange-data-store';
import { PriceMasterDataStore } from './price-master-data-store';

/** What the fundamentals store reads of the price helper; the helper's own operations win where it has them. */
export interface FdPagesContext {
  isUSStock(exchangeCode: string): boolean;
  getDecimalPlacesFromCurrency(currency: string): number;
  /** Calls back after the given milliseconds; tests drive it with fake timers. */
  later(step: () => void, milliseconds: number): void;
}

type HelperExtras = Partial<Pick<FdPagesContext, 'isUSStock' | 'getDecimalPlacesFromCurrency'>>;

export const FD_PAGES_CONTEXT = new InjectionToken<FdPagesContext>('FD_PAGES_CONTEXT', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    const helper = () => injector.get(PriceHelperService) as unknown as HelperExtras;
    return {
      isUSStock: (code) =>
        helper().isUSStock?.(code) ??
        injector.get(ExchangeDataStore).getOrAddExchange(code).countryCode === 'US',
      getDecimalPlacesFromCurrency: (currency) =>
        helper().getDecimalPlacesFromCurrency?.(currency) ??
        injector.get(PriceMasterDataStore).getCurrencyDecimals(currency) ??
        2,
      later: (step, milliseconds) => void setTimeout(step, milliseconds),
    };
  },
});
