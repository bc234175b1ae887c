/*
 * Serves chart series by exchange, symbol, frequency and period, and fills them from price
 * replies. A caller's stream is put in a map before its request goes out, and the reply finds it
 * again through a key taken from its first token. A history series needs two replies: the first is
 * stored, then a one-minute request for today is sent, and its answer completes the series and
 * publishes it. An intraday series is published from one reply, after which just its last bar is
 * kept. The live bars read and extend these same stored series, so a series must be loaded before
 * live data can change it.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, Subject, Subscription } from 'rxjs';
import { AppConstants } from '../../app/config/app-constants';
import type { ChartWidgetResolution } from '../../app/config/chart-widget-resolutions';
import { ChartTypes } from '../../app/constants/enums/chart-types';
import { PriceRequestTokens, todayPointToken } from '../../app/constants/enums/price-request-tokens';
import { NumberFormatting } from '../../app/utils/formatting/number-formatting';
import { LoggerService } from '../../app/utils/logger-service';
import { BarColumns } from '../entities/bar-columns';
import type { ChartPoint, ChartPointUpdate, TradingStrategyResult } from '../entities/chart-point';
import { PriceHelperService } from '../price-helper-service';
import { PriceStoreRegistry } from '../price-store-registry';
import type { ChartCorporateActionData, ChartReply } from '../protocol/chart-replies';
import type { PriceRecord } from '../protocol/price-record';
import type { PriceApm } from '../requests/price-request-params';
import { PriceService } from '../requests/price-service';
import {
  BarContext,
  ChartRow,
  barColumnsOf,
  barsOfPoints,
  calculateLastPoint,
  dayMs,
  formatChartData,
  gatherRemainder,
  lastPointOf,
  minuteMs,
} from './chart-bars';
import { CHART_DATA_CONTEXT } from './chart-data-context';
import { ChartCorporateActions } from './chart-corporate-actions';
import { columnsOf, firstToken, rowsOf } from './chart-reply-fields';
import { ChartLiveBars } from './chart-live-bars';
import { ChartRepliesWithoutZones } from './chart-replies-without-zones';
import { type ChartPair, requestHistory, requestIntraday } from './chart-requests';
import { ChartStrategyResults } from './chart-strategy-results';
import { ExchangeDataStore } from './exchange-data-store';
import { TimeAndSalesDataStore } from './time-and-sales-data-store';

const context = 'ChartDataStore';

const numbers = new NumberFormatting();

export type { ChartPair };

/** Chart series per symbol, resolution and period, with live bars from quotes, trades or OHLC records. */
@Injectable({ providedIn: 'root' })
export class ChartDataStore {
  private readonly priceService = inject(PriceService);
  private readonly helper = inject(PriceHelperService);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly logger = inject(LoggerService);
  private readonly ctx = inject(CHART_DATA_CONTEXT);
  private readonly injector = inject(Injector);

