import { InjectionToken, Injector, inject } from '@angular/core';
import { PreferenceService } from '../../app/config/preference-service';
import type { Observable } from 'rxjs';
import { SingletonClass } from '../../app/config/singleton-class';
import { CacheService } from '../../app/utils/cache/cache-service';

/*
 * What the trade user records need of services built elsewhere. Each token's factory names the
 * real service where it exists; tests and later wiring replace them.
 */

/** The session state as the user entity uses it. */
export interface TradeSessionState {
  tradableExchangeList: string[];
}

export const TRADE_SESSION_STATE = new InjectionToken<() => TradeSessionState>('TRADE_SESSION_STATE', {
  providedIn: 'root',
  factory: () => () => SingletonClass.getInstance(),
});

/** The cache as the trade user store uses it. */
export interface TradeUserCache {
  /** One value (nothing on a miss), then the stream completes. */
  get(params: { token: string; category?: string }): Observable<unknown>;
  put(params: { token: string; category?: string; data?: unknown }): unknown;
}

export const TRADE_USER_CACHE = new InjectionToken<TradeUserCache>('TRADE_USER_CACHE', {
  providedIn: 'root',
  factory: () => inject(CacheService),
});

/** The preferences as the trade user store uses them. */
export interface TradeUserPreferences {
  /** Immediately when true, else with the next batch. */
  savePreferences(immediate: boolean): void;
  getPreference(key: string): unknown;
  setPreference(key: string, value: unknown): void;
}

/** The user's preferences, kept and saved by the preference service. */
export const TRADE_USER_PREFERENCES = new InjectionToken<TradeUserPreferences>('TRADE_USER_PREFERENCES', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    const preferences = (): PreferenceService => injector.get(PreferenceService);
    return {
      savePreferences: (immediate: boolean) => preferences().savePreferences(immediate),
      getPreference: (key: string) => preferences().getPrefAsString(key),
      setPreference: (key: string, value: unknown) =>
        preferences().setStringPref(key, typeof value === 'string' ? value : JSON.stringify(value)),
    };
  },
});
