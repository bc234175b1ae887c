/*
 * Plays a dropped trade connection and the app's return to the foreground over real sockets
 * against a local simulated broker. The setup starts the server on a free port, opens the two
 * price channels, wires the response handlers and goes to the login page. The test logs in once,
 * cuts the trade socket, reports the app as active again and follows the automatic second login
 * until the status is online. Credentials and login state pass through the session singleton,
 * which the teardown clears.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { of } from 'rxjs';
import { WebSocket } from 'ws';
import { SimServer, startSim } from '../../../sim/sim-server';
import { ConfigService } from '../../app/config/config-service';
import { SingletonClass } from '../../app/config/singleton-class';
import { Channels } from '../../app/constants/enums/channels';
import { ProtocolTypes } from '../../app/constants/enums/protocol-types';
import { CacheService } from '../../app/utils/cache/cache-service';
import { AUTH_COLLABORATORS } from '../../communication/auth/auth-collaborators';
import { AuthService, PAGE_ACTIVITY } from '../../communication/auth/auth-service';
import { WEB_SOCKET_CTOR, WebSocketCtor } from '../../communication/connection-tokens';
import { DataService } from '../../communication/data-service';
import { PRICE_AUTH_CONTEXT } from '../../price/price-seams';
import { PriceService } from '../../price/requests/price-service';
import { PriceStreamingResponseHandler } from '../../price/services/price-streaming-response-handler';
import { fakeAuthContext } from '../../price/testing/price-test-doubles';
import { fakeNativePlugins } from '../../testing/fake-native-plugins';
import { TradeUserDataStore } from '../../trade/data-stores/trade-user-data-store';
import { TRADE_AUTH_DEPENDENCIES } from '../../trade/protocol/trade-auth-seams';
import { TradeStreamingResponseHandler } from '../../trade/protocol/trade-streaming-response-handler';
import { AUTH_HANDLER_SETUP } from '../auth-handler-setup';
import { ConnectionStatusMonitorService } from '../connection-status-monitor-service';
import { MobileBridgeService } from './mobile-bridge-service';
import { NATIVE_PLUGINS } from './native-plugins';
import { silenceConsole, until as untilOnSim } from '../../testing/price-over-sim';
import { quickReconnection, simTradeAuthDependencies, tradeConnection } from '../../testing/trade-over-sim';

/**
 * An empty page behind the '**' route, so that every URL the application navigates to resolves
 * without loading real screens.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

// Logins take longer than a store's reply, and a dropped socket is back within a few milliseconds.
const until = (check: () => boolean, what: string) => untilOnSim(check, what, 15000, 5);

describe('the native app back in the foreground against the local broker', () => {
  let sim: SimServer;

  beforeEach(async () => {
    silenceConsole();
    // Port 0 lets the operating system pick a free port, so the addresses can be built only after
    // the server has started.
    sim = await startSim({ port: 0, quiet: true });
    const url = (path: string) => `ws://127.0.0.1:${sim.port}${path}`;
    // Created anew for each test, so what was cached in one run cannot leak into the next.
    const cached: Record<string, unknown> = {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: WEB_SOCKET_CTOR, useValue: WebSocket as unknown as WebSocketCtor },
        { provide: PAGE_ACTIVITY, useValue: of() },
        { provide: NATIVE_PLUGINS, useValue: fakeNativePlugins('android').plugins },
        quickReconnection,
        {
          provide: ConfigService,
          useValue: {
            appMode: 'mob',
            getBoolConfigVal: () => Promise.resolve(false),
            getConnectionConfigForChannel: () => tradeConnection(sim),
          },
        },
        {
          provide: CacheService,
          useValue: {
            get: ({ token }: { token: string }) => of(cached[token]),
            // The comma expression stores the value first and then returns a resolved promise, as
            // callers of put expect to await something.
            put: ({ token, data }: { token: string; data: unknown }) => (
              (cached[token] = data),
              Promise.resolve()
            ),
            clearStorage: () => Promise.resolve(),
            getCacheResponseStream: () => of(),
          },
        },
        {
          provide: AUTH_COLLABORATORS,
          // The collaborators look up their services when called and not when built, which keeps
          // services that depend on each other from needing one another during construction.
          useFactory: () => ({
            text: (key: string) => key,
            setOverrideServerLanguage: () => undefined,
            doesRedirectAllowed: () => true,
            getDefaultWidget: () => 'Watchlist',
            takeKeptLogin: () => TestBed.inject(TradeUserDataStore).takeSessionLogin(),
          }),
        },
        {
          provide: PRICE_AUTH_CONTEXT,
          useFactory: () =>
            fakeAuthContext({ logOut: (reason) => TestBed.inject(AuthService).logOut(reason) }),
        },
        {
          provide: TRADE_AUTH_DEPENDENCIES,
          // Logging out, clearing price queues and resetting stores reach the real services, again
          // looked up at call time.
          useFactory: () =>
            simTradeAuthDependencies(sim, {
              logOut: () => TestBed.inject(AuthService).logOut(),
              clearPriceQueues: () => TestBed.inject(PriceService).clearQueues(),
              resettableStores: () => [TestBed.inject(TradeUserDataStore)],
            }),
        },
      ],
    });
    // Only the price channels are opened by hand. The trade channel's settings come from
    // getConnectionConfigForChannel above.
    const data = TestBed.inject(DataService);
    for (const [channel, path] of [
      [Channels.Price, '/price'],
      [Channels.PriceMeta, '/meta'],
    ] as const) {
      data.initConnection({ channel, urls: [url(path)], isSecure: false, protocol: ProtocolTypes.Websoket });
    }
    // Both handlers are injected for the effect of creating them, as the returned instances are
    // not used here.
    TestBed.inject(PriceStreamingResponseHandler);
    TestBed.inject(TradeStreamingResponseHandler);
    // The token holds a function, so it is injected and then called, before the first navigation
    // and the first login.
    TestBed.inject(AUTH_HANDLER_SETUP)();
    await TestBed.inject(Router).navigateByUrl('/mob/login');
  });

  afterEach(async () => {
    // The client side disconnects before the server stops, so that stopping it does not look like
    // another dropped connection.
    TestBed.inject(DataService).disconnectAll();
    SingletonClass.getInstance().clearInstance();
    SingletonClass.getInstance().isMobileBridgeReconnection = false;
    await sim.stop();
  });

  it('opens the connecting page and logs in again with the same hash, then goes online', async () => {
    const session = SingletonClass.getInstance();
    // The session stands in for the login form: authenticate() is called without arguments and
    // takes its login from here.
    session.username = sim.settings.demoUser;
    session.password = sim.settings.demoPassword;
    session.institutionId = '1';
    const monitor = TestBed.inject(ConnectionStatusMonitorService);
    monitor.startListeningToConnStatusChanges();
    let statusClass = '';
    monitor.status.subscribe((record) => (statusClass = record.class));
    const auth = TestBed.inject(AuthService);
    auth.authenticate();
    const data = TestBed.inject(DataService);
    // Waits for the login and for all channels, because the later drop only means something from a
    // fully connected state.
    await until(
      () => session.isTradeAuthenticated && data.checkAllConnectionsConnectedState(),
      'the first login',
    );
    // Matches the raw frame text, so it relies on MSG_GRP and MSG_TYP being written next to each
    // other in this order.
    const logins = () => sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":5,"MSG_TYP":1,'));
    const hashOf = (frame: string) => (JSON.parse(frame) as { DAT: { PWD: string } }).DAT.PWD;
    expect(logins()).toHaveLength(1);
    // The typed password has left the session by now, so the second login has to work without it.
    expect(session.password).toBeUndefined();

    sim.trade.dropConnections();
    // The client must have noticed the drop first. Returning to the foreground while all channels
    // still count as connected would start no reconnect.
    await until(() => !data.checkAllConnectionsConnectedState(), 'the dropped trade socket');
    const router = TestBed.inject(Router);
    const visited: string[] = [];
    // Subscribed before the app returns, so that the short visit to the loading page is caught.
    // Events without a final URL are skipped, and one page may be recorded more than once.
    router.events.subscribe(
      (event) => 'urlAfterRedirects' in event && visited.push(String(event.urlAfterRedirects)),
    );
    await TestBed.inject(MobileBridgeService).onAppStateChange(true);

    await until(() => logins().length === 2, 'a second trade login');
    expect(visited).toContain('/mob/login/loading');
    // Checks the form first, 128 hexadecimal digits or 512 bits, and then that both logins sent
    // the same value.
    expect(hashOf(logins()[1])).toMatch(/^[0-9a-f]{128}$/);
    expect(hashOf(logins()[1])).toBe(hashOf(logins()[0]));
    expect(sim.trade.received.join()).not.toContain(sim.settings.demoPassword);
    await until(
      () => session.isTradeAuthenticated && data.checkAllConnectionsConnectedState(),
      'online again',
    );
    // The status is awaited separately, because the monitor may report it a little after the
    // connections are up.
    await until(() => statusClass === 'green-text', 'the online status');
  });
});
