import type { SchedulerLike } from 'rxjs';
import { Timeouts } from '@constants/enums/timeouts';
import type { LoggerService } from '@utils/logger-service';
import type { OrderEntity } from '@trade/entities/order-entity';
import type { OrderOutcome, OrderStatusWait, OrderStatusWaitTicket } from '@trade/helpers/order-status-wait';
import type { TradeService } from '@trade/protocol/trade-service';
import type { FixedIncomeTicketPassword } from './fixed-income-ticket-password';

/** What the submission tells the ticket. */
export interface SubmissionEvents {
  /** Nothing left: the buttons come back. */
  notSent(messageKey: string): void;
  /** The biometric check was declined: nothing left, no message. */
  declined(): void;
  /** No status within the time limit: the order may be live, so the buttons stay disabled. */
  statusUnknown(): void;
  outcome(outcome: OrderOutcome): void;
}

const context = 'FixedIncomeTicketSubmission';

/**
 * One road for every bond order request: the trading password is read (typed and hashed, or released by a
 * biometric check), the wait for the order's own status starts, then the request leaves with its request id. It waits without a time limit on the
 * outcome; after 10 s the trader is told the status is not known yet.
 */
export class FixedIncomeTicketSubmission {
  private wait: OrderStatusWaitTicket | undefined;

  constructor(
    private readonly statusWait: OrderStatusWait,
    private readonly tradeService: TradeService,
    private readonly logger: LoggerService,
    private readonly scheduler: SchedulerLike,
  ) {}

  async submit(
    order: OrderEntity,
    password: FixedIncomeTicketPassword,
    events: SubmissionEvents,
    isCancel: boolean,
  ): Promise<void> {
    const reading = await password.read();
    if (reading.kind === 'declined') {
      events.declined();
    } else if (reading.kind === 'notSent') {
      events.notSent(reading.messageKey);
    } else if (this.send(order, reading.hash, events, isCancel) && reading.typed && reading.hash) {
      password.keep(reading.hash);
    }
  }

  /**
   * The order's identity for a reply without the request id is the bond (its ISIN), side and notional; a cancel
   * is matched by its order id. False when the request did not leave.
   */
  private send(
    order: OrderEntity,
    hash: string | undefined,
    events: SubmissionEvents,
    isCancel: boolean,
  ): boolean {
    this.wait?.cancel();
    const requestId = this.statusWait.newRequestId();
    const wait = this.statusWait.start({
      requestId,
      isCancel,
      keepWaiting: true,
      order: {
        bond: true,
        symbol: order.symbolCode,
        exchange: order.exchangeCode,
        side: order.side ?? '',
        quantity: order.investmentAmount,
        clientOrderId: order.clientOrderId,
      },
      onStatus: (reply) => events.outcome(this.statusWait.settleOutcome(reply)),
      onTimeout: () => events.statusUnknown(),
    });
    this.wait = wait;
    if (!this.tradeService.submitOrderRequest(order, requestId, hash)) {
      wait.cancel();
      this.wait = undefined;
      this.logger.logWarning('Bond order did not leave', context);
      events.notSent('ORDER_NOT_SENT_MSG');
      return false;
    }
    return true;
  }

  /** Runs once after the ticket's dismiss delay. */
  later(action: () => void): void {
    this.scheduler.schedule(action, Timeouts.OrderTicketDismissDuration);
  }
}
