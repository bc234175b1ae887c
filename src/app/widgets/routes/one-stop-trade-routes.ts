/*
 * Describes the one-stop trading page as nested routes: the page, a widgets component inside it,
 * and widgets in four named outlets. Each outlet is filled separately by the address. "widget3"
 * and "widget4" have several candidate routes, and naming another one in the address swaps that
 * area while the others stay. The two summaries in "widget4" hold three further outlets, which
 * fill without any address of their own.
 */
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, Route, RouterStateSnapshot, Routes } from '@angular/router';
import { SingletonClass } from '@config/singleton-class';
import { WidgetIds } from '@constants/enums/widget-ids';
import { IS_ONE_STOP_TRADING } from '../order-ticket/is-one-stop-trading';
import { widgetComponent } from './widget-components';
import { OneStopTradeGuard, oneStopWidgetsPath } from '../one-stop-trade/one-stop-trade-guard';
import { PortfolioHoldingsResolver } from '../portfolio/portfolio-holdings-resolver';
import { oneStopHoldingsForms } from '../portfolio/holdings/holdings-view-forms';

/**
 * The widgetId does two jobs: it picks the component through the lookup and travels in the route
 * data.
 */
function outletWidget(
  path: string,
  outlet: string,
  widgetId: string,
  title: string,
  extra: Record<string, unknown> = {},
): Route {
  // extra is spread last, so it can add keys or override widgetId and title: the watchlist gets
  // its usual data plus viewType "shrink". A caller that spreads the returned route and sets data
  // itself, as "order-list" does, replaces the whole object and must repeat both keys.
  return { path, outlet, loadComponent: widgetComponent(widgetId), data: { widgetId, title, ...extra } };
}

/**
 * The page's ticket: the advanced one in the face-lift look, the classic one otherwise; both learn from the
 * route that they are the compact one-stop ticket before they are made.
 */
function oneStopTicket(): Route {
  return {
    path: 'order-ticket',
    outlet: 'widget2',
    providers: [{ provide: IS_ONE_STOP_TRADING, useValue: true }],
    // The flag is read when the router first loads this component, not when the routes are built,
    // so it may be set after this file is loaded. The router then keeps the loaded component for
    // this route, so a later change of the flag does not swap the ticket.
    loadComponent: () =>
      SingletonClass.getInstance().enableFaceLift
        ? import('../order-ticket/adv-order-ticket-component').then((m) => m.AdvOrderTicketComponent)
        : import('../order-ticket/order-ticket-component').then((m) => m.OrderTicketComponent),
    data: { widgetId: WidgetIds.OrderTicket, title: 'ORDER_TICKET' },
  };
}

/** The summary's three areas fill themselves: empty paths in named outlets. */
function summaryAreas(): Route[] {
  // Builds new route objects on each call, so the two summaries that use it do not share any.
  return [
    {
      path: '',
      outlet: 'summaryQuote',
      // Written out instead of using outletWidget because it imports its component directly and
      // carries no title.
      loadComponent: () =>
        import('../market-data/detail-quote-component').then((m) => m.DetailQuoteComponent),
      data: { widgetId: 'detailQuote', isOneStopTrade: true },
    },
    outletWidget('', 'summaryDepth', WidgetIds.MarketDepth, 'MARKET_DEPTH'),
    outletWidget('', 'summaryTrades', WidgetIds.TimeAndSales, 'TIME_AND_SALES'),
  ];
}

/** The one-stop trading page's own routes, loaded on its first visit. */
export const oneStopTradeRoutes: Routes = [
  {
    path: '',
    providers: [OneStopTradeGuard],
    canActivate: [
      (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) =>
        inject(OneStopTradeGuard).canActivate(route, state),
    ],
    canDeactivate: [(component: unknown) => inject(OneStopTradeGuard).canDeactivate(component)],
    // The guard is provided on this route, so the entry check and the leave check are answered by
    // the same instance.
    loadComponent: () =>
      import('../one-stop-trade/one-stop-trade-page-component').then((m) => m.OneStopTradePageComponent),
    data: { widgetId: WidgetIds.OneStopTrade, title: 'ONE_STOP_TRADE' },
    children: [
      {
        path: oneStopWidgetsPath,
        // Hosts the four widget outlets. Its path is a constant from the guard's file, so it has
        // to be changed there.
        loadComponent: () =>
          import('../one-stop-trade/one-stop-trade-widgets-component').then(
            (m) => m.OneStopTradeWidgetsComponent,
          ),
        children: [
          // Embedded in the page: a row's Buy or Sell moves the page's own ticket instead of opening one.
          outletWidget('watchlist', 'widget1', WidgetIds.WatchList, 'WATCHLIST', { viewType: 'shrink' }),
          oneStopTicket(),
          {
            ...outletWidget('order-list', 'widget3', WidgetIds.OrderList, 'ORDER_LIST'),
            data: { widgetId: WidgetIds.OrderList, title: 'ORDER_LIST', isOneStopTrading: true },
          },
          // The launcher swaps the order list for the holdings in their compact form.
          {
            path: 'portfolio',
            outlet: 'widget3',
            providers: [PortfolioHoldingsResolver],
            resolve: { PortfolioHoldingsResolver: () => inject(PortfolioHoldingsResolver).resolve() },
            loadComponent: widgetComponent(WidgetIds.Portfolio),
            data: {
              widgetId: WidgetIds.PortfolioMinified,
              title: 'PORTFOLIO',
              isOneStopTrade: true,
              ...oneStopHoldingsForms,
            },
          },
          {
            path: 'stock-summary',
            outlet: 'widget4',
            // Its template has to offer the outlets summaryQuote, summaryDepth and summaryTrades,
            // or the child routes have nowhere to appear.
            loadComponent: () =>
              import('../one-stop-trade/stock-summary-component').then((m) => m.StockSummaryComponent),
            data: { widgetId: WidgetIds.StockSummary },
            children: summaryAreas(),
          },
          {
            path: 'profile-summary',
            outlet: 'widget4',
            // Takes the same outlet as the stock summary, so only one of the two can be open at a
            // time.
            loadComponent: () =>
              import('../one-stop-trade/profile-summary-component').then((m) => m.ProfileSummaryComponent),
            data: { widgetId: WidgetIds.ProfileSummary },
            children: summaryAreas(),
          },
          outletWidget('detail-quote', 'widget4', WidgetIds.DetailQuote, 'DETAIL_QUOTE'),
          outletWidget('order-book', 'widget4', WidgetIds.MarketDepth, 'MARKET_DEPTH'),
          outletWidget('time-n-Sales', 'widget4', WidgetIds.FullMarketTimeAndSales, 'TIME_AND_SALES'),
        ],
      },
    ],
  },
];
