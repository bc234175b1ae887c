/*
 * Exercises the widget base through a small concrete widget that records the hooks it receives and
 * the state handed to it. Each test calls `setUp` first, since the route values and the cache must
 * be provided before the widget is created. The tests then drive change detection by hand and look
 * at hook order, route copying, saved state, snack bars and the maximised dialog. Saved state goes
 * through the real cache into localStorage unless a test passes its own cache.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { CacheKeys } from '../../app/utils/cache/cache-keys';
import { CacheService } from '../../app/utils/cache/cache-service';
import { NotificationService } from '../../app/utils/notification-service';
import { MaximisedWidgetDialogComponent } from './maximised-widget-dialog-component';
import { WidgetBaseDirective } from './widget-base-directive';

@Component({
  selector: 'app-spy-widget',
  template: `<ng-template #widget><div class="held-frame">framed</div></ng-template>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SpyWidgetComponent extends WidgetBaseDirective {
  readonly calls: string[] = [];
  /**
   * This initialiser runs after the base constructor and overwrites a value copied there; a route
   * value survives only because `ngOnInit` copies again.
   */
  mode = 'full';
  /**
   * Absent from the query keys below, so only route data can fill it.
   */
  cacheKey: string | undefined;
  updates: unknown[] = [];

  /**
   * Names base state and services on purpose, to show that the protected keys win over a widget's
   * own list. The base constructor already calls this, before the fields above are initialised, so
   * it must not read them.
   */
  protected override routeSettableKeys(): readonly string[] {
    return ['mode', 'isMaximised', 'widgetId', 'dialog', 'loggerService'];
  }
  override onChanges(): void {
    this.calls.push('changes');
  }
  override onInit(): void {
    this.calls.push('init');
  }
  override onViewAppear(): void {
    this.calls.push('appear');
  }
  override onViewDisappear(): void {
    this.calls.push('disappear');
  }
  override afterViewInit(): void {
    this.calls.push('afterView');
  }
  override onDestroy(): void {
    this.calls.push('destroy');
  }
  override onLayoutUpdate(values?: Record<string, unknown> | null): void {
    this.updates.push(values);
  }
}

/**
 * Both route streams emit synchronously on subscription, so the values arrive while the base
 * constructor is still running. A given `cache` replaces the real service and needs only the
 * methods the test uses.
 */
function setUp(query: Params = {}, data: Record<string, unknown> = {}, cache?: object): void {
  TestBed.configureTestingModule({
    imports: [SpyWidgetComponent],
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withFetch()),
      provideRouter([]),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject(query), data: of(data) } },
      ...(cache ? [{ provide: CacheService, useValue: cache }] : []),
    ],
  });
}

