import { LoggerService } from '../logger-service';
import { CacheEntry } from './cache-entry';
import { CacheRequest } from './cache-request';
import { CacheStoreController } from './cache-store-controller';
import { DataStoreDefinition, DataStoreIds, StorageKinds } from './cache-tables';
import { IndexedDbController } from './indexed-db-controller';
import { KeyValueStoreController } from './key-value-store-controller';

/** The data stores by id, each with the controller of its first storage kind. */
export class DbController {
  private readonly controllers = new Map<DataStoreIds, CacheStoreController>();

  constructor(
    table: readonly DataStoreDefinition[],
    private readonly logger: LoggerService,
    storage: () => Storage = () => localStorage,
  ) {
    for (const definition of table) {
      const controller =
        definition.kinds[0] === StorageKinds.IndexedDb
          ? new IndexedDbController(definition, logger)
          : new KeyValueStoreController(definition, storage, logger);
      this.controllers.set(definition.id, controller);
    }
  }

  getStore(id: DataStoreIds): CacheStoreController | undefined {
    return this.controllers.get(id);
  }

  /** The entry of the request, or nothing on a miss or a storage fault (both logged, a fault as a warning). */
  async get(request: CacheRequest): Promise<CacheEntry | undefined> {
    try {
      const entry = await this.read(request);
      if (entry === undefined) this.missed(request, false);
      return entry;
    } catch {
      this.missed(request, true);
      return undefined;
    }
  }

  /** The entries of the requests in their order, each store read once; misses and faults as in `get`. */
  async getMany(requests: readonly CacheRequest[]): Promise<(CacheEntry | undefined)[]> {
    const entries: (CacheEntry | undefined)[] = requests.map(() => undefined);
    const faulty = new Set<number>();
    const byStore = new Map<DataStoreIds, number[]>();
    requests.forEach((request, index) =>
      byStore.set(request.store, [...(byStore.get(request.store) ?? []), index]),
    );
    await Promise.all(
      [...byStore].map(async ([id, indexes]) => {
        const keys = indexes.map((index) => ({ key: requests[index].token, lan: requests[index].language }));
        let found: (CacheEntry | undefined)[] = [];
        try {
          found = await this.storeOf(id).getMany(keys);
        } catch {
          // A storage fault reads as misses, as in `get`.
          indexes.forEach((index) => faulty.add(index));
        }
        indexes.forEach((index, at) => (entries[index] = found[at]));
      }),
    );
    requests.forEach((request, index) => {
      if (entries[index] === undefined) this.missed(request, faulty.has(index));
    });
    return entries;
  }

  /**
   * A miss is how every first start and every expired entry reads, so it is only a debug line; a store that
   * cannot be read is a fault worth a warning.
   */
  private missed(request: CacheRequest, fault: boolean): void {
    const line = 'value for ' + request.token + ' not found in cache';
    if (fault) this.logger.logWarning(line, 'DbController');
    else this.logger.logDebug(line, 'DbController');
  }

  /** The entry of the request or nothing; rejects on a storage fault. */
  async read(request: CacheRequest): Promise<CacheEntry | undefined> {
    return this.store(request).get({ key: request.token, lan: request.language });
  }

  put(request: CacheRequest): Promise<void> {
    return this.store(request).put(request.toCacheEntry());
  }

  remove(request: CacheRequest): Promise<void> {
    return this.store(request).remove({ key: request.token, lan: request.language });
  }

  removeAll(request: CacheRequest): Promise<void> {
    return this.store(request).removeAll();
  }

  /** Empties every store; a store that fails is logged and the others are still emptied. */
  async clean(): Promise<void> {
    await this.forEachStore((controller) => controller.clean(), 'clean');
  }

  async garbageCollect(runStart: number): Promise<void> {
    await this.forEachStore((controller) => controller.garbageCollect(runStart), 'garbage collection');
  }

  private async forEachStore(
    action: (controller: CacheStoreController) => Promise<void>,
    what: string,
  ): Promise<void> {
    await Promise.all(
      [...this.controllers.values()].map((controller) =>
        action(controller).catch((fault: unknown) =>
          this.logger.logError(controller.name + ': ' + what + ' failed: ' + String(fault), 'DbController'),
        ),
      ),
    );
  }

  private store(request: CacheRequest): CacheStoreController {
    return this.storeOf(request.store);
  }

  private storeOf(id: DataStoreIds): CacheStoreController {
    const controller = this.controllers.get(id);
    if (!controller) {
      throw new Error('No data store ' + id);
    }
    return controller;
  }
}
