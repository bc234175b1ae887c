/*
 * Drives the preference service through login, save and reload over real WebSocket connections to
 * a simulated broker started for each test. The fake auth context links login and preferences: it
 * reports the service's versions and passes the login's reply back to it. Save replies take
 * another path, through the store registry into `saveResult`, and their outcomes collect in
 * `statuses`. The tests share `sim`, `session` and `statuses`, which are rebuilt before each test,
 * and move between connection states with `reconnect` and `logIn`.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { WebSocket } from 'ws';
import { SimServer, startSim } from '../../../sim/sim-server';
import { ResponseStatus } from '../constants/enums/response-status';
import { WEB_SOCKET_CTOR, WebSocketCtor } from '../../communication/connection-tokens';
import { DataService } from '../../communication/data-service';
import { PriceAuthHandlerService } from '../../price/auth/price-auth-handler-service';
import { PriceMetaAuthHandlerService } from '../../price/auth/price-meta-auth-handler-service';
import { PRICE_AUTH_CONTEXT, PRICE_SESSION_STATE } from '../../price/price-seams';
import { PriceStoreRegistry } from '../../price/price-store-registry';
import { fakeAuthContext, fakePriceSession } from '../../price/testing/price-test-doubles';
import { PREFERENCE_CONFIG, PREFERENCE_LOCAL_STORE } from './preferences/preference-dependencies';
import { PreferenceKeys } from './preferences/preference-keys';
import { PreferenceService } from './preference-service';
import { openPriceChannels } from '../../testing/price-over-sim';

/**
 * Tests the condition before its first pause, so one that already holds returns without delay.
 * Otherwise it looks again about every 10 ms, and past the deadline it rejects with `what` in the
 * message to tell which wait failed.
 */
async function until(check: () => boolean, what: string, timeoutMs = 30000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
    await new Promise((done) => setTimeout(done, 10));
  }
}

