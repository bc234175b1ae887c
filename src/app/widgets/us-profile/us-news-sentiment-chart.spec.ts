/*
 * Tests the news sentiment chart by feeding profile, price and news replies into the real stores
 * and reading the options the component produces. A fake transport records outgoing frames, and
 * fake timers fix the clock and drive the loading timeout. Helpers send a reply or tick a box and
 * then run change detection, so each assertion sees a settled view. The order of replies matters:
 * the profile picks the mode and starts the price request, and the bars then trigger the build.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NGX_ECHARTS_CONFIG } from 'ngx-echarts';
import { SingletonClass } from '../../config/singleton-class';
import { CHART_DATA_CONTEXT } from '@price/data-stores/chart-data-context';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { NewsAnnceDataStore } from '@price/data-stores/news-annce-data-store';
import { UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { contentStoreProviders, testNow } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { UsNewsSentimentChartComponent } from './us-news-sentiment-chart-component';

const day = 86_400_000;
/**
 * Months count from 0, so 5 is June: this is midnight UTC on 15 June 2025.
 */
const today = Date.UTC(2025, 5, 15);
/**
 * Cuts the ISO date and strips its dashes: 15 June 2025 gives '20250615'.
 */
const compact = (ms: number) => new Date(ms).toISOString().slice(0, 10).replace(/-/g, '');
/**
 * Oldest first: 26 May, 5 June and 14 June 2025. The component takes its range from the first and
 * last entry.
 */
const history = [20, 10, 1].map((back) => ({
  transactionDate: compact(today - back * day),
  newsSentimentBulishPersent: 0.6,
  sectorAverageBulishPersent: 0.5,
  buzz: 1.5,
}));
/**
 * The date is a count of days since the epoch, so ms must be a UTC midnight to give a whole
 * number; 15 June 2025 is '20254'. High and low lie 1 either side of the close, which makes them
 * easy to tell apart in the tooltip.
 */
const bar = (ms: number, close: number) => ({
  date: String(ms / day),
  openPrice: close,
  highPrice: close + 1,
  lowPrice: close - 1,
  closePrice: close,
  volume: 10,
});

/**
 * Describes just the parts of the chart options that the assertions read; the options type itself
 * does not expose them.
 */
interface DrawnChart {
  series: { type: string; id?: string; data: { value?: number[]; text?: string }[] | number[][] }[];
  yAxis: { name: string; axisLabel: { formatter: (value: number) => string } }[];
  xAxis: { min: number; max: number }[];
  tooltip: { formatter: (params: object) => string };
}

