/*
 * Checks where the plot window starts after a reset and how it widens on scrolling, with a window
 * of 100 bars and a margin of 10 so the indexes can be worked out by hand. Bars are evenly spaced
 * and flat, since only their times and count matter here.
 */
import { BarColumns } from './bar-columns';
import { ChartPlotWindow } from './chart-plot-window';

const series = (count: number, stepSeconds = 60): BarColumns => {
  const bars = new BarColumns();
  for (let at = 0; at < count; at++)
    bars.push({ time: (at + 1) * stepSeconds, open: 1, high: 1, low: 1, close: 1 });
  return bars;
};

// For the 200-minute span, the last bar is at 60000 and twice the span is 24000, so the window
// must reach time 36000, which is index 599. Ten minutes reaches only index 979, inside the latest
// 100 bars, so 900 stays.
describe('ChartPlotWindow', () => {
  it.each([
    ['a short series is held whole', 50, undefined, 0],
    ['a long series: its latest bars', 1000, undefined, 900],
    ['a span needing more: twice the span back from the last bar', 1000, 200 * 60, 599],
    ['a span shorter than the latest bars changes nothing', 1000, 10 * 60, 900],
  ])('%s', (_name, count, span, start) => {
    const window = new ChartPlotWindow(100, 10);
    window.reset(series(count), span);
    expect(window.start).toBe(start);
  });

  // The margin itself counts as far: 10 does nothing, 9.5 widens. The 100 bars held from 900
  // become 200 from 800, then 400 from 600.
  it('scrolling back near the start doubles the window; far from it, or at the series start, nothing', () => {
    const bars = series(1000);
    const window = new ChartPlotWindow(100, 10);
    window.reset(bars, undefined);
    expect(window.scrolledTo(10, bars.length)).toBe(false);
    expect(window.scrolledTo(9.5, bars.length)).toBe(true);
    expect(window.start).toBe(800);
    expect(window.scrolledTo(0, bars.length)).toBe(true);
    expect(window.start).toBe(600);
    expect(window.slice(bars)).toHaveLength(400);
    expect(window.firstTime(bars)).toBe(601 * 60);
    window.start = 0;
    expect(window.scrolledTo(0, bars.length)).toBe(false);
    expect(window.cover(new BarColumns(), 600)).toBe(false);
  });
});
