/*
 * Draws the performance of the whole portfolio and of a benchmark index as two lines, with the
 * latest percentage of each in a legend. A request starts on opening and again after each
 * preference change, and replaces the one before it. The answers are collected in the portfolio
 * store, and its notice triggers the drawing, which needs both series. Until then, or when either
 * is empty, the card shows the message for no data.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { Subscription, filter } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { PriceHelperService } from '@price/price-helper-service';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { CommonHelperService } from '@utils/common-helper-service';
import { tokenColour } from '@widgets/kit/chart-host';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import { performanceChartOptions } from './performance-chart-options';
import { PerformanceChartRequests } from './performance-chart-requests';
import { ratioSeriesColours } from './ratio-chart-options';
import { WIDGET_PREFERENCE_PAGE, openWidgetPreferencePage } from './widget-preference-page';
import { AnalysisWidgetHeaderComponent } from './analysis-widget-header-component';

/** The whole portfolio's performance beside the benchmark index's over the analysis period. */
@Component({
  selector: 'app-performance-chart',
  imports: [
    AnalysisWidgetHeaderComponent,
    NgTemplateOutlet,
    NgxEchartsDirective,
    NoDataAvailableComponent,
    TranslatePipe,
    WidgetContainerDirective,
  ],
  providers: [provideWidgetEcharts()],
  template: `<ng-template #widget>
      <section
        class="performance-card widget"
        data-testid="performance-chart"
        appWidgetContainer
        [addCard]="addCardClass"
        [navLinks]="navLinks"
        [widgetHeight]="height"
      >
        <app-analysis-widget-header
          title="PERFORMANCE_CHART"
          infoTip="PERF_CHART_TOOLTIP"
          settingsId="PerformanceSettings"
          (settings)="openPreferenceEdit()"
        />
        @if (noDataAvailable()) {
          <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
        } @else {
          <div
            echarts
            class="performance-lines"
            data-testid="performance-lines"
            [attr.data-points]="pointCounts()"
            [options]="chartOptions()"
            [autoResize]="true"
          ></div>
          <div id="legend" class="legend">
            <span class="key">
              <span class="dot"></span>
              <span class="key-name">{{ 'ALL_PORTFOLIO' | translate }}</span>
              <b class="key-value" data-testid="portfolio-percentage" [innerHTML]="portfolioPercentage()"></b>
            </span>
            <span class="key">
              <span class="dot second"></span>
              <span class="key-name" data-testid="benchmark-symbol">{{ symbol() }}</span>
              <b class="key-value" data-testid="benchmark-percentage" [innerHTML]="symbolPercentage()"></b>
            </span>
          </div>
        }
      </section>
    </ng-template>
    <ng-container *ngTemplateOutlet="widget" />`,
  styleUrl: './ratio-cards.scss',
  styles: `
    .performance-card {
      min-height: 289px;
    }
    .performance-lines {
      height: 200px;
    }
    .legend {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 4px 24px;
      padding-top: 4px;
    }
    .key {
      display: inline-flex;
      align-items: baseline;
      gap: 6px;
      min-width: 0;
    }
    .key-name {
      color: var(--mat-sys-on-surface-variant);
      overflow-wrap: anywhere;
    }
    .key-value {
      font-size: 1.1rem;
      font-variant-numeric: tabular-nums;
    }
    .key-value ::ng-deep .green-text {
      color: var(--app-up);
    }
    .key-value ::ng-deep .red-text {
      color: var(--app-down);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerformanceChartComponent extends WidgetBaseDirective {
  private readonly portfolio = inject(PortfolioDataStore);
  private readonly requests = inject(PerformanceChartRequests);
  private readonly commonHelper = inject(CommonHelperService);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly preferencePage = inject(WIDGET_PREFERENCE_PAGE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly subscriptions = new Subscription();
  /**
   * Kept apart from the other subscriptions because each request replaces it. EMPTY is already
   * closed, so the first unsubscribe has no effect.
   */
  private benchmarkBars = Subscription.EMPTY;

  /**
   * Starts as true, so the message stands until a draw has found points in both series.
   */
  readonly noDataAvailable = signal(true);
  readonly chartOptions = signal<EChartsCoreOption>({});
  readonly portfolioPercentage = signal('');
  readonly symbol = signal('');
  readonly symbolPercentage = signal('');
  /** Points per line, for readers of the page (the canvas has no text). */
  readonly pointCounts = signal('');

  override onInit(): void {
    // Only true leads to a draw; a false notice leaves the chart as it is.
    this.subscriptions.add(
      this.portfolio
        .getDataStoreUpdateNotify(PortfolioNotifyEvents.performanceChartDataUpdated)
        .pipe(filter((updated) => updated === true))
        .subscribe(() => this.draw()),
    );
    // Runs on any changed preference, since the event is not checked for the benchmark's own key.
    this.subscriptions.add(this.preferencesService.preferencesChanged.subscribe(() => this.request()));
    // Comes last, so that the notice is already being listened to if the data arrives at once.
    this.request();
  }

  override onDestroy(): void {
    this.subscriptions.unsubscribe();
    // This one is not part of the collection above and has to be ended separately.
    this.benchmarkBars.unsubscribe();
  }

  openPreferenceEdit(): void {
    // Not awaited: a new benchmark takes effect through the preferencesChanged subscription, which
    // sends a new request.
    void openWidgetPreferencePage(this.dialog, this.preferencePage, this.preferencesService, {
      widgetPreference: PreferenceKeys.PortfolioPerformanceBenchmarkExchange,
      widgetTitle: 'PERFORMANCE_CHART',
    });
  }

  private request(): void {
    // The old subscription ends before the new one starts, so at most one is live and a slow
    // answer for the previous benchmark is no longer handled through it.
    this.benchmarkBars.unsubscribe();
    this.benchmarkBars = this.requests.request();
  }

  private draw(): void {
    const trade = this.portfolio.perfomanceChartDataListTrade;
    const price = this.portfolio.perfomanceChartDataListPrice;
    // One line alone would compare with nothing, so both series are required. When one is missing,
    // the old options and legend values stay in their signals but the template does not show them.
    if (trade.length === 0 || price.length === 0) {
      this.noDataAvailable.set(true);
      return;
    }
    // The benchmark is read at the time of drawing, so the name comes from the current setting and
    // not from the price points.
    const [exchange, symbolCode] = this.requests.benchmark();
    const symbol = this.priceHelper.getDisplaySymbolExchangeCode(exchange, symbolCode);
    const element = this.host.nativeElement;
    // The options are built anew on each draw, which is also when theme colours and text direction
    // are picked up.
    this.chartOptions.set(
      performanceChartOptions(
        [
          { name: this.text('ALL_PORTFOLIO'), points: trade, colour: ratioSeriesColours.first },
          { name: symbol, points: price, colour: ratioSeriesColours.second },
        ],
        {
          text: tokenColour(element, '--mat-sys-on-surface', '#1b1b1f'),
          grid: tokenColour(element, '--mat-sys-outline-variant', '#e0e2ec'),
          rtl: this.localizationService.isRTL(),
          // The chart gets the plain text; the coloured markup is for the legend alone.
          percent: (value) => this.percentText(value),
          // Takes the UTC day whatever the user's time zone: 1767225600000 gives 2026-01-01. An
          // invalid time would make toISOString throw.
          date: (ms) => new Date(ms).toISOString().slice(0, 10),
        },
      ),
    );
    this.symbol.set(symbol);
    // The legend shows the last point of each series, which is the latest one as long as the
    // points run from old to new. The check for empty lists above makes this index valid. Element
    // 1 of a point is its percentage.
    this.portfolioPercentage.set(this.percentMarkup(trade[trade.length - 1][1]));
    this.symbolPercentage.set(this.percentMarkup(price[price.length - 1][1]));
    // For example, 22 portfolio points and 20 benchmark points give "22|20".
    this.pointCounts.set(String(trade.length) + '|' + String(price.length));
    // Cleared after the options and legend are set, so the chart element is created with its data
    // ready.
    this.noDataAvailable.set(false);
  }

  private percentText(value: number): string {
    // Shared by the chart and the legend, so both show the same two decimals.
    return this.commonHelper.formatNumber(value, 2) + '%';
  }

  /** Built only from a number formatted here, so no server text reaches the markup; LTR keeps the sign left. */
  private percentMarkup(value: number): string {
    // 1.5 gives green-text and -1.5 red-text; 0 and NaN get no colour. Classes are used because
    // Angular strips inline styles from bound HTML. The component's styles reach them through
    // ::ng-deep, as elements inserted this way lack its scoping attribute.
    const sign = value > 0 ? 'green-text' : value < 0 ? 'red-text' : '';
    return `<span dir="ltr" class="${sign}">${this.percentText(value)}</span>`;
  }

  private text(key: string): string {
    // Falls back to the key itself when the language has no entry for it.
    return this.localizationService.language[key] ?? key;
  }
}
