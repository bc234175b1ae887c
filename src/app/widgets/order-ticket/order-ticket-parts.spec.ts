/*
 * Mounts the ticket's sections one at a time, with the trade and price senders stubbed, and checks
 * what they draw and what they write to the shared order. A section takes its order from a static
 * registry rather than from an input, so the tests clear that registry and, where needed, fill an
 * order in it before mounting. Changes made to an order after mounting need a redraw of the part
 * and then change detection before the page shows them. Broker replies are imitated by pushing
 * events into the order stream.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTicketKinds } from '../../constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '../../constants/enums/order-ticket-modes';
import { OrderTypes } from '../../constants/enums/order-types';
import { OrderValueInfoTypes } from '../../constants/enums/order-value-info-types';
import { TifTypes } from '../../constants/enums/tif-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { NotificationService } from '../../utils/notification-service';
import { PriceService } from '@price/requests/price-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { TradeHelperService } from '@trade/trade-helper-service';
import { stockOf, useRules, usePreferences } from '@testing/order-ticket-test-host';
import { AdvancedOrderSectionComponent } from './advanced-order-section-component';
import { IS_ONE_STOP_TRADING } from './is-one-stop-trading';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { OrderEntryDetailsComponent } from './order-entry-details-component';
import { OrderInputComponent } from './order-input-component';
import { OrderSubmitComponent } from './submit/order-submit-component';

/**
 * Gives a test the least a ticket part needs: one account enabled for DFM, rules for that exchange
 * and a quoted stock. It has to run before the first inject of a test, because it configures the
 * testing module; the flag selects the one-stop layout.
 */
function setUp(oneStop = false): void {
  TestBed.configureTestingModule({ providers: [{ provide: IS_ONE_STOP_TRADING, useValue: oneStop }] });
  // The stub reports success, so code that checks the result carries on as if the request had gone
  // out, and a test can later assert on the calls.
  vi.spyOn(TestBed.inject(TradeService), 'sendToTrade').mockReturnValue(true);
  vi.spyOn(TestBed.inject(PriceService), 'sendToPrice').mockImplementation(() => undefined);
  usePreferences({});
  TestBed.inject(TradeUserDataStore).userEntity.portfolioList = [
    {
      securityAccountNumber: 'SA-1',
      cashAccountCurrency: 'AED',
      tradeAccountList: [{ exchange: 'DFM', tradeEnabledStatus: 1 }],
    },
  ];
  useRules([
    { ruleId: '3', exchange: 'DFM', condition: '1,2,3,4' },
    { ruleId: '1', exchange: 'DFM', condition: '0,1,6' },
  ]);
  stockOf('DFM', 'EMAAR', { bestAskPrice: 5, bestAskQty: 10 });
}

/**
 * Inputs are set before the first change detection, so the component's init hooks already see
 * them. A name that is not an input of the component is reported by Angular as an error.
 */
function mount<T>(component: Type<T>, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement, part: fixture.componentInstance };
}

afterEach(() => TestBed.resetTestingModule());

