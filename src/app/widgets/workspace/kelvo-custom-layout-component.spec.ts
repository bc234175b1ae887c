/*
 * Checks both workspace layouts, the plain and the scrolling one, against a layout of three
 * outlets with known sizes. The tab strips are replaced by a stub, saved preferences come from a
 * plain object, and navigation is recorded instead of carried out, so the assertions cover the
 * blocks drawn, the commands sent to the router and the values handed to strips and child widgets.
 * The shared configuration is swapped before each test and put back afterwards.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, Input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, RouterOutlet, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { PreferenceService } from '../../config/preference-service';
import { SingletonClass } from '../../config/singleton-class';
import { WORKSPACE_MENU_CONFIG, WorkspaceMenuConfig } from '../../config/workspace-menu-config';
import { LoggerService } from '../../utils/logger-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { By } from '@angular/platform-browser';
import { NgScrollbar } from 'ngx-scrollbar';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { KelvoCustomLayoutComponent } from './kelvo-custom-layout-component';
import { KelvoScrollLayoutComponent } from './kelvo-scroll-layout-component';
import { WidgetLibraryService } from '../../config/widget-library-service';
import { workspaceWidgetProviders } from '../routes/workspace-widget-screens';

/**
 * Uses the selector 'app-kelvo-widget-tab-view' so that the layouts' templates create it in the
 * strip's place. Its inputs keep what the layout bound, which the scrolling test reads back.
 */
