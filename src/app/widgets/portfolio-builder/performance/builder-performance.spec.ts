/*
 * Checks the series builder and the chart options as plain functions, then drives the performance
 * page through Angular's TestBed with a fake request service. The fake records each request and
 * answers from a table keyed by request type, which a test fills before the page asks. Navigation
 * and snack bars are captured in arrays, so a test compares what the page sent, stored, showed and
 * opened. The tables are reset before each page test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideEchartsCore } from 'ngx-echarts';
import { Subject, of } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import { NotificationService } from '@utils/notification-service';
import { WuzService } from '../services/wuz-service';
import { InvestmentDataStore } from '../stores/investment-data-store';
import { drawPerformanceChart } from './builder-performance-chart';
import { builderDateFactor, processChartData, readSeriesBlock } from './builder-performance-series';
import { InvestmentPortfolioPerformanceComponent } from './investment-portfolio-performance-component';

const options = {
  portfolioName: 'Global Growth',
  // Unknown keys come back unchanged, so a series named "General Index" proves that the callback
  // was used.
  benchmarkName: (key: string) => (key === 'DFM~DFMGI' ? 'General Index' : key),
  stretch: false,
  periodEndDate: 0,
};

describe('the builder performance series', () => {
  // The 'x' in the second row is not a number, so that row gives a point to value and weight but
  // none to the benchmark, which ends up with one point.
  const block = readSeriesBlock({
    head: ['date', 'value', 'weight', 'DFM~DFMGI'],
    data: [
      [100, 10000, 0, 4000],
      [107, 10500, 5, 'x'],
    ],
  });

  it('makes value, weight and benchmark series, the benchmark named by its stock', () => {
    expect(processChartData(block, options)).toEqual([
      {
        id: 'Global Growth',
        name: 'Global Growth',
        category: 1,
        data: [
          [100 * builderDateFactor, 10000],
          [107 * builderDateFactor, 10500],
        ],
      },
      {
        id: 'Global Growth',
        name: 'Global Growth',
        category: 2,
        data: [
          [100 * builderDateFactor, 0],
          [107 * builderDateFactor, 5],
        ],
      },
      { id: 'DFM~DFMGI', name: 'General Index', category: 0, data: [[100 * builderDateFactor, 4000]] },
    ]);
  });

  it('stretches a series to the period end, and gives nothing for a block without rows', () => {
    // The last point lies on day 107 and the period ends on day 110, so a point with the last
    // value, 10500, is added at day 110.
    const end = 110 * builderDateFactor;
    const [value] = processChartData(block, { ...options, stretch: true, periodEndDate: end });
    expect(value.data.at(-1)).toEqual([end, 10500]);
    expect(processChartData(readSeriesBlock({ head: ['date', 'value'], data: [] }), options)).toEqual([]);
    // A head that is a string and not an array makes readSeriesBlock return undefined, which
    // processChartData turns into an empty list.
    expect(processChartData(readSeriesBlock({ head: 'date' }), options)).toEqual([]);
  });

  it("draws the rebalance pins' letter at 10 px or more, inside the pin's head", () => {
    // Category 2 with isValue false makes this series the portfolio, and the one rebalance at 5
    // makes the chart build a pin. With no rebalance there would be no markPoint to measure.
    const chart = drawPerformanceChart(
      [
        {
          id: 'p',
          name: 'Portfolio',
          category: 2,
          data: [
            [0, 1],
            [9, 2],
          ],
        },
      ],
      {
        isValue: false,
        title: '',
        rebalances: [5],
        dark: false,
        formatNumber: (value) => String(value),
        formatDate: () => '01/01/1970',
        formatAxisDate: () => '01 Jan',
        dateLabel: 'Date',
      },
    ) as { series: { markPoint?: { symbolSize: number; label: { fontSize: number } } }[] };
    const pin = chart.series[0].markPoint;
    expect(pin?.label.fontSize).toBeGreaterThanOrEqual(10);
    // The pin must be at least 1.8 times as wide as its letter: a 10 px letter needs 18, and the
    // chart uses 20.
    expect(pin?.symbolSize).toBeGreaterThanOrEqual(1.8 * (pin?.label.fontSize ?? 0));
  });

  it('escapes the series names in the tooltip', () => {
    // The formatter works from the points handed to it, not from the drawn series, so it can be
    // called directly with a made-up point.
    const chart = drawPerformanceChart([{ id: 'a', name: '<b>x</b>', category: 1, data: [[0, 1]] }], {
      isValue: false,
      title: '',
      rebalances: [],
      dark: false,
      formatNumber: (value) => String(value),
      formatDate: () => '01/01/1970',
      formatAxisDate: () => '01 يناير',
      dateLabel: 'Date',
    }) as { tooltip: { formatter: (params: unknown) => string } };
    const html = chart.tooltip.formatter([{ seriesName: '<b>x</b>', color: '#000', value: [0, 1.25] }]);
    expect(html).toContain('&#60;b&#62;x&#60;/b&#62;');
    expect(html).toContain('1.25%');
  });
});

describe('starting an investment from a sample', () => {
  // Replies by request type. A type without an entry resolves to undefined, which the page takes
  // as a reply without data.
  let replies: Partial<Record<WuzRequestTypes, { header: object; data?: Record<string, unknown> }>>;
  let asked: [WuzRequestTypes, unknown][];
  let snacks: unknown[];

  beforeAll(() => {
    // Supplies an empty ResizeObserver where the test environment has none; an existing one is
    // kept.
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });

  beforeEach(() => {
    replies = {};
    asked = [];
    snacks = [];
    // The singleton outlives a single test, so the customer number is set again before each one;
    // the creation request is expected to carry it.
    SingletonClass.getInstance().wuzCustomerNumber = 'WZ2001';
    // The echarts loader returns a promise that never settles, so no real chart is drawn during
    // these tests.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
        {
          provide: WuzService,
          useValue: {
            // The request is recorded before the reply is looked up, so tests can count requests
            // even when no reply is set.
            sendToWuz: (kind: WuzRequestTypes, body: unknown) => {
              asked.push([kind, body]);
              return Promise.resolve(replies[kind]);
            },
          },
        },
        {
          provide: NotificationService,
          useValue: {
            notify: (type: unknown, payload: unknown) => {
              // Other notification types are ignored, which keeps the snack list comparable as a
              // whole.
              if (type === NotificationTypes.SnackBar) snacks.push(payload);
            },
            listen: () => new Subject(),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              queryParamMap: convertToParamMap({
                portfolioId: 'SMP-1',
                portfolioType: '1',
                name: 'Global Growth',
              }),
            },
            queryParams: of({}),
            data: of({}),
          },
        },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  // Opens the page, waits for its first load, presses invest and returns the routes it asked for.
  // The creation reply must be set before this is called, because the click is awaited inside.
  async function invest(): Promise<string[]> {
    const router = TestBed.inject(Router);
    const navigations: string[] = [];
    // Replaces real navigation and joins the commands with slashes, so a first command of '/'
    // followed by 'web' reads as '//web'.
    vi.spyOn(router, 'navigate').mockImplementation((commands) => {
      navigations.push((commands as string[]).join('/'));
      return Promise.resolve(true);
    });
    const fixture = TestBed.createComponent(InvestmentPortfolioPerformanceComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // The first request comes from the page's own start-up: the id and type are those of the
    // route, and 10 is the period selected by default.
    expect(asked[0]).toEqual([
      WuzRequestTypes.PortfolioPerformance,
      { portfolioId: 'SMP-1', contentId: 0, requestType: 10, portfolioType: 1 },
    ]);
    await fixture.componentInstance.onInvestClick();
    expect(asked.at(-1)).toEqual([
      WuzRequestTypes.HPCreation,
      {
        isSharia: 0,
        customerNumber: 'WZ2001',
        modelPortfolioId: 'SMP-1',
        modelPortfolioName: 'Global Growth',
      },
    ]);
    return navigations;
  }

  // A reply without actionStatus counts as accepted, because the page falls back to 1 when the
  // field is missing.
  it.each([
    ['with', { actionStatus: 1, draftPortfolioId: 'HP1' }],
    ['without', { draftPortfolioId: 'HP1' }],
  ])('a reply %s actionStatus opens the expected page with the reply kept', async (_case, data) => {
    replies[WuzRequestTypes.HPCreation] = { header: {}, data };
    const navigations = await invest();
    expect(navigations).toEqual([
      '//web/secure/investment-portfolio-builder/conventional/expected-performance',
    ]);
    // Compared by content and not by identity, since the page stores a shallow copy of the reply's
    // data.
    expect(TestBed.inject(InvestmentDataStore).hpCreateResponseData).toEqual(data);
    expect(snacks).toEqual([]);
  });

  it('a refused one says why and goes back to the builder start', async () => {
    // A status of -1 is the refusal the page looks for. The expected text carries the reply's
    // narration between the Unicode isolate marks U+2068 and U+2069, which keep its direction
    // apart from the surrounding text.
    replies[WuzRequestTypes.HPCreation] = {
      header: {},
      data: { actionStatus: -1, narration: 'Closed model' },
    };
    const navigations = await invest();
    expect(snacks).toEqual([{ data: '\u2068Closed model\u2069', panelClass: 'snack-fail' }]);
    expect(navigations).toEqual(['//web/secure/investment-portfolio-builder']);
  });

  it('asks again on a period change with the breakdowns cleared, and sends nothing on a type change', async () => {
    // Neither '1001' nor 'TOTAL' contains a '~', so no stock meta data is asked for here.
    replies[WuzRequestTypes.PortfolioPerformance] = {
      header: {},
      data: { holdings: [{ ID: '1001', VAL: 1, PER: 100, SHARES: 0 }], pnl: [{ CODE: 'TOTAL', VALUE: 5 }] },
    };
    const fixture = TestBed.createComponent(InvestmentPortfolioPerformanceComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await vi.waitFor(() => expect(page.tickerData()).toHaveLength(1));
    page.onChartTypeChange(2);
    // The type change switches between series that are already loaded, so the request count stays
    // at one.
    expect(asked).toHaveLength(1);
    replies[WuzRequestTypes.PortfolioPerformance] = undefined;
    page.onSelectedPeriodChange(6);
    // Read straight after the change, before any reply can arrive, so this proves that the handler
    // itself empties the breakdowns.
    expect([page.tickerData(), page.pnlBars()]).toEqual([[], []]);
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toEqual([
      WuzRequestTypes.PortfolioPerformance,
      { portfolioId: 'SMP-1', contentId: 0, requestType: 6, portfolioType: 1 },
    ]);
  });
});
