/*
 * Builds the route of the top-stocks page and, beneath it, one chart route for each outlet named
 * in topStockSections. The sections decide which lists exist, so adding an outlet there adds its
 * route here.
 */
import type { Route, Routes } from '@angular/router';
import { TopStockTypes } from '@constants/enums/top-stock-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { leaveTopStocks, resolveTopStocks } from '../market-overview/top-stocks/top-stock-route-guards';
import { TopStockResolver } from '../market-overview/top-stocks/top-stock-resolver';
import { topStockSections } from '../market-overview/top-stocks/top-stocks-sections';

/**
 * One component serves every list; type tells it which one to show. The empty path lets all the
 * charts activate together, so outlet names must be unique across the sections.
 */
const chart = (outlet: string, type: TopStockTypes, title: string): Route => ({
  path: '',
  outlet,
  loadComponent: () =>
    import('../market-overview/top-stocks/top-stocks-chart-component').then((m) => m.TopStocksChartComponent),
  data: { type, title },
});

/** The top-stocks page: every list in its own outlet; its route keeps the lists fresh. */
export const topStocksPageRoutes: Routes = [
  {
    path: '',
    providers: [TopStockResolver],
    data: { widgetId: WidgetIds.TopStocks, title: 'TOP_STOCKS', layout: 'perList' },
    resolve: { TopStockResolver: resolveTopStocks },
    canDeactivate: [leaveTopStocks],
    loadComponent: () =>
      import('../market-overview/top-stocks/top-stocks-page-component').then((m) => m.TopStocksPageComponent),
    children: topStockSections.flatMap((section) =>
      section.outlets.map((outlet) => chart(outlet.name, outlet.type, outlet.lanKey)),
    ),
  },
];
