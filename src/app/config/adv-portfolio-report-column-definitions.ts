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
  /** A column's least width (its header's text, or its longest code); the columns share what is left. */
  phoneWidth?: number;
  /** A long name (an option's contract) wraps between its words onto more lines, and its row grows. */
  wrap?: boolean;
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

/** A phone column with its short header, at least as wide as that header. */
const phoneCol = (
  field: string,
  lanKey: string,
  phoneWidth: number,
  numeric = false,
  signed = false,
  wrap = false,
): AdvPortfolioReportColumnDef => ({ ...col(field, lanKey, numeric, signed), phoneWidth, wrap });

/** A desktop column of instruments' names: a long one wraps between its words rather than being cut. */
const nameCol = (field: string, lanKey: string): AdvPortfolioReportColumnDef => ({
  ...col(field, lanKey),
  wrap: true,
});

// Wide enough for a bond's twelve-character code, which never breaks inside; an option's name wraps.
const positionSymbol = phoneCol('symbol', 'SYMBOL', 124, false, false, true);

/** The report grids' columns, in order. */
export const advPortfolioReportColumnSets = {
  collectedDividends: [
    // Dates name their month in the reader's language and read in the page's direction.
    col('exDividendDate', 'EX_DIVIDEND_DATE'),
    nameCol('stockName', 'NAME'),
    col('name', 'SYMBOL'),
    col('dividendValue', 'DIVIDEND_PER_SHARE', true),
    col('shares', 'SHARES', true),
    col('grossValue', 'GROSS_VALUE', true),
    col('receivedValue', 'RECEIVED_VALUE', true),
    col('currency', 'CURRENCY'),
    col('paymentDate', 'PAYMENT_DATE'),
  ],
  // What was collected, and when: the amount carries its currency (no currency column), so three whole
  // columns fit a phone; the gross amount, shares and payment day are in the desktop set.
  collectedDividendsMobile: [
    phoneCol('name', 'SYMBOL', 80),
    phoneCol('exDividendDate', 'DATE', 96),
    phoneCol('receivedValue', 'RECEIVED', 104, true),
  ],
  pnlPositions: [
    positionSymbol,
    nameCol('description', 'DESCRIPTION'),
    col('endQuantity', 'END_QUANTITY', true),
    col('avgCost', 'AVG_COST', true),
    col('endPrice', 'END_PRICE', true),
    col('initialValue', 'INITIAL_VALUE', true),
    col('endValue', 'END_VALUE', true),
    col('realizedPnL', 'REALIZED_PNL', true, true),
    col('unRealizedPnL', 'UNREALIZED_PNL', true, true),
  ],
  // The position and its outcome, with the short headers; quantities, prices and values are in the desktop set.
  pnlPositionsMobile: [
    positionSymbol,
    phoneCol('realizedPnL', 'REALIZED_VALUE', 90, true, true),
    phoneCol('unRealizedPnL', 'UNREALIZED_VALUE', 100, true, true),
  ],
} as const satisfies Record<string, readonly AdvPortfolioReportColumnDef[]>;
