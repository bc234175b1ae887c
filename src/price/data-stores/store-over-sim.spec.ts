/*
 * Runs the store data stores end to end against a locally started broker, so that requests, reply
 * reading and entity filling are exercised together. Before each test a simulated server starts
 * with ETFs hidden and a sector handler wired in; afterwards it is disconnected. Each test asks
 * through a store or the price service, waits for the asynchronous answer and then checks the demo
 * values. Waiting comes before checking throughout, since replies arrive later than the call that
 * asked for them.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { SimServer } from '../../../sim/sim-server';
import { Channels } from '../../app/constants/enums/channels';
import { CommonRequestTypes } from '../../app/constants/enums/common-request-types';
import { CommonResponseTypes } from '../../app/constants/enums/common-response-types';
import { PriceMessageTypes as MT } from '../../app/constants/enums/price-message-types';
import { PriceRequestTokens } from '../../app/constants/enums/price-request-tokens';
import { FundAllocationTypes, StoreProductTypes } from '../../app/constants/enums/store-profile-types';
import { PriceService } from '../requests/price-service';
import { PriceStreamingResponseHandler } from '../services/price-streaming-response-handler';
import { sectorNames } from './master-data-context';
import { PriceMasterDataStore } from './price-master-data-store';
import { SectorDataStore } from './sector-data-store';
import { StoreFixedIncomeProfileDataStore } from './store-fixed-income-profile-data-store';
import { StoreProfileDataStore } from './store-profile-data-store';
import { StoreProvidersDataStore } from './store-providers-data-store';
import { STORE_VISIBILITY_LEVEL } from './store-visibility-level';
import { until, disconnectPriceSim, startStoresOverSim } from '../../testing/price-over-sim';

describe('store products, providers and bonds against the local broker', () => {
  let sim: SimServer;

  beforeEach(async () => {
    sim = await startStoresOverSim({
      providers: [
        {
          provide: STORE_VISIBILITY_LEVEL,
          // Level 0 hides ETFs while 2 shows the other kinds; the provider test relies on this for
          // its filtering and totals.
          useValue: (category: StoreProductTypes) =>
            Promise.resolve(category === StoreProductTypes.ETF ? 0 : 2),
        },
      ],
      context: {
        // The store is looked up inside the callback: injecting it while these options are built
        // would instantiate the test module before they are applied.
        processSectorMeta: (records: unknown[]) =>
          TestBed.inject(SectorDataStore).processSectorMeta(sectorNames(records)),
      },
    });
  });

  afterEach(() => disconnectPriceSim(sim));

  it('lists the providers of shown kinds with their countries, and leaves out ETF-only ones', async () => {
    const masterData = TestBed.inject(PriceMasterDataStore);
    // Countries are read from the master data while the provider list is processed and are not
    // filled in later, so the master data has to be there before the list is asked for.
    await until(() => masterData.getStoreManagersObj('PRV01') !== undefined, 'provider master data');
    const store = TestBed.inject(StoreProvidersDataStore);
    // Subscribed before sending: the observer is a plain Subject, so a list emitted earlier would
    // be lost.
    const list = firstValueFrom(store.$dataLoadedObserver);
    store.sendStoreProviderRequest(20, 0);
    const providers = await list;
    // Totals count the shown kinds: PRV01 has 2 ETFs, 1 strategy and 3 funds, and 1 + 3 gives 4.
    // The ETF count stays in its field though it is left out of the total.
    expect(
      providers.map((p) => [p.company, p.country, p.etf, p.investmentStrategy, p.mutualFund, p.total]),
    ).toEqual([
      ['PRV01', 'AE', 2, 1, 3, 4],
      ['PRV03', 'SA', 0, 2, 1, 3],
      ['PRV05', 'US', 0, 0, 2, 2],
    ]);
    expect(store.showEtf).toBe(false);
  });

  it('fills a bond profile from every segment, and converts price and yield both ways', async () => {
    const store = TestBed.inject(StoreFixedIncomeProfileDataStore);
    const item = store.getOrAddItem(['BOND', 'AE000BOND001']);
    await firstValueFrom(item.getDataLoadedObs());
    await until(() => item.midPriceChartData.length > 0 && item.ratingsData.size > 0, 'chart and ratings');
    const bid = Number(item['bidPercentage']);
    const ask = Number(item['askPercentage']);
    // Checks the spread instead of the two prices; six digits leave room for floating-point error
    // in the subtraction.
    expect(ask - bid).toBeCloseTo(0.5, 6);
    expect([
      item['bondName'],
      item['isin'],
      item['minInvest'],
      item['minIncrement'],
      item['couponRate'],
    ]).toEqual(['Demo 5% bond 2030', 'AE000BOND001', 200000, 1000, 5]);
    expect(Number.isFinite(item['ytm'])).toBe(true);
    expect(item.midYTMChartData).toHaveLength(30);
    expect(Object.fromEntries(item.ratingsData)).toEqual({ SnP: 'A+', Moodys: 'A2', Fitch: 'A' });

    // Kept in arrival order, so index 0 answers the price question and index 1 the yield question.
    const answers: unknown[] = [];
    TestBed.inject(PriceStreamingResponseHandler)
      .getCommonResponseStream()
      .pipe(filter((answer) => answer.type === CommonResponseTypes.PriceYTM))
      .subscribe((answer) => answers.push(answer.data));
    // The caller's field picks the direction: PRESENT sends a price to get a yield, YTM sends a
    // yield to get a price.
    const ask$ = (apm: Record<string, unknown>) =>
      TestBed.inject(PriceService).sendToPrice(
        true,
        Channels.PriceMeta,
        {
          apm: { CAT: ['YTM_PRICE'], ...apm },
          syms: ['BOND~AE000BOND001'],
          token: PriceRequestTokens.YtmPrice,
        },
        MT.CommonDataRequest,
        CommonRequestTypes.StoreFixedIncomeProfile,
      );
    ask$({ PRESENT: 98.5 });
    await until(() => answers.length === 1, 'yield of a price');
    const { price, ytm } = answers[0] as { price: number; ytm: number };
    expect(price).toBe(98.5);
    // A bond bought below 100 yields more than its coupon, so 98.5 has to give more than 5.
    expect(ytm).toBeGreaterThan(5);
    ask$({ YTM: ytm });
    await until(() => answers.length === 2, 'price of a yield');
    // Feeding the yield back must return the starting price; two digits accept a difference below
    // 0.005.
    expect((answers[1] as { price: number }).price).toBeCloseTo(98.5, 2);
  });

  it('fills an ETF profile: header, settle texts, facts, risk, allocations and performance', async () => {
    const store = TestBed.inject(StoreProfileDataStore);
    const item = store.getOrAddItem(['STORE', 'ETF01']);
    // The stream replays the last loaded product, whichever it was, hence the filter on this key.
    await firstValueFrom(store.$dataLoaded.pipe(filter((loaded) => loaded.symbol === 'STORE~ETF01')));
    expect([item.displayBuySettle, item.tickerData['manager'], item.tickerData['dispCode']]).toEqual([
      'T+2',
      'PRV02',
      'ETF01.STORE',
    ]);
    expect(typeof item.headerData['percentageChange']).toBe('number');
    expect([item.overview['minInvest'], item.riskClass]).toEqual([100, 5]);
    // Ordered by allocation type and not by the request, which names ASSET_BY_CLASS after the
    // industry, country and region segments.
    expect(item.allocationData.map((allocation) => allocation.type)).toEqual([
      FundAllocationTypes.byAssetClass,
      FundAllocationTypes.byIndustry,
      FundAllocationTypes.byCountry,
      FundAllocationTypes.byRegion,
      FundAllocationTypes.topHoldings,
    ]);
    expect(item.performance).toHaveLength(37);
    expect(item.performance.at(-1)).toMatchObject({
      strategy: expect.any(String),
      benchmark: expect.any(String),
    });
    expect(item.annualizedReturn.map((row) => row['return'])).toEqual([7.9, 6.5, 5.9]);
  });
});
