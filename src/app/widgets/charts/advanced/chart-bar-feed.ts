import type { Subscription } from 'rxjs';
import type { ChartWidgetResolution } from '@config/chart-widget-resolutions';
import { ChartTypes } from '@constants/enums/chart-types';
import { PriceRequestTokens } from '@constants/enums/price-request-tokens';
import type { ChartPoint } from '@price/entities/chart-point';
import { BarColumns } from '@widgets/kit/chart-host';
import type { ChartDatafeedDeps } from '@widgets/kit/chart-host';
import type {
  ChartBar,
  ChartDatafeedState,
  ChartHistoryCallback,
  ChartMarksCallback,
  ChartPeriodParams,
  ChartSymbolInfo,
  ChartTickCallback,
} from '@widgets/kit/chart-host';
import { addMarks, ChartMarkTexts, marksOfRecord } from './chart-marks';
import type { ChartSymbolResolver } from './chart-symbol-resolver';
import { priceScaleOf } from './chart-symbol-info';

const context = 'ChartBarFeed';

/** A point as a bar in UTC milliseconds; nothing when the host could not draw it. */
export function barOf(point: ChartPoint, offsetMs: number): ChartBar | undefined {
  const bar: ChartBar = {
    time: point.time * 1000 - offsetMs,
    open: point.open,
    high: point.high,
    low: point.low,
    close: point.close,
    volume: point.volume,
  };
  // Checked field by field: every live tick passes here, and a list per tick is garbage to collect.
  const drawable =
    Number.isFinite(bar.time) &&
    Number.isFinite(bar.open) &&
    Number.isFinite(bar.high) &&
    Number.isFinite(bar.low) &&
    Number.isFinite(bar.close);
  return drawable ? bar : undefined;
}

/** The last of the columns' bars in UTC milliseconds. */
function lastBarOf(bars: BarColumns): ChartBar | undefined {
  const last = bars.last();
  return last ? { ...last, time: last.time * 1000, volume: last.volume ?? 0 } : undefined;
}

/** The last point the host can draw, as a bar. */
function lastDrawable(points: readonly ChartPoint[], offsetMs: number): ChartBar | undefined {
  for (let index = points.length - 1; index >= 0; index--) {
    const bar = barOf(points[index], offsetMs);
    if (bar) return bar;
  }
  return undefined;
}

/** History, live bars and time-scale marks of the chart, from the chart store. */
export class ChartBarFeed {
  constructor(
    private readonly state: ChartDatafeedState,
    private readonly deps: ChartDatafeedDeps,
    private readonly offered: Map<string, ChartWidgetResolution>,
    private readonly resolver: ChartSymbolResolver,
  ) {}

  private readonly texts: ChartMarkTexts = {
    text: (key) => this.deps.text(key),
    corporateActionType: (code) => this.deps.market.corporateActionType(code),
    formatJSDate: (ms, format, offset) => this.deps.formatJSDate(ms, format, offset),
    formatDate: (value, format, offset) => this.deps.formatDate(value, format, offset),
  };

  getBars(
    info: ChartSymbolInfo,
    label: string,
    period: ChartPeriodParams,
    onResult: ChartHistoryCallback,
  ): void {
    const { state, deps } = this;
    const [exchange = '', symbol = ''] = String(info.ticker ?? '').split('~');
    state.exchange = exchange;
    state.symbol = symbol;
    state.markerArray.length = 0;
    state.clearMarks();
    const offsetMs = deps.market.offsetMinutes(exchange) * 60000;
    // One batch of history per symbol and interval: older pages are not served.
    if (!period.firstDataRequest) {
      onResult([], { noData: true });
      return;
    }
    const record = this.offered.get(label);
    if (!record?.advanceChartPeriod) {
      deps.logger.logWarning('No chart interval ' + label, context);
      onResult([], { noData: true });
      return;
    }
    state.selectedResolutionObject = record;
    const key = [exchange, symbol, label, record.advanceChartPeriod].join('~');
    if ((state.chartOHLCData.get(key)?.length ?? 0) > 0) {
      state.chartOHLCData.set(key, []);
    }
    state.chartDataSubscriptionMap.get(key)?.unsubscribe();
    const withActions = state.showCorporateActions;
    const stream = deps.chartData.getChartData(
      [exchange, symbol],
      record.advanceChartPeriod,
      label,
      ChartTypes.Advanced,
      withActions ? { CA: 'DIV,CAD' } : undefined,
      false,
      false,
      withActions ? PriceRequestTokens.HistoryCA : undefined,
    );
    if (!stream) {
      deps.logger.logWarning('No chart series for ' + key, context);
      onResult([], { noData: true });
      return;
    }
    const subscription = stream.subscribe((points) => this.deliver(key, points, offsetMs, onResult));
    state.chartDataSubscriptionMap.set(key, subscription);
  }

