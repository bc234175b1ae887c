/*
 * Holds the table of widgets that workspace outlets can show, each with its route path, label key,
 * icon and fitting sizes. The rows are built by one helper, which fills in all sizes when a row
 * names none. The launcher draws a button per row and compares the row's sizes with those of the
 * outlets.
 */
import { WidgetIds as W } from '../../constants/enums/widget-ids';

/**
 * The sizes have no order in code: a widget fits only the sizes it lists, so 'medium' does not
 * imply 'large'.
 */
export type OutletSize = 'small' | 'medium' | 'large';

/** A widget a workspace outlet can show. */
export interface WorkspaceWidgetItem {
  /**
   * The launcher tracks its buttons by this id, so it has to be unique within a list.
   */
  id: W;
  config: {
    url: string;
    /**
     * A translation key, not display text; the launcher passes it through the translate pipe.
     */
    tooltip: string;
    icon: string;
    enableLinking: boolean;
    sizes: OutletSize[];
  };
}

/**
 * This one array is shared by every row that names no sizes, so changing it in place would change
 * them all.
 */
const all: OutletSize[] = ['small', 'medium', 'large'];
const wide: OutletSize[] = ['medium', 'large'];

/**
 * Leaving out sizes means that the widget fits everywhere: News fits a small outlet, while
 * WatchList, given wide, does not.
 */
function widget(
  id: W,
  url: string,
  tooltip: string,
  icon: string,
  enableLinking: boolean,
  sizes = all,
): WorkspaceWidgetItem {
  return { id, config: { url, tooltip, icon, enableLinking, sizes } };
}

/** The widgets of workspace outlets, the empty outlet included (its path is its own id). */
export const workspaceWidgetList: readonly WorkspaceWidgetItem[] = [
  widget(W.InitWidget, W.InitWidget, 'ADD_WIDGET', 'uni-more', false),
  widget(W.WatchList, 'watchlist', 'WATCHLIST', 'uni-watchlist', true, wide),
  widget(W.OrderTicket, 'order-ticket', 'ORDER_TICKET', 'uni-order-ticket', true),
  widget(W.LiteOrderTicket, 'lite-order-ticket', 'LITE_ORDER_TICKET', 'uni-order-ticket', true),
  widget(W.AdvOrderTicket, 'adv-order-ticket', 'ADV_ORDER_TICKET', 'uni-order-ticket', true, wide),
  widget(W.OrderList, 'order-list', 'ORDER_LIST', 'uni-order-list', false, wide),
  widget(W.Portfolio, 'portfolio', 'PORTFOLIO', 'uni-portfolio', false, wide),
  widget(W.PortfolioAllocation, 'allocation', 'ALLOCATION', 'uni-portfolio', false),
  widget(W.AccountSummary, 'account-summary', 'ACCOUNT_SUMMARY', 'uni-account-summary', false),
  widget(W.LiteChart, 'lite-chart', 'CHART', 'uni-chart', true),
  widget(W.AdvancedChart, 'advanced-chart', 'ADVANCED_CHART', 'uni-chart', true, wide),
  widget(W.MarketDepth, 'market-depth', 'MARKET_DEPTH', 'uni-order-list', true),
  widget(W.DetailQuote, 'detail-quote', 'DETAIL_QUOTE', 'uni-market', true),
  widget(W.StandardQuote, 'standard-quote', 'STANDARD_QUOTE', 'uni-market', true),
  widget(W.TimeAndSales, 'time-n-Sales', 'TIME_AND_SALES', 'uni-order-list', true),
  widget(W.News, 'news', 'NEWS', 'uni-news', true),
  widget(W.Profile, 'profile', 'PROFILE', 'uni-profile', true),
  widget(W.StockOverview, 'stock-overview', 'STOCK_OVERVIEW', 'uni-market-overview', true),
  widget(W.OptionChain, 'option-chain', 'OPTION_CHAIN', 'uni-market', true, wide),
  widget(W.AdvOrderBook, 'adv-order-book', 'ADV_ORDER_BOOK', 'uni-order-list', true, wide),
];
