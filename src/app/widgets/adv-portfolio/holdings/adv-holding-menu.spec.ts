/*
 * Checks which entries a holding's menu offers, and in what order, for the report row, the top
 * positions card and a tap. Small builders make a holding, an instrument and a device context.
 * Tables of cases feed these to the menu functions, and the ids that come back are compared as
 * ordered lists. The store rules are shared by the contexts, so an instrument's `tcl1` and
 * exchange decide whether it counts as a bond, a fund or neither.
 */
import { StockEntity } from '@price/entities/stock-entity';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { OptionTypes } from '@trade/entities/option-types';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { StoreProductTypes } from '@constants/enums/store-profile-types';
import {
  type AdvHoldingMenuContext,
  advRightClickOptions,
  advTapMenuItems,
  topPositionsRightClickOptions,
} from './adv-holding-menu';
import { AdvPortfolioStoreRules } from './adv-portfolio-store-rules';

/**
 * The first argument is the fixed-income rule, the second the funds rule. Values are compared as
 * strings, so the number 4 here matches an instrument whose `tcl1` is '4'.
 */
const rules = new AdvPortfolioStoreRules(
  { category: 'FIXED_INCOME', validateTCL: 'tcl1', tclValue: 4 },
  { category: 'FUNDS', validateTCL: 'tcl1', tclValue: 5 },
);

function holding(values: Partial<HoldingEntity> = {}): HoldingEntity {
  // A real entity is needed because the menu functions call `calcOptionProperties()` on it before
  // reading its strategy. Later sources win in `Object.assign`, so `values` overrides the
  // defaults, as in `holding({ qty: 0 })`.
  return Object.assign(new HoldingEntity(), { exchange: 'DFM', symbol: 'EMAAR', qty: 10 }, values);
}

function stock(values: Partial<StockEntity> = {}): StockEntity {
  // Built on the prototype without running the constructor, so only the fields set here and
  // whatever the prototype offers exist. The default `tcl1` of '1' matches neither store rule,
  // which keeps the instrument out of both categories.
  return Object.assign(Object.create(StockEntity.prototype) as StockEntity, {
    exchangeCode: 'DFM',
    symbolCode: 'EMAAR',
    assetClass: AssetClassTypes.Equity,
    tcl1: '1',
    ...values,
  });
}

const device = (
  kind: 'desktop' | 'tablet' | 'phone',
  sides = '1,2',
  bracket = true,
): AdvHoldingMenuContext => ({
  isMobile: kind === 'phone',
  isTablet: kind === 'tablet',
  // The empty string is handled apart because `''.split(',')` gives an array holding one empty
  // string, not an empty list of sides.
  orderSides: () => (sides === '' ? [] : sides.split(',')),
  allowBracket: () => bracket,
  rules,
});

/**
 * The entries a tablet gets after the order entries. The desktop gets the same ones followed by
 * 'AddToWatchlist', which is last in the item list and is sliced off for tablets.
 */
const pages = ['DetailQuote', 'MarketDepth', 'TimeAndSales', 'Chart', 'StockProfile'];
/**
 * Meets both conditions of a bond: the 'BOND' exchange and the rule's value. The case with `tcl1`
 * '4' on 'DFM' shows that the value alone leaves a plain holding.
 */
const bond = stock({
  exchangeCode: 'BOND',
  symbolCode: 'B1',
  tcl1: '4',
  assetClass: AssetClassTypes.FixedIncome,
});
/**
 * The funds rule looks at the value only, so `tcl1` '5' would be enough on another exchange too.
 */
const fund = stock({
  exchangeCode: 'MF',
  symbolCode: 'F1',
  tcl1: '5',
  assetClass: AssetClassTypes.MutualFund,
});
/**
 * Keeps `tcl1` '1', so no store category gets in the way. In the report menu its asset class
 * decides whether a strategy row gets a closing or selling entry.
 */
const option = stock({ symbolCode: 'EMAAR-C', assetClass: AssetClassTypes.Options });