  /** Live bars of the charted symbol; a price that crosses into another band moves the symbol's price scale. */
  subscribeBars(info: ChartSymbolInfo, onTick: ChartTickCallback): void {
    const { state, deps } = this;
    const record = state.selectedResolutionObject;
    if (!record?.advanceChartPeriod) {
      deps.logger.logWarning('Live bars asked before any history', context);
      return;
    }
    const { exchange, symbol } = state;
    const offsetMs = deps.market.offsetMinutes(exchange) * 60000;
    const key = [exchange, symbol, record.chartWidgetLabel, record.advanceChartPeriod].join('~');
    const stream = deps.chartData.subscribeForRealTimeData(
      [exchange, symbol],
      true,
      record.frequency,
      record.isHistory,
    );
    if (!stream) {
      deps.logger.logWarning('No live bars for ' + key, context);
      return;
    }
    state.realTimechartDataSubscriptionMap.get(key)?.unsubscribe();
    const subscription = stream.subscribe((update) => {
      if (update.exchange !== exchange || update.symbol !== symbol || !update.point) return;
      const bar = barOf(update.point, offsetMs);
      if (!bar) {
        deps.logger.logWarning('Live bar not drawable for ' + key, context);
        return;
      }
      const bars = state.chartOHLCData.get(key) ?? [];
      // A forming bar comes again with the same time: it replaces the last one rather than piling up.
      if (bars.length > 0 && bars[bars.length - 1].time === bar.time) {
        bars[bars.length - 1] = bar;
      } else {
        bars.push(bar);
      }
      state.chartOHLCData.set(key, bars);
      // The chart draws in the scale of the symbol info it holds: it re-reads it with the tick.
      info.pricescale = priceScaleOf(deps.market.stock(exchange, symbol).decimalPlaces);
      onTick(bar);
    });
    state.realTimechartDataSubscriptionMap.set(key, subscription);
  }

  /** The listener id: the ticker before its first "_", the interval after its last. */
  unsubscribeBars(listenerGuid: string): void {
    const { state, deps } = this;
    const guid = String(listenerGuid ?? '');
    const ticker = guid.split('_')[0];
    const label = guid.slice(guid.lastIndexOf('_') + 1);
    const [exchange = '', symbol = ''] = ticker.split('~');
    this.resolver.sendPriceSubscription(exchange, symbol, false);
    const record = Object.prototype.hasOwnProperty.call(deps.resolutions, label)
      ? deps.resolutions[label]
      : undefined;
    if (!record) {
      deps.logger.logWarning('No chart interval ' + label + ' to drop', context);
      return;
    }
    const key = [exchange, symbol, label, record.advanceChartPeriod ?? ''].join('~');
    this.drop(state.chartDataSubscriptionMap, key);
    this.drop(state.realTimechartDataSubscriptionMap, key);
    deps.chartData.subscribeForRealTimeData([exchange, symbol], false, record.frequency, record.isHistory);
  }

  getTimescaleMarks(info: ChartSymbolInfo, fromSeconds: number, onData: ChartMarksCallback): void {
    const { state, deps } = this;
    state.chartDataStartingDate = fromSeconds * 1000;
    if (!state.showCorporateActions) {
      return;
    }
    state.corporateActionDataSubscription?.unsubscribe();
    // The store publishes a history reply's actions under the period that history asked for.
    const period = state.selectedResolutionObject?.advanceChartPeriod ?? '';
    const key = [info.ticker, period].join('~');
    state.corporateActionDataSubscription = deps.chartData
      .getCorporateActionDataSubscriber(key)
      .subscribe((record) => {
        if (Object.keys(record).length === 0) return;
        addMarks(state.markerArray, marksOfRecord(record, state.chartDataStartingDate, this.texts));
      });
    onData(state.markerArray);
  }

  /** The history as columns (UTC seconds): the store's are kept as they come; points are read into columns. */
  private deliver(
    key: string,
    series: ChartPoint[] | BarColumns,
    offsetMs: number,
    onResult: ChartHistoryCallback,
  ): void {
    const { state } = this;
    const bars = series instanceof BarColumns ? series : this.columnsOf(key, series, offsetMs);
    // Only the last bar is kept here, which live bars replace or follow: the chart holds the history, and a
    // long series is not held twice.
    const kept = series instanceof BarColumns ? lastBarOf(bars) : lastDrawable(series, offsetMs);
    state.chartOHLCData.set(key, kept ? [kept] : []);
    if (bars.length === 0) {
      onResult([], { noData: true });
      return;
    }
    onResult(bars, { noData: false });
    state.requestSupportAndResistanceData();
  }

  private columnsOf(key: string, points: readonly ChartPoint[], offsetMs: number): BarColumns {
    const bars = new BarColumns(points.length);
    for (const point of points) {
      const time = point.time * 1000 - offsetMs;
      if (
        Number.isFinite(time) &&
        Number.isFinite(point.open) &&
        Number.isFinite(point.high) &&
        Number.isFinite(point.low) &&
        Number.isFinite(point.close)
      ) {
        bars.append(Math.floor(time / 1000), point.open, point.high, point.low, point.close, point.volume);
      }
    }
    const skipped = points.length - bars.length;
    if (skipped > 0) {
      this.deps.logger.logWarning(skipped + ' chart points not drawable in ' + key, context);
    }
    return bars;
  }

  private drop(map: Map<string, Subscription>, key: string): void {
    map.get(key)?.unsubscribe();
    map.delete(key);
  }
}
