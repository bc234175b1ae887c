import type { PriceTickMap, PriceTickSegment } from '../../price/entities/price-tick-segment';
import { isPriceInSegment } from '../../price/entities/price-tick-segment';
import { textOf } from '../../app/utils/formatting/text-of';

/** The result of the tick check: when `validateRequired` is true the price is off the tick `tickValue`. */
export interface PriceTickCheck {
  validateRequired: boolean;
  tickValue?: number;
}

/** Decimal places of a number as written ("0.05" has 2); large or odd values count as 0. */
export function decimalPlacesOf(value: number): number {
  if (!Number.isFinite(value)) {
    return 0;
  }
  const match = /^-?\d*(?:\.(\d+))?(?:e([+-]\d+))?$/i.exec(String(value));
  if (!match) {
    return 0;
  }
  const fraction = match[1]?.length ?? 0;
  const exponent = match[2] === undefined ? 0 : Number(match[2]);
  return Math.max(0, fraction - exponent);
}

/** The segments under exchange "~" market id when present, else under the exchange. */
export function segmentsFor(
  map: PriceTickMap | undefined,
  exchange: string,
  marketId: unknown,
): PriceTickSegment[] | undefined {
  if (map === undefined || map === null) {
    return undefined;
  }
  const keyed =
    marketId === undefined || marketId === null || marketId === ''
      ? undefined
      : map[exchange + '~' + textOf(marketId)];
  return keyed ?? map[exchange];
}

export function segmentHolding(
  segments: PriceTickSegment[] | undefined,
  price: number,
): PriceTickSegment | undefined {
  return Array.isArray(segments) ? segments.find((segment) => isPriceInSegment(segment, price)) : undefined;
}

/** Whether the price is off the tick of the segment that holds it; no table, segment or tick passes. */
export function checkPriceTick(segments: PriceTickSegment[] | undefined, price: unknown): PriceTickCheck {
  const p = Number(price);
  if (!Number.isFinite(p)) {
    return { validateRequired: false };
  }
  const tick = Number(segmentHolding(segments, p)?.tickSize);
  if (!Number.isFinite(tick) || tick <= 0) {
    return { validateRequired: false };
  }
  const scale = 10 ** Math.max(decimalPlacesOf(tick), decimalPlacesOf(p));
  const step = Math.round(tick * scale);
  if (step === 0 || Math.round(p * scale) % step === 0) {
    return { validateRequired: false };
  }
  return { validateRequired: true, tickValue: tick };
}

/** The multiple of the segment's tick nearest to the value; the value itself without a tick. */
export function roundToNearestTick(segments: PriceTickSegment[] | undefined, value: number): number {
  if (!Number.isFinite(value)) {
    return value;
  }
  const tick = Number(segmentHolding(segments, value)?.tickSize);
  if (!Number.isFinite(tick) || tick <= 0) {
    return value;
  }
  const places = Math.max(decimalPlacesOf(tick), 0);
  return Number((Math.round(value / tick) * tick).toFixed(places));
}
