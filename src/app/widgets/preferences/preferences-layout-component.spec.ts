import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EntitlementService } from '../../config/entitlement-service';
import { SingletonClass } from '../../config/singleton-class';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { preferencePageBed } from '@testing/preference-page-bed';
import { PreferenceGroup, preferenceGroups } from './preference-groups';
import { PreferencesLayoutComponent } from './preferences-layout-component';

const group = (url: string, enable: boolean, label = url.toUpperCase()): PreferenceGroup => ({
  label,
  url,
  enable,
  subPref: [{ label: 'ROW_' + url, widgetId: 'Page' + url }],
});

describe('PreferencesLayoutComponent', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    SingletonClass.getInstance().enableFaceLift = false;
  });

  async function open(
    tabs: PreferenceGroup[],
    entitlements: [string, number][],
    options: { isEntitlementEnabled?: boolean; childView?: string; faceLift?: boolean } = {},
  ) {
    SingletonClass.getInstance().enableFaceLift = options.faceLift ?? false;
    const bed = preferencePageBed(PreferencesLayoutComponent, [], {
      tabs,
      isEntitlementEnabled: options.isEntitlementEnabled ?? true,
    });
    // Entitlements and the stack as the layout finds them when it starts again.
    TestBed.inject(EntitlementService).clearEntitlements();
    entitlements.forEach(([key, value]) => TestBed.inject(EntitlementService).addEntitlement(key, value));
    TestBed.inject(NavigationService).navWidgetStack = options.childView
      ? [{ id: WidgetIds.Preferences, childView: { id: options.childView } }]
      : [{ id: WidgetIds.Preferences }];
    bed.page.onInit();
    await Promise.resolve();
    bed.fixture.detectChanges();
    const shown = () => bed.page.enabledTabs.map((tab) => tab.url);
    return { ...bed, shown };
  }

  it.each([
    [
      'the view key 0 hides over the requests key 1',
      [
        ['Home|b', 0],
        ['RequestsRibbonTab|b', 1],
      ],
      'Home',
      ['a'],
    ],
    [
      'the requests key decides without a view',
      [
        ['Home|b', 1],
        ['RequestsRibbonTab|b', 0],
      ],
      undefined,
      ['a'],
    ],
    ['neither key: the group’s own flag', [], 'Home', ['a', 'b']],
    [
      'a key of 1 shows a group that is off by default',
      [['RequestsRibbonTab|c', 1]],
      undefined,
      ['a', 'b', 'c'],
    ],
  ] as [string, [string, number][], string | undefined, string[]][])(
    '%s',
    async (_name, keys, view, urls) => {
      const { shown } = await open([group('a', true), group('b', true), group('c', false)], keys, {
        childView: view,
      });
      expect(shown()).toEqual(urls);
    },
  );

  it.each([
    [true, []],
    [false, ['a', 'b']],
  ])(
    'every group off: shown all the same unless the route asks for entitlements (%s)',
    async (flag, urls) => {
      const { shown } = await open([group('a', false), group('b', false)], [], {
        isEntitlementEnabled: flag,
      });
      expect(shown()).toEqual(urls);
    },
  );

  it.each([
    ['shows the about group in face-lift mode', [], ['about_us']],
    ['lets an entitlement of it decide', [['RequestsRibbonTab|about_us', 0]], []],
  ] as [string, [string, number][], string[]][])('%s', async (_name, keys, urls) => {
    const { shown } = await open([group('about_us', false, 'ABOUT_US')], keys, { faceLift: true });
    expect(shown()).toEqual(urls);
  });

  it('draws nothing and asks no entitlement without groups', async () => {
    const { page } = await open([], []);
    const ask = vi.spyOn(page, 'isTabEnabled');
    page.onInit();
    expect([page.enabledTabs, ask.mock.calls]).toEqual([[], []]);
  });

  it('a row opens its page as a child view marked as a settings page', async () => {
    const { fixture } = await open(preferenceGroups(), []);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const element = fixture.nativeElement as HTMLElement;
    expect(
      [...element.querySelectorAll('[data-testid="pref-group"]')].map((card) =>
        card.getAttribute('data-group'),
      ),
    ).toEqual(['general', 'security', 'notifications', 'account', 'about_us']);
    (element.querySelector('[data-widget="DepthPreferences"]') as HTMLButtonElement).click();
    const navigation = TestBed.inject(NavigationService);
    expect(navigation.childViewData).toEqual({ isPrefInvokeFromSettingsPage: true });
    expect(navigation.navWidgetStack.at(-1)?.childView?.id).toBe(WidgetIds.DepthPreferences);
    expect(navigate).toHaveBeenCalled();
  });
});
