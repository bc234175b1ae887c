import { Routes } from '@angular/router';
import { ChartIds } from '../../constants/enums/chart-ids';
import { ChartTypes } from '../../constants/enums/chart-types';

/** The chart page: a page without a header, one widget that may turn with the phone, the advanced chart. */
export const chartIQWidgetRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('../kit/layouts/pages/no-header-page-component').then((m) => m.NoHeaderPageComponent),
    children: [
      {
        path: '',
        loadComponent: () =>
          import('../kit/layouts/pages/layout-one-by-one-component').then((m) => m.LayoutOneByOneComponent),
        data: { unlockOrientation: true },
        children: [
          {
            path: '',
            loadComponent: () => import('./chart-layout-component').then((m) => m.ChartLayoutComponent),
            data: { chartID: ChartIds.AdvancedChart, chartMode: ChartTypes.Advanced },
          },
        ],
      },
    ],
  },
];
