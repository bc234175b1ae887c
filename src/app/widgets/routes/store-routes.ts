/*
 * Defines the routes of the store's tab page and of two stand-alone profile pages. The order of
 * storeTabUrls drives the tab page: tab records, child routes and outlet names are all derived
 * from it, so they stay in step. A plain address such as store/list is redirected to the
 * named-outlet address of its tab, after which the guard and the store resolver run before the
 * page shows. List tabs nest a filter and a product list in outlets of their own.
 */
import { EmptyDialogRefModule } from '@widgets/kit/common-widgets';
import { importProvidersFrom, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  PRIMARY_OUTLET,
  RedirectFunction,
  Router,
  RouterStateSnapshot,
  Routes,
} from '@angular/router';
import { ConfigService } from '../../config/config-service';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { StoreWatchlistTypes } from '../../constants/enums/store-watchlist-types';
import type { TabRecord } from '@widgets/kit/layouts';
import { StoreGuard } from '../store/entry/store-guard';
import { StoreResolver } from '../store/entry/store-resolver';
import { SorvanelStoreWidgetsModule } from '../store/sorvanel-store-widgets-module';
import { StoreWatchlistResolver } from '../store/entry/store-watchlist-resolver';
import { StoreSymbolResolver } from '../store/store-symbol-resolver';
import { StoreTabUrl, storeTabUrls } from '../store/store-tab-rules';

/** Each tab's label and the widget its page shows. */
const tabPages: Record<StoreTabUrl, { label: string; widgetId: WidgetIds }> = {
  overview: { label: 'STORE_OVERVIEW', widgetId: WidgetIds.StoreOverview },
  list: { label: 'STORE_LIST', widgetId: WidgetIds.StoreList },
  etfs: { label: 'STORE_ETFS', widgetId: WidgetIds.StoreETFs },
  strategies: { label: 'STORE_STRATEGIES', widgetId: WidgetIds.StoreStrategies },
  'mutual-funds': { label: 'STORE_FUNDS', widgetId: WidgetIds.StoreFunds },
  providers: { label: 'STORE_PROVIDERS', widgetId: WidgetIds.StoreProviders },
  faq: { label: 'STORE_FAQ', widgetId: WidgetIds.StoreFAQ },
  'fixed-income': { label: 'FIXED_INCOME', widgetId: WidgetIds.FixedIncome },
};

/** The kind of product list each list tab shows. */
const listKinds: Partial<Record<StoreTabUrl, StoreWatchlistTypes>> = {
  list: StoreWatchlistTypes.watchlist,
  etfs: StoreWatchlistTypes.exchangeTradedFunds,
  strategies: StoreWatchlistTypes.investmentStrategy,
  'mutual-funds': StoreWatchlistTypes.mutualFunds,
  'fixed-income': StoreWatchlistTypes.fixedIncome,
};

/**
 * Outlet numbers start at 1 while positions start at 0, so the third url in storeTabUrls gets
 * 'outlet3'. Reordering that list changes the addresses the redirects produce.
 */
const outletOf = (url: StoreTabUrl): string => 'outlet' + String(storeTabUrls.indexOf(url) + 1);

/**
 * Every record starts with enable false. The index is the tab's position from 0, one less than its
 * outlet number.
 */
function tabRecords(): TabRecord[] {
  return storeTabUrls.map((url, index) => ({ url, label: tabPages[url].label, enable: false, index }));
}

/**
 * Returns the part of a tab's route that depends on its kind. The caller spreads the result after
 * path and outlet, so a key of either name returned here would replace the caller's.
 */
function tabPage(url: StoreTabUrl) {
  const { widgetId, label } = tabPages[url];
  const data = { widgetId, title: label };
  switch (url) {
    case 'overview':
      return {
        loadComponent: () =>
          import('../store/store-overview-page-component').then((m) => m.StoreOverviewPageComponent),
        data,
      };
    case 'faq':
      // fullView is added to a copy of the shared data, so it reaches this tab alone.
      return {
        loadComponent: () =>
          import('../store/store-overview-faq-widget-component').then(
            (m) => m.StoreOverviewFaqWidgetComponent,
          ),
        data: { ...data, fullView: true },
      };
    case 'providers':
      return {
        loadComponent: () =>
          import('../store/store-providers-page-component').then((m) => m.StoreProvidersPageComponent),
        data,
      };
    default:
      // Five tabs end up here: list, etfs, strategies, mutual-funds and fixed-income, the same
      // five that have an entry in listKinds. That table is Partial, so a new tab falling through
      // to this case without an entry would compile and get type undefined.
      return {
        loadComponent: () =>
          import('../store/watchlist/layout-store-watchlist-component').then(
            (m) => m.LayoutStoreWatchlistComponent,
          ),
        data: { ...data, type: listKinds[url] },
        resolve: {
          // The result is in the route data under filterList before the page is activated.
          filterList: (route: ActivatedRouteSnapshot) => inject(StoreWatchlistResolver).resolve(route),
        },
        children: [
          {
            path: '',
            outlet: 'outlet1',
            // These two outlets belong to the list page's own children, so their names do not
            // clash with the tab outlets of the page above. The tab's url picks the filter:
            // fixed-income has its own, the other four list tabs share one.
            loadComponent: () =>
              url === 'fixed-income'
                ? import('../store/watchlist/filter/store-fixed-income-watchlist-filter-component').then(
                    (m) => m.StoreFixedIncomeWatchlistFilterComponent,
                  )
                : import('../store/watchlist/filter/store-watchlist-filter-component').then(
                    (m) => m.StoreWatchlistFilterComponent,
                  ),
          },
          {
            path: '',
            outlet: 'outlet2',
            loadComponent: () =>
              import('../store/watchlist/store-watchlist-page-component').then(
                (m) => m.StoreWatchlistPageComponent,
              ),
          },
        ],
      };
  }
}

