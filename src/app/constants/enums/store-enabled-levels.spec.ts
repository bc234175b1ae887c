/*
 * Checks the path from the product kinds an institution has, through the three-letter level, to
 * the type codes its store shows. The first table covers all eight combinations of the three
 * flags, and the second turns each level back into product kinds. The last test joins those kinds
 * with `storeConfig` entries.
 */
import {
  storeEnabledLevel,
  StoreEnabledLevels,
  storeProductTypesOfLevel,
  storeTypeCodesOfLevel,
} from './store-enabled-levels';
import { StoreProductTypes } from './store-profile-types';

const { ETF, FUNDS, STRATEGY } = StoreProductTypes;

describe('store enabled levels', () => {
  it.each([
    [true, true, true, StoreEnabledLevels.ETFStrategiesFund],
    [true, true, false, StoreEnabledLevels.ETFStrategiesOnly],
    [true, false, true, StoreEnabledLevels.ETFFundOnly],
    [true, false, false, StoreEnabledLevels.ETFOnly],
    [false, true, true, StoreEnabledLevels.StrategiesFundOnly],
    [false, true, false, StoreEnabledLevels.StrategiesOnly],
    [false, false, true, StoreEnabledLevels.FundOnly],
    [false, false, false, StoreEnabledLevels.NotAvailable],
  ])('ETF %s, strategies %s, funds %s give %s', (etf, strategies, funds, level) => {
    expect(storeEnabledLevel(etf, strategies, funds)).toBe(level);
  });

  // 'XYZ', the lower-case 'esf' and a missing level give an empty list instead of throwing.
  it.each([
    ['ESF', [ETF, FUNDS, STRATEGY]],
    ['ESO', [ETF, STRATEGY]],
    ['EOF', [ETF, FUNDS]],
    ['OSF', [FUNDS, STRATEGY]],
    ['EOO', [ETF]],
    ['OSO', [STRATEGY]],
    ['OOF', [FUNDS]],
    ['OOO', []],
    ['XYZ', []],
    ['esf', []],
    [undefined, []],
  ])('level %j shows %j', (level, types) => {
    expect(storeProductTypesOfLevel(level)).toEqual(types);
  });

  it('reads the type codes of a level from the storeConfig entries', () => {
    const storeConfig = [
      { category: 'STRATEGY', tclValue: 52 },
      { category: 'ETF', tclValue: 51 },
      { category: 'FUNDS', tclValue: 5 },
      { category: 'FIXED_INCOME', tclValue: 4 },
    ];
    // The level's own order decides, not that of `storeConfig`: OSF lists FUNDS before STRATEGY,
    // so 5 precedes 52 although 52 is configured first.
    expect(storeTypeCodesOfLevel('OSF', storeConfig)).toEqual([5, 52]);
    expect(storeTypeCodesOfLevel('OOO', storeConfig)).toEqual([]);
    expect(storeTypeCodesOfLevel('ESF', undefined)).toEqual([]);
  });
});
