/*
 * Checks the web main layout component by creating it in TestBed with stubbed services and driving
 * it through subjects, the notification bus, DOM events and its own methods. Each test first calls
 * `create`, which replaces the shared `initStatus`, `screenSizes`, `utils` and `orderStore`, then
 * pushes values into them and reads the layout's signals, spies or rendered page. The component
 * also touches state outside TestBed, namely `document.body`, the document head and the
 * `SingletonClass` instance, so destroying the fixture and restoring flags are part of keeping
 * tests independent. A test that creates the layout twice must reset the testing module in
 * between, because an instantiated module can't be configured again.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, Subscription, of } from 'rxjs';
import { ScreenSizes } from '@constants/enums/screen-sizes';
import { ConfigService } from '@config/config-service';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { NotificationService } from '@utils/notification-service';
import { ComponentUtilHelperService } from '../../dialogs/component-util-helper-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { WidgetLibraryService } from '@config/widget-library-service';
import { AuthService } from '@communication/auth/auth-service';
import { PriceService } from '@price/requests/price-service';
import { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import { AppInitializerService } from '../../app-initializer-service';
import { ConnectionStatusMonitorService } from '../../connection-status-monitor-service';
import { DesktopBridgeService } from '../../desktop-bridge-service';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { TourGuideService } from '../../tour/tour-guide-service';
import { MobileBridgeService } from '../../native/mobile-bridge-service';
import { NoticeOpenerService } from '../../notices/notice-opener-service';
import { ReleaseNoteService } from '../../release-notes/release-note-service';
import { MainMenuService } from './main-menu-service';
import { WebMainLayoutComponent } from './web-main-layout-component';

/**
 * Options for `create`. With none given, the layout starts as an initialised desktop browser page
 * without face-lift, institution ticket or due tour.
 */
interface SetUp {
  phone?: boolean;
  faceLift?: boolean;
  /**
   * `false`, also the default, stands for an institution that has no ticket of its own.
   */
  ticket?: WidgetIds | false;
  /**
   * Defaults to true; pass false to hold the layout in its loading state until the test pushes a
   * completed status.
   */
  completed?: boolean;
  /** The data of the route two levels below the layout's own. */
  rootViewData?: Record<string, unknown>;
  /** The first-run tour is due. */
  tourDue?: boolean;
}

