/*
 * Turns raw top-stock records into bars and builds the ECharts options that draw them. The points
 * made by plotTopStocks are the input of topStocksChartOptions, whose formatters call
 * topStockValueLabel and topStockTooltip when the chart needs text. The functions keep no state
 * between calls. Both steps must be given the same list type, because it decides what a bar's
 * number means: a score, a percentage, a ratio or an amount.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { latinScaleUnits, type ScaleUnits, unitAfter } from '@constants/enums/number-scales';
import { TopStockTypes as T } from '@constants/enums/top-stock-types';
import type { TopStockItem } from '@price/data-stores/top-stock-data-store';
import { topStockTypeRow } from './top-stock-type-table';
import { escapeHtml } from '@price/helpers/alert-description-maps';

/** One bar. */
export interface TopStockPoint {
  /**
   * The bar's length: the score from 0 upwards for a signal list, otherwise the plotted figure,
   * with 0 standing in for one that is not a finite number.
   */
  y: number;
  stockLabel: string;
  stockDescription: string;
  /**
   * The four signal fields are filled for signal lists alone; the tooltip reads missing counts as
   * 0 and missing names as empty.
   */
  lastSignalsCount?: number;
  prevSignalsCount?: number;
  /**
   * One name per line feed, still unescaped; topStockTooltip escapes the names and turns the line
   * feeds into breaks.
   */
  lastSignalNames?: string;
  prevSignalNames?: string;
}

export interface TopStockTooltipContext {
  currency: string;
  sharesText: string;
  formatQty: (value: number) => string;
  formatPrice: (value: number, decimals: number) => string;
}

export interface TopStockChartParams {
  type: T;
  chartColor: string;
  /**
   * The side of the category axis when reading left to right; a right-to-left chart uses the
   * opposite one.
   */
  position: 'left' | 'right';
  left: string;
  right: string;
  /**
   * Hides the labels at the bar ends.
   */
  isSignalMode: boolean;
  isDarkTheme: boolean;
  /** Right to left: the chart is mirrored, the category axis and the margins change sides. */
  isRtl: boolean;
  /** The bar labels' units in the reader's language; the Latin ones when not given. */
  units?: ScaleUnits;
  tooltip: TopStockTooltipContext;
}

/**
 * Strings pass through and numbers are converted; everything else, null and objects included,
 * becomes an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * A value that is not an array counts as no names. An unusable element becomes an empty string but
 * still adds to the count.
 */
const names = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : []);

/** A signal list's technical score: the share of all signals, in whole per cent, halves up; 0 without signals. */
export function signalScore(value: unknown, total: unknown): number {
  // A missing total becomes NaN, which fails the count > 0 test below and so scores 0.
  const count = Number(total);
  const score = (Number(value) / count) * 100;
  // Example: 3 of 8 is 37.5, plus 0.5 is 38, floored to 38.
  return count > 0 && Number.isFinite(score) ? Math.floor(score + 0.5) : 0;
}

/** The bars of one list; turnover on every exchange at once plots its value in US dollars. */
export function plotTopStocks(
  items: readonly TopStockItem[],
  type: T,
  isAllExchanges: boolean,
): TopStockPoint[] {
  const signal = topStockTypeRow(type)?.signal;
  return items.map((item) => {
    const point: TopStockPoint = {
      y: 0,
      stockLabel: text(item.stockLabel),
      stockDescription: text(item.stockDescription),
    };
    if (signal) {
      // Any signal other than 'buy' reads the sell arrays.
      const side = signal === 'buy' ? 'buy' : 'sell';
      const last = names(item[side + 'IndicatorsLastSessionArray']);
      const prev = names(item[side + 'IndicatorsPrevSessionArray']);
      point.y = signalScore(item.value, item.totalSignalCount);
      point.lastSignalsCount = last.length;
      point.prevSignalsCount = prev.length;
      point.lastSignalNames = last.join('\n');
      point.prevSignalNames = prev.join('\n');
      return point;
    }
    // The dollar amount needs both conditions; one exchange's turnover keeps its own currency.
    const raw = type === T.TopActiveByTurnover && isAllExchanges ? item.valueUSD : item.value;
    const y = Number(raw);
    // A bad figure keeps its bar at 0 instead of being dropped, so points stay in step with the
    // items.
    point.y = Number.isFinite(y) ? y : 0;
    return point;
  });
}

