/*
 * Opens the tab pages through a router harness and checks which tabs are listed, which one is
 * shown and what its widgets are told. A fake carousel replaces the swiping library, and one small
 * widget stands behind every tab route. A test first calls setUp with its routes, then sets
 * entitlements or the stock, and opens the page last, because the page decides its tabs while
 * opening. The closing group renders the phone overview layout by itself and checks how touching
 * the chart holds the surrounding elements.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { EntitlementService } from '@config/entitlement-service';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { SingletonClass } from '@config/singleton-class';
import { WidgetIds } from '@constants/enums/widget-ids';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { NavigationService } from '@utils/navigation/navigation-service';
import { LayoutFdMobileComponent } from '../pages/layout-fd-mobile-component';
import { EntitledTabViewComponent } from './entitled-tab-view-component';
import { StockDetailTabsComponent } from './stock-detail-tabs-component';
import { CAROUSEL_FACTORY, CarouselHandle } from './swiper-directive';
import { TabRecord } from './swipe-tab-page-component';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceHelperService } from '@price/price-helper-service';

@Component({ selector: 'app-slide-widget', template: 's', changeDetection: ChangeDetectionStrategy.OnPush })
class SlideWidgetComponent extends WidgetBaseDirective {
  /**
   * Static because each outlet creates its own instance; one shared list shows the order of calls
   * across slides.
   */
  static log: string[] = [];
  override onViewAppear(): void {
    SlideWidgetComponent.log.push('appear ' + String(this.route?.snapshot.routeConfig?.path));
  }
  override onViewDisappear(): void {
    SlideWidgetComponent.log.push('disappear ' + String(this.route?.snapshot.routeConfig?.path));
  }
}

/** Stands in for Swiper: records the slides it was moved to and lets a test swipe. */
class FakeCarousel implements CarouselHandle {
  /**
   * The slideChange handler receives no argument, so the current slide has to be readable here.
   */
  activeIndex = 0;
  allowTouchMove: boolean;
  readonly moves: number[] = [];
  private handler: (() => void) | undefined;
  constructor(
    readonly element: HTMLElement,
    options: { allowTouchMove: boolean },
  ) {
    this.allowTouchMove = options.allowTouchMove;
  }
  /**
   * Records the move without calling the handler, so a move made by the page does not come back as
   * a swipe.
   */
  slideTo(index: number): void {
    this.activeIndex = index;
    this.moves.push(index);
  }
  update(): void {
    // Nothing to measure.
  }
  on(_event: 'slideChange', handler: () => void): void {
    this.handler = handler;
  }
  destroy(): void {
    this.handler = undefined;
  }
  /**
   * Sets the index before calling the handler, which would otherwise find the old slide. After
   * destroy there is no handler and nothing is reported.
   */
  swipeTo(index: number): void {
    this.activeIndex = index;
    this.handler?.();
  }
}

/**
 * The extra fields are spread last, so they can override the label or the enabled state.
 */
const tab = (url: string, extra: Partial<TabRecord> = {}): TabRecord => ({
  label: url,
  url,
  enable: true,
  ...extra,
});

/**
 * The page works out a tab's outlet as its place in the route list plus one, so these names must
 * follow the same count: of news and ann, ann gets outlet2.
 */
function tabRoutes(tabs: TabRecord[]): Route[] {
  return tabs.map((record, place) => ({
    path: record.url,
    outlet: 'outlet' + String(place + 1),
    component: SlideWidgetComponent,
  }));
}

