/*
 * Shows a price chart that cannot be scrolled or zoomed and adds one thin line series for each
 * entry of `priceTargetLines`, starting at the last price point. The lines need two inputs: the
 * points held in `chartDataArray` under a key, and the record set through `data`. Setting the
 * record draws with `previousKey`, and `drawPriceTargetRangeCharts` does the same for a key it is
 * given. Both ways end in one method, which swaps the series kept in `targetSeries` for new ones.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ISeriesApi, LineSeries, LineStyle, SeriesType, UTCTimestamp } from 'lightweight-charts';
import { ChartIds } from '../../constants/enums/chart-ids';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetSymbolSearchComponent } from '@widgets/kit/symbol-search';
import { LightChartComponent } from '@widgets/charts';
import { lightPointsOf } from '@widgets/charts';
import { LightChartSeriesType } from '@widgets/charts';
import { PriceTargetRecord, priceTargetLines, targetLinePoints } from './price-target-lines';

/** The stock's price as a mountain, carried a year ahead by three lines to the analysts' targets. */
@Component({
  selector: 'app-light-us-stock-price-target-chart',
  imports: [NoDataAvailableComponent, WidgetSymbolSearchComponent],
  templateUrl: '../charts/light/light-chart-component.html',
  styleUrl: '../charts/light/light-chart-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LightUsStockPriceTargetChartComponent extends LightChartComponent {
  private targetSeries: ISeriesApi<SeriesType>[] = [];
  private record: PriceTargetRecord | undefined;

  constructor() {
    super();
    this.chartID = ChartIds.LightUsStockPriceTargetChart;
  }

  /** The record may come after the prices: the lines are drawn then from the last reply's points. */
  @Input() set data(record: PriceTargetRecord | undefined) {
    this.record = record;
    // Without a key there are no points to look up yet, so the record is only stored.
    if (this.previousKey) this.drawPriceTargetRangeCharts(this.previousKey);
  }
  get data(): PriceTargetRecord | undefined {
    return this.record;
  }

  /** Only the period buttons: the target lines belong to this view alone. */
  override get headerButton(): undefined {
    return undefined;
  }

  override onInit(): void {
    // Set before the base class initialises, so that its set-up already finds the mountain type.
    this.setChartType();
    super.onInit();
  }

  setChartType(): void {
    this.chartType = LightChartSeriesType.Mountain;
  }

  override setTradingViewChartPropeties(): void {
    super.setTradingViewChartPropeties();
    // Applied after the base's own properties, so these switches win over any scroll or scale
    // setting made there.
    this.chart?.applyOptions({
      handleScroll: {
        mouseWheel: false,
        pressedMouseMove: false,
        horzTouchDrag: false,
        vertTouchDrag: false,
      },
      handleScale: {
        mouseWheel: false,
        pinch: false,
        axisPressedMouseMove: false,
        axisDoubleClickReset: false,
      },
    });
  }

  override setDarkOrLightTheme(): void {
    super.setDarkOrLightTheme();
    this.series?.applyOptions({ priceLineVisible: false });
  }

  override drawPriceTargetRangeCharts(key: string): void {
    const points = lightPointsOf(this.chartDataArray.get(key) ?? []);
    const record = this.record;
    if (
      this.chartID !== (ChartIds.LightUsStockPriceTargetChart as string) ||
      !this.chart ||
      points.length === 0 ||
      !record ||
      Object.keys(record).length === 0
    ) {
      return;
    }
    // Old lines go first; otherwise each new record or key would stack another set on the chart.
    this.removeTargetSeries();
    this.series?.applyOptions({ lastValueVisible: false });
    // The guard above has ruled out an empty list, so a last point exists for the lines to start
    // from.
    const last = points[points.length - 1];
    for (const line of priceTargetLines) {
      const series = this.chart.addSeries(LineSeries, {
        color: line.color,
        lineStyle: LineStyle.Solid,
        lineWidth: 1,
        crosshairMarkerVisible: false,
        priceLineVisible: false,
        lastValueVisible: false,
      });
      // The cast only satisfies the library's branded time type; the number itself is passed on
      // unchanged.
      series.setData(
        targetLinePoints(last.time, last.value, record[line.field]).map((point) => ({
          time: point.time as UTCTimestamp,
          value: point.value,
        })),
      );
      this.targetSeries.push(series);
    }
  }

  override onDestroy(): void {
    this.targetSeries = [];
    super.onDestroy();
  }

  private removeTargetSeries(): void {
    for (const series of this.targetSeries) {
      // A series that cannot be removed is logged and passed over, so the loop still reaches the
      // others and the list is still emptied.
      try {
        this.chart?.removeSeries(series);
      } catch (fault) {
        this.loggerService.logDebug(
          'Target line already gone: ' + String(fault),
          'LightUsStockPriceTargetChartComponent',
        );
      }
    }
    this.targetSeries = [];
  }
}
