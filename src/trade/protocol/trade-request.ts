import type { TradeMessageGroups } from '../../app/constants/enums/trade-messages/trade-message-groups';

/**
 * One trade request. Header values and control flags are named fields; every other field is a body value,
 * written into `DAT` under its key of the body key table. A field never set is left out of the text.
 */
export class TradeRequest {
  messageGroup?: TradeMessageGroups;
  messageType?: number;
  channelId?: number | null;
  clientVersion?: string | null;
  sessionId?: string | null;
  userId?: string | null;
  language?: string | null;
  clientIP?: string | null;
  compressionType?: number | null;
  clientRequestId?: string | null;
  /** Passed to the connection layer, which never queues such a frame. */
  isAuthRequest?: boolean;
  /** A request of a pending login's step: it leaves before the session is granted, never as its token. */
  isLoginStepRequest?: boolean;
  /** Address of the trade master-data service. */
  cgUrl?: string;
  legList?: TradeRequest[];
  [field: string]: unknown;

  constructor(initial: Partial<TradeRequest> = {}) {
    Object.assign(this, initial);
  }
}

/** Fields of `TradeRequest` that are not written as plain body values. */
export const tradeRequestControlFields: ReadonlySet<string> = new Set([
  'messageGroup',
  'messageType',
  'channelId',
  'clientVersion',
  'sessionId',
  'userId',
  'language',
  'clientIP',
  'compressionType',
  'clientRequestId',
  'isAuthRequest',
  'isLoginStepRequest',
  'cgUrl',
]);
