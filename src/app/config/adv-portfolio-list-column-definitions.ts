/** One column of the report's holdings grids: plain data, made into grid columns by the grid's page. */
export interface AdvPortfolioColumnDef {
  field: string;
  /** Language key of the header; a column without one has an empty header. */
  lanKey?: string;
  /** Shown only where day or overnight margin applies. */
  isEnableForDarMargin?: boolean;
  /** Dropped for all accounts when no option position is held. */
  isEnabledExpiryDate?: boolean;
  /** Shown in a group only when one of its holdings has a covered-call quantity. */
  isCoveredCall?: boolean;
  /** Shown only in the options group. */
  enableOnlyForOptions?: boolean;
  /** The column rows are grouped by (one footer per group). */
  rowGroup?: boolean;
}

const col = (
  field: string,
  lanKey: string,
  extra: Partial<AdvPortfolioColumnDef> = {},
): AdvPortfolioColumnDef => ({
  field,
  lanKey,
  ...extra,
});

const symbol = col('holdingsDisplayName', 'SYMBOL', { rowGroup: true });
const qty = col('qty', 'QUANTITY');
const marketValue = col('marketValue', 'MARKET_VALUE');
const gainLoss = col('gainLoss', 'GAIN_LOSS');

/**
 * The asset-class grids on wide screens: the holdings page's main figures, which fit 1280 px in either language
 * (each holding's share of the whole is in the allocation cards above the grids), with the bracket, margin,
 * expiry, covered-call and strategy columns where a holding brings them.
 */
const columnDefs: readonly AdvPortfolioColumnDef[] = [
  symbol,
  col('description', 'DESCRIPTION'),
  qty,
  col('calculatedAvgCost', 'AVG_COST'),
  col('mktPrice', 'MKT_PRICE'),
  col('costValue', 'COST_VALUE'),
  marketValue,
  gainLoss,
  col('gainLossPercentage', 'GAIN_LOSS_PER'),
  col('bracketOrderEnabled', 'BRACKET_ORDER'),
  col('dayMarginNotifyLevel', 'DAY_MARGIN_CALL_TITLE', { isEnableForDarMargin: true }),
  col('expireDate', 'EXPIRY_DATE', { isEnabledExpiryDate: true }),
  col('coveredCallHoldingQty', 'COVERED_CALL_QTY', { isCoveredCall: true }),
  col('strategy', 'STRATEGY', { enableOnlyForOptions: true }),
];

// A phone's grids take the short headers and the holdings page's phone set, so four columns fit its width; the
// rest of a holding is in its details.
const phoneQty = col('qty', 'QTY_SHORT');
const phoneValue = col('marketValue', 'VALUE');
const phoneGainLossPercentage = col('gainLossPercentage', 'GAIN_LOSS_PER_SHORT');

/** The asset-class grids elsewhere. */
const columnDefsMobile: readonly AdvPortfolioColumnDef[] = [
  symbol,
  phoneQty,
  phoneValue,
  phoneGainLossPercentage,
];

const bondName = col('symbol', 'NAME', { rowGroup: true });

/** The fixed-income grid on wide screens. */
const fixedIncomeColumnDefs: readonly AdvPortfolioColumnDef[] = [
  bondName,
  col('isin', 'ISIN'),
  col('qty', 'NOTIONAL'),
  col('calculatedAvgCost', 'AVG_PRICE_PER'),
  col('mktPrice', 'MKT_PRICE_PER'),
  col('costValue', 'COST_VALUE'),
  marketValue,
  col('shownAccruedInterest', 'ACCRUED_INTEREST'),
  gainLoss,
];

// A bond's code is its longest word: beside it the notional and the value, its result in its details.
const fixedIncomeColumnDefsMobile: readonly AdvPortfolioColumnDef[] = [bondName, phoneQty, phoneValue];

/** The four column lists of the report's holdings grids. */
export const advPortfolioListColumnSets = {
  columnDefs,
  columnDefsMobile,
  fixedIncomeColumnDefs,
  fixedIncomeColumnDefsMobile,
} as const;
