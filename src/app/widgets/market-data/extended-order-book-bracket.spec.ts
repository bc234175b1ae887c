/*
 * Checks that one bracket action builds the right opening from two kinds of row: a portfolio
 * holding wrapped in an entity property, and a pending order passed bare. The dialog opener is
 * replaced by a spy, and the openings it receives are compared in call order.
 */
import { TestBed } from '@angular/core/testing';
import { DepthOrderActions } from './depth-order-actions';
import { ExtendedOrderBookComponent, bracketAction } from './extended-order-book-component';

describe('the extended order book bracket action', () => {
  it('opens the bracket of the position from the holding, and of a pending order from the order', async () => {
    // The spy has to sit on the injected instance the component uses, and it answers true without
    // opening anything.
    const openBracket = vi.spyOn(TestBed.inject(DepthOrderActions), 'openBracket').mockResolvedValue(true);
    const book = TestBed.createComponent(ExtendedOrderBookComponent).componentInstance;
    book.exgStock = ['DFM', 'EMAAR'];
    const holding = {
      exchange: 'DFM',
      symbol: 'EMAAR',
      securityAccountNumber: 'SA-1001-1',
      availableQtyForSell: 100,
    };
    // The entity wrapper marks the position row; the order below is passed as it is and sets the
    // opposite pair of flags.
    await book.runAction(bracketAction, { entity: holding });
    await book.runAction(bracketAction, {
      clientOrderId: 'H1001-1',
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      securityAccountNumber: 'SA-1001-1',
      orderQuantity: 50,
      orderPrice: 5.1,
    });
    // Compares the first argument of each call, and objectContaining lets the opening carry
    // further properties.
    expect(openBracket.mock.calls.map(([opening]) => opening)).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({ symbol: 'EMAAR', availableQtyForSell: 100 }),
        invokeFromPortfolio: true,
        invokeFromOrderList: false,
      }),
      expect.objectContaining({
        data: expect.objectContaining({ orderQuantity: 50, orderPrice: 5.1 }),
        invokeFromPortfolio: false,
        invokeFromOrderList: true,
      }),
    ]);
  });
});
