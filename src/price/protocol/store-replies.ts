import type { PriceMetaEnvelope } from './price-meta-reply';

/*
 * The store's replies and rows by the names their readers take (a product's profile, its provider list).
 * The values stay as they came: each reader checks what it takes. A row keeps its other fields for the
 * screens that show them as they are.
 */

type Row = Record<string, unknown>;

/** A product's profile reply: its row segments by name; the allocation and list segments are read by table. */
export type StoreProfileReply = PriceMetaEnvelope & {
  DSC?: unknown;
  FACT_SHEET?: unknown;
  TICKERS?: unknown;
  BENCHMARK?: unknown;
  PERFORMANCE?: unknown;
};

/** A product's ticker data: its display codes and settlement days. */
export type StoreTickerRow = Row & {
  dispCode?: unknown;
  dispExgCode?: unknown;
  buySettle?: unknown;
  sellSettle?: unknown;
  /** The product's classification codes, levels 1 and 2. */
  tcl1?: unknown;
  tcl2?: unknown;
};

/** A product's risk overview. */
export type StoreRiskRow = Row & { riskClass?: unknown };

/** A dated row of a product's performance. */
export type StorePerformanceRow = Row & { date?: unknown };

/** A provider: its company and the numbers of its ETFs (S1), investment strategies (S2) and mutual funds (S3). */
export type StoreProviderRow = {
  companyId?: unknown;
  S1?: unknown;
  S2?: unknown;
  S3?: unknown;
};