describe('WebMainLayoutComponent', () => {
  // The status stream behind the stubbed initialiser. As a BehaviorSubject it replays its current
  // value, so a late subscriber still learns that initialisation has completed.
  let initStatus: BehaviorSubject<{ appInitCompleted: boolean }>;
  let orderStore: { mobileSearchParams: Record<string, unknown> };
  let savedFaceLift: boolean;
  // Typed as a plain Subject because tests only push into it, but `create` assigns a
  // BehaviorSubject so that the layout receives a standing pair on subscribing.
  let screenSizes: Subject<[ScreenSizes, ScreenSizes]>;
  let utils: {
    onSymbolSearch: ReturnType<typeof vi.fn>;
    onAppSearchChange: ReturnType<typeof vi.fn>;
    openHelp: ReturnType<typeof vi.fn>;
    confirmVersionSwitch: ReturnType<typeof vi.fn>;
  };

  // The singleton lives outside TestBed, so resetting the module does not undo a changed flag.
  // Saving and restoring it around each test keeps a face-lift case from affecting the next one.
  beforeEach(() => (savedFaceLift = SingletonClass.getInstance().enableFaceLift));
  afterEach(() => (SingletonClass.getInstance().enableFaceLift = savedFaceLift));

  // Shared by all tests rather than rebuilt with the other stubs, so `create` has to clear its
  // calls before each new layout.
  const tourStarts = vi.fn();

  // Builds fresh stubs, configures TestBed, installs the spies, then creates and renders the
  // component, in that order. The constructor and first render already use these stubs, so
  // anything a test wants different at start must come in through `options`, not be changed
  // afterwards.
  function create(options: SetUp = {}) {
    tourStarts.mockClear();
    // Must precede `createComponent`: the component passes its face-lift setting to the title-bar
    // actions in a field initialiser, so a later change would not reach them that way.
    SingletonClass.getInstance().enableFaceLift = options.faceLift ?? false;
    initStatus = new BehaviorSubject({ appInitCompleted: options.completed ?? true });
    utils = {
      onSymbolSearch: vi.fn(),
      onAppSearchChange: vi.fn(),
      openHelp: vi.fn(),
      confirmVersionSwitch: vi.fn().mockResolvedValue(false),
    };
    // The opening pair, replayed to the layout when it subscribes. Later tests continue the chain
    // from its second member, the large screen.
    screenSizes = new BehaviorSubject<[ScreenSizes, ScreenSizes]>([
      ScreenSizes.UnKnown,
      ScreenSizes.LgScreen,
    ]);
    // Both parameter sets start filled, so a test can tell which one was emptied and which was
    // kept.
    orderStore = { mobileSearchParams: { orderListParams: { a: 1 }, orderSearchParams: { b: 2 } } };
    // The stubs must satisfy the constructor as well as the tests. The connection status, for
    // example, is read with `toSignal` and `requireSync`, so a stream without an immediate value
    // would throw during creation.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        {
          provide: ConnectionStatusMonitorService,
          useValue: {
            status: new BehaviorSubject({ statusText: 'Online', class: 'green-text' }),
            startListeningToConnStatusChanges: vi.fn(),
          },
        },
        { provide: AuthService, useValue: { logOut: vi.fn() } },
        { provide: AppInitializerService, useValue: { getAppInitializeStatus: () => initStatus } },
        { provide: PriceService, useValue: { sendActiveSubscriptions: vi.fn() } },
        { provide: NoticeOpenerService, useValue: { listen: () => new Subscription() } },
        {
          provide: ReleaseNoteService,
          useValue: {
            checkReleaseNoteAvailable: () => Promise.resolve(false),
            openReleaseNoteViewer: vi.fn(),
          },
        },
        {
          provide: WidgetLibraryService,
          useValue: { getInstEnabledOrderTicketType: () => Promise.resolve(options.ticket ?? false) },
        },
        {
          provide: ConfigService,
          useValue: { appMode: 'web', configObj: {}, getConfigVal: () => Promise.resolve(undefined) },
        },
        { provide: DesktopBridgeService, useValue: { send: vi.fn(), isDesktopShell: false } },
        {
          provide: DeviceInformationService,
          useValue: {
            isMobileDevice: options.phone ?? false,
            isTabletDevice: false,
            isDesktopShell: false,
            isNativeApp: false,
            breakPoint: 4,
            updateSideNavState: vi.fn(),
            screenSizeObserver: screenSizes,
          },
        },
        { provide: ComponentUtilHelperService, useValue: utils },
        {
          provide: TourGuideService,
          useValue: {
            // The answer arrives through a promise, so a test must let pending promises settle
            // before it counts tour starts.
            initializeTourGuide: () => Promise.resolve(options.tourDue ?? false),
            startTutorial: tourStarts,
          },
        },
        { provide: MobileBridgeService, useValue: { openApplication: vi.fn().mockResolvedValue(undefined) } },
        { provide: OrderListDataStore, useValue: orderStore },
        ...(options.rootViewData
          ? [
              {
                provide: ActivatedRoute,
                useValue: {
                  data: of({}),
                  queryParams: of({}),
                  snapshot: { data: {}, firstChild: { firstChild: { data: options.rootViewData } } },
                },
              },
            ]
          : []),
      ],
    });
    // Spied on before the component exists, because a completed status can trigger the menu build
    // during creation and that call has to be counted. The real build still runs, so menu items
    // are produced.
    const build = vi.spyOn(TestBed.inject(MainMenuService), 'build');
    const navigation = TestBed.inject(NavigationService);
    // Replaced by a resolved value since the router is given no routes; tests check the requested
    // view instead of a real navigation.
    const childView = vi.spyOn(navigation, 'navigateToChildView').mockResolvedValue(true);
    const fixture = TestBed.createComponent(WebMainLayoutComponent);
    fixture.detectChanges();
    return { fixture, layout: fixture.componentInstance, build, navigation, childView };
  }

  // The stubbed route puts the widget id at `snapshot.firstChild.firstChild.data` and leaves its
  // own data empty, so reading from any nearer level would not find the portfolio.
  it('takes the root view from the route two levels below its own', () => {
    const { navigation } = create({ rootViewData: { widgetId: WidgetIds.Portfolio } });
    expect(navigation.getRootViewId()).toBe(WidgetIds.Portfolio);
  });

  it('builds the menu once when the completed status is already there, and shows the page', () => {
    const { fixture, layout, build } = create();
    // Repeats the completed status that was already replayed. The build count must stay at 1, so
    // readiness has to be handled once, not per emission.
    initStatus.next({ appInitCompleted: true });
    fixture.detectChanges();
    expect(build).toHaveBeenCalledTimes(1);
    expect(layout.appReady()).toBe(true);
    expect(layout.menuItems().length).toBeGreaterThan(0);
    expect(document.body.classList.contains('app-progress')).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-loading-container')).toBeNull();
    // Destroying runs the layout's `onDestroy`, which ends its subscriptions and removes its
    // classes from `document.body`, an element that the following tests share.
    fixture.destroy();
  });

  it('opens the side navigation in full and starts the tour once the app is ready, when the tour is due', async () => {
    for (const due of [false, true]) {
      const { fixture, layout } = create({ tourDue: due });
      // Folds the navigation before the tour's answer arrives. Without a due tour it stays folded;
      // with one, the tour offer must unfold it again, which proves the change comes from the
      // tour.
      layout.changeSideNavWidth();
      await vi.waitFor(() => expect(layout.appReady()).toBe(true));
      // A zero timeout runs after the promise callbacks already queued, so the tour check can
      // finish. Otherwise the case expecting 0 starts could pass merely by looking too early.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      expect(tourStarts).toHaveBeenCalledTimes(due ? 1 : 0);
      expect(layout.isSideNavMinimised()).toBe(!due);
      fixture.destroy();
      // Needed before the second pass, as `create` configures the module anew.
      TestBed.resetTestingModule();
    }
  });

  it('an Escape nothing above took, or a tap beside it, closes the open phone drawer wherever the focus is; not the desktop rail', () => {
    const escape = (prevented = false) => {
      // `cancelable` is required, or `preventDefault` would have no effect and the already handled
      // case would look like an unhandled one.
      const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
      if (prevented) event.preventDefault();
      // Sent straight to the window, where the component's host listener sits, so the result can't
      // depend on which element has the focus.
      window.dispatchEvent(event);
    };
    for (const phone of [true, false]) {
      const { fixture, layout } = create({ phone });
      fixture.detectChanges();
      // The starting state depends on the device, so the toggle is pressed only when needed to
      // reach the open state in both passes.
      if (layout.isSideNavMinimised()) layout.changeSideNavWidth();
      expect(layout.isSideNavMinimised()).toBe(false);
      // A dialog or menu on top took this one.
      escape(true);
      expect(layout.isSideNavMinimised()).toBe(false);
      escape();
      // For `phone` true the drawer is now closed; for false the rail stays open. The device flag
      // is therefore itself the expected value.
      expect(layout.isSideNavMinimised()).toBe(phone);
      if (phone) {
        // Escape has just closed the drawer, so it is reopened and rendered before the tap on the
        // backdrop can be tried.
        layout.changeSideNavWidth();
        fixture.detectChanges();
        (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.mat-drawer-backdrop')!.click();
        expect(layout.isSideNavMinimised()).toBe(true);
      }
      fixture.destroy();
      TestBed.resetTestingModule();
    }
  });

  // Covers the waiting state first, then the change: one completed status must build the menu, set
  // `appReady` and remove the loading screen from the rendered page.
  it('shows the loading screen and no menu until the initialisation completes', () => {
    const { fixture, layout, build } = create({ completed: false });
    expect(document.body.classList.contains('app-progress')).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-loading-container')).not.toBeNull();
    expect(build).not.toHaveBeenCalled();
    initStatus.next({ appInitCompleted: true });
    fixture.detectChanges();
    expect(layout.appReady()).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-loading-container')).toBeNull();
    fixture.destroy();
  });

  it('leaves no earlier listener of the bus receiving once destroyed', () => {
    const { fixture } = create();
    const bus = TestBed.inject(NotificationService);
    const heard = vi.fn();
    // Registered by the test, not by the layout, so the silence afterwards shows that destroying
    // the layout clears listeners on the bus beyond its own.
    bus.listen(NotificationTypes.SymbolChange, heard, true);
    fixture.destroy();
    bus.notify(NotificationTypes.SymbolChange, { symbolCode: 'EMAAR' });
    expect(heard).not.toHaveBeenCalled();
  });

  it('takes the view buttons it knows, and shows the back arrow over a child view', () => {
    const { fixture, layout, navigation } = create();
    // The last stack entry is the current view. Its `childView` is what makes the back arrow
    // appear; the entry below has none.
    navigation.navWidgetStack = [
      { id: WidgetIds.WatchList },
      { id: WidgetIds.WatchList, childView: { id: 'x' } },
    ];
    layout.handleWidgetNavigation({
      id: WidgetIds.WatchList,
      tooltip: 'WATCHLIST',
      enableTitleBarButtons: true,
      titleBarButtonsObj: [
        { title: 'buy', value: true },
        { title: 'unknown', value: true },
      ],
    });
    const buttons = layout.topBarButtonList();
    // The full set of known buttons is always present, so the `unknown` title adds no key. `buy`
    // is switched on by the event while `sell`, not mentioned, stays false.
    expect(Object.keys(buttons)).toEqual(['buy', 'sell', 'settings', 'search', 'addWatchlist']);
    expect([buttons['buy'].value, buttons['sell'].value]).toEqual([true, false]);
    expect(layout.isBackButtonVisible()).toBe(true);
    // The event carries the key `WATCHLIST`; the different casing shows that the text came from
    // the language table rather than the key itself.
    expect(layout.titleText()).toBe('Watchlist');

    navigation.navWidgetStack = [{ id: WidgetIds.Portfolio }];
    // A view with a header title and no button list: the title is shown without lookup, and the
    // settings button is turned on even though the event didn't ask for it.
    layout.handleWidgetNavigation({ id: WidgetIds.Portfolio, headerTitle: 'My own title' });
    expect(layout.isBackButtonVisible()).toBe(false);
    expect(layout.titleText()).toBe('My own title');
    expect(layout.topBarButtonList()['settings']).toEqual({
      title: 'settings',
      value: true,
      icon: 'uni-settings',
    });
    expect(layout.isTitleBarButtonsEnabled()).toBe(true);
    fixture.destroy();
  });

  // Each row gives the root view, then the list and search parameters expected to remain. From `{
  // a: 1 }` and `{ b: 2 }`, the watchlist keeps neither, Trade keeps the first and OrderSearch the
  // second.
  it.each([
    [WidgetIds.WatchList, {}, {}],
    [WidgetIds.Trade, { a: 1 }, {}],
    [WidgetIds.OrderSearch, {}, { b: 2 }],
  ])('on a phone, the root view %s keeps only its own search parameters', (root, list, search) => {
    const { fixture, layout, navigation } = create({ phone: true });
    navigation.navWidgetStack = [{ id: root }];
    layout.handleWidgetNavigation({ id: root });
    expect(orderStore.mobileSearchParams).toEqual({ orderListParams: list, orderSearchParams: search });
    fixture.destroy();
  });

  // Without the face-lift the standard ticket opens whatever the institution has. With it, the
  // institution's own ticket decides, and `false` means that nothing opens.
  it.each([
    [false, false, WidgetIds.OrderTicket],
    [false, WidgetIds.AdvOrderTicket, WidgetIds.OrderTicket],
    [true, WidgetIds.AdvOrderTicket, WidgetIds.AdvOrderTicket],
    [true, WidgetIds.LiteOrderTicket, WidgetIds.LiteOrderTicket],
    [true, false, undefined],
  ] as const)('face-lift %s, ticket %s: Buy opens %s', async (faceLift, ticket, opened) => {
    const { fixture, layout, childView } = create({ faceLift, ticket });
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
    // The first call is made while `isDefaultSymbol` is false, so the payload has empty codes. The
    // second, after the flag is set, takes both codes from the singleton's default symbol and
    // carries a different operation mode.
    const plain = await layout.onTopBarButtonClicked('1');
    layout.isDefaultSymbol = true;
    const withSymbol = await layout.onTopBarButtonClicked('2');
    if (opened === undefined) {
      expect(childView).not.toHaveBeenCalled();
    } else {
      // The first argument of each call is the view id. Two equal entries show that the default
      // symbol changes the payload but not the choice of ticket.
      expect(childView.mock.calls.map((call) => call[0])).toEqual([opened, opened]);
      expect(plain).toEqual({
        symbolCode: '',
        exchangeCode: '',
        side: '1',
        orderOperationModes: '10',
        isDefaultSymbol: false,
      });
      expect(withSymbol).toEqual({
        symbolCode: 'EMAAR',
        exchangeCode: 'DFM',
        side: '2',
        orderOperationModes: '7',
        isDefaultSymbol: true,
      });
    }
    fixture.destroy();
  });

  it('offers the title-bar search and remove-symbols buttons, and hides the search when the watchlist asks', () => {
    const { fixture, layout, navigation } = create();
    const bus = TestBed.inject(NotificationService);
    const options = vi.fn();
    bus.listen(NotificationTypes.onWidgetOptionChange, options, true);
    navigation.navWidgetStack = [{ id: WidgetIds.WatchList }];
    layout.handleWidgetNavigation({
      id: WidgetIds.WatchList,
      enableTitleBarButtons: true,
      enableSymbolSearch: true,
      titleBarButtonsObj: [
        { title: 'search', value: true, needToAddStockToWL: true },
        { title: 'addWatchlist', value: true },
      ],
    });
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    // Queries the page afresh on each call, since buttons appear and disappear between renders and
    // a stored element could be stale.
    const find = (id: string) => page.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`);
    // The further button needs both symbol search and the search-edit icons, or a ticket's action
    // header. At this point the search button stands in the title bar itself.
    expect(find('further-button')).toBeNull();
    find('search-button')!.click();
    // The second argument is the view's `needToAddStockToWL`, carried from its button description
    // through the template to the search.
    expect(utils.onSymbolSearch).toHaveBeenCalledWith(false, true);
    find('remove-symbols-button')!.click();
    expect(options).toHaveBeenCalledWith({
      widgetId: WidgetIds.WatchList,
      invokeWidgetFunction: 'showRemoveSymbols',
    });

    // These two notices move the title bar to its other form: after the next render the direct
    // search button is gone and the further button takes its place.
    bus.notify(NotificationTypes.WidgetDataChange, { widgetId: WidgetIds.WatchList, widgetData: {} });
    bus.notify(NotificationTypes.ShowSymbolSearch, true);
    fixture.detectChanges();
    expect(find('search-button')).toBeNull();
    expect(find('further-button')).not.toBeNull();
    find('bottom-search')!.click();
    // This entry passes no watchlist flag, hence `undefined`. Only the last call is compared
    // because the earlier click is still recorded on the same stub.
    expect(utils.onSymbolSearch).toHaveBeenLastCalledWith(false, undefined);
    fixture.destroy();
  });

  // The root view decides where a chosen symbol goes. A view without a matching type, such as the
  // portfolio, must leave the selection unforwarded.
  it.each([
    [WidgetIds.WatchList, 'WatchListSymbolAddition'],
    [WidgetIds.Chart, 'ChartSymbolChange'],
    [WidgetIds.Portfolio, undefined],
  ])('a symbol chosen in the search with the root view %s goes to %s', (root, type) => {
    const { fixture, navigation } = create();
    navigation.navWidgetStack = [{ id: root }];
    const symbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
    TestBed.inject(NotificationService).notify(NotificationTypes.AppSearch, symbol);
    if (type) {
      expect(utils.onAppSearchChange).toHaveBeenCalledWith(symbol, { type });
    } else {
      expect(utils.onAppSearchChange).not.toHaveBeenCalled();
    }
    fixture.destroy();
  });

  it('turns the version switch on only when the user confirms', async () => {
    const { fixture, layout } = create();
    // Stands for the slide toggle, which has already moved to on when its change event fires. A
    // refusal must therefore set the control back as well as the signal.
    const source = { checked: true };
    await layout.isAppModeSwitchChanged({ checked: true, source } as never);
    expect([layout.appModeSwitchEnabled(), source.checked]).toEqual([false, false]);
    utils.confirmVersionSwitch.mockResolvedValue(true);
    // `source.checked` is false after the refusal, so finding it true afterwards shows that the
    // handler writes the confirmed state to the control.
    await layout.isAppModeSwitchChanged({ checked: true, source } as never);
    expect([layout.appModeSwitchEnabled(), source.checked]).toEqual([true, true]);
    fixture.destroy();
  });

  it('menu entries are buttons in one tab stop each, pressed by Enter or Space as by a click', () => {
    const { fixture, navigation } = create();
    const root = vi.spyOn(navigation, 'navigateToRootView').mockResolvedValue(true);
    initStatus.next({ appInitCompleted: true });
    fixture.detectChanges();
    const menu = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="side-menu"]')!;
    // `:scope >` limits the search to top-level entries, leaving nested items out of the tab-stop
    // checks.
    const entries = [...menu.querySelectorAll<HTMLElement>(':scope > li.menu-entry')];
    expect(entries.length).toBeGreaterThan(1);
    for (const entry of entries) {
      // The list keeps its items; the entry's own row is the button.
      expect(entry.hasAttribute('tabindex')).toBe(false);
      const button = entry.querySelector<HTMLElement>(':scope > .entry-label')!;
      expect(button.getAttribute('role')).toBe('button');
      expect(button.getAttribute('tabindex')).toBe('0');
    }
    // A group's row opens its submenu, so an entry without the `group` class is needed to test
    // navigation.
    const plain = entries.find((entry) => !entry.classList.contains('group'))!;
    const press = (element: HTMLElement, key: string) =>
      element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    // Earlier navigations, such as those from opening the menu, are dropped so that the count of 1
    // belongs to the key press alone.
    root.mockClear();
    press(plain.querySelector<HTMLElement>('.entry-label')!, 'Enter');
    expect(root).toHaveBeenCalledTimes(1);
    root.mockClear();
    // Built here rather than through `press`, because the event object is needed afterwards to
    // read `defaultPrevented`.
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    plain.querySelector<HTMLElement>('.entry-label')!.dispatchEvent(space);
    expect(root).toHaveBeenCalledTimes(1);
    // Space does not scroll the page as well.
    expect(space.defaultPrevented).toBe(true);
    // The menu may contain no group, so these checks run only when one is found.
    const group = entries.find((entry) => entry.classList.contains('group'));
    if (group) {
      const toggle = group.querySelector<HTMLInputElement>('.group-toggle')!;
      const open = toggle.checked;
      press(group.querySelector<HTMLElement>(':scope > .entry-label')!, ' ');
      // Compared with the state before the key press, so the check holds whether the group started
      // open or closed. The checkbox keeps a tab index of -1, as the row is the group's only tab
      // stop.
      expect(toggle.checked).toBe(!open);
      expect(toggle.tabIndex).toBe(-1);
    }
    fixture.destroy();
  });

  it('a new screen class rebuilds the menu and opens the default view; the standing pair and equal pairs do not', () => {
    const { fixture, build, navigation } = create();
    const root = vi.spyOn(navigation, 'navigateToRootView').mockResolvedValue(true);
    // Taken after creation, so builds from the start are excluded and the later sums count only
    // the pushed pairs.
    const before = build.mock.calls.length;
    screenSizes.next([ScreenSizes.LgScreen, ScreenSizes.LgScreen]);
    expect(build.mock.calls.length).toBe(before);
    // The first real change, large to extra large: one more build and one navigation to the
    // watchlist.
    screenSizes.next([ScreenSizes.LgScreen, ScreenSizes.XlScreen]);
    expect(build.mock.calls.length).toBe(before + 1);
    expect(root).toHaveBeenCalledWith(WidgetIds.WatchList);
    // With the mobile bridge on, the change back still rebuilds the menu, giving `before + 2`, but
    // must not navigate, so the root count stays 1. The flag is reset at once because the
    // singleton outlives the test.
    SingletonClass.getInstance().isMobileBridge = true;
    screenSizes.next([ScreenSizes.XlScreen, ScreenSizes.LgScreen]);
    SingletonClass.getInstance().isMobileBridge = false;
    expect(build.mock.calls.length).toBe(before + 2);
    expect(root).toHaveBeenCalledTimes(1);
    fixture.destroy();
  });

  it('swaps the page icon with the connection status, and leaves a page without the icon alone', () => {
    const link = document.createElement('link');
    link.id = 'appFaviconKelvo';
    // The icon must be in the document before the layout is created, because the current status is
    // replayed at start and sets the first `href`.
    document.head.appendChild(link);
    const { fixture } = create();
    const status = TestBed.inject(ConnectionStatusMonitorService).status as BehaviorSubject<{
      statusText: string;
      class: string;
    }>;
    expect(link.getAttribute('href')).toBe('assets/images/favicon.ico');
    status.next({ statusText: 'Offline', class: 'red-text' });
    expect(link.getAttribute('href')).toBe('assets/images/favicon_warning.ico');
    // The layout is still subscribed when its icon disappears, so the next status has to pass
    // without an element to update.
    link.remove();
    expect(() => status.next({ statusText: 'Online', class: 'green-text' })).not.toThrow();
    fixture.destroy();
  });
});
