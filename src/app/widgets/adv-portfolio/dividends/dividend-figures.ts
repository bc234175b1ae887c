import type { EChartsCoreOption } from 'echarts/core';
import { latinScaleUnits, type ScaleUnits, unitAfter } from '@constants/enums/number-scales';
import { escapeHtml } from '@price/helpers/alert-description-maps';

/** A period choice of the dividends page. */
export interface DurationOption {
  period: string;
  label: string;
  days?: number;
  months?: number;
  type: string;
}

/** The choices in the order the selector lists them; labels are language keys until translated. */
export const dividendDurations: readonly DurationOption[] = [
  { period: '1MO', label: 'PERIOD_1_MONTH', days: 30, months: 1, type: '6' },
  { period: '3MO', label: 'PERIOD_3_MONTHS', days: 90, months: 3, type: '7' },
  { period: '6MO', label: 'PERIOD_6_MONTHS', days: 180, months: 6, type: '8' },
  { period: 'YTD', label: 'PERIOD_YEAR_TO_DATE', days: 180, months: 6, type: '4' },
  { period: '1YR', label: 'PERIOD_1_YEAR', days: 365, months: 12, type: '9' },
  { period: 'CUSTOM', label: 'CUSTOME_DATE', type: '5' },
];

export const customType = '5';
const yearToDateType = '4';
const dayMs = 86_400_000;
export const notAvailable = 'N/A';

/** "YYYYMMDD" of a local calendar day. */
export function compactDay(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return String(day.getFullYear()) + pad(day.getMonth() + 1) + pad(day.getDate());
}

/** The start and end of a fixed period ending today; undefined for the custom one. */
export function durationDates(option: DurationOption, today: Date): { from: string; to: string } | undefined {
  if (option.type === customType) return undefined;
  const start =
    option.type === yearToDateType
      ? new Date(today.getFullYear(), 0, 1)
      : new Date(today.getTime() - (option.days ?? 0) * dayMs);
  return { from: compactDay(start), to: compactDay(today) };
}

/** Dividend rows as the store holds them, read for the page. */
export interface DividendRow {
  exDividendDate: string;
  paymentDate: string;
  symbol: string;
  stockName: string;
  dividendValue: number;
  shares: number;
  grossValue: number;
  receivedValue: number;
  currency: string;
}

export function dividendRow(row: Record<string, unknown>): DividendRow {
  return {
    exDividendDate: textOf(row['exDividendDate']),
    paymentDate: textOf(row['paymentDate']),
    symbol: textOf(row['symbol']),
    stockName: textOf(row['stockName']),
    dividendValue: numberOf(row['dividendValue']),
    shares: numberOf(row['shares']),
    grossValue: numberOf(row['grossValue']),
    receivedValue: numberOf(row['receivedValue']),
    currency: textOf(row['currency']),
  };
}

/** By ex-dividend date text, oldest first; rows without a date ("N/A") after the dated ones, in reply order. */
export function sortByExDividendDate(rows: readonly DividendRow[]): DividendRow[] {
  const dated = (row: DividendRow) => row.exDividendDate !== notAvailable && row.exDividendDate !== '';
  return [...rows].sort((a, b) => {
    if (dated(a) !== dated(b)) return dated(a) ? -1 : 1;
    return a.exDividendDate < b.exDividendDate ? -1 : a.exDividendDate > b.exDividendDate ? 1 : 0;
  });
}

export interface DividendChartPoint {
  dates: string;
  paymentDate: string;
  names: string;
  shares: string;
  grossValues: number;
  receivedValues: number;
}

export interface DividendGridRow {
  exDividendDate: string;
  stockName: string;
  name: string;
  dividendValue: string;
  paymentDate: string;
  currency: string;
  shares: string;
  grossValue: string;
  receivedValue: string;
}

export interface DividendFormats {
  /** A compact date text in a date pattern, read as UTC, its month in the reader's language. */
  date(text: string, pattern: string): string;
  /** What a date the broker does not have ("N/A") reads as in the reader's language. */
  missingDate: string;
  number(value: number, decimals: number): string;
  roundDown(value: number, decimals: number): string;
  /** The decimals of a currency's amounts. */
  currencyDecimals(currency: string): number;
  /** The currency written beside each amount (a phone's grid, which has no currency column). */
  currencyBesideAmounts: boolean;
}

function shownDate(text: string, pattern: string, formats: DividendFormats): string {
  return text === notAvailable || text === '' ? formats.missingDate : formats.date(text, pattern);
}

export function dividendChartPoint(row: DividendRow, formats: DividendFormats): DividendChartPoint {
  return {
    dates: shownDate(row.exDividendDate, 'DD-MMM', formats),
    paymentDate: shownDate(row.paymentDate, 'DD MMM YY', formats),
    names: row.symbol,
    shares: formats.roundDown(row.shares, 0),
    grossValues: row.grossValue,
    receivedValues: row.receivedValue,
  };
}

