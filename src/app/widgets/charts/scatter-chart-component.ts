/*
 * Draws a scatter chart of risk against return from the given entries and palette. The computed
 * options gather the translated texts, a number format and the theme colours, and leave the layout
 * to scatterChartOptions. New entries or a new palette recompute both the options and the point
 * count shown on the element.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input } from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { CommonHelperService } from '../../utils/common-helper-service';
import { LocalizationService } from '../../utils/localization-service';
import { provideWidgetEcharts } from './echarts-providers';
import { tokenColour } from './host/chart-host-theme';
import {
  ScatterChartEntry,
  ScatterChartTexts,
  scatterChartOptions,
  scatterPoints,
} from './scatter-chart-options';

/** Risk against return: one point per entry, coloured by its place in the palette. */
@Component({
  selector: 'app-scatter-chart',
  imports: [NgxEchartsDirective],
  providers: [provideWidgetEcharts()],
  template: `<div
    echarts
    class="scatter-chart"
    data-testid="scatter-chart"
    [options]="options()"
    [autoResize]="true"
    [attr.data-points]="pointCount()"
  ></div>`,
  styles: `
    :host {
      display: block;
    }
    .scatter-chart {
      height: 320px;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScatterChartComponent {
  private readonly localization = inject(LocalizationService);
  private readonly common = inject(CommonHelperService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly chartData = input<readonly ScatterChartEntry[]>([]);
  readonly colorPalette = input<readonly string[]>([]);

  /**
   * Counted from what scatterPoints returns and not from the raw entries, so the attribute follows
   * the same rules as that function.
   */
  readonly pointCount = computed(() => scatterPoints(this.chartData(), this.colorPalette()).length);
  readonly options = computed<EChartsCoreOption>(() => {
    // A key without a translation is shown as the key itself, so a label is never undefined.
    const text = (key: string) => this.localization.language[key] ?? key;
    const texts: ScatterChartTexts = {
      risk: text('RISK'),
      return: text('RETURN'),
      ticker: text('TICKER'),
      xAxis: text('RISK'),
      yAxis: text('RETURN'),
      // Numbers in the chart are formatted with two decimals through the shared helper.
      number: (value) => this.common.formatNumber(value, 2),
    };
    // The colours are looked up on the host element and handed over as values, because a chart
    // painted on a canvas cannot resolve CSS variables itself.
    return scatterChartOptions(
      this.chartData(),
      this.colorPalette(),
      texts,
      {
        text: tokenColour(this.host.nativeElement, '--mat-sys-on-surface', '#1b1b1f'),
        grid: tokenColour(this.host.nativeElement, '--mat-sys-outline-variant', '#e0e2ec'),
      },
      this.localization.isRTLMode,
    );
  });
}
