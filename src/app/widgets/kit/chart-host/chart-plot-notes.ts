import type { BarColumns } from './bar-columns';

// The plot element carries what is drawn on its canvas, for tests and tools that cannot read the canvas.

/** The bar count and the last bar's time and close. */
export function noteBars(plot: HTMLElement, bars: BarColumns): void {
  const last = bars.last();
  plot.dataset['bars'] = String(bars.length);
  plot.dataset['lastTime'] = last ? String(last.time) : '';
  plot.dataset['lastClose'] = last ? String(last.close) : '';
}

/** The first order line's height on the plot; none without a line. */
export function noteOrderLineY(plot: HTMLElement, y: number | null): void {
  if (y === null) {
    delete plot.dataset['orderLineY'];
  } else {
    plot.dataset['orderLineY'] = String(Math.round(y));
  }
}
