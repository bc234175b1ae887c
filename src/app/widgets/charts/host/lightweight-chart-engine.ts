/*
 * Puts the chart host's engine interface on top of lightweight-charts: plain points, options and
 * price lines come in, and the library's own shapes go out. The engine owns one library chart and
 * a list of wrapped series; callers hold the wrappers, and the engine reaches the raw series
 * through their `api`. Pane 0 is the main pane, and the time marks and the move of series between
 * price scales concern it alone. The marks are one overlay attached to one main-pane series at a
 * time, so removing that series has to move them first. The tooltip is an ordinary element in the
 * container, driven by crosshair events.
 */
import {
  AreaSeries,
  AutoscaleInfo,
  BarSeries,
  CandlestickSeries,
  HistogramSeries,
  IChartApi,
  IPriceLine,
  ISeriesApi,
  ISeriesMarkersPluginApi,
  LineSeries,
  LineStyle,
  MouseEventParams,
  PriceScaleMode,
  SeriesType,
  Time,
  UTCTimestamp,
  createChart,
  createSeriesMarkers,
} from 'lightweight-charts';
import type {
  ChartEngine,
  EngineFormatters,
  EngineMarker,
  EnginePoint,
  EnginePriceLine,
  EnginePriceLineSpec,
  EnginePriceScale,
  EngineSeries,
  EngineSeriesKind,
  EngineSeriesOptions,
  EngineTheme,
  EngineTimeMark,
  EngineTrendLine,
} from './chart-engine';
import { BandLabelOverlay, TimeMarksOverlay, TrendLineOverlay } from './lightweight-overlays';

/**
 * `addSeries` looks the kind up here, so each kind of ours needs its library definition in this
 * table.
 */
const definitions = {
  candle: CandlestickSeries,
  bar: BarSeries,
  line: LineSeries,
  area: AreaSeries,
  histogram: HistogramSeries,
} as const;

/**
 * The wrapper handles all kinds alike, hence the casts where data and options enter the library.
 */
type AnySeries = ISeriesApi<SeriesType>;

/** The library's form of a point: OHLC or value, time as a UTC timestamp, nothing else. */
function pointOf(point: EnginePoint): Record<string, unknown> {
  const time = point.time as UTCTimestamp;
  // A `value` marks a single-value point; without it the point is taken as OHLC. An absent or
  // empty colour leaves the key out, so the series' own colour applies.
  if ('value' in point)
    return point.color ? { time, value: point.value, color: point.color } : { time, value: point.value };
  return { time, open: point.open, high: point.high, low: point.low, close: point.close };
}

/**
 * Copies only the options that were given: the library merges what it gets, so a missing key
 * leaves that setting of the series as it is.
 */
function seriesOptions(options: EngineSeriesOptions): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (options.color !== undefined) out['color'] = options.color;
  if (options.lineWidth !== undefined) out['lineWidth'] = options.lineWidth;
  if (options.priceFormat) out['priceFormat'] = { type: 'price', ...options.priceFormat };
  if (options.title !== undefined) out['title'] = options.title;
  if (options.lastValueVisible !== undefined) out['lastValueVisible'] = options.lastValueVisible;
  // An id other than 'left' and 'right' gives the series an overlay scale, so its values do not
  // stretch the visible axis. `setPriceScale` checks for the same id.
  if (options.ownScale) out['priceScaleId'] = 'own';
  // A provider that answers null keeps the series out of the scale's automatic range.
  if (options.noAutoscale !== undefined)
    out['autoscaleInfoProvider'] = options.noAutoscale ? () => null : undefined;
  const autoscale = options.autoscale;
  if (autoscale) {
    // The library's range goes to `autoscale` as min and max, or as null when there is none. If 10
    // to 20 is answered with 5 to 20, the axis covers 5 to 20 and the rest of the info is kept; no
    // answer leaves the library's result. Set after `noAutoscale`, this provider wins when both
    // are given.
    out['autoscaleInfoProvider'] = (original: () => AutoscaleInfo | null) => {
      const info = original();
      const range = info?.priceRange
        ? { min: info.priceRange.minValue, max: info.priceRange.maxValue }
        : null;
      const next = autoscale(range);
      return next ? { ...(info ?? {}), priceRange: { minValue: next.min, maxValue: next.max } } : info;
    };
  }
  // Wicks take the colours of the bodies and borders are off. A down colour without an up colour
  // is not passed on, so the two belong together.
  if (options.upColor !== undefined) {
    Object.assign(out, {
      upColor: options.upColor,
      downColor: options.downColor,
      wickUpColor: options.upColor,
      wickDownColor: options.downColor,
      borderVisible: false,
    });
  }
  return out;
}

