/*
 * Lays out the address tree of the builder under one parent route. Entering any child first waits
 * for the parent's resolver, whose boolean arrives as `builderReady` route data; a false does not
 * cancel the navigation, so the entry component is still created. Both the resolver and the leave
 * guard go to the same root instance of InvestmentPortfolioBuilderResolver, which is how leaving
 * can undo what entering set up.
 */
import { inject } from '@angular/core';
import type { Routes } from '@angular/router';
import { BuilderEntryComponent } from './entry/builder-entry-component';
import { InvestmentPortfolioBuilderResolver } from './services/investment-portfolio-builder-resolver';

/** The builder's pages: each entry gets the token and the builder customer; leaving the builder drops them. */
export const portfolioBuilderRoutes: Routes = [
  {
    path: '',
    component: BuilderEntryComponent,
    // Retry opens the same address again, and the entry must run again for it.
    runGuardsAndResolvers: 'always',
    resolve: { builderReady: () => inject(InvestmentPortfolioBuilderResolver).resolve() },
    canDeactivate: [
      (component: unknown, currentRoute, currentState, nextState) =>
        inject(InvestmentPortfolioBuilderResolver).canDeactivate(
          component,
          currentRoute,
          currentState,
          nextState,
        ),
    ],
    children: [
      {
        path: 'sample',
        // The import runs when this address is first opened, so the page's code stays out of the
        // bundle that holds the routes.
        loadComponent: () =>
          import('./performance/investment-portfolio-performance-component').then(
            (m) => m.InvestmentPortfolioPerformanceComponent,
          ),
      },
      {
        path: 'conventional/expected-performance',
        loadComponent: () =>
          import('./performance/historical-and-expected-performance-component').then(
            (m) => m.HistoricalAndExpectedPerformanceComponent,
          ),
      },
      {
        path: 'portfolio-details',
        loadComponent: () =>
          import('./details/portfolio-builder-details-component').then(
            (m) => m.PortfolioBuilderDetailsComponent,
          ),
      },
      {
        path: '',
        // The builder's bare address, with nothing after it, lands here.
        loadComponent: () =>
          import('../../../shell/placeholder-page-component').then((m) => m.PlaceholderPageComponent),
      },
    ],
  },
];
