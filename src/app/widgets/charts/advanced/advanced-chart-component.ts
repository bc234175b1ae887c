/*
 * Hosts a price chart for one exchange and symbol pair and keeps it in step with its inputs, the
 * address, symbol notices and the theme. onInit settles the pair and schedules createChart, which
 * builds the datafeed, then the widget, and queues studies, markers and lines until the chart is
 * ready. The component passes itself to the datafeed as its state, so both share fields such as
 * exchange and symbol. Drawn shapes are tracked in id lists, which lets a redraw remove the
 * earlier ones first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  Injector,
  Input,
  SimpleChanges,
  inject,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import type { Subscription } from 'rxjs';
import type { ChartWidgetResolution } from '@config/chart-widget-resolutions';
import { ConfigService } from '@config/config-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { SingletonClass } from '@config/singleton-class';
import { whenPriceExchangesKnown } from '@config/session/price-login-wait';
import { ChartIds } from '@constants/enums/chart-ids';
import { NotificationTypes } from '@constants/enums/notification-types';
import { CacheService } from '@utils/cache/cache-service';
import { ThemeService } from '@utils/theme-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import {
  SupportAndResistanceDataStore,
  SupportResistanceLevel,
  SupportResistanceRecord,
} from '@price/data-stores/support-and-resistance-data-store';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import type { SymbolSearchRow } from '@price/services/symbol-search-service';
import { SymbolPair, SymbolWidgetBaseDirective } from '@widgets/kit/layouts';
import { CHART_HOST_FACTORY } from '@widgets/kit/chart-host';
import {
  bandShape,
  ChartShape,
  lineShape,
  markerShape,
  TradingStrategyLine,
  TradingStrategyMarker,
} from './advanced-chart-shapes';
import { getTimeFrames, returnProperTranslations, tableResolution } from './advanced-chart-tables';
import { createChartDatafeed, ChartDatafeedHandle } from './chart-datafeed';
import { chartDatafeedDeps } from './chart-datafeed-services';
import type { ChartBar, ChartDatafeedState, ChartExchangeChoice, ChartMark } from '@widgets/kit/chart-host';
import type { ChartHostHandle, ChartTimeFrame } from '@widgets/kit/chart-host';
import {
  ChartDrawingTemplate,
  ChartLayoutRecord,
  ChartSaveLoadAdapter,
  ChartStudyTemplate,
  getSaveLoadAdaptorApiConfig,
  saveChartLayouts,
} from '@widgets/kit/chart-host';
import { CHART_SCHEDULER } from '@widgets/kit/chart-host';
import { chartSearchChoices } from './chart-search-preferences';
import { ChartStudyRequest, addChartStudies } from './advanced-chart-studies';
import { chartablePair, queryPairOf, releaseChartData } from './advanced-chart-symbol';

const context = 'AdvancedChartComponent';
const chartLoadingDelayMs = 200;

/** The full chart of one symbol on our chart host, in step with the symbol, the theme and the host's inputs. */
@Component({
  selector: 'app-advanced-chart',
  template: `<div class="advanced-chart" [id]="containerId"></div>`,
  styleUrl: './advanced-chart-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancedChartComponent extends SymbolWidgetBaseDirective implements ChartDatafeedState {
  readonly popupData = inject<Record<string, unknown> | null>(MAT_DIALOG_DATA, { optional: true });
  readonly dialogRef = inject(MatDialogRef, { optional: true });
  readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly scheduler = inject(CHART_SCHEDULER);
  private readonly chartDataStore = inject(ChartDataStore);

  /**
   * Saved layouts and the overlay button exist just for ChartIds.AdvancedChart; another id gives a
   * chart without them.
   */
  @Input() chartID: string = ChartIds.AdvancedChart;
  @Input() resolution = 'D';
  @Input() populateStudies: ChartStudyRequest[] | undefined;
  @Input() tsMarkerArray: TradingStrategyMarker[] | undefined;
  @Input() tsLineArray: TradingStrategyLine[] | undefined;
  @Input() showCorporateActions = true;
  /**
   * Undefined leaves the choice to the configuration, which onInit asks; an explicit false is
   * kept.
   */
  @Input() enableSupportAndResistance: boolean | undefined;
  @Input() customExchangeList: string[] | undefined;
  /** The host's pair, taken at the start. */
  @Input() set exchangeStockPair(pair: [string, string] | undefined) {
    // A pair that arrives once the widget exists is ignored; from then on the symbol changes
    // through onSymbolChange.
    if (pair && !this.advancedChartWidget) [this.exchange, this.symbol] = pair;
  }

  exchange = '';
  symbol = '';
  containerId: string;
  readonly libraryPath = '/assets/charting_library/';
  advancedChartWidget: ChartHostHandle | undefined;
  datafeed: ChartDatafeedHandle | undefined;
  saveLoadAdaptorApiObject: ChartSaveLoadAdapter | undefined;
  overlayButtonClicked = false;
  supportAndResistanceData: SupportResistanceLevel[] = [];
  supportAndResistanceShapeIds: string[] = [];
  tsMarkerEntityIds: string[] = [];
  tsLineEntityIds: string[] = [];
  charts: ChartLayoutRecord[] = [];
  studyTemplates: ChartStudyTemplate[] = [];
  drawingTemplates: ChartDrawingTemplate[] = [];
  chartLoadingTimeout: (() => void) | undefined;

  // The datafeed's state.
  selectedResolutionObject: ChartWidgetResolution | undefined;
  timeZoneOffset = 0;
  readonly chartOHLCData = new Map<string, ChartBar[]>();
  readonly chartDataSubscriptionMap = new Map<string, Subscription>();
  readonly realTimechartDataSubscriptionMap = new Map<string, Subscription>();
  markerArray: ChartMark[] = [];
  chartDataStartingDate: number;
  corporateActionDataSubscription: Subscription | undefined;
  isPriceSubscriptionSent = false;
  preferdExchanges: string[] = [];
  exchangeArrayObj: ChartExchangeChoice[] = [];
  selectedExchanges: string[] = [];
  selectedSymbolType = '';
  searchResultarray: SymbolSearchRow[] = [];
  userSymbolSearchInput = '';
  symbolSearchToken = '';
  private themeSubscription: Subscription | undefined;
  private bandsSubscription: Subscription | undefined;
  private exchangesWait: Subscription | undefined;

  /**
   * Field initialisers run before this body, so popup data overrides their defaults. Object.assign
   * goes through setters, so an exchangeStockPair in that data fills exchange and symbol.
   */
  constructor() {
    super();
    // Dialog data sets the chart's fields member by member.
    if (this.popupData) Object.assign(this, this.popupData);
    this.chartDataStartingDate = this.scheduler.now();
    // Built after the popup data is applied, because that data may replace chartID. The template's
    // element and the chart host share this id, and the search token derives from it.
    this.containerId = this.chartID + String(SingletonClass.getInstance().getWidgetId());
    this.symbolSearchToken = 'ADVCHART' + this.containerId;
  }

  /**
   * Takes the address's pair first, then the one set by the host or popup, then the fallback from
   * pairOfNotice. Just the fallback goes through chartablePair here; the other two are used as
   * they are.
   */
  override onInit(): void {
    this.resolution = tableResolution(this.resolution);
    const query = this.queryPair();
    if (query) {
      this.exgStock = query;
    } else if (!this.exchange || !this.symbol) {
      if (!this.popupData) this.followSymbolChanges();
      const fallback = SymbolWidgetBaseDirective.pairOfNotice(undefined);
      this.exgStock = fallback ? this.chartablePair(fallback) : undefined;
    } else {
      this.exgStock = [this.exchange, this.symbol];
    }
    // This test must come before the next line, which fills exchange and symbol from exgStock;
    // after it, the fallback case would call followSymbolChanges a second time.
    if (!query && !this.popupData && this.exchange && this.symbol) this.followSymbolChanges();
    [this.exchange, this.symbol] = this.exgStock ?? ['', ''];
    // A chart opened straight after the login comes up before the user's exchanges and saved search choice.
    this.exchangesWait = whenPriceExchangesKnown(this.preferencesService, () => {
      const search = chartSearchChoices(
        this.injector,
        this.customExchangeList,
        this.text('APP_SEARCH_ALL_SOURCES'),
      );
      this.preferdExchanges = search.preferdExchanges;
      this.exchangeArrayObj = search.exchangeArrayObj;
    });
    if (this.enableSupportAndResistance === undefined) {
      // The answer comes later, so ??= gives way to a value the host has set in the meantime.
      void this.injector
        .get(ConfigService)
        .getBoolConfigVal('enableSupportAndResistance')
        .then((on) => (this.enableSupportAndResistance ??= on));
    }
    // The handle is kept so that onDestroy can cancel a creation still waiting; it is cleared as
    // soon as the creation starts.
    this.chartLoadingTimeout = this.scheduler.timeout(() => {
      this.chartLoadingTimeout = undefined;
      this.createChart();
    }, chartLoadingDelayMs);
  }

  override onChanges(changes: SimpleChanges): void {
    // Before the widget exists there is nothing to update: createChart reads the current inputs
    // when it runs.
    const chart = this.advancedChartWidget?.activeChart();
    if (!chart) return;
    if (changes['resolution'] && this.resolution) chart.setResolution(tableResolution(this.resolution));
    if (changes['populateStudies']) {
      this.advancedChartWidget?.onChartReady(() => {
        // The new list replaces the old one. Without this clearing, going from studies A and B to
        // B and C would leave A in place and ask for B again.
        chart.removeAllStudies();
        this.addStudies();
      });
    }
    if (changes['tsMarkerArray']) {
      // The old ids must go before the new markers are drawn, because plotting pushes into the
      // same array. An undefined input just removes the markers.
      this.removeEntities(this.tsMarkerEntityIds);
      this.advancedChartWidget?.onChartReady(() => this.plotTradingStrategyMarks(this.tsMarkerArray ?? []));
    }
    if (changes['tsLineArray']) {
      this.removeEntities(this.tsLineEntityIds);
      this.advancedChartWidget?.onChartReady(() => this.plotTradingStrategyLines(this.tsLineArray ?? []));
    }
  }

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined, notice?: unknown): void {
    const data = (notice ?? {}) as { invokeFromChartSearch?: unknown; type?: unknown };
    if (data.invokeFromChartSearch || data.type === NotificationTypes.SymbolChangeForActiveRouteOnly) return;
    if (next) this.exgStock = this.chartablePair(next);
    this.chartDataStartingDate = this.scheduler.now() * 1000;
    // A pair named in the address takes precedence over the one in the notice.
    if (this.queryPair()) {
      this.updateSymbolFromQueryParams();
      return;
    }
    if (next && this.exgStock) {
      // setSymbol is given the symbol without its exchange, so the exchange is put in the field
      // shared with the datafeed beforehand.
      [this.exchange, this.symbol] = this.exgStock;
      this.advancedChartWidget?.activeChart().setSymbol(this.symbol);
    }
  }

  updateSymbolFromQueryParams(): void {
    const query = this.queryPair();
    if (!query || (query[0] === this.exchange && query[1] === this.symbol)) return;
    [this.exchange, this.symbol] = query;
    this.exgStock = query;
    this.advancedChartWidget?.activeChart().setSymbol(this.symbol);
  }

  getTimeFrames(): ChartTimeFrame[] {
    return getTimeFrames(this.isMobileDevice, (key) => this.text(key));
  }

  returnProperTranslations(label: string): string | null {
    return returnProperTranslations(label, (key) => this.text(key));
  }

  /** The chart asks for bands after each first history answer: redrawn for the new symbol or interval. */
  requestSupportAndResistanceData(): void {
    if (this.overlayButtonClicked) this.showSupportAndResistence(true);
  }

  clearMarks(): void {
    this.advancedChartWidget?.activeChart().clearMarks();
  }

  showSupportAndResistence(show: boolean, withCategory = false, frequency?: string): void {
    // Ends the earlier wait first; otherwise an answer for the previous symbol or interval could
    // still draw its bands. The clearing below also runs when show is false, which is how the
    // overlay is switched off.
    this.bandsSubscription?.unsubscribe();
    this.supportAndResistanceData = [];
    this.removeEntities(this.supportAndResistanceShapeIds);
    if (!show || !this.exgStock) return;
    const interval = frequency ?? this.selectedResolutionObject?.frequency;
    if (!interval) return;
    const record = this.injector
      .get(SupportAndResistanceDataStore)
      .getSupportAndResistanceData(this.exgStock[0], this.exgStock[1], true, withCategory, interval);
    // Levels already in the record are drawn at once. Otherwise drawing waits for the notifier and
    // then for the chart's data; that subscription stays open, so a further update redraws the
    // bands.
    if (record.dataArray.length > 0) {
      this.drawSupportAndResistenceBands(record);
      return;
    }
    this.bandsSubscription = record.updateNotifier.subscribe(() =>
      this.advancedChartWidget?.activeChart().dataReady(() => this.drawSupportAndResistenceBands(record)),
    );
  }

  drawSupportAndResistenceBands(record: SupportResistanceRecord): void {
    // The same record may notify more than once, so the earlier bands go first, or they would pile
    // up on the chart.
    this.removeEntities(this.supportAndResistanceShapeIds);
    this.supportAndResistanceData = [...record.dataArray];
    for (const level of record.dataArray) {
      const id = this.draw(bandShape(level, (key) => this.text(key)));
      // draw returns null when there is no chart or no shape was made, and such a result must not
      // enter the removal list.
      if (id) this.supportAndResistanceShapeIds.push(id);
    }
  }

  /**
   * Adds markers and clears nothing, so a caller that replaces them calls removeEntities first, as
   * onChanges does.
   */
  plotTradingStrategyMarks(markers: readonly TradingStrategyMarker[]): void {
    for (const marker of markers) {
      const id = this.draw(markerShape(marker));
      if (id) this.tsMarkerEntityIds.push(id);
    }
  }

  plotTradingStrategyLines(lines: readonly TradingStrategyLine[]): void {
    for (const line of lines) {
      const id = this.draw(lineShape(line));
      if (id) this.tsLineEntityIds.push(id);
    }
  }

  /** The advanced chart draws no price line; the ticket's chart does. */
  drawPriceLine(): void {
    // Hook.
  }

  /**
   * Order matters here: the price subscription is withdrawn while the datafeed still exists, and
   * layouts are saved before their adapter is destroyed. The optional calls cover a component that
   * goes before its chart was made.
   */
  override onDestroy(): void {
    this.exchangesWait?.unsubscribe();
    // Stops a createChart still waiting, which would otherwise build a chart for a component
    // already gone.
    this.chartLoadingTimeout?.();
    this.chartLoadingTimeout = undefined;
    this.datafeed?.sendPriceSubscription(this.exchange, this.symbol, false);
    if (this.chartID === ChartIds.AdvancedChart && this.saveLoadAdaptorApiObject) {
      saveChartLayouts(this, this.injector.get(CacheService));
    }
    this.saveLoadAdaptorApiObject?.destroy();
    releaseChartData(this, this.chartDataStore);
    this.corporateActionDataSubscription?.unsubscribe();
    this.themeSubscription?.unsubscribe();
    this.bandsSubscription?.unsubscribe();
    this.datafeed?.destroy();
    this.advancedChartWidget?.remove();
    // Late callbacks look for the chart through this field, so clearing it makes them do nothing.
    this.advancedChartWidget = undefined;
  }

  text(key: string): string {
    // A missing key comes back as itself, so an untranslated label shows its key; an empty
    // translation is kept, since ?? replaces just null and undefined.
    return this.localizationService.language[key] ?? key;
  }

  private createChart(): void {
    // A failure thrown here is logged and goes no further. What was assigned before it, such as
    // the datafeed, is still released by onDestroy.
    try {
      this.datafeed = createChartDatafeed(this, chartDatafeedDeps(this.injector));
      if (this.chartID === ChartIds.AdvancedChart) {
        this.saveLoadAdaptorApiObject = getSaveLoadAdaptorApiConfig(
          this,
          this.injector.get(CacheService),
          this.loggerService,
        );
      }
      const theme = this.injector.get(ThemeService);
      // The host gets the pair as one string: exchange 'X' and symbol 'ABC' become 'X~ABC'.
      const widget = this.injector.get(CHART_HOST_FACTORY)(
        {
          container: this.containerId,
          datafeed: this.datafeed,
          symbol: this.exchange + '~' + this.symbol,
          interval: tableResolution(this.resolution),
          timeFrames: this.getTimeFrames(),
          translate: (label) => this.returnProperTranslations(label),
          saveLoadAdapter: this.saveLoadAdaptorApiObject,
          theme: theme.isDarkTheme() ? 'dark' : 'light',
          locale: this.localizationService.activeLanguageCode === 'AR' ? 'ar' : 'en',
          logger: this.loggerService,
          scheduler: this.scheduler,
        },
        this.environmentInjector,
      );
      // Set before the ready callbacks are registered, because the button, the studies and the
      // drawing methods reach the chart through this field.
      this.advancedChartWidget = widget;
      widget.onChartReady(() => this.createSupportAndResistanceButton());
      widget.onChartReady(() => this.addStudies());
      widget.onChartReady(() => {
        if (this.tsMarkerArray?.length) this.plotTradingStrategyMarks(this.tsMarkerArray);
        if (this.tsLineArray?.length) this.plotTradingStrategyLines(this.tsLineArray);
      });
      widget.onChartReady(() => {
        this.themeSubscription = this.notificationService.listen(
          NotificationTypes.ThemeChange,
          () => widget.changeTheme(theme.isDarkTheme() ? 'dark' : 'light'),
          true,
        );
      });
      widget.onChartReady(() => this.drawPriceLine());
    } catch (fault) {
      this.loggerService.logError('Chart not created', context, fault);
    }
  }

  private createSupportAndResistanceButton(): void {
    const widget = this.advancedChartWidget;
    if (!widget || this.chartID !== ChartIds.AdvancedChart) return;
    void widget.headerReady().then(() => {
      // The header may become ready after the component has gone, hence the comparison with the
      // current widget. Reading the setting here, not earlier, gives the configuration's answer
      // time to arrive.
      if (!this.enableSupportAndResistance || this.advancedChartWidget !== widget) return;
      const button = widget.createButton();
      button.textContent = this.text('OVERLAY');
      button.dataset['testid'] = 'chart-overlay';
      button.addEventListener('click', () => {
        this.overlayButtonClicked = !this.overlayButtonClicked;
        button.classList.toggle('on', this.overlayButtonClicked);
        this.showSupportAndResistence(this.overlayButtonClicked);
      });
    });
  }

  private addStudies(): void {
    const chart = this.advancedChartWidget?.activeChart();
    if (!chart) return;
    // Types are matched trimmed and in lower case, so ' ABC ' is looked up as 'abc'. An unknown
    // type is logged and the remaining studies are still added.
    addChartStudies(chart, this.populateStudies ?? [], (type) =>
      this.loggerService.logWarning('Unknown study type ' + type, context),
    );
  }

  protected draw(shape: ChartShape): string | null {
    const chart = this.advancedChartWidget?.activeChart();
    if (!chart) return null;
    // A trend line has two points and takes the multipoint call; bands and icons have one. The
    // list must not be empty, because points[0] is read without a check.
    return shape.points.length > 1
      ? chart.createMultipointShape(shape.points, shape.spec)
      : chart.createShape(shape.points[0], shape.spec);
  }

  /** Removes the drawn entities and forgets their ids, so none is removed twice. */
  protected removeEntities(ids: string[]): void {
    const chart = this.advancedChartWidget?.activeChart();
    // splice(0) empties the caller's own array and returns its contents: ['a', 'b'] becomes []
    // while both are removed. Assigning a new array to the parameter would leave the component's
    // list full.
    ids.splice(0).forEach((id) => chart?.removeEntity(id));
  }

  private queryPair(): SymbolPair | undefined {
    return queryPairOf(this.queryParams);
  }

  /** A pair of a class the chart shows, else the preferred symbol (which becomes the default symbol). */
  private chartablePair(pair: SymbolPair): SymbolPair {
    // The preference is passed as a function, so it is read just for a known class that the chart
    // does not show.
    return chartablePair(
      pair,
      Number(this.exchangeDataStore.getOrAddStock(pair[0], pair[1]).assetClass),
      () => this.preferencesService.getPrefAsString(PreferenceKeys.preferredSymbol),
    );
  }
}
