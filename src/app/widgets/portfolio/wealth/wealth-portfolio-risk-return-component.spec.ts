/*
 * Checks the risk and return widget through its class alone: the widget is constructed in an
 * injection context and its template is never rendered. A test creates the widget, sends one chart
 * reply through the real wealth store with announce, then reads the widget's signals or calls its
 * handlers. Navigation and dialogs are recorded in arrays that start empty for each test, while
 * the address and the device flags can be changed in the middle of a test. Work that ends in a
 * promise needs a flush before its result is read.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import { PriceService } from '@price/requests/price-service';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { PortfolioMarketDouble } from '@testing/portfolio-market-double';
import { PORTFOLIO_MARKET } from '@trade/data-stores/portfolio/portfolio-seams';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import { TradeService } from '@trade/protocol/trade-service';
import { PreferenceService } from '@config/preference-service';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { TopPicksRightClickOptionsIDs } from '@constants/enums/top-picks-right-click-options';
import { WidgetIds } from '@constants/enums/widget-ids';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';
import { RiskReturnProfileOpener } from './risk-return-profile-opener';
import { WealthPortfolioRiskReturnComponent } from './wealth-portfolio-risk-return-component';
import { storeHelperDepsProvider } from '@testing/store-actions-bed';

/**
 * Empty because only its identity counts: the lazy loader below resolves to this class, and the
 * profile test expects the dialog to be opened with exactly it.
 */
class StoreProfilePage {}

/**
 * One reply with a list per table and per radio option; the numbers are strings, as the widget's
 * data path has to convert them. Exchange code PORT marks a portfolio's own record. RR_ALL also
 * carries the equity portfolio, which lets the first test tell chart entries from table rows.
 */
const chartReply = {
  RR_ALL: [
    { exchangeCode: 'PORT', symbolCode: 'ALL', return: '0.05', risk: '0.08' },
    { exchangeCode: 'PORT', symbolCode: 'EQT', return: '0.03', risk: '0.12' },
    {
      exchangeCode: 'STORE',
      symbolCode: 'FUND01',
      tcl2: '5',
      tcl3: '5',
      description: 'Growth fund',
      return: '-0.02',
      risk: '0.06',
    },
    {
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      tcl2: '18',
      description: 'Emaar',
      return: '0.11',
      risk: '0.14',
    },
  ],
  RR_EQT: [
    { exchangeCode: 'PORT', symbolCode: 'EQT', return: '0.03', risk: '0.12' },
    {
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      tcl2: '18',
      description: 'Emaar',
      return: '0.11',
      risk: '0.14',
    },
  ],
  SHARP_ALL: [
    { exchangeCode: 'PORT', symbolCode: 'ALL', sharpRatio: '1.234' },
    { exchangeCode: 'STORE', symbolCode: 'FUND01', description: 'Growth fund', sharpRatio: '0.4' },
  ],
  SHARP_EQT: [{ exchangeCode: 'PORT', symbolCode: 'EQT', sharpRatio: '0.61' }],
};

