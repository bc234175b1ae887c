/** The `tradeSession` of order requests and records (wire, text). */
export enum TradeSessionTypes {
  MARKET_HOURS = 'REG',
  PRE_MARKET = 'PRE',
  POST_MARKET = 'POST',
}

/** Sent in the session field instead of a session when the order may execute outside regular hours. */
export const AllTradingSessions = 'ALL';

/** The label key of a session choice; an unknown session reads as regular. */
export function tradeSessionLabelKey(session: unknown): 'REGULAR' | 'PRE_MARKET' | 'POST_MARKET' {
  switch (session) {
    case TradeSessionTypes.PRE_MARKET:
      return 'PRE_MARKET';
    case TradeSessionTypes.POST_MARKET:
      return 'POST_MARKET';
    default:
      return 'REGULAR';
  }
}
