/*
 * Checks which language keys an order produces, starting from one sound Limit Buy and changing a
 * few fields per row. The `keys` helper merges those changes into the order, the stock and the
 * options, then calls `stockOrderCheckKeys`; expected lists are compared in order as well as
 * content. `sizeFigureRefused` and `isMinMaxValidationRequired` are called directly with their own
 * tables.
 */
import { describe, expect, it } from 'vitest';
import { OrderCategories } from '../../app/constants/enums/order-categories';
import {
  isMinMaxValidationRequired,
  sizeFigureRefused,
  StockOrderCheckOrder,
  StockOrderCheckStock,
  stockOrderCheckKeys,
} from './stock-order-checks';

const options = { minMaxRequired: true, fractionalDecimals: 5, cryptoDecimals: 5 };
/**
 * This order must pass every check on its own, so that a key in a row's result comes from that
 * row's change. Its price of 10 lies within the stock's limits of 9 and 11 and equals the last
 * trade price.
 */
const limitBuy: StockOrderCheckOrder = {
  symbolCode: 'EMAAR',
  exchangeCode: 'DFM',
  orderQuantity: 100,
  orderType: '2',
  orderPrice: 10,
  side: '1',
  tifType: 0,
  conditionType: 0,
  maximumFlow: 0,
  orderCategory: OrderCategories.NORMAL,
  condOrderField: 0,
};
const stock: StockOrderCheckStock = { isSuspended: 0, min: 9, max: 11, lastTradePrice: 10 };

/**
 * A change that is explicitly `undefined` still overwrites the base value, which is how the absent
 * quantity row works.
 */
function keys(
  change: Partial<StockOrderCheckOrder>,
  stockChange: Partial<StockOrderCheckStock> = {},
  optionChange: Partial<typeof options & { upToPriceChecks: boolean; today: Date }> = {},
): string[] {
  // The fixed date makes the good-till rows independent of the clock. Its afternoon time shows
  // that only calendar days count, and 31 December makes tomorrow cross into a new year: the day
  // numbers compared are 20261131 and 20270001.
  return stockOrderCheckKeys(
    { ...limitBuy, ...change },
    { ...stock, ...stockChange },
    { ...options, today: new Date(2026, 11, 31, 15, 30), ...optionChange },
  );
}

