/*
 * Loads one portfolio's performance for a chosen period and shows it as a line chart, three donuts
 * and a profit and loss chart. The route's query parameters name the portfolio and must be read
 * before the first request. Each reply is spread over signals, and the chart options are computed
 * from those, so theme, chart type and late stock names redraw without another request. A request
 * counter lets a newer period win over a slower earlier reply. Investing sends a separate request,
 * puts its reply in the shared store and then moves on to the expected performance page.
 */
import { unitAfter } from '@constants/enums/number-scales';
import { brokerReasonText } from '@utils/localization/broker-reasons';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatSelectModule } from '@angular/material/select';
import { Router } from '@angular/router';
import { NgxEchartsDirective } from 'ngx-echarts';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { Subscription, merge } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { WidgetIds } from '@constants/enums/widget-ids';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { ThemeService } from '@utils/theme-service';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { openBuilderPage } from '../builder-navigation';
import { tooltipLabels } from '../builder-tooltip-labels';
import { WuzService } from '../services/wuz-service';
import { InvestmentDataStore } from '../stores/investment-data-store';
import { drawPerformanceChart } from './builder-performance-chart';
import {
  type DonutPoint,
  type PnlBar,
  donutColours,
  drawDonut,
  drawPnlChart,
  processDonutRows,
  processPnLData,
} from './builder-performance-breakdowns';
import {
  type PerformanceSeries,
  builderDateFactor,
  processChartData,
  readSeriesBlock,
} from './builder-performance-series';
import { localMonth } from '@utils/formatting/local-month';

/** The periods of the page, in their order; there is no code 5. */
export const performancePeriods: readonly { label: string; code: number; translate: boolean }[] = [
  { label: 'SINCE_LST_REBALANCE', code: 1, translate: true },
  { label: 'MTD', code: 2, translate: false },
  { label: 'QTD', code: 3, translate: false },
  { label: 'YTD', code: 4, translate: false },
  { label: '1M', code: 6, translate: false },
  { label: '3M', code: 7, translate: false },
  { label: '6M', code: 8, translate: false },
  { label: '1Y', code: 9, translate: false },
  { label: 'SINCE_CREATION', code: 10, translate: true },
];

/**
 * The actionStatus of a refused creation, compared in onInvestClick.
 */
const failedGeneral = -1;

