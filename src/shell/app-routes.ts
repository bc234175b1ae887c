import { Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Routes, UrlMatchResult, UrlSegment, UrlTree } from '@angular/router';
import { ClientApplications } from '../app/constants/enums/client-applications';
import { environment } from '../environments/environment';
import { DeviceInformationService } from '../app/utils/device/device-information-service';

/** The language guard, loaded with the language texts only when a language route is opened. */
async function languageGuard(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
  const injector = inject(Injector);
  const { LanguageRouteGuard } = await import('../login/language-route-guard');
  return injector.get(LanguageRouteGuard).canActivate(route);
}

/**
 * The grid check pages: in a development build, and in a production build only where the served
 * configuration asks for them (the local broker does, for the browser tests); never in a deployment.
 */
export function checkPagesAllowed(production = environment.production): Promise<boolean> | boolean {
  if (!production) {
    return true;
  }
  // Loaded on demand: the configuration service must stay out of the start bundle.
  const injector = inject(Injector);
  return import('../app/config/config-service')
    .then(({ ConfigService }) => injector.get(ConfigService).getConfigVal<unknown>('checkPages'))
    .then((enabled) => enabled === true)
    .catch(() => false);
}

const modes = new Set<string>(Object.values(ClientApplications));

/** A single segment of two letters that is not a mode: the language route "/{code}". */
function languageMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  if (segments.length === 1 && /^[a-z]{2}$/i.test(segments[0].path) && !modes.has(segments[0].path)) {
    return { consumed: segments, posParams: { lan: segments[0] } };
  }
  return null;
}

/** "/" opens the login: the mobile mode's on a phone, the web client's elsewhere. */
function loginOfDevice(): string {
  return inject(DeviceInformationService).isMobileDevice
    ? '/' + ClientApplications.MOBILE + '/login'
    : '/' + ClientApplications.WEB + '/login';
}

export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: loginOfDevice },
  // In no menu: reached by address.
  {
    path: 'deployment-summary',
    loadComponent: () =>
      import('../login/deployment/deployment-summary-component').then((m) => m.DeploymentSummaryComponent),
  },
  {
    matcher: languageMatcher,
    canActivate: [languageGuard],
    loadComponent: () => import('./start-page-component').then((m) => m.StartPageComponent),
  },
  {
    path: 'language-check/:lan',
    canActivate: [languageGuard],
    loadComponent: () =>
      import('../login/login-language-page-component').then((m) => m.LoginLanguagePageComponent),
  },
  // Unlinked check page of the grids for the browser tests; the grid code stays in its own chunk.
  {
    path: 'grid-check',
    canMatch: [() => checkPagesAllowed()],
    loadComponent: () =>
      import('../app/widgets/kit/grid/check/grid-check-page-component').then((m) => m.GridCheckPageComponent),
  },
  {
    path: 'grid-check/:lan',
    canMatch: [() => checkPagesAllowed()],
    canActivate: [languageGuard],
    loadComponent: () =>
      import('../app/widgets/kit/grid/check/grid-check-page-component').then((m) => m.GridCheckPageComponent),
  },
  {
    path: 'grid-cells-check/:lan',
    canMatch: [() => checkPagesAllowed()],
    canActivate: [languageGuard],
    loadComponent: () =>
      import('../app/widgets/kit/grid/check/grid-cells-check-page-component').then(
        (m) => m.GridCellsCheckPageComponent,
      ),
  },
  // The widget-mode checks and the login-button guard send the user to "/login".
  { path: 'login', redirectTo: '/web/login' },
  {
    path: ':mode',
    loadChildren: () => import('../app/widgets/routes/mode-routes').then((m) => m.modeRoutes),
  },
  { path: '**', redirectTo: '' },
];
