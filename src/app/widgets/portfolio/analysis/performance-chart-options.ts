import type { EChartsCoreOption } from 'echarts/core';
import { escapeHtml } from '@price/helpers/alert-description-maps';

/** One line of the chart: its name (server text for the benchmark), points [ms, percent] and colour. */
export interface PerformanceLine {
  name: string;
  points: readonly [number, number][];
  colour: string;
}

export interface PerformanceChartTexts {
  text: string;
  grid: string;
  rtl: boolean;
  /** A percentage as the card shows it. */
  percent(value: number): string;
  date(ms: number): string;
}

interface AxisPoint {
  seriesIndex?: number;
  value?: unknown;
}

/** The portfolio's and the benchmark's performance in percent over time; the card draws its own legend. */
export function performanceChartOptions(
  lines: readonly PerformanceLine[],
  texts: PerformanceChartTexts,
): EChartsCoreOption {
  return {
    animation: false,
    grid: { left: 8, right: 8, top: 12, bottom: 8, containLabel: true },
    legend: { show: false },
    tooltip: {
      trigger: 'axis',
      formatter: (params: AxisPoint | AxisPoint[]) => {
        const list = Array.isArray(params) ? params : [params];
        const first = list[0]?.value;
        const time = Array.isArray(first) ? Number(first[0]) : NaN;
        const rows = list.map((param) => {
          const line = lines[param.seriesIndex ?? -1];
          const value = Array.isArray(param.value) ? Number(param.value[1]) : NaN;
          return line === undefined
            ? ''
            : `${escapeHtml(line.name)}: <span dir="ltr">${escapeHtml(texts.percent(value))}</span>`;
        });
        return [Number.isFinite(time) ? escapeHtml(texts.date(time)) : '', ...rows]
          .filter((row) => row !== '')
          .join('<br/>');
      },
    },
    // Time runs left to right in both languages; only the value axis moves to the reading side.
    xAxis: {
      type: 'time',
      axisLabel: { color: texts.text, hideOverlap: true },
      axisLine: { lineStyle: { color: texts.grid } },
    },
    yAxis: {
      type: 'value',
      position: texts.rtl ? 'right' : 'left',
      axisLabel: { color: texts.text, formatter: '{value}%' },
      splitLine: { lineStyle: { color: texts.grid } },
    },
    series: lines.map((line) => ({
      type: 'line',
      name: line.name,
      showSymbol: false,
      lineStyle: { width: 2, color: line.colour },
      itemStyle: { color: line.colour },
      data: line.points.map((point) => [point[0], point[1]]),
    })),
  };
}
