/*
 * Runs several market list stores against a locally started broker, so requests, replies and store
 * updates pass through the real channels. Each test sends a request, waits with `until` for the
 * store to show the result, and then checks the data or the frames the broker received. The broker
 * is started anew for each test and disconnected afterwards, so frame counts start afresh.
 */
import { TestBed } from '@angular/core/testing';
import { SimServer } from '../../../sim/sim-server';
import { AppConstants } from '../../app/config/app-constants';
import { Channels } from '../../app/constants/enums/channels';
import { CommonRequestTypes as Kinds } from '../../app/constants/enums/common-request-types';
import { PriceMessageTypes as MT } from '../../app/constants/enums/price-message-types';
import { PriceService } from '../requests/price-service';
import { PriceSubscriptionService } from '../requests/price-subscription-service';
import { FdPagesDataStore } from './fd-pages-data-store';
import { sectorNames } from './master-data-context';
import { OptionAnnouncement, OptionDataStore } from './option-data-store';
import { ScreenerDataStore, ScreenerResults } from './screener-data-store';
import { SCREENER_CONTEXT } from './screener-seams';
import { SectorDataStore } from './sector-data-store';
import { TopStockDataStore } from './top-stock-data-store';
import { until, disconnectPriceSim, startStoresOverSim } from '../../testing/price-over-sim';

