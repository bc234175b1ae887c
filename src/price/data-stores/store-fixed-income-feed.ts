import { Observable, Subject, defer } from 'rxjs';
import { StoreWatchlistTypes } from '../../app/constants/enums/store-watchlist-types';
import { equalityPiece, optionGroupPiece } from '../../app/utils/store-query/store-query-writer';
import type { StoreWatchlistRequest, StoreWatchlistRow } from './store-watchlist-rows';

/** A store bond as the watchlist's fixed-income lists show it. */
export interface StoreFixedIncomeItem extends StoreWatchlistRow {
  exchangeCode: string;
  symbolCode: string;
  name: string;
  tcl1: number | undefined;
  maturityDate: string;
  [field: string]: unknown;
}

/** What the fixed-income feed announces: the store's first page of bonds, or the answer to a tagged look-up. */
export interface StoreFixedIncomeLoaded {
  pageIndex?: number;
  storeFixedIncomeList?: StoreFixedIncomeItem[];
  token?: string[];
  customFixedIncomeList?: StoreFixedIncomeItem[];
}

/** Marks the feed's own requests in the token, apart from the screen's pages. */
export const fixedIncomeFeedMark = 'FI';
/** One request names at most this many symbols; the query's limit is 200 conditions. */
const codesPerRequest = 100;
const listPageSize = 100;

/** "YYYYMMDDhhmmss" → "YYYY-MM-DD"; anything else as it came. */
function dayOf(stamp: string): string {
  return /^\d{8}/.test(stamp) ? stamp.slice(0, 4) + '-' + stamp.slice(4, 6) + '-' + stamp.slice(6, 8) : stamp;
}

export function fixedIncomeItemOf(row: StoreWatchlistRow): StoreFixedIncomeItem {
  return {
    ...row,
    exchangeCode: row.exchange,
    symbolCode: row.symbol,
    name: row.symbolDesc,
    tcl1: row.level1Type,
    maturityDate: dayOf(row.maturity !== '' ? row.maturity : row.nextCallDate),
  };
}

/**
 * The store's bonds for the watchlist: the first page of the fixed-income list (asked once, when a list waits
 * for it and none came yet) and look-ups of named symbols, each answer tagged with its requester.
 */
export class StoreFixedIncomeFeed {
  private items: StoreFixedIncomeItem[] = [];
  private listAsked = false;
  private sequence = 0;
  private readonly loaded = new Subject<StoreFixedIncomeLoaded>();

  constructor(private readonly send: (request: StoreWatchlistRequest, token: string) => void) {}

  get list(): StoreFixedIncomeItem[] {
    return this.items;
  }

  /** The announcements; the first subscriber while no bonds are known asks for them. */
  loadedData(): Observable<StoreFixedIncomeLoaded> {
    return defer(() => {
      if (this.items.length === 0 && !this.listAsked) this.requestList();
      return this.loaded;
    });
  }

  requestScreener(symbolCodes: readonly string[], tag: string): void {
    const codes = [...new Set(symbolCodes.filter((code) => code !== ''))];
    for (let from = 0; from < codes.length; from += codesPerRequest) {
      const part = codes.slice(from, from + codesPerRequest);
      this.sendFeed(tag, part.length, optionGroupPiece('_symbolCode', part));
    }
  }

  /** Whether a reply token is one of the feed's own. */
  owns(token: string): boolean {
    return token.split('|')[3] === fixedIncomeFeedMark;
  }

  /** A reply to one of the feed's requests: a refusal is an empty answer, so no requester waits forever. */
  take(token: string, rows: StoreWatchlistRow[]): void {
    const tag = token.split('|').slice(4).join('|');
    const items = rows.map(fixedIncomeItemOf);
    if (tag === '') {
      this.takeFirstPage(items);
    } else {
      this.loaded.next({ token: [tag], customFixedIncomeList: items });
    }
  }

  /** The screen's own first page of bonds also fills the list. */
  takeFirstPage(items: StoreFixedIncomeItem[]): void {
    this.items = items;
    this.loaded.next({ pageIndex: 0, storeFixedIncomeList: items });
  }

  reset(): void {
    this.items = [];
    this.listAsked = false;
  }

  private requestList(): void {
    this.listAsked = true;
    this.sendFeed('', listPageSize, equalityPiece('_tcl1', 4));
  }

  private sendFeed(tag: string, pageSize: number, query: string): void {
    this.sequence++;
    const token = [
      'WATCHLIST',
      StoreWatchlistTypes.fixedIncome,
      String(this.sequence),
      fixedIncomeFeedMark,
      tag,
    ].join('|');
    this.send(
      {
        kind: StoreWatchlistTypes.fixedIncome,
        pageSize,
        pageIndex: 0,
        sortOrder: '1',
        sortBy: '',
        query,
        sharia: '',
      },
      token,
    );
  }
}
