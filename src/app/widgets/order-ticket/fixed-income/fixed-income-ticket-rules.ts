import { OrderTypes } from '@constants/enums/order-types';
import { TifTypes } from '@constants/enums/tif-types';
import { TradingRuleTypes } from '@constants/enums/trading-rule-types';
import { couponsPerYear, utcDay } from '@utils/dates/coupon-days';
import { divideRounded, fromScaled, placesOf, toScaled } from './fixed-income-money';

export { couponsPerYear, utcDay };

const dayMs = 86400000;

const finite = (value: unknown): number | undefined => {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
};

/** What the notional rule answers: valid, or the nearest notional that fits the minimum and the step. */
export interface NotionalCheck {
  valid: boolean;
  sugestedValue?: number;
}

/**
 * Below the minimum the minimum is suggested; otherwise the notional is moved to the nearest step above the
 * minimum (a half step up). Without a step every notional at or above the minimum passes.
 */
export function validateNotionalValue(
  notional: number,
  minInvest: unknown,
  minIncrement: unknown,
): NotionalCheck {
  const minimum = finite(minInvest) ?? 0;
  if (!Number.isFinite(notional)) return { valid: false, sugestedValue: minimum };
  if (notional < minimum) return { valid: false, sugestedValue: minimum };
  const step = finite(minIncrement);
  if (step === undefined || step <= 0) return { valid: true };
  const places = Math.max(placesOf(notional), placesOf(minimum), placesOf(step));
  const n = toScaled(notional, places) ?? 0n;
  const m = toScaled(minimum, places) ?? 0n;
  const s = toScaled(step, places) ?? 1n;
  const remainder = (n - m) % s;
  const candidate = n - remainder + divideRounded(remainder, s) * s;
  return candidate === n ? { valid: true } : { valid: false, sugestedValue: fromScaled(candidate, places) };
}

/** The starting notional: the product's minimum piece for a new order, the order's amount when amending. */
export function calculateNotional(
  mode: 'new' | 'amend',
  item: { minInvest?: unknown },
  order?: { investmentAmount?: unknown; orderVal?: unknown },
): number {
  if (mode === 'new') return finite(item.minInvest) ?? 0;
  return finite(order?.investmentAmount) ?? finite(order?.orderVal) ?? 0;
}

/** Principal = notional × price ÷ 100, to the cent. */
export function calculatePrincipal(notional: unknown, price: unknown): number {
  const n = toScaled(notional, 2);
  const p = toScaled(price, 6);
  if (n === undefined || p === undefined) return 0;
  return fromScaled(divideRounded(n * p, 100n * 1000000n), 2);
}

/** The last coupon day on or before today, stepping back from maturity by whole coupon periods. */
export function lastCouponDay(maturity: number, frequency: number, today: number): number {
  const months = 12 / couponsPerYear(frequency);
  const end = new Date(maturity);
  for (let step = 0; step < 12 * 200; step++) {
    const day = Date.UTC(end.getUTCFullYear(), end.getUTCMonth() - step * months, end.getUTCDate());
    // A maturity on the 31st steps to the month's last day, never into the next month.
    const monthEnd = Date.UTC(end.getUTCFullYear(), end.getUTCMonth() - step * months + 1, 0);
    const coupon = Math.min(day, monthEnd);
    if (coupon <= today) return coupon;
  }
  return NaN;
}

/**
 * Accrued interest on the notional = notional × coupon ÷ 100 × days ÷ 365, to the cent; days from the last
 * coupon day to today (UTC). No coupon or maturity: none.
 */
export function calculateAccruedInterest(
  notional: unknown,
  couponRate: unknown,
  maturityDate: unknown,
  couponFrequency: unknown,
  todayMs: number,
): number {
  const rate = finite(couponRate);
  const maturity = utcDay(maturityDate);
  const n = toScaled(notional, 2);
  if (rate === undefined || rate <= 0 || Number.isNaN(maturity) || n === undefined) return 0;
  const today = Date.UTC(
    new Date(todayMs).getUTCFullYear(),
    new Date(todayMs).getUTCMonth(),
    new Date(todayMs).getUTCDate(),
  );
  const last = lastCouponDay(maturity, couponsPerYear(couponFrequency), today);
  if (Number.isNaN(last)) return 0;
  const days = BigInt(Math.round((today - last) / dayMs));
  const r = toScaled(rate, 6) ?? 0n;
  return fromScaled(divideRounded(n * r * days, 100n * 1000000n * 365n), 2);
}

/** The commission request's quantity: pieces of the par value, or the notional itself without one. */
export function commissionQuantity(notional: number, parValue: unknown): number {
  const par = finite(parValue);
  return par !== undefined && par > 0 ? notional / par : notional;
}

/** What the order costs (buy) or brings (sell): principal and interest, then commission and VAT added or taken. */
export function orderTotal(
  side: 'buy' | 'sell',
  amounts: { principal: number; accruedInterest: number; commission: number; vat: number },
): number {
  const cents = (value: number) => toScaled(value, 2) ?? 0n;
  const base = cents(amounts.principal) + cents(amounts.accruedInterest);
  const charges = cents(amounts.commission) + cents(amounts.vat);
  return fromScaled(side === 'buy' ? base + charges : base - charges, 2);
}

/** The codes of an exchange's trading rule: a comma-separated text or a list, blanks dropped. */
export function ruleCodes(rule: unknown): string[] {
  return (typeof rule === 'string' ? rule : Array.isArray(rule) ? rule.join(',') : '')
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}

/** The order types and times in force an exchange offers, and its defaults where they are among them. */
export interface OfferedOrderChoices {
  types: string[];
  tifs: number[];
  defaultType: string;
  defaultTif: number;
}

/** Types from rule "3", time in force from rule "1"; none given: Limit, and Day or good till date. */
export function offeredOrderChoices(rule: (type: TradingRuleTypes) => unknown): OfferedOrderChoices {
  const givenTypes = ruleCodes(rule(TradingRuleTypes.OrderType));
  const givenTifs = ruleCodes(rule(TradingRuleTypes.Tif))
    .map(Number)
    .filter((tif) => Number.isFinite(tif));
  const types = givenTypes.length > 0 ? givenTypes : [OrderTypes.Limit];
  const tifs = givenTifs.length > 0 ? givenTifs : [TifTypes.DAY_ORDER, TifTypes.GOOD_TILL_DATE];
  const defType = ruleCodes(rule(TradingRuleTypes.DefOrderType))[0];
  const defTif = Number(ruleCodes(rule(TradingRuleTypes.DefTif))[0]);
  return {
    types,
    tifs,
    defaultType: defType && types.includes(defType) ? defType : types[0],
    defaultTif: tifs.includes(defTif) ? defTif : tifs[0],
  };
}
