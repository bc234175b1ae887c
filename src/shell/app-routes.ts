import { inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  RouterStateSnapshot,
  Routes,
  UrlMatchResult,
  UrlSegment,
} from '@angular/router';
import { ClientApplications } from '../app/constants/enums/client-applications';
import { LanguageRouteGuard } from '../login/language-route-guard';
import { AppInitGuard } from './guards/app-init-guard';
import { AppModeGuard } from './guards/app-mode-guard';
import { AuthGuardService } from './guards/auth-guard-service';
import { DefaultSymbolResolver } from './guards/default-symbol-resolver';

const placeholder = () => import('./placeholder-page-component').then((m) => m.PlaceholderPageComponent);
const page = (path: string, title: string) => ({ path, loadComponent: placeholder, data: { title } });

const modes = new Set<string>(Object.values(ClientApplications));

/** A single segment of two letters that is not a mode: the language route "/{code}". */
function languageMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  if (segments.length === 1 && /^[a-z]{2}$/i.test(segments[0].path) && !modes.has(segments[0].path)) {
    return { consumed: segments, posParams: { lan: segments[0] } };
  }
  return null;
}

export const appRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./start-page-component').then((m) => m.StartPageComponent),
  },
  {
    matcher: languageMatcher,
    canActivate: [(route: ActivatedRouteSnapshot) => inject(LanguageRouteGuard).canActivate(route)],
    loadComponent: () => import('./start-page-component').then((m) => m.StartPageComponent),
  },
  {
    path: 'language-check/:lan',
    canActivate: [(route: ActivatedRouteSnapshot) => inject(LanguageRouteGuard).canActivate(route)],
    loadComponent: () =>
      import('../login/login-language-page-component').then((m) => m.LoginLanguagePageComponent),
  },
  // The widget-mode checks and the login-button guard send the user to "/login".
  { path: 'login', redirectTo: '/web/login' },
  {
    path: ':mode',
    canActivate: [
      (route: ActivatedRouteSnapshot) => inject(AppModeGuard).canActivate(route),
      (route: ActivatedRouteSnapshot) => inject(AppInitGuard).canActivate(route),
    ],
    resolve: {
      mode: () => inject(AppModeGuard).resolve(),
      symbol: (route: ActivatedRouteSnapshot) => inject(DefaultSymbolResolver).resolve(route),
    },
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'login' },
      {
        path: 'login',
        loadComponent: () => import('../login/login-page-component').then((m) => m.LoginPageComponent),
        children: [
          {
            path: '',
            loadComponent: () => import('../login/login-standard-input').then((m) => m.LoginStandardInput),
          },
          page('loading', 'Connecting'),
          page('biometric', 'Biometric login'),
          page('firstTimePassword', 'Change password'),
          page('forgotPassword', 'Forgot password'),
        ],
      },
      {
        path: 'secure',
        canActivate: [
          (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) =>
            inject(AuthGuardService).canActivate(route, state),
        ],
        loadComponent: () => import('./app-main-component').then((m) => m.AppMainComponent),
        children: [
          page('workspace/:tabId', 'Workspace'),
          page('trade/adv-order-ticket', 'Advanced order ticket'),
          page('trade/lite-order-ticket', 'Lite order ticket'),
          page('investment-portfolio-builder', 'Portfolio builder'),
          page('store/providers', 'Store providers'),
          page('my-alerts/:kind', 'Alerts and notifications'),
          { path: '**', loadComponent: placeholder },
        ],
      },
      page('request-call-back', 'Request a call back'),
      { path: '**', redirectTo: 'login' },
    ],
  },
  { path: '**', redirectTo: '' },
];
