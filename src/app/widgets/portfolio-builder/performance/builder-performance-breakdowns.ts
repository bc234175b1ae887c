import type { EChartsCoreOption } from 'echarts/core';
import { escapeChartText } from '@widgets/kit/charts';
import { englishTooltipLabels, type TooltipLabels } from '../builder-tooltip-labels';

/** A slice of a performance doughnut; `shares` only for a held stock. */
export interface DonutPoint {
  name: string;
  y: number;
  per: number;
  shares?: number;
}

/** A bar of the profit-and-loss waterfall, from `low` to `high`. */
export interface PnlBar {
  label: string;
  low: number;
  high: number;
  colour: string;
}

export const donutColours: readonly string[] = [
  '#4572a7',
  '#89a54e',
  '#71588f',
  '#4198af',
  '#db843d',
  '#93a9cf',
  '#48b24F',
  '#ad9653',
  '#585958',
  '#ffdd60',
  '#a760fd',
];
export const gainColour = '#0C9801';
export const lossColour = '#FF1C1C';
const cashId = '1001';

type Row = Record<string, unknown>;
type FormatNumber = (value: unknown, decimals: number) => string;

const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => typeof row === 'object' && row !== null) : [];
const numberOf = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};
const idOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The slices of a breakdown: rows without an id are left out; "1001" (or the cash name itself) is the cash
 * slice with 0 shares; holdings carry their shares, sectors and countries none.
 */
export function processDonutRows(
  value: unknown,
  options: { cashName: string; nameOf: (id: string) => string; withShares: boolean },
): DonutPoint[] {
  return rowsOf(value).flatMap((row): DonutPoint[] => {
    const id = idOf(row['ID']);
    if (id === '') {
      return [];
    }
    const cash = id === cashId || id === options.cashName;
    const point: DonutPoint = {
      name: cash ? options.cashName : options.nameOf(id),
      y: numberOf(row['VAL']),
      per: numberOf(row['PER']),
    };
    return [options.withShares ? { ...point, shares: cash ? 0 : numberOf(row['SHARES']) } : point];
  });
}

/** A slice's tooltip: name, value, weight and, for a held stock with shares, the shares; names escaped. */
export function donutTooltip(
  point: DonutPoint,
  colour: string,
  formatNumber: FormatNumber,
  labels: TooltipLabels = englishTooltipLabels,
): string {
  const bullet = '<span style="color:' + escapeChartText(colour) + '">\u25CF</span> ';
  const hasShares = point.shares !== undefined && point.shares !== 0;
  const lines = [
    bullet + escapeChartText(point.name),
    bullet + escapeChartText(labels.value) + ': <b>' + escapeChartText(formatNumber(point.y, 2)) + '</b>',
    bullet +
      escapeChartText(labels.weight) +
      ': ' +
      escapeChartText(formatNumber(point.per, hasShares ? 2 : 1)) +
      '%',
  ];
  if (hasShares) {
    lines.push(
      bullet +
        escapeChartText(labels.shares) +
        ': <b>' +
        escapeChartText(formatNumber(point.shares, 0)) +
        '</b>',
    );
  }
  return lines.join('<br/>');
}

export function drawDonut(
  points: readonly DonutPoint[],
  options: { dark: boolean; formatNumber: FormatNumber; labels?: TooltipLabels },
): EChartsCoreOption {
  const text = options.dark ? '#e6e6e6' : '#333333';
  return {
    animation: false,
    color: [...donutColours],
    legend: { show: false },
    tooltip: {
      trigger: 'item',
      confine: true,
      backgroundColor: options.dark ? '#2b2f38' : '#ffffff',
      textStyle: { color: text, fontSize: 12 },
      formatter: (params: unknown) => {
        const hovered = params as { dataIndex?: number; color?: unknown };
        const point = points[hovered.dataIndex ?? -1];
        return point
          ? donutTooltip(
              point,
              typeof hovered.color === 'string' ? hovered.color : '',
              options.formatNumber,
              options.labels,
            )
          : '';
      },
    },
    series: [
      {
        name: 'DataSet',
        type: 'pie',
        radius: ['60%', '100%'],
        label: { show: false },
        labelLine: { show: false },
        data: points.map((point) => ({ name: point.name, value: point.y })),
      },
    ],
  };
}

