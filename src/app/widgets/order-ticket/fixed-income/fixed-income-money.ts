/**
 * Money arithmetic of the fixed-income ticket in scaled integers: every amount is read from its decimal text
 * into a whole number of its smallest unit, so no float drift reaches a principal, an interest or a total.
 */

/** A decimal as a whole number of 10^-places units (half away from zero past the last place); NaN → undefined. */
export function toScaled(value: unknown, places: number): bigint | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  // Beyond 1e21 a number has no plain decimal text; no notional comes near it.
  if (!Number.isFinite(number) || Math.abs(number) >= 1e21) return undefined;
  // The shortest text that reads back as the number: what the user typed or the server sent.
  const text = Math.abs(number).toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
  const shortest = String(Math.abs(number)).includes('e') ? text : String(Math.abs(number));
  const [whole, fraction = ''] = shortest.split('.');
  const kept = (fraction + '0'.repeat(places)).slice(0, places);
  let scaled = BigInt(whole + kept);
  if ((fraction[places] ?? '0') >= '5') scaled += 1n;
  return number < 0 ? -scaled : scaled;
}

/** A whole number of 10^-places units back to a number. */
export function fromScaled(value: bigint, places: number): number {
  const negative = value < 0n;
  const digits = (negative ? -value : value).toString().padStart(places + 1, '0');
  const text = places > 0 ? digits.slice(0, -places) + '.' + digits.slice(-places) : digits;
  return Number((negative ? '-' : '') + text);
}

/** numerator ÷ denominator, rounded half up (away from zero), both whole. */
export function divideRounded(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n !== denominator < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = denominator < 0n ? -denominator : denominator;
  const quotient = (n * 2n + d) / (d * 2n);
  return negative ? -quotient : quotient;
}

/** The places a decimal is written with (at most 10). */
export function placesOf(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const text = String(value);
  if (text.includes('e')) return 10;
  const fraction = text.split('.')[1] ?? '';
  return Math.min(fraction.length, 10);
}
