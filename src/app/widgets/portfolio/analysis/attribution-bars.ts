import type { EChartsCoreOption } from 'echarts/core';
import { escapeHtml } from '@price/helpers/alert-description-maps';
import type { AttributionRow } from '@trade/data-stores/portfolio/portfolio-attribution';
import { HoldingTypes } from '@constants/enums/holding-types';

/** One waterfall bar: its range, colour, category label and full label. */
export interface AttributionPoint {
  low: number;
  high: number;
  color: string;
  label: string;
  exchange: string;
}

export interface AttributionLabels {
  /** The stock's display code and its full "SYM.EXG" label. */
  stock(exchange: string, symbol: string): { dispCode: string; full: string };
  other: string;
  portfolio: string;
  totalPortfolio: string;
}

const byValue = 1;

/** The colours of a gain and of a loss (0 counts as a loss). */
export function attributionColour(value: number, faceLift: boolean): string {
  if (value > 0) return faceLift ? '#22ac9f' : '#0C9801';
  return faceLift ? '#ed4c49' : '#FF1C1C';
}

/** The stored mode: 1 by value; anything else by percentage. */
export function attributionMode(stored: string): number {
  return Number.parseInt(stored, 10) === byValue ? byValue : 2;
}

/**
 * The waterfall of the store's list, which is sorted in place by |profitLoss| (largest first, stable): four
 * own bars, a fifth own bar or OTHER for the rest, then the portfolio total back to 0. An entry whose value is
 * not a finite number gets no bar.
 */
export function attributionBars(
  rows: AttributionRow[],
  mode: number,
  labels: AttributionLabels,
  faceLift: boolean,
): { points: AttributionPoint[]; total: number } {
  rows.sort((a, b) => Math.abs(finite(b.profitLoss)) - Math.abs(finite(a.profitLoss)));
  const points: AttributionPoint[] = [];
  let total = 0;
  let rest = 0;
  const valueOf = (row: AttributionRow) => (mode === byValue ? row.profitLoss : row.profitLossPer);
  const own = (row: AttributionRow, value: number) => {
    const stock = labels.stock(row.exchange ?? '', row.symbol ?? '');
    const label = row.holdingType === HoldingTypes.Short ? stock.dispCode + '.S' : stock.dispCode;
    points.push({
      low: total,
      high: total + value,
      color: attributionColour(value, faceLift),
      label,
      exchange: stock.full,
    });
    total += value;
  };
  const usable = rows.filter((row) => Number.isFinite(valueOf(row)));
  usable.forEach((row, index) => {
    const value = valueOf(row);
    if (index < 4) own(row, value);
    else if (value !== 0) rest += value;
  });
  if (usable.length === 5) {
    const fifth = usable[4];
    const stock = labels.stock(fifth.exchange ?? '', fifth.symbol ?? '');
    const label = fifth.holdingType === HoldingTypes.Short ? stock.dispCode + '.S' : stock.dispCode;
    points.push({
      low: total,
      high: total + rest,
      color: attributionColour(rest, faceLift),
      label,
      exchange: stock.full,
    });
    total += rest;
  } else if (usable.length > 5) {
    points.push({
      low: total,
      high: total + rest,
      color: attributionColour(rest, faceLift),
      label: labels.other,
      exchange: labels.other,
    });
    total += rest;
  }
  points.push({
    low: total,
    high: 0,
    color: attributionColour(total, faceLift),
    label: labels.portfolio,
    exchange: labels.totalPortfolio,
  });
  return { points, total };
}

/** What a bar's tooltip shows: its change; the total bar shows the total itself. */
export function attributionAmount(point: AttributionPoint, totalPortfolio: string): number {
  const span = point.high - point.low;
  return point.exchange === totalPortfolio ? -span : span;
}

export interface AttributionChartTexts {
  axisTitle: string;
  totalPortfolio: string;
  portfolio: string;
  isLightTheme: boolean;
  isRtl: boolean;
  percent: boolean;
  number(value: number): string;
  text: string;
  grid: string;
}

/** Column ranges as stacked bars: a transparent base up to the lower end, then the coloured span. */
export function attributionChartOption(
  points: readonly AttributionPoint[],
  total: number,
  texts: AttributionChartTexts,
): EChartsCoreOption {
  const base = points.map((point) => Math.min(point.low, point.high));
  const spans = points.map((point) => ({
    value: Math.abs(point.high - point.low),
    itemStyle: { color: point.color },
  }));
  return {
    animation: false,
    grid: { left: 56, right: 16, top: total < 0 ? 36 : 16, bottom: total < 0 ? 16 : 36, containLabel: false },
    tooltip: {
      trigger: 'item',
      formatter: (param: { dataIndex?: number; seriesIndex?: number }) => {
        const point = points[param.dataIndex ?? -1];
        if (point === undefined || param.seriesIndex !== 1) return '';
        const amount =
          texts.number(attributionAmount(point, texts.totalPortfolio)) + (texts.percent ? '%' : '');
        return `${escapeHtml(point.exchange)}<br/>${escapeHtml(amount)}`;
      },
    },
    xAxis: {
      type: 'category',
      data: points.map((point) => point.label),
      position: total < 0 ? 'top' : 'bottom',
      inverse: texts.isRtl,
      axisLabel: {
        color: texts.text,
        interval: 0,
        rotate: points.length > 3 ? 30 : 0,
        // A centred rotated label reaches up into the bars; unset, the chart ends it at its tick.
        align: points.length > 3 ? undefined : 'center',
        formatter: (value: string) => (value === texts.portfolio ? `{total|${value}}` : value),
        rich: { total: { fontWeight: 'bold', color: texts.isLightTheme ? '#000000' : '#FFFFFF' } },
      },
      axisLine: { onZero: false, lineStyle: { color: texts.grid } },
    },
    yAxis: {
      type: 'value',
      name: texts.axisTitle,
      nameLocation: 'middle',
      nameGap: 42,
      position: texts.isRtl ? 'right' : 'left',
      nameTextStyle: { color: texts.text },
      axisLabel: { color: texts.text },
      splitLine: { lineStyle: { color: texts.grid } },
    },
    series: [
      // "all": the span stacks on a negative base too, instead of starting again from 0.
      {
        type: 'bar',
        stack: 'range',
        stackStrategy: 'all',
        silent: true,
        itemStyle: { color: 'transparent' },
        data: base,
      },
      { type: 'bar', stack: 'range', stackStrategy: 'all', data: spans, barMaxWidth: 48 },
    ],
  };
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}
