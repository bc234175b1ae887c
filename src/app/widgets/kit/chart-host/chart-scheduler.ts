import { InjectionToken } from '@angular/core';

/** Time as the charts see it: the clock, one-shot and repeating timers, animation frames. Each result cancels. */
export interface ChartScheduler {
  now(): number;
  timeout(task: () => void, delayMs: number): () => void;
  interval(task: () => void, periodMs: number): () => void;
  frame(task: () => void): () => void;
}

export const browserChartScheduler: ChartScheduler = {
  now: () => Date.now(),
  timeout: (task, delayMs) => {
    const handle = setTimeout(task, delayMs);
    return () => clearTimeout(handle);
  },
  interval: (task, periodMs) => {
    const handle = setInterval(task, periodMs);
    return () => clearInterval(handle);
  },
  frame: (task) => {
    if (typeof requestAnimationFrame === 'function') {
      const handle = requestAnimationFrame(() => task());
      return () => cancelAnimationFrame(handle);
    }
    const handle = setTimeout(task, 16);
    return () => clearTimeout(handle);
  },
};

export const CHART_SCHEDULER = new InjectionToken<ChartScheduler>('CHART_SCHEDULER', {
  providedIn: 'root',
  factory: () => browserChartScheduler,
});
