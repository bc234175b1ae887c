import type { Row } from './report-rows';

// The bodies and rows of the portfolio report replies: the fields the report store reads and writes, their
// values unknown until read. Renaming one here breaks each reader of the old name.

/** The dividends reply. */
export type DividendsReply = Row & { dividendDetails?: unknown };

/** One dividend: its amounts convert into the shown currency, its names follow the symbol's meta data. */
export type DividendRow = Row & { currency?: unknown; stockName?: unknown; symbol?: unknown };

/** The trades reply. */
export type TradesReply = Row & { portfolioTradeContent?: unknown };

/** The trades chart's summary. */
export type TradeChartRow = Row & {
  grossProfit?: unknown;
  grossLoss?: unknown;
  netProfit?: unknown;
  profitFactor?: unknown;
};

/** The statement reply: the net value series and the holdings' changes. */
export type StatementReply = Row & { netValueContent?: unknown; allocationChangeContent?: unknown };

/** The profit and loss history reply. */
export type PnLHistoryReply = Row & {
  portfolioRealizedPnLList?: unknown;
  portfolioUnRealizedPnLList?: unknown;
};

/** The position, best and worst trade, performance and benchmark replies. */
export type PnLReply = Row & {
  positionsPnLList?: unknown;
  bestTradeList?: unknown;
  worstTradeList?: unknown;
  performanceChartList?: unknown;
  portfolioReturns?: unknown;
  benchmarkReturns?: unknown;
};

/** A position's profit and loss; a bond is named by its ISIN. */
export type PnLRow = Row & {
  avgCost?: unknown;
  exchange?: unknown;
  isin?: unknown;
  symbol?: unknown;
  endQuantity?: unknown;
  endPrice?: unknown;
  endValue?: unknown;
  unRealizedPnL?: unknown;
};

/** A best or worst trade: its symbol as "EXCHANGE~SYMBOL". */
export type TradeEntry = Row & {
  symbol?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  profitOrLoss?: unknown;
};

/** A bond's live quote and a fund's header as the store prices them. */
export type BondQuote = { bidPercentage?: unknown; askPercentage?: unknown };
export type FundHeader = { lastTradePrice?: unknown };

/** A trade of the trades reply. */
export type TradeReplyRow = Row & {
  exchange?: unknown;
  symbol?: unknown;
  /** "YYYYMMDD". */
  date?: unknown;
  orderPrice?: unknown;
  qty?: unknown;
  commission?: unknown;
  side?: unknown;
  profitOrLoss?: unknown;
  svlOrderNo?: unknown;
};

/** The trades reply's counts and average holding times (in seconds), beside its chart content. */
export type TradeSummaryReply = Row & {
  winTradeCount?: unknown;
  lossTradeCount?: unknown;
  avgTradeTime?: unknown;
  avgWinTradeTime?: unknown;
  avgLossTradeTime?: unknown;
  portfolioTradeContent?: unknown;
};

/** A shown row whose figures convert from its currency. */
export type CurrencyRow = Row & { currency?: unknown };

/** A chart point as a record: its "YYYYMMDD" date and value. */
export type DatedValueRow = Row & { date?: unknown; value?: unknown };

/** A holding's change over the statement's period; the change record of an asset class adds its label. */
export type StatementChangeRow = Row & {
  exchange?: unknown;
  symbol?: unknown;
  endQuantity?: unknown;
  startValue?: unknown;
  endValue?: unknown;
  label?: unknown;
  startingDate?: unknown;
  endDate?: unknown;
};

/** A holdings row: its account, instrument, holding type and option strategy, quantity and cost. */
export type PositionRow = Row & {
  securityAccountNumber?: unknown;
  exchange?: unknown;
  symbol?: unknown;
  holdingType?: unknown;
  uniqueStrategyID?: unknown;
  qty?: unknown;
  avgCost?: unknown;
  /** A wealth position's investment, account kind and, for a bond, its ISIN. */
  investmentID?: unknown;
  accountCategory?: unknown;
  isin?: unknown;
};

/** A day-margin call of the holdings reply. */
export type DayMarginRow = {
  securityAccountNumber?: unknown;
  exchange?: unknown;
  symbol?: unknown;
  dayMarginNotifyLevel?: unknown;
};

/** The wealth portfolio's risk and return reply: all holdings' and the equities' points, and the growth. */
export type WealthRiskReply = Row & {
  RR_ALL?: unknown;
  RR_EQT?: unknown;
  SHARP_ALL?: unknown;
  SHARP_EQT?: unknown;
  TR_PFL?: unknown;
};

/** A holding's risk, return and Sharpe ratio. */
export type WealthRiskRow = Row & { return?: unknown; risk?: unknown; sharpRatio?: unknown };

/** A growth point: days since 1970-01-01, the time-weighted return and the expected range, as factors. */
export type WealthGrowthRow = Row & {
  date?: unknown;
  twrValue?: unknown;
  bestExpected?: unknown;
  worstExpected?: unknown;
};
