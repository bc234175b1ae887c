/*
 * Tests the rules for stock detail tabs and the way a page's height passes down through nested
 * layouts. The rules run as plain functions on made-up facts. The layouts are routed through a
 * harness, with ResizeObserver and offsetHeight replaced, so the page wrapper is always 600 high
 * and the test decides when a resize is reported. The replacements are installed before each
 * layout test and removed after it.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subscription } from 'rxjs';
import { ExchangeFeatures } from '@constants/enums/exchange-features';
import { WidgetIds } from '@constants/enums/widget-ids';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { LayoutOneByOneComponent } from './layout-one-by-one-component';
import { NoHeaderPageComponent } from './no-header-page-component';
import {
  PageTab,
  StockDetailFacts,
  entitledStockDetailTabs,
  scrollBarDisabledForTab,
} from './stock-detail-tab-rules';

/**
 * The order matters, because the expected lists are compared element by element.
 */
const urls = [
  'overview',
  'depth',
  'time-sales',
  'option-chain',
  'corporate-actions',
  'fundamental',
  'news',
  'research',
];

/**
 * Builds a desktop case with no features and asset class 1. `extra` is spread last, so whatever a
 * test names replaces the default.
 */
function facts(extra: Partial<StockDetailFacts> & { features?: ExchangeFeatures[] } = {}): StockDetailFacts {
  const features = new Set(extra.features ?? []);
  return {
    isFixedIncome: false,
    isMobileDevice: false,
    // Answers from the feature list of the case; a feature that is not listed counts as missing.
    hasFeature: (feature) => features.has(feature),
    assetClass: 1,
    isStoreSymbol: false,
    isQEL: false,
    isSpecialQELProduct: false,
    ...extra,
  };
}

/**
 * Returns two separate results, because a tab can be left out without being disabled: on a phone
 * without features, time-sales is in neither list.
 */
function run(given: Partial<StockDetailFacts> & { features?: ExchangeFeatures[] }) {
  // The tabs are new objects for each run, since the rules switch `enable` off on the tabs they
  // are given.
  const tabs: PageTab[] = urls.map((url) => ({ url, enable: true }));
  const passed = entitledStockDetailTabs(tabs, facts(given)).map((tab) => tab.url);
  // Read from the input array after the call, as a disabled tab is no longer in the returned list.
  const disabled = tabs.filter((tab) => tab.enable === false).map((tab) => tab.url);
  return { passed, disabled };
}

describe('stock detail tab rules', () => {
  // Each row holds a name, the facts, the urls that pass and the urls that end up disabled. Fixed
  // income passes the overview alone and disables nothing.
  it.each([
    ['desktop, no features', {}, urls.filter((u) => u !== 'option-chain'), ['option-chain']],
    ['desktop, option chain', { features: [ExchangeFeatures.OptionChain] }, urls, []],
    [
      'desktop, not equity',
      { assetClass: 3 },
      urls.filter((u) => u !== 'option-chain' && u !== 'research'),
      ['option-chain'],
    ],
    [
      'desktop, QEL',
      { isQEL: true },
      urls.filter((u) => u !== 'option-chain' && u !== 'research'),
      ['option-chain'],
    ],
    [
      'desktop, special QEL product',
      { isSpecialQELProduct: true },
      urls.filter((u) => !['option-chain', 'research'].includes(u)),
      ['option-chain'],
    ],
    [
      'phone, no features',
      { isMobileDevice: true },
      ['overview', 'corporate-actions', 'fundamental', 'news', 'research'],
      ['depth', 'option-chain'],
    ],
    [
      'phone, depth by order and time and sales',
      {
        isMobileDevice: true,
        features: [ExchangeFeatures.MarketDepthByOrder, ExchangeFeatures.TimeAndSales],
      },
      ['overview', 'depth', 'time-sales', 'corporate-actions', 'fundamental', 'news', 'research'],
      ['option-chain'],
    ],
    [
      'phone, a store fund',
      { isMobileDevice: true, assetClass: 10, isStoreSymbol: true },
      ['overview', 'corporate-actions'],
      ['depth', 'option-chain'],
    ],
    ['fixed income', { isFixedIncome: true, isMobileDevice: true }, ['overview'], []],
  ])('%s', (_case, given, passed, disabled) => {
    expect(run(given)).toEqual({ passed, disabled });
  });

  // The option chain loses its scroll area when either flag is set, corporate actions lose it with
  // the native flag but not with the phone flag alone, and the overview keeps it even with both.
  it.each([
    ['option-chain', false, true, true],
    ['option-chain', true, false, true],
    ['option-chain', false, false, false],
    ['corporate-actions', false, true, false],
    ['corporate-actions', true, false, true],
    ['time-sales', true, true, true],
    ['overview', true, true, false],
  ])('the scroll area of %s (native %s, phone %s) is off: %s', (url, native, phone, off) => {
    expect(scrollBarDisabledForTab(url, native, phone)).toBe(off);
  });
});

