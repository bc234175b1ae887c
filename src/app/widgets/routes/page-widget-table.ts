/*
 * Ties each page a row can open to a function that imports the page's code and gives back its
 * component class. No page's code is requested until its entry is called, and the caller waits on
 * the promise before it can show the page. The order ticket entry goes through the shared loader,
 * which also keeps the class: once that call has resolved, the ticket routes get the class at once
 * instead of a promise.
 */
import { Type } from '@angular/core';
import type { WatchlistPageWidgets } from '@shell/watchlist-page-widgets';
import { loadOrderTicketSwitch } from './order-ticket-switch-loader';

/** The pages a row opens whose screens live in other areas, each loaded on first use. */
export const pageWidgets: WatchlistPageWidgets = {
  // A second call fetches nothing new, as the module is already loaded, but it still answers with
  // a promise. A failed import rejects that promise and nothing here catches it.
  detailQuote: () =>
    import('../market-data/detail-quote-component').then((m) => m.DetailQuoteComponent as Type<unknown>),
  optionProfile: () =>
    import('../options/profile/option-profile-header-page-component').then(
      (m) => m.OptionProfileHeaderPageComponent as Type<unknown>,
    ),
  optionChain: () =>
    import('../options/chain/option-chain-layout-component').then(
      (m) => m.OptionChainLayoutComponent as Type<unknown>,
    ),
  orderTicketView: loadOrderTicketSwitch,
  optionOrderTicket: () =>
    import('../options/ticket/option-order-ticket-component').then(
      (m) => m.OptionOrderTicketComponent as Type<unknown>,
    ),
  fundOrderTicket: () =>
    import('../order-ticket/fund-order/fund-order-ticket-component').then(
      (m) => m.FundOrderTicketComponent as Type<unknown>,
    ),
  fixedIncomeOrderTicket: () =>
    import('../order-ticket/fixed-income/fixed-income-order-ticket-component').then(
      (m) => m.FixedIncomeOrderTicketComponent as Type<unknown>,
    ),
  storeProfile: () =>
    import('../store/layout-store-profile-component').then(
      (m) => m.LayoutStoreProfileComponent as Type<unknown>,
    ),
  fixedIncomeProfile: () =>
    import('../store/fixed-income/layout-fixed-income-store-profile-component').then(
      (m) => m.LayoutFixedIncomeStoreProfileComponent as Type<unknown>,
    ),
  recurringPaymentCreation: () =>
    import('../store/recurring-payment/recurring-payment-creation-component').then(
      (m) => m.RecurringPaymentCreationComponent as Type<unknown>,
    ),
  portfolioPage: () =>
    import('../portfolio/portfolio-page-component').then((m) => m.PortfolioPageComponent as Type<unknown>),
};
