/*
 * Keeps one entity per store product, requests its data and fills it from the replies. A caller
 * gets the entity at once, still unfilled when new, and the reply later writes into that same
 * object, found by the "exchange~symbol" key that travels as the request's token. The key is then
 * announced as loaded, and performance rows are also cut to a chart window and signalled
 * separately. Replies come in through the price store registry, which also triggers the clearing
 * at logout.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subject } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { CommonRequestTypes } from '../../app/constants/enums/common-request-types';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { ResponseStatus } from '../../app/constants/enums/response-status';
import { FundAllocationTypes } from '../../app/constants/enums/store-profile-types';
import { LoggerService } from '../../app/utils/logger-service';
import { StoreProductEntity, plainRow } from '../entities/store-product-entity';
import { PriceStoreRegistry } from '../price-store-registry';
import type { PriceRecord } from '../protocol/price-record';
import type { StoreProfileReply } from '../protocol/store-replies';
import { PriceService } from '../requests/price-service';
import { BaseDataStore } from './base-data-store';
import { storeProductCategories } from './store-product-categories';

export { storeProductCategories };

type Row = Record<string, unknown>;

const context = 'StoreProfileDataStore';
/**
 * 365 days in ms, matching the 1YR period that requests ask for.
 */
const oneYearMs = 365 * 86400000;

/**
 * TOP_HOLDINGS is among the row lists too, so its rows land both in topHoldings and in
 * allocationData.
 */
const allocationKinds: Record<string, FundAllocationTypes> = {
  ASSET_BY_CLASS: FundAllocationTypes.byAssetClass,
  ASSET_BY_INDUSTRY: FundAllocationTypes.byIndustry,
  ASSET_BY_COUNTRY: FundAllocationTypes.byCountry,
  ASSET_BY_REGION: FundAllocationTypes.byRegion,
  TOP_HOLDINGS: FundAllocationTypes.topHoldings,
};

/** Segments of one row and the entity field each fills. */
const singleRowFields = {
  REAL_TIME: 'headerData',
  FACT_SHEET: 'factSheet',
  PROSPECT: 'prospect',
  RISK_OVERVIEW: 'risk',
} as const;

/** Segments of many rows and the entity field each fills. */
const rowListFields = {
  PERFORMANCE: 'performance',
  EXPECTED_GROWTH: 'expectedGrowth',
  ANNUALIZED_RETURN: 'annualizedReturn',
  ACC_CASH_DEVIDEND: 'accCashDev',
  TOP_HOLDINGS: 'topHoldings',
} as const;

export interface StoreProfileLoaded {
  isDataLoaded: boolean;
  /**
   * The full key, such as STORE~FUND01, not the bare symbol.
   */
  symbol: string;
}

/** One allocation widget of a product page. */
export interface AllocationWidgetMeta {
  type: FundAllocationTypes;
  /**
   * Name of the reply segment, such as ASSET_BY_REGION.
   */
  titleKey: string;
  rows: number;
}

/**
 * A value that is not an array becomes an empty list; each row passes through plainRow, which
 * keeps names such as __proto__ out of the entities.
 */
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? value.map(plainRow) : []);

/** "YYYYMMDD" (or a time in ms) as ms; NaN when it is neither. */
function timeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = typeof value === 'string' ? value : '';
  if (/^\d{8}$/.test(text)) {
    // Months count from 0 in Date.UTC, hence the minus 1: "20251220" becomes Date.UTC(2025, 11,
    // 20). Parts out of range roll over instead of giving NaN, so month 13 is January of the next
    // year.
    return Date.UTC(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8)));
  }
  return NaN;
}

/** The store's products (ETFs, mutual funds, investment strategies), from "STRATEGY" replies. */
@Injectable({ providedIn: 'root' })
export class StoreProfileDataStore extends BaseDataStore {
  private readonly logger = inject(LoggerService);
  private readonly priceService = inject(PriceService);
  /**
   * Entities are changed in place, so a caller holding one sees what later replies bring.
   */
  private readonly items = new Map<string, StoreProductEntity>();
  private readonly chartUpdated = new Subject<string>();
  /**
   * Replays the latest announcement to a late subscriber, whichever product it was for, so a
   * listener has to compare the symbol.
   */
  readonly $dataLoaded = new ReplaySubject<StoreProfileLoaded>(1);

  /**
   * The store has to be created once before the registry can hand it a record.
   */
  constructor() {
    super();
    const registry = inject(PriceStoreRegistry);
    registry.register({ storeProfile: { processResponse: (record) => this.processResponse(record) } });
    registry.onLogout(() => this.resetDataStores());
  }

  /** The product, made on first use; a new one is asked for every category, a known one for its price. */
  getOrAddItem(pair: readonly [string, string], segments?: readonly string[]): StoreProductEntity {
    const key = pair[0] + '~' + pair[1];
    let item = this.items.get(key);
    let asked: readonly string[] = ['REAL_TIME'];
    if (item === undefined) {
      item = new StoreProductEntity(pair[0], pair[1]);
      // Stored before the request goes out, since processResponse drops a reply whose key is not
      // in the map.
      this.items.set(key, item);
      // An empty segment list counts as none given, so a new product still gets all categories.
      asked = segments !== undefined && segments.length > 0 ? segments : storeProductCategories;
    } else if (segments !== undefined && segments.length > 0) {
      asked = segments;
    }
    this.priceService.sendToPrice(
      false,
      Channels.PriceMeta,
      { syms: [key], token: key, period: '1YR', apm: { CAT: [...asked], PRV: ['WEINVEST'] } },
      PriceMessageTypes.CommonDataRequest,
      CommonRequestTypes.Store,
    );
    return item;
  }

