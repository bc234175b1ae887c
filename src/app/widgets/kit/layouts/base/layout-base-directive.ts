/*
 * Gives page layouts their shared services, a list of the children active in their outlets, and
 * values taken from the route. Outlet events fill and empty the list through onActivate and
 * onDeactivate, and view appear and disappear calls walk it, going deeper where a child is itself
 * a layout. Route data and query parameters are copied onto the layout's fields, under different
 * limits. The Angular lifecycle methods do the shared work and then call plain hooks such as
 * onInit, so a subclass that overrides an ng method itself has to call super.
 */
import {
  AfterViewInit,
  DestroyRef,
  Directive,
  Injector,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  TemplateRef,
  inject,
  viewChild,
} from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { ActivatedRoute, Params } from '@angular/router';
import { Subscription } from 'rxjs';
import { EntitlementService } from '@config/entitlement-service';
import { SingletonClass } from '@config/singleton-class';
import { LocalizationService } from '@utils/localization-service';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import { DesktopBridgeService } from '@shell/desktop-bridge-service';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { SwipeDataService } from '../containers/swipe-data-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { openMaximisedDialog } from '@shell/widget-base/maximise';
import { copyRouteValues } from '@shell/widget-base/route-values';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/**
 * Field names handed to copyRouteValues as protected, for route data and query parameters alike.
 * They cover the layout's services and its own state, so a new field of that kind in this class
 * belongs here too.
 */
const protectedFields: ReadonlySet<string> = new Set([
  'childrenComponents',
  'isMaximised',
  'addCardChild',
  'maximisedDialogRef',
  'languageSubscription',
  'route',
  'localizationService',
  'loggerService',
  'swipeDataService',
  'navigationService',
  'notificationService',
  'entitlementService',
  'dialog',
  'desktopShellService',
  'enableFaceLift',
  'isMobileDevice',
  'widget',
  'queryParams',
]);

/** Something that receives view appear and disappear from a layout. */
interface ViewAware {
  onViewAppear(argument?: unknown): void;
  onViewDisappear(): void;
}

/**
 * The base of every page layout: keeps the children activated in its outlets by outlet number and passes
 * view appear and disappear down to them.
 */
@Directive()
export abstract class LayoutBaseDirective implements OnChanges, OnInit, AfterViewInit, OnDestroy {
  readonly #injector = inject(Injector);
  readonly #destroyRef = inject(DestroyRef);
  /**
   * Null when no route is provided; the layout then works without route data or query parameters.
   */
  readonly route: ActivatedRoute | null = inject(ActivatedRoute, { optional: true });
  readonly localizationService = inject(LocalizationService);
  readonly loggerService = inject(LoggerService);
  readonly swipeDataService = inject(SwipeDataService);
  readonly notificationService = inject(NotificationService);
  readonly entitlementService = inject(EntitlementService);
  readonly dialog = inject(MatDialog);
  readonly isMobileDevice = inject(DeviceInformationService).isMobileDevice;
  /**
   * Read once when the layout is created, so a later change in the session does not reach an
   * existing layout.
   */
  readonly enableFaceLift = SingletonClass.getInstance().enableFaceLift;

  /** Children by outlet number − 1; an emptied outlet leaves a hole. */
  readonly childrenComponents: unknown[] = [];
  isMaximised = false;
  addCardChild = false;
  maximisedDialogRef: MatDialogRef<unknown> | undefined;
  languageSubscription: Subscription | undefined;
  queryParams: Params = {};

  /** The first holder template of the layout's view: what maximising shows. */
  readonly widget = viewChild<TemplateRef<unknown>>('widget');

  readonly #routeSubscriptions = new Subscription();

  constructor() {
    if (this.route) {
      // The route replays its current parameters on subscribing, so this runs before a subclass's
      // field initialisers. An override of routeSettableKeys is therefore called at that early
      // point and must not rely on the subclass's own fields.
      this.#routeSubscriptions.add(
        this.route.queryParams.subscribe((params) => this.#applyQueryParams(params)),
      );
    }
    // Tied to the DestroyRef and not to ngOnDestroy, so the route subscriptions end even if a
    // subclass overrides that method without calling super.
    this.#destroyRef.onDestroy(() => this.#routeSubscriptions.unsubscribe());
  }

  /**
   * Looked up at each read, so building a layout does not by itself ask for this service.
   */
  get navigationService(): NavigationService {
    return this.#injector.get(NavigationService);
  }

