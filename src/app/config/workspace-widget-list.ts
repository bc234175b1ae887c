import type { NotificationTypes } from '../constants/enums/notification-types';
import { WidgetIds as W } from '../constants/enums/widget-ids';
import { WidgetOptionId as O } from '../constants/enums/widget-option-id';

export type OutletSize = 'small' | 'medium' | 'large';

/** One option of a widget's settings area: its label key ('' for none) and kind. */
export interface WidgetOptionConfig {
  key: string;
  optionId: O;
}

/** A widget a workspace outlet can show, with what its tab strip offers for it. */
export interface WorkspaceWidgetItem {
  id: W;
  config: {
    url: string;
    tooltip: string;
    icon: string;
    enableLinking: boolean;
    sizes: OutletSize[];
    enableSettings?: boolean;
    enableMaximize?: boolean;
    dynamicConfig?: WidgetOptionConfig[];
  };
}

/** Asks the tab strip of one outlet to show a widget, opening a tab for it when none is open. */
export interface WidgetTabNavigationRequest {
  outlet: string;
  widgetConfig: WorkspaceWidgetItem;
}

declare module '../utils/notification-payloads' {
  interface NotificationPayloadMap {
    [NotificationTypes.WidgetTabNavigation]: WidgetTabNavigationRequest | undefined;
  }
}

/** A workspace widget's registry record: its path and the settings its tab strip shows. */
export interface KelvoWidget {
  id: W;
  config: Pick<WorkspaceWidgetItem['config'], 'url' | 'enableSettings' | 'enableMaximize' | 'dynamicConfig'>;
}

const all: OutletSize[] = ['small', 'medium', 'large'];
const wide: OutletSize[] = ['medium', 'large'];

type Extra = Pick<WorkspaceWidgetItem['config'], 'enableSettings' | 'enableMaximize' | 'dynamicConfig'>;

function widget(
  id: W,
  url: string,
  tooltip: string,
  icon: string,
  enableLinking: boolean,
  sizes = all,
  extra: Extra = {},
): WorkspaceWidgetItem {
  return { id, config: { url, tooltip, icon, enableLinking, sizes, ...extra } };
}

const option = (optionId: O, key = ''): WidgetOptionConfig => ({ key, optionId });

/**
 * The one table of workspace widgets: what an outlet can show (the empty outlet first, whose path is its own
 * id) and, for each widget, the settings its tab strip offers.
 */
export const workspaceWidgetList: readonly WorkspaceWidgetItem[] = [
  widget(W.InitWidget, W.InitWidget, 'ADD_WIDGET', 'uni-more', false),
  widget(W.WatchList, 'watchlist', 'WATCHLIST', 'uni-watchlist', true, wide, {
    enableSettings: true,
    enableMaximize: true,
    dynamicConfig: [
      option(O.Watchlist),
      option(O.SymbolSearch),
      option(O.AddWatchlist),
      option(O.WatchlistSettings),
    ],
  }),
  widget(W.OrderTicket, 'order-ticket', 'ORDER_TICKET', 'uni-order-ticket', true),
  widget(W.LiteOrderTicket, 'lite-order-ticket', 'LITE_ORDER_TICKET', 'uni-order-ticket', true),
  widget(W.AdvOrderTicket, 'adv-order-ticket', 'ADV_ORDER_TICKET', 'uni-order-ticket', true, wide),
  widget(W.OrderList, 'order-list', 'ORDER_LIST', 'uni-order-list', false, wide, {
    enableSettings: true,
    enableMaximize: true,
    dynamicConfig: [option(O.Portfolio, 'PORTFOLIO'), option(O.OrderType, 'ORDER_TYPE')],
  }),
  widget(W.Portfolio, 'portfolio', 'PORTFOLIO', 'uni-portfolio', false, wide, {
    enableSettings: true,
    dynamicConfig: [
      option(O.Portfolio, 'PORTFOLIO'),
      option(O.Currency, 'CURRENCY'),
      option(O.DecimalPlaces, 'DECIMAL_PLACES'),
    ],
  }),
  widget(W.PortfolioAllocation, 'allocation', 'ALLOCATION', 'uni-portfolio', false),
  widget(W.AccountSummary, 'account-summary', 'ACCOUNT_SUMMARY', 'uni-account-summary', false, all, {
    enableSettings: true,
    dynamicConfig: [option(O.Portfolio, 'PORTFOLIO')],
  }),
  widget(W.LiteChart, 'lite-chart', 'CHART', 'uni-chart', true),
  widget(W.AdvancedChart, 'advanced-chart', 'ADVANCED_CHART', 'uni-chart', true, wide),
  widget(W.MarketDepth, 'market-depth', 'MARKET_DEPTH', 'uni-order-list', true),
  widget(W.DetailQuote, 'detail-quote', 'DETAIL_QUOTE', 'uni-market', true),
  widget(W.StandardQuote, 'standard-quote', 'STANDARD_QUOTE', 'uni-market', true),
  widget(W.TimeAndSales, 'time-n-Sales', 'TIME_AND_SALES', 'uni-order-list', true),
  widget(W.News, 'news', 'NEWS', 'uni-news', true, all, {
    enableSettings: true,
    dynamicConfig: [option(O.Provider, 'PROVIDER'), option(O.Categories, 'CATEGORIES')],
  }),
  widget(W.Profile, 'profile', 'PROFILE', 'uni-profile', true),
  widget(W.StockOverview, 'stock-overview', 'STOCK_OVERVIEW', 'uni-market-overview', true),
  widget(W.OptionChain, 'option-chain', 'OPTION_CHAIN', 'uni-market', true, wide),
  widget(W.AdvOrderBook, 'adv-order-book', 'ADV_ORDER_BOOK', 'uni-order-list', true, wide),
  // The product pages show the session's chosen product, not a linked symbol.
  widget(W.StoreProfile, 'store-profile', 'STORE_PROFILE', 'uni-store', false, wide),
  widget(W.FixedIncomeStoreProfile, 'fixed-income-store-profile', 'STORE_PROFILE', 'uni-store', false, wide),
];

/** The workspace widget registry, in table order: every widget of the list but the empty outlet. */
export const kelvoWidgets: readonly KelvoWidget[] = workspaceWidgetList
  .filter((item) => item.id !== W.InitWidget)
  .map(({ id, config: { url, enableSettings, enableMaximize, dynamicConfig } }) => {
    const config: KelvoWidget['config'] = { url };
    if (enableSettings !== undefined) config.enableSettings = enableSettings;
    if (enableMaximize !== undefined) config.enableMaximize = enableMaximize;
    if (dynamicConfig !== undefined) config.dynamicConfig = dynamicConfig;
    return { id, config };
  });
