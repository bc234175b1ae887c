import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FdCorporateActionsResolver } from './fd-corporate-actions-resolver';
import { FdPagesRouteGuard } from './fd-pages-route-guard';
import { fdPagesRoutes } from './fd-pages-routes';
import { StockHeaderPageComponent } from './header/stock-header-page-component';
import { LayoutOneComponent } from './layouts/layout-one-component';
import { LayoutQuoteComponent } from './layouts/layout-quote-component';
import { StockProfileTabRules } from './stock-profile-tab-rules';
import { StockProfileTabViewComponent } from './stock-profile-tab-view-component';

/** The stock profile pages: their routes, route helpers, layouts and headers. */
@NgModule({
  imports: [
    RouterModule.forChild(fdPagesRoutes),
    LayoutOneComponent,
    LayoutQuoteComponent,
    StockHeaderPageComponent,
    StockProfileTabViewComponent,
  ],
  exports: [LayoutOneComponent, LayoutQuoteComponent, StockHeaderPageComponent, StockProfileTabViewComponent],
  providers: [FdPagesRouteGuard, FdCorporateActionsResolver, StockProfileTabRules],
})
export class FdPageWidgetsModule {}
