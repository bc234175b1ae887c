import { InjectionToken } from '@angular/core';

/** Time as the grids see it: one-shot and repeating timers, and animation frames. Each result cancels. */
export interface GridScheduler {
  timeout(task: () => void, delayMs: number): () => void;
  interval(task: () => void, periodMs: number): () => void;
  frame(task: () => void): () => void;
}

export const GRID_SCHEDULER = new InjectionToken<GridScheduler>('GRID_SCHEDULER', {
  providedIn: 'root',
  factory: () => ({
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
  }),
});
