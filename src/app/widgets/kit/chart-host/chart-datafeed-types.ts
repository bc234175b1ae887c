import type { Subscription } from 'rxjs';
import type { ChartWidgetResolution } from '../../../config/chart-widget-resolutions';
import type { ChartIds } from '../../../constants/enums/chart-ids';
import type { SymbolSearchRow } from '../../../../price/services/symbol-search-service';
import type { BarColumns } from './bar-columns';

/** One bar as the chart host draws it: time in UTC milliseconds. */
export interface ChartBar {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

/** A dividend or corporate action on the time scale; time in seconds. */
export interface ChartMark {
  id: string;
  time: number;
  color: string;
  label: string;
  /** Plain text, lines joined by "\n"; the host shows it as text. */
  tooltip: string;
}

/** One entry of the exchange filter of the chart's search. */
export interface ChartExchangeChoice {
  value: string;
  name: string;
  desc: string;
}

/** One entry of the symbol-type filter of the chart's search. */
export interface ChartSymbolType {
  name: string;
  value: string;
}

export interface ChartDatafeedConfiguration {
  supported_resolutions: string[];
  supports_marks: boolean;
  supports_timescale_marks: boolean;
  symbols_types: ChartSymbolType[];
  exchanges: ChartExchangeChoice[];
}

/** What the host knows of the charted symbol; `sector` and `industry` are written in later. */
export interface ChartSymbolInfo {
  name: string;
  description: string;
  type: string;
  session: string;
  timezone: string;
  ticker: string;
  exchange: string;
  pricescale: number;
  has_intraday: boolean;
  intraday_multipliers: string[];
  supported_resolutions: string[];
  has_daily: boolean;
  has_weekly_and_monthly: boolean;
  volume_precision: number;
  minmov: number;
  currency_code?: string;
  original_currency_code?: string;
  sector: string;
  industry: string;
}

export interface ChartSearchResult {
  symbol: string;
  full_name: string;
  description: string;
  exchange: string;
  type: string;
  ticker: string;
}

export interface ChartPeriodParams {
  from: number;
  to: number;
  countBack: number;
  firstDataRequest: boolean;
}

export interface ChartHistoryMetadata {
  noData: boolean;
}

/** The history as bars in UTC ms, or as columns in UTC seconds (a long history read without a bar object each). */
export type ChartHistoryCallback = (
  bars: readonly ChartBar[] | BarColumns,
  meta: ChartHistoryMetadata,
) => void;
export type ChartTickCallback = (bar: ChartBar) => void;
export type ChartSearchCallback = (results: ChartSearchResult[]) => void;
export type ChartMarksCallback = (marks: ChartMark[]) => void;

/** The operations the chart host calls; none of them ever reports an error. */
export interface ChartDatafeed {
  onReady(callback: (configuration: ChartDatafeedConfiguration) => void): void;
  searchSymbols(text: string, exchange: string, symbolType: string, onResult: ChartSearchCallback): void;
  resolveSymbol(
    name: string,
    onResolve: (info: ChartSymbolInfo) => void,
    onError?: (reason: string) => void,
  ): void;
  getBars(
    info: ChartSymbolInfo,
    resolution: string,
    period: ChartPeriodParams,
    onResult: ChartHistoryCallback,
    onError?: (reason: string) => void,
  ): void;
  subscribeBars(
    info: ChartSymbolInfo,
    resolution: string,
    onTick: ChartTickCallback,
    listenerGuid: string,
    onReset?: () => void,
  ): void;
  unsubscribeBars(listenerGuid: string): void;
  getMarks(): void;
  getTimescaleMarks(
    info: ChartSymbolInfo,
    from: number,
    to: number,
    onData: ChartMarksCallback,
    resolution: string,
  ): void;
  getServerTime(callback: (seconds: number) => void): void;
}

/** The chart component's fields that the datafeed reads and writes. */
export interface ChartDatafeedState {
  exchange: string;
  symbol: string;
  /** A `ChartIds` value or a host's own id. */
  chartID: ChartIds | string;
  showCorporateActions: boolean;
  selectedResolutionObject: ChartWidgetResolution | undefined;
  /** The chart exchange's offset in milliseconds. */
  timeZoneOffset: number;
  chartOHLCData: Map<string, ChartBar[]>;
  chartDataSubscriptionMap: Map<string, Subscription>;
  realTimechartDataSubscriptionMap: Map<string, Subscription>;
  markerArray: ChartMark[];
  /** Marks threshold in milliseconds. */
  chartDataStartingDate: number;
  corporateActionDataSubscription: Subscription | undefined;
  isPriceSubscriptionSent: boolean;
  preferdExchanges: string[];
  exchangeArrayObj: ChartExchangeChoice[];
  selectedExchanges: string[];
  selectedSymbolType: string;
  searchResultarray: SymbolSearchRow[];
  userSymbolSearchInput: string;
  symbolSearchToken: string;
  widgetId: string | undefined;
  outletId: string | undefined;
  requestSupportAndResistanceData(): void;
  /** Clears the marks the chart shows. */
  clearMarks(): void;
}
