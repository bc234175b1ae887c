import type { SessionExchangeEntity } from '../app/config/session/session-dependencies';
import type { PriceRecord } from './protocol/price-record';

/*
 * The store operations that the reply reader routes to. Stores register themselves with
 * `PriceStoreRegistry` when they are built; a kind without a store is dropped.
 */

type Handler = (record: PriceRecord) => void;

export interface PriceValueTarget {
  setValues(values: Record<string, unknown>): void;
}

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

export interface PriceStoreSinks {
  exchange?: PriceExchangeSink;
  sector?: { updateSectorModel: Handler };
  timeAndSales?: {
    updateTick: Handler;
    updateTimeAndSalesBacklog: Handler;
    setFullMarketSnapshotData: Handler;
  };
  depth?: { updateDepthPriceModel: Handler };
  news?: {
    processNewsStremingData: Handler;
    processAnnceStremingData: Handler;
    processAnnceBacklogData: Handler;
    processAnnDetail: Handler;
    processNewsAnnceData: Handler;
    processNewsBacklogData: Handler;
    processNewsDetail: Handler;
    processNewsCountryListResponse: Handler;
  };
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
  storeProfile?: { processResponse: Handler };
  storeMaster?: { processOverview: Handler; processOverviewExtended: Handler };
  storeWatchlist?: { processScreenerList: Handler; processFilterList: Handler };
  storeProviders?: { processProviderList: Handler };
  fixedIncome?: { processResponse: Handler };
  alerts?: { processResponse: Handler };
  screener?: { processScreenerResults: Handler };
  symbolSearch?: { processResponse: Handler };
}
