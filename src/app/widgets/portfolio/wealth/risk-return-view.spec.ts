/*
 * Checks the way from delivered records to what the chart and the tables show. Records with
 * fractions go through riskReturnView, whose entries then feed scatterPoints; sharpRatioRows and
 * scatterChartOptions are checked on their own. The cases share one set of records, and no Angular
 * setup is needed because the functions under test are plain.
 */
import type { RiskReturnPoint, SharpRatioPoint } from '@trade/data-stores/portfolio/wealth-chart-data';
import { scatterChartOptions, scatterPoints } from '../../kit/charts/scatter-chart-options';
import { riskReturnPalette, riskReturnView, sharpRatioRows } from './risk-return-view';

const all = 'Your portfolio';
const equity = 'Your equity portfolio';

/**
 * Both portfolio records are present, and the EQT one has the highest return of all. The band's
 * top therefore shows whether a record that is left out of the table still counts.
 */
const records: RiskReturnPoint[] = [
  { exchangeCode: 'PORT', symbolCode: 'ALL', return: 0.05, risk: 0.08 },
  { exchangeCode: 'PORT', symbolCode: 'EQT', return: 0.2, risk: 0.12 },
  { exchangeCode: 'STORE', symbolCode: 'FUND01', description: 'Growth fund', return: -0.02, risk: 0.06 },
  { exchangeCode: 'DFM', symbolCode: 'EMAAR', description: 'Emaar', tcl2: '18', return: 0.11, risk: 0.14 },
];

describe('the risk and return view', () => {
  it('draws the portfolio as the legend entry after the band, then the holdings; the band reaches 30 above the best return', () => {
    const view = riskReturnView(records, 'ALL', all);
    // The band has no name, hence the undefined in front; the other names keep the order of the
    // records.
    expect(view.entries.map((entry) => entry.name)).toEqual([undefined, all, 'Growth fund', 'Emaar']);
    expect(view.entries[1]).toMatchObject({ showInLegend: true, marker: { symbol: 'square', radius: 10 } });
    expect(view.entries[2]).toMatchObject({ showInLegend: false, marker: { symbol: 'circle' } });
    // The equity record adds no point or row, but its 20 % is the best return.
    expect(view.entries[0]).toMatchObject({
      type: 'arearange',
      showInLegend: false,
      marker: { enabled: false },
      color: '#D5F5E3',
    });
    // Each corner of the band is [risk, lower return, upper return].
    const [start, end] = view.entries[0].data as number[][];
    expect(start[0]).toBe(0);
    // 0.05 becomes 5 percent, the portfolio's return. The top is 100 * 0.2 + 30 = 50. The
    // comparison is approximate because the products are floating-point numbers.
    expect(start[1]).toBeCloseTo(5);
    expect(start[2]).toBeCloseTo(50);
    expect(end[0]).toBeCloseTo(8);
    expect(end[2]).toBeCloseTo(50);
    expect(view.rows.map((row) => [row.instrument, row.return.toFixed(2), row.risk.toFixed(2)])).toEqual([
      [all, '5.00', '8.00'],
      ['Growth fund', '-2.00', '6.00'],
      ['Emaar', '11.00', '14.00'],
    ]);

    // The chart plots three points, the band none; the portfolio takes the palette's second colour.
    const points = scatterPoints(view.entries, riskReturnPalette);
    expect(points.map((point) => [point.name, point.itemStyle.color])).toEqual([
      [all, '#9575cd'],
      ['Growth fund', '#ff7d4d'],
      ['Emaar', '#53d448'],
    ]);
  });

  it('with the equity part chosen the EQT record is the portfolio; all negative returns put the top at 30; nothing gives an empty band', () => {
    // The best return here is -1 percent, but the search for the highest starts at 0, so the top
    // is 0 + 30 and not 29.
    const negative: RiskReturnPoint[] = [
      { exchangeCode: 'PORT', symbolCode: 'EQT', return: -0.04, risk: 0.1 },
      { exchangeCode: 'DFM', symbolCode: 'EMAAR', description: 'Emaar', return: -0.01, risk: 0.2 },
    ];
    const view = riskReturnView(negative, 'EQT', equity);
    expect(view.rows.map((row) => row.instrument)).toEqual([equity, 'Emaar']);
    expect(view.entries[0].data).toEqual([
      [0, -4, 30],
      [10, -4, 30],
    ]);

    // Without records the portfolio's risk and return stay 0. The band entry is still added, with
    // both corners at [0, 0, 30], so it has no width.
    const empty = riskReturnView(undefined, 'ALL', all);
    expect(empty.rows).toEqual([]);
    expect(empty.entries).toHaveLength(1);
    expect(empty.entries[0].data).toEqual([
      [0, 0, 30],
      [0, 0, 30],
    ]);
  });

  it('names the chosen portfolio in the Sharpe table, skips the other, keeps ratios unscaled', () => {
    const sharp: SharpRatioPoint[] = [
      { exchangeCode: 'PORT', symbolCode: 'ALL', sharpRatio: 1.234 },
      { exchangeCode: 'PORT', symbolCode: 'EQT', sharpRatio: 0.5 },
      { exchangeCode: 'STORE', symbolCode: 'FUND01', description: 'Growth fund', sharpRatio: -0.3 },
    ];
    // 1.234 comes back as 1.234: unlike returns and risks, ratios are not multiplied by 100. The
    // EQT record adds no row.
    expect(sharpRatioRows(sharp, 'ALL', all).map((row) => [row.instrument, row.sharp])).toEqual([
      [all, 1.234],
      ['Growth fund', -0.3],
    ]);
    // The same records with the other part: now the ALL record is dropped and the EQT record takes
    // the portfolio's name.
    expect(sharpRatioRows(sharp, 'EQT', equity).map((row) => row.instrument)).toEqual([
      equity,
      'Growth fund',
    ]);
  });

  it('escapes the names in the tooltip and puts the axes in percent', () => {
    const options = scatterChartOptions(
      [{ name: '<b>Fund</b>', data: [{ x: 6, y: -2 }] }],
      riskReturnPalette,
      { risk: 'Risk', return: 'Return', ticker: 'Ticker', percent: (v) => v.toFixed(2) },
      false,
    ) as {
      /**
       * The cast names just the parts of the options that are read below.
       */
      tooltip: { formatter: (p: { name?: string; value?: unknown }[]) => string };
      xAxis: { name: string; axisLabel: { formatter: string } };
      yAxis: { name: string };
    };
    // The value pair is [risk, return]. The numbers sit between directional isolates, which keep
    // sign and percent sign in place within right-to-left text. The name arrives as character
    // references, so its tags show as text, while the line breaks remain markup.
    expect(options.tooltip.formatter([{ name: '<b>Fund</b>', value: [6, -2] }])).toBe(
      'Risk: \u20666.00%\u2069<br>Return: \u2066-2.00%\u2069<br>Ticker: &#60;b&#62;Fund&#60;/b&#62;',
    );
    // ECharts puts the axis value in place of {value}, so 6 is labelled 6%.
    expect([options.xAxis.name, options.yAxis.name, options.xAxis.axisLabel.formatter]).toEqual([
      'Risk',
      'Return',
      '{value}%',
    ]);
  });
});
