/*
 * Runs the depth, trades, focus list, support and resistance, chart and US company stores against
 * a simulated price server. The setup fixes the clock, starts the simulator, registers the
 * providers, clears the cache and logs in, in that order, since the providers refer to the
 * simulator and the login loads the master data that the stores work with. A test then subscribes,
 * sends its requests, waits for a store to change and asserts on the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { SimServer } from '../../../sim/sim-server';
import { Channels } from '../../app/constants/enums/channels';
import { DepthDisplayLevels as Levels } from '../../app/constants/enums/depth-display-levels';
import { PriceMessageTypes as MT } from '../../app/constants/enums/price-message-types';
import { CacheService } from '../../app/utils/cache/cache-service';
import { LocalizationService } from '../../app/utils/localization-service';
import { TimeAndSalesEntity } from '../entities/time-and-sales-entity';
import { STOCK_ENTITY_CONTEXT } from '../entities/stock-entity-context';
import { PriceService } from '../requests/price-service';
import { ChartTypes } from '../../app/constants/enums/chart-types';
import type { ChartPoint, ChartPointUpdate } from '../entities/chart-point';
import { ChartDataStore } from './chart-data-store';
import { DepthDataStore, DepthUpdate } from './depth-data-store';
import { ExchangeDataStore } from './exchange-data-store';
import { CONSENT_ENABLED_EXCHANGES } from './exchange-store-seams';
import { FocusListDataStore } from './focus-list-data-store';
import { MASTER_DATA_CONTEXT } from './master-data-context';
import { PriceMasterDataStore } from './price-master-data-store';
import { SupportAndResistanceDataStore, SupportResistanceTypes } from './support-and-resistance-data-store';
import { TimeAndSalesDataStore, TradeMessage } from './time-and-sales-data-store';
import {
  ComparisonMessage,
  PeerComparisonKinds,
  UsProfileDataKinds,
  UsProfileDataStore,
} from './us-profile-data-store';
import {
  until,
  clockAtNoonUtc,
  startPriceSim,
  priceSimProviders,
  simMasterDataContext,
  connectPriceChannels,
  disconnectPriceSim,
} from '../../testing/price-over-sim';

describe('depth, trades, the focus list and charts against the local broker', () => {
  let sim: SimServer;

  beforeEach(async () => {
    // The chart test works out the current UTC day from Date.now(). A clock near noon keeps that
    // day from changing while the test runs.
    clockAtNoonUtc();
    sim = await startPriceSim();
    TestBed.configureTestingModule({
      providers: [
        ...priceSimProviders(),
        { provide: CONSENT_ENABLED_EXCHANGES, useValue: () => Promise.resolve([]) },
        {
          provide: MASTER_DATA_CONTEXT,
          useValue: simMasterDataContext(() => sim, { finHubExchanges: () => ['NSDQ'] }),
        },
        {
          provide: STOCK_ENTITY_CONTEXT,
          useFactory: () => ({
            finHubExchanges: () => ['NSDQ'],
            // Looked up on each call, so this context doesn't create the master data store before
            // a tick map is asked for.
            priceTickMap: () => TestBed.inject(PriceMasterDataStore).getPriceTickMap(),
            assetClassDescription: () => '',
            text: (key: string) => key,
            formatDate: (date: string) => date,
          }),
        },
      ],
    });
    // The cache has to have started before it can be cleared, and both steps must come before the
    // login, which waits for the master data.
    await TestBed.inject(CacheService).started;
    // Each test loads the master data afresh, as after a first start.
    await TestBed.inject(CacheService).clearStorage();
    await priceLogin();
  });

  afterEach(async () => {
    await disconnectPriceSim(sim);
    // Gives back the real clock that the setup replaced, after the disconnect has run, so that the
    // held time doesn't leak into later tests.
    vi.useRealTimers();
  });

  async function priceLogin(): Promise<void> {
    // Injecting the stores here only brings them into being as part of connecting. The instances
    // aren't kept, because a later inject in a test returns the same ones.
    await connectPriceChannels(sim, () => {
      TestBed.inject(DepthDataStore);
      TestBed.inject(TimeAndSalesDataStore);
      TestBed.inject(FocusListDataStore);
      TestBed.inject(ChartDataStore);
      TestBed.inject(UsProfileDataStore);
    });
    const masterData = TestBed.inject(PriceMasterDataStore);
    // A test may start once this flag is true. The chart test still waits for the time zone
    // offsets by itself.
    await until(() => masterData.$dataLoaded.value, 'master data');
  }

  const send = (subscribe: boolean, symbols: [string, string][], mt: MT) =>
    TestBed.inject(PriceService).sendToPrice(subscribe, Channels.Price, { exgSyms: symbols }, mt);

  it('fills the books of a DFM and a US symbol by price and by order, and blends the US quote', async () => {
    const depth = TestBed.inject(DepthDataStore);
    const dfm: [string, string] = ['DFM', 'EMAAR'];
    const us: [string, string] = ['NSDQ', 'NSDQ001'];
    const updates: DepthUpdate[] = [];
    depth.dataStoreUpdateNotify.subscribe((update) => updates.push(update));
    // The books are fetched before any request goes out and the same objects are checked at the
    // end, so the store has to fill them in place.
    const dfmBook = depth.getDepthByPriceSymbol(dfm, Levels.ShowAllLevels);
    const usBook = depth.getDepthByPriceSymbol(us, Levels.ShowAllLevels);
    const usOrders = depth.getDepthByOrderSymbol(us, Levels.ShowFiveLevels);
    // Of the two calls, true goes with the by-price book and all levels, false with the by-order
    // book and five levels.
    depth.subscribeForStockUpdate(us, true, Levels.ShowAllLevels);
    depth.subscribeForStockUpdate(us, false, Levels.ShowFiveLevels);
    send(true, [dfm], MT.DepthByPriceAllRecords);
    send(true, [us], MT.DepthByPriceAllRecords);
    send(true, [us], MT.DepthByOrderLimitedRecords);
    send(true, [us], MT.SnapshotSymbol);

    await until(() => usOrders.l1BidValue !== '' && updates.length > 10, 'depth replies and US quotes');
    // The subscription was made before any request, so the first value is the notifier's starting
    // one, false; real updates follow it.
    expect(updates[0]).toBe(false);
    expect(updates).toContainEqual({ mt: MT.DepthByPriceAllRecords, exgSym: dfm });
    expect(updates).toContainEqual({ mt: MT.DepthByOrderLimitedRecords, exgSym: us });
    expect(dfmBook.displayPoints).toHaveLength(50);
    expect(dfmBook.totalBidQty).toBeGreaterThan(0);
    // The first index is the level and the second the side, 0 for bids and 1 for offers. Bids fall
    // from the best level downwards, and the best offer must lie above the best bid.
    expect(dfmBook.displayPoints[0][0].depthValueRaw).toBeGreaterThan(
      dfmBook.displayPoints[1][0].depthValueRaw,
    );
    expect(dfmBook.displayPoints[0][1].depthValueRaw).toBeGreaterThan(
      dfmBook.displayPoints[0][0].depthValueRaw,
    );
    // Only the US pair was subscribed for stock updates, so no quote values reach the DFM book.
    expect(dfmBook.l1BidQty).toBe('');
    expect(usOrders.displayPoints).toHaveLength(5);
    expect(usOrders.displayPoints[0][0].mmId).toMatch(/^MM[A-D]$/);

    // The broker's best levels are the quote's: the quote merges into the best levels.
    const stock = TestBed.inject(ExchangeDataStore).getOrAddStock(us);
    await until(() => usBook.displayPoints[0]?.[0].isBidOfferUpdatedFromL1 === true, 'a merged best bid');
    // The merged level takes its quantity from the quote. It already shows the price, so the
    // by-price book carries no separate quote price, whereas the by-order book gives it with two
    // decimals.
    expect(usBook.displayPoints[0][0].depthQtyRaw).toBe(stock.bestBidQty);
    expect(usBook.l1BidQty).toBe(String(stock.bestBidQty));
    expect(usBook.l1BidValue).toBe('');
    expect(usOrders.l1BidValue).toBe(stock.bestBidPrice.toFixed(2));
  });

  it('merges live trades with a full backlog by sequence, announces the full market, and releases after the delays', async () => {
    const trades = TestBed.inject(TimeAndSalesDataStore);
    const pair: [string, string] = ['DFM', 'EMAAR'];
    const symbolMessages: TradeMessage[] = [];
    const marketMessages: TradeMessage[] = [];
    // Each pair has its own stream. The full market is addressed as a pair too, with the exchange
    // code in both places.
    trades.getLatestTradeEntitySubscription(pair).subscribe((message) => symbolMessages.push(message));
    trades
      .getLatestTradeEntitySubscription(['DFM', 'DFM'])
      .subscribe((message) => marketMessages.push(message));
    trades.isSymbolTimeAndSales = true;
    trades.isFullMarketTimeAndSales = true;
    trades.subscribeRealtimeTimeAndSales(true, pair);
    trades.subscribeRealtimeFullMarketTimeAndSales(true, 'DFM');
    // Some live trades must be in before the backlog is requested, or the merge would have nothing
    // to combine it with.
    await until(() => trades.getTimeAndSalesDataArray(pair).length >= 3, 'live trades');
    trades.requestTimeAndSalesBacklog(pair, 'FULL');
    await until(() => symbolMessages.some((message) => message.isReset), 'the merged backlog');

    const list = trades.getTimeAndSalesDataArray(pair);
    const sequences = list.map((trade) => trade.sequence);
    // Three checks prove the merge: sequences run from newest to oldest, none occurs twice
    // although live trades and backlog can overlap, and the last one is 1, so the backlog reaches
    // back to the first trade.
    expect(sequences).toEqual([...sequences].sort((a, b) => b - a));
    expect(new Set(sequences).size).toBe(sequences.length);
    expect(sequences[sequences.length - 1]).toBe(1);
    expect(list[0]).toBeInstanceOf(TimeAndSalesEntity);
    expect(list[0].time).toMatch(/^\d{5,6}$/);
    expect(list[0].lastTradePriceFormatted).toMatch(/^\d+\.\d{2,3}$/);
    await until(() => marketMessages.length > 0, 'full-market trades');
    expect((marketMessages[0].entity as TimeAndSalesEntity).exchangeCode).toBe('DFM');

    trades.requestFullMarketTimeAndSalesBacklog(true, 'DFM');
    await until(() => marketMessages.some((message) => message.isFullMarketSnapShotArray), 'the snapshot');

    // Picks the release frames out of everything the server received. The match is on the start of
    // the raw text, so RT has to stay the first key of a frame.
    const unsubscribes = () => sim.price.received.filter((frame) => frame.startsWith('{"RT":3'));
    trades.subscribeRealtimeFullMarketTimeAndSales(false, 'DFM');
    trades.subscribeRealtimeTimeAndSales(false, pair);
    // Both releases are called back to back, but the frames arrive apart: the full market's first,
    // the symbol's after a longer delay.
    await until(() => unsubscribes().length === 1, 'the full-market release');
    expect(unsubscribes()[0]).toBe('{"RT":3,"EXG":["DFM"],"MT":21}');
    // Timed on the real clock: the case's Date is held near noon and lags under load.
    const released = performance.now();
    await until(() => unsubscribes().length === 2, 'the symbol release');
    // Only a lower bound is checked, so a slow run can't fail it, while a release sent at once
    // would.
    expect(performance.now() - released).toBeGreaterThanOrEqual(1800);
    expect(unsubscribes()[1]).toBe('{"RT":3,"SYM":["DFM~EMAAR"],"MT":20}');
  });

  it('brings the focus list with its texts in English and in Arabic', async () => {
    const focus = TestBed.inject(FocusListDataStore);
    focus.requestFocusList();
    await until(() => focus.focusList.length > 0, 'the focus list');
    expect(focus.focusList.map((item) => item.type)).toEqual(['1', '2', '3', '4']);
    expect(focus.focusList[0].description).toMatch(
      /^Portfolio SA-1001-1 holds 100 shares at an average cost of /,
    );
    expect(focus.focusList[2].description).toMatch(/^You traded this stock on \d\d\/\d\d\/2024 /);
    // Symbols are written exchange first with a tilde here, but symbol first with a dot in the
    // list items. Duplicates are kept, and the array isn't parallel to the list: four items give
    // three symbols.
    expect(focus.symbolArray).toEqual(['DFM~EMAAR', 'DFM~EMAAR', 'DFM~DFM003']);
    expect(focus.focusList[0].symbol).toBe('EMAAR.DFM');

    TestBed.inject(LocalizationService).activeLanguageCode = 'AR';
    // Each reply puts a new array in place, so a changed reference marks the second reply. A check
    // on the length would pass at once with the English items.
    const before = focus.focusList;
    focus.requestFocusList();
    await until(() => focus.focusList !== before, 'the focus list again');
    expect(focus.focusList[0].description).toMatch(/^تضم المحفظة SA-1001-1/);
    expect(focus.focusList[3].description).toMatch(/^حاولت تداول هذا السهم/);
  });

  it('brings the support and resistance levels of a symbol, sorted around its price', async () => {
    const levels = TestBed.inject(SupportAndResistanceDataStore);
    // The record comes back at once and is filled later; its notifier tells when the levels are
    // in.
    const record = levels.getSupportAndResistanceData('DFM', 'EMAAR', true, true, '1DY');
    let signalled = false;
    record.updateNotifier.subscribe(() => (signalled = true));
    await until(() => signalled, 'the levels');
    // Supports come before resistances, so the array runs from below the price to above it;
    // comparing the first and last level confirms this at both ends.
    expect(record.dataArray.map((level) => level.type)).toEqual([
      SupportResistanceTypes.support,
      SupportResistanceTypes.support,
      SupportResistanceTypes.resistance,
      SupportResistanceTypes.resistance,
    ]);
    expect(record.dataArray[0].levelValue).toBeLessThan(record.dataArray[3].levelValue);
    expect(record.dataArray[0].min).toBeLessThan(record.dataArray[0].max);
  });

  it('draws a daily DFM chart after its today point, a whole 5MN series, and live bars from quotes and OHLC records', async () => {
    const charts = TestBed.inject(ChartDataStore);
    const day = 86400000;
    // Four hours ahead of UTC, given in minutes and turned into milliseconds: 240 * 60000 =
    // 14400000.
    const offsetMs = 240 * 60000;
    // The offsets come from the master data's time zones.
    await until(
      () => charts.barContext('DFM').offsetMs === offsetMs && charts.barContext('ADSM').offsetMs === offsetMs,
      'the time zones',
    );
    const daily: ChartPoint[][] = [];
    charts
      .getChartData(['DFM', 'EMAAR'], '1YR', '1D', ChartTypes.Advanced)
      ?.subscribe((series) => daily.push(series));
    await until(() => daily.length > 0, 'the daily series');
    // Leaves 200 ms for a second emission. Exactly one series shows that the chart is drawn once,
    // with its today point already in, and not drawn again when that point comes.
    await new Promise((done) => setTimeout(done, 200));
    expect(daily).toHaveLength(1);
    // Rounding down to whole days since the epoch gives midnight UTC of the current day.
    const today = Math.floor(Date.now() / day) * day;
    const last = daily[0][daily[0].length - 1];
    expect(daily[0].length).toBeGreaterThan(200);
    // A point holds two times: utcDateMills is plain UTC in milliseconds, while time is in seconds
    // and shifted to the exchange. For today's bar, time is therefore 14400 seconds past UTC
    // midnight.
    expect(last).toMatchObject({ utcDateMills: today, time: (today + offsetMs) / 1000 });
    expect(last.actualDate).toBe(new Date(today).toISOString().slice(0, 10).split('-').join('/'));

    const intraday: ChartPoint[][] = [];
    charts
      .getChartData(['ADSM', 'ADSM001'], '1DY', '5', ChartTypes.Advanced)
      ?.subscribe((series) => intraday.push(series));
    await until(() => intraday.length > 0, 'the 5MN series');
    const starts = intraday[0].map((point) => point.utcDateMills);
    // A five-minute bar starts on a multiple of 300000 ms.
    expect(starts.every((start) => start % 300000 === 0)).toBe(true);
    // The last bar may have started up to ten minutes ago, which is two bar lengths, so the series
    // passes even when the running bar isn't in it yet.
    expect(starts[starts.length - 1]).toBeGreaterThan(Date.now() - 600000);

    const dfm: ChartPointUpdate[] = [];
    const adsm: ChartPointUpdate[] = [];
    charts
      .subscribeForRealTimeData(['DFM', 'EMAAR'], true, '1DY', true)
      ?.subscribe((update) => dfm.push(update));
    charts
      .subscribeForRealTimeData(['ADSM', 'ADSM001'], true, '5MN', false)
      ?.subscribe((update) => adsm.push(update));
    // Updates can arrive without a point, so the wait and the checks below look only at those that
    // have one.
    await until(() => dfm.some((u) => u.point) && adsm.some((u) => u.point), 'live bars');
    for (const update of [...dfm, ...adsm].filter((u) => u.point)) {
      // Live bars must carry the same shift as the loaded series, or they would land beside it on
      // the time axis. Time is turned back into milliseconds before the two are compared.
      expect(update.point!.time * 1000 - update.point!.utcDateMills).toBe(offsetMs);
    }
    expect(dfm.find((u) => u.point)?.point?.utcDateMills).toBe(today);
    // Confirms that the ADSM bars rest on a subscription of their own. The frame is matched as raw
    // text, so the order of its keys counts as well.
    expect(
      sim.price.received.some((frame) => frame.includes('"TYP":"1d","SYM":["ADSM~ADSM001"],"MT":40')),
    ).toBe(true);
  });

  it("brings a US symbol's analyst data, company profile and peer comparison", async () => {
    const us = TestBed.inject(UsProfileDataStore);
    const pair: [string, string] = ['NSDQ', 'NSDQ001'];
    const loaded: boolean[] = [];
    const profileLoaded: boolean[] = [];
    const comparisons: ComparisonMessage[] = [];
    us.getDataLoadedSubsciption(UsProfileDataKinds.All, pair).subscribe((flag) => loaded.push(flag));
    us.getDataLoadedSubsciption(UsProfileDataKinds.Profile, pair).subscribe((flag) =>
      profileLoaded.push(flag),
    );
    us.$comparisonData.subscribe((message) => comparisons.push(message));
    // Both records are taken before the wait and checked afterwards as the same objects, so
    // replies must be written into them. The test sends no explicit request for this data.
    const analysts = us.getOrAddItem(pair);
    const profile = us.getOrAddCompanyProfileData(pair);
    // Asking for both kinds gives two separate messages, hence the wait for a count of two.
    us.requestPerformanceData({ baseSymbol: pair, period: '3MO' }, PeerComparisonKinds.Both);
    await until(
      () => loaded.length > 0 && profileLoaded.length > 0 && comparisons.length === 2,
      'US company data',
    );
    // A single true means that these streams, unlike the depth notifier, don't hand a starting
    // false to a new subscriber.
    expect(loaded).toEqual([true]);
    expect(analysts.analystView).toMatchObject({ period: '20250101' });
    expect(analysts.peers.length).toBeGreaterThanOrEqual(5);
    expect(analysts.peers.every((peer) => typeof peer['score'] === 'number' && peer['score'] <= 10)).toBe(
      true,
    );
    expect(analysts.frValuationFooter).toBe('Valuation ratios of the last reported quarter');
    expect(analysts.technicalIndicatorData?.indicators).toHaveLength(9);
    expect(profile).toMatchObject({ isDataLoaded: true, gicsl1: '45', country: 'US' });
    const performance = comparisons.find((message) => message.type === 1);
    // Messages are found by their type because their order isn't relied on. Testing the type again
    // narrows the union so that dataMap can be read, and if no such message came, the value has no
    // length and the check fails.
    expect(performance?.type === 1 && performance.dataMap.get('NSDQ~NSDQ001')).toHaveLength(61);
    expect(comparisons.find((message) => message.type === 2)).toMatchObject({ customSymbolList: false });
  });
});
