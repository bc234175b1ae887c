/*
 * Tests when the preloading strategy loads a route, using a faked device, address, logger and idle
 * scheduler. The fake scheduler stores its tasks instead of running them, so a test decides when
 * the spare moment comes. The cases cover a route marked for preloading everywhere, one marked for
 * phones only, and a load that fails.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import { LoggerService } from '../../app/utils/logger-service';
import { WHEN_IDLE } from '../../app/utils/when-idle';
import { KelvoPreloadingStrategy } from './kelvo-preloading-strategy';

function strategyOn(phone: boolean, url: string) {
  const idle: (() => void)[] = [];
  const warnings: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceInformationService, useValue: { isMobileDevice: phone } },
      { provide: Router, useValue: { url } },
      {
        provide: LoggerService,
        useValue: { logDebug: () => undefined, logWarning: (text: string) => warnings.push(text) },
      },
      {
        provide: WHEN_IDLE,
        useValue: (task: () => void) => {
          idle.push(task);
          return () => undefined;
        },
      },
    ],
  });
  // idle and warnings are handed out as live arrays, which fill up while the strategy runs.
  return { strategy: TestBed.inject(KelvoPreloadingStrategy), idle, warnings };
}

const phoneRoute: Route = { path: 'portfolio', data: { preloadOnPhone: true } };

/** Runs the strategy on a route: whether it loaded, and what it emitted, once its observable is done. */
function run(strategy: KelvoPreloadingStrategy, route: Route, load: () => Observable<unknown>) {
  const seen = { loads: 0, values: [] as unknown[], done: false };
  strategy
    .preload(route, () => {
      seen.loads++;
      return load();
    })
    .subscribe({ next: (value) => seen.values.push(value), complete: () => (seen.done = true) });
  // The same object keeps changing after the return, so a test can check it before and after
  // running an idle task.
  return seen;
}

describe('KelvoPreloadingStrategy', () => {
  it('loads a route asking for it at once, anywhere', () => {
    const { strategy } = strategyOn(false, '/web/login');
    const seen = run(strategy, { path: 'quote', data: { preload: true } }, () => of('loaded'));
    expect(seen).toEqual({ loads: 1, values: ['loaded'], done: true });
    expect(strategy.preloadedModules).toEqual(['quote']);
  });

  // Each row meets only one of the two conditions, a phone and a signed-in address, and one is not
  // enough.
  it.each([
    ['a desktop, signed in', false, '/web/secure/watchlist'],
    ['a phone on the login page', true, '/mob/login'],
  ])('leaves a phone page unloaded on %s', (_case, phone, url) => {
    const { strategy, idle } = strategyOn(phone, url);
    const seen = run(strategy, phoneRoute, () => of('loaded'));
    // A skipped route still emits null and completes, without loading anything.
    expect(seen).toEqual({ loads: 0, values: [null], done: true });
    expect(idle).toEqual([]);
  });

  it('loads a phone page once signed in, only when the page has a spare moment', () => {
    const { strategy, idle } = strategyOn(true, '/mob/secure/watchlist');
    const seen = run(strategy, phoneRoute, () => of('loaded'));
    expect(seen.loads).toBe(0);
    expect(idle).toHaveLength(1);
    // Plays the spare moment; until here the load function has not been called.
    idle[0]();
    expect(seen).toEqual({ loads: 1, values: ['loaded'], done: true });
  });

  it('logs a failed load and completes, so the later preloads still run', () => {
    const { strategy, idle, warnings } = strategyOn(true, '/mob/secure/watchlist');
    const seen = run(strategy, phoneRoute, () => throwError(() => new Error('offline')));
    idle[0]();
    // The error is turned into a null value and a normal completion, because an error passed on
    // would end the router's preloading stream.
    expect(seen).toEqual({ loads: 1, values: [null], done: true });
    expect(warnings).toEqual(['Not preloaded: portfolio Error: offline']);
  });
});
