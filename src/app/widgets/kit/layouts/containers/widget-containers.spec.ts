/*
 * Exercises the container directives through small host components whose signals feed the inputs
 * and whose arrays collect the emitted heights. Change detection is zoneless, so a test sets a
 * signal and calls `detectChanges` to push it through. Fake timers stand in for the 200 ms report
 * delay in the two sizing suites, while the slider suite works with real DOM clicks. The service
 * suite needs no host.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SliderVerticalDirective } from './slider-vertical-directive';
import { SwipeDataService } from './swipe-data-service';
import { TabWidgetContainerDirective } from './tab-widget-container-directive';
import { WidgetContainerDirective } from './widget-container-directive';

/**
 * The parts carry the class names that the directive queries. The header starts with `p-0`, so the
 * pop-up test can see it taken away.
 */
@Component({
  selector: 'app-container-host',
  imports: [WidgetContainerDirective],
  template: `<ng-template #links><a>Link</a></ng-template>
    <div
      class="root"
      appWidgetContainer
      [widgetHeight]="height()"
      [navLinks]="withLinks() ? { template: links } : undefined"
      [addCard]="addCard()"
      [popupMode]="popup()"
      (height)="reported.push($event)"
    >
      <div class="widget-header p-0">
        <span class="widget-title">Title</span>
        <div class="widget-nav">nav</div>
      </div>
      <div class="widget-options">options</div>
      <div class="widget-body" [class.no-dynamic-cl]="plainBody()">body</div>
    </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ContainerHostComponent {
  readonly height = signal<number | undefined>(500);
  readonly withLinks = signal(true);
  readonly addCard = signal(false);
  readonly popup = signal(false);
  readonly plainBody = signal(false);
  readonly reported: string[] = [];
}

@Component({
  selector: 'app-tab-host',
  imports: [TabWidgetContainerDirective],
  template: `<div appTabWidgetContainer [widgetHeight]="height()" (height)="reported.push($event)">
    <div class="widget">one</div>
    <div class="widget">two</div>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TabHostComponent {
  /**
   * Zero at first, so the directive starts without a usable height.
   */
  readonly height = signal<number | undefined>(0);
  readonly reported: number[] = [];
}

/**
 * The button and the backdrop lie outside the panel, so a click on either reaches one listener and
 * toggles once. The nested `inner` span lets a click start below the `close-on-click` item.
 */
@Component({
  selector: 'app-slider-host',
  imports: [SliderVerticalDirective],
  template: `<div appSliderVertical>
    <button type="button" class="dropdown-slider-button">open</button>
    <div class="dropdown-slider closed" [class.no-close-on-click]="sticky()">
      <span class="inside">text</span>
      <button type="button" class="close-on-click"><span class="inner">close</span></button>
    </div>
    <div class="dropdown-slider-backdrop closed"></div>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SliderHostComponent {
  readonly sticky = signal(true);
}

describe('WidgetContainerDirective', () => {
  beforeEach(() => {
    // These timers also drive the real `asyncScheduler`, which schedules through `setInterval`, so
    // the scheduler token needs no override.
    vi.useFakeTimers();
    // jsdom has no layout: the options row reports 40 px.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('widget-options') ? 40 : 0;
    });
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });
  afterEach(() => {
    vi.useRealTimers();
    // Puts the real `offsetHeight` getter back on the prototype that all elements share.
    vi.restoreAllMocks();
  });

  // `setUp` runs before the first `detectChanges`, because the directive makes its card, header
  // and navigation choices only once, during the first render.
  function render(setUp: (host: ContainerHostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(ContainerHostComponent);
    setUp(fixture.componentInstance);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Queries anew on each call, so a part that the directive removed comes back as null.
    const part = (name: string) => root.querySelector<HTMLElement>('.' + name);
    return { fixture, host: fixture.componentInstance, root: part('root')!, part };
  }

  // From a height of 500: with links, 500 - (41 + 40) = 419, less 30 of padding gives 389. Without
  // links the options row sits in the header, so 500 - 41 = 459 and 429. The unstyled body has no
  // padding to take off, so both numbers are 459.
  it.each([
    ['with navigation links', true, false, '419px', '389px'],
    ['without navigation links', false, false, '459px', '429px'],
    ['with a body marked no-dynamic-cl', false, true, '459px', '459px'],
  ])('sizes the body %s and reports 200 ms later', (_case, withLinks, plainBody, body, reported) => {
    const { host, part } = render((h) => {
      h.withLinks.set(withLinks);
      h.plainBody.set(plainBody);
    });
    expect(part('widget-body')!.style.height).toBe(body);
    // One millisecond short of the delay: the style is already set, but nothing has been emitted.
    vi.advanceTimersByTime(199);
    expect(host.reported).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.reported).toEqual([reported]);
    expect(part('widget-body')!.classList.contains('card-body')).toBe(!plainBody);
  });

  it('moves the options into the header and drops the navigation without links', () => {
    const { part } = render((h) => h.withLinks.set(false));
    expect(part('widget-nav')).toBeNull();
    expect(part('widget-header')!.lastElementChild).toBe(part('widget-options'));
    expect(part('widget-header')!.classList.contains('card-header')).toBe(true);
  });

  it('draws a card for a pop-up without addCard, with the pop-up header', () => {
    // Links stay on here, so the directive first takes the branch that adds `p-0` and must still
    // end without it.
    const { root, part } = render((h) => h.popup.set(true));
    expect(root.classList.contains('card')).toBe(true);
    expect(part('widget-header')!.classList.contains('mat-pop-up-header')).toBe(true);
    expect(part('widget-header')!.classList.contains('p-0')).toBe(false);
    expect(part('widget-title')!.classList.contains('text-white')).toBe(true);
  });

  it('draws no card by default and sizes again when the height changes', () => {
    const { fixture, host, root, part } = render();
    expect(root.classList.contains('card')).toBe(false);
    // No time has passed since the first render, so its report is still pending and gets
    // cancelled. That leaves one value: 300 - 81 = 219 for the body, and 219 - 30 = 189 reported.
    host.height.set(300);
    fixture.detectChanges();
    expect(part('widget-body')!.style.height).toBe('219px');
    vi.advanceTimersByTime(200);
    expect(host.reported).toEqual(['189px']);
  });
});

describe('TabWidgetContainerDirective', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });
  afterEach(() => vi.useRealTimers());

  it('changes nothing with no height, then gives every widget the height', () => {
    const fixture = TestBed.createComponent(TabHostComponent);
    fixture.detectChanges();
    // Well past the 200 ms delay, so an empty list shows that no report was scheduled.
    vi.advanceTimersByTime(500);
    const widgets = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.widget')];
    expect(fixture.componentInstance.reported).toEqual([]);
    expect(widgets.map((w) => w.style.height)).toEqual(['', '']);

    // The elements were collected during the first render; this change reaches them through
    // `ngOnChanges`.
    fixture.componentInstance.height.set(350);
    fixture.detectChanges();
    vi.advanceTimersByTime(200);
    expect(widgets.map((w) => w.style.height)).toEqual(['350px', '350px']);
    expect(fixture.componentInstance.reported).toEqual([350]);
  });
});

describe('SliderVerticalDirective', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  function render(sticky: boolean) {
    const fixture = TestBed.createComponent(SliderHostComponent);
    fixture.componentInstance.sticky.set(sticky);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const el = (selector: string) => root.querySelector(selector) as HTMLElement;
    // Reads the class on each call, since the panel's state lives only in the DOM.
    const open = () => !el('.dropdown-slider').classList.contains('closed');
    return { el, open };
  }

  it('opens by the button; a no-close-on-click panel closes only from its close-on-click items', () => {
    const { el, open } = render(true);
    el('.dropdown-slider-button').click();
    expect(open()).toBe(true);
    expect(el('.dropdown-slider-backdrop').classList.contains('closed')).toBe(false);
    el('.inside').click();
    expect(open()).toBe(true);
    // The event target is the span, not the button around it, so this passes only if the directive
    // searches upward for the item.
    el('.inner').click();
    expect(open()).toBe(false);
  });

  it('closes from any click on a plain panel and from the backdrop', () => {
    const { el, open } = render(false);
    el('.dropdown-slider-button').click();
    el('.inside').click();
    expect(open()).toBe(false);
    // The panel is closed again by now, so this click reopens it for the backdrop to close.
    el('.dropdown-slider-button').click();
    el('.dropdown-slider-backdrop').click();
    expect(open()).toBe(false);
  });
});

describe('SwipeDataService', () => {
  it('gives a late reader the last value at once', () => {
    const service = TestBed.inject(SwipeDataService);
    service.updateData({ slide: 1 });
    // The replay buffer holds one value, so this one replaces the first. The subscriber below
    // receives it synchronously, which is why the test needs no wait.
    service.updateData({ slide: 2 });
    const seen: unknown[] = [];
    service.getData().subscribe((value) => seen.push(value));
    expect(seen).toEqual([{ slide: 2 }]);
  });
});
