import type { ChartLogger } from './chart-datafeed-deps';
import type {
  ChartBar,
  ChartDatafeed,
  ChartDatafeedConfiguration,
  ChartMark,
  ChartSymbolInfo,
} from './chart-datafeed-types';
import type { ChartScheduler } from './chart-scheduler';
import type { EngineOhlc } from './chart-engine';
import { toEngineBars } from './chart-bar-conversion';
import { BarColumns } from './bar-columns';

const context = 'DatafeedDriver';
const marksRereadMs = 1000;
const olderTickLogEvery = 100;
/**
 * Least time between two live redraws: each one repaints the whole plot, so a busy symbol's trades are drawn a
 * few times a second, the first after a quiet spell at the next frame.
 */
export const liveBarPaceMs = 250;

/** Where the driver hands what it loads. */
export interface DatafeedDriverSink {
  /** A symbol was resolved for the load in progress. */
  resolved(info: ChartSymbolInfo): void;
  /** The whole series, replacing what was drawn (empty for no data). */
  history(bars: BarColumns): void;
  /** Bars changed by live ticks since the last redraw, oldest first: each replaces or follows the last. */
  ticks(bars: EngineOhlc[]): void;
  marks(marks: readonly ChartMark[]): void;
  /** The first answer of a load is in (bars or no data). */
  answered(): void;
}

/**
 * Walks the datafeed for one chart: onReady once; per symbol and interval resolveSymbol, getBars (first
 * request), subscribeBars after the first bars, getTimescaleMarks. A superseded load's answers are dropped.
 */
export class DatafeedDriver {
  configuration: ChartDatafeedConfiguration | undefined;
  symbolInfo: ChartSymbolInfo | undefined;
  /** The whole series; the plot is given its latest bars. */
  bars = new BarColumns();
  private load = 0;
  private guid: string | undefined;
  private label = '';
  private symbol = '';
  private pending: EngineOhlc[] = [];
  private painted: EngineOhlc[] = [];
  private cancelFrame: (() => void) | undefined;
  private lastPaint = -Infinity;
  private cancelMarks: (() => void) | undefined;
  private olderTicks = 0;
  private readyAsked = false;
  private removed = false;

  constructor(
    private readonly datafeed: ChartDatafeed,
    private readonly sink: DatafeedDriverSink,
    private readonly scheduler: ChartScheduler,
    private readonly logger: ChartLogger,
  ) {}

  get currentSymbol(): string {
    return this.symbol;
  }

  get currentLabel(): string {
    return this.label;
  }

  /** Asks the datafeed for its configuration once; the callback gets it (at once when already in). */
  ready(callback: (configuration: ChartDatafeedConfiguration) => void): void {
    if (this.configuration) {
      callback(this.configuration);
      return;
    }
    if (this.readyAsked) return;
    this.readyAsked = true;
    this.datafeed.onReady((configuration) => {
      this.configuration = configuration;
      if (!this.removed) callback(configuration);
    });
  }

  /** Loads a symbol at an interval; the previous live subscription is dropped first. */
  open(symbol: string, label: string): void {
    this.stopLive();
    const load = ++this.load;
    this.symbol = symbol;
    this.label = label;
    this.olderTicks = 0;
    this.datafeed.resolveSymbol(
      symbol,
      (info) => {
        if (load !== this.load || this.removed) return;
        this.symbolInfo = info;
        this.sink.resolved(info);
        this.requestBars(load, info, label);
      },
      (reason) => this.logger.logWarning('Symbol not resolved: ' + reason, context),
    );
  }

  /** Drops the live subscription and timers; a second call does nothing. */
  remove(): void {
    if (this.removed) return;
    this.stopLive();
    this.load += 1;
    this.removed = true;
  }

