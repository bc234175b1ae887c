/*
 * Stands in for what a chart's datafeed works with, so its requests and replies can be driven by
 * hand. The class hands out a set of dependencies whose calls are recorded in arrays, and whose
 * answers come from maps and subjects the test can reach. Stocks, exchanges and streams are made
 * on first request and then kept, so the test and the datafeed hold the same objects. A separate
 * function gives the mutable state that a chart component would pass in.
 */
import { BehaviorSubject, Observable, Subject, filter, map, of } from 'rxjs';
import { AppConstants } from '../app/config/app-constants';
import { ChartConfig } from '../app/config/chart-config';
import { UserSettings } from '../app/config/user-settings';
import { ChartIds } from '../app/constants/enums/chart-ids';
import type {
  ChartDatafeedDeps,
  ChartExchange,
  ChartStock,
} from '../app/widgets/kit/chart-host/chart-datafeed-deps';
import type { ChartDatafeedState } from '../app/widgets/kit/chart-host/chart-datafeed-types';
import type { BarColumns } from '../price/entities/bar-columns';
import type { ChartPoint, ChartPointUpdate } from '../price/entities/chart-point';
import type { PriceRequestParams } from '../price/requests/price-request-params';
import type { SymbolSearchReply } from '../price/services/symbol-search-service';
import { ManualChartScheduler } from './manual-chart-scheduler';

const unset: string = UserSettings.marketData.defaultStringInitializer;

export interface SentRequest {
  subscribe: boolean;
  channel: number;
  params: PriceRequestParams;
  mt: number;
}

/**
 * One history request together with the stream that answers it: the test pushes points into the
 * stream when it wants the reply to arrive.
 */
export interface ChartDataCall {
  pair: readonly [string, string];
  period: string;
  label: string;
  chartType: string;
  extra: unknown;
  token: string | undefined;
  stream: Subject<ChartPoint[] | BarColumns>;
}

/**
 * The given values are spread last and win over the defaults, even when one is explicitly
 * undefined.
 */
export function fakeStock(
  values: Partial<ChartStock> & { exchangeCode: string; symbolCode: string },
): ChartStock {
  const stock: ChartStock = {
    dispCode: values.symbolCode,
    shortDesc: 'Short ' + values.symbolCode,
    longDesc: 'Long ' + values.symbolCode,
    assetClass: 1,
    currency: 'AED',
    decimalPlaces: 2,
    baseExchange: unset,
    constituentsExchange: values.exchangeCode,
    marketID: '',
    tcl1: '1',
    tcl2: '0',
    tcl3: '0',
    isMetaLoaded: true,
    // Its snapshot is in unless a case holds it back.
    getSnapshotFrameObserver: of(true),
    // Changes the stock in place, so whoever already holds it sees the update.
    setValues(update) {
      Object.assign(stock, update);
    },
    ...values,
  };
  return stock;
}

export function fakeExchange(values: Partial<ChartExchange> & { exchangeCode: string }): ChartExchange {
  return {
    timeZoneId: 'GST',
    marketDate: unset,
    openTime: '0600',
    closeTime: '1100',
    postMarketOpenTime: '',
    weekStart: '7',
    ...values,
  };
}

