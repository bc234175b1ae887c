import { ratioValues } from './holding-rows';
import type { DayMarginRow } from './portfolio-report-rows';

const holdingRatioFields = [
  'portfolioPER',
  'portfolioPBR',
  'portfolioDY',
  'exchangePER',
  'exchangePBR',
  'exchangeDY',
] as const;
const performanceRatioFields = ['moneyWeightedReturn', 'timeWeightedReturn', 'indexRatio'] as const;
const performanceDateFields = ['startingDate', 'endDate'] as const;

/** The holdings' price ratios against the exchange's, as a reply's record gives them. */
export function holdingRatioValues(record: Record<string, unknown>): Record<string, unknown> {
  return ratioValues(record, holdingRatioFields, []);
}

/** The portfolio's returns and the index's over a period, with the period's dates. */
export function performanceRatioValues(record: Record<string, unknown>): Record<string, unknown> {
  return ratioValues(record, performanceRatioFields, performanceDateFields);
}

/** One margin holding's day-margin call level. */
export interface DayMarginLevel {
  account: string;
  exchange: unknown;
  symbol: unknown;
  level: number;
}

/** The day-margin call levels of a reply's rows; a row without a whole level of 0 or more is skipped and told. */
export function dayMarginLevels(list: unknown, skipped: () => void): DayMarginLevel[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const levels: DayMarginLevel[] = [];
  for (const entry of list as unknown[]) {
    const row: DayMarginRow = typeof entry === 'object' && entry !== null ? entry : {};
    const level = Number(row.dayMarginNotifyLevel);
    if (!Number.isInteger(level) || level < 0) {
      skipped();
      continue;
    }
    const account = row.securityAccountNumber;
    if (typeof account !== 'string') {
      continue;
    }
    levels.push({ account, exchange: row.exchange, symbol: row.symbol, level });
  }
  return levels;
}
