/*
 * Shows three return figures from the portfolio store as a bar chart in a card. Requests and
 * drawing meet only in the store: RatioRequests sends the question, the reply lands in the store,
 * and the store's update notice makes drawRatios read the record again. A request goes out on each
 * refresh tick, when the held instruments change and after any preference change. One shared
 * Subscription holds all of this and ends with the component.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { Subscription, filter } from 'rxjs';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { tokenColour } from '@widgets/kit/chart-host';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import { performanceRatioOptions, ratioSeriesColours } from './ratio-chart-options';
import { RatioRequests } from './ratio-requests';
import { WIDGET_PREFERENCE_PAGE, openWidgetPreferencePage } from './widget-preference-page';
import { AnalysisWidgetHeaderComponent } from './analysis-widget-header-component';

/** The portfolio's money- and time-weighted returns and the benchmark index's over the period, as bars. */
@Component({
  selector: 'app-performance-ratio',
  imports: [AnalysisWidgetHeaderComponent, NgTemplateOutlet, NgxEchartsDirective, WidgetContainerDirective],
  providers: [provideWidgetEcharts()],
  template: `<ng-template #widget>
      <section
        class="ratio-card widget"
        data-testid="performance-ratio"
        appWidgetContainer
        [addCard]="addCardClass"
        [navLinks]="navLinks"
        [widgetHeight]="height"
      >
        <app-analysis-widget-header
          title="PERFORMANCE_RATIO"
          infoTip="PERF_RATIO_TOOLTIP"
          settingsId="PerfRatioSettings"
          (settings)="openPreferenceEdit()"
        />
        <div
          echarts
          class="performance-chart"
          data-testid="performance-ratio-chart"
          [attr.data-values]="values()"
          [options]="chartOptions()"
          [autoResize]="true"
        ></div>
      </section>
    </ng-template>
    <ng-container *ngTemplateOutlet="widget" />`,
  styleUrl: './ratio-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerformanceRatioComponent extends WidgetBaseDirective {
  private readonly portfolio = inject(PortfolioDataStore);
  private readonly requests = inject(RatioRequests);
  private readonly preferencePage = inject(WIDGET_PREFERENCE_PAGE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly subscriptions = new Subscription();

  readonly chartOptions = signal<EChartsCoreOption>({});
  /** The drawn figures, for readers of the page (the canvas has no text). */
  readonly values = signal('');

  /**
   * Draws once before any reply, so the card starts with whatever the store holds, with 0 standing
   * in for missing figures.
   */
  override onInit(): void {
    this.drawRatios();
    // The refresh timer behind askTimes fires first with a delay of 0, so the first request
    // follows the draw above instead of preceding it.
    this.subscriptions.add(
      this.requests.askTimes().subscribe(() => this.requests.requestPerformanceRatios()),
    );
    // Only a strict true redraws; a notice of false leaves the bars as they are.
    this.subscriptions.add(
      this.portfolio
        .getDataStoreUpdateNotify(PortfolioNotifyEvents.performanceRatioDataUpdated)
        .pipe(filter((updated) => updated === true))
        .subscribe(() => this.drawRatios()),
    );
    // Which preference changed is not checked: the period and the benchmark are read afresh while
    // the request is built.
    this.subscriptions.add(
      this.preferencesService.preferencesChanged.subscribe(() => this.requests.requestPerformanceRatios()),
    );
  }

  override onDestroy(): void {
    // Ends the refresh timer too, so no request leaves after the card is gone.
    this.subscriptions.unsubscribe();
  }

  /**
   * The result is not waited for. An edited period takes effect through preferencesChanged, which
   * sends a new request.
   */
  openPreferenceEdit(): void {
    void openWidgetPreferencePage(this.dialog, this.preferencePage, this.preferencesService, {
      widgetPreference: PreferenceKeys.PortfolioAnalysisPeriod,
      widgetTitle: 'PERFORMANCE_RATIO',
    });
  }

  private drawRatios(): void {
    const ratio = this.portfolio.performanceRatio;
    // The order matters: performanceRatioOptions gives the bar at index 2 the second colour, so
    // the index must stay last. A value that is not a finite number becomes 0, which keeps toFixed
    // and the chart from meeting NaN or undefined.
    const bars = [
      { label: this.text('MONEY_WEIGHTED_RETURN'), value: ratio.moneyWeightedReturn },
      { label: this.text('TIME_WEIGHTED_RETURN'), value: ratio.timeWeightedReturn },
      { label: this.text('INDEX_RATIO'), value: ratio.indexRatio },
    ].map((bar) => ({ ...bar, value: Number.isFinite(bar.value) ? bar.value : 0 }));
    const element = this.host.nativeElement;
    // The 2 is the number of decimals in the bar labels, so a return of 5.1 reads "5.10%".
    this.chartOptions.set(
      performanceRatioOptions(
        bars,
        {
          ...ratioSeriesColours,
          text: tokenColour(element, '--mat-sys-on-surface', '#1b1b1f'),
        },
        2,
        this.localizationService.isRTL(),
      ),
    );
    // Same order and decimals as the bars: 5.1, 4.8 and 3.25 give "5.10|4.80|3.25". Keep both in
    // step with the chart options.
    this.values.set(bars.map((bar) => bar.value.toFixed(2)).join('|'));
  }

  /**
   * A key without a translation is shown as the key itself.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
