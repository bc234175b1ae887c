/*
 * Compares three ratios of the user's holdings with those of a benchmark, as bar charts and as
 * table figures. Requests go out at the times the request service gives and after each preference
 * change. Answers come back through the portfolio store, whose notice either redraws everything
 * from the stored ratios or hides the charts. The benchmark's name is kept apart from the figures
 * and follows the preferences.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { tokenColour } from '@widgets/kit/chart-host';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import {
  RatioColours,
  RatioFigure,
  ratioBarOptions,
  ratioFigure,
  ratioSeriesColours,
} from './ratio-chart-options';
import { RatioRequests } from './ratio-requests';
import { WIDGET_PREFERENCE_PAGE, openWidgetPreferencePage } from './widget-preference-page';
import { AnalysisWidgetHeaderComponent } from './analysis-widget-header-component';

/** The holdings' P/E, P/B and dividend yield against a benchmark: three bar charts over a two-row table. */
@Component({
  selector: 'app-holdings-ratio',
  imports: [
    AnalysisWidgetHeaderComponent,
    FormatNumberFilterPipe,
    MatTooltip,
    NgTemplateOutlet,
    NgxEchartsDirective,
    NoDataAvailableComponent,
    TranslatePipe,
    WidgetContainerDirective,
  ],
  providers: [provideWidgetEcharts()],
  templateUrl: './holdings-ratio-component.html',
  styleUrl: './ratio-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HoldingsRatioComponent extends WidgetBaseDirective {
  private readonly portfolio = inject(PortfolioDataStore);
  private readonly requests = inject(RatioRequests);
  private readonly preferencePage = inject(WIDGET_PREFERENCE_PAGE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly subscriptions = new Subscription();

  readonly isHoldingRatioDataAvailable = signal(false);
  /**
   * Both arrays keep one order: P/E, P/B, dividend yield. The position decides which chart and
   * table column a value belongs to.
   */
  readonly data = signal<{ portfolio: RatioFigure[]; benchmark: RatioFigure[] }>({
    portfolio: [],
    benchmark: [],
  });
  readonly financialRatioBenchmark = signal('');
  readonly decimalPlaces = 2;
  readonly chartOptions1 = signal<EChartsCoreOption>({});
  readonly chartOptions2 = signal<EChartsCoreOption>({});
  readonly chartOptions3 = signal<EChartsCoreOption>({});
  /** The NM icon whose tooltip is held open by a click ("portfolio-0", "benchmark-1"). */
  readonly openNmTooltip = signal<string | null>(null);

  override onInit(): void {
    this.financialRatioBenchmark.set(this.benchmarkName());
    // The service decides when to ask; each emission sends one request for the ratios.
    this.subscriptions.add(this.requests.askTimes().subscribe(() => this.requests.requestHoldingRatios()));
    // A true notice means there are ratios to draw. A false one just hides them: the old figures
    // and chart options stay in their signals until the next true.
    this.subscriptions.add(
      this.portfolio
        .getDataStoreUpdateNotify(PortfolioNotifyEvents.holdingRatioDataUpdated)
        .subscribe((filled) => (filled ? this.showRatios() : this.isHoldingRatioDataAvailable.set(false))),
    );
    this.subscriptions.add(
      this.preferencesService.preferencesChanged.subscribe(() => {
        // The name changes at once, while the figures stay those of the previous answer until the
        // store gives notice again. This runs on a change of any preference, not just the
        // benchmark.
        this.financialRatioBenchmark.set(this.benchmarkName());
        this.requests.requestHoldingRatios();
      }),
    );
  }

  override onDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  openPreferenceEdit(): void {
    // The result is not awaited. A newly chosen benchmark reaches this card through the
    // preferencesChanged subscription made in onInit.
    void openWidgetPreferencePage(this.dialog, this.preferencePage, this.preferencesService, {
      widgetPreference: PreferenceKeys.PortfolioFinancialRatioDefaultBenchmark,
      widgetTitle: 'HOLDINGS_RATIO',
    });
  }

  toggleNmTooltip(id: string, tooltip: MatTooltip): void {
    // A first click on "portfolio-0" stores that id and shows its tooltip; a second click finds
    // the same id, clears it and hides the tooltip. The signal holds one id at a time.
    const open = this.openNmTooltip() === id;
    this.openNmTooltip.set(open ? null : id);
    if (open) {
      tooltip.hide();
    } else {
      tooltip.show();
    }
  }

  private showRatios(): void {
    const ratio = this.portfolio.holdingRatio;
    // A ratio that is null or undefined is drawn as 0. The order here sets the index used by the
    // figures and charts below.
    const portfolio = [ratio.portfolioPER, ratio.portfolioPBR, ratio.portfolioDY].map((v) => v ?? 0);
    const benchmark = [ratio.exchangePER, ratio.exchangePBR, ratio.exchangeDY].map((v) => v ?? 0);
    // Index 2 is the dividend yield, which is flagged so that it can be formatted differently from
    // the two plain ratios.
    this.data.set({
      portfolio: portfolio.map((value, index) => ratioFigure(value, index === 2)),
      benchmark: benchmark.map((value, index) => ratioFigure(value, index === 2)),
    });
    // Colours and direction are read at drawing time, so a change of theme or language shows with
    // the next redraw.
    const colours = this.colours();
    const rtl = this.localizationService.isRTL();
    // Each chart pairs the two values at the same index, portfolio first. It takes the raw
    // numbers, not the formatted figures of the table.
    this.chartOptions1.set(ratioBarOptions([portfolio[0], benchmark[0]], colours, rtl));
    this.chartOptions2.set(ratioBarOptions([portfolio[1], benchmark[1]], colours, rtl));
    this.chartOptions3.set(ratioBarOptions([portfolio[2], benchmark[2]], colours, rtl));
    // Also brings the charts back after a false notice has hidden them.
    this.isHoldingRatioDataAvailable.set(true);
  }

  /** The chosen benchmark, or the word for it while none is set. */
  private benchmarkName(): string {
    const name = this.requests.financialRatioBenchmark();
    // An empty name counts as not set, hence || here; the inner ?? steps in when the word itself
    // has no translation.
    return name || (this.localizationService.language['BENCHMARK'] ?? 'BENCHMARK');
  }

  private colours(): RatioColours {
    const element = this.host.nativeElement;
    // The text colour comes from the theme variable as seen at this element, with the dark grey as
    // fallback; the series colours are fixed.
    return {
      ...ratioSeriesColours,
      text: tokenColour(element, '--mat-sys-on-surface', '#1b1b1f'),
    };
  }
}