describe('OrderEntryDetailsComponent', () => {
  // A function rather than a constant, since the testing module is reset after each test and a
  // stored stream would belong to an old injector.
  const events = () => TestBed.inject(TradeStreamingResponseHandler).orderEntityStream$;

  it('takes commission for its symbol only, and the docked ticket takes it under a pop-up', () => {
    setUp(true);
    // The registry is static and outlives the testing module, so orders from an earlier test would
    // otherwise still be there.
    OrderEntityRegistry.clear();
    Object.assign(OrderEntityRegistry.getInstance(OrderTicketKinds.oneStopTradeOrderTicket), {
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
    });
    const { part } = mount(OrderEntryDetailsComponent, { symbol: 'DFM~EMAAR' });
    // Asking for the pop-up's order registers it. This is done after mounting, so the part keeps
    // the docked order while a pop-up now exists beside it.
    OrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket);
    events().next({
      type: OrderValueInfoTypes.OrderCommision,
      data: { exchange: 'DFM', symbol: 'OTHER', commission: 9, vat: 1 },
    });
    expect(part.orderEntity.commission).toBeUndefined();
    events().next({
      type: OrderValueInfoTypes.OrderCommision,
      data: { exchange: 'DFM', symbol: 'EMAAR', commission: 15, vat: 0.75 },
    });
    expect([part.orderEntity.commission, part.orderEntity.vat]).toEqual([15, 0.75]);
    // This event names no symbol, unlike the commission, so it cannot be matched to an order that
    // way. With a pop-up open the docked ticket leaves it alone.
    events().next({
      type: OrderValueInfoTypes.InitialMargin,
      data: { initalMarginBefore: 1000, initalMarginAfter: 1500 },
    });
    expect(part.orderEntity.initialMargin).toBeUndefined();
  });

  // No pop-up competes here, so the mounted part takes the event: 1500 after less 1000 before
  // gives a margin of 500.
  it('gives the active ticket the initial margin difference', () => {
    setUp();
    OrderEntityRegistry.clear();
    const { part } = mount(OrderEntryDetailsComponent, { symbol: 'DFM~EMAAR' });
    events().next({
      type: OrderValueInfoTypes.InitialMargin,
      data: { initalMarginBefore: 1000, initalMarginAfter: 1500 },
    });
    expect(part.orderEntity).toMatchObject({
      initialMargin: 500,
      initialMarginBefore: 1000,
      initialMarginAfter: 1500,
    });
  });

  // A fractional quantity is padded to five decimals, while a whole one is shown without any.
  it.each([
    [10.5, '10.50000'],
    [10, '10'],
  ])('shows a holding of %d as %s', (qty, text) => {
    setUp();
    OrderEntityRegistry.clear();
    const order = OrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket);
    // The holding is placed on the registry's order before mounting, so the first drawing already
    // shows it.
    Object.assign(order, {
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      holdingEntity: Object.assign(new HoldingEntity(), { qty }),
    });
    const { element } = mount(OrderEntryDetailsComponent, { symbol: 'DFM~EMAAR' });
    expect(element.querySelector('[data-testid="holding-qty"]')?.textContent?.trim()).toBe(text);
  });
});

