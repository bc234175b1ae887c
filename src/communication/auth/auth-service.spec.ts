/*
 * Tests the auth service over real sockets: a WebSocket server on a loopback port records each
 * frame and answers from a table that a test can change. Before each test a new injector gets
 * three channels, each with its own handler and connection, and the router is put on the login
 * page. A handler can also answer through a subject, which lets the time-out and retry tests
 * decide when, or whether, a reply comes. The session object is a singleton that outlives the
 * injectors, so the setup resets it by hand.
 */
import { ChangeDetectionStrategy, Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Observable, of, Subject, filter, map } from 'rxjs';
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';
import type { AddressInfo } from 'node:net';
import { ConfigService } from '../../app/config/config-service';
import { EntitlementService } from '../../app/config/entitlement-service';
import { SingletonClass } from '../../app/config/singleton-class';
import { Channels } from '../../app/constants/enums/channels';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { ProtocolTypes } from '../../app/constants/enums/protocol-types';
import { CacheService } from '../../app/utils/cache/cache-service';
import { LoggerService } from '../../app/utils/logger-service';
import { NotificationService } from '../../app/utils/notification-service';
import { HostWindow } from '../../app/utils/device/host-globals';
import { DataService } from '../data-service';
import { WEB_SOCKET_CTOR, WebSocketCtor } from '../connection-tokens';
import { AUTH_COLLABORATORS } from './auth-collaborators';
import { AuthService, PAGE_ACTIVITY } from './auth-service';
import { AuthStates } from './auth-states';
import { AuthParams, AuthStatus } from './auth-status';
import { BaseAuthHandler } from './base-auth-handler';

/**
 * Matches any path in the test router, so a navigation can finish and be read back from
 * `router.url`.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

/** Logs in by sending "LOGIN <channel>" and maps the server's answer to a status. */
@Injectable()
class TestHandler extends BaseAuthHandler {
  /**
   * Overwritten by the setup after construction, so that one class serves trade, price and price
   * meta.
   */
  channel = Channels.Default;
  cleared = 0;
  logins = 0;
  /** When set, the handler answers through this subject instead of the socket. */
  manual: Subject<AuthStatus> | undefined;

  authenticateConnection(_params?: AuthParams): Observable<AuthStatus> {
    this.logins++;
    if (this.manual) {
      return this.manual;
    }
    this.dataService.sendToWs({ channel: this.channel, data: this.buildAuthRequest() }, true);
    // The response stream carries the messages of more than one channel, so the others are
    // filtered out. Any answer but OK is a failure: 'FAIL Invalid user name or password' gives the
    // reason 'Invalid user name or password'.
    return this.dataService.getResponseSteam().pipe(
      filter((message) => message.channel === this.channel),
      map(({ data }) =>
        data === 'OK'
          ? { authenticated: true, reason: '', status: AuthStates.Success }
          : { authenticated: false, reason: data.replace('FAIL ', ''), status: AuthStates.ServerError },
      ),
    );
  }
  clear(): void {
    this.cleared++;
  }
  /**
   * The enum's reverse lookup gives the channel's name, for example 'LOGIN Trade', which the tests
   * compare with the recorded frames.
   */
  buildAuthRequest(): string {
    return 'LOGIN ' + Channels[this.channel];
  }
}

