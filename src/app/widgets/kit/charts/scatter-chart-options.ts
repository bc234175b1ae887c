import type { EChartsCoreOption } from 'echarts/core';
import { leftToRightFigure } from '@utils/formatting/figure-direction';
import { escapeChartText } from './escape-chart-text';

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
  /** A percentage as the common helper writes it, without the sign. */
  percent(value: number): string;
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

/** The axis, label and tooltip colours of a theme. */
function themeColours(isDark: boolean) {
  return {
    text: isDark ? '#fff' : '#000',
    split: isDark ? '#3d3d3d' : '#eaeaea',
    tooltip: isDark ? '#1c4269' : '#fff',
  };
}

function axis(name: string, gap: number, colours: ReturnType<typeof themeColours>) {
  const text = { fontWeight: 'bold', fontSize: 11, color: colours.text };
  return {
    type: 'value',
    name,
    nameLocation: 'middle',
    nameGap: gap,
    nameTextStyle: text,
    axisLabel: { ...text, formatter: '{value}%' },
    splitLine: { show: true, lineStyle: { color: colours.split } },
  };
}

/**
 * Risk across, return up, both in percent; the axes and the tooltip name them in the language's words ("Risk"
 * and "Return" in English; an Arabic page read English names before), the point's name escaped.
 */
export function scatterChartOptions(
  entries: readonly ScatterChartEntry[],
  palette: readonly string[],
  texts: ScatterChartTexts,
  isDark: boolean,
): EChartsCoreOption {
  const colours = themeColours(isDark);
  // After Arabic words a figure keeps its sign before and its percent after the digits, as the grids write it.
  const percentText = (value: unknown) =>
    typeof value === 'number' ? leftToRightFigure(texts.percent(value) + '%') : '--';
  return {
    animation: false,
    title: { text: '' },
    grid: { top: 10, bottom: 40, left: 25, containLabel: true },
    tooltip: {
      trigger: 'axis',
      confine: true,
      borderColor: 'blue',
      backgroundColor: colours.tooltip,
      textStyle: { fontSize: 13, fontFamily: 'sans-serif', color: colours.text },
      axisPointer: { type: 'cross' },
      formatter: (params: { name?: string; value?: unknown }[] | { name?: string; value?: unknown }) => {
        const first = Array.isArray(params) ? params[0] : params;
        if (!first) return '';
        const [x, y] = Array.isArray(first.value) ? (first.value as unknown[]) : [];
        return [
          escapeChartText(texts.risk) + ': ' + escapeChartText(percentText(x)),
          escapeChartText(texts.return) + ': ' + escapeChartText(percentText(y)),
          escapeChartText(texts.ticker) + ': ' + escapeChartText(first.name ?? ''),
        ].join('<br>');
      },
    },
    xAxis: axis(texts.risk, 30, colours),
    yAxis: axis(texts.return, 45, colours),
    series: [{ type: 'scatter', symbolSize: 12, data: scatterPoints(entries, palette) }],
  };
}