/** The text at a bar's end, a scaled figure's unit in the reader's language. */
export function topStockValueLabel(y: number, type: T, units: ScaleUnits = latinScaleUnits): string {
  // A type without a table row has no label kind and falls through to two decimals without a per
  // cent sign.
  const label = topStockTypeRow(type)?.label;
  if (label === 'none') {
    return '';
  }
  if (label === 'scaled') {
    // The limits apply to the unrounded figure: 1234567 gives 1.2 with the million unit, while
    // 999999 still gives 1000.0 with the thousand unit.
    if (y >= 1_000_000) {
      return (y / 1_000_000).toFixed(1) + unitAfter(units.million);
    }
    return y >= 1000 ? (y / 1000).toFixed(1) + unitAfter(units.thousand) : y.toFixed(1);
  }
  return y.toFixed(2) + (label === 'percent' ? '%' : '');
}

/** A bar's tooltip; every server text in it is escaped. */
export function topStockTooltip(point: TopStockPoint, type: T, context: TopStockTooltipContext): string {
  const description = escapeHtml(point.stockDescription);
  if (topStockTypeRow(type)?.signal) {
    // The colour follows the score alone, not whether the list is a buy or a sell one.
    const colour = point.y > 0 ? 'green-text' : 'red-text';
    // Escaping comes before the breaks are inserted; the other way round, the break tags would be
    // escaped too and show as text.
    const lines = (names: string | undefined) =>
      escapeHtml(names ?? '')
        .split('\n')
        .join('<br/>');
    return (
      `<p>Technical Score: <b class="${colour}">${String(point.y)}%</b></p>` +
      `<p>Signals on Last Candle: <b>${String(point.lastSignalsCount ?? 0)}</b><br/>${lines(point.lastSignalNames)}</p>` +
      `<p>Signals on Previous Candle: <b>${String(point.prevSignalsCount ?? 0)}</b><br/>${lines(point.prevSignalNames)}</p>`
    );
  }
  if (type === T.TopActiveByVolume) {
    return `${description}<br/>${escapeHtml(context.formatQty(point.y))} ${escapeHtml(context.sharesText)}`;
  }
  if (type === T.TopActiveByTurnover) {
    return `${description}<br/>${escapeHtml(context.currency)} ${escapeHtml(context.formatPrice(point.y, 2))}`;
  }
  return `<b>${description}</b>`;
}

/** The horizontal bar chart of one list. */
export function topStocksChartOptions(
  points: readonly TopStockPoint[],
  params: TopStockChartParams,
): EChartsCoreOption {
  const textColour = params.isDarkTheme ? '#e6e6e6' : '#333333';
  // Right to left, the axis moves to the opposite side, and the bars and their labels below follow
  // this same value.
  const mirrored = params.isRtl ? (params.position === 'left' ? 'right' : 'left') : params.position;
  // The margins swap with the axis, so the wider one stays beside the category names.
  const [left, right] = params.isRtl ? [params.right, params.left] : [params.left, params.right];
  const lineColour = params.isDarkTheme ? '#3a3f4b' : '#e5e5e5';
  return {
    animation: false,
    grid: { containLabel: true, top: 10, bottom: 10, left, right },
    // A quarter more room past the longest bar: the value label at its end stays inside the widget.
    xAxis: {
      type: 'value',
      show: false,
      inverse: mirrored === 'right',
      // Without a positive bar the range ends at 0, which keeps the zero line on the chart.
      max: (extent: { max: number }) => (extent.max > 0 ? extent.max * 1.25 : 0),
      min: (extent: { min: number }) => (extent.min < 0 ? extent.min * 1.25 : 0),
    },
    yAxis: {
      type: 'category',
      inverse: true,
      position: mirrored,
      data: points.map((point) => point.stockLabel),
      axisTick: { show: false },
      axisLine: { show: false },
      splitLine: { show: true, lineStyle: { color: lineColour } },
      axisLabel: { fontWeight: 'bold', fontSize: 11, color: textColour },
    },
    tooltip: {
      trigger: 'item',
      confine: true,
      backgroundColor: params.isDarkTheme ? '#2b2f38' : '#ffffff',
      textStyle: { color: textColour },
      // Points and series data share one order, so the data index finds the bar's point; an index
      // without a point gives an empty tooltip.
      formatter: (item: { dataIndex: number }) => {
        const point = points[item.dataIndex];
        return point ? topStockTooltip(point, params.type, params.tooltip) : '';
      },
    },
    series: [
      {
        type: 'bar',
        realtimeSort: true,
        data: points.map((point) => point.y),
        itemStyle: { color: params.chartColor },
        label: {
          show: !params.isSignalMode,
          position: mirrored === 'right' ? 'left' : 'right',
          color: textColour,
          // Undefined units make topStockValueLabel fall back to its Latin default.
          formatter: (item: { value: number }) =>
            topStockValueLabel(Number(item.value), params.type, params.units),
        },
      },
    ],
  };
}