describe('AuthService', () => {
  let server: WebSocketServer;
  let port: number;
  let frames: { path: string; frame: string }[];
  // The server's reply for each socket path; a path without an entry gets no answer.
  let answers: Record<string, string>;
  let activity: Subject<unknown>;
  let auth: AuthService;
  let data: DataService;
  let handlers: Record<'trade' | 'price' | 'meta', TestHandler>;
  // Backs the fake cache, so a test can place a stored value before the service reads it, or look
  // at what was written.
  let cached: Record<string, unknown>;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which is known only once the server listens;
    // hence the wait before the address is read.
    server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise<void>((done) => server.once('listening', () => done()));
    port = (server.address() as AddressInfo).port;
    server.on('connection', (socket, request) => {
      const path = request.url ?? '';
      socket.on('message', (raw) => {
        const frame = (raw as Buffer).toString('utf8');
        frames.push({ path, frame });
        const answer = answers[path];
        if (answer) {
          socket.send(answer);
        }
      });
    });
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  function url(path: string): string {
    return `ws://127.0.0.1:${port}${path}`;
  }

  // The status comes from a BehaviorSubject, so the list starts with the record that is current at
  // the call. In a new test that is the Initiate record, and indexes such as `seen[1]` count from
  // there.
  function status(): AuthStatus[] {
    const seen: AuthStatus[] = [];
    auth.authenticationStatus.subscribe((s) => seen.push(s));
    return seen;
  }

  // Polls every 10 ms and fails after `ms`. It needs a real setTimeout, so it cannot be used in a
  // test that has faked it.
  async function until(check: () => boolean, ms = 30000): Promise<void> {
    const end = Date.now() + ms;
    while (!check()) {
      if (Date.now() > end) throw new Error('condition not reached');
      await new Promise((wake) => setTimeout(wake, 10));
    }
  }

  beforeEach(async () => {
    frames = [];
    answers = { '/appsocket': 'OK', '/price': 'OK', '/meta': 'OK' };
    cached = {};
    activity = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: WEB_SOCKET_CTOR, useValue: NodeWebSocket as unknown as WebSocketCtor },
        { provide: PAGE_ACTIVITY, useValue: activity },
        { provide: ConfigService, useValue: { appMode: 'web' } },
        {
          provide: CacheService,
          useValue: {
            // A token that was never stored still emits once, with undefined, rather than
            // completing empty.
            get: ({ token }: { token: string }) => of(cached[token]),
            put: ({ token, data: value }: { token: string; data: unknown }) => {
              cached[token] = value;
              return Promise.resolve();
            },
          },
        },
        {
          provide: AUTH_COLLABORATORS,
          useValue: {
            // The prefix shows that a reason went through the text lookup: 'text:AUTH_TIMED_OUT'
            // is a translated key, 'bye' a plain reason.
            text: (key: string) => 'text:' + key,
            setOverrideServerLanguage: () => undefined,
            doesRedirectAllowed: () => true,
            // The login test expects this widget to open as /web/secure/watchlist.
            getDefaultWidget: () => 'Watchlist',
          },
        },
        TestHandler,
      ],
    });
    const session = SingletonClass.getInstance();
    session.clearInstance();
    // The session state is one object for the whole run: the idle cases expect no sign-on session.
    session.isSSO = false;
    session.sessionIdleTimeout = undefined;
    auth = TestBed.inject(AuthService);
    data = TestBed.inject(DataService);
    // Built by hand because the injector would give the same instance to all three channels, and
    // their login counts and answers could not be told apart.
    const make = (channel: Channels) => {
      const handler = TestBed.runInInjectionContext(() => new TestHandler());
      handler.channel = channel;
      auth.register(channel, handler);
      return handler;
    };
    handlers = { trade: make(Channels.Trade), price: make(Channels.Price), meta: make(Channels.PriceMeta) };
    const ws = (channel: Channels, path: string, extra: string[] = []) =>
      data.initConnection({
        channel,
        urls: [url(path), ...extra],
        isSecure: false,
        protocol: ProtocolTypes.Websoket,
      });
    ws(Channels.Trade, '/appsocket');
    ws(Channels.Price, '/price');
    // Price meta gets two addresses, which sets its retry limit to 2 x 2 = 4 attempts.
    ws(Channels.PriceMeta, '/meta', [url('/meta')]);
    // The redirect after a login acts only while the address contains 'login', so each test has to
    // start there.
    await TestBed.inject(Router).navigateByUrl('/web/login');
  });

  afterEach(() => {
    // Connections are closed while the injector that owns them still exists. Real timers come back
    // here too, so a test that fails with fake ones installed does not affect the next.
    data.clearConnections();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('logs in trade first, then price and price meta, each login the first frame on its socket', async () => {
    const seen = status();
    auth.authenticate();
    // Three successes mean that trade, price and price meta are all in.
    await until(() => seen.filter((s) => s.status === AuthStates.Success).length === 3);
    expect(frames[0]).toEqual({ path: '/appsocket', frame: 'LOGIN Trade' });
    // Price and price meta start side by side once trade has succeeded, so their frames may arrive
    // in either order; sorting makes the comparison stable. Only the trade frame has a fixed
    // place.
    expect(
      frames
        .slice(1)
        .map((f) => f.frame)
        .sort(),
    ).toEqual(['LOGIN Price', 'LOGIN PriceMeta']);
    // The last two records are matched loosely for the same reason: either price channel may
    // answer first.
    expect(seen.map((s) => [s.status, s.channel])).toEqual([
      [AuthStates.Initiate, Channels.Default],
      [AuthStates.Success, Channels.Trade],
      expect.anything(),
      expect.anything(),
    ]);
    expect(SingletonClass.getInstance().isAuthenticated).toBe(true);
    await until(() => TestBed.inject(Router).url === '/web/secure/watchlist');
  });

  it('stops at a failed trade login with its reason', async () => {
    answers['/appsocket'] = 'FAIL Invalid user name or password';
    const seen = status();
    auth.authenticate();
    // Two records are the initial one and the trade failure.
    await until(() => seen.length === 2);
    // Gives a price login that was started by mistake time to reach the server before its absence
    // is checked.
    await new Promise((wake) => setTimeout(wake, 100));
    expect(seen[1]).toMatchObject({
      authenticated: false,
      reason: 'Invalid user name or password',
      status: AuthStates.ServerError,
      channel: Channels.Trade,
    });
    expect(handlers.price.logins + handlers.meta.logins).toBe(0);
    expect(frames.map((f) => f.path)).toEqual(['/appsocket']);
  });

  it('publishes the time-out after the larger wait and ignores a late success', () => {
    // The rxjs timer runs on setInterval, so faking it lets the test step through the login
    // time-out.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    handlers.meta.manual = new Subject();
    const seen = status();
    auth.initiateChannelAuthentication([Channels.PriceMeta]);
    // Two addresses: 2 x 3000 ms is below the configured 10000 ms.
    vi.advanceTimersByTime(9999);
    // Still just the initial record at 9999 ms; the next millisecond completes the wait of 10000
    // ms.
    expect(seen).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // A price channel's time-out logs out first, then the time-out itself is published.
    expect(seen.slice(1).map((s) => s.status)).toEqual([AuthStates.LogOut, AuthStates.NetworkError]);
    expect(seen[2]).toEqual({
      authenticated: false,
      reason: 'text:AUTH_TIMED_OUT',
      status: AuthStates.NetworkError,
      channel: Channels.PriceMeta,
    });
    // The time-out has already won the race and the login subject has lost its listener, so this
    // success goes nowhere.
    handlers.meta.manual.next({ authenticated: true, reason: '', status: AuthStates.Success });
    expect(seen.some((s) => s.status === AuthStates.Success)).toBe(false);
  });

  it('retries a failed price meta connection while attempts are below twice its addresses, then gives up', () => {
    const record = data.connection(Channels.PriceMeta)!;
    handlers.meta.manual = new Subject();
    const seen = status();
    const bus = TestBed.inject(NotificationService);
    // The limit is 2 x 2 addresses = 4, so the counts 0, 1, 2 and 3 are all below it and each
    // notice asks the handler for one more login, four in total.
    for (const attempts of [0, 1, 2, 3]) {
      record.connectionAttempts = attempts;
      bus.notify(NotificationTypes.FailedEstablishConnection, {
        channel: Channels.PriceMeta,
        mobileDisconnect: false,
      });
    }
    expect(handlers.meta.logins).toBe(4);
    // At 4 the limit is reached, so the next notice starts no login. The address index is moved
    // off 0 first, so that its reset can be seen.
    record.connectionAttempts = 4;
    record.activeURLIndex = 1;
    bus.notify(NotificationTypes.FailedEstablishConnection, {
      channel: Channels.PriceMeta,
      mobileDisconnect: false,
    });
    expect(handlers.meta.logins).toBe(4);
    expect([record.connectionAttempts, record.numberOfDisconnections, record.activeURLIndex]).toEqual([
      0, 0, 0,
    ]);
    // Giving up on one channel clears the handlers of all channels, so the trade handler is
    // cleared although price meta failed.
    expect(handlers.trade.cleared).toBe(1);
    expect(seen.at(-1)).toMatchObject({ status: AuthStates.NetworkError, channel: Channels.PriceMeta });
  });

  it('logs out in order, leaving no socket open and no timer running', async () => {
    const seen = status();
    auth.authenticate();
    await until(() => seen.filter((s) => s.status === AuthStates.Success).length === 3);
    const effects: string[] = [];
    const session = SingletonClass.getInstance();
    // Bound before the spy replaces the method, so the mock can note the step and still run the
    // real one; `disconnectAll` is treated the same way below.
    const clearInstance = session.clearInstance.bind(session);
    vi.spyOn(session, 'clearInstance').mockImplementation(() => {
      effects.push('session cleared');
      clearInstance();
    });
    // One handler is enough to mark the step; spying on all three would add three entries.
    vi.spyOn(handlers.trade, 'clear').mockImplementation(() => effects.push('handlers cleared'));
    const disconnect = data.disconnectAll.bind(data);
    vi.spyOn(data, 'disconnectAll').mockImplementation(() => {
      effects.push('sockets closed');
      disconnect();
    });
    // The subscription first replays the last Success record, which the check on LogOut skips.
    auth.authenticationStatus.subscribe(
      (s) => s.status === AuthStates.LogOut && effects.push('routed to login'),
    );
    const bus = TestBed.inject(NotificationService);
    // This method and `clearEntitlements` are replaced without calling through, as only their
    // place in the order counts here.
    vi.spyOn(bus, 'unsubscribeNotifications').mockImplementation(() => effects.push('bus created anew'));
    vi.spyOn(TestBed.inject(EntitlementService), 'clearEntitlements').mockImplementation(() =>
      effects.push('entitlements cleared'),
    );

    auth.logOut('bye');
    // The logout steps run synchronously, so the list can be compared right after the call. The
    // route change and the closing of the server's sockets come later and are polled for.
    expect(effects).toEqual([
      'session cleared',
      'handlers cleared',
      'sockets closed',
      'routed to login',
      'bus created anew',
      'entitlements cleared',
    ]);
    expect(seen.at(-1)).toEqual({ authenticated: false, reason: 'bye', status: AuthStates.LogOut });
    await until(() => TestBed.inject(Router).url === '/web/login');
    await until(() => server.clients.size === 0);
    expect(session.isAuthenticated).toBe(false);
    // No login frame (it carries credentials) is kept for a later socket.
    expect(data.connections().map((record) => record.token)).toEqual(['', '', '']);
  });

  it('logs out with the connection layer reason', async () => {
    const seen = status();
    // No login is needed first: the service listens from its constructor on. The whole logout runs
    // inside `notify`, so the last status can be read on the next line.
    TestBed.inject(NotificationService).notify(NotificationTypes.DataServiceDisconnect, 'NETWORK_ERROR');
    expect(seen.at(-1)).toEqual({
      authenticated: false,
      reason: 'text:NETWORK_ERROR',
      status: AuthStates.LogOut,
    });
    await until(() => TestBed.inject(Router).url === '/web/login');
  });

  it('logs no later session out once its injector is gone', () => {
    const bus = TestBed.inject(NotificationService);
    const logOut = vi.spyOn(auth, 'logOut');
    // Destroys the injector and with it the service, whose `ngOnDestroy` drops the bus listeners.
    // The bus reference was taken before, so the test can still send on it.
    TestBed.resetTestingModule();
    const session = SingletonClass.getInstance();
    // Stands for a session begun later; the flag must survive both notices.
    session.isTradeAuthenticated = true;
    bus.notify(NotificationTypes.DataServiceDisconnect, 'NETWORK_ERROR');
    bus.notify(NotificationTypes.FailedEstablishConnection, {
      channel: Channels.Price,
      mobileDisconnect: true,
    });
    expect(logOut).not.toHaveBeenCalled();
    expect(session.isTradeAuthenticated).toBe(true);
    session.clearInstance();
  });

  describe('idle timer', () => {
    beforeEach(() => {
      // setTimeout stays real in these tests, while the interval functions and the clock are
      // stepped by hand.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      // Set directly, because no channel logs in here.
      SingletonClass.getInstance().isAuthenticated = true;
    });

    it('defaults to 500 hours, stores 0, and runs no countdown before counted activity', async () => {
      const logOut = vi.spyOn(auth, 'logOut');
      // The start is asynchronous, so the test waits for it before it sends activity.
      await auth.startIdleTimer();
      expect(cached['CustomTimeout']).toBe(0);
      // 500 hours are 500 x 3600000 = 1800000000 ms. The full period passes without a logout
      // because no activity has been counted yet.
      vi.advanceTimersByTime(1800000000);
      expect(logOut).not.toHaveBeenCalled();
      activity.next('click');
      // Activity counts 60000 ms after the click, and the period runs from there. One millisecond
      // before the sum there is no logout, and the next step brings it.
      vi.advanceTimersByTime(60000 + 1800000000 - 1);
      expect(logOut).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(logOut).toHaveBeenCalledWith('text:IDLE_TIMEOUT_REACHED');
      // This spy calls through, so the real logout ran and stopped the idle watch; no interval is
      // left.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('takes a stored period and restarts the countdown at the next counted burst', async () => {
      cached['CustomTimeout'] = 600000;
      const info = vi.spyOn(TestBed.inject(LoggerService), 'logInfo');
      const logOut = vi.spyOn(auth, 'logOut').mockImplementation(() => undefined);
      await auth.startIdleTimer();
      activity.next('move');
      // The move counts at 60000 ms, so its countdown would end at 660000. The key at 560000 comes
      // before that and counts at 620000, which moves the end to 1220000.
      vi.advanceTimersByTime(60000 + 500000);
      activity.next('key');
      vi.advanceTimersByTime(60000 + 500000);
      expect(logOut).not.toHaveBeenCalled();
      // The clock stood at 1120000, so this step lands exactly on 1220000.
      vi.advanceTimersByTime(100000);
      expect(logOut).toHaveBeenCalledTimes(1);
      expect(info).toHaveBeenCalledWith('Idle timeout: 10 minutes reached will log out!!', 'AuthService');
      // With `logOut` mocked nothing stops the watch, so a further full period brings a second
      // call.
      vi.advanceTimersByTime(600000);
      expect(logOut).toHaveBeenCalledTimes(2);
    });

    it('in the desktop shell tells the shell of the time-out and of the resume instead of logging out', async () => {
      const sent: unknown[] = [];
      (window as unknown as HostWindow).desktopShell = { send: (_c, p) => sent.push(p), on: () => undefined };
      try {
        // The outer setup has already built a service in web mode, so the module is built again
        // now that the shell object is on the window.
        TestBed.resetTestingModule();
        TestBed.configureTestingModule({
          providers: [
            provideRouter([]),
            { provide: PAGE_ACTIVITY, useValue: activity },
            { provide: ConfigService, useValue: { appMode: 'desktop' } },
            { provide: CacheService, useValue: { get: () => of(60000), put: () => Promise.resolve() } },
          ],
        });
        const desktopAuth = TestBed.inject(AuthService);
        const logOut = vi.spyOn(desktopAuth, 'logOut');
        await desktopAuth.startIdleTimer();
        activity.next('click');
        // 60000 ms until the click counts plus the stored period of 60000 ms.
        vi.advanceTimersByTime(120000);
        expect(logOut).not.toHaveBeenCalled();
        expect(desktopAuth.isSessionTimeout).toBe(true);
        vi.advanceTimersByTime(10000);
        activity.next('click');
        vi.advanceTimersByTime(60000);
        expect(desktopAuth.isSessionTimeout).toBe(false);
        expect(sent).toContainEqual({ eventType: 'SESSION_TIMEOUT', data: {} });
        expect(sent).toContainEqual({ eventType: 'SESSION_RESUMED', data: {} });
      } finally {
        // The window outlives the test, and a shell object left on it would be there for whatever
        // runs next.
        delete (window as unknown as HostWindow).desktopShell;
      }
    });
  });
});
