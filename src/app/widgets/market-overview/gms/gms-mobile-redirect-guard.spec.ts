/*
 * Checks that the phone application is redirected to the list-only pages and that other
 * applications pass. The last test reads the real route table, so adding or renaming a summary
 * page there has to be matched here.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, provideRouter } from '@angular/router';
import { ConfigService } from '@config/config-service';
import { ClientApplications } from '@constants/enums/client-applications';
import { globalMarketsRoutes } from '../../routes/global-markets-routes';
import { GmsMobileRedirectGuard } from './gms-mobile-redirect-guard';

describe('GmsMobileRedirectGuard', () => {
  // appMode is set on the injected ConfigService, the same instance the guard receives, so each
  // test picks its application before canActivate runs.
  function guard(appMode: string) {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideRouter([]), GmsMobileRedirectGuard],
    });
    TestBed.inject(ConfigService).appMode = appMode;
    return TestBed.inject(GmsMobileRedirectGuard);
  }
  // The guard reads only the url of the state, so a bare object is enough.
  const at = (url: string) => ({ url }) as RouterStateSnapshot;

  it.each([
    ['/mob/secure/global-markets', '/mob/secure/global-markets/mobile'],
    ['/mob/secure/global-markets/indices?x=1', '/mob/secure/global-markets/indices/mobile?x=1'],
  ])('sends the phone application from %s to %s', (from, to) => {
    const result = guard(ClientApplications.MOBILE).canActivate({} as ActivatedRouteSnapshot, at(from));
    expect(TestBed.inject(Router).serializeUrl(result as never)).toBe(to);
  });

  it('lets every other application through', () => {
    expect(guard('web').canActivate({} as ActivatedRouteSnapshot, at('/web/secure/global-markets'))).toBe(
      true,
    );
  });

  it('guards only the pages that are not the list-only form, so ".../mobile" never loops', () => {
    // A guard on a "mobile" page would append "/mobile" again on every redirect; the five
    // undefined entries rule that out.
    const pages = globalMarketsRoutes[0]?.children ?? [];
    const guarded = pages.filter((route) => route.canActivate?.length).map((route) => route.path);
    const mobile = pages.filter((route) => route.path?.endsWith('mobile'));
    expect(guarded).toEqual(['', 'indices', 'commodities', 'currencies', 'crypto']);
    expect(mobile.map((route) => route.canActivate)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
