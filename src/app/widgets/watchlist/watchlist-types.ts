import type { NotificationTypes } from '../../constants/enums/notification-types';
import type { ExchangeEntity } from '@price/entities/exchange-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import type {
  FullMarketWatchlistRecord,
  SharedWatchlistRecord,
  WatchlistListEntry,
} from './watchlist-records';

export const watchlistContext = 'WatchlistComponent';

/** A row of a watchlist: a stock, a strategy (an empty stock with its legs) or a store product. */
export type WatchlistRow = StockEntity & {
  optionStrategyType?: string;
  isOptionStrategy?: boolean;
  keysList?: string;
  /** Store bond rows: their level-2 type code and fund manager. */
  level2Type?: number | string;
  manager?: string;
};

/** The record of whichever list is open. */
export type OpenWatchlistRecord = Omit<SharedWatchlistRecord, 'symbols'> &
  Omit<FullMarketWatchlistRecord, 'symbols'> & {
    /** Entries of a shared list, symbol codes of a full-market list, [exchange, symbol] pairs of a defined list. */
    symbols?: string[];
  };

/** A full-market list as an entry of the list of lists: its exchange with the entry's fields set. */
export type FullMarketEntry = ExchangeEntity & WatchlistListEntry;

/** A request of the create and manage pages. */
export interface CreateEditWatchlistMessage {
  isCreateMode?: boolean;
  watchlistName?: string;
  selectedWLType?: number;
  isEditMode?: boolean;
  isDeleteMode?: boolean;
  watchlist?: SharedWatchlistRecord;
  newName?: string;
}

declare module '../../utils/notification-payloads' {
  interface NotificationPayloadMap {
    [NotificationTypes.CreateEditWatchlist]: CreateEditWatchlistMessage | undefined;
  }
}

export interface KeyValue<T> {
  key: string;
  value: T;
}

/** A subscription key of the open list: a symbol pair, or a full-market text key. */
export type WatchlistSubscriptionKey = [string, string] | string;

/** Separates the exchange from the sub-market in a full-market key. */
export const subMarketSeparator = '`';

/** A sort entry as the grid reports it. */
export interface WatchlistSortEntry {
  colId: string;
  sort: string;
}

export interface SelectionEvent {
  value?: unknown;
}
