import { Injectable, InjectionToken, inject } from '@angular/core';
import { WidgetIds } from '../app/constants/enums/widget-ids';
import { CommonHelperService } from '../app/utils/common-helper-service';
import { LoggerService } from '../app/utils/logger-service';
import { WIDGET_COMPONENT_LOOKUP } from '../shell/widget-component-lookup';

const context = 'LoginWarmUp';

/** Runs a task when the page is idle (or after a second at the latest). */
export const LOGIN_IDLE_SCHEDULER = new InjectionToken<(task: () => void) => void>('LOGIN_IDLE_SCHEDULER', {
  providedIn: 'root',
  factory: () => (task) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(task, { timeout: 1000 });
    } else {
      setTimeout(task, 0);
    }
  },
});

/** The first screen after login: the watchlist, whose code brings the grid's with it. */
const firstScreenWidgets = [WidgetIds.WatchList];

/**
 * What the login form starts while the trader types: the password-hash worker (so the hash of the
 * login does not wait for the worker's script) and, once the page is idle, the code of the first
 * screen after login (so the first prices do not wait for it). Once per page.
 */
@Injectable({ providedIn: 'root' })
export class LoginWarmUp {
  private readonly helper = inject(CommonHelperService);
  private readonly logger = inject(LoggerService);
  private readonly idle = inject(LOGIN_IDLE_SCHEDULER);
  private readonly widgetComponent = inject(WIDGET_COMPONENT_LOOKUP);
  private started = false;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.helper.warmPasswordHashWorker();
    this.idle(() => {
      for (const id of firstScreenWidgets) {
        this.widgetComponent(id)().catch((fault: unknown) =>
          this.logger.logError('Prefetch of ' + id + ' failed: ' + String(fault), context),
        );
      }
    });
  }
}
