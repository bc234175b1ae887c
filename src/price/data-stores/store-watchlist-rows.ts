/*
 * Converts the store's loosely typed replies into product rows and filter lists with fixed field
 * types. The wire types leave each field `unknown`, and `watchlistRowOf` and `filterListOf` read
 * them through small converters, so a missing or mistyped value turns into an empty string, NaN or
 * undefined instead of travelling on. Both functions keep no state and build new objects on each
 * call. The request and page types only describe what is asked for and delivered.
 */
import type { StoreWatchlistTypes } from '../../app/constants/enums/store-watchlist-types';
import { plainRow } from '../entities/store-product-entity';
import type { PriceRecord } from '../protocol/price-record';

/** A product row as the store sends it (any field may be missing or of another type). */
export interface StoreWatchlistWireRow {
  decimalPlaces?: unknown;
  exchangeCode?: unknown;
  symbolCode?: unknown;
  symbolDesc?: unknown;
  manager?: unknown;
  managerName?: unknown;
  tcl1?: unknown;
  tcl2?: unknown;
  tcl3?: unknown;
  riskClass?: unknown;
  currency?: unknown;
  minInvest?: unknown;
  aum?: unknown;
  strategy?: unknown;
  goal?: unknown;
  sharpe?: unknown;
  return1Y?: unknown;
  buySettle?: unknown;
  sellSettle?: unknown;
  issueSize?: unknown;
  issuerCountry?: unknown;
  maturity?: unknown;
  nextCallDate?: unknown;
  ytm?: unknown;
  couponRate?: unknown;
}

/** A filter list reply: option rows and the further entries. */
type FilterListRecord = PriceRecord & { FILTERS?: unknown; MORE_FILTERS?: unknown };
type FilterWireRow = {
  filterGroup?: unknown;
  filterId?: unknown;
  label?: unknown;
  background?: unknown;
  iconBackground?: unknown;
  icon?: unknown;
  sortDefault?: unknown;
};

/** One option of a filter group; the panel's controls change `isSelected` in place. */
export interface StoreFilterOption {
  ID: string;
  label: string;
  isSelected: boolean;
  background: string;
  iconBackground: string;
  icon: string;
}

export interface StoreFilterGroup {
  options: StoreFilterOption[];
}

export interface StoreMoreFilter {
  ID: string;
  /**
   * Left out when the reply names no sort default.
   */
  default?: string;
}

/** The filter list of one kind: option groups by key ("RISK", "TCL2", ...) and the further entries. */
export interface StoreFilterList {
  kind: StoreWatchlistTypes;
  groups: Record<string, StoreFilterGroup>;
  moreFilters: Record<string, StoreMoreFilter>;
}

/** One product of a store watchlist page. */
export interface StoreWatchlistRow {
  exchange: string;
  symbol: string;
  symbolDesc: string;
  manager: string;
  managerName: string;
  level1Type: number | undefined;
  level2Type: number | undefined;
  level3Type: number | undefined;
  decimalPlaces: number;
  riskClass: number | undefined;
  currency: string;
  minInvest: number;
  aum: number;
  strategy: string;
  goal: string;
  sharpe: number;
  return1Y: number;
  displayBuySettle: string;
  displaySellSettle: string;
  issueSize: number;
  issuerCountry: string;
  maturity: string;
  nextCallDate: string;
  ytm: number;
  couponRate: number;
}

export interface StoreWatchlistRequest {
  kind: StoreWatchlistTypes;
  pageSize: number;
  pageIndex: number;
  sortOrder: string;
  sortBy: string;
  query: string;
  sharia: string;
}

/** A page of products as the store delivers it; a refusal is an empty page marked `refused`. */
export interface StoreWatchlistPage {
  kind: StoreWatchlistTypes;
  /**
   * Counts from zero: 8 products at a page size of 3 end on page 2.
   */
  pageIndex: number;
  pageSize: number;
  /**
   * Products matching the query over all pages, not the length of `rows`.
   */
  total: number;
  rows: StoreWatchlistRow[];
  refused: boolean;
}

/**
 * Numbers are accepted too, so an id sent as 51 becomes '51' and compares equal to one sent as
 * text. Zero gives '0', while null, booleans and objects give an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A finite number, else NaN (shown as "--"). */
