// What the rest of the app uses of the portfolio area.
export { attributionBars, attributionChartOption, attributionMode } from './analysis/attribution-bars';
export type { AttributionPoint } from './analysis/attribution-bars';
export { WIDGET_PREFERENCE_PAGE, openWidgetPreferencePage } from './analysis/widget-preference-page';
export { HeldPriceCover } from './held-price-cover';
export type { HeldPair, HeldPriceSource } from './held-price-cover';
export { HoldingActions } from './holdings/holding-actions';
export type { HoldingActionsHost } from './holdings/holding-actions';
export {
  HoldingMenuItemIds,
  HoldingMenuItems,
  OptionHoldingMenuItems,
  hasStrategyId,
} from './holdings/holding-menu-items';
export type { HoldingMenuContext, HoldingMenuItem } from './holdings/holding-menu-items';
export { HoldingOptionTicket } from './holdings/holding-option-ticket';
export { HoldingPageOpeners } from './holdings/holding-page-openers';
export { ringOptions } from './ring-chart-options';
export { StoreProductTickets, StoreProductTicketsFactory, hasTicker } from './wealth/store-product-tickets';
export type { StoreTicketOptions, StoreTicketsHost } from './wealth/store-product-tickets';
export { StoreTicketOpeners } from './wealth/store-ticket-openers';
export { fixedIncomePayload } from './wealth/store-ticket-payloads';
export type { FixedIncomeTicketPayload, FundTicketPayload } from './wealth/store-ticket-payloads';
export { WealthGridOpeners } from './wealth/wealth-grid-openers';
export { WealthPortfolioGridComponent } from './wealth/wealth-portfolio-grid-component';
export { WealthPortfolioResolver } from './wealth/wealth-portfolio-resolver';
export { WealthPortfolioRiskReturnComponent } from './wealth/wealth-portfolio-risk-return-component';
export { WealthPortfolioWealthGrowthComponent } from './wealth/wealth-portfolio-wealth-growth-component';
