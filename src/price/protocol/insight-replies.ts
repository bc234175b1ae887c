import type { PriceMetaEnvelope } from './price-meta-reply';

/*
 * The rows of the research, trading-signal, top-stock and focus-list replies, by the names their stores
 * read. The values stay as they came: each store checks what it takes. Renaming a field here breaks every
 * reader of the old name.
 */

/** A research reply: one page of reports. */
export type ResearchReply = PriceMetaEnvelope & { RESEARCH_REPORT?: unknown };

/** A research report, or a trade idea (the advisory category) with its prices. */
export type ResearchRow = {
  cat?: unknown;
  type?: unknown;
  url?: unknown;
  title?: unknown;
  /** "EXCHANGE~SYMBOL". */
  symbolCode?: unknown;
  date?: unknown;
  side?: unknown;
  entryPrice?: unknown;
  takeProfit?: unknown;
  stopLoss?: unknown;
  exitPrice?: unknown;
};

/** A signal of a symbol: its category (hourly or daily), code and strength. */
export type SignalReplyRow = {
  exchangeCode?: unknown;
  symbolCode?: unknown;
  cat?: unknown;
  signal?: unknown;
  value?: unknown;
};

/** A top-stocks reply: the signal count beside the list segments. */
export type TopStocksReply = PriceMetaEnvelope & { SIG_COUNT?: unknown };

export type SignalCountRow = { count?: unknown };

/** A focus-list reply: its rows. */
export type FocusListReply = PriceMetaEnvelope & { FOCUS?: unknown };

export type FocusListRow = {
  exchangeCode?: unknown;
  symbolCode?: unknown;
  type?: unknown;
  params?: unknown;
  date?: unknown;
};
