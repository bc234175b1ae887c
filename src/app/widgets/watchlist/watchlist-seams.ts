import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { TradeHelperService } from '@trade/trade-helper-service';
import { StoreWatchlistDataStore } from '@price/data-stores/store-watchlist-data-store';

/** One-shot timers of the watchlist (the 800 ms row load, the 125 ms sort, the store reply delay). */
export const WATCHLIST_TIMER = new InjectionToken<(task: () => void, delayMs: number) => () => void>(
  'WATCHLIST_TIMER',
  {
    providedIn: 'root',
    factory: () => (task, delayMs) => {
      const handle = setTimeout(task, delayMs);
      return () => clearTimeout(handle);
    },
  },
);

/** A fixed-income product of the store. */
export interface StoreFixedIncomeProduct {
  exchange: string;
  symbol: string;
  exchangeCode?: string;
  symbolCode?: string;
  [field: string]: unknown;
}

/** What the store's loaded-data stream carries. */
export interface StoreWatchlistLoadedData {
  pageIndex?: number;
  storeFixedIncomeList?: StoreFixedIncomeProduct[];
  /** Its first part tags the requester. */
  token?: string[];
  customFixedIncomeList?: StoreFixedIncomeProduct[];
}

/** The store's fixed-income products, as the watchlist uses them. */
export interface WatchlistStoreData {
  readonly storeFixedIncomeList: StoreFixedIncomeProduct[];
  loadedData(): Observable<StoreWatchlistLoadedData>;
  /** A screener request for the symbol codes, its token tagged with the requester first. */
  requestScreener(symbolCodes: string[], tag: string): void;
}

/** The store watchlists' data store holds the store's bonds. */
export const WATCHLIST_STORE_DATA = new InjectionToken<WatchlistStoreData>('WATCHLIST_STORE_DATA', {
  providedIn: 'root',
  factory: () => inject(StoreWatchlistDataStore),
});

/** Whether fixed-income lists and the bonds list are offered to the user. */
export const WATCHLIST_FIXED_INCOME_ENABLED = new InjectionToken<() => boolean>(
  'WATCHLIST_FIXED_INCOME_ENABLED',
  {
    providedIn: 'root',
    factory: () => {
      const trade = inject(TradeHelperService);
      return () => trade.isFixedIncomeEnabled();
    },
  },
);
