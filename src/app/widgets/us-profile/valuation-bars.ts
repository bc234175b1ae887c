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

/** One ratio of the stock against its industry, laid out for its bar. */
export interface ValuationRatioRow extends ValuationLimits {
  ratio: 'PE' | 'PB' | 'DY';
  value: number | undefined;
  invertedRatio: boolean;
  /** "-ve" for a negative PE or PB: such a value has no place on the bar. */
  valueSign: '' | '-ve';
  middle: number;
  bottom: number;
  marker: number;
}

const fieldTable = [
  ['PE', 'PERatio', 'averagePER', 'maxAbsPER', 'minAbsPER', 'perQ1', 'perQ2', false],
  ['PB', 'PBRatio', 'averagePBR', 'maxAbsPBR', 'minAbsPBR', 'pbrQ1', 'pbrQ2', false],
  ['DY', 'DY', 'averageDY', 'maxAbsDY', 'minAbsDY', 'dyQ1', 'dyQ2', true],
] as const;

const present = (value: unknown): number | undefined => {
  const number = numberOf(value);
  return Number.isFinite(number) ? number : undefined;
};

/** The three rows of a peer row, PE, PB and DY. */
export function valuationRowsOf(peer: Record<string, unknown>): ValuationRatioRow[] {
  return fieldTable.map(([ratio, value, average, max, min, q1, q2, inverted]) => {
    const v = present(peer[value]);
    const limits = {
      averageValue: peer[average],
      maxLimit: peer[max],
      minLimit: peer[min],
      quantile1: peer[q1],
      quantile2: peer[q2],
    };
    return {
      ratio,
      value: v,
      ...limits,
      invertedRatio: inverted,
      valueSign: !inverted && v !== undefined && v < 0 ? '-ve' : '',
      middle: bandWidth,
      bottom: bandWidth,
      marker: valuationMarker(v, limits),
    };
  });
}

/** A row says nothing without a value, or when its industry figures are all zero. */
export function isInvalidRatio(row: ValuationRatioRow): boolean {
  return (
    row.value === undefined ||
    (numberOf(row.averageValue) === 0 && numberOf(row.maxLimit) === 0 && numberOf(row.minLimit) === 0)
  );
}
