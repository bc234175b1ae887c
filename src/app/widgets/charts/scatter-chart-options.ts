import type { EChartsCoreOption } from 'echarts/core';
import { escapeChartText } from '../market-data/depth-chart-model';

/** A point of a scatter entry. */
export interface ScatterPoint {
  x: number;
  y: number;
}

/**
 * One entry of the scatter chart: a named point, or (for an area such as a band) a list of number
 * tuples, which the scatter chart does not draw. Legend and marker settings travel with the entry for
 * charts that use them.
 */
export interface ScatterChartEntry {
  name?: string;
  type?: string;
  data: ScatterPoint[] | number[][];
  showInLegend?: boolean;
  marker?: { symbol?: 'square' | 'circle'; radius?: number; enabled?: boolean };
  color?: string;
}

export interface ScatterChartTexts {
  risk: string;
  return: string;
  ticker: string;
  /** The axis names. */
  xAxis: string;
  yAxis: string;
  number(value: number): string;
}

export interface ScatterChartColours {
  text: string;
  grid: string;
}

interface DrawnPoint {
  name: string;
  value: [number, number];
  itemStyle: { color: string };
}

function firstPoint(entry: ScatterChartEntry): ScatterPoint | undefined {
  const first = entry.data[0];
  if (first === undefined || Array.isArray(first)) return undefined;
  return Number.isFinite(first.x) && Number.isFinite(first.y) ? first : undefined;
}

/** The points drawn: one per entry from its first point, coloured by the entry's place in the list. */
export function scatterPoints(
  entries: readonly ScatterChartEntry[],
  palette: readonly string[],
): DrawnPoint[] {
  const points: DrawnPoint[] = [];
  entries.forEach((entry, index) => {
    const point = firstPoint(entry);
    if (point === undefined) return;
    const color = palette.length > 0 ? palette[index % palette.length] : '';
    points.push({ name: entry.name ?? '', value: [point.x, point.y], itemStyle: { color } });
  });
  return points;
}

/** Risk across, return up, both in percent; the tooltip names the point, its text escaped. */
export function scatterChartOptions(
  entries: readonly ScatterChartEntry[],
  palette: readonly string[],
  texts: ScatterChartTexts,
  colours: ScatterChartColours,
  isRtl: boolean,
): EChartsCoreOption {
  const percentText = (value: unknown) => (typeof value === 'number' ? texts.number(value) + '%' : '--');
  return {
    animation: false,
    grid: { left: 56, right: 24, top: 24, bottom: 44 },
    tooltip: {
      trigger: 'item',
      formatter: (param: { name?: string; value?: unknown }) => {
        const [x, y] = Array.isArray(param.value) ? (param.value as unknown[]) : [];
        return (
          escapeChartText(texts.risk) +
          ': ' +
          escapeChartText(percentText(x)) +
          '<br/>' +
          escapeChartText(texts.return) +
          ': ' +
          escapeChartText(percentText(y)) +
          '<br/>' +
          escapeChartText(texts.ticker) +
          ': ' +
          escapeChartText(param.name ?? '')
        );
      },
    },
    xAxis: {
      type: 'value',
      name: texts.xAxis,
      nameLocation: 'middle',
      nameGap: 28,
      inverse: isRtl,
      nameTextStyle: { color: colours.text },
      axisLabel: { color: colours.text, formatter: '{value}%' },
      splitLine: { lineStyle: { color: colours.grid } },
    },
    yAxis: {
      type: 'value',
      name: texts.yAxis,
      nameLocation: 'middle',
      nameGap: 40,
      position: isRtl ? 'right' : 'left',
      nameTextStyle: { color: colours.text },
      axisLabel: { color: colours.text, formatter: '{value}%' },
      splitLine: { lineStyle: { color: colours.grid } },
    },
    series: [{ type: 'scatter', symbolSize: 12, data: scatterPoints(entries, palette) }],
  };
}
