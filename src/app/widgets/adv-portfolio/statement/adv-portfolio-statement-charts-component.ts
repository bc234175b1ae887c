/*
 * Fetches the statement of a period and turns it into figures and two chart options. An account
 * announcement or an applied period leads to reqChartData, which draws from the cache when a
 * fitting entry exists and otherwise sends a trade request and waits for the store's event. Either
 * way the data sits in the portfolio store before updateAndDrawNetValueChart reads it. The ledger
 * ties replies to requests and decides whether a reply may be cached. The currency is not in the
 * cache key, so it is written into the data and compared when an entry is read.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { take, type Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import type { StatementChartData } from '@trade/data-stores/portfolio/portfolio-report-data';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { AllSelection } from '@constants/enums/filter-constants';
import { NotificationTypes } from '@constants/enums/notification-types';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { InquiryRequestTypes } from '@constants/enums/trade-messages/inquiry-request-types';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { CacheCategories } from '@utils/cache/cache-categories';
import { CacheService } from '@utils/cache/cache-service';
import { localMonth } from '@utils/formatting/local-month';
import type { PortfolioStatementDurationPayload } from '@utils/notification-payloads';
import { ThemeService } from '@utils/theme-service';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { AdvPortfolioBaseDirective } from '../adv-portfolio-base-directive';
import { AdvPortfolioPerformanceVsBenchmarkComponent } from '../performance/adv-portfolio-performance-vs-benchmark-component';
import type { PerformanceReturns } from '../performance/performance-chart-options';
import { ReportRequestLedger } from '../report-request-ledger';
import { allocationChartOption, netValueChartOption, statementChartTheme } from './statement-chart-options';
import {
  type AllocationData,
  type StatementChange,
  type StatementReturns,
  allocationChanges,
  allocationDataOf,
  changeClass,
  compactPageDate,
  displayPeriod,
  oneMonthBack,
  pageDate,
  zeroChange,
} from './statement-figures';
import { StatementsComponent } from './statements-component';

type Row = Record<string, unknown>;
/**
 * Widened to string, so that cashAccountNumber, which starts from it, can also hold an account
 * number.
 */
const all: string = AllSelection.All;

