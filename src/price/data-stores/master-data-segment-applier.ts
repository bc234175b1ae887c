/*
 * Takes the records of one master-data segment and stores them, reshaped for lookup, in a map
 * keyed by slot. Control enters through apply, which passes exchange and sector records to other
 * objects, gives some segments a builder of their own and files the rest under the slot that
 * slotOf finds. Index, watchlist ticker and research segments add to what an earlier reply left in
 * their slot, while the other segments stored here replace theirs. Index and market-summary
 * records also change the exchange and stock entities held by the exchange store.
 */
import { MasterDataTypes as T } from '../../app/constants/enums/master-data-types';
import type { LoggerService } from '../../app/utils/logger-service';
import type { StockEntity } from '../entities/stock-entity';
import type { ExchangeDataStore } from './exchange-data-store';
import {
  addWatchlistTickers,
  buildGms,
  buildPriceTicks,
  byKey,
  type DescribedRow,
  MetaRow,
  str,
} from './master-data-builders';
import type { MasterDataContext } from './master-data-context';
import { MasterDataSegments as S } from './master-data-segments';

const context = 'MasterDataSegmentApplier';

/** The rows of the segments read here, as the meta reader writes them (any field may be missing). */
type AssetClassMappingRow = MetaRow & {
  tcl1?: unknown;
  tcl2?: unknown;
  tcl3?: unknown;
  description?: unknown;
};
type PriceFactorRow = MetaRow & { exchangeCode?: unknown; currency?: unknown; factor?: unknown };
type IndexRow = MetaRow & {
  exchangeCode?: unknown;
  constituentsExchange?: unknown;
  symbolCode?: unknown;
  isMainIndex?: unknown;
};
type GmsRow = MetaRow & {
  cat?: unknown;
  symbolCode?: unknown;
  openTime?: unknown;
  closeTime?: unknown;
  chartMode?: unknown;
};
type ResearchRow = MetaRow & { companyId?: unknown; id?: unknown; longDesc?: unknown };
type ExchangeRow = MetaRow & { exchangeCode?: unknown };

/** A research category and its sub-categories by id. */
export interface ResearchCategory {
  id: string;
  /** The category's name, once its own segment has arrived. */
  longDesc?: string;
  subCategoryMap: Map<string, DescribedRow>;
}

/** Puts each segment's records into the slot of the store's master data that the getters read. */
export class MasterDataSegmentApplier {
  constructor(
    private readonly masterData: Map<T, unknown>,
    private readonly exchanges: ExchangeDataStore,
    private readonly ctx: MasterDataContext,
    private readonly logger: LoggerService,
  ) {}

  apply(code: string, records: MetaRow[]): void {
    switch (code) {
      case S.Exchange:
        return this.exchanges.processExchangeMeta(records);
      case S.ExchangeFeatures:
        return this.exchanges.processExchangeFeatures(records);
      case S.Sector:
        return this.ctx.processSectorMeta(records);
      case S.Index:
        this.masterData.set(T.Index, this.updateAndGetIndexMarketData(records));
        return;
      case S.GlobalMarketSummary:
        return this.processGMS(records);
      case S.WatchListTickerDef:
        return this.updateAndPredefinedWatchlistTickerDefinitions(records);
      case S.ResearchType:
        return this.updateResearchCategories(records);
      case S.ReportType:
        return this.updateResearchSubCategoriesMap(records);
      case S.PriceTick:
        this.masterData.set(T.PriceTick, buildPriceTicks(records));
        return;
      case S.SubMarket:
        this.masterData.set(T.SubMarket, groupByExchange(records));
        return;
      case S.TimeZone:
      case S.Country:
      case S.Currency:
      case S.AssetClass:
      case S.Level1Type:
      case S.Level2Type:
      case S.Level3Type:
      case S.GICSL1:
      case S.GICSL2:
      case S.CorporateActionTypes:
      case S.FixedIncomeRatings:
      case S.StoreProviders:
      case S.InvestmentGoals:
      case S.InvestmentStrategies:
      case S.Issuer:
      case S.AnalystCompany:
      case S.AnalystGrades:
        // The cast relies on each code listed above having a slot of the same name; without one,
        // the records would be stored under the key undefined.
        this.masterData.set(slotOf(code) as T, byKey(records, 'id'));
        return;
      case S.AssetClassMapping:
        // The key joins the three type levels with "~", which is the key assetClassDescriptionOf
        // looks up. A missing level becomes empty text but keeps its separator, so levels 1 and 2
        // alone give "1~2~". When a key repeats, the last description wins.
        this.masterData.set(
          T.AssetClassMapping,
          new Map(
            records.map((r: AssetClassMappingRow) => [
              [r.tcl1, r.tcl2, r.tcl3].join('~'),
              str(r.description),
            ]),
          ),
        );
        return;
      case S.CurrencyPriceFactors:
        // One number per exchange and currency: exchange "DFM", currency "AED" and factor "0.01"
        // give the entry "DFM~AED" with 0.01. A later row with the same pair overwrites the
        // earlier one.
        this.masterData.set(
          T.CurrencyPriceFactors,
          new Map(
            records.map((r: PriceFactorRow) => [
              str(r.exchangeCode) + '~' + str(r.currency),
              Number(r.factor),
            ]),
          ),
        );
        return;
      default: {
        // Segments without a case of their own are stored as the plain record array. "WLD", for
        // example, ends up in the WatchListDefs slot that way. The test is for undefined, so a
        // slot whose enum value is 0 would still count.
        const slot = slotOf(code);
        if (slot === undefined) {
          this.logger.logDebug('Segment kept without a slot: ' + code, context);
          return;
        }
        this.masterData.set(slot, records);
      }
    }
  }

