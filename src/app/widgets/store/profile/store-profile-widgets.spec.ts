/*
 * Checks the profile rules as plain functions and the widgets against a fake store. The widget
 * tests share one pattern: set a record on the component, render it, change the record or the
 * fake's data, then send an announcement through one of the fake's subjects and look at the
 * result. Time is virtual and the chart library never finishes loading, so charts are judged by
 * their options. Store and scheduler are made anew before each widget test.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NGX_ECHARTS_CONFIG } from 'ngx-echarts';
import { Subject, ReplaySubject, VirtualTimeScheduler } from 'rxjs';
import { ChartIntervals } from '@constants/enums/chart-intervals';
import { StoreFilterTypes } from '@constants/enums/store-profile-types';
import { StoreProfileDataStore, StoreProfileLoaded } from '@price/data-stores/store-profile-data-store';
import { StoreProductEntity } from '@price/entities/store-product-entity';
import { WIDGET_TIMER_SCHEDULER } from '../../kit/layouts/containers/widget-timer-scheduler';
import { LayoutStoreProfileDynamicWidgetsComponent } from './layout-store-profile-dynamic-widgets-component';
import { StoreProfileAccumulatedDividendsComponent } from './store-profile-accumulated-dividends-component';
import { constituentRows, keyFactRows } from './store-profile-description-rows';
import { etfIdFrom } from './store-profile-description-component';
import { StoreProfileFiguresTableComponent } from './store-profile-figures-table-component';
import { StoreProfileReturnPerformanceComponent } from './store-profile-return-performance-component';
import {
  dynamicWidgetCase,
  inquiryColumnClass,
  isOpenableDocument,
  performanceLines,
  riskChartAddress,
} from './store-profile-rules';
import { returnChartOptions, returnTooltip } from './store-return-chart-options';

/**
 * Stands in for the profile store: it records what widgets ask for and answers nothing by itself,
 * so each test decides when data arrives.
 */
class FakeProfileStore {
  /**
   * Replays the latest announcement to a late subscriber, while the chart subject below reaches
   * only those already subscribed.
   */
  readonly $dataLoaded = new ReplaySubject<StoreProfileLoaded>(1);
  readonly chart = new Subject<string>();
  /**
   * Each request as a pair of product key and look-back in milliseconds.
   */
  readonly durations: [string, number][] = [];
  /**
   * Tests replace this list before an announcement to change which allocation cards are laid out.
   */
  allocations: { type: number; titleKey: string; rows: number }[] = [];
  readonly allocationKeys: string[] = [];
  /**
   * Gives a new, empty entity at each call and remembers none, so a test must hand its own record
   * to the widget.
   */
  getOrAddItem(pair: readonly [string, string]): StoreProductEntity {
    return new StoreProductEntity(pair[0], pair[1]);
  }
  getPerformanceChartDataUpdated$() {
    return this.chart.asObservable();
  }
  updatePerformanceChartData(key: string, durationMs: number): void {
    this.durations.push([key, durationMs]);
  }
  allocationAndTopHoldingWidgetMeta(key: string) {
    this.allocationKeys.push(key);
    return this.allocations;
  }
}

const day = 86400000;

