import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, Subject } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { CommonRequestTypes } from '../../app/constants/enums/common-request-types';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { ResponseStatus } from '../../app/constants/enums/response-status';
import {
  StoreWatchlistRequestTypes,
  StoreWatchlistTypes,
  storeWatchlistKinds,
} from '../../app/constants/enums/store-watchlist-types';
import { LoggerService } from '../../app/utils/logger-service';
import { plainRow } from '../entities/store-product-entity';
import { PriceStoreRegistry } from '../price-store-registry';
import type { PriceMetaEnvelope } from '../protocol/price-meta-reply';
import type { PriceRecord } from '../protocol/price-record';
import { PriceService } from '../requests/price-service';
import { BaseDataStore } from './base-data-store';
import {
  StoreFixedIncomeFeed,
  StoreFixedIncomeItem,
  StoreFixedIncomeLoaded,
  fixedIncomeItemOf,
} from './store-fixed-income-feed';
import {
  StoreFilterList,
  StoreWatchlistPage,
  StoreWatchlistRequest,
  StoreWatchlistRow,
  filterListOf,
  watchlistRowOf,
} from './store-watchlist-rows';

const context = 'StoreWatchlistDataStore';

type Row = Record<string, unknown>;
/** A store screener or filter list reply: its envelope, the refusal's text and the segments it may bring. */
type StoreWatchlistRecord = PriceRecord &
  Omit<PriceMetaEnvelope, 'MT'> & {
    DSC?: unknown;
    CURRENCIES?: unknown;
    WATCHLIST?: unknown;
    FILTERS?: unknown;
    MORE_FILTERS?: unknown;
  };

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const currencyOf = (row: { currency?: unknown }): string => text(row.currency);

function tokenOf(record: StoreWatchlistRecord): string {
  const token = record.TKN;
  return Array.isArray(token) ? token.map(text).join('|') : text(token);
}

/** A choice of the filter panel and the server field it screens. */
export interface StoreWatchlistColumn {
  column: string;
}

/**
 * The store watchlists: the filter list of each kind ("FILTERS") and the pages of products a screen query
 * selects ("WATCHLIST"), both "STSCRNR" common-data requests on the meta channel.
 */
@Injectable({ providedIn: 'root' })
export class StoreWatchlistDataStore extends BaseDataStore {
  private readonly logger = inject(LoggerService);
  private readonly priceService = inject(PriceService);

  /** Each filter list as it arrives, for the kind it was asked for. */
  readonly $watchlistDataLoaded = new ReplaySubject<StoreFilterList>(1);
  /** True on each arrival of a page of products. */
  readonly $dataLoadedObserver = new Subject<boolean>();
  /** The last page of products, or an empty page after a refusal. */
  readonly $watchlistPage = new BehaviorSubject<StoreWatchlistPage | undefined>(undefined);
  currencyList: string[] = [];
  /** List (grid) or cards, and the filter panel open: kept from one store list to the next. */
  readonly filterSettings = { isListViewOn: true, isFiltersExpanded: false };
  sortBy = '';
  sortOrder = '0';
  /** The last screen request: paging sends it again with another page index. */
  lastRequest: StoreWatchlistRequest | undefined;
  private requestSequence = 0;
  private pendingToken = '';
  private readonly fixedIncomeFeed = new StoreFixedIncomeFeed((request, token) =>
    this.sendRequest(request, token),
  );

  constructor() {
    super();
    const registry = inject(PriceStoreRegistry);
    registry.register({
      storeWatchlist: {
        processScreenerList: (record) => this.processScreenerList(record),
        processFilterList: (record) => this.processFilterList(record),
      },
    });
    registry.onLogout(() => this.resetDataStores());
  }

  getManager(): StoreWatchlistColumn {
    return { column: '_manager' };
  }

  getCurrency(): StoreWatchlistColumn {
    return { column: '_currency' };
  }

  getStrategyDropDown(): StoreWatchlistColumn {
    return { column: '_strategy' };
  }

  getGoalDropDown(): StoreWatchlistColumn {
    return { column: '_goal' };
  }

  /** The filter list of a kind, delivered on `$watchlistDataLoaded`. */
  getWatchlistFilterList(kind: StoreWatchlistTypes): void {
    this.priceService.sendToPrice(
      false,
      Channels.PriceMeta,
      {
        token: StoreWatchlistRequestTypes.Filters + '|' + kind,
        apm: { TYPE: StoreWatchlistRequestTypes.Filters, KIND: kind },
      },
      PriceMessageTypes.CommonDataRequest,
      CommonRequestTypes.StoreScreener,
    );
  }

  /** A screen request: sort order "1" ascending, "0" descending; `sharia` "1" keeps sharia-compliant products only. */
  sendWatchlistRequest(
    kind: StoreWatchlistTypes,
    pageSize: number,
    pageIndex: number,
    sortOrder: string,
    sortBy: string,
    query: string,
    sharia: string,
  ): void {
    this.lastRequest = { kind, pageSize, pageIndex, sortOrder, sortBy, query, sharia };
    this.sortBy = sortBy;
    this.sortOrder = sortOrder;
    this.requestSequence++;
    // Only the answer to the newest request is shown: an older page arriving late is dropped.
    this.pendingToken = [StoreWatchlistRequestTypes.Watchlist, kind, String(this.requestSequence)].join('|');
    this.sendRequest(this.lastRequest, this.pendingToken);
  }

