/** A parsed trade reply as the trade stores read it: the body lies under `data`. */
export interface TradeReply {
  data?: Record<string, unknown> | null;
  [extra: string]: unknown;
}

/** The reply's data as a record, or nothing when it has none. */
export function replyData(reply: TradeReply | null | undefined): Record<string, unknown> | undefined {
  const data = reply?.data;
  return data !== null && typeof data === 'object' ? data : undefined;
}
