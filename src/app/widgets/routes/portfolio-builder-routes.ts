/*
 * Guards the builder's pages, prepares them and describes them as one route tree. An entry first
 * passes the right check and the terms guard, then the resolver runs, and only after that is a
 * page shown. Since the entry route runs its guards and resolver always, they run again on moves
 * between the builder's own pages too. Pages that belong to the numbered flow are made by one
 * helper and share a layout; the others stand directly under the entry component.
 */
import { inject } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { EntitlementService, Entitlements } from '../../config/entitlement-service';
import { UserSettings } from '../../config/user-settings';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { BuilderEntryComponent } from '../portfolio-builder/entry/builder-entry-component';
import { builderProgressSteps } from '../portfolio-builder/layout/portfolio-builder-progress-header-component';
import { InvestmentPortfolioBuilderResolver } from '../portfolio-builder/services/investment-portfolio-builder-resolver';
import { PortfolioBuilderTermsGuard } from '../portfolio-builder/terms/portfolio-builder-terms-guard';

/** A user without the builder right is sent to the default page: no builder customer is made for him. */
async function hasBuilderRight(): Promise<boolean> {
  // All three services are taken before the first await, because inject() works only in the
  // synchronous part of a guard. After the await the injection context is gone and the call would
  // throw.
  const entitlements = inject(EntitlementService);
  const navigation = inject(NavigationService);
  const device = inject(DeviceInformationService);
  // The right is read only once the entitlements have come; read earlier, a user who has it could
  // be turned away.
  await entitlements.whenTradeEntitlementsLoaded();
  if (entitlements.hasEntitlement(Entitlements.PORTFOLIO_BUILDER)) {
    return true;
  }
  // The start page differs by device: the "mob" entry on a mobile device, the "web" entry
  // otherwise. A missing entry falls back to an empty string.
  const defaults = UserSettings.defaultWidget;
  void navigation.navigateToRootView((device.isMobileDevice ? defaults['mob'] : defaults['web']) ?? '');
  // False cancels the navigation into the builder, while the one started above goes on by itself,
  // its result not awaited.
  return false;
}

/**
 * Every step names this same function, so moving between steps loads the layout's code once.
 */
const layout = () =>
  import('../portfolio-builder/layout/portfolio-builder-layout-component').then(
    (m) => m.PortfolioBuilderLayoutComponent,
  );
const progressHeader = () =>
  import('../portfolio-builder/layout/portfolio-builder-progress-header-component').then(
    (m) => m.PortfolioBuilderProgressHeaderComponent,
  );

/** A builder step: the progress header and the step's page in the layout's two outlets. */
function step(path: string, status: number, page: Route['loadComponent']): Route {
  // For example, step('sharia', 1, page) shows the layout at "sharia" with status 1 and fills both
  // outlets at once, as both children have an empty path. "conventional" also has status 1, since
  // the two are alternative first steps; expected performance is 2 and the details are 3.
  return {
    path,
    loadComponent: layout,
    data: { progressSteps: builderProgressSteps, progressStatus: status },
    children: [
      { path: '', outlet: 'progress', loadComponent: progressHeader },
      { path: '', outlet: 'content', loadComponent: page },
    ],
  };
}

/** The builder's pages: each entry gets the token and the builder customer; leaving the builder drops them. */
export const portfolioBuilderRoutes: Routes = [
  {
    path: '',
    component: BuilderEntryComponent,
    providers: [PortfolioBuilderTermsGuard],
    canActivate: [hasBuilderRight, () => inject(PortfolioBuilderTermsGuard).canActivate()],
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
        path: '',
        pathMatch: 'full',
        // Matches only when nothing follows the builder's own address.
        loadComponent: () =>
          import('../portfolio-builder/landing/portfolio-builder-landing-component').then(
            (m) => m.PortfolioBuilderLandingComponent,
          ),
      },
      {
        path: 'sample',
        // Not built with step(), so it has neither the progress header nor a status.
        loadComponent: () =>
          import('../portfolio-builder/performance/investment-portfolio-performance-component').then(
            (m) => m.InvestmentPortfolioPerformanceComponent,
          ),
      },
      step('conventional/expected-performance', 2, () =>
        import('../portfolio-builder/performance/historical-and-expected-performance-component').then(
          (m) => m.HistoricalAndExpectedPerformanceComponent,
        ),
      ),
      step('conventional', 1, () =>
        import('../portfolio-builder/universe/investment-universe-component').then(
          (m) => m.InvestmentUniverseComponent,
        ),
      ),
      step('sharia', 1, () =>
        import('../portfolio-builder/universe/sharia-investment-universe-component').then(
          (m) => m.ShariaInvestmentUniverseComponent,
        ),
      ),
      step('portfolio-details', 3, () =>
        import('../portfolio-builder/details/portfolio-builder-details-component').then(
          (m) => m.PortfolioBuilderDetailsComponent,
        ),
      ),
      {
        path: 'portfolio-list',
        data: { title: 'INV_PORTFOLIO_LIST' },
        loadComponent: () =>
          import('../portfolio-builder/lists/portfolio-list-main-component').then(
            (m) => m.PortfolioListMainComponent,
          ),
      },
      {
        path: 'investor-tool-questionnaire',
        loadComponent: () =>
          import('../portfolio-builder/risk/investor-tool-questionnaire-component').then(
            (m) => m.InvestorToolQuestionnaireComponent,
          ),
      },
    ],
  },
];
