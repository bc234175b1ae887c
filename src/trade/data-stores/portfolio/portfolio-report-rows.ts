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
