/*
 * Redirects by application mode: any mode but the phone's passes with true, while the phone gets a
 * UrlTree, which makes the router go there instead.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { ConfigService } from '@config/config-service';
import { ClientApplications } from '@constants/enums/client-applications';

/** The phone application opens the summary pages in their list-only form, under ".../mobile". */
@Injectable()
export class GmsMobileRedirectGuard {
  private readonly config = inject(ConfigService);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    if (this.config.appMode !== (ClientApplications.MOBILE as string)) {
      return true;
    }
    // The suffix belongs before the query: "/indices?x=1" becomes "/indices/mobile?x=1". A
    // trailing slash is dropped to avoid a double one.
    const [path, query] = state.url.split('?');
    return this.router.parseUrl(path.replace(/\/$/, '') + '/mobile' + (query ? '?' + query : ''));
  }

  resolve(): void {
    // Nothing to fetch.
  }
}
