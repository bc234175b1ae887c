import { Location } from '@angular/common';
import { Injectable, Injector, inject, signal } from '@angular/core';
import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  NavigationEnd,
  PRIMARY_OUTLET,
  Router,
  UrlTree,
} from '@angular/router';
import { filter } from 'rxjs';
import { ConfigService } from '../../config/config-service';
import { workspaceWidgetList } from '../../config/workspace-widget-list';
import type { MenuItem } from '../../config/menu-item';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { CommonHelperService } from '../common-helper-service';
import { LoggerService } from '../logger-service';
import { NotificationService } from '../notification-service';
import { directTabAddress } from './direct-tab-addresses';

/** The path segment of a widget's page: its id in kebab case ("TradeRequests" -> "trade-requests"). */
export function widgetRoute(widgetId: string): string {
  return widgetId
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/[^A-Za-z0-9-]/g, '')
    .toLowerCase();
}

/** An address inside a mode's secure area ("/web/secure/watchlist"). */
function isSecureUrl(url: string): boolean {
  return /^\/[^/?#]+\/secure(?:[/?#]|$)/.test(url);
}

/** The route data of the first routed view, breadth first, that names its widget. */
function outletViewData(root: ActivatedRouteSnapshot): Record<string, unknown> {
  const queue: ActivatedRouteSnapshot[] = [root];
  for (let route = queue.shift(); route; route = queue.shift()) {
    const id: unknown = route.data['widgetId'];
    if (typeof id === 'string' && id !== '') {
      return route.data;
    }
    queue.push(...route.children);
  }
  return {};
}

/** One open view: a root page and, when one is open, the child view shown over it. */
export interface NavStackEntry {
  id: string;
  childView?: { id: string; data?: unknown };
}

export interface RootViewOptions {
  navUrl?: string;
  queryParams?: Record<string, string>;
  /** Handed to the opened page as `childViewData`. */
  data?: unknown;
  /** The url of the tab that the opened tab page shows first. */
  directlyNavigateTab?: string;
}

const context = 'NavigationService';

/** Opens widget pages under the secure area of the current mode and keeps the stack of open views. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly config = inject(ConfigService);
  private readonly logger = inject(LoggerService);
  private readonly injector = inject(Injector);
  private readonly notifications = inject(NotificationService);
  private readonly location = inject(Location);

  /** Element 0 is the root view; later elements are child views opened over it. */
  navWidgetStack: NavStackEntry[] = [];
  activeFdViewTabIndex: number | undefined;
  /** Set while the landscape chart opened by rotation is shown. */
  navigatedToLanscapeChart = false;
  private menuItems: MenuItem[] = [];
  private readonly menuValue = signal<readonly MenuItem[]>([]);
  /** The side menu the layout built for this user; empty while the layout has none. */
  readonly menu = this.menuValue.asReadonly();
  /** Data handed to the child view being opened. */
  childViewData: unknown;
  /** The tab that the next tab page to open shows first; taken once. */
  directlyNavigateTab: string | undefined;
  /** The route of the back-arrow host of the stock profile pages while it is shown. */
  backNavigationComponentRoute: ActivatedRoute | undefined;

  constructor() {
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
      try {
        this.announceView();
      } catch (fault) {
        this.logger.logError('View announcement failed: ' + String(fault), context);
      }
    });
  }

  navigateToRootView(widgetId: string, options?: RootViewOptions): Promise<boolean> {
    this.addRootViewToNavStack(widgetId);
    if (options && 'data' in options) this.childViewData = options.data;
    const tabAddress = directTabAddress(widgetId, options?.directlyNavigateTab);
    this.directlyNavigateTab = tabAddress ? undefined : options?.directlyNavigateTab;
    return this.navigate(
      tabAddress ?? options?.navUrl ?? this.urlOf(widgetId),
      widgetId,
      options?.queryParams,
    );
  }

  /** The tab asked for by the last root-view navigation, once: later visits open as usual. */
  takeDirectlyNavigateTab(): string | undefined {
    const tab = this.directlyNavigateTab;
    this.directlyNavigateTab = undefined;
    return tab;
  }

  /** Opens a view over the current root view; `backToParent` returns from it. */
  navigateToChildView(
    widgetId: string,
    data?: unknown,
    options?: Omit<RootViewOptions, 'data'>,
  ): Promise<boolean> {
    const root = this.navWidgetStack[0]?.id ?? widgetId;
    if (this.navWidgetStack.length === 0) {
      this.navWidgetStack.push({ id: root });
    }
    this.navWidgetStack.push({ id: root, childView: { id: widgetId, data } });
    this.childViewData = data;
    return this.navigate(options?.navUrl ?? this.urlOf(widgetId), widgetId, options?.queryParams);
  }

  addRootViewToNavStack(widgetId: string | undefined): void {
    if (!widgetId) {
      return;
    }
    this.navWidgetStack = [{ id: widgetId }];
    this.markActive(widgetId);
  }

  /** True when a back step is possible. */
  isNavStackEmplty(): boolean {
    return this.navWidgetStack.length > 1;
  }

  getRootViewId(): string | undefined {
    return this.navWidgetStack[0]?.id;
  }

  /** Closes the top child view, else goes one page back; false when there is nothing to go back to. */
  async backToParent(): Promise<boolean> {
    if (this.navWidgetStack.length < 2) {
      // No child view open: one step back within the app, never out of it. A page opened straight after the
      // login has the login page behind it, which would show the login form to a trader still logged in.
      const previous = this.router.lastSuccessfulNavigation()?.previousNavigation;
      if (!previous || !isSecureUrl(this.router.serializeUrl(previous.finalUrl ?? previous.initialUrl))) {
        return false;
      }
      this.location.back();
      return true;
    }
    this.navWidgetStack.pop();
    const top = this.navWidgetStack[this.navWidgetStack.length - 1];
    const id = top.childView?.id ?? top.id;
    this.childViewData = top.childView?.data;
    return this.navigate(this.urlOf(id), id);
  }

  /** The final menu, whose entries are marked active as their views open. */
  setMenuItemsForActivationEx(menu: MenuItem[]): void {
    this.menuItems = menu;
    this.menuValue.set(menu);
    const root = this.getRootViewId();
    if (root) {
      this.markActive(root);
    }
  }

  private markActive(widgetId: string): void {
    const walk = (items: MenuItem[] | undefined): boolean => {
      let found = false;
      for (const item of items ?? []) {
        const inside = walk(item.subItems);
        item.active = item.id === widgetId || inside;
        found = found || item.active;
      }
      return found;
    };
    walk(this.menuItems);
  }

  private urlOf(widgetId: string): string {
    try {
      const config = this.injector.get(CommonHelperService).getWidgetConfig(widgetId);
      const url = config['url'];
      // A view without a menu entry gets the default widget's record: it opens at its own route instead.
      if (config.id === widgetId && typeof url === 'string' && url !== '') {
        return url;
      }
    } catch (fault) {
      this.logger.logWarning('No configuration for ' + widgetId + ': ' + String(fault), context);
    }
    return widgetRoute(widgetId);
  }

  /** The address of a widget's root view, for a guard that sends the router there instead. */
  rootViewTree(widgetId: string, navUrl?: string): UrlTree {
    this.addRootViewToNavStack(widgetId);
    return this.router.createUrlTree(this.pathOf(navUrl ?? this.urlOf(widgetId)));
  }

  private pathOf(url: string): string[] {
    const mode = this.config.appMode || 'web';
    // An address already inside the mode's secure area is taken as it stands.
    const absolute = url.startsWith('/' + mode + '/secure/');
    return absolute
      ? ['/', ...url.split('/').filter(Boolean)]
      : ['/', mode, 'secure', ...url.split('/').filter(Boolean)];
  }

  private navigate(url: string, widgetId: string, queryParams?: Record<string, string>): Promise<boolean> {
    const path = this.pathOf(url);
    this.logger.logDebug('Navigate to ' + path.join('/'), context);
    return this.router.navigate(path, { queryParams }).catch((fault: unknown) => {
      this.logger.logError('Navigation to ' + widgetId + ' failed: ' + String(fault), context);
      return false;
    });
  }

  /** Tells the title bar which view is shown, for pages whose route names their widget. */
  private announceView(): void {
    let route: ActivatedRouteSnapshot | null = this.router.routerState.snapshot.root;
    let data: Record<string, unknown> = {};
    while (route) {
      data = { ...data, ...route.data };
      // Only the primary chain names the view: tab slides and page outlets are parts of it.
      route = route.children.find((child) => child.outlet === PRIMARY_OUTLET) ?? null;
    }
    // A page of outlets only (the global markets' list beside its chart) is named by its first outlet.
    if (typeof data['widgetId'] !== 'string' || data['widgetId'] === '') {
      data = { ...data, ...outletViewData(this.router.routerState.snapshot.root) };
    }
    const id = data['widgetId'];
    if (typeof id !== 'string' || id === '') {
      return;
    }
    if (this.navWidgetStack.length === 0) {
      this.addRootViewToNavStack(id);
    }
    // A page without a title of its own is named as the workspace names its widget, never by its id.
    const tooltip =
      typeof data['title'] === 'string'
        ? data['title']
        : (workspaceWidgetList.find((widget) => String(widget.id) === id)?.config.tooltip ?? id);
    this.notifications.notify(NotificationTypes.WidgetNavigation, { id, tooltip });
  }
}
