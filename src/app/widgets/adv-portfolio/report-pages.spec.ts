/*
 * Runs the report page components against the portfolio store and the notification service, with
 * the trade connection, the cache and the ECharts loader replaced. A case announces an account or
 * a period, looks at the request recorded in sent, then feeds a reply straight into the store and
 * checks the page's signals, the cache keys or the chart options. The cache double answers
 * synchronously, so a request is recorded before the announcement returns and no case has to wait.
 * Fresh sent, cache, store and bus are set up before each case.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEchartsCore } from 'ngx-echarts';
import { of } from 'rxjs';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { CacheService } from '../../utils/cache/cache-service';
import { LocalizationService } from '../../utils/localization-service';
import { NotificationService } from '../../utils/notification-service';
import arabic from '../../../shared-remote-resources/language/ar.json';
import { AdvPortfolioCollectedDividendsComponent } from './dividends/adv-portfolio-collected-dividends-component';
import { AdvPortfolioLayoutPerformanceComponent } from './performance/adv-portfolio-layout-performance-component';
import { AdvPortfolioPerformanceVsBenchmarkComponent } from './performance/adv-portfolio-performance-vs-benchmark-component';
import { AdvPortfolioLayoutStatementComponent } from './statement/adv-portfolio-layout-statement-component';
import { AdvPortfolioStatementChartsComponent } from './statement/adv-portfolio-statement-charts-component';
import { pageDate } from './statement/statement-figures';

/** A cache that answers at once from a map, so each case sees what was put. */
class CacheDouble {
  readonly entries = new Map<string, unknown>();
  readonly puts: string[] = [];
  /**
   * Emits during the subscribe call. A token that was not put gives undefined, which the pages
   * take as a miss.
   */
  get(params: { token: string }) {
    return of(this.entries.get(params.token));
  }
  /**
   * Keeps the key apart from the entry: puts preserves the order and any repeats, which the map
   * alone would lose.
   */
  put(params: { token: string; data?: unknown }): Promise<void> {
    this.puts.push(params.token);
    this.entries.set(params.token, params.data);
    return Promise.resolve();
  }
}

