/*
 * Exercises the widget tab strip with a blank template, checking its signals, the routes it asks
 * for, the options it sends and the workspace it stores. Preferences, user data, device and route
 * are stubs that read variables of the suite, while the widget library and the notification
 * service come from the real providers. Each test starts from one workspace whose outlet "widget1"
 * holds a watchlist and a linked chart; create() then builds the component and clears the route
 * and save counters. Two table tests cover the helper functions for execution category and
 * portfolio currency on their own.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { PreferenceService } from '../../config/preference-service';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { OrderCategories } from '../../constants/enums/order-categories';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { NotificationService } from '../../utils/notification-service';
import { WidgetLibraryService } from '../../config/widget-library-service';
import { LoggerService } from '@utils/logger-service';
import { workspaceWidgetProviders } from '../routes/workspace-widget-screens';
import { WidgetFunctions, WidgetTabViewComponent } from './widget-tab-view-component';
import { categoryOfExecution } from '@widgets/trade';
import { portfolioCurrency } from './widget-tab-view-tables';
import type { WorkspaceTabItem } from '../../config/workspace-tab-item';

describe('WidgetTabViewComponent', () => {
  // Backs the preference stub, so savedOutlet sees just what the component really got stored.
  let stored: Record<string, string>;
  let saves: number;
  // One entry per navigate call, holding its command array.
  let routed: unknown[][];
  // Each option-change payload in order of sending. create() does not empty it, so tests look at
  // the last entry or at the growth in length.
  let options: Record<string, unknown>[];
  // The same object is handed to the library and changed in place by the component, which is why
  // tests can assert on it directly.
  let workspace: WorkspaceTabItem;
  // Looked up anew at each read of the query parameter, so a test may change it after the
  // component exists. The device stub reports a mobile device, without which the settings would
  // not read it.
  let filterData: string | null;

  beforeEach(() => {
    stored = {};
    saves = 0;
    routed = [];
    options = [];
    filterData = null;
    // The chart's linking id, widget id and outlet joined by '|', stands under yellow; the
    // watchlist is in no list and so counts as 'off'. The name 'Desk' is the key under which the
    // workspace is stored.
    workspace = {
      id: 'kelvoLayout-2~1',
      config: { name: 'Desk' },
      layout: 'kelvoLayout-2',
      widgets: {
        widget1: { activeTab: WidgetIds.WatchList, openedTabs: [WidgetIds.WatchList, WidgetIds.LiteChart] },
      },
      linkedWidgets: { yellow: ['LiteChart|widget1'] },
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        workspaceWidgetProviders,
        provideHttpClient(withFetch()),
        provideRouter([]),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        {
          provide: PreferenceService,
          useValue: {
            // A key that was not stored reads as an empty string.
            getPrefAsString: (key: string) => stored[key] ?? '',
            // Answers 2 for whatever key is asked, which here serves the portfolio's decimal
            // places.
            getPrefAsInt: () => 2,
            setStringPref: (key: string, value: string) => (stored[key] = value),
            savePreferences: () => saves++,
          },
        },
        {
          provide: TradeUserDataStore,
          useValue: {
            userEntity: {
              // Ignores its argument, so the order list and the portfolio widget would get the
              // same two rows.
              portfolioDropDownList: () => [
                { value: 'P1', viewValue: 'Main' },
                { value: 'P2', viewValue: 'Second' },
              ],
              // Not consulted in these tests: the cash account stays at "all", for which the full
              // drop-down list is used.
              getPortfoliosByCashAccount: () => [],
              currencyList: ['AED', 'USD'],
              institutionalData: { currency: 'USD' },
            },
          },
        },
        { provide: OrderListDataStore, useValue: { mobileSearchParams: {} } },
        {
          provide: DeviceInformationService,
          useValue: {
            isMobileDevice: true,
            isTabletDevice: false,
            isDesktopShell: false,
            isNativeApp: false,
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: { get: () => filterData }, data: {} },
            queryParams: of({}),
            data: of({}),
            paramMap: of(convertToParamMap({})),
          },
        },
      ],
    });
    // With no template and no imports, the tests run the class logic without rendering menus or
    // child components.
    TestBed.overrideComponent(WidgetTabViewComponent, { set: { template: '', imports: [] } });
    const router = TestBed.inject(Router);
    // No route is resolved. The promise fulfils, so the component's error logging for a failed
    // navigation stays out of play.
    vi.spyOn(router, 'navigate').mockImplementation((commands) => {
      routed.push([...commands]);
      return Promise.resolve(true);
    });
    const library = TestBed.inject(WidgetLibraryService);
    library.updateOpenedCustomWorkspaces(workspace.id, workspace, true);
    // Has to precede create(), because the component asks the library for the active workspace as
    // soon as its inputs arrive.
    library.setActiveWorkspaceConfig = workspace;
    // Registered before the component is built, so options sent during the first activation are
    // recorded too.
    TestBed.inject(NotificationService).listen(
      NotificationTypes.onWidgetOptionChange,
      (change?: Record<string, unknown>) => {
        if (change) options.push(change);
      },
      true,
    );
    // The singleton outlives the test bed; without the reset, one test's order type would decide
    // the next one's starting selection.
    SingletonClass.getInstance().isFixedIncomeOder = false;
    SingletonClass.getInstance().isOptionOrder = false;
  });

  // Sets the three inputs before the first change detection, so size and workspace arrive in one
  // change pass and the tabs load once the size is known.
  function create(size = 'medium') {
    const fixture = TestBed.createComponent(WidgetTabViewComponent);
    fixture.componentRef.setInput('outletId', 'widget1');
    fixture.componentRef.setInput('outletSize', size);
    fixture.componentRef.setInput('activeWorkspaceId', workspace.id);
    fixture.detectChanges();
    // Counters restart here, so a test counts its own actions and not the loading.
    routed.length = 0;
    saves = 0;
    return fixture.componentInstance;
  }
  const ids = (view: WidgetTabViewComponent) => view.tabs().map((tab) => tab.id);
  // Reads the stored JSON and not the live object, so it shows the state as of the last save. It
  // throws if nothing was stored.
  const savedOutlet = () =>
    (JSON.parse(stored[PreferenceKeys.Workspaces]) as Record<string, WorkspaceTabItem>)['Desk'].widgets?.[
      'widget1'
    ];

  it('loads the outlet tabs, colours and active widget of the workspace, offering only what fits the outlet', () => {
    const view = create();
    expect(ids(view)).toEqual([WidgetIds.WatchList, WidgetIds.LiteChart]);
    // The active tab is taken from the stored activeTab, and the index is its place in the strip.
    expect([view.activeTabId(), view.activeIndex()]).toEqual([WidgetIds.WatchList, 0]);
    expect(view.linkedColor()).toEqual({ WatchList: 'off', LiteChart: 'yellow' });
    // Open widgets are left out of the menu, so the same widget cannot be picked twice.
    expect(view.tabsDropdownList().map((item) => item.id)).not.toContain(WidgetIds.WatchList);
    expect(view.linkingColors).toEqual(['yellow', 'purple', 'orange', 'cyan', 'off']);
    const small = create('small');
    // The watchlist does not fit a small outlet: never offered, a request for it changes nothing.
    expect(small.tabsList.map((item) => item.id)).not.toContain(WidgetIds.WatchList);
    expect(ids(small)).toEqual([WidgetIds.LiteChart]);
    // openNewTab looks the id up in the menu and returns if it is not there, before touching tabs
    // or workspace.
    small.openNewTab(WidgetIds.AdvOrderTicket);
    expect(ids(small)).toEqual([WidgetIds.LiteChart]);
  });

  it('leaves out a stored tab whose widget has no screen, logs it, and never offers such a widget', () => {
    // Changed before create(), as the stored tabs are read when the component loads.
    workspace.widgets = {
      widget1: { activeTab: WidgetIds.Profile, openedTabs: [WidgetIds.Profile, WidgetIds.LiteChart] },
    };
    const warn = vi.spyOn(TestBed.inject(LoggerService), 'logWarning');
    const view = create('large');
    expect(ids(view)).toEqual([WidgetIds.LiteChart]);
    // The stored active widget was itself left out, so no tab is marked, not even the remaining
    // chart.
    expect(view.activeTabId()).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'Stored tabs without a screen left out: Profile',
      'WidgetTabViewComponent',
    );
    const offered = [...view.tabsList, ...view.tabsDropdownList()].map((item) => item.id);
    expect(offered).not.toContain(WidgetIds.Profile);
    // This one was not stored as a tab, which shows that the offer itself lacks it, not just the
    // loaded strip.
    expect(offered).not.toContain(WidgetIds.StockOverview);
    expect(offered).toContain(WidgetIds.OptionChain);
  });

  it('routes nothing and saves nothing for the active tab; another tab routes its outlet and saves', () => {
    const view = create();
    // The watchlist is already active, so onClick returns before routing and saving.
    view.onClick(view.tabs()[0]);
    expect([routed.length, saves]).toEqual([0, 0]);
    view.onClick(view.tabs()[1]);
    // The path is the widget's configured url, not its id, and the outlet's name is the key.
    expect(routed).toEqual([[{ outlets: { widget1: ['lite-chart'] } }]]);
    expect(savedOutlet()).toEqual({
      activeTab: WidgetIds.LiteChart,
      openedTabs: [WidgetIds.WatchList, WidgetIds.LiteChart],
    });
  });

  it('closes other, active and last tabs as the strip expects', () => {
    const view = create();
    view.openNewTab(WidgetIds.MarketDepth);
    // The new tab is appended after the watchlist and the chart, hence index 2.
    expect([view.activeTabId(), view.activeIndex()]).toEqual([WidgetIds.MarketDepth, 2]);
    view.removeTab(WidgetIds.WatchList);
    // Closing index 0 moves the active tab from 2 to 1: same widget, new index.
    expect([view.activeTabId(), view.activeIndex()]).toEqual([WidgetIds.MarketDepth, 1]);
    // The strip is now chart and market depth, so this makes the chart active for the next step.
    view.onClick(view.tabs()[0]);
    routed.length = 0;
    view.removeTab(WidgetIds.LiteChart);
    // The active one closed: the right-most tab is shown; its colour list loses it.
    expect(view.activeTabId()).toBe(WidgetIds.MarketDepth);
    // The colour keeps its key with an empty list.
    expect(workspace.linkedWidgets).toEqual({ yellow: [] });
    view.removeTab(WidgetIds.MarketDepth);
    // With no tab left, onClick gets no entry and routes to the placeholder widget, which is also
    // what the record then lists.
    expect(routed.at(-1)).toEqual([{ outlets: { widget1: [WidgetIds.InitWidget] } }]);
    expect(savedOutlet()).toEqual({ activeTab: WidgetIds.InitWidget, openedTabs: [WidgetIds.InitWidget] });
    const menu = view.tabsDropdownList().map((item) => item.id);
    // Nothing is open any more, so the menu equals the full offer in its own order: the watchlist
    // is first again although it was closed first.
    expect(menu).toEqual(view.tabsList.map((item) => item.id));
    expect(menu.indexOf(WidgetIds.WatchList)).toBe(0);
  });

  it('moves a colour between lists, takes it out with "off", and a request for an open widget only marks it', () => {
    const view = create();
    view.onLinkColorClicked('cyan', WidgetIds.LiteChart);
    // The id leaves yellow before it joins cyan, whose list is created on this first use.
    expect(workspace.linkedWidgets).toEqual({ yellow: [], cyan: ['LiteChart|widget1'] });
    view.onLinkColorClicked('off', WidgetIds.LiteChart);
    expect(workspace.linkedWidgets).toEqual({ yellow: [], cyan: [] });
    expect(view.linkedColor()[WidgetIds.LiteChart]).toBe('off');
    routed.length = 0;
    const chart = view.tabs()[1];
    // The chart is open but not active: the request marks and saves it, and no navigation is
    // recorded.
    TestBed.inject(NotificationService).notify(NotificationTypes.WidgetTabNavigation, {
      outlet: 'widget1',
      widgetConfig: chart,
    });
    expect([view.activeTabId(), routed.length, savedOutlet()?.activeTab]).toEqual([
      WidgetIds.LiteChart,
      0,
      WidgetIds.LiteChart,
    ]);
    // Addressed to another outlet, so the strip keeps its two tabs although the widget would be
    // available.
    TestBed.inject(NotificationService).notify(NotificationTypes.WidgetTabNavigation, {
      outlet: 'widget2',
      widgetConfig: view.tabsDropdownList()[0],
    });
    expect(ids(view)).toHaveLength(2);
  });

  it('hides the add tab at six tabs while a navigation request can still open a seventh', () => {
    const view = create('large');
    // Two loaded tabs and these four make six, the value of maxTabs.
    for (const id of [WidgetIds.MarketDepth, WidgetIds.News, WidgetIds.TimeAndSales, WidgetIds.DetailQuote]) {
      view.openNewTab(id);
    }
    expect(view.tabs().length).toBe(view.maxTabs);
    TestBed.inject(NotificationService).notify(NotificationTypes.WidgetTabNavigation, {
      outlet: 'widget1',
      widgetConfig: view.tabsDropdownList()[0],
    });
    // openNewTab has no limit of its own, so the request takes the strip from six to seven.
    expect(view.tabs().length).toBe(7);
  });

  it('sends the order-list filter in its exact shape and follows order executions', () => {
    const view = create();
    view.openNewTab(WidgetIds.OrderList);
    // toEqual rejects extra fields as well as missing ones, so this pins the payload other widgets
    // receive.
    expect(options.at(-1)).toEqual({
      widgetId: WidgetIds.OrderList,
      outletId: 'widget1',
      selectedOptionItem: {
        selectedPortfolio: '*',
        selectedOrderSide: '*',
        selectedOrderType: OrderCategories.NORMAL,
        orderTypeList: { value: OrderCategories.NORMAL, viewValue: 'Equity' },
      },
    });
    expect(view.portfolioList().map((row) => row.value)).toEqual(['*', 'P1', 'P2']);
    const bus = TestBed.inject(NotificationService);
    // Arrives without user action: the listener set up on activation changes the selection and
    // sends it.
    bus.notify(NotificationTypes.OrderExecution, { isFundOrder: true });
    expect(options.at(-1)).toMatchObject({
      selectedOptionItem: {
        selectedOrderType: OrderCategories.FUND_ORDER,
        selectedOrderSide: '*',
        selectedPortfolio: '*',
      },
    });
    // A stale flag is planted first; an execution without flags counts as a normal order and has
    // to clear it.
    SingletonClass.getInstance().isOptionOrder = true;
    bus.notify(NotificationTypes.OrderExecution, {});
    expect([
      SingletonClass.getInstance().isOptionOrder,
      SingletonClass.getInstance().isFixedIncomeOder,
    ]).toEqual([false, false]);
    // Activating again keeps one execution listener.
    view.onClick(view.tabs()[0]);
    // Leaving and re-entering the order list runs its initialisation again, which replaces the
    // listener.
    view.onClick(view.tabs()[2]);
    const before = options.length;
    bus.notify(NotificationTypes.OrderExecution, { isFixedIncome: true });
    // A second listener would make the difference 2.
    expect(options.length - before).toBe(1);
    expect(SingletonClass.getInstance().isFixedIncomeOder).toBe(true);
  });

  // The first two rows fix precedence when two flags are set: option before fund, fixed income
  // before crypto. The last shows that a flag set to false counts as absent.
  it.each([
    [{ isFundOrder: true, isOptionOrder: true }, OrderCategories.OPTION_ORDER],
    [{ isFixedIncome: true, isCryptoOrder: true }, OrderCategories.FIXED_INCOME],
    [{ isInvestmentStrategyOrder: true }, OrderCategories.INVESTMENT_STRATEGY],
    [{ isSpotOrder: false }, OrderCategories.NORMAL],
  ])('takes the category of execution %j', (execution, category) => {
    expect(categoryOfExecution(execution)).toBe(category);
  });

  // In row order: the choice is in the list and wins; the institution's currency replaces an
  // unknown one; without an institution the first of the list is taken; an empty list leaves the
  // choice as it was.
  it.each([
    ['USD', ['AED', 'USD'], 'EUR', 'USD'],
    ['JPY', ['AED', 'USD'], 'USD', 'USD'],
    ['JPY', ['AED', 'USD'], undefined, 'AED'],
    ['JPY', [], 'USD', 'JPY'],
  ])(
    'keeps the portfolio currency %s among %j (institution %s): %s',
    (chosen, list, institution, expected) => {
      expect(portfolioCurrency(chosen, list, institution)).toBe(expected);
    },
  );

  it('ignores a crafted filter address and keeps its selections', () => {
    // The closing brace is missing, so JSON.parse throws and even the readable portfolio P2 is not
    // taken over.
    filterData = '{"selectedPortfolio": ["P2"], "selectedOrderSide": "1"';
    const view = create();
    view.openNewTab(WidgetIds.OrderList);
    expect(view.selectedPortfolio()).toEqual(['*']);
    filterData = JSON.stringify({
      selectedPortfolio: ['P2'],
      selectedOrderSide: ['1'],
      selectedOrderType: [9],
    });
    // The address is read on activation, so the order list has to be left and entered again to
    // pick up the new filter.
    view.onClick(view.tabs()[0]);
    view.onClick(view.tabs()[2]);
    expect([view.selectedPortfolio(), view.selectedOrderSide(), view.selectedOrderType()]).toEqual([
      ['P2'],
      ['1'],
      [9],
    ]);
  });

  it('stores the watchlist view type in the session before it tells the watchlist', () => {
    const view = create();
    const bus = TestBed.inject(NotificationService);
    let seen: unknown;
    // Captures the session's value at the moment of the message, which is what makes the order of
    // the two steps visible.
    bus.listen(
      NotificationTypes.onWidgetOptionChange,
      () => (seen = SingletonClass.getInstance().selectedWatchListType),
      true,
    );
    bus.notify(NotificationTypes.WidgetDataChange, {
      widgetId: WidgetIds.WatchList,
      widgetData: { selectedWebWlType: 2 },
    });
    // Wiped after the data change had set it, so the 2 seen below can only come from
    // onFilterChange.
    SingletonClass.getInstance().selectedWatchListType = undefined;
    view.onFilterChange(WidgetIds.WatchList, WidgetFunctions.WatchistMode);
    expect(seen).toBe(2);
    expect(options.at(-1)).toEqual({
      widgetId: WidgetIds.WatchList,
      invokeWidgetFunction: WidgetFunctions.WatchistMode,
      selectedWebWlType: 2,
    });
  });
});
