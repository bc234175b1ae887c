import type { EChartsCoreOption } from 'echarts/core';
import type { ChartPoint } from '@price/entities/chart-point';

/** Values at or below the previous close are red down to this change; lower ones take the out-of-range colour. */
const lowestShown = -5000;

/** The change of each close against the previous close, green above it and red at or below it. */
export function topPanelChartOption(points: readonly ChartPoint[], previousClose: number): EChartsCoreOption {
  const values = points.map((point) => point.close - previousClose);
  return {
    animation: false,
    grid: { top: 5, bottom: 5, left: 0, right: 0 },
    xAxis: {
      type: 'category',
      show: false,
      boundaryGap: false,
      axisLabel: { show: false },
      data: values.map((_, index) => index),
    },
    yAxis: { type: 'value', show: false, axisLabel: { show: false }, min: 'dataMin', max: 'dataMax' },
    visualMap: {
      show: false,
      type: 'piecewise',
      dimension: 1,
      pieces: [
        { gt: 0, color: '#22AC9F' },
        { gt: lowestShown, lte: 0, color: '#ED4C49' },
      ],
      outOfRange: { color: '#9e9e9e' },
    },
    series: [
      { type: 'line', smooth: true, symbol: 'none', silent: true, areaStyle: { opacity: 0.3 }, data: values },
    ],
  };
}
