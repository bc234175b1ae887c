/** The `accountCategory` of a portfolio in the user's portfolio list (wire). */
export enum PortfolioTypes {
  EQUITY = 1,
  OPTIONS = 2,
  FUTURES = 3,
  FOREX = 4,
  CFD = 5,
  SPOT = 6,
  INVESTMENT = 8,
  FIXED_INCOME = 9,
  PORTFOLIO_BUILDER = 11,
  CRYPTO = 12,
}

/** Wealth portfolios are valued from the wealth portfolio store. */
export function isWealthPortfolioType(type: unknown): boolean {
  return type === PortfolioTypes.INVESTMENT || type === PortfolioTypes.FIXED_INCOME;
}

/** These portfolios add their blocked margin to the account valuation. */
export function addsBlockedMargin(type: unknown): boolean {
  return type === PortfolioTypes.CFD || type === PortfolioTypes.FOREX || type === PortfolioTypes.FUTURES;
}
