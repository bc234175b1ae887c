/*
 * Draws one symbol's price history as a single series and moves its last bar with live points.
 * `onInit` settles the resolution and the symbol, `onViewAppear` makes the chart after a delay,
 * and `getDataAndDrawChart` runs then and again whenever the symbol, period or type changes.
 * Exchange, symbol, periodicity and period form a request's key; `previousKey` names the request
 * on show, and answers for another key are dropped. A new request first ends the one before it
 * through `dropKey`, which closes its streams and withdraws its subscriptions. The empty methods
 * are hooks for subclasses.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import type { IChartApi, ISeriesApi, SeriesType } from 'lightweight-charts';
import { Subscription } from 'rxjs';
import { chartWidgetResolutions, ChartWidgetResolution } from '@config/chart-widget-resolutions';
import { SingletonClass } from '@config/singleton-class';
import { ChartIds } from '@constants/enums/chart-ids';
import { ChartTypes } from '@constants/enums/chart-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import type { TopChartDropDownOptions } from '@constants/enums/top-chart-drop-down-options';
import { ThemeService } from '@utils/theme-service';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { ChartPoint } from '@price/entities/chart-point';
import { PriceService } from '@price/requests/price-service';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetSymbolSearchComponent, WidgetSymbolSelection } from '@widgets/kit/symbol-search';
import { SymbolPair, SymbolWidgetBaseDirective } from '@widgets/kit/layouts';
import { CHART_SCHEDULER } from '@widgets/kit/chart-host';
import { addLightSeries, lightChartOptions, lightChartTheme, lightSeriesTheme } from './light-chart-looks';
import { LightChartSeriesType, toggledChartType } from './light-chart-series-type';
import {
  chartLoadingDelay,
  lightChartParameters,
  periodOfButton,
  readOnlyChartIds,
} from './light-chart-settings';
import { lightPointsOf, priceFormatOf } from './light-chart-points';
import { LightPeriodButton, lightHeaderButton, lightPeriodButtons } from './light-chart-header';
import { lockTabPageScroll, toggleSwipeContainer } from './chart-page-locks';
import { LightExchangeFeed } from './light-exchange-feed';
import { LIGHT_CHART_FACTORY } from './light-chart-factory';
import { type KeyedFeed, drawLivePoint, isOptionPair, openAdvancedChart } from './light-chart-feeds';

/** The quick chart of one symbol: one series over the chosen resolution, its live bar, period and type buttons. */
@Component({
  selector: 'app-light-chart',
  imports: [NoDataAvailableComponent, WidgetSymbolSearchComponent],
  templateUrl: './light-chart-component.html',
  styleUrl: './light-chart-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LightChartComponent extends SymbolWidgetBaseDirective {
  /**
   * Null when the chart is not in a dialog. A symbol given here wins over the input and over later
   * symbol changes.
   */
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
  /**
   * Built from two fields above it, which therefore have to be declared first.
   */
  private readonly exchangeFeed = new LightExchangeFeed(this.exchangeDataStore, this.priceService);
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
  /**
   * Undefined until the loading delay has passed and again after removal, so callers check it or
   * use optional calls.
   */
  chart: IChartApi | undefined;
  series: ISeriesApi<SeriesType> | undefined;
  chartResolutions = new Map<string, ChartWidgetResolution>();
  chartLoadingDelay = 0;
  /**
   * The stream callbacks compare their own key with this one to tell whether their answer is still
   * wanted.
   */
  previousKey: string | undefined;
  /**
   * Open requests by key: `sendChartRequest` adds an entry and `dropKey` takes it out.
   */
  readonly feeds = new Map<string, KeyedFeed>();
  /**
   * The answers as they came, before `lightPointsOf`. An entry is set before the
   * `drawPriceTargetRangeCharts` hook runs, so a subclass can read it there.
   */
  readonly chartDataArray = new Map<string, ChartPoint[]>();
  /**
   * Settled by each answer. A new request leaves it as it was, and `isDataLoading` tells that the
   * answer is still to come.
   */
  readonly dataNotAvailable = signal(true);
  readonly isDataLoading = signal(true);
  /**
   * This signal and `activeType` repeat the plain `periodicity` and `chartType` fields, because an
   * OnPush view does not notice a plain field that the class changes itself. Whoever sets one sets
   * the other.
   */
  readonly activePeriodicity = signal('');
  readonly activeType = signal<string>(LightChartSeriesType.Candle);
  /** The stock the widget-mode symbol search shows. */
  readonly searchStock = signal<{ exchangeCode: string; symbolCode: string } | undefined>(undefined);
  private cancelDelay: (() => void) | undefined;
  private themeListener: Subscription | undefined;
  private sideNavListener: Subscription | undefined;

  constructor() {
    super();
    this.isPopup = !!this.popupData;
    if (this.popupData?.chartID) this.chartID = this.popupData.chartID;
    // Inputs are not set yet in the constructor, so the id is built from the popup's chart id or
    // the default one.
    this.containerId = this.chartID + String(SingletonClass.getInstance().getWidgetId());
  }

  /** The basic mode's buttons, in the table's order. */
  get periodButtons(): LightPeriodButton[] {
    return lightPeriodButtons(this.chartResolutions, this.isWidgetMode, (key) => this.text(key));
  }

  /** The page header's leading button, if any. */
  get headerButton(): 'maximise' | 'advanced' | undefined {
    return lightHeaderButton({
      chartID: this.chartID,
      isWidgetMode: this.isWidgetMode,
      maximiseMode: this.maximiseMode,
      isMaximised: this.isMaximised,
      isOption: this.isOption(),
      topChartOption: this.topChartOption(),
    });
  }

  /** The top chart's chosen entry; none here, the option profile's chart has one. */
  protected topChartOption(): TopChartDropDownOptions | undefined {
    return undefined;
  }

  override onInit(): void {
    // Comes before any request, as the resolution table, periodicity and period all go into one.
    this.setChartParameters();
    this.chartLoadingDelay = chartLoadingDelay(this.chartID);
    this.activeType.set(this.chartType);
    // The popup's symbol comes first, then the input; only a chart with neither follows the app's
    // symbol changes. The pairs are copied, so the chart never shares an array with its caller.
    if (this.popupData?.exgSym) {
      this.exgStock = [...this.popupData.exgSym];
    } else if (this.exgSym) {
      this.exgStock = [...this.exgSym];
    } else {
      this.followSymbolChanges();
      this.exgStock = SymbolWidgetBaseDirective.pairOfNotice(undefined);
    }
    this.showInSearch(this.exgStock);
    if (!this.isMobileDevice) {
      // The side navigation's width change resizes the chart's box.
      this.sideNavListener = this.deviceInformationService.sideNavStateChanges.subscribe(() =>
        this.resizeChart(),
      );
    }
    this.themeListener = this.notificationService.listen(
      NotificationTypes.ThemeChange,
      (value: unknown) => {
        // Without a chart there is nothing to colour yet, and `createChart` applies the theme
        // itself.
        if (value !== undefined && value !== null && this.chart) this.setDarkOrLightTheme();
      },
      true,
    );
  }

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    // In a popup the popup's own symbol stands in for whatever symbol was announced.
    const pair = this.popupData?.exgSym ?? next;
    if (!pair) return;
    this.exgStock = [pair[0], pair[1]];
    this.exchangeDataStore.getOrAddStock(pair[0], pair[1]);
    this.showInSearch(this.exgStock);
    // Before the chart exists it is enough to remember the pair, because `createChart` loads
    // `exgStock`. A popup's symbol does not change, so it needs no reload.
    if (this.chart && !this.isPopup) this.getDataAndDrawChart(this.exgStock);
  }

  /** A symbol picked in the widget's own search. */
  onSearchSymbol(selection: WidgetSymbolSelection): void {
    const { exchangeCode, symbolCode } = selection.symbol;
    if (!exchangeCode || !symbolCode) return;
    // Picking the symbol already on show would clear and reload the same bars.
    if (this.exgStock?.[0] === exchangeCode && this.exgStock[1] === symbolCode) return;
    this.onSymbolChange(this.exgStock, [exchangeCode, symbolCode]);
  }

  /** The chart follows its box by itself where the browser reports box sizes; elsewhere it is told. */
  resizeChart(): void {
    const box = this.chartBox()?.nativeElement;
    if (!this.chart || !box || this.chart.autoSizeActive()) return;
    this.chart.resize(box.clientWidth, box.clientHeight);
  }

  /** Does nothing in this chart. */
  openMaximisedChartPopup(): void {
    // Hook.
  }

  override onViewAppear(): void {
    // An appearance during the delay starts the wait again, so one chart is made instead of two.
    this.cancelDelay?.();
    this.cancelDelay = this.scheduler.timeout(() => {
      this.cancelDelay = undefined;
      this.createChart();
    }, this.chartLoadingDelay);
  }

  override onDestroy(): void {
    this.cancelDelay?.();
    this.cancelDelay = undefined;
    // The key is dropped while `feeds` still holds its entry, which is needed to withdraw its
    // subscriptions. The chart goes last, when the data streams can no longer draw on it.
    this.dropKey(this.previousKey);
    this.previousKey = undefined;
    this.feeds.forEach((feed) => feed.data?.unsubscribe());
    this.themeListener?.unsubscribe();
    this.sideNavListener?.unsubscribe();
    this.removeChart();
  }

  setChartParameters(): void {
    // An absent periodicity or period is settled by `lightChartParameters`, and the results are
    // written back, so buttons, requests and keys all use the same values.
    const parameters = lightChartParameters(chartWidgetResolutions(), this.periodicity, this.period);
    this.chartResolutions = parameters.table;
    this.periodicity = parameters.periodicity;
    this.period = parameters.period;
    this.activePeriodicity.set(parameters.periodicity);
  }

  onChartPeriodChange(key: string): void {
    const record = this.chartResolutions.get(key);
    // A key that is not in the table changes nothing.
    if (!record) return;
    this.period = periodOfButton(record);
    this.periodicity = key;
    this.activePeriodicity.set(key);
    // Only intraday resolutions show the time of day on the axis; history bars do without it.
    this.chart?.applyOptions({ timeScale: { timeVisible: !record.isHistory } });
    if (this.exgStock) this.getDataAndDrawChart(this.exgStock);
  }

  onChangeChartType(): void {
    this.chartType = toggledChartType(this.chartType);
    this.activeType.set(this.chartType);
    // The new series starts empty, so the data is requested again below. The key stays the same,
    // but the earlier subscriptions are closed before the new ones open.
    this.changeChartSeriesForChartType(this.chartType);
    if (this.exgStock) this.getDataAndDrawChart(this.exgStock);
  }

  goToAdvancedChart(): void {
    const pair = this.exgStock;
    if (!pair) return;
    openAdvancedChart(pair, this.enableFaceLift, this.notificationService, this.navigationService);
    // There is a dialog to close only when the chart was opened in one.
    this.dialogRef?.close();
  }

  /** A subclass's hook after each answer. */
  drawPriceTargetRangeCharts(_key: string): void {
    // Hook.
  }

  getDataAndDrawChart(pair: SymbolPair): void {
    // The old request ends before the new one subscribes; in the other order the withdrawal could
    // undo what was just sent for the same exchange.
    this.dropKey(this.previousKey);
    this.isDataLoading.set(true);
    this.sendPriceSubscription(pair[0], pair[1], true);
    // DFM and EMAAR with periodicity 1D and no period give "DFM~EMAAR~1D~": a missing part leaves
    // its place empty, so the parts keep their positions.
    const key = [pair[0], pair[1], this.periodicity ?? '', this.period ?? ''].join('~');
    // Set before the request goes out, because a stream may answer at once and its callback checks
    // this key.
    this.previousKey = key;
    const stock = this.exchangeDataStore.getOrAddStock(pair[0], pair[1]);
    this.series?.applyOptions({ priceFormat: priceFormatOf(stock.decimalPlaces) });
    // Bars of the symbol or period before must not stay on show while the new ones load.
    this.series?.setData([]);
    this.sendChartRequest(pair, key);
  }

  sendChartRequest(pair: SymbolPair, key: string): void {
    this.exchangeDataStore.getOrAddExchange(pair[0]);
    const record = this.chartResolutions.get(this.periodicity ?? '');
    const feed: KeyedFeed = { pair, record };
    // The entry is registered before the stream can answer; `data` and `live` are filled in as the
    // subscriptions open.
    this.feeds.set(key, feed);
    const stream = this.chartDataStore.getChartData(
      [pair[0], pair[1]],
      this.period ?? '',
      this.periodicity ?? '',
      ChartTypes.Basic,
    );
    feed.data = stream?.subscribe((points) => {
      // A late answer for an earlier symbol or period must not be drawn over the present one.
      if (this.previousKey !== key) return;
      const drawn = lightPointsOf(points);
      if (drawn.length > 0) {
        this.dataNotAvailable.set(false);
        this.series?.setData(drawn);
        this.chart?.timeScale().fitContent();
        // The stream may answer more than once, but each feed opens its live subscription a single
        // time, after the first bars are drawn.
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
    // Without a resolution record there is no frequency to subscribe with, so the chart shows its
    // history alone.
    if (!record) return;
    // The true argument subscribes; `dropKey` makes the same call with false to withdraw.
    const stream = this.chartDataStore.subscribeForRealTimeData(
      [pair[0], pair[1]],
      true,
      record.frequency,
      record.isHistory,
    );
    feed.live = stream?.subscribe((update) => {
      // A live point may come after the symbol has changed or the series has gone.
      if (this.previousKey !== key || !this.series) return;
      drawLivePoint(this.series, pair, update);
    });
  }

  sendPriceSubscription(exchange: string, symbol: string, subscribe: boolean): void {
    this.exchangeFeed.send(exchange, symbol, subscribe);
  }

  get isPriceSubscriptionSent(): boolean {
    return this.exchangeFeed.sent;
  }

  /**
   * The library cannot change the kind of a series, so the old one is removed and an empty one of
   * the new kind added. Without a chart it does nothing; `createChart` calls it with the type
   * chosen by then.
   */
  changeChartSeriesForChartType(type: string): void {
    if (!this.chart) return;
    if (this.series) this.chart.removeSeries(this.series);
    this.series = addLightSeries(this.chart, type, this.themeService.isDarkTheme());
  }

  makeChartReadOnly(): void {
    // Chart ids in this set lose scrolling and zooming, for example `chartContainerGMS2`.
    if (readOnlyChartIds.has(this.chartID)) {
      this.chart?.applyOptions({ handleScroll: false, handleScale: false });
    }
  }

  lockPageScroll(locked: boolean): void {
    lockTabPageScroll(this.tabHeaderPageId, locked);
  }

  toggleSwipe(): void {
    toggleSwipeContainer();
  }

  text(key: string): string {
    // A key without a translation is shown as it is; an empty translation stays empty.
    return this.localizationService.language[key] ?? key;
  }

  private createChart(): void {
    // If the template query finds no box, the element carrying `containerId` is used; without
    // either, no chart is made.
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
      // The series has to exist before the theme, which colours a mountain series, and before the
      // request, which sets the price format and clears the bars.
      this.changeChartSeriesForChartType(this.chartType);
      this.setDarkOrLightTheme();
      if (this.exgStock) this.getDataAndDrawChart(this.exgStock);
      this.makeChartReadOnly();
    } catch (fault) {
      // A failure is logged and goes no further, so the rest of the page keeps running without
      // this chart.
      this.loggerService.logError('Light chart not created', 'LightChartComponent', fault);
    }
  }

  private removeChart(): void {
    this.chart?.remove();
    // Both references are cleared, because the library's objects cannot be used after `remove`.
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
    // A missing or already dropped key ends here, so a request is withdrawn only once.
    if (!key || !feed) return;
    feed.data?.unsubscribe();
    feed.live?.unsubscribe();
    this.feeds.delete(key);
    // The withdrawal uses what the feed stored when it was opened. On a period change
    // `periodicity` and `period` already hold the new choice by now and would name the wrong
    // subscription.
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
    return isOptionPair(this.exchangeDataStore, this.exgStock);
  }

  private showInSearch(pair: SymbolPair | undefined): void {
    // Without a pair the search shows no symbol.
    this.searchStock.set(pair ? { exchangeCode: pair[0], symbolCode: pair[1] } : undefined);
  }

  private isRightToLeft(): boolean {
    // Only the language code 'AR' counts as right to left here.
    return this.localizationService.activeLanguageCode === 'AR';
  }
}
