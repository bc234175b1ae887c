import type { AccountValuation } from '@trade/data-stores/account-summary-data-store';
import type { RingSlice } from './ring-chart-options';

/** A legend row: the label and the value as shown. */
export type LegendRow = [string, string];

/** The split of the selection into cash, holdings and wealth, in per cent of their sum (a negative part as 0). */
export interface SelectionShares {
  cash: number;
  holdings: number;
  wealth: number;
  sum: number;
}

export interface FigureTexts {
  text(key: string): string;
  percentage(value: number): string;
  millions(value: number): string;
}

export function selectionShares(valuation: AccountValuation): SelectionShares {
  const cash = positive(valuation.cash);
  const holdings = positive(valuation.holdings);
  const wealth = positive(valuation.wealth);
  const sum = cash + holdings + wealth;
  const share = (part: number): number => (sum > 0 ? (part / sum) * 100 : 0);
  return { cash: share(cash), holdings: share(holdings), wealth: share(wealth), sum };
}

/** By percentage: the three parts of the selection; the ring draws their amounts, the legend their shares. */
export function percentageFigures(
  valuation: AccountValuation,
  shares: SelectionShares,
  texts: FigureTexts,
): { legend: LegendRow[]; slices: RingSlice[] } {
  const parts: [string, number, number][] = [
    ['CASH', valuation.cash, shares.cash],
    ['HOLDINGS', valuation.holdings, shares.holdings],
    ['WEALTH', valuation.wealth, shares.wealth],
  ];
  return {
    legend: parts.map(([key, , share]) => [texts.text(key), texts.percentage(share) + '%']),
    slices: parts.map(([key, amount]) => [texts.text(key), positive(amount)]),
  };
}

/**
 * By value over every account: cash, holdings, wealth only with an investment portfolio, the margin block
 * only when above 0. A negative cash total shows 0 in the legend and is drawn as an empty slice.
 */
export function byValueFigures(
  totals: AccountValuation,
  hasInvestmentPortfolio: boolean,
  texts: FigureTexts,
): { legend: LegendRow[]; slices: RingSlice[]; values: number[] } {
  const parts: [string, number][] = [
    ['CASH', totals.cash],
    ['HOLDINGS', totals.holdings],
  ];
  if (hasInvestmentPortfolio) {
    parts.push(['WEALTH', totals.wealth]);
  }
  if (totals.block > 0) {
    parts.push(['MAR_BLK', totals.block]);
  }
  return {
    legend: parts.map(([key, value]) => [
      texts.text(key),
      texts.millions(key === 'CASH' ? positive(value) : value),
    ]),
    slices: parts.map(([key, value]) => [texts.text(key), positive(value)]),
    values: parts.map(([, value]) => value),
  };
}

/** "green-text" above zero, "red-text" below, nothing otherwise or for a text. */
export function signClass(value: number | string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '';
  }
  return value > 0 ? 'green-text' : value < 0 ? 'red-text' : '';
}

function positive(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}