/** One series of the library behind our series interface. */
class LightweightSeries implements EngineSeries {
  /**
   * Made by the first `setMarkers` and reused after that; a second plugin would draw its markers
   * over those of the first.
   */
  private markers: ISeriesMarkersPluginApi<Time> | undefined;

  constructor(readonly api: AnySeries) {}

  /**
   * Replaces all points. The library wants ascending times without duplicates, and nothing here
   * sorts them.
   */
  setData(points: readonly EnginePoint[]): void {
    this.api.setData(points.map(pointOf) as never);
  }

  /**
   * The time of the last point changes that point and a later time appends one; the library throws
   * on an earlier time.
   */
  update(point: EnginePoint): void {
    this.api.update(pointOf(point) as never);
  }

  applyOptions(options: EngineSeriesOptions): void {
    this.api.applyOptions(seriesOptions(options));
  }

  createPriceLine(spec: EnginePriceLineSpec): EnginePriceLine {
    // The library takes whole widths from 1 to 4: 0.4 rounds to 0 and becomes 1, 2.6 becomes 3,
    // and 7 becomes 4.
    const line: IPriceLine = this.api.createPriceLine({
      price: spec.price,
      color: spec.color,
      lineWidth: Math.max(1, Math.min(4, Math.round(spec.lineWidth))) as 1 | 2 | 3 | 4,
      lineStyle: LineStyle.Solid,
      axisLabelVisible: spec.axisLabelVisible,
      title: spec.title,
    });
    // The label asks the line for its price through a function instead of holding a copy, so it
    // can follow a moved line.
    const label = spec.label ? new BandLabelOverlay(() => line.options().price, spec.label) : undefined;
    if (label) this.api.attachPrimitive(label);
    return {
      price: () => line.options().price,
      applyOptions: (changes) => {
        // Absent fields keep their value on the line. The test is for undefined, so a price of 0
        // or an empty title still goes through.
        const next: Record<string, unknown> = {};
        if (changes.price !== undefined) next['price'] = changes.price;
        if (changes.title !== undefined) next['title'] = changes.title;
        if (changes.color !== undefined) next['color'] = changes.color;
        line.applyOptions(next);
      },
      remove: () => {
        // The label is attached to the series, not to the line, and would stay behind if only the
        // line were removed.
        if (label) this.api.detachPrimitive(label);
        this.api.removePriceLine(line);
      },
    };
  }

  /**
   * The list replaces the earlier markers, so an empty one clears them.
   */
  setMarkers(markers: readonly EngineMarker[]): void {
    const list = markers.map((marker) => ({ ...marker, time: marker.time as UTCTimestamp }));
    if (this.markers) {
      this.markers.setMarkers(list);
    } else {
      this.markers = createSeriesMarkers(this.api, list);
    }
  }

  addTrendLine(spec: EngineTrendLine): { remove(): void } {
    const overlay = new TrendLineOverlay(spec);
    this.api.attachPrimitive(overlay);
    return { remove: () => this.api.detachPrimitive(overlay) };
  }

  priceToCoordinate(price: number): number | null {
    return this.api.priceToCoordinate(price);
  }

  coordinateToPrice(y: number): number | null {
    return this.api.coordinateToPrice(y);
  }
}

/** The chart engine over lightweight-charts 5. */
export class LightweightChartEngine implements ChartEngine {
  private readonly chart: IChartApi;
  private readonly series: LightweightSeries[] = [];
  private readonly marks = new TimeMarksOverlay();
  /**
   * The main-pane series that carries `marks`; undefined while there is none, and then the next
   * series added to pane 0 takes them.
   */
  private marksHost: LightweightSeries | undefined;
  private readonly tooltip: HTMLElement;

  constructor(private readonly container: HTMLElement) {
    // The plot reads left to right in every language.
    container.setAttribute('dir', 'ltr');
    // With `autoSize` the library follows the container's size by itself.
    this.chart = createChart(container, {
      autoSize: true,
      timeScale: { timeVisible: true, secondsVisible: false },
      rightPriceScale: { visible: true },
      leftPriceScale: { visible: false },
    });
    this.tooltip = container.ownerDocument.createElement('div');
    this.tooltip.className = 'chart-host-mark-tooltip';
    this.tooltip.hidden = true;
    container.appendChild(this.tooltip);
    this.chart.subscribeCrosshairMove((param) => this.showTooltip(param));
  }

