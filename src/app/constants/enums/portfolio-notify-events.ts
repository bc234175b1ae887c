/** Events on the portfolio data store's notification stream: which part of the portfolio data changed. */
export enum PortfolioNotifyEvents {
  portfolioSymbolListLoaded = 0,
  autoTradePositionLoaded = 1,
  holdingRatioDataUpdated = 2,
  performanceRatioDataUpdated = 3,
  performanceChartDataUpdated = 4,
  bestTradeListUpdated = 5,
  worstTradesListUpdated = 6,
  allocationListUpdated = 7,
  attributionCalculated = 8,
  portfolioSymMetaUpdated = 9,
  tradeDataUpdated = 10,
  tradeChartDataUpdated = 11,
  pnLListUpdated = 12,
  statementChartDataUpdated = 13,
  positionsPnLDataUpdated = 14,
  dividendsDataUpdated = 15,
  advancedAttributionCalculated = 16,
  performanceVsBenchmarkUpdated = 17,
}

/** The dimension by which holdings are grouped into an allocation. */
export enum AllocationTypes {
  Holdings = 0,
  Sector = 1,
  AssetClass = 2,
  Currency = 3,
  Country = 4,
}
