import type { EChartsCoreOption } from 'echarts/core';
import type { ChartPoint } from '../../../price/entities/chart-point';

/** What a line chart is given; every field not given keeps its default. */
export interface LineChartOptions {
  /** [exchange code, symbol code]; no chart is drawn without it. */
  exgSym?: readonly [string, string];
  period: string;
  frequency: string;
  showYDashLine: boolean;
  padding: number;
  lineWidth: number;
  dashColor: string;
  lineColor: string;
  lowColor: string;
  highColor: string;
  /** How strongly the dashed reference line shows, 0 to 1. */
  dashLineMod: number;
  height?: number;
  chartHeight?: number;
  width?: number;
}

export const lineChartDefaults: LineChartOptions = {
  period: '2D',
  frequency: '15',
  showYDashLine: true,
  padding: 5,
  lineWidth: 2,
  dashColor: '#909497',
  lineColor: '#909497',
  lowColor: '#ff2413',
  highColor: '#23a219',
  dashLineMod: 1,
};

const periodCodes: Record<string, string> = {
  '1D': '1DY',
  '2D': '2DY',
  '5D': '5DY',
  '1M': '1MO',
  '3M': '3MO',
  '6M': '6MO',
  '1Y': '1YR',
};

/** The period code the price server knows for a chart's period label; a code is kept as it is. */
export function periodCode(label: string): string {
  return periodCodes[label] ?? label;
}

/** Minutes between reloads: the 15-minute line every 15 minutes, any other every 5. */
export function reloadMinutes(frequency: string): number {
  return frequency === '15' ? 15 : 5;
}

/** The chart drawn for a series: the closes as a line, the day's low and high marked, no axes. */
export function lineChartView(points: readonly ChartPoint[], options: LineChartOptions): EChartsCoreOption {
  const closes = points.map((point) => point.close).filter((close) => Number.isFinite(close));
  const low = closes.length ? Math.min(...closes) : 0;
  const high = closes.length ? Math.max(...closes) : 0;
  const lowAt = closes.indexOf(low);
  const highAt = closes.indexOf(high);
  const mark = (color: string) => ({
    symbol: 'circle',
    symbolSize: options.lineWidth + 2,
    itemStyle: { color },
  });
  const data = closes.map((value, index) =>
    index === highAt && high !== low
      ? { value, ...mark(options.highColor) }
      : index === lowAt && high !== low
        ? { value, ...mark(options.lowColor) }
        : value,
  );
  const series: Record<string, unknown>[] = [
    {
      type: 'line',
      data,
      symbol: 'none',
      silent: true,
      lineStyle: { color: options.lineColor, width: options.lineWidth },
      itemStyle: { color: options.lineColor },
    },
  ];
  if (options.showYDashLine && closes.length) {
    const reference = points[0].open || closes[0];
    series.push({
      type: 'line',
      data: closes.map(() => reference),
      symbol: 'none',
      silent: true,
      lineStyle: { type: 'dashed', width: 1, color: options.dashColor, opacity: options.dashLineMod },
    });
  }
  const padding = options.padding;
  return {
    animation: false,
    grid: { left: padding, right: padding, top: padding, bottom: padding },
    xAxis: { type: 'category', show: false, boundaryGap: false, data: closes.map((_, index) => index) },
    yAxis: { type: 'value', show: false, scale: true },
    series,
  };
}
