import { ORDER_LIST_MARKET } from '../../trade/data-stores/order-list/order-list-seams';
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
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { ProtocolTypes } from '../../app/constants/enums/protocol-types';
import { CacheService } from '../../app/utils/cache/cache-service';
import { NotificationService } from '../../app/utils/notification-service';
import { PRICE_AUTH_CONTEXT } from '../../price/price-seams';
import { PriceStoreRegistry } from '../../price/price-store-registry';
import { ExchangeDataStore } from '../../price/data-stores/exchange-data-store';
import { PriceService } from '../../price/requests/price-service';
import { PriceStreamingResponseHandler } from '../../price/services/price-streaming-response-handler';
import { fakeAuthContext } from '../../price/testing/price-test-doubles';
import { AUTH_HANDLER_SETUP } from '../../shell/auth-handler-setup';
import { TRADE_AUTH_DEPENDENCIES } from '../../trade/protocol/trade-auth-seams';
import { TradeStreamingResponseHandler } from '../../trade/protocol/trade-streaming-response-handler';
import { WEB_SOCKET_CTOR, WebSocketCtor } from '../connection-tokens';
import { DataService } from '../data-service';
import { AUTH_COLLABORATORS } from './auth-collaborators';
import { AuthService, PAGE_ACTIVITY } from './auth-service';
import { AuthStates } from './auth-states';
import { AuthStatus } from './auth-status';
import { silenceConsole, until as untilOnSim } from '../../testing/price-over-sim';
import { quickReconnection, simTradeAuthDependencies, tradeConnection } from '../../testing/trade-over-sim';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

// Logins take longer than a store's reply, and a dropped socket is back within a few milliseconds.
const until = (check: () => boolean, what: string) => untilOnSim(check, what, 15000, 5);

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** What one client socket did: its channel path, the frames it sent and received, in order. */
interface SocketTrace {
  path: string;
  events: { out: boolean; frame: string }[];
  at: number;
  opened: boolean;
  closed: boolean;
}

/** The `ws` client, traced: every socket the app opens is recorded from construction to close. */
function tracingSocket(traces: SocketTrace[]): WebSocketCtor {
  class TracedSocket extends WebSocket {
    constructor(url: string) {
      super(url);
      const trace: SocketTrace = {
        path: new URL(url).pathname,
        events: [],
        at: Date.now(),
        opened: false,
        closed: false,
      };
      traces.push(trace);
      this.addEventListener('open', () => (trace.opened = true));
      this.addEventListener('message', (event) =>
        trace.events.push({ out: false, frame: (event.data as Buffer | string).toString() }),
      );
      this.addEventListener('close', () => (trace.closed = true));
      const send = this.send.bind(this);
      this.send = ((frame: string) => {
        trace.events.push({ out: true, frame });
        send(frame);
      }) as typeof this.send;
    }
  }
  return TracedSocket as unknown as WebSocketCtor;
}

