import { AppConstants } from '../../../config/app-constants';
import type { ChartLogger } from './chart-datafeed-deps';
import type { ChartDatafeedConfiguration, ChartMark, ChartSymbolInfo } from './chart-datafeed-types';
import { browserChartScheduler, ChartScheduler } from './chart-scheduler';
import {
  intervalSeconds,
  priceFormatOf,
  snapTime,
  usableTimeZone,
  zoneFormatters,
} from './chart-bar-conversion';
import { ChartDrawings } from './chart-drawings';
import type {
  ChartEngine,
  EngineOhlc,
  EnginePriceScale,
  EngineRange,
  EngineSeries,
  EngineSeriesOptions,
  EngineTheme,
} from './chart-engine';
import { ChartHostApi } from './chart-host-api';
import { themeOf } from './chart-host-theme';
import type { ChartApi, ChartHostOptions, ChartStyle, ChartTimeFrame } from './chart-host-types';
import { ChartOrderLines } from './chart-order-lines';
import { ChartPlotWindow } from './chart-plot-window';
import type { BarColumns } from './bar-columns';
import { layOut, listenForOrderLineDrags, missingEngine } from './chart-host-layout';
import { ChartStudies } from './chart-studies';
import { DatafeedDriver } from './datafeed-driver';
import { normaliseInterval, spanSeconds } from './chart-intervals';

const context = 'ChartHostWidget';
const consoleLogger: ChartLogger = {
  logDebug: () => undefined,
  logWarning: (message) => console.warn(context + ': ' + message),
  logError: (message, _context, fault) => console.error(context + ': ' + message, fault),
};

/** The widget's options, with the toolbar that its factory puts into the header. */
export interface ChartHostWidgetOptions extends ChartHostOptions {
  /** Puts the toolbar into its slot; the result takes it away. */
  toolbar?: (slot: HTMLElement, host: ChartHostWidget) => () => void;
}

/** Our chart widget: a datafeed drawn on an engine, with studies, shapes, marks and order lines. */
export class ChartHostWidget {
  readonly logger: ChartLogger;
  readonly scheduler: ChartScheduler;
  readonly root: HTMLElement;
  readonly header: HTMLElement;
  readonly headerStart: HTMLElement;
  readonly headerEnd: HTMLElement;
  readonly plot: HTMLElement;
  engine: ChartEngine | undefined;
  priceSeries: EngineSeries | undefined;
  /** The price format last given to the series ("precision/minMove"). */
  private appliedFormat = '';
  configuration: ChartDatafeedConfiguration | undefined;
  style: ChartStyle;
  theme: 'light' | 'dark';
  scale: EnginePriceScale = { mode: 'normal', invert: false, side: 'right' };
  priceChartOnly = false;
  readonly driver: DatafeedDriver;
  readonly studies: ChartStudies;
  readonly drawings: ChartDrawings;
  readonly orderLines: ChartOrderLines;
  readonly intervalListeners = new Set<(label: string) => void>();
  /** Listeners of what the toolbar shows. */
  readonly changes = new Set<() => void>();
  private readonly api: ChartApi;
  private readonly readyQueue: (() => void)[] = [];
  private readonly dataQueue: (() => void)[] = [];
  private ready = false;
  private hasBars = false;
  private span: number | undefined;
  private colours: EngineTheme;
  private removed = false;
  private readonly plotWindow = new ChartPlotWindow();
  private widening: (() => void) | undefined;
  private noting: (() => void) | undefined;
  private viewFrom = Infinity;
  private dropToolbar: (() => void) | undefined;

