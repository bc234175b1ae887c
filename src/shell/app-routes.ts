import { Routes } from '@angular/router';

export const appRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./placeholder-page-component').then((m) => m.PlaceholderPageComponent),
    data: { title: 'Nubrin Brokers' },
  },
  { path: '**', redirectTo: '' },
];
