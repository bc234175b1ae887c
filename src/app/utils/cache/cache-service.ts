/*
 * Turns each read or write into a CacheRequest, whose category fixes the policy, time to live and
 * store, and hands it to one of two controllers: cache-only reads and writes go to the database
 * controller, other reads to the network controller, which also owns the stream of published
 * values. Faults in reads and writes are logged and come out as undefined or as a settled promise.
 * Construction starts a version check followed by housekeeping, without holding back reads or
 * writes. Requests take their language from the shared `activeLanguage` when they are built.
 */
import { Injectable, inject } from '@angular/core';
import { from, Observable } from 'rxjs';
import { DeviceData } from '../device/device-data';
import { LoggerService } from '../logger-service';
import { CacheCategories } from './cache-categories';
import { CacheEntry } from './cache-entry';
import { CacheKeys } from './cache-keys';
import { CACHE_NETWORK_SENDER } from './cache-network';
import { CachePolicies } from './cache-policies';
import { CacheRequest, CacheRequestParams } from './cache-request';
import { CACHE_KEY_VALUE_STORAGE } from './cache-storage';
import { dataStoreTable, DataStoreIds } from './cache-tables';
import { DbController } from './db-controller';
import { NetworkDbController } from './network-db-controller';

const versionKey = 'version';
/**
 * Housekeeping tests only whether the marker exists; its text is not compared.
 */
const evictionMarker = 'Cache Eviction Task';

