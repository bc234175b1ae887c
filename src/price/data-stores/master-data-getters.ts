/*
 * Answers lookups from one map that holds each master-data segment under its type. Segments come
 * in different shapes: rows keyed by code, plain arrays, or maps of lists and maps. Code-keyed
 * tables are read through `rows`, and their descriptions mostly through `text`, while the other
 * getters cast the stored value to the shape they expect. No getter here fills the map, so until a
 * segment is stored its getter gives undefined, false or an empty result, depending on its return
 * type.
 */
import { MasterDataTypes as T } from '../../app/constants/enums/master-data-types';
import type { PriceTickMap } from '../entities/price-tick-segment';
import type { StockEntity } from '../entities/stock-entity';
import { BaseDataStore } from './base-data-store';
import type { DescribedRow, MetaRow, StoreManagerRow } from './master-data-builders';
import { str } from './master-data-builders';
import { assetClassDescriptionOf, priceTickMapOf } from './master-data-table';
import type { ResearchCategory } from './master-data-segment-applier';

/** A master-data row as the getters read it: the members of the segments they read (any may be missing). */
type MasterDataRow = MetaRow & {
  id?: unknown;
  exchangeCode?: unknown;
  description?: unknown;
  decimalPlaces?: unknown;
  timeZoneCode?: unknown;
  offsetMin?: unknown;
  adjustOffsetMin?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  rank?: unknown;
  rating?: unknown;
  agency?: unknown;
};

/** One time zone of the time-zone meta. */
export interface TimeZoneMeta {
  /** The zone's name; empty when the master data gives none. */
  timeZoneCode: string;
  offsetMin: number;
  adjustOffsetMin: number;
  startDate: string;
  endDate: string;
}

/** The read side of the master data: one getter per processed segment; a missing entry gives nothing. */
export class MasterDataGetters extends BaseDataStore {
  /**
   * The map is held by reference, so segments put into it later are seen by the next getter call.
   * Without an argument each instance gets its own empty map.
   */
  constructor(protected readonly masterData = new Map<T, unknown>()) {
    super();
  }

  /**
   * Gives the stored value itself in whatever shape the segment has, so the caller has to narrow
   * it.
   */
  getMasterDataByType(type: T): unknown {
    return this.masterData.get(type);
  }

  getPriceTickMap(): PriceTickMap | undefined {
    return priceTickMapOf(this.masterData);
  }

  /**
   * Builds a new object on each call, so changes to it don't reach the stored rows. A missing text
   * becomes '', but a missing offset becomes NaN, as Number(undefined) does.
   */
  getTimeZoneMeta(): Record<string, TimeZoneMeta> {
    const result: Record<string, TimeZoneMeta> = {};
    for (const [id, row] of this.rows(T.TimeZone)) {
      result[id] = {
        timeZoneCode: str(row.timeZoneCode),
        offsetMin: Number(row.offsetMin),
        adjustOffsetMin: Number(row.adjustOffsetMin),
        startDate: str(row.startDate),
        endDate: str(row.endDate),
      };
    }
    return result;
  }

  getCountryMeta(): Record<string, string> {
    const result: Record<string, string> = {};
    for (const [id, row] of this.rows(T.Country)) {
      // A country without a description keeps its entry with '', whereas `text` would give
      // undefined.
      result[id] = str(row.description);
    }
    return result;
  }

  getRegionMeta(): MetaRow[] {
    // The stored array is handed out, not a copy: sorting it in place would reorder it for every
    // later reader.
    return (this.masterData.get(T.Region) as MetaRow[] | undefined) ?? [];
  }

  getCurrencyDescp(currency: string): string | undefined {
    return this.text(T.Currency, currency);
  }

  getCurrencyDecimals(currency: string): number | undefined {
    const value = this.rows(T.Currency).get(currency)?.decimalPlaces;
    // Undefined marks an unknown currency or a missing member, which keeps it apart from a real 0:
    // a stored "0" gives 0.
    return value === undefined ? undefined : Number(value);
  }

  getCurrencyPriceFactorMeta(): Map<string, number> {
    return (
      (this.masterData.get(T.CurrencyPriceFactors) as Map<string, number> | undefined) ??
      new Map<string, number>()
    );
  }

  getAssetClassDesc(assetClass: string | number): string | undefined {
    // Map keys are compared without conversion, so a numeric 5 has to become "5" to find its row.
    return this.text(T.AssetClass, String(assetClass));
  }

  /** The text of a key of the three type levels joined by "~", "--" when unknown. */
  getAssetClassDescription(key: string): string {
    return assetClassDescriptionOf(this.masterData, key);
  }

  getAssetClassList(): MetaRow[] {
    // The spread makes a new array in the map's insertion order; it can be sorted freely, but the
    // rows in it are the stored ones.
    return [...this.rows(T.AssetClass).values()];
  }

  getLevel2Desc(code: string): string | undefined {
    return this.text(T.Level2Type, code);
  }

  getLevel3Desc(code: string): string | undefined {
    return this.text(T.Level3Type, code);
  }

  /** The level-1 sectors in their list order. */
  getGicsL1List(): MetaRow[] {
    return [...this.rows(T.GICSL1).values()];
  }

  getGicsL1Data(code: string): DescribedRow | undefined {
    return this.rows(T.GICSL1).get(code);
  }

  getGicsL2Data(code: string): DescribedRow | undefined {
    return this.rows(T.GICSL2).get(code);
  }

  getStrategyDesc(code: string): string | undefined {
    return this.text(T.InvestmentStrategies, code);
  }

  getGoalsDesc(code: string): string | undefined {
    return this.text(T.InvestmentGoals, code);
  }

  getStoreManagersObj(code: string): StoreManagerRow | undefined {
    return this.rows(T.StoreProviders).get(code);
  }

