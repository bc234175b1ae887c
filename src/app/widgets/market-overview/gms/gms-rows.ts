import { MarketSummaryTabs } from '@constants/enums/market-summary-tabs';
import { GmsViewTypes } from '@constants/enums/gms-view-types';
import type { StockEntity } from '@price/entities/stock-entity';

/** A summary record as the master data holds it. */
export type GmsRecord = Record<string, unknown>;
/** One section of the summary data: group key → records, in the store's order. */
export type GmsSection = Record<string | number, GmsRecord[]>;

/** The pseudo exchange of instruments outside the user's exchange list. */
export const globalExchangeCode = 'GLOBAL';
/** The All entry of the region and category lists, as stored. */
export const allEntry = 'ALL';

const sectionOf: Record<GmsViewTypes, MarketSummaryTabs> = {
  [GmsViewTypes.SummaryView]: MarketSummaryTabs.Summary,
  [GmsViewTypes.IndicesView]: MarketSummaryTabs.Indices,
  [GmsViewTypes.CommoditiesView]: MarketSummaryTabs.Commodities,
  [GmsViewTypes.CurrenciesView]: MarketSummaryTabs.Currencies,
  [GmsViewTypes.CryptoView]: MarketSummaryTabs.Crypto,
};

/** The section of the summary data for a list type; nothing while the store holds none. */
export function gmsSection(data: unknown, type: GmsViewTypes): GmsSection | undefined {
  if (typeof data !== 'object' || data === null) {
    return undefined;
  }
  const processed = (data as { processedGmsData?: unknown }).processedGmsData;
  const section =
    typeof processed === 'object' && processed !== null
      ? (processed as Record<number, unknown>)[sectionOf[type]]
      : undefined;
  return typeof section === 'object' && section !== null ? (section as GmsSection) : undefined;
}

export interface GmsRowFilter {
  type: GmsViewTypes;
  region: string;
  category: string;
  isMobile: boolean;
}

export interface GmsRowSources {
  /** The user's exchange list. */
  exchangeList: readonly string[];
  getOrAddStock(exchangeCode: string, symbolCode: string): StockEntity;
}

export interface GmsRows {
  rows: StockEntity[];
  subscriptionList: [string, string][];
}

function skipGroup(key: string, filter: GmsRowFilter): boolean {
  if (filter.type === GmsViewTypes.IndicesView && filter.region !== allEntry) {
    return key !== String(filter.region);
  }
  if (filter.type === GmsViewTypes.SummaryView && filter.isMobile && filter.category !== allEntry) {
    return key !== String(filter.category);
  }
  return false;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The live rows of a section: filtered groups, each record's stock filled in, sorted by long description. */
export function buildGmsRows(section: GmsSection, filter: GmsRowFilter, sources: GmsRowSources): GmsRows {
  const rows: StockEntity[] = [];
  const subscriptionList: [string, string][] = [];
  const keys = Object.keys(section).sort((a, b) => Number(a) - Number(b));
  for (const key of keys) {
    if (skipGroup(key, filter)) {
      continue;
    }
    for (const record of section[key] ?? []) {
      const [exchange = '', instrumentType = '', symbol = ''] = text(record['symbolCode']).split('~');
      if (!exchange || !symbol) {
        continue;
      }
      const own = sources.exchangeList.includes(exchange);
      const pair: [string, string] = own ? [exchange, symbol] : [globalExchangeCode, symbol];
      const stock = sources.getOrAddStock(pair[0], pair[1]);
      if (!own) {
        stock.baseExchange = exchange;
      }
      fillStock(stock, record, Number(instrumentType));
      stock.customData =
        filter.type === GmsViewTypes.SummaryView || filter.type === GmsViewTypes.IndicesView
          ? Number(key)
          : undefined;
      subscriptionList.push(pair);
      rows.push(stock);
    }
  }
  rows.sort((a, b) => a.longDesc.localeCompare(b.longDesc));
  return { rows, subscriptionList };
}

function fillStock(stock: StockEntity, record: GmsRecord, instrumentType: number): void {
  stock.instrumentType = instrumentType;
  stock.shortDesc = text(record['shortDesc']);
  stock.longDesc = text(record['longDesc']);
  const decimals = Number(record['decimalPlaces']);
  if (Number.isFinite(decimals)) {
    stock.decimalPlaces = decimals;
  }
  stock.assetClass = Number(record['symt']);
  stock.classification = text(record['classification']).toLowerCase();
  stock.country = text(record['country']).toLowerCase();
  stock.chartMode = text(record['chartMode']);
  const dispCode = text(record['dispCode']);
  if (dispCode !== '') {
    stock.gmsDisplayCode = dispCode;
  }
  stock.isMetaLoaded = true;
}

/**
 * The row selected at start: the default exchange's main index when listed, else the first row shown (the
 * desktop summary shows its groups in blocks; by name alone an Arabic currency or crypto name can come
 * first, in a block far below or not shown at all).
 */
export function defaultGmsRow(
  rows: readonly StockEntity[],
  mainIndexSymbol: string,
  shownFirst: readonly StockEntity[] = rows,
): StockEntity | undefined {
  return rows.find((row) => row.symbolCode === mainIndexSymbol) ?? shownFirst[0] ?? rows[0];
}
