/*
 * Builds the route tree that opens under an application mode: the login and password pages, the
 * pages behind "secure", the return from a card payment and the disconnected page. The root's
 * guards run first, then the auth guard for anything under "secure", and resolvers start only
 * after the guards have passed. The order of entries matters, because the router takes the first
 * match: the generated menu pages sit in the middle of the secure list, and routedPaths keeps them
 * off the addresses named there. Both wildcard entries stand last in their lists for the same
 * reason.
 */
import { DOCUMENT, inject } from '@angular/core';
import { CardPaymentReturn } from '@trade/helpers/card-payment-return';
import { ActivatedRouteSnapshot, RouterStateSnapshot, Routes } from '@angular/router';
import { MAT_SNACK_BAR_DEFAULT_OPTIONS, MatSnackBarConfig } from '@angular/material/snack-bar';
import { Timeouts } from '../../constants/enums/timeouts';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { menuPageRoutes } from './menu-routes';
import { widgetComponent } from './widget-components';
import { workspaceWidgetProviders } from './workspace-widget-screens';
import { AppInitGuard } from '@shell/guards/app-init-guard';
import { AppModeGuard } from '@shell/guards/app-mode-guard';
import { AuthGuardService } from '@shell/guards/auth-guard-service';
import { unknownSecurePageGuard } from '@shell/guards/secure-page-guards';
import { DEFAULT_SYMBOL_RESOLVE_KEY, DefaultSymbolResolver } from '@shell/guards/default-symbol-resolver';
import { priceWidgetRoutes } from './price-widget-routes';
import { newsAnnRoute, stockDetailRoute } from './tab-page-routes';
import { tradeWidgetsRoutes } from './trade-widgets-routes';
import { accountRoutes } from './account-routes';
import { jqsPasswordRoute, loginRoute } from './login-routes';
import { orderTicketSwitchRoute } from './order-ticket-switch-loader';

/**
 * Addresses the generated menu pages must leave alone. menuPageRoutes cuts a trailing parameter
 * down to a prefix, so "store/:tab" becomes "store/" and a menu item at "store/funds" is skipped,
 * while plain "store" is not covered by it. When a route is added below the menu pages, list its
 * path here too, or a menu item with the same address may be matched first.
 */
const routedPaths = [
  'watchlist',
  'watchlist/:page',
  'preferences',
  'preferences/:page',
  'workspace/:layout',
  'workspace-view/:layout',
  'trade/order-ticket',
  'order-ticket',
  'trade/adv-order-ticket',
  'adv-order-ticket',
  'trade/lite-order-ticket',
  'investment-portfolio-builder',
  'store/:tab',
  'store-profile',
  'fixed-income-store-profile',
  'recurring-payment-creation',
  'my-alerts/:kind',
  'alerts-create',
  'active-alerts',
  'iframe-loader',
  'admin-messages',
  'news-ann',
  'stock-profile',
  'fd-pages',
  'one-stop-trade',
  'symbol-search',
  'account-summary',
  'portfolio',
  'portfolio-details',
  'wealth-portfolio',
  'trading-strategies',
  'option-chain',
  'option-profile',
  'portfolio-analysis',
  'global-markets',
  'quote-and-chart',
  'market-overview',
  'top-stocks',
  ...priceWidgetRoutes.map((route) => route.path ?? ''),
  ...tradeWidgetsRoutes.map((route) => route.path ?? ''),
];

const snackBarDefaults: MatSnackBarConfig = {
  duration: Timeouts.SnakBarTimeout,
  verticalPosition: 'top',
  horizontalPosition: 'center',
  panelClass: 'snack-info',
};

