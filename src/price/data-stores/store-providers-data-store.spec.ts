/*
 * Checks the provider store's request text, its filtering by shown kinds and its reset at logout.
 * Transport and visibility are replaced by doubles that record what is sent and asked, and
 * provider lists are handed to the store directly.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, firstValueFrom } from 'rxjs';
import { StoreProductTypes } from '../../app/constants/enums/store-profile-types';
import { PRICE_SESSION_STATE, PRICE_TRANSPORT } from '../price-seams';
import { PriceStoreRegistry } from '../price-store-registry';
import { StoreProvidersDataStore } from './store-providers-data-store';
import { STORE_VISIBILITY_LEVEL } from './store-visibility-level';

describe('StoreProvidersDataStore', () => {
  let sent: string[];
  let levels: Partial<Record<StoreProductTypes, number>>;
  let asked: StoreProductTypes[];

  beforeEach(() => {
    sent = [];
    asked = [];
    // ETFs are hidden by the 0; strategies and funds are shown.
    levels = { ETF: 0, STRATEGY: 2, FUNDS: 3 };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PRICE_TRANSPORT,
          useValue: { sendToWs: (m: { data: string }) => sent.push(m.data), getResponseSteam: () => EMPTY },
        },
        { provide: PRICE_SESSION_STATE, useValue: { isMetaAuthenticated: true, isPriceAuthenticated: true } },
        {
          provide: STORE_VISIBILITY_LEVEL,
          useValue: (category: StoreProductTypes) => {
            asked.push(category);
            return Promise.resolve(levels[category] ?? 0);
          },
        },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('asks for a page of providers, size first', () => {
    TestBed.inject(StoreProvidersDataStore).sendStoreProviderRequest(20, 0);
    expect(sent).toEqual(['{"PID":"STSCRNR","PGI":0,"PGS":20,"APM":{"TYPE":"PROVIDERS"},"MT":99}']);
  });

  it('leaves out providers of hidden kinds only, and totals the shown kinds', async () => {
    const store = TestBed.inject(StoreProvidersDataStore);
    // Subscribed before processing, because an emitted list is not replayed.
    const list = firstValueFrom(store.$dataLoadedObserver);
    await store.processProviderList({
      MT: 99,
      PROVIDERS: [
        { companyId: 'P1', S1: 3 },
        { companyId: 'P2', S1: 3, S3: 2 },
        { companyId: 'P3', S2: '4', S3: 'x' },
      ],
    });
    const providers = await list;
    // P1 has ETFs alone and drops out. P2 keeps its 3 ETFs in the field, but its total counts the
    // 2 funds. P3's "4" is read as a number and its "x" as 0.
    expect(providers.map((p) => [p.company, p.etf, p.mutualFund, p.investmentStrategy, p.total])).toEqual([
      ['P2', 3, 2, 0, 2],
      ['P3', 0, 0, 4, 4],
    ]);
    expect(asked).toEqual(['ETF', 'STRATEGY', 'FUNDS']);
    // A second list reuses the levels, so no further questions are recorded.
    await store.processProviderList({ MT: 99, PROVIDERS: [] });
    expect(asked).toHaveLength(3);
    TestBed.inject(PriceStoreRegistry).resetAtLogout();
    expect([store.tabConfigLoaded, store.showEtf]).toEqual([false, true]);
  });
});