  constructor(readonly options: ChartHostWidgetOptions) {
    this.logger = options.logger ?? consoleLogger;
    this.scheduler = options.scheduler ?? browserChartScheduler;
    const doc = options.document ?? document;
    const root = doc.getElementById(options.container);
    if (!root) throw new Error('No chart container ' + options.container);
    this.root = root;
    this.root.classList.add('chart-host');
    this.header = doc.createElement('div');
    this.header.className = 'chart-host-header';
    this.headerStart = doc.createElement('div');
    this.headerStart.className = 'chart-host-header-start';
    this.headerEnd = doc.createElement('div');
    this.headerEnd.className = 'chart-host-header-end';
    this.header.append(this.headerStart, this.headerEnd);
    this.header.hidden = options.showHeader === false;
    this.plot = doc.createElement('div');
    this.plot.className = 'chart-host-plot';
    this.root.append(this.header, this.plot);
    layOut(this.root, this.header, this.headerStart, this.headerEnd, this.plot);
    this.style = options.chartStyle ?? 'candle';
    this.theme = options.theme ?? 'light';
    this.span = this.spanOf(options.visibleSpan);
    const rightToLeft = options.locale === 'ar';
    this.engine = (options.engineFactory ?? missingEngine)(this.plot, rightToLeft);
    this.colours = themeOf(this.root, this.theme === 'dark');
    this.engine.applyTheme(this.colours);
    this.studies = new ChartStudies(
      () => this.engine,
      this.logger,
      () => this.plotWindow.firstTime(this.driver.bars),
    );
    this.drawings = new ChartDrawings(
      () => this.priceSeries,
      () => this.driver.bars,
      () => intervalSeconds(this.driver.currentLabel),
      this.logger,
    );
    this.orderLines = new ChartOrderLines(
      () => this.priceSeries,
      (on) => this.engine?.setInteraction(!on),
      () => this.colours.line,
      () => this.orderLinesChanged(),
    );
    this.makePriceSeries();
    this.engine.onViewStart((from) => this.viewMoved(from));
    this.driver = new DatafeedDriver(
      options.datafeed,
      {
        resolved: (info) => this.resolved(info),
        history: (bars) => this.history(bars),
        ticks: (bars) => this.ticks(bars),
        marks: (marks) => this.marks(marks),
        answered: () => this.answered(),
      },
      this.scheduler,
      this.logger,
    );
    this.api = new ChartHostApi(this);
    listenForOrderLineDrags(this.plot, this.orderLines);
    if (options.showHeader !== false && options.toolbar) {
      this.dropToolbar = options.toolbar(this.headerStart, this);
    }
    this.driver.ready((configuration) => {
      this.configuration = configuration;
      const label = normaliseInterval(options.interval, configuration.supported_resolutions, this.logger);
      this.driver.open(options.symbol, label);
      this.changed();
    });
  }

  get timeFrames(): ChartTimeFrame[] {
    return this.options.timeFrames ?? [];
  }

  /** Runs once the first answer is in (in the order given); at once afterwards. */
  onChartReady(callback: () => void): void {
    if (this.ready) {
      this.safely(callback);
    } else {
      this.readyQueue.push(callback);
    }
  }

  headerReady(): Promise<void> {
    return Promise.resolve();
  }

  /** A button at the end of the toolbar. */
  createButton(): HTMLElement {
    const button = this.root.ownerDocument.createElement('button');
    button.type = 'button';
    button.className = 'chart-host-button';
    Object.assign(button.style, {
      minHeight: '28px',
      padding: '2px 8px',
      border: '1px solid var(--mat-sys-outline-variant)',
      borderRadius: '4px',
      background: 'var(--mat-sys-surface-container)',
      color: 'var(--mat-sys-on-surface)',
      font: 'inherit',
      cursor: 'pointer',
    });
    this.headerEnd.appendChild(button);
    return button;
  }

  activeChart(): ChartApi {
    return this.api;
  }

  chart(): ChartApi {
    return this.api;
  }

  changeTheme(theme: 'light' | 'dark'): void {
    this.theme = theme;
    this.colours = themeOf(this.root, theme === 'dark');
    this.engine?.applyTheme(this.colours);
    this.priceSeries?.applyOptions(this.styleColours());
  }

  setChartStyle(style: ChartStyle): void {
    if (style === this.style) return;
    this.style = style;
    this.makePriceSeries();
    this.history(this.driver.bars);
    this.orderLines.redrawAll();
    this.changed();
  }

  setVisibleSpan(key: string): void {
    this.span = this.spanOf(key);
    this.showSpan();
  }

  setPriceScale(scale: Partial<EnginePriceScale>): void {
    this.scale = { ...this.scale, ...scale };
    this.engine?.setPriceScale(this.scale);
    this.changed();
  }

  /** Overlays on the price pane leave its autoscale, or join it again. */
  setPriceChartOnly(on: boolean): void {
    this.priceChartOnly = on;
    this.studies.setOverlayAutoscale(!on);
    this.changed();
  }

