import type { EChartsCoreOption } from 'echarts/core';
import { escapeHtml } from '@price/helpers/alert-description-maps';
import { latinScaleUnits, type ScaleUnits } from '@constants/enums/number-scales';
import { type AllocationData, allocationAxisLabel, netValueAxisLabel } from './statement-figures';

export interface StatementChartTheme {
  text: string;
  grid: string;
  tooltip: string;
  line: string;
  isRtl: boolean;
  /** The axes' units in the reader's language; `billions` the allocation axis's. */
  units: ScaleUnits;
  billions: string;
}

/** Theme colours of both charts: white text on the dark theme, black on the light one. */
export function statementChartTheme(
  dark: boolean,
  faceLift: boolean,
  isRtl: boolean,
  units: ScaleUnits = latinScaleUnits,
  billions = 'G',
): StatementChartTheme {
  return {
    text: dark ? '#ffffff' : '#000000',
    grid: dark ? '#3d3d3d' : '#eaeaea',
    tooltip: dark ? '#1c4269' : '#fff',
    line: faceLift ? '#acb0bd' : '#0288d1',
    isRtl,
    units,
    billions,
  };
}

interface AxisParam {
  axisValue?: unknown;
  value?: unknown;
}

/** The net value over time as one smooth line without markers. */
export function netValueChartOption(
  points: readonly (readonly [number, number])[],
  netValueText: string,
  theme: StatementChartTheme,
  formatTime: (time: number) => string,
  formatValue: (value: number) => string,
  formatAxisTime: (time: number) => string,
): EChartsCoreOption {
  return {
    animation: false,
    grid: { top: 20, bottom: 20, left: 55, right: 10 },
    textStyle: { color: theme.text },
    tooltip: {
      trigger: 'axis',
      backgroundColor: theme.tooltip,
      textStyle: { color: theme.text },
      formatter: (params: AxisParam | AxisParam[]) => {
        const first = Array.isArray(params) ? params[0] : params;
        const value = Array.isArray(first?.value) ? Number(first.value[1]) : Number(first?.value);
        const time = Number(first?.axisValue);
        return (
          `<b>${escapeHtml(Number.isFinite(time) ? formatTime(time) : '')}</b><br/>` +
          `${escapeHtml(netValueText)} : ${escapeHtml(formatValue(value))}`
        );
      },
    },
    xAxis: {
      type: 'time',
      inverse: theme.isRtl,
      axisLabel: {
        color: theme.text,
        fontSize: 10,
        hideOverlap: true,
        formatter: (time: number) => formatAxisTime(time),
      },
      splitLine: { show: true, lineStyle: { color: theme.grid } },
    },
    yAxis: {
      type: 'value',
      position: theme.isRtl ? 'right' : 'left',
      scale: true,
      axisLabel: {
        color: theme.text,
        fontSize: 10,
        formatter: (value: number) => netValueAxisLabel(value, theme.units),
      },
      splitLine: { show: true, lineStyle: { color: theme.grid } },
    },
    series: [
      {
        type: 'line',
        name: netValueText,
        smooth: true,
        showSymbol: false,
        data: points.map((point) => [point[0], point[1]]),
        lineStyle: { color: theme.line, width: 2 },
        itemStyle: { color: theme.line },
      },
    ],
  };
}

/**
 * A class name of several words on two lines, broken at the space nearest its middle: turned by only 40
 * degrees, a long name on one line runs under its neighbour's (the Arabic ones are the longest).
 */
export function twoLineLabel(label: string): string {
  const text = label.trim();
  const middle = text.length / 2;
  let at = -1;
  for (let index = text.indexOf(' '); index > 0; index = text.indexOf(' ', index + 1)) {
    if (at < 0 || Math.abs(index - middle) < Math.abs(at - middle)) {
      at = index;
    }
  }
  return at < 0 ? text : text.slice(0, at).trimEnd() + '\n' + text.slice(at + 1).trimStart();
}

/** Start and end value per asset class as grouped bars; a list without values draws no bars. */
export function allocationChartOption(
  data: AllocationData,
  currency: string,
  names: { start: string; end: string },
  theme: StatementChartTheme,
): EChartsCoreOption {
  const series: Record<string, unknown>[] = [];
  if (data.startValues.length > 0) {
    series.push({
      type: 'bar',
      name: names.start,
      data: [...data.startValues],
      itemStyle: { color: '#0288d1' },
    });
  }
  if (data.endValues.length > 0) {
    series.push({ type: 'bar', name: names.end, data: [...data.endValues], itemStyle: { color: '#ff5b62' } });
  }
  return {
    animation: false,
    grid: { top: 20, bottom: 50, left: 55, right: 10 },
    textStyle: { color: theme.text },
    tooltip: { trigger: 'item', backgroundColor: theme.tooltip, textStyle: { color: theme.text } },
    xAxis: {
      type: 'category',
      data: [...data.labels],
      inverse: theme.isRtl,
      axisLabel: {
        color: theme.text,
        fontSize: 10,
        lineHeight: 12,
        // Six classes side by side in a narrow card: turned, two lines each fit beside their neighbours.
        rotate: 40,
        interval: 0,
        formatter: (label: string) => twoLineLabel(label),
      },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      name: currency,
      nameLocation: 'middle',
      nameGap: 40,
      position: theme.isRtl ? 'right' : 'left',
      nameTextStyle: { color: theme.text },
      axisLabel: {
        color: theme.text,
        fontSize: 10,
        formatter: (value: number) => allocationAxisLabel(value, theme.units, theme.billions),
      },
      splitLine: { show: true, lineStyle: { color: theme.grid } },
    },
    series,
  };
}
