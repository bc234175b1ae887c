import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import type { Config } from 'driver.js';
import { StoreFixedIncomeProfileDataStore } from '@price/data-stores/store-fixed-income-profile-data-store';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import { PriceService } from '@price/requests/price-service';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { PortfolioMarketDouble } from '@testing/portfolio-market-double';
import { PORTFOLIO_MARKET } from '@trade/data-stores/portfolio/portfolio-seams';
import { RecurringPaymentDataStore } from '@trade/data-stores/recurring-payment-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { of } from 'rxjs';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { SingletonClass } from '@config/singleton-class';
import { WidgetIds } from '@constants/enums/widget-ids';
import { TOUR_RUNNER } from '@utils/tutorial-guide-service';
import { PopupContainerComponent } from '@shell/dialogs/popup-container-component';
import { NavigationService } from '@utils/navigation/navigation-service';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';
import { WealthGridOpeners } from './wealth-grid-openers';
import { WealthMenuItemIds, etfWealthOptions } from './wealth-grid-menu';
import { WealthPortfolioGridComponent } from './wealth-portfolio-grid-component';
import { storeHelperDepsProvider } from '@testing/store-actions-bed';

/**
 * Empty classes are enough: the page loaders return them and the tests only check which one was
 * opened.
 */
class StoreProfilePage {}
class BondProfilePage {}
class RecurringPage {}

