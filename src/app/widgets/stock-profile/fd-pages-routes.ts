import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, Route, RouterStateSnapshot, Routes } from '@angular/router';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { FdCorporateActionsResolver } from './fd-corporate-actions-resolver';
import { FdPagesRouteGuard } from './fd-pages-route-guard';
import { StockProfileTabRules } from './stock-profile-tab-rules';

const tabView = () =>
  import('./stock-profile-tab-view-component').then((m) => m.StockProfileTabViewComponent);

/** The hooks of a profile page: fundamentals and corporate actions asked on entry, the quote let go on leaving. */
export const fdPageHooks: Partial<Route> = {
  resolve: {
    FdPagesRouteGuard: (route: ActivatedRouteSnapshot) => inject(FdPagesRouteGuard).resolve(route),
    FdCorporateActionsResolver: (route: ActivatedRouteSnapshot) =>
      inject(FdCorporateActionsResolver).resolve(route),
  },
  canDeactivate: [
    (component: unknown) => inject(FdCorporateActionsResolver).canDeactivate(component),
    (component: unknown) => inject(FdPagesRouteGuard).canDeactivate(component),
  ],
};

/** The address guard: ".../fd-pages" gets the symbol's segment. */
export const fdPagesAddressGuard = (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) =>
  inject(FdPagesRouteGuard).canActivate(route, state);

const profileData = { widgetId: WidgetIds.StockProfile, title: 'STOCK_PROFILE' };

/** The profile pages below "fd-pages": the bare address is given the symbol, the symbol's page shows the tabs. */
export const fdPagesRoutes: Routes = [
  {
    path: '',
    providers: [FdPagesRouteGuard, FdCorporateActionsResolver, StockProfileTabRules],
    children: [
      {
        path: '',
        pathMatch: 'full',
        canActivate: [fdPagesAddressGuard],
        loadComponent: tabView,
        data: profileData,
        ...fdPageHooks,
      },
      { path: ':symbol', loadComponent: tabView, data: profileData, ...fdPageHooks },
    ],
  },
];
