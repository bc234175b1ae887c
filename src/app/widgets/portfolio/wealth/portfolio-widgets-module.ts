import { CdkMenuModule } from '@angular/cdk/menu';
import { NgModule } from '@angular/core';
import { PipesModule } from '@utils/pipes/pipes-module';
import { ScatterChartComponent } from '@widgets/kit/charts';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { InvestmentPortfolioBuilderResolver } from '@widgets/portfolio-builder';
import { AccountSummaryResolver } from '@widgets/trade';
import { BestWorseTradesComponent } from '../analysis/best-worse-trades-component';
import { HoldingsRatioComponent } from '../analysis/holdings-ratio-component';
import { PerformanceChartComponent } from '../analysis/performance-chart-component';
import { PerformanceRatioComponent } from '../analysis/performance-ratio-component';
import { ReturnAttributionComponent } from '../analysis/return-attribution-component';
import { TableComponent } from '../analysis/table-component';
import { TransactionSummaryComponent } from '../analysis/transaction-summary-component';
import { StoreProductTicketsFactory } from './store-product-tickets';
import { WealthPortfolioGridComponent } from './wealth-portfolio-grid-component';
import { WealthPortfolioLayoutComponent } from './wealth-portfolio-layout-component';
import { WealthPortfolioResolver } from './wealth-portfolio-resolver';
import { WealthPortfolioRiskReturnComponent } from './wealth-portfolio-risk-return-component';
import { WealthPortfolioWealthGrowthComponent } from './wealth-portfolio-wealth-growth-component';

/** The wealth page's layout and the portfolio widgets it, the report pages and the analysis page place. */
export const portfolioWidgets = [
  WealthPortfolioLayoutComponent,
  WealthPortfolioGridComponent,
  WealthPortfolioRiskReturnComponent,
  WealthPortfolioWealthGrowthComponent,
  ScatterChartComponent,
  TableComponent,
  BestWorseTradesComponent,
  HoldingsRatioComponent,
  PerformanceRatioComponent,
  PerformanceChartComponent,
  ReturnAttributionComponent,
  TransactionSummaryComponent,
];

/**
 * The portfolio widgets as one grouping, with the resolvers of the pages that show them. Charts load their
 * engine on first use.
 */
@NgModule({
  imports: [...portfolioWidgets, PipesModule, CdkMenuModule],
  exports: portfolioWidgets,
  providers: [
    WealthPortfolioResolver,
    AccountSummaryResolver,
    InvestmentPortfolioBuilderResolver,
    StoreProductTicketsFactory,
    provideWidgetEcharts(),
  ],
})
export class PortfolioWidgetsModule {}