/** One builder portfolio over a period: its value or weight against benchmarks; a sample can be invested in. */
@Component({
  selector: 'app-investment-portfolio-performance',
  imports: [MatButtonModule, MatSelectModule, NgxEchartsDirective, TranslatePipe],
  providers: [provideWidgetEcharts()],
  templateUrl: './investment-portfolio-performance-component.html',
  styleUrl: './builder-performance-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvestmentPortfolioPerformanceComponent extends WidgetBaseDirective {
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly exchangeStore = inject(ExchangeDataStore);
  private readonly themeService = inject(ThemeService);
  private readonly wuzService = inject(WuzService);
  private readonly investmentStore = inject(InvestmentDataStore);
  private readonly router = inject(Router);
  private readonly masterData = inject(PriceMasterDataStore);

  /** Handed by the route; not read. */
  readonly data = input<unknown>();

  readonly periods = performancePeriods;
  readonly colours = donutColours;
  portfolioId = '';
  portfolioType = 1;
  readonly portfolioName = signal('');
  readonly isSample = signal(true);
  /**
   * Code 10 is the SINCE_CREATION entry of performancePeriods, so the first request covers that
   * period.
   */
  readonly selectedPeriod = signal(10);
  readonly chartType = signal<1 | 2>(1);
  /**
   * Type 1 draws values and type 2 weights.
   */
  readonly isValue = computed(() => this.chartType() === 1);
  /**
   * Holds the portfolio's value and weight series together; drawPerformanceChart picks the one
   * that fits the chart type.
   */
  readonly originalChartDataArray = signal<PerformanceSeries[]>([]);
  readonly benchMarkChartData = signal<PerformanceSeries[]>([]);
  readonly benchMarkChartWeights = signal<PerformanceSeries[]>([]);
  readonly decisionAnalysisData = signal<number[]>([]);
  readonly chartDateRange = signal('');
  readonly performanceDataAvailable = signal(false);
  readonly isWaitingForResponse = signal(false);
  readonly spinning = signal(false);
  /**
   * In milliseconds; 0 means no known end, and the series are then not stretched.
   */
  periodEndDate = 0;
  /**
   * Number of the latest performance request; a reply belonging to a lower number is dropped.
   */
  private requestCount = 0;
  /** The reply's breakdown rows of the current period, drawn once the stock names are in. */
  private readonly breakdownRows = signal<{
    holdings: unknown;
    sectors: unknown;
    countries: unknown;
    pnl: unknown;
  }>({
    holdings: [],
    sectors: [],
    countries: [],
    pnl: [],
  });
  readonly currency = signal('');
  readonly total = signal(0);
  /** Bumped when a stock's meta data arrives, so the names are read again. */
  private readonly namesLoaded = signal(0);
  private metaSubscription: Subscription | undefined;

  readonly tickerData = computed<DonutPoint[]>(() => {
    // Read for its dependency alone: when a stock's meta data arrives the counter changes, and
    // this list is built again with the new names.
    this.namesLoaded();
    return processDonutRows(this.breakdownRows().holdings, {
      cashName: this.text('LIQUID_CASH'),
      nameOf: (id) => this.stockName(id),
      withShares: true,
    });
  });
  readonly sectorData = computed<DonutPoint[]>(() =>
    processDonutRows(this.breakdownRows().sectors, {
      cashName: this.text('LIQUID_CASH'),
      // A sector without a non-empty short description shows its id.
      nameOf: (id) => {
        const shortDesc = this.masterData.getGicsL1Data(id)?.['shortDesc'];
        return typeof shortDesc === 'string' && shortDesc !== '' ? shortDesc : id;
      },
      withShares: false,
    }),
  );
  readonly countryData = computed<DonutPoint[]>(() => {
    const countries = this.masterData.getCountryMeta();
    return processDonutRows(this.breakdownRows().countries, {
      cashName: this.text('LIQUID_CASH'),
      // A country code without an entry shows as the code itself.
      nameOf: (id) => countries[id] ?? id,
      withShares: false,
    });
  });
  readonly pnlBars = computed<PnlBar[]>(() => {
    // The same dependency as in tickerData, since these bars are named by stocks too.
    this.namesLoaded();
    return processPnLData(this.breakdownRows().pnl, (code) => this.stockName(code));
  });
  /**
   * Holdings, sectors and countries share one style, so a theme change redraws the three together.
   */
  readonly donutOptions = computed(() => {
    const style = {
      dark: this.themeService.isDarkTheme(),
      formatNumber: (v: unknown, d: number) => this.commonHelperService.formatNumber(v, d),
      labels: tooltipLabels((key) => this.text(key)),
    };
    return {
      holdings: drawDonut(this.tickerData(), style),
      sectors: drawDonut(this.sectorData(), style),
      countries: drawDonut(this.countryData(), style),
    };
  });
  readonly pnlOptions = computed(() =>
    drawPnlChart(this.pnlBars(), {
      total: this.total(),
      currency: this.currency(),
      dark: this.themeService.isDarkTheme(),
      portfolioLabel: this.text('PORTFOLIO'),
      totalPortfolioLabel: this.text('TOTAL_PORTFOLIO'),
      formatNumber: (v, d) => this.commonHelperService.formatNumber(v, d),
      // Axis labels are in thousands: 12500 is divided to 12.5 and followed by the unit for
      // thousand.
      formatAxis: (value) =>
        this.commonHelperService.formatNumber(value / 1000, 1) +
        unitAfter(this.commonHelperService.scaleUnits().thousand),
    }),
  );

  /**
   * Switching the type swaps the benchmark set as well, because the benchmarks' values and weights
   * are kept in separate signals. Both are already loaded, so no request is needed.
   */
  readonly chartOptions = computed(() => {
    const value = this.isValue();
    const series = [
      ...this.originalChartDataArray(),
      ...(value ? this.benchMarkChartData() : this.benchMarkChartWeights()),
    ];
    return drawPerformanceChart(series, {
      isValue: value,
      title: this.chartDateRange(),
      rebalances: this.decisionAnalysisData(),
      dark: this.themeService.isDarkTheme(),
      formatNumber: (v, d, g) => this.commonHelperService.formatNumber(v, d, g),
      formatDate: (ms) => this.commonHelperService.convertMillisecondsToDate(ms, 'DD/MM/YYYY'),
      formatAxisDate: (ms) =>
        localMonth(this.commonHelperService.formatJSDate(ms, 'DD MMM', 0), (key) => this.text(key)),
      dateLabel: this.text('DATE'),
    });
  });

  override onInit(): void {
    // Must come before the request, which sends the portfolio id and type read here.
    this.readQueryParams();
    void this.requestPerformance();
  }

  override onViewAppear(): void {
    // Takes the portfolio's id, type and name from the route again when the view appears; no
    // request is sent from here.
    this.readQueryParams();
  }

  onSelectedPeriodChange(period: number): void {
    // Set before the request, because requestPerformance reads the selected period when it builds
    // its body.
    this.selectedPeriod.set(period);
    // The old period's breakdowns and lines are emptied at once, so they are not shown under the
    // new period while the reply is awaited. They stay empty if the reply has no data.
    this.breakdownRows.set({ holdings: [], sectors: [], countries: [], pnl: [] });
    this.originalChartDataArray.set([]);
    this.performanceDataAvailable.set(false);
    void this.requestPerformance();
  }

  onChartTypeChange(type: 1 | 2): void {
    this.chartType.set(type);
  }

  onBackClick(): void {
    void openBuilderPage(this.router);
  }

  onPortfolioListClick(): void {
    void this.navigationService.navigateToRootView(WidgetIds.Portfolio, {
      directlyNavigateTab: 'investment-portfolio-builder-list',
    });
  }

  /** A draft of this sample; one request at a time. */
  async onInvestClick(): Promise<void> {
    // A second click while the first request is still running does nothing, so one click cannot
    // create two drafts.
    if (this.isWaitingForResponse()) {
      return;
    }
    this.isWaitingForResponse.set(true);
    // Cleared before sending, not after, because the reply is written into this same store further
    // down.
    this.investmentStore.clearStore();
    const reply = await this.wuzService.sendToWuz(WuzRequestTypes.HPCreation, {
      isSharia: 0,
      customerNumber: SingletonClass.getInstance().wuzCustomerNumber ?? '',
      modelPortfolioId: this.portfolioId,
      modelPortfolioName: this.portfolioName(),
    });
    this.isWaitingForResponse.set(false);
    const data = reply?.data;
    // A missing or null status counts as 1, which is accepted. The conversion makes the text "-1"
    // a refusal just like the number.
    if (data && Number(data['actionStatus'] ?? 1) !== failedGeneral) {
      // Stored before navigating, because the expected performance page reads it once while it is
      // being built.
      this.investmentStore.hpCreateResponseData = { ...data };
      void openBuilderPage(this.router, 'conventional', 'expected-performance');
      return;
    }
    // Reached on a refusal and on a reply without data. The reply's own reason is shown if it
    // gives a text, otherwise the general retry message.
    const narration = data?.['narration'];
    this.showSnackBar(
      brokerReasonText(narration, (key) => this.text(key)) || this.text('ERROR_SENDING_RESPONSE_RETRY_LATER'),
      'snack-fail',
    );
    void openBuilderPage(this.router);
  }

  periodLabel(period: { label: string; translate: boolean }): string {
    return period.translate ? this.text(period.label) : period.label;
  }

  /**
   * Copies the query parameters into the fields. Without them the id and name are empty and the
   * type is 1, which makes the portfolio a sample.
   */
  private readQueryParams(): void {
    const params = this.route?.snapshot.queryParamMap;
    this.portfolioId = params?.get('portfolioId') ?? '';
    this.portfolioType = Number(params?.get('portfolioType') ?? 1);
    this.portfolioName.set(params?.get('name') ?? '');
    this.isSample.set(String(this.portfolioType) === '1');
  }

  private async requestPerformance(): Promise<void> {
    // Takes a number before waiting. If period A is asked as request 1 and period B as request 2,
    // the reply to A finds the counter at 2 and is dropped, whichever comes first.
    const request = ++this.requestCount;
    this.spinning.set(true);
    const reply = await this.wuzService.sendToWuz(WuzRequestTypes.PortfolioPerformance, {
      portfolioId: this.portfolioId,
      contentId: 0,
      requestType: this.selectedPeriod(),
      portfolioType: this.portfolioType,
    });
    // Returning before the spinner is stopped is deliberate: the newer request is still running
    // and will stop it itself.
    if (request !== this.requestCount) {
      return;
    }
    this.spinning.set(false);
    const data = reply?.data;
    if (!data) {
      return;
    }
    // The date arrives in days, so 110 becomes 9504000000 ms. A missing or unreadable date gives
    // NaN, which the fallback turns into 0.
    this.periodEndDate = Number(data['periodEndDate']) * builderDateFactor || 0;
    this.chartDateRange.set(typeof data['chartDateRange'] === 'string' ? data['chartDateRange'] : '');
    const options = {
      portfolioName: this.portfolioName(),
      // A key such as "DFM~DFMGI" is split into exchange and symbol to look up the stock. Without
      // a short description the whole key is the name.
      benchmarkName: (key: string) => {
        const [exchange, symbol] = key.split('~');
        return this.exchangeStore.getOrAddStock(exchange, symbol ?? '').shortDesc || key;
      },
      stretch: true,
      periodEndDate: this.periodEndDate,
    };
    this.originalChartDataArray.set(processChartData(readSeriesBlock(data['performance']), options));
    this.benchMarkChartData.set(processChartData(readSeriesBlock(data['benchmark']), options));
    // Parsed along with the values, even when weights are not on screen, so that a later type
    // change has them ready.
    this.benchMarkChartWeights.set(processChartData(readSeriesBlock(data['benchmarkWeights']), options));
    const rebalances = Array.isArray(data['decisionAnalysis']) ? (data['decisionAnalysis'] as unknown[]) : [];
    this.decisionAnalysisData.set(
      rebalances.flatMap((row) => {
        // A null row is read as an empty object and then dropped for its missing status.
        const { REBALANCE_STATUS: status, VAL_DTE: date } = (row ?? {}) as Record<string, unknown>;
        const time = Number(date) * builderDateFactor;
        // Keeps rows with a non-zero status and a usable date. Status 1 with day 100 gives a pin
        // at 8640000000 ms; a status of 0 or "0" gives none.
        return status && Number(status) !== 0 && Number.isFinite(time) ? [time] : [];
      }),
    );
    // Judged by the portfolio's own series, not by the benchmarks, so it has to follow the line
    // that sets them.
    this.performanceDataAvailable.set(this.originalChartDataArray().length > 0);
    this.currency.set(typeof data['currency'] === 'string' ? data['currency'] : '');
    // A total that is not a finite number becomes 0, so the chart does not receive NaN.
    this.total.set(Number.isFinite(Number(data['total'])) ? Number(data['total']) : 0);
    // Kept as raw, unchecked values; the computed lists parse them, and parse them again when
    // names arrive.
    this.breakdownRows.set({
      holdings: data['holdings'],
      sectors: data['sectors'],
      countries: data['countries'],
      pnl: data['pnl'],
    });
    // Holdings and profit and loss rows are the ones named by stocks. Sectors and countries get
    // their names from the master data.
    this.loadStockNames([data['holdings'], data['pnl']]);
  }

  override onDestroy(): void {
    // Ends the wait for stock names, so a late arrival no longer updates a page that is gone.
    this.metaSubscription?.unsubscribe();
  }

  /** Asks the meta data of the stocks the breakdowns name; each arrival redraws them with the names. */
  private loadStockNames(blocks: unknown[]): void {
    // Drops the wait for the previous reply's stocks before a new one may start, so at most one
    // subscription is held.
    this.metaSubscription?.unsubscribe();
    const keys = blocks
      .flatMap((block) => (Array.isArray(block) ? (block as unknown[]) : []))
      .map((row) => {
        const record = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>;
        // Holdings carry their key in ID and profit and loss rows in CODE, so one expression
        // serves both blocks. Keys without a '~', such as 'TOTAL', name no stock and are filtered
        // out below.
        const key = record['ID'] ?? record['CODE'];
        return typeof key === 'string' ? key : '';
      })
      .filter((key) => key.includes('~'));
    // A stock can appear in both blocks; the set makes sure it is asked for once. Stocks whose
    // meta data is already loaded are left out.
    const pending = [...new Set(keys)]
      .map((key) => {
        const [exchange, symbol] = key.split('~');
        return this.exchangeStore.getOrAddStock(exchange, symbol ?? '');
      })
      .filter((stock) => !stock.isMetaLoaded);
    pending.forEach((stock) => this.investmentStore.loadStockPriceMetadata(stock));
    if (pending.length > 0) {
      // The arrivals are merged into one stream, and each one raises the counter that tickerData
      // and pnlBars depend on. Names therefore fill in one by one, without waiting for the
      // slowest.
      this.metaSubscription = merge(...pending.map((stock) => stock.metaDataLoadedObserver)).subscribe(() =>
        this.namesLoaded.update((count) => count + 1),
      );
    }
  }

  /** A legend's weight: 1 decimal and " % ". */
  formatWeight(per: number): string {
    return this.commonHelperService.formatNumber(per, 1) + '%';
  }

  /**
   * Names a breakdown row. A key without '~' is returned unchanged; otherwise the short
   * description is used, then the symbol, then the whole key. Until its meta data is in,
   * "DFM~DFMGI" can thus show as "DFMGI".
   */
  private stockName(key: string): string {
    if (!key.includes('~')) {
      return key;
    }
    const [exchange, symbol] = key.split('~');
    return this.exchangeStore.getOrAddStock(exchange, symbol ?? '').shortDesc || symbol || key;
  }

  private text(key: string): string {
    // An untranslated key is shown as it is, so a label is not left undefined.
    return this.localizationService.language[key] ?? key;
  }
}
