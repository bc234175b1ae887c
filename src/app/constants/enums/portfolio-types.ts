/** Category of a portfolio (`accountCategory`); wire integers. */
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
