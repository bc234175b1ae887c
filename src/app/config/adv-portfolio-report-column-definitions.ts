/** One column of a report grid: the row field and the language key of its header (none: empty header). */
export interface AdvPortfolioReportColumnDef {
  field: string;
  lanKey?: string;
  /** Figures: right-aligned with tabular digits. */
  numeric?: boolean;
  /** Coloured by sign (gains green, losses red). */
  signed?: boolean;
  /** Latin text (dates) kept in reading order in the Arabic layout. */
  ltr?: boolean;
}

const col = (
  field: string,
  lanKey: string,
  numeric = false,
  signed = false,
): AdvPortfolioReportColumnDef => ({
  field,
  lanKey,
  numeric,
  signed,
});

/** The report grids' columns, in order. */
export const advPortfolioReportColumnSets = {
  collectedDividends: [
    // Dates name their month in the reader's language and read in the page's direction.
    col('exDividendDate', 'EX_DIVIDEND_DATE'),
    col('stockName', 'NAME'),
    col('name', 'SYMBOL'),
    col('dividendValue', 'DIVIDEND_PER_SHARE', true),
    col('shares', 'SHARES', true),
    col('grossValue', 'GROSS_VALUE', true),
    col('receivedValue', 'RECEIVED_VALUE', true),
    col('currency', 'CURRENCY'),
    col('paymentDate', 'PAYMENT_DATE'),
  ],
  pnlPositions: [
    col('symbol', 'SYMBOL'),
    col('description', 'DESCRIPTION'),
    col('endQuantity', 'END_QUANTITY', true),
    col('avgCost', 'AVG_COST', true),
    col('endPrice', 'END_PRICE', true),
    col('initialValue', 'INITIAL_VALUE', true),
    col('endValue', 'END_VALUE', true),
    col('realizedPnL', 'REALIZED_PNL', true, true),
    col('unRealizedPnL', 'UNREALIZED_PNL', true, true),
  ],
} as const satisfies Record<string, readonly AdvPortfolioReportColumnDef[]>;