describe('WidgetBaseDirective', () => {
  // The real cache leaves entries in localStorage, which a later test would otherwise read as its
  // saved state.
  afterEach(() => localStorage.clear());

  it.each([
    ['plain', false, ['changes', 'init', 'appear', 'afterView', 'destroy']],
    ['swipeable', true, ['changes', 'init', 'afterView', 'destroy']],
  ])('runs its hooks in order (%s)', (_kind, swipeable, expected) => {
    setUp();
    const fixture = TestBed.createComponent(SpyWidgetComponent);
    // Must be set before the first change detection, because `ngAfterViewInit` reads it to decide
    // whether the view appears at once.
    fixture.componentInstance.swipeable = swipeable;
    // Setting an input is what makes Angular call `ngOnChanges`; without it 'changes' would be
    // missing from the list.
    fixture.componentRef.setInput('height', 300);
    fixture.detectChanges();
    // A second pass shows that init, appear and after view run once only.
    fixture.detectChanges();
    fixture.destroy();
    expect(fixture.componentInstance.calls).toEqual(expected);
  });

  it('copies route data and only the query keys it lists, never its own state or services', () => {
    setUp(
      { dialog: 'x', isMaximised: 'true', widgetId: 'y', mode: 'compact', loggerService: 'z' },
      {
        cacheKey: 'NewsFilter',
        dialog: 'from-data',
        widgetId: 'detailQuote',
      },
    );
    const fixture = TestBed.createComponent(SpyWidgetComponent);
    fixture.detectChanges();
    const widget = fixture.componentInstance;
    // 'compact' from the query replaces the initial 'full', since `mode` is listed and not
    // protected.
    expect(widget.mode).toBe('compact');
    expect(widget.cacheKey).toBe('NewsFilter');
    // The query's 'y' is dropped although the widget lists `widgetId`; route data may set ids, so
    // 'detailQuote' stands.
    expect(widget.widgetId).toBe('detailQuote');
    expect(widget.isMaximised).toBe(false);
    expect(typeof widget.dialog.open).toBe('function');
    expect(typeof widget.loggerService.logError).toBe('function');
    // The parameters are kept whole for the widget to read, even those that are not copied onto
    // fields.
    expect(widget.queryParams['dialog']).toBe('x');
  });

  it('hands one null to onLayoutUpdate when nothing is saved and null is the default', async () => {
    setUp();
    const fixture = TestBed.createComponent(SpyWidgetComponent);
    fixture.detectChanges();
    await TestBed.inject(CacheService).started;
    fixture.componentInstance.loadState(CacheKeys.researchComponentLatestResearch, null);
    await vi.waitFor(() => expect(fixture.componentInstance.updates).toHaveLength(1));
    // A short pause gives a second delivery time to appear; the wait above would already be
    // satisfied by the first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fixture.componentInstance.updates).toEqual([null]);
  });

  it('saves state through the cache and reads it back in a later widget', async () => {
    setUp();
    const first = TestBed.createComponent(SpyWidgetComponent);
    first.detectChanges();
    const cache = TestBed.inject(CacheService);
    await cache.started;
    first.componentInstance.saveState({
      component: CacheKeys.topStocksChartNormal,
      values: { selectedType: 3 },
    });
    // `saveState` returns nothing to await, so the test watches for the entry to reach
    // localStorage before it closes the first widget.
    await vi.waitFor(() => expect(localStorage.length).toBeGreaterThan(0));
    first.destroy();
    const second = TestBed.createComponent(SpyWidgetComponent);
    second.detectChanges();
    // The default of 1 differs from the saved 3, so the result shows which of the two was
    // delivered.
    second.componentInstance.loadState(CacheKeys.topStocksChartNormal, { selectedType: 1 });
    await vi.waitFor(() => expect(second.componentInstance.updates).toEqual([{ selectedType: 3 }]));
  });

  it('gives the defaults when the cache fails, and nothing after the widget has closed', () => {
    setUp({}, {}, { get: () => throwError(() => new Error('down')) });
    const fixture = TestBed.createComponent(SpyWidgetComponent);
    fixture.detectChanges();
    fixture.componentInstance.loadState(CacheKeys.dashBoardMarket, { tab: 1 });
    // The failing cache reports its error synchronously, so the defaults are there without a wait.
    expect(fixture.componentInstance.updates).toEqual([{ tab: 1 }]);

    const later = new Subject<unknown>();
    // The test module cannot be configured again once a component has been created from it, so it
    // is reset before the second cache is provided.
    TestBed.resetTestingModule();
    setUp({}, {}, { get: () => later });
    const closed = TestBed.createComponent(SpyWidgetComponent);
    closed.detectChanges();
    const widget = closed.componentInstance;
    widget.loadState(CacheKeys.dashBoardMarket, { tab: 1 });
    closed.destroy();
    // The base's `loadState` subscription is still open after the widget is destroyed; its
    // destroyed flag is what keeps { tab: 2 } from reaching `onLayoutUpdate`.
    later.next({ tab: 2 });
    expect(widget.updates).toEqual([]);
  });

  it('shows a snack bar through the bus with the message and kind', () => {
    setUp();
    const fixture = TestBed.createComponent(SpyWidgetComponent);
    fixture.detectChanges();
    const seen: unknown[] = [];
    TestBed.inject(NotificationService).listen(NotificationTypes.SnackBar, (value) => seen.push(value), true);
    fixture.componentInstance.showSnackBar(['one', 'two'], 'snack-fail');
    // The list of messages travels as one payload, in one notification.
    expect(seen).toEqual([{ data: ['one', 'two'], panelClass: 'snack-fail' }]);
  });

  it('maximises its frame in the full-size dialog, and Escape closes it through the dialog', async () => {
    setUp();
    const fixture = TestBed.createComponent(SpyWidgetComponent);
    fixture.detectChanges();
    const widget = fixture.componentInstance;
    // Spied on the prototype because the dialog's instance does not exist yet; the spy still calls
    // the real method, so the dialog does close.
    const onClose = vi.spyOn(MaximisedWidgetDialogComponent.prototype, 'onClose');
    const ref = widget.maximiseWidget({ isGridContainer: true });
    expect(widget.isMaximised).toBe(true);
    expect(widget.maximisedDialogRef).toBe(ref);
    // The frame sits inside an `ng-template`, so it is in the document only once the dialog has
    // rendered it.
    await vi.waitFor(() => expect(document.querySelector('.held-frame')?.textContent).toBe('framed'));
    expect(document.querySelector('.no-border-page-wrapper')).not.toBeNull();

    // The handler compares `keyCode`, so `key` alone would not do, and `defaultPrevented` can turn
    // true only on a cancelable event.
    const escape = new KeyboardEvent('keydown', {
      key: 'Escape',
      keyCode: 27,
      bubbles: true,
      cancelable: true,
    });
    document.body.dispatchEvent(escape);
    expect(escape.defaultPrevented).toBe(true);
    expect(onClose).toHaveBeenCalled();
    // The flag is reset from `afterClosed`, which emits after the closing has finished rather than
    // during the key event.
    await vi.waitFor(() => expect(widget.isMaximised).toBe(false));
    onClose.mockRestore();
  });
});
