import { provideHttpClient, withFetch } from '@angular/common/http';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { CONSENT_ENABLED_EXCHANGES } from '../data-stores/exchange-store-seams';
import { MASTER_DATA_CONTEXT } from '../data-stores/master-data-context';
import { PRICE_STORE_CLOCK } from '../data-stores/price-store-clock';
import { STOCK_ENTITY_CONTEXT } from '../entities/stock-entity-context';
import { PRICE_HELPER_CONTEXT } from '../helpers/price-helper-context';
import { PRICE_SESSION_STATE, PRICE_TRANSPORT } from '../price-seams';
import { FakePriceTransport, fakePriceSession } from './price-test-doubles';

/** A fixed moment for the stores' clocks and age texts: 2025-06-15 12:00:00 UTC. */
export const testNow = Date.UTC(2025, 5, 15, 12, 0, 0);

/** The providers the news, alert and research stores need, with a recording transport. */
export function contentStoreProviders(transport: FakePriceTransport): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withFetch()),
    { provide: PRICE_TRANSPORT, useValue: transport },
    {
      provide: PRICE_SESSION_STATE,
      useValue: fakePriceSession({
        metaSession: 'M1',
        isMetaAuthenticated: true,
        isPriceAuthenticated: true,
      }),
    },
    { provide: CONSENT_ENABLED_EXCHANGES, useValue: () => Promise.resolve([]) },
    { provide: PRICE_STORE_CLOCK, useValue: { now: () => testNow } },
    {
      provide: STOCK_ENTITY_CONTEXT,
      useValue: {
        finHubExchanges: () => [],
        priceTickMap: () => undefined,
        assetClassDescription: () => '--',
        text: (k: string) => k,
        formatDate: (d: string) => d,
      },
    },
    {
      provide: MASTER_DATA_CONTEXT,
      useValue: {
        appVersion: () => '1',
        languageShortCode: () => 'en',
        fileUrl: () => '',
        predefinedWatchlistsConfig: () => Promise.resolve(undefined),
        finHubExchanges: () => [],
        processSectorMeta: () => undefined,
      },
    },
    {
      provide: PRICE_HELPER_CONTEXT,
      useValue: {
        text: (k: string) => k,
        activeLanguageCode: () => 'EN',
        metaHttpAddress: () => Promise.resolve('http://meta.test'),
        orderBookDisabledAssetClasses: () => [],
        now: () => testNow,
      },
    },
  ];
}
