/*
 * Sets up the signals area: its routes, and the providers those routes and pages share. Two host
 * routes have the same empty path and the same component, and differ in whether the scroll bar is
 * disabled. The router tries the first, and when none of its children fits the address it goes on
 * to the second, which holds the details page.
 */
import { NgModule, inject } from '@angular/core';
import { type ActivatedRouteSnapshot, RouterModule, type Routes } from '@angular/router';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { SignalDetailsResolver } from '../signals/signal-details-resolver';
import { SignalsDashboardDataStore } from '../signals/signals-dashboard-data-store';
import { watchlistScreens } from '@widgets/watchlist';

const data = { widgetId: WidgetIds.Signals, title: 'SIGNALS' };

/** The signals pages: the dashboard with its filter and grid, a stock's profile, and one signal's details. */
export const signalsDashboardRoutes: Routes = [
  {
    path: '',
    // The spread makes a new object, so the flag is not added to the data the other routes share.
    loadComponent: () =>
      import('../kit/layouts/pages/no-header-page-component').then((m) => m.NoHeaderPageComponent),
    data: { ...data, scrollBarDisabled: true },
    children: [
      {
        path: '',
        data,
        loadComponent: () =>
          import('../signals/signals-dashboard-component').then((m) => m.SignalsDashboardComponent),
        children: [
          {
            path: '',
            outlet: 'outlet1',
            data,
            loadComponent: () =>
              import('../signals/signal-search-panel-component').then((m) => m.SignalSearchPanelComponent),
          },
          {
            path: '',
            outlet: 'outlet2',
            data,
            loadComponent: () =>
              import('../signals/signals-dashboard-grid-component').then(
                (m) => m.SignalsDashboardGridComponent,
              ),
          },
        ],
      },
      {
        path: 'fd-pages',
        loadComponent: watchlistScreens.backNavigation,
        children: [
          {
            path: '',
            // The empty path adds nothing to the address, so the module's own routes begin right
            // after "fd-pages".
            loadChildren: () =>
              import('../stock-profile/fd-page-widgets-module').then((m) => m.FdPageWidgetsModule),
          },
        ],
      },
    ],
  },
  {
    path: '',
    // For "details/42" the first host has no matching child, so the router comes here and the id
    // is "42".
    loadComponent: () =>
      import('../kit/layouts/pages/no-header-page-component').then((m) => m.NoHeaderPageComponent),
    data: { ...data, scrollBarDisabled: false },
    children: [
      {
        path: 'details/:id',
        data,
        resolve: {
          // The page opens only after this has resolved. The class is injected when the resolver
          // runs, and the module below provides it.
          signalDetails: (route: ActivatedRouteSnapshot) => inject(SignalDetailsResolver).resolve(route),
        },
        loadComponent: () =>
          import('../signals/signals-details-component').then((m) => m.SignalsDetailsComponent),
        children: [
          {
            path: '',
            outlet: 'outlet1',
            // With an empty path and no data of its own, the ticket's route inherits the id and
            // the resolved signalDetails from the details route.
            loadComponent: () =>
              import('../order-ticket/order-ticket-component').then((m) => m.OrderTicketComponent),
          },
        ],
      },
    ],
  },
];

/** The signals route module: its routes, the details resolver and the page's one data source. */
@NgModule({
  imports: [RouterModule.forChild(signalsDashboardRoutes)],
  providers: [SignalDetailsResolver, SignalsDashboardDataStore],
})
export class SignalsDashboardModule {}