@Component({
  selector: 'app-kelvo-widget-tab-view',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StripStub {
  @Input() outletId: string | undefined;
  @Input() outletSize: string | undefined;
  @Input() activeWorkspaceId: string | undefined;
}

@Component({ selector: 'app-child', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ChildWidget extends WidgetBaseDirective {}

describe('KelvoCustomLayoutComponent', () => {
  let stored: Record<string, string>;
  // One entry for each navigate call, holding that call's commands, so the length of the array is
  // the number of navigations.
  let routed: unknown[];
  // The singleton outlives a TestBed reset, so its earlier layout configuration is kept here for
  // afterEach to restore.
  let savedLayout: unknown;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // The same object serves all tests and is not rebuilt in beforeEach, so a test that depends on
  // the device type sets the flag itself before it creates the component.
  const device = { isMobileDevice: false, isTabletDevice: false };

  beforeEach(() => {
    stored = {};
    routed = [];
    // A BehaviorSubject hands its value to a subscriber at once, so the layout id is there as soon
    // as the component subscribes. The first test expects the part before the tilde, testLayout,
    // as the CSS class.
    params = new BehaviorSubject(convertToParamMap({ layout: 'testLayout~1' }));
    savedLayout = SingletonClass.getInstance().institutionLayoutConfig;
    SingletonClass.getInstance().institutionLayoutConfig = {
      predefinedWorkspaces: {},
      widgetsInEachWorkSpace: { testLayout: ['widget1', 'widget2', 'widget4'] },
    };
    // activeOutlets starts with widget4, while the tests expect the blocks as widget1, widget2,
    // widget4; a layout that merely copied this list would fail. The preference stub answers an
    // empty string for a key that has no entry in stored.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        workspaceWidgetProviders,
        provideHttpClient(withFetch()),
        provideRouter([]),
        { provide: DeviceInformationService, useValue: device },
        {
          provide: WORKSPACE_MENU_CONFIG,
          useValue: {
            ...WorkspaceMenuConfig,
            kelvoWorkspaceLayoutsConfig: {
              testLayout: {
                activeOutlets: ['widget4', 'widget1', 'widget2'],
                outletSizes: { widget1: 'large', widget2: 'medium', widget4: 'small' },
              },
            },
          },
        },
        { provide: PreferenceService, useValue: { getPrefAsString: (key: string) => stored[key] ?? '' } },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: params, queryParams: of({}), data: of({}), snapshot: { data: {} } },
        },
      ],
    });
    // Setting imports replaces the whole list, so RouterOutlet has to be named again beside the
    // stub. Both overrides must come before the first TestBed.inject, which creates the test
    // module and closes it to further overrides.
    TestBed.overrideComponent(KelvoCustomLayoutComponent, { set: { imports: [RouterOutlet, StripStub] } });
    TestBed.overrideComponent(KelvoScrollLayoutComponent, {
      set: { imports: [NgScrollbar, RouterOutlet, StripStub] },
    });
    // Resolves to true, as a successful navigation does, so code that waits for the result carries
    // on without any route being matched.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation((commands) => {
      routed.push(commands);
      return Promise.resolve(true);
    });
  });
  afterEach(() => (SingletonClass.getInstance().institutionLayoutConfig = savedLayout));

  it('shows the blocks of its outlets in order, empty for a new workspace, and logs an unreadable save', () => {
    stored[PreferenceKeys.Workspaces] = '{not json';
    // The spies are in place before the component is created, so calls made during its
    // construction are counted too.
    const errors = vi.spyOn(TestBed.inject(LoggerService), 'logError');
    const library = TestBed.inject(WidgetLibraryService);
    const reset = vi.spyOn(library, 'resetLinkedWidgets');
    const fixture = TestBed.createComponent(KelvoCustomLayoutComponent);
    fixture.detectChanges();
    const blocks = [
      ...fixture.nativeElement.querySelectorAll('[data-testid="outlet-block"]'),
    ] as HTMLElement[];
    expect(blocks.map((block) => block.dataset['outlet'])).toEqual(['widget1', 'widget2', 'widget4']);
    expect(fixture.nativeElement.querySelector('[data-testid="workspace-layout"]').className).toBe(
      'parent testLayout',
    );
    // One navigate call carries all three outlets; routing them one by one would leave three
    // entries here.
    expect(routed).toEqual([
      [{ outlets: { widget1: ['init-widget'], widget2: ['init-widget'], widget4: ['init-widget'] } }],
    ]);
    expect(errors).toHaveBeenCalledWith('Exception in JSON parse', 'KelvoCustomLayoutComponent');
    expect(reset).toHaveBeenCalled();
  });

  it('gives every child the height 327 whatever its own height, and the outlet it sits in', () => {
    stored[PreferenceKeys.Workspaces] = '{}';
    const fixture = TestBed.createComponent(KelvoCustomLayoutComponent);
    fixture.detectChanges();
    const layout = fixture.componentInstance;
    // Runs the constructor in an injection context, which inject() needs, without rendering the
    // widget or going through a route.
    const child = TestBed.runInInjectionContext(() => new ChildWidget());
    // Position 4 becomes the outlet name 'widget4', whose configured size is 'small'.
    layout.onActivate(child, 4);
    expect([child.outletId, (child as unknown as { outletSize: string }).outletSize, child.height]).toEqual([
      'widget4',
      'small',
      327,
    ]);
    // One height below 327 and one above it, so the child's height is shown to follow the layout's
    // in neither direction.
    for (const height of [100, 900]) {
      layout.height = height;
      expect(child.height).toBe(327);
    }
  });

  it.each([
    [false, 'ng-scrollbar', 3],
    [true, '.mobile-scroll-bar', 3],
  ])(
    'the scrolling variant (phone %s) puts each outlet in its scroll area and its strips know no workspace',
    (phone, scroller, count) => {
      device.isMobileDevice = phone;
      const errors = vi.spyOn(TestBed.inject(LoggerService), 'logError');
      const fixture = TestBed.createComponent(KelvoScrollLayoutComponent);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      const blocks = [...element.querySelectorAll<HTMLElement>('[data-testid="outlet-block"]')];
      expect(blocks.map((block) => block.dataset['outlet'])).toEqual(['widget1', 'widget2', 'widget4']);
      expect(element.querySelectorAll(scroller + ' router-outlet').length).toBe(count);
      // On a phone the outlets sit in '.mobile-scroll-bar' elements and no ng-scrollbar is
      // created; otherwise there is one for each of the three outlets.
      expect(element.querySelectorAll('ng-scrollbar').length).toBe(phone ? 0 : 3);
      const strips = fixture.debugElement
        .queryAll(By.directive(StripStub))
        .map((strip) => strip.componentInstance as StripStub);
      expect(strips.map((strip) => [strip.outletSize, strip.activeWorkspaceId])).toEqual([
        ['large', undefined],
        ['medium', undefined],
        ['small', undefined],
      ]);
      // The strips are stubs and route nothing, so this single navigation comes from the layout
      // itself.
      expect(routed).toHaveLength(1);
      // No saved layout yet is the default layout, not a fault.
      expect(errors).not.toHaveBeenCalled();
    },
  );
});
