import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MarketOverviewLayoutComponent } from './market-overview-layout-component';
import { marketOverviewRoutes } from './market-overview-routes';
import { MarketOverviewSummaryComponent } from './market-overview-summary-component';
import { SectorOverviewComponent } from './sector-overview-component';

/** The market overview page's routes, layout and its own widgets. */
@NgModule({
  imports: [
    RouterModule.forChild(marketOverviewRoutes),
    MarketOverviewLayoutComponent,
    MarketOverviewSummaryComponent,
    SectorOverviewComponent,
  ],
  exports: [MarketOverviewLayoutComponent, MarketOverviewSummaryComponent, SectorOverviewComponent],
})
export class MarketOverviewModule {}
