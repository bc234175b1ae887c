/*
 * Tests the light chart component against a fake chart, a clock moved by hand and streams the test
 * feeds itself, and tests `lightHeaderButton` as a plain function. `open` creates the component,
 * but its chart exists only once the scheduler has been advanced by the loading delay. `charts`
 * then holds each fake chart in the order made, removed ones included. `history` and `live` answer
 * whatever symbol or period is asked for. The default symbol sits in a shared singleton, so it is
 * set before each component test and cleared after it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReplaySubject, Subject } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { ChartPoint, ChartPointUpdate } from '@price/entities/chart-point';
import { PriceService } from '@price/requests/price-service';
import { chartPoint, FakeLightChart, lightChartProviders } from '@testing/fake-light-chart';
import { ManualChartScheduler } from '@testing/manual-chart-scheduler';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { TopChartDropDownOptions } from '@constants/enums/top-chart-drop-down-options';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { LightChartComponent } from './light-chart-component';
import { LightHeaderFacts, lightHeaderButton } from './light-chart-header';

const point = chartPoint;

describe('LightChartComponent', () => {
  let charts: FakeLightChart[];
  // Timers run only when a test calls `advance`, which makes the delays exact.
  let scheduler: ManualChartScheduler;
  // Each `next` is one answer of the store; until then the component keeps waiting.
  let history: Subject<ChartPoint[]>;
  // Keeps its last point for a late subscriber, as the component subscribes to live points only
  // after the first bars have come.
  let live: ReplaySubject<ChartPointUpdate>;
  let fixture: ComponentFixture<LightChartComponent>;

  // The inputs are put on the instance before the first change detection, so `onInit` already sees
  // them. `fixture` is replaced by each call, so a test that opens twice destroys the first
  // component beforehand.
  function open(values: Partial<LightChartComponent> = {}): LightChartComponent {
    fixture = TestBed.createComponent(LightChartComponent);
    Object.assign(fixture.componentInstance, values);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    charts = [];
    history = new Subject();
    live = new ReplaySubject(1);
    // Months count from 0 here, so 2 is March.
    scheduler = new ManualChartScheduler(Date.UTC(2025, 2, 12, 12));
    // The providers get this very array to fill, so it has to be renewed before them and not
    // reassigned later in a test.
    TestBed.configureTestingModule({ providers: lightChartProviders(scheduler, charts) });
    const store = TestBed.inject(ChartDataStore);
    // The same subject serves each request, so an answer reaches whichever subscription is open at
    // that moment.
    vi.spyOn(store, 'getChartData').mockReturnValue(history);
    vi.spyOn(store, 'subscribeForRealTimeData').mockReturnValue(live);
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
  });

  afterEach(() => {
    // The singleton outlives the test bed, and the symbol would leak into later tests.
    SingletonClass.getInstance().defaultSymbol = undefined;
  });

  it.each([
    ['lightChart', 0],
    ['chartOnPriceH', 300],
    ['chartContainerGMS2', 1100],
  ])('%s is made after %i ms; a summary chart is read-only', (chartID, delay) => {
    open({ chartID });
    // One millisecond before the delay there must be no chart: 299 for a delay of 300. A delay of
    // 0 cannot be undershot, so its chart is expected at once.
    scheduler.advance(Math.max(0, delay - 1));
    expect(charts.length).toBe(delay === 0 ? 1 : 0);
    scheduler.advance(1);
    expect(charts).toHaveLength(1);
    // Options may arrive in several calls; both switches have to be off within one of them.
    const readOnly = charts[0].options.some((o) => o['handleScroll'] === false && o['handleScale'] === false);
    expect(readOnly).toBe(chartID === 'chartContainerGMS2');
  });

  it('bars sorted and de-duplicated; live points of its own symbol only, none older than the last bar; an empty answer clears', () => {
    const chart = open();
    scheduler.advance(0);
    const series = charts[0].series[0];
    // Times 300, 100 and 300 come out as 100 and 300, and of the two at 300 the later in the list,
    // with close 4, stays.
    history.next([point(300, 3), point(100, 1), point(300, 4)]);
    expect(series.data).toEqual([
      expect.objectContaining({ time: 100, close: 1 }),
      expect.objectContaining({ time: 300, close: 4 }),
    ]);
    expect(chart.dataNotAvailable()).toBe(false);
    // The first point has another symbol and the second, at 200, lies before the last bar at 300;
    // only the third may reach the series.
    live.next({ exchange: 'DFM', symbol: 'OTHER', point: point(400, 9) });
    live.next({ exchange: 'DFM', symbol: 'EMAAR', point: point(200, 9) });
    live.next({ exchange: 'DFM', symbol: 'EMAAR', point: point(400, 5) });
    expect(series.updates).toEqual([expect.objectContaining({ time: 400, close: 5 })]);
    // An empty answer still ends the loading.
    history.next([]);
    expect(series.data).toEqual([]);
    expect([chart.dataNotAvailable(), chart.isDataLoading()]).toEqual([true, false]);
  });

  it('the type toggles mountain and candle only; each appearance replaces the chart; destroy drops it', () => {
    const chart = open({ chartType: 'line' });
    scheduler.advance(0);
    // A line is not one of the two toggled types, so it stays a line.
    chart.onChangeChartType();
    expect(chart.chartType).toBe('line');
    chart.chartType = 'candle';
    chart.onChangeChartType();
    expect(chart.chartType).toBe('mountain');
    // Each toggle puts a new series on the same chart, and the ones before it must be gone.
    expect(charts[0].series.filter((s) => !s.removed)).toHaveLength(1);
    chart.onViewAppear();
    scheduler.advance(0);
    expect(charts.map((c) => c.removed)).toEqual([true, false]);
    fixture.destroy();
    expect(charts[1].removed).toBe(true);
  });

  it('the exchange feed: sent only while the market date is unset, and withdrawn only by the chart that sent it', () => {
    const send = vi.spyOn(TestBed.inject(PriceService), 'sendToPrice');
    const chart = open();
    scheduler.advance(0);
    // Picks the calls by their fourth argument and keeps the first: true for a subscription, false
    // for its withdrawal.
    const exchangeFrames = () => send.mock.calls.filter((call) => call[3] === 17).map((call) => call[0]);
    expect(exchangeFrames()).toEqual([true]);
    chart.onChartPeriodChange('1D');
    // A period change ends the old request before it starts the new one, hence false and then
    // true.
    expect(exchangeFrames()).toEqual([true, false, true]);
    fixture.destroy();
    expect(exchangeFrames()).toEqual([true, false, true, false]);

    // Forgets the calls of the first chart, so that the empty list below speaks for the second one
    // alone.
    send.mockClear();
    TestBed.inject(ExchangeDataStore).getOrAddExchange('DFM').setValues({ marketDate: '20250312' });
    open();
    scheduler.advance(0);
    fixture.destroy();
    expect(exchangeFrames()).toEqual([]);
  });

  it('the single widget carries a symbol search whose pick reloads the chart; a side-navigation change resizes it', () => {
    const request = vi.mocked(TestBed.inject(ChartDataStore).getChartData);
    const chart = open({ isWidgetMode: true, isSingleWidget: true });
    scheduler.advance(0);
    // A function, because it has to look again after each change and in whichever fixture is
    // current.
    const search = () =>
      (fixture.nativeElement as HTMLElement).querySelector('[data-testid="light-chart-search"]');
    expect(search()).not.toBeNull();
    expect(chart.searchStock()).toEqual({ exchangeCode: 'DFM', symbolCode: 'EMAAR' });
    chart.onSearchSymbol({
      symbol: { exchangeCode: 'ADX', symbolCode: 'FAB', dispCode: 'FAB', marketID: 'N' },
      widgetId: undefined,
      outletId: undefined,
    });
    expect(request.mock.calls.at(-1)?.[0]).toEqual(['ADX', 'FAB']);
    expect(chart.searchStock()).toEqual({ exchangeCode: 'ADX', symbolCode: 'FAB' });

    TestBed.inject(DeviceInformationService).updateSideNavState(true);
    // The box has no size in the test, so 0 by 0 is expected; what counts is that exactly one
    // resize was made.
    expect(charts[0].sizes).toEqual([[0, 0]]);
    fixture.destroy();
    open({ isWidgetMode: true });
    expect(search()).toBeNull();
  });

  it('an option chart offers the maximise button where the others offer the advanced chart', () => {
    // Set before `open`, so the first rendering of the header already sees an option.
    TestBed.inject(ExchangeDataStore)
      .getOrAddStock('DFM', 'EMAAR')
      .setValues({ assetClass: AssetClassTypes.Options });
    open();
    const button = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="light-chart-${id}"]`);
    expect([!!button('maximise'), !!button('advanced')]).toEqual([true, false]);
  });
});

describe('lightHeaderButton', () => {
  // An ordinary stock in the page header; each row below overrides only the facts it is about.
  const stock: LightHeaderFacts = {
    chartID: 'lightChart',
    isWidgetMode: false,
    maximiseMode: false,
    isMaximised: false,
    isOption: false,
    topChartOption: undefined,
  };
  // Undefined stands for no button. The maximise mode row is an option too, which shows that the
  // mode outweighs the asset class.
  it.each<[string, Partial<LightHeaderFacts>, string | undefined]>([
    ['a stock', {}, 'advanced'],
    ['the overview chart', { chartID: 'lightUsStockOverviewChart' }, undefined],
    ['the widget header', { isWidgetMode: true }, undefined],
    ['maximise mode', { maximiseMode: true, isOption: true }, undefined],
    ['an option', { isOption: true }, 'maximise'],
    [
      'an option on its mid price',
      { isOption: true, topChartOption: TopChartDropDownOptions.MP },
      'maximise',
    ],
    ['an option on its bars', { isOption: true, topChartOption: TopChartDropDownOptions.OHLC }, 'advanced'],
    ['an option on its price', { isOption: true, topChartOption: TopChartDropDownOptions.OP }, 'advanced'],
    ['a maximised option', { isOption: true, isMaximised: true }, undefined],
  ])('%s', (_name, facts, expected) => {
    expect(lightHeaderButton({ ...stock, ...facts })).toBe(expected);
  });
});
