/*
 * Drives the holding menu actions with the real portfolio and exchange stores, while dialogs,
 * navigation, timers and the option chain are doubles that record their calls. A typical test puts
 * a holding in the store, opens its context menu, selects an entry, lets the pending promises
 * finish and then reads the recorded calls. Timers never fire by themselves: a test runs them by
 * hand, so delays and timeouts cost no real time.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { OptionAnnouncement, OptionChainRecord, OptionDataStore } from '@price/data-stores/option-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { OptionPairEntity } from '@price/entities/option-pair-entity';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { LAYOUT_POPUP_WIDGETS, LAYOUT_TIMER } from '@shell/layouts/web/main-layout-popups-service';
import { PortfolioMarketDouble } from '@testing/portfolio-market-double';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { PORTFOLIO_MARKET } from '@trade/data-stores/portfolio/portfolio-seams';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { OptionTypes } from '@trade/entities/option-types';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { OptionStrategyTypes } from '@constants/enums/option-strategy-types';
import { OrderSides } from '@constants/enums/order-sides';
import { NavigationService } from '@utils/navigation/navigation-service';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';
import { HoldingActions, HoldingActionsHost } from './holding-actions';
import { HoldingOptionTicket } from './holding-option-ticket';
import { HoldingPageOpeners } from './holding-page-openers';

/**
 * Empty classes that serve as markers: the tests compare by identity which component was handed to
 * the dialog.
 */
class Ticket {}
class Depth {}
class OptionTicket {}

