/*
 * Exercises the store product actions through their real factory, while the price, trade, dialog,
 * navigation and preference services are stubs that record what reaches them. A test builds its
 * actions with `make`, feeds profile data in with `load` and then compares the recording arrays.
 * The order of those two calls matters: acting before `load` takes the waiting path, acting after
 * it the immediate one. Results that pass through promises need `flush` before they can be
 * checked. The recorders are renewed before each test, since the stubs write into these shared
 * variables.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import { PriceService } from '@price/requests/price-service';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { LAYOUT_POPUP_WIDGETS } from '@shell/layouts/web/main-layout-popups-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { PreferenceService } from '../../config/preference-service';
import { SingletonClass } from '../../config/singleton-class';
import { TopPicksRightClickOptionIds as Id } from '../../constants/enums/top-picks-right-click-option-ids';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { LoggerService } from '../../utils/logger-service';
import { DIALOG_OPTION1, DialogBoxComponent } from '@shell/dialogs/dialog-box-component';
import { PopupContainerComponent } from '@shell/dialogs/popup-container-component';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';
import { WidgetLibraryService } from '../../config/widget-library-service';
import { LayoutStoreProfileComponent } from './layout-store-profile-component';
import { StoreProductActions, StoreProductActionsFactory } from './store-product-actions';
import { TopPicksRightClickOptions } from './store-right-click-options';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import {
  type OpenedStoreDialog,
  recordingDialogProvider,
  storeHelperDepsProvider,
} from '@testing/store-actions-bed';

/**
 * An empty marker: the `fundOrderTicket` stub resolves to it, so a test can recognise the fund
 * ticket by the identity of the opened component.
 */
class FundTicket {}

/**
 * Keyed by exchange and symbol joined with `~`, the form `load` splits again. The class codes are
 * strings here but numbers in the institution's list, so comparisons have to convert them.
 */
const tickers: Record<string, Record<string, unknown>> = {
  'STORE~STRAT01': { tcl1: '17', tcl2: '52', currency: 'AED' },
  'STORE~FUND01': { tcl1: '5', tcl2: '5', currency: 'AED' },
  // A fund of a class the institution does not offer: buying is not enabled.
  'STORE~FUND09': { tcl1: '5', tcl2: '55', currency: 'AED' },
  'STORE~ETF01': { tcl1: '1', tcl2: '51', currency: 'AED' },
};

