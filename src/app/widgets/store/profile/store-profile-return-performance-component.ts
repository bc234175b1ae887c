/*
 * Requests a product's performance rows for a chosen period and turns them into a two-line return
 * chart. A period change only asks the store; the rows come back through the record, announced by
 * product key. updateChartData() then splits them into lines and dates, and a short timer later
 * drawReturnChart() hands the options to the chart. The subscription must stand before the first
 * request, and leaving the view ends it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatMenuModule } from '@angular/material/menu';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { Subscription, timer } from 'rxjs';
import { AppConstants } from '@config/app-constants';
import { UserSettings } from '@config/user-settings';
import { ChartIntervals } from '@constants/enums/chart-intervals';
import { CommonHelperService } from '@utils/common-helper-service';
import { ThemeService } from '@utils/theme-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import {
  NoDataAvailableComponent,
  WidgetContainerDirective,
  WIDGET_TIMER_SCHEDULER,
  StoreProfileBaseDirective,
} from '@widgets/kit/layouts';
import { ChartPoint, performanceLines, performancePeriodDays } from './store-profile-rules';
import { returnChartOptions } from './store-return-chart-options';

/**
 * Milliseconds between new rows arriving and the chart options being built.
 */
const drawDelay = 300;
const dayMs = 86400000;

/** The product's total return over a chosen period beside its benchmark. */
@Component({
  selector: 'app-store-profile-return-performance',
  imports: [
    MatButtonToggleModule,
    MatMenuModule,
    NgxEchartsDirective,
    NoDataAvailableComponent,
    TranslatePipe,
    WidgetContainerDirective,
  ],
  providers: [provideWidgetEcharts()],
  templateUrl: './store-profile-return-performance-component.html',
  styleUrl: './store-profile-widgets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreProfileReturnPerformanceComponent extends StoreProfileBaseDirective {
  private readonly commonHelper = inject(CommonHelperService);
  private readonly themeService = inject(ThemeService);
  /**
   * Timers run on an injected scheduler, so a test can move virtual time instead of waiting.
   */
  private readonly scheduler = inject(WIDGET_TIMER_SCHEDULER);

  /**
   * Each option keeps its configuration key, which selectedKey is compared with to find the label.
   */
  readonly chartDurationOptions = Object.entries(AppConstants.sorvanelStore.returnPerformanceDurations).map(
    ([key, option]) => ({ key, ...option }),
  );
  /**
   * The period sent to the store; selectedKey beside it only marks the chosen option. Both start
   * at one year and have to be changed together.
   */
  chartDuration: ChartIntervals = ChartIntervals.OneYear;
  readonly selectedKey = signal('1_year');
  readonly selectedLabel = computed(
    () => this.chartDurationOptions.find((option) => option.key === this.selectedKey())?.label ?? '',
  );
  strategyData: ChartPoint[] = [];
  benchmarkData: ChartPoint[] = [];
  readonly lastUpdatedDate = signal('');
  readonly noDataAvailable = signal(false);
  readonly chartOptions = signal<EChartsCoreOption>({});
  readonly tooltipShown = signal(false);
  /** Points of the lines last drawn, so a page (or a test) can tell a drawn chart. */
  readonly drawnPoints = signal(0);
  storePerformanceChartSubscription: Subscription | undefined;
  /**
   * Holds each waiting draw, so one unsubscribe on destroy cancels them together.
   */
  private readonly pendingDraws = new Subscription();

  override onInit(): void {
    super.onInit();
    // Subscribed before the request below, so an announcement made during that request is not
    // missed.
    this.storePerformanceChartSubscription = this.storeProfileDataStore
      .getPerformanceChartDataUpdated$()
      .subscribe((key) => {
        // The store announces products by key; rows of another product are ignored.
        if (key === this.storeObj?.key) this.updateChartData();
      });
    // A product known from an earlier visit brings no new reply: its rows are asked for again.
    if (this.storeObj && this.storeObj.performance.length > 0) this.onDurationChange(this.chartDuration);
  }

  override onViewDisappear(): void {
    super.onViewDisappear();
    this.storePerformanceChartSubscription?.unsubscribe();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.storePerformanceChartSubscription?.unsubscribe();
    this.pendingDraws.unsubscribe();
  }

  toggleTooltip(): void {
    this.tooltipShown.update((shown) => !shown);
  }

  /**
   * Without a key the marked option stays as it is, as when init repeats the current period.
   * Without a record the period is remembered but nothing is requested.
   */
  onDurationChange(period: ChartIntervals, key?: string): void {
    if (key !== undefined) this.selectedKey.set(key);
    this.chartDuration = period;
    const record = this.storeObj;
    if (!record) return;
    // Three months gives 91 * 86400000 = 7862400000 ms. A period missing from the table looks back
    // 365 days. Nothing is returned here: the rows arrive with the store's announcement.
    this.storeProfileDataStore.updatePerformanceChartData(
      record.key,
      (performancePeriodDays[period] ?? performancePeriodDays[ChartIntervals.OneYear]) * dayMs,
    );
  }

  updateChartData(): void {
    const rows = this.storeObj?.performanceChartData ?? [];
    // With no rows the flag is raised and the method stops, so the earlier lines and date stay
    // untouched and no draw is scheduled.
    if (rows.length === 0) {
      this.noDataAvailable.set(true);
      return;
    }
    this.noDataAvailable.set(false);
    const lines = performanceLines(rows);
    // The date comes from the last row; when that row has no readable date, "--" is shown even if
    // earlier rows have one.
    this.lastUpdatedDate.set(
      Number.isNaN(lines.lastTime)
        ? '--'
        : this.commonHelper.convertMillisecondsToDate(
            lines.lastTime,
            UserSettings.dateTime.defaultDateFormat,
          ),
    );
    this.strategyData = lines.strategyData;
    this.benchmarkData = lines.benchmarkData;
    // An earlier pending draw still runs: it draws the same newest lines.
    this.pendingDraws.add(timer(drawDelay, this.scheduler).subscribe(() => this.drawReturnChart()));
  }

  /**
   * Reads the lines when the timer fires, not when it was set, and takes the theme and language of
   * that moment.
   */
  drawReturnChart(): void {
    this.drawnPoints.set(this.strategyData.length + this.benchmarkData.length);
    const name = this.storeObj?.tickerData['dispCode'];
    this.chartOptions.set(
      returnChartOptions({
        productName: typeof name === 'string' ? name : '',
        benchmarkName: this.localizationService.language['BENCHMARK'] ?? 'BENCHMARK',
        strategyData: this.strategyData,
        benchmarkData: this.benchmarkData,
        dark: this.themeService.isDarkTheme(),
        faceLift: this.enableFaceLift,
      }),
    );
  }
}
