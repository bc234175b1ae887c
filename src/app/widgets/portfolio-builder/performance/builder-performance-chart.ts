/*
 * Turns prepared performance series into one ECharts option object, with no state of its own. The
 * value or weight flag picks which portfolio category is drawn, and benchmarks of category 0 are
 * kept beside it. Number and date formatting comes in through callbacks, so the same drawing
 * serves the pages that pass their own formatters. Rebalance times become pins placed on the
 * portfolio line, their height looked up in that line's points.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { escapeChartText } from '@widgets/kit/charts';
import type { PerformanceSeries } from './builder-performance-series';

type FormatNumber = (value: unknown, decimals: number, noGrouping?: boolean) => string;

export interface PerformanceChartOptions {
  isValue: boolean;
  title: string;
  /** Milliseconds of the rebalances, marked "R" on the portfolio line. */
  rebalances: readonly number[];
  dark: boolean;
  formatNumber: FormatNumber;
  formatDate: (milliseconds: number) => string;
  /** A time-axis label (day and month) in the reader's language. */
  formatAxisDate: (milliseconds: number) => string;
  dateLabel: string;
  /** Dashed series (an expectation). */
  dashedIds?: ReadonlySet<string>;
}

/** The line chart of a portfolio against its benchmarks; every name in the tooltip is escaped. */
export function drawPerformanceChart(
  series: readonly PerformanceSeries[],
  options: PerformanceChartOptions,
): EChartsCoreOption {
  const text = options.dark ? '#e6e6e6' : '#333333';
  const portfolioCategory = options.isValue ? 1 : 2;
  // The first series of the wanted category counts as the portfolio. The pins are later attached
  // by object identity, so a second series of the same category gets none.
  const portfolio = series.find((one) => one.category === portfolioCategory);
  return {
    // Drawn at once: a period or type change redraws the whole line.
    animation: false,
    color: ['#4572a7', '#89a54e', '#71588f', '#4198af', '#db843d'],
    title: { text: options.title, right: 0, textStyle: { color: text, fontSize: 12, fontWeight: 'normal' } },
    legend: { top: 0, left: 0, textStyle: { color: text } },
    grid: { top: 40, left: 8, right: 16, bottom: 8, containLabel: true },
    tooltip: {
      trigger: 'axis',
      confine: true,
      backgroundColor: options.dark ? '#2b2f38' : '#ffffff',
      textStyle: { color: text, fontSize: 12 },
      formatter: (params: unknown) => {
        // ECharts hands an array of points for an axis tooltip and a single object for an item
        // tooltip; both shapes end up as an array here.
        const points = (Array.isArray(params) ? params : [params]) as {
          seriesName?: string;
          color?: string;
          value?: [number, number];
        }[];
        // The hovered points share one position on the time axis, so the first one's date heads
        // the table. Without points the date cell stays empty.
        const date = points[0]?.value?.[0];
        const rows = points.map((point) => {
          const value = point.value?.[1];
          // Values get 2 decimals with grouping. Weights get 1 decimal, no grouping and a percent
          // sign.
          const shown = options.isValue
            ? options.formatNumber(value, 2)
            : options.formatNumber(value, 1, true) + '%';
          return (
            '<tr><td><span style="display:inline-block;width:7px;height:7px;border-radius:50%;background:' +
            escapeChartText(String(point.color ?? '')) +
            '"></span> ' +
            escapeChartText(String(point.seriesName ?? '')) +
            '</td><td style="text-align:right">' +
            escapeChartText(shown) +
            '</td></tr>'
          );
        });
        return (
          '<table class="chart-tooltip"><tr><td>' +
          escapeChartText(options.dateLabel) +
          '</td><td>' +
          escapeChartText(date === undefined ? '' : options.formatDate(date)) +
          '</td></tr>' +
          rows.join('') +
          '</table>'
        );
      },
    },
    xAxis: {
      type: 'time',
      // The chart's own day labels name the month in English.
      axisLabel: { color: text, formatter: (ms: number) => options.formatAxisDate(ms), hideOverlap: true },
    },
    yAxis: {
      type: 'value',
      scale: true,
      minInterval: 0.1,
      axisLabel: {
        color: text,
        formatter: (value: number) =>
          options.isValue ? options.formatNumber(value, 0) : options.formatNumber(value, 0, true) + '%',
      },
    },
    series: [
      ...series
        .filter((one) => one.category === portfolioCategory || one.category === 0)
        .map((one) => ({
          id: one.id,
          name: one.name,
          type: 'line',
          showSymbol: false,
          data: one.data,
          lineStyle: options.dashedIds?.has(one.id) ? { type: 'dashed' } : undefined,
          // The rebalance pins ride on the portfolio line, so hiding it in the legend hides them too.
          markPoint:
            one === portfolio && options.rebalances.length > 0
              ? {
                  symbol: 'pin',
                  symbolSize: 20,
                  label: { formatter: 'R', fontSize: 10 },
                  data: options.rebalances.map((time) => ({ coord: [time, valueAt(one, time)] })),
                }
              : undefined,
        })),
    ],
  };
}

/**
 * Finds the height for a pin: the value of the last point on or before the time. With points [0,
 * 1] and [9, 2], time 5 gives 1 and time 9 gives 2. A time before the first point takes the first
 * value, and an empty series gives 0.
 */
function valueAt(series: PerformanceSeries, time: number): number {
  let value = series.data[0]?.[1] ?? 0;
  for (const [date, point] of series.data) {
    // Stopping here relies on the points being in ascending date order.
    if (date > time) break;
    value = point;
  }
  return value;
}
