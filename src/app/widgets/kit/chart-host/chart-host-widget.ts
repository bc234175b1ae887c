import { AppConstants } from '../../../config/app-constants';
import { type ChartLogger, consoleChartLogger } from './chart-datafeed-deps';
import type { ChartDatafeedConfiguration, ChartMark, ChartSymbolInfo } from './chart-datafeed-types';
import { browserChartScheduler, ChartScheduler } from './chart-scheduler';
import {
  intervalSeconds,
  priceFormatOf,
  timeMarksOf,
  usableTimeZone,
  zoneFormatters,
} from './chart-bar-conversion';
import { ChartDrawings } from './chart-drawings';
import type {
  ChartEngine,
  EngineOhlc,
  EnginePriceScale,
  EngineSeries,
  EngineSeriesOptions,
  EngineTheme,
} from './chart-engine';
import { ChartHostApi } from './chart-host-api';
import { themeOf } from './chart-host-theme';
import type { ChartApi, ChartHostOptions, ChartStyle, ChartTimeFrame } from './chart-host-types';
import { ChartOrderLines } from './chart-order-lines';
import { noteBars, noteOrderLineY } from './chart-plot-notes';
import { seriesColours, seriesKindOf, seriesPoint, seriesPoints } from './chart-price-series';
import { ChartPlotWindow } from './chart-plot-window';
import { ChartReadiness } from './chart-readiness';
import type { BarColumns } from './bar-columns';
import { buildFrame, headerButton, listenForOrderLineDrags, missingEngine } from './chart-host-layout';
import { ChartStudies } from './chart-studies';
import { DatafeedDriver } from './datafeed-driver';
import { normaliseInterval, spanSeconds } from './chart-intervals';

const context = 'ChartHostWidget';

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
  private readonly readiness = new ChartReadiness((callback) => this.safely(callback));
  private span: number | undefined;
  private colours: EngineTheme;
  private removed = false;
  private readonly plotWindow = new ChartPlotWindow();
  private widening: (() => void) | undefined;
  private noting: (() => void) | undefined;
  private viewFrom = Infinity;
  private dropToolbar: (() => void) | undefined;

  constructor(readonly options: ChartHostWidgetOptions) {
    this.logger = options.logger ?? consoleChartLogger(context);
    this.scheduler = options.scheduler ?? browserChartScheduler;
    const doc = options.document ?? document;
    const root = doc.getElementById(options.container);
    if (!root) throw new Error('No chart container ' + options.container);
    this.root = root;
    ({
      header: this.header,
      headerStart: this.headerStart,
      headerEnd: this.headerEnd,
      plot: this.plot,
    } = buildFrame(doc, root, options.showHeader !== false));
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
        answered: () => this.readiness.answered(),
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
    this.readiness.onReady(callback);
  }

  headerReady(): Promise<void> {
    return Promise.resolve();
  }

  /** A button at the end of the toolbar. */
  createButton(): HTMLElement {
    const button = headerButton(this.root.ownerDocument);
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
    this.readiness.loading();
    this.driver.open(symbol, label);
    if (intervalChanged) this.intervalListeners.forEach((listener) => this.safely(() => listener(label)));
    this.changed();
  }

  /** At once when bars are in, else at the next load with bars. */
  dataReady(callback: () => void): boolean {
    return this.readiness.onData(callback);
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
    this.readiness.clear();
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
    this.priceSeries.setData(seriesPoints(this.style, this.plotWindow.slice(bars)));
    this.studies.redraw(bars);
    this.drawings.redraw(false);
    this.showSpan();
    this.noteLastBar();
    const view = this.root.ownerDocument.defaultView;
    this.scheduler.frame(() => view?.performance?.mark?.('chart-history-drawn'));
    if (bars.length > 0) this.readiness.barsIn();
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
    for (const bar of bars) {
      this.priceSeries.update(seriesPoint(this.style, bar));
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
    this.priceSeries?.setData(seriesPoints(this.style, this.plotWindow.slice(bars)));
    this.studies.redraw(bars);
  }

  /** The last bar on the plot element, for tests and tools that cannot read the canvas. */
  private noteLastBar(): void {
    noteBars(this.plot, this.driver.bars);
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
    noteOrderLineY(this.plot, this.orderLines.firstLineY());
  }

  /** Marks sit on the bar whose interval holds them (a weekly bar holds the week's dates). */
  private marks(marks: readonly ChartMark[]): void {
    this.engine?.setTimeMarks(
      timeMarksOf(marks, this.driver.bars, intervalSeconds(this.driver.currentLabel)),
    );
  }

  private makePriceSeries(): void {
    const engine = this.engine;
    if (!engine) return;
    if (this.priceSeries) engine.removeSeries(this.priceSeries);
    this.priceSeries = engine.addSeries(seriesKindOf(this.style), this.styleColours(), 0);
    this.appliedFormat = '';
    this.applyPriceFormat();
    this.drawings.redraw(true);
  }

  private styleColours(): EngineSeriesOptions {
    return seriesColours(this.style, this.colours, (range, part) => this.orderLines.autoscale(range, part));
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
