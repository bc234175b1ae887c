import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ChartIds } from '../../constants/enums/chart-ids';
import { ChartTypes } from '../../constants/enums/chart-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { AdvancedChartComponent } from './advanced/advanced-chart-component';
import type { ChartStudyRequest } from './advanced/advanced-chart-studies';
import { LightChartComponent } from './light/light-chart-component';
import type { TradingStrategyLine, TradingStrategyMarker } from './advanced/advanced-chart-shapes';

/** Modes that show the advanced chart; the basic mode shows the light chart. */
const advancedModes: ReadonlySet<string> = new Set([
  ChartTypes.Advanced,
  ChartTypes.Mobile,
  ChartTypes.Embedded,
]);

/** The chart host that pages and screens embed: the advanced chart, or the light chart in basic mode. */
@Component({
  selector: 'app-chart-layout',
  imports: [AdvancedChartComponent, LightChartComponent],
  template: `
    @if (isAdvanced) {
      <app-advanced-chart
        [chartID]="chartID"
        [resolution]="resolution"
        [populateStudies]="populateStudies"
        [showCorporateActions]="showCorporateActions"
        [tsMarkerArray]="tsMarkerArray"
        [tsLineArray]="tsLineArray"
        [enableSupportAndResistance]="enableSupportAndResistance"
        [exchangeStockPair]="exchangeStockPair"
        [widgetId]="widgetId"
        [outletId]="outletId"
      />
    } @else {
      <app-light-chart
        [chartID]="lightChartID"
        [showHeader]="showHeader"
        [chartType]="chartType ?? 'candle'"
        [periodicity]="periodicity"
        [exgSym]="exchangeStockPair"
        [isWidgetMode]="isWidgetMode"
        [isSingleWidget]="isSingleWidget"
        [widgetId]="widgetId"
        [outletId]="outletId"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      min-height: 360px;
    }
  `,
  // A height given by the card around it is the height: its least one would run the time axis under the card's edge.
  host: { '[style.height.px]': 'height', '[style.min-height.px]': 'height === undefined ? null : 0' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartLayoutComponent extends WidgetBaseDirective {
  @Input() chartID: string = ChartIds.AdvancedChart;
  @Input() chartMode: string = ChartTypes.Advanced;
  @Input() populateStudies: ChartStudyRequest[] | undefined;
  @Input() showHeader = true;
  @Input() chartType: string | undefined;
  /** "EXG~SYM"; route and pop-up data name it `exgSym`. */
  @Input() exchangeStock: string | undefined;
  @Input() resolution = 'D';
  @Input() showCorporateActions = true;
  @Input() periodicity: string | undefined;
  @Input() tsMarkerArray: TradingStrategyMarker[] | undefined;
  @Input() tsLineArray: TradingStrategyLine[] | undefined;
  @Input() chartSpan: string | undefined;
  @Input() enableSupportAndResistance: boolean | undefined;
  /** The workspace widget's header (type toggle, no advanced-chart button). */
  @Input() isWidgetMode = false;
  /** Alone on its page: the widget header carries its own symbol search. */
  @Input() isSingleWidget = false;

  /** The workspace's light chart is the basic mode whatever its route says. */
  override onInit(): void {
    if (this.widgetId === WidgetIds.LiteChart) this.chartMode = ChartTypes.Basic;
  }

  set exgSym(value: string | undefined) {
    this.exchangeStock = value;
  }

  /** The light chart's id: the host's own unless it is the advanced chart's default. */
  get lightChartID(): string {
    return this.chartID === (ChartIds.AdvancedChart as string) ? ChartIds.LightChart : this.chartID;
  }

  get isAdvanced(): boolean {
    return advancedModes.has(this.chartMode);
  }

  get exchangeStockPair(): [string, string] | undefined {
    const [exchange, symbol] = String(this.exchangeStock ?? '').split('~');
    return exchange && symbol ? [exchange, symbol] : undefined;
  }
}
