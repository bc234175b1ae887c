import { passwordChecks } from '../../login/password/password-checks';
import {
  AfterViewInit,
  DestroyRef,
  Directive,
  Injector,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  TemplateRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { ActivatedRoute, Params } from '@angular/router';
import { Subscription, take } from 'rxjs';
import { PreferenceService } from '../../app/config/preference-service';
import { SingletonClass } from '../../app/config/singleton-class';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { CacheCategories } from '../../app/utils/cache/cache-categories';
import { CacheKeys } from '../../app/utils/cache/cache-keys';
import { CacheService } from '../../app/utils/cache/cache-service';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import { NotificationService } from '../../app/utils/notification-service';
import { DesktopBridgeService } from '../desktop-bridge-service';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import { NavigationService } from '../../app/utils/navigation/navigation-service';
import { openMaximisedDialog } from './maximise';
import { copyRouteValues } from './route-values';

/** Navigation links that a frame shows in its header. */
export interface NavLinks {
  template: TemplateRef<unknown>;
  context?: unknown;
}

export type SnackBarKind = 'snack-fail' | 'snack-success' | 'snack-info' | 'snack-warning';

/** A widget's saved state: the cache key and the values the widget chose. */
export interface WidgetState {
  component: CacheKeys | string;
  values: Record<string, unknown>;
}

/** State of the base that no route value may touch. */
const baseStateKeys = [
  'isMaximised',
  'dataNotLoaded',
  'widgetId',
  'outletId',
  'swipeable',
  'maximisedDialogRef',
  'queryParams',
  'route',
];

const context = 'WidgetBaseDirective';

/**
 * The base of every widget: shared services and flags, route values, the life-cycle hooks in a fixed order
 * (init, changes, first view appear, after view, destroy), saved state, snack bars and maximising.
 */
@Directive()
export abstract class WidgetBaseDirective implements OnChanges, OnInit, AfterViewInit, OnDestroy {
  readonly #injector = inject(Injector);
  readonly #destroyRef = inject(DestroyRef);
  readonly #cacheService = inject(CacheService);
  readonly localizationService = inject(LocalizationService);
  readonly loggerService = inject(LoggerService);
  readonly notificationService = inject(NotificationService);
  readonly deviceInformationService = inject(DeviceInformationService);
  readonly dialog = inject(MatDialog);
  readonly route: ActivatedRoute | null = inject(ActivatedRoute, { optional: true });

  readonly enableFaceLift = SingletonClass.getInstance().enableFaceLift;
  /** The checks of every page that changes a password. */
  readonly passwordChecks = passwordChecks;
  readonly isMobileDevice = this.deviceInformationService.isMobileDevice;
  readonly isTabletDevice = this.deviceInformationService.isTabletDevice;
  readonly isDesktopWrapper = this.deviceInformationService.isDesktopShell;

  queryParams: Params = {};
  autoAdjust = false;
  swipeable = false;
  dataNotLoaded = false;
  isMaximised = false;
  maximisedDialogRef: MatDialogRef<unknown> | undefined;

  /** The holder template that maximising shows in the full-size dialog. */
  readonly widget = viewChild<TemplateRef<unknown>>('widget');

  readonly #heightValue = signal<number | undefined>(undefined);
  readonly #addCardClassValue = signal(false);
  readonly #widgetIdValue = signal<string | undefined>(undefined);
  readonly #outletIdValue = signal<string | undefined>(undefined);
  readonly #navLinksValue = signal<NavLinks | false | undefined>(undefined);
  #routeData: Record<string, unknown> | undefined;
  #appeared = false;
  #destroyed = false;
  readonly #routeSubscriptions = new Subscription();

  constructor() {
    if (this.route) {
      this.#routeSubscriptions.add(
        this.route.queryParams.subscribe((params) => this.#applyQueryParams(params)),
      );
      this.#routeSubscriptions.add(
        this.route.data.subscribe((data) => {
          this.#routeData = data;
          this.#applyRouteData(data);
        }),
      );
    }
    this.#destroyRef.onDestroy(() => this.#routeSubscriptions.unsubscribe());
  }

  /** The height the widget may use, in px; set by its container. */
  @Input() set height(value: number | undefined) {
    this.#heightValue.set(value);
  }
  get height(): number | undefined {
    return this.#heightValue();
  }

  /** Whether the frame draws the widget as a card; set by the layout that activates it. */
  @Input() set addCardClass(value: boolean) {
    this.#addCardClassValue.set(value);
  }
  get addCardClass(): boolean {
    return this.#addCardClassValue();
  }

  @Input() set widgetId(value: string | undefined) {
    this.#widgetIdValue.set(value);
  }
  get widgetId(): string | undefined {
    return this.#widgetIdValue();
  }

  /** The workspace outlet that holds the widget ("widget1" to "widget6"). */
  @Input() set outletId(value: string | undefined) {
    this.#outletIdValue.set(value);
  }
  get outletId(): string | undefined {
    return this.#outletIdValue();
  }

  @Input() set navLinks(value: NavLinks | false | undefined) {
    this.#navLinksValue.set(value);
  }
  get navLinks(): NavLinks | false | undefined {
    return this.#navLinksValue();
  }

  get preferencesService(): PreferenceService {
    return this.#injector.get(PreferenceService);
  }

  get navigationService(): NavigationService {
    return this.#injector.get(NavigationService);
  }

  get desktopShellService(): DesktopBridgeService {
    return this.#injector.get(DesktopBridgeService);
  }

  ngOnChanges(changes: SimpleChanges): void {
    this.onChanges(changes);
  }

  ngOnInit(): void {
    // Subclass field initialisers run after the base constructor: copy again so route values win.
    this.#applyQueryParams(this.queryParams);
    this.#applyRouteData(this.#routeData);
    this.onInit();
  }

  ngAfterViewInit(): void {
    if (!this.swipeable && !this.#appeared) {
      this.#appeared = true;
      this.onViewAppear();
    }
    this.afterViewInit();
  }

  ngOnDestroy(): void {
    this.#destroyed = true;
    this.onDestroy();
  }

  onInit(): void {
    // Hook.
  }

  onChanges(_changes: SimpleChanges): void {
    // Hook.
  }

  afterViewInit(): void {
    // Hook.
  }

  onViewAppear(): void {
    // Hook.
  }

  onViewDisappear(): void {
    // Hook.
  }

  onDestroy(): void {
    // Hook.
  }

  onLayoutUpdate(_values?: Record<string, unknown> | null): void {
    // Hook.
  }

  /** Query-parameter keys this widget accepts from a link; none by default. */
  protected routeSettableKeys(): readonly string[] {
    return [];
  }

  /** Hands the saved values (or the defaults when nothing is saved) to `onLayoutUpdate`, once. */
  loadState(key: CacheKeys | string, defaults: Record<string, unknown> | null): void {
    this.#cacheService
      .get<unknown>({ token: key, category: CacheCategories.Default })
      .pipe(take(1))
      .subscribe({
        next: (saved) => this.#deliverState(key, saved, defaults),
        error: (fault: unknown) => {
          this.loggerService.logError('Saved state of ' + key + ' not read: ' + String(fault), context);
          this.#deliverState(key, undefined, defaults);
        },
      });
  }

  saveState(state: WidgetState): void {
    void this.#cacheService.put({
      token: state.component,
      category: CacheCategories.Default,
      data: state.values,
    });
  }

  setWidgetHeight(height: number): void {
    this.height = height;
  }

  startSpinner(): void {
    this.dataNotLoaded = true;
  }

  endSpinner(): void {
    this.dataNotLoaded = false;
  }

  showSnackBar(message: string | string[], kind: SnackBarKind): void {
    this.notificationService.notify(NotificationTypes.SnackBar, { data: message, panelClass: kind });
  }

  /** Shows the widget's own frame in the full-size dialog; the handle is also kept in `maximisedDialogRef`. */
  maximiseWidget(data: Record<string, unknown>): MatDialogRef<unknown> {
    this.isMaximised = true;
    this.maximisedDialogRef = openMaximisedDialog(this.dialog, this.widget(), this, data, () => {
      this.isMaximised = false;
    });
    return this.maximisedDialogRef;
  }

  #deliverState(key: string, saved: unknown, defaults: Record<string, unknown> | null): void {
    if (this.#destroyed) {
      this.loggerService.logDebug('Saved state of ' + key + ' arrived after the widget closed', context);
      return;
    }
    const values = saved !== undefined && saved !== null && typeof saved === 'object' ? saved : defaults;
    this.onLayoutUpdate(values as Record<string, unknown> | null);
  }

  #applyQueryParams(params: Params | undefined): void {
    if (!params) {
      return;
    }
    this.queryParams = params;
    copyRouteValues(this, params, {
      protectedKeys: protectedFields,
      allowedKeys: new Set(this.routeSettableKeys()),
    });
  }

  #applyRouteData(data: Record<string, unknown> | undefined): void {
    copyRouteValues(this, data, { protectedKeys: dataProtectedFields });
  }
}

/** Services and flags of the base, and its own state: out of reach of query parameters. */
const protectedFields: ReadonlySet<string> = new Set([
  ...baseStateKeys,
  'localizationService',
  'loggerService',
  'notificationService',
  'deviceInformationService',
  'dialog',
  'preferencesService',
  'navigationService',
  'desktopShellService',
  'enableFaceLift',
  'isMobileDevice',
  'isTabletDevice',
  'isDesktopWrapper',
  'widget',
]);

/** Route data comes from the app's own route tables: it may set ids, but never the base's services. */
const dataProtectedFields: ReadonlySet<string> = new Set(
  [...protectedFields].filter((key) => key !== 'widgetId' && key !== 'outletId'),
);
