/** The choices of the advanced portfolio report's trade page, in one list. */
export enum AdvancedPortfolioReportOptions {
  Period1M = 0,
  Period3M = 1,
  Period6M = 2,
  Period1Y = 3,
  PeriodCutom = 4,
  PeriodYTD = 5,
  FilterAll = 6,
  FilterSymbol = 7,
  FilterSector = 8,
  FilterExg = 9,
  FilterAstCls = 10,
  ChartPNL = 11,
  ChartTradeCount = 12,
  FreqDaily = 13,
  FreqWeekly = 14,
  FreqMonthly = 15,
  FreqAccumilated = 16,
}

const periodMonths: Readonly<Partial<Record<AdvancedPortfolioReportOptions, number>>> = {
  [AdvancedPortfolioReportOptions.Period1M]: 1,
  [AdvancedPortfolioReportOptions.Period3M]: 3,
  [AdvancedPortfolioReportOptions.Period6M]: 6,
  [AdvancedPortfolioReportOptions.Period1Y]: 12,
  // A custom period starts one month back until the user picks dates.
  [AdvancedPortfolioReportOptions.PeriodCutom]: 1,
};

/** How many months before today a period starts; PeriodYTD and non-period options give undefined. */
export function reportPeriodMonthsBack(option: unknown): number | undefined {
  return typeof option === 'number' ? periodMonths[option as AdvancedPortfolioReportOptions] : undefined;
}

/** The rows of the trade statistics table of the advanced portfolio report. */
export enum TradeStatisticsTypes {
  tradeCount = 1,
  winTrades = 2,
  lossTrades = 3,
  hitRate = 4,
  grossProfit = 5,
  grossLoss = 6,
  netProfit = 7,
  profitFactor = 8,
  weeklyTradeRate = 9,
  avgTradeTime = 10,
  avgWinTradeTime = 11,
  avgLossTradeTime = 12,
}

/** Titles that also serve as category keys of filters. */
export enum PageTitles {
  NEWS_AND_ANNOUNCEMENTS = 'News and Announcements',
  ORDER_SEARCH = 'Order Search',
  CLOSED_POSITIONS = 'Closed Positions',
  RESEARCH = 'Research',
  ADVANCED_PORTFOLIO_TRADE = 'Advanced Portfolio Trade',
}
