/*
 * Bundles the report's components into one Angular module that imports and re-exports the same
 * list, so a consumer needs a single import to use their selectors. It declares nothing and
 * provides no services. The static imports bring every listed screen in together with the module,
 * in contrast to the import() calls by which the tab page table fetches a page.
 */
import { NgModule } from '@angular/core';
import { AdvPortfolioAccountsOverviewComponent } from './accounts/adv-portfolio-accounts-overview-component';
import { AdvPortfolioPagePlaceholderComponent } from './adv-portfolio-page-placeholder-component';
import { AdvPortfolioTabViewComponent } from './adv-portfolio-tab-view-component';
import { AdvAllocationComponent } from './allocation/adv-allocation-component';
import { AdvPortfolioLayoutDividendsComponent } from './dividends/adv-portfolio-layout-dividends-component';
import { AdvPortfolioLayoutHoldingsComponent } from './holdings/adv-portfolio-layout-holdings-component';
import { AdvPortfolioListComponent } from './holdings/adv-portfolio-list-component';
import { OpenPositionsSummaryComponent } from './open-positions/open-positions-summary-component';
import { AdvPortfolioLayoutOverviewComponent } from './overview/adv-portfolio-layout-overview-component';
import { TopOpenPositionsBySizeComponent } from './overview/top-open-positions-by-size-component';
import { AdvLayoutWealthPortfolioComponent } from './wealth/adv-layout-wealth-portfolio-component';
import { AdvPortfolioCollectedDividendsComponent } from './dividends/adv-portfolio-collected-dividends-component';
import { AdvPortfolioLayoutPerformanceComponent } from './performance/adv-portfolio-layout-performance-component';
import { AdvPortfolioPerformanceVsBenchmarkComponent } from './performance/adv-portfolio-performance-vs-benchmark-component';
import { AdvPortfolioLayoutStatementComponent } from './statement/adv-portfolio-layout-statement-component';
import { AdvPortfolioStatementChartsComponent } from './statement/adv-portfolio-statement-charts-component';
import { StatementsComponent } from './statement/statements-component';

/**
 * Used for both imports and exports because Angular lets a module re-export a standalone component
 * only if it also imports it; one shared array keeps the two in step. A component added here must
 * be standalone, since nothing is declared. The list is not the full set of tab pages: the trades
 * and profit-and-loss pages, for example, are reached only through the loaders in
 * advPortfolioTabPages.
 */
const reportScreens = [
  AdvPortfolioTabViewComponent,
  AdvPortfolioLayoutOverviewComponent,
  AdvPortfolioLayoutHoldingsComponent,
  AdvPortfolioLayoutDividendsComponent,
  AdvPortfolioCollectedDividendsComponent,
  AdvPortfolioLayoutPerformanceComponent,
  AdvPortfolioPerformanceVsBenchmarkComponent,
  AdvPortfolioLayoutStatementComponent,
  AdvPortfolioStatementChartsComponent,
  StatementsComponent,
  AdvPortfolioListComponent,
  AdvPortfolioAccountsOverviewComponent,
  AdvLayoutWealthPortfolioComponent,
  OpenPositionsSummaryComponent,
  TopOpenPositionsBySizeComponent,
  AdvAllocationComponent,
  AdvPortfolioPagePlaceholderComponent,
];

/**
 * The portfolio report's screen, pages and widgets as one grouping; the menu's lazy route loads the screen,
 * and the screen loads each tab's page (and the chart code) on first use.
 */
@NgModule({
  imports: reportScreens,
  exports: reportScreens,
})
export class AdvPortfolioReportsModule {}
