/*
 * Turns a market summary reply into display-ready top-stock and signal lists. updateTopStockStore
 * takes the total signal count first, then walks the segment table, labels the rows of each
 * segment present and swaps in the new list. The rows are changed in place, not copied. Once a
 * reply held something known, the loaded observable emits true, and readers fetch the lists
 * through the getters. A segment missing from a reply keeps its earlier rows, while its
 * availableData flag turns false.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { UserSettings } from '../../app/config/user-settings';
import { MasterDataTypes } from '../../app/constants/enums/master-data-types';
import { textOf } from '../entities/content-text-context';
import { PriceHelperService } from '../price-helper-service';
import { PriceStoreRegistry } from '../price-store-registry';
import type { SignalCountRow, TopStocksReply } from '../protocol/insight-replies';
import type { PriceRecord } from '../protocol/price-record';
import type { DescribedRow } from './master-data-builders';
import { BaseDataStore } from './base-data-store';
import { ExchangeDataStore } from './exchange-data-store';
import { PriceMasterDataStore } from './price-master-data-store';

const defaultText: string = UserSettings.marketData.defaultStringInitializer;

export type TopStockListName =
  | 'topPERatio'
  | 'topPBRatio'
  | 'topDivendYield'
  | 'topUpsidePotential'
  | 'topGainers'
  | 'topLosers'
  | 'topActiveByVolume'
  | 'topActiveByTurnover'
  | 'recentDailyBullishSignals'
  | 'recentDailyBearishSignals'
  | 'recentHourlyBullishSignals'
  | 'recentHourlyBearishSignals';

/** A top-stocks row by the names read and set here; the signal lists' indicator fields are read by name. */
export type TopStockItem = {
  exchangeCode?: unknown;
  symbolCode?: unknown;
  value?: unknown;
  /** The turnover in US dollars, shown for all exchanges together. */
  valueUSD?: unknown;
  stockLabel?: string;
  stockDescription?: string;
  totalSignalCount?: number;
} & { [field: string]: unknown };

interface Segment {
  /**
   * The reply's field name under which the rows of this list arrive.
   */
  code: string;
  list: TopStockListName;
  /**
   * Chooses the row treatment: indicator names for signal lists, plain display values for the
   * others. The percentage flag has no effect on a signal list.
   */
  signal: boolean;
  percentage: boolean;
}

const seg = (code: string, list: TopStockListName, signal = false, percentage = false): Segment => ({
  code,
  list,
  signal,
  percentage,
});

/** The segments in the order a reply is read; gainers, losers and upside come as fractions. */
const segments: readonly Segment[] = [
  seg('PER', 'topPERatio'),
  seg('GAINERS', 'topGainers', false, true),
  seg('PBR', 'topPBRatio'),
  seg('LOSERS', 'topLosers', false, true),
  seg('DY', 'topDivendYield'),
  seg('VOLUME', 'topActiveByVolume'),
  seg('UPSIDE', 'topUpsidePotential', false, true),
  seg('TURNOVER', 'topActiveByTurnover'),
  seg('D_BUY', 'recentDailyBullishSignals', true),
  seg('D_SELL', 'recentDailyBearishSignals', true),
  seg('H_BUY', 'recentHourlyBullishSignals', true),
  seg('H_SELL', 'recentHourlyBearishSignals', true),
];

const indicatorFields = [
  'buyIndicatorsLastSession',
  'sellIndicatorsLastSession',
  'buyIndicatorsPrevSession',
  'sellIndicatorsPrevSession',
] as const;

function emptyFlags(): Record<TopStockListName, boolean> {
  // The cast holds because each list name has a segment; a name added to the union alone would be
  // missing here without a type error.
  return Object.fromEntries(segments.map((s) => [s.list, false])) as Record<TopStockListName, boolean>;
}

/** 100 × a fraction as text, rounded to 2 decimals so that binary fractions never show ("7", not "7.000000000000001"). */
export function percentText(value: unknown): string {
  // 0.0256 gives 256 after scaling and rounding, then "2.56". A null counts as 0 and gives "0";
  // undefined is not a number and goes through textOf instead.
  const number = Number(value);
  return Number.isFinite(number) ? String(Math.round(number * 100 * 100) / 100) : textOf(value);
}

/** The market's top-stock lists and recent signal lists, replaced list by list from each reply. */
@Injectable({ providedIn: 'root' })
export class TopStockDataStore extends BaseDataStore {
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly masterData = inject(PriceMasterDataStore);

  /**
   * Seeded with an empty list for each segment, so a getter called before the first reply returns
   * an empty array.
   */
  private readonly lists = new Map<TopStockListName, TopStockItem[]>(segments.map((s) => [s.list, []]));
  /**
   * Tells which lists the latest reply filled. The object stays the same and is updated in place,
   * so a holder of the reference sees the changes.
   */
  readonly availableData: Record<TopStockListName, boolean> = emptyFlags();
  totalSignalCount = 0;
  /**
   * New subscribers get the current state at once, and each further known reply emits true again,
   * which also serves as the signal to reread the lists.
   */
  private readonly $dataLoaded = new BehaviorSubject<boolean>(false);

  constructor() {
    super();
    inject(PriceStoreRegistry).register({ topStocks: this });
  }