/** The application mode of the navigation under way, else the configured one. */
function currentMode(router: Router): string {
  const navigation = router.currentNavigation();
  // finalUrl is set only once redirects have been applied. While a redirect function is running,
  // the address being matched is therefore found in extractedUrl.
  const url = navigation?.finalUrl ?? navigation?.extractedUrl;
  // The mode is the first segment of the primary address: 'web' for /web/secure/store/list. The
  // configuration is read only when there is no such segment, and an empty appMode then becomes
  // 'web'. As inject() is called here, this must run synchronously inside an injection context.
  return url?.root.children[PRIMARY_OUTLET]?.segments[0]?.path ?? (inject(ConfigService).appMode || 'web');
}

/** A menu's "store/<tab>" opens the tab page on that tab. */
function toTab(url: StoreTabUrl): RedirectFunction {
  return ({ queryParams }) => {
    const router = inject(Router);
    // If etfs is third in storeTabUrls and the mode is 'web', store/etfs becomes
    // /web/secure/store/(outlet3:etfs). The redirect routes sit in the primary outlet, so they do
    // not match that address again. The query parameters are passed on by hand because a new tree
    // starts without them.
    return router.createUrlTree(
      ['/', currentMode(router), 'secure', 'store', { outlets: { [outletOf(url)]: [url] } }],
      { queryParams },
    );
  };
}

/** The store: a tab page whose tabs follow the institution's product classes. */
export const storeRoutes: Routes = [
  {
    path: '',
    providers: [importProvidersFrom(SorvanelStoreWidgetsModule)],
    canActivate: [
      (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) =>
        inject(StoreGuard).canActivate(route, state),
    ],
    children: [
      ...storeTabUrls.map((url) => ({ path: url, pathMatch: 'full' as const, redirectTo: toTab(url) })),
      {
        path: '',
        resolve: { storeLoaded: (route: ActivatedRouteSnapshot) => inject(StoreResolver).resolve(route) },
        canDeactivate: [(component: unknown) => inject(StoreResolver).canDeactivate(component)],
        // The tab records below are built once, when this module is evaluated, so each visit to
        // the page receives the same objects.
        loadComponent: () => import('../store/store-tab-view-component').then((m) => m.StoreTabViewComponent),
        data: {
          widgetId: WidgetIds.Store,
          title: 'STORE',
          tabs: tabRecords(),
          numberOfTabs: storeTabUrls.length,
        },
        children: storeTabUrls.map((url) => ({ path: url, outlet: outletOf(url), ...tabPage(url) })),
      },
    ],
  },
];

/** The product profile as a page: the address may name the product (`SYM`, `EXG`). */
export const storeProfileRoutes: Routes = [
  {
    path: '',
    providers: [importProvidersFrom(SorvanelStoreWidgetsModule, EmptyDialogRefModule)],
    runGuardsAndResolvers: 'paramsOrQueryParamsChange',
    resolve: {
      // Because of runGuardsAndResolvers, this runs again when only a query parameter changes;
      // under the router's default, storeObj would keep the previous product.
      storeObj: (route: ActivatedRouteSnapshot) => inject(StoreSymbolResolver).resolve(route),
    },
    data: { widgetId: WidgetIds.StoreProfile, title: 'STORE_PROFILE' },
    loadComponent: () =>
      import('../store/layout-store-profile-component').then((m) => m.LayoutStoreProfileComponent),
  },
];

/** The bond profile as a page (a phone's child view): the session's default bond. */
export const fixedIncomeStoreProfileRoutes: Routes = [
  {
    path: '',
    providers: [importProvidersFrom(EmptyDialogRefModule)],
    data: { widgetId: WidgetIds.FixedIncomeStoreProfile, title: 'STORE_PROFILE' },
    // This route has no resolver, so its own data carries just the widget id and title.
    loadComponent: () =>
      import('../store/fixed-income/layout-fixed-income-store-profile-component').then(
        (m) => m.LayoutFixedIncomeStoreProfileComponent,
      ),
  },
];
