/*
 * Pins down what the option ticket refuses and which choices it offers. One half feeds orders to
 * optionOrderErrors and compares the complete list of language keys; the other runs setOrderTypes
 * and setTifTypes on an entity and reads back both the lists and the values they leave on it.
 * Cases start from one valid order and override just the fields under test, so a key in the result
 * stems from the override. The pending-order lookups are collected in a module-level array that
 * outlives a single test.
 */
import { ConditionalOrderFields } from '@constants/enums/conditional-order-fields';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { OrderCategories } from '@constants/enums/order-categories';
import { OrderTypes } from '@constants/enums/order-types';
import { TifTypes } from '@constants/enums/tif-types';
import { TradingRuleTypes } from '@constants/enums/trading-rule-types';
import { NumberFormatting } from '@utils/formatting/number-formatting';
import type { StockEntity } from '@price/entities/stock-entity';
import { OptionOrderEntity } from '@trade/entities/option-order-entity';
import { OptionOrderLegEntity } from '@trade/entities/option-order-leg-entity';
import { setOrderTypes, setTifTypes } from './option-order-input-choices';
import { optionOrderErrors } from './option-order-validation-rules';
import { checkPriceTick } from '@trade/helpers/price-tick-rules';

const numbers = new NumberFormatting();
const pending: string[] = [];
/**
 * There is no offTick here, so the optional call in the price check yields undefined and tick
 * rules stay out of the way until a test adds them.
 */
const context = {
  isNoneEmptyValue: (value: unknown) => numbers.isNoneEmptyValue(value),
  isValidNumberInput: (text: unknown, decimals?: boolean) => numbers.isValidNumberInput(text, decimals),
  // Answers true for whatever it is asked, so a two-legged order whose first quoted leg is liquid
  // ends with a PENDING_ACTIVE_ODR entry.
  hasPendingSingleLegOrders: (exchange: string, symbol: string) => {
    pending.push(exchange + '~' + symbol);
    return true;
  },
};

/**
 * Liquid by default: all four ask and bid figures are above zero. Setting a single one to 0 is
 * enough to make the leg illiquid.
 */
const quote = (values: Partial<StockEntity>) =>
  ({
    exchangeCode: 'DFM',
    symbolCode: 'S',
    dispCode: 'S',
    bestAskPrice: 1,
    bestAskQty: 5,
    bestBidPrice: 1,
    bestBidQty: 5,
    ...values,
  }) as StockEntity;

function order(values: Record<string, unknown> = {}): OptionOrderEntity {
  return new OptionOrderEntity({
    selectedStrategy: S.LongCall,
    orderQuantity: 2,
    orderType: OrderTypes.Limit,
    orderPrice: 1.5,
    tifType: TifTypes.DAY_ORDER,
    securityAccountNumber: 'SA-1',
    ...values,
  });
}

