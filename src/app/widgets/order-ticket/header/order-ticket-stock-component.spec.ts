/*
 * Checks how the ticket's symbol header reacts to its inputs, to a refresh and to submit notices.
 * Each test mounts the real component on two prepared stocks, then looks at the shared order and
 * the stock on show.
 */
import { TestBed } from '@angular/core/testing';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { NotificationTypes } from '@constants/enums/notification-types';
import { TradeHelperService } from '@trade/trade-helper-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { NotificationService } from '@utils/notification-service';
import { stockOf } from '@testing/order-ticket-test-host';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { OrderTicketStockComponent } from './order-ticket-stock-component';

describe('OrderTicketStockComponent', () => {
  beforeEach(() => {
    // Orders live in a registry outside the test bed, so one test's order would leak into the next
    // without this.
    OrderEntityRegistry.clear();
    TestBed.configureTestingModule({});
    vi.spyOn(TestBed.inject(TradeHelperService), 'isTradeEnabledStock').mockReturnValue(true);
    // The map needs at least one key: with an empty one the header shows a stock but starts no
    // order.
    TestBed.inject(TradeUserDataStore).exchangeConfigMap = { DFM: {} };
    stockOf('DFM', 'EMAAR', { bestAskPrice: 10, bestBidPrice: 9.9, bestAskQty: 100, bestBidQty: 50 });
    stockOf('DFM', 'OTHER');
  });
  afterEach(() => TestBed.resetTestingModule());

  // Inputs are set before the first detectChanges, so the header receives them together in its
  // first change.
  const mount = (inputs: Record<string, unknown>) => {
    const fixture = TestBed.createComponent(OrderTicketStockComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  };

  it('the first symbol and side of a one-stop ticket with no quantity start a Buy', () => {
    const order = OrderEntityRegistry.getInstance(OrderTicketKinds.oneStopTradeOrderTicket);
    // Filled before mounting, because the header picks up this same instance. The input side '2'
    // must end as '1'.
    Object.assign(order, { exchangeCode: 'DFM', symbolCode: 'EMAAR', orderQuantity: 0 });
    const header = mount({ isOneStopTrading: true, symbol: 'DFM~EMAAR', orderSide: '2' }).componentInstance;
    expect(header.orderEntity).toBe(order);
    expect(order.side).toBe('1');
    expect(header.stockObj?.symbolCode).toBe('EMAAR');
  });

  it("a refresh alone rebuilds the order for the entity's symbol, but not an amendment", () => {
    const fixture = mount({ symbol: 'DFM~EMAAR', orderSide: '1', refreshWidget: 1 });
    const header = fixture.componentInstance;
    const order = header.orderEntity;
    // The entity now differs from both inputs, which shows that the refresh reads the entity.
    Object.assign(order, { symbolCode: 'OTHER', side: '2' });
    fixture.componentRef.setInput('refreshWidget', 2);
    fixture.detectChanges();
    expect([header.stockObj?.symbolCode, order.side]).toEqual(['OTHER', '2']);

    order.isAmendOrder = true;
    // Spied on after the earlier refresh, so just the amendment's refresh is measured.
    const create = vi.spyOn(header, 'createNewOrder');
    fixture.componentRef.setInput('refreshWidget', 3);
    fixture.detectChanges();
    expect(create).not.toHaveBeenCalled();
  });

  it('a submitted order empties the header; a replayed one does not', () => {
    const bus = TestBed.inject(NotificationService);
    // Sent before the header exists; it must not empty it, while the same notice after mounting
    // must.
    bus.notify(NotificationTypes.OrderTicketCommunication, { type: 1 });
    const fixture = mount({ symbol: 'DFM~EMAAR', orderSide: '1' });
    const header = fixture.componentInstance;
    expect(header.searchPlaceHolderText).not.toBe('');
    bus.notify(NotificationTypes.OrderTicketCommunication, { type: 1 });
    expect([header.stockObj?.symbolCode ?? '', header.searchPlaceHolderText]).toEqual(['', '']);
  });
});
