/*
 * Draws the compared instruments as lines on one shared time axis through ECharts. The chart data
 * comes in as a signal input, and two computed values hang on it: a count of the lines that have
 * points, exposed as a data attribute, and the full ECharts option object. The option object also
 * takes its text and grid colours from the theme and the side of the value axis from the reading
 * direction. Its tooltip callback looks entries up again by series index.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { escapeHtml } from '@price/helpers/alert-description-maps';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { ThemeService } from '@utils/theme-service';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import type { PerformanceEntry } from './investment-opportunity-lists';

/**
 * Both fields are optional because the tooltip callback checks them at run time instead of relying
 * on what ECharts passes.
 */
interface AxisPoint {
  seriesIndex?: number;
  value?: unknown;
}

/** Each compared instrument's change over time, in percent, in its own colour. */
@Component({
  selector: 'app-store-overview-performance-chart',
  imports: [NgxEchartsDirective],
  providers: [provideWidgetEcharts()],
  template: `<div
    echarts
    class="performance-lines"
    data-testid="store-performance-chart"
    [attr.data-lines]="lineCount()"
    [options]="options()"
    [autoResize]="true"
  ></div>`,
  styles: `
    :host {
      display: block;
    }
    .performance-lines {
      height: 300px;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreOverviewPerformanceChartComponent {
  private readonly localization = inject(LocalizationService);
  private readonly common = inject(CommonHelperService);
  private readonly theme = inject(ThemeService);

  readonly chartData = input<readonly PerformanceEntry[]>([]);
  /**
   * Entries without points are not counted, though they still get a series: three entries, one of
   * them empty, give 2 here and three series in the options.
   */
  readonly lineCount = computed(() => this.chartData().filter((entry) => entry.data.length > 0).length);
  /**
   * The series and the tooltip callback share one entries array, so a series index keeps pointing
   * at the entry it was built from. Filtering or sorting just the series would put wrong names in
   * the tooltip.
   */
  readonly options = computed<EChartsCoreOption>(() => {
    const entries = this.chartData();
    const rtl = this.localization.isRTLMode;
    const text = this.theme.isDarkTheme() ? '#e3e2e6' : '#1b1b1f';
    const grid = this.theme.isDarkTheme() ? '#44474e' : '#e0e2ec';
    return {
      animation: false,
      grid: { left: 8, right: 8, top: 12, bottom: 8, containLabel: true },
      tooltip: {
        trigger: 'axis',
        // An axis trigger hands over a list with one item per series at the hovered time; a lone
        // item is wrapped so that both shapes take the same path.
        formatter: (params: AxisPoint | AxisPoint[]) =>
          (Array.isArray(params) ? params : [params])
            .map((param) => {
              // A missing index becomes -1, which finds no entry; the row then turns into an empty
              // string and is filtered out before joining.
              const entry = entries[param.seriesIndex ?? -1];
              // A point is read as a pair with the value in second place, so [time, 4.2] gives
              // 4.2; any other shape gives NaN.
              const value = Array.isArray(param.value) ? Number(param.value[1]) : NaN;
              // ECharts inserts the returned string as HTML, hence the escaping. The ltr span
              // keeps sign, digits and percent sign in order on a right-to-left page.
              return entry === undefined
                ? ''
                : `${escapeHtml(entry.name)}: <span dir="ltr">${escapeHtml(this.common.formatPercentageValue(value))}%</span>`;
            })
            .filter((row) => row !== '')
            .join('<br/>'),
      },
      xAxis: {
        type: 'time',
        axisLabel: { color: text, hideOverlap: true },
        axisLine: { lineStyle: { color: grid } },
      },
      yAxis: {
        type: 'value',
        position: rtl ? 'right' : 'left',
        axisLabel: { color: text, formatter: '{value}%' },
        splitLine: { lineStyle: { color: grid } },
      },
      series: entries.map((entry) => ({
        type: 'line',
        name: entry.name,
        showSymbol: false,
        lineStyle: { width: 2, color: entry.color || undefined },
        itemStyle: { color: entry.color || undefined },
        data: entry.data,
      })),
    };
  });
}
