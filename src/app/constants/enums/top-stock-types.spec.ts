/*
 * Pins the three list classifiers to one table of types, and the title function to a second. The
 * classifiers take unknown values, so the tables also feed them values outside the enum.
 */
import {
  isFallingTopStockList,
  isRisingTopStockList,
  showsTopStockPercentage,
  topStockTitle,
  TopStockTypes,
} from './top-stock-types';

const T = TopStockTypes;

describe('top stock lists', () => {
  // TopUpsidePotential shows percentages while neither rising nor falling. The last two rows match
  // nothing: 13 is past the last member, and '5' is text, which strict comparison keeps apart from
  // TopGainers = 5.
  it.each([
    [T.TopGainers, true, false, true],
    [T.DailyBullishSignals, true, false, false],
    [T.HourlyBullishSignals, true, false, false],
    [T.TopLosers, false, true, true],
    [T.DailyBearishSignals, false, true, false],
    [T.HourlyBearishSignals, false, true, false],
    [T.TopUpsidePotential, false, false, true],
    [T.TopActiveByVolume, false, false, false],
    [13, false, false, false],
    ['5', false, false, false],
  ])('list %j: rising %s, falling %s, percentages %s', (type, rising, falling, percentage) => {
    expect(isRisingTopStockList(type)).toBe(rising);
    expect(isFallingTopStockList(type)).toBe(falling);
    expect(showsTopStockPercentage(type)).toBe(percentage);
  });

  // The volume row keeps its placeholder, since only the turnover type has it replaced.
  it.each([
    [T.TopActiveByTurnover, 'Turnover (|CURRENCY|)', 'Turnover (AED)'],
    [T.TopActiveByVolume, 'Volume (|CURRENCY|)', 'Volume (|CURRENCY|)'],
    [undefined, 'Any', 'Any'],
  ])('list %j titles %j as %j', (type, label, title) => {
    expect(topStockTitle(type, label, 'AED')).toBe(title);
  });
});
