/*
 * Checks checkPagesAllowed for both kinds of build; in production only the boolean true opens the
 * pages.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../app/config/config-service';
import { checkPagesAllowed } from './app-routes';

describe('grid check pages', () => {
  function allowed(production: boolean, checkPages: unknown): Promise<boolean> {
    TestBed.configureTestingModule({
      providers: [{ provide: ConfigService, useValue: { getConfigVal: () => Promise.resolve(checkPages) } }],
    });
    // The function calls inject and so needs an injection context. Promise.resolve evens out its
    // two results: a plain true in development, a promise in production.
    return TestBed.runInInjectionContext(() => Promise.resolve(checkPagesAllowed(production)));
  }

  it.each([
    ['a development build', false, undefined, true],
    ['a production build whose served configuration asks for them', true, true, true],
    ['a production build with a deployment configuration', true, undefined, false],
    ['a production build with a text for the flag', true, 'true', false],
  ])('%s: %s', async (_, production, setting, shown) => {
    expect(await allowed(production, setting)).toBe(shown);
  });
});
