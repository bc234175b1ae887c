/*
 * Checks how the ticket header turns its input changes into steps, and how a phone search's
 * exchange list is shortened. Each table row gives a name, the changes, the one-stop flag, an
 * order and the fields its case is about.
 */
import { SimpleChange } from '@angular/core';
import { headerStepsOf, withoutMobileOnlyExchanges } from './order-ticket-stock-rules';

/**
 * The third argument becomes firstChange, which the one-stop rows depend on: symbol and side must
 * both be first changes.
 */
const change = (previous: unknown, current: unknown, first: boolean) =>
  new SimpleChange(previous, current, first);

describe('ticket header input steps', () => {
  it.each([
    [
      'the first symbol and side of a one-stop ticket with no quantity start a Buy',
      { symbol: change(undefined, 'DFM~EMAAR', true), orderSide: change(undefined, '2', true) },
      true,
      { orderQuantity: 0 },
      { oneStopFirstBuy: true, symbolOrSide: true },
    ],
    [
      'not when the one-stop order has a quantity',
      { symbol: change(undefined, 'DFM~EMAAR', true), orderSide: change(undefined, '2', true) },
      true,
      { orderQuantity: 100 },
      { oneStopFirstBuy: false },
    ],
    [
      'nor outside one-stop trading',
      { symbol: change(undefined, 'DFM~EMAAR', true), orderSide: change(undefined, '2', true) },
      false,
      { orderQuantity: 0 },
      { oneStopFirstBuy: false },
    ],
    [
      'a refresh alone rebuilds the order',
      { refreshWidget: change(1, 2, false) },
      false,
      {},
      { refreshOnly: true, symbolOrSide: false },
    ],
    [
      'a refresh with a symbol is a symbol change',
      { refreshWidget: change(1, 2, false), symbol: change('DFM~A', 'DFM~B', false) },
      false,
      {},
      { refreshOnly: false, symbolChanged: true },
    ],
    [
      'an emptied symbol is no change',
      { symbol: change('DFM~A', '', false) },
      false,
      {},
      { symbolOrSide: false },
    ],
  ])('%s', (_name, changes, oneStop, order, expected) => {
    // A partial match: flags a row doesn't list go unchecked, so a flag that matters to a case
    // must be in its expected object.
    expect(headerStepsOf(changes, oneStop, order)).toMatchObject(expected);
  });

  it('takes bonds and funds out of a phone search once, and keeps the rest in order', () => {
    const once = withoutMobileOnlyExchanges(['DFM', 'BOND', 'ADSM', 'QRVFUNDS']);
    expect(once).toEqual(['DFM', 'ADSM']);
    // The second pass gets a list with neither code left and must return it unchanged.
    expect(withoutMobileOnlyExchanges(once)).toEqual(['DFM', 'ADSM']);
  });
});