describe('news sentiment chart card', () => {
  let fixture: ComponentFixture<UsNewsSentimentChartComponent>;
  let transport: FakePriceTransport;
  // These are functions, not values, because the last test replaces the fixture and they must then
  // read the new one.
  const component = () => fixture.componentInstance;
  const root = () => fixture.nativeElement as HTMLElement;
  const chart = () => component().options() as DrawnChart | null;
  // Sums up each series as its type plus its id if it has one, for example
  // 'candlestick#priceSeries', so one comparison checks both kind and order.
  const kinds = () => chart()?.series.map((entry) => entry.type + (entry.id ? '#' + entry.id : ''));
  const sentFrames = () => transport.sent.map((frame) => frame.data);

  /** The profile reply: scores on (score mode) or off (price mode). */
  const profile = (scoreMode: boolean) => {
    TestBed.inject(UsProfileDataStore).processAnalystViewResponse({
      MT: 99,
      TKN: ['NSDQ~USA001'],
      NEWS_SENTIMENT: [{ isFHDataAvailable: scoreMode, sectorCode: 'NOPE' }],
      NEWS_SENTIMENT_HISTORY: history,
    });
    fixture.detectChanges();
  };
  /** A daily series reply and its today point, as the broker sends them. */
  const bars = (rows: ReturnType<typeof bar>[]) => {
    const store = TestBed.inject(ChartDataStore);
    // The token has to match the daily one-year request the component sent; the first test checks
    // that frame.
    store.updateHistoryChart({ MT: 44, TKN: ['NSDQ~USA001~1DY~1YR'], HIST: rows });
    store.updateIntraDayChart({ MT: 42, TKN: ['NSDQ~USA001~1MN~1DY~today_point:1DY:1YR'], HIST: [] });
    fixture.detectChanges();
  };
  const tick = (box: 'price-chart-box' | 'buzz-chart-box') => {
    const input = root().querySelector<HTMLInputElement>(`[data-testid="${box}"]`);
    // Throws with the box's name, so a box that was not rendered fails here and not as a vague
    // error further on.
    if (!input) throw new Error(box + ' missing');
    // Setting checked from script fires no event, so the change event is dispatched by hand.
    input.checked = true;
    input.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Installed before the component exists, so that its loading timer is created on the fake
    // clock.
    vi.useFakeTimers();
    vi.setSystemTime(testNow);
    // The stub has empty methods, so size watching by the chart directive works without a real
    // layout and never reports a change.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    // Set before the component is created, since that is the symbol it starts with.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'NSDQ', symbolCode: 'USA001' };
    transport = new FakePriceTransport();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...contentStoreProviders(transport),
        { provide: CHART_DATA_CONTEXT, useValue: { now: () => testNow, offsetMinutes: () => 0 } },
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
        // The chart package never loads: the card's options are what is checked.
        { provide: NGX_ECHARTS_CONFIG, useValue: { echarts: () => new Promise(() => undefined) } },
      ],
    });
    TestBed.inject(ExchangeDataStore).getOrAddExchange('NSDQ').exgFeatures = '2';
    fixture = TestBed.createComponent(UsNewsSentimentChartComponent);
    fixture.detectChanges();
  });
  afterEach(() => {
    // The fake clock and the stubbed global outlive a test unless restored, and would leak into
    // others.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('score mode: a pointless series draws the score lines alone; the first one with points builds, later ones are ignored', () => {
    profile(true);
    // Shows the period mapping at work: the component's '1Y' and '1D' leave as '1YR' and '1DY'.
    expect(sentFrames().some((frame) => frame.includes('"TKN":"NSDQ~USA001~1DY~1YR"'))).toBe(true);
    expect(chart()).toBeNull();
    bars([]);
    expect(kinds()).toEqual(['line', 'line']);
    // Without price points the tick adds nothing, so the pane count stays at 1.
    tick('price-chart-box');
    expect(root().querySelector('[data-testid="us-news-sentiment-chart"]')?.getAttribute('data-panes')).toBe(
      '1',
    );

    // The first bars rebuild the chart, which also clears the price switch ticked above.
    bars([bar(today - 15 * day, 10), bar(today - 5 * day, 11)]);
    expect(component().enablePriceChart).toBe(false);
    tick('price-chart-box');
    tick('buzz-chart-box');
    // The two score lines stay in front, and the added panes follow in the order they were ticked:
    // price, then buzz.
    expect(kinds()).toEqual(['line', 'line', 'candlestick#priceSeries', 'line']);
    const candles = chart()?.series[2].data as number[][];
    expect(candles.map((point) => point[0])).toEqual([today - 15 * day, today - 5 * day]);
    // The score lines stop at the last price: the record of yesterday is cut, the axes end there.
    expect((chart()?.series[0].data as number[][]).map((point) => point[0])).toEqual([
      today - 20 * day,
      today - 10 * day,
    ]);
    expect(chart()?.xAxis[0]).toMatchObject({ min: today - 20 * day, max: today - 5 * day });

    // The odd close of 99 would stand out if a second set of bars were let in; the dates stay
    // those of the first set.
    bars([bar(today - 2 * day, 99)]);
    expect((chart()?.series[2].data as number[][]).map((point) => point[0])).toEqual([
      today - 15 * day,
      today - 5 * day,
    ]);
  });

  it.each([
    [3, '12.346', '12.000 / 12.000 / 11.000 / 13.000'],
    [Number.NaN, '12.35', '12.00 / 12.00 / 11.00 / 13.00'],
  ])('stock decimals %s: the price axis and candle tooltip read %s', (decimals, axisText, tooltipText) => {
    // Set before the profile arrives, because the component reads the decimals as it starts the
    // price load.
    TestBed.inject(ExchangeDataStore).getOrAddStock(['NSDQ', 'USA001']).decimalPlaces = decimals;
    profile(true);
    bars([bar(today - 5 * day, 12)]);
    tick('price-chart-box');
    // Index 0 is the score axis; the ticked price pane adds the second one. 12.3456 reads 12.346
    // with 3 decimals and 12.35 when NaN falls back to 2.
    const axis = chart()?.yAxis[1];
    expect(axis?.axisLabel.formatter(12.3456)).toBe(axisText);
    expect(
      chart()?.tooltip.formatter({
        seriesType: 'candlestick',
        seriesName: 'PRICE',
        value: [0, 12, 12, 11, 13],
      }),
    ).toBe('PRICE: ' + tooltipText);
  });

  it('price mode: no boxes and no buzz; flags only for held headlines within three months, shown as text', () => {
    // The news goes in before the bars, since the build reads the store's stories once. The two
    // headlines lie 3 and 120 days back, one on each side of the three-month limit.
    TestBed.inject(NewsAnnceDataStore).processNewsBacklogData({
      MT: 99,
      PID: 'NewsDBLoader',
      TKN: ['NSDQ', 'USA001'],
      NOR: 3,
      STC: 1,
      NEWS_SEARCH: [
        {
          id: 'N1',
          headline: 'Fresh <img src=x onerror=alert(1)>',
          dateTime: compact(today - 3 * day) + '090000',
        },
        { id: 'N2', headline: 'Old news', dateTime: compact(today - 120 * day) + '090000' },
      ],
    });
    // Counts the frames sent so far, so the check at the end looks only at those the chart causes.
    const before = transport.sent.length;
    profile(false);
    bars([]);
    // An empty series draws nothing here, unlike in score mode, where the score lines need no
    // price.
    expect(chart()).toBeNull();
    // The bar 200 days back falls outside the range; the other two make up the line.
    bars([bar(today - 200 * day, 8), bar(today - 30 * day, 10), bar(today - day, 11)]);
    expect(root().querySelector('[data-testid="price-chart-box"]')).toBeNull();
    expect(root().querySelector('[data-testid="buzz-chart-box"]')).toBeNull();
    expect(kinds()).toEqual(['line#priceSeries', 'scatter']);
    expect((chart()?.series[0].data as number[][]).map((point) => point[0])).toEqual([
      today - 30 * day,
      today - day,
    ]);
    const flags = chart()?.series[1].data as { value: number[]; text: string }[];
    // The flag sits at 10, the price of 30 days back and the last one before the story, not at the
    // later 11. Its time of day is dropped, and the headline stays raw here.
    expect(flags).toEqual([{ value: [today - 3 * day, 10], text: 'Fresh <img src=x onerror=alert(1)>' }]);
    // The tooltip returns HTML, so the angle brackets must come out as entities and the headline
    // reads as text.
    expect(chart()?.tooltip.formatter({ data: flags[0] })).toBe('Fresh &lt;img src=x onerror=alert(1)&gt;');
    // The flag's letter reads at 10 px or more, inside the pin's head.
    const pin = chart()?.series[1] as unknown as { symbolSize: number[]; label: { fontSize: number } };
    expect(pin.label.fontSize).toBeGreaterThanOrEqual(10);
    // With a 10 px letter, the pin's smaller side must measure at least 18 px.
    expect(Math.min(...pin.symbolSize)).toBeGreaterThanOrEqual(1.8 * pin.label.fontSize);
    // The headlines come from the store: nothing is asked for them.
    expect(transport.sent.slice(before).some((frame) => frame.data.includes('NewsDBLoader'))).toBe(false);
  });

  it('price mode without a price in its three months, and a profile that never loads, show no data', () => {
    profile(false);
    // The only bar is 200 days old, so no price is left in the range and the component withdraws
    // its data flag.
    bars([bar(today - 200 * day, 8)]);
    expect(chart()).toBeNull();
    expect(root().querySelector('[data-testid="no-data"]')).not.toBeNull();

    // A second symbol that gets no profile reply, so only the timeout can end its spinner.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'NSDQ', symbolCode: 'USA002' };
    fixture = TestBed.createComponent(UsNewsSentimentChartComponent);
    fixture.detectChanges();
    expect(root().querySelector('[data-testid="us-spinner"]')).not.toBeNull();
    // Stops 1 ms short of three seconds to show the spinner still there; the next single
    // millisecond ends it.
    vi.advanceTimersByTime(2999);
    fixture.detectChanges();
    expect(root().querySelector('[data-testid="us-spinner"]')).not.toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(root().querySelector('[data-testid="us-spinner"]')).toBeNull();
    expect(root().querySelector('[data-testid="no-data"]')).not.toBeNull();
  });
});
