import { readTypedNumber } from '@utils/formatting/typed-number';

/** One numeric range of the store filter: its bounds, the chosen values, and whether the last typed bound was refused. */
export interface StoreFilterRange {
  defaultMin: number;
  defaultMax: number;
  selectedMin: number;
  selectedMax: number;
  isMinErr: boolean;
  isMaxErr: boolean;
}

/** How a typed bound is read: its unit factor, and whether a too-high maximum clears the error (Sharpe). */
export interface TypedBoundRule {
  scale: number;
  clearsErrorAtCeiling: boolean;
}

/** Typed units: minimum investment of funds in thousands, AUM and turnover in millions, others as typed. */
export const typedBoundRules = {
  sharpe: { scale: 1, clearsErrorAtCeiling: true },
  minInvest: { scale: 1, clearsErrorAtCeiling: false },
  minInvestFunds: { scale: 1000, clearsErrorAtCeiling: false },
  aum: { scale: 1000000, clearsErrorAtCeiling: false },
  turnover: { scale: 1000000, clearsErrorAtCeiling: false },
  return: { scale: 1, clearsErrorAtCeiling: false },
} as const satisfies Record<string, TypedBoundRule>;

/** A typed bound in either script's digits: undefined for an empty box, NaN for text that is no number. */
export function typedBoundValue(typed: string | number): number | undefined {
  return typeof typed === 'string' && typed.trim() === '' ? undefined : readTypedNumber(typed);
}

/** A bound refused as it stands: its error set, the last value kept. */
export function refusedBound(range: StoreFilterRange, which: 'min' | 'max'): StoreFilterRange {
  return which === 'min' ? { ...range, isMinErr: true } : { ...range, isMaxErr: true };
}

/**
 * A bound the user typed. Empty or zero changes nothing; text that is no number ("1,5") is refused. The minimum must lie in [defaultMin, defaultMax)
 * and at least 1 below the maximum; the maximum in (defaultMin, defaultMax] and at least 1 above the minimum,
 * a value above the ceiling taking the ceiling. A refused bound sets its error and keeps the last value.
 */
export function applyTypedBound(
  range: StoreFilterRange,
  typed: string | number,
  which: 'min' | 'max',
  rule: TypedBoundRule,
): StoreFilterRange {
  const read = typedBoundValue(typed);
  if (read === undefined || read === 0) return range;
  if (Number.isNaN(read)) return refusedBound(range, which);
  const value = read * rule.scale;
  if (which === 'min') {
    const fits = range.defaultMin <= value && value < range.defaultMax && value <= range.selectedMax - 1;
    return fits ? { ...range, selectedMin: value, isMinErr: false } : { ...range, isMinErr: true };
  }
  if (range.defaultMin < value && value <= range.defaultMax && value >= range.selectedMin + 1) {
    return { ...range, selectedMax: value, isMaxErr: false };
  }
  if (value > range.defaultMax) {
    return {
      ...range,
      selectedMax: range.defaultMax,
      isMaxErr: rule.clearsErrorAtCeiling ? false : range.isMaxErr,
    };
  }
  return { ...range, isMaxErr: true };
}

const bareId = /^[A-Za-z0-9_.-]+$/;

/**
 * The manager an address names: only a bare company id is taken (a parameter that is not one would write
 * its own conditions into the query); anything else is no manager.
 */
export function managerFromRoute(value: unknown): string | undefined {
  return typeof value === 'string' && bareId.test(value) ? value : undefined;
}
