import type { ChartPoint } from '@price/entities/chart-point';
import type { DatedValueRow } from './portfolio-report-rows';
import { TransactionSummaryRecord } from '../../entities/transaction-summary-record';

type Row = Record<string, unknown>;

const summaryFields = [
  'buyingCashReduction',
  'buyingHoldingVal',
  'sellingCashAddition',
  'sellingHoldingVal',
  'cashDividends',
  'holdingDividends',
  'deposits',
  'withdrawals',
  'refundsVal',
  'charges',
  'holdingAdjustments',
  'holdingSplits',
] as const;

/** A point's date "YYYYMMDD" as a UTC day in ms; nothing for any other text. */
function dayOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!match) return undefined;
  const time = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isFinite(time) ? time : undefined;
}

function finite(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The totals of a summary reply; a figure that is missing or not a number stays 0. */
export function transactionSummaryOf(data: Row | null | undefined): TransactionSummaryRecord {
  const record = new TransactionSummaryRecord();
  const values: Partial<Record<(typeof summaryFields)[number], number>> = {};
  for (const field of summaryFields) {
    const value = finite(data?.[field]);
    if (value !== undefined) values[field] = value;
  }
  record.setValues(values);
  return record;
}

/** The points {date "YYYYMMDD", value in percent} of a performance reply, oldest first; unreadable ones skipped. */
export function performancePoints(list: unknown): [number, number][] {
  const points: [number, number][] = [];
  for (const entry of Array.isArray(list) ? (list as unknown[]) : []) {
    if (typeof entry !== 'object' || entry === null) continue;
    const point = entry as DatedValueRow;
    const time = dayOf(point.date);
    const value = finite(point.value);
    if (time !== undefined && value !== undefined) points.push([time, value]);
  }
  return points.sort((a, b) => a[0] - b[0]);
}

/**
 * A benchmark's daily closes from the period's first day on, as percent from the first of them, oldest first.
 * Bars without a finite date or a close above 0 are skipped, so one bad bar cannot make the base 0.
 */
export function benchmarkPerformancePoints(
  bars: readonly Pick<ChartPoint, 'utcDateMills' | 'close'>[],
  fromMs: number,
): [number, number][] {
  const kept = bars
    .filter((bar) => Number.isFinite(bar.utcDateMills) && bar.utcDateMills >= fromMs)
    .filter((bar) => Number.isFinite(bar.close) && bar.close > 0)
    .sort((a, b) => a.utcDateMills - b.utcDateMills);
  const base = kept[0]?.close;
  if (base === undefined) return [];
  return kept.map((bar) => [bar.utcDateMills, Number((((bar.close - base) / base) * 100).toFixed(4))]);
}
