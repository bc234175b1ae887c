/*
 * Builds the global market summary routes from small factories for a list, a chart and a quote,
 * each placed in a named outlet of a layout page. The wide pages run a redirect guard before they
 * open, while the forms under "mobile" show only the list. The guard is provided once on the
 * parent route, and the child routes share it. Components are imported on navigation, so building
 * the tables loads none of them.
 */
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, Route, RouterStateSnapshot, Routes } from '@angular/router';
import { ChartTypes } from '@constants/enums/chart-types';
import { GmsViewTypes } from '@constants/enums/gms-view-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { GmsMobileRedirectGuard } from '../market-overview/gms/gms-mobile-redirect-guard';

/**
 * Without an outlet name the key is left out altogether, and the list goes to the primary outlet,
 * as the phone pages need.
 */
const list = (type: GmsViewTypes, outlet?: string): Route => ({
  path: '',
  ...(outlet ? { outlet } : {}),
  loadComponent: () =>
    import('../market-overview/gms/gms-list-view-component').then((m) => m.GmsListViewComponent),
  data: { widgetId: WidgetIds.GlobalMarketSummary, title: 'GLOBAL_MARKETS', gmsListType: type },
});

/**
 * The chartID travels as route data, so each caller picks the id its chart gets.
 */
const chart = (chartID: string, outlet: string): Route => ({
  path: '',
  outlet,
  loadComponent: () => import('../charts/chart-layout-component').then((m) => m.ChartLayoutComponent),
  data: { chartID, chartMode: ChartTypes.Basic },
});

const quote = (outlet: string): Route => ({
  path: '',
  outlet,
  loadComponent: () => import('../market-data/detail-quote-component').then((m) => m.DetailQuoteComponent),
  data: { widgetId: WidgetIds.DetailQuote, title: 'DETAIL_QUOTE', showHeader: false },
});

/**
 * Wraps the class guard as a function. inject works here because the router runs guards in an
 * injection context, which reaches the parent route's providers.
 */
const redirect = (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) =>
  inject(GmsMobileRedirectGuard).canActivate(route, state);

const layoutFour = () =>
  import('../market-overview/gms/layout-four-component').then((m) => m.LayoutFourComponent);
const layoutOneByTwo = () =>
  import('../market-overview/gms/layout-one-by-two-component').then((m) => m.LayoutOneByTwoComponent);
const layoutOneByOne = () =>
  import('../kit/layouts/pages/layout-one-by-one-component').then((m) => m.LayoutOneByOneComponent);

/** A list beside its chart, and the phone's list-only form under ".../mobile". */
function listPages(path: string, type: GmsViewTypes, chartID: string): Route[] {
  // For 'indices' this yields "indices" and "indices/mobile". The full match keeps the first from
  // taking the longer address, and the second has no guard, so arriving there does not run the
  // redirect again.
  return [
    {
      path,
      pathMatch: 'full',
      canActivate: [redirect],
      loadComponent: layoutOneByTwo,
      children: [list(type, 'outlet1'), chart(chartID, 'outlet2')],
    },
    { path: path + '/mobile', loadComponent: layoutOneByOne, children: [list(type)] },
  ];
}

/** The global market summary pages, loaded on their first visit. */
export const globalMarketsRoutes: Routes = [
  {
    path: '',
    providers: [GmsMobileRedirectGuard],
    loadComponent: () => import('../market-overview/gms/gms-page-component').then((m) => m.GmsPageComponent),
    children: [
      {
        path: '',
        pathMatch: 'full',
        canActivate: [redirect],
        loadComponent: layoutFour,
        children: [
          list(GmsViewTypes.SummaryView, 'outlet1'),
          chart('chartContainerGMS1', 'outlet2'),
          quote('outlet3'),
        ],
      },
      { path: 'mobile', loadComponent: layoutOneByOne, children: [list(GmsViewTypes.SummaryView)] },
      ...listPages('indices', GmsViewTypes.IndicesView, 'chartContainerGMS2'),
      ...listPages('commodities', GmsViewTypes.CommoditiesView, 'chartContainerGMS3'),
      ...listPages('currencies', GmsViewTypes.CurrenciesView, 'chartContainerGMS4'),
      ...listPages('crypto', GmsViewTypes.CryptoView, 'chartContainerGMS4'),
    ],
  },
];

/** The child view of a row on phones: the detail quote over the light chart of the default symbol. */
export const quoteAndChartRoutes: Routes = [
  {
    path: '',
    loadComponent: layoutOneByTwo,
    data: { widgetId: WidgetIds.QuoteAndChart, title: 'QUOTE_AND_CHART' },
    children: [quote('outlet1'), chart('chartContainerGMS1', 'outlet2')],
  },
];
