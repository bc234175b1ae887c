/*
 * These specs check the attribution waterfall: which bars a list of positions gives, their order,
 * colours and running total, and the chart option built from them. They also cover how a stored
 * mode is read.
 */
import type { AttributionRow } from '@trade/data-stores/portfolio/portfolio-attribution';
import {
  attributionAmount,
  attributionBars,
  attributionChartOption,
  attributionMode,
} from './attribution-bars';

/**
 * The full labels differ from the short ones on purpose: a bar counts as the total bar by its full
 * label, so the two must not be mixed up.
 */
const labels = {
  stock: (exchange: string, symbol: string) => ({ dispCode: symbol, full: symbol + '.' + exchange }),
  other: 'Other',
  portfolio: 'Portfolio',
  totalPortfolio: 'Total portfolio',
};
/**
 * Unless given, the percentage is a tenth of the amount.
 */
const entry = (
  symbol: string,
  profitLoss: number,
  profitLossPer = profitLoss / 10,
  holdingType = 1,
): AttributionRow => ({
  exchange: 'DFM',
  symbol,
  profitLoss,
  profitLossPer,
  holdingType,
});

describe('attribution waterfall', () => {
  it.each([
    [4, ['A', 'B', 'C', 'D', 'Portfolio']],
    [5, ['A', 'B', 'C', 'D', 'E', 'Portfolio']],
    [7, ['A', 'B', 'C', 'D', 'Other', 'Portfolio']],
  ])('%d positions give the bars %j', (count, expected) => {
    // The amounts fall from 100 in steps of 10. With seven rows the first four add up to 340 and
    // OTHER takes 60 + 50 + 40 = 150, so the total is 490.
    const rows = ['A', 'B', 'C', 'D', 'E', 'F', 'G']
      .slice(0, count)
      .map((symbol, i) => entry(symbol, 100 - i * 10));
    const { points, total } = attributionBars(rows, 1, labels, false);
    expect(points.map((point) => point.label)).toEqual(expected);
    expect(total).toBe(rows.reduce((sum, row) => sum + row.profitLoss, 0));
    expect(points.at(-1)).toMatchObject({ low: total, high: 0 });
  });

  it('orders by the absolute amount also by percentage; short labels, losses and zero in the loss colour', () => {
    const rows = [
      entry('WIN', 500, 5),
      entry('LOSS', -900, -9),
      entry('ZERO', 0, 0),
      entry('SHORT', 100, 1, 2),
    ];
    const { points, total } = attributionBars(rows, 2, labels, true);
    // The caller's own array is reordered. Size goes by the amounts 900, 500, 100 and 0, although
    // the bars show percentages.
    expect(rows.map((row) => row.symbol)).toEqual(['LOSS', 'WIN', 'SHORT', 'ZERO']);
    expect(points.map((point) => [point.label, point.color])).toEqual([
      ['LOSS', '#ed4c49'],
      ['WIN', '#22ac9f'],
      ['SHORT.S', '#22ac9f'],
      ['ZERO', '#ed4c49'],
      ['Portfolio', '#ed4c49'],
    ]);
    // The percentages add up as -9 + 5 + 1 + 0.
    expect(total).toBe(-3);
    const option = attributionChartOption(points, total, {
      axisTitle: '%',
      totalPortfolio: 'Total portfolio',
      portfolio: 'Portfolio',
      isLightTheme: true,
      isRtl: false,
      percent: true,
      number: (value) => value.toFixed(3),
      text: '#000',
      grid: '#eee',
    }) as {
      xAxis: { position: string };
      yAxis: { name: string };
      tooltip: { formatter: (p: object) => string };
    };
    expect(option.xAxis.position).toBe('top');
    expect(option.yAxis.name).toBe('%');
    // Index 4 is the total bar, from -3 up to 0. Its span of 3 is negated to give the total back.
    // Series 1 holds the coloured spans; the transparent base has no tooltip.
    expect(option.tooltip.formatter({ dataIndex: 4, seriesIndex: 1 })).toBe('Total portfolio<br/>-3.000%');
    expect(attributionAmount(points[0], 'Total portfolio')).toBe(-9);
  });

  it('reads a stored mode other than 1 as percentages', () => {
    expect([attributionMode('1'), attributionMode('2'), attributionMode('7'), attributionMode('x')]).toEqual([
      1, 2, 2, 2,
    ]);
  });
});
