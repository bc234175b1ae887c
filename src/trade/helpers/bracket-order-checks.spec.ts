/*
 * Pins the rules for a bracket order: which language keys a refused order yields and in what
 * sequence, which fields a bracket is sent with, and how a quantity is cut to the decimals
 * allowed. The orders come from one small builder with the order price fixed at 10, while the
 * quantity under check is handed over separately as text.
 */
import { OrderEntity } from '../entities/order-entity';
import {
  bracketOrderChecks,
  bracketQuantity,
  setBracketOrderSpecificProperies,
} from './bracket-order-checks';

/**
 * With the price at 10, a buy needs a take-profit of at least 10 and a stop-loss of at most 10;
 * side '2' turns both rules around. The checks take the quantity from their text argument, so the
 * 5 here plays no part in them.
 */
const bracket = (takeProfitVal: unknown, stopLossVal: unknown, side = '1') =>
  new OrderEntity({ side, orderPrice: 10, takeProfitVal, stopLossVal, orderQuantity: 5 });

describe('bracket order', () => {
  // Text prices yield the zero messages alone: they become NaN, which is neither below nor above
  // 10. A take-profit of 0 yields two messages, because 0 < 10 breaks the side rule as well.
  it.each([
    ['take-profit equal to the price, stop-loss below', bracket(10, 9), '5', []],
    ['take-profit below the price', bracket(9.5, 9), '5', ['TP_BUY_VALID']],
    ['stop-loss above the price', bracket(11, 10.5), '5', ['SL_BUY_VALID']],
    [
      'both wrong and no quantity, in one list',
      bracket(9, 11),
      '0',
      ['TP_BUY_VALID', 'SL_BUY_VALID', 'QTY_ZERO_MSG'],
    ],
    ['a sell with both wrong', bracket(11, 9, '2'), '5', ['TP_SELL_VALID', 'SL_SELL_VALID']],
    ['zero prices', bracket(0, 0), '5', ['TP_BUY_VALID', 'TP_PRICE_ZERO_MSG', 'STOP_PRICE_ZERO_MSG']],
    [
      'text for prices and quantity',
      bracket('abc', 'x'),
      'ten',
      ['TP_PRICE_ZERO_MSG', 'STOP_PRICE_ZERO_MSG', 'QTY_ZERO_MSG'],
    ],
    ['a negative quantity', bracket(12, 8), '-3', ['QTY_ZERO_MSG']],
    ['a quantity with separators', bracket(12, 8), '1,000', []],
    ['an Arabic-Indic quantity', bracket(12, 8), '٣', []],
    ['a Persian quantity with the Arabic decimal mark', bracket(12, 8), '۱٫۵', []],
    ['an Arabic-Indic zero', bracket(12, 8), '٠', ['QTY_ZERO_MSG']],
    ['a quantity of 17 digits', bracket(12, 8), '99999999999999999', ['INVALID_QUANTITY']],
    [
      'a take-profit and stop-loss of 17 digits',
      bracket(Number('99999999999999999'), '1.2345678901234567'),
      '5',
      ['INVALID_TAKEPROFIT', 'INVALID_STOPLOSS'],
    ],
  ])('%s', (_name, order, quantity, messages) => {
    // The sequence counts too: side rules first, then take-profit, stop-loss and quantity.
    expect(bracketOrderChecks(order, quantity)).toEqual(messages);
  });

  // Decimals are counted on the number read, not on the characters typed: '10.0' reads as 10 and
  // has none, while 1.234567 has six and exceeds 5.
  it.each([
    ['a whole quantity, no fractions', '10', 0, []],
    ['1.5 shares, no fractions', '1.5', 0, ['QTY_DECIMAL_MSG']],
    ['an Arabic-Indic 1.5, no fractions', '١٫٥', 0, ['QTY_DECIMAL_MSG']],
    ['10.0 shares, no fractions', '10.0', 0, []],
    ['five decimals with fractions', '1.23456', 5, []],
    ['six decimals with fractions', '1.234567', 5, ['MAX_DECIMAL_PLACES']],
  ])('quantity decimals: %s', (_name, quantity, quantityDecimals, messages) => {
    expect(bracketOrderChecks(bracket(12, 8), quantity, { quantityDecimals })).toEqual(messages);
  });

  it('is sent as a good-till-date conditional stop-limit sell on the ask, without an expiry date', () => {
    const order = bracket(12, 8);
    // Filled beforehand, so the undefined expected below proves that the date was cleared.
    order.condOrderExpDate = new Date();
    setBracketOrderSpecificProperies(order);
    expect({
      orderSubmissionType: order.orderSubmissionType,
      orderType: order.orderType,
      side: order.side,
      tifType: order.tifType,
      condOrderField: order.condOrderField,
      condOrderOpperator: order.condOrderOpperator,
      condOrderValue: order.condOrderValue,
      orderCategory: order.orderCategory,
      conditionType: order.conditionType,
      condOrderExpDate: order.condOrderExpDate,
    }).toEqual({
      orderSubmissionType: 2,
      orderType: '4',
      side: '2',
      tifType: 6,
      condOrderField: 3,
      condOrderOpperator: 0,
      condOrderValue: 0,
      orderCategory: 3,
      conditionType: 3,
      condOrderExpDate: undefined,
    });
  });

  // Extra decimals are cut, not rounded: 0.123456789 * 100000 is 12345.6789, floored to 12345,
  // which gives 0.12345.
  it.each([
    [10.6, false, 10],
    [10.6, true, 10.6],
    [0.123456789, true, 0.12345],
    [7, false, 7],
  ])('brings %s to the allowed decimals (fractional %s): %s', (quantity, fractional, expected) => {
    expect(bracketQuantity(quantity, fractional)).toBe(expected);
  });

  it('keeps a value that is not a number from becoming 0', () => {
    expect(bracketQuantity('abc', false)).toBeNaN();
  });
});
