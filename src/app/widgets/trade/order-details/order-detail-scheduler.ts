import { InjectionToken } from '@angular/core';
import { SchedulerLike, animationFrameScheduler } from 'rxjs';

/** The frame clock of the details view: a burst of order notices sends one pair of requests per frame. */
export const ORDER_DETAIL_SCHEDULER = new InjectionToken<SchedulerLike>('ORDER_DETAIL_SCHEDULER', {
  providedIn: 'root',
  factory: () => animationFrameScheduler,
});
