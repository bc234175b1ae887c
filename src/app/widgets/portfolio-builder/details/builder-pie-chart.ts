import type { EChartsCoreOption } from 'echarts/core';
import { escapeChartText } from '@widgets/kit/charts';
import { classicPieColours, faceLiftPieColours } from '../builder-chart-colours';
import { englishTooltipLabels, tooltipLabels, type TooltipLabels } from '../builder-tooltip-labels';
import { type BuilderChartPoint, shownBreakdownName } from './builder-breakdowns';

/** A hovered slice: the point and the colour it is drawn in. */
export interface HoveredPoint {
  point: BuilderChartPoint;
  color: string;
}

type FormatNumber = (value: unknown, decimals: number) => string;

/** The colours of the breakdown doughnuts and of their legend markers ("item" + position). */
export function pieColours(faceLift: boolean): readonly string[] {
  return faceLift ? faceLiftPieColours : classicPieColours;
}

/**
 * The tooltip of a slice: a stock's name, weight, value and shares; cash without shares; a sector or class
 * by name and weight. Names come from the back end or the price side and are escaped.
 */
export function generatePieTooltip(
  hovered: HoveredPoint,
  formatNumber: FormatNumber,
  labels: TooltipLabels = englishTooltipLabels,
): string {
  const { point } = hovered;
  const bullet = '<span style="color:' + escapeChartText(hovered.color) + '">\u25CF</span> ';
  if (point.price === undefined) {
    return (
      bullet +
      escapeChartText(labels.shownName?.(point.name) ?? point.name) +
      ', ' +
      formatNumber(point.y, 2) +
      '%'
    );
  }
  const lines = [
    bullet + escapeChartText(point.symbol ?? ''),
    bullet + escapeChartText(labels.weight) + ': ' + formatNumber(point.per, 2) + '%',
    bullet + escapeChartText(labels.value) + ': ' + formatNumber(point.price, 2),
  ];
  if (point.shares === undefined) {
    return lines.join('<br/>') + '<br/>';
  }
  lines.push(bullet + escapeChartText(labels.shares) + ': ' + formatNumber(point.shares, 0));
  return lines.join('<br/>');
}

/** A doughnut of the points: no legend (the page draws its own list), no labels, the tooltip above. */
export function drawPieChart(
  points: readonly BuilderChartPoint[],
  options: { faceLift: boolean; dark: boolean; formatNumber: FormatNumber; labels?: TooltipLabels },
): EChartsCoreOption {
  const colours = pieColours(options.faceLift);
  const textColour = options.dark ? '#e6e6e6' : '#333333';
  return {
    color: [...colours],
    title: { text: '' },
    legend: { show: false },
    tooltip: {
      trigger: 'item',
      confine: true,
      backgroundColor: options.dark ? '#2b2f38' : '#ffffff',
      textStyle: { color: textColour, fontSize: 12 },
      formatter: (params: unknown) => {
        const hovered = params as { dataIndex?: number; color?: unknown };
        const point = points[hovered.dataIndex ?? -1];
        return point
          ? generatePieTooltip(
              { point, color: typeof hovered.color === 'string' ? hovered.color : '' },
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
        radius: ['56%', '75%'],
        label: { show: false },
        labelLine: { show: false },
        data: points.map((point) => ({ name: point.name, value: point.y })),
      },
    ],
  };
}

/** The charts' tooltip lines and fixed breakdown names in the reader's language. */
export function breakdownChartLabels(text: (key: string) => string): TooltipLabels {
  return { ...tooltipLabels(text), shownName: (name) => shownBreakdownName(name, text) };
}

/** The breakdown cards' legend: an entry's shown name and its rise or fall class. */
export function breakdownLegend(text: (key: string) => string) {
  return {
    name: (point: BuilderChartPoint): string => shownBreakdownName(point.name, text),
    className: (point: BuilderChartPoint): string =>
      point.y > 0 ? 'up-value' : point.y < 0 ? 'down-value' : '',
  };
}
