/** The groups of a US stock's key ratios, one card each, in this order. */
export enum FinancialRatioGroups {
  Valuation = 'FR_VALUATION',
  Profitability = 'PROFITABILITY',
  FinancialStrength = 'FINANCIAL_STRENGTH',
  Liquidity = 'LIQUIDITY',
  Efficiency = 'EFFICIENCY',
  Growth = 'GROWTH',
}
