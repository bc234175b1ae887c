/*
 * Turns loosely typed earnings rows into the options of an ECharts bar chart with two series over
 * one category axis. Every cell passes through numberOr or textOf first, so an unreadable figure
 * becomes a gap and an unreadable period a blank label.
 */
import type { EChartsCoreOption } from 'echarts/core';

type Row = Record<string, unknown>;

const numberOr = (value: unknown): number | null => {
  // The empty string is ruled out first because Number('') is 0, which would pass for a reported
  // zero.
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
};
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export interface EarningsColours {
  actual: string;
  /**
   * Fills the bars of reported quarters, but only outlines those of coming ones.
   */
  estimate: string;
}

/**
 * Reported quarters as actual beside estimate bars, then the coming quarters' estimates as outlined bars.
 * Labels are the rows' periods, plain text.
 */
export function earningsChartOptions(
  earnings: readonly Row[],
  estimates: readonly Row[],
  labels: { actual: string; estimate: string },
  colours: EarningsColours,
): EChartsCoreOption {
  // ECharts pairs bars with periods by index, so both series must follow this order, reported rows
  // first. With 4 reported and 2 coming quarters there are 6 periods, and the actual series holds
  // 4 values and 2 nulls.
  const periods = [
    ...earnings.map((row) => textOf(row['period'])),
    ...estimates.map((row) => textOf(row['period'])),
  ];
  const pad = (count: number) => Array.from({ length: count }, () => null);
  return {
    animation: false,
    grid: { left: 8, right: 8, top: 28, bottom: 4, containLabel: true },
    legend: { top: 0, data: [labels.actual, labels.estimate] },
    tooltip: { trigger: 'axis', confine: true },
    xAxis: { type: 'category', data: periods },
    yAxis: { type: 'value', scale: true },
    series: [
      {
        name: labels.actual,
        type: 'bar',
        itemStyle: { color: colours.actual },
        data: [...earnings.map((row) => numberOr(row['actual'])), ...pad(estimates.length)],
      },
      {
        name: labels.estimate,
        type: 'bar',
        itemStyle: { color: colours.estimate },
        data: [
          ...earnings.map((row) => numberOr(row['estimate'])),
          ...estimates.map((row) => ({
            value: numberOr(row['estimate']),
            itemStyle: {
              color: 'transparent',
              borderColor: colours.estimate,
              borderWidth: 1,
              borderType: 'dashed',
            },
          })),
        ],
      },
    ],
  };
}
