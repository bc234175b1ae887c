/*
 * Exercises the cache service against local storage and an in-memory indexed database, with a
 * hand-moved clock and a sender that only records. Each test builds the service through `create`,
 * which spies on the logger first, and mostly waits for `started` so that start-up work does not
 * mix with the steps under test. The tests then check three things side by side: the answer of a
 * read, the raw records left in storage, and the log lines. Stored data outlives a reset of the
 * testing module, which is how a second run of the app is imitated.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { firstValueFrom } from 'rxjs';
import type { MockInstance } from 'vitest';
import { DeviceData } from '../device/device-data';
import { LoggerService } from '../logger-service';
import { CacheCategories } from './cache-categories';
import { CacheEntry } from './cache-entry';
import { CACHE_NETWORK_SENDER, CacheNetworkMessage } from './cache-network';
import { CacheService } from './cache-service';
import { CACHE_KEY_VALUE_STORAGE } from './cache-storage';

/**
 * The clock's reading at the start of each test; ages are added to it.
 */
const t0 = 1_700_000_000_000;
/**
 * A local storage key is this prefix plus the token, with no language in it.
 */
const kvPrefix = 'kelvo/kelvoDefault/';
const extendedDb = 'kelvoExtendedDb';
const portfolioDb = 'kelvoPortfolioDb';
/**
 * Both databases hold their rows in a table of this same name.
 */
const table = 'kelvoExtended';