describe('swipe tab pages', () => {
  let carousels: FakeCarousel[];
  let entitlements: EntitlementService;
  // The very records the route data holds, so a test can change them before opening and inspect
  // them afterwards.
  let newsTabs: TabRecord[];

  // Must come before anything is injected in a test, since TestBed refuses further configuration
  // once its injector exists.
  function setUp(phone: boolean, routes: Route[]) {
    carousels = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        {
          provide: DeviceInformationService,
          useValue: { isMobileDevice: phone, isTabletDevice: false, isNativeApp: false },
        },
        {
          provide: CAROUSEL_FACTORY,
          useValue: (element: HTMLElement, options: { allowTouchMove: boolean }) => {
            const carousel = new FakeCarousel(element, options);
            // Kept in order of creation, so carousels[0] belongs to the first page a test opens.
            carousels.push(carousel);
            return carousel;
          },
        },
        provideRouter(routes),
      ],
    });
    entitlements = TestBed.inject(EntitlementService);
    entitlements.clearEntitlements();
    // A root entry without a child view makes isTabEnabled build keys such as "newsAnn|ann". This
    // also holds for the page with twelve tabs.
    TestBed.inject(NavigationService).navWidgetStack = [{ id: WidgetIds.NewsAnn }];
  }

  function newsRoute(): Route[] {
    newsTabs = [tab('news'), tab('ann')];
    return [
      {
        path: 'news-ann',
        component: EntitledTabViewComponent,
        data: { widgetId: WidgetIds.NewsAnn, tabs: newsTabs, numberOfTabs: 2 },
        children: tabRoutes(newsTabs),
      },
    ];
  }

  // The tabs are decided in a promise and the chosen one is opened by a second navigation, so the
  // first navigation alone does not show the finished page. The closing detectChanges draws the
  // result.
  async function open<T>(harness: RouterTestingHarness, url: string, type: Type<T>) {
    const page = await harness.navigateByUrl(url, type);
    await harness.fixture.whenStable();
    harness.detectChanges();
    return page;
  }

  beforeEach(() => {
    SlideWidgetComponent.log = [];
  });

  // Each row gives a name, the entitlement entries, the route's own value for ann and the expected
  // bar. No row holds a key for news, so news keeps its route value and stays listed throughout.
  // In the fourth row both keys exist and disagree: the view's key with 1 lists ann before the key
  // with 0 is looked at.
  it.each([
    ['first key present and not 1 beats the route', [['newsAnn|ann', 0]], true, ['news']],
    ['first key granted', [['newsAnn|ann', 1]], true, ['news', 'ann']],
    ['second key decides without the first', [['RequestsRibbonTab|ann', 0]], true, ['news']],
    [
      'the first key wins over the second',
      [
        ['newsAnn|ann', 1],
        ['RequestsRibbonTab|ann', 0],
      ],
      true,
      ['news', 'ann'],
    ],
    ['neither key: the route says yes', [], true, ['news', 'ann']],
    ['neither key: the route says no', [], false, ['news']],
  ] as const)('isTabEnabled: %s', async (_case, given, routeEnable, listed) => {
    setUp(false, newsRoute());
    // Changed before opening, because the page copies the records when it starts.
    newsTabs[1].enable = routeEnable;
    for (const [key, value] of given) entitlements.addEntitlement(key, value);
    const harness = await RouterTestingHarness.create();
    const page = await open(harness, '/news-ann', EntitledTabViewComponent);
    expect(page.enabledTabs().map((t) => t.url)).toEqual(listed);
    expect(page.slides().map((s) => s.tab.url)).toEqual(listed);
  });

  it('a tab of its own entitlement key is decided by that key', async () => {
    setUp(false, newsRoute());
    // The tab's own key takes the place of "newsAnn|news" as first key, and its 0 drops news. The
    // ann tab has no key and keeps its route value.
    newsTabs[0].entitlement = 'NEWS_ON';
    entitlements.addEntitlement('NEWS_ON', 0);
    const harness = await RouterTestingHarness.create();
    const page = await open(harness, '/news-ann', EntitledTabViewComponent);
    expect(page.enabledTabs().map((t) => t.url)).toEqual(['ann']);
  });

  it('works on copies: a tab switched off for one user is back for the next', async () => {
    setUp(false, newsRoute());
    entitlements.addEntitlement('newsAnn|ann', 0);
    const harness = await RouterTestingHarness.create();
    await open(harness, '/news-ann', EntitledTabViewComponent);
    // The refusal was written to the page's copy; the route's record must still read true.
    expect(newsTabs[1].enable).toBe(true);
    entitlements.clearEntitlements();
    // Leaving the route destroys the page, so the next visit starts with a new instance and new
    // copies.
    await harness.navigateByUrl('/');
    const next = await open(harness, '/news-ann', EntitledTabViewComponent);
    expect(next.enabledTabs().map((t) => t.url)).toEqual(['news', 'ann']);
  });

  // The address names news, but its key is 0 and the bar holds just ann. The active index is then
  // 0 although ann still uses outlet2, because the index counts shown tabs and the outlet counts
  // route places.
  it('shows the only enabled tab even when another was chosen before', async () => {
    setUp(false, newsRoute());
    entitlements.addEntitlement('newsAnn|news', 0);
    const harness = await RouterTestingHarness.create();
    const page = await open(harness, '/news-ann/(outlet1:news)', EntitledTabViewComponent);
    expect(page.activeLink?.url).toBe('ann');
    expect(page.activeIndex()).toBe(0);
  });

  it('opens the tab named in the address when more than one is enabled', async () => {
    setUp(false, newsRoute());
    const harness = await RouterTestingHarness.create();
    const page = await open(harness, '/news-ann/(outlet2:ann)', EntitledTabViewComponent);
    expect(page.activeLink?.url).toBe('ann');
    expect(page.activeIndex()).toBe(1);
    // The last recorded move proves that the carousel followed the tab to slide 1, not just the
    // page's own index.
    expect(carousels[0].moves.at(-1)).toBe(1);
  });

  it('opens the tab asked for by the root-view navigation once; the next visit opens the first tab', async () => {
    setUp(false, newsRoute());
    const navigation = TestBed.inject(NavigationService);
    // With navigate stubbed, the request for ann is stored while the router stays where it is. The
    // stub must be gone before the page opens, as the page uses the same method to fill its
    // outlets.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await navigation.navigateToRootView(WidgetIds.NewsAnn, { directlyNavigateTab: 'ann' });
    vi.restoreAllMocks();
    const harness = await RouterTestingHarness.create();
    const page = await open(harness, '/news-ann', EntitledTabViewComponent);
    expect(page.activeLink?.url).toBe('ann');
    await harness.navigateByUrl('/');
    // The first visit has taken the stored request, so this one finds none and falls back to the
    // first listed tab.
    const next = await open(harness, '/news-ann', EntitledTabViewComponent);
    expect(next.activeLink?.url).toBe('news');
  });

  it('gives 12 tabs 11 slides and moves slide and tab together, with appear and disappear', async () => {
    // Places 0 to 10 fit the eleven outlets; t12 at place 11 is enabled but gets neither a tab nor
    // a slide.
    const tabs = Array.from({ length: 12 }, (_, i) => tab('t' + String(i + 1)));
    setUp(true, [
      {
        path: 'many',
        component: EntitledTabViewComponent,
        data: { widgetId: 'Many', tabs, numberOfTabs: 12 },
        children: tabRoutes(tabs),
      },
    ]);
    const harness = await RouterTestingHarness.create();
    const page = await open(harness, '/many', EntitledTabViewComponent);
    expect(page.slides().length).toBe(11);
    expect(page.enabledTabs().length).toBe(11);
    expect(carousels[0].allowTouchMove).toBe(true);
    expect(SlideWidgetComponent.log).toEqual(['appear t1']);

    // Index 2 is t3. The page tells t1 that it disappears before it navigates, and t3 hears that
    // it appears once its outlet activates, which fixes the order expected below.
    carousels[0].swipeTo(2);
    await harness.fixture.whenStable();
    harness.detectChanges();
    expect(page.activeIndex()).toBe(2);
    expect(SlideWidgetComponent.log).toEqual(['appear t1', 'disappear t1', 'appear t3']);
    // Children are stored at outlet number minus one: outlet1 was emptied and outlet3 now holds
    // the widget of t3.
    expect(page.childrenComponents[0]).toBeUndefined();
    expect(page.childrenComponents[2]).toBeInstanceOf(SlideWidgetComponent);
    expect((page.childrenComponents[2] as SlideWidgetComponent).swipeable).toBe(true);
  });

  it('remembers a child tab per widget type as JSON, over an unreadable saved text', async () => {
    setUp(false, newsRoute());
    const preferences = TestBed.inject(PreferenceService);
    // Stubbed so that nothing is really saved; the call itself is checked at the end.
    const save = vi.spyOn(preferences, 'savePreferences').mockImplementation(() => undefined);
    preferences.setStringPref(PreferenceKeys.WidgetActiveChildTabs, '{not json');
    const harness = await RouterTestingHarness.create();
    const page = await open(harness, '/news-ann', EntitledTabViewComponent);
    page.saveWidgetChildTab({ widgetType: 'StoreOverview', activeChildTab: 2 });
    // The first save replaces the unreadable text with valid JSON. This second one reads that back
    // and adds its entry, so both widget types must remain.
    page.saveWidgetChildTab({ widgetType: 'StoreList', activeChildTab: 0 });
    expect(JSON.parse(preferences.getPrefAsString(PreferenceKeys.WidgetActiveChildTabs))).toEqual({
      StoreOverview: { activeTab: 2 },
      StoreList: { activeTab: 0 },
    });
    expect(save).toHaveBeenCalledWith(true);
  });

  describe('stock detail tabs', () => {
    const detailTabs = () => ['overview', 'depth', 'option-chain', 'research'].map((url) => tab(url));
    let routeTabs: TabRecord[];

    function stockRoute(): Route[] {
      routeTabs = detailTabs();
      return [
        {
          path: 'stock',
          component: StockDetailTabsComponent,
          data: { widgetId: WidgetIds.StockProfile, tabs: routeTabs, numberOfTabs: routeTabs.length },
          children: tabRoutes(routeTabs),
        },
      ];
    }

    // Sets the session's default symbol, its asset class and the exchange's features. It injects
    // services, so it belongs after setUp and before the page opens. The stub keeps a reference to
    // the features array, which is returned so that a test can add to it later and change the
    // answers.
    function stockOf(assetClass: number, features: number[]) {
      SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'TDWL', symbolCode: 'X1' };
      TestBed.inject(ExchangeDataStore).getOrAddStock('TDWL', 'X1').assetClass = assetClass;
      vi.spyOn(TestBed.inject(PriceHelperService), 'isFeatureEnabledForExchange').mockImplementation(
        (_exchange, feature) => features.includes(Number(feature)),
      );
      return features;
    }

    // The session singleton lives outside TestBed, so a symbol left there would reach the next
    // test.
    afterEach(() => {
      SingletonClass.getInstance().defaultSymbol = undefined;
      vi.restoreAllMocks();
    });

    it('on a phone without depth or option chain: no depth tab, and the slides equal the tab bar', async () => {
      setUp(true, stockRoute());
      stockOf(1, []);
      const harness = await RouterTestingHarness.create();
      const page = await open(harness, '/stock', StockDetailTabsComponent);
      // On a phone the depth rule applies and fails without features, as does option-chain.
      // Overview has no rule, and research passes because class 1 counts as equity.
      expect(page.enabledTabs().map((t) => t.url)).toEqual(['overview', 'research']);
      // Research is second in the bar but keeps outlet 4, its place 3 in the route list plus one.
      expect(page.slides().map((s) => [s.tab.url, s.outlet])).toEqual([
        ['overview', 1],
        ['research', 4],
      ]);
      expect(page.headerOutletVisible()).toBe(true);
      expect(routeTabs.every((t) => t.enable)).toBe(true);
    });

    it('a non-equity stock keeps research out of the tab bar but its slide count follows the bar', async () => {
      setUp(false, stockRoute());
      stockOf(16, [38]);
      const harness = await RouterTestingHarness.create();
      const page = await open(harness, '/stock', StockDetailTabsComponent);
      // Off the phone the depth rule does not apply, so depth stays without any depth feature.
      // Option-chain passes through the reported 38, and research fails because class 16 is not
      // equity.
      expect(page.enabledTabs().map((t) => t.url)).toEqual(['overview', 'depth', 'option-chain']);
      // Research failed with `enable` left true, yet it gets no slide without a tab.
      expect(page.tabs.find((t) => t.url === 'research')?.enable).toBe(true);
      expect(page.slides().length).toBe(3);
      expect(carousels[0].allowTouchMove).toBe(false);
    });

    it('decides again when exchange features arrive after the page opened, keeping the shown tab', async () => {
      setUp(false, stockRoute());
      const features = stockOf(1, []);
      const harness = await RouterTestingHarness.create();
      const page = await open(harness, '/stock', StockDetailTabsComponent);
      page.onClick(page.enabledTabs()[1]);
      await harness.fixture.whenStable();
      expect(page.enabledTabs().map((t) => t.url)).toEqual(['overview', 'depth', 'research']);
      // Added before the store is updated, since the update makes the page ask the stub again.
      features.push(38);
      TestBed.inject(ExchangeDataStore).processExchangeFeatures([
        { exchangeCode: 'TDWL', exgFeatures: '38' },
      ]);
      await harness.fixture.whenStable();
      harness.detectChanges();
      expect(page.enabledTabs().map((t) => t.url)).toEqual(['overview', 'depth', 'option-chain', 'research']);
      expect(page.activeLink?.url).toBe('depth');
      // Option-chain enters at index 2, behind depth, so the shown tab stays at 1 while research
      // moves from 2 to 3.
      expect(page.activeIndex()).toBe(1);
    });

    it('a fixed-income product shows only the overview and no page header', async () => {
      setUp(false, stockRoute());
      stockOf(6, [38]);
      const harness = await RouterTestingHarness.create();
      const page = await open(harness, '/stock', StockDetailTabsComponent);
      expect(page.isFixedIncome).toBe(true);
      expect(page.enabledTabs().map((t) => t.url)).toEqual(['overview']);
      expect(page.headerOutletVisible()).toBe(false);
      // The header is removed from the page, not merely hidden, so its outlet does not exist
      // either.
      expect(harness.routeNativeElement?.querySelector('.swipe-page-header')).toBeNull();
    });

    it('switches the scroll area of the option chain off on phones', async () => {
      setUp(true, stockRoute());
      stockOf(1, [38]);
      const harness = await RouterTestingHarness.create();
      const page = await open(harness, '/stock', StockDetailTabsComponent);
      page.onClick(page.enabledTabs().find((t) => t.url === 'option-chain') as TabRecord);
      // The flag is set inside onClick before any navigation, so it can be checked without
      // waiting. Going back to overview must clear it.
      expect(page.scrollBarDisabled).toBe(true);
      page.onClick(page.enabledTabs()[0]);
      expect(page.scrollBarDisabled).toBe(false);
    });
  });
});

