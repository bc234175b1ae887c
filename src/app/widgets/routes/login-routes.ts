/*
 * Declares two lazily loaded route trees: the login page with its steps, and a pair of password
 * pages under "jqs". Inside the login tree the router takes the first child that matches, so the
 * two empty paths work as a choice, with the mode read from the navigation's address deciding
 * between them. The password steps hand both the policy lookup and the question whether the page
 * may be left to the same injected resolver.
 */
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, PRIMARY_OUTLET, Route, Router } from '@angular/router';
import { ClientApplications } from '../../constants/enums/client-applications';
import { PasswordTypes } from '../../constants/enums/password-types';
import { loginStepGuard } from '@shell/guards/login-step-guard';
import { PasswordComplexityResolver } from '@login/password/password-complexity-resolver';

/**
 * Shared by both "jqs" children: they load the same component, which can tell them apart only by
 * the route data (title and mode).
 */
const jqsChangePassword = () =>
  import('../preferences/security/preferences-change-password-component').then(
    (m) => m.PreferencesChangePasswordComponent,
  );

/** The application mode of the navigation under way: its address's first segment. */
function navigationMode(router: Router): string | undefined {
  // Matching happens before the navigation ends, so the router's settled address would still be
  // the previous one. finalUrl is set only once redirects are applied; until then extractedUrl
  // serves. For /x/login the result is "x"; with no navigation or no first segment it is
  // undefined, which equals no mode, so the standard form is chosen.
  const navigation = router.currentNavigation();
  const url = navigation?.finalUrl ?? navigation?.extractedUrl;
  return url?.root.children[PRIMARY_OUTLET]?.segments[0]?.path;
}

/** The login page and its steps; a phone in the mobile mode gets the light form. */
export const loginRoute: Route = {
  path: 'login',
  loadComponent: () => import('@login/login-page-component').then((m) => m.LoginPageComponent),
  children: [
    {
      path: '',
      canMatch: [() => navigationMode(inject(Router)) === ClientApplications.MOBILE],
      loadComponent: () => import('@login/login-light-mobile-input').then((m) => m.LoginLightMobileInput),
    },
    {
      path: '',
      // Has no condition, so it must stay below the mobile entry: placed first, it would match
      // every time and the light form would not be reached.
      loadComponent: () => import('@login/login-standard-input').then((m) => m.LoginStandardInput),
    },
    {
      path: 'loading',
      loadComponent: () => import('@login/steps/loading-component').then((m) => m.LoadingComponent),
    },
    {
      path: 'otp',
      canActivate: [loginStepGuard],
      loadComponent: () =>
        import('@login/steps/one-time-password-component').then((m) => m.OneTimePasswordComponent),
    },
    {
      path: 'securityQuestions',
      canActivate: [loginStepGuard],
      loadComponent: () =>
        import('@login/steps/two-factor-authentication-component').then(
          (m) => m.TwoFactorAuthenticationComponent,
        ),
    },
    {
      path: 'firstTimePassword',
      canActivate: [loginStepGuard],
      canDeactivate: [() => inject(PasswordComplexityResolver).canDeactivate()],
      resolve: {
        policy: (route: ActivatedRouteSnapshot) => inject(PasswordComplexityResolver).resolve(route),
      },
      loadComponent: () =>
        import('@login/password/first-time-password-component').then((m) => m.FirstTimePasswordComponent),
    },
    {
      path: 'biometric',
      data: { biometric: true },
      // The same form as the standard entry; the biometric flag in the route data is the only
      // thing that sets it apart.
      loadComponent: () => import('@login/login-standard-input').then((m) => m.LoginStandardInput),
    },
    {
      path: 'forgotPassword',
      loadComponent: () =>
        import('@login/forgot/forgot-password-component').then((m) => m.ForgotPasswordComponent),
    },
    {
      path: 'connectionSettings',
      loadComponent: () =>
        import('@login/settings/connection-settings-component').then((m) => m.ConnectionSettingsComponent),
    },
  ],
};

/** The back-office client's password pages: no trade channel, the policy over HTTP. */
export const jqsPasswordRoute: Route = {
  path: 'jqs',
  canDeactivate: [() => inject(PasswordComplexityResolver).canDeactivate()],
  resolve: {
    // This route has no component of its own, so the router passes its data down and both children
    // receive the policy.
    policy: (route: ActivatedRouteSnapshot) => inject(PasswordComplexityResolver).resolve(route),
  },
  children: [
    {
      path: 'login-password',
      loadComponent: jqsChangePassword,
      data: { title: 'CHANGE_PASSWORD', mode: PasswordTypes.Login, isJqsMode: true },
    },
    {
      path: 'trading-password',
      loadComponent: jqsChangePassword,
      data: { title: 'CHANGE_TRADING_PASSWORD', mode: PasswordTypes.Trade, isJqsMode: true },
    },
  ],
};
