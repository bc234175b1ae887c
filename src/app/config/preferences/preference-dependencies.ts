import { InjectionToken, inject } from '@angular/core';
import type { Channels } from '../../constants/enums/channels';
import { DataService } from '../../../communication/data-service';
import { ConfigService } from '../config-service';
import { PriceRequestParams } from '../../../price/requests/price-request-params';
import { PriceService } from '../../../price/requests/price-service';
import { defaultPreferences, PreferenceDefaults } from './default-preferences';

/* The services the preferences reach; tests hand in their own. */

export interface PreferencePriceService {
  sendToPrice(
    subscribe: boolean,
    channel: Channels,
    params: { apm: Record<string, unknown> },
    messageType: number,
  ): void;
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

export const PREFERENCE_PRICE_SERVICE = new InjectionToken<PreferencePriceService>(
  'PREFERENCE_PRICE_SERVICE',
  {
    providedIn: 'root',
    factory: () => {
      const price = inject(PriceService);
      return {
        sendToPrice: (subscribe, channel, params, messageType) =>
          price.sendToPrice(subscribe, channel, params as PriceRequestParams, messageType),
      };
    },
  },
);

export const PREFERENCE_DATA_SERVICE = new InjectionToken<PreferenceDataService>('PREFERENCE_DATA_SERVICE', {
  providedIn: 'root',
  factory: () => inject(DataService),
});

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