describe('StoreProductActions', () => {
  let opened: OpenedStoreDialog[];
  let menus: [number, number][];
  let navigated: [string, string, unknown][];
  let saved: boolean[];
  let errors: string[];
  let device: { isMobileDevice: boolean; isTabletDevice: boolean };
  let prefObj: Record<string, unknown>;

  // Ten microtask turns let chained promise callbacks finish without timers. A longer chain would
  // still be pending when the assertions run.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  // Fills the item before announcing it on `$dataLoaded`: the waiting callbacks read `tickerData`
  // from the item as soon as they run, so emitting first would let them decide on absent data.
  const load = (key: string) => {
    const [exchange, symbol] = key.split('~');
    const item = TestBed.inject(StoreProfileDataStore).getOrAddItem([exchange, symbol]);
    item.tickerData = tickers[key];
    // One above the user's risk category of 3 set in `beforeEach`; both numbers return in the buy
    // test's narration, `3|4|yes`.
    item.riskClass = 4;
    item.headerData = { shortDesc: symbol + ' short' };
    TestBed.inject(StoreProfileDataStore).$dataLoaded.next({ isDataLoaded: true, symbol: key });
  };
  // Leaving out `tcl2` gives a record without a level-2 type: `openProfile` then does nothing, and
  // a sale has to take the type from the loaded ticker.
  const product = (symbol: string, tcl2?: number, tcl3?: number) => ({
    exchangeCode: 'STORE',
    symbolCode: symbol,
    tcl2,
    tcl3,
  });
  // Without `cancelable: true`, `preventDefault()` would have no effect and `defaultPrevented`
  // would stay false.
  const pointer = (x: number, y: number) => {
    const event = new MouseEvent('contextmenu', { clientX: x, clientY: y, cancelable: true });
    return event;
  };
  // The host records only the menu's coordinates and ignores the event argument, so immediate and
  // delayed openings look alike in `menus`.
  const make = <V>(options?: {
    withHeaderTitle?: boolean;
    withDispCode?: boolean;
    cardMenu?: boolean;
  }): StoreProductActions<V> =>
    TestBed.inject(StoreProductActionsFactory).create<V>(
      { showSnackBar: () => undefined, openMenu: (x, y) => menus.push([x, y]) },
      options,
    );

  beforeEach(() => {
    opened = [];
    menus = [];
    navigated = [];
    saved = [];
    errors = [];
    // The provider receives this very object, so a test changes its flags in place; assigning a
    // new object later would not reach the service stub.
    device = { isMobileDevice: false, isTabletDevice: false };
    // `Main` already holds ETF01 and supplies the duplicate case; `Funds` has no `symbols` at all
    // and takes the first addition.
    prefObj = {
      watchList: {
        sharedWatchlists: [{ watchListName: 'Main', symbols: ['STORE~ETF01'] }, { watchListName: 'Funds' }],
      },
    };
    // The singleton lives outside the TestBed, so resetting the testing module does not restore
    // this flag.
    SingletonClass.getInstance().enableFaceLift = false;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        storeHelperDepsProvider((key: string) => (key === 'BUY' ? 'Buy' : key === 'SELL' ? 'Sell' : key)),
        { provide: PriceService, useValue: { sendToPrice: () => true } },
        { provide: TradeService, useValue: { sendRequestWithId: () => true } },
        { provide: TradeStreamingResponseHandler, useValue: { getTradeResponseStream: () => new Subject() } },
        { provide: DeviceInformationService, useValue: device },
        recordingDialogProvider(opened),
        {
          provide: NavigationService,
          useValue: {
            navigateToChildView: (id: string, data?: unknown) => {
              navigated.push(['child', id, data]);
              return Promise.resolve(true);
            },
            navigateToRootView: (id: string) => {
              navigated.push(['root', id, undefined]);
              return Promise.resolve(true);
            },
          },
        },
        {
          provide: WidgetLibraryService,
          useValue: { getInstEnabledOrderTicketType: () => Promise.resolve(false) },
        },
        { provide: LAYOUT_POPUP_WIDGETS, useValue: {} },
        { provide: WATCHLIST_PAGE_WIDGETS, useValue: { fundOrderTicket: () => Promise.resolve(FundTicket) } },
        {
          provide: PreferenceService,
          useValue: {
            get prefObj() {
              return prefObj;
            },
            setStringPrefArray: (key: string, value: unknown[]) => {
              const lists = (prefObj['watchList'] as { sharedWatchlists: Record<string, unknown>[] })
                .sharedWatchlists;
              // For `watchList.sharedWatchlists.1.symbols` the third part is `1`, the index of
              // `Funds`.
              const position = Number(key.split('.')[2]);
              expect(key).toBe('watchList.sharedWatchlists.' + position + '.symbols');
              // Copies the array, so later pushes to the actions' own list can't change what
              // counts as stored.
              lists[position]['symbols'] = [...value];
            },
            savePreferences: (now: boolean) => saved.push(now),
          },
        },
      ],
    });
    const logger = TestBed.inject(LoggerService);
    // Replaced on the injected instance that the factory also receives; the context argument is
    // dropped, so `errors` holds bare messages.
    logger.logError = (message: string) => errors.push(message);
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    // The pairs cover STRAT01 (17/52), FUND01 (5/5) and ETF01 (1/51). FUND09's 5/55 has no entry,
    // which is what leaves its buying disabled.
    user.institutionalData = {
      storeDisableError: 'Not traded online.',
      assetClassList: [
        { tcl1: 1, tcl2: 51, visibility: 3 },
        { tcl1: 17, tcl2: 52, visibility: 1 },
        { tcl1: 5, tcl2: 5, visibility: 2 },
      ],
    };
    user.sorvanelStoreRiskCategory = 3;
  });

  // A fresh injector gives each test empty data stores. A ticker left from an earlier test would
  // send the waiting cases down the immediate path.
  afterEach(() => TestBed.resetTestingModule());

  it('a right-click before the profile data shows no menu until it loads, then at the click point', () => {
    const actions = make<string>();
    const event = pointer(120, 340);
    actions.onRightClick(product('FUND01', 5, 7), event, 'row-1');
    expect(event.defaultPrevented).toBe(true);
    expect(menus).toEqual([]);
    // Another product's data arrives on the same stream; the wait has to match the key and stay
    // pending.
    load('STORE~ETF01');
    expect(menus).toEqual([]);
    load('STORE~FUND01');
    expect(menus).toEqual([[120, 340]]);
    expect(actions.menuValue).toBe('row-1');
    expect(actions.rightClickOptions().map((entry) => entry.id)).toEqual([
      Id.Buy,
      Id.Sell,
      Id.AddToCustomWatchlist,
    ]);
  });

  it('offers entries 1 and 2 only for a fund whose buying is not enabled; a later right-click replaces the wait', () => {
    const actions = make<string>();
    actions.onRightClick(product('STRAT01', 52, 3), pointer(1, 1), 'first');
    // Loaded ahead of its right-click, so the second menu opens synchronously while the first is
    // still waiting for STRAT01.
    load('STORE~FUND09');
    actions.onRightClick(product('FUND09', 5, 7), pointer(5, 6), 'second');
    // Would open the first menu at 1,1 if the second right-click had not ended that wait.
    load('STORE~STRAT01');
    expect(menus).toEqual([[5, 6]]);
    expect(actions.isBuyEnabledFundStrategy).toBe(false);
    // `slice(1, 3)` keeps indexes 1 and 2, the sell and add-to-watchlist entries, and drops buy at
    // index 0.
    expect(actions.rightClickOptions()).toEqual(TopPicksRightClickOptions.slice(1, 3));
  });

  it("a card's open menu gains market depth when the exchange's features arrive after the right-click", () => {
    const actions = make<string>({ cardMenu: true });
    load('STORE~ETF01');
    actions.onRightClick(product('ETF01'), pointer(10, 20), 'card');
    expect(actions.rightClickOptions().map((entry) => entry.id)).not.toContain(Id.MarketDepth);
    // No second right-click follows: the subscription rebuilds the open menu from the remembered
    // product and buy flag.
    TestBed.inject(ExchangeDataStore).processExchangeFeatures([
      { exchangeCode: 'STORE', exgFeatures: '1,3' },
    ]);
    expect(
      actions
        .rightClickOptions()
        .map((entry) => entry.id)
        .at(-1),
    ).toBe(Id.MarketDepth);
    actions.release();
    // Sent after `release()`, so nothing listens any more and the options keep their last value
    // although the exchange's features changed.
    TestBed.inject(ExchangeDataStore).processExchangeFeatures([{ exchangeCode: 'STORE', exgFeatures: '1' }]);
    expect(
      actions
        .rightClickOptions()
        .map((entry) => entry.id)
        .at(-1),
    ).toBe(Id.MarketDepth);
  });

  it('adds a product to a shared list once and saves at once; a duplicate shows the message and saves nothing', () => {
    const actions = make<string>();
    // Needed first: `sharedWatchLists` starts empty, and the destructuring below would give
    // undefined lists.
    actions.loadSharedWatchLists();
    const [main, funds] = actions.sharedWatchLists;
    actions.addToCustomWatchlist(product('FUND01'), funds);
    expect(saved).toEqual([true]);
    expect(prefObj).toMatchObject({
      watchList: { sharedWatchlists: [{ symbols: ['STORE~ETF01'] }, { symbols: ['STORE~FUND01'] }] },
    });
    actions.addToCustomWatchlist(product('ETF01'), main);
    // Still the single save from the first addition, so the duplicate returned before reaching the
    // preferences.
    expect(saved).toEqual([true]);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      component: DialogBoxComponent,
      config: {
        panelClass: 'no-border-page-wrapper',
        data: { content: 'The symbol is already in the watchlist.', btnLabel1: 'OK' },
      },
    });
  });

  it('routes the menu entries; an unknown entry only logs', async () => {
    const actions = make<string>();
    load('STORE~FUND01');
    actions.onSelectMenuItem(TopPicksRightClickOptions[1], product('FUND01', 5, 7));
    await flush();
    expect(opened[0]).toMatchObject({
      component: FundTicket,
      config: { data: { side: '2', isFundOrder: true } },
    });
    // Choosing a list happens in the sub-menu, so this entry neither opens a dialog nor logs; the
    // counts below confirm both.
    actions.onSelectMenuItem(TopPicksRightClickOptions[2], product('FUND01', 5, 7));
    actions.onSelectMenuItem({ ...TopPicksRightClickOptions[0], id: 'Other' as Id }, product('FUND01', 5, 7));
    expect(opened).toHaveLength(1);
    expect(errors).toEqual(['Invalid right click option found']);
  });

  it('a sale before the profile data waits for it and goes by the loaded level-2 type', async () => {
    const actions = make<string>({ withHeaderTitle: true, withDispCode: true });
    actions.onSellClick(product('STRAT01'));
    // Flushing before the empty check also rules out a ticket that would have opened a few promise
    // turns later.
    await flush();
    expect(opened).toEqual([]);
    load('STORE~STRAT01');
    await flush();
    // The record carried no `tcl2`, so the strategy order can only come from the loaded ticker's
    // `'52'`.
    expect(opened[0].config['data']).toMatchObject({
      side: '2',
      isInvestmentStrategyOrder: true,
      dispCode: 'STRAT01 short',
      headerTitle: 'Sell STRAT01.STORE',
      warningMode: false,
    });
  });

  it('the top picks form sends neither title nor display code; PROCEED carries the consent', async () => {
    const actions = make<string>();
    load('STORE~STRAT01');
    actions.onBuyClick(product('STRAT01', 52, 3));
    // The first dialog asks for consent and is already open without a flush; closing it with this
    // option leads to the ticket, recorded as `opened[1]`.
    opened[0].closed.next(DIALOG_OPTION1);
    await flush();
    const data = opened[1].config['data'] as Record<string, unknown>;
    expect(data).toMatchObject({ warningMode: true, storeNarration: '3|4|yes' });
    // `in` also catches a key that is present with an undefined value, which reading the property
    // would miss.
    expect('headerTitle' in data || 'dispCode' in data).toBe(false);
  });

  // Columns are name, level-2 code, level-3 code, phone and expected target. Level-2 code 18 is
  // decided first, then a present level-3 code means a store product, and what remains is charted
  // as an index.
  it.each([
    ['a listed stock', 18, undefined, false, ['root', WidgetIds.StockProfile]],
    ['a store product', 52, 3, false, ['dialog', LayoutStoreProfileComponent]],
    ['a store product on a phone', 52, 3, true, ['child', WidgetIds.StoreProfile]],
    ['an index', 36, undefined, false, ['dialog', PopupContainerComponent]],
    ['an index on a phone', 36, undefined, true, ['child', WidgetIds.Chart]],
    ['no level-2 type', undefined, undefined, false, []],
  ] as const)('opens the profile of %s', (_name, tcl2, tcl3, phone, expected) => {
    device.isMobileDevice = phone;
    make<string>().openProfile(product('X1', tcl2, tcl3));
    // Joining both recorders makes an extra navigation or dialog fail the comparison, as well as a
    // wrong one.
    const seen = [
      ...navigated.map(([kind, id]) => [kind, id]),
      ...opened.map((entry) => ['dialog', entry.component]),
    ];
    expect(seen).toEqual(expected.length ? [expected] : []);
    if (expected[0] === 'dialog' && expected[1] === PopupContainerComponent) {
      expect(opened[0].config).toMatchObject({
        height: '450px',
        width: '800px',
        data: { chartID: 'chartOnPriceH' },
      });
    }
    // Only rows with a level-3 code write this session value, which outlives a test on the
    // singleton. The 2 decimal places are the default, as `product` passes none.
    if (tcl3 !== undefined) {
      expect(SingletonClass.getInstance().defaultStoreSymbol).toMatchObject({
        symbolCode: 'X1',
        level2Type: 52,
        decimalPlaces: 2,
      });
    }
  });
});