describe('screener, sectors, top stocks, fundamentals and option chains against the local broker', () => {
  let sim: SimServer;

  beforeEach(async () => {
    sim = await startStoresOverSim({
      providers: [
        {
          provide: SCREENER_CONTEXT,
          useValue: {
            nonVirtualExchanges: () => ['DFM'],
            isMobileDevice: () => false,
            // Built when called, because `sim` is assigned only once the start-up promise has
            // resolved.
            configUrl: (code: string) =>
              sim.baseUrl + '/shared-remote-resources/screener_conf_kelvo_' + code + '.json',
          },
        },
      ],
      context: {
        // Hands the sector records of the master data to the sector store, which takes its sector
        // names from them.
        processSectorMeta: (records: unknown[]) =>
          TestBed.inject(SectorDataStore).processSectorMeta(sectorNames(records)),
      },
    });
  });

  afterEach(() => disconnectPriceSim(sim));

  // Finds frames by a piece of their raw text, such as '"MT":87'; counting the matches shows how
  // often something was asked.
  const received = (fragment: string) => sim.meta.received.filter((frame) => frame.includes(fragment));

  it('screens with two criteria page by page in the sort order, aggregates sectors and fills top stocks', async () => {
    const screener = TestBed.inject(ScreenerDataStore);
    await screener.loadScreenerConfigData();
    expect(screener.screenerCriteriaArray.map((c) => [c.ID, c.CAT.map((rule) => rule.ID)])).toEqual([
      ['DESC', ['PRC']],
      ['PERF', ['CHG']],
      ['VAL', ['CAP', 'VOL']],
    ]);
    const pages: ScreenerResults[] = [];
    screener.resultLoadedObserver.subscribe((page) => pages.push(page));
    // Only the page index varies, so both pages answer the same screen. The second is requested
    // after the first has arrived, which keeps `pages` in page order.
    const ask = (PAGE_INDEX: number) =>
      screener.getScreenerResults({
        RULES: { VOL: '1', PRC: '3' },
        SECTOR_GICS_SELECTOR: '*',
        COUNTRIES: [],
        PAGE_INDEX,
      });
    ask(0);
    await until(() => pages.length === 1, 'the first page');
    ask(1);
    await until(() => pages.length === 2, 'the second page');
    expect([screener.sortColumn, screener.sortOrder]).toEqual(['_price', 'ASC']);
    const rows = pages.flatMap((page) => page.rows);
    // More than 20 hits are needed for the second page to hold anything.
    expect(pages[0].NOR).toBeGreaterThan(20);
    // Two pages hold at most 40 rows: 35 hits would give 35 rows, 90 hits would give 40.
    expect(rows).toHaveLength(Math.min(pages[0].NOR, 40));
    expect(rows.every((row) => Number(row['_price']) >= 50 && Number(row['_volume']) > 100000)).toBe(true);
    const prices = rows.map((row) => Number(row['_price']));
    // Compares the prices of both pages together, so a second page that started below the end of
    // the first would fail.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(screener.resultColumns.slice(0, 6)).toEqual([
      '_symbol',
      '_companyDesc',
      '_price',
      '_volume',
      '_sector',
      '_pctChange',
    ]);

    const sectors = TestBed.inject(SectorDataStore);
    TestBed.inject(PriceService).sendToPrice(true, Channels.Price, { exgs: ['DFM'] }, MT.SectorSummary);
    await until(
      () => sectors.getAggregatedSectorData('DFM', 'marketCap', 3).isDataAvailable,
      'sector totals',
    );
    // A limit of three yields two named sectors plus 'Other', while `otherSectors` lists the three
    // sectors behind that last entry.
    const aggregated = sectors.getAggregatedSectorData('DFM', 'marketCap', 3);
    expect(aggregated.mainSectors.map((s) => s.sectorName)).toEqual([
      expect.any(String),
      expect.any(String),
      'Other',
    ]);
    expect(aggregated.otherSectors).toHaveLength(3);

    const top = TestBed.inject(TopStockDataStore);
    TestBed.inject(PriceService).sendToPrice(
      true,
      Channels.PriceMeta,
      { exgs: ['DFM'], pgs: 5, apm: { CAT: [...AppConstants.topStocks.topStockParams], EXG: ['DFM'] } },
      MT.CommonDataRequest,
      Kinds.BackLogTopStocks,
    );
    await until(() => top.availableData.topActiveByVolume, 'top stocks');
    // Every list has to be flagged as available, not just the one waited for above.
    expect(Object.values(top.availableData).every(Boolean)).toBe(true);
    expect(top.getTopGainers()).toHaveLength(5);
    expect(top.getRecentDailyBullishSignals()[0]['totalSignalCount']).toBe(8);
  });

  it('keeps one quote of fundamentals live and asks each company once; option chains ask meta per new call and once for the puts', async () => {
    const fd = TestBed.inject(FdPagesDataStore);
    const emaar = fd.getOrAddStock(['DFM', 'EMAAR']);
    await until(() => emaar.corporateActionsData.length === 3, 'fundamentals of EMAAR');
    const other = fd.getOrAddStock(['DFM', 'DFM002']);
    await until(() => other.balanceSheetData.labels.length === 4, 'fundamentals of DFM002');
    fd.getOrAddStock(['DFM', 'EMAAR']);
    // Three calls for two companies lead to two requests: the second call for EMAAR uses what is
    // already held.
    expect(received('"MT":87').length).toBe(2);
    const quotes = TestBed.inject(PriceSubscriptionService)
      .activeSubscriptions()
      .filter((s) => s.messageType === MT.SnapshotSymbol);
    // DFM002 was opened in between, yet only EMAAR, the stock asked for last, still has a quote
    // subscription.
    expect(quotes.map((s) => s.params.exgSyms)).toEqual([[['DFM', 'EMAAR']]]);
    expect(emaar.corporateActionsData[0].description).toBe('Cash dividend AED 0.50');
    expect(emaar.balanceSheetData.labels).toEqual(['2024-Q1', '2024-Q2', '2024-Q3', '2024-Q4']);

    const options = TestBed.inject(OptionDataStore);
    const announced: OptionAnnouncement[] = [];
    options.getOptionStoreUpdate('DFM', 'EMAAR').subscribe((a) => announced.push(a));
    // Taken before the first chain is requested, so that the counts below cover option requests
    // only.
    const metaBefore = received('"MT":46').length;
    options.requestOptionChainMeta(['DFM', 'EMAAR'], '');
    await until(() => announced.length === 1, 'the nearest chain');
    const entry = options.getOptionDataMap().get('DFM~EMAAR');
    // EMAAR lists a second weekly, a second monthly and a last monthly besides the first two.
    const [weekly, , monthly] = entry?.expDatesList ?? [];
    // The terms stand in the order of the expiry dates, so position 0 above is a weekly date and
    // position 2 the first monthly one.
    expect([...(entry?.optChainExpDatesList?.values() ?? [])].map((info) => info.term)).toEqual([
      'W',
      'W',
      'M',
      'M',
      'M',
    ]);
    expect(entry?.dataMap.get(weekly)?.get('strikePriceList')).toHaveLength(21);
    // The chain has 21 strikes: one request for each of the 21 calls and a single one for all puts
    // make 22.
    await until(() => received('"MT":46').length === metaBefore + 22, 'meta of 21 calls and the puts');
    options.requestOptionChainMeta(['DFM', 'EMAAR'], monthly);
    await until(() => announced.length === 2, 'the monthly chain');
    expect(entry?.dataMap.get(monthly)?.get('optionDataObj')).toHaveLength(21);
    // The monthly chain adds another 22 requests, 44 in all; a repeated request for the weekly
    // options would exceed that.
    await until(() => received('"MT":46').length === metaBefore + 44, 'meta of the monthly options');
    // The request for the puts is the last one sent, and it must name 21 codes, one per strike.
    const puts = received('"MT":46').at(-1) ?? '';
    // Put codes carry a month letter from M to X ("EMAAR\\2731X\\12" on the wire, backslashes escaped).
    expect(puts.match(/\\\\\d{4}[M-X]\\\\/g)).toHaveLength(21);
  });
});