const number = (value: unknown): number => {
  // Blank strings are caught before the conversion because `Number('')` is 0, which would pass a
  // missing value off as a real zero.
  const read =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  // Infinity is rejected here as well, whether it came as a number or as text.
  return Number.isFinite(read) ? read : NaN;
};

/**
 * Gives undefined instead of NaN, since a code is there to be compared and NaN is not equal even
 * to itself.
 */
const code = (value: unknown): number | undefined => {
  const read = number(value);
  return Number.isNaN(read) ? undefined : read;
};

/**
 * Checks the value as a number but prints its original text: 2 and '2' both give 'T+2', and null
 * gives an empty string.
 */
const settle = (value: unknown): string => (Number.isFinite(number(value)) ? 'T+' + text(value) : '');

export function watchlistRowOf(row: StoreWatchlistWireRow): StoreWatchlistRow {
  // Only whole numbers from 0 to 10 are kept as decimal places. 3 stays 3, while -1, 2.5, 12 and a
  // missing value, which reads as NaN, fall back to 2.
  const places = number(row.decimalPlaces);
  return {
    exchange: text(row.exchangeCode),
    symbol: text(row.symbolCode),
    symbolDesc: text(row.symbolDesc),
    manager: text(row.manager),
    managerName: text(row.managerName),
    level1Type: code(row.tcl1),
    level2Type: code(row.tcl2),
    level3Type: code(row.tcl3),
    decimalPlaces: Number.isInteger(places) && places >= 0 && places <= 10 ? places : 2,
    riskClass: code(row.riskClass),
    currency: text(row.currency),
    minInvest: number(row.minInvest),
    aum: number(row.aum),
    strategy: text(row.strategy),
    goal: text(row.goal),
    sharpe: number(row.sharpe),
    return1Y: number(row.return1Y),
    displayBuySettle: settle(row.buySettle),
    displaySellSettle: settle(row.sellSettle),
    issueSize: number(row.issueSize),
    issuerCountry: text(row.issuerCountry),
    maturity: text(row.maturity),
    nextCallDate: text(row.nextCallDate),
    ytm: number(row.ytm),
    couponRate: number(row.couponRate),
  };
}

/**
 * Keys come from the reply and index plain objects. Assigning to `__proto__` would change the
 * prototype instead of adding an entry, and 'constructor' would find the inherited function, so
 * `??=` would create no group and the push would fail.
 */
const safeKey = (key: string): boolean =>
  key !== '' && key !== '__proto__' && key !== 'constructor' && key !== 'prototype';

/** The filter list from its flat rows: `FILTERS` {filterGroup, filterId, label, ...}, `MORE_FILTERS` {filterId, sortDefault}. */
export function filterListOf(kind: StoreWatchlistTypes, record: FilterListRecord): StoreFilterList {
  const groups: Record<string, StoreFilterGroup> = {};
  // A reply without a `FILTERS` array yields no groups rather than an error.
  for (const value of Array.isArray(record.FILTERS) ? (record.FILTERS as unknown[]) : []) {
    const row: FilterWireRow = plainRow(value);
    const group = text(row.filterGroup);
    const id = text(row.filterId);
    // An unusable row is skipped alone; the rows after it are still read.
    if (!safeKey(group) || id === '') continue;
    // The first row of a group creates it and later ones append, so options keep the order of the
    // reply and a repeated id appears twice.
    groups[group] ??= { options: [] };
    groups[group].options.push({
      ID: id,
      label: text(row.label),
      isSelected: false,
      background: text(row.background),
      iconBackground: text(row.iconBackground),
      icon: text(row.icon),
    });
  }
  const moreFilters: Record<string, StoreMoreFilter> = {};
  for (const value of Array.isArray(record.MORE_FILTERS) ? (record.MORE_FILTERS as unknown[]) : []) {
    const row: FilterWireRow = plainRow(value);
    const id = text(row.filterId);
    if (!safeKey(id)) continue;
    const sortDefault = text(row.sortDefault);
    // Unlike the options above, a repeated id replaces the earlier entry.
    moreFilters[id] = sortDefault !== '' ? { ID: id, default: sortDefault } : { ID: id };
  }
  return { kind, groups, moreFilters };
}
