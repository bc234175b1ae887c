/*
 * Opens the store tab page through the router with chosen visibility levels and checks which tabs
 * it shows, which slides it publishes and when it saves the chosen tab. The open helper sets the
 * face-lift flag, replaces the level lookup and the carousel with fakes, navigates to /store and
 * waits until the page has settled. Preferences keep their values in memory while savePreferences
 * is mocked, so a test can read back what was set and count the saves.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { PreferenceService } from '../../config/preference-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { NotificationService } from '../../utils/notification-service';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { CAROUSEL_FACTORY, CarouselHandle } from '../kit/layouts/swipe/swiper-directive';
import { StoreTabIndex } from './store-tab-index';
import { storeTabUrls } from './store-tab-rules';
import { StoreTabViewComponent } from './store-tab-view-component';

/**
 * Fills the outlets of the route, so that each tab url has something to load.
 */
@Component({ selector: 'app-store-slide', template: 's', changeDetection: ChangeDetectionStrategy.OnPush })
class StoreSlideComponent extends WidgetBaseDirective {}

/**
 * The handle does nothing and its activeIndex stays 0, so a slide number a test reads from the
 * page comes from the page's own state.
 */
const carousel = (): CarouselHandle => ({
  activeIndex: 0,
  allowTouchMove: false,
  slideTo: () => undefined,
  update: () => undefined,
  on: () => undefined,
  destroy: () => undefined,
});

/**
 * A class left out has level 0, and 'fails' makes its lookup reject. The keys have to equal the
 * StoreProductTypes values the page passes as kind, or a level would be read as absent.
 */
type Levels = Partial<Record<'ETF' | 'STRATEGY' | 'FUNDS' | 'FIXED_INCOME', number | 'fails'>>;

