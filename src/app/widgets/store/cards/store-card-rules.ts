import { StoreProfileTypes } from '@constants/enums/store-profile-types';

/** Level-3 types 148–151 are perpetual bonds: their time left runs to the next call date. */
export function isPerpetualBond(level3Type: number | undefined): boolean {
  return level3Type !== undefined && level3Type >= 148 && level3Type <= 151;
}

/** The date a bond card counts its time left to. */
export function timeLeftDate(row: { level3Type?: number; maturity: string; nextCallDate: string }): string {
  return isPerpetualBond(row.level3Type) ? row.nextCallDate : row.maturity;
}

/** A list row carries the yield as a fraction (the grid and the filter read it so): the card shows percent. */
export function cardYieldPercent(ytm: number | undefined): number | undefined {
  return typeof ytm === 'number' && Number.isFinite(ytm) ? ytm * 100 : ytm;
}

const wholeNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * A bond's minimum investment as a whole number; above a thousand million it is written in millions, `millions`
 * naming the unit in the reader's language.
 */
export function cardMinInvest(value: number, millions = 'M'): string {
  if (!Number.isFinite(value)) return '--';
  if (value > 1_000_000_000) return wholeNumber.format(value / 1_000_000) + ' ' + millions;
  return wholeNumber.format(value);
}

/** Fixed income, funds and strategies pass the buy check; any other product may always be bought. */
export function hasCardBuyCheck(ticker: Record<string, unknown>): boolean {
  const is = (value: unknown, code: number) =>
    value !== undefined && value !== null && value !== '' && Number(value) === code;
  return (
    is(ticker['tcl2'], StoreProfileTypes.investmentStrategy) ||
    is(ticker['tcl1'], StoreProfileTypes.mutualFunds) ||
    is(ticker['tcl1'], StoreProfileTypes.fixedIncome)
  );
}
