import { IDBPDatabase, openDB } from 'idb';
import { LoggerService } from '../logger-service';
import { CacheEntry, isCacheEntry } from './cache-entry';
import { CacheEntryKey, CacheStoreController } from './cache-store-controller';
import { DataStoreDefinition } from './cache-tables';

/** A data store in the browser's indexed database: one table of entries found by key and language. */
export class IndexedDbController implements CacheStoreController {
  readonly name = 'IndexedDbController';
  private database: Promise<IDBPDatabase> | undefined;

  constructor(
    private readonly definition: DataStoreDefinition,
    private readonly logger: LoggerService,
  ) {}

  async get(entry: CacheEntryKey): Promise<CacheEntry | undefined> {
    const table = await this.table();
    return this.entryOf(entry.key, await table.get([entry.key, entry.lan]));
  }

  async getMany(entries: readonly CacheEntryKey[]): Promise<(CacheEntry | undefined)[]> {
    if (entries.length === 0) {
      return [];
    }
    const db = await this.open();
    // One read-only transaction for the lot: a transaction per key would queue each read behind the writes.
    const transaction = db.transaction(this.definition.storeName, 'readonly');
    const [rows] = await Promise.all([
      Promise.all(entries.map((entry) => transaction.store.get([entry.key, entry.lan]) as Promise<unknown>)),
      transaction.done,
    ]);
    return rows.map((row, index) => this.entryOf(entries[index].key, row));
  }

  async put(entry: CacheEntry): Promise<void> {
    const table = await this.table();
    await table.put(entry);
  }

  async remove(entry: CacheEntryKey): Promise<void> {
    const table = await this.table();
    await table.delete([entry.key, entry.lan]);
  }

  async removeAll(): Promise<void> {
    const table = await this.table();
    await table.clear();
  }

  clean(): Promise<void> {
    return this.removeAll();
  }

  async garbageCollect(runStart: number): Promise<void> {
    const db = await this.open();
    // One transaction: a fault aborts it, so nothing is deleted.
    const transaction = db.transaction(this.definition.storeName, 'readwrite');
    let cursor = await transaction.store.openCursor();
    while (cursor) {
      const row: unknown = cursor.value;
      if (isCacheEntry(row) && row.ttl !== null && row.persistTime + row.ttl < runStart) {
        await cursor.delete();
      }
      cursor = await cursor.continue();
    }
    await transaction.done;
  }

  private entryOf(key: string, row: unknown): CacheEntry | undefined {
    if (row === undefined) {
      return undefined;
    }
    if (isCacheEntry(row)) {
      return row;
    }
    this.logger.logWarning('Ignoring a corrupt or foreign cache entry: ' + key, this.name);
    return undefined;
  }

  /** The table in a read-write transaction of its own, as every access runs. */
  private async table() {
    const db = await this.open();
    return db.transaction(this.definition.storeName, 'readwrite').store;
  }

  private open(): Promise<IDBPDatabase> {
    const storeName = this.definition.storeName;
    this.database ??= openDB(this.definition.name, this.definition.version, {
      upgrade(db) {
        if (!db.objectStoreNames.contains(storeName)) {
          db.createObjectStore(storeName, { keyPath: ['key', 'lan'] });
        }
      },
    });
    // A failed open is not kept: the next access tries again.
    this.database.catch(() => (this.database = undefined));
    return this.database;
  }
}
