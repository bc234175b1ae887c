/*
 * Shows one top-stocks list as a bar chart and lets the user switch list or exchange. Data arrives
 * through the shared store: the component sends no price request itself, it announces an exchange
 * choice on the bus and redraws when the store reports loaded rows. After initialisation it waits
 * for the user's exchanges, builds the choices, restores a saved type and only then subscribes to
 * the store. The current type drives colours, side and rows, so setParams has to run before
 * loadTopStocks, which plots the rows and ends in drawChart.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject, output, signal } from '@angular/core';
import { MatSelectModule } from '@angular/material/select';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import type { Subscription } from 'rxjs';
import { AppConstants } from '@config/app-constants';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { TopStockTypes } from '@constants/enums/top-stock-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { CacheKeys } from '@utils/cache/cache-keys';
import { PreferenceService } from '@config/preference-service';
import { CommonHelperService } from '@utils/common-helper-service';
import { ThemeService } from '@utils/theme-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { textOf } from '@price/entities/content-text-context';
import { TopStockDataStore, type TopStockItem } from '@price/data-stores/top-stock-data-store';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { whenPriceExchangesKnown } from '@config/session/price-login-wait';
import { allTopStockExchanges, topStockExchanges } from './top-stock-exchanges';
import { topStockTypeRow } from './top-stock-type-table';
import {
  TopStockPoint,
  plotTopStocks,
  topStockValueLabel,
  topStocksChartOptions,
} from './top-stocks-chart-options';

const context = 'TopStocksChartComponent';

export interface TopStockExchangeEntry {
  exchangeCode: string;
  dispExgCode: string;
}

export interface TopStockTypeEntry {
  id: TopStockTypes;
  lanKey: string;
  displayTitle: string;
}

/** What the hosting layout hears after each load. */
export interface TopStocksContainerSize {
  componentRef: TopStocksChartComponent;
  isDataAvailable: boolean;
}

