/*
 * Runs the master data, exchange and stock stores against a locally started broker, and covers how
 * they are filled, cached and reset. Data reaches the stores by three routes: replies on the meta
 * channel, the local cache, and master data files fetched per language. The tests tell these apart
 * by counting file fetches and by planting marked values in the cache. Language, application
 * version and the recorded calls are variables shared with the providers, so a test can change
 * them midway. The later tests need no login and feed records straight to the router or the store.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SimServer } from '../../../sim/sim-server';
import { Channels } from '../../app/constants/enums/channels';
import { MarketStatus } from '../../app/constants/enums/market-status';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { CacheCategories } from '../../app/utils/cache/cache-categories';
import { CacheKeys } from '../../app/utils/cache/cache-keys';
import { CacheService } from '../../app/utils/cache/cache-service';
import { LoggerService } from '../../app/utils/logger-service';
import { STOCK_ENTITY_CONTEXT } from '../entities/stock-entity-context';
import { PriceProtocolParser } from '../protocol/price-protocol-parser';
import { PriceService } from '../requests/price-service';
import { PriceModelRouter } from '../services/price-model-router';
import { DataStoreResetService, LANGUAGE_RESET_STORES } from './data-store-reset-service';
import { ExchangeDataStore } from './exchange-data-store';
import { CONSENT_ENABLED_EXCHANGES } from './exchange-store-seams';
import { MASTER_DATA_CONTEXT } from './master-data-context';
import { PriceMasterDataStore } from './price-master-data-store';
import { SignalDataStore } from './signal-data-store';
import {
  until,
  silenceConsole,
  startPriceSim,
  priceSimProviders,
  simMasterDataContext,
  connectPriceChannels,
  disconnectPriceSim,
} from '../../testing/price-over-sim';

/**
 * The first start writes its cache after it has loaded, without waiting: a second start reads it once every
 * segment and the version are in.
 */
async function firstStartCached(cache: CacheService, store: PriceMasterDataStore): Promise<void> {
  // The version is kept in another cache category than the segments, so each entry carries its own
  // category.
  const entries = [
    ...store.segments.map((token) => ({ token, category: CacheCategories.Extended })),
    { token: CacheKeys.appVersion, category: CacheCategories.Default },
  ];
  // Gives up after 30 seconds with an error that names the wait.
  const end = Date.now() + 30000;
  for (;;) {
    // `firstValueFrom` rejects when a source completes without a value; the default turns that
    // into undefined, which counts as not yet written.
    const held = await Promise.all(
      entries.map((entry) => firstValueFrom(cache.get(entry), { defaultValue: undefined })),
    );
    if (held.every((value) => value !== undefined)) return;
    if (Date.now() > end) throw new Error('timed out waiting for the first start to fill the cache');
    await new Promise((done) => setTimeout(done, 20));
  }
}

