/*
 * Defines the trade area's routes for cash requests and records. Pages that need account figures
 * pass through a wrapper that adds a resolver on entry and a guard on leaving. The tabbed requests
 * page is generated from one table, which supplies both its tab records and its child routes. The
 * cash loaders are shared, so a cash form can open as a page of its own or as a tab.
 */
import { inject } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { WidgetIds } from '../../constants/enums/widget-ids';
import type { TabRecord } from '@widgets/kit/layouts';
import { AccountSummaryResolver } from '../trade/account-summary-resolver';

/** A page that shows account figures: the account summary is asked for each time it is entered. */
function withAccountSummary(route: Route): Route {
  // The spread comes first, so providers, resolve or canDeactivate set on the passed route are
  // replaced, not merged. Providing the resolver on the route gives each wrapped page its own
  // instance, and both inject() calls reach that same one, so leaving acts on the object that made
  // the request.
  return {
    ...route,
    providers: [AccountSummaryResolver],
    resolve: { AccountSummaryResolver: () => inject(AccountSummaryResolver).resolve() },
    canDeactivate: [() => inject(AccountSummaryResolver).canDeactivate()],
  };
}

/**
 * Used in three places: the stand-alone transfer page and the tabs for cash transfer and currency
 * conversion. The two tabs also share a widgetId and differ only in label, url and outlet.
 */
const cashTransfer = () =>
  import('../trade/cash/cash-transfer-component').then((m) => m.CashTransferComponent);
const deposit = () => import('../trade/cash/deposit-component').then((m) => m.DepositComponent);
const withdraw = () => import('../trade/cash/withdraw-component').then((m) => m.WithdrawComponent);
const knetPay = () => import('../trade/cash/knet-pay-component').then((m) => m.KnetPayComponent);
const requestHistory = () =>
  import('../trade/history/trade-requests-component').then((m) => m.TradeRequestsComponent);

/** The tabs of the trade requests page; each is switched by "TradeRequests|<url>", else the ribbon's key. */
const requestTabs: readonly [TabRecord, Route['loadComponent'], string][] = [
  [requestTab('TRADE_REQUESTS', 'requests'), requestHistory, WidgetIds.TradeRequests],
  [requestTab('CASH_TRANSFER', 'cash-transfer'), cashTransfer, WidgetIds.CashTransfer],
  [requestTab('DEPOSIT', 'deposit'), deposit, WidgetIds.Deposit],
  [requestTab('WITHDRAW', 'withdraw'), withdraw, WidgetIds.Withdraw],
  [requestTab('KNET_PAY', 'knet-pay'), knetPay, WidgetIds.KnetPay],
  // Currency conversion is a transfer between the user's own accounts of two currencies.
  [requestTab('CURRENCY_CONVERSION', 'currency-conversion'), cashTransfer, WidgetIds.CashTransfer],
];

/**
 * This must stay a function declaration: requestTabs above calls it while the module is being
 * evaluated, and only a hoisted function exists by then. An arrow function in a const would throw
 * at load.
 */
function requestTab(label: string, url: string): TabRecord {
  return { label, url, enable: true, entitlement: WidgetIds.TradeRequests + '|' + url };
}

/** The trade requests page: the request history first, then the cash pages, one tab each. */
function tradeRequestsRoute(): Route {
  // Tabs and children come from the same table in the same order, which keeps each tab beside its
  // outlet. Deposit is at position 2, so it gets 'outlet3'; currency conversion, at 5, gets
  // 'outlet6'.
  const tabs = requestTabs.map(([record]) => record);
  // The wrapper goes round the page, not round each tab, so the six tabs share one resolver
  // instance.
  return withAccountSummary({
    path: 'trade/requests',
    loadComponent: () =>
      import('../kit/layouts/swipe/entitled-tab-view-component').then((m) => m.EntitledTabViewComponent),
    data: { widgetId: WidgetIds.TradeRequests, title: 'TRADE_REQUESTS', tabs, numberOfTabs: tabs.length },
    children: requestTabs.map(([record, loadComponent, widgetId], place) => ({
      path: record.url,
      outlet: 'outlet' + String(place + 1),
      loadComponent,
      data: { widgetId, title: record.label },
    })),
  });
}

/** The trade pages of the secure area (cash requests and records); each loads on first use. */
export const tradeWidgetsRoutes: Routes = [
  withAccountSummary({
    path: 'trade/cash-transfer',
    data: { widgetId: WidgetIds.CashTransfer, title: 'CASH_TRANSFER' },
    loadComponent: cashTransfer,
  }),
  withAccountSummary({
    path: 'trade/deposit',
    data: { widgetId: WidgetIds.Deposit, title: 'DEPOSIT' },
    loadComponent: deposit,
  }),
  withAccountSummary({
    path: 'trade/withdraw',
    data: { widgetId: WidgetIds.Withdraw, title: 'WITHDRAW' },
    loadComponent: withdraw,
  }),
  tradeRequestsRoute(),
  {
    path: 'trade/order-details',
    data: { widgetId: WidgetIds.OrderDetails, title: 'ORDER_DETAILS' },
    // This route and the three after it are not wrapped, so they run no account summary resolver
    // or guard. The K-Net form is thus covered by one as a tab of the requests page, but not on
    // its own page.
    loadComponent: () =>
      import('../trade/order-details/order-detail-component').then((m) => m.OrderDetailComponent),
  },
  {
    path: 'trade/knet-pay',
    data: { widgetId: WidgetIds.KnetPay, title: 'KNET_PAY' },
    loadComponent: knetPay,
  },
  {
    path: 'trade/account-history',
    data: { widgetId: WidgetIds.AccountHistory, title: 'ACCOUNT_HISTORY' },
    loadComponent: () =>
      import('../trade/history/account-history-page-component').then((m) => m.AccountHistoryPageComponent),
  },
  {
    path: 'trade/closed-positions',
    data: { widgetId: WidgetIds.ClosedPositions, title: 'CLOSED_POSITIONS' },
    loadComponent: () =>
      import('../trade/closed-positions/closed-positions-component').then((m) => m.ClosedPositionsComponent),
  },
];
