/*
 * Drives the widget on an option pair with fake charts, a clock moved by hand and a stubbed chart
 * store, covering the two ways its points arrive. For OHLC and OP the component asks the store for
 * bars, which the test pushes through the history subject. For MP it makes no such request and
 * samples the option's bid and ask by the minute. Spies on the price service are placed before
 * open(), because the component sends its first frame while opening.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReplaySubject, Subject } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { TopChartDropDownOptions } from '@constants/enums/top-chart-drop-down-options';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { ChartPoint, ChartPointUpdate } from '@price/entities/chart-point';
import { PriceService } from '@price/requests/price-service';
import { chartPoint, FakeLightChart, lightChartProviders } from '@testing/fake-light-chart';
import { ManualChartScheduler } from '@testing/manual-chart-scheduler';
import { LightChartWidgetComponent } from './light-chart-widget-component';
import { midPriceOf } from './mid-price-sampler';

const minute = 60000;
/**
 * Half a minute past noon, so a sample stamped with the start of its minute differs from one
 * stamped with the current time.
 */
const opened = Date.UTC(2025, 2, 12, 12, 0, 30);

describe('LightChartWidgetComponent', () => {
  let charts: FakeLightChart[];
  let scheduler: ManualChartScheduler;
  let history: Subject<ChartPoint[]>;
  let fixture: ComponentFixture<LightChartWidgetComponent>;
  let getChartData: { mock: { calls: unknown[][] } };

  // The inputs are set before the first detectChanges, so the component starts with its pair and
  // choice. Advancing by 0 runs the work scheduled without delay, after which tests can read
  // charts[0].
  function open(choice: TopChartDropDownOptions): LightChartWidgetComponent {
    fixture = TestBed.createComponent(LightChartWidgetComponent);
    fixture.componentRef.setInput('chartType', 'mountain');
    fixture.componentRef.setInput('periodicity', '1');
    fixture.componentRef.setInput('exgSym', ['OPRA', 'EMAAR-C10']);
    fixture.componentRef.setInput('data', { value: choice });
    fixture.detectChanges();
    scheduler.advance(0);
    return fixture.componentInstance;
  }

  const option = () => TestBed.inject(ExchangeDataStore).getOrAddStock('OPRA', 'EMAAR-C10');
  // Keeps the calls whose fourth argument is 10 and returns their first argument: true when MP
  // starts, false when it ends.
  const snapshotFrames = (send: { mock: { calls: unknown[][] } }) =>
    send.mock.calls.filter((call) => call[3] === 10).map((call) => call[0]);

  beforeEach(() => {
    charts = [];
    history = new Subject();
    scheduler = new ManualChartScheduler(opened);
    TestBed.configureTestingModule({ providers: lightChartProviders(scheduler, charts) });
    const store = TestBed.inject(ChartDataStore);
    getChartData = vi.spyOn(store, 'getChartData').mockReturnValue(history);
    // This subject never emits, so no live update adds to the points a test supplies.
    vi.spyOn(store, 'subscribeForRealTimeData').mockReturnValue(new ReplaySubject<ChartPointUpdate>(1));
  });

  afterEach(() => {
    // The singleton outlives the TestBed, so a symbol left in it would carry over to the next
    // test.
    SingletonClass.getInstance().defaultSymbol = undefined;
  });

  it.each([
    [{ bestBidPrice: 1.2, bestAskPrice: 1.4 }, 1.3],
    [{ bestBidPrice: 0, bestAskPrice: 1.4 }, undefined],
    [{ bestBidPrice: 1.2, bestAskPrice: Number.NaN }, undefined],
    [undefined, undefined],
  ])('mid price of %o is %s', (quote, mid) => {
    // Compared with closeTo because halving a sum of decimals such as 1.2 and 1.4 need not give
    // exactly 1.3.
    expect(midPriceOf(quote)).toEqual(mid === undefined ? undefined : expect.closeTo(mid, 10));
  });

  it.each([
    [TopChartDropDownOptions.OHLC, 'candle'],
    [TopChartDropDownOptions.OP, 'mountain'],
  ])('%s draws the option’s own bars as %s', (choice, type) => {
    const chart = open(choice);
    // open() passes 'mountain' as the chart type, so the candle row shows that the choice
    // overrides the input.
    expect(chart.activeType()).toBe(type);
    expect(getChartData.mock.calls[0].slice(0, 4)).toEqual([['OPRA', 'EMAAR-C10'], '1DY', '1', 'B']);
    history.next([chartPoint(100, 1), chartPoint(160, 2)]);
    expect(charts[0].series.at(-1)?.data).toHaveLength(2);
  });

  it('MP: a line of (bid + ask) ÷ 2 from the first snapshot, one sample per minute, none without both prices', () => {
    const send = vi.spyOn(TestBed.inject(PriceService), 'sendToPrice');
    const chart = open(TopChartDropDownOptions.MP);
    expect(getChartData.mock.calls).toHaveLength(0);
    expect(snapshotFrames(send)).toEqual([true]);
    expect([chart.activeType(), chart.dataNotAvailable()]).toEqual(['line', true]);
    const series = charts[0].series.at(-1)!;

    option().setValues({ bestBidPrice: 1.2, bestAskPrice: 1.4, isSnapshotFrame: true });
    expect(series.updates).toEqual([expect.objectContaining({ time: Date.UTC(2025, 2, 12, 12) / 1000 })]);
    expect(chart.dataNotAvailable()).toBe(false);

    // A zero bid leaves no mid price, so the tick at 12:01:30 adds nothing and that minute stays a
    // gap.
    option().setValues({ bestBidPrice: 0 });
    scheduler.advance(minute);
    expect(series.updates).toHaveLength(1);
    // Only the bid is set again; the ask is still 1.4, so the sample at 12:02:30 is (1.6 + 1.4) ÷
    // 2 = 1.5, stamped 12:02.
    option().setValues({ bestBidPrice: 1.6 });
    scheduler.advance(minute);
    expect(series.updates.at(-1)).toEqual(
      expect.objectContaining({ time: Date.UTC(2025, 2, 12, 12, 2) / 1000, close: 1.5 }),
    );

    // Destroying must both send the closing frame and end the sampling: five more minutes leave
    // the count at two.
    fixture.destroy();
    expect(snapshotFrames(send)).toEqual([true, false]);
    scheduler.advance(5 * minute);
    expect(series.updates).toHaveLength(2);
  });

  it('another choice switches the series and the road: MP stops sampling, OHLC asks for bars', () => {
    const send = vi.spyOn(TestBed.inject(PriceService), 'sendToPrice');
    const chart = open(TopChartDropDownOptions.MP);
    option().setValues({ bestBidPrice: 1.2, bestAskPrice: 1.4, isSnapshotFrame: true });
    fixture.componentRef.setInput('data', { value: TopChartDropDownOptions.OHLC });
    fixture.detectChanges();
    expect(chart.activeType()).toBe('candle');
    expect(snapshotFrames(send)).toEqual([true, false]);
    expect(getChartData.mock.calls).toHaveLength(1);
    const candles = charts[0].series.at(-1)!;
    // The option still has a valid bid and ask, so a sampler left running would add points to the
    // candles here.
    scheduler.advance(3 * minute);
    expect(candles.updates).toEqual([]);
  });
});
