import { BehaviorSubject, Subject, filter, map, take } from 'rxjs';
import type { PreferenceService } from '../preference-service';
import { SingletonClass } from '../singleton-class';
import { whenPriceExchangesKnown } from './price-login-wait';

describe("the wait for the user's exchanges", () => {
  const session = SingletonClass.getInstance();

  /** The two signs of a price login the preferences give: its notice and its state. */
  function preferences(loginTaken: boolean) {
    const changed = new Subject<string>();
    const taken = new BehaviorSubject(loginTaken);
    const service = {
      preferencesChanged: changed,
      loginPreferencesKnown: () =>
        taken.pipe(
          filter(Boolean),
          take(1),
          map(() => undefined),
        ),
    } as unknown as PreferenceService;
    return { changed, taken, service };
  }

  afterEach(() => Object.assign(session, { exchangeList: [], isPriceAuthenticated: false }));

  it.each([
    ['exchanges given: starts at once', { exchangeList: ['DFM'] }, false, 1],
    ['the price login accepted, no exchanges: starts at once', { isPriceAuthenticated: true }, false, 1],
    ["the login's preferences taken, no exchanges: starts at once", {}, true, 1],
    ['nothing of the login yet: waits', {}, false, 0],
  ])('%s', (_name, state, loginTaken, started) => {
    Object.assign(session, state);
    const start = vi.fn();
    whenPriceExchangesKnown(preferences(loginTaken).service, start);
    expect(start).toHaveBeenCalledTimes(started);
  });

  it.each<['the login notice' | 'the login state']>([['the login notice'], ['the login state']])(
    'waiting, starts once at %s; a cancelled wait starts nothing',
    (sign) => {
      const { changed, taken, service } = preferences(false);
      const start = vi.fn();
      const cancelled = vi.fn();
      whenPriceExchangesKnown(service, start);
      whenPriceExchangesKnown(service, cancelled).unsubscribe();
      changed.next('Save');
      expect(start).not.toHaveBeenCalled();
      if (sign === 'the login notice') changed.next('Login');
      else taken.next(true);
      changed.next('Login');
      expect(start).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();
    },
  );
});