describe('a session against the local broker through dropped sockets', () => {
  let sim: SimServer;
  let traces: SocketTrace[];
  let statuses: AuthStatus[];
  let logOuts: number;
  let quotes: Map<string, number>;
  let maxOpen: Map<string, number>;
  let sampler: ReturnType<typeof setInterval>;

  beforeEach(async () => {
    silenceConsole();
    sim = await startSim({ port: 0, quiet: true, priceRate: 5 });
    traces = [];
    statuses = [];
    logOuts = 0;
    quotes = new Map();
    maxOpen = new Map();
    const url = (path: string) => `ws://127.0.0.1:${sim.port}${path}`;
    const cached: Record<string, unknown> = {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: WEB_SOCKET_CTOR, useValue: tracingSocket(traces) },
        { provide: PAGE_ACTIVITY, useValue: of() },
        // The working orders the broker sends after login need no symbol meta here: this test has no meta channel.
        {
          provide: ORDER_LIST_MARKET,
          useValue: {
            getOrAddStock: () => ({ isMetaLoaded: true }),
            getDisplayExchangeCode: (exchange: string) => exchange,
            requestSymbolMeta: () => undefined,
            text: (key: string) => key,
          },
        },
        quickReconnection,
        {
          provide: ConfigService,
          useValue: {
            appMode: 'web',
            getConnectionConfigForChannel: () => tradeConnection(sim),
          },
        },
        {
          provide: CacheService,
          useValue: {
            get: ({ token }: { token: string }) => of(cached[token]),
            put: ({ token, data }: { token: string; data: unknown }) => {
              cached[token] = data;
              return Promise.resolve();
            },
            clearStorage: () => Promise.resolve(),
            getCacheResponseStream: () => of(),
          },
        },
        {
          provide: AUTH_COLLABORATORS,
          useValue: {
            text: (key: string) => key,
            setOverrideServerLanguage: () => undefined,
            doesRedirectAllowed: () => true,
            getDefaultWidget: () => 'Watchlist',
          },
        },
        {
          provide: PRICE_AUTH_CONTEXT,
          useFactory: () =>
            fakeAuthContext({ logOut: (reason) => TestBed.inject(AuthService).logOut(reason) }),
        },
        {
          provide: TRADE_AUTH_DEPENDENCIES,
          useFactory: () =>
            simTradeAuthDependencies(sim, {
              logOut: () => TestBed.inject(AuthService).logOut(),
              clearPriceQueues: () => TestBed.inject(PriceService).clearQueues(),
            }),
        },
      ],
    });
    const stock = (key: string) => ({
      setValues: (values: Record<string, unknown>) => {
        if (values['lastTradePrice'] !== undefined) quotes.set(key, (quotes.get(key) ?? 0) + 1);
      },
      isDefaultMarket: false,
      priceSubscriptionLevel: 0,
    });
    // The trade stores reach the real instrument store (a holdings reply does): made first, so that it does not
    // take the place of the counting one below when it is made.
    TestBed.inject(ExchangeDataStore);
    TestBed.inject(PriceStoreRegistry).register({
      exchange: {
        getOrAddStock: (exchange, symbol) => stock(exchange + '~' + symbol),
        getOrAddExchange: (exchange) => stock(exchange),
        addStockUpdateNotify: () => undefined,
      },
    });
    const data = TestBed.inject(DataService);
    // Two addresses of one broker: the give-up limit is then four failed opens in a row.
    data.initConnection({
      channel: Channels.Price,
      urls: [url('/price'), url('/price')],
      isSecure: false,
      protocol: ProtocolTypes.Websoket,
    });
    data.initConnection({
      channel: Channels.PriceMeta,
      urls: [url('/meta'), url('/meta')],
      isSecure: false,
      protocol: ProtocolTypes.Websoket,
    });
    TestBed.inject(PriceStreamingResponseHandler);
    TestBed.inject(TradeStreamingResponseHandler);
    TestBed.inject(AUTH_HANDLER_SETUP)();
    const auth = TestBed.inject(AuthService);
    let priceLoggedIn = false;
    // What the start-up and the main layout do: a price login again in one session sends every subscription again.
    auth.authenticationStatus.subscribe((status) => {
      statuses.push(status);
      if (status.status === AuthStates.LogOut) {
        logOuts++;
        priceLoggedIn = false;
      } else if (status.status === AuthStates.Success && status.channel === Channels.Price) {
        if (priceLoggedIn) {
          TestBed.inject(NotificationService).notify(NotificationTypes.ConnectionReconnect, {
            reconnect: true,
          });
        }
        priceLoggedIn = true;
      }
    });
    sampler = setInterval(() => {
      for (const path of ['/appsocket', '/price', '/meta']) {
        const open = traces.filter((trace) => trace.path === path && !trace.closed).length;
        maxOpen.set(path, Math.max(maxOpen.get(path) ?? 0, open));
      }
    }, 1);
    await TestBed.inject(Router).navigateByUrl('/web/login');
  });

  afterEach(async () => {
    clearInterval(sampler);
    TestBed.inject(DataService).disconnectAll();
    SingletonClass.getInstance().clearInstance();
    await sim.stop();
  });

  /** Symbol pairs of the broker's seeded market. */
  const keys = (count: number): [string, string][] =>
    ['DFM', 'ADSM', 'TDWL']
      .flatMap((exchange) =>
        Array.from({ length: 100 }, (_, i): [string, string] => [
          exchange,
          exchange === 'DFM' && i === 0 ? 'EMAAR' : exchange + String(i + 1).padStart(3, '0'),
        ]),
      )
      .slice(0, count);

  async function logIn(): Promise<void> {
    const session = SingletonClass.getInstance();
    session.username = sim.settings.demoUser;
    session.password = sim.settings.demoPassword;
    session.institutionId = '1';
    TestBed.inject(AuthService).authenticate();
    await until(
      () =>
        SingletonClass.getInstance().isPriceAuthenticated && SingletonClass.getInstance().isMetaAuthenticated,
      'the price logins',
    );
    // The main layout, shown after the login, listens on the bus of this session.
    TestBed.inject(NotificationService).listen(
      NotificationTypes.ConnectionReconnect,
      () => TestBed.inject(PriceService).sendActiveSubscriptions(),
      true,
    );
  }

  function subscribeAll(pairs: [string, string][]): void {
    const price = TestBed.inject(PriceService);
    // One request per symbol, as single quote widgets send them.
    for (const pair of pairs) {
      price.sendToPrice(true, Channels.Price, { exgSym: pair }, PriceMessageTypes.SnapshotSymbol);
    }
  }

  /** The symbol keys of the subscriptions a socket sent after each of its login replies. */
  function resentAfterLogins(trace: SocketTrace, loginType: number): Set<string>[] {
    const rounds: Set<string>[] = [];
    for (const { out, frame } of trace.events) {
      if (!out && frame.includes('"SESSION"') && (JSON.parse(frame) as { MT: number }).MT === loginType) {
        rounds.push(new Set());
      } else if (out && rounds.length > 0 && frame.startsWith('{"RT":4')) {
        const request = JSON.parse(frame) as { SYM?: string[] };
        (request.SYM ?? []).forEach((key) => rounds[rounds.length - 1].add(key));
      }
    }
    return rounds;
  }

  async function expectLiveQuotes(pairs: [string, string][]): Promise<void> {
    quotes.clear();
    await until(
      () => pairs.every(([exchange, symbol]) => (quotes.get(exchange + '~' + symbol) ?? 0) > 0),
      'a quote of every subscribed symbol',
    );
  }

  it('survives 100 price drops at random moments and a broker that refuses for a while, on one road', async () => {
    await logIn();
    const pairs = keys(200);
    subscribeAll(pairs);
    await expectLiveQuotes(pairs);
    const random = (() => {
      let seed = 7;
      return () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    })();
    let acceptedAtDrop = 0;
    for (let drop = 0; drop < 100; drop++) {
      // Each kill waits for the socket the client opened again.
      await until(() => sim.price.acceptedCount > acceptedAtDrop, 'a price socket to kill');
      acceptedAtDrop = sim.price.acceptedCount;
      // Some kills land before the login reply, some after the subscriptions went out again.
      await sleep(random() * 30);
      if (drop === 50) {
        // Refused long enough for two spaced failed opens, then answered again.
        sim.price.refuse = true;
        const before = traces.filter((trace) => trace.path === '/price').length;
        sim.price.dropConnections();
        await until(
          () => traces.filter((trace) => trace.path === '/price').length >= before + 3,
          'two refusals',
        );
        sim.price.refuse = false;
        continue;
      }
      sim.price.dropConnections();
      await sleep(0);
    }
    await until(
      () => SingletonClass.getInstance().isPriceAuthenticated && sim.price.connectionCount === 1,
      'back',
    );
    await expectLiveQuotes(pairs);

    expect(logOuts).toBe(0);
    expect(maxOpen.get('/price')).toBe(1);
    expect(maxOpen.get('/meta')).toBe(1);
    const all = new Set(pairs.map(([exchange, symbol]) => exchange + '~' + symbol));
    const priceSockets = traces.filter((trace) => trace.path === '/price');
    expect(priceSockets.length).toBeGreaterThan(100);
    // A socket that failed to open is followed by one reopening after the back-off, not by a second at once.
    const failed = priceSockets.filter((trace) => !trace.opened);
    expect(failed.length).toBeGreaterThanOrEqual(2);
    for (const trace of failed) {
      const next = priceSockets[priceSockets.indexOf(trace) + 1];
      expect(next.at - trace.at).toBeGreaterThanOrEqual(8);
    }
    // The first login sends them as they are subscribed; every later login sends all of them again.
    const rounds = priceSockets
      .flatMap((trace) => resentAfterLogins(trace, PriceMessageTypes.AuthPrice))
      .slice(1);
    expect(rounds.length).toBeGreaterThan(50);
    for (const round of rounds) {
      expect([...all].filter((key) => !round.has(key))).toEqual([]);
    }
    // Every socket started with the login frame.
    for (const trace of priceSockets) {
      const first = trace.events.find((event) => event.out);
      if (first) expect(first.frame.startsWith('150=1\x1c')).toBe(true);
    }
  }, 120000);

  it('keeps the session through 30 trade drops and 100 price drops, the price logins answered on their sockets', async () => {
    await logIn();
    const pairs = keys(50);
    subscribeAll(pairs);
    await expectLiveQuotes(pairs);
    const tradeLogins = () =>
      statuses.filter((status) => status.channel === Channels.Trade && status.status === AuthStates.Success)
        .length;
    for (let drop = 0; drop < 30; drop++) {
      const before = tradeLogins();
      sim.trade.dropConnections();
      await until(() => tradeLogins() > before, 'the trade re-login');
      for (let i = 0; i < 3; i++) {
        await sleep(5 + ((drop * 7 + i * 13) % 25));
        sim.price.dropConnections();
      }
      if (drop % 3 === 0) sim.price.dropConnections();
    }
    await sleep(200);
    await until(() => sim.price.connectionCount === 1 && sim.meta.connectionCount === 1, 'the price sockets');
    await expectLiveQuotes(pairs);

    expect(logOuts).toBe(0);
    expect(statuses.filter((status) => status.status === AuthStates.NetworkError)).toEqual([]);
    expect(maxOpen.get('/appsocket')).toBe(1);
    expect(maxOpen.get('/price')).toBe(1);
    expect(maxOpen.get('/meta')).toBe(1);
    // A trade re-login leaves the meta socket that stayed up and logged in alone: one login per socket.
    const relogins = traces
      .filter((trace) => trace.path === '/meta')
      .map((trace) => resentAfterLogins(trace, PriceMessageTypes.AuthMeta).length);
    expect(Math.max(...relogins)).toBe(1);
    // Every price socket carries each subscribed symbol once.
    for (const trace of traces.filter((t) => t.path === '/price')) {
      const sent = trace.events
        .filter((event) => event.out && event.frame.startsWith('{"RT":4'))
        .flatMap((event) => (JSON.parse(event.frame) as { SYM?: string[] }).SYM ?? []);
      expect(sent.length).toBe(new Set(sent).size);
    }
  }, 120000);
});
