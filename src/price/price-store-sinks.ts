/*
 * Types for the store callbacks that incoming price replies are delivered to; nothing here exists
 * at run time. `PriceStoreRegistry` keeps one `PriceStoreSinks` object and merges each
 * registration into it. Every group in it is optional, so code that delivers a record has to cope
 * with an absent one.
 */
import type { SessionExchangeEntity } from '../app/config/session/session-dependencies';
import type { ContentRecord, ContentReply } from './protocol/content-price-fields';
import type { DepthReply } from './protocol/depth-price-fields';
import type { PriceRecord } from './protocol/price-record';
import type { TradeBacklogReply, TradeRecord } from './protocol/trade-price-fields';

/*
 * The store operations that the reply reader routes to. Stores register themselves with
 * `PriceStoreRegistry` when they are built; a kind without a store is dropped.
 */

type Handler<Record = PriceRecord> = (record: Record) => void;

/**
 * An update may be partial: a receiver has to check that a property is there before it uses it, as
 * a record need not carry each one.
 */
export interface PriceValueTarget {
  setValues(values: Record<string, unknown>): void;
}

/**
 * The first three methods are required and are enough for a working sink; `setSymbolMetaLoaded`
 * may be missing, so callers must test for it.
 */
export interface PriceExchangeSink {
  getOrAddStock(
    exchangeCode: string,
    symbolCode: string,
  ): PriceValueTarget & { isMetaLoaded?: boolean; setMetaDataMissing?(): void };
  getOrAddExchange(exchangeCode: string): PriceValueTarget & SessionExchangeEntity;
  addStockUpdateNotify(symbolKey: string): void;
  /** Marks a stock's meta data loaded and announces it. */
  setSymbolMetaLoaded?(stock: PriceValueTarget): void;
}

/**
 * Registration uses `Object.assign`, which replaces a whole group. If one store registers `news`
 * and another does so later, only the second one's handlers remain, so a group's handlers must be
 * registered together.
 */
export interface PriceStoreSinks {
  exchange?: PriceExchangeSink;
  /**
   * `Handler` without an argument takes a `PriceRecord`. It returns void, so a store that works
   * asynchronously gives the caller nothing to wait for.
   */
  sector?: { updateSectorModel: Handler };
  timeAndSales?: {
    updateTick: Handler<TradeRecord>;
    updateTimeAndSalesBacklog: Handler<TradeBacklogReply>;
    setFullMarketSnapshotData: Handler<TradeBacklogReply>;
  };
  depth?: { updateDepthPriceModel: Handler<DepthReply> };
  /**
   * The two streaming handlers take a single `ContentRecord`; the other six take a `ContentReply`.
   */
  news?: {
    processNewsStremingData: Handler<ContentRecord>;
    processAnnceStremingData: Handler<ContentRecord>;
    processAnnceBacklogData: Handler<ContentReply>;
    processAnnDetail: Handler<ContentReply>;
    processNewsAnnceData: Handler<ContentReply>;
    processNewsBacklogData: Handler<ContentReply>;
    processNewsDetail: Handler<ContentReply>;
    processNewsCountryListResponse: Handler<ContentReply>;
  };
  /**
   * From here on each handler takes the general `PriceRecord`, so the types do not tell one kind
   * of reply from another.
   */
  chart?: {
    updateNonTimeAndSalesOHLCRealTime: Handler;
    updateIntraDayChart: Handler;
    updateHistoryChart: Handler;
    updateTradingStrategyData: Handler;
  };
  option?: { updateOption: Handler };
  masterData?: { updateMasterDataStore: Handler };
  fundamentals?: { processFDPagesData: Handler; processBetterStockData: Handler };
  usProfile?: {
    processPeerComparisonResponse: Handler;
    processResponse: Handler;
    processCompanyProfileResponse: Handler;
  };
  preferences?: { saveResult: Handler };
  wealthPortfolio?: { processResponse: Handler };
  portfolio?: { processReports: Handler; processHoldingRatio: Handler; processPerformanceRatio: Handler };
  supportAndResistance?: { updateDataStore: Handler };
  signal?: { updateSignalDataStore: Handler };
  topStocks?: { updateTopStockStore: Handler };
  research?: { processResearchData: Handler };
  focusList?: { updateFocusList: Handler };
  /**
   * Several groups name their method `processResponse`; only the group's key tells them apart.
   */
  storeProfile?: { processResponse: Handler };
  storeMaster?: { processOverview: Handler; processOverviewExtended: Handler };
  storeWatchlist?: { processScreenerList: Handler; processFilterList: Handler };
  storeProviders?: { processProviderList: Handler };
  fixedIncome?: { processResponse: Handler };
  alerts?: { processResponse: Handler };
  screener?: { processScreenerResults: Handler };
  symbolSearch?: { processResponse: Handler };
}
