/*
 * Answers requests from the stores and passes them to the network sender when the policy or the
 * state of the entry calls for it. A found value goes out twice, as the returned entry and on the
 * response stream.
 */
import { Observable, Subject } from 'rxjs';
import { LoggerService } from '../logger-service';
import { CacheEntry, isExpired } from './cache-entry';
import { CacheNetworkMessage, CacheNetworkSender } from './cache-network';
import { CachePolicies } from './cache-policies';
import { CacheRequest } from './cache-request';
import { DbController } from './db-controller';

/** The network front over the stores: sends requests and publishes values it finds in the cache. */
export class NetworkDbController {
  private readonly responses = new Subject<unknown>();

  constructor(
    private readonly db: DbController,
    private readonly send: CacheNetworkSender,
    private readonly logger: LoggerService,
  ) {}

  get responseStream(): Observable<unknown> {
    return this.responses.asObservable();
  }

  async get(request: CacheRequest, now: number = Date.now()): Promise<CacheEntry | undefined> {
    // Leaves before the stores are read, so such a request logs no miss either.
    if (request.cachePolicy === CachePolicies.NetworkOnly) {
      this.forward(request);
      return undefined;
    }
    const entry = await this.db.get(request);
    if (entry === undefined) {
      this.forward(request);
      return undefined;
    }
    // A plain Subject keeps nothing: only those subscribed at this moment receive the value.
    this.responses.next(entry.value);
    // An expired entry is still published and returned; the request goes out in addition.
    if (isExpired(entry, now)) {
      this.forward(request);
    }
    return entry;
  }

  private forward(request: CacheRequest): void {
    this.logger.logDebug(
      'Cache request forwarded to data service for token: ' + request.token,
      'NetworkDbController',
    );
    // A failing sender is only logged, so get still delivers an entry it has found.
    try {
      this.send(request.data as CacheNetworkMessage, false);
    } catch (fault) {
      this.logger.logError('Cache request could not be sent: ' + String(fault), 'NetworkDbController');
    }
  }
}
