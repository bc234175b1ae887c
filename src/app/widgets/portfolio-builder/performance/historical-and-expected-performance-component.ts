/*
 * Shows the historical and expected performance that came with the reply to creating a draft,
 * which it takes from the shared store and does not request itself. The reply is read once while
 * the component is built and turned into chart series and overview rows. The chart options are
 * then computed from those fixed series and the current theme. The reply must therefore be in the
 * store before this page is opened.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router } from '@angular/router';
import { NgxEchartsDirective } from 'ngx-echarts';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { CommonHelperService } from '@utils/common-helper-service';
import { ThemeService } from '@utils/theme-service';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { openBuilderPage } from '../builder-navigation';
import { InvestmentDataStore } from '../stores/investment-data-store';
import { drawPerformanceChart } from './builder-performance-chart';
import { type PerformanceSeries, processChartData, readSeriesBlock } from './builder-performance-series';
import { localMonth } from '@utils/formatting/local-month';

/** One row of the performance overview. */
export interface PerformanceOverviewRow {
  lanKey: string;
  value: string;
  tooltipKey: string;
  valueClass: string;
}

/**
 * Used both as the series id and in dashedIds; the two must match for the expected line to be
 * drawn dashed.
 */
const expectedId = 'expected';

/** The draft's historical and expected performance, its overview, and the way on to its details. */
@Component({
  selector: 'app-historical-and-expected-performance',
  imports: [MatButtonModule, MatTooltipModule, NgxEchartsDirective, NoDataAvailableComponent, TranslatePipe],
  providers: [provideWidgetEcharts()],
  templateUrl: './historical-and-expected-performance-component.html',
  styleUrl: './builder-performance-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoricalAndExpectedPerformanceComponent extends WidgetBaseDirective {
  private readonly investmentStore = inject(InvestmentDataStore);
  private readonly router = inject(Router);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly themeService = inject(ThemeService);

  /** Handed by the route; not read. */
  readonly data = input<unknown>();

  /**
   * Field initialisers run in order, so this has to stay below the injected store and above the
   * fields that read it. With no stored reply the empty object leads to no series and no overview
   * rows.
   */
  private readonly reply = this.investmentStore.hpCreateResponseData ?? {};

  /**
   * Both blocks go through the same parser and would carry the same id and name. The expected
   * series are renamed afterwards, so the legend can tell the two apart.
   */
  readonly series: PerformanceSeries[] = [
    ...processChartData(readSeriesBlock(this.reply['historicalPerformance']), this.seriesOptions()),
    ...processChartData(readSeriesBlock(this.reply['expectedPerformance']), this.seriesOptions()).map(
      (one) => ({ ...one, id: expectedId, name: this.text('EXPECTED_PERFORMANCE') }),
    ),
  ];
  /**
   * A series can exist without points when none of its rows held usable numbers, so the points are
   * checked and not the number of series.
   */
  readonly hasChart = this.series.some((one) => one.data.length > 0);
  readonly overview: PerformanceOverviewRow[] = readOverview(this.reply['performanceOverview']);

  /**
   * Redrawn when the theme changes. With isValue true the chart leaves out weight series, and with
   * no rebalances it sets no pins.
   */
  readonly chartOptions = computed(() =>
    drawPerformanceChart(this.series, {
      isValue: true,
      title: '',
      rebalances: [],
      dark: this.themeService.isDarkTheme(),
      formatNumber: (v, d, g) => this.commonHelperService.formatNumber(v, d, g),
      formatDate: (ms) => this.commonHelperService.convertMillisecondsToDate(ms, 'DD/MM/YYYY'),
      formatAxisDate: (ms) =>
        localMonth(this.commonHelperService.formatJSDate(ms, 'DD MMM', 0), (key) => this.text(key)),
      dateLabel: this.text('DATE'),
      dashedIds: new Set([expectedId]),
    }),
  );

  onClickPortfolioDetails(): void {
    void openBuilderPage(this.router, 'portfolio-details');
  }

  text(key: string): string {
    // A key without a translation is shown as it is.
    return this.localizationService.language[key] ?? key;
  }

  private seriesOptions() {
    return {
      portfolioName: this.text('HISTORICAL_PERFORMANCE'),
      // Benchmarks keep their raw key as their name here.
      benchmarkName: (key: string) => key,
      stretch: false,
      periodEndDate: 0,
    };
  }
}

/**
 * Reads the overview defensively, since the reply is untyped. Anything but an array gives no rows,
 * and entries that are not objects or have no text lanKey are dropped.
 */
function readOverview(value: unknown): PerformanceOverviewRow[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return (value as unknown[]).flatMap((row) => {
    if (typeof row !== 'object' || row === null) {
      return [];
    }
    const { lanKey, value: shown, tooltipKey, valueClass } = row as Record<string, unknown>;
    // A number is turned into text, so 0 shows as "0", while a missing value shows as "--". The
    // class is limited to the two known colour names; another one becomes empty.
    return typeof lanKey === 'string'
      ? [
          {
            lanKey,
            value: typeof shown === 'string' || typeof shown === 'number' ? String(shown) : '--',
            tooltipKey: typeof tooltipKey === 'string' ? tooltipKey : '',
            valueClass: valueClass === 'green-text' || valueClass === 'red-text' ? valueClass : '',
          },
        ]
      : [];
  });
}
