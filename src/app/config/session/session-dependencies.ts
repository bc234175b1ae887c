import type { Observable } from 'rxjs';
import type { Channels } from '../../constants/enums/channels';

/*
 * What the session state needs of the price-side services. The real cache service, price service,
 * price master data store and exchange store satisfy these shapes; start-up hands them in through
 * `createInstanceWithDependantServices` and the price login through `setPriceValues`.
 */

/** A pair of exchange code and symbol code, with whatever else a screen keeps beside it. */
export interface SymbolRef {
  exchangeCode: string;
  symbolCode: string;
  [extra: string]: unknown;
}

/** The session's store symbol: a store or fixed-income product with its first classification level. */
export interface StoreSymbolRef extends SymbolRef {
  level1Type?: number | string;
}

/** The fixed-income row last chosen in a watchlist; empty when the choice was no fixed-income row. */
export interface FixedIncomeChoice {
  exchangeCode?: string;
  symbolCode?: string;
  level1Type?: number | string;
}

export interface SessionCacheRequest {
  token: string;
  category?: string;
  data?: unknown;
}

export interface SessionCache {
  /** One value (nothing on a miss), then the stream completes. */
  get(request: SessionCacheRequest): Observable<unknown>;
  put(request: SessionCacheRequest): unknown;
}

/** The parameters of a market-meta request. */
export interface MetaRequestParams {
  id: string;
  exgs: string[];
  segs: string[];
  apm?: Record<string, unknown>;
}

export interface SessionPriceService {
  sendToPrice(subscribe: boolean, channel: Channels, params: MetaRequestParams, messageType: number): void;
}

export interface EntitledMetaTags {
  SD?: string[];
  WD?: string[];
  TD?: string[];
  SYS?: string[];
}

export interface SessionPriceMasterDataStore {
  isMasterDataDirty: boolean;
  entitledMetaTags: EntitledMetaTags;
  getDefinedWatchlistExchanges(): Iterable<string>;
  isSegmentPreLoaded(code: string): boolean;
}

export interface SessionExchangeEntity {
  isDefaultMarket: boolean;
  priceSubscriptionLevel: number;
}

export interface SessionExchangeStore {
  getOrAddExchange(exchangeCode: string): SessionExchangeEntity;
}

/** What the session reads of one exchange in the price login reply. */
export interface ExchangeLoginConfig {
  PRMS?: string;
  VER?: string;
  [extra: string]: unknown;
}

/** The price login reply as far as the session state reads it; the rest is kept as it comes. */
export interface PriceLoginReply {
  CLIENT_IP?: string;
  SERVER_VER?: string;
  EXCHANGES?: Record<string, ExchangeLoginConfig>;
  SYS_VERS?: Record<string, string>;
  [extra: string]: unknown;
}

/** The trade login details as far as the session state and its readers use them. */
export interface TradeDetails {
  userId?: string;
  brokerId?: string;
  SESN_ID?: string;
  enableServerLogRecording?: number | string;
  encryptedSecurityToken?: string;
  firstName?: string;
  lastName?: string;
  securityQuestionList?: unknown;
  questionnaireAnswerStatus?: unknown;
  [extra: string]: unknown;
}

/** The portfolio defaults of the institution (`portfolioParams` of the configuration). */
export interface PortfolioParams {
  defaultPeriod?: string;
  benchmarkSymbol?: string;
  financialRatioBenchmarkList?: unknown[];
  [extra: string]: unknown;
}

/** Minimal logging surface, so that the session state does not pull the logger in at load time. */
export interface SessionLogger {
  logError(message: string, context?: string, data?: unknown): void;
  logWarning(message: string, context?: string, data?: unknown): void;
  logDebug(message: string, context?: string, data?: unknown): void;
}