  /** The store's bonds as the watchlist's fixed-income lists know them. */
  get storeFixedIncomeList(): StoreFixedIncomeItem[] {
    return this.fixedIncomeFeed.list;
  }

  /** The first page of bonds and the answers to tagged look-ups; asks for the bonds when none are known yet. */
  loadedData(): Observable<StoreFixedIncomeLoaded> {
    return this.fixedIncomeFeed.loadedData();
  }

  /** Looks the bonds up by symbol; the answer's token starts with the tag. */
  requestScreener(symbolCodes: string[], tag: string): void {
    this.fixedIncomeFeed.requestScreener(symbolCodes, tag);
  }

  /** The last screen request again, for another page. */
  requestPage(pageIndex: number, pageSize?: number): boolean {
    const last = this.lastRequest;
    if (!last) return false;
    this.sendWatchlistRequest(
      last.kind,
      pageSize ?? last.pageSize,
      pageIndex,
      last.sortOrder,
      last.sortBy,
      last.query,
      last.sharia,
    );
    return true;
  }

  /** The last screen again from its first page, sorted by another field. */
  sortAgain(sortBy: string, sortOrder: string): boolean {
    const last = this.lastRequest;
    if (!last) return false;
    this.sendWatchlistRequest(last.kind, last.pageSize, 0, sortOrder, sortBy, last.query, last.sharia);
    return true;
  }

  processFilterList(record: StoreWatchlistRecord): void {
    try {
      const [, kind] = tokenOf(record).split('|');
      if (!storeWatchlistKinds.includes(kind)) {
        this.logger.logWarning('Store filter list for an unknown kind: ' + kind, context);
        return;
      }
      if (!this.accepted(record, 'Store filter list')) {
        this.$watchlistDataLoaded.next({ kind: kind as StoreWatchlistTypes, groups: {}, moreFilters: {} });
        return;
      }
      const list = filterListOf(kind as StoreWatchlistTypes, record);
      const currencies = Array.isArray(record.CURRENCIES) ? (record.CURRENCIES as unknown[]) : [];
      this.currencyList = currencies.map((row) => currencyOf(plainRow(row))).filter((code) => code !== '');
      this.$watchlistDataLoaded.next(list);
    } catch (fault) {
      this.logger.logError('Error occurred while processing response', context, fault);
    }
  }

  processScreenerList(record: StoreWatchlistRecord): void {
    try {
      const token = tokenOf(record);
      if (this.fixedIncomeFeed.owns(token)) {
        const rows = this.accepted(record, 'Store bonds') ? this.rowsOf(record) : [];
        this.fixedIncomeFeed.take(token, rows);
        return;
      }
      if (token !== this.pendingToken) {
        this.logger.logDebug('Store watchlist page dropped (not the newest): ' + token, context);
        return;
      }
      const request = this.lastRequest;
      if (!request) return;
      const accepted = this.accepted(record, 'Store watchlist');
      const rows = accepted ? this.rowsOf(record) : [];
      const total = Number(record.NOR);
      this.$watchlistPage.next({
        kind: request.kind,
        pageIndex: request.pageIndex,
        pageSize: request.pageSize,
        total: accepted && Number.isFinite(total) && total >= 0 ? total : 0,
        rows,
        refused: !accepted,
      });
      if (accepted && request.kind === StoreWatchlistTypes.fixedIncome && request.pageIndex === 0) {
        this.fixedIncomeFeed.takeFirstPage(rows.map(fixedIncomeItemOf));
      }
      this.$dataLoadedObserver.next(true);
    } catch (fault) {
      this.logger.logError('Error occurred while processing response', context, fault);
    }
  }

  override resetDataStores(): void {
    this.currencyList = [];
    this.lastRequest = undefined;
    this.pendingToken = '';
    this.sortBy = '';
    this.sortOrder = '0';
    this.$watchlistPage.next(undefined);
    this.fixedIncomeFeed.reset();
  }

  private rowsOf(record: StoreWatchlistRecord): StoreWatchlistRow[] {
    const rows = Array.isArray(record.WATCHLIST) ? (record.WATCHLIST as Row[]) : [];
    return rows.map((row) => watchlistRowOf(plainRow(row)));
  }

  private sendRequest(request: StoreWatchlistRequest, token: string): void {
    this.priceService.sendToPrice(
      false,
      Channels.PriceMeta,
      {
        token,
        pgi: request.pageIndex,
        pgs: request.pageSize,
        apm: {
          TYPE: StoreWatchlistRequestTypes.Watchlist,
          KIND: request.kind,
          QRY: request.query,
          SRT: request.sortBy,
          ORD: request.sortOrder,
          SHR: request.sharia,
        },
      },
      PriceMessageTypes.CommonDataRequest,
      CommonRequestTypes.StoreScreener,
    );
  }

  private accepted(record: StoreWatchlistRecord, what: string): boolean {
    const status = record.STC;
    if (status !== undefined && Number(status) !== ResponseStatus.Success) {
      this.logger.logWarning(what + ' refused: ' + text(record.DSC), context);
      return false;
    }
    return true;
  }
}
