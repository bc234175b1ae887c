/*
 * Renders the face-lift form with sending to trade and price stubbed, and checks which controls
 * show, lock or disable for a given order, mostly by their data-testid. The form() helper does the
 * whole set-up: it prepares stores and rules, draws once so that the component builds its order,
 * then lays the case's fields over that order and draws again.
 */
import { TestBed } from '@angular/core/testing';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTypes } from '../../constants/enums/order-types';
import { PriceService } from '@price/requests/price-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { TradeService } from '@trade/protocol/trade-service';
import { stockOf, useRules, usePreferences } from '@testing/order-ticket-test-host';
import { IS_ONE_STOP_TRADING } from './is-one-stop-trading';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { OrderInputFaceLiftComponent } from './order-input-face-lift-component';

function form(order: Record<string, unknown> = {}, oneStop = false) {
  // Providers have to be set before the first inject below, which creates the test injector and
  // closes it to further configuration.
  TestBed.configureTestingModule({ providers: [{ provide: IS_ONE_STOP_TRADING, useValue: oneStop }] });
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
  // Emptied so that an order entity kept from an earlier test is not picked up by the component.
  OrderEntityRegistry.clear();
  const fixture = TestBed.createComponent(OrderInputFaceLiftComponent);
  fixture.componentRef.setInput('symbol', 'DFM~EMAAR');
  // The side goes in as an input as well, because setInitialOrderEntity copies the input to the
  // order during the first draw.
  fixture.componentRef.setInput('orderSide', order['side'] ?? OrderSides.Buy);
  fixture.detectChanges();
  const part = fixture.componentInstance;
  // Laid on after the first draw, so the component's own start does not overwrite these values. A
  // direct write raises no input change, so redrawTicket has to ask for the second draw.
  Object.assign(part.orderEntity, order);
  part.redrawTicket();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const q = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { fixture, part, element, q };
}

// Each call of form() configures a new module, which needs the former one torn down.
afterEach(() => TestBed.resetTestingModule());

describe('order input, face-lift look', () => {
  // The toggle takes both a Buy and value entry allowed; each of the other two rows drops one of
  // these conditions.
  it.each([
    ['a Buy with value entry allowed', { side: OrderSides.Buy, isOrderValueEnabled: true }, true],
    ['a Buy without value entry', { side: OrderSides.Buy, isOrderValueEnabled: false }, false],
    ['a Sell', { side: OrderSides.Sell, isOrderValueEnabled: true }, false],
  ])('%s: value toggle shown %s', (_name, order, shown) => {
    const { q } = form(order);
    expect(q('value-toggle') !== null).toBe(shown);
  });

  it('switches to value entry and back through its toggle, reading out the quantity', () => {
    const { q, part, fixture } = form({ side: OrderSides.Buy, isOrderValueEnabled: true, orderPrice: 5 });
    const flip = () => {
      q('value-toggle')?.querySelector('button')?.click();
      fixture.detectChanges();
    };
    flip();
    // A value of 100 at the price of 5 set above buys 20, the figure the read-out must show.
    part.onOrderValueChange('100', true);
    fixture.detectChanges();
    expect(q('quantity-readout')?.textContent).toContain('20');
    flip();
    expect([q('quantity') !== null, q('order-value')]).toEqual([true, null]);
  });

  it.each([
    [OrderTypes.Market, true],
    [OrderTypes.Stop, true],
    [OrderTypes.Limit, false],
  ])('type %s: price read-only and disabled %s', (orderType, locked) => {
    const { q } = form({ orderType });
    const price = q('price') as HTMLInputElement;
    expect([price.readOnly, price.disabled]).toEqual([locked, locked]);
  });

  it('locks portfolio, side and session during an amendment, and the session outside hours', () => {
    const sessions = [{ id: 'REG', value: 'Regular' }];
    const { q, part, fixture } = form({ isAmendOrder: true, tradeSessionList: sessions });
    // The id is passed to expect as its message, so a failure names the select at fault.
    for (const id of ['portfolio-select', 'side-select', 'session-select']) {
      expect(q(id)?.getAttribute('aria-disabled'), id).toBe('true');
    }
    // The amendment is lifted, so the lock still seen on the session comes from isOutsideRTH.
    Object.assign(part.orderEntity, { isAmendOrder: false, isOutsideRTH: true });
    part.redrawTicket();
    fixture.detectChanges();
    expect(q('session-select')?.getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['futures', { isFutureOrder: true }, 'NET_PORTFOLIIO_POSITION'],
    ['options', { isOptionOrder: true }, 'QTY_IN_HAND'],
  ])('a %s order labels its position', (_name, order, key) => {
    const { q, part } = form(order);
    expect(q('account-block')?.textContent).toContain(part.text(key));
  });

  it('has no account block and no session select in one-stop trading', () => {
    const { q } = form({ tradeSessionList: [{ id: 'REG', value: 'Regular' }] }, true);
    expect(q('account-block')).toBeNull();
    expect(q('session-select')).toBeNull();
    expect(q('portfolio-select')).not.toBeNull();
  });

  it('disables types other than Limit and Market for a locked fractional order', () => {
    const { part } = form({ isFractionalTrading: true });
    // The accessor is protected, so the test reaches it through a cast.
    (part as unknown as { _disableOrderType: boolean })._disableOrderType = true;
    expect(
      [OrderTypes.Limit, OrderTypes.Market, OrderTypes.Stop].map((t) => part.view.isTypeLocked(t)),
    ).toEqual([false, false, true]);
  });

  it('disables the value toggle for an odd holding', () => {
    const holding = new HoldingEntity();
    // The fraction in the quantity, 2.5, is what makes the holding odd.
    holding.setValues({ qty: 2.5 });
    const { q } = form({ isFractionalTrading: true, isOrderValueEnabled: true, holdingEntity: holding });
    expect(q('value-toggle')?.querySelector('button')?.disabled).toBe(true);
  });
});
