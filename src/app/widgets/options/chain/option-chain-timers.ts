import { InjectionToken } from '@angular/core';

/** The chain's timers: the delay of store updates, the spinner's time-out, the active tab. */
export interface OptionChainTimers {
  later(action: () => void, ms: number): () => void;
}

export const OPTION_CHAIN_TIMERS = new InjectionToken<OptionChainTimers>('OPTION_CHAIN_TIMERS', {
  providedIn: 'root',
  factory: () => ({
    later: (action, ms) => {
      const id = setTimeout(action, ms);
      return () => clearTimeout(id);
    },
  }),
});
