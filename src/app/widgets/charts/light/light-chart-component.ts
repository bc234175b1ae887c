import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  Input,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { createChart, IChartApi, ISeriesApi, SeriesType } from 'lightweight-charts';
import { Subscription } from 'rxjs';
import { chartWidgetResolutions, ChartWidgetResolution } from '../../../config/chart-widget-resolutions';
import { SingletonClass } from '../../../config/singleton-class';
import { UserSettings } from '../../../config/user-settings';
import { AssetClassTypes } from '../../../constants/enums/asset-class-types';
import { ChartIds } from '../../../constants/enums/chart-ids';
import { ChartTypes } from '../../../constants/enums/chart-types';
import { Channels } from '../../../constants/enums/channels';
import { NotificationTypes } from '../../../constants/enums/notification-types';
import { PriceMessageTypes } from '../../../constants/enums/price-message-types';
import { WidgetIds } from '../../../constants/enums/widget-ids';
import { ThemeService } from '../../../utils/theme-service';
import { ChartDataStore } from '../../../../price/data-stores/chart-data-store';
import { ExchangeDataStore } from '../../../../price/data-stores/exchange-data-store';
import type { ChartPoint } from '../../../../price/entities/chart-point';
import { PriceService } from '../../../../price/requests/price-service';
import { NoDataAvailableComponent } from '../../common-widgets/no-data-available-component';
import { SymbolPair, SymbolWidgetBaseDirective } from '../../layouts/base/symbol-widget-base-directive';
import { CHART_SCHEDULER } from '../advanced/chart-scheduler';
import { addLightSeries, lightChartOptions, lightChartTheme, lightSeriesTheme } from './light-chart-looks';
import { LightChartSeriesType } from './light-chart-series-type';
import {
  chartLoadingDelay,
  lightChartParameters,
  periodOfButton,
  readOnlyChartIds,
} from './light-chart-settings';
import { lightPointsOf, lightPointOf } from './light-chart-points';

const unsetMarketDate = UserSettings.marketData.defaultStringInitializer;

/** Makes the light chart in its element; tests give a fake. */
export const LIGHT_CHART_FACTORY = new InjectionToken<typeof createChart>('LIGHT_CHART_FACTORY', {
  providedIn: 'root',
  factory: () => createChart,
});

/** One key's data and live subscriptions. */
interface KeyedFeed {
  pair: SymbolPair;
  record: ChartWidgetResolution | undefined;
  data?: Subscription;
  live?: Subscription;
}

