import { Subscription, filter, take } from 'rxjs';
import type { PreferenceService } from '../preference-service';
import { SingletonClass } from '../singleton-class';

/**
 * Runs `start` once the price login has given the user's exchanges: at once when it has, else when the
 * login's preferences arrive (a page opened straight after the login comes up before that). The result
 * cancels the wait.
 */
export function whenPriceExchangesKnown(preferences: PreferenceService, start: () => void): Subscription {
  if (SingletonClass.getInstance().exchangeList.length > 0) {
    start();
    return Subscription.EMPTY;
  }
  return preferences.preferencesChanged
    .pipe(
      filter((reason) => reason === 'Login'),
      take(1),
    )
    .subscribe(() => start());
}
