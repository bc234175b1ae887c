import { InjectionToken } from '@angular/core';
import { SchedulerLike, asyncScheduler } from 'rxjs';

/** The scheduler of the widget containers' delays and the symbol search's debounce; tests drive it. */
export const WIDGET_TIMER_SCHEDULER = new InjectionToken<SchedulerLike>('WIDGET_TIMER_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
