/*
 * Runs the chart datafeed through the application's own price stores against a simulated price
 * server, so that resolving, history, marks and search are checked together rather than with faked
 * replies. Before a test the simulator starts, the providers are set up, the cache is emptied, the
 * channels connect and the master data loads. A test then builds a datafeed over a fresh chart
 * state, collects what the callbacks deliver in arrays, and waits on those arrays. Marks depend on
 * the state that the history request leaves behind, so the calls within the first test have a
 * fixed order.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SimServer } from '../../../../../sim/sim-server';
import { CacheService } from '@utils/cache/cache-service';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import { CONSENT_ENABLED_EXCHANGES } from '@price/data-stores/exchange-store-seams';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { MASTER_DATA_CONTEXT } from '@price/data-stores/master-data-context';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { STOCK_ENTITY_CONTEXT } from '@price/entities/stock-entity-context';
import { SymbolSearchService } from '@price/services/symbol-search-service';
import { chartState } from '@testing/chart-datafeed-fakes';
import {
  connectPriceChannels,
  disconnectPriceSim,
  priceSimProviders,
  silenceConsole,
  simMasterDataContext,
  clockAtNoonUtc,
  startPriceSim,
  until,
} from '@testing/price-over-sim';
import { createChartDatafeed } from './chart-datafeed';
import { chartDatafeedDeps } from './chart-datafeed-services';
import { BarColumns } from '../../kit/chart-host/bar-columns';
import type {
  ChartBar,
  ChartMark,
  ChartSearchResult,
  ChartSymbolInfo,
} from '../../kit/chart-host/chart-datafeed-types';

describe('chart datafeed against the local broker', () => {
  let sim: SimServer;

  beforeEach(async () => {
    silenceConsole();
    clockAtNoonUtc();
    sim = await startPriceSim();
    // The master data context takes a function for the simulator, and the tick map is looked up at
    // the call, so neither is read while the providers are being declared.
    TestBed.configureTestingModule({
      providers: [
        ...priceSimProviders(),
        { provide: CONSENT_ENABLED_EXCHANGES, useValue: () => Promise.resolve([]) },
        { provide: MASTER_DATA_CONTEXT, useValue: simMasterDataContext(() => sim) },
        {
          provide: STOCK_ENTITY_CONTEXT,
          useFactory: () => ({
            finHubExchanges: () => [],
            priceTickMap: () => TestBed.inject(PriceMasterDataStore).getPriceTickMap(),
            assetClassDescription: () => '',
            text: (key: string) => key,
            formatDate: (date: string) => date,
          }),
        },
      ],
    });
    await TestBed.inject(CacheService).started;
    await TestBed.inject(CacheService).clearStorage();
    // Injecting a store for the first time constructs it. The callback drops the results because
    // only that construction is wanted here.
    await connectPriceChannels(sim, () => {
      TestBed.inject(ChartDataStore);
      TestBed.inject(UsProfileDataStore);
      TestBed.inject(SymbolSearchService);
    });
    const masterData = TestBed.inject(PriceMasterDataStore);
    await until(() => masterData.$dataLoaded.value, 'master data');
  });

  afterEach(async () => {
    await disconnectPriceSim(sim);
    vi.useRealTimers();
  });

  it('a DFM~EMAAR daily series with corporate actions: Dubai session, bars in UTC ms, and marks', async () => {
    const state = chartState();
    const feed = createChartDatafeed(state, chartDatafeedDeps(TestBed.inject(Injector)));
    const dfm = TestBed.inject(ExchangeDataStore).getOrAddExchange('DFM');
    // The exchange's zone must be known before resolving: an id missing from the zone table is
    // named Etc/UTC, and the Asia/Dubai expectation below would fail.
    await until(() => 'GST' in TestBed.inject(PriceMasterDataStore).getTimeZoneMeta(), 'time zones');
    const infos: ChartSymbolInfo[] = [];
    feed.resolveSymbol('DFM~EMAAR', (info) => infos.push(info));
    await until(() => infos.length === 1, 'symbol information');
    // No price of it had come: the scale is its price band from the snapshot, not the meta's three decimals.
    expect(infos[0].pricescale).toBe(100);
    // The session times come with the exchange's data, which the first resolve asks for.
    await until(() => dfm.openTime === '0600', 'exchange data');
    // The second answer goes into the same array, so a length of 2 tells it from the first one.
    // With the offset of four hours, the opening time 0600 UTC becomes 1000 in the session.
    feed.resolveSymbol('DFM~EMAAR', (info) => infos.push(info));
    await until(() => infos.length === 2, 'symbol information again');
    expect(infos[1]).toMatchObject({
      ticker: 'DFM~EMAAR',
      timezone: 'Asia/Dubai',
      session: '1000-1500:12345',
    });
    expect(sim.price.received.some((frame) => frame.includes('"MT":17'))).toBe(true);

    const deliveries: (readonly ChartBar[] | BarColumns)[] = [];
    // ChartBarFeed reads only firstDataRequest from these parameters, so the zeros in from and to
    // do not narrow the history. The call also stores the selected interval, whose period
    // getTimescaleMarks needs for its key.
    feed.getBars(infos[1], '1D', { from: 0, to: 0, countBack: 300, firstDataRequest: true }, (bars) =>
      deliveries.push(bars),
    );
    await until(() => deliveries.length > 0, 'history bars');
    // The history comes as columns, in UTC seconds.
    expect(deliveries[0]).toBeInstanceOf(BarColumns);
    const bars = (deliveries[0] as BarColumns).slice();
    expect(bars.length).toBeGreaterThan(200);
    const day = 86400;
    // Daily bars start at UTC midnight.
    expect(bars.every((bar) => bar.time % day === 0)).toBe(true);
    // The newest bar is today's: the current second count is rounded down to a multiple of 86400.
    expect(bars[bars.length - 1].time).toBe(Math.floor(Date.now() / 1000 / day) * day);

    const marks: ChartMark[][] = [];
    // The start is passed in seconds and kept in milliseconds as the threshold for marks. There is
    // no wait afterwards, so the callback and the marks must both have come by the time the call
    // returns.
    feed.getTimescaleMarks(infos[1], bars[0].time, Date.now() / 1000, (list) => marks.push(list), '1D');
    expect(marks).toHaveLength(1);
    // Two dividends, a split and a bonus issue; the dividend older than the year is not marked.
    expect(marks[0].map((mark) => [mark.label, mark.color])).toEqual([
      ['D', 'blue'],
      ['S', 'orange'],
      ['BS', 'green'],
    ]);
    expect(marks[0][0].tooltip.split('\n')[1]).toBe('AED 0.25');
    feed.destroy();
  });

  it('a search for "ema" answers rows with DFM tickers', async () => {
    const state = chartState({ preferdExchanges: ['DFM'] });
    const feed = createChartDatafeed(state, chartDatafeedDeps(TestBed.inject(Injector)));
    const answers: ChartSearchResult[][] = [];
    feed.searchSymbols('ema', '', '', (results) => answers.push(results));
    await until(() => answers.length > 0, 'search results');
    expect(answers[0].length).toBeGreaterThan(0);
    // The length is checked first because every() is true for an empty list, which would let a
    // search without results pass.
    expect(answers[0].every((result) => result.ticker.startsWith('DFM~'))).toBe(true);
    expect(answers[0].map((result) => result.symbol)).toContain('EMAAR');
    feed.destroy();
  });
});