describe('CacheService', () => {
  // What the mocked Date.now returns; assigning to it moves the clock for the service and its
  // entries.
  let now: number;
  let sent: { message: CacheNetworkMessage; isAuth: boolean }[];
  // Looked up on each access, so a test can swap in a throwing storage after the service has been
  // built.
  let storage: () => Storage;
  // Replaced by each `create`, so after a restart they hold the calls of the latest run only.
  let logs: Record<'logDebug' | 'logInfo' | 'logWarning' | 'logError', MockInstance>;

  function create(): CacheService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        {
          provide: CACHE_NETWORK_SENDER,
          useValue: (message: CacheNetworkMessage, isAuth: boolean) => sent.push({ message, isAuth }),
        },
        { provide: CACHE_KEY_VALUE_STORAGE, useValue: () => storage() },
      ],
    });
    // The spies must be in place before the service is injected, because its constructor already
    // starts the version check, whose log lines would otherwise be missed.
    const logger = TestBed.inject(LoggerService);
    logs = {
      logDebug: vi.spyOn(logger, 'logDebug'),
      logInfo: vi.spyOn(logger, 'logInfo'),
      logWarning: vi.spyOn(logger, 'logWarning'),
      logError: vi.spyOn(logger, 'logError'),
    };
    return TestBed.inject(CacheService);
  }

  // Waits for the version check and housekeeping, so their writes and log lines are finished
  // before the test goes on.
  async function started(): Promise<CacheService> {
    const cache = create();
    await cache.started;
    return cache;
  }

  /** A second run of the app on the same storage. */
  async function restart(): Promise<CacheService> {
    // Dropping the module discards the service instance, so the next injection constructs a new
    // one and runs start-up again, while local storage and the indexed database keep their
    // contents.
    TestBed.resetTestingModule();
    return started();
  }

  // Only the first argument of each call is kept, so the tag that follows the message is not
  // compared.
  function logged(level: keyof typeof logs): string[] {
    return logs[level].mock.calls.map((call) => String(call[0]));
  }

  /** A second run whose indexed database cannot be opened. */
  function restartOverBrokenDatabase(): CacheService {
    // Only opening fails; local storage still works. The next `beforeEach` puts a working factory
    // back.
    globalThis.indexedDB = {
      open: () => {
        throw new Error('storage gone');
      },
    } as unknown as IDBFactory;
    TestBed.resetTestingModule();
    // Start-up is not awaited here, so the caller may use the service while it is still running.
    return create();
  }

  // Reads through a connection of its own, past the service. The table must exist already: without
  // an upgrade step, opening a missing database would create it empty and the read would fail.
  async function idbRows(name: string): Promise<CacheEntry[]> {
    const db = await openDB(name, 1);
    const rows = (await db.getAll(table)) as CacheEntry[];
    db.close();
    return rows;
  }

  async function idbPut(name: string, row: unknown): Promise<void> {
    // The upgrade step runs only when the database does not exist yet, which lets a test plant
    // rows before the service first opens it. The key path makes key and language together the
    // identity of a row.
    const db = await openDB(name, 1, {
      upgrade: (d) => void d.createObjectStore(table, { keyPath: ['key', 'lan'] }),
    });
    await db.put(table, row);
    db.close();
  }

  // An undefined answer still counts as a value here; a stream that completed without emitting
  // would make firstValueFrom reject instead.
  const get = (cache: CacheService, token: string, category?: string, data?: unknown) =>
    firstValueFrom(cache.get({ token, category, data }));

  beforeEach(() => {
    now = t0;
    // Only Date.now is replaced; timers and promises run as usual.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    // A new factory starts with no databases, so rows from an earlier test cannot be found.
    globalThis.indexedDB = new IDBFactory();
    localStorage.clear();
    // Undoes the throwing storage that some tests leave behind.
    storage = () => localStorage;
    sent = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Discards the service and its logger along with the module, so the next test constructs new
    // ones.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('stores small values in local storage as the exact entry record, keyed without language', async () => {
    const cache = await started();
    await cache.put({ token: 'SelectedSymbol', category: CacheCategories.Default, data: { s: 'EMAAR' } });
    // The whole record is compared, so an extra or missing field fails too. The time is exactly t0
    // because the clock stands still.
    expect(JSON.parse(localStorage.getItem(kvPrefix + 'SelectedSymbol')!)).toEqual({
      key: 'SelectedSymbol',
      persistTime: t0,
      ttl: null,
      value: { s: 'EMAAR' },
      lan: 'EN',
    });
    // Changing the language does not hide the value, since the local storage key does not contain
    // it.
    cache.activeLanguage = 'AR';
    expect(await get(cache, 'SelectedSymbol', CacheCategories.Default)).toEqual({ s: 'EMAAR' });
    expect(logged('logDebug')).toContain('value for SelectedSymbol added in cache');
  });

  it('keys the indexed database by key and language', async () => {
    const cache = await started();
    await cache.put({ token: 'MasterData', category: CacheCategories.Extended, data: [1, 2] });
    // The read now asks for MasterData in AR, for which there is no row; the EN row stays and is
    // found again after switching back.
    cache.activeLanguage = 'AR';
    expect(await get(cache, 'MasterData', CacheCategories.Extended)).toBeUndefined();
    // A miss is every first start's way: a debug line, not a warning.
    expect(logged('logDebug')).toContain('value for MasterData not found in cache');
    expect(logged('logWarning')).not.toContain('value for MasterData not found in cache');
    cache.activeLanguage = 'EN';
    expect(await get(cache, 'MasterData', CacheCategories.Extended)).toEqual([1, 2]);
    // The row is searched for by key because the housekeeping marker of start-up lies in the same
    // table.
    expect((await idbRows(extendedDb)).find((r) => r.key === 'MasterData')).toMatchObject({
      lan: 'EN',
      ttl: null,
    });
  });

  it.each([
    ['an unknown category', 'no-such-category'],
    ['no category', undefined],
  ])('reads and writes %s as the default category', async (_label, category) => {
    // The value goes in under the odd category and comes out under the default one, which shows
    // that both names lead to the same place.
    const cache = await started();
    await cache.put({ token: 'k', category, data: 'v' });
    // Looking at the raw key proves that the value went to local storage and not to the indexed
    // database.
    expect(localStorage.getItem(kvPrefix + 'k')).not.toBeNull();
    expect(await get(cache, 'k', CacheCategories.Default)).toBe('v');
  });

  it('stores the active-language key itself under the language "*"', async () => {
    const cache = await started();
    cache.activeLanguage = 'AR';
    // AR is active during this put, yet the record carries "*": the service makes that exception
    // for this one token when it writes.
    await cache.put({ token: 'lan', category: CacheCategories.Default, data: 'AR' });
    expect(JSON.parse(localStorage.getItem(kvPrefix + 'lan')!)).toMatchObject({ lan: '*', value: 'AR' });
  });

  describe('network front', () => {
    const request = { channel: 3, data: '{"MT":46}' };

    // Expiry is strict: bars aged exactly 60,000 ms are fresh and cause no request, while at
    // 60,001 ms one goes out. An expired value is still published and answered, with the request
    // sent as well. In the network-only row a value is stored first, yet it is neither published
    // nor answered.
    it.each([
      // label, category, cached value, age of the entry in ms, published, sent, answer
      ['fresh cached reply', CacheCategories.CachedRequests, 'R1', 1000, ['R1'], 0, 'R1'],
      ['expired cached reply', CacheCategories.CachedRequests, 'R1', 86_400_001, ['R1'], 1, 'R1'],
      ['nothing cached', CacheCategories.CachedRequests, undefined, 0, [], 1, undefined],
      ['expired chart bars', CacheCategories.ChartOneMin, 'B', 60_001, ['B'], 1, 'B'],
      ['fresh chart bars', CacheCategories.ChartOneMin, 'B', 60_000, ['B'], 0, 'B'],
      ['a network-only read', CacheCategories.NonCachedRequests, 'N', 0, [], 1, undefined],
    ])('%s', async (_label, category, cached, age, published, sends, answer) => {
      const cache = await started();
      if (cached !== undefined) {
        await cache.put({ token: 'T|1', category, data: cached });
      }
      // The subscription comes before the read, so what the read publishes is caught.
      const stream: unknown[] = [];
      cache.getCacheResponseStream().subscribe((value) => stream.push(value));
      // Moving the clock only after the put gives the entry exactly the age in the row.
      now = t0 + age;
      expect(await get(cache, 'T|1', category, request)).toEqual(answer);
      expect(stream).toEqual(published);
      // Builds a list of zero or one expected messages, so a second send would fail as well. The
      // request must arrive unchanged.
      expect(sent).toEqual(Array.from({ length: sends }, () => ({ message: request, isAuth: false })));
      if (sends > 0) {
        expect(logged('logDebug')).toContain('Cache request forwarded to data service for token: T|1');
      }
    });

    it('sends the request and answers nothing when the store fails', async () => {
      // A first run on working storage comes before the broken one; both record into the same
      // `sent`, so the single message below also shows that this run sent nothing.
      const cache = await started();
      const broken = restartOverBrokenDatabase();
      const answer = await firstValueFrom(
        broken.get({ token: 'T|2', category: CacheCategories.CachedRequests, data: request }),
      );
      expect(answer).toBeUndefined();
      expect(sent).toEqual([{ message: request, isAuth: false }]);
      // Confirms that the restart built a second service and did not hand back the first.
      expect(cache).not.toBe(broken);
    });
  });

  it('still answers an expired value to a cache-only read', async () => {
    const cache = await started();
    // The entry expired at time 1, long before t0. It is planted after start-up because garbage
    // collection would have removed it.
    localStorage.setItem(
      kvPrefix + 'k',
      JSON.stringify({ key: 'k', persistTime: 0, ttl: 1, value: 'old', lan: 'EN' }),
    );
    expect(await get(cache, 'k')).toBe('old');
  });

  describe('portfolio stamp', () => {
    // The limit is inclusive: at 3,600,000 ms after the stamp the value is still answered, and one
    // millisecond later the store is emptied. Having no stamp counts as stale, even for a value
    // just put.
    it.each([
      ['no stamp', undefined, 0, undefined, true],
      ['a fresh stamp', t0, 3_600_000, 'holdings', false],
      ['a stale stamp', t0, 3_600_001, undefined, true],
    ])('%s', async (_label, stamp, age, answer, emptied) => {
      const cache = await started();
      await cache.put({ token: 'Holdings', category: CacheCategories.Portfolio, data: 'holdings' });
      if (stamp !== undefined) {
        // The stamp is an ordinary default-category value, so the test can set it through `put`.
        await cache.put({ token: 'PortfolioLastCachedTime', category: CacheCategories.Default, data: stamp });
      }
      now = t0 + age;
      expect(await get(cache, 'Holdings', CacheCategories.Portfolio)).toEqual(answer);
      // The row count tells a removed value from one that was merely not answered.
      expect(await idbRows(portfolioDb)).toHaveLength(emptied ? 0 : 1);
      const savedStamp = await get(cache, 'PortfolioLastCachedTime');
      // Emptying writes a new stamp at the current time, while a successful read leaves the old
      // one, so reading does not prolong the life of the store.
      expect(savedStamp).toBe(emptied ? now : stamp);
    });
  });

  it('hands a statement back with its holdings-change map in insertion order', async () => {
    const cache = await started();
    // Without a fresh stamp the read below would empty the portfolio store and answer undefined.
    await cache.put({ token: 'PortfolioLastCachedTime', category: CacheCategories.Default, data: t0 });
    // The keys are deliberately not in alphabetical order, so a result that came back sorted would
    // fail.
    const holdingsChangeMap = new Map([
      ['Equity', { startValue: 1 }],
      ['Cash', { startValue: 2 }],
      ['Bonds', { startValue: 3 }],
    ]);
    await cache.put({
      token: '62|ALL|20261101|20261201',
      category: CacheCategories.Portfolio,
      data: { netValue: [[1, 2]], holdingsChangeMap, currency: 'AED' },
    });
    const back = (await get(cache, '62|ALL|20261101|20261201', CacheCategories.Portfolio)) as {
      holdingsChangeMap: unknown;
    };
    // Plain JSON would turn a Map into an empty object, so both the type and the key order are
    // checked.
    expect(back.holdingsChangeMap).toBeInstanceOf(Map);
    expect([...(back.holdingsChangeMap as Map<string, unknown>).keys()]).toEqual(['Equity', 'Cash', 'Bonds']);
  });

  describe('corrupt or foreign entries are logged misses', () => {
    // The second text parses but lacks persistTime, ttl and lan, and the third is not an object,
    // so neither passes isCacheEntry.
    it.each([
      ['text that is not JSON', '{not json'],
      ['JSON of another shape', '{"key":"k","value":1}'],
      ['a bare JSON value', '42'],
    ])('local storage holding %s', async (_label, text) => {
      const cache = await started();
      localStorage.setItem(kvPrefix + 'k', text);
      expect(await get(cache, 'k')).toBeUndefined();
      expect(logged('logWarning')).toContain('Ignoring a corrupt or foreign cache entry: k');
    });

    it('an indexed-database row of another shape', async () => {
      // The row has no persistTime or ttl. Its language is EN, the active one, so the read does
      // find it and must reject it by its shape.
      await idbPut(extendedDb, { key: 'MasterData', lan: 'EN', value: 'x' });
      const cache = await started();
      expect(await get(cache, 'MasterData', CacheCategories.Extended)).toBeUndefined();
      expect(logged('logWarning')).toContain('Ignoring a corrupt or foreign cache entry: MasterData');
    });
  });

  describe('reading many at once', () => {
    it('answers in the order asked, each as a single read would, the indexed database in one transaction', async () => {
      // Planted under AR because the reads below run after the switch to that language.
      await idbPut(extendedDb, { key: 'Corrupt', lan: 'AR', value: 'x' });
      const cache = await started();
      await cache.put({ token: 'EXG', category: CacheCategories.Extended, data: ['en rows'] });
      await cache.put({ token: 'CNT', category: CacheCategories.Extended, data: ['en countries'] });
      await cache.put({ token: 'Small', category: CacheCategories.Default, data: 7 });
      // From here EXG has a row in both languages and must answer the AR one, while CNT exists
      // only in EN and must count as a miss.
      cache.activeLanguage = 'AR';
      await cache.put({ token: 'EXG', category: CacheCategories.Extended, data: ['ar rows'] });
      const request = { channel: 3, data: '{"MT":46}' };
      // The spy is set after the puts, so it counts only transactions opened by the reads.
      const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
      const values = await firstValueFrom(
        cache.getMany([
          { token: 'EXG', category: CacheCategories.Extended },
          { token: 'Small', category: CacheCategories.Default },
          { token: 'CNT', category: CacheCategories.Extended },
          { token: 'Corrupt', category: CacheCategories.Extended },
          { token: 'T|1', category: CacheCategories.CachedRequests, data: request },
        ]),
      );
      // Small comes from local storage but keeps its second place among the database answers.
      expect(values).toEqual([['ar rows'], 7, undefined, undefined, undefined]);
      // The cached-request miss reads on its own and still goes to the network.
      expect(transactions.mock.calls.map((call) => call[1]).sort()).toEqual(['readonly', 'readwrite']);
      expect(sent).toEqual([{ message: request, isAuth: false }]);
      expect(logged('logWarning')).toContain('Ignoring a corrupt or foreign cache entry: Corrupt');
      expect(logged('logDebug')).toEqual(
        expect.arrayContaining(['value for CNT not found in cache', 'value for Corrupt not found in cache']),
      );
      expect(logged('logWarning')).not.toContain('value for CNT not found in cache');
      // An empty list still emits one value, an empty array.
      expect(await firstValueFrom(cache.getMany([]))).toEqual([]);
    });

    it('reads a failing store as misses and still answers the others', async () => {
      await started();
      const broken = restartOverBrokenDatabase();
      // The default category lives in local storage, so this put works although the database
      // cannot be opened.
      await broken.put({ token: 'Small', category: CacheCategories.Default, data: 7 });
      const values = await firstValueFrom(
        broken.getMany([
          { token: 'EXG', category: CacheCategories.Extended },
          { token: 'Small', category: CacheCategories.Default },
        ]),
      );
      expect(values).toEqual([undefined, 7]);
      // A miss caused by a failing store is logged as a warning, unlike the debug line of an
      // ordinary miss.
      expect(logged('logWarning')).toContain('value for EXG not found in cache');
    });
  });

  it('logs a failed write and a failed read without throwing', async () => {
    const cache = await started();
    // Storage starts to fail only after start-up, so the logged error belongs to the put below.
    storage = () => {
      throw new Error('SecurityError');
    };
    // The put resolves although the write failed; a rejection would end the test here.
    await cache.put({ token: 'k', data: 1 });
    expect(logged('logError')).toContain('value for k cache update failed');
    expect(await get(cache, 'k')).toBeUndefined();
  });

  it('clearStorage empties both kinds of store', async () => {
    const cache = await started();
    // A key without the kelvo prefix must survive, since local storage is shared by everything on
    // the same origin.
    localStorage.setItem('someone-else', 'kept');
    // The three puts reach local storage and both databases, so each kind of store has something
    // to lose.
    await cache.put({ token: 'a', data: 1 });
    await cache.put({ token: 'b', category: CacheCategories.Extended, data: 2 });
    await cache.put({ token: 'c', category: CacheCategories.Portfolio, data: 3 });
    await cache.clearStorage();
    expect(Object.keys(localStorage).filter((k) => k.startsWith('kelvo/'))).toEqual([]);
    expect(localStorage.getItem('someone-else')).toBe('kept');
    expect(await idbRows(extendedDb)).toEqual([]);
    expect(await idbRows(portfolioDb)).toEqual([]);
    expect(logged('logDebug')).toContain('Cache Cleaned!');
  });

  describe('start-up', () => {
    it('first run: stores the version, collects garbage once and leaves the marker', async () => {
      // This entry ran out at t0 - 5000, the next one lasts until t0 + 40,000, so collection at t0
      // must take the first and leave the second.
      const expired = { key: 'old', persistTime: t0 - 10_000, ttl: 5000, value: 1, lan: 'EN' };
      const fresh = { key: 'new', persistTime: t0 - 10_000, ttl: 50_000, value: 2, lan: 'EN' };
      localStorage.setItem(kvPrefix + 'old', JSON.stringify(expired));
      localStorage.setItem(kvPrefix + 'new', JSON.stringify(fresh));
      // Written before the service exists, so that its start-up finds these rows.
      await idbPut(extendedDb, expired);
      await idbPut(extendedDb, fresh);

      await started();
      expect(logs.logInfo).toHaveBeenCalledWith(
        '%cCongratulations!, This is the first time you logged on to kelvo from this browser!',
        undefined,
        'color: blue; font-size: large',
      );
      const version = DeviceData.getInstance().deviceClientVersion();
      expect(JSON.parse(localStorage.getItem(kvPrefix + 'version')!)).toMatchObject({ value: version });
      expect(localStorage.getItem(kvPrefix + 'old')).toBeNull();
      expect(localStorage.getItem(kvPrefix + 'new')).not.toBeNull();
      expect(logged('logDebug')).toEqual(
        expect.arrayContaining([
          'Garbage Collection process initiated',
          'Key removed via Garbage Collection Process: old',
          'Garbage collection completed',
        ]),
      );
      const rows = await idbRows(extendedDb);
      // The expired row is gone, and the marker was written after the collection.
      expect(rows.map((r) => r.key).sort()).toEqual(['lastCacheHousekeepingTime', 'new']);
      expect(rows.find((r) => r.key === 'lastCacheHousekeepingTime')?.value).toBe('Cache Eviction Task');

      // The second run finds both the marker and an unchanged version, so it neither collects nor
      // greets. The spies are new, so lines of the first run do not count.
      await restart();
      expect(logged('logDebug')).not.toContain('Garbage Collection process initiated');
      expect(logs.logInfo).not.toHaveBeenCalled();
    });

    it('a changed client version is logged and stored', async () => {
      localStorage.setItem(
        kvPrefix + 'version',
        JSON.stringify({ key: 'version', persistTime: 0, ttl: null, value: '0.0.9', lan: 'EN' }),
      );
      // Must be set before the service is created, because the constructor's version check asks
      // this shared instance.
      vi.spyOn(DeviceData.getInstance(), 'deviceClientVersion').mockReturnValue('0.2.0');
      await started();
      // This tag is written with a space, unlike the "CacheService" tag of the other lines.
      expect(logs.logDebug).toHaveBeenCalledWith(
        'Kelvo updated from version: 0.0.9 to version: 0.2.0',
        'Cache Service',
      );
      expect(JSON.parse(localStorage.getItem(kvPrefix + 'version')!)).toMatchObject({ value: '0.2.0' });
    });

    it('a failed version read is logged', async () => {
      // Set before the service is built, so the very first read of start-up fails.
      storage = () => {
        throw new Error('SecurityError');
      };
      await started();
      // The text must match the service's message letter for letter, its spelling included.
      expect(logged('logError')).toContain('Error Occured while loading version from Cache');
    });
  });
});
