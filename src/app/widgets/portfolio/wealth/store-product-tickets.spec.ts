/*
 * Checks which order ticket a store product or holding opens, and with what data. The tickets
 * object comes from its factory in a TestBed whose dialogs, navigation, trade requests and snack
 * bar messages are recorded in arrays. A test plays the outside world itself: it closes a dialog
 * by emitting an option, answers a request by emitting on the reply stream, and delivers ticker
 * data through the store. Tickets open after promises resolve, so a test flushes before it looks
 * at what was opened.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import { PriceService } from '@price/requests/price-service';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { LAYOUT_POPUP_WIDGETS } from '@shell/layouts/web/main-layout-popups-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { SingletonClass } from '@config/singleton-class';
import { OrderSides } from '@constants/enums/order-sides';
import { WidgetIds } from '@constants/enums/widget-ids';
import { DIALOG_OPTION1, DIALOG_OPTION2, DialogBoxComponent } from '@shell/dialogs/dialog-box-component';
import { PopupContainerComponent } from '@shell/dialogs/popup-container-component';
import { DynamicRouterDataService } from '@utils/navigation/dynamic-router-data-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';
import { WidgetLibraryService } from '@config/widget-library-service';
import { StoreProductTickets, StoreProductTicketsFactory } from './store-product-tickets';
import {
  type OpenedStoreDialog,
  recordingDialogProvider,
  storeHelperDepsProvider,
} from '@testing/store-actions-bed';

/**
 * Empty classes are enough for the ticket components, since the tests compare by identity which
 * one was opened.
 */
class ClassicTicket {}
class AdvTicket {}
class LiteTicket {}
class FundTicket {}
class BondTicket {}

/**
 * Ticker data by "exchange~symbol", the same key that storeItem() takes and splits.
 */
const tickers: Record<string, Record<string, unknown>> = {
  'STORE~STRAT01': { tcl1: '52', tcl2: '52', currency: 'AED' },
  'STORE~FUND01': { tcl1: '5', tcl2: '5', currency: 'AED' },
  'STORE~ETF01': { tcl1: '51', tcl2: '51', currency: 'AED' },
};

