import dayjs from 'dayjs/esm';
import utc from 'dayjs/esm/plugin/utc';

dayjs.extend(utc);

/** The analysts' three targets of a stock, as the "PT" block holds them. */
export interface PriceTargetRecord {
  targetHighPrice?: unknown;
  targetMedianPrice?: unknown;
  targetLowPrice?: unknown;
  lastUpdated?: unknown;
}

export interface TargetPoint {
  time: number;
  value: number;
}

/** The three target lines: high, median and low, each with its colour. */
export const priceTargetLines = [
  { field: 'targetHighPrice', color: '#22ac9f' },
  { field: 'targetMedianPrice', color: '#04bdea' },
  { field: 'targetLowPrice', color: '#ed4c49' },
] as const;

const numberOf = (value: unknown): number => {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : NaN;
};

/** The price L calendar months on, on the straight line from the last price to the target a year ahead. */
export function customMonthAheadPriceValue(
  t0: number,
  p0: number,
  t1: number,
  target: number,
  tL: number,
): number {
  return p0 + ((target - p0) * (tL - t0)) / (t1 - t0);
}

/**
 * Thirteen points from the last price (t0 in seconds, p0) to the target a year later, one a calendar month
 * (UTC); none for a target that is not a number.
 */
export function targetLinePoints(t0: number, p0: number, targetValue: unknown): TargetPoint[] {
  const target = numberOf(targetValue);
  if (!Number.isFinite(target)) return [];
  const start = dayjs.unix(t0).utc();
  const t1 = start.add(1, 'year').unix();
  const points: TargetPoint[] = [{ time: t0, value: p0 }];
  for (let month = 1; month <= 12; month++) {
    const tL = start.add(month, 'month').unix();
    points.push({ time: tL, value: customMonthAheadPriceValue(t0, p0, t1, target, tL) });
  }
  return points;
}