/** Preferences saved to the local broker come back at the next price login, after a reload. */
describe('preferences against the local broker', () => {
  let sim: SimServer;
  let session: ReturnType<typeof fakePriceSession>;
  let statuses: ResponseStatus[];

  beforeEach(async () => {
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    sim = await startSim({ port: 0, quiet: true });
    // Created before the module is configured because `useValue` captures this very object;
    // `logIn` later resets and reads the flags on it.
    session = fakePriceSession();
    statuses = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: WEB_SOCKET_CTOR, useValue: WebSocket as unknown as WebSocketCtor },
        { provide: PRICE_SESSION_STATE, useValue: session },
        { provide: PREFERENCE_CONFIG, useValue: { getStringConfigVal: () => Promise.resolve(undefined) } },
        { provide: PREFERENCE_LOCAL_STORE, useValue: { save: () => undefined, load: () => undefined } },
        {
          provide: PRICE_AUTH_CONTEXT,
          // The service is looked up when the context is first injected, but its versions are read
          // at each call. A login after a reload therefore reports the versions held at that
          // moment, not those from set-up.
          useFactory: () => {
            const preferences = TestBed.inject(PreferenceService);
            return fakeAuthContext({
              getPreferenceVersions: () => String(preferences.getVersionArray()),
              setPrefFromAuth: (reply) => preferences.setPrefFromAuth(reply),
            });
          },
        },
      ],
    });
    const preferences = TestBed.inject(PreferenceService);
    // As the start-up wires it: save replies reach the preference service.
    TestBed.inject(PriceStoreRegistry).register({
      preferences: { saveResult: (record) => preferences.saveResult(record as { STC?: number }) },
    });
    // Subscribed before a test can save, so a `Requesting` sent during `savePreferences` is
    // recorded too.
    preferences.getPrefUpdateNotify().subscribe((status) => statuses.push(status.responseStatus));
    openPriceChannels(sim);
  });

  afterEach(async () => {
    TestBed.inject(DataService).disconnectAll();
    await sim.stop();
  });

  // Returns once both ends have let go of the old connections, so that the following login cannot
  // be mistaken for one on a socket still closing.
  async function reconnect(): Promise<void> {
    const data = TestBed.inject(DataService);
    data.disconnectAll();
    await until(
      () => sim.price.connectionCount === 0 && sim.meta.connectionCount === 0,
      'the sockets closed',
    );
    // The server's count reaching zero does not show that the client has dropped its socket, hence
    // this second wait. An empty record list passes as well, since `every` is true for no
    // elements.
    await until(
      () => data.connections().every((record) => record.socket === undefined),
      'the records closed',
    );
  }

  // Both flags are cleared first: left true by an earlier login, they would end the wait below
  // before the new logins had answered. The two channels log in side by side, and the wait needs
  // both.
  async function logIn(): Promise<void> {
    session.isPriceAuthenticated = false;
    session.isMetaAuthenticated = false;
    TestBed.inject(PriceAuthHandlerService).authenticateConnection().subscribe();
    TestBed.inject(PriceMetaAuthHandlerService).authenticateConnection().subscribe();
    await until(() => session.isPriceAuthenticated && session.isMetaAuthenticated, 'the price logins');
  }

  it('a save asked for before the meta login leaves with that login, not with the next batch', async () => {
    const preferences = TestBed.inject(PreferenceService);
    await preferences.loadDefaultPreferences();
    preferences.setStringPref(PreferenceKeys.DepthDisplayLevel, '2');
    preferences.savePreferences(true);
    // Checked with no await in between: the held save must report `Requesting` during the call
    // itself.
    expect(statuses).toEqual([ResponseStatus.Requesting]);
    // A function rather than a list, so each call filters the frames received up to then. The
    // match is on raw text and depends on the JSON having no space after the colon.
    const saves = () => sim.meta.received.filter((frame) => frame.includes('"MT":182'));
    expect(saves()).toEqual([]);
    // Taken before the login, so the limit below covers the login and the reply together; `logIn`
    // alone could otherwise wait up to 30 seconds.
    const asked = Date.now();
    await logIn();
    await until(() => statuses.length === 2, 'the save reply', 5000);
    expect(Date.now() - asked).toBeLessThan(5000);
    expect(statuses).toEqual([ResponseStatus.Requesting, ResponseStatus.Success]);
    // One frame shows that the node did not leave twice: `connected` takes held nodes out of the
    // waiting list before sending them.
    expect(saves()).toHaveLength(1);
    // A partial match, because the node carries other fields besides the changed one, such as its
    // version.
    expect(JSON.parse(saves()[0])).toMatchObject({
      APM: { sharedPreferences: { depth: { displayLevel: '2' } } },
    });
  });

  it('answers each save, and a reloaded client gets the saved nodes back at its next login', async () => {
    const preferences = TestBed.inject(PreferenceService);
    await preferences.loadDefaultPreferences();
    await logIn();
    preferences.setStringPref(PreferenceKeys.ActiveTheme, 'dark');
    // This key belongs to `watchList` and the theme to `WEB`, so the save covers two different
    // nodes.
    preferences.setStringPrefArray(PreferenceKeys.SortedWatchlistsOrder, ['w2', 'w1']);
    preferences.savePreferences(true);
    await until(() => statuses.length === 1, 'the save reply');
    // No `Requesting` comes first here, as the channel was logged in before the save was asked
    // for.
    expect(statuses).toEqual([ResponseStatus.Success]);
    const saved = preferences.getVersionArray();

    // A reload: the defaults again, new sockets, a new login that names the default versions.
    await reconnect();
    await preferences.loadDefaultPreferences();
    // The service instance outlives the simulated reload, so this proves that the defaults really
    // replaced the theme. Without it, the check after the login could pass on a value that had
    // never left memory.
    expect(preferences.getPrefAsString(PreferenceKeys.ActiveTheme)).not.toBe('dark');
    await logIn();
    // Read straight after `logIn`, so the login's nodes must have been applied by the time both
    // flags are true.
    expect(preferences.getPrefAsString(PreferenceKeys.ActiveTheme)).toBe('dark');
    expect(preferences.getPrefAsStringArray(PreferenceKeys.SortedWatchlistsOrder)).toEqual(['w2', 'w1']);
    expect(preferences.getVersionArray()).toEqual(saved);

    // A login that already holds the newest versions gets no nodes back.
    const frames = sim.price.received.length;
    // The defaults are not loaded again this time, so the client logs in with the versions it has
    // just received. The count is taken before reconnecting to show that the new login reached the
    // price channel.
    await reconnect();
    await logIn();
    expect(sim.price.received.length).toBeGreaterThan(frames);
    expect(preferences.getPrefAsString(PreferenceKeys.ActiveTheme)).toBe('dark');
  });
});