// Each case gives a name, a holding, an instrument, a context and the expected ids. The kinds are
// tested in order: store category first, then strategy, then plain holding.
describe('report row menu', () => {
  it.each([
    [
      'desktop: sides, bracket, pages, watchlist',
      holding(),
      stock(),
      device('desktop'),
      ['Buy', 'Sell', 'BracketOrder', ...pages, 'AddToWatchlist'],
    ],
    [
      'tablet stops before the watchlist',
      holding(),
      stock(),
      device('tablet'),
      ['Buy', 'Sell', 'BracketOrder', ...pages],
    ],
    ['phone: no pages', holding(), stock(), device('phone'), ['Buy', 'Sell', 'BracketOrder']],
    ['rule "1" only: Buy without Sell', holding(), stock(), device('phone', '1'), ['Buy', 'BracketOrder']],
    [
      'rules "6" and "5" count as buy and sell',
      holding(),
      stock(),
      device('phone', '6,5'),
      ['Buy', 'Sell', 'BracketOrder'],
    ],
    ['no rule: neither side', holding(), stock(), device('phone', ''), ['BracketOrder']],
    ['no bracket at quantity 0', holding({ qty: 0 }), stock(), device('phone'), ['Buy', 'Sell']],
    ['no bracket for a short', holding({ qty: -5 }), stock(), device('phone'), ['Buy', 'Sell']],
    ['bond on a tablet', holding(), bond, device('tablet'), ['Buy', 'Sell', 'StockProfile']],
    [
      'bond on the desktop adds the watchlist',
      holding(),
      bond,
      device('desktop'),
      ['Buy', 'Sell', 'StockProfile', 'AddToWatchlist'],
    ],
    [
      'fund: no bracket on the desktop either',
      holding(),
      fund,
      device('desktop'),
      ['Buy', 'Sell', 'StockProfile', 'AddToWatchlist'],
    ],
    [
      'a bond rule needs the bond exchange',
      holding(),
      stock({ tcl1: '4' }),
      device('phone'),
      ['Buy', 'Sell', 'BracketOrder'],
    ],
    [
      'covered-call master: only the base profile',
      holding({ isCoveredCallMaster: true, uniqueStrategyID: 'S1_COVERED_CALL' }),
      stock(),
      device('desktop'),
      ['BaseSymbolStockProfile'],
    ],
    [
      'short put leg closes by buying',
      holding({ holdingType: 2, optionType: OptionTypes.Put, uniqueStrategyID: 'NONE' }),
      option,
      device('desktop'),
      ['OptionBuyToClose', 'BaseSymbolStockProfile'],
    ],
    [
      'covered-call leg closes by buying',
      holding({ holdingType: 2, optionType: OptionTypes.Call, uniqueStrategyID: 'S1_COVERED_CALL' }),
      option,
      device('desktop'),
      ['OptionBuyToClose', 'BaseSymbolStockProfile'],
    ],
    [
      'long call sells',
      holding({ holdingType: 1, optionType: OptionTypes.Call, uniqueStrategyID: 'S-9' }),
      option,
      device('tablet'),
      ['OptionSell', 'BaseSymbolStockProfile'],
    ],
    [
      '"null" is no strategy',
      holding({ uniqueStrategyID: 'null' }),
      stock(),
      device('phone'),
      ['Buy', 'Sell', 'BracketOrder'],
    ],
  ])('%s', (_name, row, instrument, context, expected) => {
    // `toEqual` on the mapped ids checks order and length as well, so an extra or misplaced entry
    // fails the case.
    expect(advRightClickOptions(row, instrument, context).rightClickOptions.map((e) => e.id)).toEqual(
      expected,
    );
  });

  it('a tap lists the details first, except for bonds and funds; a plain row with nothing else is the details alone', () => {
    const tap = (row: HoldingEntity, instrument: StockEntity, context: AdvHoldingMenuContext) =>
      advTapMenuItems(advRightClickOptions(row, instrument, context)).map((e) => e.id);
    // No order sides, no bracket and no pages on a phone leave the row's own list empty, so only
    // the entry added for the tap remains.
    expect(tap(holding(), stock(), device('phone', '', false))).toEqual(['Details']);
    expect(tap(holding(), bond, device('phone'))).toEqual(['Buy', 'Sell', 'StockProfile']);
    // Side '1' gives Buy without Sell, and the tablet adds the pages but not the watchlist.
    expect(tap(holding(), stock(), device('tablet', '1', false))).toEqual(['Details', 'Buy', ...pages]);
  });

  it('names the category the ticket goes by', () => {
    expect(advRightClickOptions(holding(), bond, device('desktop')).storeCategory).toBe(
      StoreProductTypes.FIXED_INCOME,
    );
    expect(advRightClickOptions(holding(), fund, device('desktop')).storeCategory).toBe(
      StoreProductTypes.FUNDS,
    );
    expect(advRightClickOptions(holding(), stock(), device('desktop')).storeCategory).toBe('');
    // The spread keeps the desktop flags and callbacks and replaces only the rules. With no rule
    // configured, even an instrument on 'BOND' with `tcl1` '4' gets the empty category.
    const noRules = { ...device('desktop'), rules: new AdvPortfolioStoreRules() };
    expect(advRightClickOptions(holding(), bond, noRules).storeCategory).toBe('');
  });

  it.each([
    [
      'a bond trades as a plain holding',
      holding(),
      bond,
      ['Buy', 'Sell', 'BracketOrder', ...pages, 'AddToWatchlist'],
    ],
    ['a fund too', holding(), fund, ['Buy', 'Sell', 'BracketOrder', ...pages, 'AddToWatchlist']],
    [
      '"NONE" is no strategy',
      holding({ uniqueStrategyID: 'NONE' }),
      stock(),
      ['Buy', 'Sell', 'BracketOrder', ...pages, 'AddToWatchlist'],
    ],
    [
      'a written covered-call leg closes whatever its asset class',
      holding({ holdingType: 2, optionType: OptionTypes.Call, uniqueStrategyID: 'S1_COVERED_CALL' }),
      stock(),
      ['OptionBuyToClose', 'BaseSymbolStockProfile'],
    ],
    [
      'a master only opens the underlying',
      holding({ isCoveredCallMaster: true, uniqueStrategyID: 'S1_COVERED_CALL' }),
      option,
      ['BaseSymbolStockProfile'],
    ],
  ])('top positions card, desktop: %s', (_name, row, instrument, expected) => {
    // The same bond and fund that lose the bracket in the report menu keep it here, since this
    // function never consults the store rules. It also treats 'NONE' as no strategy, whereas the
    // report menu gives the short put leg with that id its option entries.
    const menu = topPositionsRightClickOptions(row, instrument, device('desktop'));
    expect(menu.rightClickOptions.map((e) => e.id)).toEqual(expected);
    expect(menu.storeCategory).toBe('');
    // A tap always leads with the details.
    expect(advTapMenuItems(menu)[0].id).toBe('Details');
  });
});
