/*
 * Copies growth series and wealth figures from the shared wealth store into signals, and derives
 * from them whether to show the chart, the figures or the no-data message. Store notifications
 * drive the signals, and the chart options are recomputed from the growth series and the measured
 * chart width. A resize observer feeds that width, but only lets a change through when the
 * legend's form could differ. Subscriptions and observer are set up in `onInit` and released in
 * `onDestroy`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import type { GrowthPoint } from '@trade/data-stores/portfolio/wealth-chart-data';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import { UserSettings } from '@config/user-settings';
import { CommonHelperService } from '@utils/common-helper-service';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { tokenColour } from '@widgets/kit/chart-host';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import { AnalysisWidgetHeaderComponent } from '../analysis/analysis-widget-header-component';
import {
  narrowGrowthChartWidth,
  WealthFigure,
  WealthGrowthTexts,
  wealthFigures,
  wealthGrowthChart,
} from './wealth-growth-view';

/** How the wealth grew: the time-weighted return against the expected range, and the wealth figures. */
@Component({
  selector: 'app-store-wealth-portfolio-wealth-growth',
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
        class="wealth-growth widget"
        data-testid="wealth-growth"
        appWidgetContainer
        [addCard]="addCardClass"
        [navLinks]="navLinks"
        [widgetHeight]="height"
      >
        <app-analysis-widget-header title="WEALTH_GROWTH" />
        @if (hasData()) {
          <div class="growth-body">
            @if (hasChart()) {
              <div
                echarts
                class="growth-chart"
                data-testid="wealth-growth-chart"
                [options]="chartOptions()"
                [autoResize]="true"
                [attr.data-points]="points()"
              ></div>
            }
            <dl class="growth-figures" data-testid="wealth-figures">
              @for (figure of figures(); track figure.key) {
                <div class="figure" [attr.data-figure]="figure.key">
                  <dt>{{ figure.lanKey | translate }}</dt>
                  <dd class="num" [class.green-text]="figure.sign > 0" [class.red-text]="figure.sign < 0">
                    {{ figure.text }}
                  </dd>
                </div>
              }
            </dl>
          </div>
        } @else {
          <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
        }
      </section>
    </ng-template>
    <ng-container *ngTemplateOutlet="widget" />`,
  styles: `
    :host {
      display: block;
    }
    .growth-body {
      padding: 0 12px 12px;
      display: grid;
      grid-template-columns: minmax(0, 2fr) minmax(0, 1fr);
      gap: 16px;
      align-items: start;
    }
    .growth-chart {
      height: 260px;
    }
    .growth-figures {
      margin: 0;
      display: grid;
      gap: 4px;
    }
    .figure {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      padding: 2px 0;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    dt {
      color: var(--mat-sys-on-surface-variant);
    }
    dd {
      margin: 0;
      text-align: end;
    }
    .num {
      font-variant-numeric: tabular-nums;
      direction: ltr;
      unicode-bidi: isolate;
    }
    .green-text {
      color: var(--app-up);
    }
    .red-text {
      color: var(--app-down);
    }
    @media (max-width: 767px) {
      .growth-body {
        grid-template-columns: minmax(0, 1fr);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WealthPortfolioWealthGrowthComponent extends WidgetBaseDirective {
  private readonly wealthStore = inject(WealthPortfolioDataStore);
  private readonly common = inject(CommonHelperService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Holds both store subscriptions, so `onDestroy` ends them with one call.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Starts as three empty series, so `points` is 0 and the chart stays out of the page until the
   * store has data.
   */
  private readonly growth = signal<GrowthPoint[][]>([[], [], []]);
  readonly figures = signal<WealthFigure[]>([]);
  /**
   * Total over the series, not the length of the time axis: series of 12, 12 and 12 points give
   * 36. The template also writes it to `data-points`.
   */
  readonly points = computed(() => this.growth().reduce((sum, series) => sum + series.length, 0));
  readonly hasChart = computed(() => this.points() > 0);
  /**
   * Either source is enough: figures without growth points show the list with no chart, and the
   * no-data message needs both to be empty.
   */
  readonly hasData = computed(() => this.hasChart() || this.figures().length > 0);
  /**
   * Passed to the view functions so they can format without injecting services. A key with no
   * translation is shown as the key itself; an empty translation stays empty, because `??`
   * replaces only null and undefined.
   */
  private readonly texts: WealthGrowthTexts = {
    header: (key) => this.localizationService.language[key] ?? key,
    number: (value, decimals) => this.common.formatNumber(value, decimals),
    date: (value) => this.common.formatDate(value, UserSettings.dateTime.defaultDateFormat, 0),
  };
  /**
   * A computed runs when first read, not when the field is created, which is why it may use
   * `chartWidth` although that field is declared further down. A width of 0 means not measured yet
   * and counts as wide, unless the device is mobile.
   */
  readonly chartOptions = computed<EChartsCoreOption>(() =>
    wealthGrowthChart(
      this.growth(),
      this.texts,
      {
        returnLine: this.colour('--mat-sys-primary', '#1565c0'),
        best: this.colour('--app-up', '#166c35'),
        worst: this.colour('--app-down', '#b71c1c'),
        text: this.colour('--mat-sys-on-surface', '#1b1b1f'),
        grid: this.colour('--mat-sys-outline-variant', '#e0e2ec'),
      },
      this.localizationService.isRTLMode,
      // A phone, or a narrow card on a wide screen (a column beside others, a small window).
      this.isMobileDevice || (this.chartWidth() > 0 && this.chartWidth() < narrowGrowthChartWidth),
    ),
  );
  /** The card's width as laid out: the legend's form follows it. */
  private readonly chartWidth = signal(0);
  /**
   * Stays undefined where the platform has no `ResizeObserver`; `chartWidth` then stays 0 and only
   * `isMobileDevice` selects the narrow form.
   */
  private widthWatch: ResizeObserver | undefined;

  /**
   * Subscribes first and reads the store's present growth data last, so data that arrived before
   * this card existed is shown too. Each copy makes new arrays: a signal compares by reference, so
   * setting the same array again after the store changed it in place would not redraw the chart.
   */
  override onInit(): void {
    this.subscriptions.add(
      this.wealthStore.$wealthPortfolioChartDataLoaded.subscribe(() =>
        this.growth.set(this.wealthStore.chartData.portfolioGrowthData.map((series) => [...series])),
      ),
    );
    this.subscriptions.add(
      this.wealthStore.$wealthManagementDataLoaded.subscribe((loaded) => {
        // Only an explicit `false` is skipped, which leaves the earlier figures on screen. Any
        // other value, undefined included, rebuilds them from the store.
        if (loaded !== false)
          this.figures.set(wealthFigures(this.wealthStore.wealthManagementData, this.texts));
      }),
    );
    if (typeof ResizeObserver !== 'undefined') {
      // The chart's own width (beside the figures on a wide card); set when it crosses the threshold only.
      this.widthWatch = new ResizeObserver(() => {
        // Looked up on every callback because the chart element exists only while `hasChart` is
        // true. When it is absent the width reads 0 and the stored width is kept.
        const chart = this.host.nativeElement.querySelector<HTMLElement>('.growth-chart');
        const width = chart?.clientWidth ?? 0;
        const narrow = (value: number) => value > 0 && value < narrowGrowthChartWidth;
        // Stores the first real width, then only one on the other side of the threshold. With a
        // threshold of T, going from T + 50 to T + 10 changes nothing, while T - 1 is stored and
        // rebuilds the options; T itself counts as wide. `chartWidth` may therefore lag behind the
        // real width and is good only for this comparison.
        if (width > 0 && (this.chartWidth() === 0 || narrow(width) !== narrow(this.chartWidth()))) {
          this.chartWidth.set(width);
        }
      });
      // Watches the host rather than the chart, since the host is there for the component's whole
      // life while the chart element comes and goes.
      this.widthWatch.observe(this.host.nativeElement);
    }
    // What came before this card was made.
    this.growth.set(this.wealthStore.chartData.portfolioGrowthData.map((series) => [...series]));
  }

  override onDestroy(): void {
    this.subscriptions.unsubscribe();
    // Optional because the observer may not have been created.
    this.widthWatch?.disconnect();
  }

  private colour(token: string, fallback: string): string {
    return tokenColour(this.host.nativeElement, token, fallback);
  }
}
