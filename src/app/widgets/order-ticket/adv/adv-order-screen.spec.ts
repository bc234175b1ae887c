/*
 * Renders the whole advanced ticket with the trade and price senders stubbed and reads from the
 * page what it shows for a given order. `open` prepares the user, rules and quote before it
 * creates the ticket, because the ticket works from them as soon as it is rendered. Tests then
 * change the ticket's own order entity in place, so `redraw` has to run before the page is read
 * again. Elements are found by their data-testid, or by an id ending in the ticket's unique key.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { OrderSides } from '@constants/enums/order-sides';
import { TifTypes } from '@constants/enums/tif-types';
import { OrderTypes } from '@constants/enums/order-types';
import { PriceService } from '@price/requests/price-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { TradeService } from '@trade/protocol/trade-service';
import { stockOf, useRules, usePreferences } from '@testing/order-ticket-test-host';
import { AdvOrderTicketComponent } from '../adv-order-ticket-component';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { AdvOrderFormComponent } from './adv-order-form-component';

/**
 * Merges `order` into the entity only after the first render, so a test's fields win over whatever
 * the ticket put there while opening.
 */
function open(order: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [{ provide: MAT_DIALOG_DATA, useValue: { symbol: 'DFM~EMAAR', orderSide: OrderSides.Buy } }],
  });
  // Nothing leaves the test; true tells callers of sendToTrade that the request went out, so they
  // carry on as after a real send.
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
  // The fractional test leans on the DEF_ORDER_TYPE rule: without fractional trading the form must
  // come back to the exchange's default type.
  useRules([
    { ruleId: '1', exchange: 'DFM', condition: '0,1,6' },
    { ruleId: '2', exchange: 'DFM', condition: '1,2,5,6' },
    { ruleId: '3', exchange: 'DFM', condition: '1,2,3,4' },
    { ruleId: 'DEF_ORDER_TYPE', exchange: 'DFM', condition: '2' },
  ]);
  stockOf('DFM', 'EMAAR', { bestAskPrice: 5, bestAskQty: 10, bestBidPrice: 4.9 });
  // The registry is cleared through the class itself, not through the injector, so resetting the
  // test module would not empty it. It has to be cleared before the ticket is created.
  OrderEntityRegistry.clear();
  const fixture = TestBed.createComponent(AdvOrderTicketComponent);
  fixture.detectChanges();
  const ticket = fixture.componentInstance;
  // Plain property writes tell an OnPush component such as the form nothing, so redrawTicket must
  // come before detectChanges or the page keeps the old values.
  Object.assign(ticket.orderEntity, order);
  ticket.redrawTicket();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up at each call, because the form is destroyed while the confirmation is shown and a
  // kept reference would go stale.
  const form = () => ticket.orderInputComponent() as AdvOrderFormComponent;
  const q = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const redraw = () => {
    ticket.redrawTicket();
    fixture.detectChanges();
  };
  return { fixture, ticket, element, form, q, redraw };
}

// Drops the injector with its stores and spies, so that one test's portfolio and rules do not
// reach the next.
afterEach(() => TestBed.resetTestingModule());

