/*
 * Checks the four asset class lookups by table, one table per function. The inputs are typed
 * loosely, so the rows mix enum members with text, undefined and unlisted numbers, which must fall
 * through to an empty list, false or '' and never throw.
 */
import {
  allowsBracketOrder,
  assetClassesOfSearchCategory,
  isWealthAssetClass,
  unclassifiedAssetClassLabelKey,
} from './asset-class-rules';
import { AssetClassTypes } from './asset-class-types';

describe('asset class rules', () => {
  // Matching is exact, so "Stock" finds nothing although "stock" does. "constructor" is a name
  // every plain object inherits; without the own-property check the lookup would return a function
  // instead of [].
  it.each([
    ['stock', [AssetClassTypes.Equity]],
    ['index', [AssetClassTypes.Index]],
    ['equityOptions', [AssetClassTypes.Options]],
    ['optionsOnEquityFuture', [AssetClassTypes.Options]],
    ['tradedProducts', [AssetClassTypes.ETF, AssetClassTypes.InvestmentStrategy]],
    ['commodities', [AssetClassTypes.Commodity]],
    ['equityFutures', [AssetClassTypes.Futures]],
    ['funds', [AssetClassTypes.MutualFund]],
    ['currencies', [AssetClassTypes.Forex]],
    ['fixedIncome', [AssetClassTypes.FixedIncome]],
    ['moneyMarket', [AssetClassTypes.MoneyMarket]],
    ['warrants', [AssetClassTypes.Warrent]],
    ['crypto', [AssetClassTypes.Crypto]],
    ['Stock', []],
    ['news', []],
    ['constructor', []],
    [undefined, []],
  ])('search category %j maps to %j', (category, classes) => {
    expect(assetClassesOfSearchCategory(category)).toEqual(classes);
  });

  // The comparison is strict, so the text '1' is refused whatever number it spells.
  it.each([
    [AssetClassTypes.Equity, true],
    [AssetClassTypes.ETF, true],
    [AssetClassTypes.Options, false],
    [19, false],
    ['1', false],
  ])('asset class %j allows a bracket order: %s', (assetClass, expected) => {
    expect(allowsBracketOrder(assetClass)).toBe(expected);
  });

  it.each([
    [AssetClassTypes.MutualFund, true],
    [AssetClassTypes.FixedIncome, true],
    [AssetClassTypes.Equity, false],
  ])('asset class %j is a wealth class: %s', (assetClass, expected) => {
    expect(isWealthAssetClass(assetClass)).toBe(expected);
  });

  // Crypto and TradermadeCrypto are separate classes, and only the latter has a label row.
  it.each([
    [AssetClassTypes.Index, 'INDEX'],
    [AssetClassTypes.TradermadeCrypto, 'CRYPTO'],
    [AssetClassTypes.Commodity, 'COMMODITIES'],
    [AssetClassTypes.Forex, 'CURRENCIES'],
    [AssetClassTypes.Crypto, ''],
    [AssetClassTypes.Equity, ''],
    [undefined, ''],
  ])('unclassified asset class %j reads under %j', (assetClass, key) => {
    expect(unclassifiedAssetClassLabelKey(assetClass)).toBe(key);
  });
});
