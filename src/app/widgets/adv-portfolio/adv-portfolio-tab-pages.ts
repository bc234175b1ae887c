/*
 * Maps each report tab to a function that fetches its page component, so looking up a tab costs
 * nothing until its loader is called. Most loaders import a page of this report, while orders and
 * closed positions reuse loaders from the trade widgets. The Record type covers the whole enum, so
 * a new tab id without a loader does not compile.
 */
import type { Type } from '@angular/core';
import { AdvPortfolioTabId } from './adv-portfolio-tab-id';
import { tradeScreens } from '@widgets/trade';

/** Loads a tab's page on first use. */
export type AdvPortfolioPageLoader = () => Promise<Type<unknown>>;

/** The page of each tab. */
export const advPortfolioTabPages: Readonly<Record<AdvPortfolioTabId, AdvPortfolioPageLoader>> = {
  // The arrow function delays the import until the call. A repeated call gets the already loaded
  // module, and then picks the component class out of it.
  [AdvPortfolioTabId.WebOverview]: () =>
    import('./overview/adv-portfolio-layout-overview-component').then(
      (m) => m.AdvPortfolioLayoutOverviewComponent,
    ),
  [AdvPortfolioTabId.WebPerformance]: () =>
    import('./performance/adv-portfolio-layout-performance-component').then(
      (m) => m.AdvPortfolioLayoutPerformanceComponent,
    ),
  [AdvPortfolioTabId.WebDivindends]: () =>
    import('./dividends/adv-portfolio-layout-dividends-component').then(
      (m) => m.AdvPortfolioLayoutDividendsComponent,
    ),
  [AdvPortfolioTabId.WebHoldings]: () =>
    import('./holdings/adv-portfolio-layout-holdings-component').then(
      (m) => m.AdvPortfolioLayoutHoldingsComponent,
    ),
  [AdvPortfolioTabId.Statement]: () =>
    import('./statement/adv-portfolio-layout-statement-component').then(
      (m) => m.AdvPortfolioLayoutStatementComponent,
    ),
  [AdvPortfolioTabId.WebTrades]: () =>
    import('./trades/adv-portfolio-layout-trade-component').then((m) => m.AdvPortfolioLayoutTradeComponent),
  [AdvPortfolioTabId.WebPnL]: () =>
    import('./pnl/adv-portfolio-layout-pnl-component').then((m) => m.AdvPortfolioLayoutPnlComponent),
  [AdvPortfolioTabId.WebOrders]: tradeScreens.orderList,
  [AdvPortfolioTabId.WebClosedPositions]: tradeScreens.closedPositions,
  [AdvPortfolioTabId.WebWealthPortfolio]: () =>
    import('./wealth/adv-layout-wealth-portfolio-component').then((m) => m.AdvLayoutWealthPortfolioComponent),
};