describe('order input screen', () => {
  // Mounts the input screen first and then lays the wanted fields over its order, so they win over
  // whatever the opening set. The redraw and the second change detection bring them to the page.
  // The side is also passed as an input, with Buy when the test names none.
  function form(order: Record<string, unknown> = {}, fractional = false) {
    setUp();
    OrderEntityRegistry.clear();
    const mounted = mount(OrderInputComponent, {
      symbol: 'DFM~EMAAR',
      orderSide: order['side'] ?? OrderSides.Buy,
    });
    Object.assign(mounted.part.orderEntity, order);
    mounted.part.isFractionalTradingEnableForExchange = fractional;
    mounted.part.redrawTicket();
    mounted.fixture.detectChanges();
    // Looks the element up afresh on each call, because boxes come and go as the entry mode
    // changes.
    const q = (id: string) => mounted.element.querySelector<HTMLInputElement>(`[data-testid="${id}"]`);
    return { ...mounted, q };
  }

  it.each([
    [OrderSides.Buy, true],
    [OrderSides.Sell, false],
  ])('side %s in quantity entry shows the value toggle: %s', (side, shown) => {
    const { q } = form({ side });
    expect(q('value-toggle') !== null).toBe(shown);
  });

  // At a price of 5 a typed value of 100 buys 100 / 5 = 20, which the readout has to show.
  it('switches a Buy to value entry with the quantity readout', () => {
    const { part, fixture, q } = form({ side: OrderSides.Buy, orderPrice: 5 });
    part.view.onValueToggle(true);
    fixture.detectChanges();
    part.onOrderValueChange('100', true);
    fixture.detectChanges();
    expect(q('order-value')).not.toBeNull();
    expect(q('quantity-readout')?.textContent).toContain('20');
  });

  // Quantity and value boxes replace each other: after each flip exactly one of the two is on the
  // page.
  it('turns value entry on and off through its toggle', () => {
    const { fixture, q } = form({ side: OrderSides.Buy, orderPrice: 5 });
    const flip = () => {
      q('value-toggle')?.querySelector('button')?.click();
      fixture.detectChanges();
    };
    flip();
    expect([q('order-value') !== null, q('quantity')]).toEqual([true, null]);
    flip();
    expect([q('quantity') !== null, q('order-value')]).toEqual([true, null]);
  });

  // Five decimals need a fractional symbol with a Limit or Market type, or a crypto order. The
  // Stop row shows that the type can take the decimals away even when the symbol allows them.
  it.each([
    ['fractional symbol, Limit', OrderTypes.Limit, true, false, 5],
    ['fractional symbol, Market', OrderTypes.Market, true, false, 5],
    ['fractional symbol, Stop', OrderTypes.Stop, true, false, 0],
    ['ordinary order', OrderTypes.Limit, false, false, 0],
    ['crypto order', OrderTypes.Limit, false, true, 5],
  ])('%s accepts %d quantity decimals', (_name, orderType, fractional, crypto, decimals) => {
    const { part } = form({ orderType, isCryptoOrder: crypto }, fractional);
    expect(part.view.quantityDecimals).toBe(decimals);
  });

  // The two flags are independent: Stop locks the price and asks for a stop price, Stop Limit
  // takes both, Market locks the price alone and Limit needs nothing more.
  it.each([
    [OrderTypes.Market, true, false],
    [OrderTypes.Stop, true, true],
    [OrderTypes.StopLimit, false, true],
    [OrderTypes.Limit, false, false],
  ])('type %s: price locked %s, stop price %s', (orderType, locked, stop) => {
    const { q } = form({ orderType });
    expect(q('price')?.disabled).toBe(locked);
    expect(q('stop-price') !== null).toBe(stop);
    // The stop price is labelled as the price is, not named only by a placeholder that typing hides.
    const labelOf = (id: string) =>
      q(id)?.closest('mat-form-field')?.querySelector('mat-label')?.textContent?.trim() ?? '';
    if (stop) expect([labelOf('stop-price') !== '', q('stop-price')?.placeholder ?? '']).toEqual([true, '']);
    expect(labelOf('price')).not.toBe('');
  });

  it.each([
    ['price', OrderTypes.Limit, 'orderPrice'],
    ['stop-price', OrderTypes.StopLimit, 'stopPrice'],
  ])('the %s box keeps typed text when keys outrun a redraw', (id, orderType, property) => {
    const { part, fixture, q } = form({ orderType });
    const box = q(id) as HTMLInputElement;
    // Sends several input events before a single change detection, as when keys come faster than
    // the page is redrawn.
    const type = (...texts: string[]) => {
      for (const text of texts) {
        box.value = text;
        box.dispatchEvent(new Event('input'));
      }
      fixture.detectChanges();
    };
    type('6');
    // As a number '61.' is just 61, so writing the order's value back into the box would swallow
    // the point the user has just typed.
    type('61', '61.');
    expect(box.value).toBe('61.');
    // The same holds for a trailing zero: 61.270 and 61.27 are equal as numbers, yet the text has
    // to stay as typed.
    type('61.2', '61.27', '61.270');
    expect(box.value).toBe('61.270');
    type('61.2795');
    expect([box.value, part.orderEntity[property as 'orderPrice']]).toEqual(['61.2795', 61.2795]);
    // The opposite case: a price changed by code differs from the typed text, so the redraw has to
    // replace 61.2795 with 7.
    part.orderEntity[property as 'orderPrice'] = 7;
    part.redrawTicket();
    fixture.detectChanges();
    expect(box.value).toBe('7');
  });

  // The date is typed day first. Months count from zero in the Date constructor, so 15/01/2027 is
  // compared with new Date(2027, 0, 15), and by calendar day so that a time of day does not
  // matter.
  it('shows the expiry for good-till-date, takes a typed date and disables the amendment choices', () => {
    const { element, q, part } = form({ tifType: TifTypes.GOOD_TILL_DATE, isAmendOrder: true });
    const expiry = q('expiry');
    expect(expiry).not.toBeNull();
    expiry!.value = '15/01/2027';
    expiry!.dispatchEvent(new Event('input'));
    expiry!.dispatchEvent(new Event('change'));
    expect(part.orderEntity.goodTillDateExpDate?.toDateString()).toBe(new Date(2027, 0, 15).toDateString());
    for (const id of ['portfolio-select', 'side-select']) {
      expect(element.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled')).toBe('true');
    }
  });
});

describe('AdvancedOrderSectionComponent', () => {
  // Sets whether brackets are allowed through a spy on the prototype, which also covers a helper
  // instance created later. The order is filled in the registry before mounting, since the section
  // has no input for it.
  function section(order: Record<string, unknown>, bracketAllowed = true) {
    setUp();
    vi.spyOn(TradeHelperService.prototype, 'allowBracketOrdersFromSymbol').mockReturnValue(bracketAllowed);
    OrderEntityRegistry.clear();
    Object.assign(OrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket), {
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      ...order,
    });
    return mount(AdvancedOrderSectionComponent);
  }

  it('offers BRACKET_ORD only while brackets are allowed', () => {
    expect(section({}, false).element.querySelector('[data-testid="bracket-tab"]')).toBeNull();
    // The second call configures the testing module again, which Angular refuses once the injector
    // is in use, so the module is reset in between.
    TestBed.resetTestingModule();
    expect(section({}, true).element.querySelector('[data-testid="bracket-tab"]')).not.toBeNull();
  });

  // A Sell or a Stop type is enough to disable the panel. The last row is the exception: an order
  // opened from signals keeps it enabled although it is a Sell.
  it.each([
    ['a Sell', { side: OrderSides.Sell, orderType: OrderTypes.Limit }, true],
    ['a Stop Buy', { side: OrderSides.Buy, orderType: OrderTypes.Stop }, true],
    ['a Limit Buy', { side: OrderSides.Buy, orderType: OrderTypes.Limit }, false],
    [
      'a Market Sell from signals',
      {
        side: OrderSides.Sell,
        orderType: OrderTypes.Market,
        orderOperationModes: OrderTicketModes.invokeFromSignals,
      },
      false,
    ],
  ])('%s: bracket panel disabled %s', (_name, order, disabled) => {
    expect(section(order).part.bracketDisabled).toBe(disabled);
  });

  it('keeps take-profit and stop-loss read-only until the box is ticked, which fills them', () => {
    const { part, fixture, element } = section({
      side: OrderSides.Buy,
      orderType: OrderTypes.Limit,
      orderPrice: 10,
    });
    part.onSelectedTypeChange(part.advancedOrderSelectionTypes.Bracket);
    part.redrawTicket();
    fixture.detectChanges();
    const takeProfit = () => element.querySelector<HTMLInputElement>('[data-testid="take-profit"]');
    expect(takeProfit()?.readOnly).toBe(true);
    // The stub writes a fixed '11', so the test covers that ticking the box asks for the value and
    // unlocks the field, not how the value is calculated. It is installed after the read-only
    // check and before the tick.
    const fill = vi
      .spyOn(TradeHelperService.prototype, 'setTakeProfitValue')
      .mockImplementation((o) => (o.takeProfitVal = '11'));
    part.onPlaceBracketOdrCkecked(true);
    fixture.detectChanges();
    expect(fill).toHaveBeenCalled();
    expect(takeProfit()?.readOnly).toBe(false);
    expect(part.orderEntity.takeProfitVal).toBe('11');
  });

  // Nothing is expanded here: the header is drawn in its disabled style and the fields are absent
  // from the page, not merely hidden.
  it('shows its header disabled for a day order and no fields while collapsed', () => {
    const { element } = section({ dayOrder: true });
    expect(element.querySelector('.advanced-head--disabled')).not.toBeNull();
    expect(element.querySelector('[data-testid="advanced-fields"]')).toBeNull();
  });
});

