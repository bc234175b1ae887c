/*
 * Tests the column store of chart bars by itself and as toEngineBars fills or reorders it. The
 * helpers tie the numbers of a bar together, so a value that lands in the wrong column or at the
 * wrong bar shows up in the comparison. Input reaches the store in two ways: as bar objects in
 * milliseconds, or as plain numbers in seconds.
 */
import { BarColumns } from './bar-columns';
import { toEngineBars } from './chart-bar-conversion';
import type { ChartBar } from './chart-datafeed-types';
import type { EngineOhlc } from './chart-engine';

/**
 * Prices follow from the close: a close of 9 gives open 8, high 10 and low 7.
 */
const bar = (time: number, close: number): EngineOhlc => ({
  time,
  open: close - 1,
  high: close + 1,
  low: close - 2,
  close,
  volume: 1,
});
/**
 * A volume of ten times the close shows whether both still belong to the same bar after sorting.
 */
const wire = (ms: number, close: number): ChartBar => ({ ...bar(ms, close), volume: close * 10 });
/**
 * Each bar's close equals its time, so an intact series reads back as equal pairs.
 */
const filled = (capacity: number, times: number[]): BarColumns => {
  const columns = new BarColumns(capacity);
  times.forEach((time) => columns.push(bar(time, time)));
  return columns;
};
const closes = (columns: BarColumns) => columns.map((b) => [b.time, b.close]);

describe('BarColumns', () => {
  // The capacity is a starting size, not a limit: 9200 bars go into columns made for 5000 and all
  // come back.
  it.each([
    ['no room to start with', 0, [1, 2, 3]],
    ['past a capacity of two, twice', 2, [1, 2, 3, 4, 5]],
    ['exactly full', 3, [1, 2, 3]],
    ['past sixteen', 16, Array.from({ length: 40 }, (_, at) => at + 1)],
    ['a long series, past its length', 5000, Array.from({ length: 9200 }, (_, at) => at + 1)],
  ])('pushes grow the columns and keep every bar: %s', (_name, capacity, times) => {
    const columns = filled(capacity, times);
    expect(columns.length).toBe(times.length);
    expect(closes(columns)).toEqual(times.map((time) => [time, time]));
    expect(columns.bar(times.length - 1)).toEqual(bar(times.length, times.length));
  });

  it.each([
    ['the last bar of several', [1, 2, 3], [1, 2, 9]],
    ['the only bar', [1], [9]],
    ['none: a push', [], [9]],
  ])('replacing the last bar: %s', (_name, times, after) => {
    const columns = filled(times.length, times);
    // With no bars the index is -1, so the time falls back to 1 and the replacement has to add a
    // bar.
    columns.replaceLast(bar(times[times.length - 1] ?? 1, 9));
    expect(columns.length).toBe(after.length);
    expect(columns.map((b) => b.close)).toEqual(after);
    expect(columns.last()?.high).toBe(10);
  });

  it.each([
    ['from the start', 0, [1, 2, 3, 4]],
    ['from the middle', 2, [3, 4]],
    ['from the end', 4, []],
    ['past the end', 9, []],
    ['before the start', -3, [1, 2, 3, 4]],
  ])('slice %s: new bars, the columns untouched', (_name, from, times) => {
    const columns = filled(1, [1, 2, 3, 4]);
    const slice = columns.slice(from);
    expect(slice.map((b) => b.time)).toEqual(times);
    // Overwriting a sliced bar must leave the stored close as it was, which shows that slices hold
    // copies.
    if (slice.length > 0) slice[0].close = -1;
    expect(closes(columns)).toEqual([1, 2, 3, 4].map((time) => [time, time]));
  });

  it('a bar made on demand: undefined out of range; a missing volume stays missing', () => {
    const columns = new BarColumns();
    columns.push({ time: 5, open: 6, high: 8, low: 5, close: 7 });
    expect(columns.bar(0)).toEqual({ time: 5, open: 6, high: 8, low: 5, close: 7, volume: undefined });
    // Indexes before, after and between the bars give undefined, as does the last bar of empty
    // columns.
    expect([columns.bar(-1), columns.bar(1), columns.bar(0.5), new BarColumns().last()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(columns.time(0)).toBe(5);
  });

  it.each([
    [
      'ordered',
      [wire(1000, 1), wire(2000, 2), wire(3500, 3)],
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ],
    [
      'reversed',
      [wire(3000, 3), wire(2000, 2), wire(1000, 1)],
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ],
    [
      'disordered with repeats: the later bar wins',
      [wire(3000, 3), wire(1000, 1), wire(3000, 4), wire(2000, 2), wire(1000, 5)],
      [
        [1, 5],
        [2, 2],
        [3, 4],
      ],
    ],
    ['one second twice (milliseconds floored)', [wire(1000, 1), wire(1999, 2)], [[1, 2]]],
    ['empty', [], []],
  ])('filled from the datafeed, %s: sorted, one bar a second', (_name, input, expected) => {
    // Times are floored to seconds, so 1000 and 1999 ms both become second 1 and the later bar,
    // with close 2, stays.
    const columns = toEngineBars(input);
    expect(closes(columns)).toEqual(expected);
    expect(columns.map((b) => b.volume)).toEqual(expected.map(([, close]) => close * 10));
  });

  it('columns filled from numbers: taken as they are when in order, else sorted, the later bar winning', () => {
    // The arguments run time, open, high, low, close, volume; the second bar of the ordered case
    // is 2, 1, 2, 0, 10, 1. A capacity of one makes append grow the columns too.
    const appended = (times: number[]) => {
      const columns = new BarColumns(1);
      times.forEach((time, at) =>
        columns.append(time, at, at + 1, at - 1, at * 10, at === 0 ? undefined : at),
      );
      return columns;
    };
    const ordered = appended([1, 2, 3]);
    // Ordered columns must come back as the same object, not as an equal copy.
    expect(toEngineBars(ordered)).toBe(ordered);
    expect(ordered.map((b) => [b.time, b.close, b.volume])).toEqual([
      [1, 0, undefined],
      [2, 10, 1],
      [3, 20, 2],
    ]);
    expect(ordered.bar(1)).toEqual({ time: 2, open: 1, high: 2, low: 0, close: 10, volume: 1 });
    // Time 3 comes twice, with closes 0 and 20; the one appended later, 20, is kept.
    expect(closes(toEngineBars(appended([3, 1, 3, 2])))).toEqual([
      [1, 10],
      [2, 30],
      [3, 20],
    ]);
  });
});
