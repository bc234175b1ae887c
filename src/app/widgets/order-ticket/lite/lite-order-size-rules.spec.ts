/*
 * Pins the lite ticket's size rules to literal numbers. Most tests are tables whose rows give a
 * case name, the inputs and the expected result, and each row runs as its own test. The rules are
 * called directly with plain objects and no state is shared between cases, so they can run in any
 * order.
 */
import {
  liteAllOrNone,
  liteCommissionRecord,
  liteDayOrderStatus,
  liteDefaultPrice,
  liteDefaultQuantity,
  liteDefinedValueQuantity,
  liteFractionalDecision,
  liteInitialMarginKind,
  liteValueToQuantity,
  typedNumber,
} from './lite-order-size-rules';

/**
 * Factor, lot and minimum of 1 drop out of the arithmetic, so a row shows just what it changes.
 * Each use spreads this into a new object.
 */
const base = {
  priceFactor: 1,
  lotSize: 1,
  equityMinQty: 1,
  decimalOrder: false,
  quantityDecimals: 5,
  decimalPlaces: 2,
};

describe('lite ticket size rules', () => {
  // Whole orders are cut twice: 1000 / 13 is 76.9, cut to 76, then to 70 in steps of 10. Plain 0.3
  // / 0.1 gives 2.9999999999999996 and would be cut to 2; whole millionths give 3.
  it.each([
    ['1,000 at 12.5', { value: 1000, price: 12.5 }, 80],
    ['1,000 at 13 in steps of 10', { value: 1000, price: 13, equityMinQty: 10 }, 70],
    ['1,000 at 13 in steps of 1', { value: 1000, price: 13 }, 76],
    ['0.3 at 0.1', { value: 0.3, price: 0.1 }, 3],
    ['fractional 100 at 3', { value: 100, price: 3, decimalOrder: true }, 33.33333],
    ['at price 0', { value: 1000, price: 0 }, 0],
    ['Arabic-Indic 1,000 at 12.5', { value: typedNumber('١٠٠٠'), price: 12.5 }, 80],
  ])('value %s gives its quantity', (_name, input, quantity) => {
    expect(liteValueToQuantity({ ...base, ...input })).toBe(quantity);
  });

  // A best price of 0 counts as missing, so the last trade 10.2 is used. With no last trade
  // either, the result is 0 and not undefined.
  it.each([
    ['Buy takes the best ask', '1', { bestAskPrice: 10.5, lastTradePrice: 10 }, 10.5],
    ['Buy with best ask 0 takes the last trade', '1', { bestAskPrice: 0, lastTradePrice: 10.2 }, 10.2],
    ['Buy with neither', '1', { bestAskPrice: 0 }, 0],
    ['Sell takes the best bid', '2', { bestBidPrice: 9.9 }, 9.9],
  ])('default price: %s', (_name, side, stock, price) => {
    expect(liteDefaultPrice(side, stock)).toBe(price);
  });

  // A holding outranks the quote: 150 less 50 gives 100 although 300 are bid.
  it.each([
    ['Sell with 150 held, 50 covering calls', '2', { qty: 150, coveredCallHoldingQty: 50 }, 100],
    ['Sell without a holding takes the best bid quantity', '2', undefined, 300],
    ['ShortSell', '5', undefined, 0],
    ['BuyToCover', '6', undefined, 0],
    ['Buy takes the best ask quantity', '1', undefined, 200],
  ])('default quantity: %s', (_name, side, holding, quantity) => {
    expect(liteDefaultQuantity(side, { bestAskQty: 200, bestBidQty: 300 }, holding, 0)).toBe(quantity);
  });

  // The bound itself counts: 50000 opens the option, 49999.99 closes and unticks it.
  it.each([
    ['at the bound', 'ORDER_VALUE_GREATER_THAN:50000', 50000, { disableAllOrNone: false, untick: false }],
    ['below the bound', 'ORDER_VALUE_GREATER_THAN:50000', 49999.99, { disableAllOrNone: true, untick: true }],
    ['without the rule', undefined, 90000, { disableAllOrNone: true, untick: true }],
    ['NONE', 'NONE', 1, { disableAllOrNone: false, untick: false }],
  ])('all-or-none %s', (_name, rule, value, expected) => {
    expect(liteAllOrNone(rule, value)).toEqual(expected);
  });

  // 5000 / 6000 is cut to 0 and raised to one share, so the box shows the order's value instead of
  // 5000. At 12.5 the division gives exactly 400 and the box keeps 5000.
  it.each([
    ['5,000 at 6,000 buys one share', 5000, 6000, { quantity: 1, valueBox: 'orderValue' }],
    ['5,000 at 12.5', 5000, 12.5, { quantity: 400, valueBox: 5000 }],
    ['at price 0', 5000, 0, { quantity: 0, valueBox: 0 }],
  ])('defined value %s', (_name, value, price, expected) => {
    expect(liteDefinedValueQuantity(value, { ...base, price })).toEqual(expected);
  });

  it('a typed 12.5 makes the order fractional with DAY and locked types; 12 by quantity does not', () => {
    expect(liteFractionalDecision('12.5', true)).toEqual({
      isFractionalTrading: true,
      lockTypes: true,
      tifType: 0,
    });
    expect(liteFractionalDecision('12', true)).toEqual({ isFractionalTrading: false, lockTypes: false });
    // Entry by value skips the whole-number test, so even 12 is fractional.
    expect(liteFractionalDecision('12', false).isFractionalTrading).toBe(true);
  });

  // An option is closed whatever the portfolio and entitlement say. Without a portfolio there is
  // no verdict at all, which differs from closed.
  it.each([
    ['an option', true, { dayMarginEnabled: 1 }, true, true, { disableDayOrder: true }],
    ['day margin, not entitled', false, { dayMarginEnabled: 1 }, false, true, { disableDayOrder: true }],
    [
      'day margin, entitled, marginable',
      false,
      { dayMarginEnabled: 1 },
      true,
      true,
      { disableDayOrder: false },
    ],
    ['no day margin', false, { dayMarginEnabled: 0 }, true, true, { disableDayOrder: true, untick: true }],
    ['no portfolio', false, undefined, true, true, undefined],
  ])('day order: %s', (_name, option, portfolio, entitled, marginable, expected) => {
    expect(liteDayOrderStatus(option, portfolio, entitled, marginable)).toEqual(expected);
  });

  it('asks commission at the major-currency price and initial margin futures first', () => {
    // The price is divided by the factor, 1250 / 100 = 12.5, while the order value passes through
    // unchanged.
    expect(
      liteCommissionRecord({ orderPrice: 1250, orderQuantity: 10, symbolCode: 'X', orderVal: 12500 }, 100),
    ).toMatchObject({ orderPrice: 12.5, orderQuantity: 10, orderValue: 12500 });
    expect(liteCommissionRecord({ orderPrice: '', orderQuantity: 10 }, 1)).toBeUndefined();
    // Both flags are set to show that futures are tested before CFD.
    expect(liteInitialMarginKind({ isFutureOrder: true, isCFDOrder: true })).toBe(1);
    expect(liteInitialMarginKind({})).toBeUndefined();
  });
});