/** The quick chart of one symbol: one series over the chosen resolution, its live bar, period and type buttons. */
@Component({
  selector: 'app-light-chart',
  imports: [NoDataAvailableComponent],
  templateUrl: './light-chart-component.html',
  styleUrl: './light-chart-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LightChartComponent extends SymbolWidgetBaseDirective {
  private readonly popupData = inject<{ chartID?: string; exgSym?: SymbolPair } | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  private readonly dialogRef = inject(MatDialogRef, { optional: true });
  private readonly chartDataStore = inject(ChartDataStore);
  protected readonly exchangeDataStore = inject(ExchangeDataStore);
  protected readonly priceService = inject(PriceService);
  private readonly themeService = inject(ThemeService);
  protected readonly scheduler = inject(CHART_SCHEDULER);
  private readonly makeChart = inject(LIGHT_CHART_FACTORY);
  private readonly chartBox = viewChild<ElementRef<HTMLElement>>('chartBox');

  @Input() chartID: string = ChartIds.LightChart;
  @Input() showHeader = true;
  @Input() chartType: string = LightChartSeriesType.Candle;
  @Input() periodicity: string | undefined;
  @Input() period: string | undefined;
  @Input() exgSym: SymbolPair | undefined;
  @Input() isWidgetMode = false;
  @Input() isSingleWidget = false;
  @Input() maximiseMode = false;
  @Input() tabHeaderPageId = 1;

  readonly isPopup: boolean;
  readonly containerId: string;
  chart: IChartApi | undefined;
  series: ISeriesApi<SeriesType> | undefined;
  chartResolutions = new Map<string, ChartWidgetResolution>();
  chartLoadingDelay = 0;
  isPriceSubscriptionSent = false;
  previousKey: string | undefined;
  readonly feeds = new Map<string, KeyedFeed>();
  readonly chartDataArray = new Map<string, ChartPoint[]>();
  readonly dataNotAvailable = signal(true);
  readonly isDataLoading = signal(true);
  readonly activePeriodicity = signal('');
  readonly activeType = signal<string>(LightChartSeriesType.Candle);
  private cancelDelay: (() => void) | undefined;
  private themeListener: Subscription | undefined;

  constructor() {
    super();
    this.isPopup = !!this.popupData;
    if (this.popupData?.chartID) this.chartID = this.popupData.chartID;
    this.containerId = this.chartID + String(SingletonClass.getInstance().getWidgetId());
  }

  /** The basic mode's buttons, in the table's order. */
  get periodButtons(): { key: string; label: string; id: string }[] {
    return [...this.chartResolutions].map(([key, record]) => ({
      key,
      label: this.isWidgetMode
        ? record.basicChartPeriod
        : (record.optionProfilePeriod ?? record.basicChartPeriod),
      id: 'DefaultModePeriodChangeBtn-' + record.basicChartPeriod,
    }));
  }

  get showAdvancedChartButton(): boolean {
    return (
      !this.maximiseMode &&
      !this.isWidgetMode &&
      this.chartID !== (ChartIds.LightUsStockOverviewChart as string) &&
      !this.isOption()
    );
  }

  override onInit(): void {
    this.setChartParameters();
    this.chartLoadingDelay = chartLoadingDelay(this.chartID);
    this.activeType.set(this.chartType);
    if (this.popupData?.exgSym) {
      this.exgStock = [...this.popupData.exgSym];
    } else if (this.exgSym) {
      this.exgStock = [...this.exgSym];
    } else {
      this.followSymbolChanges();
      this.exgStock = SymbolWidgetBaseDirective.pairOfNotice(undefined);
    }
    this.themeListener = this.notificationService.listen(
      NotificationTypes.ThemeChange,
      (value: unknown) => {
        if (value !== undefined && value !== null && this.chart) this.setDarkOrLightTheme();
      },
      true,
    );
  }

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    const pair = this.popupData?.exgSym ?? next;
    if (!pair) return;
    this.exgStock = [pair[0], pair[1]];
    this.exchangeDataStore.getOrAddStock(pair[0], pair[1]);
    if (this.chart && !this.isPopup) this.getDataAndDrawChart(this.exgStock);
  }

  override onViewAppear(): void {
    this.cancelDelay?.();
    this.cancelDelay = this.scheduler.timeout(() => {
      this.cancelDelay = undefined;
      this.createChart();
    }, this.chartLoadingDelay);
  }

  override onDestroy(): void {
    this.cancelDelay?.();
    this.cancelDelay = undefined;
    this.dropKey(this.previousKey);
    this.previousKey = undefined;
    this.feeds.forEach((feed) => feed.data?.unsubscribe());
    this.themeListener?.unsubscribe();
    this.removeChart();
  }

  setChartParameters(): void {
    const parameters = lightChartParameters(chartWidgetResolutions(), this.periodicity, this.period);
    this.chartResolutions = parameters.table;
    this.periodicity = parameters.periodicity;
    this.period = parameters.period;
    this.activePeriodicity.set(parameters.periodicity);
  }

  onChartPeriodChange(key: string): void {
    const record = this.chartResolutions.get(key);
    if (!record) return;
    this.period = periodOfButton(record);
    this.periodicity = key;
    this.activePeriodicity.set(key);
    this.chart?.applyOptions({ timeScale: { timeVisible: !record.isHistory } });
    if (this.exgStock) this.getDataAndDrawChart(this.exgStock);
  }

  onChangeChartType(): void {
    if (this.chartType === (LightChartSeriesType.Mountain as string)) {
      this.chartType = LightChartSeriesType.Candle;
    } else if (this.chartType === (LightChartSeriesType.Candle as string)) {
      this.chartType = LightChartSeriesType.Mountain;
    }
    this.activeType.set(this.chartType);
    this.changeChartSeriesForChartType(this.chartType);
    if (this.exgStock) this.getDataAndDrawChart(this.exgStock);
  }

  goToAdvancedChart(): void {
    const pair = this.exgStock;
    if (!pair) return;
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: pair[0], symbolCode: pair[1] };
    if (this.enableFaceLift) {
      this.notificationService.notify(NotificationTypes.FaceliftNewWidgetNavigation, { id: WidgetIds.Chart });
    } else {
      void this.navigationService.navigateToChildView(WidgetIds.Chart, {
        exchangeCode: pair[0],
        symbolCode: pair[1],
      });
    }
    this.dialogRef?.close();
  }

  /** A subclass's hook after each answer. */
  drawPriceTargetRangeCharts(_key: string): void {
    // Hook.
  }

  getDataAndDrawChart(pair: SymbolPair): void {
    this.dropKey(this.previousKey);
    this.isDataLoading.set(true);
    this.sendPriceSubscription(pair[0], pair[1], true);
    const key = [pair[0], pair[1], this.periodicity ?? '', this.period ?? ''].join('~');
    this.previousKey = key;
    const decimals = Number(this.exchangeDataStore.getOrAddStock(pair[0], pair[1]).decimalPlaces);
    const precision = Number.isInteger(decimals) && decimals >= 0 && decimals <= 9 ? decimals : 2;
    this.series?.applyOptions({ priceFormat: { type: 'price', precision, minMove: 10 ** -precision } });
    this.series?.setData([]);
    this.sendChartRequest(pair, key);
  }

  sendChartRequest(pair: SymbolPair, key: string): void {
    this.exchangeDataStore.getOrAddExchange(pair[0]);
    const record = this.chartResolutions.get(this.periodicity ?? '');
    const feed: KeyedFeed = { pair, record };
    this.feeds.set(key, feed);
    const stream = this.chartDataStore.getChartData(
      [pair[0], pair[1]],
      this.period ?? '',
      this.periodicity ?? '',
      ChartTypes.Basic,
    );
    feed.data = stream?.subscribe((points) => {
      if (this.previousKey !== key) return;
      const drawn = lightPointsOf(points);
      if (drawn.length > 0) {
        this.dataNotAvailable.set(false);
        this.series?.setData(drawn);
        this.chart?.timeScale().fitContent();
        if (!feed.live) this.subscribeForRealTimeChartData(pair, key, feed);
      } else {
        this.dataNotAvailable.set(true);
        this.series?.setData([]);
      }
      this.chartDataArray.set(key, points);
      this.drawPriceTargetRangeCharts(key);
      this.isDataLoading.set(false);
    });
  }

  subscribeForRealTimeChartData(pair: SymbolPair, key: string, feed: KeyedFeed): void {
    const record = feed.record;
    if (!record) return;
    const stream = this.chartDataStore.subscribeForRealTimeData(
      [pair[0], pair[1]],
      true,
      record.frequency,
      record.isHistory,
    );
    feed.live = stream?.subscribe((update) => {
      if (update.exchange !== pair[0] || update.symbol !== pair[1] || !update.point) return;
      if (this.previousKey !== key || !this.series) return;
      const point = lightPointOf(update.point);
      const last = this.series.data().at(-1);
      // The library refuses a bar older than its last one.
      if (!point || (last && Number(last.time) > point.time)) return;
      this.series.update(point);
    });
  }

  sendPriceSubscription(exchange: string, symbol: string, subscribe: boolean): void {
    const stock = this.exchangeDataStore.getOrAddStock(exchange, symbol);
    const target =
      stock.constituentsExchange && stock.constituentsExchange !== unsetMarketDate
        ? stock.constituentsExchange
        : exchange;
    if (subscribe) {
      if (this.isPriceSubscriptionSent) return;
      if (this.exchangeDataStore.getOrAddExchange(exchange).marketDate !== unsetMarketDate) return;
      this.priceService.sendToPrice(true, Channels.Price, { exgs: [target] }, PriceMessageTypes.Exchange);
      this.isPriceSubscriptionSent = true;
    } else if (this.isPriceSubscriptionSent) {
      this.priceService.sendToPrice(false, Channels.Price, { exgs: [target] }, PriceMessageTypes.Exchange);
      this.isPriceSubscriptionSent = false;
    }
  }

  changeChartSeriesForChartType(type: string): void {
    if (!this.chart) return;
    if (this.series) this.chart.removeSeries(this.series);
    this.series = addLightSeries(this.chart, type, this.themeService.isDarkTheme());
  }

  makeChartReadOnly(): void {
    if (readOnlyChartIds.has(this.chartID)) {
      this.chart?.applyOptions({ handleScroll: false, handleScale: false });
    }
  }

  /** The page's tab scroller stays still while the pointer is over the chart. */
  lockPageScroll(locked: boolean): void {
    const page = document.getElementById('tab-page-' + String(this.tabHeaderPageId));
    page?.classList.toggle('disable-scroll', locked);
  }

  /** A drag on the chart must not swipe the page. */
  toggleSwipe(): void {
    const swiper = document.querySelector<HTMLElement>('.swiper');
    if (swiper) swiper.style.pointerEvents = swiper.style.pointerEvents === 'none' ? '' : 'none';
  }

  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  private createChart(): void {
    const box = this.chartBox()?.nativeElement ?? document.getElementById(this.containerId);
    if (!box) return;
    // A chart made at an earlier appearance goes first, or its canvases would pile up.
    this.removeChart();
    const record = this.chartResolutions.get(this.periodicity ?? '');
    try {
      this.chart = this.makeChart(box, {
        autoSize: true,
        ...lightChartOptions(this.isMobileDevice, record?.isHistory ?? false, this.isRightToLeft()),
      });
      this.setTradingViewChartPropeties();
      this.changeChartSeriesForChartType(this.chartType);
      this.setDarkOrLightTheme();
      if (this.exgStock) this.getDataAndDrawChart(this.exgStock);
      this.makeChartReadOnly();
    } catch (fault) {
      this.loggerService.logError('Light chart not created', 'LightChartComponent', fault);
    }
  }

  private removeChart(): void {
    this.chart?.remove();
    this.chart = undefined;
    this.series = undefined;
  }

  /** Options beyond those the chart is made with; a subclass adds its own. */
  setTradingViewChartPropeties(): void {
    // Hook.
  }

  /** The theme's colours on the chart, and on an area series. */
  setDarkOrLightTheme(): void {
    const dark = this.themeService.isDarkTheme();
    this.chart?.applyOptions(lightChartTheme(dark));
    if (this.chartType === (LightChartSeriesType.Mountain as string)) {
      this.series?.applyOptions(lightSeriesTheme(dark));
    }
  }

  /** Ends a key's feeds: its data and live subscriptions, its live points at the store, the exchange feed. */
  private dropKey(key: string | undefined): void {
    const feed = key ? this.feeds.get(key) : undefined;
    if (!key || !feed) return;
    feed.data?.unsubscribe();
    feed.live?.unsubscribe();
    this.feeds.delete(key);
    if (feed.record) {
      this.chartDataStore.subscribeForRealTimeData(
        [feed.pair[0], feed.pair[1]],
        false,
        feed.record.frequency,
        feed.record.isHistory,
      );
    }
    this.sendPriceSubscription(feed.pair[0], feed.pair[1], false);
  }

  private isOption(): boolean {
    const pair = this.exgStock;
    if (!pair) return false;
    return (
      Number(this.exchangeDataStore.getOrAddStock(pair[0], pair[1]).assetClass) === AssetClassTypes.Options
    );
  }

  private isRightToLeft(): boolean {
    return this.localizationService.activeLanguageCode === 'AR';
  }
}
