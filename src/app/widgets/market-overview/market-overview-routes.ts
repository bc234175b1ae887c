/*
 * Fills the five named outlets of the layout from a single address: the child paths are all empty,
 * so the widgets activate together, and the outlet names must match those in the layout's
 * template. Differences between widgets of the same class come from route data, as with the two
 * news lists. The top-stocks route also has a resolver that runs before it activates and a guard
 * that is asked before it is left.
 */
import type { Routes } from '@angular/router';
import { NewsAnnTypes } from '../../constants/enums/news-ann-types';
import { TopStockTypes } from '../../constants/enums/top-stock-types';
import { CacheKeys } from '../../utils/cache/cache-keys';
import { NoHeaderPageComponent } from '@widgets/kit/layouts';
import { NewsAnnListComponent } from '@widgets/news';
import { MarketOverviewLayoutComponent } from './market-overview-layout-component';
import { MarketOverviewSummaryComponent } from './market-overview-summary-component';
import { SectorOverviewComponent } from './sector-overview-component';
import { leaveTopStocks, resolveTopStocks } from './top-stocks/top-stock-route-guards';
import { TopStocksChartComponent } from './top-stocks/top-stocks-chart-component';

/**
 * Options shared by the lists in outlets 3 and 4. They are spread first in each route's data, so a
 * key written after them wins. What differs, such as the mode and the exchange filter of the news
 * list, stands in the route itself.
 */
const newsList = { mobileInfiniteScrollDisabled: true, sliceData: true, adjustAutoHeight: true };

/** The market overview: one page of five widgets for the followed exchange. */
export const marketOverviewRoutes: Routes = [
  {
    path: '',
    component: NoHeaderPageComponent,
    children: [
      {
        path: '',
        component: MarketOverviewLayoutComponent,
        children: [
          { path: '', outlet: 'outlet1', component: MarketOverviewSummaryComponent },
          {
            path: '',
            outlet: 'outlet2',
            component: TopStocksChartComponent,
            data: {
              multiTopStockMode: true,
              enableMarketSelection: false,
              type: TopStockTypes.TopActiveByVolume,
              cacheKey: CacheKeys.topStocksChartNormal,
            },
            resolve: { TopStockResolver: resolveTopStocks },
            canDeactivate: [leaveTopStocks],
          },
          {
            path: '',
            outlet: 'outlet3',
            component: NewsAnnListComponent,
            data: {
              ...newsList,
              mode: NewsAnnTypes.News,
              type: NewsAnnTypes.MarketOverviewNews,
              filterByExchange: true,
            },
          },
          {
            path: '',
            outlet: 'outlet4',
            component: NewsAnnListComponent,
            data: { ...newsList, mode: NewsAnnTypes.Ann },
          },
          { path: '', outlet: 'outlet5', component: SectorOverviewComponent },
        ],
      },
    ],
  },
];
