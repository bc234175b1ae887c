/*
 * Builds the navigation tables for the browser and the phone as plain data: side menus, the bottom
 * bar, pages reached from elsewhere, and entries that depend on an entitlement. Two small builders
 * give the entries one shape, and the tables are filled once, when the module loads. The exported
 * arrays are therefore shared by everything that imports them, and a change made to an entry in
 * place is seen by all. An address does not identify a single entry: W.StockProfile and
 * W.StockProfileMobile both lead to 'fd-pages', and W.OrderList and W.Trade both lead to
 * 'trade/order-list'.
 */
import { WidgetIds as W } from '../constants/enums/widget-ids';
import type { MenuItem } from './menu-item';

/**
 * Makes one entry that leads to a page. Each call returns a new object, so the portfolio entry of
 * the browser menu and that of the phone menu are separate, and setting a flag such as active on
 * one leaves the other alone. The parameters tooltip, icon and url are all plain strings, so the
 * compiler does not notice when two of them are swapped; keep to the order label key, icon class,
 * address.
 */
function item(id: W, tooltip: string, icon: string, url: string, extra: Partial<MenuItem> = {}): MenuItem {
  // The extras are spread last and only at the top level, beside config and not into it. With {
  // enable: true }, the cash transfer entry becomes its id, a config holding 'CASH_TRANSFER',
  // 'uni-cash' and 'trade/cash-transfer', and enable set to true. An extra that carried its own
  // config would replace the whole record, losing any label, icon or address it did not repeat.
  return { id, config: { tooltip, icon, url }, ...extra };
}

/**
 * Makes a heading that holds other entries. It has neither an id nor an address, so code that
 * walks a menu must expect both to be undefined and look in subItems for the pages. The children
 * keep the order in which they are passed.
 */
function group(tooltip: string, icon: string, subItems: MenuItem[]): MenuItem {
  return { config: { tooltip, icon }, subItems };
}

/** The pages of the settings area, opened from its list as child views. */
function settingsPages(): MenuItem[] {
  // Each row is the widget id, the label key and the last part of the address. The tuple type
  // keeps the three positions apart, so the compiler rejects a row that does not start with a
  // widget id; an inferred array type would mix them. The label and the address part need not
  // resemble each other: 'MARKET_DEPTH_LEVELS' goes with 'depth'.
  const pages: [W, string, string][] = [
    [W.PrefLanguage, 'PREFERRED_LANGUAGE_AND_THEME', 'language'],
    [W.SearchSettings, 'SEARCH_SETTINGS', 'search-settings'],
    [W.DepthPreferences, 'MARKET_DEPTH_LEVELS', 'depth'],
    [W.OrderTicketPreferences, 'ORDER_TICKET_PREFERENCES', 'order-ticket'],
    [W.BracketOrderPreferences, 'BRACKET_ORDER_PREFERENCES', 'bracket-order'],
    [W.PreferredSymbol, 'PREFERRED_SYMBOL', 'preferred-symbol'],
    [W.DecimalPlacesPreferences, 'ACC_SUMMARY_DECIMAL_SELECT', 'decimal-places'],
    [W.IdleTimeoutPreferences, 'IDLE_TIMEOUT', 'idle-timeout'],
    [W.TopBarIndicesPreferences, 'TOP_BAR_INDICES', 'top-bar-indices'],
    [W.ResetProfile, 'RESET_PROFILE', 'reset-profile'],
    [W.SecurityPreferences, 'SECURITY', 'security'],
    [W.NotificationPreferences, 'NOTIFICATIONS', 'notifications'],
    [W.PersonalDetails, 'PERSONAL_DETAILS', 'personal-details'],
    [W.MarketDataSubscriptions, 'MARKET_DATA_SUBSCRIPTIONS', 'subscriptions'],
    [W.AboutUs, 'ABOUT_US', 'about-us'],
  ];
  // Rows become entries in the same order, all with the same icon and under the same parent
  // address. The row for W.DepthPreferences gives 'preferences/depth'. The slash is added here, so
  // a row's address part must not start with one.
  return pages.map(([id, tooltip, path]) => item(id, tooltip, 'uni-preferences', 'preferences/' + path));
}