/** A datafeed's collaborators over plain maps, recording what would reach the wire. */
export class ChartDatafeedFakes {
  /**
   * Months count from 0, so the clock starts at 12:00 UTC on 12 March 2025, which is 16:00 with
   * the 240-minute offset set for DFM below.
   */
  readonly scheduler = new ManualChartScheduler(Date.UTC(2025, 2, 12, 12));
  readonly sent: SentRequest[] = [];
  readonly chartCalls: ChartDataCall[] = [];
  readonly liveCalls: {
    pair: readonly [string, string];
    subscribe: boolean;
    frequency: string;
    isHistory: boolean;
  }[] = [];
  /**
   * Keyed by exchange, symbol and frequency joined with '~'; the frequency keeps two resolutions
   * of one symbol on separate streams.
   */
  readonly live = new Map<string, Subject<ChartPointUpdate>>();
  readonly actions = new Map<string, BehaviorSubject<Record<string, unknown>>>();
  readonly stocks = new Map<string, ChartStock>();
  readonly exchanges = new Map<string, ChartExchange>();
  readonly profileLoaded = new Map<string, BehaviorSubject<boolean>>();
  readonly profileClasses = new Map<string, { gicsl1: string; gicsl2: string }>();
  /**
   * Holds the pairs as joined keys in call order, repeats included, so a test can count the
   * requests.
   */
  readonly touched: string[] = [];
  readonly notices: { key: number; payload: unknown }[] = [];
  readonly warnings: string[] = [];
  readonly searchReplies = new Subject<SymbolSearchReply>();
  /** True once the price login has given the user's exchanges. */
  readonly exchangesKnown = new BehaviorSubject(true);
  /**
   * Offsets in minutes ahead of UTC; an exchange that is not listed gets 0.
   */
  offsets: Record<string, number> = { DFM: 240 };
  regional = new Set(['DFM']);
  session: ChartDatafeedDeps['session'] = {
    defaultSymbol: undefined,
    searchableExchangeList: ['DFM', 'ADSM'],
  };
  resolutions = AppConstants.charting.chartResolutions();

  /**
   * Returns the same object for the same pair, so a test can prepare or alter a stock that the
   * datafeed reads through deps().
   */
  stock(exchangeCode: string, symbolCode: string): ChartStock {
    const key = exchangeCode + '~' + symbolCode;
    let stock = this.stocks.get(key);
    if (!stock) {
      stock = fakeStock({ exchangeCode, symbolCode });
      this.stocks.set(key, stock);
    }
    return stock;
  }

  exchange(exchangeCode: string): ChartExchange {
    let exchange = this.exchanges.get(exchangeCode);
    if (!exchange) {
      exchange = fakeExchange({ exchangeCode });
      this.exchanges.set(exchangeCode, exchange);
    }
    return exchange;
  }

  /**
   * Starts at false, and a test sends true to report the profile as loaded. The key is the pair
   * joined with '~', as profiles.loaded builds it.
   */
  loaded(key: string): BehaviorSubject<boolean> {
    let stream = this.profileLoaded.get(key);
    if (!stream) {
      stream = new BehaviorSubject(false);
      this.profileLoaded.set(key, stream);
    }
    return stream;
  }

