import { OrderTypes } from '../../src/app/constants/enums/order-types';
import type { DemoSymbol } from '../seed-data/demo-market';
import { demoTickOf, minimumQuantityStep } from '../seed-data/demo-trading-steps';

/** Integer units fine enough for every demo tick and quantity step. */
const scale = 1_000_000;

function isMultipleOf(value: number, step: number): boolean {
  return Math.round(value * scale) % Math.round(step * scale) === 0;
}

/**
 * The broker's refusal of a priced order off the exchange's tick or a quantity off the symbol's step;
 * undefined when neither applies. Market orders carry no price of their own.
 */
export function orderEntryRefusal(fields: Record<string, unknown>, symbol: DemoSymbol): string | undefined {
  const type = String(fields['orderType']);
  const price = Number(fields['orderPrice']);
  if (type !== OrderTypes.Market && Number.isFinite(price) && price > 0) {
    // The demo market quotes AED symbols in thousandths, finer than the table's tick from 10 up: the
    // broker takes what its own market quotes and refuses prices off both.
    const tableTick = demoTickOf(symbol.exchangeCode, symbol.currency, price);
    const tick = tableTick === undefined ? undefined : Math.min(tableTick, 1 / 10 ** symbol.decimalPlaces);
    if (tick !== undefined && tableTick !== undefined && !isMultipleOf(price, tick)) {
      return 'Price not on the price tick of ' + String(tableTick);
    }
  }
  const quantity = Number(fields['orderQuantity']);
  const step = minimumQuantityStep(symbol);
  if (step > 1 && Number.isFinite(quantity) && quantity > 0 && !isMultipleOf(quantity, step)) {
    return 'Quantity not a multiple of the minimum quantity ' + String(step);
  }
  return undefined;
}