describe('HoldingActions', () => {
  let opened: { component: unknown; config: Record<string, unknown> }[];
  let timers: { run: () => void; ms: number; cancelled: boolean }[];
  let navigated: [string, unknown][];
  let snacks: string[];
  let closedMaximised: number;
  // A plain Subject replays nothing, so an announcement reaches just those who subscribed before
  // it.
  let chain: Subject<OptionAnnouncement>;
  let chainRequests: [string, string][];
  let actions: HoldingActions;
  // Adds a writable isMaximised, so that a test can switch the grid to full screen after the host
  // is attached.
  let host: HoldingActionsHost & { isMaximised: boolean };

  beforeEach(() => {
    opened = [];
    timers = [];
    navigated = [];
    snacks = [];
    closedMaximised = 0;
    chainRequests = [];
    chain = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        HoldingActions,
        HoldingPageOpeners,
        HoldingOptionTicket,
        { provide: PORTFOLIO_MARKET, useValue: new PortfolioMarketDouble() },
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
        {
          provide: MatDialog,
          useValue: {
            open: (component: unknown, config: Record<string, unknown>) => opened.push({ component, config }),
          },
        },
        {
          provide: NavigationService,
          useValue: {
            navigateToChildView: (id: string, data?: unknown) => {
              navigated.push([id, data]);
              return Promise.resolve(true);
            },
            navigateToRootView: (id: string, options?: { data?: unknown }) => {
              navigated.push([id, options?.data]);
              return Promise.resolve(true);
            },
          },
        },
        {
          provide: LAYOUT_POPUP_WIDGETS,
          useValue: {
            // Widgets are handed out as promises, as lazy loading would do, which is why the tests
            // have to wait before they look at opened.
            orderTicket: () => Promise.resolve(Ticket),
            marketDepth: () => Promise.resolve(Depth),
            timeAndSales: () => Promise.resolve(Depth),
          },
        },
        {
          provide: WATCHLIST_PAGE_WIDGETS,
          useValue: { optionOrderTicket: () => Promise.resolve(OptionTicket) },
        },
        {
          provide: LAYOUT_TIMER,
          // Records the callback and its delay instead of waiting. The returned function only
          // marks the timer as cancelled; a test could still run it.
          useValue: (run: () => void, ms: number) => {
            const timer = { run, ms, cancelled: false };
            timers.push(timer);
            return () => (timer.cancelled = true);
          },
        },
        {
          provide: OptionDataStore,
          useValue: {
            getOptionStoreUpdate: () => chain.asObservable(),
            // Notes the request without answering it, so each test decides when the chain answers,
            // or that it never does.
            requestOptionChainMeta: (pair: [string, string]) => chainRequests.push(pair),
          },
        },
      ],
    });
    actions = TestBed.inject(HoldingActions);
    host = {
      selectedPortfolio: () => 'ALL',
      isMaximised: false,
      closeMaximised: () => closedMaximised++,
      showSnackBar: (message) => snacks.push(message),
      // Returns the key itself, so messages can be checked by key and not by a translated text.
      text: (key) => key,
    };
    // Attached before each test, so the actions reach the host double for the portfolio, the snack
    // bar and the full-screen view.
    actions.attach(host);
  });
  afterEach(() => TestBed.resetTestingModule());

  // A zero timeout runs after the promise callbacks already queued. It is needed after
  // onSelectMenuItem, which the tests call without anything to await.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  // Puts the holding through the store and returns the store's own entity, not a copy built by the
  // test.
  function held(symbol: string, values: Partial<HoldingEntity> = {}): HoldingEntity {
    const store = TestBed.inject(PortfolioDataStore);
    store.updatePortfolioHoldings([
      { securityAccountNumber: 'S1', exchange: 'DFM', symbol, holdingType: 1, qty: 10, avgCost: 5 },
    ]);
    // The key joins exchange, symbol and holding type, such as DFM~A~1. The extra values are
    // assigned after the lookup, so a test can change holdingType without missing this key.
    const holding = store.getHoldingEntity('S1', 'DFM~' + symbol + '~1')!;
    return Object.assign(holding, values);
  }

  it('a bracket cell opens the bracket of its own row, not of the row right-clicked before', async () => {
    const a = held('A');
    const b = held('B');
    // Leaves A as the row last right-clicked; the bracket call for B must not fall back to it.
    actions.contextMenu(a);
    await actions.openBracketOrder(b);
    const data = opened[0].config['data'] as { data: { symbol: string }; invokeFromPortfolio: boolean };
    expect(data.data.symbol).toBe('B');
    expect(data.invokeFromPortfolio).toBe(true);
    expect(opened[0].config['panelClass']).toBe('no-border-page-wrapper');
  });

  it('Buy opens the ticket dialog with the held quantity in the portfolio mode', async () => {
    // A quantity of -100 must reach the ticket as 100: the order takes the size of the position
    // without its sign.
    actions.contextMenu(held('A', { qty: -100 }));
    actions.onSelectMenuItem({ id: 'Buy' });
    await settle();
    expect(opened[0].component).toBe(Ticket);
    const data = opened[0].config['data'] as { orderSide: string; order: { orderQuantity: number } };
    expect(data.orderSide).toBe(OrderSides.Buy);
    expect(data.order.orderQuantity).toBe(100);
  });

  it('market depth opens its 500 × 400 pop-up on the instrument', async () => {
    actions.contextMenu(held('A'));
    actions.onSelectMenuItem({ id: 'MarketDepth' });
    await settle();
    // The sizes of the dialog are CSS texts, while the height inside data is a plain number for
    // the widget.
    expect(opened[0].config).toMatchObject({
      height: '500px',
      width: '400px',
      panelClass: ['order-ticket-popup', 'market-depth-popup'],
      hasBackdrop: false,
      data: { component: Depth, mainTitle: 'MARKET_DEPTH', exgStock: ['DFM', 'A'], height: 500 },
    });
  });

  it('a profile opened from the maximised grid closes the full-screen view 400 ms later', async () => {
    host.isMaximised = true;
    actions.contextMenu(held('A'));
    actions.onSelectMenuItem({ id: 'StockProfile' });
    await settle();
    // Navigation happens at once and just the closing waits. Before the timer is run by hand the
    // full-screen view must still be open, and afterwards it is closed exactly once.
    expect(navigated[0]).toEqual(['StockProfile', { page: 1 }]);
    expect(timers.map((t) => t.ms)).toEqual([400]);
    expect(closedMaximised).toBe(0);
    timers[0].run();
    expect(closedMaximised).toBe(1);
  });

  it('a short put opens the option ticket as a closing sell once the chain has its row; the listener comes first', async () => {
    const stocks = TestBed.inject(ExchangeDataStore);
    // The expiry is read from the symbol code: year 27, day 15, put month letter M (January).
    const put = stocks.getOrAddStock(['DFM', 'EMAAR\\2715M\\12']);
    // The underlying is what the chain is requested for, so both its exchange and its symbol have
    // to be set on the option's instrument.
    put.setValues({ dispCode: 'P1', assetClass: AssetClassTypes.Options, underlyingExchange: 'DFM' });
    put.setValues({ underlingStock: 'EMAAR' });
    const holding = held('EMAAR\\2715M\\12', {
      holdingType: 2,
      optionType: OptionTypes.Put,
      uniqueStrategyID: 'NONE',
    });
    // This holding gets a single menu entry, and contextMenu also remembers the holding for the
    // selection that follows.
    expect(actions.contextMenu(holding).map((e) => e.id)).toEqual(['OptionBuyToClose']);
    actions.onSelectMenuItem({ id: 'OptionBuyToClose' });
    await settle();
    // The chain is asked for by the underlying, not by the put's own code. Nothing has been
    // announced up to here, so the ticket still waits.
    expect(chainRequests).toEqual([['DFM', 'EMAAR']]);
    const row = new OptionPairEntity(undefined, put, undefined);
    // The expiry read from the symbol code has to match the key of this map: year 27, January and
    // day 15 make 20270115. The record under that date holds the row with the put.
    const record: OptionChainRecord = new Map([['optionDataObj', [row]]]);
    const dataMap = new Map([['20270115', record]]);
    // The listener must be subscribed by now, because an announcement sent earlier would be lost
    // and the ticket would never open.
    chain.next({ basePath: true, dataMap: { dataMap, expDatesList: ['20270115'], emitter: chain } });
    await settle();
    const data = opened[0].config['data'] as Record<string, unknown>;
    expect(opened[0].component).toBe(OptionTicket);
    expect(data).toMatchObject({
      orderSide: OrderSides.Sell,
      optionType: OptionTypes.Put,
      selectedStrategy: OptionStrategyTypes.ShortPut,
      selectedExpDate: '20270115',
    });
  });

  it('an option chain that never answers ends with the failure text and opens nothing', async () => {
    const stocks = TestBed.inject(ExchangeDataStore);
    stocks
      .getOrAddStock(['DFM', 'C1'])
      .setValues({ dispCode: 'C1', underlyingExchange: 'DFM', underlingStock: 'EMAAR' });
    actions.contextMenu(held('C1', { uniqueStrategyID: 'S-1' }));
    actions.onSelectMenuItem({ id: 'OptionSell' });
    await settle();
    // The single timer is the limit of 10 seconds for the chain. Running it by hand ends the wait,
    // since the chain double stays silent in this test.
    expect(timers.map((t) => t.ms)).toEqual([10000]);
    timers[0].run();
    await settle();
    // Exactly one message is shown, and no dialog is opened without chain data.
    expect(snacks).toEqual(['FAILED_TO_LOAD_DATA']);
    expect(opened).toEqual([]);
  });
});
