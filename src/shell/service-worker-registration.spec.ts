/*
 * Drives the registration signal through a real router with two blank routes, on a fake clock. The
 * setup subscribes before each test body runs, so the 30 s wait is already counting when a test
 * makes its first navigation. Each test then moves router and clock and reads the ready flag,
 * which the emission sets.
 */
import { ChangeDetectionStrategy, Component, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { registerServiceWorkerAfterLogin } from './service-worker-registration';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPageComponent {}

/** When the caching worker may register: after the login has opened the logged-in area, or after the wait. */
describe('registerServiceWorkerAfterLogin', () => {
  let router: Router;
  let ready: boolean;

  beforeEach(() => {
    // The fake clock has to be in place before the subscription below, which starts the wait on
    // it.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'web/login', component: BlankPageComponent },
          { path: 'web/secure/watchlist', component: BlankPageComponent },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    ready = false;
    runInInjectionContext(TestBed.inject(Injector), () =>
      registerServiceWorkerAfterLogin(30000).subscribe(() => (ready = true)),
    );
  });

  afterEach(() => vi.useRealTimers());

  it('waits on the login page, and registers once the logged-in area is up and stable', async () => {
    await router.navigateByUrl('/web/login');
    await vi.advanceTimersByTimeAsync(29000);
    expect(ready).toBe(false);
    await router.navigateByUrl('/web/secure/watchlist?EXG=DFM');
    // Advancing by 0 only lets pending promises finish. The clock still stands at 29 s, so the
    // emission comes from the navigation and not from the 30 s timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toBe(true);
  });

  it('registers after 30 s on a page that is not logged in', async () => {
    await router.navigateByUrl('/web/login');
    await vi.advanceTimersByTimeAsync(29999);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
  });
});
