/*
 * Turns live market data into chart bars and publishes them per exchange, symbol and frequency.
 * Exchanges with time and sales are fed by quote updates and by the trade stream; the others get
 * one-minute OHLC records. Nearly all of this runs through one method, which applies a trade to
 * the series held by the chart store and publishes the resulting bar. One-minute charts fed by
 * OHLC records skip that step, and so do index records, which touch no stored series. Until the
 * chart store has loaded a series with at least one bar, trades for it are dropped.
 */
import { ReplaySubject, Subscription } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { ExchangeFeatures } from '../../app/constants/enums/exchange-features';
import { PriceMessageTypes as MT } from '../../app/constants/enums/price-message-types';
import type { LoggerService } from '../../app/utils/logger-service';
import type { ChartPoint, ChartPointUpdate } from '../entities/chart-point';
import type { TimeAndSalesEntity } from '../entities/time-and-sales-entity';
import type { PriceHelperService } from '../price-helper-service';
import type { ChartOhlcRecord } from '../protocol/chart-replies';
import type { PriceService } from '../requests/price-service';
import { applyLiveTrade, barAt, BarContext, LiveTrade, minuteMs } from './chart-bars';
import type { ExchangeDataStore } from './exchange-data-store';
import type { TimeAndSalesDataStore } from './time-and-sales-data-store';

const context = 'ChartDataStore';
const openMarketKey = 'MKT_STS_OPEN';

type Pair = readonly [string, string];

/** What the live bars read of the chart store: its series, bar lengths and dates. */
export interface ChartSeriesSource {
  readonly historyChartOHLCPoints: Map<string, ChartPoint[]>;
  readonly historyData: Map<string, ChartPoint[]>;
  readonly frequencyToMillsMapping: Map<string, number>;
  indexChartPeriodicity: string;
  barContext(exchange: string): BarContext;
}

/**
 * Gives the UTC time of day as six digits: 34,500,000 ms becomes "093500". The date is lost, so
 * the text alone does not tell the day.
 */
function utcClock(ms: number): string {
  const date = new Date(ms);
  const two = (value: number) => String(value).padStart(2, '0');
  return two(date.getUTCHours()) + two(date.getUTCMinutes()) + two(date.getUTCSeconds());
}

/**
 * Missing or unreadable values become 0, and numeric text is converted: "12.5" gives 12.5, while
 * undefined and "abc" give 0. A real zero cannot be told from a missing field afterwards.
 */
