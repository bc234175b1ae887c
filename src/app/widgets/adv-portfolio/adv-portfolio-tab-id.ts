/** The report's tabs; `WebDivindends` is spelled as the layouts and stored values name it. */
export enum AdvPortfolioTabId {
  WebOverview = 0,
  WebPerformance = 1,
  WebDivindends = 2,
  WebHoldings = 3,
  Statement = 4,
  WebTrades = 5,
  WebPnL = 6,
  WebOrders = 7,
  WebClosedPositions = 8,
  WebWealthPortfolio = 9,
}

export interface AdvPortfolioTab {
  id: AdvPortfolioTabId;
  /** Language key of the tab's label. */
  label: string;
}

/** The tabs in display order, the overview first. */
export const advPortfolioTabs: readonly AdvPortfolioTab[] = [
  { id: AdvPortfolioTabId.WebOverview, label: 'OVERVIEW' },
  { id: AdvPortfolioTabId.WebHoldings, label: 'HOLDINGS' },
  { id: AdvPortfolioTabId.WebPerformance, label: 'PERFORMANCE' },
  { id: AdvPortfolioTabId.WebDivindends, label: 'DIVIDENDS' },
  { id: AdvPortfolioTabId.Statement, label: 'STATEMENT' },
  { id: AdvPortfolioTabId.WebTrades, label: 'TRADES' },
  { id: AdvPortfolioTabId.WebPnL, label: 'PROF_AND_LOSS' },
  { id: AdvPortfolioTabId.WebOrders, label: 'ORDERS' },
  { id: AdvPortfolioTabId.WebClosedPositions, label: 'CLOSED_POSITIONS' },
  { id: AdvPortfolioTabId.WebWealthPortfolio, label: 'WEALTH_PORTFOLIO' },
];

/** Tabs whose pages show amounts in their own currencies: the valuation currency is not offered there. */
export const tabsWithoutCurrency: ReadonlySet<AdvPortfolioTabId> = new Set([
  AdvPortfolioTabId.WebOrders,
  AdvPortfolioTabId.WebClosedPositions,
  AdvPortfolioTabId.WebWealthPortfolio,
]);

export function isAdvPortfolioTabId(value: unknown): value is AdvPortfolioTabId {
  return typeof value === 'number' && advPortfolioTabs.some((tab) => tab.id === value);
}
