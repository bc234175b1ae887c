import type { Provider } from '@angular/core';
import { CONSENT_ENABLED_EXCHANGES } from '../data-stores/exchange-store-seams';
import { STOCK_ENTITY_CONTEXT, type StockEntityContext } from '../entities/stock-entity-context';
import {
  PRICE_SESSION_STATE,
  PRICE_TRANSPORT,
  type PriceSessionState,
  type PriceTransport,
} from '../price-seams';
import { fakePriceSession } from './price-test-doubles';

/** A stock's surroundings with nothing looked up: no price ticks, keys as texts, dates as they came. */
export function plainStockContext(overrides: Partial<StockEntityContext> = {}): StockEntityContext {
  return {
    finHubExchanges: () => [],
    priceTickMap: () => undefined,
    assetClassDescription: () => '',
    text: (key: string) => key,
    formatDate: (date: string) => date,
    ...overrides,
  };
}

/**
 * The price side over the test's transport: the session it gives (signed in to both channels unless told),
 * no consent-enabled exchanges and a plain stock context.
 */
export function priceTransportProviders(
  transport: PriceTransport,
  session: Partial<PriceSessionState> = { isPriceAuthenticated: true, isMetaAuthenticated: true },
  stock: Partial<StockEntityContext> = {},
): Provider[] {
  return [
    { provide: PRICE_TRANSPORT, useValue: transport },
    { provide: PRICE_SESSION_STATE, useValue: fakePriceSession(session) },
    { provide: CONSENT_ENABLED_EXCHANGES, useValue: () => Promise.resolve([]) },
    { provide: STOCK_ENTITY_CONTEXT, useValue: plainStockContext(stock) },
  ];
}
