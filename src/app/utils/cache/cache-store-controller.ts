import { CacheEntry } from './cache-entry';

/** What a lookup needs of an entry: its key, and its language where the store keys by it. */
export type CacheEntryKey = Pick<CacheEntry, 'key' | 'lan'>;

/** One data store's storage. Reads give nothing for a missing, corrupt or foreign entry; faults reject. */
export interface CacheStoreController {
  /** The controller's class name, for log lines. */
  readonly name: string;
  get(entry: CacheEntryKey): Promise<CacheEntry | undefined>;
  /** The entries in the order of the keys, read together; one fault rejects the lot. */
  getMany(entries: readonly CacheEntryKey[]): Promise<(CacheEntry | undefined)[]>;
  put(entry: CacheEntry): Promise<void>;
  remove(entry: CacheEntryKey): Promise<void>;
  removeAll(): Promise<void>;
  clean(): Promise<void>;
  /** Deletes every entry that expired before `runStart`; on a fault nothing is deleted. */
  garbageCollect(runStart: number): Promise<void>;
}
