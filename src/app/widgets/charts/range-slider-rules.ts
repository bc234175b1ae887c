/** Where the compared value of a relative slider stands: the side of the middle and the segment's width in per cent. */
export interface RelativeSegment {
  /** The compared value is above the middle's value. */
  above: boolean;
  width: number;
}

function present(value: unknown): value is number | string {
  return value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value));
}

/**
 * The difference is read in the values' own units as a share of the bar: tiny ones are widened so they can be
 * seen, large ones capped below the half so the end marker stays on the bar. Equal or missing values draw nothing.
 */
export function relativeSegment(refVal: unknown, relativeVal: unknown): RelativeSegment | undefined {
  if (!present(refVal) || !present(relativeVal)) return undefined;
  const ref = Number(refVal);
  const middle = Number(relativeVal);
  if (ref === middle) return undefined;
  let width = Math.abs(ref - middle);
  if (width > 50) width = 40;
  else if (width < 10) width += 10;
  return { above: ref > middle, width };
}

/** A short label: values with more than three integer digits take the scaled form, the rest fixed decimals. */
export function sliderLabel(
  value: unknown,
  decimals: number,
  format: { fixed: (v: unknown, d: number) => string; scaled: (v: unknown) => string },
): string {
  const number = value === undefined || value === null || value === '' ? Number.NaN : Number(value);
  if (!Number.isFinite(number)) return format.fixed(number, decimals);
  const integerPart = String(number).split('.')[0] ?? '';
  return integerPart.length > 3 ? format.scaled(number) : format.fixed(number, decimals);
}
