/*
 * Asks the broker for the portfolio's and the benchmark's returns and draws them as two lines with
 * a legend. Accounts and currency come in through onCashAccCurrencyChange, and the span comes from
 * either the period notification or the dateRange input; each change ends in request(). Replies do
 * not come back through the call: the portfolio store raises an event, and onReturns then reads
 * the data from the store. A count of open requests ties the two together, deciding which events
 * matter and when loading ends.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { localMonth } from '@utils/formatting/local-month';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { type Subscription, filter, take } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { ChartIntervals } from '@constants/enums/chart-intervals';
import { Channels } from '@constants/enums/channels';
import { AllSelection } from '@constants/enums/filter-constants';
import { NotificationTypes } from '@constants/enums/notification-types';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import type { PortfolioPerformancePeriodPayload } from '@utils/notification-payloads';
import { ThemeService } from '@utils/theme-service';
import { tokenColour } from '@widgets/kit/chart-host';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { AdvPortfolioBaseDirective } from '../adv-portfolio-base-directive';
import { type PerformanceReturns, performanceChartOption, periodReturns } from './performance-chart-options';

/** A period given by its two days ("YYYY-MM-DD"), as the statement page sets it. */
export interface PerformanceDateRange {
  /**
   * Both days keep their dashes here; compact() strips them for the request. Replace the whole
   * object to change the range, because a day altered in place does not reach onChanges.
   */
  startDate: string;
  endDate: string;
}

const all: string = AllSelection.All;

