/*
 * Gathers the store overview from two kinds of request. Replies to requestOverviewData are merged
 * into masterData segment by segment, while replies to requestOverviewDataExtended pass their
 * performance series on to the chart store. Both paths first drop refused replies and end by
 * emitting on $masterDataLoaded. The compared symbol links them: a SymbolData request remembers
 * it, and the next extended request asks for that symbol's series as well, so the two must be
 * called in that order.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { PreferenceService } from '../../app/config/preference-service';
import { PreferenceKeys } from '../../app/config/preferences/preference-keys';
import { Channels } from '../../app/constants/enums/channels';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { ResponseStatus } from '../../app/constants/enums/response-status';
import { StoreOverviewRequestTypes } from '../../app/constants/enums/store-overview-request-types';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import { plainRow } from '../entities/store-product-entity';
import { PriceStoreRegistry } from '../price-store-registry';
import type { PriceMetaEnvelope } from '../protocol/price-meta-reply';
import type { PriceRecord } from '../protocol/price-record';
import type { PriceApm } from '../requests/price-request-params';
import { PriceService } from '../requests/price-service';
import { BaseDataStore } from './base-data-store';
import { StoreChartDataStore } from './store-chart-data-store';
import { StoreWatchlistRow, watchlistRowOf } from './store-watchlist-rows';

type Row = Record<string, unknown>;
/** A store overview reply: its envelope, the refusal's text and the segments it may bring. */
type StoreOverviewRecord = PriceRecord &
  Omit<PriceMetaEnvelope, 'MT'> & {
    DSC?: unknown;
    INSTRUMENT_INFO?: unknown;
    COMPARISON?: unknown;
    COUNT_VALUES?: unknown;
    PROMOTED?: unknown;
    PERFORMANCE?: unknown;
    MAPPINGS?: unknown;
    SYMBOL_PERFORMANCE?: unknown;
  };
/** One class's row of the instrument info. */
type ClassInfoRow = {
  /**
   * Becomes the key of the class in instrumentInfo; a row without it is skipped.
   */
  classCode?: unknown;
  bestReturn?: unknown;
  worstReturn?: unknown;
  bestDescription?: unknown;
  worstDescription?: unknown;
  count?: unknown;
  bestExchange?: unknown;
  bestSymbol?: unknown;
  worstExchange?: unknown;
  worstSymbol?: unknown;
  productType?: unknown;
};
type ComparisonRow = {
  exchangeCode?: unknown;
  symbolCode?: unknown;
  dispCode?: unknown;
  description?: unknown;
  return?: unknown;
  risk?: unknown;
  tcl2?: unknown;
  tcl3?: unknown;
  decimalPlaces?: unknown;
  riskClass?: unknown;
};
type CountRow = { countType?: unknown; id?: unknown; count?: unknown };
type MappingRow = { id?: unknown; description?: unknown };

const context = 'StoreMasterDataStore';

/** The best and worst product of one class, by one-year return (fractions). */
export interface StoreClassInfo {
  /**
   * A fraction, so 0.091 is 9.1 percent.
   */
  bestReturn: number;
  worstReturn: number;
  bestDescription: string;
  worstDescription: string;
  count: number;
  bestExchange: string;
  bestSymbol: string;
  worstExchange: string;
  worstSymbol: string;
  /** The level-2 type of the class's products. */
  type: number;
}

/** An instrument to compare on the overview: a holdings series, a store product or a listed one. */
export interface StoreComparisonItem {
  /**
   * Exchange and symbol together identify an item; a newer item with the same pair replaces the
   * older one.
   */
  exchangeCode: string;
  symbolCode: string;
  dispCode: string;
  description: string;
  return: number;
  risk: number;
  /**
   * This and the next three stay undefined when the reply has no readable number, whereas return
   * and risk fall back to 0.
   */
  tcl2?: number;
  tcl3?: number;
  decimalPlaces?: number;
  riskClass?: number;
}

/** How many fixed-income products have a value of one kind (coupon frequency, issuer type, ...). */
export interface StoreCountValue {
  type: string;
  id: string;
  count: number;
}

export interface StoreMasterData {
  /**
   * Keyed by the class code as text, for example "5".
   */
  instrumentInfo: Record<string, StoreClassInfo>;
  comparisonStrategyData: StoreComparisonItem[];
  countValues: StoreCountValue[];
  /** The featured products, as rows of the store watchlists. */
  promotedTickers: StoreWatchlistRow[];
}

/**
 * Reads a number or numeric text and gives 0 for whatever is not finite: "12.5" becomes 12.5,
 * while "abc", null and Infinity become 0.
 */
const number = (value: unknown): number => {
  const read = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(read) ? read : 0;
};
/**
 * The empty text is ruled out first because Number('') is 0, which would turn a missing value into
 * a real zero.
 */
const optionalNumber = (value: unknown): number | undefined => {
  const read =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(read) ? read : undefined;
};
/**
 * Numbers become text, so a code sent as 5 or as "5" ends up the same; null, booleans and objects
 * become the empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * A segment that is not a list reads as no rows, so callers can map the result without a check.
 */
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? value.map(plainRow) : []);

