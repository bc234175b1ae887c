import type { EChartsCoreOption } from 'echarts/core';
import type { PayoffFigures } from './option-payoff';

export interface PayoffTooltip {
  text: string;
  /** Near a zero crossing the break-even is shown and the point drawn in black. */
  nearZero: boolean;
}

const lossColour = 'red';
const profitColour = 'green';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => '&#' + String(c.charCodeAt(0)) + ';');
}

/**
 * The tooltip of the point at `index`: the band is the difference of the neighbours' absolute values (empty
 * without one); a point whose value lies strictly inside it sits by a zero crossing and shows a break-even.
 */
export function setTooltip(
  points: readonly [number, number][],
  index: number,
  plots: { put: number; call: number },
  format: (value: number) => string,
): PayoffTooltip {
  const [x, y] = points[index] ?? [0, 0];
  const before = points[index - 1];
  const after = points[index + 1];
  const band = before && after ? Math.abs(Math.abs(before[1]) - Math.abs(after[1])) : 0;
  if (Math.abs(y) < band) {
    const plot = plots.put - x > x - plots.call ? plots.put : plots.call;
    return { text: format(plot), nearZero: true };
  }
  return { text: y.toFixed(2), nearZero: false };
}

/** The y axis's label: the lowest end reads "Loss", the highest "Profit" (or "Loss" when not above 0). */
export function payoffAxisLabel(
  value: number,
  ends: { min: number; max: number },
  anyProfit: boolean,
  texts: { loss: string; profit: string },
): string {
  if (value === ends.max) {
    return value > 0 ? '{profit|' + texts.profit + '}' : '{loss|' + texts.loss + '}';
  }
  if (value === ends.min && value < 0 && anyProfit) {
    return '{loss|' + texts.loss + '}';
  }
  return value === 0 ? '0' : String(value);
}

/** ECharts options of the 300 × 150 payoff line: green from 0 up, red below, no symbols, no animation. */
export function payoffChartOptions(
  figures: PayoffFigures,
  texts: { loss: string; profit: string },
  format: (value: number) => string,
): EChartsCoreOption {
  const ys = figures.points.map(([, y]) => y);
  const ends = { min: Math.floor(Math.min(0, ...ys)), max: Math.ceil(Math.max(0, ...ys)) };
  const anyProfit = ys.some((y) => y > 0);
  const xs = figures.points.map(([x]) => x);
  return {
    animation: false,
    grid: { left: 56, right: 12, top: 10, bottom: 22 },
    xAxis: { type: 'value', min: Math.min(...xs), max: Math.max(...xs), splitLine: { show: false } },
    yAxis: {
      type: 'value',
      splitNumber: 10,
      min: ends.min,
      max: ends.max,
      axisPointer: { show: true, label: { show: false } },
      axisLabel: {
        formatter: (value: number) => payoffAxisLabel(value, ends, anyProfit, texts),
        rich: { loss: { color: lossColour }, profit: { color: profitColour } },
      },
    },
    visualMap: {
      type: 'piecewise',
      show: false,
      dimension: 1,
      pieces: [
        { lt: 0, color: lossColour },
        { gte: 0, color: profitColour },
      ],
    },
    tooltip: {
      trigger: 'axis',
      backgroundColor: '#fff',
      extraCssText: 'box-shadow: none;',
      textStyle: { fontSize: 10 },
      formatter: (params: unknown) => {
        const first = Array.isArray(params) ? (params[0] as { dataIndex?: number }) : undefined;
        const tip = setTooltip(figures.points, first?.dataIndex ?? -1, figures.breakEvenPointPlots, format);
        const dot = tip.nearZero ? '<span style="color:#000">&#9679;</span> ' : '';
        return dot + escapeHtml(tip.text);
      },
    },
    series: [{ type: 'line', data: figures.points, showSymbol: false, symbol: 'none', animation: false }],
  };
}