  /**
   * Extends the maps of earlier replies instead of rebuilding them, so an index missing from this
   * reply stays available. The caller stores the returned map under T.Index, but the main-index
   * map is stored in here.
   */
  updateAndGetIndexMarketData(records: IndexRow[]): Map<string, Map<string, StockEntity>> {
    const map =
      (this.masterData.get(T.Index) as Map<string, Map<string, StockEntity>> | undefined) ??
      new Map<string, Map<string, StockEntity>>();
    const mains =
      (this.masterData.get(T.MainIndexMeta) as Map<string, StockEntity> | undefined) ??
      new Map<string, StockEntity>();
    this.masterData.set(T.MainIndexMeta, mains);
    const finHub = this.ctx.finHubExchanges();
    for (const record of records) {
      const exchangeCode = str(record.exchangeCode);
      const byExchange = map.get(exchangeCode) ?? new Map<string, StockEntity>();
      map.set(exchangeCode, byExchange);
      // An exchange that publishes its own indices is its own feed; a constituents link below may still name another.
      const own = this.exchanges.getOrAddExchange(exchangeCode);
      if (!own.feedExchangeCode) {
        own.feedExchangeCode = exchangeCode;
      }
      const constituents = record.constituentsExchange;
      // With exchangeCode "A" and constituentsExchange "B", B takes A as its feed. This overwrites
      // a feed that B already had, while the check above fills only an empty one, so B ends with A
      // whichever row comes first. Exchanges in the finHub list keep their feed.
      if (
        typeof constituents === 'string' &&
        constituents !== '' &&
        constituents !== exchangeCode &&
        !finHub.includes(constituents)
      ) {
        this.exchanges.getOrAddExchange(constituents).feedExchangeCode = exchangeCode;
      }
      const stock = this.exchanges.getOrAddStock(exchangeCode, str(record.symbolCode));
      stock.isMetaLoaded = true;
      stock.setValues(record);
      // The key is the entity's own symbolCode, read after setValues has applied the record.
      byExchange.set(stock.symbolCode, stock);
      // Each exchange has one main index; if several rows are flagged, the last one stays.
      if (str(record.isMainIndex) === '1') {
        mains.set(exchangeCode, stock);
      }
    }
    return map;
  }

