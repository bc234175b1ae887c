/*
 * Exercises the order ticket through its real component, checking which order it opens with, what
 * its first frame draws, how it follows a changed symbol and what it leaves behind on closing.
 * Each ticket case starts in open(), which seeds accounts, rules, holdings and prices before
 * creating the component, then hands back the fixture, the ticket and its order. Cases about
 * painting pass in a queue that stands for the browser's paint, so they can assert before and
 * after its tasks run. The later blocks test the keyboard focus ring on plain DOM elements and the
 * parsing of address parameters, without a ticket.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { MatSelect } from '@angular/material/select';
import { By } from '@angular/platform-browser';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTicketKinds } from '../../constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '../../constants/enums/order-ticket-modes';
import { LoggerService } from '../../utils/logger-service';
import { NotificationService } from '../../utils/notification-service';
import { PriceService } from '@price/requests/price-service';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { OrderEntity } from '@trade/entities/order-entity';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { OrderValueInfoTypes } from '../../constants/enums/order-value-info-types';
import { TradeHelperService } from '@trade/trade-helper-service';
import { stockOf, useRules, usePreferences } from '@testing/order-ticket-test-host';
import { IS_ONE_STOP_TRADING } from './is-one-stop-trading';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { OrderTicketComponent } from './order-ticket-component';
import { settingsFromAddress } from './order-ticket-opening';
import { TabRing } from './tab-ring';
import { AFTER_PAINT } from '../../utils/after-paint';
import { DeviceInformationService } from '../../utils/device/device-information-service';

/**
 * One row of the holdings list, fixed to the one stock the cases sell or cover. In the cases below
 * holdingType 1 goes with a long position and 2 with a short one, whose quantity is negative.
 */
const holding = (account: string, holdingType: number, qty: number) => ({
  securityAccountNumber: account,
  exchange: 'DFM',
  symbol: 'EMAAR',
  holdingType,
  qty,
});