/** The portfolio's time-weighted return against its benchmark index over a period. */
@Component({
  selector: 'app-adv-portfolio-performance-vs-benchmark',
  imports: [NgxEchartsDirective, NoDataAvailableComponent, TranslatePipe],
  providers: [provideWidgetEcharts()],
  template: `
    <section class="report-card performance-card" data-testid="performance-vs-benchmark">
      <div class="report-card-header" [class.compact]="isMobileDevice">
        <h2 class="report-card-title">{{ 'PORTFOLIO_PERF_VS_BENCHMARK' | translate }}</h2>
      </div>
      <div class="performance-body">
        @if (dataAvailable()) {
          <div
            echarts
            class="performance-chart"
            data-testid="performance-chart"
            [options]="chartOption()"
            [autoResize]="true"
            [attr.data-period]="period"
            [attr.data-points]="points()"
          ></div>
          <div class="legend" data-testid="performance-legend">
            <span class="key"><span class="dot portfolio"></span>{{ 'PER_PORTFOLIO_TWR' | translate }}</span>
            <span class="key"><span class="dot benchmark"></span>{{ benchmarkIndex() }}</span>
          </div>
        } @else if (loading()) {
          <div class="report-loading" data-testid="performance-loading">
            <img src="assets/images/spinnerAnimation.svg" alt="" width="48" height="48" />
          </div>
        } @else {
          <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
        }
      </div>
    </section>
  `,
  styleUrls: ['../_adv-portfolio-card.scss', './adv-portfolio-performance-vs-benchmark-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvPortfolioPerformanceVsBenchmarkComponent extends AdvPortfolioBaseDirective {
  private readonly tradeService = inject(TradeService);
  private readonly priceService = inject(PriceService);
  private readonly priceHelperService = inject(PriceHelperService);
  private readonly themeService = inject(ThemeService);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly tradeUserDataStore = inject(TradeUserDataStore);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Also collects the subscriptions made later while waiting for index names, so onDestroy ends
   * those too.
   */
  private readonly subscriptions: Subscription[] = [];

  /** Set by the statement page: the widget then follows these days instead of the performance period. */
  readonly dateRange = input<PerformanceDateRange | undefined>(undefined);
  /** "EXG~SYM" of the index to compare with; the benchmark preferences when unset. */
  readonly benchmark = input('');
  /**
   * Emitted after each successful reply with the closing figures of both series; a failed reply
   * emits nothing.
   */
  readonly chartUpdated = output<PerformanceReturns>();

  readonly chartOption = signal<EChartsCoreOption>({});
  readonly benchmarkIndex = signal('');
  readonly dataAvailable = signal(false);
  /**
   * The template tests dataAvailable first, so the spinner shows only while there is no chart; a
   * new request leaves the present chart standing until its reply arrives.
   */
  readonly loading = signal(false);
  readonly points = signal(0);

  /**
   * Sent only while dateRange is unset. The template also exposes it as data-period.
   */
  period: string = ChartIntervals.OneMonth;
  /**
   * Requests sent and not yet answered: request() raises it and onReturns lowers it, so it never
   * falls below zero.
   */
  private pending = 0;
  /**
   * One account number, or a comma-separated list when all accounts are chosen. It stays empty
   * until the first announcement, and request() sends nothing before that.
   */
  cashAccountNumber = '';
  currency = '';

  override onInit(): void {
    this.subscriptions.push(
      this.portfolioDataStore
        .getDataStoreUpdateNotify(PortfolioNotifyEvents.performanceVsBenchmarkUpdated)
        .subscribe((updated) => this.onReturns(updated)),
    );
    // Decided once, at start. A widget that begins with a date range never subscribes to period
    // choices, so the selector of another page cannot change its span.
    if (this.dateRange() === undefined) {
      this.subscriptions.push(
        this.notificationService.listen(
          NotificationTypes.PortfolioPerformancePeriodChanged,
          (choice: PortfolioPerformancePeriodPayload | undefined) => {
            // A notification without a usable period leaves the current one in place and sends no
            // request.
            if (choice === undefined || typeof choice.period !== 'string') return;
            this.period = choice.period;
            this.request();
          },
          true,
        ),
      );
    }
  }

  override onChanges(changes: SimpleChanges): void {
    // The first value needs no request of its own: the one sent when accounts and currency are
    // announced already reads dateRange.
    if (changes['dateRange'] !== undefined && !changes['dateRange'].firstChange) this.request();
  }

  override onDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.onDestroy();
  }

  /** Every announcement asks again: returns are computed by the broker in the valuation currency. */
  override onCashAccCurrencyChange(cashAccount: string, newCurrency: string): void {
    // "All" is a choice in the filter and not an account, so it is expanded to the user's account
    // numbers, such as "101,102". With no accounts loaded the result is empty and request() holds
    // back.
    this.cashAccountNumber =
      cashAccount === all
        ? [...this.tradeUserDataStore.userEntity.cashAccountMap.keys()].join(',')
        : cashAccount;
    this.currency = newCurrency;
    this.request();
  }

  request(): void {
    // Accounts and currency are both required. Returning before the count is raised matters, since
    // a count without a request would keep loading on.
    if (this.cashAccountNumber === '' || this.currency === '') return;
    const range = this.dateRange();
    const [exchange, symbol] = this.benchmarkPair();
    // Runs before the request is sent so that the legend has a name, or at least the symbol's
    // display code, when onReturns builds the chart.
    this.loadBenchmarkName(exchange, symbol);
    this.loading.set(true);
    // Raised before sending, so that even a reply arriving during the call would be counted.
    this.pending += 1;
    // Either the period or the two days are filled, never both. A range from 2024-01-05 to
    // 2024-02-05 goes out as an empty period, "20240105" and "20240205"; without a range the
    // period goes out with two empty days.
    this.tradeService.sendToTrade(
      TradeRequestType.PortfolioPerformanceVsBenchmark,
      TradeConnectionTypes.TRS,
      range === undefined ? this.period : '',
      range === undefined ? '' : compact(range.startDate),
      range === undefined ? '' : compact(range.endDate),
      this.cashAccountNumber,
      this.currency,
      exchange,
      symbol,
    );
  }

  /** Replies come back in the order sent, so the last one to arrive answers the newest request. */
  private onReturns(updated: boolean): void {
    // The store replays its last event to a new widget; only replies to this widget's requests count.
    if (this.pending === 0) return;
    this.pending -= 1;
    // With two quick period choices the count is 2. The first reply lowers it to 1 and is drawn
    // while loading stays on; the second lowers it to 0 and replaces the chart.
    this.loading.set(this.pending > 0);
    // A failed reply hides the chart, even one drawn from an earlier success, so that old figures
    // do not stand under a new period.
    if (!updated) {
      this.dataAvailable.set(false);
      return;
    }
    const data = this.portfolioDataStore.performanceVsBenchmarkData;
    // Names, direction and colours go in as plain values, so the option holds what was in force
    // when the reply arrived.
    this.chartOption.set(
      performanceChartOption(
        data.portfolioReturns,
        data.benchmarkReturns,
        {
          portfolio: this.text('PER_PORTFOLIO_TWR'),
          benchmark: this.benchmarkIndex(),
          isRtl: this.localizationService.isRTLMode,
          // The chart hands its time as milliseconds.
          date: (time) =>
            localMonth(this.commonHelperService.formatJSDate(time, 'DD MMM YY', 0), (key) => this.text(key)),
          // The axis labels leave out the year, which the tooltip's date shows.
          axisDate: (time) =>
            localMonth(this.commonHelperService.formatJSDate(time, 'DD MMM', 0), (key) => this.text(key)),
          number: (value, decimals) => this.commonHelperService.formatNumber(value, decimals),
        },
        {
          portfolio: this.colour('--mat-sys-primary', '#0288d1'),
          benchmark: this.themeService.isDarkTheme() ? '#ffb74d' : '#ef6c00',
          text: this.colour('--mat-sys-on-surface', '#1b1b1f'),
          grid: this.colour('--mat-sys-outline-variant', '#e0e2ec'),
        },
      ),
    );
    this.points.set(data.portfolioReturns.length + data.benchmarkReturns.length);
    this.dataAvailable.set(true);
    // If the portfolio ends at 12.5 and the benchmark at 10, this hands out 12.5, 10 and an active
    // return of 2.5. An empty series counts as 0.
    this.chartUpdated.emit(periodReturns(data.portfolioReturns, data.benchmarkReturns));
  }

  /**
   * Only two non-empty parts are accepted: "EXG~SYM" gives EXG and SYM. An unset input splits into
   * one part and "A~B~C" into three, so both fall back to the preferences.
   */
  private benchmarkPair(): [string, string] {
    const given = this.benchmark().split('~');
    if (given.length === 2 && given[0] !== '' && given[1] !== '') return [given[0], given[1]];
    return [
      this.preferencesService.getPrefAsString(PreferenceKeys.PortfolioPerformanceBenchmarkExchange),
      this.preferencesService.getPrefAsString(PreferenceKeys.PortfolioPerformanceBenchmarkSymbol),
    ];
  }

  /** The index's short description; its meta data is asked for when the name has not arrived. */
  private loadBenchmarkName(exchange: string, symbol: string): void {
    // Without a full pair there is no index to look up, and the legend name stays as it was. The
    // returns are still requested.
    if (exchange === '' || symbol === '') return;
    const index = this.exchangeDataStore.getOrAddStock([exchange, symbol]);
    const name = index.shortDesc;
    // "--" counts as no name, just as an empty or undefined description does.
    if (name !== undefined && name !== '' && name !== '--') {
      this.benchmarkIndex.set(name);
      return;
    }
    // Stands in the legend until the description arrives.
    this.benchmarkIndex.set(this.priceHelperService.getDisplaySymbolExchangeCode(exchange, symbol));
    this.priceService.sendToPrice(
      false,
      Channels.PriceMeta,
      { exgSyms: [[exchange, symbol]] },
      PriceMessageTypes.SymbolMeta,
    );
    // Values of false are skipped, and the first other one ends the wait. The description is then
    // read from the same stock object, and the display code stays if it is still empty.
    this.subscriptions.push(
      index.metaDataLoadedObserver
        .pipe(
          filter((loaded) => loaded !== false),
          take(1),
        )
        .subscribe(() => {
          if (index.shortDesc) this.benchmarkIndex.set(index.shortDesc);
        }),
    );
  }

  /**
   * A key with no translation is shown as it is.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  private colour(token: string, fallback: string): string {
    return tokenColour(this.host.nativeElement, token, fallback);
  }
}

/** "YYYY-MM-DD" → "YYYYMMDD". */
function compact(day: string): string {
  // "2024-03-05" becomes "20240305"; an empty day stays empty.
  return day.split('-').join('');
}
