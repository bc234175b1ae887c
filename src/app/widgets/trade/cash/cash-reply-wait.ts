import type { SchedulerLike, Subscription } from 'rxjs';
import { Timeouts } from '@constants/enums/timeouts';
import type { TradeResponse } from '@trade/protocol/trade-response';

/**
 * The wait of a cash page for the reply to its own request: of the page's group and type, and with the
 * request id when the broker echoes one. A late reply (after the time limit) is still the page's own.
 */
export class CashReplyWait {
  private requestId: string | undefined;
  private timer: Subscription | undefined;

  constructor(
    private readonly group: number,
    private readonly type: number,
    private readonly scheduler: SchedulerLike,
    private readonly timeoutMs: number = Timeouts.DepositWithdrawTimeout,
  ) {}

  /** Starts the wait of a new request (ending any earlier one); call before the request leaves. */
  expect(requestId: string, onTimeout: () => void): void {
    this.cancel();
    this.requestId = requestId;
    this.timer = this.scheduler.schedule(() => {
      this.timer = undefined;
      onTimeout();
    }, this.timeoutMs);
  }

  /** Sends a request under a new wait; a request that did not leave waits for nothing. */
  send(requestId: string, onTimeout: () => void, send: () => boolean): boolean {
    this.expect(requestId, onTimeout);
    const sent = send();
    if (!sent) {
      this.cancel();
    }
    return sent;
  }

  /** Whether the reply answers the awaited request; taking it ends the wait. */
  take(reply: TradeResponse): boolean {
    if (this.requestId === undefined || !reply.is(this.group, this.type)) {
      return false;
    }
    const echoed = reply.header.clientRequestId;
    if (typeof echoed === 'string' && echoed !== '' && echoed !== this.requestId) {
      return false;
    }
    this.cancel();
    return true;
  }

  /** Drops the wait without an outcome (a request that did not leave, the page's end). */
  cancel(): void {
    this.timer?.unsubscribe();
    this.timer = undefined;
    this.requestId = undefined;
  }
}
