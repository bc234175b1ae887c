/*
 * Checks that the guard admits known languages, redirects unknown ones and refuses a route without
 * a language. The known cases run the real localization service and look at the document's
 * direction; the others replace init to control its outcome. Redirects are compared as serialized
 * addresses, which covers the query parameters too.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap, Router, UrlTree } from '@angular/router';
import { LocalizationService } from '../app/utils/localization-service';
import { LanguageRouteGuard } from './language-route-guard';

/**
 * Builds only the two snapshot members these tests supply; the cast hides that the rest is absent.
 */
function route(
  params: Record<string, string>,
  queryParams: Record<string, string> = {},
): ActivatedRouteSnapshot {
  return { paramMap: convertToParamMap(params), queryParams } as unknown as ActivatedRouteSnapshot;
}

describe('LanguageRouteGuard', () => {
  let localization: LocalizationService;
  let guard: LanguageRouteGuard;

  beforeEach(() => {
    // A language saved by an earlier test would otherwise carry over into the next one.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    localization = TestBed.inject(LocalizationService);
    guard = TestBed.inject(LanguageRouteGuard);
  });

  // The first row shows that a lower-case code is accepted and becomes upper case.
  it.each([
    ['ar', 'AR', 'rtl'],
    ['EN', 'EN', 'ltr'],
  ])('lan %s opens the route with %s active', async (lan, code, dir) => {
    expect(await guard.canActivate(route({ lan }))).toBe(true);
    expect(localization.activeLanguageCode).toBe(code);
    expect(document.documentElement.getAttribute('dir')).toBe(dir);
  });

  // The last row has AR active but an init that yields false, so the target is English rather than
  // the active language.
  it.each([
    [true, 'AR', '/ar?SID=s1&x=2'],
    [true, 'EN', '/en?SID=s1&x=2'],
    [false, 'AR', '/en?SID=s1&x=2'],
  ])(
    'an unknown language goes to the active route (init %s, active %s) with the query parameters',
    async (ready, active, target) => {
      localization.activeLanguageCode = active;
      vi.spyOn(localization, 'init').mockResolvedValue(ready);
      const result = await guard.canActivate(route({ lan: 'fr' }, { SID: 's1', x: '2' }));
      expect(result).toBeInstanceOf(UrlTree);
      expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe(target);
    },
  );

  // A rejected init must not reject the guard, as that would make the navigation fail instead of
  // redirecting.
  it('an init that throws still leads to the English route', async () => {
    vi.spyOn(localization, 'init').mockRejectedValue(new Error('broken'));
    const result = await guard.canActivate(route({ lan: 'de' }));
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/en');
  });

  it('refuses a route without lan', () => {
    const init = vi.spyOn(localization, 'init');
    // The result is a plain false, not a promise, and the language set-up is not started at all.
    expect(guard.canActivate(route({}))).toBe(false);
    expect(init).not.toHaveBeenCalled();
  });
});
