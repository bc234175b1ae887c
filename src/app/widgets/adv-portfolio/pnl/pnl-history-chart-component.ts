/*
 * Draws either the realised or the unrealised profit and loss history as a filled line over time.
 * A notice on the events input is what triggers a draw; it carries only a flag and a currency,
 * while the points are read from the portfolio store, so the store must hold the new history
 * before the notice is sent. The number of points then decides whether the template shows the
 * chart or the no-data message.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
  OnInit,
  OnDestroy,
} from '@angular/core';
import { localMonth } from '@utils/formatting/local-month';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import type { Observable, Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { escapeHtml } from '@price/helpers/alert-description-maps';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { tokenColour } from '@widgets/kit/chart-host';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';

/** What the P&L page tells its history charts: the history of a new reply (true) or that it is empty. */
export interface PnlHistoryNotice {
  /**
   * False empties the chart, whatever history the store still holds.
   */
  hasData: boolean;
  /**
   * Sets the decimals and the currency text of the tooltip; the amounts themselves are not
   * converted.
   */
  currency: string;
}

/** The realised or unrealised profit and loss over the period, as an area line. */
@Component({
  selector: 'app-pnl-history-chart',
  imports: [NgxEchartsDirective, NoDataAvailableComponent, TranslatePipe],
  providers: [provideWidgetEcharts()],
  template: `
    <section class="report-card history-card" data-testid="pnl-history" [attr.data-realized]="isRealized()">
      <h2 class="report-card-title">
        {{ (isRealized() ? 'REALIZED_PNL_HISTORY' : 'UNREALIZED_PNL_HISTORY') | translate }}
      </h2>
      @if (points() > 0) {
        <div
          echarts
          class="history-chart"
          data-testid="pnl-history-chart"
          [options]="chartOption()"
          [autoResize]="true"
          [attr.data-points]="points()"
        ></div>
      } @else {
        <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
      }
    </section>
  `,
  styleUrls: ['../_adv-portfolio-card.scss'],
  styles: `
    .history-chart {
      height: 220px;
      margin: 8px 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PnlHistoryChartComponent implements OnInit, OnDestroy {
  private readonly store = inject(PortfolioDataStore);
  private readonly common = inject(CommonHelperService);
  private readonly priceMaster = inject(PriceMasterDataStore);
  private readonly localization = inject(LocalizationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private subscription: Subscription | undefined;

  readonly isRealized = input(false);
  /**
   * Read once, in ngOnInit, so the stream must be bound by then. If it is undefined nothing is
   * subscribed and the no-data message stays.
   */
  readonly events = input<Observable<PnlHistoryNotice> | undefined>(undefined);
  readonly chartOption = signal<EChartsCoreOption>({});
  /**
   * Number of points in the drawn series; 0 takes the chart element out of the template.
   */
  readonly points = signal(0);

  ngOnInit(): void {
    this.subscription = this.events()?.subscribe((notice) => this.onNotice(notice));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * Picks the series, publishes its length and rebuilds the whole chart option. Text direction,
   * colours and decimals are read anew for each notice that has points.
   */
  private onNotice(notice: PnlHistoryNotice): void {
    const history = this.store.advancedPortfolioPnLHistoryData;
    // A notice that promises data while the store has no history is treated like an empty one.
    const series =
      notice.hasData && history ? (this.isRealized() ? history.realized : history.unrealized) : [];
    // Set before the early return, so an empty reply also removes a chart drawn for an earlier
    // one.
    this.points.set(series.length);
    if (series.length === 0) return;
    const decimals = this.priceMaster.getCurrencyDecimals(notice.currency) ?? 2;
    const line = tokenColour(this.host.nativeElement, '--mat-sys-primary', '#0288d1');
    const text = tokenColour(this.host.nativeElement, '--mat-sys-on-surface', '#1b1b1f');
    const grid = tokenColour(this.host.nativeElement, '--mat-sys-outline-variant', '#e0e2ec');
    // One flag mirrors the time axis, the side of the value axis, the margins and the alignment of
    // the end labels. They have to change together: in right-to-left mode the amounts stand on the
    // right, so the 56 pixel margin moves there and the left keeps 28.
    const rtl = this.localization.isRTLMode;
    this.chartOption.set({
      animation: false,
      // The amounts' margin on the value axis' side; the plot keeps it (the chart's own fitting, measuring the
      // Arabic day labels, shrank the plot to a sliver), and the end days' labels stand inside.
      grid: {
        left: rtl ? 28 : 56,
        right: rtl ? 56 : 28,
        top: 16,
        bottom: 28,
        outerBoundsMode: 'none',
      },
      tooltip: {
        trigger: 'axis',
        confine: true,
        // With an axis trigger ECharts passes a list of entries, and its types also allow a single
        // one. Both forms are accepted, and only the first entry counts because the chart has one
        // series.
        formatter: (
          params: { axisValue?: unknown; value?: unknown }[] | { axisValue?: unknown; value?: unknown },
        ) => {
          const first = Array.isArray(params) ? params[0] : params;
          // The points are pairs of time and amount, so the amount is at index 1: a value of
          // [time, 5] gives 5. A bare number is used as it stands.
          const value = Array.isArray(first?.value) ? Number(first.value[1]) : Number(first?.value);
          // Takes the same route as the axis labels, with the year added, so the tooltip and the
          // axis name a month alike.
          const date = localMonth(
            this.common.formatJSDate(Number(first?.axisValue), 'DD MMM YY', 0),
            (key) => this.localization.language[key] ?? key,
          );
          // ECharts inserts the returned string as HTML, so each text is escaped and only the tags
          // written here act as markup.
          return `<b>${escapeHtml(date)}</b><br/>${escapeHtml(this.common.formatNumber(value, decimals))} ${escapeHtml(notice.currency)}`;
        },
      },
      xAxis: {
        type: 'time',
        inverse: rtl,
        axisLabel: {
          color: text,
          hideOverlap: true,
          alignMinLabel: rtl ? 'right' : 'left',
          alignMaxLabel: rtl ? 'left' : 'right',
          // The chart's own day labels name the month in English.
          formatter: (time: number) =>
            localMonth(
              this.common.formatJSDate(time, 'DD MMM', 0),
              (key) => this.localization.language[key] ?? key,
            ),
        },
        axisLine: { lineStyle: { color: grid } },
      },
      yAxis: {
        type: 'value',
        position: rtl ? 'right' : 'left',
        axisLabel: { color: text },
        splitLine: { lineStyle: { color: grid } },
      },
      series: [
        {
          type: 'line',
          showSymbol: false,
          data: series.map((point) => [point[0], point[1]]),
          lineStyle: { color: line, width: 2 },
          itemStyle: { color: line },
          areaStyle: { color: line, opacity: 0.15 },
        },
      ],
    });
  }
}
