/** A parsed trade reply as the trade stores read it: the body lies under `data`. */
export interface TradeReply {
  data?: Record<string, unknown> | null;
  [extra: string]: unknown;
}

/** The reply's data as its reply type's fields (a record by default), or nothing when it has none. */
export function replyData<Body extends object = Record<string, unknown>>(
  reply: TradeReply | null | undefined,
): Readonly<Body> | undefined {
  const data = reply?.data;
  return data !== null && typeof data === 'object' ? (data as Body) : undefined;
}
