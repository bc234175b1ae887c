/*
 * Builds the child routes that fill the numbered outlets of the stock profile's page layouts, one
 * route list for each layout. The loaders at the top are shared between lists, and a small helper
 * joins a loader, an outlet number and optional data into a route. The profile's tab routes pull
 * these lists in through loadChildren, so the numbers must match the outlets of the layout paired
 * with each list.
 */
import { Route, Routes } from '@angular/router';
import { ChartIds } from '../../constants/enums/chart-ids';
import { ChartTypes } from '../../constants/enums/chart-types';
import { WidgetIds } from '../../constants/enums/widget-ids';

const detailQuote = () => import('../market-data/detail-quote-component').then((m) => m.DetailQuoteComponent);
/**
 * Four of the lists share this loader, so what differs between their charts comes in through
 * chartID and chartMode in the route data.
 */
const chartLayout = () => import('../charts/chart-layout-component').then((m) => m.ChartLayoutComponent);
const orderBook = () =>
  import('../market-data/extended-order-book-component').then((m) => m.ExtendedOrderBookComponent);
const timeAndSales = () =>
  import('../market-data/time-and-sales-component').then((m) => m.TimeAndSalesComponent);
/**
 * Each entry is a function, so its import runs when the router loads the outlet, not when this
 * object is built. Two entries serve two lists under different numbers: ratios in outlets 4 and 1,
 * dividends in 8 and 2.
 */
const fundamentals = {
  ratios: () =>
    import('../stock-profile/fundamentals/fd-ratios-median-component').then((m) => m.FdRatiosMedianComponent),
  research: () =>
    import('../stock-profile/fundamentals/fd-latest-research-component').then(
      (m) => m.FdLatestResearchComponent,
    ),
  tradeIdea: () =>
    import('../stock-profile/fundamentals/current-open-rta-component').then((m) => m.CurrentOpenRtaComponent),
  news: () =>
    import('../stock-profile/news/news-announcements-combined-list-component').then(
      (m) => m.NewsAnnouncementsCombinedListComponent,
    ),
  dividends: () =>
    import('../stock-profile/fundamentals/dividends-details-component').then(
      (m) => m.DividendsDetailsComponent,
    ),
  corporateActions: () =>
    import('../stock-profile/fundamentals/us-fd-corporate-actions-component').then(
      (m) => m.UsFdCorporateActionsComponent,
    ),
  otherActions: () =>
    import('../stock-profile/fundamentals/other-corporate-actions-component').then(
      (m) => m.OtherCorporateActionsComponent,
    ),
};

/**
 * The empty path uses up no address segment, so the routes of one list activate side by side. For
 * example, outlet(4, fundamentals.ratios) gives path '', outlet 'outlet4' and data {}.
 */
function outlet(number: number, loadComponent: Route['loadComponent'], data: Route['data'] = {}): Route {
  // A child with an empty path inherits its parent's data, and its own keys win. Under the
  // overview tab, outlet 1 has its own widgetId but the tab's title, while outlet 4 takes both
  // from the tab.
  return { path: '', outlet: 'outlet' + String(number), loadComponent, data };
}

/** The overview grid's outlets; it has no third. */
export const overviewOutletRoutes: Routes = [
  outlet(1, detailQuote, { widgetId: WidgetIds.DetailQuote }),
  outlet(2, chartLayout, { chartID: ChartIds.LightOVChart, chartMode: ChartTypes.Basic }),
  outlet(4, fundamentals.ratios),
  outlet(5, fundamentals.research),
  outlet(6, fundamentals.tradeIdea),
  outlet(7, fundamentals.news),
  outlet(8, fundamentals.dividends),
];

/** The quote page: quote, order book, chart over time and sales. */
export const quoteOutletRoutes: Routes = [
  outlet(1, detailQuote, { widgetId: WidgetIds.DetailQuote }),
  outlet(2, orderBook, { widgetId: WidgetIds.AdvOrderBook }),
  outlet(3, chartLayout, { chartID: 'chartContainerOV', chartMode: ChartTypes.Basic }),
  outlet(4, timeAndSales, { widgetId: WidgetIds.TimeAndSales }),
];

/** The large-screen time-and-sales page: quote, chart and trades side by side. */
export const timeSalesOutletRoutes: Routes = [
  outlet(1, detailQuote, { widgetId: WidgetIds.DetailQuote }),
  outlet(2, chartLayout, { chartID: 'chartContainerOV', chartMode: ChartTypes.Basic }),
  outlet(3, timeAndSales, { widgetId: WidgetIds.TimeAndSales }),
];

/** The corporate-actions page: the chart with its marks, dividends and the other actions. */
export const corporateActionOutletRoutes: Routes = [
  outlet(1, chartLayout, { chartID: ChartIds.CorporateActionChart, chartMode: ChartTypes.Advanced }),
  outlet(2, fundamentals.dividends),
  outlet(3, fundamentals.otherActions),
];

/** The fundamentals page's cards: ratios and corporate actions. */
export const fundamentalOutletRoutes: Routes = [
  outlet(1, fundamentals.ratios),
  outlet(3, fundamentals.corporateActions),
];
