/*
 * Defines the watchlist page and the pages opened from it. Two nested layouts with empty paths
 * surround a single outlet, which holds either the grid or one of the sibling pages, depending on
 * what follows the watchlist's address. The asset class resolver sits on the outermost route,
 * above both. The sibling list is exported on its own, so other routes can reuse it.
 */
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, Route, Routes } from '@angular/router';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { AssetClassResolver } from '../watchlist/routes/asset-class-resolver';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';
import { orderTicketSwitchRoute } from './order-ticket-switch-loader';

/**
 * The pages a watchlist leads to share the widget's outlet, so each replaces the widget while it is open.
 * A ticket area swaps its placeholder here for its own component when its screen lands.
 */
export const watchlistSiblingRoutes: Route[] = [
  {
    path: 'order-ticket',
    loadComponent: orderTicketSwitchRoute,
    data: { isAdvOrderticket: false, widgetId: WidgetIds.OrderTicket, title: 'ORDER_TICKET' },
  },
  {
    path: 'adv-order-ticket',
    loadComponent: orderTicketSwitchRoute,
    data: { isAdvOrderticket: true, widgetId: WidgetIds.AdvOrderTicket, title: 'ADV_ORDER_TICKET' },
  },
  {
    path: 'lite-order-ticket',
    // The lite ticket has a component of its own. The two routes above share one loader instead
    // and tell their tickets apart by isAdvOrderticket.
    loadComponent: () =>
      import('../order-ticket/lite/lite-order-ticket-component').then((m) => m.LiteOrderTicketComponent),
    data: { isLiteOrderticket: true, widgetId: WidgetIds.LiteOrderTicket, title: 'LITE_ORDER_TICKET' },
  },
  {
    path: 'column-settings',
    loadComponent: () =>
      import('../watchlist/settings/watchlist-column-settings-component').then(
        (m) => m.WatchlistColumnSettingsComponent,
      ),
    data: { widgetId: WidgetIds.ColumnSettings, title: 'COLUMN_SETTINGS' },
  },
  {
    path: 'watchlist-pref',
    loadComponent: () =>
      import('../watchlist/settings/watchlist-preferences-component').then(
        (m) => m.WatchlistPreferencesComponent,
      ),
    data: { widgetId: WidgetIds.WatchlistPreferences, title: 'WATCHLIST_PREFERENCES' },
  },
  {
    path: 'create-watchlist',
    loadComponent: () =>
      import('../watchlist/settings/create-watchlist-component').then((m) => m.CreateWatchlistComponent),
    data: { widgetId: WidgetIds.CreateNewWatchlist, title: 'NEW_WATCHLIST' },
  },
  {
    path: 'manage-watchlist',
    loadComponent: () =>
      import('../watchlist/settings/manage-watchlists-component').then((m) => m.ManageWatchlistsComponent),
    data: { widgetId: WidgetIds.ManageWatchlists, title: 'MANAGE_WATCHLISTS' },
  },
  {
    path: 'fd-pages',
    // A component is placed around the module's pages here, so it stays in the outlet while the
    // address moves between them.
    loadComponent: () =>
      import('../watchlist/routes/back-navigation-component').then((m) => m.BackNavigationComponent),
    children: [
      {
        path: '',
        // The empty path uses up no segment, so the module's own routes are matched directly
        // against what follows fd-pages.
        loadChildren: () =>
          import('../stock-profile/fd-page-widgets-module').then((m) => m.FdPageWidgetsModule),
      },
    ],
  },
  {
    path: 'opt-chain-pages',
    // The component comes from whatever is provided for this token, so this code needs no import
    // of the option chain. inject() works here because the router calls the loader in an injection
    // context; it must be called before anything asynchronous.
    loadComponent: () => inject(WATCHLIST_PAGE_WIDGETS).optionChain(),
    data: { enableStockHeader: true, widgetId: WidgetIds.OptionChain, title: 'OPTION_CHAIN' },
  },
];

/** The watchlist page: a page without header, one outlet, the widget and its siblings. */
export function watchlistRoutes(title = 'WATCHLIST'): Routes {
  // Each call builds new outer routes around the given title, but the spread below inserts the
  // same sibling route objects every time. Changing one of those would affect every watchlist
  // built here.
  return [
    {
      path: '',
      loadComponent: () =>
        import('../kit/layouts/pages/no-header-page-component').then((m) => m.NoHeaderPageComponent),
      resolve: {
        // The result is stored in the route data under AssetClassResolver, and the empty-path
        // routes below inherit it. By the router's default rules, moving between the grid and a
        // sibling page does not run it again, since this route stays active.
        AssetClassResolver: (route: ActivatedRouteSnapshot) => inject(AssetClassResolver).resolve(route),
      },
      children: [
        {
          path: '',
          loadComponent: () =>
            import('../kit/layouts/pages/layout-one-by-one-component').then((m) => m.LayoutOneByOneComponent),
          data: { widgetId: WidgetIds.WatchList, title },
          children: [
            {
              path: '',
              pathMatch: 'full',
              // With pathMatch 'full' the grid matches only when nothing follows the watchlist's
              // address. Its data names no widgetId because an empty-path child inherits the one
              // set on the layout route above.
              loadComponent: () =>
                import('../watchlist/watchlist-widget-component').then((m) => m.WatchlistWidgetComponent),
              // The live grid's teardown waits until the page replacing it is painted (on phones).
              data: {
                title,
                livePrice: true,
                settingsIcon: true,
                viewType: 'expand',
                fullView: true,
                teardownAfterPaint: true,
              },
            },
            ...watchlistSiblingRoutes,
          ],
        },
      ],
    },
  ];
}