/** The statement of a period: overview, allocation change, net value, return against the benchmark, entries. */
@Component({
  selector: 'app-adv-portfolio-statement-charts',
  imports: [
    AdvPortfolioPerformanceVsBenchmarkComponent,
    NgTemplateOutlet,
    NgxEchartsDirective,
    NoDataAvailableComponent,
    StatementsComponent,
    TranslatePipe,
  ],
  providers: [provideWidgetEcharts()],
  templateUrl: './adv-portfolio-statement-charts-component.html',
  styleUrls: ['../_adv-portfolio-card.scss', './adv-portfolio-statement-charts-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvPortfolioStatementChartsComponent extends AdvPortfolioBaseDirective {
  private readonly tradeService = inject(TradeService);
  private readonly tradeUserDataStore = inject(TradeUserDataStore);
  private readonly priceMasterDataStore = inject(PriceMasterDataStore);
  private readonly cacheService = inject(CacheService);
  private readonly themeService = inject(ThemeService);
  /**
   * Must live as long as the component: a new ledger per request would forget the requests still
   * unanswered.
   */
  private readonly ledger = new ReportRequestLedger();
  private periodSubscription: Subscription | undefined;
  /**
   * Replaced whenever a request is sent, so at most one listener draws a reply.
   */
  private storeSubscription: Subscription | undefined;

  readonly defaultBenchmark = input('');
  readonly dateUpdated = output<{ startDate: string; endDate: string }>();

  readonly changeClass = changeClass;
  /**
   * Either the ALL value or an account number; it goes into the cache key unchanged.
   */
  cashAccountNumber = all;
  defaultCurrency = '';
  readonly currencyDecimals = signal(2);
  /**
   * The requested days. The display signals below start from them but then follow the data
   * received.
   */
  startDate = '';
  endDate = '';
  readonly displayStartDate = signal('');
  readonly displayEndDate = signal('');
  /**
   * Pairs of a time in milliseconds and a value, read as running from oldest to newest.
   */
  readonly netValueChartData = signal<[number, number][]>([]);
  readonly allocationChartData = signal<[string, Row][]>([]);
  readonly netValueChange = signal<StatementChange>(zeroChange());
  readonly cashChange = signal<StatementChange>(zeroChange());
  readonly holdingsChange = signal<StatementChange>(zeroChange());
  readonly returnObj = signal<StatementReturns>({ periodReturn: 0, benchmarkReturn: 0, activeReturn: 0 });
  readonly allocationData = signal<AllocationData | undefined>(undefined);
  readonly chartOption = signal<EChartsCoreOption | undefined>(undefined);
  readonly holdingChartOption = signal<EChartsCoreOption | undefined>(undefined);
  /** True while data for the current period is awaited. */
  readonly loadingData = signal(true);
  /** The period handed to the benchmark chart: the requested one. */
  readonly benchmarkRange = signal<{ startDate: string; endDate: string } | undefined>(undefined);
  /**
   * One series is enough, as a statement can hold net values without allocations or the reverse.
   */
  readonly hasOverview = computed(
    () => this.netValueChartData().length > 0 || this.allocationChartData().length > 0,
  );
  readonly overviewRows = computed(() => [
    { lanKey: 'NET_VALUE', value: this.netValueChange() },
    { lanKey: 'CASH', value: this.cashChange() },
    { lanKey: 'HOLDINGS', value: this.holdingsChange() },
  ]);

  /**
   * Prepares the default month but sends nothing; with no period applied, the first request waits
   * for an account announcement.
   */
  override onInit(): void {
    this.resetValues();
    this.cashAccountNumber = all;
    this.defaultCurrency = this.preferencesService.getPrefAsString(PreferenceKeys.PortfolioDefaultCurrency);
    const today = new Date();
    this.startDate = pageDate(oneMonthBack(today));
    this.endDate = pageDate(today);
    this.displayStartDate.set(this.startDate);
    this.displayEndDate.set(this.endDate);
  }

  override onViewAppear(): void {
    super.onViewAppear();
    // Should the view appear again, the earlier listener would otherwise remain and each applied
    // period would be requested twice.
    this.periodSubscription?.unsubscribe();
    this.periodSubscription = this.notificationService.listen(
      NotificationTypes.PortfolioStatementDurationChanged,
      (period: PortfolioStatementDurationPayload | undefined) => {
        // Without both days the payload is ignored and the current period stays.
        if (period === undefined || !period.startDate || !period.endDate) return;
        this.startDate = period.startDate;
        this.endDate = period.endDate;
        this.reqChartData();
      },
      true,
    );
  }

  override onDestroy(): void {
    // The bus and the store can outlive this component and would go on calling it.
    this.periodSubscription?.unsubscribe();
    this.storeSubscription?.unsubscribe();
    super.onDestroy();
  }

  /**
   * Always valued in the preference currency: the announced currencies are not used, except that a user
   * without the preference takes the report's first valuation currency, as the report itself does.
   */
  override onCashAccCurrencyChange(cashAccount: string, newCurrency: string): void {
    this.cashAccountNumber = cashAccount;
    // Settled before the decimals are looked up, since those depend on it. If the lookup gives no
    // number, two decimals are used.
    if (this.defaultCurrency === '') this.defaultCurrency = newCurrency;
    this.currencyDecimals.set(this.priceMasterDataStore.getCurrencyDecimals(this.defaultCurrency) ?? 2);
    this.reqChartData();
  }

  /**
   * These figures come from the benchmark chart, which sends its own request. Undefined leaves the
   * last ones standing.
   */
  updateReturnOverviewData(returns: PerformanceReturns | undefined): void {
    if (returns === undefined) return;
    this.returnObj.set({
      periodReturn: returns.perReturn,
      benchmarkReturn: returns.benchReturn,
      activeReturn: returns.activeReturn,
    });
  }

  reqChartData(): void {
    this.loadingData.set(true);
    this.benchmarkRange.set({ startDate: this.startDate, endDate: this.endDate });
    // Taken now and kept by the callback, so a reply is stored under the period and account asked
    // for even if they have changed since. For ALL from 10 to 20 November 2026 the key ends in
    // |ALL|20261110|20261120.
    const key = this.cacheKey();
    this.cacheService
      .get<unknown>({ token: key, category: CacheCategories.Portfolio })
      .pipe(take(1))
      .subscribe((cached) => {
        // A hit in another currency counts as a miss: data kept in USD is requested again when the
        // page values in AED.
        if (isStatementData(cached) && cached.currency === this.defaultCurrency) {
          // The drawing methods read the store and take no data as argument, so the cached
          // statement has to be placed there first.
          this.portfolioDataStore.advStatementChartData = cached;
          this.loadingData.set(false);
          this.updateAndDrawNetValueChart();
          return;
        }
        // Listening starts before the ledger counts this request. With nothing else out, an event
        // replayed on subscribing is therefore dropped; if the request were counted first, that
        // old event would pass for its answer.
        this.subscribeForChartData();
        this.startSpinner();
        // The request lists the account numbers, such as C1,C2, while the cache key keeps ALL.
        const accounts =
          this.cashAccountNumber === all
            ? [...this.tradeUserDataStore.userEntity.cashAccountMap.keys()].join(',')
            : this.cashAccountNumber;
        this.ledger.sent(key);
        this.tradeService.sendToTrade(
          TradeRequestType.AdvancedPortfolioNetValueChartData,
          TradeConnectionTypes.TRS,
          compactPageDate(this.startDate),
          compactPageDate(this.endDate),
          accounts,
          this.defaultCurrency,
        );
        // True only for a period that ends today, judged when the request is sent.
        this.portfolioDataStore.isFilterCurrentDate = this.endDate === pageDate(new Date());
        this.portfolioDataStore.statementCurrency = this.defaultCurrency;
        // The old figures are cleared only after the cache has failed to answer, so they do not
        // stand under the new period while its reply is awaited.
        this.netValueChartData.set([]);
        this.allocationChartData.set([]);
        this.resetValues();
      });
  }

  /** Draws every reply; caches one only when it cannot answer another request than the one sent. */
  subscribeForChartData(): void {
    this.allocationChartData.set([]);
    this.storeSubscription?.unsubscribe();
    this.storeSubscription = this.portfolioDataStore
      .getDataStoreUpdateNotify(PortfolioNotifyEvents.statementChartDataUpdated)
      .subscribe((updated) => {
        // The store replays its last event; only replies to this page's requests count.
        if (!this.ledger.outstanding) return;
        // Comes before the exits below, so a reply without data also closes its request and ends
        // the loading.
        const key = this.ledger.answered();
        this.endSpinner();
        this.loadingData.set(false);
        if (!updated) return;
        this.updateAndDrawNetValueChart();
        const data = this.portfolioDataStore.advStatementChartData;
        if (data === undefined) return;
        // Written in before caching, because reqChartData compares it when the entry is read back.
        data.currency = this.defaultCurrency;
        // A missing key means that requests overlapped: the reply has been drawn by now but is not
        // kept.
        if (key !== undefined && this.startDate && this.endDate) {
          void this.cacheService.put({ token: key, category: CacheCategories.Portfolio, data });
        }
      });
  }

  /** The figures and both charts from the store's statement data. */
  updateAndDrawNetValueChart(): void {
    // Cleared first, so a statement without points or entries shows zeros instead of the figures
    // before it.
    this.resetValues();
    this.allocationChartData.set([]);
    const data = this.portfolioDataStore.advStatementChartData;
    const points = data?.netValue ?? [];
    this.netValueChartData.set(points);
    // Points of 100 and 120 give a change of 20. A single point is both first and last and gives
    // 0.
    if (points.length > 0) {
      const first = points[0][1];
      const last = points[points.length - 1][1];
      this.netValueChange.set({ startValue: first, endValue: last, change: last - first });
      // A first range from the net values alone; if there are allocation entries, the range worked
      // out from both series replaces it below.
      this.setDisplayPeriod(points[0][0], points[points.length - 1][0]);
    }
    // Runs for an empty series too, so the option of an earlier statement does not remain.
    this.drawEChart();
    const entries = [...(data?.holdingsChangeMap ?? new Map<string, Row>()).entries()];
    this.allocationChartData.set(entries);
    if (entries.length > 0) {
      const changes = allocationChanges(entries, this.text('CASH'));
      this.cashChange.set(changes.cash);
      this.holdingsChange.set(changes.holdings);
      const period = displayPeriod(points, entries, this.text('CASH'), (text) =>
        this.commonHelperService.getMomentDateFromDateString(text)?.valueOf(),
      );
      this.setDisplayPeriod(period.start, period.end);
      this.drawEHoldingsChart();
    }
  }

  /**
   * Touches only the net value, cash and holdings changes; the series, the returns and the days
   * stay as they are.
   */
  resetValues(): void {
    this.netValueChange.set(zeroChange());
    this.cashChange.set(zeroChange());
    this.holdingsChange.set(zeroChange());
  }

  /**
   * Follows the decimals of the valuation currency, whereas returns are given with two.
   */
  formatValue(value: number): string {
    return this.commonHelperService.formatNumber(value, this.currencyDecimals());
  }

  formatReturn(value: number): string {
    return this.commonHelperService.formatNumber(value, 2) + '%';
  }

  formatShownDate(day: string): string {
    return this.dayText(this.commonHelperService.formatDate(compactPageDate(day), 'DD MMM YY', 0));
  }

  /** A formatted day with its month in the reader's language. */
  private dayText(formatted: string): string {
    return localMonth(formatted, (key) => this.text(key));
  }

  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  private drawEChart(): void {
    // The chart calls these formatters after this method has returned, so month names follow the
    // language at that time. The first gives the full day for the tooltip, the last the short
    // month and day for the axis.
    this.chartOption.set(
      netValueChartOption(
        this.netValueChartData(),
        this.text('NET_VALUE'),
        this.theme(),
        (time) => this.dayText(this.commonHelperService.formatJSDate(time, 'DD MMM YY', 0)),
        (value) => this.commonHelperService.formatNumber(value, 2),
        (time) => this.dayText(this.commonHelperService.formatJSDate(time, 'MMM-DD', 0)),
      ),
    );
  }

  private drawEHoldingsChart(): void {
    // The last argument is the requested end day, not the last day found in the data.
    const data = allocationDataOf(
      this.portfolioDataStore.advStatementChartData?.holdings,
      this.text('OTHER'),
      (text) => this.dayText(this.commonHelperService.formatDate(text, 'DD MMM YY', 0)),
      this.formatShownDate(this.endDate),
    );
    this.allocationData.set(data);
    this.holdingChartOption.set(
      allocationChartOption(
        data,
        this.defaultCurrency,
        { start: this.text('START'), end: this.text('END_VALUE') },
        this.theme(),
      ),
    );
  }

  /**
   * An undefined side keeps the day shown before. Each call emits, so a statement with both points
   * and entries emits twice, and the later range is the one that holds.
   */
  private setDisplayPeriod(start: number | undefined, end: number | undefined): void {
    if (start !== undefined)
      this.displayStartDate.set(this.commonHelperService.formatJSDate(start, 'YYYY-MM-DD', 0));
    if (end !== undefined)
      this.displayEndDate.set(this.commonHelperService.formatJSDate(end, 'YYYY-MM-DD', 0));
    this.dateUpdated.emit({ startDate: this.displayStartDate(), endDate: this.displayEndDate() });
  }

  /**
   * Gathered anew for each drawing, so an option reflects the theme, text direction and scale
   * units of that moment. Without a translation the giga unit is G.
   */
  private theme() {
    return statementChartTheme(
      this.themeService.isDarkTheme(),
      this.enableFaceLift === true,
      this.localizationService.isRTLMode,
      this.commonHelperService.scaleUnits(),
      this.localizationService.language['SCALE_GIGA'] ?? 'G',
    );
  }

  private cacheKey(): string {
    // Leaves out the currency, so statements of one period in two currencies share an entry. The
    // currency check in reqChartData must stay as long as that is so.
    return this.commonHelperService.generateKeyWithPipe(
      InquiryRequestTypes.PortfolioNetValue,
      this.cashAccountNumber,
      compactPageDate(this.startDate),
      compactPageDate(this.endDate),
    );
  }
}

/**
 * The cache hands back an unknown value, so its shape is tested before use. The Map test also
 * turns away an entry that went through JSON, where a Map comes back as a plain object.
 */
function isStatementData(value: unknown): value is StatementChartData {
  if (typeof value !== 'object' || value === null) return false;
  const data = value as Partial<StatementChartData>;
  return Array.isArray(data.netValue) && data.holdingsChangeMap instanceof Map;
}