describe('WealthPortfolioGridComponent', () => {
  let trades: [TradeRequestType, string[]][];
  let opened: { component: unknown; config: Record<string, unknown> }[];
  let navigated: [string, unknown][];
  let tours: Config[];
  let prefs: Map<string, boolean>;
  // This very object is provided as the device service, so setting a flag in mid-test changes what
  // the component reads from then on.
  let device: { isMobileDevice: boolean; isTabletDevice: boolean; isDesktopShell: boolean };
  let market: PortfolioMarketDouble;

  // Ten microtask turns let a chain of awaits (page load, then dialog) finish. Timers are not
  // advanced, so work behind a timeout would not be seen.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  beforeEach(() => {
    trades = [];
    opened = [];
    navigated = [];
    tours = [];
    prefs = new Map();
    device = { isMobileDevice: false, isTabletDevice: false, isDesktopShell: false };
    market = new PortfolioMarketDouble();
    // The singleton lives outside the test bed and survives its reset, which is why `afterEach`
    // sets the flag back.
    SingletonClass.getInstance().isQEL = true;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        // The component's own provider, as a test-made component reaches it.
        WealthGridOpeners,
        { provide: PORTFOLIO_MARKET, useValue: market },
        storeHelperDepsProvider(),
        { provide: PriceService, useValue: { sendToPrice: () => true } },
        {
          provide: TradeService,
          useValue: {
            sendToTrade: (kind: TradeRequestType, _c: unknown, accounts: string[]) =>
              trades.push([kind, accounts]),
          },
        },
        { provide: DeviceInformationService, useValue: device },
        {
          provide: PreferenceService,
          useValue: {
            // A preference that was never set reads as false, so each test starts with the tour
            // unseen.
            getPrefAsBool: (key: string) => prefs.get(key) === true,
            setBoolPref: (key: string, value: boolean) => prefs.set(key, value),
            savePreferences: () => undefined,
            // The login's saved preferences are in before the page opens.
            loginPreferencesKnown: () => of(undefined),
          },
        },
        { provide: TOUR_RUNNER, useValue: (config: Config) => (tours.push(config), Promise.resolve()) },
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
          },
        },
        {
          provide: WATCHLIST_PAGE_WIDGETS,
          useValue: {
            // These promises are already resolved, so `flush` suffices and no real page is loaded.
            storeProfile: () => Promise.resolve(StoreProfilePage),
            fixedIncomeProfile: () => Promise.resolve(BondProfilePage),
            recurringPaymentCreation: () => Promise.resolve(RecurringPage),
          },
        },
      ],
    });
    // Injecting fixes the providers, so this has to follow the configuration above. Of the three
    // accounts, the tests expect SA-5 to be asked for strategies and funds, SA-6 for fixed income,
    // and SA-1 for neither.
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    user.portfolioList = [
      { securityAccountNumber: 'SA-1', securityAccountName: 'Trading', accountCategory: 1 },
      { securityAccountNumber: 'SA-5', securityAccountName: 'Investments', accountCategory: 8 },
      { securityAccountNumber: 'SA-6', securityAccountName: 'Bonds', accountCategory: 9 },
    ];
    // The menu test relies on the 5/5 entry: with visibility 0, its fund is offered for sale only.
    user.institutionalData = {
      assetClassList: [
        { tcl1: 1, tcl2: 51, visibility: 3, recurringPayment: 1 },
        { tcl1: 17, tcl2: 52, visibility: 1 },
        { tcl1: 5, tcl2: 5, visibility: 0 },
      ],
    };
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    SingletonClass.getInstance().isQEL = false;
  });

  // The component's `inject` calls need an injection context, hence the wrapper. `setup` runs
  // between construction and `ngOnInit`, so replaced inputs are in place when initialisation reads
  // them.
  const create = (setup?: (grid: WealthPortfolioGridComponent) => void): WealthPortfolioGridComponent => {
    const grid = TestBed.runInInjectionContext(() => new WealthPortfolioGridComponent());
    setup?.(grid);
    grid.ngOnInit();
    return grid;
  };

  // Puts an instrument in the market double and a holding of it in the portfolio store under the
  // same exchange and symbol. Category 9 stands for a bond here: it goes to the BOND exchange,
  // takes the symbol as its isin and gets no portfolio category. Class codes are passed as text,
  // unlike the numbers in the asset class list.
  const position = (account: string, category: number, symbol: string, tcl1: string, tcl2: string) => {
    market.stock(category === 9 ? 'BOND' : 'STORE', symbol, {
      tcl1,
      tcl2,
      currency: 'AED',
      longDesc: symbol,
    });
    TestBed.inject(WealthPortfolioDataStore).updateIndividualHoldings({
      securityAccountNumber: account,
      accountCategory: category,
      exchange: category === 9 ? 'BOND' : 'STORE',
      symbol,
      isin: category === 9 ? symbol : undefined,
      investmentID: 'INV-' + symbol,
      qty: 10,
      mktPrice: 100,
      investmentAmount: 90,
      portfolioCategory: category === 9 ? undefined : 'INV',
    });
  };

  // Calls the menu with the node shape the grid passes. A symbol that is not listed leads to a row
  // of undefined.
  const menuOf = (grid: WealthPortfolioGridComponent, symbol: string) => {
    const row = grid.wealthPortfolioObjectList().find((h) => h.symbol === symbol);
    return grid.contextMenu({ node: { data: row } }).map((item) => item.id);
  };

  it('asks for strategies, funds and bonds of the wealth accounts at start and at every appearance; none without them', () => {
    const grid = create();
    grid.onViewAppear();
    const asked = [
      [TradeRequestType.InvestmentStrategiesPortfolio, ['SA-5']],
      [TradeRequestType.FundPortfolio, ['SA-5']],
      [TradeRequestType.FixedIncomePortfolio, ['SA-6']],
    ];
    // One round comes from `ngOnInit` inside `create`, the second from `onViewAppear`.
    expect(trades).toEqual([...asked, ...asked]);
    // The first wealth account is preselected; SA-1 comes earlier in the list but is passed over.
    expect(grid.selectedPortfolio()).toBe('SA-5');

    // Emptied so that the check below covers the second grid alone.
    trades = [];
    TestBed.inject(TradeUserDataStore).userEntity.portfolioList = [
      { securityAccountNumber: 'SA-1', securityAccountName: 'Trading', accountCategory: 1 },
    ];
    const empty = create();
    empty.onViewAppear();
    expect(trades).toEqual([]);
    expect(empty.portfolioList()).toEqual([]);
    expect(empty.columnDefs()).toEqual([]);
  });

  it('presets the one-stop fixed-income portfolio and switches to its columns; an unknown pick is ignored', () => {
    // Inputs are read by calling them, so plain functions can take their place.
    const grid = create((g) =>
      Object.assign(g, { isOneStopWidget: () => true, selectedFIPortfolio: () => 'SA-6' }),
    );
    expect(grid.selectedPortfolio()).toBe('SA-6');
    // An entry without a `colId` is mapped to '' rather than failing the lookup.
    expect(grid.columnDefs().map((c) => ('colId' in c ? c.colId : ''))).toContain('accruedInterest');

    // Without the one-stop inputs the grid starts on SA-5, whose columns lack accrued interest;
    // picking SA-6 brings in the bond columns.
    const desk = create();
    expect(desk.columnDefs().map((c) => ('colId' in c ? c.colId : ''))).not.toContain('accruedInterest');
    desk.onSelectedPortfolioChange('SA-6');
    expect(desk.columnDefs().map((c) => ('colId' in c ? c.colId : ''))).toContain('coupons');
    const before = desk.columnDefs();
    desk.onSelectedPortfolioChange('NOPE');
    // Compares identity, not content: an ignored pick must not even rebuild the column list.
    expect(desk.columnDefs()).toBe(before);

    device.isMobileDevice = true;
    const phone = create();
    phone.onSelectedPortfolioChange('SA-6');
    // Checks order and number as well, so a column added to the phone's bond set fails here.
    expect(phone.columnDefs().map((c) => ('colId' in c ? c.colId : ''))).toEqual([
      'symbol',
      'marketValue',
      'accruedInterest',
      'gainLoss',
    ]);
  });

  it('a fund click opens the store profile dialog; a bond click waits for its item', async () => {
    position('SA-5', 8, 'FUND01', '5', '5');
    position('SA-6', 9, 'AE000BOND001', '4', '4');
    const grid = create();
    // SA-5 is selected at the start, so the first row is the fund although a bond was seeded too.
    const fund = grid.wealthPortfolioObjectList()[0];
    grid.invokeActionsOnPortfolioList({ data: fund });
    // The dialog opens only after the page's promise has settled.
    await flush();
    expect(opened[0]).toMatchObject({
      component: StoreProfilePage,
      config: {
        panelClass: 'store-profile-popup',
        backdropClass: 'backdrop-transparent',
        data: { stockEntity: fund.stockObject },
      },
    });
    // The product's identity must have been written to the singleton, with the class code still as
    // text.
    expect(SingletonClass.getInstance().defaultStoreSymbol).toMatchObject({
      exchangeCode: 'STORE',
      symbolCode: 'FUND01',
      level2Type: '5',
    });

    grid.onSelectedPortfolioChange('SA-6');
    const bond = grid.wealthPortfolioObjectList()[0];
    grid.invokeActionsOnPortfolioList({ data: bond });
    await flush();
    // The bond's item has no class codes yet, so after the flush there is still just the fund's
    // dialog.
    expect(opened).toHaveLength(1);
    // The same exchange and isin pair that the opener used, so this reaches the item it is waiting
    // on.
    const item = TestBed.inject(StoreFixedIncomeProfileDataStore).getOrAddItem(['BOND', 'AE000BOND001']);
    item.copyRow({ tcl2: '4', bondName: 'Demo bond' });
    // The wait reacts to this announcement; the copied row alone would not open the dialog.
    item.announceLoaded();
    await flush();
    expect(opened[1]).toMatchObject({
      component: BondProfilePage,
      config: { panelClass: 'store-profile-popup' },
    });
  });

  it('offers row menus only on desktops and once the product has ticker data; an ETF with a payment loses the recurring item', () => {
    position('SA-5', 8, 'ETF01', '51', '51');
    position('SA-5', 8, 'FUND01', '5', '5');
    const grid = create();
    // The holding is there but its product has no ticker data yet, so the menu stays empty.
    expect(menuOf(grid, 'ETF01')).toEqual([]);
    const profiles = TestBed.inject(StoreProfileDataStore);
    // Filled after the grid was built: the menu looks the product up at each call, so no new grid
    // is needed.
    profiles.getOrAddItem(['STORE', 'ETF01']).tickerData = { tcl1: '51', tcl2: '51' };
    profiles.getOrAddItem(['STORE', 'FUND01']).tickerData = { tcl1: '5', tcl2: '5' };
    expect(menuOf(grid, 'ETF01')).toEqual(['TopUp', 'Sell', 'RecurringPayment']);
    // The fund family is hidden by the institution: sale only.
    expect(menuOf(grid, 'FUND01')).toEqual(['Sell']);

    const payments = TestBed.inject(RecurringPaymentDataStore);
    // The second field of the record is the symbol, ETF01, which is what ties the payment to the
    // row.
    payments.updateRecurringPaymentData({
      data: { recurringPaymentList: ['RP-1|ETF01|STORE|500|AED|3|20260105|20261205|20270105'] },
    });
    // Same grid as before; a payment that becomes known takes effect the next time the menu is
    // asked for.
    expect(menuOf(grid, 'ETF01')).toEqual(['TopUp', 'Sell']);
    // The widget's own list stays whole.
    expect(etfWealthOptions.map((item) => item.id)).toEqual(['TopUp', 'Sell', 'RecurringPayment']);

    // The ticker data is still in place, so the empty menu can only come from the tablet flag.
    device.isTabletDevice = true;
    expect(menuOf(create(), 'ETF01')).toEqual([]);
  });

  it('opens the recurring-payment form as a child view on phones, else as a 500 px dialog', async () => {
    position('SA-5', 8, 'ETF01', '51', '51');
    const item = TestBed.inject(StoreProfileDataStore).getOrAddItem(['STORE', 'ETF01']);
    item.tickerData = { tcl1: '51', tcl2: '51' };
    const grid = create();
    // The selection below carries just an item id, so the row it applies to has to be known from
    // this menu call.
    grid.contextMenu({ node: { data: grid.wealthPortfolioObjectList()[0] } });
    grid.onSelectMenuItem({ id: WealthMenuItemIds.RecurringPayment });
    await flush();
    expect(opened[0]).toMatchObject({
      component: PopupContainerComponent,
      config: {
        width: '500px',
        panelClass: 'order-ticket-popup',
        hasBackdrop: true,
        data: {
          component: RecurringPage,
          mainTitle: 'CONFIRMATION',
          widgetHeight: 500,
          isETF: true,
          isWealthPortfolioGrid: true,
        },
      },
    });

    // From here on the form goes through navigation, while `opened` keeps the desktop result
    // checked above.
    device.isMobileDevice = true;
    const phone = create();
    phone.contextMenu({ node: { data: phone.wealthPortfolioObjectList()[0] } });
    // The row is set directly, so the selection does not depend on a phone's menu call having
    // remembered it.
    phone.holdingEntityData = phone.wealthPortfolioObjectList()[0];
    phone.onSelectMenuItem({ id: WealthMenuItemIds.RecurringPayment });
    await flush();
    // Comparing the whole list also proves that the desktop selection did not navigate.
    expect(navigated).toEqual([
      [
        WidgetIds.RecurringPaymentsCreation,
        {
          exchangeSymbol: '["STORE","ETF01"]',
          isETF: true,
          hideHeaderBar: false,
          isChildView: true,
          isPopupMode: false,
        },
      ],
    ]);
  });

  it('starts the wealth tour on desktops with its one step, marks it seen, and never on phones or in the shell', () => {
    const grid = create();
    grid.onViewAppear();
    // Constructing and initialising comes first; the tour is counted after the view has appeared.
    expect(tours).toHaveLength(1);
    expect(tours[0]).toMatchObject({
      popoverClass: 'driver-popover-arrow-theme custom-default-class',
      doneBtnText: 'Close',
      allowClose: true,
      smoothScroll: true,
      steps: [
        {
          popover: {
            title: 'Wealth Portfolio ',
            description: '<p>View transaction details of ETFs & Strategies through wealth portfolio.</p>',
            popoverClass: 'driver-popover-arrow-theme custom-default-class step-01-wealth-portfolio',
          },
        },
      ],
    });
    // Checked separately, since the partial match above says nothing about extra properties. A
    // driver.js step without an element is shown on its own instead of pointing at part of the
    // page.
    expect(tours[0].steps?.[0].element).toBeUndefined();
    expect(prefs.get(PreferenceKeys.WealthPortfolioTourGuide)).toBe(true);
    // The preference is now set, so a second appearance must not start the tour again.
    grid.onViewAppear();
    expect(tours).toHaveLength(1);

    // Without clearing the mark, the checks below would pass merely because the tour had been
    // seen.
    prefs.clear();
    device.isMobileDevice = true;
    create().onViewAppear();
    // Reset first, so that the desktop-shell flag alone has to hold the tour back.
    device.isMobileDevice = false;
    device.isDesktopShell = true;
    create().onViewAppear();
    // Still the single tour from the first grid; neither the phone nor the shell added one.
    expect(tours).toHaveLength(1);
  });
});

describe('the portfolio tour steps', () => {
  it('keep the page texts as they stand, trailing blank, line break and tabs included', async () => {
    const { PortfolioTourSteps } = await import('../portfolio-tour-steps');
    // A full comparison: the blank at the end of the title and the break and tabs within the text
    // must match character for character.
    expect(PortfolioTourSteps.portfolioSteps[0]).toEqual({
      id: 'step-01-portfolio',
      attachTo: '',
      buttons: [{ text: 'Close', action: 'next', classes: 'driver-popover-primary-btn next-button' }],
      classes: '',
      title: 'Portfolio ',
      text: [
        'View Portfolio performance & details<br>\t\tGraphical representation of Holdings Allocation by Symbol',
      ],
    });
    expect(PortfolioTourSteps.buttons.skip).toEqual({
      text: 'Skip',
      action: 'cancel',
      classes: 'driver-popover-secondary-btn cancel-button',
    });
    expect(PortfolioTourSteps.defaultStepOptions.showAnimationMs).toBe(500);
  });
});
