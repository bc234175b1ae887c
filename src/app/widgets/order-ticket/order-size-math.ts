/** Value and price are scaled by this and rounded to whole numbers before a value becomes a quantity. */
export const ORDER_VALUE_SCALE = 1_000_000;

/**
 * Units that `value` buys at `price` per lot of `lotSize` units, with price factor `pf` (price units per
 * major unit). NaN when price or lot make no divisor; the caller decides what that means.
 */
export function scaledQuantity(value: number, price: number, lotSize: number, pf: number): number {
  const divisor = Math.round(price * lotSize * ORDER_VALUE_SCALE);
  if (!Number.isFinite(divisor) || divisor === 0) {
    return Number.NaN;
  }
  return (Math.round(value * ORDER_VALUE_SCALE) * pf) / divisor;
}

/** A number or NaN, never Infinity; texts and empty values read as numbers the way the ticket types them. */
export function numberOf(value: unknown): number {
  if (value === undefined || value === null || value === '') {
    return Number.NaN;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : Number.NaN;
}

/** 0 for anything that is not a finite number. */
export function finiteOrZero(value: unknown): number {
  const number = numberOf(value);
  return Number.isNaN(number) ? 0 : number;
}
