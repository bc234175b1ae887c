import { CacheCategories } from './cache-categories';
import { CacheEntry } from './cache-entry';
import { CachePolicies } from './cache-policies';
import { categoryTable, DataStoreIds } from './cache-tables';

/** What a caller hands to `get` or `put` of the cache. */
export interface CacheRequestParams {
  token: string;
  category?: CacheCategories | string;
  data?: unknown;
  lan?: string;
}

const knownCategories = new Set<string>(Object.values(CacheCategories));

/** One get or put, with the policy, time to live and store of its category. */
export class CacheRequest {
  readonly token: string;
  readonly category: CacheCategories;
  readonly data: unknown;
  readonly cachePolicy: CachePolicies;
  /** Milliseconds, or null for no expiry. */
  readonly ttl: number | null;
  readonly store: DataStoreIds;
  language: string;

  constructor(params: CacheRequestParams) {
    this.token = params.token;
    this.category =
      params.category !== undefined && knownCategories.has(params.category)
        ? (params.category as CacheCategories)
        : CacheCategories.Default;
    this.data = params.data;
    const definition = categoryTable[this.category];
    this.cachePolicy = definition.cachePolicy;
    this.ttl = definition.ttl === null ? null : definition.ttl * 1000;
    this.store = definition.store;
    this.language = params.lan ?? 'EN';
  }

  toCacheEntry(now: number = Date.now()): CacheEntry {
    return { key: this.token, persistTime: now, ttl: this.ttl, value: this.data, lan: this.language };
  }
}