  getStoreManagersMap(): Map<string, MetaRow> {
    return this.rows(T.StoreProviders);
  }

  getStoreStrategiesMap(): Map<string, MetaRow> {
    return this.rows(T.InvestmentStrategies);
  }

  getStoreGoalsMap(): Map<string, MetaRow> {
    return this.rows(T.InvestmentGoals);
  }

  getStoreRiskMeta(): MetaRow[] {
    return (this.masterData.get(T.Risk) as MetaRow[] | undefined) ?? [];
  }

  getStoreIssuerMap(): Map<string, MetaRow> {
    return this.rows(T.Issuer);
  }

  getResearchCategoryData(): Map<string, ResearchCategory> {
    return (
      (this.masterData.get(T.ResearchType) as Map<string, ResearchCategory> | undefined) ??
      new Map<string, ResearchCategory>()
    );
  }

  getNewsSources(): DescribedRow[] {
    return (this.masterData.get(T.NewsSources) as DescribedRow[] | undefined) ?? [];
  }

  /** The news categories, each with `id`, `description` and `defaultCat` ("1" for a default choice). */
  getNewsCategories(): MetaRow[] {
    return (this.masterData.get(T.NewsCategory) as MetaRow[] | undefined) ?? [];
  }

  getGMSData(): unknown {
    return this.masterData.get(T.GlobalMarketSummary);
  }

  getIndicesListMetaForExchange(feedExchangeCode: string): Map<string, StockEntity> | undefined {
    // Two lookups in a row: the segment, then the exchange. Undefined covers both a segment not
    // stored and an exchange without indices.
    return (this.masterData.get(T.Index) as Map<string, Map<string, StockEntity>> | undefined)?.get(
      feedExchangeCode,
    );
  }

  getCorporateActionType(code: string): string | undefined {
    return this.text(T.CorporateActionTypes, code);
  }

  getFixedIncomeRatingsData(code: string): string | undefined {
    return this.text(T.FixedIncomeRatings, code);
  }

  /** One rating agency's scale: each rating text with its rank (1 the best); empty for an unknown agency. */
  getFixedIncomeRatingScale(agency: string): Record<string, { rank: number }> {
    const scale: Record<string, { rank: number }> = {};
    // The table is keyed by code, not by agency, so the whole of it is scanned. A row with rating
    // "AA" and rank "2" gives { AA: { rank: 2 } }; a rank of "2.5" or a missing one drops the row.
    // If an agency repeats a rating, the later row wins.
    for (const row of this.rows(T.FixedIncomeRatings).values()) {
      const rank = Number(row.rank);
      const rating = str(row.rating);
      if (str(row.agency) === agency && rating !== '' && Number.isInteger(rank)) {
        scale[rating] = { rank };
      }
    }
    return scale;
  }

  getpredefinedWatchlists(id: string): [string, string][] | undefined {
    return (this.masterData.get(T.WatchListTickerDefs) as Map<string, [string, string][]> | undefined)?.get(
      id,
    );
  }

  getpredefinedWatchlistNames(id: string): MetaRow | undefined {
    const rows = (this.masterData.get(T.WatchListDefs) as MasterDataRow[] | undefined) ?? [];
    // The row's id is turned into text first, so a numeric 7 is found by "7". The first match
    // wins.
    return rows.find((row) => str(row.id) === id);
  }

  getDefinedWatchlistExchanges(): string[] {
    const rows = (this.masterData.get(T.WatchListDefs) as MasterDataRow[] | undefined) ?? [];
    // The set keeps first occurrences in order: DFM, ADX, DFM gives DFM, ADX. Rows without an
    // exchange code are dropped.
    return [...new Set(rows.map((row) => str(row.exchangeCode)).filter((code) => code !== ''))];
  }

  /** The defined watchlists as [exchange code, list id], in the master data's order. */
  getDefinedWatchlistIndices(): [string, string][] {
    const rows = (this.masterData.get(T.WatchListDefs) as MasterDataRow[] | undefined) ?? [];
    // Only rows without an id are dropped; one without an exchange code stays, with '' in first
    // place.
    return rows
      .map((row) => [str(row.exchangeCode), str(row.id)] as [string, string])
      .filter(([, id]) => id !== '');
  }

  /** The exchange's sub-markets, each with its `id` and `default` (1 marks the default one). */
  getSubMarkets(exchangeCode: string): MetaRow[] {
    return (this.masterData.get(T.SubMarket) as Map<string, MetaRow[]> | undefined)?.get(exchangeCode) ?? [];
  }

  isPrePostChartDataAvaialbeForExchange(exchangeCode: string): boolean {
    const rows = (this.masterData.get(T.PrePostChartExchanges) as MasterDataRow[] | undefined) ?? [];
    return rows.some((row) => row.exchangeCode === exchangeCode);
  }

  getAnalystGrades(code: string): string | undefined {
    return this.text(T.AnalystGrades, code);
  }

  getAnalystCompanyName(code: string): string | undefined {
    return this.text(T.AnalystCompany, code);
  }

  /**
   * Gives an empty map for a segment that is absent or not stored as a map, so callers can look up
   * or loop without a check. That empty map is new on each call and isn't stored, so anything
   * added to it is lost.
   */
  protected rows(type: T): Map<string, MasterDataRow> {
    const value = this.masterData.get(type);
    return value instanceof Map ? (value as Map<string, MasterDataRow>) : new Map<string, MasterDataRow>();
  }

  /**
   * An unknown code and a missing or null description both give undefined. An empty description
   * stays '', so callers that want a fallback for it must test for it too.
   */
  private text(type: T, code: string): string | undefined {
    const value = this.rows(type).get(code)?.description;
    return value === undefined || value === null ? undefined : str(value);
  }
}
