/*
 * Turns records into an ECharts pie or donut with a scrolling legend beside it. The chartData and
 * dataFields inputs feed slices, which reads a name and a number from each record and drops what
 * cannot be drawn. The options signal wraps those slices with theme colours, a layout mirrored for
 * right-to-left pages and a tooltip formatter, and the template hands the result to the echarts
 * directive. Since both are computed signals, a changed input rebuilds the chart options without
 * any manual refresh.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { textOf } from '@price/entities/content-text-context';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { ThemeService } from '@utils/theme-service';
import { escapeChartText } from './escape-chart-text';
import { provideWidgetEcharts } from './echarts-providers';

/** Which fields of a chart record hold a slice's name and its value. */
export interface PieChartFields {
  nameField: string;
  valueField: string;
}

/**
 * ECharts hands these out in data order and starts over after the last, so sorting the slices also
 * changes which colour a record gets.
 */
const palette = ['#4ba0f5', '#26c48a', '#e7b341', '#f66358', '#9b6cf0', '#3cc6d8', '#a0a7b4'];

/** A pie or donut of records, with a legend; slice names from the server are escaped in the tooltip. */
@Component({
  selector: 'app-pie-chart',
  imports: [NgxEchartsDirective],
  providers: [provideWidgetEcharts()],
  template: `<div
    echarts
    class="pie-chart"
    data-testid="pie-chart"
    [options]="options()"
    [autoResize]="true"
    [attr.data-slices]="slices().length"
  ></div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .pie-chart {
      height: 100%;
      min-height: 200px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PieChartComponent {
  private readonly theme = inject(ThemeService);
  private readonly helper = inject(CommonHelperService);
  private readonly localization = inject(LocalizationService);

  readonly chartData = input<readonly Record<string, unknown>[]>([]);
  readonly dataFields = input<PieChartFields>({ nameField: 'name', valueField: 'value' });
  readonly showPercentageTooltip = input(false);
  readonly isSortingEnabled = input(false);
  readonly isDonut = input(false);

  /**
   * Field names are looked up at run time, so a numeric string such as "12.5" becomes 12.5, while
   * a missing field becomes NaN and is dropped. Zero and negative values go too, as they have no
   * area in a pie.
   */
  readonly slices = computed(() => {
    const fields = this.dataFields();
    const slices = this.chartData()
      .map((record) => ({
        name: textOf(record[fields.nameField]),
        value: Number(record[fields.valueField]),
      }))
      .filter((slice) => Number.isFinite(slice.value) && slice.value > 0);
    // The in-place sort works on the array that map and filter have just built, so the caller's
    // chartData keeps its order.
    return this.isSortingEnabled() ? slices.sort((a, b) => b.value - a.value) : slices;
  });

  readonly options = computed<EChartsCoreOption>(() => {
    const dark = this.theme.isDarkTheme();
    const textColour = dark ? '#e6e6e6' : '#333333';
    const percent = this.showPercentageTooltip();
    // Right to left: the legend goes left and the ring right.
    const rtl = this.localization.isRTLMode;
    return {
      animation: false,
      color: palette,
      legend: {
        type: 'scroll',
        orient: 'vertical',
        ...(rtl ? { left: 0 } : { right: 0 }),
        top: 'middle',
        textStyle: { color: textColour, fontSize: 12 },
      },
      tooltip: {
        trigger: 'item',
        confine: true,
        backgroundColor: dark ? '#2b2f38' : '#ffffff',
        textStyle: { color: textColour, fontSize: 12 },
        // ECharts works out percent itself as the slice's share of the total: with slices of 30
        // and 10, the first reads 75.
        formatter: (params: unknown) => {
          const point = params as { name?: unknown; value?: unknown; percent?: unknown };
          const name = typeof point.name === 'string' ? point.name : '';
          const value = percent
            ? this.helper.formatNumber(point.percent, 2) + '%'
            : this.helper.formatNumber(point.value, 2);
          // ECharts inserts a returned string as HTML, so both parts are escaped before they are
          // joined.
          return escapeChartText(name) + ': ' + escapeChartText(value);
        },
      },
      series: [
        {
          type: 'pie',
          radius: this.isDonut() ? ['45%', '70%'] : [0, '70%'],
          center: [rtl ? '68%' : '32%', '50%'],
          avoidLabelOverlap: true,
          label: { show: false },
          labelLine: { show: false },
          data: this.slices(),
        },
      ],
    };
  });
}
