import { NgModule } from '@angular/core';
import { LandPagePerformenceChartComponent } from './landing/land-page-performence-chart-component';
import { LandPagePerformenceGridComponent } from './landing/land-page-performence-grid-component';
import { PortBuilderHowItWorkComponent } from './landing/port-builder-how-it-work-component';
import { PortfolioBuilderLandingComponent } from './landing/portfolio-builder-landing-component';
import { PortfolioBuilderLayoutComponent } from './layout/portfolio-builder-layout-component';
import { PortfolioBuilderProgressHeaderComponent } from './layout/portfolio-builder-progress-header-component';
import { InvestmentPortfolioListComponent } from './lists/investment-portfolio-list-component';
import { PortfolioListMainComponent } from './lists/portfolio-list-main-component';
import { PortfolioStatusLineComponent } from './lists/portfolio-status-line-component';
import { RiskAppetiteComponent } from './risk/risk-appetite-component';
import { PortfolioBuilderTermsGuard } from './terms/portfolio-builder-terms-guard';
import { InvestmentUniverseComponent } from './universe/investment-universe-component';
import { ShariaInvestmentUniverseComponent } from './universe/sharia-investment-universe-component';

const screens = [
  PortfolioBuilderLandingComponent,
  InvestmentUniverseComponent,
  PortBuilderHowItWorkComponent,
  LandPagePerformenceChartComponent,
  LandPagePerformenceGridComponent,
  PortfolioBuilderLayoutComponent,
  PortfolioBuilderProgressHeaderComponent,
  ShariaInvestmentUniverseComponent,
  RiskAppetiteComponent,
  PortfolioListMainComponent,
  InvestmentPortfolioListComponent,
  PortfolioStatusLineComponent,
];

/**
 * The builder's screens for other screens to show, with the builder's terms guard. The resolver is one
 * instance for the whole application (its token refresh must not run twice), so it is provided at the root.
 * The builder's own routes load each page on its own.
 */
@NgModule({
  imports: screens,
  exports: screens,
  providers: [PortfolioBuilderTermsGuard],
})
export class PortfolioBuilderModule {}
