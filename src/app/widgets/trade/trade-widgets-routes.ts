/*
 * Declares lazily loaded trade pages and, for those that move cash between accounts, in or out,
 * ties the account summary to the navigation. Such a route passes through withAccountSummary,
 * which adds the resolver, its provider and a leave guard; the other routes are plain entries. The
 * data of each route carries its widget id and a title key.
 */
import { inject } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { AccountSummaryResolver } from './account-summary-resolver';

/** A page that shows account figures: the account summary is asked for each time it is entered. */
function withAccountSummary(route: Route): Route {
  // The spread comes first, so providers, resolve or canDeactivate on the given route would be
  // replaced, not merged. The inject calls sit inside the arrow functions because they need the
  // injection context the router supplies when it runs them.
  return {
    ...route,
    providers: [AccountSummaryResolver],
    resolve: { AccountSummaryResolver: () => inject(AccountSummaryResolver).resolve() },
    canDeactivate: [() => inject(AccountSummaryResolver).canDeactivate()],
  };
}

/** The trade pages of the secure area (cash requests and records); each loads on first use. */
export const tradeWidgetsRoutes: Routes = [
  withAccountSummary({
    path: 'trade/cash-transfer',
    data: { widgetId: WidgetIds.CashTransfer, title: 'CASH_TRANSFER' },
    // The import runs when the route is first matched, which keeps the page out of the initial
    // bundle.
    loadComponent: () => import('./cash/cash-transfer-component').then((m) => m.CashTransferComponent),
  }),
  withAccountSummary({
    path: 'trade/deposit',
    data: { widgetId: WidgetIds.Deposit, title: 'DEPOSIT' },
    loadComponent: () => import('./cash/deposit-component').then((m) => m.DepositComponent),
  }),
  withAccountSummary({
    path: 'trade/withdraw',
    data: { widgetId: WidgetIds.Withdraw, title: 'WITHDRAW' },
    loadComponent: () => import('./cash/withdraw-component').then((m) => m.WithdrawComponent),
  }),
  {
    path: 'trade/requests',
    data: { widgetId: WidgetIds.TradeRequests, title: 'TRADE_REQUESTS' },
    // Without the wrapper, entering this page triggers no account summary request from the route.
    loadComponent: () => import('./history/trade-requests-component').then((m) => m.TradeRequestsComponent),
  },
  {
    path: 'trade/order-details',
    data: { widgetId: WidgetIds.OrderDetails, title: 'ORDER_DETAILS' },
    loadComponent: () => import('./order-details/order-detail-component').then((m) => m.OrderDetailComponent),
  },
  {
    path: 'trade/knet-pay',
    data: { widgetId: WidgetIds.KnetPay, title: 'KNET_PAY' },
    loadComponent: () => import('./cash/knet-pay-component').then((m) => m.KnetPayComponent),
  },
];
