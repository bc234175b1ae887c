import type { ChartReply } from '../protocol/chart-replies';
import {
  ChartRowColumns,
  chartColumnsOfRows,
  chartRowsOfColumns,
  emptyChartColumns,
  isChartColumns,
} from '../protocol/chart-row-columns';
import type { ChartRow } from './chart-bars';

/** The token's first part: split by the reader, or one text on a refusal, which has no segments. */
export function firstToken(reply: ChartReply): string {
  const tokens: unknown = reply.TKN;
  const first: unknown = Array.isArray(tokens)
    ? tokens[0]
    : typeof tokens === 'string'
      ? tokens.split('|')[0]
      : undefined;
  if (typeof first !== 'string') {
    throw new Error('Chart reply without token');
  }
  return first;
}

export function rowsOf(reply: ChartReply, segment: 'HIST' | 'REMAIN'): ChartRow[] {
  const rows = reply[segment];
  if (isChartColumns(rows)) return chartRowsOfColumns(rows);
  return Array.isArray(rows) ? (rows as ChartRow[]) : [];
}

/** A segment's bar rows as columns: the reader's, or those of rows read before. */
export function columnsOf(reply: ChartReply, segment: 'HIST' | 'REMAIN'): ChartRowColumns {
  const value = reply[segment];
  if (isChartColumns(value)) return value;
  return Array.isArray(value) ? chartColumnsOfRows(value as ChartRow[]) : emptyChartColumns(0);
}

/** A compact server date ("YYYYMMDD" or "YYYYMMDDHHmmss"), read as UTC, in milliseconds; NaN when it is not one. */
export function serverDateMs(value: unknown): number {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  const match = /^(\d{4})(\d{2})(\d{2})(\d{2})?(\d{2})?(\d{2})?$/.exec(text);
  if (!match) {
    return NaN;
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}
