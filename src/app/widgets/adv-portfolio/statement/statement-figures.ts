import { latinScaleUnits, type ScaleUnits, unitAfter } from '@constants/enums/number-scales';

/** The statement's start, end and change of one figure. */
export interface StatementChange {
  startValue: number;
  endValue: number;
  change: number;
}

export interface StatementReturns {
  periodReturn: number;
  benchmarkReturn: number;
  activeReturn: number;
}

/** The holdings summary as the allocation chart and its lists show it. */
export interface AllocationData {
  labels: string[];
  startValues: number[];
  endValues: number[];
  startDate: string;
  endDate: string;
}

type Row = Record<string, unknown>;

export const zeroChange = (): StatementChange => ({ startValue: 0, endValue: 0, change: 0 });

export function changeOf(startValue: number, endValue: number): StatementChange {
  return { startValue, endValue, change: endValue - startValue };
}

/** "YYYY-MM-DD" of a local calendar day: the statement's page date. */
export function pageDate(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return String(day.getFullYear()) + '-' + pad(day.getMonth() + 1) + '-' + pad(day.getDate());
}

/** "YYYY-MM-DD" → "YYYYMMDD". */
export function compactPageDate(day: string): string {
  return day.split('-').join('');
}

/** The same day one calendar month back; a day the month lacks rolls over into the next month. */
export function oneMonthBack(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() - 1, today.getDate());
}

/**
 * Net value axis: millions from 10^6 up, thousands from 1000, each with its unit in the reader's language;
 * smaller and negative values as they are.
 */
export function netValueAxisLabel(value: number, units: ScaleUnits = latinScaleUnits): string {
  if (value >= 1e6) return String(value / 1e6) + unitAfter(units.million);
  if (value >= 1000) return String(value / 1000) + unitAfter(units.thousand);
  return String(value);
}

/** Allocation axis: as the net value axis, with `billions` (G) from 10^9 up. */
export function allocationAxisLabel(
  value: number,
  units: ScaleUnits = latinScaleUnits,
  billions = 'G',
): string {
  if (value >= 1e9) return String(value / 1e9) + unitAfter(billions);
  return netValueAxisLabel(value, units);
}

/** The store's holdings summary with the OTHER entry moved to the end of all three lists. */
export function allocationDataOf(
  summary: Partial<AllocationData> | Record<string, never> | undefined,
  otherText: string,
  formatDate: (text: string) => string,
  fallbackEnd: string,
): AllocationData {
  const labels = [...(summary?.labels ?? [])];
  const startValues = [...(summary?.startValues ?? [])];
  const endValues = [...(summary?.endValues ?? [])];
  const at = labels.indexOf(otherText);
  if (at >= 0) {
    for (const list of [labels, startValues, endValues] as unknown[][]) {
      list.push(...list.splice(at, 1));
    }
  }
  const start = summary?.startDate;
  const end = summary?.endDate;
  return {
    labels,
    startValues,
    endValues,
    startDate: start ? formatDate(start) : '',
    endDate: end ? formatDate(end) : fallbackEnd,
  };
}

/** Cash and the sum of the other entries, each from start to end. */
export function allocationChanges(
  entries: readonly [string, Row][],
  cashLabel: string,
): { cash: StatementChange; holdings: StatementChange } {
  let cash = zeroChange();
  let start = 0;
  let end = 0;
  for (const [label, row] of entries) {
    if (label === cashLabel) {
      cash = changeOf(numberOf(row['startValue']), numberOf(row['endValue']));
    } else {
      start += numberOf(row['startValue']);
      end += numberOf(row['endValue']);
    }
  }
  return { cash, holdings: changeOf(start, end) };
}

/**
 * The period the data covers: the earliest present start candidate and the latest present end candidate, from
 * the net value points' times and the server dates of the cash entry and of the first and last other entries.
 */
export function displayPeriod(
  netValue: readonly (readonly [number, number])[],
  entries: readonly [string, Row][],
  cashLabel: string,
  readDate: (text: string) => number | undefined,
): { start: number | undefined; end: number | undefined } {
  const cash = entries.find(([label]) => label === cashLabel)?.[1];
  const others = entries.filter(([label]) => label !== cashLabel).map(([, row]) => row);
  const date = (row: Row | undefined, field: string) => {
    const value = row?.[field];
    return typeof value === 'string' && value !== '' ? readDate(value) : undefined;
  };
  const present = (values: (number | undefined)[]) =>
    values.filter((value): value is number => value !== undefined && Number.isFinite(value));
  const starts = present([netValue[0]?.[0], date(cash, 'startingDate'), date(others[0], 'startingDate')]);
  const ends = present([
    netValue[netValue.length - 1]?.[0],
    date(cash, 'endDate'),
    date(others[others.length - 1], 'endDate'),
  ]);
  return {
    start: starts.length === 0 ? undefined : Math.min(...starts),
    end: ends.length === 0 ? undefined : Math.max(...ends),
  };
}

/** A change's sign class. */
export function changeClass(value: number): string {
  return value > 0 ? 'green-text' : value < 0 ? 'red-text' : 'blue-text';
}

function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}
