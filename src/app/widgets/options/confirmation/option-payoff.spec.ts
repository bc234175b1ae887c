/*
 * Checks the payoff arithmetic, the chart's labels and tooltips, and the day count against figures
 * worked out by hand. The table runs each strategy through `payoffFigures` and `payoffAt`
 * together, so the closed-form extremes and the curve must agree. The last case passes the built
 * options to the real chart library and looks at the SVG it draws.
 */
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { daysToExpiry, payoffAt, payoffFigures, type PayoffInput } from './option-payoff';
import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent, VisualMapPiecewiseComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { payoffAxisLabel, payoffChartOptions, setTooltip } from './payoff-chart-options';

describe('option payoff', () => {
  const lot = 100;
  // Each row holds name, input, maximum profit, maximum loss, break-evens and one sample point of
  // price and result. For the long call at 110: 300 × (10 - 2.5) = 2250. For the covered call at
  // 105: 200 × (105 - 100 + 2) = 1400.
  it.each<[string, PayoffInput, number | undefined, number | undefined, number[], [number, number]]>([
    [
      'long call',
      { strategy: S.LongCall, callStrike: 100, premium: 2.5, quantity: 3, lotSize: lot },
      undefined,
      -750,
      [102.5],
      [110, 2250],
    ],
    [
      'straddle',
      { strategy: S.LongStraddle, callStrike: 100, putStrike: 100, premium: 6, quantity: 1, lotSize: lot },
      undefined,
      -600,
      [94, 106],
      [90, 400],
    ],
    [
      'strangle',
      { strategy: S.LongStrangle, putStrike: 95, callStrike: 105, premium: 3, quantity: 1, lotSize: lot },
      undefined,
      -300,
      [92, 108],
      [100, -300],
    ],
    [
      'covered call',
      {
        strategy: S.CoveredCall,
        callStrike: 105,
        premium: 2,
        quantity: 2,
        lotSize: lot,
        underlyingPrice: 100,
      },
      1400,
      -19600,
      [98],
      [105, 1400],
    ],
    [
      'short put',
      { strategy: S.ShortPut, putStrike: 100, premium: 3, quantity: 1, lotSize: lot },
      300,
      -9700,
      [97],
      [80, -1700],
    ],
    [
      'long put',
      { strategy: S.LongPut, putStrike: 100, premium: 4, quantity: 1, lotSize: lot },
      9600,
      -400,
      [96],
      [90, 600],
    ],
  ])('%s', (_name, input, profit, loss, breakEvens, [s, y]) => {
    const figures = payoffFigures(input);
    // Undefined stands for unlimited profit, and the break-evens must come lowest first.
    expect([figures.maxProfit, figures.maxLoss, figures.breakEvens]).toEqual([profit, loss, breakEvens]);
    expect(payoffAt(input, s)).toBeCloseTo(y, 6);
    expect(figures.breakEvenPointPlots).toEqual({
      put: Math.min(...breakEvens),
      call: Math.max(...breakEvens),
    });
    for (const x of breakEvens) {
      // Looks for the exact x, so it passes just when break-evens are added to the grid: 102.5
      // lies halfway between two steps of the 50 to 150 range.
      expect(figures.points.find(([px]) => px === x)?.[1]).toBeCloseTo(0, 6);
    }
    // A lower bound, because a strike may fall on a grid point and merge with it, as 100 does for
    // the long call.
    expect(figures.points.length).toBeGreaterThanOrEqual(61);
  });

  it('spans half the lowest strike to one and a half times the highest', () => {
    const { points } = payoffFigures({
      strategy: S.LongStrangle,
      putStrike: 95,
      callStrike: 105,
      premium: 3,
      quantity: 1,
      lotSize: lot,
    });
    // Half of 95 is 47.5 and one and a half times 105 is 157.5.
    expect([points[0][0], points.at(-1)?.[0]]).toEqual([47.5, 157.5]);
  });

  it('labels the lowest end "Loss" and the highest "Profit" or "Loss" by its sign', () => {
    const texts = { loss: 'Loss', profit: 'Profit' };
    const ends = { min: -750, max: 2250 };
    expect([-750, -500, 0, 2250].map((v) => payoffAxisLabel(v, ends, true, texts))).toEqual([
      '{loss|Loss}',
      '-500',
      '0',
      '{profit|Profit}',
    ]);
    // Without any profit on the curve the lowest end keeps its number, since the word goes to the
    // top end instead, as the next check shows.
    expect(payoffAxisLabel(-750, ends, false, texts)).toBe('-750');
    expect(payoffAxisLabel(0, { min: -600, max: 0 }, false, texts)).toBe('{loss|Loss}');
  });

  it('shows the value at both ends and a break-even by a zero crossing', () => {
    // At index 2 the neighbours differ by |20 - 2250| = 2230 in absolute value, and 0 lies inside
    // that band, so the break-even is shown. The end points lack a neighbour, their band is 0, and
    // they show their own value.
    const points: [number, number][] = [
      [90, -300],
      [100, -20],
      [102.5, 0],
      [110, 2250],
    ];
    const plots = { put: 102.5, call: 102.5 };
    const format = (v: number) => v.toFixed(2);
    expect(setTooltip(points, 0, plots, format)).toEqual({ text: '-300.00', nearZero: false });
    expect(setTooltip(points, 3, plots, format)).toEqual({ text: '2250.00', nearZero: false });
    expect(setTooltip(points, 2, plots, format)).toEqual({ text: '102.50', nearZero: true });
  });

  // The time of day is dropped, so 15:00 on the 5th to the 15th is 10 days; a date with dashes
  // does not match the eight-digit form and gives 0.
  it.each([
    ['20260115', '2026-01-05T15:00:00', 10],
    ['20260105', '2026-01-05T15:00:00', 0],
    ['2026-01-15', '2026-01-05T15:00:00', 0],
  ])('%s is %s days away', (date, now, days) => {
    // A date and time without a zone is parsed as local, matching the local midnights in
    // `daysToExpiry`, so the result does not hang on the machine's zone.
    expect(daysToExpiry(date, new Date(now).getTime())).toBe(days);
  });

  it('draws the line in its two colours (the chart library takes the options)', () => {
    // The core build draws just what is registered, so this must come before the options are set.
    echarts.use([LineChart, GridComponent, TooltipComponent, VisualMapPiecewiseComponent, SVGRenderer]);
    // Server-side mode needs no DOM element, but width and height must then be given.
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 300, height: 150 });
    // Break-evens at 58.7 and 61.3 put the curve on both sides of zero, so both colours are
    // needed.
    const figures = payoffFigures({
      strategy: S.LongStraddle,
      callStrike: 60,
      putStrike: 60,
      premium: 1.3,
      quantity: 2,
      lotSize: lot,
    });
    chart.setOption(payoffChartOptions(figures, { loss: 'Loss', profit: 'Profit' }, (v) => v.toFixed(2)));
    const svg = chart.renderToSVGString();
    chart.dispose();
    // The two colours along one line are drawn as a gradient, so its presence shows that the
    // colour pieces took effect.
    expect(svg).toContain('linearGradient');
  });
});
