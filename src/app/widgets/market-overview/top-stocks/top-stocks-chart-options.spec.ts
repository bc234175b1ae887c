/*
 * Checks the drawing functions of the top-stocks chart with plain values, without rendering a
 * chart. Raw items go through plotTopStocks, and the resulting point goes on to topStockTooltip,
 * so these cases also cover how the two fit together. Label, score and axis-range rules are
 * checked on their own with boundary numbers.
 */
import { TopStockTypes as T } from '@constants/enums/top-stock-types';
import {
  plotTopStocks,
  signalScore,
  topStockTooltip,
  topStockValueLabel,
  topStocksChartOptions,
} from './top-stocks-chart-options';

/**
 * Shared by the tooltip cases: 5000 becomes "5,000" as a quantity, and 1361 becomes "1361.00" as a
 * price with two decimals.
 */
const tooltip = {
  currency: 'USD',
  sharesText: 'Shares',
  formatQty: (value: number) => value.toLocaleString('en-US'),
  formatPrice: (value: number, decimals: number) => value.toFixed(decimals),
};

describe('top-stocks chart drawing', () => {
  // 999999 stays in thousands because the unit is chosen before rounding: 999.999 rounds to
  // 1000.0. Signal lists get an empty label.
  it.each([
    [1234567, T.TopActiveByVolume, '1.2M'],
    [999999, T.TopActiveByVolume, '1000.0K'],
    [999, T.TopActiveByTurnover, '999.0'],
    [3.14159, T.TopGainers, '3.14%'],
    [-2.5, T.TopLosers, '-2.50%'],
    [12.3, T.TopPE, '12.30'],
    [4.5, T.TopDivendYield, '4.50'],
    [38, T.DailyBullishSignals, ''],
  ])('labels %s of type %s as "%s"', (y, type, label) => {
    expect(topStockValueLabel(y, type)).toBe(label);
  });

  it.each([
    [1234567, '1.2 مليون'],
    [2500, '2.5 ألف'],
  ])('labels %s by volume with the Arabic unit after it: "%s"', (y, label) => {
    expect(
      topStockValueLabel(y, T.TopActiveByVolume, {
        thousand: 'ألف',
        million: 'مليون',
        billion: 'مليار',
        trillion: 'ترليون',
      }),
    ).toBe(label);
  });

  // 3 of 8 is 37.5 and 1 of 8 is 12.5, so both rows pin halves rounding up. A zero total and a
  // value that is no number both give 0.
  it.each([
    [3, 8, 38],
    [1, 8, 13],
    [3, 0, 0],
    ['x', 8, 0],
  ])('scores %s signals of %s as %s', (value, total, score) => {
    expect(signalScore(value, total)).toBe(score);
  });

  it('plots a signal record with its score, counts and names, and shows the score in the tooltip', () => {
    const [point] = plotTopStocks(
      [
        {
          value: '3',
          totalSignalCount: 8,
          stockLabel: 'EMAAR',
          stockDescription: 'Emaar',
          sellIndicatorsLastSessionArray: ['RSI', 'MACD'],
          sellIndicatorsPrevSessionArray: ['RSI'],
        },
      ],
      T.DailyBearishSignals,
      false,
    );
    expect(point).toEqual({
      y: 38,
      stockLabel: 'EMAAR',
      stockDescription: 'Emaar',
      lastSignalsCount: 2,
      prevSignalsCount: 1,
      lastSignalNames: 'RSI\nMACD',
      prevSignalNames: 'RSI',
    });
    // The names are joined by a line feed in the point and come out separated by a break tag in
    // the tooltip.
    const text = topStockTooltip(point, T.DailyBearishSignals, tooltip);
    expect(text).toContain('Technical Score: <b class="green-text">38%</b>');
    expect(text).toContain('Signals on Last Candle: <b>2</b><br/>RSI<br/>MACD');
  });

  // The same item carries both amounts, so the flag alone decides which one is plotted.
  it('plots turnover in US dollars across all exchanges and in the exchange currency otherwise', () => {
    const items = [{ value: '5000', valueUSD: 1361, stockLabel: 'A', stockDescription: 'Alpha' }];
    const [all] = plotTopStocks(items, T.TopActiveByTurnover, true);
    const [one] = plotTopStocks(items, T.TopActiveByTurnover, false);
    expect([all.y, one.y]).toEqual([1361, 5000]);
    expect(topStockTooltip(all, T.TopActiveByTurnover, tooltip)).toBe('Alpha<br/>USD 1361.00');
    expect(topStockTooltip(one, T.TopActiveByVolume, tooltip)).toBe('Alpha<br/>5,000 Shares');
  });

  it('shows a hostile description as text in the tooltip', () => {
    const [point] = plotTopStocks(
      [{ value: '1', stockLabel: 'X', stockDescription: '<img src=x onerror="alert(1)">' }],
      T.TopPE,
      false,
    );
    const text = topStockTooltip(point, T.TopPE, tooltip);
    expect(text).not.toContain('<img');
    expect(text).toContain('&lt;img');
  });
});

describe('the top-stocks bar room', () => {
  it('leaves room past the longest bar for its label, on either side of zero', () => {
    // The cast exposes the two axis callbacks, which can then be called directly with a made-up
    // data extent.
    const options = topStocksChartOptions([], {
      type: T.TopUpsidePotential,
      chartColor: '#000',
      position: 'left',
      left: '0',
      right: '0',
      isSignalMode: false,
      isDarkTheme: false,
      isRtl: false,
      tooltip: { currency: '', sharesText: '', formatQty: String, formatPrice: String },
    }) as unknown as {
      xAxis: { max: (e: { max: number }) => number; min: (e: { min: number }) => number };
    };
    // All bars positive: 20 grows by a quarter to 25, while the lower end stays at 0 and not at 5.
    expect([options.xAxis.max({ max: 20 }), options.xAxis.min({ min: 5 })]).toEqual([25, 0]);
    // All bars negative: the upper end stays at 0 and -8 stretches to -10.
    expect([options.xAxis.max({ max: -1 }), options.xAxis.min({ min: -8 })]).toEqual([0, -10]);
  });
});