/** One top-stocks list as horizontal bars: a fixed list under its title, or a choice of lists. */
@Component({
  selector: 'app-top-stocks-chart',
  imports: [MatSelectModule, NgTemplateOutlet, NgxEchartsDirective, NoDataAvailableComponent, TranslatePipe],
  providers: [provideWidgetEcharts()],
  templateUrl: './top-stocks-chart-component.html',
  styleUrl: './top-stocks-chart-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopStocksChartComponent extends WidgetBaseDirective {
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly topStockDataStore = inject(TopStockDataStore);
  private readonly helper = inject(CommonHelperService);
  private readonly themeService = inject(ThemeService);
  private readonly preferenceService = inject(PreferenceService);

  @Input() multiTopStockMode = false;
  @Input() enableMarketSelection = false;
  @Input() type: TopStockTypes = TopStockTypes.TopActiveByVolume;
  @Input() isHiddenInMobile = false;
  @Input() cacheKey: string | undefined;
  /** The language key of the title in single-type mode. */
  @Input() title = '';

  readonly containerSizeEmmiter = output<TopStocksContainerSize>();

  /**
   * One exchange code or 'ALL'; it decides the currency and whether values are plotted in US
   * dollars. It may still be empty here, in which case start fills it.
   */
  topStockExchange = SingletonClass.getInstance().defaultExchange ?? '';
  exchangeList: TopStockExchangeEntry[] = [];
  readonly allTopStockTypes = signal<TopStockTypeEntry[]>([]);
  readonly displayTitle = signal('');
  /**
   * Mirrors type, a plain field, as a signal, so that a change is noticed under OnPush.
   */
  readonly selectedType = signal<TopStockTypes>(TopStockTypes.TopActiveByVolume);
  readonly selectedExchange = signal('');
  chartColor = '#04bdea';
  position: 'left' | 'right' = 'left';
  left = '0%';
  right = '15%';
  showPercentage = false;
  isSignalMode = false;
  readonly dataNotAvailable = signal(true);
  readonly loading = signal(true);
  readonly infoOpen = signal(false);
  dataArray: TopStockPoint[] = [];
  /** The bars as text ("EMAAR -0.30%, ..."): the canvas itself says nothing to a screen reader. */
  barsText = '';
  readonly chartOptions = signal<EChartsCoreOption>({});
  private tsSubscription: Subscription | undefined;
  private exchangeSubscription: Subscription | undefined;
  private loginWait: Subscription | undefined;

  constructor() {
    super();
    this.exchangeList = [{ exchangeCode: allTopStockExchanges, dispExgCode: this.text('ALL') }];
  }

  get isSignalType(): boolean {
    return topStockTypeRow(this.type)?.signal !== undefined;
  }

  get signalSide(): 'buy' | 'sell' | undefined {
    return topStockTypeRow(this.type)?.signal;
  }

  override onInit(): void {
    super.onInit();
    // An input can arrive as text, and topStockTypeRow knows numbers only: '3' would find no row.
    this.type = Number(this.type);
    this.startSpinner();
    this.loginWait = whenPriceExchangesKnown(this.preferenceService, () => this.start());
  }

  /** The exchange choices, the exchange listener and the saved type, once the user's exchanges are known. */
  private start(): void {
    this.topStockExchange ||= SingletonClass.getInstance().defaultExchange ?? '';
    const qualifying = topStockExchanges(SingletonClass.getInstance().exchangeList, (code) =>
      this.exchangeDataStore.getOrAddExchange(code),
    ).map((exchange) => ({ exchangeCode: exchange.exchangeCode, dispExgCode: exchange.dispExgCode }));
    // One qualifying exchange needs no choice of all; none leaves 'ALL' alone. The sort works on a
    // fresh array, so the user's own order stays as it was.
    this.exchangeList =
      qualifying.length === 1
        ? qualifying
        : [
            { exchangeCode: allTopStockExchanges, dispExgCode: this.text('ALL') },
            ...qualifying.sort((a, b) => a.dispExgCode.localeCompare(b.dispExgCode)),
          ];
    // Attached before the titles are built, because the bus may hand over an earlier choice at
    // once and the turnover title needs it.
    this.exchangeSubscription = this.notificationService.listen(NotificationTypes.ExchangeChange, (value) =>
      this.onExchangeNotice(value),
    );
    // Both paths lead to onLayoutUpdate, with the saved values or with null.
    if (this.cacheKey) {
      this.loadState(this.cacheKey, { selectedType: TopStockTypes.TopActiveByVolume });
    } else {
      this.onLayoutUpdate(null);
    }
  }

  override onLayoutUpdate(values?: Record<string, unknown> | null): void {
    super.onLayoutUpdate(values);
    if (this.cacheKey === (CacheKeys.topStocksChartNormal as string) && values) {
      // A missing value becomes NaN, which has no table row, so the type from the input stays.
      const saved = Number(values['selectedType']);
      if (topStockTypeRow(saved)) {
        this.type = saved;
      }
    }
    this.selectedType.set(this.type);
    this.setParams();
    this.setTitle();
    // Another layout update must not leave two subscriptions, which would draw each load twice.
    this.tsSubscription?.unsubscribe();
    this.tsSubscription = this.topStockDataStore.getdataLoadedObserver().subscribe((loaded) => {
      if (loaded) {
        this.loadTopStocks();
        this.endSpinner();
      }
    });
  }

  setParams(): void {
    // Defaults first, so nothing of the previous type remains: going from losers back to volume
    // resets the left and right margins from 15% and 0% to 0% and 15%.
    this.chartColor = '#04bdea';
    this.showPercentage = false;
    this.position = 'left';
    this.left = '0%';
    this.right = '15%';
    const row = topStockTypeRow(this.type);
    if (!row) {
      return;
    }
    this.chartColor = row.colour[this.enableFaceLift ? 0 : 1];
    this.showPercentage = row.label === 'percent';
    this.position = row.position;
    if (row.position === 'right') {
      this.left = '15%';
      this.right = '0%';
    }
  }

  setTitle(): void {
    const titleOf = (id: TopStockTypes, lanKey: string) => {
      const label = this.text(lanKey);
      // Every placeholder in the label is replaced: 'Turnover (|CURRENCY|)' becomes 'Turnover
      // (AED)' for an exchange in AED.
      return id === TopStockTypes.TopActiveByTurnover
        ? label.split('|CURRENCY|').join(this.getCurrency())
        : label;
    };
    if (this.multiTopStockMode) {
      this.allTopStockTypes.set(
        AppConstants.topStocks.topStockTypes.map((entry) => ({
          id: entry.id,
          lanKey: entry.lanKey,
          displayTitle: titleOf(entry.id, entry.lanKey),
        })),
      );
    } else {
      this.displayTitle.set(titleOf(this.type, this.title));
    }
  }

  /**
   * Several exchanges may have different currencies, so 'ALL' is named in US dollars, matching the
   * turnover values plotted then.
   */
  getCurrency(): string {
    return this.topStockExchange === allTopStockExchanges
      ? 'USD'
      : this.exchangeDataStore.getOrAddExchange(this.topStockExchange).currency;
  }

  /**
   * Reads the rows from the store at each call. A type without a table row is logged and gives an
   * empty list, so callers need no check of their own.
   */
  getChartData(type?: TopStockTypes): TopStockItem[] {
    const wanted = type ? type : this.type;
    const row = topStockTypeRow(wanted);
    if (!row) {
      this.loggerService.logError('Invalid type for "populateChartData()"', context);
      return [];
    }
    return row.list(this.topStockDataStore);
  }

  loadTopStocks(): void {
    // Assumes no data and withdraws that only when at least one bar was plotted, so an empty list
    // counts as unavailable.
    this.dataNotAvailable.set(true);
    const items = this.getChartData();
    // With 'ALL', a turnover row of value 5000 and valueUSD 1361 is plotted as 1361.
    this.dataArray = plotTopStocks(items, this.type, this.topStockExchange === allTopStockExchanges);
    this.barsText = this.dataArray
      .map((point) =>
        [point.stockLabel, topStockValueLabel(point.y, this.type, this.helper.scaleUnits())]
          .filter(Boolean)
          .join(' '),
      )
      .join(', ');
    this.isSignalMode = this.isSignalType;
    if (this.dataArray.length > 0) {
      this.dataNotAvailable.set(false);
    }
    this.loading.set(false);
    this.containerSizeEmmiter.emit({ componentRef: this, isDataAvailable: !this.dataNotAvailable() });
    this.drawChart();
  }

  /**
   * Combines the fields set by setParams and loadTopStocks with the theme, direction and units of
   * this moment; a later change of these shows at the next call.
   */
  drawChart(): void {
    this.chartOptions.set(
      topStocksChartOptions(this.dataArray, {
        type: this.type,
        chartColor: this.chartColor,
        position: this.position,
        left: this.left,
        right: this.right,
        isSignalMode: this.isSignalMode,
        isDarkTheme: this.themeService.isDarkTheme(),
        isRtl: this.localizationService.isRTLMode,
        units: this.helper.scaleUnits(),
        tooltip: {
          currency: this.getCurrency(),
          sharesText: this.text('SHARES'),
          formatQty: (value) => this.helper.formatQtyValue(value),
          formatPrice: (value, decimals) => this.helper.formatPriceValue(value, decimals),
        },
      }),
    );
  }

  /**
   * Needs no request, since the resolver asks for the categories of the different lists together
   * and the store keeps them side by side.
   */
  onChangeTopStockType(type: TopStockTypes): void {
    this.type = Number(type);
    this.selectedType.set(this.type);
    this.setParams();
    this.loadTopStocks();
  }

  onChangeExchange(code: string): void {
    this.topStockExchange = code;
    this.selectedExchange.set(code);
    // 'ALL' is no real exchange, so it is not stored as the default. A real code is stored before
    // the notice goes out, so listeners that read the default see the new one.
    if (code !== allTopStockExchanges) {
      SingletonClass.getInstance().defaultExchange = code;
    }
    // This component hears its own notice as well, which shows the spinner until the new rows
    // arrive.
    this.notificationService.notify(NotificationTypes.ExchangeChange, code);
  }

  loadTopStockView(): void {
    void this.navigationService.navigateToChildView(WidgetIds.TopStocks);
  }

  /**
   * The target is a type and a row index joined by a comma: '6,2' means the third row of list 6.
   * The index counts in the list from getChartData, and a target without a matching row does
   * nothing.
   */
  navigateToStockProfile(target: string): void {
    const [type, index] = target.split(',').map(Number);
    const record = this.getChartData(type)[index];
    if (!record) {
      return;
    }
    const exchangeCode = textOf(record['exchangeCode']);
    const symbolCode = textOf(record['symbolCode']);
    this.exchangeDataStore.getOrAddStock(exchangeCode, symbolCode);
    SingletonClass.getInstance().defaultSymbol = { exchangeCode, symbolCode };
    void this.navigationService.navigateToChildView(
      this.isMobileDevice ? WidgetIds.StockProfileMobile : WidgetIds.StockProfile,
      { page: 1 },
    );
  }

  toggleInfo(): void {
    this.infoOpen.update((open) => !open);
  }

  override onDestroy(): void {
    super.onDestroy();
    // Without this, start could still run and subscribe after the component is gone.
    this.loginWait?.unsubscribe();
    this.tsSubscription?.unsubscribe();
    this.exchangeSubscription?.unsubscribe();
    if (this.cacheKey === (CacheKeys.topStocksChartNormal as string)) {
      this.saveState({ component: this.cacheKey, values: { selectedType: this.type } });
    }
  }

  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  /**
   * Only prepares for the new exchange: the rows come later, when the store reports them, and
   * loadTopStocks then ends the loading state set here. An empty or non-string notice falls back
   * to the default exchange.
   */
  private onExchangeNotice(value: unknown): void {
    this.topStockExchange =
      typeof value === 'string' && value !== ''
        ? value
        : (SingletonClass.getInstance().defaultExchange ?? '');
    this.selectedExchange.set(this.topStockExchange);
    if (this.type === TopStockTypes.TopActiveByTurnover) {
      this.setTitle();
    }
    this.dataNotAvailable.set(true);
    this.loading.set(true);
    this.startSpinner();
  }
}
