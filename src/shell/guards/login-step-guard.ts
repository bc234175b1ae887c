import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { ConfigService } from '../../app/config/config-service';
import { PENDING_LOGIN_STEP } from '../../communication/auth/pending-login-step';

/** A step page opens only while its own step is pending; otherwise the login page does. */
export function loginStepGuard(
  _route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
): boolean | UrlTree {
  const pending = inject(PENDING_LOGIN_STEP)();
  if (pending?.allows(state.url)) {
    return true;
  }
  return inject(Router).createUrlTree(['/', inject(ConfigService).appMode || 'web', 'login']);
}
