/*
 * Fills the layout's seven named outlets with their widgets through child routes. The children all
 * have the empty path, so they become active together with the parent, each in its own outlet.
 * BestWorseTradesComponent serves two outlets and is told apart by isBestTrade in the route data.
 */
import type { Route, Routes } from '@angular/router';
import { BestWorseTradesComponent } from './best-worse-trades-component';
import { HoldingsRatioComponent } from './holdings-ratio-component';
import { PerformanceChartComponent } from './performance-chart-component';
import { PerformanceRatioComponent } from './performance-ratio-component';
import { PortfolioAnalysisLayoutComponent } from './portfolio-analysis-layout-component';
import { ReturnAttributionComponent } from './return-attribution-component';
import { TransactionSummaryComponent } from './transaction-summary-component';

/**
 * Builds the outlet name from the number, so 4 gives "outlet4"; a router-outlet of that name must
 * exist in the layout, or the widget has nowhere to appear.
 */
function outlet(number: number, component: Route['component'], data: Route['data'] = {}): Route {
  return { path: '', outlet: 'outlet' + String(number), component, data };
}

/**
 * The analysis page: the two ratio cards, the performance chart, the attribution, the best and the worst trades and
 * the period's transaction summary across.
 */
export const portfolioAnalysisRoutes: Routes = [
  {
    path: '',
    component: PortfolioAnalysisLayoutComponent,
    children: [
      outlet(1, TransactionSummaryComponent),
      outlet(2, BestWorseTradesComponent, { isBestTrade: true }),
      outlet(3, BestWorseTradesComponent, { isBestTrade: false }),
      outlet(4, HoldingsRatioComponent),
      outlet(5, PerformanceRatioComponent),
      outlet(6, PerformanceChartComponent),
      outlet(7, ReturnAttributionComponent),
    ],
  },
];