/** Amounts in their currency's decimals; figures keep Latin digits, so the code follows them in either language. */
export function dividendGridRow(row: DividendRow, formats: DividendFormats): DividendGridRow {
  const decimals = formats.currencyDecimals(row.currency);
  const amount = (text: string) =>
    formats.currencyBesideAmounts && row.currency !== '' ? text + ' ' + row.currency : text;
  return {
    exDividendDate: shownDate(row.exDividendDate, 'DD MMM YY', formats),
    stockName: row.stockName,
    name: row.symbol,
    dividendValue: amount(formats.number(row.dividendValue, decimals)),
    paymentDate: shownDate(row.paymentDate, 'DD MMM YY', formats),
    currency: row.currency,
    shares: formats.roundDown(row.shares, 0),
    grossValue: amount(formats.roundDown(row.grossValue, decimals)),
    receivedValue: amount(formats.roundDown(row.receivedValue, decimals)),
  };
}

/** The running total of the gross or received amounts, in point order. */
export function runningTotals(points: readonly DividendChartPoint[], received: boolean): number[] {
  let total = 0;
  return points.map((point) => {
    total += received ? point.receivedValues : point.grossValues;
    return total;
  });
}

/** A fifth of the spread; nothing when the totals are equal, so the chart picks its own ticks. */
export function dividendTickInterval(totals: readonly number[]): number | undefined {
  if (totals.length === 0) return undefined;
  const spread = (Math.max(...totals) - Math.min(...totals)) / 5;
  return Number.isFinite(spread) && spread > 0 ? spread : undefined;
}

/**
 * 1000000 and up in millions, above 1000 in thousands, one decimal, the unit in the reader's language;
 * smaller values whole.
 */
export function dividendAxisLabel(value: number, units: ScaleUnits = latinScaleUnits): string {
  const size = Math.abs(value);
  if (size >= 1_000_000) return (value / 1_000_000).toFixed(1) + unitAfter(units.million);
  if (size > 1000) return (value / 1000).toFixed(1) + unitAfter(units.thousand);
  return value.toFixed(0);
}

export interface DividendTooltipTexts {
  shares: string;
  amount: string;
  paymentDate: string;
  isArabic: boolean;
  /** The value axis's units in the reader's language; the Latin ones when not given. */
  units?: ScaleUnits;
  roundDown(value: number, decimals: number): string;
}

/** The hovered point's own amount, not the running total; every text escaped. */
export function dividendTooltip(
  point: DividendChartPoint,
  received: boolean,
  texts: DividendTooltipTexts,
): string {
  const amount = received ? point.receivedValues : point.grossValues;
  return (
    `<div style="color:#101010;direction:${texts.isArabic ? 'rtl' : 'ltr'}">` +
    `${escapeHtml(point.names)}<br/>` +
    `${escapeHtml(texts.shares)}: ${escapeHtml(point.shares)}<br/>` +
    `${escapeHtml(texts.amount)}: ${escapeHtml(texts.roundDown(amount, 4))}<br/>` +
    `${escapeHtml(texts.paymentDate)}: <span dir="ltr">${escapeHtml(point.paymentDate)}</span></div>`
  );
}

export interface DividendChartColours {
  line: string;
  text: string;
  grid: string;
}

/** The running total as a smooth line with point markers, one category per dividend. */
export function dividendChartOption(
  points: readonly DividendChartPoint[],
  received: boolean,
  texts: DividendTooltipTexts,
  colours: DividendChartColours,
): EChartsCoreOption {
  const totals = runningTotals(points, received);
  const interval = dividendTickInterval(totals);
  return {
    animation: false,
    grid: { left: 56, right: 20, top: 16, bottom: 28 },
    tooltip: {
      trigger: 'item',
      backgroundColor: 'rgba(255, 255, 255, 0.9)',
      formatter: (param: { dataIndex?: number }) => {
        const point = points[param.dataIndex ?? -1];
        return point === undefined ? '' : dividendTooltip(point, received, texts);
      },
    },
    xAxis: {
      type: 'category',
      data: points.map((point) => point.dates),
      inverse: texts.isArabic,
      axisLabel: { color: colours.text, hideOverlap: true },
      axisLine: { lineStyle: { color: colours.grid } },
    },
    yAxis: {
      type: 'value',
      position: texts.isArabic ? 'right' : 'left',
      ...(interval === undefined ? {} : { interval }),
      axisLabel: { color: colours.text, formatter: (value: number) => dividendAxisLabel(value, texts.units) },
      splitLine: { lineStyle: { color: colours.grid } },
    },
    series: [
      {
        type: 'line',
        smooth: true,
        showSymbol: true,
        symbolSize: 6,
        data: totals,
        lineStyle: { color: colours.line, width: 2 },
        itemStyle: { color: colours.line },
      },
    ],
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}
