/*
 * Exercises the chart component's logic without its markup: the template is emptied, and the price
 * service and the cache are replaced by fakes. render prepares four exchanges and creates a
 * component whose inputs are in place before its first change detection; fill then puts rows into
 * the real store, which makes the component load them. The saved map lives outside the testing
 * module, so state can pass from one component to the next within a test.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { TopStockTypes as T } from '@constants/enums/top-stock-types';
import { CacheService } from '@utils/cache/cache-service';
import { LocalizationService } from '@utils/localization-service';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { TopStockDataStore } from '@price/data-stores/top-stock-data-store';
import { PriceService } from '@price/requests/price-service';
import { TopStocksChartComponent } from './top-stocks-chart-component';

describe('TopStocksChartComponent', () => {
  let saved: Map<string, unknown>;
  let sent: number;

  // Gives feature 50 to the listed codes only, so the argument decides which exchanges the
  // component offers. Expects a fresh testing module: a second call in one test has to be preceded
  // by resetTestingModule.
  function render(qualifying: string[], inputs: Partial<TopStocksChartComponent> = {}) {
    sent = 0;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        { provide: PriceService, useValue: { sendToPrice: () => sent++ } },
        {
          provide: CacheService,
          useValue: {
            // An unknown token yields undefined, as on a first visit.
            get: ({ token }: { token: string }) => of(saved.get(token)),
            put: ({ token, data }: { token: string; data: unknown }) => saved.set(token, data),
          },
        },
      ],
    });
    TestBed.overrideComponent(TopStocksChartComponent, { set: { template: '', imports: [] } });
    const language = TestBed.inject(LocalizationService).language as Record<string, string>;
    Object.assign(language, {
      ALL: 'All',
      TOP_ACTIVE_BY_TURNOVER: 'Turnover (|CURRENCY|)',
      TOP_LOSERS: 'Losers',
    });
    const store = TestBed.inject(ExchangeDataStore);
    const codes = ['NSDQ', 'DFM', 'ADSM', 'TDWL'];
    codes.forEach((code) =>
      Object.assign(store.getOrAddExchange(code), {
        dispExgCode: code,
        currency: code === 'NSDQ' ? 'USD' : 'AED',
        exgFeatures: qualifying.includes(code) ? '50' : '3',
      }),
    );
    const session = SingletonClass.getInstance();
    session.exchangeList = codes;
    session.defaultExchange = 'DFM';
    const fixture = TestBed.createComponent(TopStocksChartComponent);
    // Assigned before detectChanges, because initialisation reads the inputs there.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture;
  }

  const fill = (record: Record<string, unknown>) =>
    TestBed.inject(TopStockDataStore).updateTopStockStore(record as never);

  beforeEach(() => {
    saved = new Map();
  });
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [[], ['ALL']],
    [['DFM'], ['DFM']],
    [
      ['NSDQ', 'DFM', 'ADSM'],
      ['ALL', 'ADSM', 'DFM', 'NSDQ'],
    ],
  ])('offers %j as the exchange choices %j', (qualifying, choices) => {
    // No qualifying exchange leaves only 'ALL', a single one stands alone, and several are sorted
    // by display code after 'ALL' although the user's order is NSDQ, DFM, ADSM.
    const chart = render(qualifying).componentInstance;
    expect(chart.exchangeList.map((entry) => entry.exchangeCode)).toEqual(choices);
  });

  it('switches the list without a request and keeps the chosen type for the next visit', () => {
    const first = render(['DFM'], { multiTopStockMode: true, cacheKey: 'TopStocksChartNormal' });
    // Volume, the default type, has one row and losers has none, so the availability flag shows
    // which list is in use.
    fill({ VOLUME: [{ exchangeCode: 'DFM', symbolCode: 'A', value: '10' }], LOSERS: [] });
    expect(first.componentInstance.dataNotAvailable()).toBe(false);
    first.componentInstance.onChangeTopStockType(T.TopLosers);
    expect(sent).toBe(0);
    expect(first.componentInstance.dataNotAvailable()).toBe(true);
    expect([
      first.componentInstance.position,
      first.componentInstance.left,
      first.componentInstance.right,
    ]).toEqual(['right', '15%', '0%']);
    // Destroying the component is what saves the type.
    first.destroy();
    expect(saved.get('TopStocksChartNormal')).toEqual({ selectedType: T.TopLosers });
    // A new module gives new services, so the type below can come only from the saved map.
    TestBed.resetTestingModule();

    const next = render(['DFM'], { multiTopStockMode: true, cacheKey: 'TopStocksChartNormal' });
    expect(next.componentInstance.type).toBe(T.TopLosers);
  });

  it('names US dollars and plots them for turnover on every exchange, the exchange currency on one', () => {
    const chart = render(['DFM', 'NSDQ'], { multiTopStockMode: true }).componentInstance;
    const bus = TestBed.inject(NotificationService);
    bus.notify(NotificationTypes.ExchangeChange, 'ALL');
    chart.onChangeTopStockType(T.TopActiveByTurnover);
    // Builds the titles for 'ALL' explicitly; a notice rebuilds them by itself only while turnover
    // is the type.
    chart.setTitle();
    const turnover = () => chart.allTopStockTypes().find((entry) => entry.id === T.TopActiveByTurnover);
    expect(turnover()?.displayTitle).toBe('Turnover (USD)');
    fill({ TURNOVER: [{ exchangeCode: 'DFM', symbolCode: 'A', value: '5000', valueUSD: 1361 }] });
    // The row holds 5000 in its own currency and 1361 in US dollars; with all exchanges chosen the
    // latter is plotted.
    expect(chart.dataArray.map((point) => point.y)).toEqual([1361]);
    // Turnover is the type by now, so this notice rebuilds the title.
    bus.notify(NotificationTypes.ExchangeChange, 'DFM');
    expect(turnover()?.displayTitle).toBe('Turnover (AED)');
  });

  it('logs a type outside the table and gives no rows', () => {
    const chart = render(['DFM']).componentInstance;
    const errors = vi.spyOn(TestBed.inject(LoggerService), 'logError');
    expect(chart.getChartData(99 as T)).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Invalid type for "populateChartData()"', 'TopStocksChartComponent');
  });
});
