/*
 * Checks the desktop layout through its public methods and signals, after a table for the rule
 * that marks small Mac screens. The component runs with an empty template, so no ribbon is drawn.
 * The fakes for levels, entitlements and the app switch read shared variables at each call, which
 * lets a test change the answers midway. A test creates the layout, acts on it or pushes into a
 * subject, then compares recorded navigations, popup calls or body classes. Answers that come
 * through promises need a turn of the event loop first.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';
import { ConfigService } from '@config/config-service';
import { EntitlementService } from '@config/entitlement-service';
import type { MenuItem } from '@config/menu-item';
import { NotificationTypes } from '@constants/enums/notification-types';
import { ScreenSizes } from '@constants/enums/screen-sizes';
import { WidgetIds } from '@constants/enums/widget-ids';
import { CommonHelperService } from '@utils/common-helper-service';
import { NotificationService } from '@utils/notification-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { PriceService } from '@price/requests/price-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeHelperService } from '@trade/trade-helper-service';
import { AppInitializerService } from '../../app-initializer-service';
import { ConnectionStatusMonitorService } from '../../connection-status-monitor-service';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { MobileBridgeService } from '../../native/mobile-bridge-service';
import { NoticeOpenerService } from '../../notices/notice-opener-service';
import { ServiceCampaignService } from '../../service-notice/service-campaign-service';
import { MainLayoutPopupsService } from '../web/main-layout-popups-service';
import { DesktopMainLayoutComponent } from './desktop-main-layout-component';
import { macSmallScreen } from './desktop-screen-rules';
import { isRibbonGroup } from './ribbon-menu';

describe('desktop main layout', () => {
  // The result has three values: true or false on a Mac, undefined on other platforms, an empty
  // name included. TabletScreen is small even without the tablet flag. With the flag LgScreen is
  // small too (Macintosh gives true), but XlScreen is not (Mac68K gives false).
  it.each([
    ['MacIntel', ScreenSizes.TabletScreen, false, true],
    ['Macintosh', ScreenSizes.LgScreen, true, true],
    ['MacPPC', ScreenSizes.LgScreen, false, false],
    ['Mac68K', ScreenSizes.XlScreen, true, false],
    ['Win32', ScreenSizes.TabletScreen, true, undefined],
    ['', ScreenSizes.TabletScreen, false, undefined],
  ])('marks small Mac screens: %s at %s, tablet %s gives %s', (platform, screen, tablet, marked) => {
    expect(macSmallScreen(platform, screen, tablet)).toBe(marked);
  });

  describe('DesktopMainLayoutComponent', () => {
    // Visibility level by asset class; a class without an entry answers 0. A new object may be
    // assigned after the layout exists, since the fake looks the variable up at each call.
    let levels: Record<string, number>;
    // Three states: a key with 1 is granted, a key with 0 is known but denied, and a missing key
    // is not available. The ribbon drops OrderSearch, which has 0, yet keeps OrderList, which has
    // no key here.
    let entitlements: Record<string, number>;
    let navigated: unknown[][];
    // A plain Subject replays nothing, so a test emits only after the layout has been created and
    // is listening.
    let institution: Subject<Record<string, unknown>>;
    let popups: { runHotKey: ReturnType<typeof vi.fn>; openTradingMatrix: ReturnType<typeof vi.fn> };
    let openApplication: ReturnType<typeof vi.fn>;
    // Pairs of sizes, of which the second decides in the tests below: [LgScreen, TabletScreen]
    // sets the class and [TabletScreen, XlScreen] clears it.
    let screen: BehaviorSubject<[ScreenSizes, ScreenSizes]>;
    let switchApp: unknown;

    beforeEach(() => {
      levels = { ETF: 3, STRATEGY: 0, FUNDS: 2, FIXED_INCOME: 0 };
      entitlements = { 'TradingRibbonTab|OrderSearch': 0, 'MarketsRibbonTab|WatchList': 1 };
      navigated = [];
      institution = new Subject();
      popups = { runHotKey: vi.fn(), openTradingMatrix: vi.fn().mockResolvedValue(true) };
      openApplication = vi.fn().mockResolvedValue(undefined);
      screen = new BehaviorSubject<[ScreenSizes, ScreenSizes]>([ScreenSizes.LgScreen, ScreenSizes.LgScreen]);
      switchApp = { baseUrl: 'https://global.example.com/' };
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
          {
            provide: AppInitializerService,
            useValue: { getAppInitializeStatus: () => new BehaviorSubject({ appInitCompleted: true }) },
          },
          { provide: PriceService, useValue: { sendActiveSubscriptions: vi.fn() } },
          { provide: NoticeOpenerService, useValue: { listen: () => new Subscription() } },
          { provide: ServiceCampaignService, useValue: { checkOnce: vi.fn() } },
          { provide: MainLayoutPopupsService, useValue: popups },
          { provide: MobileBridgeService, useValue: { openApplication } },
          {
            provide: ConfigService,
            useValue: {
              appMode: 'desktop',
              configObj: {},
              // Only the switchApp setting of utilityService is answered; any other resolves to
              // undefined.
              getConfigVal: (group: string, key: string) =>
                Promise.resolve(group === 'utilityService' && key === 'switchApp' ? switchApp : undefined),
            },
          },
          {
            provide: EntitlementService,
            useValue: {
              isEntitlementAvailable: (key: string) => key in entitlements,
              isEntitled: (key: string) => entitlements[key] === 1,
            },
          },
          {
            provide: TradeHelperService,
            useValue: {
              getVisibilityLevelFromAssetClass: (kind: string) => Promise.resolve(levels[kind] ?? 0),
            },
          },
          {
            provide: TradeUserDataStore,
            useValue: { userEntity: { qelSpecialCustomer: false }, $institutionalDataUpdated: institution },
          },
          {
            provide: NavigationService,
            useValue: {
              // Rest arguments keep an explicit undefined, so a navigation without options is
              // recorded as [id, undefined].
              navigateToRootView: (...args: unknown[]) => {
                navigated.push(args);
                return Promise.resolve(true);
              },
            },
          },
        ],
      });
      // Has to come before the component is created. Without template and imports the child
      // components need no providers, and the checks rest on the class alone.
      TestBed.overrideComponent(DesktopMainLayoutComponent, { set: { template: '', imports: [] } });
      const device = TestBed.inject(DeviceInformationService);
      // The rest of the device service stays real; only its stream of sizes is replaced, so that a
      // test can push a new size.
      vi.spyOn(device, 'screenSizeObserver', 'get').mockReturnValue(screen);
      vi.spyOn(
        TestBed.inject(CommonHelperService),
        'getCustomizationSpecificDesktopMenuItems',
      ).mockResolvedValue(false);
      // A fixed prefix makes the addresses predictable: 'secure/portfolio' becomes
      // '/desktop/secure/portfolio', the form the navigation tests compare.
      vi.spyOn(TestBed.inject(CommonHelperService), 'getAbsoluteUrl').mockImplementation(
        (url) => '/desktop/' + url,
      );
    });

    // The body outlives each fixture, so a class left on it would carry over into the next test.
    afterEach(() => document.body.classList.remove('mac-sm', 'app-progress'));

    async function create() {
      const fixture = TestBed.createComponent(DesktopMainLayoutComponent);
      fixture.detectChanges();
      await fixture.whenStable();
      // whenStable does not wait for plain promise chains in a zoneless setup. A zero timeout runs
      // after the queued microtasks, so a menu built from promised levels is ready when create
      // returns.
      await new Promise((done) => setTimeout(done, 0));
      return fixture.componentInstance;
    }

    // Lists the ids of the store tab's first group in ribbon order. A missing tab, or a first item
    // that is not a group, gives an empty list, so the comparison fails with a readable difference
    // instead of throwing.
    const storeGroup = (layout: DesktopMainLayoutComponent) => {
      const first = layout.menuItems().find((tab) => tab.id === WidgetIds.SorvanelStoreRibbonTab)
        ?.menuItems?.[0];
      return first && isRibbonGroup(first) ? first.menuGroup.map((member) => member.id) : [];
    };
    // Searches every tab, for entries standing alone as well as members of a group. The non-null
    // assertion only satisfies the type checker: a filtered entry still comes back undefined, and
    // the OrderSearch check relies on that.
    const entry = (layout: DesktopMainLayoutComponent, id: string): MenuItem =>
      layout
        .menuItems()
        .flatMap((tab) => tab.menuItems ?? [])
        .flatMap((item) => (isRibbonGroup(item) ? item.menuGroup : [item]))
        .find((item) => item.id === id)!;

    it('filters the ribbon by entitlement and chooses the store group again when the institution changes', async () => {
      const layout = await create();
      expect(layout.appReady()).toBe(true);
      expect(entry(layout, WidgetIds.OrderSearch)).toBeUndefined();
      expect(entry(layout, WidgetIds.OrderList)).toBeDefined();
      // ETF 3 and FUNDS 2 bring their entries; STRATEGY and FIXED_INCOME are 0, so theirs are left
      // out.
      expect(storeGroup(layout)).toEqual([
        WidgetIds.StoreOverview,
        WidgetIds.StoreList,
        WidgetIds.StoreETFs,
        WidgetIds.StoreFunds,
        WidgetIds.StoreProviders,
        WidgetIds.StoreFAQ,
      ]);
      // Only ETF changes, from 3 to 0, yet two entries must go: StoreETFs and StoreList. Funds
      // alone do not bring the list.
      levels = { ETF: 0, STRATEGY: 0, FUNDS: 2, FIXED_INCOME: 0 };
      institution.next({});
      // The levels are asked for again through promises, so the new group is not there right after
      // the emission.
      await new Promise((done) => setTimeout(done, 0));
      expect(storeGroup(layout)).toEqual([
        WidgetIds.StoreOverview,
        WidgetIds.StoreFunds,
        WidgetIds.StoreProviders,
        WidgetIds.StoreFAQ,
      ]);
      // ETF is still 0 but StoreList returns, so ETF is not the only class that brings it. Levels
      // 1 and 4 both count as visible.
      levels = { ETF: 0, STRATEGY: 1, FUNDS: 2, FIXED_INCOME: 4 };
      institution.next({});
      await new Promise((done) => setTimeout(done, 0));
      expect(storeGroup(layout)).toEqual([
        WidgetIds.StoreOverview,
        WidgetIds.StoreList,
        WidgetIds.StoreStrategies,
        WidgetIds.StoreFunds,
        WidgetIds.FixedIncome,
        WidgetIds.StoreProviders,
        WidgetIds.StoreFAQ,
      ]);
    });

    it('navigates store entries and replaceable ones inside the secure area, others by their own route', async () => {
      const layout = await create();
      layout.onButton(entry(layout, WidgetIds.StoreETFs));
      layout.onButton(entry(layout, WidgetIds.Portfolio));
      layout.onButton(entry(layout, WidgetIds.OrderList));
      // Store entries and Portfolio carry an absolute address in the secure area; OrderList passes
      // no options and leaves the address to its own route.
      expect(navigated).toEqual([
        [WidgetIds.StoreETFs, { navUrl: '/desktop/secure/store/etfs' }],
        [WidgetIds.Portfolio, { navUrl: '/desktop/secure/portfolio' }],
        [WidgetIds.OrderList, undefined],
      ]);
      // The selection follows the last button pressed, and the mark must leave Portfolio, which
      // was pressed before it.
      expect([layout.selectedItem(), entry(layout, WidgetIds.OrderList).active]).toEqual([
        WidgetIds.OrderList,
        true,
      ]);
      expect(entry(layout, WidgetIds.Portfolio).active).toBe(false);
      expect(layout.getConfigUrlBasedOnEntitlements(entry(layout, WidgetIds.OrderList))).toBeUndefined();
      layout.callClickOperation('logoutApplication');
      layout.callClickOperation('openTradingMatrix');
      // Exactly one call after two operations: the logout operation must not open the matrix.
      expect(popups.openTradingMatrix).toHaveBeenCalledTimes(1);
    });

    it('serves the desktop keys: Ctrl+F5 the matrix without reload, Ctrl+Shift+F the search by its key', async () => {
      const layout = await create();
      // Returns how often the layout prevented the browser's default: 1 for a key it takes, 0 for
      // one it leaves alone.
      const press = (key: string, code: string, ctrlKey = false) => {
        // A capital 'F' implies Shift. The key table does not look at Shift, so Ctrl+Shift+F
        // matches through the physical code KeyF.
        const event = { key, code, ctrlKey, shiftKey: key === 'F', preventDefault: vi.fn() };
        layout.hotKeys(event as unknown as KeyboardEvent);
        return event.preventDefault.mock.calls.length;
      };
      // F5 matches by its code whatever Ctrl says, and preventing the default is what stops the
      // reload. The plain 'a' has no row in the table and stays with the browser.
      expect([
        press('F5', 'F5', true),
        press('F', 'KeyF', true),
        press('F8', 'F8'),
        press('a', 'KeyA'),
      ]).toEqual([1, 1, 1, 0]);
      expect(popups.openTradingMatrix).toHaveBeenCalledTimes(1);
      // The matrix is missing here because the layout opens it directly; the other actions are
      // handed to the shared popups service as they stand in the table.
      expect(popups.runHotKey.mock.calls.map((call) => call[0] as unknown)).toEqual([
        { kind: 'search' },
        { kind: 'root', id: WidgetIds.OrderList },
      ]);
    });

    it('offers the app switch only when configured; settings open the preferences', async () => {
      const layout = await create();
      expect(layout.switchAppConfig()).toEqual(switchApp);
      layout.switchApp();
      expect(openApplication).toHaveBeenCalledWith(switchApp);
      layout.onClickSettingsIcon();
      expect(navigated).toEqual([[WidgetIds.Preferences, { navUrl: '/desktop/secure/preferences' }]]);
      // Affects only a layout created after this point, as the setting is read through the fake
      // when it is asked for.
      switchApp = undefined;
      const plain = await create();
      plain.switchApp();
      // The count is still the 1 from the first layout, so switching without a configuration opens
      // nothing.
      expect([plain.switchAppConfig(), openApplication.mock.calls.length]).toEqual([undefined, 1]);
    });

    it('marks the news entry when the news page turns, and "mac-sm" on a Mac at tablet size only', async () => {
      // A spy on the getter rather than a fixed value, so the platform can change while the same
      // layout lives on.
      const platform = vi.spyOn(navigator, 'platform', 'get').mockReturnValue('MacIntel');
      const layout = await create();
      // Sent through the real notification service, as the news page would do; no button is
      // pressed, yet both the tab and the entry must follow.
      TestBed.inject(NotificationService).notify(NotificationTypes.DesktopNewsAnnTabsChanged, { index: 1 });
      expect([layout.openedTab(), layout.selectedItem()]).toEqual([
        WidgetIds.MarketsRibbonTab,
        WidgetIds.NewsAnn,
      ]);
      expect(document.body.classList.contains('mac-sm')).toBe(false);
      screen.next([ScreenSizes.LgScreen, ScreenSizes.TabletScreen]);
      expect(document.body.classList.contains('mac-sm')).toBe(true);
      screen.next([ScreenSizes.TabletScreen, ScreenSizes.XlScreen]);
      expect(document.body.classList.contains('mac-sm')).toBe(false);
      platform.mockReturnValue('Win32');
      // Set by hand to show that the class is left alone: off a Mac the rule gives undefined,
      // which neither adds nor removes it, whereas false would have cleared it at XlScreen.
      document.body.classList.add('mac-sm');
      screen.next([ScreenSizes.XlScreen, ScreenSizes.XlScreen]);
      expect(document.body.classList.contains('mac-sm')).toBe(true);
    });
  });
});
