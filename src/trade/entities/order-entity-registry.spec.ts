/*
 * Checks how orders are shared between the parts of a ticket, and which ticket a symbol's asset
 * class opens. The registry cases follow the one-time switch that decides which order a call
 * without a kind receives, then replacement and logout. The component case starts with a symbol of
 * unknown class, supplies the meta data through the shared store and expects the waiting image to
 * give way to a ticket.
 */
import { TestBed } from '@angular/core/testing';
import { AssetClassTypes } from '../../app/constants/enums/asset-class-types';
import { OrderTicketKinds } from '../../app/constants/enums/order-ticket-kinds';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { ExchangeDataStore } from '../../price/data-stores/exchange-data-store';
import { PriceService } from '../../price/requests/price-service';
import { OrderEntity } from './order-entity';
import { TRADE_AUTH_DEPENDENCIES } from '../protocol/trade-auth-seams';
import { TradeHelperService } from '../trade-helper-service';
import { OrderEntityRegistry } from './order-entity-registry';
import {
  OrderTicketSwitchComponent,
  ticketFor,
} from '../../app/widgets/routes/order-ticket-switch-component';

const { oneStopTradeOrderTicket: oneStop, popUpOrderTicket: popUp } = OrderTicketKinds;

describe('OrderEntityRegistry', () => {
  // Registry state belongs to the class and outlives a test; clearing also raises the pop-up
  // switch again, on which the first case depends.
  beforeEach(() => OrderEntityRegistry.clear());

  it('gives the pop-up entity first without a kind, then the one-stop one, until a pop-up is stored', () => {
    // The switch starts raised, so this call gets the pop-up order and lowers it; the next call
    // therefore falls through to the one-stop order.
    const first = OrderEntityRegistry.getInstance();
    const second = OrderEntityRegistry.getInstance();
    expect([first.orderTicketType, second.orderTicketType]).toEqual([popUp, oneStop]);
    expect(OrderEntityRegistry.activeOrderTicketType).toBe(oneStop);
    // Storing a pop-up order raises the switch again, while storing any other kind leaves it
    // alone.
    OrderEntityRegistry.updateInstance(popUp, new OrderEntity());
    expect(OrderEntityRegistry.getInstance().orderTicketType).toBe(popUp);
    // The call before this used up the switch, so it is raised by hand to test the setter
    // separately.
    OrderEntityRegistry.popUpModeSwitched = true;
    expect(OrderEntityRegistry.getInstance().orderTicketType).toBe(popUp);
  });

  it('shares one entity between holders; a replacement leaves old holders theirs', () => {
    const header = OrderEntityRegistry.getInstance(popUp);
    const form = OrderEntityRegistry.getInstance(popUp);
    form.orderQuantity = 10;
    expect(header).toBe(form);
    expect(header.orderQuantity).toBe(10);
    const copy = new OrderEntity({ orderQuantity: 20 });
    OrderEntityRegistry.updateInstance(oneStop, copy);
    expect(OrderEntityRegistry.getInstance(oneStop)).toBe(copy);
    // The copy was built without a kind; updateInstance stamped it.
    expect(copy.orderTicketType).toBe(oneStop);
    expect(OrderEntityRegistry.getInstance(OrderTicketKinds.miniOrderTicket).orderTicketType).toBe(
      OrderTicketKinds.miniOrderTicket,
    );
  });

  it('is emptied at logout with its flags reset', () => {
    TestBed.configureTestingModule({});
    // Naming the kind does not use up the pop-up switch.
    const kept = OrderEntityRegistry.getInstance(popUp);
    kept.symbolCode = 'EMAAR';
    // Uses up the switch, so that the pop-up result after logout proves the reset raised it again.
    OrderEntityRegistry.getInstance();
    // Goes through the stores that logout resets rather than calling clear() directly, so the
    // registry's place among them is tested too.
    TestBed.inject(TRADE_AUTH_DEPENDENCIES)
      .resettableStores()
      .forEach((store) => store.resetDataStores(true));
    // The old object is emptied as well as dropped from the map, so a part still holding it shows
    // nothing of the previous user.
    expect(kept.symbolCode).toBe('');
    const next = OrderEntityRegistry.getInstance();
    expect(next).not.toBe(kept);
    expect(next.orderTicketType).toBe(popUp);
    TestBed.resetTestingModule();
  });
});

describe('OrderTicketSwitchComponent', () => {
  // Options and funds appear with both face lift values because the flag must not affect them; an
  // undefined class gives 'unknown' even with the flag on.
  it.each([
    [AssetClassTypes.Options, false, 'option'],
    [AssetClassTypes.Options, true, 'option'],
    [AssetClassTypes.MutualFund, true, 'fund'],
    [AssetClassTypes.MutualFund, false, 'fund'],
    [AssetClassTypes.Equity, false, 'classic'],
    [AssetClassTypes.ETF, true, 'advanced'],
    [undefined, true, 'unknown'],
  ])('asset class %s with face lift %s gets the %s ticket', (assetClass, faceLift, ticket) => {
    expect(ticketFor(assetClass, faceLift)).toBe(ticket);
  });

  it('asks the meta data once and shows the ticket when the class arrives', () => {
    TestBed.configureTestingModule({});
    // The header takes only symbols of a trade-enabled exchange.
    const tradable = vi.spyOn(TradeHelperService.prototype, 'isTradeEnabledStock').mockReturnValue(true);
    // Replaced before the component exists, so the first request is counted and nothing is sent.
    const send = vi.spyOn(TestBed.inject(PriceService), 'sendToPrice').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(OrderTicketSwitchComponent);
    // Exchange and symbol joined by '~', the same pair the store is asked for below.
    fixture.componentRef.setInput('symbol', 'DFM~NEWCO');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // No asset class is known yet, so the waiting image stands in for a ticket.
    expect(element.querySelector('img.ticket-switch-waiting')).not.toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
    // Fills the store's entry for the symbol, playing the part of the meta data reply that the
    // mocked service will not deliver.
    const stock = TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', 'NEWCO');
    stock.setValues({ assetClass: AssetClassTypes.Equity, dispCode: 'NEWCO' });
    stock.isMetaLoaded = true;
    fixture.detectChanges();
    expect(element.querySelector('app-order-ticket [data-testid="ticket-stock"]')?.textContent).toContain(
      'NEWCO',
    );
    // The switch asks once while it waits; the ticket's header asks once more when it opens.
    expect(send.mock.calls.filter((call) => call[3] === PriceMessageTypes.SymbolMeta)).toHaveLength(2);
    TestBed.resetTestingModule();
    // This spy sits on the prototype, which resetting the test module does not restore.
    tradable.mockRestore();
  });
});
