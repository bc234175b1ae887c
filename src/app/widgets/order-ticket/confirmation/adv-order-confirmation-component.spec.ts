/*
 * Checks which order the confirmation component ends up with when it is offered by hand-over,
 * input or dialog data, and how margins are printed. The registry is cleared before each test and
 * the test module reset after it, so a notification or order from one test does not reach the
 * next. The first cases call onInit by hand; the others let detectChanges run the life cycle.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { OrderEntity } from '@trade/entities/order-entity';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { NotificationService } from '@utils/notification-service';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { AdvOrderConfirmationComponent } from './adv-order-confirmation-component';

const orderOf = (symbolCode: string, confirming: boolean): OrderEntity => {
  const order = new OrderEntity({ symbolCode, exchangeCode: 'DFM', side: '1', orderType: '2' });
  order.isConfirmationMode = confirming;
  return order;
};

describe('AdvOrderConfirmationComponent', () => {
  beforeEach(() => {
    OrderEntityRegistry.clear();
    TestBed.configureTestingModule({});
  });
  afterEach(() => TestBed.resetTestingModule());

  // No change detection here: only the constructor has run when this returns, so the caller starts
  // onInit itself.
  const create = () => {
    const fixture = TestBed.createComponent(AdvOrderConfirmationComponent);
    return fixture.componentInstance;
  };

  it.each([
    ['takes a hand-over whose order is being confirmed', true, 'EMAAR'],
    ["ignores a replayed hand-over of an earlier ticket's order", false, ''],
  ])('%s', (_name, confirming, expected) => {
    // Sent before the component exists, so its constructor receives it as a replay while
    // subscribing.
    TestBed.inject(NotificationService).notify(NotificationTypes.OTConfirmationData, {
      isOneStopTrading: true,
      isOneStopTradingConfirmation: true,
      orderEntity: orderOf('EMAAR', confirming),
    });
    const confirmation = create();
    confirmation.onInit();
    expect(confirmation.orderEntity.symbolCode ?? '').toBe(expected);
    // The payload says true in both cases; a refused hand-over must leave the flag false too, not
    // just the order.
    expect(confirmation.isOneStopTrading).toBe(confirming);
  });

  it('an input order wins over a hand-over that arrives later', () => {
    const fixture = TestBed.createComponent(AdvOrderConfirmationComponent);
    fixture.componentRef.setInput('orderEntity', orderOf('INPUT', false));
    fixture.detectChanges();
    const confirmation = fixture.componentInstance;
    // This order is in confirmation mode and arrives live, so only the earlier input can be the
    // reason it is refused.
    TestBed.inject(NotificationService).notify(NotificationTypes.OTConfirmationData, {
      orderEntity: orderOf('LATER', true),
    });
    expect(confirmation.orderEntity.symbolCode).toBe('INPUT');
    expect(confirmation.symbol).toBe('DFM~INPUT');
  });

  it('registers the dialog order as the one-stop order and shows the post-trade margin without decimals', () => {
    const order = orderOf('EMAAR', true);
    Object.assign(order, {
      isFutureOrder: true,
      initialMarginBefore: 1234.5,
      initialMarginAfter: 2345.67,
      initialMargin: 1111.17,
    });
    // The override has to come before createComponent, because the constructor injects the dialog
    // data.
    TestBed.overrideProvider(MAT_DIALOG_DATA, { useValue: { isOneStopTrading: true, orderEntity: order } });
    const fixture = TestBed.createComponent(AdvOrderConfirmationComponent);
    fixture.detectChanges();
    expect(OrderEntityRegistry.getInstance(OrderTicketKinds.oneStopTradeOrderTicket)).toBe(order);
    const rows = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.margin-row .number'),
    ).map((cell) => cell.textContent?.trim());
    // Cells come in document order: only the middle one, the margin after the trade, loses its
    // decimals, so 2345.67 is rounded to 2,346.
    expect(rows).toEqual(['1,234.50', '2,346', '1,111.17']);
  });
});