  /**
   * The resolutions and session are taken when this runs, so replacing those fields afterwards
   * does not reach a set already handed out. Offsets, regional markets and the maps are read at
   * each call, so later changes to them do.
   */
  deps(): ChartDatafeedDeps {
    return {
      scheduler: this.scheduler,
      logger: {
        logDebug: () => undefined,
        // Warnings and errors share one list, so an assertion that it is empty covers both.
        logWarning: (message) => this.warnings.push(message),
        logError: (message) => this.warnings.push(message),
      },
      resolutions: this.resolutions,
      timeZoneMapping: ChartConfig.timeZoneMapping,
      market: {
        stock: (e, s) => this.stock(e, s),
        exchange: (e) => this.exchange(e),
        offsetMinutes: (e) => this.offsets[e] ?? 0,
        isRegionalMarket: (e) => this.regional.has(e),
        // The suffix makes the shown code differ from the raw one ('DFM' becomes 'DFM-D'), so a
        // mix-up of the two is visible.
        displayExchangeCode: (e) => e + '-D',
        timeZones: () => ({ GST: { timeZoneCode: 'GST' }, XYZ: { timeZoneCode: 'Europe/Paris' } }),
        gicsL1ShortDesc: (code) => (code === '45' ? 'IT' : ''),
        gicsL2ShortDesc: (code) => (code === '4510' ? 'Software' : ''),
        corporateActionType: (code) => 'Type ' + code,
        assetClassDesc: (assetClass) => 'Class ' + String(assetClass),
        typeOf: () => 'Equity',
        subMarketOf: () => '',
      },
      chartData: {
        // Each call opens a fresh stream, even for a repeated request, so replies can be given out
        // of order. Nothing is replayed: points pushed before the datafeed subscribes are lost.
        getChartData: (pair, period, label, chartType, extra, _pt, _reset, token) => {
          const stream = new Subject<ChartPoint[] | BarColumns>();
          this.chartCalls.push({ pair, period, label, chartType, extra, token, stream });
          return stream.asObservable();
        },
        // Unlike the history call, this reuses one stream per pair and frequency. A call with
        // subscribe false is recorded too, but does not complete the stream.
        subscribeForRealTimeData: (pair, subscribe, frequency, isHistory) => {
          this.liveCalls.push({ pair, subscribe, frequency, isHistory });
          const key = pair.join('~') + '~' + frequency;
          let stream = this.live.get(key);
          if (!stream) {
            stream = new Subject<ChartPointUpdate>();
            this.live.set(key, stream);
          }
          return stream.asObservable();
        },
        // A subscriber gets the latest value at once, which is an empty object until the test
        // pushes corporate actions.
        getCorporateActionDataSubscriber: (key) => {
          let stream = this.actions.get(key);
          if (!stream) {
            stream = new BehaviorSubject<Record<string, unknown>>({});
            this.actions.set(key, stream);
          }
          return stream.asObservable();
        },
      },
      profiles: {
        touch: (pair) => void this.touched.push(pair.join('~')),
        loaded: (pair): Observable<boolean> => this.loaded(pair.join('~')).asObservable(),
        classification: (pair) => this.profileClasses.get(pair.join('~')) ?? { gicsl1: '', gicsl2: '' },
      },
      sendToPrice: (subscribe, channel, params, mt) =>
        void this.sent.push({ subscribe, channel, params, mt }),
      searchReplies: this.searchReplies.asObservable(),
      exchangesKnown: this.exchangesKnown.pipe(
        filter((known) => known),
        map(() => undefined),
      ),
      session: this.session,
      notify: (key, payload) => void this.notices.push({ key, payload }),
      text: (key) => key,
      // Takes the date part in UTC, without the exchange's offset: 22:00 UTC on 12 March gives
      // 2025-03-12, though it is already the 13th in DFM's zone. An invalid time makes toISOString
      // throw.
      formatJSDate: (ms) => new Date(ms).toISOString().slice(0, 10),
      formatDate: (value) => String(value),
    };
  }
}

/** A chart's datafeed state as a new component starts it. */
export function chartState(overrides: Partial<ChartDatafeedState> = {}): ChartDatafeedState & {
  srRequests: number;
  marksCleared: number;
} {
  // Built anew at each call, so the maps and arrays are not shared between charts unless an
  // override passes the same one in.
  const state = {
    exchange: 'DFM',
    symbol: 'EMAAR',
    chartID: ChartIds.AdvancedChart,
    showCorporateActions: true,
    selectedResolutionObject: undefined,
    timeZoneOffset: 0,
    chartOHLCData: new Map(),
    chartDataSubscriptionMap: new Map(),
    realTimechartDataSubscriptionMap: new Map(),
    markerArray: [],
    chartDataStartingDate: 0,
    corporateActionDataSubscription: undefined,
    isPriceSubscriptionSent: false,
    preferdExchanges: ['DFM', 'ADSM'],
    exchangeArrayObj: [],
    selectedExchanges: [],
    selectedSymbolType: '',
    searchResultarray: [],
    userSymbolSearchInput: '',
    symbolSearchToken: 'ADVCHART7',
    widgetId: 'w1',
    outletId: 'o1',
    srRequests: 0,
    marksCleared: 0,
    // Counts on the state object rather than on this, so the number stays right when the method is
    // passed around unbound. An override of the method replaces the counting as well.
    requestSupportAndResistanceData() {
      state.srRequests += 1;
    },
    clearMarks() {
      state.marksCleared += 1;
    },
    ...overrides,
  };
  return state;
}
