/*
 * Records what a chart host asks of its drawing engine, without drawing anything. The engine hands
 * out fake series, which keep their data, options, markers and lines as plain fields for a test to
 * read. Removed lines stay listed with a flag, while a removed series is flagged and leaves the
 * engine's list.
 */
import type {
  ChartEngine,
  EngineFormatters,
  EngineMarker,
  EnginePoint,
  EnginePriceLineSpec,
  EnginePriceScale,
  EngineSeries,
  EngineSeriesKind,
  EngineSeriesOptions,
  EngineTheme,
  EngineTimeMark,
  EngineTrendLine,
} from '../app/widgets/kit/chart-host/chart-engine';

/** A series that records what it was given; prices map to y as 1000 − 10 × price. */
export class FakeSeries implements EngineSeries {
  data: EnginePoint[] = [];
  /**
   * Single-point updates are kept apart and are not merged into data, so a test can tell a live
   * update from a full reload.
   */
  updates: EnginePoint[] = [];
  setDataCalls = 0;
  options: EngineSeriesOptions;
  lines: (EnginePriceLineSpec & { removed: boolean })[] = [];
  markers: EngineMarker[] = [];
  trendLines: (EngineTrendLine & { removed: boolean })[] = [];
  removed = false;

  constructor(
    readonly kind: EngineSeriesKind,
    options: EngineSeriesOptions,
    readonly pane: number,
  ) {
    // Copied so that later changes to the caller's object do not alter the record.
    this.options = { ...options };
  }

  setData(points: readonly EnginePoint[]): void {
    this.data = [...points];
    this.setDataCalls += 1;
  }

  update(point: EnginePoint): void {
    this.updates.push(point);
  }

  applyOptions(options: EngineSeriesOptions): void {
    this.options = { ...this.options, ...options };
  }

  /**
   * The handle and the recorded line share one object, so changes made through the handle show up
   * in lines.
   */
  createPriceLine(spec: EnginePriceLineSpec) {
    const line = { ...spec, removed: false };
    this.lines.push(line);
    return {
      price: () => line.price,
      applyOptions: (changes: Partial<EnginePriceLineSpec>) => void Object.assign(line, changes),
      remove: () => void (line.removed = true),
    };
  }

  setMarkers(markers: readonly EngineMarker[]): void {
    this.markers = [...markers];
  }

  addTrendLine(spec: EngineTrendLine) {
    const line = { ...spec, removed: false };
    this.trendLines.push(line);
    return { remove: () => void (line.removed = true) };
  }

  /**
   * A price of 25 gives y = 750, and coordinateToPrice(750) gives 25 back; higher prices lie
   * further up, as on a screen.
   */
  priceToCoordinate(price: number): number | null {
    return 1000 - 10 * price;
  }

  coordinateToPrice(y: number): number | null {
    return (1000 - y) / 10;
  }

  /** The price lines still drawn. */
  get liveLines() {
    return this.lines.filter((line) => !line.removed);
  }
}

export class FakeChartEngine implements ChartEngine {
  readonly series: FakeSeries[] = [];
  marks: readonly EngineTimeMark[] = [];
  theme: EngineTheme | undefined;
  formatters: EngineFormatters | undefined;
  scale: EnginePriceScale | undefined;
  interaction = true;
  visible: { from: number; to: number } | null = null;
  fits = 0;
  panesRemoved = 0;
  removed = 0;

  addSeries(kind: EngineSeriesKind, options: EngineSeriesOptions, paneIndex: number): FakeSeries {
    const series = new FakeSeries(kind, options, paneIndex);
    this.series.push(series);
    return series;
  }

  removeSeries(series: EngineSeries): void {
    const at = this.series.indexOf(series as FakeSeries);
    // A series that is unknown or already removed gives -1 and must be skipped, since splice(-1,
    // 1) would drop the last series instead.
    if (at >= 0) {
      this.series[at].removed = true;
      this.series.splice(at, 1);
    }
  }

  removeStudyPanes(): void {
    // Counts the call only; series on the study panes stay listed until removeSeries is called for
    // them.
    this.panesRemoved += 1;
  }

  setTimeMarks(marks: readonly EngineTimeMark[]): void {
    this.marks = [...marks];
  }

  applyTheme(theme: EngineTheme): void {
    this.theme = theme;
  }

  setFormatters(formatters: EngineFormatters): void {
    this.formatters = formatters;
  }

  setPriceScale(scale: EnginePriceScale): void {
    this.scale = scale;
  }

  setInteraction(enabled: boolean): void {
    this.interaction = enabled;
  }

  fitContent(): void {
    this.fits += 1;
  }

  setVisibleRange(from: number, to: number): void {
    this.visible = { from, to };
  }

  visibleRange(): { from: number; to: number } | null {
    return this.visible;
  }

  /**
   * Keeps the latest listener only; a test calls it to act as a user scrolling the chart.
   */
  viewStartListener: ((from: number) => void) | undefined;

  onViewStart(listener: (from: number) => void): void {
    this.viewStartListener = listener;
  }

  remove(): void {
    // A count rather than a flag, so a second removal can be noticed.
    this.removed += 1;
  }

  /** The price series (the first one on the price pane). */
  get price(): FakeSeries {
    // Goes by the order of adding, so once the first series on pane 0 is removed, the next one
    // there takes its place.
    const found = this.series.find((series) => series.pane === 0);
    if (!found) throw new Error('no price series');
    return found;
  }
}
