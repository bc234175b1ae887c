import { Routes } from '@angular/router';
import { WidgetIds } from '../../constants/enums/widget-ids';

/**
 * The price widgets that open as child views, by path, each with its widget id.
 */
export const priceWidgetRoutes: Routes = [
  {
    path: 'detail-quote',
    // The watchlist's child view and the workspace path: an option opens its derivative overview here.
    data: {
      widgetId: WidgetIds.DetailQuote,
      title: 'DETAIL_QUOTE',
      showHeader: true,
      isWidgetMode: true,
      openOptionsAsOverview: true,
    },
    loadComponent: () => import('../market-data/detail-quote-component').then((m) => m.DetailQuoteComponent),
  },
  {
    path: 'time-and-sales',
    // Alone on its page: the widget carries its own symbol search and backlog button.
    data: { widgetId: WidgetIds.TimeAndSales, title: 'TIME_N_SALES', isSingleWidget: true },
    loadComponent: () =>
      import('../market-data/time-and-sales-component').then((m) => m.TimeAndSalesComponent),
  },
  {
    path: 'live-content-details',
    data: { widgetId: WidgetIds.LiveContentDetail, title: 'NEWS_DETAILS' },
    loadComponent: () =>
      import('../news/live-content-detail-component').then((m) => m.LiveContentDetailComponent),
  },
  {
    // The research page of the menu: every category, with the filter and its saved state.
    path: 'research',
    data: { widgetId: WidgetIds.Research, title: 'RESEARCH' },
    loadComponent: () =>
      import('../research/research-reports-component').then((m) => m.ResearchReportsComponent),
  },
  {
    path: 'screener',
    loadChildren: () => import('./screener-routes').then((m) => m.screenerRoutes),
  },
  {
    path: 'signals',
    data: { widgetId: WidgetIds.Signals, title: 'SIGNALS' },
    loadChildren: () => import('./trading-signals-widgets-module').then((m) => m.TradingSignalsWidgetsModule),
  },
  {
    path: 'research-details',
    loadComponent: () =>
      import('../research/research-detail-component').then((m) => m.ResearchDetailComponent),
    data: { widgetId: WidgetIds.ResearchDetails, title: 'RESEARCH_DETAILS' },
  },
];
