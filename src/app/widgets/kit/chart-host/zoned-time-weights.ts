import {
  defaultHorzScaleBehavior,
  type InternalHorzScaleItem,
  type Mutable,
  type TickMarkWeightValue,
  type TimeScalePoint,
} from 'lightweight-charts';

/** The library's mark weights: a new year, month or day, then the time-of-day steps. */
const year = 70;
const month = 60;
const newDay = 50;
const steps: readonly [seconds: number, weight: number][] = [
  [1, 10],
  [60, 20],
  [300, 21],
  [1800, 22],
  [3600, 30],
  [10800, 31],
  [21600, 32],
  [43200, 33],
];

/** The weight of a mark at `current` after one at `previous`, both read on the exchange's wall clock. */
export function weightBetween(current: number, previous: number): number {
  const now = new Date(current * 1000);
  const before = new Date(previous * 1000);
  if (now.getUTCFullYear() !== before.getUTCFullYear()) return year;
  if (now.getUTCMonth() !== before.getUTCMonth()) return month;
  if (now.getUTCDate() !== before.getUTCDate()) return newDay;
  for (let i = steps.length - 1; i >= 0; i--) {
    const [size, weight] = steps[i];
    if (Math.floor(previous / size) !== Math.floor(current / size)) return weight;
  }
  return 0;
}

/**
 * The library's time scale, with its marks weighed on the exchange's wall clock rather than in UTC: an
 * intraday axis then marks the day where the exchange's day starts and names it by its date.
 */
export class ZonedTimeWeights extends defaultHorzScaleBehavior() {
  /** Seconds to add to a UTC time (seconds) to read the exchange's clock; none while unknown. */
  offset: (seconds: number) => number = () => 0;

  /**
   * Changes whenever the marks move along the axis. The library keeps a mark's label by its time alone, but a
   * label is left out while it would stand partly outside the axis, which depends on where the mark now is.
   */
  viewKey: () => number = () => 0;

  private points: readonly Mutable<TimeScalePoint>[] = [];
  private byTime: Map<number, number> | undefined;
  /** The label keys of the view they were given in, by time: a key is never given again. */
  private readonly keys = new Map<number, number>();
  private keysView = Number.NaN;
  private nextKey = 0;

  override cacheKey(item: InternalHorzScaleItem): number {
    const view = this.viewKey();
    if (view !== this.keysView) {
      this.keys.clear();
      this.keysView = view;
    }
    const time = super.cacheKey(item);
    let key = this.keys.get(time);
    if (key === undefined) {
      key = this.nextKey++;
      this.keys.set(time, key);
    }
    return key;
  }

  /** The kind of mark (0 year, 1 month, 2 day, 3 time) the scale now gives a time; none for a time not on it. */
  markTypeAt(time: number): number | undefined {
    this.byTime ??= new Map(
      this.points.map((point) => [Number(point.originalTime), Number(point.timeWeight)]),
    );
    const weight = this.byTime.get(time);
    if (weight === undefined) return undefined;
    return weight >= year ? 0 : weight >= month ? 1 : weight >= newDay ? 2 : 3;
  }

  override fillWeightsForPoints(points: readonly Mutable<TimeScalePoint>[], startIndex: number): void {
    this.points = points;
    this.byTime = undefined;
    const times = points.map((point) => Number(point.originalTime));
    if (!times.every(Number.isFinite)) {
      super.fillWeightsForPoints(points, startIndex);
      return;
    }
    const wall = (index: number) => times[index] + this.offset(times[index]);
    for (let index = Math.max(1, startIndex); index < points.length; index++) {
      points[index].timeWeight = weightBetween(wall(index), wall(index - 1)) as TickMarkWeightValue;
    }
    if (startIndex === 0 && points.length > 1) {
      // The first point has no neighbour before it: one average step back stands in for it.
      const step = Math.ceil((times[points.length - 1] - times[0]) / (points.length - 1));
      points[0].timeWeight = weightBetween(wall(0), wall(0) - step) as TickMarkWeightValue;
    }
  }
}
