import { Injectable, OnDestroy, inject } from '@angular/core';
import { OrderStatus } from '@constants/enums/order-status';
import { OrderSubmissionTypes } from '@constants/enums/order-submission-types';
import { LocalizationService } from '@utils/localization-service';
import { LoggerService } from '@utils/logger-service';
import { OrderStatusWait, OrderStatusWaitTicket } from '@trade/helpers/order-status-wait';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';

/** The order of a builder investment: an amount of money for a draft, on the builder's exchange. */
export interface BuilderInvestmentOrderRecord {
  orderSubmissionType: OrderSubmissionTypes;
  symbolCode: string;
  securityAccountNumber: string;
  orderQuantity: number;
  exchangeCode: string;
  currency: string;
  storeNarration: string;
  warningMode: boolean;
}

export type BuilderOrderOutcomeKind = 'snack-success' | 'snack-fail';

/** How the order ended: the message to show and whether the portfolio was made. */
export interface BuilderOrderOutcome {
  succeeded: boolean;
  message: string;
  kind: BuilderOrderOutcomeKind;
}

export interface BuilderOrderHandlers {
  /** A final status: completed, rejected or none. */
  onFinal(outcome: BuilderOrderOutcome): void;
  /** No final status within 10 s; the wait goes on. */
  onUnknown(): void;
  /** The order did not leave. */
  onNotSent(): void;
}

export const builderExchange = 'WUZ';
const context = 'BuilderInvestmentOrder';

/** The investment order of the details page and the wait for its final status. */
@Injectable()
export class BuilderInvestmentOrder implements OnDestroy {
  private readonly trade = inject(TradeService);
  private readonly statusWait = inject(OrderStatusWait);
  private readonly localization = inject(LocalizationService);
  private readonly logger = inject(LoggerService);
  private ticket: OrderStatusWaitTicket | undefined;

  /** The order the page sends for a draft and an amount from an account. */
  orderOf(draftId: string, account: string, amount: number, currency: string): BuilderInvestmentOrderRecord {
    return {
      orderSubmissionType: OrderSubmissionTypes.NewInvestmentOrder,
      symbolCode: draftId,
      securityAccountNumber: account,
      orderQuantity: amount,
      exchangeCode: builderExchange,
      currency,
      storeNarration: '',
      warningMode: true,
    };
  }

  /** Listens for the order's status (its request id, else its draft on "WUZ"), then sends it. */
  submit(order: BuilderInvestmentOrderRecord, handlers: BuilderOrderHandlers): void {
    this.ticket?.cancel();
    const requestId = this.statusWait.newRequestId();
    const ticket = this.statusWait.start({
      requestId,
      order: { exchange: order.exchangeCode, investmentDraftId: order.symbolCode },
      untilFinal: true,
      keepWaiting: true,
      onStatus: (reply) => handlers.onFinal(this.outcomeOf(reply)),
      onTimeout: () => handlers.onUnknown(),
    });
    this.ticket = ticket;
    if (!this.trade.submitOrderRequest(order, requestId)) {
      this.logger.logWarning('Investment order not sent', context);
      ticket.cancel();
      this.ticket = undefined;
      handlers.onNotSent();
    }
  }

  /** Ends the wait without an outcome. */
  stop(): void {
    this.ticket?.cancel();
    this.ticket = undefined;
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private outcomeOf(reply: TradeResponse): BuilderOrderOutcome {
    const outcome = this.statusWait.settleOutcome(reply, { passwordEffects: false });
    if (outcome.orderStatus === (OrderStatus.ORDER_COMPLED as string)) {
      return { succeeded: true, message: this.text('PORTF_BUILDER_REAL_MON_SUCCESS'), kind: 'snack-success' };
    }
    return { succeeded: false, message: outcome.message, kind: 'snack-fail' };
  }

  private text(key: string): string {
    return this.localization.language[key] ?? key;
  }
}
