import { InjectionToken } from '@angular/core';

/** The page's waits: the first run, the request's delay, the rebuild after a symbol change, the reply's time-out. */
export interface BacktestTimers {
  later(action: () => void, ms: number): () => void;
}

export const BACKTEST_TIMERS = new InjectionToken<BacktestTimers>('BACKTEST_TIMERS', {
  providedIn: 'root',
  factory: () => ({
    later: (action, ms) => {
      const id = setTimeout(action, ms);
      return () => clearTimeout(id);
    },
  }),
});
