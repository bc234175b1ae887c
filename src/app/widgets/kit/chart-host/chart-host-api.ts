import type {
  ChartApi,
  ChartOrderLine,
  ChartPointSpec,
  ChartShapeSpec,
  ChartStyle,
  ChartSubscription,
} from './chart-host-types';
import type { ChartLogger } from './chart-datafeed-deps';
import type { ChartDatafeedConfiguration } from './chart-datafeed-types';
import type { ChartDrawings } from './chart-drawings';
import type { ChartEngine } from './chart-engine';
import { normaliseInterval } from './chart-intervals';
import type { ChartOrderLines } from './chart-order-lines';
import type { ChartStudies } from './chart-studies';
import type { DatafeedDriver } from './datafeed-driver';

/** What the chart calls use of their widget. */
export interface ChartHostApiHost {
  readonly configuration: ChartDatafeedConfiguration | undefined;
  readonly logger: ChartLogger;
  readonly driver: DatafeedDriver;
  readonly studies: ChartStudies;
  readonly drawings: ChartDrawings;
  readonly orderLines: ChartOrderLines;
  readonly plot: HTMLElement;
  readonly engine: ChartEngine | undefined;
  readonly intervalListeners: Set<(label: string) => void>;
  load(symbol: string, label: string): void;
  studiesChanged(): void;
  dataReady(callback: () => void): boolean;
  setChartStyle(style: ChartStyle): void;
}

/** The chart calls of the widget, as the advanced chart drives them. */
export class ChartHostApi implements ChartApi {
  constructor(private readonly host: ChartHostApiHost) {}

  setResolution(resolution: string, callback?: () => void): void {
    const { host } = this;
    const label = normaliseInterval(resolution, host.configuration?.supported_resolutions ?? [], host.logger);
    if (label !== host.driver.currentLabel) host.load(host.driver.currentSymbol, label);
    callback?.();
  }

  /** A plain code goes to the datafeed as it is (it keeps the chart's exchange). */
  setSymbol(symbol: string, callback?: () => void): void {
    const { host } = this;
    host.load(symbol, host.driver.currentLabel);
    callback?.();
  }

  resolution(): string {
    return this.host.driver.currentLabel;
  }

  symbol(): string {
    return this.host.driver.symbolInfo?.ticker ?? this.host.driver.currentSymbol;
  }

  createStudy(name: string, forceOverlay = false, _lock = false, inputs?: unknown): Promise<string | null> {
    const id = this.host.studies.add(name, forceOverlay, inputs, this.host.driver.bars);
    this.host.studiesChanged();
    return Promise.resolve(id);
  }

  removeAllStudies(): void {
    this.host.studies.removeAll();
    this.host.studiesChanged();
  }

  createShape(point: ChartPointSpec, spec: ChartShapeSpec): string | null {
    return this.noted(this.host.drawings.create([point], spec));
  }

  createMultipointShape(points: ChartPointSpec[], spec: ChartShapeSpec): string | null {
    return this.noted(this.host.drawings.create(points, spec));
  }

  removeEntity(id: string): void {
    this.host.drawings.remove(id);
    this.noted(null);
  }

  /** The number of shapes on the plot element, for tests that cannot read the canvas. */
  private noted(id: string | null): string | null {
    this.host.plot.dataset['shapes'] = String(this.host.drawings.count);
    return id;
  }

  clearMarks(): void {
    this.host.engine?.setTimeMarks([]);
  }

  onIntervalChanged(): ChartSubscription<string> {
    const listeners = this.host.intervalListeners;
    return {
      subscribe: (handler) => {
        listeners.add(handler);
        return () => listeners.delete(handler);
      },
    };
  }

  dataReady(callback: () => void): boolean {
    return this.host.dataReady(callback);
  }

  createOrderLine(): ChartOrderLine {
    return this.host.orderLines.create();
  }

  setChartType(style: ChartStyle): void {
    this.host.setChartStyle(style);
  }
}