/** Everything under an application mode; loaded on the first visit so the start page stays small. */
export const modeRoutes: Routes = [
  {
    path: '',
    providers: [{ provide: MAT_SNACK_BAR_DEFAULT_OPTIONS, useValue: snackBarDefaults }],
    canActivate: [
      (route: ActivatedRouteSnapshot) => inject(AppModeGuard).canActivate(route),
      (route: ActivatedRouteSnapshot) => inject(AppInitGuard).canActivate(route),
    ],
    resolve: {
      // Resolved data reaches every widget below by inheritance: a "mode" key would set the news lists' mode.
      appModeReady: () => inject(AppModeGuard).resolve(),
      // The key is computed from a constant, so readers of the route data must use the same
      // constant. The resolvers of one route are started together: this one can count on the
      // guards having passed, but not on appModeReady having finished.
      [DEFAULT_SYMBOL_RESOLVE_KEY]: (route: ActivatedRouteSnapshot) =>
        inject(DefaultSymbolResolver).resolve(route),
    },
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'login' },
      loginRoute,
      jqsPasswordRoute,
      {
        path: 'secure',
        canActivate: [
          (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) =>
            inject(AuthGuardService).canActivate(route, state),
        ],
        // The shell is the parent component of every page in this list, so the pages are shown in
        // its outlets. Its code is fetched only after the guards let the navigation through.
        loadComponent: () => import('@shell/app-main-component').then((m) => m.AppMainComponent),
        children: [
          // The workspace module: its layout and every widget path of its outlets load on first use.
          {
            path: 'workspace/:layout',
            // The layout component is the host, and the lazy children below fill the outlets
            // inside it. The providers sit on this route, so the layout and the widgets in its
            // outlets resolve them from the same injector.
            loadComponent: () =>
              import('../workspace/kelvo-custom-layout-component').then((m) => m.KelvoCustomLayoutComponent),
            providers: workspaceWidgetProviders,
            // Child routes are needed to match the rest of the address, so the router loads them
            // while matching, before the canActivate guards run; a component is loaded after them.
            loadChildren: () => import('./workspace-routes').then((m) => m.workspaceOutletRoutes),
          },
          // The watchlist module: the page the login lands on, and the pages a watchlist leads to.
          {
            path: 'watchlist',
            // The lazy target may be a module, in which case the router uses the routes that
            // module registers. An address under "watchlist" that none of them matches falls
            // through to the later entries and finally to the wildcard.
            loadChildren: () => import('./watchlist-widget-module').then((m) => m.WatchlistWidgetModule),
          },
          // The settings area: its list and its pages load on first use.
          {
            path: 'preferences',
            loadChildren: () => import('./preferences-routes').then((m) => m.preferencesRoutes),
          },
          {
            path: 'workspace-view/:layout',
            // Differs from "workspace/:layout" only in the host component.
            loadComponent: () =>
              import('../workspace/kelvo-scroll-layout-component').then((m) => m.KelvoScrollLayoutComponent),
            providers: workspaceWidgetProviders,
            // The same child routes as the other workspace page, so a widget path added or renamed
            // there changes both layouts.
            loadChildren: () => import('./workspace-routes').then((m) => m.workspaceOutletRoutes),
          },
          ...accountRoutes,
          {
            path: 'market-depth',
            data: { widgetId: WidgetIds.MarketDepth, title: 'MARKET_DEPTH', isSingleWidget: true },
            loadComponent: () =>
              import('../market-data/order-book-component').then((m) => m.OrderBookComponent),
          },
          ...['trade/order-ticket', 'order-ticket'].map((path) => ({
            path,
            data: { widgetId: WidgetIds.OrderTicket, title: 'ORDER_TICKET' },
            loadComponent: orderTicketSwitchRoute,
          })),
          {
            path: 'full-market-time-and-sales',
            data: { widgetId: WidgetIds.FullMarketTimeAndSales, title: 'TIME_N_SALES' },
            loadComponent: () =>
              import('../market-data/full-market-time-and-sales-component').then(
                (m) => m.FullMarketTimeAndSalesComponent,
              ),
          },
          {
            path: 'trading-matrix',
            data: { widgetId: WidgetIds.TradingMatrix, title: 'TRADING_MATRIX' },
            loadComponent: () =>
              import('../market-data/trading-matrix-component').then((m) => m.TradingMatrixComponent),
          },
          {
            path: 'adv-order-book',
            data: { widgetId: WidgetIds.AdvOrderBook },
            // This page has a widgetId but no title, so its caption has to come from the workspace
            // widget list; the routes' spec accepts it only if that tooltip exists in both
            // languages.
            loadComponent: () =>
              import('../market-data/extended-order-book-component').then(
                (m) => m.ExtendedOrderBookComponent,
              ),
          },
          ...['trade/adv-order-ticket', 'adv-order-ticket'].map((path) => ({
            path,
            data: { widgetId: WidgetIds.AdvOrderTicket, title: 'ADV_ORDER_TICKET' },
            // The map yields two separate routes for one ticket, with and without the "trade/"
            // prefix. Both spellings also stand in routedPaths, so a menu item using either of
            // them does not get a second page.
            loadComponent: () =>
              import('../order-ticket/adv-order-ticket-component').then((m) => m.AdvOrderTicketComponent),
          })),
          {
            path: 'trade/lite-order-ticket',
            data: { widgetId: WidgetIds.LiteOrderTicket, title: 'LITE_ORDER_TICKET' },
            loadComponent: widgetComponent(WidgetIds.LiteOrderTicket),
          },
          {
            path: 'investment-portfolio-builder',
            data: { title: 'PORTFOLIO_BUILDER', widgetId: WidgetIds.PortfolioBuilder },
            // With no component on this route, its title and widgetId are inherited by the lazy
            // child routes.
            loadChildren: () => import('./portfolio-builder-routes').then((m) => m.portfolioBuilderRoutes),
          },
          {
            path: 'store',
            // The three store addresses take different exports of one file, so the first visit to
            // one of them brings in the code for the others as well.
            loadChildren: () => import('./store-routes').then((m) => m.storeRoutes),
          },
          {
            path: 'store-profile',
            loadChildren: () => import('./store-routes').then((m) => m.storeProfileRoutes),
          },
          {
            path: 'fixed-income-store-profile',
            loadChildren: () => import('./store-routes').then((m) => m.fixedIncomeStoreProfileRoutes),
          },
          {
            path: 'recurring-payment-creation',
            data: { title: 'RECURRING_PAYMENT', widgetId: WidgetIds.RecurringPaymentsCreation },
            loadComponent: () =>
              import('../store/recurring-payment/recurring-payment-creation-component').then(
                (m) => m.RecurringPaymentCreationComponent,
              ),
          },
          {
            path: 'my-alerts/:kind',
            data: { title: 'ALERTS_AND_NOTIFICATIONS', widgetId: WidgetIds.Alerts },
            loadComponent: widgetComponent(WidgetIds.Alerts),
          },
          {
            path: 'alerts-create',
            data: { title: 'ALERTS', widgetId: WidgetIds.AlertsCreate },
            loadComponent: widgetComponent(WidgetIds.AlertsCreate),
          },
          {
            path: 'active-alerts',
            data: { title: 'MY_ALERTS', widgetId: WidgetIds.ActiveAlerts },
            loadComponent: widgetComponent(WidgetIds.ActiveAlerts),
          },
          {
            path: 'chart-landscape',
            outlet: 'app-landscape',
            loadComponent: widgetComponent(WidgetIds.Chart),
            data: { title: 'CHART', mode: 'landscape' },
          },
          newsAnnRoute('news-ann'),
          stockDetailRoute('stock-profile'),
          {
            path: 'fd-pages',
            loadComponent: () =>
              import('../watchlist/routes/back-navigation-component').then((m) => m.BackNavigationComponent),
            children: [
              {
                path: '',
                // The child adds no segment, so the module's pages keep the "fd-pages" address and
                // appear inside the back-navigation component, which is their parent.
                loadChildren: () =>
                  import('../stock-profile/fd-page-widgets-module').then((m) => m.FdPageWidgetsModule),
              },
            ],
          },
          {
            path: 'one-stop-trade',
            loadChildren: () => import('./one-stop-trade-routes').then((m) => m.oneStopTradeRoutes),
          },
          {
            path: 'global-markets',
            loadChildren: () => import('./global-markets-routes').then((m) => m.globalMarketsRoutes),
          },
          {
            path: 'market-overview',
            data: { widgetId: WidgetIds.MarketOverview, title: 'MARKET_OVERVIEW' },
            loadChildren: () =>
              import('../market-overview/market-widgets-module').then((m) => m.MarketWidgetsModule),
          },
          {
            path: 'top-stocks',
            loadChildren: () => import('./top-stocks-routes').then((m) => m.topStocksPageRoutes),
          },
          {
            path: 'quote-and-chart',
            // Comes from the same file as the "global-markets" routes, under another export.
            loadChildren: () => import('./global-markets-routes').then((m) => m.quoteAndChartRoutes),
          },
          ...tradeWidgetsRoutes,
          ...menuPageRoutes(routedPaths),
          ...priceWidgetRoutes,
          {
            path: 'symbol-search',
            data: { widgetId: WidgetIds.SymbolSearch, title: 'SYMBOL_SEARCH' },
            // Stands after the generated menu pages, so "symbol-search" has to stay in
            // routedPaths: without it, a menu item with this address and a widget screen would be
            // matched before this entry. The same holds for "admin-messages",
            // "trading-strategies", "option-profile", "option-chain" and "iframe-loader" below.
            loadComponent: () =>
              import('../kit/symbol-search/symbol-search-component').then((m) => m.SymbolSearchComponent),
          },
          {
            path: 'admin-messages',
            data: { widgetId: WidgetIds.AdminMessages, title: 'ADMIN_MESSAGES' },
            loadComponent: () =>
              import('../admin-messages/admin-messages-component').then((m) => m.AdminMessagesComponent),
          },
          {
            path: 'bracket-order',
            data: { widgetId: WidgetIds.BracketOrder, title: 'TP_SL' },
            loadComponent: () =>
              import('../order-ticket/bracket-order/bracket-order-component').then(
                (m) => m.BracketOrderComponent,
              ),
          },
          {
            path: 'trading-strategies',
            // This import hands over a plain route array, while "option-profile" below hands over
            // a module; loadChildren accepts either.
            loadChildren: () =>
              import('../charts/backtest/strategy-backtest-widgets-module').then(
                (m) => m.strategyBacktestRoutes,
              ),
          },
          {
            path: 'option-profile',
            loadChildren: () =>
              import('../options/profile/option-widgets-module').then((m) => m.OptionWidgetsModule),
          },
          {
            path: 'option-chain',
            data: { widgetId: WidgetIds.OptionChain, title: 'OPTION_CHAIN' },
            loadComponent: () =>
              import('../options/chain/option-chain-layout-component').then(
                (m) => m.OptionChainLayoutComponent,
              ),
          },
          // A phone's option ticket: the opener hands the payload over the ticket notice once the view is up.
          ...['option-order-ticket', 'dynamic-order-tikect'].map((path) => ({
            path,
            data: { widgetId: 'OptionOrderTicket', title: 'ORDER_TICKET' },
            // Both addresses open the same ticket with the same data. Paths are matched letter for
            // letter, so code that opens the second one must use exactly this spelling.
            loadComponent: () =>
              import('../options/ticket/option-order-ticket-component').then(
                (m) => m.OptionOrderTicketComponent,
              ),
          })),
          // A phone's bond ticket: a new order (from a row or a product) and the order list's amend or cancel.
          ...[
            ['fixed-income-order-ticket', WidgetIds.FixedIncomeOrderTicket],
            ['fixed-income', WidgetIds.FixedIncome],
          ].map(([path, widgetId]) => ({
            path,
            data: { widgetId, title: 'ORDER_TICKET' },
            // One component serves both addresses; from the route data it can tell them apart only
            // by widgetId, since the title is the same.
            loadComponent: () =>
              import('../order-ticket/fixed-income/fixed-income-order-ticket-component').then(
                (m) => m.FixedIncomeOrderTicketComponent,
              ),
          })),
          {
            path: 'fund-order-ticket',
            data: { widgetId: WidgetIds.FundOrderTicket, title: 'ORDER_TICKET' },
            loadComponent: () =>
              import('../order-ticket/fund-order/fund-order-ticket-component').then(
                (m) => m.FundOrderTicketComponent,
              ),
          },
          {
            path: 'cancel-order',
            data: { widgetId: WidgetIds.CancelOrder, title: 'CANCEL_ORDER' },
            loadComponent: () =>
              import('../order-ticket/order-cancel/order-cancel-component').then(
                (m) => m.OrderCancelComponent,
              ),
          },
          {
            path: 'iframe-loader',
            // Carries no widgetId, so the spec that checks the widget pages' captions passes over
            // this route.
            loadComponent: () =>
              import('@shell/iframe-loader/iframe-loader-component').then((m) => m.IframeLoaderComponent),
          },
          { path: '**', canActivate: [unknownSecurePageGuard], children: [] },
        ],
      },
      // The card gateway comes back here: the payment's id is kept and the app opens afresh at its origin.
      {
        path: 'knet-return',
        resolve: {
          // The work is done in a resolver, so it runs after the root's guards have passed. The
          // route sits outside "secure", so the auth guard is not asked on the way back from the
          // gateway.
          knet: (route: ActivatedRouteSnapshot) => {
            // Must come before the browser is sent away, because loading the new address discards
            // this page and its memory. When the query has no paymentId the argument is null, and
            // keep is still called.
            inject(CardPaymentReturn).keep(route.queryParamMap.get('paymentId'));
            const location = inject(DOCUMENT).location;
            // Only the origin is kept, so the mode, the path and the query are dropped:
            // /x/knet-return?paymentId=42 opens again as "/", and the id no longer stands in the
            // address.
            location.assign(location.origin + '/');
            // assign only starts the page load and the code runs on, so the resolver still has to
            // give a value for the current navigation to complete.
            return true;
          },
        },
        // Nothing to show: the resolver has already sent the browser away.
        children: [],
      },
      {
        path: 'disconnected',
        // A sibling of "secure", so it can be shown without passing the auth guard, though the
        // root's guards still apply.
        loadComponent: () =>
          import('@login/deployment/disconnection-page-component').then((m) => m.DisconnectionPageComponent),
      },
      { path: '**', redirectTo: 'login' },
    ],
  },
];
