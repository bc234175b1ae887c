/*
 * Describes the desktop ribbon as plain data: tabs hold entries, and an entry is either a button
 * or a box of buttons. Three small helpers build the buttons, for pages opened by address, for
 * store pages and for operations started by name. The table is built once, when the module loads,
 * so every reader shares the same objects.
 */
import { WidgetIds as W } from '../constants/enums/widget-ids';
import type { MenuItem } from './menu-item';

/** A group box of ribbon buttons. */
export interface RibbonGroup {
  menuGroup: MenuItem[];
  /**
   * Belongs to the box as a whole, not to the buttons in it.
   */
  max_width?: number;
}

/**
 * The two shapes carry no common tag; `menuGroup` is the required field that sets a box apart from
 * a button.
 */
export type RibbonEntry = MenuItem | RibbonGroup;

/** One tab of the desktop ribbon and the entries under it. */
export interface RibbonTab {
  /**
   * Forms the first half of the entitlement key of the buttons under this tab, so changing it
   * changes all those keys.
   */
  id: string;
  config: { tooltip?: string };
  menuItems?: RibbonEntry[];
}

/**
 * `extra` is spread last and therefore wins: `{ enable: false }` on the signals button simply adds
 * a field, but an `extra` with its own `config` would replace the tooltip, icon and address
 * together.
 */
function button(id: W, tooltip: string, icon: string, url: string, extra: Partial<MenuItem> = {}): MenuItem {
  return { id, config: { tooltip, icon, url }, ...extra };
}

/** A store page: its address comes from the layout, which knows the store's entitlements. */
function storeButton(id: W, tooltip: string, icon: string, url: string): MenuItem {
  // The address given here is still stored in `config.url`; the flag marks it as one to be
  // adjusted.
  return button(id, tooltip, icon, url, { modifyConfigBasedOnEntitlements: true });
}

function operation(tooltip: string, icon: string, click: string): MenuItem {
  // The operation's name serves as both `id` and `click`, and there is no `url`. The entitlement
  // key of the trading matrix button thus ends in "|openTradingMatrix", and renaming an operation
  // changes its key as well.
  return { id: click, config: { tooltip, icon, click } };
}

/** The desktop ribbon; each button's entitlement key is "tabId|entryId". */
export const desktopMenuItems: RibbonTab[] = [
  {
    id: W.TradingRibbonTab,
    config: { tooltip: 'TRADING' },
    menuItems: [
      button(W.OrderTicket, 'ORDER_TICKET', 'uni-order-ticket', 'trade/order-ticket'),
      button(W.OrderList, 'ORDER_LIST', 'uni-order-list', 'trade/order-list'),
      button(W.OrderSearch, 'ORDER_SEARCH', 'uni-order-search', 'trade/order-search'),
      {
        menuGroup: [
          button(W.Portfolio, 'PORTFOLIO', 'uni-portfolio', 'portfolio'),
          button(W.AccountSummary, 'ACCOUNT_SUMMARY', 'uni-account-summary', 'account-summary'),
        ],
        max_width: 220,
      },
      operation('TRADING_MATRIX', 'uni-trade', 'openTradingMatrix'),
    ],
  },
  {
    id: W.RequestsRibbonTab,
    config: { tooltip: 'REQUESTS' },
    menuItems: [
      button(W.CashTransfer, 'CASH_TRANSFER', 'uni-cash', 'trade/cash-transfer'),
      button(W.TradeRequests, 'TRADE_REQUESTS', 'uni-cash', 'trade/requests'),
    ],
  },
  {
    id: W.MarketsRibbonTab,
    config: { tooltip: 'MARKETS' },
    menuItems: [
      button(W.WatchList, 'WATCHLIST', 'uni-watchlist', 'watchlist'),
      button(W.MarketOverview, 'MARKET_OVERVIEW', 'uni-market-overview', 'market-overview'),
      button(W.Chart, 'CHART', 'uni-chart', 'chart'),
      button(W.TradingStrategies, 'TRADING_STRATEGIES', 'uni-chart', 'trading-strategies'),
      {
        menuGroup: [
          button(W.NewsAnn, 'NEWS_ANN', 'uni-news', 'news-ann'),
          button(W.Signals, 'SIGNALS', 'uni-signals', 'signals', { enable: false }),
          operation('MARKET_DEPTH', 'uni-market', 'openMarketDepthPopup'),
          operation('TIME_N_SALES', 'uni-order-list', 'openTimeAndSalesPopup'),
        ],
        max_width: 320,
      },
    ],
  },
  {
    id: W.SorvanelStoreRibbonTab,
    config: { tooltip: 'STORE' },
    menuItems: [
      {
        menuGroup: [
          storeButton(W.StoreOverview, 'STORE_OVERVIEW', 'uni-store', 'store/overview'),
          storeButton(W.StoreList, 'STORE_LIST', 'uni-store', 'store/list'),
          storeButton(W.StoreETFs, 'STORE_ETFS', 'uni-store', 'store/etfs'),
          storeButton(W.StoreStrategies, 'STORE_STRATEGIES', 'uni-store', 'store/strategies'),
          storeButton(W.StoreFunds, 'STORE_FUNDS', 'uni-store', 'store/mutual-funds'),
          storeButton(W.FixedIncome, 'FIXED_INCOME', 'uni-store', 'store/fixed-income'),
          storeButton(W.StoreProviders, 'STORE_PROVIDERS', 'uni-store', 'store/providers'),
          storeButton(W.StoreFAQ, 'STORE_FAQ', 'uni-help', 'store/faq'),
        ],
        max_width: 420,
      },
    ],
  },
];
