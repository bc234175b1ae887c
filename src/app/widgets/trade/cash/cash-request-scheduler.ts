import { InjectionToken } from '@angular/core';
import { SchedulerLike, asyncScheduler } from 'rxjs';

/** The clock of the cash pages' waits (verification, reply); tests drive it. */
export const CASH_REQUEST_SCHEDULER = new InjectionToken<SchedulerLike>('CASH_REQUEST_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
