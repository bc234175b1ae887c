import type { ChartColumnName } from './chart-row-columns';
import type { PriceMetaEnvelope, PriceRowCodes } from './price-meta-reply';

/*
 * The chart road's replies by their segments and rows. The values stay as the reader gave them: each store
 * checks what it reads. Framework-free, beside the field tables.
 */

/** A bar row of a chart reply, or of a live one-minute OHLC record, by its record property names. */
export type ChartBarRow = { [P in ChartColumnName]?: unknown };

/** A live OHLC record: a symbol's minute, or an index's. */
export type ChartOhlcRecord = PriceRowCodes & ChartBarRow;

/** A history or intraday reply: its bars, the rows after them, its corporate actions, its refusal reason. */
export type ChartReply = PriceMetaEnvelope & {
  HIST?: unknown;
  REMAIN?: unknown;
  /** Dividends. */
  DIV?: unknown;
  /** Other corporate actions. */
  CAD?: unknown;
  DSC?: unknown;
};

/** A dividend or another corporate action of a history reply; the store adds the effective date in milliseconds. */
export type ChartCorporateActionRow = {
  date?: unknown;
  effectiveDate?: unknown;
  completionDate?: unknown;
  currency?: unknown;
  dividendAmount?: unknown;
  dividendPeriod?: unknown;
  corporateActionType?: unknown;
  newRatio?: unknown;
  oldRatio?: unknown;
  convertedEffectiveDate?: unknown;
};

/** A symbol's corporate actions as the chart store publishes them (nothing until a reply had some). */
export type ChartCorporateActionData = {
  dividentData?: ChartCorporateActionRow[];
  otherData?: ChartCorporateActionRow[];
};

/** A trading-strategy back test: its one result row and its chart points. */
export type TradingStrategyReply = PriceMetaEnvelope & {
  TRADE_STRATEGY_RESULTS?: unknown;
  TRADE_STRATEGY_CHARTS?: unknown;
};

export interface TradingStrategyResultRow {
  trades?: unknown;
  wins?: unknown;
  losses?: unknown;
  commission?: unknown;
  grossPercentage?: unknown;
  netPercentage?: unknown;
}
