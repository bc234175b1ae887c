import { InjectionToken, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Channels } from '../../constants/enums/channels';
import { ConfigService } from '../config-service';
import { defaultPreferences, PreferenceDefaults } from './default-preferences';

/* The services the preferences reach; tests hand in their own. */

export interface PreferencePriceService {
  sendToPrice(
    subscribe: boolean,
    channel: Channels,
    params: { apm: Record<string, unknown> },
    messageType: number,
  ): void;
  /** False while the price meta channel is not logged in; absent means always ready. */
  isReady?(): boolean;
  /** Each login of the price meta channel. */
  readonly loggedIn?: Observable<void>;
}

export interface PreferenceDataService {
  sendToWs(message: { channel: Channels; data: unknown }, isAuth: boolean): void;
}

export interface PreferenceConfig {
  getStringConfigVal(group: string, key?: string): Promise<string | undefined>;
}

/** Where the preference object is kept on the device between runs. */
export interface PreferenceLocalStore {
  load(): unknown;
  save(preferences: unknown): void;
}

// The price and data services are above this layer: the app provides these two at its root.
export const PREFERENCE_PRICE_SERVICE = new InjectionToken<PreferencePriceService>(
  'PREFERENCE_PRICE_SERVICE',
);

export const PREFERENCE_DATA_SERVICE = new InjectionToken<PreferenceDataService>('PREFERENCE_DATA_SERVICE');

export const PREFERENCE_CONFIG = new InjectionToken<PreferenceConfig>('PREFERENCE_CONFIG', {
  providedIn: 'root',
  factory: () => inject(ConfigService),
});

const localKey = 'userPreferences';

export const PREFERENCE_LOCAL_STORE = new InjectionToken<PreferenceLocalStore>('PREFERENCE_LOCAL_STORE', {
  providedIn: 'root',
  factory: () => ({
    load: () => {
      const text = globalThis.localStorage?.getItem(localKey);
      return text ? (JSON.parse(text) as unknown) : undefined;
    },
    save: (preferences: unknown) => globalThis.localStorage?.setItem(localKey, JSON.stringify(preferences)),
  }),
});

export const PREFERENCE_DEFAULTS = new InjectionToken<PreferenceDefaults>('PREFERENCE_DEFAULTS', {
  providedIn: 'root',
  factory: () => defaultPreferences,
});
