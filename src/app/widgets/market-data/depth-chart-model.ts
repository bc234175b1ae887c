import type { EChartsCoreOption } from 'echarts/core';
import { ExtendedOrderBookEvent } from '../../constants/enums/extended-order-book-event';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderStatus } from '../../constants/enums/order-status';
import type { DepthEntity } from '@price/entities/depth-entity';
import { escapeChartText } from '@widgets/kit/charts';

/** A marker on the position gauge: its place in per cent from the left, its icon and what it stands for. */
export interface GaugeMarker {
  value: number;
  url: string;
  data?: unknown;
  type: ExtendedOrderBookEvent.Position | ExtendedOrderBookEvent.PendingOrder;
}

/** What the markers read of an order. */
export interface MarkerOrder {
  orderPrice?: number | string;
  side?: string;
  orderStatus?: string;
}

export const bidColour = '#03a7a8';
export const askColour = '#fc5857';
const buyIcon = 'assets/images/b-icon-us.svg';
const sellIcon = 'assets/images/s-icon-us.svg';
const positionIcon = 'assets/images/p-icon-us.svg';

/** [price, cumulative quantity] of one side, best price first; empty records are left out. */
export function depthChartPoints(book: DepthEntity | undefined, side: 0 | 1): [number, number][] {
  const points: [number, number][] = [];
  for (const pair of book?.displayPoints ?? []) {
    const level = pair[side];
    if (level.depthValueRaw !== -1 && Number.isFinite(level.depthValueRaw)) {
      points.push([level.depthValueRaw, level.depthAccumulatedVolume]);
    }
  }
  return points;
}

/** A book counts as loaded unless both of its top records are empty. */
export function isDepthLoaded(book: DepthEntity): boolean {
  const top = book.displayPoints[0];
  return !!top && !(top[0].depthValueRaw === -1 && top[1].depthValueRaw === -1);
}

/** Where a price lies between the book's lowest and highest price seen, in per cent; 50 when they meet. */
export function gaugePlacement(price: number, min: number, max: number): number {
  if (max === min) {
    return 50;
  }
  return (100 * (price - min)) / (max - min);
}

function within(price: number, min: number, max: number): boolean {
  return Number.isFinite(price) && price >= min && price <= max;
}

/** The gauge's markers: the working orders priced inside the book's range, then the position's cost. */
export function gaugeMarkers(
  orders: readonly MarkerOrder[],
  avgCost: number | undefined,
  min: number,
  max: number,
): GaugeMarker[] {
  const markers: GaugeMarker[] = [];
  for (const order of orders) {
    const price = Number(order.orderPrice);
    if (String(order.orderStatus) === String(OrderStatus.FILLED) || !within(price, min, max)) {
      continue;
    }
    const buying = order.side === OrderSides.Buy || order.side === OrderSides.BuyToCover;
    markers.push({
      value: gaugePlacement(price, min, max),
      url: buying ? buyIcon : sellIcon,
      data: order,
      type: ExtendedOrderBookEvent.PendingOrder,
    });
  }
  if (avgCost !== undefined && within(avgCost, min, max)) {
    markers.push({
      value: gaugePlacement(avgCost, min, max),
      url: positionIcon,
      type: ExtendedOrderBookEvent.Position,
    });
  }
  return markers;
}

/** The position's cost inside the book's range, or undefined when the gauge is not shown. */
export function gaugeCost(avgCost: unknown, min: number, max: number): number | undefined {
  const cost = Number(avgCost);
  return avgCost !== undefined && avgCost !== null && within(cost, min, max) ? cost : undefined;
}

export interface DepthChartTexts {
  bid: string;
  ask: string;
  formatPrice(value: number): string;
}

function series(name: string, colour: string, data: [number, number][]) {
  return {
    name,
    type: 'line',
    step: 'middle',
    color: colour,
    data,
    yAxisIndex: 0,
    showSymbol: false,
    symbolSize: 6,
    triggerLineEvent: true,
    lineStyle: { width: 1 },
    areaStyle: { opacity: 0.2 },
  };
}

/** The series of both sides, bid first; what an amend replaces. */
export function depthChartSeries(book: DepthEntity, texts: DepthChartTexts) {
  return [
    series(texts.bid, bidColour, depthChartPoints(book, 0)),
    series(texts.ask, askColour, depthChartPoints(book, 1)),
  ];
}

/** The right axis mirrors the left one: both span 0 to the larger side's total. */
export function depthChartAxisMax(book: DepthEntity): number {
  let max = 0;
  for (const side of [0, 1] as const) {
    for (const [, volume] of depthChartPoints(book, side)) {
      max = Math.max(max, volume);
    }
  }
  return max;
}

/** The whole chart: two stepped areas against price, zoomable on both axes, no animation. */
export function depthChartOptions(book: DepthEntity, texts: DepthChartTexts): EChartsCoreOption {
  const max = depthChartAxisMax(book) || undefined;
  const tick = (inside: boolean) => ({ show: true, inside, length: 5, lineStyle: { width: 1 } });
  return {
    animation: false,
    grid: { left: 12, right: 12, top: 16, bottom: 28, containLabel: false },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'line' },
      formatter: (params: unknown) => {
        const points = (Array.isArray(params) ? params : [params]) as {
          value?: [number, number];
          seriesName?: string;
          color?: string;
        }[];
        const first = points.find((p) => Array.isArray(p.value));
        if (!first?.value) {
          return '';
        }
        const lines = points
          .filter((p) => Array.isArray(p.value))
          .map(
            (p) =>
              `<span style="color:${escapeChartText(String(p.color ?? ''))}">●</span> ` +
              `${escapeChartText(String(p.seriesName ?? ''))}: <b>${escapeChartText(String(p.value?.[1]))}</b>`,
          );
        return [`Price: ${escapeChartText(texts.formatPrice(first.value[0]))}`, ...lines].join('<br/>');
      },
    },
    dataZoom: [
      { type: 'inside', xAxisIndex: 0, filterMode: 'none' },
      { type: 'inside', yAxisIndex: [0, 1], filterMode: 'none' },
    ],
    xAxis: {
      type: 'value',
      scale: true,
      min: 'dataMin',
      max: 'dataMax',
      boundaryGap: [0, 0],
      splitLine: { show: false },
      axisLabel: { formatter: (value: number) => texts.formatPrice(value), hideOverlap: true },
    },
    yAxis: [
      {
        type: 'value',
        position: 'left',
        min: 0,
        max,
        axisLine: { show: true, lineStyle: { width: 1 } },
        splitLine: { show: true, lineStyle: { width: 1 } },
        axisTick: tick(true),
        axisLabel: { inside: true, align: 'left', margin: 8, hideOverlap: true },
      },
      {
        type: 'value',
        position: 'right',
        min: 0,
        max,
        axisLine: { show: true, lineStyle: { width: 1 } },
        splitLine: { show: false },
        axisTick: tick(false),
        axisLabel: { inside: true, align: 'right', margin: 8, hideOverlap: true },
      },
    ],
    series: depthChartSeries(book, texts),
  };
}