describe('option ticket checks', () => {
  // Quantity 2.5 is no safe integer and gets INVALID_QUANTITY, while -2 is one and falls through
  // to QTY_ZERO_MSG. The straddle row has no expiry date either, yet gets one key, because the
  // date is checked only for strategies outside the two-legged set.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a valid order', {}, []],
    [
      'a straddle good till a date',
      { selectedStrategy: S.LongStraddle, orderType: OrderTypes.Market, tifType: TifTypes.GOOD_TILL_DATE },
      ['ONE_OR_MORE_INVALID_INPUTS_ON_PAGE'],
    ],
    [
      'a long call good till no date',
      { tifType: TifTypes.GOOD_TILL_DATE, goodTillDateExpDate: null },
      ['EXPIRE_DATE_EMPTY'],
    ],
    ['Market at price 0', { orderType: OrderTypes.Market, orderPrice: 0 }, []],
    ['Stop at price 0', { orderType: OrderTypes.Stop, orderPrice: 0, stopPrice: 2 }, []],
    [
      'StopLimit without prices',
      { orderType: OrderTypes.StopLimit, orderPrice: 0, stopPrice: '' },
      ['PRICE_ZERO_MSG', 'STOP_PRICE_ERR_MSG'],
    ],
    ['StopLimit at a stop of 0', { orderType: OrderTypes.StopLimit, stopPrice: '0' }, ['STOP_PRICE_ERR_MSG']],
    ['price "1,5", no number', { orderPrice: '1,5' }, ['INVALID_PRICE']],
    // Beyond what a wire number holds exactly it would go as another figure.
    ['price of 17 digits', { orderPrice: '99999999999999999' }, ['INVALID_PRICE']],
    [
      'price of 17 digits, read into a number',
      { orderPrice: Number('99999999999999999') },
      ['INVALID_PRICE'],
    ],
    ['quantity of 17 digits', { orderQuantity: '99999999999999999' }, ['INVALID_QUANTITY']],
    ['price "abc"', { orderPrice: 'abc' }, ['INVALID_PRICE']],
    ['price -3', { orderPrice: '-3' }, ['PRICE_ZERO_MSG']],
    ['price "1,000" read as 1000', { orderPrice: '1,000' }, []],
    ['quantity "1,5"', { orderQuantity: '1,5' }, ['INVALID_QUANTITY']],
    ['quantity 2.5', { orderQuantity: 2.5 }, ['INVALID_QUANTITY']],
    ['quantity -2', { orderQuantity: -2 }, ['QTY_ZERO_MSG']],
    ['no quantity', { orderQuantity: '' }, ['INVALID_QUANTITY']],
    ['no portfolio', { securityAccountNumber: '' }, ['PORTFOLIO_NOT_AVAILABLE']],
    [
      'a condition without date and value',
      {
        orderCategory: OrderCategories.CONDITIONAL,
        condOrderField: ConditionalOrderFields.Last,
        condOrderValue: null,
        condOrderExpDate: null,
      },
      ['COND_ORD_DATE_ERR', 'COND_ORD_VAL_ERR'],
    ],
  ])('%s', (_name, values, errors) => {
    // toEqual compares the whole array, so an extra key or a changed order of the checks fails
    // too: StopLimit without prices must name the price before the stop.
    expect(optionOrderErrors(order(values), context)).toEqual(errors);
  });

  // With a tick of 0.05, 0.65 is 13 ticks and 2 is 40, while 0.655 lies between 0.65 and 0.70 and
  // is reported along with the tick.
  it.each<[string, unknown, string[]]>([
    ['on the tick', 0.65, []],
    ['finer than the tick', 0.655, ['ADJUST_TICK_VALUE_WARNING|0.05']],
    ['typed finer than the tick', '1.23456', ['ADJUST_TICK_VALUE_WARNING|0.05']],
    ['a whole price', '2', []],
  ])('a price %s', (_name, orderPrice, errors) => {
    const ticked = {
      ...context,
      // Turns the result of checkPriceTick into the contract of the context: the tick when the
      // price is off it, undefined when there is nothing to report.
      offTick: (price: unknown) => {
        const check = checkPriceTick(
          [{ minPrice: 0, maxPrice: 1000, decimalPlaces: 2, tickSize: 0.05 }],
          price,
        );
        return check.validateRequired ? check.tickValue : undefined;
      },
    };
    expect(optionOrderErrors(order({ orderPrice }), ticked)).toEqual(errors);
  });

  it('names an illiquid strangle leg once and looks for no pending order then', () => {
    // Earlier cases may have left lookups in the shared array, and the assertion below needs it to
    // start empty.
    pending.length = 0;
    // The first leg fails on its bid quantity of 0 and ends the loop, so neither leg reaches the
    // pending-order lookup.
    const legs = [
      new OptionOrderLegEntity({ stockEntity: quote({ symbolCode: 'P', bestBidQty: 0 }) }),
      new OptionOrderLegEntity({ stockEntity: quote({ symbolCode: 'C' }) }),
    ];
    const strangle = order({
      selectedStrategy: S.LongStrangle,
      orderType: OrderTypes.Market,
      legsList: legs,
    });
    expect(optionOrderErrors(strangle, context)).toEqual(['UNDERLINE_LEGS_NOT_LIQID']);
    expect(pending).toEqual([]);
    // Written through the leg the order was built with, so this works only while the order holds
    // that same leg object. Now liquid, the leg reaches the lookup, and its dispCode is preferred
    // to the symbol code "P".
    legs[0].stockEntity = quote({ symbolCode: 'P', dispCode: 'EMAAR P' });
    expect(optionOrderErrors(strangle, context)).toEqual(['PENDING_ACTIVE_ODR|EMAAR P']);
  });

  it('offers a straddle Market only and DAY or GTC; a long call gets the exchange list and defaults', () => {
    const rules: Partial<Record<TradingRuleTypes, string>> = {
      [TradingRuleTypes.OrderType]: '1,2,3',
      [TradingRuleTypes.DefOrderType]: '2',
      [TradingRuleTypes.Tif]: '0,1,6',
      [TradingRuleTypes.DefTif]: '1',
    };
    const rule = (type: TradingRuleTypes) => rules[type];
    const entity = order({ selectedStrategy: S.LongStraddle });
    // Array elements are evaluated from left to right, so both setters have run before orderType
    // and tifType are read. The Limit order must have become Market although the exchange default
    // is "2".
    expect([
      setOrderTypes(entity, rule),
      setTifTypes(entity, rule),
      entity.orderType,
      entity.tifType,
    ]).toEqual([
      [OrderTypes.Market],
      [TifTypes.DAY_ORDER, TifTypes.GOOD_TILL_CANCEL],
      OrderTypes.Market,
      TifTypes.DAY_ORDER,
    ]);
    entity.selectedStrategy = S.LongCall;
    // The same entity now follows the exchange rules: order types stay strings, time-in-force
    // codes become numbers, and the defaults "2" and 1 are selected.
    expect([
      setOrderTypes(entity, rule),
      setTifTypes(entity, rule),
      entity.orderType,
      entity.tifType,
    ]).toEqual([['1', '2', '3'], [0, 1, 6], OrderTypes.Limit, 1]);
    // An amendment keeps its own Stop and 6 where a new order would take the defaults "2" and 1.
    const amend = order({ isAmendOrder: true, orderType: OrderTypes.Stop, tifType: 6 });
    setOrderTypes(amend, rule);
    setTifTypes(amend, rule);
    expect([amend.orderType, amend.tifType]).toEqual([OrderTypes.Stop, 6]);
    // A two-legged strategy overrides even an amendment's order type, but leaves its time in force
    // at 6.
    amend.selectedStrategy = S.LongStrangle;
    setOrderTypes(amend, rule);
    setTifTypes(amend, rule);
    expect([amend.orderType, amend.tifType]).toEqual([OrderTypes.Market, 6]);
  });
});
