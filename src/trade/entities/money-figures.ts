/*
 * Money figures shown on screen must never read NaN or Infinity: a zero, missing or non-numeric
 * divisor gives the neutral result instead.
 */

/** The number, or 0 when it is missing or not finite. */
export function finiteOrZero(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** `dividend ÷ divisor`, or 0 when the divisor is 0 or either side is not a finite number. */
export function safeDivide(dividend: unknown, divisor: unknown): number {
  const bottom = finiteOrZero(divisor);
  if (bottom === 0) {
    return 0;
  }
  return finiteOrZero(finiteOrZero(dividend) / bottom);
}

/** A conversion factor (rate or price factor): 1 when it is missing, 0 or not finite. */
export function factorOrOne(value: unknown): number {
  const factor = finiteOrZero(value);
  return factor === 0 ? 1 : factor;
}

const decimalText = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** A finite decimal number from a number or a decimal text; hex, "Infinity" and anything else give 0. */
export function decimalOrZero(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value === 'string' && decimalText.test(value.trim())) {
    const number = Number(value.trim());
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}