/**
 * The waterfall: the first and last rows from 0, each row between from the top of the one before; gains
 * green, anything else (0 too) red. Rows keep the reply's order.
 */
export function processPnLData(value: unknown, nameOf: (code: string) => string): PnlBar[] {
  const rows = rowsOf(value).filter((row) => idOf(row['CODE']) !== '');
  let top = 0;
  return rows.map((row, index) => {
    const code = idOf(row['CODE']);
    const amount = numberOf(row['VALUE']);
    const fromZero = index === 0 || index === rows.length - 1;
    const low = fromZero ? 0 : top;
    const high = low + amount;
    top = high;
    return {
      label: code === 'TOTAL' || code === 'OTHERS' ? code : nameOf(code),
      low,
      high,
      colour: amount > 0 ? gainColour : lossColour,
    };
  });
}

/**
 * A range as stacked parts: the chart stacks values above and below 0 apart, so a range below 0 stands on
 * a see-through base down to its upper end, and one across 0 is drawn as its part above and its part below.
 */
export function rangeParts(bar: PnlBar): { base: number; up: number; down: number } {
  const min = Math.min(bar.low, bar.high);
  const max = Math.max(bar.low, bar.high);
  if (min >= 0) {
    return { base: min, up: max - min, down: 0 };
  }
  if (max <= 0) {
    return { base: max, up: 0, down: min - max };
  }
  return { base: 0, up: max, down: min };
}

/** Column ranges as stacked bars: a see-through base up to the lower end, then the coloured span. */
export function drawPnlChart(
  bars: readonly PnlBar[],
  options: {
    total: number;
    currency: string;
    dark: boolean;
    portfolioLabel: string;
    totalPortfolioLabel: string;
    formatNumber: FormatNumber;
    formatAxis: (value: number) => string;
  },
): EChartsCoreOption {
  const text = options.dark ? '#e6e6e6' : '#333333';
  return {
    animation: false,
    legend: { show: false },
    grid: { top: 24, left: 8, right: 16, bottom: 8, containLabel: true },
    tooltip: {
      trigger: 'item',
      confine: true,
      backgroundColor: options.dark ? '#2b2f38' : '#ffffff',
      textStyle: { color: text, fontSize: 12 },
      formatter: (params: unknown) => {
        const bar = bars[(params as { dataIndex?: number }).dataIndex ?? -1];
        if (!bar) {
          return '';
        }
        const span = bar.label === options.totalPortfolioLabel ? bar.low - bar.high : bar.high - bar.low;
        return escapeChartText(bar.label) + '<br/>' + escapeChartText(options.formatNumber(span, 2)) + '%';
      },
    },
    xAxis: {
      type: 'category',
      position: options.total < 0 ? 'top' : 'bottom',
      data: bars.map((bar) => bar.label),
      axisLabel: {
        color: text,
        interval: 0,
        rotate: bars.length > 4 ? 45 : 0,
        // Text, not markup: ECharts draws it on the canvas.
        formatter: (label: string) => (label === options.portfolioLabel ? '{bold|' + label + '}' : label),
        rich: { bold: { fontWeight: 'bold', color: text } },
      },
    },
    yAxis: {
      type: 'value',
      name: options.currency,
      minInterval: 0.1,
      axisLabel: { color: text, formatter: options.formatAxis },
    },
    series: [
      {
        type: 'bar',
        stack: 'range',
        silent: true,
        itemStyle: { color: 'transparent' },
        data: bars.map((bar) => rangeParts(bar).base),
      },
      ...(['up', 'down'] as const).map((part) => ({
        type: 'bar',
        stack: 'range',
        data: bars.map((bar) => ({ value: rangeParts(bar)[part], itemStyle: { color: bar.colour } })),
      })),
    ],
  };
}
