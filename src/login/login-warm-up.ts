import { Injectable, InjectionToken, inject } from '@angular/core';
import { CommonHelperService } from '../app/utils/common-helper-service';
import { LoggerService } from '../app/utils/logger-service';

const context = 'LoginWarmUp';

/**
 * Runs a task once the frame being drawn is painted: the form shows first, and the code after it is
 * fetched while the trader types (waiting for idle time left a quick login to fetch it after the press).
 */
export const LOGIN_AFTER_PAINT_SCHEDULER = new InjectionToken<(task: () => void) => void>(
  'LOGIN_AFTER_PAINT_SCHEDULER',
  {
    providedIn: 'root',
    factory: () => (task) => {
      if (typeof requestAnimationFrame === 'function') {
        requestAnimationFrame(() => setTimeout(task, 0));
      } else {
        setTimeout(task, 0);
      }
    },
  },
);

/**
 * The code of the first screen after login (the main layout, the watchlist's page and widget, whose
 * code brings the grid's): the screens' tables, which sit above the login, provide the loaders.
 */
export const FIRST_SCREEN_CODE = new InjectionToken<readonly (() => Promise<unknown>)[]>(
  'FIRST_SCREEN_CODE',
  {
    providedIn: 'root',
    factory: () => [],
  },
);

/**
 * What the login form starts while the trader types: the password-hash worker (so the hash of the
 * login does not wait for the worker's script) and, once the form is painted, the code of the first
 * screen after login (so the first prices do not wait for it). Once per page.
 */
@Injectable({ providedIn: 'root' })
export class LoginWarmUp {
  private readonly helper = inject(CommonHelperService);
  private readonly logger = inject(LoggerService);
  private readonly afterPaint = inject(LOGIN_AFTER_PAINT_SCHEDULER);
  private readonly firstScreenCode = inject(FIRST_SCREEN_CODE);
  private started = false;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.helper.warmPasswordHashWorker();
    this.afterPaint(() => {
      for (const load of this.firstScreenCode) {
        // The press of Log in imports the same modules and shares a fetch still under way.
        load().catch((fault: unknown) =>
          this.logger.logError('Prefetch of the first screen failed: ' + String(fault), context),
        );
      }
    });
  }
}