// These tests need no TestBed, as the functions work on their arguments alone.
describe('store profile rules', () => {
  it('draws one product point for "1.5" and no benchmark for ""; the last row dates the chart', () => {
    // The empty benchmark adds no point, not even a zero, while the same row still gives the
    // product line its point.
    expect(performanceLines([{ date: '20251231', strategy: '1.5', benchmark: '' }])).toEqual({
      strategyData: [[Date.UTC(2025, 11, 31), 1.5]],
      benchmarkData: [],
      lastTime: Date.UTC(2025, 11, 31),
    });
    // The rows are deliberately out of order. The middle one has a valid date but no readable
    // value, so it adds a point to neither line.
    const lines = performanceLines([
      { date: '20250301', strategy: '2', benchmark: '1' },
      { date: '20250101', strategy: '', benchmark: 'x' },
      { date: '20250201', strategy: '3', benchmark: '4' },
    ]);
    // Months count from 0 in Date.UTC, so this is 1 February: the last row in the list sets the
    // date, not the newest one, 1 March.
    expect(lines.lastTime).toBe(Date.UTC(2025, 1, 1));
    expect(lines.strategyData.map(([, value]) => value)).toEqual([2, 3]);
    expect(lines.benchmarkData.map(([, value]) => value)).toEqual([1, 4]);
    // An empty benchmark line must yield no series at all, so that no nameless or empty entry
    // stands beside the product.
    const options = returnChartOptions({
      productName: 'ETF01',
      benchmarkName: 'Benchmark',
      strategyData: [[0, 1.5]],
      benchmarkData: [],
      dark: true,
      faceLift: false,
    }) as { series: { name: string; lineStyle: { color: string } }[] };
    expect(options.series.map((series) => [series.name, series.lineStyle.color])).toEqual([
      ['ETF01', '#64b5f6'],
    ]);
    // The label has to come out escaped, as the tooltip is HTML; 1.456 is rounded to two decimals.
    expect(returnTooltip([{ axisValueLabel: '<img onerror=x>', value: [0, 1.456] }])).toBe(
      '<b>&#60;img onerror=x&#62;</b><br/>1.46',
    );
  });

  // The level may be a number or a text, so 3 and "5" both give a picture. 0 and 6 lie just
  // outside the range of 1 to 5, and an unset level has none.
  it.each([
    ['DARK', 'AR', 3, 'assets/images/risk-categories/risk-chart-DARK-AR-3.svg'],
    ['LIGHT', 'EN', '5', 'assets/images/risk-categories/risk-chart-LIGHT-EN-5.svg'],
    ['LIGHT', 'EN', 0, undefined],
    ['LIGHT', 'EN', undefined, undefined],
    ['LIGHT', 'EN', 6, undefined],
  ])('risk picture of %s %s %s', (theme, language, risk, expected) => {
    expect(riskChartAddress(theme, language, risk)).toBe(expected);
  });

  // Dividends count as one card: 1 + 2 = 3 leaves 0, 4 leaves 1, no cards leave 0, and 1 + 1 = 2
  // leaves 2.
  it.each([
    [true, 2, 0, 'col-12'],
    [false, 4, 1, 'col-12 col-md-8'],
    [false, 0, 0, 'col-12'],
    [true, 1, 2, 'col-12 col-md-4'],
  ] as const)(
    'dividends %s with %s allocations: case %s, inquiry %s',
    (dividends, count, widgetCase, column) => {
      expect(dynamicWidgetCase(dividends, count)).toBe(widgetCase);
      // Fed from the table and not from the result above, so a wrong count cannot hide a wrong
      // column.
      expect(inquiryColumnClass(widgetCase)).toBe(column);
    },
  );

  // Covers both accepted forms, web and relative, and the refused ones: a script scheme in mixed
  // case behind a blank, one split by a line break, a data address, two leading slashes, a
  // backslash, empty and missing.
  it.each([
    ['https://example.com/a.pdf', true],
    ['/shared-remote-resources/store-documents/fact-sheet.pdf', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:application/pdf;base64,AAAA', false],
    ['//evil.example/a.pdf', false],
    ['/\\evil.example', false],
    ['', false],
    [undefined, false],
  ])('document address %j opens: %s', (address, expected) => {
    expect(isOpenableDocument(address)).toBe(expected);
  });

  it('key facts of an ETF, a strategy and a fund; constituents hide a whole share', () => {
    const format = {
      describe: (code: string, kind: StoreFilterTypes) => kind + ':' + code,
      millions: (value: unknown, decimals: number) => (Number(value) / 1e6).toFixed(decimals),
      text: (key: string) => '[' + key + ']',
    };
    const settle = { buy: 'T+2', sell: 'T+3' };
    // The type code is text here and a number in the strategy below, so both forms have to be
    // understood. The list that follows fixes the order of the rows as well as their presence.
    const etf = keyFactRows({ tcl2: '51', dispExgCode: 'EXA', aum: 2.5e9, avg20D: 3250000 }, settle, format);
    expect(etf.map((row) => row.lanKey)).toEqual([
      'MARKET',
      'TYPE',
      'STRATEGY',
      'AUM_IN_MILLIONS',
      'AVG_20D',
      'COMMISSION',
      'DOMICILE',
      'SUBSCRIPTION_SETTLEMENT_PERIOD',
      'REDEMPTION_SETTLEMENT_PERIOD',
    ]);
    // Gives undefined for a row that is absent, so a missing row fails the comparison.
    const value = (rows: typeof etf, key: string) => rows.find((row) => row.lanKey === key)?.value;
    // 2.5e9 / 1e6 gives "2500.0", and 3250000 / 1e6 = 3.25 is shown as "3.3" with one decimal.
    expect([value(etf, 'MARKET'), value(etf, 'AUM_IN_MILLIONS'), value(etf, 'AVG_20D')]).toEqual([
      'EXA',
      '2500.0',
      '3.3',
    ]);
    expect([
      value(etf, 'SUBSCRIPTION_SETTLEMENT_PERIOD'),
      value(etf, 'REDEMPTION_SETTLEMENT_PERIOD'),
    ]).toEqual(['T+2', 'T+3']);
    const strategy = keyFactRows({ tcl2: 52, manager: 'PRV03', goal: 'Income', aum: 7.5e8 }, settle, format);
    // The kind in front shows that the manager code is looked up among manager countries and not
    // in another list.
    expect(value(strategy, 'MANAGER_COUNTRY')).toBe(StoreFilterTypes.storeManagerCountry + ':PRV03');
    expect(value(strategy, 'GOAL')).toBe(StoreFilterTypes.goals + ':Income');
    expect(value(strategy, 'AUM_IN_MILLIONS')).toBe('750.0');
    // Assets of zero are shown as not available rather than as "0.0".
    expect(value(keyFactRows({ tcl2: 5, aum: 0 }, settle, format), 'AUM_IN_MILLIONS')).toBe('N/A');
    // Market and average volume appear for the ETF above but not for a strategy.
    expect(strategy.some((row) => row.lanKey === 'MARKET' || row.lanKey === 'AVG_20D')).toBe(false);
    expect(value(keyFactRows({ tcl2: 5 }, settle, format), 'TYPE')).toBe('[MUTUAL_FUNDS]');

    // A share of 100 is left out while 60 becomes "60.00%". An empty code falls back to the
    // description, and an empty row to the placeholder given as the second argument.
    expect(
      constituentRows(
        [
          { dispCode: 'AAA', description: 'Alpha', percentage: 100 },
          { dispCode: '', description: 'Beta', percentage: 60 },
          {},
        ],
        '--',
      ),
    ).toEqual([
      { shown: 'AAA', description: 'Alpha', percentage: undefined },
      { shown: 'Beta', description: 'Beta', percentage: '60.00%' },
      { shown: '--', description: '--', percentage: undefined },
    ]);
    // The numeric option value comes back as text. A response without the list, without options,
    // or null altogether gives the empty text instead of throwing.
    expect(etfIdFrom({ master_data: [{ ID: 'TCL2', Options: [{ ID: 'ETF', value: 51 }] }] })).toBe('51');
    expect([etfIdFrom({}), etfIdFrom(null), etfIdFrom({ master_data: [{ ID: 'TCL2' }] })]).toEqual([
      '',
      '',
      '',
    ]);
  });
});

describe('store profile widgets', () => {
  let store: FakeProfileStore;
  let scheduler: VirtualTimeScheduler;

  // The assignment applies only where no observer exists, so a real one is kept.
  beforeAll(() => {
    // jsdom has no layout observer; the chart directive only needs the constructor to exist.
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });

  // New instances keep recorded requests and waiting timers of one test out of the next.
  beforeEach(() => {
    store = new FakeProfileStore();
    scheduler = new VirtualTimeScheduler();
    // The chart loader returns a promise that never settles, so no real chart is created; the
    // virtual scheduler holds each draw back until a test flushes it.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StoreProfileDataStore, useValue: store },
        { provide: WIDGET_TIMER_SCHEDULER, useValue: scheduler },
        { provide: NGX_ECHARTS_CONFIG, useValue: { echarts: () => new Promise(() => undefined) } },
      ],
    });
  });

  // Has a display code but no performance rows, dividends or currency; a test adds what it needs.
  function record(): StoreProductEntity {
    const item = new StoreProductEntity('STORE', 'ETF01');
    item.tickerData = { dispCode: 'ETF01' };
    return item;
  }

  it('a period click asks the store once and draws nothing until the store announces the rows', () => {
    const fixture = TestBed.createComponent(StoreProfileReturnPerformanceComponent);
    const widget = fixture.componentInstance;
    const item = record();
    widget.storeObj = item;
    fixture.detectChanges();
    // The record has no performance rows yet, so init makes no request of its own.
    expect(store.durations).toEqual([]);

    widget.onDurationChange(ChartIntervals.ThreeMonths, '3_months');
    // The three-month button asks for 91 days, once, under the key that joins exchange and symbol
    // with "~".
    expect(store.durations).toEqual([['STORE~ETF01', 91 * day]]);
    expect(widget.chartOptions()).toEqual({});

    // The rows are placed on the record first, because the announcement carries only the key.
    item.performanceChartData = [
      { date: '20251130', strategy: '1.5', benchmark: '' },
      { date: '20251231', strategy: '2.5', benchmark: '' },
    ];
    // An announcement for another product must change nothing, although this record already holds
    // rows.
    store.chart.next('STORE~OTHER');
    expect(widget.lastUpdatedDate()).toBe('');
    store.chart.next('STORE~ETF01');
    // The date is set as soon as the rows are read, taken from the last row.
    expect(widget.lastUpdatedDate()).toBe('31/12/2025');
    // The options are still empty because the draw waits for its timer, which the flush below
    // runs.
    expect(widget.chartOptions()).toEqual({});
    scheduler.flush();
    const series = (widget.chartOptions() as { series: unknown[] }).series;
    // Both benchmark values are empty, so only the product's line is drawn.
    expect(series).toHaveLength(1);

    // Without rows the flag is raised at once, so no flush is needed before looking at the page.
    item.performanceChartData = [];
    store.chart.next('STORE~ETF01');
    fixture.detectChanges();
    expect(widget.noDataAvailable()).toBe(true);
    expect(fixture.nativeElement.querySelector('app-no-data-available')).not.toBeNull();
    // The periods stay usable without data.
    expect(fixture.nativeElement.querySelectorAll('mat-button-toggle')).toHaveLength(5);
  });

  it('lays out dividends, one card per allocation and the inquiry card after them', () => {
    const item = record();
    // One row holds the amounts by period code; 12.5 under "6MN" is followed to its cell below.
    item.accCashDev = [{ '3MO': 1, '6MN': 12.5 }];
    store.allocations = [
      { type: 1, titleKey: 'ASSET_BY_CLASS', rows: 2 },
      { type: 5, titleKey: 'TOP_HOLDINGS', rows: 3 },
    ];
    // The record is set before the first change detection, so the component's init already finds
    // it.
    const fixture = TestBed.createComponent(LayoutStoreProfileDynamicWidgetsComponent);
    fixture.componentInstance.storeObj = item;
    fixture.detectChanges();
    store.$dataLoaded.next({ isDataLoaded: true, symbol: 'STORE~ETF01' });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Looks at the latest call only, as the layout may ask more than once.
    expect(store.allocationKeys.at(-1)).toBe('STORE~ETF01');
    // One dividend card and two allocations make three, a full row, so the case is 0 and the
    // inquiry card takes the whole width.
    expect(fixture.componentInstance.widgetCase()).toBe(0);
    expect(element.querySelectorAll('app-store-profile-chart-widget')).toHaveLength(2);
    expect(element.querySelector('.inquiry-card')?.className).toContain('col-12');
    expect(element.querySelector('.inquiry-card')?.className).not.toContain('col-md');
    const sixMonths = element.querySelector('[data-period="6MN"] .dividend-value');
    expect(sixMonths?.textContent?.trim()).toBe('12.50');

    // The same record loses its dividends and the fake gets four allocations: 4 % 3 = 1, so the
    // inquiry card fills the two free columns of the last row.
    item.accCashDev = [];
    store.allocations = [1, 2, 3, 4].map((type) => ({ type, titleKey: 'X', rows: 1 }));
    store.$dataLoaded.next({ isDataLoaded: true, symbol: 'STORE~ETF01' });
    fixture.detectChanges();
    expect(fixture.componentInstance.widgetCase()).toBe(1);
    // The dividend card must go away again, not just stay empty, since the column count no longer
    // includes it.
    expect(element.querySelector('app-store-profile-accumulated-dividends')).toBeNull();
    expect(element.querySelector('.inquiry-card')?.className).toContain('col-md-8');

    store.allocations = [];
    store.$dataLoaded.next({ isDataLoaded: true, symbol: 'STORE~ETF01' });
    fixture.detectChanges();
    // With neither dividends nor allocations a single card remains.
    expect(element.querySelectorAll('.dynamic-card')).toHaveLength(1);
  });

  // The record keeps its dividends throughout; only the announcements differ, so the flag in them
  // decides what is available.
  it('a loaded signal without data clears the dividends until the next loaded one', () => {
    const item = record();
    item.accCashDev = [{ '6MN': 12.5 }];
    const fixture = TestBed.createComponent(StoreProfileAccumulatedDividendsComponent);
    fixture.componentInstance.storeObj = item;
    fixture.detectChanges();
    store.$dataLoaded.next({ isDataLoaded: true, symbol: 'STORE~ETF01' });
    expect(fixture.componentInstance.dataAvailable()).toBe(true);
    expect(fixture.componentInstance.amount('6MN')).toBe('12.50');
    // The record names no currency, so this value is a default.
    expect(fixture.componentInstance.currency()).toBe('USD');
    store.$dataLoaded.next({ isDataLoaded: false, symbol: 'STORE~ETF01' });
    expect(fixture.componentInstance.dataAvailable()).toBe(false);
    // Nothing was put back on the record in between: the loaded signal alone brings the dividends
    // back.
    store.$dataLoaded.next({ isDataLoaded: true, symbol: 'STORE~ETF01' });
    expect(fixture.componentInstance.dataAvailable()).toBe(true);
  });

  // Each case gives the rows and the expected cells, with the trend as last entry. A negative
  // return is "down", an unreadable one is "--" without a trend, and the growth table has no
  // trend; 99.6 is filled up to "99.60".
  it.each([
    [
      'annualized return',
      'annualizedReturn' as const,
      [
        { period: '1Y', return: 4.5 },
        { period: '3Y', return: -1.25 },
        { period: '7Y', return: 2 },
        { period: '', return: 'x' },
      ],
      [
        // Periods in the language's words; one the language files do not name as the broker wrote it.
        ['1 Year', '4.50%', 'up'],
        ['3 Years', '-1.25%', 'down'],
        ['7Y', '2.00%', 'up'],
        ['--', '--', ''],
      ],
    ],
    [
      'expected growth',
      'expectedGrowth' as const,
      [{ date: '20250101', bestExpected: '100', worstExpected: '99.6' }],
      [['01/01/2025', '100.00', '99.60', '']],
    ],
  ])('%s: one row per record row, formatted, filled when the reply lands', (_name, table, rows, shown) => {
    const item = record();
    const fixture = TestBed.createComponent(StoreProfileFiguresTableComponent);
    fixture.componentInstance.storeObj = item;
    fixture.componentInstance.table = table;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Rendered before any rows exist, which proves that the later content comes from the reply.
    expect(root.textContent).toContain('No data available');
    // The rows go onto the same record object, so no input changes and only the announcement can
    // make the table refresh.
    item[table] = rows;
    store.$dataLoaded.next({ isDataLoaded: true, symbol: 'STORE~ETF01' });
    fixture.detectChanges();
    // Each table row becomes its trimmed cell texts plus one more entry, the trend class, or the
    // empty text when no cell has one.
    const cells = [...root.querySelectorAll('[data-testid="store-figures-row"]')].map((row) => {
      const tds = [...row.querySelectorAll('td')];
      const trend = tds.find((td) => td.classList.contains('up') || td.classList.contains('down'));
      return [...tds.map((td) => td.textContent?.trim()), trend ? trend.className.match(/up|down/)?.[0] : ''];
    });
    expect(cells).toEqual(shown);
  });
});
