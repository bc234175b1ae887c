/*
 * Builds the ECharts options for a bond's two charts, a history line and a cash-flow bar chart,
 * and holds the helpers they share. Raw history points are first read and sorted into [ms, value]
 * pairs, which then go to the line chart as its data. The bar chart turns its schedule into [day
 * text, amount] pairs instead, so the shared tooltip has to accept a day as a number or as text.
 * Colours are passed in by the caller, which can read them from the page's theme here.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { utcDay } from '@utils/dates/coupon-days';
import type { FixedIncomeChartPoint } from '@price/entities/fixed-income-profile-entity';
import type { CashFlowPoint } from './fixed-income-profile-rules';
import { finiteOf } from './fixed-income-profile-rules';

/**
 * Each of the five HTML-significant characters becomes a numeric reference, so "<" turns into
 * "&#60;". The tooltip is returned as an HTML string, so text put into it without this step would
 * be parsed as markup.
 */
const escapeText = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => '&#' + String(c.charCodeAt(0)) + ';');

/** The theme colours the charts read from the page's tokens. */
export interface ChartColours {
  line: string;
  text: string;
  grid: string;
}

/** The history's points as [day in ms, value], unreadable ones left out, oldest first. */
export function historyPoints(points: readonly FixedIncomeChartPoint[]): [number, number][] {
  const read: [number, number][] = [];
  for (const point of points) {
    const day = utcDay(point.date);
    const value = finiteOf(point.value);
    // Comparing with undefined rather than testing truthiness keeps a genuine value of 0 on the
    // chart.
    if (Number.isFinite(day) && value !== undefined) read.push([day, value]);
  }
  return read.sort((a, b) => a[0] - b[0]);
}

interface TooltipItem {
  value?: unknown;
  seriesName?: string;
}

/**
 * Formats in UTC, so the day doesn't shift with the viewer's time zone. The number must be a valid
 * time, because toISOString throws on an invalid date.
 */
const dayText = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/** The tooltip: the day and the value; the series name is server text and escaped. */
export function pointTooltip(params: TooltipItem | TooltipItem[]): string {
  // An axis-triggered tooltip gets an array with one item per series; these charts have one
  // series, so the first item is enough. An empty array leaves the item undefined, which the lines
  // below tolerate.
  const item = Array.isArray(params) ? params[0] : params;
  const value = Array.isArray(item?.value) ? (item.value as unknown[]) : [];
  const day = typeof value[0] === 'number' ? dayText(value[0]) : typeof value[0] === 'string' ? value[0] : '';
  // Three decimals are always shown, so 99.25 reads "99.250"; a value that isn't a number shows
  // "--".
  const figure = typeof value[1] === 'number' ? value[1].toFixed(3) : '--';
  return '<b>' + escapeText(day) + '</b><br/>' + escapeText(item?.seriesName ?? '') + ': ' + figure;
}

/** The mid price or mid yield over a time axis. */
export function historyChartOptions(
  name: string,
  points: [number, number][],
  marginLeft: number,
  colours: ChartColours,
): EChartsCoreOption {
  const axisLabel = { fontSize: 10, color: colours.text, hideOverlap: true };
  return {
    animation: false,
    grid: { left: marginLeft, right: 16, top: 16, bottom: 28, containLabel: true },
    tooltip: { trigger: 'axis', confine: true, formatter: pointTooltip },
    xAxis: { type: 'time', axisLabel: { ...axisLabel, formatter: '{MMM}-{dd}' } },
    yAxis: {
      type: 'value',
      scale: true,
      axisLabel,
      splitLine: { lineStyle: { color: colours.grid } },
    },
    series: [
      {
        type: 'line',
        name,
        data: points,
        showSymbol: false,
        animation: false,
        itemStyle: { color: colours.line },
        lineStyle: { color: colours.line, width: 2 },
      },
    ],
  };
}

/** One bar per payment date. */
export function cashFlowChartOptions(
  name: string,
  schedule: readonly CashFlowPoint[],
  colours: ChartColours,
): EChartsCoreOption {
  // The value axis here sets no scale flag, unlike the history chart's, so the bars keep zero as
  // their base and their heights stay comparable.
  const axisLabel = { fontSize: 10, color: colours.text, hideOverlap: true };
  return {
    animation: false,
    grid: { left: 40, right: 16, top: 16, bottom: 28 },
    tooltip: { trigger: 'axis', confine: true, formatter: pointTooltip },
    xAxis: { type: 'category', data: schedule.map((point) => dayText(point.date)), axisLabel },
    yAxis: { type: 'value', axisLabel, splitLine: { lineStyle: { color: colours.grid } } },
    series: [
      {
        type: 'bar',
        name,
        data: schedule.map((point) => [dayText(point.date), point.amount]),
        barMaxWidth: 32,
        animation: false,
        itemStyle: { color: colours.line },
      },
    ],
  };
}

/** The chart colours of the page's theme, read from its tokens (fallbacks for a page without them). */
export function themeChartColours(element: Element | undefined): ChartColours {
  const style = element ? getComputedStyle(element) : undefined;
  // An undefined custom property reads as an empty string, not undefined, so || is needed for the
  // fallback to apply; ?? would let the empty string through.
  const token = (name: string, fallback: string) => style?.getPropertyValue(name).trim() || fallback;
  return {
    line: token('--mat-sys-primary', '#3f6bd8'),
    text: token('--mat-sys-on-surface-variant', '#555555'),
    grid: token('--mat-sys-outline-variant', '#dddddd'),
  };
}
