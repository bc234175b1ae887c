import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { SearchTypes } from '../../app/constants/enums/search-types';
import { LoggerService } from '../../app/utils/logger-service';
import { PriceStoreRegistry } from '../price-store-registry';
import type { SymbolMetaRecord } from '../protocol/instrument-price-fields';
import type { PriceMetaEnvelope } from '../protocol/price-meta-reply';
import type { PriceRecord } from '../protocol/price-record';
import type { PriceApm } from '../requests/price-request-params';
import { PriceService } from '../requests/price-service';
import { symbolSearchToken } from './symbol-search-token';

/** One hit of a search reply. */
export interface SymbolSearchRow {
  exchangeCode: string;
  symbolCode: string;
  dispCode: string;
  longDesc: string;
  assetClass: number;
  tcl1: string;
  tcl2: string;
  tcl3: string;
}

/** Hits of one asset class, as the reply counts them. */
export interface SymbolSearchSummary {
  assetClass: number;
  count: number;
}

/** A search reply as the search screens read it. */
export interface SymbolSearchReply {
  /** The echoed token split at "|": request number, view token, upper-cased text. */
  TKN: string[];
  SYMS?: SymbolSearchRow[];
  SUMMARY?: SymbolSearchSummary[];
  DSC?: string;
}

/** One page of a search narrowed by category: a list of category keys, or one category's levels. */
export interface TclSearchFields {
  query: string;
  pageCount: number;
  exchangeList: string[];
  TCLS?: string[];
  tcl1?: string;
  tcl2?: string;
  tcl3?: string;
}

/** One page of a search narrowed to asset classes. */
export interface SubItemSearchFields {
  searchParams: { query: string; pageCount: number; exchangeList: string[] };
  assetClasses: number[];
}

/** What a pick hands back. */
export interface SymbolSearchPick {
  type: SearchTypes;
  data: SymbolSearchRow;
}

export const symbolSearchPageSize = 20;

/** A symbol search reply: the symbols found (meta rows), the count of each asset class and the query's text. */
type SymbolSearchRecord = PriceRecord &
  Omit<PriceMetaEnvelope, 'MT'> & { SYMS?: unknown; SUMMARY?: unknown; DSC?: unknown };
/** One asset class of the search's summary. */
type SearchSummaryRow = { assetClass?: unknown; count?: unknown };
const context = 'SymbolSearchService';

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const count = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** Sends symbol searches on the price meta channel and hands every reply to the open searches. */
@Injectable({ providedIn: 'root' })
export class SymbolSearchService {
  private readonly priceService = inject(PriceService);
  private readonly logger = inject(LoggerService);
  private readonly replies = new Subject<SymbolSearchReply>();
  private requestNumber = 0;

  constructor() {
    inject(PriceStoreRegistry).register({
      symbolSearch: { processResponse: (r) => this.processResponse(r) },
    });
  }

  /** Every reply; each search keeps only those that echo its own token and text. */
  get symbolSearchResponse$(): Observable<SymbolSearchReply> {
    return this.replies.asObservable();
  }

  requestTCLSearchResults(fields: TclSearchFields, viewToken: string): void {
    // The classification levels the search narrows to: a list of them, or one level each.
    const apm: PriceApm & { TCLS?: string[]; TCL1?: string; TCL2?: string; TCL3?: string } = {};
    if (fields.TCLS !== undefined) {
      apm.TCLS = [...fields.TCLS];
    } else if (fields.tcl1 !== undefined) {
      apm.TCL1 = fields.tcl1 || '0';
      apm.TCL2 = fields.tcl2 || '0';
      apm.TCL3 = fields.tcl3 || '0';
    }
    this.send(fields.query, fields.pageCount, fields.exchangeList, apm, viewToken);
  }

  requestSubItemSearchResult(_type: SearchTypes, fields: SubItemSearchFields, viewToken: string): void {
    const { query, pageCount, exchangeList } = fields.searchParams;
    this.send(query, pageCount, exchangeList, { AST: fields.assetClasses.join(',') }, viewToken);
  }

  /** The value a search dialog closes with. */
  selectResultItem(pick: SymbolSearchPick): SymbolSearchPick {
    return { type: pick.type, data: { ...pick.data } };
  }

  processResponse(record: SymbolSearchRecord): void {
    try {
      const token = record.TKN;
      const reply: SymbolSearchReply = {
        TKN: Array.isArray(token) ? token.map(String) : typeof token === 'string' ? token.split('|') : [],
      };
      if (Array.isArray(record.SYMS)) {
        reply.SYMS = (record.SYMS as SymbolMetaRecord[]).map((row) => ({
          exchangeCode: text(row.exchangeCode),
          symbolCode: text(row.symbolCode),
          dispCode: text(row.dispCode) || text(row.symbolCode),
          longDesc: text(row.longDesc),
          assetClass: count(row.assetClass),
          tcl1: text(row.tcl1),
          tcl2: text(row.tcl2),
          tcl3: text(row.tcl3),
        }));
      }
      if (Array.isArray(record.SUMMARY)) {
        reply.SUMMARY = (record.SUMMARY as SearchSummaryRow[]).map((entry) => ({
          assetClass: count(entry.assetClass),
          count: count(entry.count),
        }));
      }
      if (typeof record.DSC === 'string') {
        reply.DSC = record.DSC;
      }
      this.replies.next(reply);
    } catch (fault) {
      this.logger.logError('Symbol search reply not read: ' + String(fault), context);
    }
  }

  private send(
    query: string,
    pageCount: number,
    exchangeList: string[],
    apm: PriceApm,
    viewToken: string,
  ): void {
    const upper = (query ?? '').toUpperCase();
    this.requestNumber += 1;
    this.priceService.sendToPrice(
      false,
      Channels.PriceMeta,
      {
        keys: [upper],
        exgs: [...exchangeList],
        pgi: pageCount,
        pgs: symbolSearchPageSize,
        apm,
        token: symbolSearchToken(this.requestNumber, viewToken, upper),
      },
      PriceMessageTypes.SymbolSearch,
    );
  }
}
