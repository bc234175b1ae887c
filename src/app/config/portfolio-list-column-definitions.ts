/** How a holdings grid cell writes its value. */
export type PortfolioColumnType =
  | 'text'
  | 'tradeNumberFormatter'
  | 'portfolioConversionsFormatter'
  | 'portfolioConversionsFormatterIndicator'
  | 'expirationDateFormatter'
  | 'bracket';

/** One column of the holdings grid: plain data (preferences store these records), made into grid columns. */
export interface PortfolioColumnDef {
  id: number;
  field: string;
  /** Language key of the header text; the "SYMBOL" column always comes first. */
  lanKey: string;
  width: number;
  type: PortfolioColumnType;
  /** Shown for day- or overnight-margin portfolios only. */
  isEnableForDarMargin?: boolean;
}

const col = (
  id: number,
  field: string,
  lanKey: string,
  type: PortfolioColumnType,
  width: number,
  extra: Partial<PortfolioColumnDef> = {},
): PortfolioColumnDef => ({ id, field, lanKey, type, width, ...extra });

const symbol = col(1, 'displaySymbol', 'SYMBOL', 'text', 150);
const qty = col(3, 'qty', 'QUANTITY', 'tradeNumberFormatter', 100);
const mktPrice = col(9, 'mktPrice', 'MKT_PRICE', 'tradeNumberFormatter', 110);
const marketValue = col(12, 'marketValue', 'MARKET_VALUE', 'portfolioConversionsFormatter', 120);
const gainLoss = col(13, 'gainLoss', 'GAIN_LOSS', 'portfolioConversionsFormatterIndicator', 120);
const gainLossPercentage = col(
  14,
  'gainLossPercentage',
  'GAIN_LOSS_PER',
  'portfolioConversionsFormatterIndicator',
  100,
);

/** Columns a wide screen leaves to the column settings: the settlement quantities and the close price. */
const settingsOnlyFields = new Set([
  'tPlusNetDayHoldings',
  'tPlusOneNetHoldings',
  'tPlusOneSellPendings',
  'tPlusOnePendingHoldings',
  'closePrice',
]);

/** The holdings columns of wide screens, in their default order, as the column settings offer them. */
const columnDefs: readonly PortfolioColumnDef[] = [
  symbol,
  col(2, 'description', 'DESCRIPTION', 'text', 180),
  qty,
  col(4, 'tPlusNetDayHoldings', 'T_PLUS_NET_DAY_HOLDINGS', 'tradeNumberFormatter', 110),
  col(5, 'tPlusOneNetHoldings', 'T_PLUS_ONE_NET_HOLDINGS', 'tradeNumberFormatter', 110),
  col(6, 'tPlusOneSellPendings', 'T_PLUS_ONE_SELL_PENDINGS', 'tradeNumberFormatter', 110),
  col(7, 'tPlusOnePendingHoldings', 'T_PLUS_ONE_PENDING_HOLDINGS', 'tradeNumberFormatter', 110),
  col(8, 'avgCost', 'AVG_COST', 'tradeNumberFormatter', 110),
  mktPrice,
  col(10, 'closePrice', 'CLOSE_PRICE', 'portfolioConversionsFormatter', 110),
  col(11, 'costValue', 'COST_VALUE', 'portfolioConversionsFormatter', 120),
  marketValue,
  gainLoss,
  gainLossPercentage,
  col(15, 'dayMarginNotifyLevel', 'DAY_MARGIN_CALL_TITLE', 'tradeNumberFormatter', 160, {
    isEnableForDarMargin: true,
  }),
  col(16, 'expireDate', 'EXPIRY_DATE', 'expirationDateFormatter', 120),
  col(17, 'coveredCallHoldingQty', 'COVERED_CALL_QTY', 'tradeNumberFormatter', 120),
  col(18, 'bracketOrderEnabled', 'BRACKET_ORDER', 'bracket', 80),
];

/**
 * What a wide screen shows until its user picks: the main figures, which fit 1280 px in either language without
 * scrolling sideways (with the bracket, expiry or margin column a holding brings); the rest stay offered.
 */
const columnDefsDefault: readonly PortfolioColumnDef[] = columnDefs.filter(
  (def) => !settingsOnlyFields.has(def.field),
);

// A phone's headers take the short texts, so the key columns fit its width. The value column is the widest:
// the total row under it sums every holding (a symbol wraps, a quantity is short).
const phoneSymbol: PortfolioColumnDef = { ...symbol, width: 84 };
const phoneQty: PortfolioColumnDef = { ...qty, lanKey: 'QTY_SHORT', width: 60 };
const phoneValue: PortfolioColumnDef = { ...marketValue, lanKey: 'VALUE', width: 112 };
const phoneGainLossPercentage: PortfolioColumnDef = {
  ...gainLossPercentage,
  lanKey: 'GAIN_LOSS_PER_SHORT',
  width: 80,
};

/** The narrow screens' columns, as the column settings offer them. */
const columnDefsMobile: readonly PortfolioColumnDef[] = [
  phoneSymbol,
  phoneQty,
  mktPrice,
  phoneValue,
  gainLoss,
  phoneGainLossPercentage,
];

/** What a phone shows until its user picks: the rest is in the holding's details. */
const columnDefsMobileDefault: readonly PortfolioColumnDef[] = [
  phoneSymbol,
  phoneQty,
  phoneValue,
  phoneGainLossPercentage,
];

/** The column order of one customisation on narrow screens: quantity, value and % first. */
export const portfolioMobileColumnOrders: Readonly<Record<string, readonly string[]>> = {
  'HXP.QEL.ELQ': ['displaySymbol', 'qty', 'marketValue', 'gainLossPercentage', 'mktPrice', 'gainLoss'],
};

export const portfolioListColumnSets = {
  columnDefs,
  columnDefsDefault,
  columnDefsMobile,
  columnDefsMobileDefault,
};
