/*
 * Subscribes to router events and watchlist notifications for as long as the page is active, and
 * turns both into navigations of the named outlets. A navigation that ends on the page's own path
 * leads to loadWidgets; a watchlist payload goes through outletMoveFor and is routed relative to
 * the widgets route. Both paths finish in go, which leaves the address alone and logs a rejected
 * navigation. The url helpers follow primary segments only, so the widgets in the named outlets do
 * not affect the path checks.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  NavigationEnd,
  Params,
  PRIMARY_OUTLET,
  Router,
  RouterStateSnapshot,
} from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderBookViews } from '@constants/enums/order-book-views';
import { WidgetIds } from '@constants/enums/widget-ids';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import type { SelectedWatchlistOptionPayload } from '@utils/notification-payloads';

export const oneStopTradePath = 'one-stop-trade';
/**
 * Used in three places that must agree with the route table: the url built by loadWidgets, the cut
 * in primaryPath and the search in findWidgetsRoute.
 */
export const oneStopWidgetsPath = 'widgets';

/** A watchlist row's chosen action. */
export type SelectedWatchlistOption = SelectedWatchlistOptionPayload;

interface OutletMove {
  outlet: string;
  path: string;
  queryParams?: Params;
}

const context = 'OneStopTradeGuard';

/** Where a watchlist action puts its widget on the page; other types change nothing. */
export function outletMoveFor(option: SelectedWatchlistOption): OutletMove | undefined {
  // Query parameters are replaced, not merged, by the navigation that follows. A move without
  // them, such as the detail quote, therefore clears an orderSide left by an earlier ticket move.
  // The router drops an orderSide that is undefined.
  switch (option.widgetType) {
    case WidgetIds.DetailQuote:
      return { outlet: 'widget4', path: 'detail-quote' };
    case WidgetIds.MarketDepth:
      return { outlet: 'widget4', path: 'order-book' };
    case WidgetIds.FullMarketTimeAndSales:
      return { outlet: 'widget4', path: 'time-n-Sales' };
    case WidgetIds.AdvOrderTicket:
    case WidgetIds.OrderTicket:
      return { outlet: 'widget2', path: 'order-ticket', queryParams: { orderSide: option.orderSide } };
    case WidgetIds.FixedIncomeOrderTicket:
      return {
        outlet: 'widget2',
        path: 'order-ticket',
        queryParams: { orderSide: option.orderSide, isFixedIncome: true },
      };
    case WidgetIds.StockSummary:
      return { outlet: 'widget4', path: 'stock-summary', queryParams: { orderSide: option.orderSide } };
    default:
      return undefined;
  }
}

/**
 * Fills the one-stop trading page's four outlets whenever a navigation ends on the page, and moves widgets
 * into them on watchlist actions while the page is shown. The address the user sees never changes.
 */