function classInfo(row: ClassInfoRow): StoreClassInfo {
  return {
    bestReturn: number(row.bestReturn),
    worstReturn: number(row.worstReturn),
    bestDescription: text(row.bestDescription),
    worstDescription: text(row.worstDescription),
    count: number(row.count),
    bestExchange: text(row.bestExchange),
    bestSymbol: text(row.bestSymbol),
    worstExchange: text(row.worstExchange),
    worstSymbol: text(row.worstSymbol),
    type: number(row.productType),
  };
}

function comparisonItem(row: ComparisonRow): StoreComparisonItem {
  return {
    exchangeCode: text(row.exchangeCode),
    symbolCode: text(row.symbolCode),
    dispCode: text(row.dispCode),
    description: text(row.description),
    return: number(row.return),
    risk: number(row.risk),
    tcl2: optionalNumber(row.tcl2),
    tcl3: optionalNumber(row.tcl3),
    decimalPlaces: optionalNumber(row.decimalPlaces),
    riskClass: optionalNumber(row.riskClass),
  };
}

/**
 * A function rather than a constant, so each reset gets its own object and lists and cannot share
 * them with earlier data.
 */
const emptyMasterData = (): StoreMasterData => ({
  instrumentInfo: {},
  comparisonStrategyData: [],
  countValues: [],
  promotedTickers: [],
});

/** The store overview's master data: best and worst per class, comparison items, counts, performance series. */
@Injectable({ providedIn: 'root' })
export class StoreMasterDataStore extends BaseDataStore {
  private readonly logger = inject(LoggerService);
  private readonly priceService = inject(PriceService);
  private readonly preferences = inject(PreferenceService);
  private readonly chartStore = inject(StoreChartDataStore);
  /**
   * Each accepted overview reply puts a new object here, so read it again after an announcement
   * instead of holding on to it.
   */
  masterData: StoreMasterData = emptyMasterData();
  readonly $masterDataLoaded = new BehaviorSubject<boolean>(false);
  /** The symbol last asked for comparison; the extended request brings its series too. */
  private comparedSymbol = '';

  constructor() {
    super();
    const registry = inject(PriceStoreRegistry);
    registry.register({
      storeMaster: {
        processOverview: (record) => this.processOverview(record),
        processOverviewExtended: (record) => this.processOverviewExtended(record),
      },
    });
    registry.onLogout(() => this.resetDataStores());
  }

  /** StoreOverview (190): the kind, the user's benchmark and, for `SymbolData`, the symbol to compare. */
  requestOverviewData(kind: StoreOverviewRequestTypes, key?: string): void {
    const apm: PriceApm & { BMK?: string } = { TYP: kind };
    const benchmark = this.benchmarkKey();
    // Left out entirely unless both halves of the benchmark are set.
    if (benchmark !== '') apm.BMK = benchmark;
    // Other kinds leave the remembered symbol as it is, so a later full reload does not end the
    // comparison in the extended request.
    if (kind === StoreOverviewRequestTypes.SymbolData && key) this.comparedSymbol = key;
    // The kind is also sent as the token; processOverview reads it back to tell a symbol's own
    // reply from a full list.
    this.priceService.sendToPrice(
      false,
      Channels.PriceMeta,
      {
        token: kind,
        apm,
        ...(kind === StoreOverviewRequestTypes.SymbolData && key ? { syms: [key] } : {}),
        // The reply names the products: in the reader's language.
        lan: LocalizationService.getInstance()?.getShortCode(),
      },
      PriceMessageTypes.StoreOverview,
    );
  }

  /** StoreOverviewExtended (290): the performance series, and the compared symbol's when there is one. */
  requestOverviewDataExtended(): void {
    const benchmark = this.benchmarkKey();
    this.priceService.sendToPrice(
      false,
      Channels.PriceMeta,
      {
        // The reply names the compared symbol by the token.
        token: this.comparedSymbol !== '' ? 'Extended|' + this.comparedSymbol : 'Extended',
        apm: benchmark !== '' ? { BMK: benchmark } : {},
        ...(this.comparedSymbol !== '' ? { syms: [this.comparedSymbol] } : {}),
      },
      PriceMessageTypes.StoreOverviewExtended,
    );
  }

