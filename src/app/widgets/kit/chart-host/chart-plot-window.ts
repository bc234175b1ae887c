import type { BarColumns } from './bar-columns';
import type { EngineOhlc } from './chart-engine';

/** Bars the plot holds at least: more than a 1280 px plot shows at the library's narrowest bar spacing. */
export const plotWindowBars = 3000;
/** Bars left of the view below which the window widens. */
export const plotWindowMargin = 100;

/** First index whose time is at or after `time` (bars sorted by time). */
function firstIndexAt(bars: BarColumns, time: number): number {
  let low = 0;
  let high = bars.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (bars.time(middle) < time) {
      low = middle + 1;
    } else {
      high = middle;
    }
  }
  return low;
}

/**
 * Which of the latest bars the plot is given. The drawing library rebuilds every bar it holds whenever a new
 * bar begins, so a long series is handed over as its latest bars; the window widens as the view nears its
 * start (scrolling back, or a longer span), never narrows until the next history.
 */
export class ChartPlotWindow {
  /** Index in the whole series of the first bar the plot holds. */
  start = 0;

  constructor(
    private readonly minimum = plotWindowBars,
    private readonly margin = plotWindowMargin,
  ) {}

  /** A new series: its latest bars, enough for twice the span (seconds) when one is set. */
  reset(bars: BarColumns, spanSeconds: number | undefined): void {
    this.start = Math.max(0, bars.length - this.minimum);
    this.cover(bars, spanSeconds);
  }

  /** Widens the window so a span (seconds) back from the last bar fits twice; true when it changed. */
  cover(bars: BarColumns, spanSeconds: number | undefined): boolean {
    if (bars.length === 0 || spanSeconds === undefined || !Number.isFinite(spanSeconds)) return false;
    const wanted = firstIndexAt(bars, bars.time(bars.length - 1) - 2 * spanSeconds);
    if (wanted >= this.start) return false;
    this.start = wanted;
    return true;
  }

  /**
   * The view's first bar is `from` bars after the window's start (the library's logical index): near the start,
   * the window doubles backwards; true when it changed.
   */
  scrolledTo(from: number, length: number): boolean {
    if (this.start === 0 || from >= this.margin) return false;
    const held = Math.max(this.minimum, length - this.start);
    this.start = Math.max(0, this.start - held);
    return true;
  }

  /** The bars the plot holds. */
  slice(bars: BarColumns): EngineOhlc[] {
    return bars.slice(this.start);
  }

  /** Time of the window's first bar, or undefined when the series is empty. */
  firstTime(bars: BarColumns): number | undefined {
    return this.start < bars.length ? bars.time(this.start) : undefined;
  }
}
