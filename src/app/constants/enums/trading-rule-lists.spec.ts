/*
 * Checks how comma-separated rule text becomes code lists: integer codes turn into numbers, while
 * side and order-type codes stay text. The last table checks which rule keys count as lists.
 */
import { OrderSides } from './order-sides';
import { TifTypes } from './tif-types';
import {
  parseIntegerCodeList,
  parseOrderSideList,
  parseOrderTypeList,
  parseTifList,
  splitCodeList,
} from './trading-rule-lists';
import { isListTradingRule, TradingRuleTypes } from './trading-rule-types';

describe('trading rule lists', () => {
  // In '0,,x,3' the blank goes when the list is split and x fails the whole-number test, leaving 0
  // and 3. Number('') would be 0, so a blank that reached conversion would read as DAY_ORDER.
  it.each([
    ['0,1,6', [TifTypes.DAY_ORDER, TifTypes.GOOD_TILL_CANCEL, TifTypes.GOOD_TILL_DATE]],
    ['101, 102', [TifTypes.SESSION_1, TifTypes.SESSION_2]],
    ['0,,x,3', [TifTypes.DAY_ORDER, TifTypes.IMMEDIATE_OR_CANCEL]],
    ['', []],
    [undefined, []],
    [42, []],
  ])('time-in-force list %j gives integers %j', (list, expected) => {
    const parsed = parseTifList(list);
    expect(parsed).toEqual(expected);
    parsed.forEach((entry) => expect(typeof entry).toBe('number'));
  });

  it('keeps side codes as text, so "1" matches Buy and never the integer 1', () => {
    const sides = parseOrderSideList('1,2');
    expect(sides).toEqual([OrderSides.Buy, OrderSides.Sell]);
    // The cast lets includes be asked about a number, which the OrderSides element type would
    // reject.
    expect((sides as unknown[]).includes(1)).toBe(false);
  });

  // Case is kept, so 'a' and 'A' remain two separate codes.
  it.each([
    ['2,a,A', ['2', 'a', 'A']],
    [' 1 , S ', ['1', 'S']],
    [null, []],
  ])('order-type list %j stays text %j', (list, expected) => {
    expect(parseOrderTypeList(list)).toEqual(expected);
  });

  // An array is accepted as already split, and its number 1 becomes '1'.
  it.each([
    ['A,0,1', ['A', '0', '1']],
    [
      ['A', 1],
      ['A', '1'],
    ],
    [{}, []],
  ])('splits %j into %j', (list, expected) => {
    expect(splitCodeList(list)).toEqual(expected);
  });

  // 2.5 is dropped, not rounded; a leading minus is allowed, so -1 stays.
  it.each([
    ['4,5', [4, 5]],
    ['-1,2.5,3', [-1, 3]],
  ])('integer list %j gives %j', (list, expected) => {
    expect(parseIntegerCodeList(list)).toEqual(expected);
  });

  it.each([
    [TradingRuleTypes.Amend, true],
    [TradingRuleTypes.MiniOrderTypes, true],
    [TradingRuleTypes.AmendPriceDisableOrderTypes, true],
    [TradingRuleTypes.DefTif, false],
    [TradingRuleTypes.Tif, false],
    ['amend', false],
    [undefined, false],
  ])('rule %j is held split: %s', (rule, expected) => {
    expect(isListTradingRule(rule)).toBe(expected);
  });
});
