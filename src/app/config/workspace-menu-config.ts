/*
 * Builds the static table behind the workspace tab menu and offers it through an injection token.
 * Three small helpers give the entries their common shape: ordinary pages, predefined workspaces
 * and blank layouts. The blank layouts are tied by id to `kelvoWorkspaceLayoutsConfig`, which
 * lists the outlets of each and their sizes, so the two parts have to change together. The entries
 * are plain data; entitlement names and flags are only recorded here and take effect where the
 * table is read.
 */
import { InjectionToken } from '@angular/core';
import { WidgetIds as W } from '../constants/enums/widget-ids';
import type { WorkspaceTabItem, WorkspaceMenuTable } from './workspace-tab-item';

/**
 * `extra` is spread last, so a field given there wins over the ones built here; a `config` in it
 * would replace the tooltip, icon and url together.
 */
function page(id: string, tooltip: string, icon: string, url: string, extra: Partial<WorkspaceTabItem> = {}) {
  return { id, config: { tooltip, icon, url }, ...extra } satisfies WorkspaceTabItem;
}

/**
 * The url is derived from the id, so changing the enum value also changes the route. The flag
 * makes `WidgetLibraryService` store the workspace under its tab id instead of its name.
 */
function predefinedWorkspace(id: W, tooltip: string, icon: string): WorkspaceTabItem {
  return { id, config: { tooltip, icon, url: 'workspace/' + id }, isPredefinedWS: true };
}

/**
 * Ids count from 1 but icons from 0: number 1 gives "kelvoLayout-1" with "uni-layout-0", and 4
 * gives "kelvoLayout-4" with "uni-layout-3". A further number needs its own entry in the layouts
 * table below. No url is set, unlike for the other items.
 */
function customLayout(number: number): WorkspaceTabItem {
  return {
    id: 'kelvoLayout-' + String(number),
    config: { tooltip: 'LAYOUT', icon: 'uni-layout-' + String(number - 1) },
  };
}

/**
 * The workspace client's tab menu. The institution's layout file decides which items are offered and in
 * which group; the blank layouts are always offered.
 */
export const WorkspaceMenuConfig: WorkspaceMenuTable = {
  kelvoWorkspaceTabItems: {
    predefined: [
      predefinedWorkspace(W.TradingWorkspace, 'TRADING_WORKSPACE', 'uni-trade'),
      predefinedWorkspace(W.MarketsWorkspace, 'MARKETS_WORKSPACE', 'uni-market'),
      page(W.Chart, 'CHART', 'uni-chart', 'chart', { allowMultiplePages: true }),
      page(W.StockProfile, 'STOCK_PROFILE', 'uni-profile', 'fd-pages', { allowMultiplePages: true }),
      page(W.NewsAnn, 'NEWS_ANN', 'uni-news', 'news-ann'),
      page(W.Signals, 'SIGNALS', 'uni-signals', 'signals'),
      page(W.Alerts, 'ALERTS', 'uni-alerts', 'my-alerts/price'),
      page(W.StoreOverview, 'STORE_OVERVIEW', 'uni-store', 'secure/store/overview', {
        enable: true,
        modifyConfigBasedOnEntitlements: true,
        parentWidgetId: W.SorvanelStoreRibbonTab,
      }),
      page(W.StoreProviders, 'STORE_PROVIDERS', 'uni-store', 'secure/store/providers', {
        enable: true,
        modifyConfigBasedOnEntitlements: true,
        parentWidgetId: W.SorvanelStoreRibbonTab,
      }),
      page(W.Preferences, 'PREFERENCES', 'uni-preferences', 'preferences'),
      // Opened by the notice of a page that shows a product; the layout file puts them in no menu group.
      page(W.StoreProfile, 'STORE_PROFILE', 'uni-store', 'store-profile'),
      page(W.FixedIncomeStoreProfile, 'STORE_PROFILE', 'uni-store', 'fixed-income-store-profile'),
    ],
    customLayouts: [1, 2, 3, 4].map(customLayout),
    workspaceGroups: [
      { id: 1, icon: 'uni-trade', label: 'WORKSPACE_GROUP_TRADING' },
      { id: 2, icon: 'uni-market', label: 'WORKSPACE_GROUP_MARKETS' },
    ],
  },
  kelvoWorkspaceLayoutsConfig: {
    'kelvoLayout-1': {
      activeOutlets: ['widget1', 'widget2'],
      outletSizes: { widget1: 'large', widget2: 'medium' },
    },
    'kelvoLayout-2': {
      activeOutlets: ['widget1', 'widget2', 'widget3'],
      outletSizes: { widget1: 'large', widget2: 'medium', widget3: 'medium' },
    },
    'kelvoLayout-3': {
      activeOutlets: ['widget1', 'widget2', 'widget3', 'widget4'],
      outletSizes: { widget1: 'large', widget2: 'medium', widget3: 'medium', widget4: 'small' },
    },
    'kelvoLayout-4': {
      activeOutlets: ['widget1', 'widget2', 'widget3', 'widget4', 'widget5', 'widget6'],
      outletSizes: {
        widget1: 'medium',
        widget2: 'medium',
        widget3: 'small',
        widget4: 'medium',
        widget5: 'medium',
        widget6: 'small',
      },
    },
  },
  replaceableTabItems: [
    { id: W.Portfolio, entitlement: 'WEALTH_PORTFOLIO', config: { url: 'secure/wealth-portfolio' } },
  ],
  configurableTabItems: [
    page(W.PortfolioBuilder, 'PORTFOLIO_BUILDER', 'uni-portfolio-builder', 'investment-portfolio-builder', {
      entitlement: 'PORTFOLIO_BUILDER_ENABLED',
    }),
  ],
};

/** The workspace menu the tab view reads; tests hand it a table of their own. */
export const WORKSPACE_MENU_CONFIG = new InjectionToken<WorkspaceMenuTable>('WORKSPACE_MENU_CONFIG', {
  providedIn: 'root',
  // Hands out the exported constant itself, not a copy, so a consumer that altered an item would
  // alter it for every other reader of the token.
  factory: () => WorkspaceMenuConfig,
});