  /** A time-frame button: its interval, then its span. */
  applyTimeFrame(frame: ChartTimeFrame): void {
    this.span = spanSeconds(frame.text) ?? this.spanOf(frame.span);
    if (frame.resolution && frame.resolution !== this.driver.currentLabel) {
      this.api.setResolution(frame.resolution);
    } else {
      this.showSpan();
    }
  }

  /** Loads a symbol at an interval, telling the interval listeners when it changed. */
  load(symbol: string, label: string): void {
    const intervalChanged = label !== this.driver.currentLabel;
    this.hasBars = false;
    this.driver.open(symbol, label);
    if (intervalChanged) this.intervalListeners.forEach((listener) => this.safely(() => listener(label)));
    this.changed();
  }

  /** At once when bars are in, else at the next load with bars. */
  dataReady(callback: () => void): boolean {
    if (this.hasBars) {
      this.safely(callback);
      return true;
    }
    this.dataQueue.push(callback);
    return false;
  }

  /** Drops the live subscription and the engine; a second call does nothing. */
  remove(): void {
    if (this.removed) return;
    this.removed = true;
    this.driver.remove();
    this.widening?.();
    this.noting?.();
    this.dropToolbar?.();
    this.engine?.remove();
    this.engine = undefined;
    this.priceSeries = undefined;
    this.readyQueue.length = 0;
    this.dataQueue.length = 0;
    this.root.classList.remove('chart-host');
    this.header.remove();
    this.plot.remove();
  }

  text(label: string): string {
    return this.options.translate?.(label) ?? label;
  }

  private resolved(info: ChartSymbolInfo): void {
    this.appliedFormat = '';
    this.applyPriceFormat();
    const zone = usableTimeZone(info.timezone, this.logger);
    this.engine?.setFormatters(
      zoneFormatters(zone, this.options.locale ?? 'en'),
      /^\d+$/.test(this.driver.currentLabel),
    );
    this.changed();
  }

  private history(bars: BarColumns): void {
    if (!this.priceSeries) return;
    this.plotWindow.reset(bars, this.span);
    this.priceSeries.setData(this.styled(this.plotWindow.slice(bars)));
    this.studies.redraw(bars);
    this.drawings.redraw(false);
    this.showSpan();
    this.noteLastBar();
    const view = this.root.ownerDocument.defaultView;
    this.scheduler.frame(() => view?.performance?.mark?.('chart-history-drawn'));
    if (bars.length > 0) {
      // The ready queue runs before the data callbacks.
      this.answered();
      this.hasBars = true;
      this.dataQueue.splice(0).forEach((callback) => this.safely(callback));
    }
  }

  /** The series' price format from the symbol's price scale, set again only when the scale has moved. */
  private applyPriceFormat(): void {
    const info = this.driver?.symbolInfo;
    if (!this.priceSeries || !info) return;
    const format = priceFormatOf(info);
    const key = String(format.precision) + '/' + String(format.minMove);
    if (key === this.appliedFormat) return;
    this.appliedFormat = key;
    this.priceSeries.applyOptions({ priceFormat: format });
  }

  private ticks(bars: EngineOhlc[]): void {
    if (!this.priceSeries) return;
    // A price crossing into another band changes the symbol's decimals while the chart is open.
    this.applyPriceFormat();
    const ohlc = this.style === 'candle' || this.style === 'bar';
    for (const { time, open, high, low, close } of bars) {
      this.priceSeries.update(ohlc ? { time, open, high, low, close } : { time, value: close });
    }
    this.studies.step(bars);
    this.noteLastBar();
  }

  /** Scrolled back near the first bar held: the plot gets older bars at the next frame. */
  private viewMoved(from: number): void {
    this.viewFrom = from;
    if (this.widening || this.removed) return;
    this.widening = this.scheduler.frame(() => {
      this.widening = undefined;
      if (this.plotWindow.scrolledTo(this.viewFrom, this.driver.bars.length)) this.widen();
    });
  }

  /** The plot's bars again from the window's (earlier) start; the view stays where it is. */
  private widen(): void {
    const bars = this.driver.bars;
    this.priceSeries?.setData(this.styled(this.plotWindow.slice(bars)));
    this.studies.redraw(bars);
  }

