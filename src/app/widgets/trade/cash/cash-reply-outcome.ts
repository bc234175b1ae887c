import { ResponseStatus } from '@constants/enums/response-status';
import type { TradeResponse } from '@trade/protocol/trade-response';

/** What the reply to a cash request says: done or refused, and the broker's reason of a refusal. */
export interface CashReplyOutcome {
  success: boolean;
  reason: string;
}

/** Nothing for a reply without data (it only ends the wait); else its status, Success (1) or a refusal. */
export function cashReplyOutcome(reply: TradeResponse): CashReplyOutcome | undefined {
  if (Object.keys(reply.data).length === 0) {
    return undefined;
  }
  const success = Number(reply.data['status']) === Number(ResponseStatus.Success);
  const reason = reply.header.rejectReason;
  return { success, reason: success || typeof reason !== 'string' ? '' : reason };
}
