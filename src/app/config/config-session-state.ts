import { InjectionToken } from '@angular/core';
import { SingletonClass } from './singleton-class';

/** What configuration reads and writes of the session state (`SingletonClass`). */
export interface ConfigSessionState {
  isDemoMode: boolean;
  institutionId?: unknown;
  institutionCode?: unknown;
  masterAccount?: unknown;
  preDefinedWatchListSymbols?: unknown;
  portfolioParams?: unknown;
  preferredSymbol?: { exchangeCode: string; symbolCode: string };
}

/** Where configuration finds the session state; tests hand in a record of their own. */
export const CONFIG_SESSION_STATE = new InjectionToken<() => ConfigSessionState>('CONFIG_SESSION_STATE', {
  providedIn: 'root',
  factory: () => () => SingletonClass.getInstance(),
});
