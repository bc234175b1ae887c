/*
 * Exercises the row menu's actions against the real holding actions and page openers, with the
 * outer edges (dialogs, navigation, notifications, preferences, store tickets) replaced by objects
 * that record their calls. Each test calls setUp first, builds rows through the injected stock
 * store, opens a menu where the outcome depends on it, selects an entry, and waits for settle
 * before reading the records. The nested group runs the same steps under the report's and the
 * card's variants to pin where they part.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { StoreFixedIncomeProfileDataStore } from '@price/data-stores/store-fixed-income-profile-data-store';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { LAYOUT_POPUP_WIDGETS, LAYOUT_TIMER } from '@shell/layouts/web/main-layout-popups-service';
import { PortfolioMarketDouble } from '@testing/portfolio-market-double';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import { PORTFOLIO_MARKET } from '@trade/data-stores/portfolio/portfolio-seams';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { EntitlementService } from '@config/entitlement-service';
import { PreferenceService } from '@config/preference-service';
import { SingletonClass } from '@config/singleton-class';
import { OrderSides } from '@constants/enums/order-sides';
import { WidgetIds } from '@constants/enums/widget-ids';
import { NotificationService } from '@utils/notification-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { HoldingActions } from '../../portfolio/holdings/holding-actions';
import { HoldingOptionTicket } from '../../portfolio/holdings/holding-option-ticket';
import { HoldingPageOpeners } from '../../portfolio/holdings/holding-page-openers';
import { StoreTicketOpeners } from '../../portfolio/wealth/store-ticket-openers';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';
import { WidgetLibraryService } from '@config/widget-library-service';
import {
  type AdvActionsVariant,
  AdvHoldingActions,
  reportActions,
  topPositionsActions,
} from './adv-holding-actions';
import { AdvHoldingProfilePages } from './adv-holding-profile-pages';
import { AdvPortfolioStoreRules } from './adv-portfolio-store-rules';

/**
 * Empty classes used for their identity: the lazy loaders resolve to them and the dialog record
 * keeps them, so a test can tell which page was opened.
 */
class Ticket {}
class BondProfile {}
class StoreProfile {}

