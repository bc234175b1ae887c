import { Channels } from '../../constants/enums/channels';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { ResponseStatus } from '../../constants/enums/response-status';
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
  /** Told of each save's outcome, and of a save that could not wait for its batch. */
  saveOutcome(status: ResponseStatus): void;
}

const context = 'PreferenceService';

/**
 * The save road to the price meta back end: the nodes waiting for the next batch, and the saves sent and not
 * yet answered. A failed, unanswered or unsendable save puts its nodes back into the next batch.
 */
export class PreferenceBatch {
  private waiting: string[] = [];
  private readonly savesInFlight = new PreferenceSaveLine((nodes) => this.saveTimedOut(nodes));

  constructor(private readonly owner: PreferenceBatchOwner) {}

  /** Nodes for the next batch. */
  queue(nodes: string[]): void {
    this.waiting.push(...nodes);
  }

  /** Forgets the nodes waiting (the defaults replaced everything). */
  clearWaiting(): void {
    this.waiting = [];
  }

  stop(): void {
    this.savesInFlight.clear();
  }

  /** The batch: each node waiting since the last run, once, as it is now. */
  sendWaiting(): void {
    if (this.waiting.length === 0) {
      return;
    }
    const nodes = [...new Set(this.waiting)];
    this.waiting = [];
    const apm: Record<string, PreferenceRecord> = {};
    for (const node of nodes) {
      apm[node] = this.owner.nodeForSending(node);
    }
    this.send(apm);
  }

  send(apm: Record<string, PreferenceRecord>): void {
    const nodes = Object.keys(apm);
    if (this.owner.priceService.isReady?.() === false) {
      // Frozen now, it would go out after the login and overwrite the newer nodes the login brings: the
      // batch sends these nodes as they stand then.
      this.waiting.push(...nodes);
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
