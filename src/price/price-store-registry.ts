import { Injectable } from '@angular/core';
import { PriceStoreSinks } from './price-store-sinks';

/** Where the price-side stores plug in; the reader looks them up at every record. */
@Injectable({ providedIn: 'root' })
export class PriceStoreRegistry {
  readonly stores: PriceStoreSinks = {};

  /** Resets that the price login runs at logout, in registration order. */
  private readonly logoutResets: (() => void)[] = [];

  register(stores: PriceStoreSinks): void {
    Object.assign(this.stores, stores);
  }

  onLogout(reset: () => void): void {
    this.logoutResets.push(reset);
  }

  resetAtLogout(): void {
    this.logoutResets.forEach((reset) => reset());
  }
}
