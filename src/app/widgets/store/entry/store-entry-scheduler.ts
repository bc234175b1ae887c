import { InjectionToken } from '@angular/core';
import { asyncScheduler, SchedulerLike } from 'rxjs';

/** The clock of the store's entry guard and resolvers; tests hand in their own. */
export const STORE_ENTRY_SCHEDULER = new InjectionToken<SchedulerLike>('STORE_ENTRY_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
