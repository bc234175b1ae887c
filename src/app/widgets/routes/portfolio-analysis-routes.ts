/*
 * Lays out one page whose seven widgets all show at the same address. The layout is the parent
 * route, and each widget is an empty-path child aimed at its own named outlet, so the router
 * activates all of them together. The components are imported directly, so they load with the
 * routes.
 */
import type { Route, Routes } from '@angular/router';
import { BestWorseTradesComponent } from '../portfolio/analysis/best-worse-trades-component';
import { HoldingsRatioComponent } from '../portfolio/analysis/holdings-ratio-component';
import { PerformanceChartComponent } from '../portfolio/analysis/performance-chart-component';
import { PerformanceRatioComponent } from '../portfolio/analysis/performance-ratio-component';
import { PortfolioAnalysisLayoutComponent } from '../portfolio/analysis/portfolio-analysis-layout-component';
import { ReturnAttributionComponent } from '../portfolio/analysis/return-attribution-component';
import { TransactionSummaryComponent } from '../portfolio/analysis/transaction-summary-component';

/**
 * The number must match an outlet name in the layout: outlet(2, ...) gives "outlet2". Data tells
 * two uses of one component apart, as with isBestTrade.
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