describe('WealthPortfolioRiskReturnComponent', () => {
  let opened: { component: unknown; config: Record<string, unknown> }[];
  let navigated: [string, unknown][];
  let url: string;
  let device: { isMobileDevice: boolean; isTabletDevice: boolean; isDesktopShell: boolean };

  // Lets promise chains finish without timers: each round gives way to the microtasks already
  // queued, so up to ten chained steps can settle. A longer chain of awaits in the profile opener
  // would need more rounds.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  beforeEach(() => {
    opened = [];
    navigated = [];
    url = '/web/secure/wealth-portfolio';
    // This very object is handed to the provider, so a test that changes a flag on it changes what
    // the injected service shows.
    device = { isMobileDevice: false, isTabletDevice: false, isDesktopShell: false };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        RiskReturnProfileOpener,
        { provide: PORTFOLIO_MARKET, useValue: new PortfolioMarketDouble() },
        storeHelperDepsProvider(),
        { provide: PriceService, useValue: { sendToPrice: () => true } },
        { provide: TradeService, useValue: { sendToTrade: () => true, sendRequestWithId: () => true } },
        { provide: DeviceInformationService, useValue: device },
        { provide: PreferenceService, useValue: { prefObj: { watchList: { sharedWatchlists: [] } } } },
        {
          provide: Router,
          useValue: {
            // A getter, so that a test can assign url after the module is set up and the next read
            // sees the new address.
            get url() {
              return url;
            },
          },
        },
        {
          provide: CommonHelperService,
          useValue: {
            // Allows navigation only with both codes present, so a record lacking either would
            // open nothing here.
            allowNavigation: (_id: string, stock?: { exchangeCode?: string; symbolCode?: string }) =>
              !!stock?.exchangeCode && !!stock.symbolCode,
            // Ties the stock profile widget to the address part "fd-pages", which the profile test
            // later puts into url to stand on that page already.
            getWidgetConfig: (id: string) => (id === WidgetIds.StockProfile ? { url: 'fd-pages' } : {}),
            getAbsoluteUrl: (relative: string) => '/web/' + relative,
            generateKeyWithPipe: (...parts: string[]) => parts.join('|'),
            formatNumber: (value: number, decimals: number) => value.toFixed(decimals),
          },
        },
        {
          provide: MatDialog,
          useValue: {
            open: (component: unknown, config: Record<string, unknown>) => opened.push({ component, config }),
          },
        },
        {
          provide: NavigationService,
          useValue: {
            // Records the call first, then yields a promise of true, so code that waits for the
            // navigation goes on as after a successful one. Root and child navigation share one
            // list, so the tests tell them apart by widget id only.
            navigateToRootView: (id: string, data?: unknown) => (
              navigated.push([id, data]),
              Promise.resolve(true)
            ),
            navigateToChildView: (id: string, data?: unknown) => (
              navigated.push([id, data]),
              Promise.resolve(true)
            ),
          },
        },
        {
          provide: WATCHLIST_PAGE_WIDGETS,
          useValue: { storeProfile: () => Promise.resolve(StoreProfilePage) },
        },
      ],
    });
    // These names must be in place before a widget is made: it reads them once, while its fields
    // are set up, and uses them both as radio values and as the label of the portfolio's row.
    const language = TestBed.inject(LocalizationService).language;
    Object.assign(language, {
      YOUR_ALL_PORTFOLIO: 'Your portfolio',
      YOUR_EQUITY_PORTFOLIOS: 'Your equities',
    });
    TestBed.inject(TradeUserDataStore).userEntity.institutionalData = {
      // Mutual funds hidden: no online purchase.
      assetClassList: [
        { tcl1: 5, tcl2: 5, visibility: 0 },
        { tcl1: 17, tcl2: 52, visibility: 3 },
      ],
    };
  });

  // Drops the module and its services, so the next test starts with a new wealth store. The first
  // test depends on this when it expects no rows before the announcement.
  afterEach(() => TestBed.resetTestingModule());

  // Makes a widget as if the given state had been saved; null stands for nothing saved and lets
  // the widget's own defaults through. No view exists, so the menu trigger query stays undefined
  // and opening a menu only sets the signals.
  const create = (saved: Record<string, unknown> | null = { cachedRadioOption: 'ALL' }) => {
    const widget = TestBed.runInInjectionContext(() => new WealthPortfolioRiskReturnComponent());
    // Replaced before ngOnInit because the widget loads its state there; the saved values reach
    // onLayoutUpdate at once, without a cache.
    widget.loadState = (_key, defaults) => widget.onLayoutUpdate(saved ?? defaults);
    widget.ngOnInit();
    return widget;
  };
  // Feeds the reply through the store's own update, so its parsing and its loaded notice are part
  // of what is tested.
  const announce = () => TestBed.inject(WealthPortfolioDataStore).updateWealthPortfolioChartData(chartReply);
  const instruments = (widget: WealthPortfolioRiskReturnComponent) =>
    widget.betterReturnData().map((row) => row.instrument);

  it('fills both tables on the announcement and swaps them with the radio; the choice is saved as its code', () => {
    const widget = create();
    expect(widget.betterReturnData()).toEqual([]);
    announce();
    expect(instruments(widget)).toEqual(['Your portfolio', 'Growth fund', 'Emaar']);
    // Four chart entries against three table rows: the equity portfolio's record in RR_ALL gets no
    // row of its own.
    expect(widget.selectedRiskReturnChartData()).toHaveLength(4);
    expect(widget.betterSharpRatioData().map((row) => [row.instrument, row.sharp])).toEqual([
      ['Your portfolio', 1.234],
      ['Growth fund', 0.4],
    ]);

    // No second announcement is made: the widget must already hold the equity lists from the first
    // one and only switch to them.
    widget.onRadioButtonClicked('Your equities');
    expect(instruments(widget)).toEqual(['Your equities', 'Emaar']);
    expect(widget.betterSharpRatioData().map((row) => row.instrument)).toEqual(['Your equities']);

    const saves: unknown[] = [];
    // Set just before the destroy call, so the list holds only what is saved on leaving. The
    // expected value is the code EQT, not the shown name "Your equities".
    widget.saveState = (state) => saves.push(state);
    widget.ngOnDestroy();
    expect(saves).toEqual([
      { component: 'WealthPortfolioRiskReturnComponent', values: { cachedRadioOption: 'EQT' } },
    ]);
  });

  // Each case pairs a saved value with the option name expected after the restore; the same name
  // must head the return table, which shows that the right list was loaded too.
  it.each([
    ['EQT', 'Your equities'],
    ['ALL', 'Your portfolio'],
    // Saved as the option's name by an older version: the equity name still reads as equities...
    ['Your equities', 'Your equities'],
    // ...a name in another language as all holdings.
    ['محفظة أسهمك', 'Your portfolio'],
  ])('restores the saved choice %s', (saved, shown) => {
    // Announced before the widget exists, so the rows can come only from the data the store
    // already holds, not from the notice.
    announce();
    const widget = create({ cachedRadioOption: saved });
    expect(widget.selectedRadioButton()).toBe(shown);
    expect(instruments(widget)[0]).toBe(shown);
  });

  it('opens no profile for the portfolio, the stock profile for a listed equity, the store profile for a product', async () => {
    const widget = create();
    announce();
    const notices: unknown[] = [];
    TestBed.inject(NotificationService).listen(
      NotificationTypes.SymbolChange,
      (notice) => notices.push(notice),
      true,
    );
    // The order follows RR_ALL without the equity portfolio's record: portfolio, fund, listed
    // equity.
    const [portfolio, fund, emaar] = widget.betterReturnData().map((row) => row.obj);

    widget.openProfile(portfolio);
    await flush();
    // Checked after the flush, so a late dialog or navigation would show up here as well.
    expect([opened, navigated, notices]).toEqual([[], [], []]);

    widget.openProfile(emaar);
    await flush();
    // The navigation carries no data: the symbol travels through the singleton's defaultSymbol,
    // checked next.
    expect(navigated).toEqual([[WidgetIds.StockProfile, undefined]]);
    expect(SingletonClass.getInstance().defaultSymbol).toEqual({ exchangeCode: 'DFM', symbolCode: 'EMAAR' });

    // Already on the stock profile page: the page follows the notice, nothing navigates.
    url = '/web/secure/fd-pages/overview';
    widget.openProfile(emaar);
    await flush();
    // The count stays at the one navigation made before the address changed; the symbol goes out
    // as a notice instead.
    expect(navigated).toHaveLength(1);
    expect(notices).toEqual([{ exchangeCode: 'DFM', symbolCode: 'EMAAR' }]);

    widget.openProfile(fund);
    await flush();
    expect(opened).toEqual([
      {
        component: StoreProfilePage,
        config: { data: { stockEntity: fund }, panelClass: 'store-profile-popup' },
      },
    ]);
    expect(SingletonClass.getInstance().defaultStoreSymbol).toEqual({
      exchangeCode: 'STORE',
      symbolCode: 'FUND01',
      level2Type: '5',
    });

    // The same fund now leads to a navigation with the record as its data, where the desktop case
    // above opened a dialog.
    device.isMobileDevice = true;
    widget.openProfile(fund);
    await flush();
    expect(navigated.at(-1)).toEqual([WidgetIds.StoreProfile, fund]);
  });

  it('offers no menu on the portfolio; a fund not bought online gets sell and profile; a product without ticker data waits for it', () => {
    const widget = create();
    announce();
    const [portfolioRow, fundRow] = widget.betterReturnData();
    // A new event per click, since defaultPrevented cannot be taken back. It must be cancelable,
    // or preventDefault would have no effect and the check on the fund's click would fail.
    const event = () => new MouseEvent('contextmenu', { clientX: 10, clientY: 20, cancelable: true });
    const ids = () => widget.rightClickOptions().map((item) => item.id);

    const portfolioClick = event();
    widget.itemRightClicked(portfolioClick, portfolioRow);
    expect(ids()).toEqual([]);
    // The widget leaves before preventDefault on a portfolio row, so the browser's own menu stays
    // available there.
    expect(portfolioClick.defaultPrevented).toBe(false);

    const fundClick = event();
    widget.itemRightClicked(fundClick, fundRow);
    expect(fundClick.defaultPrevented).toBe(true);
    // The click is already taken over, but the menu is still empty: whether buying is offered
    // depends on ticker data that has not come.
    expect(ids()).toEqual([]);
    const profiles = TestBed.inject(StoreProfileDataStore);
    // Returns the entry the widget is waiting on, so the ticker data set here is what the
    // postponed decision reads. The data must be set before the notice, because the notice sets
    // off that decision.
    const item = profiles.getOrAddItem(['STORE', 'FUND01']);
    item.tickerData = { tcl1: '5', tcl2: '5' };
    profiles.$dataLoaded.next({ isDataLoaded: true, symbol: 'STORE~FUND01' });
    // The asset class list above hides this class of fund, so Buy is left out, and
    // AddToCustomWatchlist goes with it.
    expect(ids()).toEqual([TopPicksRightClickOptionsIDs.Sell, TopPicksRightClickOptionsIDs.StockProfile]);
    expect(widget.menuRow()).toBe(fundRow);

    // Known ticker data: decided at once; a listed equity is offered the whole menu.
    const emaarRow = widget.betterReturnData()[2];
    // This equity has no ticker data yet, so the click only starts a wait and the fund keeps its
    // place as the menu's row.
    widget.itemRightClicked(event(), emaarRow);
    expect(widget.menuRow()).toBe(fundRow);
    profiles.getOrAddItem(['DFM', 'EMAAR']).tickerData = { tcl1: '1', tcl2: '18' };
    widget.itemRightClicked(event(), emaarRow);
    expect(ids()).toEqual(['Buy', 'Sell', 'StockProfile', 'AddToCustomWatchlist']);
    expect(widget.menuRow()).toBe(emaarRow);
  });

  it('offers the shared lists that came after the page started at the next right click', () => {
    const widget = create();
    announce();
    expect(widget.sharedWatchLists()).toEqual([]);
    const preferences = TestBed.inject(PreferenceService) as unknown as {
      prefObj: { watchList: { sharedWatchlists: unknown[] } };
    };
    // Assigned after the widget has read its lists once, so only a second read can find it.
    preferences.prefObj.watchList.sharedWatchlists = [
      { watchListName: 'Dubai picks', symbols: ['DFM~EMAAR'] },
    ];
    // The equity has no ticker data in this test, so no menu is decided; the lists must be
    // refreshed before that step.
    widget.itemRightClicked(
      new MouseEvent('contextmenu', { cancelable: true }),
      widget.betterReturnData()[2],
    );
    expect(widget.sharedWatchLists().map((list) => list.watchListName)).toEqual(['Dubai picks']);
  });

  it('sends a menu choice to its action and logs an unknown one', () => {
    const widget = create();
    announce();
    const row = widget.betterReturnData()[1];
    const calls: string[] = [];
    // The actions are replaced on the instance, which works because onSelectMenuItem calls them
    // through this. It keeps the test to the choice of action, away from tickets and profiles.
    widget.onBuyClick = () => calls.push('buy');
    widget.onSellClick = () => calls.push('sell');
    widget.openProfile = () => calls.push('profile');
    const errors: string[] = [];
    vi.spyOn(TestBed.inject(LoggerService), 'logError').mockImplementation((message) =>
      errors.push(String(message)),
    );
    // The cast lets "Other" through, an id outside the enum, to reach the branch for unknown
    // choices.
    const item = (id: string) => ({ id: id as TopPicksRightClickOptionsIDs, lanKey: id, iconClass: '' });
    for (const id of ['Buy', 'Sell', 'StockProfile', 'AddToCustomWatchlist', 'Other']) {
      widget.onSelectMenuItem(item(id), row);
    }
    // Five choices give three calls and one error: AddToCustomWatchlist does neither, since the
    // list itself is chosen in a separate step.
    expect(calls).toEqual(['buy', 'sell', 'profile']);
    expect(errors).toEqual(['Invalid right click option found']);
  });
});
