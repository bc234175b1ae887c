import { InjectionToken } from '@angular/core';

/** The time the price-side stores read; tests give their own. */
export interface PriceStoreClock {
  now(): number;
}

export const PRICE_STORE_CLOCK = new InjectionToken<PriceStoreClock>('PRICE_STORE_CLOCK', {
  providedIn: 'root',
  factory: () => ({ now: () => Date.now() }),
});
