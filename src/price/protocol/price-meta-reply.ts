/*
 * The envelope of a meta reply as the reader writes it (the paging, status and token members of the
 * frame) and the codes every row carries. Framework-free: the local broker imports the road types.
 */

/** A row's message type (the reader sets it on every row) and codes, which the identity tags write. */
export type PriceRowCodes = {
  MT?: number;
  exchangeCode?: string;
  symbolCode?: string;
};

/** The frame members a meta reply keeps beside its segments; the reader copies them as they came. */
export type PriceMetaEnvelope = {
  MT: number;
  /** The request's token, split at "|" by the reader. */
  TKN?: unknown;
  NOR?: unknown;
  STC?: unknown;
  PID?: unknown;
  PGI?: unknown;
  PGS?: unknown;
};
