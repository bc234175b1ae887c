import { textOf } from '@utils/formatting/text-of';
import { AppConstants } from '@config/app-constants';
import { AllSelection } from '@constants/enums/filter-constants';
import { ClosedPositionFilterTypes, TradersListModes } from './closed-position-filter-types';

/** One closed position as the broker lists it. */
export interface ClosedPositionRecord {
  exchange: string;
  symbol: string;
  description: string;
  isFixedIncome: boolean;
  quantity: number;
  buyPrice: number;
  sellPrice: number;
  /** "YYYYMMDD". */
  openDate: string;
  closeDate: string;
  profitLoss: number;
  profitLossPercentage: number;
  currency: string;
}

/** The filter's choice, handed to the page. */
export interface ClosedPositionsChoice {
  outcome: ClosedPositionFilterTypes;
  portfolio: string;
  mode: TradersListModes;
  exchange: string;
  symbol: string;
  fromDate: Date;
  toDate: Date;
}

function figure(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? +value : NaN;
  return Number.isFinite(number) ? number : NaN;
}

/** The rows of a reply; a row without a symbol is dropped. */
export function closedPositionRecords(rows: unknown): ClosedPositionRecord[] {
  if (!Array.isArray(rows)) {
    return [];
  }
  return rows.flatMap((row: unknown) => {
    if (typeof row !== 'object' || row === null) return [];
    const record = row as Record<string, unknown>;
    const symbol = textOf(record['symbol']);
    if (symbol === '') return [];
    return [
      {
        exchange: textOf(record['exchange']),
        symbol,
        description: textOf(record['description']),
        isFixedIncome: record['isFixedIncome'] === true || record['isFixedIncome'] === 1,
        quantity: figure(record['quantity']),
        buyPrice: figure(record['buyPrice']),
        sellPrice: figure(record['sellPrice']),
        openDate: textOf(record['openDate']),
        closeDate: textOf(record['closeDate']),
        profitLoss: figure(record['profitLoss']),
        profitLossPercentage: figure(record['profitLossPercentage']),
        currency: textOf(record['currency']),
      },
    ];
  });
}

/** The positions of the chosen outcome: losses below zero, profits above; an unreadable result only under all. */
export function positionsOfOutcome(
  rows: readonly ClosedPositionRecord[],
  outcome: ClosedPositionFilterTypes,
): ClosedPositionRecord[] {
  switch (outcome) {
    case ClosedPositionFilterTypes.ClosedInLoss:
      return rows.filter((row) => row.profitLoss < 0);
    case ClosedPositionFilterTypes.ClosedInProfit:
      return rows.filter((row) => row.profitLoss > 0);
    default:
      return [...rows];
  }
}

/** The opening choice: every outcome of all portfolios and symbols over the last 30 days. */
export function defaultClosedPositionsChoice(
  mode: TradersListModes,
  now = Date.now(),
): ClosedPositionsChoice {
  return {
    outcome: ClosedPositionFilterTypes.All,
    portfolio: AllSelection.All,
    mode,
    exchange: '',
    symbol: '',
    fromDate: new Date(now - AppConstants.periods.thirtyDays),
    toDate: new Date(now),
  };
}