describe('advanced ticket screen', () => {
  // The colour follows the direction of the trade: ShortSell counts as sell and BuyToCover as buy.
  // The Market row keeps a price of 5 to show that the order type, not the price, decides the text
  // after "@".
  it.each([
    [
      'a Limit Buy at 10.5',
      { side: OrderSides.Buy, orderType: OrderTypes.Limit, orderPrice: 10.5 },
      'Buy @ 10.5',
      'buy',
    ],
    [
      'a Buy without price',
      { side: OrderSides.Buy, orderType: OrderTypes.Limit, orderPrice: 0 },
      'Buy',
      'buy',
    ],
    [
      'a Sell at Market',
      { side: OrderSides.Sell, orderType: OrderTypes.Market, orderPrice: 5 },
      'Sell @ Market',
      'sell',
    ],
    [
      'a ShortSell',
      { side: OrderSides.ShortSell, orderType: OrderTypes.Limit, orderPrice: 5 },
      '@ 5',
      'sell',
    ],
    [
      'a BuyToCover',
      { side: OrderSides.BuyToCover, orderType: OrderTypes.Limit, orderPrice: 5 },
      '@ 5',
      'buy',
    ],
  ])('%s: submit text and colour', (_name, order, caption, colour) => {
    const { q } = open(order);
    const button = q('order-submit') as HTMLButtonElement;
    expect(button.textContent?.trim()).toContain(caption);
    expect(button.classList.contains(colour)).toBe(true);
  });

  it('says AMEND_AT and the price for an amendment', () => {
    const { q } = open({
      side: OrderSides.Buy,
      orderType: OrderTypes.Limit,
      orderPrice: 7,
      isAmendOrder: true,
    });
    // Compared exactly, unlike the captions above: the side is Buy, yet the word for the side must
    // give way to "Amend".
    expect(q('order-submit')?.textContent?.trim()).toBe('Amend @ 7');
  });

  it('locks side, session and outside hours during an amendment, and the session while outside hours', () => {
    const { q, ticket, redraw } = open({
      side: OrderSides.Buy,
      isAmendOrder: true,
      tradeSessionList: [{ id: 'REG', value: 'Regular' }],
    });
    expect(q('side-select')?.getAttribute('aria-disabled')).toBe('true');
    expect(q('session-select')?.getAttribute('aria-disabled')).toBe('true');
    expect(q('outside-rth')?.querySelector('input')?.disabled).toBe(true);
    // Lifts the amendment first, so that the unlocked session proves the lock came from it; the
    // outside-hours flag is then the sole cause of the second lock.
    Object.assign(ticket.orderEntity, { isAmendOrder: false, isOutsideRTH: false });
    redraw();
    expect(q('session-select')?.getAttribute('aria-disabled')).toBe('false');
    ticket.orderEntity.isOutsideRTH = true;
    redraw();
    expect(q('session-select')?.getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['an equity Buy', {}, 'QUANTITY', 'SwitchQuantityRadioAdvOT', false],
    ['a futures Buy', { isFutureOrder: true }, 'UNITS', 'SwitchUnitsRadioAdvOT', false],
    ['a Sell', { side: OrderSides.Sell }, 'QUANTITY', 'SwitchQuantityRadioAdvOT', true],
  ])('%s: order-by buttons', (_name, order, label, id, valueLocked) => {
    // The row is spread last, so its side replaces Buy. With isOrderValueEnabled true, an order by
    // quantity has just the sell side left as a reason to lock the value button.
    const { q, ticket } = open({ side: OrderSides.Buy, isOrderValueEnabled: true, ...order });
    const first = q('order-by-quantity');
    expect(first?.id).toBe(id + ticket.uniqueId);
    expect(first?.textContent).toContain(ticket.text(label));
    expect(q('order-by-value')?.querySelector('input')?.disabled).toBe(valueLocked);
  });

  it('shows "--" without a holding and the held quantity with one', () => {
    const { q, ticket, redraw } = open();
    ticket.orderEntity.holdingEntity = new HoldingEntity();
    redraw();
    expect((q('holding') as HTMLInputElement).value).toBe('--');
    const holding = new HoldingEntity();
    // A quantity of 0 alone would count as no holding; the symbol code makes it a real one. So
    // hasHolding is true and holdingText gives "0" instead of "--".
    holding.setValues({ symbolCode: 'EMAAR', exchangeCode: 'DFM', qty: 0 });
    ticket.orderEntity.holdingEntity = holding;
    redraw();
    expect((q('holding') as HTMLInputElement).value).toBe('0');
  });

  it('opens the fractional order at Market whatever the default type', () => {
    const { form, ticket } = open();
    ticket.orderEntity.isFractionalTrading = true;
    // Called again by hand because the flag was set after the form had chosen its type. The second
    // run shows that Market does not stick once the order is no longer fractional.
    form().setOrderTypes('DFM');
    expect(ticket.orderEntity.orderType).toBe(OrderTypes.Market);
    ticket.orderEntity.isFractionalTrading = false;
    form().setOrderTypes('DFM');
    expect(ticket.orderEntity.orderType).toBe(OrderTypes.Limit);
  });

  it('shows the confirmation in place of form and footer, and the form again when it is left', () => {
    const { q, ticket, redraw, element } = open();
    // The confirmation's container is in the page from the start and is just hidden, whereas the
    // form and the submit button are removed altogether.
    expect(q('ticket-confirmation')?.hidden).toBe(true);
    ticket.orderEntity.isConfirmationMode = true;
    redraw();
    expect(element.querySelector('app-adv-order-confirmation')).not.toBeNull();
    expect(q('ticket-confirmation')?.hidden).toBe(false);
    expect(element.querySelector('app-adv-order-form')).toBeNull();
    expect(q('order-submit')).toBeNull();
    // Consent is set on top of confirmation mode, so both flags must be cleared before the form
    // comes back.
    ticket.orderEntity.isConsentMode = true;
    redraw();
    expect(element.querySelector('app-order-consent-display')).not.toBeNull();
    Object.assign(ticket.orderEntity, { isConsentMode: false, isConfirmationMode: false });
    redraw();
    expect(element.querySelector('app-adv-order-form')).not.toBeNull();
  });

  it('gives every control id the ticket key and opens the bracket part from its button', () => {
    // This validity is chosen because the list below includes the id of the good-till-date field.
    const { element, ticket, fixture } = open({ tifType: TifTypes.GOOD_TILL_DATE });
    const id = ticket.uniqueId;
    for (const name of [
      'AdvOTBtnOrderReset',
      'AdvOTBtnOrderSubmit',
      'AdvancedOrder',
      'AdvancedOTBracketOrder',
      'AdvOrderTicketQuantity',
      'AdvOrderTicketLotSize',
      'AdvOTHoldings',
      'AdvOTGoodTillDate',
    ]) {
      // The name is passed as the message, so a failure tells which control lacks its id.
      expect(element.querySelector(`[id="${name + id}"]`), name).not.toBeNull();
    }
    // False asks for the bracket part, true would ask for the advanced one.
    ticket.invokeAdvOrder(false);
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="bracket-panel"]')).not.toBeNull();
  });
});
