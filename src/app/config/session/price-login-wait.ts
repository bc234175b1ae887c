import { Observable, Subscription, filter, firstValueFrom, map, merge, of, take } from 'rxjs';
import type { PreferenceService } from '../preference-service';
import { SingletonClass } from '../singleton-class';

/**
 * Emits once, when the price login has given the user's exchanges: at once when it has, else when the
 * login's preferences are taken (the login reply fills the exchange lists just before). A page opened
 * straight after the login comes up before that reply, and a user without exchanges is known by the
 * login's preferences alone.
 */
export function priceExchangesKnown(preferences: PreferenceService): Observable<void> {
  const session = SingletonClass.getInstance();
  if (session.exchangeList.length > 0 || session.isPriceAuthenticated) {
    return of(undefined);
  }
  return merge(
    preferences.loginPreferencesKnown(),
    preferences.preferencesChanged.pipe(filter((reason) => reason === 'Login')),
  ).pipe(
    take(1),
    map(() => undefined),
  );
}

/** Runs `start` once the user's exchanges are known (see `priceExchangesKnown`); the result cancels the wait. */
export function whenPriceExchangesKnown(preferences: PreferenceService, start: () => void): Subscription {
  return priceExchangesKnown(preferences).subscribe(() => start());
}

/** The same wait for async code. */
export function untilPriceExchangesKnown(preferences: PreferenceService): Promise<void> {
  return firstValueFrom(priceExchangesKnown(preferences));
}
