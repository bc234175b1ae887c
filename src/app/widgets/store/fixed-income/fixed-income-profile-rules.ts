import { couponsPerYear, utcDay } from '@utils/dates/coupon-days';

/** A field of a reply read as a finite number; undefined otherwise. */
export function finiteOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

const flagSet = (value: unknown): boolean => value === true || value === 1 || value === '1';

/** The type label: level-2 description "|" level-3 description, "N/A" for a missing half. */
export function fixedIncomeTypeString(
  level2: string | undefined,
  level3: string | undefined,
  missing = 'N/A',
): string {
  const part = (text: string | undefined) =>
    text === undefined || text === '' || text === '--' ? missing : text;
  return part(level2) + '|' + part(level3);
}

/** One line of the ratings card. */
export interface BondRatingRow {
  lable: string;
  rating: string;
  ratingNumber?: number;
}

/** The ratings in arrival order; a rating its agency's scale lacks keeps its row, without a level. */
export function bondRatingRows(
  ratings: ReadonlyMap<string, unknown>,
  scaleOf: (agency: string) => Record<string, { rank: number }>,
): BondRatingRow[] {
  const rows: BondRatingRow[] = [];
  for (const [agency, value] of ratings) {
    const rating = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
    const scale = scaleOf(agency);
    const rank = Object.hasOwn(scale, rating) ? scale[rating].rank : undefined;
    const row: BondRatingRow = { lable: agency, rating };
    if (rank !== undefined && rank >= 1 && rank <= 10) row.ratingNumber = 11 - rank;
    rows.push(row);
  }
  return rows;
}

/** A bond's record as the pricing table reads it: its reply fields by name. */
export type BondQuote = Readonly<Record<string, unknown>>;

export interface PricingRow {
  label: 'BID' | 'ASK' | 'LAST';
  price: number | undefined;
  yield: number | undefined;
  indicative: boolean;
}

/** A callable bond whose next call lies after today is quoted to the call. */
export function quotedToCall(quote: BondQuote, today: number): boolean {
  const call = utcDay(quote['nextCallDate']);
  return Number.isFinite(call) && call > today;
}

/** Bid, ask and last with their yields (to maturity, or to the next call while it lies ahead). */
export function pricingRows(quote: BondQuote, today: number): PricingRow[] {
  const toCall = quotedToCall(quote, today);
  return [
    {
      label: 'BID',
      price: finiteOf(quote['bidPercentage']),
      yield: finiteOf(toCall ? (quote['bidYtc'] ?? quote['ytc']) : quote['bidYtm']),
      indicative: flagSet(quote['indicativeBi']),
    },
    {
      label: 'ASK',
      price: finiteOf(quote['askPercentage']),
      yield: finiteOf(toCall ? (quote['askYtc'] ?? quote['ytc']) : quote['askYtm']),
      indicative: flagSet(quote['indicativeAsk']),
    },
    {
      label: 'LAST',
      price: finiteOf(quote['lastPercentage']),
      yield: finiteOf(toCall ? quote['ytc'] : quote['ytm']),
      indicative: false,
    },
  ];
}

/** True when the bid or the ask is only indicative. */
export function hasIndicativePrice(quote: BondQuote): boolean {
  return flagSet(quote['indicativeAsk']) || flagSet(quote['indicativeBi']);
}

/** One payment per 100 of face value. */
export interface CashFlowPoint {
  date: number;
  amount: number;
}

/**
 * The payments from the next coupon to maturity: coupon ÷ frequency each period, plus 100 at maturity. The
 * coupon days step back from maturity by whole periods, month ends kept.
 */
export function cashFlowSchedule(
  couponRate: unknown,
  frequency: unknown,
  maturityDate: unknown,
  today: number,
): CashFlowPoint[] {
  const rate = finiteOf(couponRate);
  const maturity = utcDay(maturityDate);
  if (rate === undefined || !Number.isFinite(maturity) || maturity <= today) return [];
  const perYear = couponsPerYear(frequency);
  const months = 12 / perYear;
  const coupon = Math.round((rate / perYear) * 1e6) / 1e6;
  const end = new Date(maturity);
  const dates: number[] = [];
  for (let step = 0; step < 12 * 200; step++) {
    const day = Date.UTC(end.getUTCFullYear(), end.getUTCMonth() - step * months, end.getUTCDate());
    const monthEnd = Date.UTC(end.getUTCFullYear(), end.getUTCMonth() - step * months + 1, 0);
    const date = Math.min(day, monthEnd);
    if (date <= today) break;
    dates.unshift(date);
  }
  return dates.map((date, index) => ({
    date,
    amount: index === dates.length - 1 ? Math.round((coupon + 100) * 1e6) / 1e6 : coupon,
  }));
}
