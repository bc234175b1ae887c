/*
 * Drives a real ChartHostWidget against a recording engine, a datafeed that answers history only
 * when told, and a scheduler whose clock and frames move only on request. The datafeed answers
 * onReady and resolveSymbol at once, so a history request is already waiting when the constructor
 * returns. A test answers it through last(), pushes ticks or marks through the callbacks the
 * datafeed kept, and then runs a frame or advances the clock before it looks at the engine.
 * Expectations taken before that step check that nothing is drawn too early.
 */
import { FakeChartEngine } from '@testing/fake-chart-engine';
import { ManualChartScheduler } from '@testing/manual-chart-scheduler';
import type {
  ChartBar,
  ChartDatafeed,
  ChartHistoryCallback,
  ChartMarksCallback,
  ChartMark,
  ChartSymbolInfo,
  ChartTickCallback,
} from './chart-datafeed-types';
import { ChartHostWidget } from './chart-host-widget';
import { layoutContentOf } from './chart-layout-content';
import { editedInputs, shownStudyRows } from './chart-study-choices';
import { liveBarPaceMs } from './datafeed-driver';

/**
 * The ticker must contain "~", since the name is the part after it. A pricescale of 1000 with
 * minmov 1 means three decimals and a smallest step of 0.001. The cast leaves out fields these
 * tests do not set.
 */
const info = (ticker: string): ChartSymbolInfo =>
  ({
    ticker,
    name: ticker.split('~')[1],
    pricescale: 1000,
    minmov: 1,
    timezone: 'Asia/Dubai',
  }) as ChartSymbolInfo;

/**
 * Takes seconds but yields milliseconds, as the datafeed delivers them; the engine gets seconds
 * again, so bar(100, 10) is drawn at time 100. High and low lie one above and one below the close.
 */
const bar = (seconds: number, close: number): ChartBar => ({
  time: seconds * 1000,
  open: close,
  high: close + 1,
  low: close - 1,
  close,
  volume: 10,
});

/** A datafeed that records each call and answers when told. */
class ScriptedDatafeed implements ChartDatafeed {
  /**
   * One log for all methods, so a test can check the order of calls across them.
   */
  calls: string[] = [];
  /**
   * Keeps earlier requests as well as the newest, so a test can answer one that has been
   * superseded.
   */
  history: { label: string; first: boolean; answer: ChartHistoryCallback }[] = [];
  ticks: ChartTickCallback[] = [];
  /** The symbol info each live subscription was given. */
  live: ChartSymbolInfo[] = [];
  resets: (() => void)[] = [];
  marks: ChartMarksCallback[] = [];

  /**
   * Answers synchronously. The offered labels include "1D" and "1W" but not "D", "W" or "2H",
   * which the interval tests depend on.
   */
  onReady(callback: Parameters<ChartDatafeed['onReady']>[0]): void {
    this.calls.push('onReady');
    callback({
      supported_resolutions: ['1', '5', '1D', '1W', '1M'],
      supports_marks: true,
      supports_timescale_marks: true,
      symbols_types: [],
      exchanges: [],
    });
  }
  searchSymbols(): void {
    this.calls.push('searchSymbols');
  }
  /**
   * A bare name gets the "DFM~" prefix, so "EMAAR2" resolves to "DFM~EMAAR2" and later calls carry
   * that ticker.
   */
  resolveSymbol(name: string, onResolve: (info: ChartSymbolInfo) => void): void {
    this.calls.push('resolveSymbol ' + name);
    onResolve(info(name.includes('~') ? name : 'DFM~' + name));
  }
  getBars(
    _info: ChartSymbolInfo,
    label: string,
    period: { firstDataRequest: boolean },
    answer: ChartHistoryCallback,
  ): void {
    this.calls.push('getBars ' + label + ' ' + String(period.firstDataRequest));
    this.history.push({ label, first: period.firstDataRequest, answer });
  }
  /**
   * Stores the very info object it was given, not a copy, so a test can change its price scale as
   * a live feed would.
   */
  subscribeBars(
    info: ChartSymbolInfo,
    label: string,
    onTick: ChartTickCallback,
    guid: string,
    onReset?: () => void,
  ): void {
    this.calls.push('subscribeBars ' + guid);
    this.live.push(info);
    this.ticks.push(onTick);
    if (onReset) this.resets.push(onReset);
  }
  unsubscribeBars(guid: string): void {
    this.calls.push('unsubscribeBars ' + guid);
  }
  getMarks(): void {
    this.calls.push('getMarks');
  }
  /**
   * Holds the callback instead of answering, so a test decides when the marks arrive and keeps
   * hold of the list it passes.
   */
  getTimescaleMarks(_info: ChartSymbolInfo, from: number, _to: number, onData: ChartMarksCallback): void {
    this.calls.push('getTimescaleMarks ' + String(from));
    this.marks.push(onData);
  }
  getServerTime(): void {
    this.calls.push('getServerTime');
  }

