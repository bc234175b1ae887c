/*
 * Checks how codes become language keys: first the wrappers for sides, statuses, order types and
 * times in force, then the suffix and prefix helpers they share. Each wrapper tests membership
 * before building a key, so an unknown code gives '' and not a key absent from the language table.
 */
import { LanguageKeyPrefixes } from './language-key-prefixes';
import { OrderSides } from './order-sides';
import { OrderStatus } from './order-status';
import { TifTypes } from './tif-types';
import {
  codeLabelKey,
  localizationKeySuffix,
  orderSideLabelKey,
  orderStatusLabelKey,
  orderTypeLabelKey,
  tifTypeLabelKey,
} from './code-label-keys';

describe('code label keys', () => {
  // The suffix is a character code: '6' is character 54. The number 6 is not a side, because sides
  // are text.
  it.each([
    [OrderSides.BuyToCover, false, 'ORD_SIDE_54'],
    [OrderSides.Buy, false, 'ORD_SIDE_49'],
    [OrderSides.Sell, true, 'ORD_SIDE_OPT_50'],
    [OrderSides.Disabled, false, 'ORD_SIDE_48'],
    [OrderSides.Default, false, ''],
    ['9', false, ''],
    [6, false, ''],
    [undefined, false, ''],
  ])('side %j (option %s) reads under %j', (side, option, key) => {
    expect(orderSideLabelKey(side, option)).toBe(key);
  });

  it('gives BuyToCover the whole key that the prefixes table names', () => {
    expect(orderSideLabelKey(OrderSides.BuyToCover)).toBe(LanguageKeyPrefixes.BuyToCover);
  });

  // Upper-case "A" (65) and lower-case "a" (97) stay distinct. All is an enum member, so it needs
  // its own exclusion.
  it.each([
    [OrderStatus.PENDING_NEW, 'ORDER_STS_65'],
    [OrderStatus.APPROVED, 'ORDER_STS_97'],
    [OrderStatus.LIVE, 'ORDER_STS_35'],
    [OrderStatus.All, ''],
    [OrderStatus.NONE, ''],
    ['g', ''],
    [null, ''],
  ])('status %j reads under %j', (status, key) => {
    expect(orderStatusLabelKey(status)).toBe(key);
  });

  it.each([
    ['e', 'ORDER_TYPE_101'],
    ['2', 'ORDER_TYPE_50'],
    ['E', ''],
  ])('order type %j reads under %j', (type, key) => {
    expect(orderTypeLabelKey(type)).toBe(key);
  });

  // A numeric enum's runtime object also holds its member names as values, so "DAY_ORDER" would
  // pass the membership test without the number check.
  it.each([
    [TifTypes.GOOD_TILL_DATE, 'TIF_TYPE_6'],
    [TifTypes.SESSION_1, 'TIF_TYPE_101'],
    ['6', ''],
    [10, ''],
    ['DAY_ORDER', ''],
  ])('time in force %j reads under %j', (tif, key) => {
    expect(tifTypeLabelKey(tif)).toBe(key);
  });

  // Character codes are joined without a separator: "AB" gives 65 then 66.
  it.each([
    ['6', '54'],
    ['AB', '6566'],
    [7, '7'],
    [1.5, ''],
    ['', ''],
    [{}, ''],
  ])('suffix of %j is %j', (code, suffix) => {
    expect(localizationKeySuffix(code)).toBe(suffix);
  });

  it('builds no key without a suffix', () => {
    expect(codeLabelKey('CA_TYPES_', undefined)).toBe('');
    expect(codeLabelKey('CA_TYPES_', 7)).toBe('CA_TYPES_7');
  });
});