  get desktopShellService(): DesktopBridgeService {
    return this.#injector.get(DesktopBridgeService);
  }

  onActivate(child: unknown, outlet: number): void {
    const position = outlet - 1;
    // Outlets count from 1 and positions from 0, so outlet 3 is stored at index 2. Zero, negative
    // or fractional numbers are logged and the child is not kept.
    if (!Number.isInteger(position) || position < 0) {
      this.loggerService.logWarning('Child activated in an unknown outlet ' + String(outlet), context);
      return;
    }
    this.childrenComponents[position] = child;
    if (isWidget(child)) {
      child.addCardClass = this.addCardChild;
    } else if (child && typeof child === 'object') {
      (child as { addCardClass?: boolean }).addCardClass = this.addCardChild;
    }
  }

  onDeactivate(outlet: number): void {
    const position = outlet - 1;
    if (position >= 0 && position < this.childrenComponents.length) {
      // Cleared in place and not spliced out, so the other children keep their numbers: a, b, c
      // with outlet 2 emptied becomes a, undefined, c.
      this.childrenComponents[position] = undefined;
    }
  }

  onInit(): void {
    // Hook.
  }

  afterViewInit(): void {
    // Hook.
  }

  onChanges(_changes: SimpleChanges): void {
    // Hook.
  }

  onDestroy(): void {
    // Hook.
  }

  /**
   * The argument is for overrides only; children are called without it.
   */
  onViewAppear(_argument?: unknown): void {
    // The children are gathered before the first call, so one that activates or leaves during the
    // pass does not disturb the loop.
    for (const child of this.#viewAwareChildren()) {
      child.onViewAppear();
    }
  }

  onViewDisappear(): void {
    for (const child of this.#viewAwareChildren()) {
      child.onViewDisappear();
    }
  }

  ngOnInit(): void {
    if (this.route) {
      this.#routeSubscriptions.add(this.route.data.subscribe((data) => this.#applyRouteData(data)));
      // Subscribes a second time because subclass field initialisers have run since the
      // constructor and may have overwritten the copied values. Coming after the route data, a
      // permitted query parameter wins over route data of the same name, and onInit then sees
      // both.
      this.#routeSubscriptions.add(
        this.route.queryParams.subscribe((params) => this.#applyQueryParams(params)),
      );
    }
    this.onInit();
  }

  ngAfterViewInit(): void {
    this.afterViewInit();
  }

  ngOnChanges(changes: SimpleChanges): void {
    this.onChanges(changes);
  }

  ngOnDestroy(): void {
    this.languageSubscription?.unsubscribe();
    this.onDestroy();
  }

  scrollTop(): void {
    window.scrollTo(0, 0);
  }

  maximiseWidget(data: Record<string, unknown>): MatDialogRef<unknown> {
    this.isMaximised = true;
    // The callback resets only the flag. maximisedDialogRef keeps its last value, so isMaximised
    // is the field that tells whether the layout is maximised.
    this.maximisedDialogRef = openMaximisedDialog(this.dialog, this.widget(), this, data, () => {
      this.isMaximised = false;
    });
    return this.maximisedDialogRef;
  }

  /** Query-parameter keys this layout accepts from a link; none by default. */
  protected routeSettableKeys(): readonly string[] {
    return [];
  }

  #viewAwareChildren(): ViewAware[] {
    const children: ViewAware[] = [];
    this.childrenComponents.forEach((child) => {
      // Holes and cleared positions drop out here, as do children that are neither widgets nor
      // layouts.
      if (child instanceof WidgetBaseDirective || child instanceof LayoutBaseDirective) {
        children.push(child);
      }
    });
    return children;
  }

  #applyQueryParams(params: Params | undefined): void {
    if (!params) {
      return;
    }
    // Holds the full set of parameters, including those whose keys are not copied to fields below.
    this.queryParams = params;
    copyRouteValues(this, params, {
      protectedKeys: protectedFields,
      allowedKeys: new Set(this.routeSettableKeys()),
    });
  }

  #applyRouteData(data: Record<string, unknown> | undefined): void {
    // Passes no list of allowed keys, unlike the query parameters: route data is part of the route
    // definitions, not of a link.
    copyRouteValues(this, data, { protectedKeys: protectedFields });
  }
}

/**
 * Can stand below the class because it is read only when a method runs, after the module has
 * loaded.
 */
const context = 'LayoutBaseDirective';

function isWidget(child: unknown): child is WidgetBaseDirective {
  return child instanceof WidgetBaseDirective;
}