@Injectable()
export class OneStopTradeGuard implements OnDestroy {
  private readonly router = inject(Router);
  private readonly preferences = inject(PreferenceService);
  private readonly notifications = inject(NotificationService);
  private readonly logger = inject(LoggerService);
  private navigationWatch: Subscription | undefined;
  private actionListener: Subscription | undefined;

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): boolean {
    // Ends subscriptions left from an earlier activation, since two live listeners would route
    // each action twice.
    this.stopWatching();
    // Subscribed while the navigation to the page is still running, so its own NavigationEnd is
    // received and triggers the first fill.
    this.navigationWatch = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        // Also stops a loop: the fill ends on .../one-stop-trade/widgets, whose last primary
        // segment is "widgets", so it does not start another fill.
        if (lastPathSegment(this.router, event.urlAfterRedirects) === oneStopTradePath) {
          void this.loadWidgets();
        }
      });
    // The value held from before the visit is not an action of this visit.
    this.actionListener = this.notifications.listen(
      NotificationTypes.SelectedWatchlistOption,
      (payload) => this.onWatchlistAction(payload),
      true,
    );
    return true;
  }

  canDeactivate(_component?: unknown): boolean {
    this.stopWatching();
    return true;
  }

  /** Routes the four outlets to their first widgets. */
  loadWidgets(): Promise<boolean> {
    const saved = this.preferences.getPrefAsString(PreferenceKeys.DepthDisplayView);
    // The matrix view counts as the table view here.
    const view = saved === OrderBookViews.Matrix ? OrderBookViews.Table : saved;
    // Every saved value other than the profile view, a missing one included, gives the stock
    // summary.
    const summary = view === OrderBookViews.Profile ? 'profile-summary' : 'stock-summary';
    // The current url may already contain the widgets part; cutting it keeps "widgets" from being
    // appended twice.
    const base = primaryPath(this.router, this.router.url);
    return this.go(
      this.router.createUrlTree([
        '/',
        ...base,
        oneStopWidgetsPath,
        {
          outlets: {
            widget1: ['watchlist'],
            widget2: ['order-ticket'],
            widget3: ['order-list'],
            widget4: [summary],
          },
        },
      ]),
    );
  }

  ngOnDestroy(): void {
    this.stopWatching();
  }

  private onWatchlistAction(payload: unknown): void {
    if (!payload || typeof payload !== 'object') {
      return;
    }
    const move = outletMoveFor(payload);
    if (!move) {
      return;
    }
    // Looked up anew for each action because the widgets route exists only once the fill has
    // landed. An action that comes earlier is logged and dropped.
    const widgets = findWidgetsRoute(this.router.routerState.root);
    if (!widgets) {
      this.logger.logWarning('Watchlist action while the page has no widgets', context);
      return;
    }
    // Only the moved outlet is named in the command, so the other three keep their widgets.
    void this.go(
      this.router.createUrlTree([{ outlets: { [move.outlet]: [move.path] } }], {
        relativeTo: widgets,
        queryParams: move.queryParams,
      }),
    );
  }

  private go(target: ReturnType<Router['createUrlTree']>): Promise<boolean> {
    // A navigation the router cancels resolves without reaching the catch and is not logged. A
    // rejection becomes false, so callers may ignore the promise without an unhandled rejection.
    return this.router.navigateByUrl(target, { skipLocationChange: true }).catch((fault: unknown) => {
      this.logger.logError('One-stop page not routed: ' + String(fault), context);
      return false;
    });
  }

  /**
   * May be called repeatedly: the fields are cleared, so a second call finds nothing to end.
   */
  private stopWatching(): void {
    this.navigationWatch?.unsubscribe();
    this.actionListener?.unsubscribe();
    this.navigationWatch = undefined;
    this.actionListener = undefined;
  }
}

/** The primary path's segments, cut before the page's "widgets" part. */
function primaryPath(router: Router, url: string): string[] {
  const segments = primarySegments(router, url);
  // For web, secure, one-stop-trade, widgets the cut is 3 and the first three segments remain.
  // Without a widgets part all segments are kept.
  const cut = segments.indexOf(oneStopWidgetsPath);
  return cut >= 0 ? segments.slice(0, cut) : segments;
}

function primarySegments(router: Router, url: string): string[] {
  const segments: string[] = [];
  let group = router.parseUrl(url).root.children[PRIMARY_OUTLET];
  while (group) {
    segments.push(...group.segments.map((segment) => segment.path));
    group = group.children[PRIMARY_OUTLET];
  }
  return segments;
}

function lastPathSegment(router: Router, url: string): string | undefined {
  const segments = primarySegments(router, url);
  // The root url has no primary segments and gives undefined, which never equals the page's path.
  return segments.length === 0 ? undefined : segments[segments.length - 1];
}

/**
 * Depth-first search by configured path rather than by url text. The root route has no config,
 * hence the optional access.
 */
function findWidgetsRoute(route: ActivatedRoute): ActivatedRoute | undefined {
  if (route.snapshot.routeConfig?.path === oneStopWidgetsPath) {
    return route;
  }
  for (const child of route.children) {
    const found = findWidgetsRoute(child);
    if (found) {
      return found;
    }
  }
  return undefined;
}
