/*
 * Checks how an order record is filled, cleared and read back. Orders are built from plain value
 * objects; the cases then look at which values survive construction, which fields clearEntity
 * resets or leaves, and how uniqueStrategyID derives its text from the id, the strategy, the side
 * and the client order id. Each case builds its own order, so they share no state.
 */
import { OptionStrategyTypes } from '../../app/constants/enums/option-strategy-types';
import { OrderSides } from '../../app/constants/enums/order-sides';
import { HoldingEntity } from './holding-entity';
import { OrderEntity } from './order-entity';

describe('OrderEntity', () => {
  it('starts with a new empty holding whatever the values hold, and the values win over both sets of defaults', () => {
    const given = new HoldingEntity();
    // Differs from the 0 of a new holding, so the quantity check below proves that nothing was
    // carried over from the given one.
    given.qty = 500;
    const order = new OrderEntity({
      holdingEntity: given,
      stopPrice: 7,
      decimalPlaces: 4,
      tradeSession: 'PRE',
      symbolCode: 'ABC',
    });
    expect(order.holdingEntity).not.toBe(given);
    expect(order.holdingEntity.qty).toBe(0);
    expect([order.stopPrice, order.decimalPlaces, order.tradeSession, order.symbolCode]).toEqual([
      7,
      4,
      'PRE',
      'ABC',
    ]);
    expect(new OrderEntity().decimalPlaces).toBe(2);
  });

  it('clearEntity resets the ticket fields and keeps the fields a ticket carries over', () => {
    const order = new OrderEntity({
      orderQuantity: 10,
      side: OrderSides.Buy,
      tradeSessionList: ['REG'],
      decimalPlaces: 3,
      isTplusOneSelected: true,
      isBracketOrderSelected: true,
      isConfirmationMode: true,
      clientOrderId: 'C1',
      isEquityOrder: true,
      dispCode: 'ABC',
      disableAllOrNone: false,
      optionStrategy: OptionStrategyTypes.LongCall,
    });
    order.clearEntity();
    // Null, not the empty list that a new order starts with: code reading the list after a clear
    // must handle both.
    expect(order.tradeSessionList).toBeNull();
    expect(order.decimalPlaces).toBe(2);
    expect([order.orderQuantity, order.side, order.orderType, order.lotSize, order.tradeSession]).toEqual([
      0,
      '',
      null,
      1,
      'REG',
    ]);
    expect([order.isBracketOrderSelected, order.isConfirmationMode, order.clientOrderId]).toEqual([
      false,
      false,
      undefined,
    ]);
    // The given flags are the opposite of their defaults (isEquityOrder true against false,
    // disableAllOrNone false against true), so a reset to the defaults would fail here.
    expect([
      order.isTplusOneSelected,
      order.isEquityOrder,
      order.dispCode,
      order.disableAllOrNone,
      order.optionStrategy,
    ]).toEqual([true, true, 'ABC', false, OptionStrategyTypes.LongCall]);
  });

  it.each<
    [string, string | null | undefined, OptionStrategyTypes | undefined, OrderSides, string | undefined]
  >([
    ['no strategy id', undefined, OptionStrategyTypes.LongStraddle, OrderSides.Sell, 'C9'],
    ['strategy id NONE', 'NONE', undefined, OrderSides.Buy, 'C9'],
    ['empty strategy id', '', undefined, OrderSides.Buy, 'C9'],
    ['a straddle sold', 'S1', OptionStrategyTypes.LongStraddle, OrderSides.Sell, 'SELL S1'],
    ['a strangle bought to cover', 'S1', OptionStrategyTypes.LongStrangle, OrderSides.BuyToCover, 'BUY S1'],
    ['a covered call', 'S1', OptionStrategyTypes.CoveredCall, OrderSides.Sell, undefined],
  ])('uniqueStrategyID with %s reads %s', (_label, id, strategy, side, expected) => {
    // The first three rows fall back to the client order id C9; with id S1 the strategy decides,
    // and the side gives the prefix, BuyToCover counting as BUY.
    const order = new OrderEntity({
      uniqueStrategyID: id,
      optionStrategy: strategy,
      side,
      clientOrderId: 'C9',
    });
    expect(order.uniqueStrategyID).toBe(expected);
  });
});