  /** The last bar on the plot element, for tests and tools that cannot read the canvas. */
  private noteLastBar(): void {
    const bars = this.driver.bars;
    const last = bars.last();
    this.plot.dataset['bars'] = String(bars.length);
    this.plot.dataset['lastTime'] = last ? String(last.time) : '';
    this.plot.dataset['lastClose'] = last ? String(last.close) : '';
    this.noteOrderLine();
  }

  /** The first order line's height on the plot, once the scale has taken the lines in (next frame). */
  private orderLinesChanged(): void {
    if (this.noting || this.removed) return;
    this.noting = this.scheduler.frame(() => {
      this.noting = undefined;
      this.noteOrderLine();
    });
  }

  private noteOrderLine(): void {
    const y = this.orderLines.firstLineY();
    if (y === null) {
      delete this.plot.dataset['orderLineY'];
    } else {
      this.plot.dataset['orderLineY'] = String(Math.round(y));
    }
  }

  /** Marks sit on the bar whose interval holds them (a weekly bar holds the week's dates). */
  private marks(marks: readonly ChartMark[]): void {
    const bars = this.driver.bars;
    const seconds = intervalSeconds(this.driver.currentLabel);
    this.engine?.setTimeMarks(
      marks.map((mark) => ({
        time: snapTime(mark.time, bars, seconds),
        label: mark.label,
        color: mark.color,
        tooltip: mark.tooltip,
      })),
    );
  }

  private answered(): void {
    if (this.ready) return;
    this.ready = true;
    this.readyQueue.splice(0).forEach((callback) => this.safely(callback));
  }

  private styled(bars: readonly EngineOhlc[]) {
    return this.style === 'candle' || this.style === 'bar'
      ? bars.map(({ time, open, high, low, close }) => ({ time, open, high, low, close }))
      : bars.map(({ time, close }) => ({ time, value: close }));
  }

  private makePriceSeries(): void {
    const engine = this.engine;
    if (!engine) return;
    if (this.priceSeries) engine.removeSeries(this.priceSeries);
    const kind =
      this.style === 'candle'
        ? 'candle'
        : this.style === 'bar'
          ? 'bar'
          : this.style === 'line'
            ? 'line'
            : 'area';
    this.priceSeries = engine.addSeries(kind, this.styleColours(), 0);
    this.appliedFormat = '';
    this.applyPriceFormat();
    this.drawings.redraw(true);
  }

  private styleColours(): EngineSeriesOptions {
    const { up, down, line } = this.colours;
    const autoscale = (range: EngineRange | null, part: number) => this.orderLines.autoscale(range, part);
    return this.style === 'candle' || this.style === 'bar'
      ? { upColor: up, downColor: down, autoscale }
      : { color: line, autoscale };
  }

  private showSpan(): void {
    const bars = this.driver?.bars;
    if (this.span !== undefined && bars && bars.length > 0) {
      const lastTime = bars.time(bars.length - 1);
      if (this.plotWindow.cover(bars, this.span)) this.widen();
      this.engine?.setVisibleRange(
        lastTime - this.span,
        lastTime + intervalSeconds(this.driver.currentLabel),
      );
    } else {
      this.engine?.fitContent();
    }
  }

  private spanOf(key: string | undefined): number | undefined {
    return AppConstants.charting.chartIQDurations.find((entry) => entry.key === key)?.seconds;
  }

  /** Takes one study off the chart. */
  removeStudy(id: string): void {
    this.studies.remove(id, this.driver.bars);
    this.studiesChanged();
  }

  /** Draws one study again with new inputs. */
  editStudy(id: string, inputs: unknown): void {
    this.studies.edit(id, inputs, this.driver.bars);
    this.studiesChanged();
  }

  /** The plot element names the studies drawn (tests cannot read the canvas), and the toolbar follows. */
  studiesChanged(): void {
    this.plot.dataset['studies'] = this.studies.list.map((study) => study.name).join(',');
    this.changed();
  }

  changed(): void {
    this.changes.forEach((listener) => this.safely(listener));
  }

  private safely(callback: () => void): void {
    try {
      callback();
    } catch (fault) {
      this.logger.logError('Chart callback failed', context, fault);
    }
  }
}
