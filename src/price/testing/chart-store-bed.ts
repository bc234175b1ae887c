import { TestBed } from '@angular/core/testing';
import { CHART_DATA_CONTEXT, type ChartDataContext } from '../data-stores/chart-data-context';
import { ChartDataStore } from '../data-stores/chart-data-store';
import { ExchangeDataStore } from '../data-stores/exchange-data-store';
import { CONSENT_ENABLED_EXCHANGES } from '../data-stores/exchange-store-seams';
import { STOCK_ENTITY_CONTEXT } from '../entities/stock-entity-context';
import { PRICE_SESSION_STATE, PRICE_TRANSPORT } from '../price-seams';
import { FakePriceTransport, fakePriceSession } from './price-test-doubles';

/**
 * The chart store as the price side builds it, over a recording transport and signed in, with the clock
 * and exchange offset the test gives; DFM has charts.
 */
export function chartStoreBed(context: ChartDataContext): {
  store: ChartDataStore;
  transport: FakePriceTransport;
} {
  const transport = new FakePriceTransport();
  TestBed.configureTestingModule({
    providers: [
      { provide: PRICE_TRANSPORT, useValue: transport },
      {
        provide: PRICE_SESSION_STATE,
        useValue: fakePriceSession({ isMetaAuthenticated: true, isPriceAuthenticated: true }),
      },
      { provide: CONSENT_ENABLED_EXCHANGES, useValue: () => Promise.resolve([]) },
      { provide: CHART_DATA_CONTEXT, useValue: context },
      {
        provide: STOCK_ENTITY_CONTEXT,
        useValue: {
          finHubExchanges: () => [],
          priceTickMap: () => undefined,
          assetClassDescription: () => '',
          text: (key: string) => key,
          formatDate: (date: string) => date,
        },
      },
    ],
  });
  const store = TestBed.inject(ChartDataStore);
  TestBed.inject(ExchangeDataStore).getOrAddExchange('DFM').exgFeatures = '2';
  return { store, transport };
}