  /**
   * Keyed exchange~symbol~frequency, without the period, so a reply for another period at the same
   * frequency replaces the entry. The live bars look series up by this same three-part key.
   */
  readonly historyChartOHLCPoints = new Map<string, ChartPoint[]>();
  /**
   * Keyed like the history map, but a reply leaves at most one bar in each array: the last one,
   * which live data needs as its starting point. An empty array makes the live code drop the
   * trade.
   */
  readonly historyData = new Map<string, ChartPoint[]>();
  /**
   * The stream maps add the period to the key, so two periods of one symbol and frequency have
   * separate streams. These are plain subjects with no replay: a subscriber who comes after the
   * reply waits for the next one.
   */
  readonly _$chartHistoryDataSubscriber = new Map<string, Subject<ChartPoint[]>>();
  readonly _$chartIntraDayDataSubscriber = new Map<string, Subject<ChartPoint[]>>();
  /** The same series as bar columns (the advanced chart's), by the keys of the two maps above. */
  private readonly historyBars = new Map<string, Subject<BarColumns>>();
  private readonly intradayBars = new Map<string, Subject<BarColumns>>();
  /**
   * Field initialisers run from top to bottom, so this must stay below the injected services it
   * takes, and the streams field must stay below this one.
   */
  private readonly actions = new ChartCorporateActions(this.exchanges, this.helper);
  readonly _$corporateActionData = this.actions.streams;
  readonly frequencyToMillsMapping = new Map<string, number>();
  readonly chartPeriodicities: Record<string, ChartWidgetResolution> =
    AppConstants.charting.chartWidgetResolutions();
  chartMode: ChartTypes | undefined;
  /** The frequency under which index OHLC records are published (set by the index chart). */
  indexChartPeriodicity = '';
  private readonly strategies = new ChartStrategyResults(this.logger);
  readonly live: ChartLiveBars;
  /**
   * Subjects that have completed or failed. They drop later values, so a stream found here is
   * replaced, not reused. The weak set does not keep the old subjects in memory.
   */
  private readonly done = new WeakSet<object>();
  /**
   * The callback runs a reply through its update method again, chosen by the history flag, so both
   * update methods must bear handling the same reply more than once.
   */
  private readonly zoneWait = new ChartRepliesWithoutZones(this.ctx, this.logger, (reply, history) =>
    history ? this.updateHistoryChart(reply) : this.updateIntraDayChart(reply),
  );

  constructor() {
    this.setFrequencyToMillsMapping();
    // The store hands itself over as the source of series, bar lengths and dates. The time and
    // sales store is passed as a function, so it is looked up at the first trade subscription and
    // not while this store is being built.
    this.live = new ChartLiveBars(
      this,
      this.exchanges,
      this.helper,
      this.priceService,
      this.logger,
      this.ctx,
      () => this.injector.get(TimeAndSalesDataStore),
    );
    // Registered last, so that whoever reaches the store through the registry finds the live bars
    // already set.
    inject(PriceStoreRegistry).register({ chart: this });
  }

  get tradingStrategiesDataUpdated$(): BehaviorSubject<TradingStrategyResult | undefined> {
    return this.strategies.updated$;
  }