/** Values kept between runs, by category, in local key-value storage or the indexed database. */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly logger = inject(LoggerService);
  /**
   * The order of these fields matters: the database controller needs the logger, and the network
   * controller needs both.
   */
  private readonly db = new DbController(dataStoreTable, this.logger, inject(CACHE_KEY_VALUE_STORAGE));
  private readonly network = new NetworkDbController(this.db, inject(CACHE_NETWORK_SENDER), this.logger);

  /** The language of new requests; the localisation service sets it. */
  activeLanguage = 'EN';
  /** Settles when the version check and housekeeping of this run are done. */
  readonly started: Promise<void>;

  constructor() {
    this.started = this.start(Date.now());
  }

  /** The cached value, or nothing on a miss or a fault; one value, then the stream completes. */
  get<T = unknown>(params: CacheRequestParams): Observable<T | undefined> {
    // The read starts on the call, not on subscription, and later subscribers get the same result.
    // T is only a cast; the stored value is not checked against it.
    return from(this.read(params) as Promise<T | undefined>);
  }

  /**
   * The cached values of the requests, in their order, as `get` gives each: one value, then the stream completes.
   * Cache-only reads share one read per store; the others (network and portfolio rules) run one by one.
   */
  getMany<T = unknown>(params: readonly CacheRequestParams[]): Observable<(T | undefined)[]> {
    return from(this.readMany(params) as Promise<(T | undefined)[]>);
  }

  /** Stores a value; callers need not wait, the outcome is logged. */
  async put(params: CacheRequestParams): Promise<void> {
    // Built as a write, which matters for the active-language token alone: see `request`.
    const request = this.request(params, true);
    try {
      await this.db.put(request);
      this.logger.logDebug('value for ' + request.token + ' added in cache', 'CacheService');
    } catch {
      this.logger.logError('value for ' + request.token + ' cache update failed', 'CacheService');
    }
  }

  async clearStorage(): Promise<void> {
    await this.db.clean();
    this.logger.logDebug('Cache Cleaned!', 'CacheService');
  }

  /** Values that network-policy reads found in the cache, for the price reader. */
  getCacheResponseStream(): Observable<unknown> {
    return this.network.responseStream;
  }

  /**
   * Does not reject on a failed lookup: the fault is logged and the caller sees the same undefined
   * as for a miss.
   */
  private async read(params: CacheRequestParams): Promise<unknown> {
    try {
      const request = this.request(params, false);
      const entry =
        request.cachePolicy === CachePolicies.CacheOnly
          ? await this.db.get(request)
          : await this.network.get(request);
      if (entry === undefined) {
        return undefined;
      }
      if (request.category === CacheCategories.Portfolio && entry.ttl !== null) {
        // The await keeps a rejection inside this try; a bare return would pass it on to the
        // caller.
        return await this.portfolioValue(entry.value, entry.ttl);
      }
      return entry.value;
    } catch (fault) {
      this.logger.logError('Cache read failed for ' + params.token + ': ' + String(fault), 'CacheService');
      return undefined;
    }
  }

  private async readMany(params: readonly CacheRequestParams[]): Promise<unknown[]> {
    const requests = params.map((param) => this.request(param, false));
    const values: unknown[] = requests.map(() => undefined);
    // Holds positions in `params`, not requests. Portfolio reads are left out because their stamp
    // must be checked, which `read` does.
    const batched = [...requests.keys()].filter(
      (index) =>
        requests[index].cachePolicy === CachePolicies.CacheOnly &&
        requests[index].category !== CacheCategories.Portfolio,
    );
    // These reads start before the batch is awaited, and each fills its own slot.
    const single = [...requests.keys()]
      .filter((index) => !batched.includes(index))
      .map(async (index) => (values[index] = await this.read(params[index])));
    try {
      const entries = await this.db.getMany(batched.map((index) => requests[index]));
      // With a network request at 0 and cache-only ones at 1 and 2, `batched` is [1, 2], so
      // entries[0] belongs in values[1]. If the batch fails, its slots stay undefined.
      batched.forEach((index, at) => (values[index] = entries[at]?.value));
    } catch (fault) {
      this.logger.logError('Cache read failed: ' + String(fault), 'CacheService');
    }
    await Promise.all(single);
    return values;
  }

  /** Portfolio values live and die together: one stamp for the whole store. */
  private async portfolioValue(value: unknown, ttl: number): Promise<unknown> {
    const now = Date.now();
    const stamp = await this.db.get(
      this.request({ token: CacheKeys.portfolioLastCachedTime, category: CacheCategories.Default }, false),
    );
    const stampTime = typeof stamp?.value === 'number' ? stamp.value : undefined;
    // The limit counts from the stamp, not from the value's own put: with a ttl of 3,600,000 ms, a
    // value stored a minute before the limit goes with the rest.
    if (stampTime !== undefined && now <= stampTime + ttl) {
      return value;
    }
    // Emptying comes before the new stamp; if it rejects, no stamp is written and the next read
    // tries again.
    await this.db.getStore(DataStoreIds.KelvoPortfolio)?.clean();
    await this.put({
      token: CacheKeys.portfolioLastCachedTime,
      category: CacheCategories.Default,
      data: now,
    });
    return undefined;
  }

  private request(params: CacheRequestParams, forPut: boolean): CacheRequest {
    const request = new CacheRequest(params);
    // Replaces the language that CacheRequest set itself. The active-language token is written
    // under "*", since its value is what selects a language.
    request.language = forPut && request.token === CacheKeys.activeLanguage ? '*' : this.activeLanguage;
    return request;
  }

  /**
   * The run's start time is taken in the constructor, so expiry is judged by that moment however
   * long the version check takes.
   */
  private async start(runStart: number): Promise<void> {
    await this.checkVersion();
    await this.houseKeeping(runStart);
  }

  private async checkVersion(): Promise<void> {
    const current = DeviceData.getInstance().deviceClientVersion();
    let stored: CacheEntry | undefined;
    try {
      stored = await this.db.read(
        this.request({ token: versionKey, category: CacheCategories.Default }, false),
      );
    } catch {
      this.logger.logError('Error Occured while loading version from Cache', 'CacheService');
      // A failed read must not pass for a first run, so it ends the check without a greeting or a
      // write.
      return;
    }
    if (stored === undefined) {
      this.logger.logInfo(
        '%cCongratulations!, This is the first time you logged on to kelvo from this browser!',
        undefined,
        'color: blue; font-size: large',
      );
    } else if (stored.value !== current) {
      this.logger.logDebug(
        'Kelvo updated from version: ' + String(stored.value) + ' to version: ' + current,
        'Cache Service',
      );
    } else {
      // An unchanged version needs no write; a first run and an update both go on to store the
      // current one.
      return;
    }
    await this.put({ token: versionKey, category: CacheCategories.Default, data: current });
  }

  private async houseKeeping(runStart: number): Promise<void> {
    const marker = await this.db.get(
      this.request(
        { token: CacheKeys.lastCacheHousekeepingTime, category: CacheCategories.HouseKeeping },
        false,
      ),
    );
    if (marker !== undefined) {
      return;
    }
    this.logger.logDebug('Garbage Collection process initiated', 'CacheService');
    // Collection finishes before the marker is stored, so if it rejects there is no marker and the
    // next start collects again.
    await this.db.garbageCollect(runStart);
    await this.put({
      token: CacheKeys.lastCacheHousekeepingTime,
      category: CacheCategories.HouseKeeping,
      data: evictionMarker,
    });
  }
}