  /**
   * The newest history callback; calling it twice without a new request in between acts as a
   * re-delivery. At least one request must have been made.
   */
  last(): ChartHistoryCallback {
    return this.history[this.history.length - 1].answer;
  }
}

describe('ChartHostWidget', () => {
  let engine: FakeChartEngine;
  let feed: ScriptedDatafeed;
  let scheduler: ManualChartScheduler;
  let warnings: string[];

  // Overrides are spread last and so replace the defaults. Each widget built in a test shares that
  // test's engine and datafeed, so calls from two hosts land in one log.
  const host = (overrides: Partial<ConstructorParameters<typeof ChartHostWidget>[0]> = {}) =>
    new ChartHostWidget({
      container: 'chart-box',
      datafeed: feed,
      symbol: 'DFM~EMAAR',
      interval: '1D',
      engineFactory: () => engine,
      scheduler,
      logger: {
        // Debug output is ignored, while warnings and errors share one list. An exact match on
        // that list therefore also shows that no callback fault was logged.
        logDebug: () => undefined,
        logWarning: (m) => warnings.push(m),
        logError: (m) => warnings.push(m),
      },
      ...overrides,
    });

  // The container has to exist before a host is built, as the constructor throws without it. New
  // fakes for each test keep calls and drawn data from leaking into the next.
  beforeEach(() => {
    document.body.innerHTML = '<div id="chart-box"></div>';
    engine = new FakeChartEngine();
    feed = new ScriptedDatafeed();
    scheduler = new ManualChartScheduler(1_700_000_000_000);
    warnings = [];
  });

  it('walks the datafeed in order and never asks for marks on bars or the server time', () => {
    host();
    // The live subscription and the timescale marks follow this answer; the marks are asked for
    // from 100, the time of the first bar.
    feed.last()([bar(100, 10), bar(200, 11)], { noData: false });
    expect(feed.calls).toEqual([
      'onReady',
      'resolveSymbol DFM~EMAAR',
      'getBars 1D true',
      'subscribeBars DFM~EMAAR_1D',
      'getTimescaleMarks 100',
    ]);
    expect(engine.price.data).toEqual([
      { time: 100, open: 10, high: 11, low: 9, close: 10 },
      { time: 200, open: 11, high: 12, low: 10, close: 11 },
    ]);
    // Three decimals and a step of 0.001 follow from the price scale of 1000.
    expect(engine.price.options.priceFormat).toEqual({ precision: 3, minMove: 0.001 });
  });

  it('"D" is "1D"; a label not offered is "1D", logged', () => {
    // Both hosts end up asking for "1D", but only "2H" leaves a warning, since "D" is another
    // spelling of an offered label.
    host({ interval: 'D' });
    host({ interval: '2H' });
    expect(feed.calls.filter((c) => c.startsWith('getBars'))).toEqual(['getBars 1D true', 'getBars 1D true']);
    expect(warnings).toEqual(['Interval 2H not offered; showing 1D']);
  });

  it('a change of symbol or interval unsubscribes the old listener first; a superseded answer is dropped', () => {
    const widget = host();
    feed.last()([bar(100, 10)], { noData: false });
    // Taken before the symbol changes, so this is the callback of the request about to be
    // superseded.
    const stale = feed.last();
    widget.activeChart().setSymbol('EMAAR2');
    // The first five calls are the opening walk, so the slice starts at what setSymbol caused.
    expect(feed.calls.slice(5, 8)).toEqual([
      'unsubscribeBars DFM~EMAAR_1D',
      'resolveSymbol EMAAR2',
      'getBars 1D true',
    ]);
    // The late answer carries a bar at 999. The plot still holds only 100, which also shows that
    // the old bars stay until the new symbol's answer arrives.
    stale([bar(999, 50)], { noData: false });
    expect(engine.price.data.map((p) => p.time)).toEqual([100]);
    feed.last()([bar(300, 12)], { noData: false });
    const intervals: string[] = [];
    widget
      .activeChart()
      .onIntervalChanged()
      .subscribe((label) => intervals.push(label));
    // Passed as "W", but the request and the listener both get the offered label "1W".
    widget.activeChart().setResolution('W');
    expect(feed.calls.slice(-3)).toEqual([
      'unsubscribeBars DFM~EMAAR2_1D',
      'resolveSymbol EMAAR2',
      'getBars 1W true',
    ]);
    expect(intervals).toEqual(['1W']);
  });

  it('a re-delivery replaces the data; noData empties and asks nothing more', () => {
    host();
    feed.last()([bar(100, 10), bar(200, 11)], { noData: false });
    // The same callback is called again: its single bar replaces the two before it, and no second
    // live subscription is made.
    feed.last()([bar(300, 12)], { noData: false });
    expect(engine.price.data.map((p) => p.time)).toEqual([300]);
    expect(feed.calls.filter((c) => c.startsWith('subscribeBars'))).toHaveLength(1);
    feed.calls = [];
    const empty = new ChartHostWidget({
      container: 'chart-box',
      datafeed: feed,
      symbol: 'DFM~X',
      interval: '1D',
      engineFactory: () => engine,
      scheduler,
    });
    // With no data the call log ends at getBars: neither a live subscription nor marks are asked
    // for.
    feed.last()([], { noData: true });
    expect(feed.calls).toEqual(['onReady', 'resolveSymbol DFM~X', 'getBars 1D true']);
    expect(engine.series[engine.series.length - 1].data).toEqual([]);
    empty.remove();
  });

  it('ticks: same time replaces, later appends, older dropped; ten ticks a frame make one update', () => {
    host();
    feed.last()([bar(100, 10), bar(200, 11)], { noData: false });
    const tick = feed.ticks[0];
    // The ten ticks close at 20 to 29 on the bar at 200. Only the last is drawn, hence close 29,
    // high 30 and low 28.
    for (let i = 0; i < 10; i++) tick(bar(200, 20 + i));
    tick(bar(50, 1));
    expect(engine.price.updates).toEqual([]);
    scheduler.runFrame();
    expect(engine.price.updates).toEqual([{ time: 200, open: 29, high: 30, low: 28, close: 29 }]);
    // Moves past the pace between redraws, so the next tick needs only a frame.
    scheduler.advance(liveBarPaceMs);
    tick(bar(300, 40));
    scheduler.runFrame();
    expect(engine.price.updates.map((p) => p.time)).toEqual([200, 300]);
    expect(warnings).toEqual(['1 live bars older than the last bar dropped']);
  });

  it('a tick in another price band draws in its decimals from then on; the same band sets nothing again', () => {
    host();
    feed.last()([bar(100, 10), bar(200, 11)], { noData: false });
    // The spy starts after the history is drawn, so the format set while loading is not counted.
    const applied = vi.spyOn(engine.price, 'applyOptions');
    feed.ticks[0](bar(200, 12));
    scheduler.runFrame();
    expect(applied).not.toHaveBeenCalled();
    // Changes the object the widget itself reads. The price format is worked out again with the
    // next ticks and goes from three decimals to two.
    feed.live[0].pricescale = 100;
    scheduler.advance(liveBarPaceMs);
    feed.ticks[0](bar(300, 12));
    scheduler.runFrame();
    expect(engine.price.options.priceFormat).toEqual({ precision: 2, minMove: 0.01 });
    // A further tick in the new band leaves the count at one, because the format equals the one
    // last applied.
    scheduler.advance(liveBarPaceMs);
    feed.ticks[0](bar(300, 13));
    scheduler.runFrame();
    expect(applied).toHaveBeenCalledTimes(1);
  });

  it('ticks soon after a redraw wait for the pace, then the next frame; removal cancels the wait', () => {
    const widget = host();
    // Points of some styles have no close, so the check narrows the type; NaN would make a
    // comparison fail visibly.
    const closes = () => engine.price.updates.map((p) => [p.time, 'close' in p ? p.close : NaN]);
    feed.last()([bar(100, 10), bar(200, 11)], { noData: false });
    const tick = feed.ticks[0];
    tick(bar(200, 20));
    scheduler.runFrame();
    // Only 100 ms have passed since the redraw, so the two ticks below are held and the next frame
    // draws nothing.
    scheduler.advance(100);
    tick(bar(200, 21));
    tick(bar(260, 22));
    scheduler.runFrame();
    expect(closes()).toEqual([[200, 20]]);
    // The rest of the pace runs out here, yet drawing still waits for a frame. Both bars then
    // appear: 200 with its last close and 260 as a new bar.
    scheduler.advance(liveBarPaceMs - 100);
    expect(closes()).toEqual([[200, 20]]);
    scheduler.runFrame();
    expect(closes()).toEqual([
      [200, 20],
      [200, 21],
      [260, 22],
    ]);
    // This tick is still waiting when the widget is removed. The update count stays at three, and
    // no timer or frame is left behind.
    scheduler.advance(10);
    tick(bar(260, 23));
    widget.remove();
    scheduler.advance(liveBarPaceMs);
    scheduler.runFrame();
    expect(engine.price.updates).toHaveLength(3);
    expect(scheduler.timers.size + scheduler.frames.size).toBe(0);
  });

  it('a long series: the plot holds its latest bars, studies alike, and widens when scrolled back to their start', async () => {
    const widget = host({ interval: '1' });
    // One bar a minute, the first at 60. The plot takes the latest 3000 of 7000, so its first bar
    // is number 4001, at 60 * 4001.
    const bars = Array.from({ length: 7000 }, (_, at) => bar(60 * (at + 1), 10 + (at % 7)));
    feed.last()(bars, { noData: false });
    expect(engine.price.data).toHaveLength(3000);
    expect(engine.price.data[0].time).toBe(60 * 4001);
    // A five-bar average would normally start four bars late. Here it starts with the first
    // plotted bar, because it is computed from the whole series and only then cut to the plot.
    await widget.activeChart().createStudy('ma', false, false, [5]);
    const study = engine.series[engine.series.length - 1];
    expect(study.data[0].time).toBe(60 * 4001);
    // A view starting at 500 is not near enough to the held start, so the plot keeps its 3000
    // bars.
    engine.viewStartListener?.(500);
    scheduler.runFrame();
    expect(engine.price.data).toHaveLength(3000);
    // Two scroll reports before one frame widen the plot once, from 3000 to 6000.
    engine.viewStartListener?.(40);
    engine.viewStartListener?.(20);
    scheduler.runFrame();
    expect(engine.price.data).toHaveLength(6000);
    expect(study.data).toHaveLength(6000);
    // Only 1000 older bars remain, so this widening ends at the full 7000.
    engine.viewStartListener?.(10);
    scheduler.runFrame();
    expect(engine.price.data).toHaveLength(7000);
    // Live bars still follow the last one; the whole series stays with the driver.
    feed.ticks[0](bar(60 * 7001, 30));
    scheduler.runFrame();
    expect(engine.price.updates.map((p) => p.time)).toEqual([60 * 7001]);
    expect(widget.driver.bars).toHaveLength(7001);
  });

  it('order lines stay inside the price autoscale, which holds still while one is dragged; their height is noted', () => {
    const widget = host();
    feed.last()([bar(100, 10), bar(200, 11)], { noData: false });
    const line = widget.activeChart().createOrderLine().setText('Limit').setPrice(50);
    const autoscale = engine.price.options.autoscale;
    // The bars span 9 to 12 and the order line is at 50, so the upper end is raised to 50.
    expect(autoscale?.({ min: 9, max: 12 }, 0)).toEqual({ min: 9, max: 50 });
    // The live bar's part asks last, with a range of its own: the scale on screen spans both.
    expect(autoscale?.({ min: 55, max: 58 }, 1)).toEqual({ min: 50, max: 58 });
    scheduler.runFrame();
    expect(widget.plot.dataset['orderLineY']).toBe('500');
    // The fake scale puts price 50 at height 500 and price 60 at height 400, so pressing at 500
    // grabs the line and moving to 400 takes it to 60.
    expect(widget.orderLines.press(500)).toBe(true);
    widget.orderLines.move(400);
    // During the drag both parts get the range last on screen, 9 to 58, whatever they ask for.
    // Otherwise the scale would shift under the pointer and change the price it points at.
    expect(autoscale?.({ min: 9, max: 12 }, 0)).toEqual({ min: 9, max: 58 });
    expect(autoscale?.({ min: 55, max: 59 }, 1)).toEqual({ min: 9, max: 58 });
    widget.orderLines.release();
    expect(line.getPrice()).toBe(60);
    // After release the range follows the line again, now up to 60.
    expect(autoscale?.({ min: 9, max: 12 }, 0)).toEqual({ min: 9, max: 60 });
    line.remove();
    // With no bars in range and no order line left there is nothing to span, so the result is
    // null.
    expect(autoscale?.(null, 0)).toBeNull();
  });

  it('the ready queue runs in order at the first answer; later callbacks at once; dataReady waits for bars', () => {
    const widget = host();
    const order: string[] = [];
    widget.onChartReady(() => order.push('a'));
    widget.onChartReady(() => order.push('b'));
    // False means the callback was queued; it runs after the ready callbacks once bars are in.
    expect(widget.activeChart().dataReady(() => order.push('data'))).toBe(false);
    expect(order).toEqual([]);
    feed.last()([bar(100, 10)], { noData: false });
    expect(order).toEqual(['a', 'b', 'data']);
    widget.onChartReady(() => order.push('c'));
    expect(widget.activeChart().dataReady(() => order.push('data2'))).toBe(true);
    expect(order).toEqual(['a', 'b', 'data', 'c', 'data2']);
  });

  it('onReset reloads; remove and removeEntity twice are harmless', () => {
    const widget = host();
    feed.last()([bar(100, 10)], { noData: false });
    feed.resets[0]();
    expect(feed.calls.slice(-3)).toEqual([
      'unsubscribeBars DFM~EMAAR_1D',
      'resolveSymbol DFM~EMAAR',
      'getBars 1D true',
    ]);
    // This answer makes a second live subscription. The two unsubscribe calls counted at the end
    // are thus one from the reset and one from the first remove.
    feed.last()([bar(100, 10)], { noData: false });
    const id = widget.activeChart().createShape({ time: 0, price: 10 }, { shape: 'horizontal_line' });
    expect(id).not.toBeNull();
    widget.activeChart().removeEntity(id ?? '');
    widget.activeChart().removeEntity(id ?? '');
    widget.activeChart().removeEntity('nothing');
    expect(engine.price.liveLines).toEqual([]);
    widget.remove();
    widget.remove();
    expect(engine.removed).toBe(1);
    expect(feed.calls.filter((c) => c.startsWith('unsubscribeBars'))).toHaveLength(2);
  });

  it('marks: drawn at once, redrawn only when the list grew, re-read once a second', () => {
    host();
    feed.last()([bar(100, 10)], { noData: false });
    const list: ChartMark[] = [{ id: '1', time: 100, color: 'blue', label: 'D', tooltip: 'a\nb' }];
    feed.marks[0](list);
    expect(engine.marks).toHaveLength(1);
    // The list grows in place after it was handed over, so the engine still has one mark until the
    // next one-second reading notices the new length.
    list.push({ id: '2', time: 100, color: 'orange', label: 'S', tooltip: 'c' });
    expect(engine.marks).toHaveLength(1);
    scheduler.advance(1000);
    expect(engine.marks.map((mark) => mark.label)).toEqual(['D', 'S']);
  });

  it('studies: price-pane averages, oscillators in their own panes, removed with their panes; unknown is null', async () => {
    const widget = host();
    feed.last()(
      Array.from({ length: 30 }, (_, i) => bar(100 * (i + 1), 10 + i)),
      { noData: false },
    );
    const chart = widget.activeChart();
    expect(await chart.createStudy('ma', false, false, [5])).toBe('study_1');
    expect(await chart.createStudy('rsi', false, false, [14])).toBe('study_2');
    expect(await chart.createStudy('Unknown')).toBeNull();
    const [price, ma, rsi] = engine.series;
    expect([price.pane, ma.pane, rsi.pane]).toEqual([0, 0, 1]);
    // A five-bar average over 30 bars has its first value at the fifth bar, which leaves 26
    // points.
    expect(ma.data).toHaveLength(26);
    // Time 3000 is that of the thirtieth bar, so the tick replaces the last bar and the average
    // gets one update.
    feed.ticks[0](bar(3000, 100));
    scheduler.runFrame();
    expect(ma.updates).toHaveLength(1);
    chart.removeAllStudies();
    expect(engine.series).toEqual([price]);
    // Only the RSI had a pane of its own; the average was on the price pane, which stays.
    expect(engine.panesRemoved).toBe(1);
  });
  it('studies from the toolbar: one removed or edited, the others redrawn in their panes, all saved with the layout', async () => {
    const widget = host();
    feed.last()(
      Array.from({ length: 40 }, (_, i) => bar(100 * (i + 1), 10 + (i % 7))),
      { noData: false },
    );
    const chart = widget.activeChart();
    await chart.createStudy('macd', false, false, { Fast: 12, Slow: 26, Signal: 9 });
    await chart.createStudy('rsi', false, false, { Period: 14 });
    await chart.createStudy('ma', false, false, { Period: 20 });
    expect(widget.plot.dataset['studies']).toBe('macd,rsi,ma');
    const [macd] = widget.studies.list;
    widget.removeStudy(macd.id);
    expect(widget.plot.dataset['studies']).toBe('rsi,ma');
    // The oscillator moves up into the first study pane; the average stays on the price pane.
    expect(engine.series.slice(1).map((series) => series.pane)).toEqual([1, 0]);
    const rows = shownStudyRows(widget.studies.list);
    expect(rows.map((row) => [row.label, row.fields.map((field) => field.value)])).toEqual([
      ['RSI', [14]],
      ['Moving Average', [20]],
    ]);
    // The row is found by study id, so it remains usable after the edit redraws the study.
    widget.editStudy(rows[1].id, editedInputs(rows[1], 'Period', '5'));
    // Period 5 over 40 bars gives 36 points.
    expect(engine.series[2].data).toHaveLength(36);
    expect(layoutContentOf(widget).studies).toEqual([
      { id: 'rsi', inputs: { Period: 14 } },
      { id: 'ma', inputs: { Period: 5 } },
    ]);
    // An empty or negative period gives no inputs at all, which the toolbar takes as a sign to
    // leave the study as it is.
    expect([editedInputs(rows[1], 'Period', ''), editedInputs(rows[1], 'Period', '-3')]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
