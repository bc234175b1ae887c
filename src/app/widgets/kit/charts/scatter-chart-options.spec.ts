/*
 * Checks the scatter chart's option object directly, without ECharts or a DOM. The draw helper
 * builds options with fixed English texts and a ten-colour palette, then views them through a
 * narrow local type so that tests can reach nested fields. Point selection and colouring are
 * tested through scatterPoints, and the tooltip by calling its formatter by hand.
 */
import { scatterChartOptions, scatterPoints, type ScatterChartEntry } from './scatter-chart-options';

const texts = { risk: 'Risk', return: 'Return', ticker: 'Ticker', percent: (v: number) => v.toFixed(2) };
const palette = [
  '#1e8da6',
  '#ffa600',
  '#626e82',
  '#027dc0',
  '#8ee3e2',
  '#8085e9',
  '#0dab76',
  '#3845ff',
  '#434348',
  '#53d448',
];

/**
 * EChartsCoreOption is too loose to read nested fields from, so this lists the parts the tests
 * touch; the cast in draw is unchecked and must be kept in step by hand.
 */
interface Drawn {
  grid: Record<string, unknown>;
  xAxis: {
    name: string;
    nameGap: number;
    splitLine: { lineStyle: { color: string } };
    axisLabel: { color: string };
  };
  yAxis: { name: string; nameGap: number };
  tooltip: {
    backgroundColor: string;
    borderColor: string;
    confine: boolean;
    formatter: (p: unknown) => string;
  };
  series: { data: { name: string; value: number[]; itemStyle: { color: string } }[] }[];
}

const draw = (entries: ScatterChartEntry[], colours: string[] = palette, dark = false) =>
  scatterChartOptions(entries, colours, texts, dark) as unknown as Drawn;

describe('the risk-return scatter chart', () => {
  it('without points draws both axes and nothing else', () => {
    const options = draw([]);
    expect(options.series[0].data).toEqual([]);
    expect([options.xAxis.name, options.xAxis.nameGap, options.yAxis.name, options.yAxis.nameGap]).toEqual([
      'Risk',
      30,
      'Return',
      45,
    ]);
    expect(options.grid).toMatchObject({ top: 10, bottom: 40, left: 25, containLabel: true });
  });

  it('names the axes in the language of the page', () => {
    const arabic = { ...texts, risk: 'المخاطر', return: 'العائد' };
    const options = scatterChartOptions([], palette, arabic, false) as unknown as Drawn;
    expect([options.xAxis.name, options.yAxis.name]).toEqual(['المخاطر', 'العائد']);
  });

  it('plots the first entry of each record, skips number lists, and repeats the palette', () => {
    // Twelve entries: one with two points, one of number tuples, and ten single points.
    const entries: ScatterChartEntry[] = [
      {
        name: 'A',
        data: [
          { x: 1, y: 2 },
          { x: 9, y: 9 },
        ],
      },
      {
        name: 'band',
        data: [
          [1, 2],
          [3, 4],
        ],
      },
      ...Array.from({ length: 10 }, (_, i) => ({ name: 'P' + i, data: [{ x: i, y: -i }] })),
    ];
    const points = scatterPoints(entries, palette);
    // The second point of A, at 9 and 9, is ignored.
    expect(points[0]).toMatchObject({ name: 'A', value: [1, 2] });
    expect(points.map((p) => p.name)).not.toContain('band');
    // Colours go by an entry's place in the list, skipped ones included. With the band removed,
    // the last entry has index 10, and 10 % 10 leads back to the first colour; with it kept, that
    // entry would have index 11 and take the second.
    const eleven = scatterPoints(
      entries.filter((e) => e.name !== 'band'),
      palette,
    );
    expect(eleven).toHaveLength(11);
    expect(eleven[10].itemStyle.color).toBe(palette[0]);
    // An empty palette gives an empty colour string and avoids a remainder by zero.
    expect(scatterPoints(entries, [])[0].itemStyle.color).toBe('');
  });

  it('shows the point under the pointer in three lines, its name as text, in the theme of the draw', () => {
    const light = draw([{ name: '<b>x</b>', data: [{ x: 6, y: -2 }] }]);
    // An axis-triggered tooltip receives an array, hence the list. The characters around each
    // figure isolate it as left-to-right text, which keeps the minus in front and the percent
    // behind within Arabic words. The name must come out as entities because the result is used as
    // HTML.
    expect(light.tooltip.formatter([{ name: '<b>x</b>', value: [6, -2] }])).toBe(
      'Risk: \u20666.00%\u2069<br>Return: \u2066-2.00%\u2069<br>Ticker: &#60;b&#62;x&#60;/b&#62;',
    );
    expect([light.tooltip.backgroundColor, light.tooltip.borderColor, light.tooltip.confine]).toEqual([
      '#fff',
      'blue',
      true,
    ]);
    // Theme colours do not depend on points, so an empty dark chart is enough to check them.
    const dark = draw([], palette, true);
    expect([
      dark.tooltip.backgroundColor,
      dark.xAxis.splitLine.lineStyle.color,
      dark.xAxis.axisLabel.color,
    ]).toEqual(['#1c4269', '#3d3d3d', '#fff']);
  });
});