describe('report pages', () => {
  // Requests handed to the trade service, oldest first.
  let sent: { kind: TradeRequestType; args: unknown[] }[];
  let cache: CacheDouble;
  let store: PortfolioDataStore;
  let bus: NotificationService;

  beforeEach(() => {
    sent = [];
    cache = new CacheDouble();
    // The ECharts loader returns a promise that never settles, so no chart is drawn and the cases
    // read the options instead.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
        { provide: CacheService, useValue: cache },
        {
          provide: TradeService,
          useValue: {
            // Leaves the connection argument out of the record, so args[0] is the first value of
            // the request itself, such as the start day.
            sendToTrade: (kind: TradeRequestType, _connection: unknown, ...args: unknown[]) => {
              sent.push({ kind, args });
              return true;
            },
          },
        },
      ],
    });
    // One account without security accounts, so ALL has just C1 to expand to.
    TestBed.inject(TradeUserDataStore).userEntity.cashAccountMap.set('C1', []);
    store = TestBed.inject(PortfolioDataStore);
    bus = TestBed.inject(NotificationService);
  });
  afterEach(() => TestBed.resetTestingModule());

  // Leaving out prevCurrency makes it equal to newCurrency: an announcement in which the currency
  // has not changed.
  const announce = (cashAccount: string, newCurrency: string, prevCurrency = newCurrency) =>
    bus.notify(NotificationTypes.CashAccountOrCurrencyChanged, { cashAccount, newCurrency, prevCurrency });
  // A function rather than a stored list, since sent grows during a case and is replaced before
  // the next.
  const of65 = () => sent.filter((entry) => entry.kind === TradeRequestType.AdvancedPortfolioDividends);
  const dividend = (exDividendDate: string) => ({
    exDividendDate,
    paymentDate: 'N/A',
    symbol: 'EMAAR',
    stockName: 'EMAAR.DFM',
    shares: 10,
    dividendValue: 1,
    grossValue: 10,
    receivedValue: 9,
    currency: 'AED',
  });

  function dividendsPage() {
    const fixture = TestBed.createComponent(AdvPortfolioCollectedDividendsComponent);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  it('expands ALL to the one cash account, caches the reply under it and waits for both custom days', () => {
    const { fixture, page } = dividendsPage();
    announce('ALL', 'AED');
    expect(of65()).toHaveLength(1);
    // The days depend on today, so they are taken from the request and used again to build the
    // expected cache key.
    const [from, to, accounts] = of65()[0].args;
    expect(accounts).toBe('C1');
    store.updateDividendsDataFromResponse({ dividendDetails: [dividend('20261201'), dividend('N/A')] });
    expect(cache.puts).toEqual(['65|C1|' + String(from) + '|' + String(to)]);
    // The row without an ex-dividend date comes first, although the reply held it last.
    expect(page.gridRows().map((row) => row.exDividendDate)).toEqual(['N/A', '01 Dec 26']);

    page.onSelectDurationChange('CUSTOM');
    // With CUSTOM chosen and a day missing, neither an announcement nor the first day sends
    // anything, so the count stays at one.
    announce('C1', 'AED');
    page.changeFromToDate('from', '2026-10-01');
    expect(of65()).toHaveLength(1);
    const snacks: unknown[] = [];
    bus.listen(NotificationTypes.SnackBar, (notice) => snacks.push(notice), true);
    // An end of 1 September lies before the start of 1 October: it is refused with a snack and no
    // request goes out.
    page.changeFromToDate('to', '2026-09-01');
    expect(of65()).toHaveLength(1);
    expect(snacks).toEqual([{ data: expect.any(String), panelClass: 'snack-fail' }]);
    // Now both days are set and in order, so the request leaves at once, with the dashes taken out
    // of the days.
    page.changeFromToDate('to', '2026-11-01');
    expect(of65().at(-1)!.args).toEqual(['20261001', '20261101', 'C1']);
    fixture.destroy();
  });

  it('after an empty period shows no stale rows on a currency change and caches nothing for it', () => {
    const { fixture, page } = dividendsPage();
    announce('ALL', 'AED');
    store.updateDividendsDataFromResponse({ dividendDetails: [dividend('20261201')] });
    page.onSelectDurationChange('1MO');
    // The second period has no rows, so the single put counted below is that of the first reply.
    store.updateDividendsDataFromResponse({ dividendDetails: [] });
    expect(cache.puts).toHaveLength(1);
    // From AED to USD with the same accounts: the row of the earlier period must not be drawn
    // again in the new currency.
    announce('ALL', 'USD', 'AED');
    expect(page.gridRows()).toEqual([]);
    expect(page.loading()).toBe(false);
    expect(page.dataAvailable()).toBe(false);
    fixture.destroy();
  });

  it('caches neither reply when two dividend requests overlap; a cached period asks nothing', () => {
    const { fixture, page } = dividendsPage();
    announce('ALL', 'AED');
    // Sent while the first request is still unanswered, so the two replies that follow cannot be
    // told apart.
    page.onSelectDurationChange('1MO');
    store.updateDividendsDataFromResponse({ dividendDetails: [dividend('20261201')] });
    store.updateDividendsDataFromResponse({ dividendDetails: [dividend('20261202')] });
    expect(cache.puts).toEqual([]);
    // With both answered, this request is alone again and its reply is cached as usual.
    page.onSelectDurationChange('1YR');
    store.updateDividendsDataFromResponse({ dividendDetails: [dividend('20261203')] });
    expect(cache.puts).toHaveLength(1);
    const requests = of65().length;
    // Of these two choices 3MO is sent and 1YR comes from the cache, hence one more request and
    // the row of 3 December.
    page.onSelectDurationChange('3MO');
    page.onSelectDurationChange('1YR');
    expect(of65()).toHaveLength(requests + 1);
    expect(page.gridRows()[0].exDividendDate).toBe('03 Dec 26');
    fixture.destroy();
  });

  it('announces a chosen performance period but not the initial one, and draws the returns it gets', () => {
    const seen: unknown[] = [];
    bus.listen(NotificationTypes.PortfolioPerformancePeriodChanged, (choice) => seen.push(choice), true);
    const layout = TestBed.createComponent(AdvPortfolioLayoutPerformanceComponent);
    layout.detectChanges();
    // Creating the layout settles on a period by itself, and that must stay silent.
    expect(seen).toEqual([]);
    const widget = TestBed.createComponent(AdvPortfolioPerformanceVsBenchmarkComponent);
    const returns: unknown[] = [];
    widget.componentInstance.chartUpdated.subscribe((value) => returns.push(value));
    widget.detectChanges();
    announce('ALL', 'AED');
    const of69 = () =>
      sent.filter((entry) => entry.kind === TradeRequestType.PortfolioPerformanceVsBenchmark);
    // The slice covers the period, two empty strings, the accounts and the currency, and leaves
    // the rest of the request open.
    expect(of69().at(-1)!.args.slice(0, 5)).toEqual(['1MO', '', '', 'C1', 'AED']);
    layout.componentInstance.onPeriodChange(layout.componentInstance.periods[2]);
    expect(seen).toEqual([{ period: 'YT', lanKey: 'PERIOD_YEAR_TO_DATE' }]);
    expect(of69().at(-1)!.args[0]).toBe('YT');
    // Both requests answered empty: no data and nothing loading.
    store.updatePerformanceVsBenchmarkData({ portfolioReturns: [], benchmarkReturns: [] });
    store.updatePerformanceVsBenchmarkData({ portfolioReturns: [], benchmarkReturns: [] });
    widget.detectChanges();
    const root = widget.nativeElement as HTMLElement;
    expect(root.querySelector('app-no-data-available')).not.toBeNull();
    // Asks once more, so that the next reply has a request to answer.
    widget.componentInstance.request();
    store.updatePerformanceVsBenchmarkData({
      portfolioReturns: [
        { date: '20261201', value: 1 },
        { date: '20261228', value: 4.2 },
      ],
      benchmarkReturns: [{ date: '20261228', value: 3.1 }],
    });
    // Two empty replies came before, yet a single value was emitted. It carries the last point of
    // each series, 4.2 and 3.1.
    expect(returns).toHaveLength(1);
    expect(returns[0]).toMatchObject({ perReturn: 4.2, benchReturn: 3.1 });
    layout.destroy();
    widget.destroy();
  });

  function statementCharts() {
    const fixture = TestBed.createComponent(AdvPortfolioStatementChartsComponent);
    fixture.detectChanges();
    return { fixture, charts: fixture.componentInstance };
  }
  const of62 = () =>
    sent.filter((entry) => entry.kind === TradeRequestType.AdvancedPortfolioNetValueChartData);
  // The points are given newest first. The charts read the first and last point as they stand, so
  // a start of 100 and an end of 120 can come out only if the points were put in date order before
  // that.
  const reply162 = () =>
    store.updateNetValueChartData({
      data: {
        netValueContent: [
          { date: '20261210', value: 120 },
          { date: '20261201', value: 100 },
        ],
        allocationChangeContent: [],
      },
    });

  it('requests the statement for every account under the key ALL, and uses a cache only in its currency', () => {
    // A second account makes the list in the request, C1,C2, differ from the ALL in the cache key.
    TestBed.inject(TradeUserDataStore).userEntity.cashAccountMap.set('C2', []);
    const { fixture, charts } = statementCharts();
    announce('ALL', 'AED');
    expect(of62()).toHaveLength(1);
    expect(of62()[0].args.slice(2)).toEqual(['C1,C2', 'AED']);
    // True because the default period ends today.
    expect(store.isFilterCurrentDate).toBe(true);
    reply162();
    const key = cache.puts[0];
    expect(key.startsWith('62|ALL|')).toBe(true);
    expect(charts.netValueChange()).toEqual({ startValue: 100, endValue: 120, change: 20 });
    // The day of the first point replaces the requested start, which was a month before today.
    expect(charts.displayStartDate()).toBe('2026-12-01');
    // The same period again: drawn from the cache, nothing sent.
    announce('ALL', 'AED');
    expect(of62()).toHaveLength(1);
    // The key carries no currency, so the entry is still found under it. Its USD against the
    // page's AED makes the page ask again.
    cache.entries.set(key, { ...(cache.entries.get(key) as object), currency: 'USD' });
    announce('ALL', 'AED');
    expect(of62()).toHaveLength(2);
    fixture.destroy();
  });

  it('draws the last of two quick statement replies and caches neither; an empty reply ends the loading', () => {
    const { fixture, charts } = statementCharts();
    announce('ALL', 'AED');
    // Asks a second time before the first request is answered, which rules out caching for both
    // replies.
    bus.notify(NotificationTypes.PortfolioStatementDurationChanged, {
      startDate: '2026-10-01',
      endDate: '2026-11-01',
    });
    expect(of62()).toHaveLength(2);
    expect(store.isFilterCurrentDate).toBe(false);
    reply162();
    // The reply before brought two points and this one brings one, so a length of one shows that
    // the later reply was drawn.
    store.updateNetValueChartData({
      data: { netValueContent: [{ date: '20261101', value: 7 }], allocationChangeContent: [] },
    });
    expect(cache.puts).toEqual([]);
    expect(charts.netValueChartData()).toHaveLength(1);
    // Nothing is unanswered any more, so this request is alone, and its empty reply must still end
    // the loading.
    bus.notify(NotificationTypes.PortfolioStatementDurationChanged, {
      startDate: '2026-09-01',
      endDate: '2026-09-30',
    });
    store.updateNetValueChartData({ data: { netValueContent: [], allocationChangeContent: [] } });
    expect(charts.loadingData()).toBe(false);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('app-no-data-available').length).toBe(3);
    fixture.destroy();
  });

  it('writes the statement days with their month in the language shown: the page, its cards and its chart', () => {
    // Set before the charts draw: the option takes its label text at that moment, while month
    // names are looked up each time a day is formatted.
    TestBed.inject(LocalizationService).language = arabic;
    const { fixture, charts } = statementCharts();
    announce('ALL', 'AED');
    reply162();
    const page = TestBed.createComponent(AdvPortfolioLayoutStatementComponent).componentInstance;
    expect([page.shownDate('2026-11-30'), charts.formatShownDate('2026-01-05')]).toEqual([
      '30 نوفمبر 26',
      '05 يناير 26',
    ]);
    const option = charts.chartOption() as {
      xAxis: { axisLabel: { formatter: (time: number) => string } };
      tooltip: { formatter: (params: unknown) => string };
    };
    // Months count from zero in the Date constructor, so 11 is December.
    const day = new Date(2026, 11, 10).getTime();
    // The axis shows month and day, the tooltip the day with its month and year.
    expect(option.xAxis.axisLabel.formatter(day)).toBe('ديسمبر-10');
    expect(option.tooltip.formatter([{ axisValue: day, value: [day, 120] }])).toContain('10 ديسمبر 26');
    fixture.destroy();
  });

  it('applies a period once, refusing a custom start after its end; a period before the charts appear is lost', () => {
    const applied: unknown[] = [];
    // Sent before the statement page is created, so no chart is listening yet.
    bus.notify(NotificationTypes.PortfolioStatementDurationChanged, {
      startDate: '2026-01-01',
      endDate: '2026-01-31',
    });
    const fixture = TestBed.createComponent(AdvPortfolioLayoutStatementComponent);
    fixture.detectChanges();
    announce('ALL', 'AED');
    // The charts asked for their own default month, not the period the bus held.
    expect(of62().map((entry) => entry.args[1])).toEqual([pageDate(new Date()).split('-').join('')]);
    expect(of62()[0].args[0]).not.toBe('20260101');
    bus.listen(NotificationTypes.PortfolioStatementDurationChanged, (period) => applied.push(period), true);
    const page = fixture.componentInstance;
    page.onSelectDurationChange('CUSTOM');
    // From 10 November back to 1 November: Apply must refuse this and announce nothing.
    page.changeFromToDate('from', '2026-11-10');
    page.changeFromToDate('to', '2026-11-01');
    page.onClickApply();
    expect(applied).toEqual([]);
    // Correcting the end is enough, since the start survives the refusal.
    page.changeFromToDate('to', '2026-11-20');
    page.onClickApply();
    expect(applied).toEqual([{ startDate: '2026-11-10', endDate: '2026-11-20' }]);
    expect(of62().at(-1)!.args.slice(0, 2)).toEqual(['20261110', '20261120']);
    // One request for the default month and one for the applied period; the refused attempt added
    // none.
    expect(of62()).toHaveLength(2);
    fixture.destroy();
  });
});