  processOverview(record: StoreOverviewRecord): void {
    try {
      if (!this.accepted(record)) return;
      // Starts from the current data, so segments the reply lacks keep their values. The copy is
      // assigned only at the end; a fault midway leaves masterData as it was.
      const next: StoreMasterData = { ...this.masterData };
      if (Array.isArray(record.INSTRUMENT_INFO)) {
        const info: Record<string, StoreClassInfo> = {};
        for (const row of rowsOf(record.INSTRUMENT_INFO) as ClassInfoRow[]) {
          const code = text(row.classCode);
          // Assigning to "__proto__" on a plain object would change its prototype instead of
          // adding a class.
          if (code !== '' && code !== '__proto__') info[code] = classInfo(row);
        }
        // Classes are merged by code: those in the reply replace their old entry, the others
        // remain.
        next.instrumentInfo = { ...this.masterData.instrumentInfo, ...info };
      }
      if (Array.isArray(record.COMPARISON)) {
        // For a symbol's reply the old entry with the same pair is removed and the new one goes to
        // the end. Six items plus DFM~EMAAR make seven, and asking for DFM~EMAAR again still
        // leaves seven.
        const items = rowsOf(record.COMPARISON).map(comparisonItem);
        // A symbol's own reply adds it; every other reply brings the whole list.
        next.comparisonStrategyData =
          tokenOf(record).split('|')[0] === StoreOverviewRequestTypes.SymbolData
            ? [
                ...this.masterData.comparisonStrategyData.filter(
                  (old) => !items.some((item) => same(item, old)),
                ),
                ...items,
              ]
            : items;
      }
      if (Array.isArray(record.COUNT_VALUES)) {
        next.countValues = rowsOf(record.COUNT_VALUES).map((row: CountRow) => ({
          type: text(row.countType),
          id: text(row.id),
          count: number(row.count),
        }));
      }
      if (Array.isArray(record.PROMOTED)) {
        // A row lacking its exchange or symbol cannot name a product, so it is left out.
        next.promotedTickers = rowsOf(record.PROMOTED)
          .map(watchlistRowOf)
          .filter((row) => row.exchange !== '' && row.symbol !== '');
      }
      this.masterData = next;
      // Emits even when the value is already true: subscribers get one signal per accepted reply,
      // which filtering out equal values would suppress.
      this.$masterDataLoaded.next(true);
    } catch (fault) {
      this.logger.logError('Error occurred while processing response', context, fault);
    }
  }

  processOverviewExtended(record: StoreOverviewRecord): void {
    try {
      if (!this.accepted(record)) return;
      if (Array.isArray(record.PERFORMANCE)) {
        // The description becomes the mapping's value: id "S1" with description "HOLDINGS~ALL"
        // gives { id: "S1", value: "HOLDINGS~ALL" }. A missing MAPPINGS segment gives an empty
        // list.
        const mappings = rowsOf(record.MAPPINGS).map((row: MappingRow) => ({
          id: text(row.id),
          value: text(row.description),
        }));
        this.chartStore.processOverviewPerfChart(rowsOf(record.PERFORMANCE), mappings);
      }
      // The symbol comes from the reply, not from comparedSymbol, which may have changed since the
      // request: "Extended|DFM~EMAAR" gives "DFM~EMAAR", plain "Extended" gives the empty text.
      const symbol = tokenOf(record).split('|')[1] ?? '';
      if (Array.isArray(record.SYMBOL_PERFORMANCE) && symbol !== '') {
        this.chartStore.processOverviewPerfChart(rowsOf(record.SYMBOL_PERFORMANCE), [], symbol);
      }
      this.$masterDataLoaded.next(true);
    } catch (fault) {
      this.logger.logError('Error occurred while processing response', context, fault);
    }
  }

  /**
   * Forgets the data and the compared symbol without telling subscribers; resetDataStores adds the
   * announcement.
   */
  clearStore(): void {
    this.masterData = emptyMasterData();
    this.comparedSymbol = '';
  }

  override resetDataStores(): void {
    // Cleared before the false goes out, so a subscriber that reads masterData on that signal
    // finds it empty.
    this.clearStore();
    this.$masterDataLoaded.next(false);
  }

  private accepted(record: StoreOverviewRecord): boolean {
    const status = record.STC;
    // A reply without a status counts as accepted, and the status may be a number or numeric text.
    if (status !== undefined && Number(status) !== ResponseStatus.Success) {
      const reason = typeof record.DSC === 'string' ? record.DSC : '';
      this.logger.logWarning('Store overview refused: ' + reason, context);
      return false;
    }
    return true;
  }

  /**
   * Gives "exchange~symbol", such as "DFM~EMAAR", or the empty text when either preference is
   * missing.
   */
  private benchmarkKey(): string {
    const exchange = this.preferences.getPrefAsString(PreferenceKeys.PortfolioPerformanceBenchmarkExchange);
    const symbol = this.preferences.getPrefAsString(PreferenceKeys.PortfolioPerformanceBenchmarkSymbol);
    return exchange && symbol ? exchange + '~' + symbol : '';
  }
}

/** The reply's token as sent; the reader may hand it over split at "|". */
function tokenOf(record: StoreOverviewRecord): string {
  const token = record.TKN;
  // Puts a split token together again, so ["Extended", "DFM~EMAAR"] and "Extended|DFM~EMAAR" read
  // alike and callers can split it themselves.
  return Array.isArray(token) ? token.map(text).join('|') : text(token);
}

function same(a: StoreComparisonItem, b: StoreComparisonItem): boolean {
  // Names and figures are left out of the comparison, since a fresh reply may bring new ones for
  // the same instrument.
  return a.exchangeCode === b.exchangeCode && a.symbolCode === b.symbolCode;
}
