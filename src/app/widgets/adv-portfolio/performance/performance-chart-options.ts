import type { EChartsCoreOption } from 'echarts/core';
import { leftToRightFigure } from '@utils/formatting/figure-direction';
import { ChartIntervals } from '@constants/enums/chart-intervals';
import { escapeHtml } from '@price/helpers/alert-description-maps';

/** A period choice of the performance page. */
export interface PerformancePeriodOption {
  period: ChartIntervals;
  lanKey: string;
}

/** In the order the page lists them; year to date before six months; the first is the default. */
export const performancePeriods: readonly PerformancePeriodOption[] = [
  { period: ChartIntervals.OneMonth, lanKey: 'PERIOD_ONE_MONTH' },
  { period: ChartIntervals.ThreeMonths, lanKey: 'PERIOD_3_MONTHS' },
  { period: ChartIntervals.YearToDate, lanKey: 'PERIOD_YEAR_TO_DATE' },
  { period: ChartIntervals.SixMonths, lanKey: 'PERIOD_6_MONTHS' },
  { period: ChartIntervals.OneYear, lanKey: 'PERIOD_1_YEAR' },
];

/** The returns of the period shown, handed to the page that hosts the chart. */
export interface PerformanceReturns {
  perReturn: number;
  benchReturn: number;
  activeReturn: number;
}

type Series = readonly (readonly [number, number])[];

/** The last cumulative value of each series; the active return is the portfolio's above the benchmark's. */
export function periodReturns(portfolio: Series, benchmark: Series): PerformanceReturns {
  const last = (series: Series) => series[series.length - 1]?.[1] ?? 0;
  const perReturn = last(portfolio);
  const benchReturn = last(benchmark);
  return { perReturn, benchReturn, activeReturn: perReturn - benchReturn };
}

export interface PerformanceChartTexts {
  portfolio: string;
  benchmark: string;
  isRtl: boolean;
  date(time: number): string;
  /** A day on the time axis, its month in the reader's language (the chart's own labels are English). */
  axisDate?(time: number): string;
  number(value: number, decimals: number): string;
}

export interface PerformanceChartColours {
  portfolio: string;
  benchmark: string;
  text: string;
  grid: string;
}

interface AxisTooltipParam {
  axisValue?: unknown;
  seriesName?: string;
  value?: unknown;
  color?: string;
}

/** The portfolio's and the benchmark's cumulative return over time, in percent. */
export function performanceChartOption(
  portfolio: Series,
  benchmark: Series,
  texts: PerformanceChartTexts,
  colours: PerformanceChartColours,
): EChartsCoreOption {
  const line = (name: string, data: Series, colour: string) => ({
    type: 'line',
    name,
    smooth: true,
    showSymbol: false,
    data: data.map((point) => [point[0], point[1]]),
    lineStyle: { color: colour, width: 2 },
    itemStyle: { color: colour },
  });
  return {
    animation: false,
    // The value labels' margin on the value axis' side; the plot keeps it (the chart's own fitting, measuring
    // the Arabic day labels, shrank the plot to half its width), and the end days' labels stand inside.
    grid: {
      left: texts.isRtl ? 28 : 48,
      right: texts.isRtl ? 48 : 28,
      top: 16,
      bottom: 28,
      outerBoundsMode: 'none',
    },
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (params: AxisTooltipParam | AxisTooltipParam[]) => {
        const list = Array.isArray(params) ? params : [params];
        const time = Number(list[0]?.axisValue);
        const lines = list.map((param) => {
          const value = Array.isArray(param.value) ? Number(param.value[1]) : Number(param.value);
          return `${escapeHtml(param.seriesName ?? '')}: ${leftToRightFigure(escapeHtml(texts.number(value, 2)) + '%')}`;
        });
        return `<b>${escapeHtml(Number.isFinite(time) ? texts.date(time) : '')}</b><br/>${lines.join('<br/>')}`;
      },
    },
    xAxis: {
      type: 'time',
      inverse: texts.isRtl,
      axisLabel: {
        color: colours.text,
        hideOverlap: true,
        ...(texts.axisDate ? { formatter: (time: number) => texts.axisDate?.(time) ?? '' } : {}),
        alignMinLabel: texts.isRtl ? 'right' : 'left',
        alignMaxLabel: texts.isRtl ? 'left' : 'right',
      },
      axisLine: { lineStyle: { color: colours.grid } },
    },
    yAxis: {
      type: 'value',
      position: texts.isRtl ? 'right' : 'left',
      axisLabel: { color: colours.text, formatter: '{value}%' },
      splitLine: { lineStyle: { color: colours.grid } },
    },
    series: [
      line(texts.portfolio, portfolio, colours.portfolio),
      line(texts.benchmark, benchmark, colours.benchmark),
    ],
  };
}