describe('StoreTabViewComponent', () => {
  let saves: ReturnType<typeof vi.spyOn>;

  async function open(levels: Levels, faceLift = false) {
    // Set before the page is created, because onInit already decides by it whether to open a saved
    // tab.
    SingletonClass.getInstance().enableFaceLift = faceLift;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
        { provide: CAROUSEL_FACTORY, useValue: carousel },
        {
          provide: TradeHelperService,
          useValue: {
            getVisibilityLevelFromAssetClass: (kind: keyof Levels) => {
              const level = levels[kind];
              return level === 'fails' ? Promise.reject(new Error('no record')) : Promise.resolve(level ?? 0);
            },
          },
        },
        provideRouter([
          {
            path: 'store',
            component: StoreTabViewComponent,
            data: {
              widgetId: WidgetIds.Store,
              tabs: storeTabUrls.map((url, index) => ({ url, label: url, enable: false, index })),
            },
            children: storeTabUrls.map((url, place) => ({
              path: url,
              outlet: 'outlet' + String(place + 1),
              component: StoreSlideComponent,
            })),
          },
        ]),
      ],
    });
    // Spied on before the navigation, so a save made while the page opens would be counted as
    // well.
    saves = vi
      .spyOn(TestBed.inject(PreferenceService), 'savePreferences')
      .mockImplementation(() => undefined);
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/store', StoreTabViewComponent);
    // The tabs are chosen asynchronously; after this wait callers read enabledTabs without waiting
    // again.
    await harness.fixture.whenStable();
    harness.detectChanges();
    return { page, harness };
  }

  // The singleton lives outside the TestBed injector and is not reset with it, so the flag would
  // carry over into the next test.
  afterEach(() => {
    SingletonClass.getInstance().enableFaceLift = false;
  });

  // 'faq' needs no class, 'overview' and 'providers' need one, 'list' needs two. Funds alone
  // therefore give four tabs without 'list', while ETFs with fixed income include it.
  it.each([
    ['no class', {}, ['faq']],
    ['funds only', { FUNDS: 2 }, ['overview', 'mutual-funds', 'providers', 'faq']],
    [
      'ETFs and fixed income',
      { ETF: 3, FIXED_INCOME: 1 },
      ['overview', 'list', 'etfs', 'providers', 'faq', 'fixed-income'],
    ],
    ['all four', { ETF: 3, STRATEGY: 2, FUNDS: 2, FIXED_INCOME: 1 }, [...storeTabUrls]],
    [
      'a failed lookup counts 0',
      { ETF: 'fails', FUNDS: 2 },
      ['overview', 'mutual-funds', 'providers', 'faq'],
    ],
  ] as [string, Levels, string[]][])('shows the tabs of the classes: %s', async (_case, levels, shown) => {
    const { page } = await open(levels);
    // The first check reads the shown list, the second the enable flags over the eight configured
    // tabs, which all start as false.
    expect(page.enabledTabs().map((tab) => tab.url)).toEqual(shown);
    expect(page.tabs.filter((tab) => tab.enable).map((tab) => tab.url)).toEqual(shown);
  });

  // With funds alone the order is overview 0, mutual-funds 1, providers 2, faq 3. The second row
  // adds list, etfs and strategies before the funds, which moves mutual-funds to 4 and faq to 6;
  // fixed income is not given there, and its tab would come last.
  it.each([
    ['funds only', { FUNDS: 2 }, { 'mutual-funds': 1, faq: 3, list: -1 }],
    ['all classes', { ETF: 3, STRATEGY: 2, FUNDS: 2 }, { list: 1, etfs: 2, 'mutual-funds': 4, faq: 6 }],
  ] as [string, Levels, Record<string, number>][])(
    'publishes the slide of each url (%s); a link to a hidden tab sends nothing',
    async (_case, levels, indexes) => {
      await open(levels);
      const index = TestBed.inject(StoreTabIndex);
      // The url is compared along with its slide so that a failure names the tab.
      for (const [url, slide] of Object.entries(indexes))
        expect([url, index.indexOf(url)]).toEqual([url, slide]);
      const sent: unknown[] = [];
      TestBed.inject(NotificationService).listen(
        NotificationTypes.SwiperSlideChanged,
        (notice) => sent.push(notice),
        true,
      );
      // 'list' is hidden in the first row, so showTab returns false and nothing arrives; in the
      // second row one notice with index 1 does.
      expect(index.showTab('list')).toBe(indexes['list'] >= 0);
      expect(sent).toEqual(indexes['list'] >= 0 ? [{ index: indexes['list'] }] : []);
    },
  );

  // The request reaches the page as a notification, not as a call, hence the wait before the
  // active tab is read.
  it('shows the slide a store widget asks for', async () => {
    const { page, harness } = await open({ FUNDS: 2 });
    TestBed.inject(StoreTabIndex).showTab('faq');
    await harness.fixture.whenStable();
    expect(page.activeLink?.url).toBe('faq');
    expect(page.activeIndex()).toBe(3);
  });

  it('without the face-lift interface saves no tab and switches to none', async () => {
    const { page } = await open({ FUNDS: 2 });
    TestBed.inject(PreferenceService).setStringPref(
      PreferenceKeys.WidgetActiveChildTabs,
      JSON.stringify({ [WidgetIds.Store]: { activeTab: 3 } }),
    );
    // The user flag is set, so the missing face-lift flag alone prevents the save. The stored 3
    // would open 'faq'; staying on 'mutual-funds' shows that it was not followed.
    page.onTabClick({ index: 1 }, true);
    page.switchToSavedTab();
    expect(saves).not.toHaveBeenCalled();
    expect(page.activeLink?.url).toBe('mutual-funds');
  });

  it('in face-lift saves a tab chosen in the bar, and a saved switch is not saved again', async () => {
    const { page } = await open({ FUNDS: 2 }, true);
    const preferences = TestBed.inject(PreferenceService);
    page.onTabClick({ index: 3 }, true);
    expect(JSON.parse(preferences.getPrefAsString(PreferenceKeys.WidgetActiveChildTabs))).toEqual({
      [WidgetIds.Store]: { activeTab: 3 },
    });
    expect(saves).toHaveBeenCalledTimes(1);
    // Without the user flag the page moves to 'overview' but the stored 3 remains, so the saved
    // switch has somewhere to return to and the count stays at 1.
    page.onTabClick({ index: 0 });
    expect(page.activeLink?.url).toBe('overview');
    page.switchToSavedTab();
    expect(page.activeLink?.url).toBe('faq');
    expect(saves).toHaveBeenCalledTimes(1);
  });

  // The three texts fail at different steps of savedStoreTab: the first in JSON.parse, the second
  // because an array is refused, the third because the object has no entry for the store.
  it.each(['{not json', '[]', JSON.stringify({ Other: { activeTab: 2 } })])(
    'ignores a saved text without a readable store entry: %s',
    async (text) => {
      const { page } = await open({ FUNDS: 2 }, true);
      TestBed.inject(PreferenceService).setStringPref(PreferenceKeys.WidgetActiveChildTabs, text);
      page.switchToSavedTab();
      expect(page.activeLink?.url).toBe('overview');
      expect(saves).not.toHaveBeenCalled();
    },
  );
});
