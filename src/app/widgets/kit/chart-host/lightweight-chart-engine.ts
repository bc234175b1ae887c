/*
 * Implements the `ChartEngine` interface over a single lightweight-charts chart placed in a
 * container element. Each series added becomes a `LightweightSeries` over two library series, and
 * the list of them is walked again whenever the price scale changes. Time marks are one overlay
 * carried by a series of pane 0, and the tooltip asks that overlay what lies under the crosshair.
 * Axis text runs from the caller's formatters through the edge fitting to the label notes, while
 * the shared time weights take their offset from the same formatters.
 */
import {
  AreaSeries,
  BarSeries,
  CandlestickSeries,
  HistogramSeries,
  IChartApi,
  LineSeries,
  MouseEventParams,
  PriceScaleMode,
  TickMarkType,
  Time,
  UTCTimestamp,
  createChartEx,
} from 'lightweight-charts';
import type {
  ChartEngine,
  EngineFormatters,
  EnginePriceScale,
  EngineSeries,
  EngineSeriesKind,
  EngineSeriesOptions,
  EngineTheme,
  EngineTimeMark,
} from './chart-engine';
import { AxisEdgeLabels } from './axis-edge-labels';
import { AxisLabelNotes } from './axis-label-notes';
import { tickText } from './chart-bar-conversion';
import { TimeMarksOverlay } from './lightweight-overlays';
import { ZonedTimeWeights } from './zoned-time-weights';
import { AnySeries, LightweightSeries, seriesOptions } from './lightweight-series';

const definitions = {
  candle: CandlestickSeries,
  bar: BarSeries,
  line: LineSeries,
  area: AreaSeries,
  histogram: HistogramSeries,
} as const;

/** The chart engine over lightweight-charts 5. */
export class LightweightChartEngine implements ChartEngine {
  private readonly chart: IChartApi;
  private readonly series: LightweightSeries[] = [];
  private readonly marks = new TimeMarksOverlay();
  /**
   * The pane 0 series that carries `marks`; undefined until one is added, and again once the last
   * one is removed.
   */
  private marksHost: LightweightSeries | undefined;
  /** Percent and indexed scales measure each library series from its own first bar: bars stay together. */
  private apartAllowed = true;
  /**
   * The side the scale is on, in every pane (the library shows one side for all): a series added later (a new
   * chart style, a study) goes on it too.
   */
  private side: EnginePriceScale['side'] = 'right';
  private readonly tooltip: HTMLElement;
  private readonly axisLabels: AxisLabelNotes;
  private readonly weights = new ZonedTimeWeights();
  private readonly edges: AxisEdgeLabels;

  constructor(private readonly container: HTMLElement) {
    // The plot reads left to right in every language.
    container.setAttribute('dir', 'ltr');
    // The same chart as the library's own constructor makes, but its day marks fall on the exchange's days.
    this.chart = createChartEx(container, this.weights, {
      autoSize: true,
      timeScale: { timeVisible: true, secondsVisible: false },
      rightPriceScale: { visible: true },
      leftPriceScale: { visible: false },
    });
    // The price series is replaced on a style change: left empty for that moment, the library would drop the
    // price pane and the next study pane would take its place.
    this.chart.panes()[0]?.setPreserveEmptyPane(true);
    this.tooltip = container.ownerDocument.createElement('div');
    this.tooltip.className = 'chart-host-mark-tooltip';
    this.tooltip.hidden = true;
    container.appendChild(this.tooltip);
    this.chart.subscribeCrosshairMove((param) => this.showTooltip(param));
    // A document without a window has no animation frames, so there the callback runs at once.
    const view = container.ownerDocument.defaultView;
    this.axisLabels = new AxisLabelNotes(
      container,
      () => this.visibleRange(),
      (callback) => (view ? view.requestAnimationFrame(() => callback()) : callback()),
      (time) => this.weights.markTypeAt(time),
    );
    this.chart.timeScale().subscribeVisibleTimeRangeChange(() => this.axisLabels.schedule());
    this.edges = new AxisEdgeLabels(this.chart, this.weights, container.ownerDocument);
  }

  addSeries(kind: EngineSeriesKind, options: EngineSeriesOptions, paneIndex: number): EngineSeries {
    // `seriesOptions` sets the scale id 'own' for `ownScale`. `onSide` is spread last and would
    // override it, so it stays empty in that case.
    const onSide = options.ownScale ? {} : { priceScaleId: this.side };
    const add = (part: number) =>
      this.chart.addSeries(
        definitions[kind],
        { ...seriesOptions(options, part), ...onSide },
        paneIndex,
      ) as AnySeries;
    // Part 0 is added first so that the live part lies over it. The part number also reaches the
    // caller's autoscale function, which can then tell the two apart.
    const series = new LightweightSeries(add(0), add(1), kind === 'line' || kind === 'area', options);
    // A new series assumes it may be split, so one added under a percent or indexed scale must be
    // told otherwise before it gets data.
    series.allowApart(this.apartAllowed);
    this.series.push(series);
    if (!this.marksHost && paneIndex === 0) this.hostMarks(series);
    return series;
  }

  removeSeries(series: EngineSeries): void {
    const at = this.series.findIndex((held) => held === series);
    // An unknown or already removed series is ignored, so a second call for the same one does
    // nothing.
    if (at < 0) return;
    const [removed] = this.series.splice(at, 1);
    if (removed === this.marksHost) {
      // The overlay outlives its host: it is detached while the old series still exists, then
      // moved to another series of pane 0. The splice above has already taken the old one off the
      // list, so it cannot be chosen again. With none left, the next series added to pane 0 takes
      // the marks.
      removed.api.detachPrimitive(this.marks);
      this.marksHost = undefined;
      const next = this.series.find((held) => held.api.getPane().paneIndex() === 0);
      if (next) this.hostMarks(next);
    }
    this.chart.removeSeries(removed.live);
    this.chart.removeSeries(removed.api);
  }

