/*
 * Draws an option's top chart either from its own bars or, for the MP choice, as a line built up
 * from sampled mid prices. The chosen entry decides both the series type and where the data comes
 * from: for MP the base class's chart request is replaced by a snapshot subscription that feeds
 * the sampler. The subscribed pair is remembered, so that the next draw or the destruction of the
 * component can withdraw it before anything else happens.
 */
import { ChangeDetectionStrategy, Component, Input, SimpleChanges, inject } from '@angular/core';
import { Channels } from '@constants/enums/channels';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { TopChartDropDownOptions } from '@constants/enums/top-chart-drop-down-options';
import { PriceHelperService } from '@price/price-helper-service';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetSymbolSearchComponent } from '@widgets/kit/symbol-search';
import { SymbolPair } from '@widgets/kit/layouts';
import { LightChartComponent } from './light-chart-component';
import { LightChartSeriesType } from './light-chart-series-type';
import { MidPriceSampler } from './mid-price-sampler';

/** The series each top-chart choice draws; nothing for an unknown one (the given type stays). */
export function seriesTypeOfChoice(
  choice: TopChartDropDownOptions | undefined,
): LightChartSeriesType | undefined {
  switch (choice) {
    case TopChartDropDownOptions.OHLC:
      return LightChartSeriesType.Candle;
    case TopChartDropDownOptions.OP:
      return LightChartSeriesType.Mountain;
    case TopChartDropDownOptions.MP:
      return LightChartSeriesType.Line;
    default:
      return undefined;
  }
}

/** The option profile's top chart: the option's own bars, or a line of its mid price sampled while open. */
@Component({
  selector: 'app-light-mid-price-chart',
  imports: [NoDataAvailableComponent, WidgetSymbolSearchComponent],
  templateUrl: './light-chart-component.html',
  styleUrl: './light-chart-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LightChartWidgetComponent extends LightChartComponent {
  private readonly priceHelper = inject(PriceHelperService);
  private readonly sampler = new MidPriceSampler(this.scheduler);
  /**
   * Set while a snapshot subscription is held, so that stopSampling withdraws the pair that was
   * asked for even if the chart has moved on to another one.
   */
  private snapshotPair: SymbolPair | undefined;

  /** The top chart's chosen entry. */
  @Input() data: { value: TopChartDropDownOptions } | undefined;

  override onInit(): void {
    this.chartType = seriesTypeOfChoice(this.data?.value) ?? this.chartType;
    super.onInit();
  }

  protected override topChartOption(): TopChartDropDownOptions | undefined {
    return this.data?.value;
  }

  /**
   * The first value is left to onInit, which picks the series type itself; only later choices are
   * handled here.
   */
  override onChanges(changes: SimpleChanges): void {
    const change = changes['data'];
    if (!change || change.firstChange) return;
    const type = seriesTypeOfChoice(this.data?.value);
    if (type && type !== this.chartType) {
      this.chartType = type;
      this.activeType.set(type);
      this.changeChartSeriesForChartType(type);
    }
    // Redraws even when the series type stays the same, because the choice also decides whether
    // bars are requested or mid prices are sampled.
    if (this.exgStock && this.chart) this.getDataAndDrawChart(this.exgStock);
  }

  override onDestroy(): void {
    this.stopSampling();
    super.onDestroy();
  }

  /**
   * Stopping has to come first: sendChartRequest may start a new sampling, which a later stop
   * would cancel.
   */
  override getDataAndDrawChart(pair: SymbolPair): void {
    this.stopSampling();
    super.getDataAndDrawChart(pair);
  }

  override sendChartRequest(pair: SymbolPair, key: string): void {
    if (this.data?.value !== TopChartDropDownOptions.MP) {
      super.sendChartRequest(pair, key);
      return;
    }
    // No history to ask for: the key is held only so that the exchange feed is withdrawn with it.
    this.feeds.set(key, { pair, record: undefined });
    // The chart counts as empty until the first sample is drawn; the draw callback below clears
    // this flag.
    this.dataNotAvailable.set(true);
    this.isDataLoading.set(false);
    this.sampleMidPrice(pair, key);
  }

  private sampleMidPrice(pair: SymbolPair, key: string): void {
    const stock = this.exchangeDataStore.getOrAddStock(pair[0], pair[1]);
    const exchange = this.exchangeDataStore.getOrAddExchange(pair[0]);
    this.priceService.sendToPrice(
      true,
      Channels.Price,
      { exgSyms: [[pair[0], pair[1]]] },
      PriceMessageTypes.SnapshotSymbol,
    );
    this.snapshotPair = pair;
    // A periodicity without a known resolution falls back to 60000 ms, which gives one sample a
    // minute.
    this.sampler.start({
      periodMs: this.chartResolutions.get(this.periodicity ?? '')?.timeMills ?? 60000,
      snapshot: stock.getSnapshotFrameObserver,
      read: () => stock,
      offsetMinutes: () => this.priceHelper.getTimeZoneOffSetByExchange(undefined, exchange),
      draw: (point) => {
        // A sample for a key that is no longer the current one, or one that arrives without a
        // series, is dropped.
        if (this.previousKey !== key || !this.series) return;
        const last = this.series.data().at(-1);
        // The series only accepts updates at or after its last point. With the last point at 600,
        // a sample at 600 replaces it, one at 660 is appended and one at 540 is skipped.
        if (last && Number(last.time) > point.time) return;
        this.series.update(point);
        this.dataNotAvailable.set(false);
      },
    });
  }

  /**
   * The pair is cleared before the withdrawal is sent, so a second call, such as a redraw followed
   * by onDestroy, sends nothing.
   */
  private stopSampling(): void {
    this.sampler.stop();
    const pair = this.snapshotPair;
    this.snapshotPair = undefined;
    if (pair) {
      this.priceService.sendToPrice(
        false,
        Channels.Price,
        { exgSyms: [[pair[0], pair[1]]] },
        PriceMessageTypes.SnapshotSymbol,
      );
    }
  }
}
