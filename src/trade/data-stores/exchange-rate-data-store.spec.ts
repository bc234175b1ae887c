/*
 * Checks how the exchange rate store picks a rate for a currency pair and how it takes in new
 * replies. Each test starts from a fresh store loaded with a USD and a EUR rate to SAR. The table
 * covers the choice of rate and the fallback to 1, and the last test covers repeated updates.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../../app/utils/logger-service';
import { ExchangeRateDataStore } from './exchange-rate-data-store';
import { ExchangeRateTypes } from './exchange-rate-types';

describe('ExchangeRateDataStore', () => {
  let store: ExchangeRateDataStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: LoggerService, useValue: { logWarning: vi.fn(), logDebug: vi.fn() } }],
    });
    store = TestBed.inject(ExchangeRateDataStore);
    store.updateStore({
      data: {
        exchangeRateList: [
          { buyCurrency: 'USD', targetCurrency: 'SAR', buyRate: 3.74, sellRate: 3.76 },
          { buyCurrency: 'EUR', targetCurrency: 'SAR', buyRate: 4, sellRate: 4.2 },
        ],
      },
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  // An amount in the source currency is multiplied by the result to reach the target. The average
  // is (3.74 + 3.76) / 2 = 3.75.
  it.each<[string, string | undefined, string | undefined, number | undefined, number]>([
    ['equal currencies', 'SAR', 'SAR', ExchangeRateTypes.SellRate, 1],
    ['both empty', '', '', undefined, 1],
    ['both missing', undefined, undefined, undefined, 1],
    ['a missing pair', 'SAR', 'JPY', undefined, 1],
    ['the pair known only the other way round', 'USD', 'SAR', undefined, 1],
    ['the buy rate when no kind is given', 'SAR', 'USD', undefined, 3.74],
    ['the buy rate', 'SAR', 'USD', ExchangeRateTypes.BuyRate, 3.74],
    ['the sell rate', 'SAR', 'USD', ExchangeRateTypes.SellRate, 3.76],
    ['the average', 'SAR', 'USD', ExchangeRateTypes.Average, 3.75],
    ['the buy rate for an unknown kind', 'SAR', 'USD', 9, 3.74],
  ])('%s: target %s, source %s, kind %s gives %s', (_label, target, source, kind, rate) => {
    // Compared with a tolerance because an average in floating point need not be exact.
    expect(store.getCurrencyRate(target, source, kind)).toBeCloseTo(rate, 10);
  });

  it('keeps the map for a reply without a rate list, replaces a pair from a later entry, skips non-numbers', () => {
    store.updateStore({ data: {} });
    store.updateStore(null);
    expect(store.getCurrencyRate('SAR', 'USD')).toBe(3.74);
    store.updateStore({
      data: {
        exchangeRateList: [
          { buyCurrency: 'USD', targetCurrency: 'SAR', buyRate: 3.7, sellRate: 3.8 },
          { buyCurrency: 'USD', targetCurrency: 'SAR', buyRate: 3.71, sellRate: 3.81 },
          { buyCurrency: 'EUR', targetCurrency: 'SAR', buyRate: 'n/a', sellRate: 4 },
        ],
      },
    });
    // Of the two USD entries in the reply the second wins, so 3.71 and not 3.7.
    expect(store.getCurrencyRate('SAR', 'USD')).toBe(3.71);
    // The entry with 'n/a' is not taken, so the buy rate of 4 from the setup remains.
    expect(store.getCurrencyRate('SAR', 'EUR')).toBe(4);
    expect(ExchangeRateDataStore.getInstance()).toBe(store);
  });
});