describe('OrderTicketComponent', () => {
  // Builds a ticket from the options and renders it once. The order of steps matters: providers
  // must be registered before the first inject, and the seeded data must be in place before the
  // component is created, because the ticket reads its opening data and settles its side, account
  // and symbol during construction and initialisation. The returned order is the object the ticket
  // held after that first render, so later assertions see changes made to it in place.
  function open(
    options: {
      data?: Record<string, unknown>;
      oneStop?: boolean;
      holdings?: unknown[];
      sides?: string;
      phone?: boolean;
      painted?: (() => void)[];
      /** The exchange's order types (a rule), when a case needs them. */
      types?: string;
    } = {},
  ) {
    // With a queue given, after-paint tasks are collected instead of scheduled and run only when
    // the case drains them. Their cancel function does nothing here, so a case has to drain the
    // queue itself while the ticket is still open.
    const painted = options.painted;
    TestBed.configureTestingModule({
      providers: [
        { provide: MAT_DIALOG_DATA, useValue: options.data ?? null },
        { provide: IS_ONE_STOP_TRADING, useValue: options.oneStop ?? false },
        ...(painted
          ? [{ provide: AFTER_PAINT, useValue: (task: () => void) => (painted.push(task), () => undefined) }]
          : []),
      ],
    });
    // Has to be set before the component exists: the ticket decides while it is constructed
    // whether its parts under the fold start hidden. Defining the property on the injected
    // instance leaves other cases alone, since each gets a new injector.
    if (options.phone) {
      Object.defineProperty(TestBed.inject(DeviceInformationService), 'isMobileDevice', { value: true });
    }
    // Keeps requests from leaving the test. Trade requests report success, so code that looks at
    // the result carries on as if they had been sent.
    vi.spyOn(TestBed.inject(TradeService), 'sendToTrade').mockReturnValue(true);
    vi.spyOn(TestBed.inject(PriceService), 'sendToPrice').mockImplementation(() => undefined);
    usePreferences({});
    // Two accounts able to trade on the same exchange, SA-1 first. A case that ends on SA-2
    // therefore shows that the account was chosen, not merely taken from the top of this list.
    TestBed.inject(TradeUserDataStore).userEntity.portfolioList = [
      {
        securityAccountNumber: 'SA-1',
        cashAccountCurrency: 'AED',
        tradeAccountList: [{ exchange: 'DFM', tradeEnabledStatus: 1 }],
      },
      {
        securityAccountNumber: 'SA-2',
        cashAccountCurrency: 'AED',
        tradeAccountList: [{ exchange: 'DFM', tradeEnabledStatus: 1 }],
      },
    ];
    // Rule 2 lists the sides the exchange accepts. The order types and their default are added
    // only when a case passes types, so the other cases run without those rules.
    useRules([
      { ruleId: '2', exchange: 'DFM', condition: options.sides ?? '1,2,5,6' },
      ...(options.types
        ? [
            { ruleId: '3', exchange: 'DFM', condition: options.types },
            { ruleId: 'DEF_ORDER_TYPE', exchange: 'DFM', condition: '2' },
          ]
        : []),
    ]);
    TestBed.inject(PortfolioDataStore).updatePortfolioHoldings(options.holdings ?? []);
    // Ask and bid differ in both price and quantity, so an assertion on either tells which side of
    // the book was read: 5 and 10 for a buy, 4.9 and 20 for a sell.
    stockOf('DFM', 'EMAAR', { bestAskPrice: 5, bestBidPrice: 4.9, bestAskQty: 10, bestBidQty: 20 });
    stockOf('DFM', 'DEWA', { bestAskPrice: 2 });
    // The registry is reached through its class, not the injector, so resetting the test module
    // does not empty it. Without this an order edited by an earlier case could be handed to the
    // next ticket.
    OrderEntityRegistry.clear();
    const fixture = TestBed.createComponent(OrderTicketComponent);
    fixture.detectChanges();
    return { fixture, ticket: fixture.componentInstance, order: fixture.componentInstance.orderEntity };
  }

  afterEach(() => TestBed.resetTestingModule());

  describe('first frame', () => {
    // Returns the selectors found in the order of this list, not of the page, so the comparisons
    // check presence and say nothing about layout.
    const parts = (host: HTMLElement) =>
      ['app-order-input', 'app-order-submit', 'app-order-flags', 'app-advanced-order-section'].filter(
        (selector) => host.querySelector(selector) !== null,
      );

    // The phone starts with two of the four parts and gains the others after the paint; the
    // desktop has all four from the start and must still have them afterwards.
    it.each([
      ['a phone', true, ['app-order-input', 'app-order-submit']],
      [
        'a desktop',
        false,
        ['app-order-input', 'app-order-submit', 'app-order-flags', 'app-advanced-order-section'],
      ],
    ])('on %s draws the parts of its first screen first', (_name, phone, first) => {
      const painted: (() => void)[] = [];
      const { fixture } = open({ phone, painted });
      expect(parts(fixture.nativeElement)).toEqual(first);
      // splice(0) empties the queue before the first task runs, so a task queued by another one
      // waits for the next drain. The change detection that follows is what brings the revealed
      // parts into the page.
      painted.splice(0).forEach((task) => task());
      fixture.detectChanges();
      expect(parts(fixture.nativeElement)).toEqual([
        'app-order-input',
        'app-order-submit',
        'app-order-flags',
        'app-advanced-order-section',
      ]);
    });

    it('on a phone draws the entry figures once painted, with the commission that came before', () => {
      const painted: (() => void)[] = [];
      const { fixture } = open({
        phone: true,
        painted,
        data: { symbol: 'DFM~EMAAR', orderSide: OrderSides.Buy },
      });
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('app-order-entry-details')).not.toBeNull();
      expect(host.querySelector('[data-testid="commission"]')).toBeNull();
      // Sent while no element shows the figures yet. Nothing is sent again after the paint, so the
      // 15.50 and 0.75 found later prove that the message was kept for the late figures. The
      // commission of 15.5 also shows the padding to two decimals.
      TestBed.inject(TradeStreamingResponseHandler).orderEntityStream$.next({
        type: OrderValueInfoTypes.OrderCommision,
        data: { exchange: 'DFM', symbol: 'EMAAR', commission: 15.5, vat: 0.75 },
      });
      painted.splice(0).forEach((task) => task());
      fixture.detectChanges();
      expect(host.querySelector('[data-testid="commission"]')?.textContent?.trim()).toBe('15.50');
      expect(host.querySelector('[data-testid="vat"]')?.textContent?.trim()).toBe('0.75');
      expect(host.querySelector('[data-testid="holding-qty"]')).not.toBeNull();
    });

    it('builds only the chosen order type of its closed type select, the others once it is painted', async () => {
      const painted: (() => void)[] = [];
      const { fixture } = open({
        phone: true,
        painted,
        types: '1,2,3',
        data: { symbol: 'DFM~EMAAR', orderSide: OrderSides.Buy },
      });
      await fixture.whenStable();
      fixture.detectChanges();
      const select = fixture.debugElement.query(By.css('[data-testid="type-select"]'));
      // Reads the options from the select itself rather than from the page: Material renders the
      // panel only when it opens, but the select already knows the options declared inside it.
      const types = () => (select.injector.get(MatSelect).options ?? []).map((option) => option.id);
      expect(types()).toEqual(['OrderTypeLimit']);
      expect((select.nativeElement as HTMLElement).textContent).toContain('Limit');
      // Adding the remaining options must not disturb the choice, hence the second look at the
      // displayed text: the list grows from one type to three while Limit stays selected.
      painted.splice(0).forEach((task) => task());
      fixture.detectChanges();
      expect(types()).toEqual(['OrderTypeMarket', 'OrderTypeLimit', 'OrderTypeStop']);
      expect((select.nativeElement as HTMLElement).textContent).toContain('Limit');
    });
  });

  describe('opening settings', () => {
    it.each([
      ['exchangeCode and symbolCode', { exchangeCode: 'DFM', symbolCode: 'EMAAR' }],
      ['exchange and symbol', { exchange: 'DFM', symbol: 'EMAAR' }],
    ])('an amendment named by %s opens the same ticket', (_name, codes) => {
      // The codes are spread in under either pair of names and the rest is identical, so both rows
      // must end in the same exchangeCode and symbolCode. The order value is not handed over: 5
      // times 30 gives the expected 150.
      const settings = {
        ...codes,
        orderOperationModes: OrderTicketModes.amendOrderMode,
        isAmendOrder: true,
        side: OrderSides.Buy,
        orderType: '2',
        orderPrice: 5,
        orderQuantity: 30,
        securityAccountNumber: 'SA-2',
      };
      const { ticket, order } = open({ data: { order: settings } });
      expect(ticket.symbol).toBe('DFM~EMAAR');
      expect(order).toMatchObject({
        exchangeCode: 'DFM',
        symbolCode: 'EMAAR',
        selectedOrderType: '2',
        orderVal: 150,
      });
      expect(order.orderQuantity).toBe(30);
      expect(order.securityAccountNumber).toBe('SA-2');
    });

    // Each row gives the allowed sides, the holdings, the side asked for, then the expected side,
    // account and quantity. A long holding keeps Sell although the exchange does not list it, and
    // the first holder, SA-2 with 70, is used. A short holding of -15 turns Sell into ShortSell
    // and Buy into BuyToCover, the latter with the positive quantity 15 needed to close it.
    it.each([
      [
        'Sell, ShortSell listed but not Sell, long held',
        '1,5,6',
        [holding('SA-2', 1, 70), holding('SA-1', 1, 40)],
        OrderSides.Sell,
        OrderSides.Sell,
        'SA-2',
        70,
      ],
      [
        'Sell with only a short holding',
        '1,2,5,6',
        [holding('SA-1', 2, -15)],
        OrderSides.Sell,
        OrderSides.ShortSell,
        'SA-1',
        undefined,
      ],
      [
        'Buy with only a short holding',
        '1,2,5,6',
        [holding('SA-1', 2, -15)],
        OrderSides.Buy,
        OrderSides.BuyToCover,
        'SA-1',
        15,
      ],
    ])('from a holding: %s', (_name, sides, holdings, side, result, account, quantity) => {
      const { order } = open({
        sides,
        holdings,
        data: {
          order: {
            exchangeCode: 'DFM',
            symbolCode: 'EMAAR',
            side,
            orderOperationModes: OrderTicketModes.invokeFromPortfolioOrderMode,
          },
        },
      });
      expect(order.side).toBe(result);
      expect(order.securityAccountNumber).toBe(account);
      // An undefined quantity in a row means that the case makes no claim about it, as for the
      // short sell.
      if (quantity !== undefined) {
        expect(order.orderQuantity).toBe(quantity);
      }
    });

    // The holdings list SA-2 first while the user's accounts list SA-1 first, so falling back to
    // the first holder cannot be mistaken for falling back to the first account. SA-9 holds
    // nothing, which gives the same result as no account at all: SA-2 with its 70.
    it.each([
      ['the second holder', 'SA-1', 'SA-1', 40],
      ['a portfolio that does not hold it: the first holder', 'SA-9', 'SA-2', 70],
      ['no portfolio: the first holder', undefined, 'SA-2', 70],
    ])("a holding's Sell of %s sells from its portfolio", (_name, handed, account, quantity) => {
      const { order } = open({
        sides: '1,2,5,6',
        holdings: [holding('SA-2', 1, 70), holding('SA-1', 1, 40)],
        data: {
          order: {
            exchangeCode: 'DFM',
            symbolCode: 'EMAAR',
            side: OrderSides.Sell,
            securityAccountNumber: handed,
            orderOperationModes: OrderTicketModes.invokeFromPortfolioOrderMode,
          },
        },
      });
      expect(order.securityAccountNumber).toBe(account);
      expect(order.orderQuantity).toBe(quantity);
      // The holding attached to the order must belong to the chosen account too, otherwise the
      // quantity and the account could come from different portfolios.
      expect(order.holdingEntity.securityAccountNumber).toBe(account);
    });

    // A sell offers the 100 held, not the 20 at the best bid, while a buy takes the 10 at the best
    // ask. The word 'Sell' is not a side code, so the ticket ends without a side and its price is
    // 0.
    it.each([
      ['a Sell code: the best bid and the held quantity', OrderSides.Sell, OrderSides.Sell, 4.9, 100],
      ['a Buy code: the best offer and its quantity', OrderSides.Buy, OrderSides.Buy, 5, 10],
      ['a side word: logged, no side, no price', 'Sell', OrderSides.Default, 0, undefined],
    ])('opened as the openers open it, with %s', (_name, handed, side, price, quantity) => {
      // Spied on before opening, because the ticket reads the handed side in its constructor.
      // Going through the prototype avoids an inject, which would create the injector before
      // open() configures it.
      const warn = vi.spyOn(LoggerService.prototype, 'logWarning');
      const { ticket, order } = open({
        holdings: [holding('SA-1', 1, 100)],
        data: { symbol: 'DFM~EMAAR', orderSide: handed, popupMode: true },
      });
      expect(ticket.orderSide).toBe(side);
      expect(order.side).toBe(side);
      expect(ticket.getStockPrice()).toBe(price);
      if (quantity !== undefined) {
        expect(ticket.getStockQuantity()).toBe(quantity);
      }
      // Compares in both directions: the warning must appear for the unknown side and must be
      // absent for the two valid codes.
      expect(warn.mock.calls.some(([message]) => String(message).includes('Unknown order side'))).toBe(
        side === OrderSides.Default,
      );
    });

    // The address also asks for an amendment with an account, a quantity and a client order id.
    // The mode must still come out as '1' and those fields stay unset, so a link cannot prefill or
    // amend an order beyond its symbol and side.
    it('takes from an address only the symbol, side and the normal mode', () => {
      const settings = settingsFromAddress({
        symbol: 'DFM~EMAAR',
        orderSide: '2',
        securityAccountNumber: 'SA-2',
        orderQuantity: '999',
        orderPrice: '1',
        orderOperationModes: OrderTicketModes.amendOrderMode,
        clientOrderId: 'X1',
      });
      expect(settings).toMatchObject({
        exchangeCode: 'DFM',
        symbolCode: 'EMAAR',
        side: '2',
        orderOperationModes: '1',
      });
      expect([
        settings.securityAccountNumber,
        settings.orderQuantity,
        settings.clientOrderId,
        settings.isAmendOrder,
      ]).toEqual([undefined, undefined, undefined, false]);
    });
  });

  describe('following the symbol', () => {
    // Opens the ticket as the one-stop page does, which makes it listen for symbol changes. Every
    // stock counts as tradable here; for one that is not, the ticket would keep its symbol and
    // order codes. The bus is the same service the ticket listens on.
    function oneStop() {
      vi.spyOn(TradeHelperService.prototype, 'isTradeEnabledStock').mockReturnValue(true);
      const opened = open({ oneStop: true });
      return { ...opened, bus: TestBed.inject(NotificationService) };
    }

    it('moves the docked ticket to a symbol of the session', () => {
      const { ticket, order, bus } = oneStop();
      SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'DEWA' };
      // Carries a side but no symbol, so the ticket falls back to the session's default symbol,
      // which therefore has to be set first.
      bus.notify(NotificationTypes.SymbolChange, { orderSide: OrderSides.Sell });
      expect(ticket.symbol).toBe('DFM~DEWA');
      expect(order.symbolCode).toBe('DEWA');
      expect(ticket.orderTicketType).toBe(OrderTicketKinds.oneStopTradeOrderTicket);
    });

    it('turns a reselected amended symbol into a new order', () => {
      const { ticket, order, bus } = oneStop();
      // Must equal the symbol announced below. With a different one the order would be cleared as
      // for any change of symbol, and the case would not reach the path that depends on
      // isAmendOrder. That path clears the order, after which the ticket writes the codes back, so
      // the client order id is gone but EMAAR remains.
      ticket.symbol = 'DFM~EMAAR';
      Object.assign(order, {
        isAmendOrder: true,
        exchangeCode: 'DFM',
        symbolCode: 'EMAAR',
        clientOrderId: 'C1',
      });
      bus.notify(NotificationTypes.SymbolChangeOrderTicket, { exchangeCode: 'DFM', symbolCode: 'EMAAR' });
      expect(order.isAmendOrder).toBe(false);
      expect(order.clientOrderId).toBeUndefined();
      expect(order.symbolCode).toBe('EMAAR');
    });

    it('hands a fixed-income BOND symbol to the fixed-income ticket and comes back', () => {
      const { fixture, ticket, bus } = oneStop();
      const updates: unknown[] = [];
      bus.listen(NotificationTypes.OderTicketUpdate, (p: unknown) => updates.push(p), true);
      // The stock's fields must be seeded before the notification, since the ticket looks the
      // stock up on arrival to decide whether it is a bond to hand over.
      stockOf('BOND', 'B1', { tcl1: '4' });
      bus.notify(NotificationTypes.SymbolChangeOrderTicket, { exchangeCode: 'BOND', symbolCode: 'B1' });
      fixture.detectChanges();
      expect(ticket.isFixedIncome).toBe(true);
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('[data-testid="fixed-income-order-ticket"]'),
      ).not.toBeNull();
      bus.notify(NotificationTypes.SymbolChangeOrderTicket, { exchangeCode: 'DFM', symbolCode: 'DEWA' });
      expect(ticket.isFixedIncome).toBe(false);
      // Listening began before both changes, so the single entry shows that only leaving the bond
      // announces an update; entering it sends none.
      expect(updates).toEqual([{ isFixedIncome: false }]);
    });
  });

  it('leaves the docked order alone when an advanced pop-up closes, but for its two flags', () => {
    const { ticket, order } = open();
    Object.assign(order, {
      orderOperationModes: OrderTicketModes.advancedOrderMode,
      isAdvancedOrderMode: true,
      isConfirmationMode: true,
      orderQuantity: 12,
    });
    // Calls the hook directly to run the closing logic alone. In advanced mode it returns before
    // clearing, because the order is shared with the ticket underneath: the quantity of 12 has to
    // survive.
    ticket.onDestroy();
    expect(order).toMatchObject({ isAdvancedOrderMode: false, isConfirmationMode: false, orderQuantity: 12 });
  });

  it('empties its order on closing otherwise', () => {
    const { fixture, order } = open({ data: { symbol: 'DFM~EMAAR', orderSide: OrderSides.Buy } });
    expect(order.symbolCode).toBe('EMAAR');
    // The order was not in an advanced mode, so closing clears it in place, and the reference
    // taken at opening shows the result.
    fixture.destroy();
    expect(order.symbolCode).toBe('');
  });
});