  removeStudyPanes(): void {
    // Counts down because removing a pane shifts the indexes of those after it: with panes 0, 1
    // and 2 it removes 2, then 1, and stops before the price pane.
    for (let index = this.chart.panes().length - 1; index > 0; index--) {
      this.chart.removePane(index);
    }
  }

  setTimeMarks(marks: readonly EngineTimeMark[]): void {
    this.marks.set(marks);
  }

  applyTheme(theme: EngineTheme): void {
    this.chart.applyOptions({
      layout: { background: { color: theme.background }, textColor: theme.text },
      grid: { vertLines: { color: theme.grid }, horzLines: { color: theme.grid } },
    });
  }

  setFormatters(formatters: EngineFormatters, intraday: boolean): void {
    this.axisLabels.clear();
    // Days of daily bars are already the exchange's; minute bars are weighed on its clock.
    this.weights.offset = intraday && formatters.offset ? formatters.offset : () => 0;
    this.chart.applyOptions({
      localization: { timeFormatter: (time: Time) => formatters.time(Number(time)) },
      timeScale: {
        timeVisible: intraday,
        tickMarkFormatter: (time: Time, markType: TickMarkType) => {
          const text = tickText(formatters, Number(time), intraday, markType);
          // The order matters: `note` is given the text already fitted, and what it returns is
          // what the axis shows.
          return this.axisLabels.note(Number(time), markType, this.edges.fit(time, text));
        },
      },
    });
  }

  setPriceScale(scale: EnginePriceScale): void {
    const mode = {
      normal: PriceScaleMode.Normal,
      log: PriceScaleMode.Logarithmic,
      percent: PriceScaleMode.Percentage,
      indexed: PriceScaleMode.IndexedTo100,
    }[scale.mode];
    const left = scale.side === 'left';
    this.side = scale.side;
    // Both sides get the same mode and inversion and differ only in visibility, so exactly one of
    // them shows.
    this.chart.applyOptions({
      leftPriceScale: { visible: left, mode, invertScale: scale.invert },
      rightPriceScale: { visible: !left, mode, invertScale: scale.invert },
    });
    this.apartAllowed = scale.mode === 'normal' || scale.mode === 'log';
    for (const series of this.series) {
      series.allowApart(this.apartAllowed);
      // A series on its own scale stays there. For the others both parts move together, since
      // parts on different scales would no longer line up.
      if (series.api.options().priceScaleId !== 'own') {
        series.api.applyOptions({ priceScaleId: this.side });
        series.live.applyOptions({ priceScaleId: this.side });
      }
    }
  }

  setInteraction(enabled: boolean): void {
    this.chart.applyOptions({ handleScroll: enabled, handleScale: enabled });
  }

  fitContent(): void {
    this.chart.timeScale().fitContent();
  }

  setVisibleRange(fromSeconds: number, toSeconds: number): void {
    // If the library throws on the range, the chart shows all its content instead of passing the
    // error to the caller.
    try {
      this.chart
        .timeScale()
        .setVisibleRange({ from: fromSeconds as UTCTimestamp, to: toSeconds as UTCTimestamp });
    } catch {
      this.chart.timeScale().fitContent();
    }
  }

  visibleRange(): { from: number; to: number } | null {
    // The library has no range to give while the chart is without data, so callers must allow for
    // null.
    const range = this.chart.timeScale().getVisibleRange();
    return range ? { from: Number(range.from), to: Number(range.to) } : null;
  }

  onViewStart(listener: (from: number) => void): void {
    // The listener gets a logical index, not a time: 0 is the first bar, fractions occur, and -5
    // means the view starts five bar widths before the data.
    this.chart.timeScale().subscribeVisibleLogicalRangeChange((range) => {
      if (range) listener(Number(range.from));
    });
  }

  remove(): void {
    this.chart.remove();
    // The tooltip was appended to the container by this class, so removing the chart does not take
    // it away.
    this.tooltip.remove();
    this.series.length = 0;
  }

  private hostMarks(series: LightweightSeries): void {
    this.marksHost = series;
    // The overlay places its marks by the chart's time scale alone, so the host series only
    // decides the pane they are drawn in.
    series.api.attachPrimitive(this.marks);
  }

  /** The hovered mark's tooltip, as text. */
  private showTooltip(param: MouseEventParams<Time>): void {
    // `point` is missing once the pointer leaves the chart, which hides the tooltip just as a
    // point without a mark does.
    const mark = param.point ? this.marks.hit(param.point.x, param.point.y) : undefined;
    if (!mark || !param.point) {
      this.tooltip.hidden = true;
      return;
    }
    this.tooltip.textContent = mark.tooltip;
    this.tooltip.style.left = String(Math.round(param.point.x + 12)) + 'px';
    // The box sits 12 px right of the pointer and 60 px above it, but not above the container's
    // top: y 300 gives 240, while y 40 gives 0 instead of -20.
    this.tooltip.style.top = String(Math.max(0, Math.round(param.point.y - 60))) + 'px';
    this.tooltip.hidden = false;
  }
}

export const lightweightEngineFactory = (container: HTMLElement): ChartEngine =>
  new LightweightChartEngine(container);