describe('stock profile overview on phones', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        { provide: DeviceInformationService, useValue: { isMobileDevice: true, isTabletDevice: false } },
        provideRouter([]),
      ],
    });
  });
  // Elements added straight to the body are outside the fixture's care and would be found by a
  // later test.
  afterEach(() => document.body.replaceChildren());

  it('touching the chart holds the carousel and the tab page still; without a tab page only the carousel', () => {
    const carousel = document.createElement('div');
    carousel.className = 'swiper';
    const scroll = document.createElement('div');
    // The same id form that the shared tab page template builds from its widget id.
    scroll.id = 'tab-header-page-StockProfile';
    document.body.append(carousel, scroll);
    const fixture = TestBed.createComponent(LayoutFdMobileComponent);
    const layout = fixture.componentInstance;
    fixture.detectChanges();
    const chart = fixture.nativeElement.querySelector('.overview-chart') as HTMLElement;

    // The layout has no tabHeaderPageId yet, so the touch can hold the carousel but leaves the
    // scroll element alone.
    chart.dispatchEvent(new Event('touchstart'));
    expect([
      carousel.classList.contains('pointer-event-none'),
      scroll.classList.contains('scroll-suspended'),
    ]).toEqual([true, false]);
    // Releases the carousel first, so the exact class names checked next come from the enter call
    // alone.
    chart.dispatchEvent(new Event('touchend'));
    layout.tabHeaderPageId = 'StockProfile';
    layout.toggleScrollAndCarousel('enter');
    expect([carousel.className, scroll.className]).toEqual(['swiper pointer-event-none', 'scroll-suspended']);
    layout.toggleScrollAndCarousel('exit');
    expect([carousel.className, scroll.className]).toEqual(['swiper', '']);
  });

  it('skips missing elements', () => {
    const fixture = TestBed.createComponent(LayoutFdMobileComponent);
    const present = document.createElement('p');
    // Elements and classes pair up by position: a missing element uses up its class, so the one at
    // index 1 gets "b" and neither "a" nor "c".
    fixture.componentInstance.addRemoveClasses([null, present, undefined], ['a', 'b', 'c'], true);
    expect(present.className).toBe('b');
  });
});
