import { CorporateActionCodes } from './corporate-action-codes';
import { CorporateActionTypes } from './corporate-action-types';

export interface CorporateActionMarker {
  /** '' for a type number without a member. */
  readonly letters: string;
  readonly color: 'orange' | 'green';
}

/** The language key of a cash dividend's description, kept by the fundamentals store. */
export const CashDividendDescriptionKey = 'CASH_DIVIDEND_PAYMENT';

function typeNumber(type: unknown): number | undefined {
  if (typeof type === 'number') {
    return Number.isFinite(type) ? type : undefined;
  }
  if (typeof type === 'string' && type.trim() !== '') {
    const parsed = Number(type);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * The chart marker of a corporate action type, given as a number or as its text: the letters of the
 * member of the same name, orange for a stock split and green otherwise. A number without a member
 * gives no letters; no type at all (missing, 0, not a number) gives no marker.
 */
export function corporateActionMarker(type: unknown): CorporateActionMarker | undefined {
  const value = typeNumber(type);
  if (value === undefined || value === 0) {
    return undefined;
  }
  const name = Number.isInteger(value) ? CorporateActionTypes[value] : undefined;
  const letters =
    name !== undefined && Object.prototype.hasOwnProperty.call(CorporateActionCodes, name)
      ? CorporateActionCodes[name as keyof typeof CorporateActionCodes]
      : '';
  return { letters, color: value === CorporateActionTypes.StockSplit ? 'orange' : 'green' };
}
