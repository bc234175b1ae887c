/*
 * Connects the risk-return scatter chart to Angular: it collects the entries, the palette, the
 * translated words and the theme, and leaves building the ECharts options to scatterChartOptions.
 * The template passes those options to the echarts directive and exposes the number of drawn
 * points as a data attribute. Both are computed signals, so a changed input updates them without
 * any call from outside.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { provideWidgetEcharts } from './echarts-providers';
import { ThemeService } from '@utils/theme-service';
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
  private readonly theme = inject(ThemeService);

  readonly chartData = input<readonly ScatterChartEntry[]>([]);
  readonly colorPalette = input<readonly string[]>([]);
  /** Accepted from the callers; the drawing does not use it. */
  readonly chartConfig = input<Record<string, unknown> | undefined>(undefined);

  /**
   * Counts drawn points, not entries: an entry that is empty, holds number tuples or starts with a
   * non-finite coordinate is left out.
   */
  readonly pointCount = computed(() => scatterPoints(this.chartData(), this.colorPalette()).length);
  /** Drawn again on every input change, in the theme of that moment. */
  readonly options = computed<EChartsCoreOption>(() => {
    // A key without a translation is shown as the key itself, so an axis is not left nameless.
    const text = (key: string) => this.localization.language[key] ?? key;
    const texts: ScatterChartTexts = {
      risk: text('RISK'),
      return: text('RETURN'),
      ticker: text('TICKER'),
      // Returns the figure without a percent sign; scatterChartOptions appends it.
      percent: (value) => this.common.formatPercentageValue(value),
    };
    // The value is discarded; reading it makes the options depend on chartConfig, so a new config
    // object also redraws the chart.
    this.chartConfig();
    return scatterChartOptions(this.chartData(), this.colorPalette(), texts, this.theme.isDarkTheme());
  });
}
