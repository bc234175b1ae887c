/*
 * Sends one page request at a time to the price service and watches for its reply. The waiting
 * flag and the timer belong together: send sets both, and answered, which the owner must call when
 * a reply lands, clears both. If the timer ends first, the flag drops before onTimeout runs, so
 * the owner may send again.
 */
import { Channels } from '../../constants/enums/channels';
import { CommonRequestTypes } from '../../constants/enums/common-request-types';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { Timeouts } from '../../constants/enums/timeouts';
import type { ResearchDataStore } from '@price/data-stores/research-data-store';
import type { PriceApm } from '@price/requests/price-request-params';
import type { PriceService } from '@price/requests/price-service';

/** Sends research queries, each with a fresh token, and tells when one goes unanswered too long. */
export class ResearchQuerySender {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private waiting = false;

  constructor(
    private readonly priceService: PriceService,
    private readonly store: ResearchDataStore,
    private readonly onTimeout: () => void,
  ) {}

  /** Whether a query is out and not yet answered. */
  get awaitingReply(): boolean {
    return this.waiting;
  }

  send(apm: PriceApm, pageIndex: number, pageSize: number): void {
    this.waiting = true;
    this.priceService.sendToPrice(
      true,
      Channels.PriceMeta,
      { token: this.store.nextQueryToken(), provds: [], pgi: pageIndex, pgs: pageSize, apm },
      PriceMessageTypes.CommonDataRequest,
      CommonRequestTypes.ResearchReports,
    );
    // The limit counts from the latest query; an earlier query's timer left running would report a
    // timeout too soon.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.waiting) {
        this.waiting = false;
        this.onTimeout();
      }
    }, Timeouts.FifteenSeconds);
  }

  answered(): void {
    this.waiting = false;
    clearTimeout(this.timer);
  }

  /**
   * Nothing is withdrawn from the server; this only keeps onTimeout from running after the owner
   * has gone.
   */
  stop(): void {
    this.answered();
  }
}
