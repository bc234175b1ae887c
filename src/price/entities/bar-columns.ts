/** One bar of a chart's series: time in UTC seconds; volume is unknown when absent. */
export interface OhlcBar {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume?: number;
}

/** Fields of a bar, one column each. */
const fields = ['time', 'open', 'high', 'low', 'close', 'volume'] as const;
type Field = (typeof fields)[number];
/**
 * Most bars added to the room at once: a long history is filled to its length, and doubling it for the first
 * live bar would hold as much again for bars that come one an interval.
 */
const largestGrowth = 4096;

/**
 * A chart's whole series as one number column per field (a long series is 100,000 bars and more: held as
 * objects, each number is boxed). Bars are made on demand; live bars replace the last or grow the columns,
 * whose room doubles when full, by at most `largestGrowth` bars.
 */
export class BarColumns {
  private columns: Record<Field, Float64Array>;
  private count = 0;

  constructor(capacity = 0) {
    this.columns = BarColumns.allocate(Math.max(0, capacity));
  }

  get length(): number {
    return this.count;
  }

  /** Bars that fit after the last before the columns are copied into larger ones. */
  get room(): number {
    return this.columns.time.length - this.count;
  }

  time(index: number): number {
    return this.columns.time[index];
  }

  /** The bar at an index, made anew (undefined past the end). */
  bar(index: number): OhlcBar | undefined {
    if (index < 0 || index >= this.count || !Number.isInteger(index)) return undefined;
    const { time, open, high, low, close, volume } = this.columns;
    return {
      time: time[index],
      open: open[index],
      high: high[index],
      low: low[index],
      close: close[index],
      volume: Number.isNaN(volume[index]) ? undefined : volume[index],
    };
  }

  /** The last bar, made anew. */
  last(): OhlcBar | undefined {
    return this.bar(this.count - 1);
  }

  /** Bars from an index to the end, made anew. */
  slice(from = 0): OhlcBar[] {
    const start = Math.min(Math.max(0, from), this.count);
    const out = new Array<OhlcBar>(this.count - start);
    for (let index = start; index < this.count; index++) out[index - start] = this.bar(index) as OhlcBar;
    return out;
  }

  forEach(callback: (bar: OhlcBar, index: number) => void): void {
    for (let index = 0; index < this.count; index++) callback(this.bar(index) as OhlcBar, index);
  }

  map<T>(callback: (bar: OhlcBar, index: number) => T): T[] {
    const out = new Array<T>(this.count);
    for (let index = 0; index < this.count; index++) out[index] = callback(this.bar(index) as OhlcBar, index);
    return out;
  }

  /** A bar after the last; `time` in place of the bar's own (a filler converting times makes no object). */
  push(bar: OhlcBar, time = bar.time): void {
    this.append(time, bar.open, bar.high, bar.low, bar.close, bar.volume);
  }

  /** A bar after the last from its numbers: a reader filling a long history makes no object per bar. */
  append(time: number, open: number, high: number, low: number, close: number, volume?: number): void {
    if (this.count === this.columns.time.length) this.grow();
    const index = this.count++;
    const columns = this.columns;
    columns.time[index] = time;
    columns.open[index] = open;
    columns.high[index] = high;
    columns.low[index] = low;
    columns.close[index] = close;
    columns.volume[index] = volume ?? Number.NaN;
  }

  /** A new state of the last bar; a push when there is none. */
  replaceLast(bar: OhlcBar): void {
    if (this.count === 0) {
      this.push(bar);
    } else {
      this.write(this.count - 1, bar, bar.time);
    }
  }

  private write(index: number, bar: OhlcBar, at: number): void {
    const { time, open, high, low, close, volume } = this.columns;
    time[index] = at;
    open[index] = bar.open;
    high[index] = bar.high;
    low[index] = bar.low;
    close[index] = bar.close;
    volume[index] = bar.volume ?? Number.NaN;
  }

  private grow(): void {
    const room = this.columns.time.length;
    const next = BarColumns.allocate(room + Math.max(16, Math.min(room, largestGrowth)));
    for (const field of fields) next[field].set(this.columns[field].subarray(0, this.count));
    this.columns = next;
  }

  private static allocate(capacity: number): Record<Field, Float64Array> {
    return {
      time: new Float64Array(capacity),
      open: new Float64Array(capacity),
      high: new Float64Array(capacity),
      low: new Float64Array(capacity),
      close: new Float64Array(capacity),
      volume: new Float64Array(capacity),
    };
  }
}
