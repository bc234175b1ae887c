/*
 * Exercises the order logic that ticket components inherit, through a ticket started by the test
 * host. A test sets preferences, trading rules, stock values or holdings first, then calls the
 * ticket the way a form or a stream would, and reads the outcome from the shared order. Requests
 * are observed by replacing sendToTrade, so nothing goes to a broker. Two ways of preparing an
 * order are used: writing its fields directly, which skips the default filling, and
 * createNewOrder, which runs it together with the snapshot subscription.
 */
import { TestBed } from '@angular/core/testing';
import { PreferenceKeys as K } from '../../config/preferences/preference-keys';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTicketKinds } from '../../constants/enums/order-ticket-kinds';
import { QuantityRuleTypes } from '../../constants/enums/quantity-rule-types';
import { TradeConnectionTypes } from '../../constants/enums/trade-messages/trade-connection-types';
import { ExchangeRateDataStore } from '@trade/data-stores/exchange-rate-data-store';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { startTicket, stockOf, useRules, usePreferences } from '@testing/order-ticket-test-host';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { applyFractionalStatus } from './fractional-trading-rules';

describe('OrderTicketBase', () => {
  beforeEach(() => TestBed.configureTestingModule({}));
  // Root services such as the portfolio and exchange rate stores are rebuilt for the next test, so
  // holdings and rates do not carry over.
  afterEach(() => TestBed.resetTestingModule());

  // Builds a stock and an order that name the same exchange and symbol. The order's fields are
  // written directly, so neither createNewOrder nor a snapshot fills in a price or quantity that a
  // test did not ask for.
  function ticketOn(stockValues: Record<string, unknown> = {}, orderValues: Record<string, unknown> = {}) {
    const ticket = startTicket();
    const stock = stockOf('DFM', 'EMAAR', stockValues);
    Object.assign(ticket.orderEntity, {
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      lotSize: 1,
      decimalPlaces: 2,
    });
    // Applied last so that a test can override the fixture above, for example with a lot size of
    // 0.
    Object.assign(ticket.orderEntity, orderValues);
    return { ticket, order: ticket.orderEntity, stock };
  }

  describe('value to quantity', () => {
    // 1000 / 3.3 is 303.03, which gives 303 whole shares, or 300 when the quantity must be a
    // multiple of 10. A fractional order keeps five decimals, so 100 / 3 gives 33.33333. Without a
    // price there is nothing to divide by and the quantity is 0.
    it.each([
      ['1000 at 3.3', {}, {}, '1000', 303],
      ['1000 at 3.3, minimum quantity 10', { equityMinQty: 10 }, {}, '1000', 300],
      ['fractional 100 at 3', {}, { isFractionalTrading: true, orderPrice: 3 }, '100', 33.33333],
      ['Arabic-Indic 1000 at 3.3', {}, {}, '١٠٠٠', 303],
      ['no price', {}, { orderPrice: '' }, '1000', 0],
    ])('%s', (_name, stockValues, orderValues, typed, quantity) => {
      usePreferences({});
      // The row's values are spread after the default price, so a row can replace 3.3 with 3 or
      // with an empty price.
      const { ticket, order } = ticketOn(stockValues, { orderPrice: 3.3, ...orderValues });
      ticket.onOrderValueChange(typed, true);
      expect(order.orderQuantity).toBe(quantity);
      // Number() does not read Arabic-Indic digits and would give NaN, so the expected 1000 is
      // spelled out for that row.
      expect(order.orderValNum).toBe(1000 === Number(typed) || typed === '١٠٠٠' ? 1000 : Number(typed));
    });

    it('reads an Arabic-Indic quantity and fills the value', () => {
      usePreferences({});
      const { ticket, order } = ticketOn({}, { orderPrice: 2.5 });
      // 100 at 2.5 is 250, and both value fields of the order have to carry it.
      ticket.onOrderQuantityChange('١٠٠', true);
      expect(order.orderQuantity).toBe(100);
      expect(order.orderValNum).toBe(250);
      expect(order.orderVal).toBe(250);
    });
  });

  describe('the DefinedValue rule', () => {
    // At 12.5 a value of 5000 buys 400. At 6000 it does not cover one share, so the quantity is
    // raised to 1 and the value to 6000. 1000 USD becomes 3750 SAR at the buy rate of 3.75, which
    // is 100 shares at 37.5. Only the fractional row tells the two rates apart: the sell rate
    // would give about 100.27, which still comes to 100 in whole shares.
    it.each([
      ['own currency at 12.5', '-1', 5000, 'AED', 12.5, false, 400, 5000],
      ['own currency at 6000', '-1', 5000, 'AED', 6000, false, 1, 6000],
      ['USD into SAR at 37.5', 'USD', 1000, 'SAR', 37.5, false, 100, 3750],
      ['USD into SAR at 37.5, fractional', 'USD', 1000, 'SAR', 37.5, true, 100, 3750],
    ])('%s', (_name, currency, value, stockCurrency, price, fractional, quantity, orderValue) => {
      TestBed.inject(ExchangeRateDataStore).updateStore({
        data: {
          exchangeRateList: [{ buyCurrency: 'USD', targetCurrency: 'SAR', buyRate: 3.75, sellRate: 3.76 }],
        },
      });
      usePreferences({
        [K.OrderTicketBuyOrderQuantityOption]: QuantityRuleTypes.DefinedValue,
        [K.OrderTicketBuyOrderValue]: value,
        [K.OrderTicketBuyOrderCurrency]: currency,
      });
      const { ticket, order } = ticketOn(
        { currency: stockCurrency },
        { side: OrderSides.Buy, orderPrice: price, isFractionalTrading: fractional },
      );
      ticket.validateOrderQuantityValueProperties();
      // The rule also switches the ticket to value entry, so the quantity follows the value from
      // here on.
      expect(order.byOrderQuantity).toBe(false);
      expect(order.orderQuantity).toBe(quantity);
      expect(order.orderValNum).toBe(orderValue);
    });
  });

  describe('lot size 0', () => {
    // With a usable lot the rule would give 5000 / 12.5 = 400 and the typed value 1000 / 12.5 =
    // 80. A quantity that is still 20 shows that neither calculation was applied.
    it.each([
      ['the DefinedValue rule', QuantityRuleTypes.DefinedValue, true],
      ['a value typed', QuantityRuleTypes.Empty, false],
    ])('%s leaves quantity and value as they were', (_name, rule, byRule) => {
      usePreferences({
        [K.OrderTicketBuyOrderQuantityOption]: rule,
        [K.OrderTicketBuyOrderValue]: 5000,
        [K.OrderTicketBuyOrderCurrency]: '-1',
      });
      const { ticket, order } = ticketOn(
        {},
        { side: OrderSides.Buy, orderPrice: 12.5, lotSize: 0, orderQuantity: 20, orderValNum: 250 },
      );
      if (byRule) {
        ticket.validateOrderQuantityValueProperties();
        expect(order.orderValNum).toBe(250);
      } else {
        // The typed value itself is kept as 1000; only the quantity derived from it is held back.
        ticket.onOrderValueChange('1000', true);
        expect(order.orderValNum).toBe(1000);
      }
      expect(order.orderQuantity).toBe(20);
      // Value entry is forced on so that the refresh below works from the value; it too must leave
      // 20 alone.
      order.byOrderQuantity = false;
      ticket.updateQtyValueField(2);
      expect(order.orderQuantity).toBe(20);
    });
  });

  describe('all-or-none', () => {
    // The threshold itself counts as reached: 50000 leaves the option enabled, 49999.99 disables
    // and deselects it. Without a rule even 90000 is not enough, while NONE sets no minimum. An
    // amendment is left untouched although no rule exists. Every row starts enabled and selected,
    // so any change is visible.
    it.each([
      ['exactly the threshold', 'ORDER_VALUE_GREATER_THAN:50000', 50000, false, false, true],
      ['below it', 'ORDER_VALUE_GREATER_THAN:50000', 49999.99, false, true, false],
      ['no rule', undefined, 90000, false, true, false],
      ['an amendment keeps its state', undefined, 10, true, false, true],
      ['NONE', 'NONE', 1, false, false, true],
    ])('%s', (_name, rule, value, amend, disabled, selected) => {
      useRules(rule ? [{ ruleId: 'AON_ENABLED', exchange: 'DFM', condition: rule }] : []);
      const { ticket, order, stock } = ticketOn(
        {},
        { orderVal: value, isAmendOrder: amend, disableAllOrNone: false, isAllOrNoneSelected: true },
      );
      ticket.enableAllOrNone(stock);
      expect([order.disableAllOrNone, order.isAllOrNoneSelected]).toEqual([disabled, selected]);
    });
  });

  describe('default price and quantity', () => {
    // Only a negative quote falls back to the last trade: an ask of 0 stays 0 although 10 was
    // traded, while a bid of -0.5 gives 10. Without a side the price is 0 whatever the quotes are.
    it.each([
      ['Buy takes the best ask', OrderSides.Buy, { bestAskPrice: 10.5 }, 10.5],
      ['a zero best ask stays 0', OrderSides.Buy, { bestAskPrice: 0, lastTradePrice: 10 }, 0],
      [
        'a negative best bid gives the last price',
        OrderSides.Sell,
        { bestBidPrice: -0.5, lastTradePrice: 10 },
        10,
      ],
      ['no side has no price', OrderSides.Default, { bestAskPrice: 3 }, 0],
    ])('%s', (_name, side, quote, price) => {
      const { ticket } = ticketOn(quote, { side });
      expect(ticket.getStockPrice()).toBe(price);
    });

    // Sell offers what is held less what is covered, 500 - 200 = 300, and ignores the bid size of
    // 70 because a holding exists. Buy takes the ask size of 40. The two remaining sides get no
    // default quantity.
    it.each([
      [OrderSides.Sell, 300],
      [OrderSides.ShortSell, 0],
      [OrderSides.BuyToCover, 0],
      [OrderSides.Buy, 40],
    ])('side %s with 500 held, 200 covered, gives %d', (side, quantity) => {
      TestBed.inject(PortfolioDataStore).updatePortfolioHoldings([
        {
          securityAccountNumber: 'SA-1',
          exchange: 'DFM',
          symbol: 'EMAAR',
          holdingType: 1,
          qty: 500,
          coveredCallHoldingQty: 200,
        },
      ]);
      const { ticket, order } = ticketOn(
        { bestAskQty: 40, bestBidQty: 70 },
        { side, securityAccountNumber: 'SA-1' },
      );
      expect(ticket.getStockQuantity()).toBe(quantity);
      // getStockQuantity also stores the holding on the order, and does so for sides whose
      // quantity does not come from it.
      expect(order.holdingEntity.qty).toBe(500);
    });
  });

  describe('requests', () => {
    it('asks no commission without a price, and the exact fields otherwise', () => {
      const send = vi.spyOn(TestBed.inject(TradeService), 'sendToTrade').mockReturnValue(true);
      const { ticket, order } = ticketOn({}, { orderQuantity: 100, orderPrice: '' });
      expect(ticket.calculateCommission()).toBe(false);
      Object.assign(order, {
        orderPrice: 12.5,
        securityAccountNumber: 'SA-1',
        orderType: '2',
        tradeSession: 'REG',
        orderVal: 1250,
      });
      ticket.calculateCommission();
      // Comparing the whole call list also proves that the attempt without a price sent nothing.
      expect(send.mock.calls).toEqual([
        [
          TradeRequestType.OrderCommision,
          TradeConnectionTypes.TRS,
          {
            securityAccountNumber: 'SA-1',
            symbolCode: 'EMAAR',
            orderPrice: 12.5,
            exchangeCode: 'DFM',
            orderQuantity: 100,
            orderType: '2',
            tradeSession: 'REG',
            orderValue: 1250,
          },
        ],
      ]);
    });

    // The form's reading is stricter than Number(): '1e3' is refused although Number() would make
    // it 1000. In the last two rows the quantity is fine and the price alone causes the refusal.
    it.each([
      ['a decimal quantity', '1.5', 25],
      ['a negative quantity', '-5', 25],
      ['an exponent', '1e3', 25],
      ['a negative price', '10', -3],
      ['a price in letters', '10', Number.NaN],
    ])('%s the form refuses has no value, commission or margin', (_name, typed, price) => {
      const send = vi.spyOn(TestBed.inject(TradeService), 'sendToTrade').mockReturnValue(true);
      // Margin, commission and VAT are preset as if left from an earlier figure, so the test can
      // see them cleared and not shown beside a size they do not belong to.
      const { ticket, order } = ticketOn(
        {},
        { orderPrice: price, isFutureOrder: true, initialMargin: 80, commission: 3, vat: 0.15 },
      );
      ticket.onOrderQuantityChange(typed, true);
      expect(ticket.isSizeRefused()).toBe(true);
      expect(order.orderVal).toBeNaN();
      expect([order.initialMargin, order.commission, order.vat]).toEqual([undefined, undefined, undefined]);
      expect(ticket.calculateCommission()).toBe(false);
      expect(send).not.toHaveBeenCalled();
      // A figure the form takes has its value and asks again.
      Object.assign(order, { orderPrice: 25 });
      // 15 at 25 is 375. The change itself asks for the initial margin because this is a futures
      // order; the commission goes out only with the explicit call below, hence the order of the
      // two requests.
      ticket.onOrderQuantityChange('15', true);
      expect(ticket.isSizeRefused()).toBe(false);
      expect(order.orderVal).toBe(375);
      expect(ticket.calculateCommission()).toBe(true);
      expect(send.mock.calls.map((call) => call[0])).toEqual([
        TradeRequestType.InitialMargin,
        TradeRequestType.OrderCommision,
      ]);
    });

    it('never asks initial margin for an equity order', () => {
      const send = vi.spyOn(TestBed.inject(TradeService), 'sendToTrade').mockReturnValue(true);
      const { ticket, order } = ticketOn({}, { orderQuantity: 10, orderPrice: 5 });
      ticket.onOrderPriceQntyChange();
      // The equity order is tested both ways: through the change handler, which checks the product
      // first, and by a direct call, which has to refuse by itself.
      expect(ticket.requestInitialMargin()).toBe(false);
      order.isFutureOrder = true;
      ticket.requestInitialMargin();
      expect(send.mock.calls.map((call) => [call[0], call[3]])).toEqual([
        [TradeRequestType.InitialMargin, 1],
      ]);
    });
  });

  it('fills a new order once from a snapshot that came before the ticket', () => {
    usePreferences({});
    const stock = stockOf('DFM', 'EMAAR', { bestAskPrice: 4.2, bestAskQty: 900 });
    stock.setValues({ isSnapshotFrame: true });
    const ticket = startTicket();
    // The spy has to be in place before createNewOrder, whose own call is the first of the two
    // counted below.
    const changed = vi.spyOn(ticket, 'onOrderPriceQntyChange');
    ticket.createNewOrder(stock, OrderSides.Buy);
    expect([ticket.orderEntity.orderPrice, ticket.orderEntity.orderQuantity]).toEqual([4.2, 900]);
    stock.setValues({ isSnapshotFrame: true, bestAskPrice: 9 });
    expect(ticket.orderEntity.orderPrice).toBe(4.2);
    // One call comes from createNewOrder and one from the snapshot delivered on subscribing. The
    // later frame at 9 adds none, so a price already filled does not move under the trader.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  // Typing marks the size as the trader's own, separately from the price. The late snapshot
  // therefore still fills the price with 4.2 but does not put its 348 into the quantity. Emptying
  // the field counts as typing too, so 0 stays.
  describe('a snapshot later than the typing', () => {
    // The ticket opened on a symbol without a snapshot yet; the trader typed before it came.
    it.each([
      ['the quantity', (t: ReturnType<typeof startTicket>) => t.onOrderQuantityChange('٣', true), 4.2, 3],
      [
        'the quantity emptied',
        (t: ReturnType<typeof startTicket>) => t.onOrderQuantityChange('', true),
        4.2,
        0,
      ],
      ['the value', (t: ReturnType<typeof startTicket>) => t.onOrderValueChange('100', true), 4.2, 0],
    ])('keeps %s as typed', (_name, type, price, quantity) => {
      usePreferences({});
      const stock = stockOf('DFM', 'EMAAR', {});
      const ticket = startTicket();
      ticket.createNewOrder(stock, OrderSides.Buy);
      type(ticket);
      stock.setValues({ isSnapshotFrame: true, bestAskPrice: 4.2, bestAskQty: 348 });
      expect([ticket.orderEntity.orderPrice, ticket.orderEntity.orderQuantity]).toEqual([price, quantity]);
    });

    it.each([
      ['typed', true, 7],
      ['not typed', false, 500],
    ])('the quantity rule re-applied on the fractional status reply: %s', (_name, typed, quantity) => {
      usePreferences({
        [K.OrderTicketBuyOrderQuantityOption]: QuantityRuleTypes.DefinedQuantity,
        [K.OrderTicketBuyOrderShares]: 500,
      });
      const ticket = startTicket();
      ticket.createNewOrder(stockOf('DFM', 'EMAAR', {}), OrderSides.Buy);
      // Written directly, this 7 does not count as typed. Both rows start from the same quantity
      // and differ only in the flag, so the untyped 7 gives way to the rule's 500.
      ticket.orderEntity.orderQuantity = 7;
      if (typed) {
        ticket.onOrderQuantityChange('7', true);
      }
      applyFractionalStatus(ticket, false, false, () => QuantityRuleTypes.DefinedQuantity);
      expect(ticket.orderEntity.orderQuantity).toBe(quantity);
    });

    it('a defined value is not applied again over a size typed before the fractional status reply', () => {
      usePreferences({
        [K.OrderTicketBuyOrderQuantityOption]: QuantityRuleTypes.DefinedValue,
        [K.OrderTicketBuyOrderValue]: 5000,
        [K.OrderTicketBuyOrderCurrency]: '-1',
      });
      const ticket = startTicket();
      ticket.createNewOrder(stockOf('DFM', 'EMAAR', { bestAskPrice: 4 }), OrderSides.Buy);
      ticket.orderEntity.orderPrice = 4;
      // 100 at 4 is 25 shares. Applying the rule again on the reply would put back 5000 and 1250
      // shares.
      ticket.onOrderValueChange('100', true);
      applyFractionalStatus(ticket, true, true, () => QuantityRuleTypes.DefinedValue);
      expect([ticket.orderEntity.orderValNum, ticket.orderEntity.orderQuantity]).toEqual([100, 25]);
    });

    it('forgets the typing on another symbol or side', () => {
      usePreferences({});
      const ticket = startTicket();
      const order = ticket.orderEntity;
      ticket.createNewOrder(stockOf('DFM', 'EMAAR', {}), OrderSides.Buy);
      ticket.onOrderQuantityChange('7', true);
      // A second stock object with the same codes: createNewOrder compares exchange and symbol,
      // not the object, so the typing is remembered.
      ticket.createNewOrder(stockOf('DFM', 'EMAAR', {}), OrderSides.Buy);
      expect(order.sizeTyped).toBe(true);
      ticket.createNewOrder(stockOf('DFM', 'DIB', {}), OrderSides.Buy);
      expect(order.sizeTyped).toBe(false);
      ticket.onOrderQuantityChange('9', true);
      // The side's own price and size replace the typed ones here, so the flag is dropped and a
      // later snapshot may fill them again.
      ticket.onOrderSideChange();
      expect(order.sizeTyped).toBe(false);
    });
  });

  // The active kind is a static of the registry and outlives the ticket, so a closing pop-up has
  // to set it back itself.
  it('hands the one-stop kind back on destruction', () => {
    const ticket = startTicket();
    expect(OrderEntityRegistry.activeOrderTicketType).toBe(OrderTicketKinds.popUpOrderTicket);
    ticket.onDestroy();
    expect(OrderEntityRegistry.activeOrderTicketType).toBe(OrderTicketKinds.oneStopTradeOrderTicket);
  });
});
