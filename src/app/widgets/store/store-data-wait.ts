import { InjectionToken } from '@angular/core';
import { Observable, SchedulerLike, asyncScheduler, filter, first, timeout } from 'rxjs';
import type { StoreProfileLoaded } from '@price/data-stores/store-profile-data-store';

/** The clock of the store's route waits; tests hand in their own. */
export const STORE_RESOLVER_SCHEDULER = new InjectionToken<SchedulerLike>('STORE_RESOLVER_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

/**
 * Resolves on the first loaded signal of the product's key that arrives after the call, or after `limitMs`;
 * never rejects. The store's stream replays its last signal on subscription: that one belongs to an earlier
 * request, perhaps of another product, and does not count.
 */
export function waitForStoreData(
  loaded: Observable<StoreProfileLoaded | null | undefined>,
  key: string,
  limitMs: number,
  scheduler: SchedulerLike,
): Promise<void> {
  return new Promise((resolve) => {
    let subscribing = true;
    const subscription = loaded
      .pipe(
        filter((signal) => !subscribing && !!signal && signal.isDataLoaded && signal.symbol === key),
        first(),
        timeout({ first: limitMs, scheduler }),
      )
      .subscribe({ next: () => resolve(), error: () => resolve() });
    subscribing = false;
    // An ended wait holds nothing: the first value or the time-out has completed it.
    if (subscription.closed) resolve();
  });
}