/** The side menu of the browser client; entries with `enable` are offered only through their entitlement. */
export const webMenuItems: MenuItem[] = [
  group('MARKETS', 'uni-market', [
    item(W.WatchList, 'WATCHLIST', 'uni-watchlist', 'watchlist'),
    item(W.MarketOverview, 'MARKET_OVERVIEW', 'uni-market-overview', 'market-overview'),
    item(W.TopStocks, 'TOP_STOCKS', 'uni-top-stocks', 'top-stocks'),
    item(W.GlobalMarketSummary, 'GLOBAL_MARKETS', 'uni-market-summary', 'global-markets'),
    item(W.Screener, 'SCREENER', 'uni-screener', 'screener'),
    item(W.Chart, 'CHART', 'uni-chart', 'chart'),
  ]),
  group('TRADING', 'uni-trade', [
    item(W.OrderTicket, 'ORDER_TICKET', 'uni-order-ticket', 'trade/order-ticket'),
    item(W.OrderList, 'ORDER_LIST', 'uni-order-list', 'trade/order-list'),
    item(W.OrderSearch, 'ORDER_SEARCH', 'uni-order-search', 'trade/order-search'),
    item(W.OneStopTrade, 'ONE_STOP_TRADE', 'uni-trade', 'one-stop-trade'),
    item(W.CashTransfer, 'CASH_TRANSFER', 'uni-cash', 'trade/cash-transfer', { enable: true }),
  ]),
  group('PORTFOLIO', 'uni-portfolio', [
    item(W.Portfolio, 'PORTFOLIO', 'uni-portfolio', 'portfolio'),
    item(W.AccountSummary, 'ACCOUNT_SUMMARY', 'uni-account-summary', 'account-summary'),
    item(W.AdvancedPortfolio, 'ADVANCED_PORTFOLIO', 'uni-portfolio', 'advanced-portfolio'),
    item(W.PortfolioAnalysis, 'PORTFOLIO_ANALYSIS', 'uni-portfolio', 'portfolio-analysis'),
  ]),
  group('NEWS_AND_RESEARCH', 'uni-news', [
    item(W.NewsAnn, 'NEWS_ANN', 'uni-news', 'news-ann'),
    item(W.Research, 'RESEARCH', 'uni-research', 'research'),
    item(W.Signals, 'SIGNALS', 'uni-signals', 'signals'),
    item(W.Alerts, 'ALERTS', 'uni-alerts', 'my-alerts/price'),
    item(W.TradingStrategies, 'TRADING_STRATEGIES', 'uni-chart', 'trading-strategies'),
  ]),
  group('STORE', 'uni-store', [
    item(W.StoreOverview, 'STORE_OVERVIEW', 'uni-store', 'store/overview', { enable: true }),
    item(W.StoreProviders, 'STORE_PROVIDERS', 'uni-store', 'store/providers', { enable: true }),
  ]),
  item(W.Preferences, 'PREFERENCES', 'uni-preferences', 'preferences'),
];

/** The phone's side menu. */
export const mobileSideNavItems: MenuItem[] = [
  group('MARKETS', 'uni-market', [
    item(W.WatchList, 'WATCHLIST', 'uni-watchlist', 'watchlist'),
    item(W.MarketOverview, 'MARKET_OVERVIEW', 'uni-market-overview', 'market-overview'),
    item(W.GlobalMarketSummary, 'GLOBAL_MARKETS', 'uni-market-summary', 'global-markets'),
    item(W.Screener, 'SCREENER', 'uni-screener', 'screener'),
  ]),
  group('TRADING', 'uni-trade', [
    item(W.Trade, 'ORDER_LIST', 'uni-order-list', 'trade/order-list'),
    item(W.OrderSearch, 'ORDER_SEARCH', 'uni-order-search', 'trade/order-search'),
  ]),
  group('NEWS_AND_RESEARCH', 'uni-news', [
    item(W.NewsAnn, 'NEWS_ANN', 'uni-news', 'news-ann'),
    item(W.Research, 'RESEARCH', 'uni-research', 'research'),
    item(W.Signals, 'SIGNALS', 'uni-signals', 'signals'),
  ]),
  group('STORE', 'uni-store', [
    item(W.StoreOverview, 'STORE_OVERVIEW', 'uni-store', 'store/overview', { enable: true }),
    item(W.StoreProviders, 'STORE_PROVIDERS', 'uni-store', 'store/providers', { enable: true }),
  ]),
  item(W.Portfolio, 'PORTFOLIO', 'uni-portfolio', 'portfolio'),
  item(W.AdvancedPortfolio, 'ADVANCED_PORTFOLIO', 'uni-portfolio', 'advanced-portfolio'),
  item(W.Preferences, 'PREFERENCES', 'uni-preferences', 'preferences'),
];

