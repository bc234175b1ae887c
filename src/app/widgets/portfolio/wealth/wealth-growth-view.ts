import type { EChartsCoreOption } from 'echarts/core';
import type { WealthManagementRecord } from '@trade/data-stores/wealth-portfolio-data-store';
import type { GrowthPoint } from '@trade/data-stores/portfolio/wealth-chart-data';

/** One figure of the wealth-management record as the card lists it. */
export interface WealthFigure {
  key: string;
  lanKey: string;
  text: string;
  /** -1, 0 or 1: how a signed figure is coloured. */
  sign: number;
}

export interface WealthGrowthTexts {
  header(key: string): string;
  number(value: number, decimals: number): string;
  date(value: string): string;
}

const figureRows: readonly {
  field: keyof WealthManagementRecord;
  lanKey: string;
  kind: 'date' | 'money' | 'signed' | 'percent';
}[] = [
  { field: 'startingDate', lanKey: 'STARTING_DATE', kind: 'date' },
  { field: 'initialCashBal', lanKey: 'INITIAL_CASH', kind: 'money' },
  { field: 'deposits', lanKey: 'DEPOSITS', kind: 'money' },
  { field: 'withdrawals', lanKey: 'WITHDRAWALS', kind: 'money' },
  { field: 'capitalGain', lanKey: 'CAPITAL_GAIN', kind: 'signed' },
  { field: 'cashDividends', lanKey: 'CASH_DIVIDENDS', kind: 'money' },
  { field: 'totalGain', lanKey: 'TOTAL_GAIN', kind: 'signed' },
  { field: 'currentWealth', lanKey: 'CURRENT_WEALTH', kind: 'money' },
  { field: 'annualGrowth', lanKey: 'ANNUAL_GROWTH', kind: 'percent' },
];

const noValue = '--';

function finite(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The record's figures, in the record's currency; "--" for a figure it lacks. */
export function wealthFigures(
  record: WealthManagementRecord | undefined,
  texts: WealthGrowthTexts,
): WealthFigure[] {
  if (record === undefined) return [];
  const currency = typeof record.currency === 'string' ? record.currency : '';
  return figureRows.map((row) => {
    const raw = record[row.field];
    if (row.kind === 'date') {
      return {
        key: row.field,
        lanKey: row.lanKey,
        text: typeof raw === 'string' && raw !== '' ? texts.date(raw) : noValue,
        sign: 0,
      };
    }
    const value = finite(raw);
    if (value === undefined) return { key: row.field, lanKey: row.lanKey, text: noValue, sign: 0 };
    const sign = row.kind === 'money' ? 0 : Math.sign(value);
    const text =
      row.kind === 'percent'
        ? texts.number(value, 2) + '%'
        : texts.number(value, 2) + (currency === '' ? '' : ' ' + currency);
    return { key: row.field, lanKey: row.lanKey, text, sign };
  });
}

export interface GrowthChartColours {
  returnLine: string;
  best: string;
  worst: string;
  text: string;
  grid: string;
}

/** A chart narrower than this lists its legend's names one under the other. */
export const narrowGrowthChartWidth = 480;

/**
 * The time-weighted return as a solid line, the expected best and worst growth dashed after it. The legend
 * never scrolls (a scrolled legend cuts a name at the card's edge): a narrow chart lists its three names one
 * under the other at the reading start, and the plot starts below them.
 */
export function wealthGrowthChart(
  series: readonly GrowthPoint[][],
  texts: WealthGrowthTexts,
  colours: GrowthChartColours,
  isRtl: boolean,
  narrow = false,
): EChartsCoreOption {
  const [returns = [], best = [], worst = []] = series;
  const line = (name: string, data: readonly GrowthPoint[], colour: string, dashed: boolean) => ({
    type: 'line',
    name,
    data: data.map((point) => [point[0], point[1]]),
    showSymbol: false,
    lineStyle: { color: colour, width: 2, type: dashed ? 'dashed' : 'solid' },
    itemStyle: { color: colour },
  });
  return {
    animation: false,
    grid: { left: 48, right: 16, top: narrow ? 76 : 32, bottom: 28 },
    legend: narrow
      ? {
          type: 'plain',
          orient: 'vertical',
          top: 0,
          [isRtl ? 'right' : 'left']: 8,
          align: isRtl ? 'right' : 'left',
          itemGap: 6,
          textStyle: { color: colours.text },
        }
      : { type: 'plain', top: 0, textStyle: { color: colours.text } },
    tooltip: {
      trigger: 'axis',
      valueFormatter: (value: unknown) =>
        typeof value === 'number' ? texts.number(value, 2) + '%' : noValue,
    },
    xAxis: {
      type: 'time',
      inverse: isRtl,
      // Day and month name (the chart's locale gives the reader's month names): a day alone says no month.
      axisLabel: { color: colours.text, hideOverlap: true, formatter: '{d} {MMM}' },
      axisLine: { lineStyle: { color: colours.grid } },
    },
    yAxis: {
      type: 'value',
      position: isRtl ? 'right' : 'left',
      axisLabel: { color: colours.text, formatter: '{value}%' },
      splitLine: { lineStyle: { color: colours.grid } },
    },
    series: [
      line(texts.header('TIME_WEIGHTED_RETURN'), returns, colours.returnLine, false),
      line(texts.header('BEST_EXPECTED'), best, colours.best, true),
      line(texts.header('WORST_EXPECTED'), worst, colours.worst, true),
    ],
  };
}
