import { InjectionToken } from '@angular/core';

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

/**
 * Where configuration finds the session state. The session state provides the real one
 * (`{ provide: CONFIG_SESSION_STATE, useValue: () => SingletonClass.getInstance() }`);
 * until then a record of this service's own stands in.
 */
export const CONFIG_SESSION_STATE = new InjectionToken<() => ConfigSessionState>('CONFIG_SESSION_STATE', {
  providedIn: 'root',
  factory: () => {
    const state: ConfigSessionState = { isDemoMode: false };
    return () => state;
  },
});
