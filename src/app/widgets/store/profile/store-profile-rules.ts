import { ChartIntervals } from '@constants/enums/chart-intervals';

type Row = Record<string, unknown>;

/** One point of a chart line: time in ms, value. */
export type ChartPoint = [number, number];

/** "YYYYMMDD" at UTC midnight, or a time in ms; NaN when it is neither. */
export function performanceTime(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  const text = typeof value === 'string' ? value : '';
  if (/^\d{8}$/.test(text)) {
    return Date.UTC(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8)));
  }
  return NaN;
}

/** A number written as text; the empty text (or anything unreadable) is no value. */
function valueOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

export interface PerformanceLines {
  strategyData: ChartPoint[];
  benchmarkData: ChartPoint[];
  /** The last row's time, NaN when it has none. */
  lastTime: number;
}

/** The two lines of the return chart; an empty text leaves a gap in its own line only. */
export function performanceLines(rows: readonly Row[]): PerformanceLines {
  const strategyData: ChartPoint[] = [];
  const benchmarkData: ChartPoint[] = [];
  for (const row of rows) {
    const time = performanceTime(row['date']);
    if (Number.isNaN(time)) continue;
    const strategy = valueOf(row['strategy']);
    const benchmark = valueOf(row['benchmark']);
    if (strategy !== undefined) strategyData.push([time, strategy]);
    if (benchmark !== undefined) benchmarkData.push([time, benchmark]);
  }
  const last = rows.length > 0 ? performanceTime(rows[rows.length - 1]['date']) : NaN;
  return { strategyData, benchmarkData, lastTime: last };
}

/** The risk scale picture of a level 1–5; none for 0, unset or anything else. */
export function riskChartAddress(theme: string, language: string, risk: unknown): string | undefined {
  const level = Number(risk);
  if (!Number.isInteger(level) || level < 1 || level > 5) return undefined;
  return 'assets/images/risk-categories/risk-chart-' + theme + '-' + language + '-' + String(level) + '.svg';
}

/** How many cards stand before the inquiry card, modulo the row of three. */
export function dynamicWidgetCase(hasDividends: boolean, allocationCount: number): 0 | 1 | 2 {
  const count = (hasDividends ? 1 : 0) + (allocationCount > 0 ? allocationCount : 0);
  return (count % 3) as 0 | 1 | 2;
}

/** The inquiry card's column: it closes the last row of three from medium screens on. */
export function inquiryColumnClass(widgetCase: 0 | 1 | 2): string {
  return widgetCase === 1 ? 'col-12 col-md-8' : widgetCase === 2 ? 'col-12 col-md-4' : 'col-12';
}

/** The accumulated dividend periods, in the order shown. */
export const accumulatedDividendPeriods: readonly { code: ChartIntervals; lanKey: string }[] = [
  { code: ChartIntervals.ThreeMonths, lanKey: 'PERIOD_3_MONTHS' },
  { code: ChartIntervals.SixMonths, lanKey: 'PERIOD_6_MONTHS' },
  { code: ChartIntervals.OneYear, lanKey: 'PERIOD_1_YEAR' },
  { code: ChartIntervals.TwoYears, lanKey: 'PERIOD_2_YEAR' },
  { code: ChartIntervals.ThreeYears, lanKey: 'PERIOD_3_YEAR' },
];

/** The period table of the dividends: the first row of the segment, by period code. */
export function accumulatedDividends(rows: readonly Row[]): Record<string, number> {
  const first = rows[0] ?? {};
  const table: Record<string, number> = {};
  for (const period of accumulatedDividendPeriods) {
    const value = valueOf(first[period.code]);
    if (value !== undefined) table[period.code] = value;
  }
  return table;
}

/** The days each performance period looks back from the newest row. */
export const performancePeriodDays: Readonly<Record<string, number>> = {
  [ChartIntervals.ThreeMonths]: 91,
  [ChartIntervals.SixMonths]: 182,
  [ChartIntervals.OneYear]: 365,
  [ChartIntervals.TwoYears]: 730,
  [ChartIntervals.ThreeYears]: 1095,
};

/** Only web addresses or the app's own relative ones open; a script or data address never does. */
export function isOpenableDocument(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const text = address.trim();
  // Browsers drop tabs and line breaks inside an address and read "\" as "/": such a text is refused whole.
  const unsafe = [...text].some(
    (c) => c.charCodeAt(0) < 0x20 || c === '\u007f' || c === '\\' || /\s/.test(c),
  );
  if (text === '' || text.startsWith('//') || unsafe) return false;
  if (/^https?:\/\//i.test(text)) return true;
  return !/^[a-z][a-z0-9+.-]*:/i.test(text);
}
