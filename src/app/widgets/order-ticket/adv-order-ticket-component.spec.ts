/*
 * Opens the advanced order ticket in TestBed with the trade and price senders stubbed, and checks
 * which order it ends up holding and how that order changes. Settings reach the ticket by two
 * roads: as dialog data through open(), or as a child view on the navigation stack through
 * openAsChild(). Either helper sets up its stubs, preferences, stock and an empty entity registry
 * before the component is created, because the ticket reads them while it starts. The tests then
 * act on the component instance and look mostly at its orderEntity.
 */
import { MatDialog } from '@angular/material/dialog';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTicketModes } from '../../constants/enums/order-ticket-modes';
import { PriceService } from '@price/requests/price-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { OrderEntity } from '@trade/entities/order-entity';
import { TradeService } from '@trade/protocol/trade-service';
import { stockOf, useRules, usePreferences } from '@testing/order-ticket-test-host';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { NotificationService } from '../../utils/notification-service';
import { AdvOrderTicketComponent } from './adv-order-ticket-component';
import { OrderTicketCommunicationType } from '../../constants/enums/order-ticket-communication-type';
import { childViewOpening } from './order-ticket-opening';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';

describe('AdvOrderTicketComponent', () => {
  // Without an order the dialog data is null and the ticket opens a plain new order. Passing false
  // for portfolios leaves the user with no account to trade from.
  function open(order?: OrderEntity | Record<string, unknown>, portfolios = true) {
    // Has to come before the first TestBed.inject, which builds the injector and closes the module
    // to further configuration.
    TestBed.configureTestingModule({
      providers: [{ provide: MAT_DIALOG_DATA, useValue: order ? { order } : null }],
    });
    vi.spyOn(TestBed.inject(TradeService), 'sendToTrade').mockReturnValue(true);
    vi.spyOn(TestBed.inject(PriceService), 'sendToPrice').mockImplementation(() => undefined);
    usePreferences({});
    TestBed.inject(TradeUserDataStore).userEntity.portfolioList = portfolios
      ? [
          {
            securityAccountNumber: 'SA-1',
            cashAccountCurrency: 'AED',
            tradeAccountList: [{ exchange: 'DFM', tradeEnabledStatus: 1 }],
          },
        ]
      : [];
    vi.spyOn(TestBed.inject(AccountSummaryDataStore), 'getBuyingPowerRawValue').mockReturnValue(2500);
    useRules([{ ruleId: '3', exchange: 'DFM', condition: '1,2' }]);
    stockOf('DFM', 'EMAAR', { bestAskPrice: 5, bestAskQty: 10 });
    // The registry is reached statically, so resetting TestBed does not empty it; without this an
    // order from an earlier test could turn up in the new ticket.
    OrderEntityRegistry.clear();
    const fixture = TestBed.createComponent(AdvOrderTicketComponent);
    fixture.detectChanges();
    return { fixture, ticket: fixture.componentInstance };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('copies nothing of settings with a mode outside the table', () => {
    // Mode "99" is not among the known modes, so the entity is cleared and set to normal mode
    // before the base class gets to copy the quantity of 77.
    const { ticket } = open({
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      orderQuantity: 77,
      orderOperationModes: '99',
    });
    expect(ticket.orderEntity.orderOperationModes).toBe(OrderTicketModes.normalMode);
    expect(ticket.orderEntity.orderQuantity).not.toBe(77);
  });

  it('keeps the very object of an advanced-mode order', () => {
    const settings = new OrderEntity({
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      orderOperationModes: OrderTicketModes.advancedOrderMode,
      isAdvancedOrderMode: true,
      orderQuantity: 42,
    });
    const { ticket } = open(settings);
    // Identity matters here, not equality: the opener and the ticket share one entity, so a copy
    // with the same figures would fail.
    expect(ticket.orderEntity).toBe(settings);
    expect(ticket.orderEntity.orderQuantity).toBe(42);
  });

  it('computes the value of an amendment and keeps its fields', () => {
    // These settings name the stock by exchange and symbol instead of exchangeCode and symbolCode,
    // and the ticket must still arrive at the pair "DFM~EMAAR".
    const { ticket } = open({
      exchange: 'DFM',
      symbol: 'EMAAR',
      side: OrderSides.Sell,
      orderType: '2',
      orderPrice: 4,
      orderQuantity: 25,
      isAmendOrder: true,
      orderOperationModes: OrderTicketModes.amendOrderMode,
    });
    expect(ticket.symbol).toBe('DFM~EMAAR');
    // The settings carry no order value, so 100 has to be worked out from price 4 times quantity
    // 25.
    expect(ticket.orderEntity).toMatchObject({
      orderVal: 100,
      selectedOrderType: '2',
      side: OrderSides.Sell,
      orderQuantity: 25,
    });
  });

  // Without a portfolio the buying power becomes null rather than 0 and the currency "--", so an
  // unknown figure is not shown as an empty account.
  it.each([
    [true, 'SA-1', 2500, 'AED'],
    [false, '', null, '--'],
  ])(
    'reset with trade-enabled portfolios %s keeps side, price and symbol',
    (portfolios, account, power, currency) => {
      const { ticket } = open(undefined, portfolios);
      // Fills both the fields a reset must keep and those it must clear with values unlike the
      // defaults; otherwise an untouched field could pass for a reset one.
      Object.assign(ticket.orderEntity, {
        exchangeCode: 'DFM',
        symbolCode: 'EMAAR',
        side: OrderSides.Sell,
        orderPrice: 5.5,
        orderQuantity: 30,
        orderVal: 165,
        commission: 1,
        vat: 0.05,
        isOrderSubmitted: true,
      });
      ticket.onClickReset();
      expect(ticket.orderEntity).toMatchObject({
        side: OrderSides.Sell,
        orderPrice: 5.5,
        symbolCode: 'EMAAR',
        orderQuantity: 0,
        orderValNum: 0,
        orderVal: 0,
        commission: 0,
        vat: 0,
        isOrderSubmitted: false,
        securityAccountNumber: account,
        buyingPower: power,
        buyingPowerCurrency: currency,
      });
    },
  );

  describe('as a phone child view', () => {
    // No dialog data is provided here, so the opening can come from the navigation stack alone.
    function openAsChild(data: unknown) {
      TestBed.configureTestingModule({});
      vi.spyOn(TestBed.inject(TradeService), 'sendToTrade').mockReturnValue(true);
      vi.spyOn(TestBed.inject(PriceService), 'sendToPrice').mockImplementation(() => undefined);
      usePreferences({});
      stockOf('DFM', 'EMAAR', { bestAskPrice: 5, bestAskQty: 10 });
      // The data counts only because the childView carries this ticket's widget id; the entry
      // itself belongs to the watchlist.
      TestBed.inject(NavigationService).navWidgetStack = [
        { id: WidgetIds.WatchList },
        { id: WidgetIds.WatchList, childView: { id: WidgetIds.AdvOrderTicket, data } },
      ];
      OrderEntityRegistry.clear();
      const fixture = TestBed.createComponent(AdvOrderTicketComponent);
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    it("takes the watchlist's symbol and side, with a way back", () => {
      const ticket = openAsChild({ symbol: 'DFM~EMAAR', orderSide: OrderSides.Sell, popupMode: true });
      expect(ticket.isChildView).toBe(true);
      expect(ticket.symbol).toBe('DFM~EMAAR');
      expect(ticket.orderSide).toBe(OrderSides.Sell);
    });

    it("takes the footer's order request with its opening mode", () => {
      // The request names no symbol, and the ticket has to report that instead of settling on a
      // default one.
      const ticket = openAsChild({
        side: OrderSides.Buy,
        orderOperationModes: OrderTicketModes.invokeWithoutSymbol,
        isDefaultSymbol: false,
      });
      expect(ticket.isChildView).toBe(true);
      expect(ticket.orderEntity.orderOperationModes).toBe(OrderTicketModes.invokeWithoutSymbol);
      expect(ticket.isSymbolAvailable).toBe(false);
    });

    it("takes a store product's order with the product's symbol and side", () => {
      // Symbol and side come twice, beside the order and inside it. Only DFM EMAAR is seeded as a
      // stock, so the currency USD has to survive from the order itself.
      const ticket = openAsChild({
        orderOperationModes: OrderTicketModes.invokeFromStore,
        symbol: 'STORE~WETF07',
        orderSide: OrderSides.Sell,
        order: new OrderEntity({
          orderOperationModes: OrderTicketModes.invokeFromStore,
          side: OrderSides.Sell,
          currency: 'USD',
          exchangeCode: 'STORE',
          symbolCode: 'WETF07',
        }),
      });
      expect(ticket.isChildView).toBe(true);
      expect([ticket.symbol, ticket.orderSide]).toEqual(['STORE~WETF07', OrderSides.Sell]);
      expect(ticket.orderEntity).toMatchObject({
        orderOperationModes: OrderTicketModes.invokeFromStore,
        exchangeCode: 'STORE',
        symbolCode: 'WETF07',
        side: OrderSides.Sell,
        currency: 'USD',
      });
    });

    it('reads nothing of a child view of another widget', () => {
      const { ticket } = open();
      expect(ticket.isChildView).toBe(false);
      TestBed.resetTestingModule();
      // The data is present, but the id belongs to another widget, so the result must be null and
      // not an empty opening.
      expect(childViewOpening({ childView: { id: WidgetIds.OrderTicket, data: {} } }, 'AdvOrderTicket')).toBe(
        null,
      );
    });
  });

  it('marks a futures order as one, with its lot and underlying, and asks its initial margin', () => {
    const { ticket } = open();
    // Seeded after the ticket has opened, so the order's flags stay those of the earlier state
    // until updateOrderProperties is called.
    stockOf('DFM', 'EMAAR-FUT', { assetClass: 4, lotSize: 10, underlingStock: 'EMAAR' });
    Object.assign(ticket.orderEntity, { exchangeCode: 'DFM', symbolCode: 'EMAAR-FUT' });
    ticket.updateOrderProperties();
    expect(ticket.orderEntity).toMatchObject({
      isFutureOrder: true,
      isEquityOrder: false,
      isOptionOrder: false,
      lotSize: 10,
      underlingStock: 'EMAAR',
    });
    const sent = vi.mocked(TestBed.inject(TradeService).sendToTrade);
    // Drops the requests sent while the ticket opened, so the margin request found below must stem
    // from the price and quantity change.
    sent.mockClear();
    Object.assign(ticket.orderEntity, { orderQuantity: 20, orderPrice: 12.4 });
    ticket.onOrderPriceQntyChange();
    // The request type is the first argument of a send. Other requests may go out as well; only
    // the presence of this one is checked.
    expect(sent.mock.calls.map((call) => call[0])).toContain(TradeRequestType.InitialMargin);
  });

  it('starts the next order on its symbol when it stays on the page after an order', async () => {
    const { ticket } = open();
    ticket.symbol = 'DFM~EMAAR';
    // Leaves the entity without its stock while the ticket keeps its symbol, which is then the
    // source the next order has to be filled from.
    ticket.orderEntity.clearEntity();
    TestBed.inject(NotificationService).notify(NotificationTypes.OrderTicketCommunication, {
      type: OrderTicketCommunicationType.OrderSubmit,
    });
    // Lets work queued as a microtask by the notification finish before the entity is read.
    await Promise.resolve();
    expect(ticket.orderEntity).toMatchObject({ exchangeCode: 'DFM', symbolCode: 'EMAAR' });
  });

  it('the chart pop-up keeps the caret its symbol box already holds', async () => {
    const { ticket } = open();
    // Stands in for the real dialog, so no chart is built and only the configuration passed to it
    // is examined.
    const opened = vi.spyOn(TestBed.inject(MatDialog), 'open').mockReturnValue(undefined as never);
    // The chart component is imported on demand, so open is called only after this wait.
    // invokeChart catches its own errors, and a failed import would therefore show up as a missing
    // call.
    await ticket.invokeChart();
    // autoFocus is not set by invokeChart directly but added by keepOwnFocus. With "dialog" the
    // focus goes to the container instead of the first field that can take it.
    expect(opened).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ hasBackdrop: false, autoFocus: 'dialog' }),
    );
  });

  it('gives every element id the widget and outlet key', () => {
    const { ticket } = open();
    ticket.outletId = 'widget2';
    // With no widget id set, the getter falls back to "AdvOrderTicket" and joins the outlet id to
    // it with "~", which keeps the ids of two open tickets apart.
    expect(ticket.uniqueId).toBe('AdvOrderTicket~widget2');
  });
});
