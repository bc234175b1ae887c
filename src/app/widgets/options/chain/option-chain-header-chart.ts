import type { LineChartOptions } from '@widgets/kit/charts';

/** The chain header's intraday line of the underlying: two days of five-minute points; none without one. */
export function headerLineChartOptions(
  symbol: readonly [string, string] | undefined,
): Partial<LineChartOptions> | undefined {
  if (!symbol) return undefined;
  return {
    exgSym: [symbol[0], symbol[1]],
    padding: 6,
    lineColor: '#7d7d7d',
    lowColor: '#ff3619',
    highColor: '#13ff1f',
    chartHeight: 50,
    showYDashLine: true,
    dashLineMod: 0.75,
    period: '2D',
    frequency: '5',
    showRemainingTime: true,
  };
}
