/*
 * Maps widget ids to loaders that import their screen's component on demand. Route tables first
 * ask hasWidgetComponent whether an id may be offered, then take its loader from widgetComponent
 * and hand it to the router as loadComponent. No screen code is fetched while the tables are
 * built; the import starts when the router calls the loader.
 */
import { WidgetIds } from '../../constants/enums/widget-ids';
import type { WidgetComponentLoader } from '@shell/widget-component-lookup';

/**
 * Shared by the OrderList, Trade and OrderSearch entries, so these three ids open the same
 * component.
 */
const orderList: WidgetComponentLoader = () =>
  import('../trade/order-list/order-list-component').then((m) => m.OrderListComponent);
/**
 * Shared by Chart, AdvancedChart and LiteChart. The loader is not told which id was asked for, so
 * a difference between them has to come from elsewhere, such as the route's data.
 */
const chartLayout: WidgetComponentLoader = () =>
  import('../charts/chart-layout-component').then((m) => m.ChartLayoutComponent);

/**
 * The widgets whose screens exist, by widget id. A widget's area adds its entry here when its screen lands;
 * an id without one is offered nowhere: the menu and tab tables leave it out.
 */
const widgetComponents: Readonly<Record<string, WidgetComponentLoader>> = {
  [WidgetIds.Alerts]: () => import('../alerts/alerts-layout-component').then((m) => m.AlertsLayoutComponent),
  [WidgetIds.AlertsCreate]: () =>
    import('../alerts/create-price-alerts-component').then((m) => m.CreatePriceAlertsComponent),
  [WidgetIds.ActiveAlerts]: () =>
    import('../alerts/active-alerts-component').then((m) => m.ActiveAlertsComponent),
  [WidgetIds.WatchList]: () =>
    import('../watchlist/watchlist-widget-component').then((m) => m.WatchlistWidgetComponent),
  [WidgetIds.News]: () =>
    import('../news/news-ann-previewer-component').then((m) => m.NewsAnnPreviewerComponent),
  [WidgetIds.LiveContentDetail]: () =>
    import('../news/live-content-detail-component').then((m) => m.LiveContentDetailComponent),
  [WidgetIds.FullMarketTimeAndSales]: () =>
    import('../market-data/full-market-time-and-sales-component').then(
      (m) => m.FullMarketTimeAndSalesComponent,
    ),
  [WidgetIds.TimeAndSales]: () =>
    import('../market-data/time-and-sales-component').then((m) => m.TimeAndSalesComponent),
  [WidgetIds.TradingMatrix]: () =>
    import('../market-data/trading-matrix-component').then((m) => m.TradingMatrixComponent),
  [WidgetIds.DetailQuote]: () =>
    import('../market-data/detail-quote-component').then((m) => m.DetailQuoteComponent),
  // MarketDepth opens the plain order book; the extended one belongs to AdvOrderBook at the end of
  // the table.
  [WidgetIds.MarketDepth]: () =>
    import('../market-data/order-book-component').then((m) => m.OrderBookComponent),
  [WidgetIds.LiteOrderTicket]: () =>
    import('../order-ticket/lite/lite-order-ticket-component').then((m) => m.LiteOrderTicketComponent),
  [WidgetIds.OrderTicket]: () =>
    import('../order-ticket/order-ticket-component').then((m) => m.OrderTicketComponent),
  [WidgetIds.AdvOrderTicket]: () =>
    import('../order-ticket/adv-order-ticket-component').then((m) => m.AdvOrderTicketComponent),
  [WidgetIds.OrderList]: orderList,
  [WidgetIds.Trade]: orderList,
  [WidgetIds.OrderSearch]: orderList,
  [WidgetIds.Chart]: chartLayout,
  [WidgetIds.AdvancedChart]: chartLayout,
  [WidgetIds.LiteChart]: chartLayout,
  [WidgetIds.AccountSummary]: () =>
    import('../portfolio/account-summary-component').then((m) => m.AccountSummaryComponent),
  // Portfolio is the grid of holdings, while PortfolioAllocation just below is the chart of the
  // same area.
  [WidgetIds.Portfolio]: () =>
    import('../portfolio/holdings/portfolio-holdings-grid-component').then(
      (m) => m.PortfolioHoldingsGridComponent,
    ),
  [WidgetIds.PortfolioAllocation]: () =>
    import('../portfolio/holdings-allocation-chart-component').then(
      (m) => m.HoldingsAllocationChartComponent,
    ),
  [WidgetIds.AdvancedPortfolio]: () =>
    import('../adv-portfolio/adv-portfolio-tab-view-component').then((m) => m.AdvPortfolioTabViewComponent),
  [WidgetIds.OptionChain]: () =>
    import('../options/chain/option-chain-layout-component').then((m) => m.OptionChainLayoutComponent),
  [WidgetIds.MoreWidgets]: () => import('@shell/more-menu-component').then((m) => m.MoreMenuComponent),
  [WidgetIds.AdvOrderBook]: () =>
    import('../market-data/extended-order-book-component').then((m) => m.ExtendedOrderBookComponent),
};

/** The component of a widget id; an id without a screen is a fault of the route table that asks for it. */
export function widgetComponent(id: string | undefined): WidgetComponentLoader {
  // Object.hasOwn keeps inherited names out: 'constructor' would otherwise yield a function from
  // the object's prototype and pass for a loader.
  const loader = id && Object.hasOwn(widgetComponents, id) ? widgetComponents[id] : undefined;
  if (!loader) {
    // Thrown as soon as the loader is asked for, which for a route table is while it is being
    // built and not at navigation. Callers that may meet an id without a screen therefore filter
    // with hasWidgetComponent first.
    throw new Error('No screen for the widget ' + String(id));
  }
  // Handed back uncalled, so the import has not started yet.
  return loader;
}

/** Whether the id has its own screen, so a page or tab may offer it. */
export function hasWidgetComponent(id: string | undefined): boolean {
  // The same test as in widgetComponent, so true here means that call will not throw. The two must
  // change together.
  return !!id && Object.hasOwn(widgetComponents, id);
}
