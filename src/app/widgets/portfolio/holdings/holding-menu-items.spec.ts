/*
 * Checks which entries a holding row offers per device, order-side rule and option strategy, and
 * what the order ticket receives for a holding. The rows are real HoldingEntity instances built by
 * a small factory, while the menu context is a plain stub, so no Angular setup is needed. Expected
 * lists are compared in full, which makes the order of entries part of the contract.
 */
import { HoldingEntity } from '@trade/entities/holding-entity';
import { OptionTypes } from '@trade/entities/option-types';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { OptionStrategyTypes } from '@constants/enums/option-strategy-types';
import { OrderSides } from '@constants/enums/order-sides';
import { HoldingMenuContext, populateRightClickeOptions, tapMenuItems } from './holding-menu-items';
import { holdingTicketData } from './holding-ticket-payload';

function holding(values: Partial<HoldingEntity>): HoldingEntity {
  // Values are assigned onto a real instance, so calcOptionProperties, which the menu code calls,
  // exists on the row. The overrides come last and win over the defaults.
  const row = new HoldingEntity();
  Object.assign(row, { exchange: 'DFM', symbol: 'EMAAR', securityAccountNumber: 'S1', qty: 10 }, values);
  return row;
}

const device = (kind: 'desktop' | 'tablet' | 'phone', sides = '1,2', bracket = true): HoldingMenuContext => ({
  isMobile: kind === 'phone',
  isTablet: kind === 'tablet',
  // The empty case is separate because ''.split(',') gives [''], a list with one blank code, not
  // an empty one.
  orderSides: () => (sides === '' ? [] : sides.split(',')),
  allowBracket: () => bracket,
});

/**
 * Listed in menu order, with StockProfile last, so slice(0, 4) gives the tablet's shorter set.
 */
const further = ['DetailQuote', 'MarketDepth', 'TimeAndSales', 'Chart', 'StockProfile'];
const idsOf = (h: HoldingEntity, c: HoldingMenuContext) => populateRightClickeOptions(h, c).map((e) => e.id);

describe('holding menu entries', () => {
  // The device defaults allow sides 1 and 2 and a bracket, so each case names only what it
  // changes. With a quantity of -100 the bracket drops out although the stub allows it, because
  // the quantity must be above zero.
  it.each([
    [
      'desktop, both sides, bracket',
      holding({}),
      device('desktop'),
      ['Buy', 'Sell', 'BracketOrder', ...further],
    ],
    ['rule "2" offers only Sell', holding({}), device('desktop', '2'), ['Sell', 'BracketOrder', ...further]],
    ['short sell and buy to cover count', holding({}), device('phone', '5,6', false), ['Buy', 'Sell']],
    ['no rule offers neither side', holding({}), device('phone', '', false), []],
    ['no bracket for a short holding', holding({ qty: -100 }), device('phone'), ['Buy', 'Sell']],
    [
      'a tablet lacks the last page',
      holding({}),
      device('tablet', '1,2', false),
      ['Buy', 'Sell', ...further.slice(0, 4)],
    ],
    [
      'a covered-call master offers nothing',
      holding({ isCoveredCallMaster: true, uniqueStrategyID: 'CC~1' }),
      device('desktop'),
      [],
    ],
    [
      'the text "null" is no strategy',
      holding({ uniqueStrategyID: 'null' }),
      device('phone', '1', false),
      ['Buy'],
    ],
  ])('%s', (_name, row, context, expected) => {
    expect(idsOf(row, context)).toEqual(expected);
  });

  // The device stub would allow buy, sell and bracket here, yet a single entry is expected: a
  // strategy id replaces the ordinary menu altogether.
  it.each([
    [
      'a short put closes by buying',
      2,
      OptionTypes.Put,
      'NONE',
      'OptionBuyToClose',
      OptionStrategyTypes.ShortPut,
    ],
    [
      'a written call closes by buying',
      2,
      OptionTypes.Call,
      'S1_COVERED_CALL',
      'OptionBuyToClose',
      OptionStrategyTypes.CoveredCall,
    ],
    ['a long call sells', 1, OptionTypes.Call, 'S-9', 'OptionSell', OptionStrategyTypes.LongCall],
  ])('option strategy: %s', (_name, holdingType, optionType, strategyId, entry, strategy) => {
    const row = holding({ holdingType, optionType, uniqueStrategyID: strategyId });
    // Must come before the strategy check, as building the menu calls calcOptionProperties on the
    // row.
    expect(idsOf(row, device('desktop'))).toEqual([entry]);
    expect(row.optionStrategyType).toBe(strategy);
  });

  it('a tap lists the details first; a master shows the details alone', () => {
    expect(tapMenuItems(holding({}), device('phone', '1', false)).map((e) => e.id)).toEqual([
      'Details',
      'Buy',
    ]);
    const master = holding({ isCoveredCallMaster: true });
    // This one-entry list is what makes HoldingActions open the details directly instead of a
    // sheet.
    expect(tapMenuItems(master, device('tablet')).map((e) => e.id)).toEqual(['Details']);
  });
});

describe('holding ticket payload', () => {
  // The sign of the quantity is dropped, so -100 becomes 100, and 2.5 is neither rounded nor cut.
  it.each([
    ['a short of -100 trades 100', -100, OrderSides.Buy, 100, false],
    ['a fraction is kept and flagged', 2.5, OrderSides.Sell, 2.5, true],
  ])('%s', (_name, qty, side, quantity, fractional) => {
    const row = holding({ qty, bookKeeperCode: 'BK1' });
    const data = holdingTicketData(row, side, 'AED');
    expect(data.symbol).toBe('DFM~EMAAR');
    expect(data.orderSide).toBe(side);
    // Tests identity: the ticket data carries the row itself, not a copy.
    expect(data.holdingEntity).toBe(row);
    // toMatchObject ignores further order fields, so adding one does not break this test.
    expect(data.order).toMatchObject({
      orderOperationModes: OrderTicketModes.invokeFromPortfolioOrderMode,
      side,
      currency: 'AED',
      orderQuantity: quantity,
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      securityAccountNumber: 'S1',
      bookKeeperCode: 'BK1',
      isFractionalTrading: fractional,
    });
  });
});
