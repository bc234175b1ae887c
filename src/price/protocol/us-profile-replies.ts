import type { PriceMetaEnvelope } from './price-meta-reply';

/*
 * The rows a US stock's profile reads by name: its peers, the peer comparison's trend and performance, and
 * the dated rows whose latest is shown. The values stay as they came: each reader checks what it takes.
 */

/** A peer ("PEERS" row): its ratios with their quartiles among the peers, the consensus and technical score. */
export type PeerRow = {
  name?: unknown;
  symbolCode?: unknown;
  PERatio?: unknown;
  perQ1?: unknown;
  perQ2?: unknown;
  PBRatio?: unknown;
  pbrQ1?: unknown;
  pbrQ2?: unknown;
  /** The dividend yield. */
  DY?: unknown;
  dyQ1?: unknown;
  dyQ2?: unknown;
  consensus?: unknown;
  score?: unknown;
};

/** A peer comparison's trend row: a symbol, named by its display code where the row has no name. */
export type PeerTrendRow = { name?: unknown; exchangeCode?: unknown; symbolCode?: unknown };

/** A row of a dated list (the recommendations): its "YYYYMMDD" period. */
export type PeriodRow = { period?: unknown };

/** A peer comparison reply: the performance series per symbol and the trend rows. */
export type PeerComparisonReply = PriceMetaEnvelope & { PERFORMANCE?: unknown; TREND?: unknown };
