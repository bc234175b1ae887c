import { TestBed } from '@angular/core/testing';
import { CHART_DATA_CONTEXT, type ChartDataContext } from '../data-stores/chart-data-context';
import { ChartDataStore } from '../data-stores/chart-data-store';
import { ExchangeDataStore } from '../data-stores/exchange-data-store';
import { FakePriceTransport } from './price-test-doubles';
import { priceTransportProviders } from './price-transport-providers';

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
    providers: [...priceTransportProviders(transport), { provide: CHART_DATA_CONTEXT, useValue: context }],
  });
  const store = TestBed.inject(ChartDataStore);
  TestBed.inject(ExchangeDataStore).getOrAddExchange('DFM').exgFeatures = '2';
  return { store, transport };
}
