import { Observable, Subscription, filter, take } from 'rxjs';
import { InquiryResponseTypes } from '@constants/enums/trade-messages/inquiry-response-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import type { TradeResponse } from '@trade/protocol/trade-response';

/**
 * The wait for the nationality reply of one fund purchase check: the first reply answers (one that echoes
 * another request's id is not ours). A new wait replaces the pending one.
 */
export class FundNationalityReplyWait {
  private listener: Subscription | undefined;

  constructor(private readonly replies: () => Observable<TradeResponse>) {}

  start(requestId: string, answer: (reply: TradeResponse) => void): void {
    this.stop();
    this.listener = this.replies()
      .pipe(
        filter((reply) => reply.is(TradeMessageGroups.Inquiry, InquiryResponseTypes.NationalityValidation)),
        filter((reply) => {
          const echoed = reply.header.clientRequestId;
          return typeof echoed !== 'string' || echoed === '' || echoed === requestId;
        }),
        take(1),
      )
      .subscribe((reply) => {
        this.listener = undefined;
        answer(reply);
      });
  }

  stop(): void {
    this.listener?.unsubscribe();
    this.listener = undefined;
  }
}
