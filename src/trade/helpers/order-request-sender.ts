import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../../app/utils/logger-service';
import { TradeRequestType } from '../protocol/trade-request-type';
import { TradeService } from '../protocol/trade-service';

const context = 'OrderRequestSender';

/**
 * Sends one order request (new, amend or cancel) with the caller's request id, so the caller can start its
 * status wait before anything leaves. Never queued or repeated: false when it did not leave.
 */
@Injectable({ providedIn: 'root' })
export class OrderRequestSender {
  private readonly trade = inject(TradeService);
  private readonly logger = inject(LoggerService);

  send(order: object, passwordHash: string | undefined, requestId: string): boolean {
    const request = this.trade.buildRequest(TradeRequestType.OrderSubmit, [order, passwordHash || undefined]);
    if (!request) {
      return false;
    }
    request.clientRequestId = requestId;
    const sent = this.trade.sendToTradeTRSStreaming(request);
    if (!sent) {
      this.logger.logWarning('Order request did not leave', context);
    }
    return sent;
  }
}