/** The phone's bottom bar. */
export const mobileToolbarItems: MenuItem[] = [
  item(W.WatchList, 'WATCHLIST', 'uni-watchlist', 'watchlist'),
  item(W.OrderTicket, 'ORDER_TICKET', 'uni-order-ticket', 'trade/order-ticket', { isOrderTicket: true }),
  item(W.Portfolio, 'PORTFOLIO', 'uni-portfolio', 'portfolio'),
  item(W.MoreWidgets, 'MORE', 'uni-more', 'more', { isMoreMenu: true }),
];

/** Pages reached from inside other pages. */
export const otherMenuItems: MenuItem[] = [
  item(W.AdvOrderTicket, 'ADV_ORDER_TICKET', 'uni-order-ticket', 'trade/adv-order-ticket'),
  item(W.LiteOrderTicket, 'LITE_ORDER_TICKET', 'uni-order-ticket', 'trade/lite-order-ticket'),
  item(W.TradeRequests, 'TRADE_REQUESTS', 'uni-cash', 'trade/requests'),
  item(W.StockProfile, 'STOCK_PROFILE', 'uni-profile', 'fd-pages'),
  item(W.StockProfileMobile, 'STOCK_PROFILE', 'uni-profile', 'fd-pages'),
  item(W.StoreProfile, 'STORE_PROFILE', 'uni-store', 'store-profile'),
  item(W.FixedIncomeStoreProfile, 'STORE_PROFILE', 'uni-store', 'fixed-income-store-profile'),
  item(W.RecurringPaymentsCreation, 'RECURRING_PAYMENT', 'uni-store', 'recurring-payment-creation'),
  item(W.SymbolSearch, 'SYMBOL_SEARCH', 'uni-search', 'symbol-search'),
  item(W.MarketDepth, 'MARKET_DEPTH', 'uni-market', 'market-depth'),
  item(W.PortfolioDetails, 'DETAIL_VIEW', 'uni-portfolio', 'portfolio-details'),
  item(W.QuoteAndChart, 'QUOTE_AND_CHART', 'uni-chart', 'quote-and-chart'),
  item(W.AdminMessages, 'ADMIN_MESSAGES', 'uni-inquiry', 'admin-messages'),
  item(W.AlertsCreate, 'ALERTS', 'uni-alerts', 'alerts-create'),
  item(W.ActiveAlerts, 'MY_ALERTS', 'uni-alerts', 'active-alerts'),
  item(W.WatchlistPreferences, 'WATCHLIST_PREFERENCES', 'uni-watchlist', 'watchlist/watchlist-pref'),
  item(W.CreateNewWatchlist, 'NEW_WATCHLIST', 'uni-watchlist', 'watchlist/create-watchlist'),
  item(W.ManageWatchlists, 'MANAGE_WATCHLISTS', 'uni-watchlist', 'watchlist/manage-watchlist'),
  item(W.ColumnSettings, 'COLUMN_SETTINGS', 'uni-watchlist', 'watchlist/column-settings'),
  ...settingsPages(),
];

/** Appended to the menu when their entitlement is present. */
export const configurableMenuItems: MenuItem[] = [
  item(W.PortfolioBuilder, 'PORTFOLIO_BUILDER', 'uni-portfolio-builder', 'investment-portfolio-builder', {
    entitlement: 'PORTFOLIO_BUILDER_ENABLED',
  }),
];

/** Entries whose address another page replaces when the entitlement is present. */
export const replaceableMenuItems: MenuItem[] = [
  {
    id: W.Portfolio,
    entitlement: 'WEALTH_PORTFOLIO',
    config: { tooltip: 'PORTFOLIO', icon: 'uni-portfolio', url: 'wealth-portfolio' },
  },
];