  /**
   * Only rows with cat "DEF" touch exchanges and stocks or reach buildGms. The unfiltered rows are
   * stored beside the built result.
   */
  processGMS(records: GmsRow[]): void {
    const used = records.filter((record) => record.cat === 'DEF');
    for (const record of used) {
      // The first part is the exchange and the third the symbol; the second is skipped.
      // "DFM~0~DFMGI" gives "DFM" and "DFMGI". With fewer parts the symbol is undefined, and the
      // chart mode is then not applied.
      const [exchangeCode, , symbolCode] = str(record.symbolCode).split('~');
      if (!exchangeCode) {
        continue;
      }
      const exchange = this.exchanges.getOrAddExchange(exchangeCode);
      const open = record.openTime;
      const close = record.closeTime;
      if (typeof open === 'string' && open !== '' && typeof close === 'string' && close !== '') {
        // Times are taken only when the row has both, and they replace only the values "0001" and
        // "2359". An open time of "0001" becomes "1000" from the first row, and a later row with
        // "0930" leaves it at "1000".
        exchange.openTime = exchange.openTime === '0001' ? open : exchange.openTime;
        exchange.closeTime = exchange.closeTime === '2359' ? close : exchange.closeTime;
      }
      if (record.chartMode !== undefined && symbolCode) {
        this.exchanges.getOrAddStock(exchangeCode, symbolCode).chartMode = str(record.chartMode);
      }
    }
    this.masterData.set(T.GlobalMarketSummary, { rowGmsData: records, processedGmsData: buildGms(used) });
  }

  updateAndPredefinedWatchlistTickerDefinitions(records: MetaRow[]): void {
    const map =
      (this.masterData.get(T.WatchListTickerDefs) as Map<string, [string, string][]> | undefined) ??
      new Map<string, [string, string][]>();
    // The tickers are added to the map of earlier replies, which is created on the first one.
    addWatchlistTickers(map, records);
    this.masterData.set(T.WatchListTickerDefs, map);
  }

  /**
   * The parent category's id arrives in companyId. This segment may come before the categories
   * themselves: a category is then created without longDesc, and updateResearchCategories fills in
   * the name later without touching the sub-categories.
   */
  updateResearchSubCategoriesMap(records: ResearchRow[]): void {
    const categories = this.researchCategories();
    for (const record of records) {
      const id = str(record.companyId);
      const category = categories.get(id) ?? { id, subCategoryMap: new Map<string, DescribedRow>() };
      categories.set(id, category);
      // A shallow copy is stored, so setting a field on the entry leaves the incoming record as it
      // was.
      category.subCategoryMap.set(str(record.id), { ...record });
    }
  }

  private updateResearchCategories(records: ResearchRow[]): void {
    const categories = this.researchCategories();
    for (const record of records) {
      const id = str(record.id);
      const category = categories.get(id) ?? { id, subCategoryMap: new Map<string, DescribedRow>() };
      category.longDesc = str(record.longDesc);
      categories.set(id, category);
    }
  }

  /**
   * The map is stored as soon as it is created, so both research segments fill the same one in
   * either order.
   */
  private researchCategories(): Map<string, ResearchCategory> {
    let categories = this.masterData.get(T.ResearchType) as Map<string, ResearchCategory> | undefined;
    if (!categories) {
      categories = new Map();
      this.masterData.set(T.ResearchType, categories);
    }
    return categories;
  }
}

/**
 * Pairs segment codes with slots by comparing the member names of the two enums. Names that the
 * slot enum lacks are dropped, which is why slotOf can return undefined.
 */
const slotByCode = new Map<string, T>(
  Object.entries(S)
    .map(
      ([name, code]) =>
        [code, Object.hasOwn(T, name) ? T[name as keyof typeof T] : undefined] as [string, T | undefined],
    )
    .filter((entry): entry is [string, T] => entry[1] !== undefined),
);
// These slot names end in an "s" that the segment names lack, so matching by name cannot pair
// them.
slotByCode.set(S.WatchListDef, T.WatchListDefs);
slotByCode.set(S.WatchListDefEx, T.WatchListDefsEx);
slotByCode.set(S.WatchListTickerDefEx, T.WatchListTickerDefsEx);

/** The master-data slot named like the segment, where there is one. */
export function slotOf(code: string): T | undefined {
  return slotByCode.get(code);
}

/**
 * Rows keep their order of arrival within each exchange.
 */
function groupByExchange(records: ExchangeRow[]): Map<string, MetaRow[]> {
  const map = new Map<string, MetaRow[]>();
  for (const record of records) {
    const code = str(record.exchangeCode);
    map.set(code, [...(map.get(code) ?? []), record]);
  }
  return map;
}