describe('StoreProductTickets', () => {
  let opened: OpenedStoreDialog[];
  let navigated: [string, unknown][];
  let sent: unknown[][];
  let snacks: string[];
  let replies: Subject<TradeResponse>;
  // Shared by reference with the provider below. A test changes its fields; assigning a new object
  // after the setup would leave the provider with the old one.
  let device: { isMobileDevice: boolean; isTabletDevice: boolean };
  // Read by the widget library stub at each call, so a test can set it after the TestBed is
  // configured.
  let ticketKind: WidgetIds | false;

  // Each turn lets the waiting promise callbacks run one step, and ten turns cover a chain of
  // awaits such as loading a component and then opening it. Timers do not run here.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  // With loaded set to false the item exists but has no ticker data or risk class, which is the
  // state before the store's reply.
  const storeItem = (key: string, loaded = true) => {
    const [exchange, symbol] = key.split('~');
    const item = TestBed.inject(StoreProfileDataStore).getOrAddItem([exchange, symbol]);
    if (loaded) {
      item.tickerData = tickers[key];
      // Differs from the user's risk category of 3, so a mix-up of the two would show in the
      // expected narration "3|4|yes".
      item.riskClass = 4;
    }
    return item;
  };

  // The given values are spread last and so override the defaults. The stock object is set
  // separately and uses the one class for both tcl1 and tcl2.
  const holding = (symbol: string, tcl2: string, values: Partial<HoldingEntity> = {}): HoldingEntity => {
    const entity = new HoldingEntity();
    entity.setValues({
      exchange: 'STORE',
      symbol,
      securityAccountNumber: 'SA-5',
      accountCategory: 8,
      qty: 40,
      investmentID: 'INV-' + symbol,
      mktPrice: 992,
      investmentAmount: 940,
      clientOrderId: 'CL-1',
      ...values,
    });
    entity.stockObject = {
      exchangeCode: 'STORE',
      symbolCode: symbol,
      tcl2,
      tcl1: tcl2,
      currency: 'AED',
      longDesc: 'Demo ' + symbol,
    };
    return entity;
  };

  // Without a request id the header's clientRequestId is undefined, and such a reply counts as the
  // answer to the pending check. With a different id it is passed over.
  const nationalityReply = (data: Record<string, unknown>, requestId?: string) =>
    new TradeResponse({
      header: { messageGroup: 3, messageType: 152, responseStatus: 1, clientRequestId: requestId },
      data,
    });

  // "holding" and "store" are the two forms the tests compare. Holding tickets below carry the
  // order mode "12", store tickets "11".
  const make = (form: 'holding' | 'store'): StoreProductTickets =>
    TestBed.inject(StoreProductTicketsFactory).create(form, {
      showSnackBar: (message) => snacks.push(message),
    });

  beforeEach(() => {
    opened = [];
    navigated = [];
    sent = [];
    snacks = [];
    // A plain Subject does not replay: a reply emitted before the code subscribes is lost.
    replies = new Subject();
    device = { isMobileDevice: false, isTabletDevice: false };
    ticketKind = false;
    // The singleton lives outside the TestBed, so resetting the testing module does not restore
    // it. Without this line the face-lift cases would affect the tests after them.
    SingletonClass.getInstance().enableFaceLift = false;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        storeHelperDepsProvider((key: string) => (key === 'BUY' ? 'Buy' : key === 'SELL' ? 'Sell' : key)),
        { provide: PriceService, useValue: { sendToPrice: () => true } },
        {
          provide: TradeService,
          useValue: {
            // Both ways of sending write to the same array, so an empty array means that no trade
            // request went out by either.
            sendToTrade: (...args: unknown[]) => sent.push(args),
            sendRequestWithId: (...args: unknown[]) => sent.push(args),
          },
        },
        { provide: TradeStreamingResponseHandler, useValue: { getTradeResponseStream: () => replies } },
        { provide: DeviceInformationService, useValue: device },
        recordingDialogProvider(opened),
        {
          provide: NavigationService,
          useValue: {
            navigateToChildView: (id: string, data?: unknown) => {
              navigated.push([id, data]);
              return Promise.resolve(true);
            },
          },
        },
        {
          provide: WidgetLibraryService,
          useValue: { getInstEnabledOrderTicketType: () => Promise.resolve(ticketKind) },
        },
        {
          provide: LAYOUT_POPUP_WIDGETS,
          useValue: {
            // The loaders return promises, as lazy loading does, which is why a ticket appears
            // after a flush and not directly after the click.
            orderTicket: () => Promise.resolve(ClassicTicket),
            advOrderTicket: () => Promise.resolve(AdvTicket),
            liteOrderTicket: () => Promise.resolve(LiteTicket),
          },
        },
        {
          provide: WATCHLIST_PAGE_WIDGETS,
          useValue: {
            fundOrderTicket: () => Promise.resolve(FundTicket),
            fixedIncomeOrderTicket: () => Promise.resolve(BondTicket),
          },
        },
      ],
    });
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    // Class 52 has visibility 1 while the other two have 3. In the tests below the strategy of
    // that class is the product that brings up the warning; the fund and the ETF do not.
    user.institutionalData = {
      storeDisableError: 'Not traded online.',
      assetClassList: [
        { tcl1: 1, tcl2: 51, visibility: 3 },
        { tcl1: 17, tcl2: 52, visibility: 1 },
        { tcl1: 5, tcl2: 5, visibility: 3 },
      ],
    };
    user.sorvanelStoreRiskCategory = 3;
  });

  afterEach(() => TestBed.resetTestingModule());

  it('warns before a strategy the institution does not trade online; PROCEED opens its ticket with the consent', async () => {
    const tickets = make('store');
    storeItem('STORE~STRAT01');
    tickets.onBuyClick({ exchangeCode: 'STORE', symbolCode: 'STRAT01', tcl2: '52' });
    // A second click while the warning is open must not stack another dialog, hence the length of
    // 1 below.
    tickets.onBuyClick({ exchangeCode: 'STORE', symbolCode: 'STRAT01', tcl2: '52' });
    expect(opened).toHaveLength(1);
    expect(opened[0].component).toBe(DialogBoxComponent);
    expect(opened[0].config).toMatchObject({
      width: '500px',
      panelClass: 'no-border-page-wrapper',
      data: { title: 'Warning', content: 'Not traded online.', btnLabel1: 'Proceed', btnLabel2: 'Cancel' },
    });
    // The flag is already set while the warning waits for its answer. Declining has to take it
    // back, which the next test checks.
    expect(tickets.warningMode).toBe(true);
    // Emitting the option stands for pressing Proceed, the first button.
    opened[0].closed.next(DIALOG_OPTION1);
    await flush();
    expect(tickets.dialogRef).toBeUndefined();
    // Entry 0 is the warning, entry 1 the ticket. The ticket receives the consent as warningMode
    // and the "yes" at the end of the narration.
    expect(opened[1]).toMatchObject({
      component: FundTicket,
      config: {
        panelClass: 'order-ticket-popup',
        data: {
          orderOperationModes: '11',
          side: OrderSides.Buy,
          isInvestmentStrategyOrder: true,
          warningMode: true,
          storeNarration: '3|4|yes',
          currency: 'AED',
          exchangeCode: 'STORE',
          symbolCode: 'STRAT01',
        },
      },
    });
  });

  it('a declined warning opens nothing and leaves no consent for a later top-up', async () => {
    const tickets = make('holding');
    storeItem('STORE~STRAT01');
    const strategy = holding('STRAT01', '52');
    tickets.onBuyClick(strategy);
    // The second option stands for Cancel.
    opened[0].closed.next(DIALOG_OPTION2);
    await flush();
    expect(opened).toHaveLength(1);
    expect(tickets.warningMode).toBe(false);
    // The direct call shows no warning of its own, so a flag left over from the declined dialog
    // would pass into this ticket as a consent the user did not give.
    tickets.invokeOrderTicket(OrderSides.Buy, strategy);
    await flush();
    const data = opened[1].config['data'] as Record<string, unknown>;
    expect(data).toMatchObject({
      orderOperationModes: '12',
      warningMode: false,
      investmentId: 'INV-STRAT01',
    });
    // The side comes from the translated text for BUY, followed by symbol and exchange.
    expect(data['headerTitle']).toBe('Buy STRAT01.STORE');
  });

  it('a fund purchase listens, then asks the nationality check; the first answer decides', async () => {
    const tickets = make('store');
    storeItem('STORE~FUND01');
    let listened = false;
    const stream = replies;
    // The variable gets a fresh subject while the constant keeps the first one, which the override
    // below hands out. The test emits on that constant.
    replies = new Subject();
    TestBed.inject(TradeStreamingResponseHandler).getTradeResponseStream = () => {
      // Records whether the stream was requested before a request went out. Later clicks set it to
      // false because the array is no longer empty, so it is checked right after the first click.
      listened = sent.length === 0;
      return stream;
    };
    tickets.onBuyClick({ exchangeCode: 'STORE', symbolCode: 'FUND01', tcl2: '5' });
    // The order matters because an answer that arrives during the send would be lost if nobody had
    // subscribed yet.
    expect(listened).toBe(true);
    expect(sent).toHaveLength(1);
    // The recorded arguments are the request kind, its id, the exchange and the symbol.
    const [kind, requestId, exchange, symbol] = sent[0];
    expect([exchange, symbol]).toEqual(['STORE', 'FUND01']);
    expect(typeof requestId).toBe('string');
    expect(kind).toBeDefined();
    // Another request's answer is not ours.
    stream.next(nationalityReply({ status: 0 }, 'someone-else'));
    // A refusal without a reason, and the first reply that counts. It ends the wait, so the
    // approval on the next line comes too late: the general error shows and no ticket opens.
    stream.next(nationalityReply({ status: 0 }));
    stream.next(nationalityReply({ status: 1 }));
    await flush();
    expect(snacks).toEqual(['An unknown error occurred']);
    expect(opened).toHaveLength(0);

    // Each click starts a new wait, so the refusal before does not block this purchase.
    tickets.onBuyClick({ exchangeCode: 'STORE', symbolCode: 'FUND01', tcl2: '5' });
    stream.next(nationalityReply({ status: 0, rejectReason: 'Not offered in your country.' }));
    tickets.onBuyClick({ exchangeCode: 'STORE', symbolCode: 'FUND01', tcl2: '5' });
    // Status 1 approves the purchase. It adds no message, so the list below ends with the reason
    // of the refusal before it.
    stream.next(nationalityReply({ status: 1 }));
    await flush();
    // The delivered reason is wrapped in first-strong isolates, so its own text direction does not
    // disturb the surrounding text.
    expect(snacks).toEqual(['An unknown error occurred', '\u2068Not offered in your country.\u2069']);
    expect(opened[0]).toMatchObject({
      component: FundTicket,
      config: { data: { isFundOrder: true, side: OrderSides.Buy, orderOperationModes: '11' } },
    });
  });

  it('a fund sale opens its ticket at once; a store sale waits for the ticker data', async () => {
    const tickets = make('holding');
    tickets.invokeOrderTicket(OrderSides.Sell, holding('FUND01', '5'));
    await flush();
    // The nationality check belongs to purchases; a sale sends no request before its ticket opens.
    expect(sent).toHaveLength(0);
    expect(opened[0].config['data']).toMatchObject({ isFundOrder: true, side: OrderSides.Sell });

    const store = make('store');
    // Created without ticker data, so the sale has to wait.
    const item = storeItem('STORE~FUND01', false);
    store.onSellClick({ exchangeCode: 'STORE', symbolCode: 'FUND01', tcl2: '5' });
    await flush();
    // Still the holding's ticket alone: the store sale has not opened anything yet.
    expect(opened).toHaveLength(1);
    // The data has to be in the item before the signal is emitted, because the signal itself
    // carries just the symbol and a loaded flag.
    item.tickerData = tickers['STORE~FUND01'];
    TestBed.inject(StoreProfileDataStore).$dataLoaded.next({ isDataLoaded: true, symbol: 'STORE~FUND01' });
    await flush();
    expect(opened[1].config['data']).toMatchObject({
      isFundOrder: true,
      side: OrderSides.Sell,
      orderOperationModes: '11',
    });
  });

  it.each([
    ['holding form on a phone: the child view with the holding as text', 'holding', true],
    ['store form on a phone: a dialog', 'store', true],
  ] as const)('%s', async (_name, form, phone) => {
    // Changes the object the provider already holds, so the service sees a phone from here on.
    device.isMobileDevice = phone;
    const tickets = make(form);
    storeItem('STORE~FUND01');
    if (form === 'holding') tickets.invokeOrderTicket(OrderSides.Sell, holding('FUND01', '5'));
    else tickets.onSellClick({ exchangeCode: 'STORE', symbolCode: 'FUND01', tcl2: '5' });
    await flush();
    if (form === 'holding') {
      // The navigation call itself carries no data; the ticket's input travels through the router
      // data service, which is read next.
      expect(navigated).toEqual([[WidgetIds.FundOrderTicket, undefined]]);
      const payload = TestBed.inject(DynamicRouterDataService).routeData?.fundOrderTicket as Record<
        string,
        unknown
      >;
      // The holding is passed as JSON text. The strict comparison fails on an additional field, so
      // the payload stays limited to these values; stockObjectDesc comes from the stock object's
      // longDesc.
      expect(JSON.parse(String(payload['holdingEntity']))).toEqual({
        investmentID: 'INV-FUND01',
        securityAccountNumber: 'SA-5',
        qty: 40,
        mktPrice: 992,
        investmentAmount: 940,
        stockObjectDesc: 'Demo FUND01',
        clientOrderId: 'CL-1',
      });
    } else {
      // The store form does not navigate, even on a phone, and uses the dialog instead.
      expect(navigated).toEqual([]);
      expect(opened[0].component).toBe(FundTicket);
    }
  });

  // The columns are face lift, the kind the institution has enabled, and the expected component.
  // The first and last rows both have no kind: without face lift that gives the classic ticket,
  // with it no ticket at all.
  it.each([
    ['classic', false, false, ClassicTicket],
    ['advanced', true, WidgetIds.AdvOrderTicket, AdvTicket],
    ['lite', true, WidgetIds.LiteOrderTicket, LiteTicket],
    ['none for a face-lift institution without a kind', true, false, undefined],
  ] as const)('an ETF opens the %s ticket', async (_name, faceLift, kind, component) => {
    SingletonClass.getInstance().enableFaceLift = faceLift;
    ticketKind = kind;
    const tickets = make('holding');
    tickets.invokeOrderTicket(OrderSides.Buy, holding('ETF01', '51'));
    const store = make('store');
    // The item gets its ticker data before the click, so the store purchase need not wait for it.
    storeItem('STORE~ETF01');
    store.onBuyClick({ exchangeCode: 'STORE', symbolCode: 'ETF01', tcl2: '51' });
    await flush();
    if (component === undefined) {
      expect(opened).toEqual([]);
      return;
    }
    // Holding and store form lead to the same component; the difference lies in the data, checked
    // below.
    expect(opened.map((o) => o.component)).toEqual([component, component]);
    expect(opened[0].config).toMatchObject({
      panelClass: 'order-ticket-popup',
      data: { orderOperationModes: '12', symbol: 'STORE~ETF01', orderSide: OrderSides.Buy },
    });
    // The top-up's order is filled from the holding: 40 is its quantity and SA-5 its account.
    const held = opened[0].config['data'] as { order: Record<string, unknown> };
    expect(held.order).toMatchObject({
      orderQuantity: 40,
      securityAccountNumber: 'SA-5',
      orderOperationModes: '12',
    });
    // A store purchase has no holding behind it, so the order is checked for the product's
    // currency and symbol and for mode "11".
    const fresh = opened[1].config['data'] as { orderOperationModes: string; order: Record<string, unknown> };
    expect(fresh.orderOperationModes).toBe('11');
    expect(fresh.order).toMatchObject({ currency: 'AED', orderOperationModes: '11', symbolCode: 'ETF01' });
  });

  it('a bond holding through the dispatch opens nothing; its own ticket is a 490 x 900 host', async () => {
    const tickets = make('holding');
    // Class "4" is not among the tickers or the user's asset classes above. The dispatch neither
    // opens a dialog nor sends a request for it.
    tickets.invokeOrderTicket(
      OrderSides.Buy,
      holding('AE000BOND001', '4', { accountCategory: 9, portfolioCategory: '--' }),
    );
    await flush();
    expect(opened).toEqual([]);
    expect(sent).toEqual([]);
    // The bond ticket has its own entry point, which takes the exchange and symbol as a pair
    // instead of a holding.
    tickets.loadFixedIncomeOrderTicketPopup(OrderSides.Sell, { exchangeSymbol: ['BOND', 'AE000BOND001'] });
    await flush();
    // The dialog opens a container component, and the bond ticket travels in its data as the
    // component to show inside. The symbol pair is passed on as exgStock.
    expect(opened[0]).toMatchObject({
      component: PopupContainerComponent,
      config: {
        height: '490px',
        width: '900px',
        panelClass: 'order-ticket-popup',
        data: {
          component: BondTicket,
          mainTitle: 'ORDER_TICKET',
          widgetHeight: 500,
          exgStock: ['BOND', 'AE000BOND001'],
          orderSide: OrderSides.Sell,
          symbolInput: true,
        },
      },
    });
  });
});
