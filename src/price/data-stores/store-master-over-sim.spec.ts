/*
 * Runs the master data store and the chart store against a simulated server, from the request
 * through to the stored result. The single test builds up state step by step: a full load, then a
 * compared symbol, then a refused benchmark. The later counts rest on the earlier steps, so their
 * order matters.
 */
import { TestBed } from '@angular/core/testing';
import { SimServer } from '../../../sim/sim-server';
import { PreferenceService } from '../../app/config/preference-service';
import { PreferenceKeys } from '../../app/config/preferences/preference-keys';
import { StoreOverviewRequestTypes } from '../../app/constants/enums/store-overview-request-types';
import { StoreChartDataStore } from './store-chart-data-store';
import { StoreMasterDataStore } from './store-master-data-store';
import { until, disconnectPriceSim, startStoresOverSim } from '../../testing/price-over-sim';

describe('store overview master data against the local broker', () => {
  let sim: SimServer;

  beforeEach(async () => {
    sim = await startStoresOverSim();
  });

  afterEach(() => disconnectPriceSim(sim));

  it('reads the classes, comparison items, counts and series; a symbol adds its item, a refusal keeps the data', async () => {
    const store = TestBed.inject(StoreMasterDataStore);
    const loads: boolean[] = [];
    // The subject replays its current value on subscription, so `loads` begins with false before
    // any request is sent.
    store.$masterDataLoaded.subscribe((loaded) => loads.push(loaded));
    store.requestOverviewData(StoreOverviewRequestTypes.AllData);
    store.requestOverviewDataExtended();
    await until(
      () => TestBed.inject(StoreChartDataStore).overviewPerfChartData.data.length > 0,
      'the series',
    );
    // The two requests are answered separately, so the arrival of the series does not prove that
    // the classes are there.
    await until(() => Object.keys(store.masterData.instrumentInfo).length === 3, 'the classes');
    expect(store.masterData.instrumentInfo['5']).toEqual({
      bestReturn: 0.091,
      worstReturn: -0.03,
      bestDescription: 'Demo growth fund',
      worstDescription: 'Demo income fund',
      count: 2,
      bestExchange: 'STORE',
      bestSymbol: 'FUND01',
      worstExchange: 'STORE',
      worstSymbol: 'FUND02',
      type: 5,
    });
    expect(store.masterData.comparisonStrategyData.map((item) => item.symbolCode)).toEqual([
      'ALL',
      'EQUITY',
      'ETF01',
      'STRAT01',
      'FUND01',
      'FUND02',
    ]);
    // Type texts as the master data spells them, trailing blank included.
    expect(store.masterData.countValues[0]).toEqual({ type: '_maturity_perpetual ', id: '1', count: 4 });
    expect(store.masterData.promotedTickers.map((row) => [row.symbol, row.level1Type])).toEqual([
      ['ETF01', 51],
      ['FUND01', 5],
      ['AE000BOND001', 4],
      ['FUND03', 5],
    ]);
    // Index 2 is the bond AE000BOND001 from the list above.
    expect(store.masterData.promotedTickers[2]).toMatchObject({ minInvest: 200000, maturity: '20300630' });
    const chart = TestBed.inject(StoreChartDataStore).overviewPerfChartData;
    expect(chart.mappings).toEqual([
      { id: 'S1', value: 'HOLDINGS~ALL' },
      { id: 'S2', value: 'HOLDINGS~EQUITY' },
      { id: 'S3', value: 'STORE~ETF01' },
    ]);
    // A partial match: the point may carry further fields beside the three series.
    expect(chart.data[0]).toMatchObject({ S1: 100, S2: 100, S3: 100 });

    store.requestOverviewData(StoreOverviewRequestTypes.SymbolData, 'DFM~EMAAR');
    // Six items from the full load plus the new one; a reply that replaced the list would not
    // reach seven.
    await until(() => store.masterData.comparisonStrategyData.length === 7, 'the compared symbol');
    expect(store.masterData.comparisonStrategyData.at(-1)).toMatchObject({
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
    });
    // The same call as before, but the store now remembers DFM~EMAAR and asks for its series too.
    store.requestOverviewDataExtended();
    await until(
      () => TestBed.inject(StoreChartDataStore).overviewPerfChartDataSymbol.length === 1,
      'its series',
    );
    expect(TestBed.inject(StoreChartDataStore).overviewPerfChartDataSymbol[0].symbol).toBe('DFM~EMAAR');

    // A benchmark the broker does not list is refused: nothing changes.
    TestBed.inject(PreferenceService).setStringPref(
      PreferenceKeys.PortfolioPerformanceBenchmarkExchange,
      'DFM',
    );
    TestBed.inject(PreferenceService).setStringPref(
      PreferenceKeys.PortfolioPerformanceBenchmarkSymbol,
      'NOPE',
    );
    // Taken before the request, so an unchanged count shows that the refusal was not announced.
    const before = loads.length;
    store.requestOverviewData(StoreOverviewRequestTypes.BenchmarkChanged);
    // A refusal leaves no mark on the store's data, so the wait watches the frames the server
    // received instead.
    await until(() => sim.meta.received.some((frame) => frame.includes('DFM~NOPE')), 'the refused request');
    // Leaves time for the reply to come back; without it the check could pass before the refusal
    // had been processed.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([loads.length, store.masterData.comparisonStrategyData.length]).toEqual([before, 7]);
    // The replayed false, followed by the first accepted reply.
    expect(loads.slice(0, 2)).toEqual([false, true]);
  });
});
