import type { Observable } from 'rxjs';
import type { ChartWidgetResolution } from '../../../config/chart-widget-resolutions';
import type { Channels } from '../../../constants/enums/channels';
import type { ChartTypes } from '../../../constants/enums/chart-types';
import type { NotificationTypes } from '../../../constants/enums/notification-types';
import type { PriceMessageTypes } from '../../../constants/enums/price-message-types';
import type { BarColumns } from '../../../../price/entities/bar-columns';
import type { ChartPoint, ChartPointUpdate } from '../../../../price/entities/chart-point';
import type { PriceApm, PriceRequestParams } from '../../../../price/requests/price-request-params';
import type { SymbolSearchReply } from '../../../../price/services/symbol-search-service';
import type { ChartScheduler } from './chart-scheduler';

/** The stock fields the datafeed reads; `setValues` takes a search row. */
export interface ChartStock {
  exchangeCode: string;
  symbolCode: string;
  dispCode: string;
  shortDesc: string;
  longDesc: string;
  assetClass: number;
  currency: string;
  decimalPlaces: number;
  baseExchange: string;
  constituentsExchange: string;
  marketID: string;
  tcl1: string;
  tcl2: string;
  tcl3: string;
  readonly isMetaLoaded: boolean;
  /** Emits once the first snapshot frame is in (at once when it came before): the price band is known then. */
  readonly getSnapshotFrameObserver: Observable<unknown>;
  setValues(values: Record<string, unknown>): void;
}

/** The exchange fields the session text and the exchange subscription read. */
export interface ChartExchange {
  exchangeCode: string;
  timeZoneId: string;
  marketDate: string;
  openTime: string;
  closeTime: string;
  postMarketOpenTime: string;
  weekStart: string;
}

/** The market model as the datafeed reads it. */
export interface ChartMarket {
  stock(exchangeCode: string, symbolCode: string): ChartStock;
  exchange(exchangeCode: string): ChartExchange;
  /** Minutes east of UTC, daylight saving included. */
  offsetMinutes(exchangeCode: string): number;
  isRegionalMarket(exchangeCode: string): boolean;
  displayExchangeCode(exchangeCode: string): string;
  /** Time-zone entries by id: the zone's name in `timeZoneCode`. */
  timeZones(): Record<string, { timeZoneCode: string }>;
  gicsL1ShortDesc(code: string): string;
  gicsL2ShortDesc(code: string): string;
  corporateActionType(code: string): string | undefined;
  assetClassDesc(assetClass: number): string | undefined;
  /** The stock's type text by its classification. */
  typeOf(stock: ChartStock): string | undefined;
  /** " | " and the sub-market's name on exchanges that show sub-markets; else "". */
  subMarketOf(stock: ChartStock, separator: string): string;
}

/** The chart store's calls, as the datafeed makes them. */
export interface ChartDataSource {
  /** The history as points, or as bar columns in UTC seconds, which the chart keeps as they are. */
  getChartData(
    pair: readonly [string, string],
    period: string,
    label: string,
    chartType: ChartTypes,
    extra?: PriceApm,
    pt?: boolean,
    reset?: boolean,
    token?: string,
  ): Observable<ChartPoint[] | BarColumns> | undefined;
  subscribeForRealTimeData(
    pair: readonly [string, string],
    subscribe: boolean,
    frequency: string,
    isHistory: boolean,
  ): Observable<ChartPointUpdate> | undefined;
  getCorporateActionDataSubscriber(key: string): Observable<Record<string, unknown>>;
}

/** The company profile store, for sector and industry. */
export interface ChartProfiles {
  /** Asks for the profile the first time a pair is touched. */
  touch(pair: readonly [string, string]): void;
  loaded(pair: readonly [string, string]): Observable<boolean>;
  classification(pair: readonly [string, string]): { gicsl1: string; gicsl2: string };
}

export interface ChartLogger {
  logDebug(message: string, context?: string): void;
  logWarning(message: string, context?: string): void;
  logError(message: string, context?: string, fault?: unknown): void;
}

/** A chart made without the application's logger writes its warnings and faults to the console. */
export function consoleChartLogger(context: string): ChartLogger {
  return {
    logDebug: () => undefined,
    logWarning: (message) => console.warn(context + ': ' + message),
    logError: (message, _context, fault) => console.error(context + ': ' + message, fault),
  };
}

/** Everything the datafeed takes from the application. */
export interface ChartDatafeedDeps {
  scheduler: ChartScheduler;
  logger: ChartLogger;
  resolutions: Record<string, ChartWidgetResolution>;
  timeZoneMapping: Record<string, string>;
  market: ChartMarket;
  chartData: ChartDataSource;
  profiles: ChartProfiles;
  sendToPrice(
    subscribe: boolean,
    channel: Channels,
    params: PriceRequestParams,
    messageType: PriceMessageTypes,
  ): void;
  searchReplies: Observable<SymbolSearchReply>;
  /** Emits once the price login has given the user's exchanges (at once when it has). */
  exchangesKnown: Observable<void>;
  session: {
    defaultSymbol: { exchangeCode: string; symbolCode: string } | undefined;
    readonly searchableExchangeList: string[];
  };
  notify(key: NotificationTypes, payload: unknown): void;
  /** The text of a language key. */
  text(key: string): string;
  /** Milliseconds as a date in the format, at the offset in minutes. */
  formatJSDate(ms: number, format: string, offset: number): string;
  /** A compact server date in the format, at the offset in minutes. */
  formatDate(value: unknown, format: string, offset: number): string;
}
