/*
 * Draws the given performance series as one line chart under a heading. The chart options are
 * computed from the input, theme and language and passed to the ECharts directive, with dates and
 * numbers formatted by the app's helper.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { CommonHelperService } from '@utils/common-helper-service';
import { ThemeService } from '@utils/theme-service';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { drawPerformanceChart } from '../performance/builder-performance-chart';
import type { PerformanceSeries } from '../performance/builder-performance-series';
import { localMonth } from '@utils/formatting/local-month';

/** The samples' performance on one chart, a line each. */
@Component({
  selector: 'app-land-page-performence-chart',
  imports: [NgxEchartsDirective, TranslatePipe],
  providers: [provideWidgetEcharts()],
  template: `<section class="landing-chart-card" data-testid="landing-chart">
    <h2 class="landing-chart-title">{{ 'PERFORMANCE' | translate }}</h2>
    @if (data().length > 0) {
      <div class="landing-chart" echarts [options]="options()" [autoResize]="true"></div>
    }
  </section>`,
  styles: `
    .landing-chart-card {
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 4px;
      background: var(--mat-sys-surface-container-lowest);
      padding: 8px 12px;
    }
    .landing-chart-title {
      margin: 0 0 8px;
      font-size: 14px;
      font-weight: 700;
    }
    .landing-chart {
      height: 300px;
      direction: ltr;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandPagePerformenceChartComponent extends WidgetBaseDirective {
  private readonly helper = inject(CommonHelperService);
  private readonly theme = inject(ThemeService);

  /**
   * While this is empty, the card shows its heading alone and no chart element is created.
   */
  readonly data = input<PerformanceSeries[]>([]);

  /**
   * Starts from the options shared with other performance charts, here with no title and no
   * rebalances. The final spread keeps the legend settings that came back and changes only their
   * type.
   */
  readonly options = computed(() => {
    const options = drawPerformanceChart(this.data(), {
      isValue: true,
      title: '',
      rebalances: [],
      dark: this.theme.isDarkTheme(),
      formatNumber: (value, decimals, noGrouping) => this.helper.formatNumber(value, decimals, noGrouping),
      formatDate: (ms) => this.helper.convertMillisecondsToDate(ms, 'DD/MM/YYYY'),
      // The date is first formatted as day and short month, then localMonth puts the month into
      // the page's language through the lookup, which hands back the key itself when no
      // translation exists.
      formatAxisDate: (ms) =>
        localMonth(
          this.helper.formatJSDate(ms, 'DD MMM', 0),
          (key) => this.localizationService.language[key] ?? key,
        ),
      dateLabel: this.localizationService.language['DATE'] ?? 'DATE',
    });
    // Five sample names do not fit one line on a phone: the legend scrolls instead of covering the lines.
    return { ...options, legend: { ...(options['legend'] as object), type: 'scroll' } };
  });
}