describe('TabRing', () => {
  it('walks the marked fields in order and wraps from the last to the first', () => {
    const host = document.createElement('div');
    host.innerHTML =
      '<input class="tab-index" id="a"><input id="skip"><input class="tab-index" id="b"><input class="tab-index" id="c">';
    // An element takes focus only while it is in the document, so the host has to be attached
    // before the ring starts. Starting moves the focus to the first marked field at once.
    document.body.appendChild(host);
    const ring = new TabRing();
    ring.start(host);
    const focused: string[] = [document.activeElement?.id ?? ''];
    for (let i = 0; i < 3; i++) {
      // A scripted key event does not move the browser's focus, so each step seen here is the
      // ring's own. Three steps from a give b, c and a again, passing over the unmarked input.
      host.dispatchEvent(new KeyboardEvent('keyup', { key: 'Tab' }));
      focused.push(document.activeElement?.id ?? '');
    }
    expect(focused).toEqual(['a', 'b', 'c', 'a']);
    ring.stop();
    // Had the ring kept listening after stop, this key would move the focus on to b.
    host.dispatchEvent(new KeyboardEvent('keyup', { key: 'Tab' }));
    expect(document.activeElement?.id).toBe('a');
    host.remove();
  });

  describe('started after the paint', () => {
    // Each case is a label, what happens between the start and the paint, and the id expected to
    // hold the focus once the paint has run.
    const cases: [string, (host: HTMLElement, ring: TabRing) => void, string][] = [
      ['puts the caret in the first field once the frame is painted', () => undefined, 'a'],
      [
        'leaves the caret in a field the trader chose meanwhile',
        (host) => host.querySelector<HTMLElement>('#c')?.focus(),
        'c',
      ],
      ['does nothing once stopped', (_host, ring) => ring.stop(), 'outside'],
    ];
    for (const [label, meanwhile, focused] of cases) {
      it(label, () => {
        const outside = document.createElement('input');
        outside.id = 'outside';
        const host = document.createElement('div');
        host.innerHTML =
          '<input class="tab-index" id="a"><input class="tab-index" id="b"><input class="tab-index" id="c">';
        document.body.append(outside, host);
        outside.focus();
        const painted: (() => void)[] = [];
        const ring = new TabRing();
        // The scheduler passed in returns a working cancel that takes the task out of the queue,
        // so a ring that cancels on stop leaves nothing to run when the queue is drained.
        ring.startAfterPaint(host, (task) => {
          painted.push(task);
          return () => painted.splice(painted.indexOf(task), 1);
        });
        // Nothing is focused inside the ticket's own render.
        expect(document.activeElement?.id).toBe('outside');
        meanwhile(host, ring);
        painted.splice(0).forEach((task) => task());
        expect(document.activeElement?.id).toBe(focused);
        ring.stop();
        host.remove();
        outside.remove();
      });
    }
  });
});

describe('OrderEntity from an address', () => {
  it('is a plain new order', () => {
    // A ticket opened without query parameters still needs a real order, since its constructor
    // goes on to write the ticket type on whatever this returns.
    expect(settingsFromAddress(undefined)).toBeInstanceOf(OrderEntity);
  });
});