describe('market model against the local broker', () => {
  let sim: SimServer;
  let language: string;
  let appVersion: string;
  let fileFetches: string[];
  let resets: string[];

  // A function rather than a constant, because some tests build a second testing module to imitate
  // a restart and need fresh provider objects.
  const providers = () => [
    ...priceSimProviders(),
    { provide: CONSENT_ENABLED_EXCHANGES, useValue: () => Promise.resolve(['DFM']) },
    {
      provide: MASTER_DATA_CONTEXT,
      useValue: simMasterDataContext(() => sim, {
        // Read at each call, so assigning `appVersion` or `language` during a test takes effect
        // without a new module.
        appVersion: () => appVersion,
        languageShortCode: () => language,
        // Records the language code each time the address of a file is asked for; an empty list
        // therefore means that no file was needed.
        fileUrl: (code: string) => {
          fileFetches.push(code);
          return sim.baseUrl + '/shared-remote-resources/master-data-sys-' + code + '.json';
        },
      }),
    },
    {
      provide: STOCK_ENTITY_CONTEXT,
      useFactory: () => ({
        finHubExchanges: () => ['DFM'],
        // Looked up when called, so building this context does not yet create the master data
        // store.
        priceTickMap: () => TestBed.inject(PriceMasterDataStore).getPriceTickMap(),
        assetClassDescription: (key: string) =>
          TestBed.inject(PriceMasterDataStore).getAssetClassDescription(key),
        text: (key: string) => key,
        formatDate: (date: string) => date,
      }),
    },
    {
      provide: LANGUAGE_RESET_STORES,
      useValue: {
        // These stand-alone stubs only record their calls, which lets a test check both that they
        // ran and in which order.
        clearAnnData: () => resets.push('announcements'),
        resetPortfolio: (flag: boolean) => resets.push('portfolio ' + String(flag)),
        clearTradeUserMasterData: () => resets.push('trade user'),
      },
    },
  ];

  beforeEach(async () => {
    silenceConsole();
    sim = await startPriceSim();
    language = 'en';
    appVersion = '1.0.0';
    fileFetches = [];
    resets = [];
    TestBed.configureTestingModule({ providers: providers() });
    // The cache service starts asynchronously, so the tests begin only once it is ready.
    await TestBed.inject(CacheService).started;
  });

  afterEach(() => disconnectPriceSim(sim));

  const priceLogin = () => connectPriceChannels(sim);

  // Asks for live quotes of one DFM symbol; the updates then arrive on the stock entity.
  const subscribe = (symbol: string) =>
    TestBed.inject(PriceService).sendToPrice(
      true,
      Channels.Price,
      { exgSyms: [['DFM', symbol]] },
      PriceMessageTypes.SnapshotSymbol,
    );

  it('fills exchanges and stocks from the meta replies, shares one entity per key, and quotes update it', async () => {
    // The stores are created before the login, so they exist when the meta replies come in.
    const store = TestBed.inject(ExchangeDataStore);
    const masterData = TestBed.inject(PriceMasterDataStore);
    await priceLogin();
    await until(() => masterData.$dataLoaded.value, 'master data from the meta channel');

    expect(sim.meta.received.some((frame) => frame.includes('"TKN":"SD|EXG,EXGFE'))).toBe(true);
    // Each exchange's listed symbols and the indices it publishes (three on DFM and TDWL, none on ADSM).
    for (const [code, size] of [
      ['DFM', 103],
      ['ADSM', 100],
      ['TDWL', 103],
      ['NSDQ', 9],
    ] as const) {
      expect([code, store.getOrAddExchange(code).stockStore.size]).toEqual([code, size]);
    }
    const dfm = store.getOrAddExchange('DFM');
    expect(dfm).toMatchObject({
      longDesc: 'Demo Financial Market',
      marketStatusLanKey: 'MKT_STS_OPEN',
      marketStatusColor: 'green-text',
      consentEnabled: true,
      isDefaultMarket: true,
    });
    // The consent provider lists DFM only, so ADSM must come out without it.
    expect(store.getOrAddExchange('ADSM').consentEnabled).toBe(false);
    expect(store.topPanelDisplayExchangeList).toEqual(['DFM', 'ADSM', 'TDWL', 'NSDQ']);
    const emaar = store.getOrAddStock(['DFM', 'EMAAR']);
    // The pair form and the two-argument form of the key must lead to the same object, which the
    // exchange's own stock map holds too. Were there two, quotes would update one and screens
    // might show the other.
    expect(emaar).toBe(store.getOrAddStock('DFM', 'EMAAR'));
    expect(emaar).toBe(dfm.stockStore.get('EMAAR'));
    // The names come with the meta data, while the price stays 0 until the first quote.
    expect(emaar).toMatchObject({ isMetaLoaded: true, longDesc: 'Demo company EMAAR', lastTradePrice: 0 });

    const updates: number[] = [];
    const bidOffers: boolean[] = [];
    emaar.getUpdatedValues.subscribe((stock) => updates.push(stock.lastTradePrice));
    emaar.getBidOfferUpdatet.subscribe((flag) => bidOffers.push(flag));
    subscribe('EMAAR');
    await until(() => updates.length >= 3, 'quote updates');
    expect(emaar.lastTradePrice).toBeGreaterThan(0);
    // Decimals and tick size both follow the price: 9.5 would mean three decimals and a tick of
    // 0.001, 12 would mean two decimals and 0.01.
    expect(emaar.decimalPlaces).toBe(emaar.lastTradePrice < 10 ? 3 : 2);
    expect(emaar.tickSegmentForSymbol?.tickSize).toBe(emaar.lastTradePrice < 10 ? 0.001 : 0.01);
    // The larger side is the full bar and the other is relative to it: a bid of 300 against an ask
    // of 400 gives 75% and 100%.
    const larger = Math.max(emaar.bestBidQty, emaar.bestAskQty);
    expect([emaar.bestBidPercentage, emaar.bestAskPercentage]).toContain('100%');
    expect(emaar.bestBidPercentage).toBe(String((emaar.bestBidQty / larger) * 100) + '%');
    expect(bidOffers[0]).toBe(true);

    // Arabic: new entities with the Arabic names, and quotes reach the new entity.
    language = 'ar';
    // The cache has a language setting of its own, so it is switched along with the context before
    // the reset.
    TestBed.inject(CacheService).activeLanguage = 'AR';
    const warnings = vi.spyOn(TestBed.inject(LoggerService), 'logWarning');
    await TestBed.inject(DataStoreResetService).clearOnLanguageChange();
    // A language not cached yet is no miss: no warning per segment at the first start in it.
    expect(warnings).not.toHaveBeenCalled();
    expect(resets).toEqual(['announcements', 'portfolio true', 'trade user']);
    const arabic = store.getOrAddStock(['DFM', 'EMAAR']);
    // The references taken before the reset are now stale: the stores hand out new objects for the
    // same keys.
    expect(arabic).not.toBe(emaar);
    expect(arabic.longDesc).toBe('شركة تجريبية EMAAR');
    expect(store.getOrAddExchange('DFM')).not.toBe(dfm);
    expect(store.getOrAddExchange('DFM').longDesc).toBe('السوق المالي التجريبي');
    expect(store.getOrAddExchange('TDWL').stockStore.size).toBe(103);
    // No new subscription is made after the language change, so a changed price shows that the
    // running quotes reach the new entity.
    const before = arabic.lastTradePrice;
    await until(() => arabic.lastTradePrice !== before, 'a quote on the new entity');
    // The English data came over the meta channel; only the change to Arabic needed a file.
    expect(fileFetches).toEqual(['ar']);
  });

  it('restores from the cache under the same application version, and wipes and reloads under a new one', async () => {
    const cache = TestBed.inject(CacheService);
    // Empties the storage first, so what earlier tests cached cannot pass for a first start.
    await cache.clearStorage();
    // What other services write at the first start-up stays: a fresh cache has nothing stale to wipe.
    await cache.put({ token: 'written-at-start', category: CacheCategories.Default, data: 1 });
    const masterData = TestBed.inject(PriceMasterDataStore);
    await masterData.restoreMasterDataFromCache();
    expect(fileFetches).toEqual(['en']);
    expect(
      await firstValueFrom(cache.get({ token: 'written-at-start', category: CacheCategories.Default })),
    ).toBe(1);
    expect(TestBed.inject(ExchangeDataStore).getOrAddStock('ADSM', 'ADSM007').longDesc).toBe(
      'Demo company ADSM007',
    );
    await until(() => masterData.$dataLoaded.value, 'master data from the file');
    // Waiting for `$dataLoaded` is not enough, since the cache is still being written at that
    // point and a restart would find gaps.
    await firstStartCached(cache, masterData);

    // A second start: fresh stores, same version, nothing asked of the server.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: providers() });
    const again = TestBed.inject(PriceMasterDataStore);
    // Cleared so that only fetches of the second start are counted.
    fileFetches = [];
    await again.restoreMasterDataFromCache();
    expect(fileFetches).toEqual([]);
    expect(again.setMissedSegments.size).toBe(0);
    expect(TestBed.inject(ExchangeDataStore).getOrAddStock('ADSM', 'ADSM007')).toMatchObject({
      isMetaLoaded: true,
      longDesc: 'Demo company ADSM007',
    });
    expect(TestBed.inject(ExchangeDataStore).getOrAddExchange('TDWL').longDesc).toBe('Demo Exchange Three');

    // A cache that lacks one segment: that segment, and only it, comes from the file.
    const cached = TestBed.inject(CacheService);
    // Storing undefined makes the segment read as missing while the others stay in place.
    await cached.put({ token: 'EXGFE', category: CacheCategories.Extended, data: undefined });
    const exchangeRows = await firstValueFrom(
      cached.get<Record<string, unknown>[]>({ token: 'EXG', category: CacheCategories.Extended }),
    );
    // Marks one name in the cached exchange rows. The file holds another name for TDWL, so the
    // name seen after the restore tells which source was used.
    await cached.put({
      token: 'EXG',
      category: CacheCategories.Extended,
      data: exchangeRows?.map((row) =>
        row['exchangeCode'] === 'TDWL' ? { ...row, longDesc: 'As cached' } : row,
      ),
    });
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: providers() });
    const partial = TestBed.inject(PriceMasterDataStore);
    fileFetches = [];
    // The spy is set before the restore so that it catches the warning about the missing segment.
    const missWarnings = vi.spyOn(TestBed.inject(LoggerService), 'logWarning');
    await partial.restoreMasterDataFromCache();
    expect([...partial.setMissedSegments]).toEqual(['EXGFE']);
    expect(missWarnings.mock.calls.map(([message]) => message)).toEqual([
      'Meta loading for EXGFE from the local cache failed. If login problems found, please reset Index DB and login',
    ]);
    expect(fileFetches).toEqual(['en']);
    const exchanges = TestBed.inject(ExchangeDataStore);
    // This feature flag shows that the missing segment was taken from the file.
    expect(exchanges.getOrAddExchange('STORE').isFeatureEnabled(3)).toBe(true);
    // The file was fetched for EXGFE, yet its exchange rows must not replace those restored from
    // the cache.
    expect(exchanges.getOrAddExchange('TDWL').longDesc).toBe('As cached');

    // A new version: the cache is wiped (a stray entry goes) and the files are loaded again.
    const cache2 = TestBed.inject(CacheService);
    await cache2.put({ token: 'stray', category: CacheCategories.Extended, data: [1] });
    // The cache still carries 1.0.0, so this difference triggers the wipe and reload on the next
    // restore.
    appVersion = '2.0.0';
    fileFetches = [];
    await partial.restoreMasterDataFromCache();
    expect(fileFetches).toEqual(['en']);
    expect(
      await firstValueFrom(cache2.get({ token: 'stray', category: CacheCategories.Extended })),
    ).toBeUndefined();
  });

  // Crosses two conditions: whether the indicator names are in the cache, and whether the signals
  // come before or after the restore. All four cases must end with the same readable name.
  it.each([
    ['held in the cache', 'before', true],
    ['held in the cache', 'after', true],
    ['missing from the cache', 'before', false],
    ['missing from the cache', 'after', false],
  ])(
    'a second start names the signal rows with the indicator names %s, signals arriving %s the restore',
    async (_held, signalsCome, keepNames) => {
      await TestBed.inject(CacheService).clearStorage();
      await TestBed.inject(PriceMasterDataStore).restoreMasterDataFromCache();
      const first = TestBed.inject(CacheService);
      const cached = (token: string) =>
        firstValueFrom(first.get({ token, category: CacheCategories.Extended }));
      // The ticker definitions are written last.
      for (let i = 0; i < 400 && (await cached('TD')) === undefined; i++) {
        // Polls at most 400 times with 20 ms pauses, so the wait is bounded at roughly eight
        // seconds.
        await new Promise((done) => setTimeout(done, 20));
      }
      // A login's meta replies can cache the groups of a new language before its restore reads them.
      if (!keepNames) await first.put({ token: 'IND', category: CacheCategories.Extended, data: undefined });

      // Drops the services of the first start, while the stored cache entries remain for the
      // second.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: providers() });
      const signals = TestBed.inject(SignalDataStore);
      // Taken before either step runs, so the names have to arrive on this same record, whichever
      // comes first.
      const record = signals.getOrAddStock(['DFM', 'EMAAR']);
      // Feeds the signal row through the router as a reply would; it carries only the code 'RSI',
      // not the readable name.
      const reply = () =>
        TestBed.inject(PriceModelRouter).updatePriceModel({
          MT: PriceMessageTypes.CommonDataRequest,
          PID: 'TOP',
          D_SIG_SYM: [{ exchangeCode: 'DFM', symbolCode: 'EMAAR', cat: '1', signal: 'RSI', value: '1' }],
        });
      if (signalsCome === 'before') reply();
      await TestBed.inject(PriceMasterDataStore).restoreMasterDataFromCache();
      if (signalsCome === 'after') reply();
      // Index 1 matches the row's `cat` of '1'. The name must replace the bare code in either
      // order, so names that arrive late have to be applied to rows already held.
      expect(record.indicatorList[1].map((row) => row.longDesc)).toEqual(['Relative strength index']);
    },
  );

  // Each case gives a record and the segment codes expected in the error log. In the second case
  // CD is present although empty, so only CNT and TZD are reported.
  it.each([
    ['a token of one part', { MT: 80, TKN: ['SD'], EXG: [] }, []],
    ['a system reply lacking two segments', { MT: 80, TKN: ['SYS', 'CNT,CD,TZD'], CD: [] }, ['CNT', 'TZD']],
    [
      'an unknown segment and an unknown exchange',
      {
        MT: 80,
        TKN: ['SD', 'XYZ,EXG'],
        XYZ: [{ a: 1 }],
        EXG: [{ exchangeCode: 'NEWX', marketStatus: MarketStatus.PreOpen }],
      },
      [],
    ],
  ])('%s: logged or handled, never thrown into the reply stream', (_name, record, missing) => {
    const errors = vi.spyOn(TestBed.inject(LoggerService), 'logError');
    TestBed.inject(PriceMasterDataStore);
    expect(() => TestBed.inject(PriceModelRouter).updatePriceModel(record)).not.toThrow();
    // Picks the code out of messages containing 'segment: CODE'; other errors give undefined and
    // are dropped before the comparison.
    const logged = errors.mock.calls
      .map(([message]) => /segment: (\w+)/.exec(String(message))?.[1])
      .filter((code) => code !== undefined);
    expect(logged).toEqual(missing);
    if (record.TKN.length === 1) {
      expect(errors).toHaveBeenCalledWith('Invalid Meta token', 'PriceMasterDataStore', ['SD']);
    }
    // XYZ stands before EXG in the token, so the status text of NEWX shows that processing went on
    // past the unknown segment.
    if ('XYZ' in record) {
      expect(TestBed.inject(ExchangeDataStore).getOrAddExchange('NEWX').marketStatusLanKey).toBe(
        'MKT_STS_PRE_OPEN',
      );
    }
  });

  it('a system segment without rows keeps the countries held and ends nothing', () => {
    const masterData = TestBed.inject(PriceMasterDataStore);
    masterData.processMetaSegment('CNT', [{ id: 'AE', description: 'Emirates' }], false);
    const before = masterData.getCountryMeta();
    const parser = TestBed.inject(PriceProtocolParser);
    // The first reply names CNT but brings no data for it, the second brings a string where rows
    // are expected. Both go through the real parser, as a reply from the channel would.
    for (const text of [
      '{"MT":80,"HED":{},"DAT":{},"NOR":0,"STC":1,"TKN":"SYS|CNT"}',
      '{"MT":80,"HED":{"CNT":"id|description"},"DAT":{"CNT":"not rows"},"NOR":1,"STC":1,"TKN":"SYS|CNT"}',
    ]) {
      const [record] = parser.processPriceResponse({ channel: Channels.PriceMeta, data: JSON.parse(text) });
      TestBed.inject(PriceModelRouter).updatePriceModel(record);
    }
    // Neither reply may clear the countries; the check for AE below rules out two equally empty
    // maps.
    expect(masterData.getCountryMeta()).toEqual(before);
    expect(Object.keys(before)).toContain('AE');
  });

  it('a later asset class mapping renames the class of the stocks already held', () => {
    const masterData = TestBed.inject(PriceMasterDataStore);
    const mapping = (description: string) => [{ tcl1: '1', tcl2: '10', tcl3: '100', description }];
    masterData.processMetaSegment('ASTX', mapping('Equity'), false);
    const stock = TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', 'EMAAR');
    stock.setValues({ tcl1: '1', tcl2: '10', tcl3: '100' });
    // The class description is derived from the three codes, so it is calculated after they are
    // set.
    stock.caclulateDependantValues();
    // A stock without class codes serves as the control: a new mapping must leave its description
    // as it was.
    const bare = TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', 'NOCLASS');
    const own = bare.assetClassDescription;
    expect(stock.assetClassDescription).toBe('Equity');
    // Same codes, new description: the stock is renamed without its values being set or calculated
    // again.
    masterData.processMetaSegment('ASTX', mapping('الأسهم'), false);
    expect(stock.assetClassDescription).toBe('الأسهم');
    expect(bare.assetClassDescription).toBe(own);
  });

  it('keeps what is held after loading completes, counts WD as a group, and finds a main index under its own exchange', () => {
    const masterData = TestBed.inject(PriceMasterDataStore);
    const router = TestBed.inject(PriceModelRouter);
    // Builds the token from the segments' own keys, so the token and the data agree: a group 'WD'
    // with WLD gives TKN ['WD', 'WLD'].
    const apply = (group: string, segments: Record<string, unknown[]>) =>
      router.updatePriceModel({ MT: 80, TKN: [group, Object.keys(segments).join(',')], ...segments });
    expect(['SD', 'WD', 'TD'].map((group) => masterData.isSegmentPreLoaded(group))).toEqual([
      false,
      false,
      false,
    ]);
    apply('WD', { WLD: [{ id: 'W1', tickerExchange: 'DFM', tickerList: 'EMAAR' }] });
    // The group needs both WLD and WLTD, so one of them is not enough.
    expect(masterData.isSegmentPreLoaded('WD')).toBe(false);
    apply('WD', { WLTD: [{ id: 'W1', tickerList: 'DFM~EMAAR' }] });
    expect(masterData.isSegmentPreLoaded('WD')).toBe(true);
    // Empty arrays count as received: SD completes below although only EXG and ID carry rows.
    const sd: Record<string, unknown[]> = {
      EXG: [{ exchangeCode: 'DFM' }],
      EXGFE: [],
      SUBM: [],
      SECT: [],
      ID: [{ exchangeCode: 'DFM', symbolCode: 'DFMGI', isMainIndex: '1', instrumentType: 7 }],
      TICK: [],
      GMSX: [],
    };
    apply('SD', sd);
    // TD is the last group outstanding, so this reply completes the loading.
    apply('TD', { TD: [{ exchangeCode: 'DFM', symbolCode: 'EMAAR' }] });
    expect(masterData.$dataLoaded.value).toBe(true);
    // The check accepts group names as well as a single segment code such as EXG.
    expect(['SD', 'WD', 'TD', 'EXG'].map((code) => masterData.isSegmentPreLoaded(code))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    const main = masterData.getMainIndexForExchange('DFM');
    expect(main.symbolCode).toBe('DFMGI');
    // The exchange row brought no feed code, so the exchange's own code is expected here.
    expect(TestBed.inject(ExchangeDataStore).getOrAddExchange('DFM').feedExchangeCode).toBe('DFM');
    // A reset also forgets which segments were loaded, so SD counts as outstanding again.
    masterData.resetDataStores();
    expect(masterData.isSegmentPreLoaded('SD')).toBe(false);
  });
});
