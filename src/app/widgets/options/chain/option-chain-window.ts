import type { OptionPairEntity } from '@price/entities/option-pair-entity';

/** A strike limit: how many strikes each side of the price, or every strike. */
export type StrikeLimit = number | 'ALL';

function strikeOf(row: OptionPairEntity): number {
  const strike = Number(row.callObject?.strikePrice);
  return Number.isFinite(strike) ? strike : 0;
}

/**
 * The at-the-money row: the highest row whose strike is at most the price (0 below every strike),
 * and whether the price sits exactly on that strike.
 */
export function atTheMoneyIndex(
  rows: readonly OptionPairEntity[],
  price: number,
): { index: number; exact: boolean } {
  const last = rows.length - 1;
  for (let i = 0; i < last; i++) {
    const strike = strikeOf(rows[i]);
    if (price === strike) {
      return { index: i, exact: true };
    }
    if (price > strike && price < strikeOf(rows[i + 1])) {
      return { index: i, exact: false };
    }
    if (price < strike) {
      return { index: i, exact: false };
    }
  }
  return { index: Math.max(0, last), exact: last >= 0 && price === strikeOf(rows[last]) };
}

/**
 * The near-the-money window: S strikes at or below the price and S above it (one fewer below when the
 * price is a strike); every row for "ALL", a chain shorter than S, or a price at or past the last strike.
 */
export function sliceForNearMoney(
  rows: readonly OptionPairEntity[],
  price: number,
  limit: StrikeLimit,
): OptionPairEntity[] {
  const n = rows.length;
  if (n === 0) {
    return [];
  }
  const strikes = Number(limit);
  if (limit === 'ALL' || !Number.isFinite(strikes) || strikes <= 0) {
    return [...rows];
  }
  const { index, exact } = atTheMoneyIndex(rows, price);
  if (index === n - 1 || n < strikes) {
    return [...rows];
  }
  const below = exact ? strikes - 1 : strikes;
  return rows.slice(Math.max(0, index - below + 1), Math.min(n - 1, index + strikes) + 1);
}

/** The strike-limit choices: 10, 20, 30 and all with the option enhancements, else near the money and all. */
export function strikeLimitChoices(
  enhancements: boolean,
  text: (key: string) => string,
): { value: StrikeLimit; text: string }[] {
  return enhancements
    ? [
        { value: 10, text: '10' },
        { value: 20, text: '20' },
        { value: 30, text: '30' },
        { value: 'ALL', text: text('ALL') },
      ]
    : [
        { value: 10, text: text('NEAR_THE_MONEY') },
        { value: 'ALL', text: text('ALL') },
      ];
}
