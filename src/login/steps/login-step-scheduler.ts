import { InjectionToken } from '@angular/core';
import { SchedulerLike, asyncScheduler } from 'rxjs';

/** Paces the login pages' timers; tests hand in their own. */
export const LOGIN_STEP_SCHEDULER = new InjectionToken<SchedulerLike>('LOGIN_STEP_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