  private requestBars(load: number, info: ChartSymbolInfo, label: string): void {
    const to = Math.floor(this.scheduler.now() / 1000);
    let subscribed = false;
    let answered = false;
    this.datafeed.getBars(
      info,
      label,
      { from: 0, to, countBack: 0, firstDataRequest: true },
      (bars, meta) => {
        if (load !== this.load || this.removed) return;
        // A later delivery of the same request replaces the series.
        this.bars = meta.noData && bars.length === 0 ? new BarColumns() : toEngineBars(bars);
        this.pending = [];
        this.sink.history(this.bars);
        if (!answered) {
          answered = true;
          this.sink.answered();
        }
        if (!subscribed && this.bars.length > 0) {
          subscribed = true;
          this.subscribe(load, info, label);
        }
      },
      (reason) => this.logger.logWarning('No bars: ' + reason, context),
    );
  }

  private subscribe(load: number, info: ChartSymbolInfo, label: string): void {
    const guid = info.ticker + '_' + label;
    this.guid = guid;
    this.datafeed.subscribeBars(
      info,
      label,
      (bar) => {
        if (load === this.load && !this.removed) this.tick(bar);
      },
      guid,
      () => {
        if (load === this.load && !this.removed) this.open(this.symbol, this.label);
      },
    );
    let shown = -1;
    const start = this.bars.length > 0 ? this.bars.time(0) : 0;
    const end = this.bars.length > 0 ? this.bars.time(this.bars.length - 1) : 0;
    this.datafeed.getTimescaleMarks(
      info,
      start,
      end,
      (list) => {
        if (load !== this.load || this.removed) return;
        // The list grows in place as records arrive: it is re-read once a second while shown.
        const held = list;
        const draw = () => {
          if (held.length !== shown) {
            shown = held.length;
            this.sink.marks(held);
          }
        };
        draw();
        this.cancelMarks?.();
        this.cancelMarks = this.scheduler.interval(draw, marksRereadMs);
      },
      label,
    );
  }

  private tick(bar: ChartBar): void {
    const time = Math.floor(bar.time / 1000);
    const point: EngineOhlc = {
      time,
      open: bar.open,
      high: bar.high,
      low: bar.low,
      close: bar.close,
      volume: bar.volume,
    };
    const drawable =
      Number.isFinite(time) &&
      Number.isFinite(point.open) &&
      Number.isFinite(point.high) &&
      Number.isFinite(point.low) &&
      Number.isFinite(point.close);
    if (!drawable) return;
    const lastTime = this.bars.length > 0 ? this.bars.time(this.bars.length - 1) : undefined;
    if (lastTime !== undefined && time < lastTime) {
      this.olderTicks += 1;
      if (this.olderTicks % olderTickLogEvery === 1) {
        this.logger.logWarning(this.olderTicks + ' live bars older than the last bar dropped', context);
      }
      return;
    }
    if (time === lastTime) {
      this.bars.replaceLast(point);
    } else {
      this.bars.push(point);
    }
    const queued = this.pending[this.pending.length - 1];
    if (queued && queued.time === time) {
      this.pending[this.pending.length - 1] = point;
    } else {
      this.pending.push(point);
    }
    this.cancelFrame ??= this.paintSoon();
  }

  /** The next frame once the pace allows; cancels both waits. */
  private paintSoon(): () => void {
    const wait = this.lastPaint + liveBarPaceMs - this.scheduler.now();
    if (wait <= 0) return this.scheduler.frame(() => this.paint());
    let cancelFrame: (() => void) | undefined;
    const cancelTimer = this.scheduler.timeout(() => {
      cancelFrame = this.scheduler.frame(() => this.paint());
    }, wait);
    return () => {
      cancelTimer();
      cancelFrame?.();
    };
  }

  private paint(): void {
    this.cancelFrame = undefined;
    this.lastPaint = this.scheduler.now();
    // The two lists take turns: live ticks allocate no list.
    const changed = this.pending;
    this.pending = this.painted;
    this.pending.length = 0;
    this.painted = changed;
    if (changed.length > 0) this.sink.ticks(changed);
  }

  private stopLive(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.cancelMarks?.();
    this.cancelMarks = undefined;
    this.pending = [];
    if (this.guid !== undefined) {
      const guid = this.guid;
      this.guid = undefined;
      this.datafeed.unsubscribeBars(guid);
    }
  }
}
