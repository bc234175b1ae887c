/*
 * Checks the functions that turn reply rows into doughnut slices, waterfall bars and chart
 * options. The cases feed in small hand-made rows and compare names, bounds, colours and tooltip
 * texts, so no chart has to be drawn.
 */
import {
  donutTooltip,
  drawPnlChart,
  gainColour,
  lossColour,
  processDonutRows,
  processPnLData,
  rangeParts,
} from './builder-performance-breakdowns';

/**
 * Fixed decimals without grouping keep the expected texts independent of the locale.
 */
const format = (value: unknown, decimals: number) => Number(value).toFixed(decimals);

describe('the sample page breakdowns', () => {
  it('makes the cash row a slice of 0 shares whose tooltip has no shares line, and skips rows without id', () => {
    // A held stock, the cash id and a row without an ID, which must vanish. The stock's name
    // carries markup for the escaping check below.
    const points = processDonutRows(
      [
        { ID: 'DFM~EMAAR', VAL: 3500, PER: 35, SHARES: 280 },
        { ID: '1001', VAL: 1000, PER: 10, SHARES: 0 },
        { VAL: 5, PER: 1 },
      ],
      { cashName: 'Liquid Cash', nameOf: () => 'Emaar <b>', withShares: true },
    );
    expect(points).toEqual([
      { name: 'Emaar <b>', y: 3500, per: 35, shares: 280 },
      { name: 'Liquid Cash', y: 1000, per: 10, shares: 0 },
    ]);
    const stock = donutTooltip(points[0], '#4572a7', format);
    expect(stock).toContain('Emaar &#60;b&#62;');
    expect(stock).toContain('Weight: 35.00%');
    expect(stock).toContain('Shares: <b>280</b>');
    // With 0 shares the weight gets one decimal, 10.0%, against two for the stock, 35.00%.
    const cash = donutTooltip(points[1], '#89a54e', format);
    expect(cash).not.toContain('Shares:');
    expect(cash).toContain('Weight: 10.0%');
  });

  it('starts the first and last bars at 0, chains the others, and draws 0 as a loss', () => {
    // The running top goes 640, then 640 - 120 = 520, 520 + 0 = 520 and 520 + 45 = 565. TOTAL is
    // last, so it starts from 0 again and reaches the same 565.
    const bars = processPnLData(
      [
        { CODE: 'DFM~EMAAR', VALUE: 640 },
        { CODE: 'ADSM~ADSM001', VALUE: -120 },
        { CODE: 'TDWL~TDWL001', VALUE: 0 },
        { CODE: 'OTHERS', VALUE: 45 },
        { CODE: 'TOTAL', VALUE: 565 },
      ],
      (code) => code.split('~')[1],
    );
    expect(bars.map((bar) => [bar.label, bar.low, bar.high, bar.colour])).toEqual([
      ['EMAAR', 0, 640, gainColour],
      ['ADSM001', 640, 520, lossColour],
      ['TDWL001', 520, 520, lossColour],
      ['OTHERS', 520, 565, gainColour],
      ['TOTAL', 0, 565, gainColour],
    ]);
  });

  // Base and part add up to the range: 640 to 520 is 520 plus 120, and -420 to -600 is -420 plus
  // -180. Across 0 there is no base, as 40 and -60 lie on either side.
  it.each([
    ['above 0', 640, 520, { base: 520, up: 120, down: 0 }],
    ['below 0', -420, -600, { base: -420, up: 0, down: -180 }],
    ['across 0', -60, 40, { base: 0, up: 40, down: -60 }],
  ])('stacks a range %s from parts the chart can draw', (_case, low, high, parts) => {
    expect(rangeParts({ label: '', low, high, colour: '' })).toEqual(parts);
  });

  it('moves the axis to the top for a negative total and negates the total portfolio tooltip', () => {
    const bars = [
      { label: 'A<i>', low: 0, high: -420, colour: lossColour },
      { label: 'Total portfolio', low: 0, high: -660, colour: lossColour },
    ];
    // The cast names just the fields read below; the total is the one option that varies.
    const chart = (total: number) =>
      drawPnlChart(bars, {
        total,
        currency: 'USD',
        dark: false,
        portfolioLabel: 'Portfolio',
        totalPortfolioLabel: 'Total portfolio',
        formatNumber: format,
        formatAxis: String,
      }) as {
        xAxis: { position: string };
        yAxis: { name: string };
        tooltip: { formatter: (params: unknown) => string };
      };
    expect(chart(-660).xAxis.position).toBe('top');
    expect(chart(565).xAxis.position).toBe('bottom');
    expect(chart(-660).yAxis.name).toBe('USD');
    expect(chart(-660).tooltip.formatter({ dataIndex: 0 })).toBe('A&#60;i&#62;<br/>-420.00%');
    // An ordinary bar shows high minus low, here -420 - 0. The total portfolio bar, recognised by
    // its label, shows low minus high: 0 - (-660) = 660.
    expect(chart(-660).tooltip.formatter({ dataIndex: 1 })).toBe('Total portfolio<br/>660.00%');
  });
});
