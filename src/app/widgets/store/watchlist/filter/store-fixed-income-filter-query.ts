import type { StoreCountValue } from '@price/data-stores/store-master-data-store';
import type { StoreFilterGroup } from '@price/data-stores/store-watchlist-rows';
import {
  decimalBound,
  equalityPiece,
  joinPieces,
  maturityPiece,
  percentFractionBound,
  rangePiece,
  shortestDecimal,
  utcDayQueryDate,
} from '@utils/store-query/store-query-writer';
import { type StoreFilterRange, refusedBound, typedBoundValue } from '../store-range-rules';
import { generateQueryString, storeQueryFields } from './store-watchlist-filter-query';

/** The maturity slider counts whole days. */
export const maturityTimeUnit = 24 * 60 * 60 * 1000;

/** Where each count comes from: the type text exactly as the master data spells it, and the id if any. */
export const fixedIncomeCountTable = {
  perpetual: [{ type: '_maturity_perpetual ' }],
  couponFreq: [
    { type: '_couponFreqency_Annual', id: '1' },
    { type: '_couponFreqency_semiAnnual', id: '2' },
    { type: '_couponFreqency_quarterly', id: '3' },
    { type: '_couponFrequency_zeroCoupon ', id: '5' },
  ],
  issuerType: [
    { type: '_issuerType_governmental', id: '4' },
    { type: '_issuerType_corporate ', id: '19' },
  ],
  sharia: [{ type: '_sharia_sukukSharia ' }],
  rating: [
    { type: '_rating_investmentGrade', id: '1' },
    { type: '_rating_belowInvestmentGrade', id: '2' },
  ],
} as const satisfies Record<string, readonly { type: string; id?: string }[]>;

export type FixedIncomeCounts = {
  -readonly [K in keyof typeof fixedIncomeCountTable]: (number | undefined)[];
};

/** Each count is that of the first record whose type (and id, where given) match. */
export function generateCountValues(values: readonly StoreCountValue[]): FixedIncomeCounts {
  const find = (entry: { type: string; id?: string }) =>
    values.find((value) => value.type === entry.type && (entry.id === undefined || value.id === entry.id))
      ?.count;
  const counts = {} as FixedIncomeCounts;
  for (const key of Object.keys(fixedIncomeCountTable) as (keyof FixedIncomeCounts)[]) {
    counts[key] = fixedIncomeCountTable[key].map(find);
  }
  return counts;
}

export interface FixedIncomeChoices {
  tclValue: string;
  groups: Record<string, StoreFilterGroup | undefined>;
  selectedCompanyId: string;
  ytm: StoreFilterRange;
  couponRate: StoreFilterRange;
  minInvestment: StoreFilterRange;
  isWithin: boolean;
  /** Maturity bounds in days since 1970. */
  selectedMinMaturity: number;
  selectedMaxMaturity: number;
}

export const generateYtmQuery = (range: StoreFilterRange): string =>
  rangePiece('_ytm', percentFractionBound(range.selectedMin), percentFractionBound(range.selectedMax));

export const generateCouponRateQuery = (range: StoreFilterRange): string =>
  rangePiece('_couponRate', decimalBound(range.selectedMin), decimalBound(range.selectedMax));

export const generateMinInvestmentQuery = (range: StoreFilterRange): string =>
  rangePiece(
    storeQueryFields.minInvest,
    shortestDecimal(range.selectedMin),
    shortestDecimal(range.selectedMax),
  );

export const generateIssuerQuery = (companyId: string): string =>
  companyId !== '' && companyId !== 'ALL' ? equalityPiece('_companyID', companyId) : '';

/** Days since 1970 written as that UTC day at midnight, fourteen digits. */
export const generateMaturityQuery = (fromDay: number, toDay: number): string =>
  maturityPiece(utcDayQueryDate(fromDay * maturityTimeUnit), utcDayQueryDate(toDay * maturityTimeUnit));

/** The bond screen: type, coupon frequency, issuer type, sharia, rating, yield, maturity, coupon, issuer, amount. */
export function fixedIncomeScreenQuery(choices: FixedIncomeChoices): string {
  const group = (key: keyof typeof storeQueryFields) =>
    generateQueryString(storeQueryFields[key], choices.groups[key]?.options);
  return joinPieces([
    choices.tclValue,
    group('COUPON_FREQUENCY'),
    group('ISSUER_TYPE'),
    group('SHARIA'),
    group('RATING'),
    generateYtmQuery(choices.ytm),
    choices.isWithin ? generateMaturityQuery(choices.selectedMinMaturity, choices.selectedMaxMaturity) : '',
    generateCouponRateQuery(choices.couponRate),
    generateIssuerQuery(choices.selectedCompanyId),
    generateMinInvestmentQuery(choices.minInvestment),
  ]);
}

/** A typed bound of the bond ranges: like the others, but a value above the ceiling is refused, not clamped. */
export function applyFixedIncomeBound(
  range: StoreFilterRange,
  typed: string | number,
  which: 'min' | 'max',
): StoreFilterRange {
  const value = typedBoundValue(typed);
  if (value === undefined || value === 0) return range;
  if (Number.isNaN(value)) return refusedBound(range, which);
  if (which === 'min') {
    const fits = range.defaultMin <= value && value < range.defaultMax && value <= range.selectedMax - 1;
    return fits ? { ...range, selectedMin: value, isMinErr: false } : { ...range, isMinErr: true };
  }
  const fits = range.defaultMin < value && value <= range.defaultMax && value >= range.selectedMin + 1;
  return fits ? { ...range, selectedMax: value, isMaxErr: false } : { ...range, isMaxErr: true };
}

/** The day of a calendar date as the slider counts it: the date's own year, month and day, whatever the zone. */
export function getSliderDataAsDate(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / maturityTimeUnit;
}

/** The local calendar date of a slider day, for the date inputs. */
export function dateOfSliderDay(day: number): Date {
  const utc = new Date(day * maturityTimeUnit);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/** "YYYY/MM/DD" as a local date; anything else is no date. */
export function parse(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !value.includes('/')) return undefined;
  const [year, month, day] = value.split('/').map(Number);
  if (![year, month, day].every(Number.isInteger)) return undefined;
  const date = new Date(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
