/*
 * The JSON an alert carries: its settings (the "values" text, per alert type) and the first record of a
 * notification's body (what triggered it). The values stay as they came: each description reader checks
 * what it takes. Renaming a field here breaks every reader of the old name.
 */

/** An alert's settings, the fields of every alert type together. */
export interface AlertValues {
  // Price alerts.
  period?: unknown;
  symbol?: unknown;
  field?: unknown;
  operator?: unknown;
  value?: unknown;
  expiry?: unknown;
  recurring?: unknown;
  realValue?: unknown;
  created?: unknown;
  /** A watchlist alert's lists; the first names it. */
  watchLists?: unknown;
  // News alerts.
  newsCategory?: unknown;
  frequency?: unknown;
  customPeriod?: unknown;
  // Options alerts.
  optionsExpiry?: unknown;
  dividends?: unknown;
  oneWeakLeadTime?: unknown;
  threeDayLeadTime?: unknown;
  // Analyst rating alerts.
  consensusTargetChange?: unknown;
  analystUpdate?: unknown;
  // Support and resistance alerts.
  DailyIntervalEnabled?: unknown;
  WeeklyIntervalEnabled?: unknown;
  EarlyTiming?: unknown;
  // Trading signal alerts.
  intervals?: unknown;
  signalTypes?: unknown;
}

/** The first record of a notification's body. */
export interface AlertNotificationBody {
  exchange?: unknown;
  symbol?: unknown;
  /** The symbol as some services spell it. */
  Symbol?: unknown;
  realValue?: unknown;
  // Analyst rating.
  grade?: unknown;
  analystCompany?: unknown;
  // Trading signals.
  signalTypes?: unknown;
  Chart_Type?: unknown;
  // A support or resistance level touched (`early`) or passed (`breakOut`), and its side (`sr`).
  early?: unknown;
  breakOut?: unknown;
  sr?: unknown;
}

/** A record of signal types (their names as keys), with the chart pattern's name beside them. */
export interface AlertSignalTypes {
  Chart_Type?: unknown;
}
