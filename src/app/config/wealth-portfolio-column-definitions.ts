/** How a wealth grid cell writes its value. */
export type WealthColumnType = 'symbol' | 'text' | 'classType' | 'quantity' | 'money' | 'signed' | 'percent';

/** One column of the wealth holdings grid, as plain data. */
export interface WealthColumnDef {
  id: string;
  field: string;
  /** Language key of the header text; a column without one has an empty header. */
  lanKey?: string;
  width: number;
  type: WealthColumnType;
  /** A phone's column: at least `width` wide, sharing the rest of the grid's width, its header wrapping. */
  fits?: true;
}

const col = (
  id: string,
  field: string,
  lanKey: string,
  type: WealthColumnType,
  width: number,
): WealthColumnDef => ({ id, field, lanKey, type, width });

const symbol = col('symbol', 'symbol', 'SYMBOL', 'symbol', 130);
// The widest share: most products' names read on one line.
const description = col('description', 'description', 'DESCRIPTION', 'text', 260);
const quantity = col('qty', 'wealthQuantity', 'QUANTITY', 'quantity', 100);
const avgCost = col('avgCost', 'wealthAvgCost', 'AVG_COST', 'money', 110);
const costValue = col('costValue', 'wealthCostValue', 'COST_VALUE', 'money', 120);
const marketValue = col('marketValue', 'wealthMarketValue', 'MARKET_VALUE', 'money', 120);
const gainLoss = col('gainLoss', 'wealthUnPL', 'GAIN_LOSS', 'signed', 120);
const gainLossPercent = col('gainLossPer', 'wealthUnPLPercentage', 'GAIN_LOSS_PER', 'percent', 100);
const accruedInterest = col('accruedInterest', 'accruedInterest', 'ACCRUED_INTEREST', 'money', 130);
const coupons = col('coupons', 'collectedCoupons', 'COLLECTED_COUPONS', 'money', 130);

/**
 * A phone's 342 points hold four columns: the symbol as wide as the longest seeded code ("STRAT01"), the
 * figures at their values' widths under short or wrapping headers.
 */
const onPhone = (def: WealthColumnDef, width: number, lanKey = def.lanKey): WealthColumnDef => ({
  ...def,
  lanKey,
  width,
  fits: true,
});
const phoneSymbol = onPhone(symbol, 84);
const phoneMarketValue = onPhone(marketValue, 88);
const phoneGainLoss = onPhone(gainLoss, 80, 'PROFIT_LOSS_SHORT');

/** The column sets of the wealth holdings grid: investment and fixed-income portfolios, wide and narrow. */
export const wealthPortfolioColumnSets = {
  investmentColumnDefs: [
    symbol,
    description,
    quantity,
    avgCost,
    costValue,
    marketValue,
    gainLoss,
    gainLossPercent,
  ] as readonly WealthColumnDef[],
  investmentColumnDefsMobile: [
    phoneSymbol,
    phoneMarketValue,
    phoneGainLoss,
    onPhone(gainLossPercent, 72, 'GAIN_LOSS_PER_SHORT'),
  ] as readonly WealthColumnDef[],
  fixedIncomeColumnDefs: [
    symbol,
    description,
    quantity,
    avgCost,
    costValue,
    marketValue,
    accruedInterest,
    coupons,
    gainLoss,
    gainLossPercent,
  ] as readonly WealthColumnDef[],
  fixedIncomeColumnDefsMobile: [
    phoneSymbol,
    phoneMarketValue,
    onPhone(accruedInterest, 80),
    phoneGainLoss,
  ] as readonly WealthColumnDef[],
};
