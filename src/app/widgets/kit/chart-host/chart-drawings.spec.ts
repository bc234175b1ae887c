import { FakeChartEngine, FakeSeries } from '@testing/fake-chart-engine';
import type { ChartBar } from './chart-datafeed-types';
import {
  priceFormatOf,
  snapTime,
  toEngineBars,
  usableTimeZone,
  tickText,
  zoneFormatters,
} from './chart-bar-conversion';
import { ChartDrawings, withTransparency } from './chart-drawings';
import { BarColumns } from './bar-columns';

const day = 86400;
const logger = { logDebug: () => undefined, logWarning: () => undefined, logError: () => undefined };
// Daily bars at local midnight of a market four hours east of UTC (20:00 UTC the day before).
const localMidnight = (n: number) => Date.UTC(2025, 0, 10 + n) / 1000 - 4 * 3600;
const bars = new BarColumns();
[0, 1, 2].forEach((n) => bars.push({ time: localMidnight(n), open: 10, high: 11, low: 9, close: 10 }));

describe('chart conversion and drawings', () => {
  it('sorts and de-duplicates only disordered bars; price format from the price scale', () => {
    const bar = (ms: number, close: number): ChartBar => ({
      time: ms,
      open: close,
      high: close,
      low: close,
      close,
      volume: 1,
    });
    const ordered = [bar(1000, 1), bar(2000, 2)];
    expect(toEngineBars(ordered).map((b) => b.time)).toEqual([1, 2]);
    const messy = [bar(3000, 3), bar(1000, 1), bar(3000, 4), bar(2000, 2)];
    expect(toEngineBars(messy).map((b) => [b.time, b.close])).toEqual([
      [1, 1],
      [2, 2],
      [3, 4],
    ]);
    expect(priceFormatOf({ pricescale: 1000, minmov: 1 })).toEqual({ precision: 3, minMove: 0.001 });
    expect(priceFormatOf({ pricescale: 1, minmov: 1 })).toEqual({ precision: 0, minMove: 1 });
  });

  it('shows times in the symbol zone; an unknown zone charts in UTC', () => {
    const warned: string[] = [];
    const formatters = zoneFormatters('Asia/Dubai', 'en');
    expect(formatters.tick(Date.UTC(2025, 0, 10, 6) / 1000, true)).toBe('10:00');
    expect(formatters.time(Date.UTC(2025, 0, 10, 6) / 1000)).toContain('10:00');
    expect(usableTimeZone('Mars/Olympus', { ...logger, logWarning: (m) => warned.push(m) })).toBe('UTC');
    expect(warned).toHaveLength(1);
  });

  it('an Arabic date is one right-to-left run on the left-to-right canvas; a time of day stays as it is', () => {
    const formatters = zoneFormatters('Asia/Dubai', 'ar');
    const noon = Date.UTC(2025, 6, 22, 8) / 1000;
    expect(formatters.time(noon)).toMatch(/^\u2067\S*22 .*12:00\u2069$/u);
    expect(formatters.tick(noon, false)).toMatch(/^\u2067\S*22 \S+\u2069$/u);
    expect(formatters.tick(noon, true)).toBe('12:00');
  });

  it.each([
    // hourly bars: the day's first mark carries the date, the others the exchange's time of day
    ['a new year', 0, true, '01 Jan'],
    ['a new month', 1, true, '01 Jan'],
    ['a new day', 2, true, '01 Jan'],
    ['a time of day', 3, true, '10:00'],
    ['a daily axis', 3, false, '01 Jan'],
  ])('labels %s on the axis', (_name, weight, intraday, shown) => {
    const formatters = zoneFormatters('Asia/Dubai', 'en');
    expect(tickText(formatters, Date.UTC(2025, 0, 1, 6) / 1000, intraday, weight)).toBe(shown);
  });

  it('a UTC-midnight time snaps to the local-midnight bar whose interval holds it', () => {
    expect(snapTime(Date.UTC(2025, 0, 11) / 1000, bars, day)).toBe(localMidnight(1));
    expect(snapTime(localMidnight(0) - 10, bars, day)).toBe(localMidnight(0) - 10);
  });

  describe('shapes', () => {
    let engine: FakeChartEngine;
    let series: FakeSeries;
    let drawings: ChartDrawings;

    beforeEach(() => {
      engine = new FakeChartEngine();
      series = engine.addSeries('candle', {}, 0);
      drawings = new ChartDrawings(
        () => series,
        () => bars,
        () => day,
        logger,
      );
    });

    it('a band line carries alpha 0.5, its width, title and label above the line', () => {
      const id = drawings.create([{ time: 0, price: 10.5 }], {
        shape: 'horizontal_line',
        lock: true,
        text: 'RESISTANCE:10.500 ~ 11.000',
        overrides: {
          linecolor: '#90ee90',
          transparency: 50,
          linewidth: 4,
          showLabel: true,
          fontsize: 8,
          vertLabelsAlign: 'top',
        },
      });
      expect(id).toBe('shape_1');
      expect(series.lines[0]).toMatchObject({
        price: 10.5,
        color: 'rgba(144, 238, 144, 0.5)',
        lineWidth: 4,
        title: 'RESISTANCE:10.500 ~ 11.000',
        label: { text: 'RESISTANCE:10.500 ~ 11.000', align: 'top', fontSize: 8 },
      });
      expect(withTransparency('rgb(255, 0, 0)', 50)).toBe('rgba(255, 0, 0, 0.5)');
    });

    it('icons: markers above and below their bars; trend lines; all redrawn with new data', () => {
      drawings.create([{ time: Date.UTC(2025, 0, 11) / 1000, channel: 'high' }], {
        shape: 'icon',
        icon: 0xf01b,
        overrides: { color: 'green', size: 30 },
      });
      const down = drawings.create([{ time: Date.UTC(2025, 0, 12) / 1000, channel: 'low' }], {
        shape: 'icon',
        icon: 0xf01a,
        overrides: { color: 'red', size: 30 },
      });
      expect(series.markers).toEqual([
        { time: localMidnight(1), position: 'aboveBar', shape: 'arrowUp', color: 'green', size: 3 },
        { time: localMidnight(2), position: 'belowBar', shape: 'arrowDown', color: 'red', size: 3 },
      ]);
      drawings.remove(down ?? '');
      expect(series.markers).toHaveLength(1);
      const line = drawings.create(
        [
          { time: localMidnight(0), price: 10 },
          { time: localMidnight(2), price: 11 },
        ],
        { shape: 'trend_line', zOrder: 'bottom', overrides: { linecolor: 'blue', linewidth: 2 } },
      );
      expect(series.trendLines).toEqual([
        {
          from: { time: localMidnight(0), price: 10 },
          to: { time: localMidnight(2), price: 11 },
          color: 'blue',
          width: 2,
          removed: false,
        },
      ]);
      drawings.redraw(false);
      expect(series.trendLines.filter((t) => !t.removed)).toHaveLength(1);
      drawings.remove(line ?? '');
      expect(series.trendLines.every((t) => t.removed)).toBe(true);
      expect(drawings.create([{ time: 1 }], { shape: 'trend_line' })).toBeNull();
    });
  });
});
