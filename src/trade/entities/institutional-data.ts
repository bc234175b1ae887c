/**
 * The institution's settings of the trade login, by the names read here; the rest is kept as it came. The
 * values stay unknown until their reader checks them.
 */
export type InstitutionalData = Record<string, unknown> & {
  /** The classes of instruments the institution shows, with their visibility levels. */
  assetClassList?: unknown;
  currency?: unknown;
  enableShortSell?: unknown;
  disclaimerEnable?: unknown;
  disclaimerText?: unknown;
  shariaIconTooltip?: unknown;
  fixedIncomePortfolioCutOffVal?: unknown;
};

/** An asset class of the institution's list: its classification codes, visibility and recurring-payment offer. */
export type AssetClassRecord = Record<string, unknown> & {
  tcl1?: unknown;
  tcl2?: unknown;
  visibility?: unknown;
  recurringPayment?: unknown;
};
