import { InjectionToken, Type } from '@angular/core';

/** The pages a row opens whose own screens live in other areas; each loads its component on first use. */
export interface WatchlistPageWidgets {
  detailQuote: () => Promise<Type<unknown>>;
  optionProfile: () => Promise<Type<unknown>>;
  optionChain: () => Promise<Type<unknown>>;
  /** A phone's ticket page: the ticket of the symbol's asset class. */
  orderTicketView: () => Promise<Type<unknown>>;
  optionOrderTicket: () => Promise<Type<unknown>>;
  fundOrderTicket: () => Promise<Type<unknown>>;
  fixedIncomeOrderTicket: () => Promise<Type<unknown>>;
  storeProfile: () => Promise<Type<unknown>>;
  fixedIncomeProfile: () => Promise<Type<unknown>>;
  recurringPaymentCreation: () => Promise<Type<unknown>>;
  /** The portfolio page of a phone's tab bar: fetched behind the list, not opened from a row. */
  portfolioPage: () => Promise<Type<unknown>>;
}

/**
 * Each page's screen, loaded on first use; the table is in the routes and provided at the root. It sits in the
 * shell so that every area that opens these pages (watchlist, portfolio, order list, option chain) reaches it
 * without importing the watchlist.
 */
export const WATCHLIST_PAGE_WIDGETS = new InjectionToken<WatchlistPageWidgets>('WATCHLIST_PAGE_WIDGETS');