  addSeries(kind: EngineSeriesKind, options: EngineSeriesOptions, paneIndex: number): EngineSeries {
    const api = this.chart.addSeries(
      definitions[kind],
      seriesOptions(options) as never,
      paneIndex,
    ) as AnySeries;
    const series = new LightweightSeries(api);
    this.series.push(series);
    if (!this.marksHost && paneIndex === 0) this.hostMarks(series);
    return series;
  }

  removeSeries(series: EngineSeries): void {
    // A series that is not held, or was removed before, is ignored.
    const at = this.series.findIndex((held) => held === series);
    if (at < 0) return;
    const [removed] = this.series.splice(at, 1);
    // The marks leave while their series is still on the chart. The removed series is already out
    // of the list, so the search cannot pick it as the next host.
    if (removed === this.marksHost) {
      removed.api.detachPrimitive(this.marks);
      this.marksHost = undefined;
      const next = this.series.find((held) => held.api.getPane().paneIndex() === 0);
      if (next) this.hostMarks(next);
    }
    this.chart.removeSeries(removed.api);
  }

  removeStudyPanes(): void {
    // Removing a pane shifts the later ones down, so the loop runs from the end. It stops before
    // pane 0, which stays.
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
    // Points go in as UTC timestamps, so the formatters get plain seconds: one writes the
    // crosshair's time, the other the axis marks.
    this.chart.applyOptions({
      localization: { timeFormatter: (time: Time) => formatters.time(Number(time)) },
      timeScale: {
        timeVisible: intraday,
        tickMarkFormatter: (time: Time) => formatters.tick(Number(time), intraday),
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
    this.chart.applyOptions({
      leftPriceScale: { visible: left, mode, invertScale: scale.invert },
      rightPriceScale: { visible: !left, mode, invertScale: scale.invert },
    });
    // Main-pane series move to the side that is now visible, or they would be measured on a hidden
    // axis. Series on their own scale and those in study panes stay where they are.
    for (const series of this.series) {
      if (series.api.getPane().paneIndex() === 0 && series.api.options().priceScaleId !== 'own') {
        series.api.applyOptions({ priceScaleId: left ? 'left' : 'right' });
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
    // The library throws on a range it cannot apply, for example before there is data; the whole
    // content is shown then.
    try {
      this.chart
        .timeScale()
        .setVisibleRange({ from: fromSeconds as UTCTimestamp, to: toSeconds as UTCTimestamp });
    } catch {
      this.chart.timeScale().fitContent();
    }
  }

  visibleRange(): { from: number; to: number } | null {
    const range = this.chart.timeScale().getVisibleRange();
    return range ? { from: Number(range.from), to: Number(range.to) } : null;
  }

  /**
   * The listener gets a bar index, not a time: 0 is the first bar, and -5 means five bars of empty
   * space before it.
   */
  onViewStart(listener: (from: number) => void): void {
    this.chart.timeScale().subscribeVisibleLogicalRangeChange((range) => {
      if (range) listener(Number(range.from));
    });
  }

  remove(): void {
    this.chart.remove();
    // The engine added the tooltip itself, so the library's removal does not take it along.
    this.tooltip.remove();
    this.series.length = 0;
  }

  private hostMarks(series: LightweightSeries): void {
    this.marksHost = series;
    series.api.attachPrimitive(this.marks);
  }

  /** The hovered mark's tooltip, as text. */
  private showTooltip(param: MouseEventParams<Time>): void {
    // An event without a point means that the pointer is off the chart, which hides the tooltip.
    const mark = param.point ? this.marks.hit(param.point.x, param.point.y) : undefined;
    if (!mark || !param.point) {
      this.tooltip.hidden = true;
      return;
    }
    this.tooltip.textContent = mark.tooltip;
    // The tooltip sits 12 pixels right of the pointer and 60 above it, but not above the top edge:
    // a pointer at 100, 200 gives 112, 140, and one at 100, 40 gives 112, 0.
    this.tooltip.style.left = String(Math.round(param.point.x + 12)) + 'px';
    this.tooltip.style.top = String(Math.max(0, Math.round(param.point.y - 60))) + 'px';
    this.tooltip.hidden = false;
  }
}

/**
 * The default of `createChartHostWidget`; an `engineFactory` in its options replaces it.
 */
export const lightweightEngineFactory = (container: HTMLElement): ChartEngine =>
  new LightweightChartEngine(container);
