import { provideHttpClient, withFetch } from '@angular/common/http';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { CONSENT_ENABLED_EXCHANGES } from '../data-stores/exchange-store-seams';
import { MASTER_DATA_CONTEXT } from '../data-stores/master-data-context';
import { PRICE_STORE_CLOCK } from '../data-stores/price-store-clock';
import { STOCK_ENTITY_CONTEXT } from '../entities/stock-entity-context';
import { PRICE_HELPER_CONTEXT, PriceHelperContext } from '../helpers/price-helper-context';
import { PRICE_SESSION_STATE, PRICE_TRANSPORT, PriceSessionState } from '../price-seams';
import { FakePriceTransport, fakePriceSession } from './price-test-doubles';

/** A fixed moment for the stores' clocks and age texts: 2025-06-15 12:00:00 UTC. */
export const testNow = Date.UTC(2025, 5, 15, 12, 0, 0);

export interface ContentStoreOptions {
  /** The session the stores see; signed in to price and meta (session "M1") unless given. */
  session?: Partial<PriceSessionState>;
  /** Members of the price helper's context that the test sets itself. */
  helper?: Partial<PriceHelperContext>;
}

/** The providers the news, alert and research stores (and the price helper) need, with a recording transport. */
export function contentStoreProviders(
  transport = new FakePriceTransport(),
  options: ContentStoreOptions = {},
): (Provider | EnvironmentProviders)[] {
  const session = options.session ?? {
    metaSession: 'M1',
    isMetaAuthenticated: true,
    isPriceAuthenticated: true,
  };
  return [
    provideHttpClient(withFetch()),
    { provide: PRICE_TRANSPORT, useValue: transport },
    { provide: PRICE_SESSION_STATE, useValue: fakePriceSession(session) },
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
        ...options.helper,
      } satisfies PriceHelperContext,
    },
  ];
}
