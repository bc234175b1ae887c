/*
 * Checks the helpers behind the news sentiment chart as plain functions, without creating a
 * component or a chart. The cases cover three stages: raw history, bars and headlines become
 * points, panes are stacked and restacked as lines come and go, and both are turned into chart
 * options. The options are cast to just the fields under test, and the formatters in them are
 * called directly with hand-made parameters.
 */
import { sentimentChartOptions, storyText } from './news-sentiment-chart-options';
import { addPane, removeLineFromChart, type SentimentPanes } from './news-sentiment-panes';
import { historyPoints, pricePoints, storyPoints } from './news-sentiment-points';
import type { ChartPoint } from '@price/entities/chart-point';

/**
 * Builds a new object on each call, because addPane and removeLineFromChart change the panes they
 * are given; a shared one would carry one test's panes into the next. Both score series sit on
 * axis 0, the main pane.
 */
const scorePanes = (): SentimentPanes => ({
  series: [
    { name: 'USA001 Bullish score', kind: 'bullish', axis: 0 },
    { name: 'IT Bullish score', kind: 'sector', axis: 0 },
  ],
  yAxis: [{ id: 'main', title: 'Score', format: '{value:.4f}', titleOffset: -3 }],
});
const axis = (id: string) => ({ id, title: id, format: '{value:.2f}', titleOffset: -3 });
/**
 * Reduces each pane to its top and height, the two values that restacking changes.
 */
const placement = (panes: SentimentPanes) => panes.yAxis.map((entry) => [entry.top, entry.height]);