  /** The product if known, without asking for it. */
  getItem(exchange: string, symbol: string): StoreProductEntity | undefined {
    return this.items.get(exchange + '~' + symbol);
  }

  processResponse(record: PriceRecord): void {
    const reply: StoreProfileReply = record;
    try {
      const token = reply.TKN;
      // A list token gives its first entry; a text token gives the part before the first "|", so
      // "STORE~FUND01|x" reads as "STORE~FUND01". Other types give an empty key, which ends in the
      // warning below.
      const key = Array.isArray(token)
        ? String(token[0] ?? '')
        : typeof token === 'string'
          ? token.split('|')[0]
          : '';
      const item = this.items.get(key);
      if (item === undefined) {
        this.logger.logWarning('Store product reply for an unknown product: ' + key, context);
        return;
      }
      const status = reply.STC;
      // A reply without STC counts as accepted; a status sent as text is compared by its number.
      if (status !== undefined && Number(status) !== ResponseStatus.Success) {
        // A refusal brings no data: nothing is announced as loaded.
        const reason = typeof reply.DSC === 'string' ? reply.DSC : '';
        this.logger.logWarning('Store product refused: ' + key + ' ' + reason, context);
        return;
      }
      for (const [segment, field] of Object.entries(singleRowFields)) {
        const rows = record[segment];
        // A missing or empty segment leaves the earlier value, so a REAL_TIME reply refreshes the
        // price and keeps the rest.
        if (Array.isArray(rows) && rows.length > 0) item[field] = plainRow(rows[0]);
      }
      // The fact sheet's first row holds the facts, each further row one of its documents.
      const factRows = reply.FACT_SHEET;
      if (Array.isArray(factRows) && factRows.length > 0) {
        // Has to follow the loop above, which replaces factSheet with the first row and would wipe
        // documents added earlier.
        item.factSheet = { ...item.factSheet, documents: rowsOf(factRows.slice(1)) };
      }
      const risk = item.risk.riskClass;
      if (risk !== undefined) item.riskClass = risk;
      for (const [segment, field] of Object.entries(rowListFields)) {
        // Unlike the single rows, an empty list is taken over and clears the field.
        if (Array.isArray(record[segment])) item[field] = rowsOf(record[segment]);
      }
      if (Array.isArray(reply.TICKERS) && reply.TICKERS.length > 0) {
        item.tickerData = plainRow(reply.TICKERS[0]);
      }
      if (Array.isArray(reply.FACT_SHEET) || Array.isArray(reply.BENCHMARK)) {
        item.overview = { ...item.overview, ...item.factSheet, benchmark: rowsOf(reply.BENCHMARK) };
      }
      for (const [segment, type] of Object.entries(allocationKinds)) {
        if (!Array.isArray(record[segment])) continue;
        // Dropping the earlier entry of this type lets a repeated reply replace it instead of
        // adding a duplicate.
        const others = item.allocationData.filter((allocation) => allocation.type !== type);
        item.allocationData = [...others, { type, data: rowsOf(record[segment]) }].sort(
          (a, b) => a.type - b.type,
        );
      }
      this.$dataLoaded.next({ isDataLoaded: true, symbol: key });
      // New performance rows are announced as the first request's year, so an open chart draws them.
      if (Array.isArray(reply.PERFORMANCE)) this.updatePerformanceChartData(key, oneYearMs);
    } catch (fault) {
      this.logger.logError('Error occurred while processing response', context, fault);
    }
  }

  /** The allocation widgets of a product page: one per allocation kind that has rows. */
  allocationAndTopHoldingWidgetMeta(key: string): AllocationWidgetMeta[] {
    const item = this.items.get(key);
    // Turns the segment table around, for example byRegion to ASSET_BY_REGION.
    const titles: Record<number, string> = Object.fromEntries(
      Object.entries(allocationKinds).map(([segment, type]) => [type, segment]),
    );
    return (item?.allocationData ?? [])
      .filter((allocation) => allocation.data.length > 0)
      .map((allocation) => ({
        type: allocation.type,
        titleKey: titles[allocation.type],
        rows: allocation.data.length,
      }));
  }

  /**
   * Nothing is replayed: a subscriber sees the updates made after it subscribes.
   */
  getPerformanceChartDataUpdated$(): Observable<string> {
    return this.chartUpdated.asObservable();
  }

  /** Keeps the performance rows of the last `durationMs` before the latest row, and signals the key. */
  updatePerformanceChartData(key: string, durationMs: number): void {
    const item = this.items.get(key);
    if (item === undefined) return;
    const times = item.performance.map((row) => timeOf(row.date));
    // Undated rows are left out, as one NaN would make the maximum NaN. With no dated rows the
    // maximum is -Infinity and the chart becomes empty.
    const last = Math.max(...times.filter((time) => !Number.isNaN(time)));
    // Cut from the full performance list, so a longer window brings rows back. Undated rows fail
    // the comparison and drop out.
    item.performanceChartData = Number.isFinite(last)
      ? item.performance.filter((_row, i) => times[i] >= last - durationMs)
      : [];
    this.chartUpdated.next(key);
  }

  /**
   * Callers may still hold an old entity, but replies no longer reach it; the next getOrAddItem
   * makes a fresh one.
   */
  override resetDataStores(): void {
    this.items.clear();
  }
}
