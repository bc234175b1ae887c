/*
 * Runs the two calculations behind the summary figures as plain functions, with no Angular setup.
 * Each table row passes totals and the investment flag through byValueFigures and compares the
 * legend it returns. The text stub hands back the key itself, so expected rows name language keys,
 * while amounts go through the real number formatter.
 */
import { NumberScales } from '../../constants/enums/number-scales';
import { NumberFormatting } from '../../utils/formatting/number-formatting';
import { byValueFigures, selectionShares } from './account-summary-figures';

const numbers = new NumberFormatting();
const texts = {
  text: (key: string) => key,
  percentage: (value: number) => numbers.formatPercentageValue(value),
  millions: (value: number) => numbers.formatToLongScaleNumber(value, NumberScales.million, 2),
};

describe('account summary figures', () => {
  it.each([
    [
      'a negative cash total: 0 in the legend, an empty slice',
      { cash: -2500000, holdings: 4000000, wealth: 0, block: 0 },
      false,
      [
        ['CASH', '0.00 M'],
        ['HOLDINGS', '4.00 M'],
      ],
    ],
    [
      'wealth only with an investment portfolio, the block only above 0',
      { cash: 1234567, holdings: 0, wealth: 500000, block: 250000 },
      true,
      [
        ['CASH', '1.23 M'],
        ['HOLDINGS', '0.00 M'],
        ['WEALTH', '0.50 M'],
        ['MAR_BLK', '0.25 M'],
      ],
    ],
    [
      'fixed income alone holds no investment portfolio: no wealth row',
      { cash: 1000000, holdings: 0, wealth: 500000, block: 0 },
      false,
      [
        ['CASH', '1.00 M'],
        ['HOLDINGS', '0.00 M'],
      ],
    ],
  ])('by value: %s', (_name, totals, investment, legend) => {
    const figures = byValueFigures(totals, investment, texts);
    expect(figures.legend).toEqual(legend);
    // A cash total of -2500000 has to become a slice of 0 here.
    expect(figures.slices.every(([, value]) => value >= 0)).toBe(true);
    // The returned values keep the raw cash, sign included, unlike the legend and the slices.
    expect(figures.values[0]).toBe(totals.cash);
  });

  it('shares the selection among cash, holdings and wealth, a negative part as 0', () => {
    // The -100 counts as 0, so the sum is 0 + 300 + 100 = 400 and holdings are 300 / 400 = 75.
    expect(selectionShares({ cash: -100, holdings: 300, wealth: 100, block: 0 })).toEqual({
      cash: 0,
      holdings: 75,
      wealth: 25,
      sum: 400,
    });
    // With a sum of 0 the division would give NaN; the share must be 0 instead.
    expect(selectionShares({ cash: 0, holdings: 0, wealth: 0, block: 0 }).holdings).toBe(0);
  });
});
