import { InjectionToken } from '@angular/core';
import { type BrowserScheduler, browserScheduler } from '@utils/browser-scheduler';

/** Time as the grids see it: one-shot and repeating timers, and animation frames. Each result cancels. */
export type GridScheduler = Pick<BrowserScheduler, 'timeout' | 'interval' | 'frame'>;

export const GRID_SCHEDULER = new InjectionToken<GridScheduler>('GRID_SCHEDULER', {
  providedIn: 'root',
  factory: () => browserScheduler,
});
