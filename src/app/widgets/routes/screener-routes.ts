/*
 * Builds two views of the screener inside one host page: search beside results at the area's own
 * address, and the results alone at "results". Both views use the same results component, so a
 * change to it shows in both.
 */
import { Routes } from '@angular/router';
import { WidgetIds } from '../../constants/enums/widget-ids';

/**
 * One object serves every route below, so the widget id and title stay the same whichever view is
 * open.
 */
const data = { widgetId: WidgetIds.Screener, title: 'SCREENER' };

/** The screener under the back-arrow host: the layout with search and results, and the results alone. */
export const screenerRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('../watchlist/routes/back-navigation-component').then((m) => m.BackNavigationComponent),
    data,
    children: [
      {
        path: 'results',
        data,
        loadComponent: () =>
          import('../screener/screener-results-component').then((m) => m.ScreenerResultsComponent),
      },
      {
        path: '',
        data,
        // Both children have an empty path, so search and results open together.
        loadComponent: () =>
          import('../screener/layout-screener-component').then((m) => m.LayoutScreenerComponent),
        children: [
          {
            path: '',
            outlet: 'outlet1',
            data,
            loadComponent: () =>
              import('../screener/screener-search-component').then((m) => m.ScreenerSearchComponent),
          },
          {
            path: '',
            outlet: 'outlet2',
            data,
            loadComponent: () =>
              import('../screener/screener-results-component').then((m) => m.ScreenerResultsComponent),
          },
        ],
      },
    ],
  },
];
