/*
 * Declares one parent route that shows a layout component and fills its three numbered outlets
 * with child components under the same address. The parent's providers form an injector that its
 * children share. The route callbacks take the resolver from there with inject, first to resolve
 * on entry and later to decide whether the page may be left.
 */
import { importProvidersFrom, inject } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { PortfolioWidgetsModule } from '../portfolio/wealth/portfolio-widgets-module';
import { WealthPortfolioGridComponent } from '../portfolio/wealth/wealth-portfolio-grid-component';
import { WealthPortfolioLayoutComponent } from '../portfolio/wealth/wealth-portfolio-layout-component';
import { WealthPortfolioResolver } from '../portfolio/wealth/wealth-portfolio-resolver';
import { WealthPortfolioRiskReturnComponent } from '../portfolio/wealth/wealth-portfolio-risk-return-component';
import { WealthPortfolioWealthGrowthComponent } from '../portfolio/wealth/wealth-portfolio-wealth-growth-component';
import { SorvanelStoreWidgetsModule } from '../store/sorvanel-store-widgets-module';

function outlet(number: number, component: Route['component']): Route {
  // The empty path lets the child match beside its siblings, so one address fills three outlets.
  // The number just forms the name: 2 gives 'outlet2', which must equal the name of a
  // router-outlet in the layout.
  return { path: '', outlet: 'outlet' + String(number), component };
}

/** The wealth page: its requests on entry, then the holdings, risk against return and growth, top to bottom. */
export const wealthPortfolioRoutes: Routes = [
  {
    path: '',
    providers: [importProvidersFrom(PortfolioWidgetsModule, SorvanelStoreWidgetsModule)],
    resolve: { WealthPortfolioResolver: () => inject(WealthPortfolioResolver).resolve() },
    canDeactivate: [() => inject(WealthPortfolioResolver).canDeactivate()],
    component: WealthPortfolioLayoutComponent,
    children: [
      outlet(1, WealthPortfolioGridComponent),
      outlet(2, WealthPortfolioRiskReturnComponent),
      outlet(3, WealthPortfolioWealthGrowthComponent),
    ],
  },
];
