/*
 * Holds the cache's fixed settings as two constant tables that are joined by data store id. A
 * category row gives a cache policy, a lifetime and the id of a data store; the data store row
 * with that id says which browser storage holds the entries and under which names. DbController
 * builds one controller per data store row and finds it again by the store id of a request. The
 * category table is typed over CacheCategories, so a category without a row does not compile. A
 * data store id without a row does compile, and then the lookup in DbController throws.
 */
import { CacheCategories } from './cache-categories';
import { CachePolicies } from './cache-policies';

/** The kinds of browser storage a data store may use. */
export enum StorageKinds {
  KeyValue = 'localStorage',
  IndexedDb = 'indexedDb',
}

/** Ids of the data stores. */
export enum DataStoreIds {
  KelvoDefault = 'KelvoDefault',
  KelvoExtended = 'KelvoExtended',
  /**
   * A store of its own because removeAll works on a whole store: in KelvoExtended it would take
   * the charts and the housekeeping marker along.
   */
  KelvoPortfolio = 'KelvoPortfolio',
}

export interface DataStoreDefinition {
  id: DataStoreIds;
  /** In order of preference; the first decides the controller. */
  kinds: StorageKinds[];
  /**
   * The database name for indexed storage, the first part of the key prefix for key-value storage;
   * after a change, entries under the old name are no longer found.
   */
  name: string;
  /**
   * Goes to openDB, where a higher number runs the upgrade step; that step creates the table only
   * if it is absent and leaves existing rows alone.
   */
  version: number;
  size: number;
  storeName: string;
  description: string;
}

export interface CategoryDefinition {
  cachePolicy: CachePolicies;
  /** Seconds, or null for no expiry. */
  ttl: number | null;
  store: DataStoreIds;
}

/** The one table the indexed database holds in each of its data stores. */
export const indexedDbTableName = 'kelvoExtended';

/**
 * Row order does not matter, as DbController files the controllers by id; of two rows with the
 * same id the later one would win.
 */
export const dataStoreTable: readonly DataStoreDefinition[] = [
  {
    id: DataStoreIds.KelvoDefault,
    kinds: [StorageKinds.KeyValue],
    name: 'kelvo',
    version: 1,
    size: 4980736,
    storeName: 'kelvoDefault',
    description: 'Small settings and states',
  },
  {
    id: DataStoreIds.KelvoExtended,
    kinds: [StorageKinds.IndexedDb],
    name: 'kelvoExtendedDb',
    version: 1,
    size: 52428800,
    storeName: indexedDbTableName,
    description: 'Price meta data and cached replies',
  },
  {
    id: DataStoreIds.KelvoPortfolio,
    kinds: [StorageKinds.IndexedDb],
    name: 'kelvoPortfolioDb',
    version: 1,
    size: 10485760,
    storeName: indexedDbTableName,
    description: 'Portfolio values, emptied as a whole when they expire',
  },
];

const hour = 3600;
const day = 24 * hour;

/**
 * A null lifetime keeps an entry out of garbage collection, since both controllers test for null
 * before they add the lifetime to the time of storing.
 */
export const categoryTable: Readonly<Record<CacheCategories, CategoryDefinition>> = {
  [CacheCategories.Default]: {
    cachePolicy: CachePolicies.CacheOnly,
    ttl: null,
    store: DataStoreIds.KelvoDefault,
  },
  [CacheCategories.Extended]: {
    cachePolicy: CachePolicies.CacheOnly,
    ttl: null,
    store: DataStoreIds.KelvoExtended,
  },
  [CacheCategories.CachedRequests]: {
    cachePolicy: CachePolicies.CacheOrNetwork,
    ttl: day,
    store: DataStoreIds.KelvoExtended,
  },
  [CacheCategories.NonCachedRequests]: {
    cachePolicy: CachePolicies.NetworkOnly,
    ttl: null,
    store: DataStoreIds.KelvoDefault,
  },
  // No expiry: the marker decides when garbage collection runs, so it must outlive it.
  [CacheCategories.HouseKeeping]: {
    cachePolicy: CachePolicies.CacheOnly,
    ttl: null,
    store: DataStoreIds.KelvoExtended,
  },
  [CacheCategories.Layout]: {
    cachePolicy: CachePolicies.CacheOnly,
    ttl: null,
    store: DataStoreIds.KelvoDefault,
  },
  [CacheCategories.ZoqUserSettings]: {
    cachePolicy: CachePolicies.CacheOnly,
    ttl: null,
    store: DataStoreIds.KelvoDefault,
  },
  [CacheCategories.ChartOneMin]: {
    cachePolicy: CachePolicies.CacheOrNetwork,
    ttl: 60,
    store: DataStoreIds.KelvoExtended,
  },
  [CacheCategories.ChartFiveMin]: {
    cachePolicy: CachePolicies.CacheOrNetwork,
    ttl: 300,
    store: DataStoreIds.KelvoExtended,
  },
  [CacheCategories.ChartFifteenMin]: {
    cachePolicy: CachePolicies.CacheOrNetwork,
    ttl: 900,
    store: DataStoreIds.KelvoExtended,
  },
  [CacheCategories.ChartOneHour]: {
    cachePolicy: CachePolicies.CacheOrNetwork,
    ttl: hour,
    store: DataStoreIds.KelvoExtended,
  },
  [CacheCategories.ChartLayouts]: {
    cachePolicy: CachePolicies.CacheOnly,
    ttl: null,
    store: DataStoreIds.KelvoExtended,
  },
  [CacheCategories.Portfolio]: {
    cachePolicy: CachePolicies.CacheOnly,
    ttl: hour,
    store: DataStoreIds.KelvoPortfolio,
  },
};
