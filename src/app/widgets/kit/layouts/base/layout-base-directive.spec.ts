/*
 * Tests how layouts track and inform the children in their router outlets, and how an auto-height
 * layout shares out its height. The first group navigates a real router through a page with three
 * named outlets, one of which can hold a nested layout. Its widgets write their appear and
 * disappear calls to one shared list, so the tests can check both who was called and in what
 * order. The second group skips routing and calls onActivate directly.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AutoHeightLayoutDirective } from './auto-height-layout-directive';
import { LayoutBaseDirective } from './layout-base-directive';
import { ResolvingLayoutDirective } from './resolving-layout-directive';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/**
 * Shared by all widgets of a test and emptied before each one; tests also empty it after
 * navigating, so that only the calls they make themselves are compared.
 */
const seen: string[] = [];

@Component({ selector: 'app-named-widget', template: 'w', changeDetection: ChangeDetectionStrategy.OnPush })
class NamedWidgetComponent extends WidgetBaseDirective {
  /**
   * Filled from the route's data, which lets the tests tell instances of this one class apart.
   */
  name = '';
  override onViewAppear(): void {
    seen.push('appear:' + this.name);
  }
  override onViewDisappear(): void {
    seen.push('disappear:' + this.name);
  }
}

@Component({
  selector: 'app-three-outlets',
  imports: [RouterOutlet],
  template: `<router-outlet
      name="outlet1"
      (activate)="onActivate($event, 1)"
      (deactivate)="onDeactivate(1)"
    />
    <router-outlet name="outlet2" (activate)="onActivate($event, 2)" (deactivate)="onDeactivate(2)" />
    <router-outlet name="outlet3" (activate)="onActivate($event, 3)" (deactivate)="onDeactivate(3)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ThreeOutletLayoutComponent extends ResolvingLayoutDirective {
  /**
   * Records the request hooks in call order instead of doing any work.
   */
  readonly requests: string[] = [];
  override resolveRequests(): void {
    this.requests.push('resolve');
  }
  override unsubscribeToRequests(): void {
    this.requests.push('unsubscribe');
  }
}

@Component({
  selector: 'app-inner-layout',
  imports: [RouterOutlet],
  template: `<router-outlet
    name="outlet1"
    (activate)="onActivate($event, 1)"
    (deactivate)="onDeactivate(1)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class InnerLayoutComponent extends LayoutBaseDirective {}

@Component({ selector: 'app-auto-height', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class OneByOneLayoutComponent extends AutoHeightLayoutDirective {
  subWidgetHeight(): number {
    // Takes 15 px off the layout's height, so 400 gives 385 and 500 gives 485.
    return (this.height ?? 0) - 15;
  }
}

/**
 * The component and data part of a route, spread into the entries below.
 */
const widget = (name: string) => ({ component: NamedWidgetComponent, data: { name } });

describe('LayoutBaseDirective', () => {
  beforeEach(() => {
    seen.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([
          {
            path: 'page',
            component: ThreeOutletLayoutComponent,
            children: [
              { path: 'a', outlet: 'outlet1', ...widget('a') },
              { path: 'b', outlet: 'outlet2', ...widget('b') },
              { path: 'd', outlet: 'outlet2', ...widget('d') },
              { path: 'c', outlet: 'outlet3', ...widget('c') },
              {
                path: 'inner',
                outlet: 'outlet1',
                component: InnerLayoutComponent,
                children: [{ path: 'deep', outlet: 'outlet1', ...widget('deep') }],
              },
            ],
          },
        ]),
      ],
    });
  });

  it('keeps children by outlet number when the middle outlet empties and refills', async () => {
    const harness = await RouterTestingHarness.create();
    const layout = await harness.navigateByUrl(
      '/page/(outlet1:a//outlet2:b//outlet3:c)',
      ThreeOutletLayoutComponent,
    );
    // Reads fixed positions, so an emptied outlet shows as undefined and a child that slid into a
    // neighbour's place would be noticed.
    const names = () =>
      [0, 1, 2].map((i) => (layout.childrenComponents[i] as NamedWidgetComponent | undefined)?.name);
    expect(names()).toEqual(['a', 'b', 'c']);

    // Leaving outlet2 out of the URL deactivates it, while the widgets in outlets 1 and 3 stay.
    await harness.navigateByUrl('/page/(outlet1:a//outlet3:c)');
    expect(names()).toEqual(['a', undefined, 'c']);
    seen.length = 0;
    layout.onViewAppear();
    expect(seen).toEqual(['appear:a', 'appear:c']);

    await harness.navigateByUrl('/page/(outlet1:a//outlet2:d//outlet3:c)');
    expect(names()).toEqual(['a', 'd', 'c']);
    // One unsubscribe for the one outlet that was emptied; filling it again adds none.
    expect(layout.requests.filter((r) => r === 'unsubscribe')).toHaveLength(1);
  });

  it('passes a view appear and disappear down two layouts', async () => {
    const harness = await RouterTestingHarness.create();
    const layout = await harness.navigateByUrl(
      '/page/(outlet1:inner/(outlet1:deep)//outlet3:c)',
      ThreeOutletLayoutComponent,
    );
    seen.length = 0;
    layout.onViewAppear({ ignored: true });
    layout.onViewDisappear();
    // "deep" is reached through the inner layout in outlet 1, so it comes before "c" in outlet 3,
    // on both passes.
    expect(seen).toEqual(['appear:deep', 'appear:c', 'disappear:deep', 'disappear:c']);
  });

  it('skips registered children that are neither widgets nor layouts', () => {
    const layout = TestBed.createComponent(InnerLayoutComponent).componentInstance;
    // Has a method of the right name on purpose: children are picked by class, not by shape, so it
    // must stay uncalled.
    const plain = { onViewAppear: vi.fn() };
    layout.onActivate(plain, 1);
    layout.onViewAppear();
    expect(plain.onViewAppear).not.toHaveBeenCalled();
  });
});

describe('AutoHeightLayoutDirective', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(withFetch()), provideRouter([])],
    });
  });

  it('gives widgets the reduced height and child layouts its own full height', () => {
    const layout = TestBed.createComponent(OneByOneLayoutComponent).componentInstance;
    const child = TestBed.createComponent(NamedWidgetComponent).componentInstance;
    const childLayout = TestBed.createComponent(OneByOneLayoutComponent).componentInstance;
    // Set before onActivate, which copies the flag to the child at that moment; a later change
    // would not reach it.
    layout.addCardChild = true;
    layout.height = 400;
    // Starts as something other than false, so the expected false can only come from the
    // activation.
    child.navLinks = { template: undefined as never };
    layout.onActivate(child, 1);
    expect([child.addCardClass, child.autoAdjust, child.height, child.navLinks]).toEqual([
      true,
      true,
      385,
      false,
    ]);

    layout.onActivate(childLayout, 2);
    // Setting the height again reaches children that are already active: the widget gets the
    // reduced 485, the child layout the full 500, from which it works out 485 for its own widgets.
    layout.height = 500;
    expect(layout.widgetHeight).toBe(485);
    expect(child.height).toBe(485);
    expect(childLayout.height).toBe(500);
    expect(childLayout.widgetHeight).toBe(485);
  });
});