describe('stock order checks', () => {
  it('passes a sound Limit order and skips every row for a cancel', () => {
    expect(keys({})).toEqual([]);
    // The three changed fields would each fail for a normal order; the cancel flag returns before
    // they are looked at.
    expect(keys({ isCancelOrder: true, symbolCode: '', orderQuantity: 'x', orderPrice: -1 })).toEqual([]);
  });

  // The quantity rows give at most one key, since those checks stop at the first failure. That
  // order matters for 1.234567890123456: its 16 significant digits exceed 15, so it is invalid
  // before its decimals are counted. The price 10.00000000000001 also has 16. A price of -1 counts
  // as missing because the sign is tested before the form. With a minimum of 11 and a maximum of
  // 9, a price of 10 breaks both limits, which are tested independently.
  it.each([
    ['no symbol', { symbolCode: '' }, {}, ['NO_SYMBOL_MSG']],
    ['no side chosen', { side: '' }, {}, ['SELECT_ORDER_SIDE_MSG']],
    ['a side word, not a code', { side: 'Sell' }, {}, ['SELECT_ORDER_SIDE_MSG']],
    ['suspended', {}, { isSuspended: 1 }, ['SUSPENDED_SYMBOL_TRADE_DISABLE']],
    ['quantity text', { orderQuantity: 'abc' }, {}, ['INVALID_QUANTITY']],
    ['quantity absent', { orderQuantity: undefined }, {}, ['INVALID_QUANTITY']],
    ['negative quantity', { orderQuantity: -5 }, {}, ['INVALID_QUANTITY']],
    ['exponent quantity', { orderQuantity: '1e3' }, {}, ['INVALID_QUANTITY']],
    ['huge quantity', { orderQuantity: 1e21 }, {}, ['INVALID_QUANTITY']],
    ['above the safe integers', { orderQuantity: '9007199254740993' }, {}, ['INVALID_QUANTITY']],
    [
      '16 significant digits',
      { orderQuantity: '1.234567890123456', isFractionalTrading: true },
      {},
      ['INVALID_QUANTITY'],
    ],
    ['zero by value', { orderQuantity: 0, isOrderValueEnabled: true }, {}, ['QTY_VAL_ZERO_MSG']],
    ['zero by quantity', { orderQuantity: 0, isOrderValueEnabled: false }, {}, ['QTY_ZERO_MSG']],
    ['decimal equity', { orderQuantity: 1.5 }, {}, ['QTY_DECIMAL_MSG']],
    ['decimal fractional', { orderQuantity: 1.5, isFractionalTrading: true }, {}, []],
    [
      'six decimals fractional',
      { orderQuantity: 0.123456, isFractionalTrading: true },
      {},
      ['MAX_DECIMAL_PLACES'],
    ],
    ['six decimals crypto', { orderQuantity: '0.123456', isCryptoOrder: true }, {}, ['MAX_DECIMAL_PLACES']],
    ['five decimals crypto', { orderQuantity: 0.12345, isCryptoOrder: true }, {}, []],
    ['Arabic-Indic digits', { orderQuantity: '١٠٠', orderPrice: '١٠٫٥' }, {}, []],
    ['price absent', { orderPrice: '' }, {}, ['PRICE_ZERO_MSG']],
    ['price negative', { orderPrice: -1 }, {}, ['PRICE_ZERO_MSG']],
    ['price text', { orderPrice: '1e1' }, {}, ['INVALID_PRICE']],
    ['price typed as no number, held as NaN', { orderPrice: Number.NaN }, {}, ['INVALID_PRICE']],
    ['price too precise', { orderPrice: '10.00000000000001' }, {}, ['INVALID_PRICE']],
    ['Market without price', { orderType: '1', orderPrice: '--' }, {}, []],
    ['below the day minimum', { orderPrice: 8.5 }, {}, ['PRICE_MIN_MSG']],
    ['above the day maximum', { orderPrice: 12 }, {}, ['PRICE_MAX_MSG']],
    ['no minimum', { orderPrice: 8.5 }, { min: 0 }, []],
    ['both limits crossed', { orderPrice: 10 }, { min: 11, max: 9 }, ['PRICE_MIN_MSG', 'PRICE_MAX_MSG']],
    [
      'quantity and price together',
      { orderQuantity: 0, orderPrice: -1, isOrderValueEnabled: false },
      {},
      ['QTY_ZERO_MSG', 'PRICE_ZERO_MSG'],
    ],
  ])('%s', (_name, change, stockChange, expected) => {
    expect(keys(change, stockChange)).toEqual(expected);
  });

  it('leaves the limits alone when not required', () => {
    // The price 8.5 is below the minimum of 9, so only the switched-off option explains the empty
    // result.
    expect(keys({ orderPrice: 8.5 }, {}, { minMaxRequired: false })).toEqual([]);
  });

  // A Stop order skips the price rows, so its empty price adds no key; its empty stop price is
  // refused and, read as 0, also lies below the last price of 10. StopLimit and ShortSell orders
  // are not compared with the last price. For an amendment the disclosed quantity is held against
  // what is still open: 1000 - 600 = 400, so 500 is too much. For a new order it is held against
  // the full quantity, so 1200 exceeds 1000. The Sell bracket fails twice because 12 is above and
  // 8 below the price of 10.
  it.each([
    [
      'Stop without stop price',
      { orderType: '3', orderPrice: '', stopPrice: '' },
      ['STOP_PRICE_ERR_MSG', 'ST_PRICE_LESS_ERR'],
    ],
    ['StopLimit at a stop of 0', { orderType: '4', stopPrice: 0 }, ['STOP_PRICE_ERR_MSG']],
    ['Stop Sell at a stop of 0', { orderType: '3', side: '2', stopPrice: '0' }, ['STOP_PRICE_ERR_MSG']],
    ['Stop Buy below last', { orderType: '3', stopPrice: 9 }, ['ST_PRICE_LESS_ERR']],
    ['StopLimit Buy below last', { orderType: '4', stopPrice: 9 }, []],
    ['Stop Sell above last', { orderType: '3', side: '2', stopPrice: 11 }, ['ST_PRICE_GRT_ERR']],
    ['Stop ShortSell above last', { orderType: '3', side: '5', stopPrice: 11 }, []],
    ['GTD without date', { tifType: 6 }, ['EXPIRE_DATE_EMPTY']],
    [
      'GTD yesterday',
      { tifType: 6, goodTillDateExpDate: new Date(2026, 11, 30, 23, 59) },
      ['EXPIRE_DATE_PAST'],
    ],
    ['GTD today', { tifType: 6, goodTillDateExpDate: new Date(2026, 11, 31, 0, 0) }, []],
    ['GTD tomorrow', { tifType: 6, goodTillDateExpDate: new Date(2027, 0, 1) }, []],
    ['bracket take-profit below', { conditionType: 3, takeProfitVal: 9, stopLossVal: 8 }, ['TP_BUY_VALID']],
    ['bracket sound', { conditionType: 3, takeProfitVal: 12, stopLossVal: 8 }, []],
    [
      'bracket no stop-loss',
      { conditionType: 3, takeProfitVal: 12, stopLossVal: null },
      ['INVALID_STOPLOSS'],
    ],
    [
      'bracket Sell',
      { conditionType: 3, side: '2', takeProfitVal: 12, stopLossVal: 8 },
      ['TP_SELL_VALID', 'SL_SELL_VALID'],
    ],
    [
      'amend disclosed above open',
      { isAmendOrder: true, orderQuantity: 1000, filledQty: 600, maximumFlow: 500 },
      ['ODER_DISCLOSE_VALIDATION_MSG'],
    ],
    ['new disclosed above quantity', { orderQuantity: 1000, maximumFlow: 1200 }, ['DISCLOSED_QTY_LESS_ERR']],
    ['disclosed that is no number', { maximumFlow: Number.NaN }, ['INVALID_DISCLOSED_QTY']],
    ['disclosed below zero', { maximumFlow: -5 }, ['INVALID_DISCLOSED_QTY']],
    ['disclosed of a fraction', { isAmendOrder: true, maximumFlow: 1.5 }, ['INVALID_DISCLOSED_QTY']],
    [
      'conditional without date and value',
      { orderCategory: OrderCategories.CONDITIONAL, condOrderField: 3 },
      ['COND_ORD_DATE_ERR', 'COND_ORD_VAL_ERR'],
    ],
    [
      'conditional value that is no number',
      {
        orderCategory: OrderCategories.CONDITIONAL,
        condOrderField: 3,
        condOrderExpDate: '20270130',
        condOrderValue: '1,5',
      },
      ['INVALID_COND_VALUE'],
    ],
    ['conditional field None', { orderCategory: OrderCategories.CONDITIONAL, condOrderField: 0 }, []],
  ])('%s', (_name, change, expected) => {
    // Stock and options keep their base values, so stop prices are compared with a last price of
    // 10 and dates with 31 December 2026.
    expect(keys(change)).toEqual(expected);
  });

  // A zero size or price counts as not typed yet and is not refused here, although the submit
  // checks would report it. A price of 50 passes because the day limits are left out, and a Market
  // order's price is never examined. The quantity 1.123456 has six decimals against the five
  // allowed.
  it.each([
    ['a sound order', {}, false],
    ['nothing typed yet', { orderQuantity: 0, orderPrice: 0 }, false],
    ['no price yet', { orderPrice: '' }, false],
    ['a price beyond the day limits', { orderPrice: 50 }, false],
    ['any price of a Market order', { orderType: '1', orderPrice: -3 }, false],
    ['a fractional quantity where fractions trade', { orderQuantity: 1.5, isFractionalTrading: true }, false],
    ['a decimal quantity', { orderQuantity: 1.5 }, true],
    ['a negative quantity', { orderQuantity: -5 }, true],
    ['a quantity no number', { orderQuantity: Number.NaN }, true],
    ['too many fractional places', { orderQuantity: 1.123456, isFractionalTrading: true }, true],
    ['a negative price', { orderPrice: -3 }, true],
    ['a price no number', { orderPrice: Number.NaN }, true],
  ])('the size figure of %s refused: %s', (_name, change, refused) => {
    // The shared options ask for the day limits, but the function switches them off itself.
    expect(sizeFigureRefused({ ...limitBuy, ...change }, options)).toBe(refused);
  });

  it('stops after the price rows for the lite ticket', () => {
    // The missing good-till date would add `EXPIRE_DATE_EMPTY`, but the result is returned before
    // the later checks run.
    expect(keys({ orderPrice: 8.5, tifType: 6 }, {}, { upToPriceChecks: true })).toEqual(['PRICE_MIN_MSG']);
  });

  // An absent or empty rule leaves the limits on, and '1' turns them off. An exchange code
  // containing `.CFD` decides first, so its unset rule makes no difference.
  it.each([
    ['', 'MIN_MAX_DISABLED unset', undefined, true],
    ['DFM', 'rule unset', '', true],
    ['DFM', 'rule set', '1', false],
    ['DFM.CFD', 'CFD exchange', undefined, false],
  ])('min/max required for %s (%s)', (exchange, _name, rule, expected) => {
    expect(isMinMaxValidationRequired(exchange, rule)).toBe(expected);
  });
});
