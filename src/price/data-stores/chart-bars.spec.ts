/*
 * Checks how `barColumnsOf` joins reply rows and remainder points into one set of columns, and how
 * much room is left for live bars. Rows are built in wire minutes, while the resulting bars are in
 * UTC seconds, hence `start * 60` in the expectations.
 */
import { BarColumns } from '../entities/bar-columns';
import type { ChartPoint } from '../entities/chart-point';
import { chartColumnsOfRows } from '../protocol/chart-row-columns';
import { barColumnsOf, liveBarRoom, minuteMs } from './chart-bars';

// One-minute rows of a Dubai share (a fils tick) from 09:00 UTC on 12 March 2025, in wire minutes.
const start = Date.UTC(2025, 2, 12, 9, 0) / minuteMs;
const rows = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    date: String(start + at),
    openPrice: 7.61 + at / 100,
    highPrice: 7.65 + at / 100,
    lowPrice: 7.6 + at / 100,
    closePrice: 7.63 + at / 100,
    volume: 1200 + at,
  }));

const remainderPoint = (minute: number): ChartPoint => {
  const utc = (start + minute) * minuteMs;
  return {
    Date: '',
    actualDate: '',
    utcDateMills: utc,
    time: utc / 1000,
    open: 8,
    high: 8.1,
    low: 7.9,
    close: 8.05,
    volume: 300,
    value: 8.05,
  };
};

/**
 * `at` counts minutes after the bar that is last at the time of the call, so repeated calls with 1
 * keep moving forward.
 */
const liveBar = (bars: BarColumns, at: number) => ({
  time: bars.time(bars.length - 1) + 60 * at,
  open: 9,
  high: 9.2,
  low: 8.9,
  close: 9.1,
  volume: 5,
});

describe('barColumnsOf', () => {
  it.each([
    ['a short history', 3, []],
    ['a long history', 20_000, []],
    ['a history and its remainder', 500, [remainderPoint(500), remainderPoint(501)]],
  ])('%s takes a trading day of live bars without copying its columns', (_name, count, after) => {
    const bars = barColumnsOf(chartColumnsOfRows(rows(count)), minuteMs, after);
    expect(bars.length).toBe(count + after.length);
    expect(bars.room).toBe(liveBarRoom);
    const room = bars.room;
    // Uses up the reserve exactly: 1,440 pushes must bring the room from 1,440 to 0.
    for (let at = 1; at <= liveBarRoom; at++) bars.push(liveBar(bars, 1));
    expect(bars.room).toBe(room - liveBarRoom);
    expect(bars.bar(0)).toEqual({
      time: start * 60,
      open: 7.61,
      high: 7.65,
      low: 7.6,
      close: 7.63,
      volume: 1200,
    });
    expect(bars.last()).toMatchObject({ close: 9.1, volume: 5 });
  });

  it('reads the rows into seconds; a row dated past the calendar is left out, the rows after it kept', () => {
    const wire = rows(4);
    // 1e305 is finite, but times 60,000 it overflows to Infinity, so the row is skipped and offset
    // 60 is absent below.
    wire[1].date = '1e305';
    const bars = barColumnsOf(chartColumnsOfRows(wire), minuteMs, [remainderPoint(4)]);
    expect(bars.map((bar) => bar.time - start * 60)).toEqual([0, 120, 180, 240]);
    expect(bars.map((bar) => bar.volume)).toEqual([1200, 1202, 1203, 300]);
    // Capacity was taken for all four rows, so the skipped one leaves a place over.
    expect(bars.room).toBe(liveBarRoom + 1);
  });
});
