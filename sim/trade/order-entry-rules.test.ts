/*
 * Runs a table of order fields and a symbol through `orderEntryRefusal` and compares the returned
 * text exactly, where undefined means the order is accepted. The price is checked before the
 * quantity, so each row that expects a quantity message needs a price on the tick.
 */
import { describe, expect, it } from 'vitest';
import type { DemoSymbol } from '../seed-data/demo-market';
import { orderEntryRefusal } from './order-entry-rules';

const symbol = (
  exchangeCode: string,
  symbolCode: string,
  currency: string,
  decimalPlaces: number,
): DemoSymbol => ({
  exchangeCode,
  symbolCode,
  currency,
  decimalPlaces,
  longDesc: symbolCode,
  previousClosePrice: 20,
});
const tdwl = symbol('TDWL', 'TDWL001', 'SAR', 2);
/**
 * Three decimals bring the tick down to 0.001, below the table's 0.01 at this price. So 45.125
 * passes, while 45.1255 leaves 500 of 1,000 scaled units and is refused, with the table's 0.01 in
 * the message.
 */
const stepped = symbol('DFM', 'DFM003', 'AED', 3);

describe('order entry rules of the local broker', () => {
  it.each([
    ['on the tick', tdwl, { orderType: '2', orderPrice: 25.05, orderQuantity: 7 }, undefined],
    [
      'off the tick',
      tdwl,
      { orderType: '2', orderPrice: 25.005, orderQuantity: 7 },
      'Price not on the price tick of 0.01',
    ],
    ['below 10 in thousandths', tdwl, { orderType: '2', orderPrice: 9.995, orderQuantity: 7 }, undefined],
    ['a Market order', tdwl, { orderType: '1', orderPrice: 25.005, orderQuantity: 7 }, undefined],
    ['AED in thousandths', stepped, { orderType: '2', orderPrice: 45.125, orderQuantity: 30 }, undefined],
    [
      'AED finer still',
      stepped,
      { orderType: '2', orderPrice: 45.1255, orderQuantity: 30 },
      'Price not on the price tick of 0.01',
    ],
    [
      'off the quantity step',
      stepped,
      { orderType: '2', orderPrice: 45.12, orderQuantity: 25 },
      'Quantity not a multiple of the minimum quantity 10',
    ],
    [
      'a fractional quantity at step 1',
      tdwl,
      { orderType: '2', orderPrice: 25.05, orderQuantity: 12.5 },
      undefined,
    ],
  ])('%s', (_name, instrument, fields, expected) => {
    expect(orderEntryRefusal(fields, instrument)).toBe(expected);
  });
});
