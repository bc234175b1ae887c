/**
 * What the chart host needs of a drawing library. Times are UTC seconds; the host converts before it calls.
 * `LightweightChartEngine` implements it; tests use a fake.
 */

export type EngineSeriesKind = 'candle' | 'bar' | 'line' | 'area' | 'histogram';

export interface EngineOhlc {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  /** Kept for the volume study; the library is not given it. */
  volume?: number;
}

export interface EngineValue {
  time: number;
  value: number;
  color?: string;
}

export type EnginePoint = EngineOhlc | EngineValue;

export interface EngineSeriesOptions {
  color?: string;
  upColor?: string;
  downColor?: string;
  lineWidth?: number;
  priceFormat?: { precision: number; minMove: number };
  /** A study drawn over prices on a scale of its own (volume). */
  ownScale?: boolean;
  /** Left out of the price pane's autoscale ("scale price chart only"). */
  noAutoscale?: boolean;
  title?: string;
  lastValueVisible?: boolean;
  /**
   * Widens or holds the autoscaled price range (so order lines stay in view). `part` tells apart the
   * engine's own pieces of one series, each of which asks on its own.
   */
  autoscale?: (range: EngineRange | null, part: number) => EngineRange | null;
}

export interface EngineRange {
  min: number;
  max: number;
}

export interface EngineBandLabel {
  text: string;
  /** Above or below the line. */
  align: 'top' | 'bottom';
  fontSize: number;
  color: string;
}

export interface EnginePriceLineSpec {
  price: number;
  color: string;
  lineWidth: number;
  title: string;
  axisLabelVisible: boolean;
  label?: EngineBandLabel;
}

export interface EnginePriceLine {
  price(): number;
  applyOptions(spec: Partial<EnginePriceLineSpec>): void;
  remove(): void;
}

export interface EngineMarker {
  time: number;
  position: 'aboveBar' | 'belowBar';
  shape: 'arrowUp' | 'arrowDown' | 'circle';
  color: string;
  size: number;
  text?: string;
}

export interface EngineTrendLine {
  from: { time: number; price: number };
  to: { time: number; price: number };
  color: string;
  width: number;
}

/** A letter in a circle along the bottom of the price pane; its tooltip is plain text. */
export interface EngineTimeMark {
  time: number;
  label: string;
  color: string;
  tooltip: string;
}

export interface EngineSeries {
  setData(points: readonly EnginePoint[]): void;
  update(point: EnginePoint): void;
  applyOptions(options: EngineSeriesOptions): void;
  createPriceLine(spec: EnginePriceLineSpec): EnginePriceLine;
  setMarkers(markers: readonly EngineMarker[]): void;
  addTrendLine(spec: EngineTrendLine): { remove(): void };
  priceToCoordinate(price: number): number | null;
  coordinateToPrice(y: number): number | null;
}

export interface EngineTheme {
  background: string;
  text: string;
  grid: string;
  up: string;
  down: string;
  line: string;
  areaTop: string;
  areaBottom: string;
}

export interface EnginePriceScale {
  mode: 'normal' | 'log' | 'percent' | 'indexed';
  invert: boolean;
  side: 'left' | 'right';
}

export interface EngineFormatters {
  /** Crosshair time label. */
  time(seconds: number): string;
  /** Axis tick label; `intraday` when the series has minute bars. */
  tick(seconds: number, intraday: boolean): string;
  /** Seconds to add to a UTC time to read the exchange's clock then; UTC when absent. */
  offset?: (seconds: number) => number;
}

export interface ChartEngine {
  addSeries(kind: EngineSeriesKind, options: EngineSeriesOptions, paneIndex: number): EngineSeries;
  removeSeries(series: EngineSeries): void;
  /** Removes the panes above the price pane. */
  removeStudyPanes(): void;
  setTimeMarks(marks: readonly EngineTimeMark[]): void;
  applyTheme(theme: EngineTheme): void;
  setFormatters(formatters: EngineFormatters, intraday: boolean): void;
  setPriceScale(scale: EnginePriceScale): void;
  /** Holds the chart's own scrolling and scaling off (while an order line moves). */
  setInteraction(enabled: boolean): void;
  fitContent(): void;
  setVisibleRange(fromSeconds: number, toSeconds: number): void;
  visibleRange(): { from: number; to: number } | null;
  /** The view moved: `from` is the bar index (from the series' start, fractional) at its left edge. */
  onViewStart(listener: (from: number) => void): void;
  remove(): void;
}

export type ChartEngineFactory = (container: HTMLElement, rightToLeft: boolean) => ChartEngine;
