/*
 * Day and coupon rules that a bond's ticket and its profile both use.
 */

/** "YYYYMMDD" (or "YYYYMMDDhhmmss") as a UTC day in ms; NaN when unreadable. */
export function utcDay(text: unknown): number {
  const value = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  if (!/^\d{8}/.test(value)) return NaN;
  const time = Date.UTC(Number(value.slice(0, 4)), Number(value.slice(4, 6)) - 1, Number(value.slice(6, 8)));
  return Number.isFinite(time) ? time : NaN;
}

/** Coupons a year: 1, 2, 4 or 12, anything else one. */
export function couponsPerYear(frequency: unknown): number {
  const value = Number(frequency);
  return value === 1 || value === 2 || value === 4 || value === 12 ? value : 1;
}