function num(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Live bars of chart series: from quote updates, the trade stream or the one-minute OHLC records. */
export class ChartLiveBars {
  readonly _$ohlcRealTimeSubscriber = new Map<string, ReplaySubject<ChartPointUpdate>>();
  /**
   * Keyed by exchange~symbol without the frequency, so a pair has one active frequency for OHLC
   * records, and a later subscription replaces it.
   */
  readonly _activeSymbolProperties = new Map<string, { periodicity?: string; isHistory?: boolean }>();
  readonly _stockObjUpdateSubscriptionMap = new Map<string, Subscription>();
  readonly _latestTradeSubscription = new Map<string, Subscription>();
  /** Snapshot subscriptions sent per pair and not yet withdrawn. */
  readonly _snapshotSubscriptionMap = new Map<string, { isSubscriptionSent: boolean; count: number }>();

  constructor(
    private readonly source: ChartSeriesSource,
    private readonly exchanges: ExchangeDataStore,
    private readonly helper: PriceHelperService,
    private readonly priceService: PriceService,
    private readonly logger: LoggerService,
    private readonly clock: { now(): number },
    private readonly trades: () => TimeAndSalesDataStore,
  ) {}

  subscribeForRealTimeData(
    pair: Pair,
    subscribe: boolean,
    frequency: string,
    isHistory: boolean,
  ): ReplaySubject<ChartPointUpdate> | undefined {
    const key = pair[0] + '~' + pair[1] + '~' + frequency;
    // The stream outlives an unsubscribe, so a chart that comes back gets the same one, with its
    // latest message replayed. The first message carries no point, so subscribers must cope with
    // its absence.
    if (subscribe && !this._$ohlcRealTimeSubscriber.has(key)) {
      const stream = new ReplaySubject<ChartPointUpdate>(1);
      stream.next({ exchange: pair[0], symbol: pair[1] });
      this._$ohlcRealTimeSubscriber.set(key, stream);
    }
    // This starts the quote feed only; the trade stream is started separately by
    // subscribeForLatestTrade. Unsubscribing ends both.
    if (this.helper.isFeatureEnabledForExchange(pair[0], ExchangeFeatures.TimeAndSales)) {
      this.subscribeForQuoteUpdate(pair, subscribe, frequency, isHistory);
      if (!subscribe) {
        this._latestTradeSubscription.get(key)?.unsubscribe();
        this._latestTradeSubscription.delete(key);
      }
    } else {
      this.priceService.sendToPrice(
        subscribe,
        Channels.Price,
        { exgSym: [pair[0], pair[1]], type: '1d' },
        MT.OHLCSymbol,
      );
      // The empty object left by an unsubscribe has no periodicity, and that makes later OHLC
      // records for the pair be ignored.
      this._activeSymbolProperties.set(
        pair[0] + '~' + pair[1],
        subscribe ? { periodicity: frequency, isHistory } : {},
      );
    }
    return this._$ohlcRealTimeSubscriber.get(key);
  }

  subscribeForQuoteUpdate(pair: Pair, subscribe: boolean, frequency: string, isHistory: boolean): void {
    const key = pair[0] + '~' + pair[1] + '~' + frequency;
    // Counted on every call, even when the listener below is only replaced, so each subscribing
    // call needs its own unsubscribing call.
    this.sendPriceSubscription(pair[0], pair[1], subscribe);
    // The old listener goes before a new one is added; two on the same key would apply every quote
    // twice.
    this._stockObjUpdateSubscriptionMap.get(key)?.unsubscribe();
    this._stockObjUpdateSubscriptionMap.delete(key);
    if (!subscribe) {
      return;
    }
    const stock = this.exchanges.getOrAddStock(pair[0], pair[1]);
    let before: { price: number; minute: string; qty: number } | undefined;
    const subscription = stock.getUpdatedValues.subscribe((updated) => {
      const time = typeof updated.time === 'string' ? updated.time : '';
      // The last two characters, the seconds, are cut off: "101530" and "101545" both give "1015".
      // With equal price and quantity the second quote is skipped, while one at "101600" passes
      // and can open a new bar.
      const now = { price: updated.lastTradePrice, minute: time.slice(0, -2), qty: num(updated.lastQty) };
      // A quote repeating the last one within the same minute changes no bar.
      if (before && before.price === now.price && before.minute === now.minute && before.qty === now.qty) {
        return;
      }
      before = now;
      if (updated.exchangeCode !== pair[0] || updated.symbolCode !== pair[1]) {
        return;
      }
      this.processTimeAndSalesToOHLCPoint(
        { time, lastTradePrice: now.price, lastQty: now.qty },
        key,
        frequency,
        pair,
        isHistory,
        false,
      );
    });
    this._stockObjUpdateSubscriptionMap.set(key, subscription);
  }

  subscribeForLatestTrade(pair: Pair, frequency: string, isHistory: boolean): Subscription {
    const key = pair[0] + '~' + pair[1] + '~' + frequency;
    // One trade listener per key. The subscription is both returned and kept in the map, so either
    // the caller or an unsubscribe of the live data can end it.
    this._latestTradeSubscription.get(key)?.unsubscribe();
    const subscription = this.trades()
      .getLatestTradeEntitySubscription(pair)
      .subscribe((message) => {
        if (message.exgSym?.[0] !== pair[0] || message.exgSym[1] !== pair[1] || !message.entity) {
          return;
        }
        const step = (trade: TimeAndSalesEntity) =>
          this.processTimeAndSalesToOHLCPoint(
            { time: trade.time, lastTradePrice: trade.lastTradePrice, lastQty: trade.lastQty },
            key,
            frequency,
            pair,
            isHistory,
            false,
          );
        // A reset's list comes newest first; a live trade comes alone, and no list is made for it.
        if (message.isReset && Array.isArray(message.entity)) {
          const list = message.entity;
          // Walks from the end so that trades are applied oldest first and the newest has the last
          // word on the bar.
          for (let index = list.length - 1; index >= 0; index--) step(list[index]);
        } else {
          step(message.entity as TimeAndSalesEntity);
        }
      });
    this._latestTradeSubscription.set(key, subscription);
    return subscription;
  }

  /**
   * Each subscription sent is withdrawn once: the price service counts subscriptions per key, so a
   * single mark per pair would leave one of two subscriptions alive.
   */
  sendPriceSubscription(exchange: string, symbol: string, subscribe: boolean): void {
    const key = exchange + '~' + symbol;
    // Two subscriptions bring the count to 2; the first withdrawal leaves 1 and the pair still
    // marked as sent, the second brings it to 0. A third finds nothing to withdraw and returns
    // without sending, so the count never falls below zero.
    const mark = this._snapshotSubscriptionMap.get(key) ?? { isSubscriptionSent: false, count: 0 };
    if (subscribe) {
      mark.count++;
    } else if (mark.count > 0) {
      mark.count--;
    } else {
      return;
    }
    mark.isSubscriptionSent = mark.count > 0;
    this._snapshotSubscriptionMap.set(key, mark);
    this.priceService.sendToPrice(
      subscribe,
      Channels.Price,
      { exgSyms: [[exchange, symbol]] },
      MT.SnapshotSymbol,
    );
  }

  /** One live trade into the series' last bar or a new bar; published on the key's stream. */
  processTimeAndSalesToOHLCPoint(
    trade: LiveTrade,
    key: string,
    frequency: string,
    pair: Pair,
    isHistory: boolean,
    ohlc: boolean,
  ): void {
    const seriesKey = pair[0] + '~' + pair[1] + '~' + frequency;
    const series = (isHistory ? this.source.historyChartOHLCPoints : this.source.historyData).get(seriesKey);
    // A trade can only change or follow an existing bar, so without one there is nothing to do.
    if (!series || series.length === 0) {
      return;
    }
    // True only for history series while the exchange's status is the open one; for intraday
    // series the status is not looked at.
    const opensAtTradeTime =
      isHistory && this.exchanges.getOrAddExchange(pair[0]).marketStatusLanKey === openMarketKey;
    const point = applyLiveTrade(
      trade,
      series,
      this.source.frequencyToMillsMapping.get(frequency) ?? 0,
      opensAtTradeTime,
      ohlc,
      this.clock.now(),
      this.source.barContext(pair[0]),
    );
    // No point means the trade changed nothing, and subscribers are not told.
    if (point) {
      this._$ohlcRealTimeSubscriber.get(key)?.next({ symbol: pair[1], exchange: pair[0], point });
    }
  }

  /** One-minute OHLC records of exchanges without time and sales. */
  updateNonTimeAndSalesOHLCRealTime(record: ChartOhlcRecord): void {
    const exchange = typeof record.exchangeCode === 'string' ? record.exchangeCode : '';
    const symbol = typeof record.symbolCode === 'string' ? record.symbolCode : '';
    const active = this._activeSymbolProperties.get(exchange + '~' + symbol);
    // Covers a pair that was never subscribed as well as one whose entry was emptied by an
    // unsubscribe.
    if (!active?.periodicity) {
      return;
    }
    const key = exchange + '~' + symbol + '~' + active.periodicity;
    const series = (active.isHistory ? this.source.historyChartOHLCPoints : this.source.historyData).get(key);
    if (!series || series.length === 0) {
      return;
    }
    const minute = num(record.date);
    const open = num(record.openPrice);
    const high = num(record.highPrice);
    const low = num(record.lowPrice);
    const close = num(record.closePrice);
    const volume = num(record.volume);
    // The record is already a whole bar of this length, so it is added as it stands and not
    // merged. Its date counts minutes: minute 1000 with an offset of 180 minutes gives a bar at
    // minute 1180. Without a stream the series is left alone too.
    if (active.periodicity === '1MN') {
      const ctx = this.source.barContext(exchange);
      const stream = this._$ohlcRealTimeSubscriber.get(key);
      if (stream) {
        const point = barAt(minute * minuteMs + ctx.offsetMs, ctx, {
          open,
          high,
          low,
          close,
          volume,
          value: close,
        });
        stream.next({ symbol, exchange, point });
        series.push(point);
      }
      return;
    }
    // For longer bars the minute is handled as a trade whose price is the close and whose quantity
    // is the volume; the last argument says that open, high and low come with it. The time stays
    // in UTC here, as the offset travels in the bar context.
    this.processTimeAndSalesToOHLCPoint(
      { time: utcClock(minute * minuteMs), lastTradePrice: close, lastQty: volume, open, high, low, close },
      key,
      active.periodicity,
      [exchange, symbol],
      active.isHistory === true,
      true,
    );
  }

  /** An index OHLC record, published under the index chart's frequency. */
  updateOHLCRealTime(record: ChartOhlcRecord): void {
    try {
      const exchange = typeof record.exchangeCode === 'string' ? record.exchangeCode : '';
      const symbol = typeof record.symbolCode === 'string' ? record.symbolCode : '';
      const ctx = this.source.barContext(exchange);
      const close = num(record.closePrice);
      const point = barAt(num(record.date) * minuteMs + ctx.offsetMs, ctx, {
        open: num(record.openPrice),
        high: num(record.highPrice),
        low: num(record.lowPrice),
        close,
        volume: num(record.volume),
        value: close,
      });
      // The frequency is read for each record, so a change by the index chart counts from the next
      // one. If no chart has a stream under that key, the point is dropped.
      this._$ohlcRealTimeSubscriber
        .get(exchange + '~' + symbol + '~' + this.source.indexChartPeriodicity)
        ?.next({ symbol, exchange, point });
    } catch (fault) {
      this.logger.logError('Error occurred while processing chart OHLC history data', context, fault);
    }
  }
}