describe('OrderSubmitComponent', () => {
  it('refuses a zero quantity and an empty Limit price with one message and goes no further', () => {
    setUp();
    OrderEntityRegistry.clear();
    Object.assign(OrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket), {
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      side: OrderSides.Buy,
      orderType: OrderTypes.Limit,
      orderQuantity: 0,
      orderPrice: '',
      tifType: 0,
    });
    const snacks: unknown[] = [];
    // Collects whatever is sent to the snack bar, so both the number of messages and their content
    // can be checked after the click.
    TestBed.inject(NotificationService).listen(
      NotificationTypes.SnackBar,
      (p: unknown) => snacks.push(p),
      true,
    );
    const { part } = mount(OrderSubmitComponent);
    part.onClickSubmit();
    expect(snacks).toHaveLength(1);
    // Both problems travel in the data of the one message, at least one entry for each, so the
    // user sees them together.
    expect((snacks[0] as { data: string[] }).data.length).toBeGreaterThanOrEqual(2);
    // A refused order enters neither the confirmation step nor the submitted state, and the stub
    // from the setup shows that no request was sent.
    expect(part.orderEntity.isConfirmationMode).toBe(false);
    expect(part.orderEntity.isOrderSubmitted).toBe(false);
    expect(TestBed.inject(TradeService).sendToTrade).not.toHaveBeenCalled();
  });
});