  getdataLoadedObserver(): Observable<boolean> {
    return this.$dataLoaded.asObservable();
  }

  updateTopStockStore(record: TopStocksReply & PriceRecord): void {
    // Cleared first, so that flags from the previous reply do not survive for segments this one
    // leaves out.
    Object.assign(this.availableData, emptyFlags());
    let known = false;
    const count = Array.isArray(record.SIG_COUNT)
      ? (record.SIG_COUNT as SignalCountRow[])[0]?.count
      : undefined;
    // The field's presence alone makes the reply count as known, even if its value cannot be used.
    if (record.SIG_COUNT !== undefined) {
      known = true;
    }
    // A missing or unreadable count keeps the previous total. This has to come before the
    // segments, because signal rows are stamped with the total.
    if (count !== undefined && count !== null && Number.isFinite(parseInt(textOf(count), 10))) {
      this.totalSignalCount = parseInt(textOf(count), 10);
    }
    for (const segment of segments) {
      const rows = record[segment.code];
      // An absent segment is skipped, but an empty array is not: it replaces the list with no rows
      // and leaves the flag false.
      if (!Array.isArray(rows)) {
        continue;
      }
      known = true;
      const items = rows as TopStockItem[];
      this.lists.set(
        segment.list,
        segment.signal
          ? this.setSignalIndicatorsList(items)
          : this.setDisplayValues(items, segment.percentage),
      );
      this.availableData[segment.list] = items.length > 0;
    }
    if (known) {
      this.$dataLoaded.next(true);
    }
  }

  resetStore(): void {
    segments.forEach((segment) => this.lists.set(segment.list, []));
    Object.assign(this.availableData, emptyFlags());
    this.$dataLoaded.next(false);
  }

  /**
   * Run a row through this once only, since the value is overwritten: 0.07 becomes "7", and a
   * second pass with isPercentage would make it "700".
   */
  setDisplayValues(items: TopStockItem[], isPercentage: boolean): TopStockItem[] {
    for (const item of items) {
      this.setLabels(item);
      if (isPercentage) {
        item.value = percentText(item.value);
      }
    }
    return items;
  }

  setSignalIndicatorsList(items: TopStockItem[]): TopStockItem[] {
    // Looked up once per list rather than per row, as building the map walks all the master data.
    const names = this.indicatorNames();
    for (const item of items) {
      this.setLabels(item);
      for (const field of indicatorFields) {
        const text = textOf(item[field]);
        // The names go into a new field beside the codes, such as buyIndicatorsLastSessionArray.
        // With A known as Alpha and B unknown, "A, B" becomes Alpha and B.
        item[field + 'Array'] =
          text === '' ? [] : text.split(',').map((code) => names.get(code.trim()) ?? code.trim());
      }
      item.totalSignalCount = this.totalSignalCount;
    }
    return items;
  }

  /**
   * Arrow fields keep their instance, so a getter can be handed over as a callback. An array
   * fetched earlier is not refreshed by a later reply; call again after each loaded signal.
   */
  getTopPERatio = () => this.list('topPERatio');
  getTopPBRatio = () => this.list('topPBRatio');
  getTopDivendYield = () => this.list('topDivendYield');
  getTopUpsidePotential = () => this.list('topUpsidePotential');
  getTopGainers = () => this.list('topGainers');
  getTopLosers = () => this.list('topLosers');
  getTopActiveByVolume = () => this.list('topActiveByVolume');
  getTopActiveByTurnover = () => this.list('topActiveByTurnover');
  getRecentDailyBullishSignals = () => this.list('recentDailyBullishSignals');
  getRecentDailyBearishSignals = () => this.list('recentDailyBearishSignals');
  getRecentHourlyBullishSignals = () => this.list('recentHourlyBullishSignals');
  getRecentHourlyBearishSignals = () => this.list('recentHourlyBearishSignals');

  private list(name: TopStockListName): TopStockItem[] {
    // The map holds each name from the start, so the fallback mainly satisfies the type of get.
    return this.lists.get(name) ?? [];
  }

  private setLabels(item: TopStockItem): void {
    const exchangeCode = textOf(item.exchangeCode);
    const symbolCode = textOf(item.symbolCode);
    const stock = this.exchanges.getOrAddStock(exchangeCode, symbolCode);
    item.stockLabel = stock.dispCode;
    // A description still at its default text has not been filled in, so the display code stands
    // in for it. The text is taken now; rows already stored do not follow a later change of the
    // stock.
    item.stockDescription =
      stock.longDesc === defaultText
        ? this.priceHelper.getDisplaySymbolExchangeCode(exchangeCode, symbolCode)
        : stock.longDesc;
  }

  /** Indicator code → display name, from the technical-indicator master data. */
  private indicatorNames(): Map<string, string> {
    // Without a usable array the map stays empty, and the signal lists then show the bare codes.
    const rows = this.masterData.getMasterDataByType(MasterDataTypes.TechIndicator);
    const map = new Map<string, string>();
    for (const row of Array.isArray(rows) ? (rows as DescribedRow[]) : []) {
      // The description is used only when longDesc is null or undefined; if the chosen text is
      // blank, the id serves as the name.
      map.set(textOf(row.id), textOf(row.longDesc ?? row.description) || textOf(row.id));
    }
    return map;
  }
}
