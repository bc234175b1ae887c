import { Channels } from '../../constants/enums/channels';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { ResponseStatus } from '../../constants/enums/response-status';
import { Timeouts } from '../../constants/enums/timeouts';
import type { PreferencePriceService } from './preference-dependencies';
import { PreferenceSaveLine } from './preference-save-line';
import type { PreferenceRecord } from './preference-tree';

/** What the save road needs of the preferences it sends. */
export interface PreferenceBatchOwner {
  readonly priceService: PreferencePriceService;
  readonly logger: {
    logError(message: string, context?: string): void;
    logWarning(message: string, context?: string): void;
  };
  /** The node as it goes out now. */
  nodeForSending(node: string): PreferenceRecord;
  /**
   * Told of each save's outcome, of a save that could not wait for its batch, and (`Requesting`) of a save
   * held until the price meta channel logs in.
   */
  saveOutcome(status: ResponseStatus): void;
}

const context = 'PreferenceService';

/**
 * The save road to the price meta back end: the nodes waiting for the next batch, and the saves sent and not
 * yet answered. A failed, unanswered or unsendable save puts its nodes back into the next batch. A save asked
 * for before the price meta channel is logged in waits for that login and leaves then.
 */
export class PreferenceBatch {
  private waiting: string[] = [];
  /** Nodes of a save asked for at once while the price meta channel was not logged in: they go at its login. */
  private held = new Set<string>();
  private readonly savesInFlight = new PreferenceSaveLine((nodes) => this.saveTimedOut(nodes));
  /** Gives up telling a held save's page to wait: no login came in time. */
  private connectionWait: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly owner: PreferenceBatchOwner,
    private readonly connectionWaitMs: number = Timeouts.ThirtyFiveSeconds,
  ) {}

  /** Nodes for the next batch. */
  queue(nodes: string[]): void {
    this.waiting.push(...nodes);
  }

  /** Forgets the nodes waiting (the defaults replaced everything). */
  clearWaiting(): void {
    this.waiting = [];
    this.held.clear();
  }

  stop(): void {
    this.savesInFlight.clear();
    this.endConnectionWait();
  }

  /** Nodes the price login brought: the back end holds them as they now stand, so they wait for the batch. */
  takenByLogin(nodes: readonly string[]): void {
    nodes.forEach((node) => this.held.delete(node));
  }

  /** The price meta channel is logged in (and the login's nodes are taken): a held save goes now. */
  connected(): void {
    this.endConnectionWait();
    if (this.held.size === 0) {
      return;
    }
    const nodes = [...this.held];
    this.held.clear();
    this.waiting = this.waiting.filter((node) => !nodes.includes(node));
    this.send(this.asSent(nodes));
  }

  /** The batch: each node waiting since the last run, once, as it is now. */
  sendWaiting(): void {
    if (this.waiting.length === 0) {
      return;
    }
    const nodes = [...new Set(this.waiting)];
    this.waiting = [];
    this.deliver(this.asSent(nodes), false);
  }

  /** A save asked for at once. */
  send(apm: Record<string, PreferenceRecord>): void {
    this.deliver(apm, true);
  }

  private asSent(nodes: readonly string[]): Record<string, PreferenceRecord> {
    const apm: Record<string, PreferenceRecord> = {};
    for (const node of nodes) {
      apm[node] = this.owner.nodeForSending(node);
    }
    return apm;
  }

  private deliver(apm: Record<string, PreferenceRecord>, now: boolean): void {
    const nodes = Object.keys(apm);
    if (this.owner.priceService.isReady?.() === false) {
      // Frozen now, it would go out after the login and overwrite the newer nodes the login brings: these
      // nodes go as they stand then, a save asked for at once with the login, the others with the batch.
      this.waiting.push(...nodes);
      if (now) {
        nodes.forEach((node) => this.held.add(node));
        this.awaitConnection();
      }
      return;
    }
    this.savesInFlight.add(nodes);
    try {
      this.owner.priceService.sendToPrice(
        true,
        Channels.PriceMeta,
        { apm },
        PriceMessageTypes.SavePreferences,
      );
    } catch (fault) {
      this.savesInFlight.dropLast();
      this.waiting.push(...nodes);
      this.owner.logger.logError(
        'Preferences not sent; retried with the next batch: ' + String(fault),
        context,
      );
    }
  }

  /** The back end's answer to a save. */
  saveResult(reply: { STC?: number | string } | undefined): void {
    const nodes = this.savesInFlight.take();
    if (!nodes) {
      this.owner.logger.logWarning(
        'A preference save reply without a save waiting for it is ignored',
        context,
      );
      return;
    }
    const success = Number(reply?.STC) === Number(ResponseStatus.Success);
    if (!success) {
      this.owner.logger.logWarning(
        'Preference save failed; retried with the next batch: ' + nodes.join(','),
        context,
      );
      this.waiting.push(...nodes);
    }
    this.owner.saveOutcome(success ? ResponseStatus.Success : ResponseStatus.Fail);
  }

  /** The save's page waits for the login instead of its reply's time-out; no login in time is a failure. */
  private awaitConnection(): void {
    this.owner.saveOutcome(ResponseStatus.Requesting);
    if (this.connectionWait !== undefined) {
      // One wait for one login: a later save held meanwhile ends with it.
      return;
    }
    this.connectionWait = setTimeout(() => {
      this.connectionWait = undefined;
      this.owner.logger.logWarning(
        'Preferences not sent: the price meta channel is not logged in; they leave once it is',
        context,
      );
      this.owner.saveOutcome(ResponseStatus.Fail);
    }, this.connectionWaitMs);
  }

  private endConnectionWait(): void {
    clearTimeout(this.connectionWait);
    this.connectionWait = undefined;
  }

  /** A save without a reply in time is not confirmed: its nodes go with the next batch. */
  private saveTimedOut(nodes: string[]): void {
    this.owner.logger.logWarning(
      'Preference save not confirmed; retried with the next batch: ' + nodes.join(','),
      context,
    );
    this.waiting.push(...nodes);
    this.owner.saveOutcome(ResponseStatus.Fail);
  }
}
