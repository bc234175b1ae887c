/*
 * Keeps cache entries as JSON text in a synchronous key-value storage behind the promise interface
 * of the data stores. An entry lies under a prefix built from the store definition plus its own
 * key, and the bulk operations find their entries again by that prefix. Storage work goes through
 * one wrapper that turns a thrown fault into a rejection, and text read back goes through one
 * parser that turns unusable content into a miss with a warning.
 */
import { LoggerService } from '../logger-service';
import { CacheEntry, isCacheEntry } from './cache-entry';
import { CacheEntryKey, CacheStoreController } from './cache-store-controller';
import { DataStoreDefinition } from './cache-tables';

/** A data store in the browser's key-value storage; entries are found by key alone. */
export class KeyValueStoreController implements CacheStoreController {
  readonly name = 'KeyValueStoreController';
  /**
   * For the default store this is 'kelvo/kelvoDefault/', so the key 'a' is stored as
   * 'kelvo/kelvoDefault/a'.
   */
  private readonly prefix: string;

  constructor(
    definition: DataStoreDefinition,
    private readonly storage: () => Storage,
    private readonly logger: LoggerService,
  ) {
    // One namespace per data store, so that clean never touches another store's keys.
    this.prefix = definition.name + '/' + definition.storeName + '/';
  }

  get(entry: CacheEntryKey): Promise<CacheEntry | undefined> {
    return this.run(() => {
      const text = this.storage().getItem(this.prefix + entry.key);
      // Null means the key is absent, a plain miss that must not be reported as a corrupt entry.
      return text === null ? undefined : this.parse(entry.key, text);
    });
  }

  getMany(entries: readonly CacheEntryKey[]): Promise<(CacheEntry | undefined)[]> {
    return Promise.all(entries.map((entry) => this.get(entry)));
  }

  /**
   * The language is not part of the storage key, so an entry with the same key in another language
   * is overwritten.
   */
  put(entry: CacheEntry): Promise<void> {
    return this.run(() => this.storage().setItem(this.prefix + entry.key, JSON.stringify(entry)));
  }

  remove(entry: CacheEntryKey): Promise<void> {
    return this.run(() => this.storage().removeItem(this.prefix + entry.key));
  }

  removeAll(): Promise<void> {
    // Works on a finished list of keys: removing while walking by index would shift the later keys
    // and skip some.
    return this.run(() => this.ownKeys().forEach((key) => this.storage().removeItem(key)));
  }

  clean(): Promise<void> {
    return this.removeAll();
  }

  garbageCollect(runStart: number): Promise<void> {
    return this.run(() => {
      // Every entry is read and judged before the first removal, so a fault while reading deletes
      // nothing. Unreadable entries count as not expired and stay.
      const expired = this.ownKeys().filter((storageKey) => {
        const text = this.storage().getItem(storageKey);
        const entry = text === null ? undefined : this.parse(storageKey, text);
        // The limit is strict: stored at 1000 with a lifetime of 60, an entry stays for a run
        // start of 1060 and goes for 1061.
        return entry !== undefined && entry.ttl !== null && entry.persistTime + entry.ttl < runStart;
      });
      for (const storageKey of expired) {
        this.storage().removeItem(storageKey);
        this.logger.logDebug(
          'Key removed via Garbage Collection Process: ' + storageKey.slice(this.prefix.length),
          'CacheService',
        );
      }
      this.logger.logDebug('Garbage collection completed', 'CacheService');
    });
  }

  private ownKeys(): string[] {
    const storage = this.storage();
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(this.prefix)) {
        keys.push(key);
      }
    }
    return keys;
  }

  /**
   * The key serves only the warning; garbage collection passes it with the prefix, a lookup
   * without.
   */
  private parse(key: string, text: string): CacheEntry | undefined {
    try {
      const value: unknown = JSON.parse(text);
      if (isCacheEntry(value)) {
        return value;
      }
    } catch {
      // Not JSON: reported below like any other foreign entry.
    }
    this.logger.logWarning('Ignoring a corrupt or foreign cache entry: ' + key, this.name);
    return undefined;
  }

  /** Storage calls are synchronous and may throw (quota, privacy mode); callers get a rejection. */
  private run<T>(action: () => T): Promise<T> {
    // The action runs before the promise is returned, so a get called right after a put sees the
    // new value even without awaiting.
    try {
      return Promise.resolve(action());
    } catch (fault) {
      return Promise.reject(fault instanceof Error ? fault : new Error(String(fault)));
    }
  }
}
