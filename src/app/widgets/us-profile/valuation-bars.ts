/** A third of the bar: the low, middle and high bands are one each. */
export const bandWidth = 100 / 3;

/** The industry figures a ratio's bar is laid out against. */
export interface ValuationLimits {
  minLimit: unknown;
  quantile1: unknown;
  averageValue: unknown;
  quantile2: unknown;
  maxLimit: unknown;
}

const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/**
 * Where a value stands on its bar, 0 to 100: the first quantile at a third, the average at the middle, the
 * second quantile at two thirds. An industry without a spread, or a value that cannot be placed, stands in the
 * middle.
 */
export function valuationMarker(value: unknown, limits: ValuationLimits): number {
  const min = numberOf(limits.minLimit);
  const max = numberOf(limits.maxLimit);
  if (min === 0 && max === 0) return 50;
  const v = numberOf(value);
  const q1 = numberOf(limits.quantile1);
  const average = numberOf(limits.averageValue);
  const q2 = numberOf(limits.quantile2);
  let position: number;
  if (v < q1) {
    position = ((v - min) / (q1 - min)) * bandWidth;
  } else if (v < q2 && v < average) {
    position = bandWidth + ((v - q1) / (average - q1)) * (bandWidth / 2);
  } else if (v < q2) {
    position = 50 + ((v - average) / (q2 - average)) * (bandWidth / 2);
  } else {
    position = 2 * bandWidth + ((v - q2) / (max - q2)) * bandWidth;
  }
  return Number.isFinite(position) ? Math.min(100, Math.max(0, position)) : 50;
}