describe('AdvHoldingActions', () => {
  let opened: { component: unknown; config: Record<string, unknown> }[];
  let navigated: [string, unknown][];
  let announced: unknown[];
  let tickets: [string, unknown, unknown?][];
  let device: { isMobileDevice: boolean; isTabletDevice: boolean };
  // What the wealth store answers with. It is read at call time, so a test may set it after setUp;
  // setUp does not reset it, so a test that depends on it sets it itself.
  let wealth: HoldingEntity | undefined;
  let actions: AdvHoldingActions;
  let prefs: { prefObj: Record<string, unknown>; saved: boolean[]; set: [string, unknown][] };

  // Must run before row(), because row() injects from the test module and a module already in use
  // can no longer be configured. The recording arrays are replaced here, so no record carries over
  // between tests.
  function setUp(phone = false, variant: AdvActionsVariant = reportActions): void {
    opened = [];
    navigated = [];
    announced = [];
    tickets = [];
    device = { isMobileDevice: phone, isTabletDevice: false };
    // The shared list "Mine" starts with one symbol. The preference service below gets this same
    // prefObj, so a test that changes it changes what the code under test reads.
    prefs = {
      prefObj: { watchList: { sharedWatchlists: [{ watchListName: 'Mine', symbols: ['DFM~DIB'] }] } },
      saved: [],
      set: [],
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        AdvHoldingActions,
        AdvHoldingProfilePages,
        HoldingActions,
        HoldingPageOpeners,
        HoldingOptionTicket,
        { provide: PORTFOLIO_MARKET, useValue: new PortfolioMarketDouble() },
        { provide: DeviceInformationService, useValue: device },
        {
          provide: MatDialog,
          useValue: {
            open: (component: unknown, config: Record<string, unknown>) => opened.push({ component, config }),
          },
        },
        {
          provide: NavigationService,
          useValue: {
            navigateToChildView: (id: string, data?: unknown) => navigated.push([id, data]),
            // Child and root navigation land in one list in the same [id, data] form, so an
            // assertion on navigated does not tell the two apart.
            navigateToRootView: (id: string, options?: { data?: unknown }) =>
              navigated.push([id, options?.data]),
          },
        },
        { provide: LAYOUT_POPUP_WIDGETS, useValue: { orderTicket: () => Promise.resolve(Ticket) } },
        {
          provide: WATCHLIST_PAGE_WIDGETS,
          useValue: {
            fixedIncomeProfile: () => Promise.resolve(BondProfile),
            storeProfile: () => Promise.resolve(StoreProfile),
          },
        },
        { provide: LAYOUT_TIMER, useValue: () => () => undefined },
        {
          provide: WidgetLibraryService,
          useValue: { getInstEnabledOrderTicketType: () => Promise.resolve(WidgetIds.LiteOrderTicket) },
        },
        { provide: EntitlementService, useValue: { isEntitled: () => true } },
        {
          provide: NotificationService,
          useValue: { notify: (_type: unknown, data: unknown) => announced.push(data) },
        },
        {
          provide: PreferenceService,
          useValue: {
            prefObj: prefs.prefObj,
            // Records the write without applying it: prefObj keeps its old symbols until a test
            // changes them.
            setStringPrefArray: (key: string, value: unknown) => prefs.set.push([key, value]),
            savePreferences: (now: boolean) => prefs.saved.push(now),
          },
        },
        { provide: WealthPortfolioDataStore, useValue: { getWealthHoldingEntity: () => wealth } },
        {
          provide: StoreFixedIncomeProfileDataStore,
          useValue: { getOrAddItem: () => ({ id: 'bond-profile' }) },
        },
        {
          provide: StoreTicketOpeners,
          useValue: {
            // A fixed-income entry has two elements, a fund entry three; the third says whether
            // the ticket opens as a child view.
            fixedIncomeTicket: (payload: unknown) => tickets.push(['fixedIncome', payload]),
            fundTicket: (payload: unknown, child: unknown) => tickets.push(['fund', payload, child]),
          },
        },
      ],
    });
    actions = TestBed.inject(AdvHoldingActions);
    // The store rules compare a stock's tcl1: "4" makes a row fixed income, "5" a fund, and the
    // "1" used for plain equities matches neither.
    actions.attach(
      {
        selectedPortfolio: () => 'CA-1',
        isMaximised: false,
        closeMaximised: () => undefined,
        showSnackBar: () => undefined,
        // Returns the key itself, so dialog texts can be compared with language keys.
        text: (key) => key,
        storeRules: new AdvPortfolioStoreRules(
          { category: 'FIXED_INCOME', validateTCL: 'tcl1', tclValue: 4 },
          { category: 'FUNDS', validateTCL: 'tcl1', tclValue: 5 },
        ),
      },
      variant,
    );
  }
  // The singleton lives outside the test module, so resetting the module does not clear it. A
  // face-lift flag left on would turn later phone navigations into announcements.
  afterEach(() => {
    TestBed.resetTestingModule();
    SingletonClass.getInstance().enableFaceLift = false;
  });

  // onSelectMenuItem returns nothing to await: it starts a promise chain that also waits for the
  // lazy loaders. A zero timeout fires after the promise callbacks already queued, by which time
  // the already resolved loaders have run through.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  function row(
    exchange: string,
    symbol: string,
    tcl1: string,
    values: Partial<HoldingEntity> = {},
  ): HoldingEntity {
    // The actions look the stock up again by exchange and symbol, so the classification must be
    // set on the store's own entry, not on the holding. Rows of the same pair share that entry.
    const stock = TestBed.inject(ExchangeDataStore).getOrAddStock([exchange, symbol]);
    Object.assign(stock, { tcl1, assetClass: 1, currency: 'USD', longDesc: symbol + ' long' });
    // The given values are applied last and win over the defaults, as with a quantity of 2.5 in
    // place of 10.
    return Object.assign(
      new HoldingEntity(),
      { exchange, symbol, qty: 10, securityAccountNumber: 'S1' },
      values,
    );
  }

  it('a bond row buys through the fixed-income ticket with its profile item', async () => {
    setUp();
    const bond = row('BOND', 'B1', '4');
    // Does two jobs the next call relies on: it remembers the row, as no choice is passed, and
    // sets the store category that picks the ticket.
    actions.contextMenu(bond);
    actions.onSelectMenuItem({ id: 'Buy' });
    await settle();
    expect(tickets).toEqual([
      [
        'fixedIncome',
        {
          exgStock: ['BOND', 'B1'],
          storeObj: { id: 'bond-profile' },
          orderSide: OrderSides.Buy,
          symbolInput: true,
        },
      ],
    ]);
  });

  it.each([
    ['desktop: the wealth holding itself', false],
    ['phone: its fields as text, as a child view', true],
  ])('a fund row sells through the fund ticket in mode "12"; %s', async (_name, phone) => {
    setUp(phone);
    // Holds 12 where the clicked row holds 10, so the payload shows that the ticket is filled from
    // the wealth holding and not from the row.
    wealth = Object.assign(row('MF', 'F1', '5'), {
      investmentID: 'INV-1',
      qty: 12,
      mktPrice: 10.5,
      investmentAmount: 126,
      clientOrderId: 'C-1',
    });
    const fund = row('MF', 'F1', '5');
    // contextMenu returns early on a phone and would leave the category unset. This builds the
    // menu on either device but does not remember the row, so the row is passed with the choice.
    actions.populateRightClickeOptions(fund);
    actions.onSelectMenuItem({ id: 'Sell' }, { data: fund });
    await settle();
    const [kind, payload, child] = tickets[0];
    expect([kind, child]).toEqual(['fund', phone]);
    expect(payload).toMatchObject({
      orderOperationModes: '12',
      side: OrderSides.Sell,
      symbolCode: 'F1',
      exchangeCode: 'MF',
      isFundOrder: true,
      investmentId: 'INV-1',
    });
    const sent = (payload as { holdingEntity: unknown }).holdingEntity;
    // The phone's child view gets seven chosen fields as JSON text. The description "F1 long"
    // comes from the stock, the rest from the wealth holding.
    if (phone) {
      expect(JSON.parse(sent as string)).toEqual({
        investmentID: 'INV-1',
        securityAccountNumber: 'S1',
        qty: 12,
        mktPrice: 10.5,
        investmentAmount: 126,
        stockObjectDesc: 'F1 long',
        clientOrderId: 'C-1',
      });
    } else {
      // Identity, not equality: the desktop dialog receives the very object the store returned.
      expect(sent).toBe(wealth);
    }
  });

  it('a fund without a wealth holding opens no ticket', async () => {
    setUp();
    // With no wealth holding the fund branch logs a warning and returns; it does not fall back to
    // the equity ticket.
    wealth = undefined;
    const fund = row('MF', 'F2', '5');
    actions.contextMenu(fund);
    actions.onSelectMenuItem({ id: 'Buy' });
    await settle();
    expect(tickets).toEqual([]);
  });

  it('a bond that is also a store product opens the fixed-income profile', async () => {
    setUp();
    const bond = row('BOND', 'B1', '4');
    // Set after row() on the shared stock entry. Both conditions now hold, and the bond
    // classification has to win over the store flag.
    TestBed.inject(ExchangeDataStore).getOrAddStock(['BOND', 'B1']).isStoreSymbol = true;
    actions.contextMenu(bond);
    actions.onSelectMenuItem({ id: 'StockProfile' });
    await settle();
    expect(opened.map((entry) => entry.component)).toEqual([BondProfile]);
    expect(opened[0].config['panelClass']).toBe('store-profile-popup');
  });

  it('on a face-lift phone a profile and the chart are announced, not navigated to', async () => {
    setUp(true);
    SingletonClass.getInstance().enableFaceLift = true;
    const fund = row('MF', 'F1', '5');
    TestBed.inject(ExchangeDataStore).getOrAddStock(['MF', 'F1']).isStoreSymbol = true;
    // No menu is built first: the profile and chart entries work from the stock and do not read
    // the store category.
    actions.onSelectMenuItem({ id: 'StockProfile' }, { data: fund });
    actions.onSelectMenuItem({ id: 'Chart' }, { data: row('DFM', 'EMAAR', '1') });
    await settle();
    expect(announced).toEqual([{ id: 'StoreProfile' }, { id: WidgetIds.Chart }]);
    expect(navigated).toEqual([]);
    // The flag is read on each call, so the same instance on the same phone goes back to
    // navigating once it is off.
    SingletonClass.getInstance().enableFaceLift = false;
    actions.onSelectMenuItem({ id: 'Chart' }, { data: row('DFM', 'EMAAR', '1') });
    await settle();
    expect(navigated).toEqual([[WidgetIds.Chart, {}]]);
  });

  it('the watchlist sub-menu adds the row once and says so; a second time it says it is there', () => {
    setUp();
    const plain = row('DFM', 'EMAAR', '1');
    // The desktop menu swaps the entry's callback for the name of a sub-menu, which the grid
    // resolves through watchlistSubMenu.
    expect(actions.contextMenu(plain).find((item) => item['id'] === 'AddToWatchlist')?.subMenu).toBe(
      'watchlistSubMenu',
    );
    const [mine] = actions.watchlistSubMenu();
    expect(mine.name).toBe('Mine');
    mine.action?.();
    // The index in the path is the list's position among the shared lists. The whole new symbol
    // array is written, with the row appended as exchange~symbol.
    expect(prefs.set).toEqual([['watchList.sharedWatchlists.0.symbols', ['DFM~DIB', 'DFM~EMAAR']]]);
    expect(prefs.saved).toEqual([false]);
    expect(opened.at(-1)?.config['data']).toMatchObject({
      content: 'SYMBOL_ADD_SUCCESS',
      btnLabel1: 'BTN_OK',
    });
    // The recorded write never reached prefObj, so the symbol is added by hand to make the second
    // click find it.
    (
      prefs.prefObj['watchList'] as { sharedWatchlists: { symbols: string[] }[] }
    ).sharedWatchlists[0].symbols.push('DFM~EMAAR');
    mine.action?.();
    // Still the single entry of the first click: a duplicate shows the message without saving
    // again.
    expect(prefs.saved).toEqual([false]);
    expect(opened.at(-1)?.config['data']).toMatchObject({ content: 'SYMBOL_ALREADY_EXISTS_IN_WL' });
  });

  it('group and total rows get no menu', () => {
    setUp();
    // A plain object fails the HoldingEntity check although it has a symbol; the second case
    // passes that check and is refused for its total flag.
    expect(actions.contextMenu({ symbol: 'X' })).toEqual([]);
    expect(
      actions.contextMenu(Object.assign(new HoldingEntity(), { isHoldingTotalEntry: true, symbol: 'X' })),
    ).toEqual([]);
  });

  describe('the top-positions card against the report', () => {
    // Reads the order from the first equity ticket dialog. It throws when none was opened, so a
    // missing ticket fails the test too.
    const ticketOrder = () =>
      (
        opened.find((entry) => entry.component === Ticket)?.config['data'] as {
          order: Record<string, unknown>;
        }
      ).order;

    it.each([
      ['report: a fund row takes the fund ticket', reportActions, 'fund'],
      ['card: the same row takes the equity ticket', topPositionsActions, 'equity'],
    ])('%s', async (_name, variant, kind) => {
      setUp(false, variant);
      wealth = row('MF', 'F1', '5');
      const fund = row('MF', 'F1', '5');
      actions.populateRightClickeOptions(fund);
      actions.onSelectMenuItem({ id: 'Buy' }, { data: fund });
      await settle();
      // Both sides are checked, so a row that opened two tickets, or the wrong one, would fail.
      expect(tickets.map(([ticket]) => ticket)).toEqual(kind === 'fund' ? ['fund'] : []);
      expect(opened.some((entry) => entry.component === Ticket)).toBe(kind === 'equity');
    });

    it.each([
      ['report', reportActions, true],
      ['card', topPositionsActions, undefined],
    ])(
      '%s: 2.5 held opens the equity ticket; the fractional flag only from the report',
      async (_name, variant, flag) => {
        setUp(false, variant);
        const plain = row('DFM', 'EMAAR', '1', { qty: 2.5 });
        actions.contextMenu(plain);
        actions.onSelectMenuItem({ id: 'Sell' });
        await settle();
        expect(ticketOrder()).toMatchObject({ orderQuantity: 2.5, orderOperationModes: '7' });
        // For the card the property is absent, not false, hence the comparison with undefined.
        expect(ticketOrder()['isFractionalTrading']).toBe(flag);
      },
    );

    it("card on a face-lift phone: the institution's ticket as a child view with the order", async () => {
      setUp(true, topPositionsActions);
      SingletonClass.getInstance().enableFaceLift = true;
      // A short position: the held -100 must reach the ticket as a quantity of 100.
      actions.onSelectMenuItem({ id: 'Buy' }, { data: row('DFM', 'EMAAR', '1', { qty: -100 }) });
      await settle();
      expect(navigated.map(([view]) => view)).toEqual([WidgetIds.LiteOrderTicket]);
      expect(navigated[0][1]).toMatchObject({ orderQuantity: 100, side: OrderSides.Buy });
    });

    it.each([
      ['report', reportActions, 'CA-1'],
      ['card', topPositionsActions, undefined],
    ])('%s: phone details name the report account only', async (_name, variant, account) => {
      setUp(true, variant);
      actions.onSelectMenuItem({ id: 'Details' }, { data: row('DFM', 'EMAAR', '1') });
      await settle();
      expect(navigated.map(([view]) => view)).toEqual(['PortfolioDetails']);
      // Both variants open the same view; only the report, whose host selected CA-1, passes the
      // account along.
      expect((navigated[0][1] as { selectedPortfolio?: string }).selectedPortfolio).toBe(account);
    });

    it("card: a bond opens the company profile, a phone's store product the store dialog", async () => {
      setUp(true, topPositionsActions);
      actions.onSelectMenuItem({ id: 'StockProfile' }, { data: row('BOND', 'B1', '4') });
      await settle();
      // Under the card's variant the bond classification is ignored, so the row goes to the
      // ordinary company profile by navigation and no dialog opens.
      expect(opened).toEqual([]);
      expect(navigated).toEqual([[WidgetIds.StockProfile, { page: 1 }]]);
      const fund = row('MF', 'F1', '5');
      // The store flag alone changes the route: the card opens the dialog even on a phone.
      TestBed.inject(ExchangeDataStore).getOrAddStock(['MF', 'F1']).isStoreSymbol = true;
      actions.onSelectMenuItem({ id: 'StockProfile' }, { data: fund });
      await settle();
      expect(opened.map((entry) => entry.component)).toEqual([StoreProfile]);
      expect(opened[0].config['panelClass']).toBe('store-profile-popup');
    });

    it("card: an option's underlying profile opens as a child view even on a face-lift phone", async () => {
      setUp(true, topPositionsActions);
      SingletonClass.getInstance().enableFaceLift = true;
      const option = row('DFM', 'EMAAR-C', '1', { uniqueStrategyID: 'S-1' });
      // The option's own stock entry names its underlying pair, and the profile is opened for that
      // pair instead of the option.
      Object.assign(TestBed.inject(ExchangeDataStore).getOrAddStock(['DFM', 'EMAAR-C']), {
        underlyingExchange: 'DFM',
        underlingStock: 'EMAAR',
      });
      actions.onSelectMenuItem({ id: 'BaseSymbolStockProfile' }, { data: option });
      await settle();
      expect(navigated.map(([view]) => view)).toEqual([WidgetIds.StockProfileMobile]);
      expect(announced).toEqual([]);
      // The view id alone does not say which company is shown; the underlying symbol is found in
      // the singleton's default symbol.
      expect(SingletonClass.getInstance().defaultSymbol).toMatchObject({ symbolCode: 'EMAAR' });
    });
  });
});
