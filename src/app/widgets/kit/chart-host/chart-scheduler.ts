import { InjectionToken } from '@angular/core';
import { type BrowserScheduler, browserScheduler } from '@utils/browser-scheduler';

/** Time as the charts see it: the clock, one-shot and repeating timers, animation frames. Each result cancels. */
export type ChartScheduler = BrowserScheduler;

export const browserChartScheduler: ChartScheduler = browserScheduler;

export const CHART_SCHEDULER = new InjectionToken<ChartScheduler>('CHART_SCHEDULER', {
  providedIn: 'root',
  factory: () => browserChartScheduler,
});
