import type { UTCTimestamp } from 'lightweight-charts';
import type { ChartPoint } from '@price/entities/chart-point';

export interface LightPoint {
  time: UTCTimestamp;
  open: number;
  high: number;
  low: number;
  close: number;
  value: number;
}

/** A point as the library takes it (exchange time, as the store gives it); nothing when not drawable. */
export function lightPointOf(point: ChartPoint): LightPoint | undefined {
  const { time, open, high, low, close } = point;
  if (![time, open, high, low, close].every((value) => typeof value === 'number' && Number.isFinite(value))) {
    return undefined;
  }
  return { time: time as UTCTimestamp, open, high, low, close, value: close };
}

/** Points sorted by time, one per time (the last wins): the library throws on anything else. */
export function lightPointsOf(points: readonly ChartPoint[]): LightPoint[] {
  const byTime = new Map<number, LightPoint>();
  for (const point of points) {
    const drawn = lightPointOf(point);
    if (drawn) byTime.set(drawn.time, drawn);
  }
  return [...byTime.values()].sort((a, b) => a.time - b.time);
}

/** The series' price format at the stock's decimals (two when they are not a sane count). */
export function priceFormatOf(decimalPlaces: unknown): { type: 'price'; precision: number; minMove: number } {
  const decimals = Number(decimalPlaces);
  const precision = Number.isInteger(decimals) && decimals >= 0 && decimals <= 9 ? decimals : 2;
  return { type: 'price', precision, minMove: 10 ** -precision };
}