  /** The bar lengths by frequency; the month's is the current month's, fixed for the store's life. */
  setFrequencyToMillsMapping(): void {
    const now = new Date(this.ctx.now());
    // Day 0 of the next month is the last day of this one. In February 2024 the month index is 1,
    // so Date.UTC(2024, 2, 0) is 29 February and the month's bar is 29 days long. December works
    // too, as index 12 rolls over into the next year.
    const days = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0)).getUTCDate();
    // Must come before the loop, which copies the lengths into the map.
    this.chartPeriodicities['1M'].timeMills = days * dayMs;
    for (const entry of Object.values(this.chartPeriodicities)) {
      this.frequencyToMillsMapping.set(entry.frequency, entry.timeMills);
    }
  }

  getChartData(
    pair: ChartPair,
    period: string,
    label: string,
    chartType: ChartTypes,
    extra?: PriceApm,
    pt = false,
    reset = false,
    token?: string,
  ): Observable<ChartPoint[]> | undefined {
    // Set before the label is looked up, so the mode changes even when the label is unknown and
    // the caller gets undefined.
    this.chartMode = chartType;
    const entry = this.resolution(label);
    if (!entry) return undefined;
    return entry.isHistory
      ? this.getChartHistoryData(pair, entry.frequency, period, extra, token)
      : this.getChartIntraDayData(pair, entry.frequency, period, pt, reset, extra);
  }

  /** The series as bar columns in UTC seconds (no point per bar), under the requests of `getChartData`. */
  getChartBars(
    pair: ChartPair,
    period: string,
    label: string,
    chartType: ChartTypes,
    extra?: PriceApm,
    pt = false,
    reset = false,
    token?: string,
  ): Observable<BarColumns> | undefined {
    this.chartMode = chartType;
    const entry = this.resolution(label);
    if (!entry) return undefined;
    const key = [pair[0], pair[1], entry.frequency, period].join('~');
    if (entry.isHistory) {
      // The stream must be in the map before the request goes out: a reply or refusal that finds
      // no stream under its key is dropped without a word. The bar maps are separate from the
      // point maps, so asking for bars alone creates no point stream.
      const stream = this.streamOf(this.historyBars, key);
      requestHistory(this.priceService, pair, entry.frequency, period, extra, token);
      return stream.asObservable();
    }
    const stream = this.streamOf(this.intradayBars, key);
    requestIntraday(this.priceService, pair, entry.frequency, period, pt, reset, extra, undefined);
    return stream.asObservable();
  }

  getChartHistoryData(
    pair: ChartPair,
    frequency: string,
    period: string,
    extra?: PriceApm,
    token?: string,
  ): Observable<ChartPoint[]> {
    const stream = this.streamOf(
      this._$chartHistoryDataSubscriber,
      [pair[0], pair[1], frequency, period].join('~'),
    );
    requestHistory(this.priceService, pair, frequency, period, extra, token);
    return stream.asObservable();
  }

  getChartIntraDayData(
    pair: ChartPair,
    frequency: string,
    period: string,
    pt = false,
    reset = false,
    extra?: PriceApm,
    token?: string,
  ): Observable<ChartPoint[]> {
    const stream = this.streamOf(
      this._$chartIntraDayDataSubscriber,
      [pair[0], pair[1], frequency, period].join('~'),
    );
    requestIntraday(this.priceService, pair, frequency, period, pt, reset, extra, token);
    return stream.asObservable();
  }

  updateHistoryChart(reply: PriceRecord): void {
    try {
      // The stream key has four parts, so a further part of the reply's token, such as the fifth
      // in A~B~C~D~E, is cut off before the lookup. A refused reply stops here and leaves the
      // stored series as it was.
      if (this.refused(reply, firstToken(reply).split('~').slice(0, 4).join('~'), true)) {
        return;
      }
      this.zoneWait.remember(firstToken(reply), reply, true);
      const parts = firstToken(reply).split('~');
      const [exchange, symbol, frequency, period] = parts;
      // Stored but not yet published. The answer to the request below looks the series up under
      // this key, so it has to be in place before that request is sent.
      this.historyChartOHLCPoints.set(
        [exchange, symbol, frequency].join('~'),
        formatChartData(columnsOf(reply, 'HIST'), true, dayMs, this.barContext(exchange)),
      );
      // The series is published once today's bar has come in; today's one-minute bars give it.
      requestIntraday(
        this.priceService,
        [exchange, symbol],
        '1MN',
        '1DY',
        false,
        false,
        undefined,
        todayPointToken(frequency, period),
      );
      // Runs last, so a fault in the corporate actions cannot stop the bars from being stored or
      // today's request from being sent.
      this.processCorporateActionData(reply, parts);
    } catch (fault) {
      // The fault ends here and the caller sees nothing of it; the chart's stream gets no value
      // for this reply.
      this.logger.logError('Error occurred while processing chart history data', context, fault);
    }
  }

  updateIntraDayChart(reply: PriceRecord): void {
    try {
      const key = firstToken(reply);
      const parts = key.split('~');
      // A fifth part marks a reply that was asked for to complete a history series. It is read as
      // marker:frequency:period, and those two name the history stream to publish on. The third
      // and fourth parts then describe only the one-minute request itself.
      const marker = parts.length > 4 ? parts[4].split(':') : [];
      const todayPoint = marker[0] === (PriceRequestTokens.TodayPointForHistoryParams as string);
      // A refused today's bar still publishes its history, without that bar.
      if (!todayPoint && this.refused(reply, key, false)) {
        return;
      }
      this.zoneWait.remember(key, reply, false);
      const [exchange, symbol, frequency] = parts;
      if (todayPoint) {
        this.completeHistory(exchange, symbol, marker[1] ?? '', marker[2] ?? '', rowsOf(reply, 'HIST'));
        return;
      }
      const data = columnsOf(reply, 'HIST');
      const stream = this._$chartIntraDayDataSubscriber.get(key);
      const barStream = this.intradayBars.get(key);
      // Without a row there is no last date to read below, so the empty series is published at
      // once. The last bar kept from an earlier reply stays in place.
      if (data.rowCount === 0) {
        stream?.next([]);
        barStream?.next(new BarColumns());
        return;
      }
      const ctx = this.barContext(exchange);
      // The mapping holds milliseconds and the remainder is gathered in minutes. A frequency
      // missing from the mapping gives 0.
      const barMinutes = (this.frequencyToMillsMapping.get(frequency) ?? 0) / minuteMs;
      const lastDate = data.columns.date[data.rowCount - 1];
      const remainder = gatherRemainder(rowsOf(reply, 'REMAIN'), lastDate, barMinutes, ctx);
      // Points (with their date texts) only for those who take points; the bars come in one pass.
      let last: ChartPoint | undefined = remainder[remainder.length - 1];
      // When bars alone were asked for, this map has no stream for the key and the costly
      // formatting is skipped. The remainder goes after the formatted rows, so the last point is
      // the newest one.
      if (stream?.observed) {
        const points = formatChartData(data, false, minuteMs, ctx);
        points.push(...remainder);
        last = points[points.length - 1];
        stream.next(points);
      }
      if (barStream) {
        const bars = barColumnsOf(data, minuteMs, remainder);
        // Rows that went in less bars that came out: 100 rows and 2 remainder bars that give 101
        // bars leave 1, which is logged. The bars are published all the same.
        const left = data.rowCount + remainder.length - bars.length;
        if (left > 0) this.logger.logWarning(left + ' chart rows without a drawable date in ' + key, context);
        barStream.next(bars);
      }
      // Reached without a value when no points were built and the remainder is empty; the last bar
      // is then made from the columns alone.
      last ??= lastPointOf(data, false, minuteMs, ctx);
      // Live trades move or follow the last bar only: the subscribers hold the series, not the store.
      this.historyData.set([exchange, symbol, frequency].join('~'), last ? [last] : []);
    } catch (fault) {
      this.logger.logError('Error occurred while processing chart OHLC history data', context, fault);
    }
  }

  /** Corporate actions of a history reply, on the stream exchange~symbol~period. */
  processCorporateActionData(reply: PriceRecord, parts: readonly string[]): void {
    this.actions.process(reply, parts);
  }

  getCorporateActionDataSubscriber(key: string): BehaviorSubject<ChartCorporateActionData> {
    return this.actions.stream(key);
  }

  subscribeForRealTimeData(
    pair: ChartPair,
    subscribe: boolean,
    frequency: string,
    isHistory: boolean,
  ): ReplaySubject<ChartPointUpdate> | undefined {
    return this.live.subscribeForRealTimeData(pair, subscribe, frequency, isHistory);
  }

  subscribeForQuoteUpdate(pair: ChartPair, subscribe: boolean, frequency: string, isHistory: boolean): void {
    this.live.subscribeForQuoteUpdate(pair, subscribe, frequency, isHistory);
  }

  subscribeForLatestTrade(pair: ChartPair, frequency: string, isHistory: boolean): Subscription {
    return this.live.subscribeForLatestTrade(pair, frequency, isHistory);
  }

  sendPriceSubscription(exchange: string, symbol: string, subscribe: boolean): void {
    this.live.sendPriceSubscription(exchange, symbol, subscribe);
  }

  updateNonTimeAndSalesOHLCRealTime(record: PriceRecord): void {
    this.live.updateNonTimeAndSalesOHLCRealTime(record);
  }

  updateOHLCRealTime(record: PriceRecord): void {
    this.live.updateOHLCRealTime(record);
  }

  updateTradingStrategyData(reply: PriceRecord): void {
    this.strategies.update(reply, (value) => numbers.formatPercentageValue(value));
  }

  resetTradingStrategiesData(): void {
    this.strategies.reset();
  }

  /** Offset and date texts of an exchange, for the bar arithmetic. */
  barContext(exchange: string): BarContext {
    // The offset is read once per context, so all bars made with one context share it, even if the
    // exchange's offset changes meanwhile. An offset of 180 minutes becomes milliseconds here and
    // is divided back to 180 for the date helper.
    const offsetMs = this.ctx.offsetMinutes(exchange) * minuteMs;
    return {
      offsetMs,
      dates: (utcMs, history) => ({
        Date: this.helper.adjustTimeStampByExchange(utcMs, exchange, history, offsetMs / minuteMs),
        actualDate: this.helper.adjustTimeStamp(utcMs, history),
      }),
    };
  }

  /** The history series with today's bar, published on its history stream. */
  private completeHistory(
    exchange: string,
    symbol: string,
    frequency: string,
    period: string,
    rows: ChartRow[],
  ): void {
    // A missing series becomes an empty one, which is still published, so the chart does not go on
    // waiting.
    const series = this.historyChartOHLCPoints.get([exchange, symbol, frequency].join('~')) ?? [];
    const stream = this._$chartHistoryDataSubscriber.get([exchange, symbol, frequency, period].join('~'));
    const last = series[series.length - 1];
    if (last) {
      const point = calculateLastPoint(rows, last, frequency, this.barContext(exchange));
      // No point, or the very same object, means today's rows changed nothing. Otherwise the date
      // text decides: a new date adds a bar, the same date replaces the last one, so that a day
      // already in the history is not drawn twice.
      if (point && point !== last) {
        if (point.actualDate !== last.actualDate) {
          series.push(point);
        } else {
          series[series.length - 1] = point;
        }
      }
    }
    // Subscribers get the stored array itself, not a copy, so a change they make to it also
    // reaches the live bars. The bar columns are built anew from it.
    stream?.next(series);
    this.historyBars.get([exchange, symbol, frequency, period].join('~'))?.next(barsOfPoints(series));
  }

  private resolution(label: string): ChartWidgetResolution | undefined {
    // The record's type promises an entry for every label; the cast brings undefined back so that
    // an unknown label can be caught.
    const entry = this.chartPeriodicities[label] as ChartWidgetResolution | undefined;
    if (!entry) this.logger.logWarning('Unknown chart resolution ' + label, context);
    return entry;
  }

  /** A refused request ends in an empty series rather than a chart that waits for ever. */
  private refused(reply: ChartReply, key: string, history: boolean): boolean {
    // A reply without a status counts as accepted, as does status 1, be it a number or the text
    // "1". Any other status is a refusal.
    if (reply.STC === undefined || Number(reply.STC) === 1) {
      return false;
    }
    const reason = typeof reply.DSC === 'string' ? reply.DSC : '';
    this.logger.logWarning('Chart request refused: ' + firstToken(reply) + ' ' + reason, context);
    (history ? this._$chartHistoryDataSubscriber : this._$chartIntraDayDataSubscriber).get(key)?.next([]);
    (history ? this.historyBars : this.intradayBars).get(key)?.next(new BarColumns());
    return true;
  }

  private streamOf<T>(map: Map<string, Subject<T>>, key: string): Subject<T> {
    let stream = map.get(key);
    // Callers with the same key share one subject, so each reply reaches them all. A subject that
    // has ended would swallow later values, so a new one takes its place in the map.
    if (!stream || stream.closed || this.done.has(stream)) {
      stream = new Subject<T>();
      const made = stream;
      stream.subscribe({ error: () => this.done.add(made), complete: () => this.done.add(made) });
      map.set(key, stream);
    }
    return stream;
  }
}
