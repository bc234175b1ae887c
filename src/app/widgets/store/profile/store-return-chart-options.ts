/*
 * Builds the ECharts options for a return chart of one or two lines, and the HTML of its tooltip.
 * The options function picks colours from the two flags, turns each point list into a line series
 * and registers the tooltip function as formatter, which the chart calls as the pointer moves
 * along the time axis. Nothing is kept between calls.
 */
import type { EChartsCoreOption } from 'echarts/core';
import type { ChartPoint } from './store-profile-rules';

/**
 * The chart inserts a formatter's string as HTML, so markup characters must become numeric
 * entities: '<' turns into '&#60;'.
 */
const escapeText = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => '&#' + String(c.charCodeAt(0)) + ';');

export interface ReturnChartInput {
  productName: string;
  benchmarkName: string;
  strategyData: ChartPoint[];
  benchmarkData: ChartPoint[];
  dark: boolean;
  faceLift: boolean;
}

interface AxisTooltipItem {
  axisValueLabel?: string;
  value?: unknown;
}

/** The tooltip: the axis label in bold, then the product's value with two decimals; server text escaped. */
export function returnTooltip(params: AxisTooltipItem | AxisTooltipItem[]): string {
  const items = Array.isArray(params) ? params : [params];
  // The product's series is added first, so its item normally leads the list.
  const first = items[0];
  if (!first) return '';
  // An array value is read as a pair with the number at index 1; a bare value is used directly.
  const point = Array.isArray(first.value) ? (first.value as unknown[])[1] : first.value;
  // 3 shows as '3.00'; null, text or NaN shows as '--'.
  const value = typeof point === 'number' && Number.isFinite(point) ? point.toFixed(2) : '--';
  return '<b>' + escapeText(first.axisValueLabel ?? '') + '</b><br/>' + value;
}

/** The product's total return and, when it has values, its benchmark's, over a time axis. */
export function returnChartOptions(input: ReturnChartInput): EChartsCoreOption {
  const labelColour = input.dark ? '#ffffff' : '#000000';
  const colours = input.faceLift ? ['#3BA8D2', '#FFCC4D'] : ['#64b5f6', '#ffca12'];
  const axisLabel = { fontSize: 10, color: labelColour, hideOverlap: true };
  const splitLine = { show: true, lineStyle: { color: input.dark ? '#3a3f4b' : '#e0e6f1' } };
  const line = (name: string, data: ChartPoint[], colour: string) => ({
    type: 'line',
    name,
    data,
    smooth: true,
    showSymbol: false,
    animation: false,
    itemStyle: { color: colour },
    lineStyle: { color: colour },
  });
  const series = [line(input.productName, input.strategyData, colours[0])];
  // An empty benchmark adds no series, and the product keeps the first colour either way.
  if (input.benchmarkData.length > 0) {
    series.push(line(input.benchmarkName, input.benchmarkData, colours[1]));
  }
  return {
    animation: false,
    color: colours,
    grid: { left: 48, right: 16, top: 16, bottom: 28 },
    tooltip: { trigger: 'axis', confine: true, formatter: returnTooltip },
    xAxis: {
      type: 'time',
      axisLabel: { ...axisLabel, formatter: '{MMM}-{dd}' },
      splitLine,
    },
    yAxis: { type: 'value', scale: true, axisLabel, splitLine },
    series,
  };
}
