import type { ChartDatafeed } from './chart-datafeed-types';
import type { ChartSaveLoadAdapter } from './chart-save-load-adapter';
import type { ChartEngineFactory } from './chart-engine';
import type { ChartScheduler } from './chart-scheduler';
import type { ChartLogger } from './chart-datafeed-deps';

export type ChartStyle = 'candle' | 'line' | 'mountain' | 'bar';

/** A time-frame button: its label, the interval it sets, the span it shows. */
export interface ChartTimeFrame {
  text: string;
  resolution: string;
  description?: string;
  title?: string;
  /** A span key of `chartIQDurations` ("1_day", "5_year", …). */
  span?: string;
}

export interface ChartHostOptions {
  /** The container element's id. */
  container: string;
  datafeed: ChartDatafeed;
  symbol: string;
  interval: string;
  timeFrames?: ChartTimeFrame[];
  /** Our text for a label, or null for the host's own English text. */
  translate?: (label: string) => string | null;
  saveLoadAdapter?: ChartSaveLoadAdapter;
  theme?: 'light' | 'dark';
  locale?: string;
  chartStyle?: ChartStyle;
  visibleSpan?: string;
  showHeader?: boolean;
  /** Collaborators; browser defaults when absent. */
  engineFactory?: ChartEngineFactory;
  scheduler?: ChartScheduler;
  logger?: ChartLogger;
  document?: Document;
}

export interface ChartPointSpec {
  time: number;
  price?: number;
  channel?: 'high' | 'low';
}

export interface ChartShapeOverrides {
  color?: string;
  linecolor?: string;
  linewidth?: number;
  transparency?: number;
  showLabel?: boolean;
  textcolor?: string;
  fontsize?: number;
  vertLabelsAlign?: 'top' | 'bottom' | 'middle';
  size?: number;
  [name: string]: unknown;
}

export interface ChartShapeSpec {
  shape: 'horizontal_line' | 'icon' | 'trend_line';
  lock?: boolean;
  disableSelection?: boolean;
  zOrder?: 'top' | 'bottom';
  text?: string;
  /** Icon code point (0xf01b up, 0xf01a down). */
  icon?: number;
  overrides?: ChartShapeOverrides;
}

export interface ChartOrderLine {
  setPrice(price: number): ChartOrderLine;
  getPrice(): number;
  setText(text: string): ChartOrderLine;
  setQuantity(quantity: string): ChartOrderLine;
  setLineLength(length: number): ChartOrderLine;
  onMove(callback: () => void): ChartOrderLine;
  remove(): void;
}

export interface ChartSubscription<T> {
  subscribe(handler: (value: T) => void): () => void;
}

/** The chart API the advanced chart drives. */
export interface ChartApi {
  setResolution(resolution: string, callback?: () => void): void;
  setSymbol(symbol: string, callback?: () => void): void;
  resolution(): string;
  symbol(): string;
  createStudy(name: string, forceOverlay?: boolean, lock?: boolean, inputs?: unknown): Promise<string | null>;
  removeAllStudies(): void;
  createShape(point: ChartPointSpec, spec: ChartShapeSpec): string | null;
  createMultipointShape(points: ChartPointSpec[], spec: ChartShapeSpec): string | null;
  removeEntity(id: string): void;
  clearMarks(): void;
  onIntervalChanged(): ChartSubscription<string>;
  dataReady(callback: () => void): boolean;
  createOrderLine(): ChartOrderLine;
  setChartType(style: ChartStyle): void;
}

/** What a host of the chart widget uses of it. */
export interface ChartHostHandle {
  onChartReady(callback: () => void): void;
  headerReady(): Promise<void>;
  createButton(): HTMLElement;
  activeChart(): ChartApi;
  changeTheme(theme: 'light' | 'dark'): void;
  remove(): void;
}