/**
 * The smallest widget a layout can fill: it adds nothing to the base, so the values checked on it
 * come from the base or the layout.
 */
@Component({ selector: 'app-sized-widget', template: 'w', changeDetection: ChangeDetectionStrategy.OnPush })
class SizedWidgetComponent extends WidgetBaseDirective {}

describe('page layouts', () => {
  // Fires the page wrapper's observer by hand; it stays undefined until the page starts watching.
  let resize: (() => void) | undefined;
  let disconnects: number;

  beforeEach(() => {
    disconnects = 0;
    resize = undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: (entries: unknown[]) => void) {}
        observe(target: Element): void {
          // Observers of other elements are ignored, so calling resize reports a change of the
          // page wrapper and nothing else.
          if (target.id === 'page-content-wrapper') {
            resize = () => this.callback([{ target }]);
          }
        }
        unobserve(): void {
          // Nothing observed apart.
        }
        /**
         * Counts the calls of all observers together, not just the page's.
         */
        disconnect(): void {
          disconnects++;
        }
      },
    );
    // A regular function is needed here, because an arrow function would not receive the element
    // as `this`.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.id === 'page-content-wrapper' ? 600 : 0;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The spy sits on the shared HTMLElement prototype and would otherwise reach later tests.
    vi.restoreAllMocks();
  });

  // Routes three levels deep: page, layout, widget. The two children differ in that `list` carries
  // the watch list id in its data, which the page looks at on activation.
  function setUp(phone: boolean) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        { provide: DeviceInformationService, useValue: { isMobileDevice: phone, isTabletDevice: false } },
        provideRouter([
          {
            path: 'page',
            component: NoHeaderPageComponent,
            data: { scrollBarDisabled: true },
            children: [
              {
                path: 'list',
                component: LayoutOneByOneComponent,
                data: { widgetId: WidgetIds.WatchList },
                children: [{ path: '', component: SizedWidgetComponent }],
              },
              {
                path: 'other',
                component: LayoutOneByOneComponent,
                children: [{ path: '', component: SizedWidgetComponent }],
              },
            ],
          },
        ]),
      ],
    });
  }

  it('sizes the chain from the page down: page − 15 for the layout, − 15 again for its card widget', async () => {
    setUp(false);
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/page/other', NoHeaderPageComponent);
    // The page creates its observer when a child is activated, so resize can be called only after
    // the navigation.
    resize?.();
    harness.detectChanges();
    const layout = page.layoutChild as LayoutOneByOneComponent;
    // 600 for the wrapper less the gap of 15.
    expect(layout.height).toBe(585);
    // The layout takes the gap off once more for its card: 585 − 15 = 570.
    expect(layout.widgetHeight).toBe(570);
    const widget = layout.childrenComponents[0] as SizedWidgetComponent;
    expect([widget.height, widget.addCardClass, widget.autoAdjust, widget.navLinks]).toEqual([
      570,
      true,
      true,
      false,
    ]);
    // The page overrides onActivate without calling the base, so its child is kept in layoutChild
    // and not registered here.
    expect(page.childrenComponents).toEqual([]);
    expect(page.isMobileViewScrollable()).toBe(true);

    await harness.navigateByUrl('/page/list');
    expect(page.isMobileViewScrollable()).toBe(false);
    await harness.navigateByUrl('/page/other');
    // The page instance is kept across these navigations, and onActivate sets the flag to false
    // but not back to true.
    expect(page.isMobileViewScrollable()).toBe(false);
  });

  it('never sets the child height on a phone, and stops watching when destroyed', async () => {
    setUp(true);
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/page/other', NoHeaderPageComponent);
    resize?.();
    // The resize did reach the page, but onWrapperResize leaves the child alone on a phone.
    expect((page.layoutChild as LayoutOneByOneComponent).height).toBeUndefined();
    // Its closing shows that the page's ngOnDestroy also ran the one of the base.
    const language = new Subscription();
    page.languageSubscription = language;
    // The count is taken just before the destroy, so earlier disconnects cannot satisfy the check.
    const before = disconnects;
    harness.fixture.destroy();
    expect(disconnects).toBeGreaterThan(before);
    expect(language.closed).toBe(true);
  });
});
