/*
 * Lazy routes for the account and portfolio pages. Where a page needs account or holdings figures,
 * its route provides the resolvers and the resolve functions inject them when the route is
 * entered. A route that lists a resolver in its providers gets its own instance, which its resolve
 * and canDeactivate functions share. The details page resolves nothing itself.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { AccountSummaryResolver } from '../trade/account-summary-resolver';
import { PortfolioHoldingsResolver } from '../portfolio/portfolio-holdings-resolver';
import { widgetComponent } from './widget-components';

/** The account summary and the portfolio pages, with the account and holdings requests they resolve. */
export const accountRoutes: Routes = [
  // Each visit asks for fresh account figures; the page shows what has arrived and fills as replies come.
  {
    path: 'account-summary',
    data: { widgetId: WidgetIds.AccountSummary, title: 'ACCOUNT_SUMMARY' },
    providers: [AccountSummaryResolver, PortfolioHoldingsResolver],
    resolve: {
      // The arrow function delays inject until the router runs it in the route's injection
      // context, where the providers above can be found. Calling inject while this table is being
      // built would throw.
      AccountSummaryResolver: () => inject(AccountSummaryResolver).resolve(),
      PortfolioHoldingsResolver: () => inject(PortfolioHoldingsResolver).resolve(),
    },
    canDeactivate: [(component: unknown) => inject(AccountSummaryResolver).canDeactivate(component)],
    loadComponent: widgetComponent(WidgetIds.AccountSummary),
  },
  {
    path: 'portfolio',
    data: { widgetId: WidgetIds.Portfolio, title: 'PORTFOLIO' },
    providers: [AccountSummaryResolver, PortfolioHoldingsResolver],
    resolve: {
      // These instances come from this route's own providers, so no resolver state is shared with
      // the account summary route.
      AccountSummaryResolver: () => inject(AccountSummaryResolver).resolve(),
      PortfolioHoldingsResolver: () => inject(PortfolioHoldingsResolver).resolve(),
    },
    loadComponent: () =>
      import('../portfolio/portfolio-page-component').then((m) => m.PortfolioPageComponent),
  },
  {
    path: 'wealth-portfolio',
    data: { widgetId: WidgetIds.Portfolio, title: 'PORTFOLIO' },
    // Shares its widget id and title with the portfolio route, so only the path tells the two
    // apart. Nothing is resolved at this level.
    loadChildren: () => import('./wealth-portfolio-routes').then((m) => m.wealthPortfolioRoutes),
  },
  {
    path: 'portfolio-analysis',
    data: { widgetId: WidgetIds.PortfolioAnalysis, title: 'PORTFOLIO_ANALYSIS' },
    // The ratio requests name the held symbols.
    providers: [PortfolioHoldingsResolver],
    resolve: { PortfolioHoldingsResolver: () => inject(PortfolioHoldingsResolver).resolve() },
    // The child routes' injector sits below this route's, so they can inject the same holdings
    // resolver instance.
    loadChildren: () => import('./portfolio-analysis-routes').then((m) => m.portfolioAnalysisRoutes),
  },
  {
    path: 'advanced-portfolio',
    data: { widgetId: WidgetIds.AdvancedPortfolio, title: 'ADVANCED_PORTFOLIO' },
    providers: [AccountSummaryResolver, PortfolioHoldingsResolver],
    resolve: {
      AccountSummaryResolver: () => inject(AccountSummaryResolver).resolve(),
      PortfolioHoldingsResolver: () => inject(PortfolioHoldingsResolver).resolve(),
    },
    loadComponent: widgetComponent(WidgetIds.AdvancedPortfolio),
  },
  {
    path: 'portfolio-details',
    data: { widgetId: 'PortfolioDetails', title: 'DETAIL_VIEW' },
    // The widget id here is a plain string, not a WidgetIds member.
    loadComponent: () =>
      import('../portfolio/holding-details-component').then((m) => m.HoldingDetailsComponent),
  },
];