describe('news sentiment chart', () => {
  it('stacks the extra panes and moves the remaining one up when the first goes', () => {
    const panes = scorePanes();
    // The axis of 0 passed in is only a placeholder: the expectation on the series' axes below
    // shows that addPane points the new series at its own pane.
    addPane(panes, { name: 'Price', kind: 'price', axis: 0 }, axis('Price'));
    expect(placement(panes)).toEqual([
      [undefined, '40%'],
      ['50%', '40%'],
    ]);
    addPane(panes, { name: 'Buzz', kind: 'buzz', axis: 0 }, axis('Buzz'));
    // Three panes of 25% with gaps of 10% give tops at 0, 35 and 70; two panes of 40% with the
    // same gap put the second at 50. The main pane's top stays undefined.
    expect(placement(panes)).toEqual([
      [undefined, '25%'],
      ['35%', '25%'],
      ['70%', '25%'],
    ]);
    expect(panes.series.map((entry) => entry.axis)).toEqual([0, 0, 1, 2]);

    removeLineFromChart(panes, 'Price');
    expect(panes.yAxis.map((entry) => entry.id)).toEqual(['main', 'Buzz']);
    expect(placement(panes)).toEqual([
      [undefined, '40%'],
      ['50%', '40%'],
    ]);
    // With the price pane gone, the buzz axis moves from index 2 to 1, so its series has to be
    // renumbered or it would point at an axis that no longer exists.
    expect(panes.series.find((entry) => entry.name === 'Buzz')?.axis).toBe(1);
    removeLineFromChart(panes, 'Buzz');
    // The main pane alone gets its full size back by having no placement at all.
    expect(placement(panes)).toEqual([[undefined, undefined]]);
    // Removing an unknown name is harmless: both score series remain.
    removeLineFromChart(panes, 'Nothing');
    expect(panes.series).toHaveLength(2);
  });

  it('draws one grid per pane; candles at the stock decimals, lines at 4; headlines escaped and cut', () => {
    const panes = scorePanes();
    addPane(panes, { name: 'Price', kind: 'price', axis: 0 }, axis('Price'));
    const day = Date.UTC(2026, 0, 5);
    const options = sentimentChartOptions({
      scoreMode: true,
      panes,
      bullish: [[day, 0.612345]],
      sector: [[day, 0.5]],
      buzz: [],
      price: [[day, 10, 12, 9, 11]],
      stories: [],
      decimalPlaces: 3,
      range: [day, day],
      text: (key) => key,
    }) as {
      grid: { top: string; height: string }[];
      series: { type: string; data: unknown[]; yAxisIndex: number }[];
      tooltip: { formatter: (params: object) => string };
    };
    // The grid values fit the pane placement scaled by 0.9 and shifted by 7: a top of 50 becomes
    // 52, a height of 40 becomes 36, and the missing top counts as 0 and becomes 7.
    expect(options.grid.map((grid) => [grid.top, grid.height])).toEqual([
      ['7%', '36%'],
      ['52%', '36%'],
    ]);
    const candles = options.series.find((entry) => entry.type === 'candlestick');
    expect(candles?.yAxisIndex).toBe(1);
    // The package's candle order: open, close, low, high.
    expect(candles?.data[0]).toEqual([day, 10, 11, 9, 12]);
    // The tooltip gets its values in the chart's order, so the text reads open, close, low, high,
    // with the three decimals passed as decimalPlaces.
    expect(
      options.tooltip.formatter({
        seriesType: 'candlestick',
        seriesName: 'Price',
        value: [day, 10, 11, 9, 12],
      }),
    ).toBe('Price: 10.000 / 11.000 / 9.000 / 12.000');
    // Lines keep four decimals whatever decimalPlaces says, here 3. Markup in a series name must
    // come out as text, since a tooltip string is rendered as HTML.
    expect(
      options.tooltip.formatter({ seriesType: 'line', seriesName: '<b>x</b>', value: [day, 0.612345] }),
    ).toBe('&lt;b&gt;x&lt;/b&gt;: 0.6123');
    expect(options.tooltip.formatter({ data: { text: '<img src=x onerror=alert(1)>' } })).toBe(
      '&lt;img src=x onerror=alert(1)&gt;',
    );
  });

  it("names the axis's months and the chart itself in the reader's language", () => {
    // Only two keys are translated; the text callback returns any other key unchanged.
    const arabic: Record<string, string> = { JAN: 'يناير', NEWS_FLAGS: 'إشارات الأخبار' };
    const day = Date.UTC(2026, 0, 5);
    const options = sentimentChartOptions({
      scoreMode: false,
      panes: scorePanes(),
      bullish: [],
      sector: [],
      buzz: [],
      price: [],
      stories: [],
      decimalPlaces: 2,
      range: [day, day],
      text: (key) => arabic[key] ?? key,
    }) as {
      aria: { description: string };
      xAxis: { axisLabel: { formatter: (value: number) => string } }[];
    };
    // The list of one also pins that a single pane has a single x axis.
    expect(options.xAxis.map((axis) => axis.axisLabel.formatter(day))).toEqual(['5-يناير']);
    expect(options.aria.description).toBe('إشارات الأخبار');
  });

  it('reads history and bars into points; flags only for headlines within the range', () => {
    // The sector average arrives as the string '0.6' and must become a number. The row with an
    // unreadable date is dropped from all three lines.
    expect(
      historyPoints([
        {
          transactionDate: '20260105',
          newsSentimentBulishPersent: 0.7,
          sectorAverageBulishPersent: '0.6',
          buzz: 1.2,
        },
        { transactionDate: 'bad', newsSentimentBulishPersent: 0.1 },
      ]),
    ).toEqual({
      bullish: [[Date.UTC(2026, 0, 5), 0.7]],
      sector: [[Date.UTC(2026, 0, 5), 0.6]],
      buzz: [[Date.UTC(2026, 0, 5), 1.2]],
    });
    // The bar lies four hours, or 240 minutes, after midnight UTC on 5 January 2026. The expected
    // point is back at midnight, in milliseconds rather than seconds, and holds only the close of
    // 2.
    const bar = { time: 1_767_571_200 + 4 * 3600, open: 1, high: 3, low: 0.5, close: 2 } as ChartPoint;
    expect(pricePoints([bar], 240, false)).toEqual([[1_767_571_200_000, 2]]);
    const long = 'x'.repeat(120);
    // 120 characters are cut to 100, and the three dots come on top of that.
    expect(storyText(long)).toBe('x'.repeat(100) + '...');
    const from = Date.UTC(2026, 0, 1);
    const to = Date.UTC(2026, 2, 31);
    // The December headline lies before the range and gives no flag. The February one lands on
    // midnight of its day, its time of 09:30 dropped; months count from zero in Date.UTC, so 1 is
    // February.
    expect(
      storyPoints(
        [
          { headline: long, dateTime: '20260210093000' },
          { headline: 'Old news', dateTime: '20251201093000' },
        ],
        from,
        to,
      ),
    ).toEqual([{ x: Date.UTC(2026, 1, 10), text: 'x'.repeat(100) + '...' }]);
  });
});
