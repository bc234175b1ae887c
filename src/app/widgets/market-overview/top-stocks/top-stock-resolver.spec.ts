/*
 * Checks the request cycle of the top-stocks resolver with the timer and the price service
 * replaced by recording fakes, while the notification bus, the exchange store and the session
 * object are the real ones. A test resolves a route, sends notices or runs the timers by hand, and
 * then reads the collected requests, timers and log. The setup step empties those collections and
 * rewrites the session's exchanges, so each test starts from the same state.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { NotificationService } from '@utils/notification-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { TopStockDataStore } from '@price/data-stores/top-stock-data-store';
import type { PriceRequestParams } from '@price/requests/price-request-params';
import { PriceService } from '@price/requests/price-service';
import { TOP_STOCK_TIMER, TopStockResolver } from './top-stock-resolver';

/**
 * One timer the resolver started. Entries stay in the list after being stopped, with live set to
 * false, so a test can tell how many were started from how many still run.
 */
interface FakeTimer {
  task: () => void;
  periodMs: number;
  live: boolean;
}

describe('TopStockResolver', () => {
  let log: string[];
  let requests: PriceRequestParams[];
  let timers: FakeTimer[];
  let bus: NotificationService;
  let resolver: TopStockResolver;

  // Without a widget id the route data is an empty object, so the page-specific symbol rule does
  // not apply.
  const route = (widgetId?: string) =>
    ({ data: widgetId ? { widgetId } : {} }) as unknown as ActivatedRouteSnapshot;
  const liveTimers = () => timers.filter((timer) => timer.live);
  // Runs one period of the live timers at once, with no waiting and no fake clock.
  const tick = () => liveTimers().forEach((timer) => timer.task());
  const exchanges = () => requests.map((request) => request.exgs);

  beforeEach(() => {
    log = [];
    requests = [];
    timers = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        TopStockResolver,
        {
          provide: TOP_STOCK_TIMER,
          useValue: (task: () => void, periodMs: number) => {
            const timer = { task, periodMs, live: true };
            timers.push(timer);
            return () => (timer.live = false);
          },
        },
        {
          provide: PriceService,
          useValue: {
            sendToPrice: (_subscribe: boolean, _channel: number, params: PriceRequestParams, mt: number) => {
              log.push('send ' + String(mt));
              requests.push(params);
            },
          },
        },
      ],
    });
    const store = TestBed.inject(ExchangeDataStore);
    const exchange = (code: string, features: string, virtual = 0) =>
      Object.assign(store.getOrAddExchange(code), { exgFeatures: features, isVirtualExg: virtual });
    // A and C are the two that qualify: B has the feature but is virtual, and D lacks 50 in its
    // features.
    exchange('A', '2,50');
    exchange('B', '50', 1);
    exchange('C', '50');
    exchange('D', '2,3');
    const session = SingletonClass.getInstance();
    session.exchangeList = ['A', 'B', 'C', 'D'];
    session.defaultExchange = 'C';
    // Logged in the same list as the sends, so that the order of emptying and asking can be
    // checked.
    vi.spyOn(TestBed.inject(TopStockDataStore), 'resetStore').mockImplementation(() => log.push('reset'));
    bus = TestBed.inject(NotificationService);
    resolver = TestBed.inject(TopStockResolver);
  });

  it('asks once for the default exchange, then every 300000 ms, emptying the store before each request', () => {
    resolver.resolve(route());
    expect(requests).toEqual([
      {
        exgs: ['C'],
        apm: {
          CAT: [
            'PER',
            'PBR',
            'DY',
            'UPSIDE',
            'GAINERS',
            'LOSERS',
            'VOLUME',
            'TURNOVER',
            'D_BUY',
            'D_SELL',
            'H_BUY',
            'H_SELL',
            'SIG_COUNT',
          ],
          EXG: ['C'],
        },
        pgs: 5,
      },
    ]);
    expect(liveTimers().map((timer) => timer.periodMs)).toEqual([300000]);
    tick();
    expect(log).toEqual(['reset', 'send 99', 'reset', 'send 99']);
  });

  it('"ALL" asks for the qualifying exchanges in the user order and restarts the period', () => {
    resolver.resolve(route());
    bus.notify(NotificationTypes.ExchangeChange, 'ALL');
    expect(requests.at(-1)?.exgs).toEqual(['A', 'C']);
    expect(requests.at(-1)?.apm?.['EXG']).toEqual(['A', 'C']);
    expect(liveTimers()).toHaveLength(1);
    // Two timers were started, one by resolve and one by the notice; the first is stopped.
    expect(timers).toHaveLength(2);
  });

  it('narrows to a symbol of another exchange, never for one of the first exchange or without one', () => {
    resolver.resolve(route());
    bus.notify(NotificationTypes.ExchangeChange, 'ALL');
    const before = requests.length;
    // A is the first entry of ['A', 'C'], so its symbol changes nothing; C is in the list too, yet
    // its symbol narrows the request to ['C'].
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'A', symbolCode: 'X' });
    bus.notify(NotificationTypes.SymbolChange, { symbolCode: 'X' });
    bus.notify(NotificationTypes.ExchangeChange, '');
    expect(requests.length).toBe(before);
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'C', symbolCode: 'Y' });
    expect(exchanges().slice(before)).toEqual([['C']]);
    expect(liveTimers()).toHaveLength(1);
  });

  it.each([
    [WidgetIds.TopStocks, 1],
    [WidgetIds.MarketOverview, 2],
  ])('a symbol on ADXIDX on the %s route sends %d request(s) in all', (widgetId, count) => {
    resolver.resolve(route(widgetId));
    // Both routes send one request at resolve; only the market overview adds a second, for ADXIDX.
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'ADXIDX', symbolCode: 'IDX' });
    expect(requests).toHaveLength(count);
  });

  it('applies the latest choices at resolve: one request per choice, the last covering them', () => {
    // The bus hands the latest notice of a kind to a new listener, so the cycle starts with C,
    // then takes A from the exchange notice and D from the symbol notice.
    bus.notify(NotificationTypes.ExchangeChange, 'A');
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'D', symbolCode: 'Z' });
    resolver.resolve(route());
    expect(exchanges()).toEqual([['C'], ['A'], ['D']]);
    expect(liveTimers()).toHaveLength(1);
  });

  it('sends nothing after leaving and keeps one cycle when resolved twice', () => {
    resolver.resolve(route());
    resolver.resolve(route());
    expect(liveTimers()).toHaveLength(1);
    expect(resolver.canDeactivate()).toBe(true);
    const before = requests.length;
    // After leaving, neither a tick nor either kind of notice may add a request.
    tick();
    bus.notify(NotificationTypes.ExchangeChange, 'A');
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'D', symbolCode: 'Z' });
    expect(requests.length).toBe(before);
    expect(liveTimers()).toHaveLength(0);
  });
});
