/*
 * Draws a single ECharts bar series with one category and one bar for each compared instrument.
 * The input list feeds two computed values: a text form of the returns for a data attribute, and
 * the chart options. Within the options, the category names, the bars and the tooltip lookup are
 * all derived from the same array, so position is what ties them together. The theme sets text and
 * grid colours, and the reading direction mirrors the chart.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { escapeHtml } from '@price/helpers/alert-description-maps';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { ThemeService } from '@utils/theme-service';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import type { ReturnEntry } from './investment-opportunity-lists';

/** One bar per compared instrument: its return, in its colour, the bars side by side without gaps between groups. */
@Component({
  selector: 'app-store-overview-return-widget',
  imports: [NgxEchartsDirective],
  providers: [provideWidgetEcharts()],
  template: `<div
    echarts
    class="return-bars"
    data-testid="store-return-bars"
    [attr.data-bars]="values()"
    [options]="options()"
    [autoResize]="true"
  ></div>`,
  styles: `
    :host {
      display: block;
    }
    .return-bars {
      height: 300px;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreOverviewReturnWidgetComponent {
  private readonly localization = inject(LocalizationService);
  private readonly common = inject(CommonHelperService);
  private readonly theme = inject(ThemeService);

  /**
   * Each entry must carry at least one number in its data: the first element is formatted, drawn
   * and shown in the tooltip without a check. Returns of 4.26 and -1 read "4.3|-1.0" in the
   * attribute.
   */
  readonly chartData = input<readonly ReturnEntry[]>([]);
  /** The drawn returns, for readers of the page (the canvas has no text). */
  readonly values = computed(() =>
    this.chartData()
      .map((entry) => entry.data[0].toFixed(1))
      .join('|'),
  );
  /**
   * Names and bars must keep the same order as the entries, because the tooltip finds its entry by
   * bar position alone.
   */
  readonly options = computed<EChartsCoreOption>(() => {
    const entries = this.chartData();
    // Right-to-left mode has two effects that belong together: the categories run from the right,
    // and the value axis moves to the right, where the first bar then stands.
    const rtl = this.localization.isRTLMode;
    const text = this.theme.isDarkTheme() ? '#e3e2e6' : '#1b1b1f';
    const grid = this.theme.isDarkTheme() ? '#44474e' : '#e0e2ec';
    return {
      animation: false,
      grid: { left: 8, right: 8, top: 16, bottom: 8, containLabel: true },
      tooltip: {
        trigger: 'item',
        // An item trigger reports the one hovered bar, so a single object arrives here and not a
        // list.
        formatter: (param: { dataIndex?: number }) => {
          // A missing index becomes -1 and finds no entry, which yields an empty tooltip instead
          // of an error. With three entries, index 2 names the third instrument.
          const entry = entries[param.dataIndex ?? -1];
          return entry === undefined
            ? ''
            : `${escapeHtml(entry.sym)}<br/><span dir="ltr">${escapeHtml(this.common.formatPercentageValue(entry.data[0]))}%</span>`;
        },
      },
      xAxis: {
        type: 'category',
        inverse: rtl,
        data: entries.map((entry) => entry.sym),
        axisLabel: { color: text, interval: 0, overflow: 'truncate', width: 72 },
        axisLine: { lineStyle: { color: grid } },
      },
      yAxis: {
        type: 'value',
        position: rtl ? 'right' : 'left',
        axisLabel: { color: text, formatter: '{value}%' },
        splitLine: { lineStyle: { color: grid } },
      },
      series: [
        {
          type: 'bar',
          barCategoryGap: '0%',
          barMaxWidth: 40,
          data: entries.map((entry) => ({ value: entry.data[0], itemStyle: { color: entry.color } })),
        },
      ],
    };
  });
}
