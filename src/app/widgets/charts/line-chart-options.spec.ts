/*
 * Pins down how a line chart's points and settings become ECharts options, how period labels and
 * reload times are mapped, and which line options a grid's chart cell receives. The inputs are
 * small enough for each expected value to be worked out by hand.
 */
import type { ChartPoint } from '../../../price/entities/chart-point';
import { chartCellOptions } from '../grid/renderers/chart-cell-renderer-component';
import { lineChartDefaults, lineChartView, periodCode, reloadMinutes } from './line-chart-options';

/**
 * The cast allows points with just the two fields that lineChartView reads.
 */
const point = (open: number, close: number) => ({ open, close }) as ChartPoint;

describe('line chart options', () => {
  it('draws the closes without axes, marks the low and high, and dashes the first open', () => {
    const view = lineChartView([point(10, 10.5), point(10.5, 9.8), point(9.8, 11), point(11, 10.2)], {
      ...lineChartDefaults,
      exgSym: ['DFM', 'EMAAR'],
    }) as { animation: boolean; series: { data: unknown[]; lineStyle: Record<string, unknown> }[] };
    expect(view.animation).toBe(false);
    const [line, dash] = view.series;
    // The closes are 10.5, 9.8, 11 and 10.2, so 9.8 takes the low colour and 11 the high one. The
    // mark size 4 is the default line width 2 plus 2.
    expect(line.data).toEqual([
      10.5,
      { value: 9.8, symbol: 'circle', symbolSize: 4, itemStyle: { color: '#ff2413' } },
      { value: 11, symbol: 'circle', symbolSize: 4, itemStyle: { color: '#23a219' } },
      10.2,
    ]);
    // The dash repeats the first point's open, 10, and not its close of 10.5, once per close.
    expect(dash.data).toEqual([10, 10, 10, 10]);
    expect(dash.lineStyle).toMatchObject({ type: 'dashed', color: '#909497', opacity: 1 });
  });

  it('draws no dash line when asked not to, or when there are no points; a flat line has no marks', () => {
    expect(lineChartView([], lineChartDefaults)['series']).toHaveLength(1);
    // Low and high are both 5 here, so neither close is marked and the data stays plain numbers.
    const flat = lineChartView([point(5, 5), point(5, 5)], { ...lineChartDefaults, showYDashLine: false });
    expect(flat['series']).toEqual([expect.objectContaining({ data: [5, 5] })]);
  });

  it('maps period labels and reload times', () => {
    // "1DY" is already a code and has no entry in the table, so it comes back unchanged.
    expect([periodCode('2D'), periodCode('1M'), periodCode('1DY')]).toEqual(['2DY', '1MO', '1DY']);
    expect([reloadMinutes('15'), reloadMinutes('5'), reloadMinutes('1')]).toEqual([15, 5, 5]);
  });

  it('gives a chart cell its line options, lower in the single-row column', () => {
    const record = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
    // The whole object is compared, so an option added to or changed for the cell has to be
    // reflected here.
    expect(chartCellOptions(record, '36')).toEqual({
      exgSym: ['DFM', 'EMAAR'],
      padding: 5,
      lineColor: '#dfdfdf',
      lineWidth: 1.5,
      dashColor: '#000000',
      height: 26,
      dashLineMod: 0.5,
      showYDashLine: false,
    });
    expect(chartCellOptions(record, 'chart').height).toBe(47);
  });
});
