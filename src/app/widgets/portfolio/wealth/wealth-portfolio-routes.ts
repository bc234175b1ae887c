/*
 * Registers one parent route whose resolver and leave guard both go through
 * `WealthPortfolioResolver`, and whose three child routes fill the layout component's named
 * outlets. The resolve step finishes before the layout is activated.
 */
import { importProvidersFrom, inject } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { PortfolioWidgetsModule } from './portfolio-widgets-module';
import { WealthPortfolioGridComponent } from './wealth-portfolio-grid-component';
import { WealthPortfolioLayoutComponent } from './wealth-portfolio-layout-component';
import { WealthPortfolioResolver } from './wealth-portfolio-resolver';
import { WealthPortfolioRiskReturnComponent } from './wealth-portfolio-risk-return-component';
import { WealthPortfolioWealthGrowthComponent } from './wealth-portfolio-wealth-growth-component';

/**
 * The empty path lets several children match the same URL at once, told apart by outlet name
 * alone: `outlet(2, …)` gives `outlet2`. The layout needs a router outlet of that exact name for
 * the component to appear.
 */
function outlet(number: number, component: Route['component']): Route {
  return { path: '', outlet: 'outlet' + String(number), component };
}

/** The wealth page: its requests on entry, then the holdings, risk against return and growth, top to bottom. */
export const wealthPortfolioRoutes: Routes = [
  {
    path: '',
    providers: [importProvidersFrom(PortfolioWidgetsModule)],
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
