import type { TradeResponse } from '@trade/protocol/trade-response';
import { SubscriptionResponseTypes } from '@constants/enums/trade-messages/subscription-response-types';

/** One request's answer, as the confirmation reads it. */
export interface SubscriptionAnswer {
  success: boolean;
  /** The broker refused with status 0: a saved hash is no longer good. */
  refused: boolean;
  /** The data said status 1: the trading password was accepted. */
  passwordAccepted: boolean;
  errorCode?: number;
  reason?: string;
}

const replyTypes = new Set<number>([
  SubscriptionResponseTypes.SubscriptionDataSavings,
  SubscriptionResponseTypes.TotalViewSubscription,
]);

/** Reads a result reply: the data's status first, else the header's. */
export function readSubscriptionAnswer(reply: TradeResponse): SubscriptionAnswer {
  const status = reply.data['status'];
  const dataReason = reply.data['rejectReason'];
  const reason =
    (typeof dataReason === 'string' && dataReason !== '' ? dataReason : undefined) ??
    (reply.header.rejectReason !== undefined && reply.header.rejectReason !== ''
      ? String(reply.header.rejectReason)
      : undefined);
  const errorCode = Number(reply.header.errorCode);
  const base = { errorCode: Number.isFinite(errorCode) ? errorCode : undefined, reason };
  if (Number(status) === 1) return { ...base, success: true, refused: false, passwordAccepted: true };
  if (status !== undefined && Number(status) === 0)
    return { ...base, success: false, refused: true, passwordAccepted: false };
  const headerOk = Number(reply.header.responseStatus) === 1 && base.errorCode !== 12;
  return { ...base, success: headerOk, refused: false, passwordAccepted: false };
}

/**
 * The wait for every request of one press: each reply is matched by its type and, when echoed, by the request id
 * it carries; the outcome comes once all have answered.
 */
export class SubscriptionReplyWait {
  private readonly pending = new Map<string, number>();
  private readonly answers: SubscriptionAnswer[] = [];

  expect(requestId: string, replyType: number): void {
    this.pending.set(requestId, replyType);
  }

  get waiting(): boolean {
    return this.pending.size > 0;
  }

  /** Takes a reply of this press; the answers once the last one came, else undefined. */
  take(reply: TradeResponse): SubscriptionAnswer[] | undefined {
    const type = Number(reply.header.messageType);
    if (!replyTypes.has(type) || this.pending.size === 0) return undefined;
    const echoed = reply.header.clientRequestId;
    const id =
      typeof echoed === 'string' && echoed !== ''
        ? this.pending.has(echoed) && this.pending.get(echoed) === type
          ? echoed
          : undefined
        : [...this.pending].find(([, expected]) => expected === type)?.[0];
    if (id === undefined) return undefined;
    this.pending.delete(id);
    this.answers.push(readSubscriptionAnswer(reply));
    return this.pending.size === 0 ? [...this.answers] : undefined;
  }

  clear(): void {
    this.pending.clear();
    this.answers.length = 0;
  }
}
