import { typedNumberText } from '@utils/formatting/typed-number';

/**
 * A money amount as the trader typed it, read as every number box reads it: either script's digits, a
 * thousands mark only between groups of three ("1,000" is 1000, "1,5" no number). What the checks and the
 * request use.
 */
export function cashAmountText(value: string | number | null | undefined): string {
  return typedNumberText(value);
}

/** A money amount as typed: a plain decimal above zero ("12", "12.50", "1,000"); nothing else ("-5", "1e3", "1,5"). */
export function positiveDecimal(value: string | number | null | undefined): number | undefined {
  const text = cashAmountText(value);
  if (!/^\d+(\.\d+)?$/.test(text)) {
    return undefined;
  }
  const amount = Number(text);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

/** The amount that a reply or a reset leaves (0) counts as empty, as does a blank field. */
export function isEmptyAmount(value: string | number | null | undefined): boolean {
  return value === 0 || value === null || value === undefined || String(value).trim() === '';
}

/** The text shown in the amount field: the 0 a reply leaves shows as an empty field. */
export function amountFieldText(value: string | number): string {
  return value === 0 ? '' : String(value);
}

export { amountLimitRefusal, hasMorePlacesThan } from '@utils/formatting/exact-amount';
