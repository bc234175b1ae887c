/*
 * Draws how the holdings add up to the portfolio's profit or loss, by amount or by percentage. The
 * store does the calculation: this component asks for it with calculateAttribution, and the
 * attributionCalculated notice leads back to buildPoints, which turns the store's rows into
 * points, a total and labels. From there the figures are either merged into the chart already
 * drawn or given to the chart element as new options; chartRef decides which. Calculations are
 * asked for at the start, when the holdings load, when their prices move and when the portfolio
 * currency changes.
 */
import { CdkMenu, CdkMenuItem } from '@angular/cdk/menu';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { Subscription, filter } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { AllSelection } from '@constants/enums/filter-constants';
import { NotificationTypes } from '@constants/enums/notification-types';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { ThemeCodes } from '@constants/enums/theme-codes';
import { CommonHelperService } from '@utils/common-helper-service';
import { ThemeService } from '@utils/theme-service';
import { HeldPriceCover } from '../held-price-cover';
import {
  type AttributionPoint,
  attributionBars,
  attributionChartOption,
  attributionMode,
} from './attribution-bars';
import { tokenColour } from '@widgets/kit/chart-host';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import { AnalysisWidgetHeaderComponent } from './analysis-widget-header-component';

/** Moved prices value the holdings again at most this often. */
const priceSettleMs = 1000;

/** How the holdings make up the portfolio's profit or loss: a waterfall by amount or by percentage. */
@Component({
  selector: 'app-return-attribution',
  imports: [
    AnalysisWidgetHeaderComponent,
    CdkMenu,
    CdkMenuItem,
    NgTemplateOutlet,
    NgxEchartsDirective,
    NoDataAvailableComponent,
    TranslatePipe,
    WidgetContainerDirective,
  ],
  providers: [provideWidgetEcharts()],
  template: `<ng-template #widget>
      <section
        class="attribution-card widget"
        data-testid="return-attribution"
        [attr.data-mode]="mode()"
        [attr.data-axis]="axisTitle()"
        appWidgetContainer
        [addCard]="addCardClass"
        [navLinks]="navLinks"
        [widgetHeight]="height"
      >
        <app-analysis-widget-header
          title="P_L_ATTRIBUTION"
          [settingsId]="noDataAvailable() ? undefined : 'AttributionMenu'"
          [settingsMenu]="modeMenu"
        />
        @if (noDataAvailable()) {
          <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
        } @else {
          <div
            echarts
            class="attribution-chart"
            data-testid="attribution-chart"
            [attr.data-labels]="labels()"
            [options]="options()"
            [autoResize]="true"
            (chartInit)="onChartInit($event)"
          ></div>
        }
      </section>
    </ng-template>
    <ng-template #modeMenu>
      <div class="mode-menu" [class.dropdown]="enableFaceLift" cdkMenu>
        <button
          type="button"
          cdkMenuItem
          id="AttributionByValue"
          class="mode-item"
          [class.dropdown_item]="enableFaceLift"
          (cdkMenuItemTriggered)="onChangeDisplayMode('1')"
        >
          {{ 'BY_VALUE' | translate }}
        </button>
        <button
          type="button"
          cdkMenuItem
          id="AttributionByPercentage"
          class="mode-item"
          [class.dropdown_item]="enableFaceLift"
          (cdkMenuItemTriggered)="onChangeDisplayMode('2')"
        >
          {{ 'BY_PERCENTAGE' | translate }}
        </button>
      </div>
    </ng-template>
    <ng-container *ngTemplateOutlet="widget" />`,
  styleUrl: './ratio-cards.scss',
  styles: `
    .attribution-card {
      min-height: 282px;
    }
    .attribution-chart {
      height: 220px;
      background: transparent;
    }
    .mode-menu {
      display: flex;
      flex-direction: column;
      min-width: 160px;
      padding: 4px 0;
      border-radius: 4px;
      background: var(--mat-sys-surface-container);
      box-shadow: 0 2px 8px rgb(0 0 0 / 20%);
    }
    .mode-item {
      padding: 8px 16px;
      border: 0;
      background: transparent;
      color: var(--mat-sys-on-surface);
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .mode-item:hover,
    .mode-item:focus {
      background: var(--mat-sys-surface-container-high);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReturnAttributionComponent extends WidgetBaseDirective {
  private readonly portfolio = inject(PortfolioDataStore);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceHelperService = inject(PriceHelperService);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly themeService = inject(ThemeService);
  private readonly priceService = inject(PriceService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly subscriptions = new Subscription();
  /**
   * Kept apart from the shared Subscription, so onDestroy has to end it separately.
   */
  private currencyFollowing: Subscription | undefined;
  // Holdings are valued at their last trades: keep those live while the card is shown.
  private readonly prices = new HeldPriceCover(
    inject(GRID_SCHEDULER),
    {
      // Gives the price cover the stock record of a held pair; buildPoints gets its stocks from
      // the same store.
      stock: (pair) => this.exchangeDataStore.getOrAddStock(pair),
      sendToPrice: (subscribe, channel, params, type) =>
        this.priceService.sendToPrice(subscribe, channel, params, type),
    },
    () => this.portfolio.calculateAttribution(),
    priceSettleMs,
  );
  /** The chart element's instance while it is in the page. */
  private instance: EChartsType | undefined;

  /**
   * Shown as the axis title when the chart is by amount. It starts as the default currency
   * preference and then follows the currency notices.
   */
  selectedCurrency: string;
  total = 0;
  /**
   * True until rows are found. The template swaps the chart for a message by it, so it also
   * decides whether the chart element exists.
   */
  readonly noDataAvailable = signal(true);
  /**
   * Written by buildPoints and read by chartOption, so the points must be built before options are
   * made.
   */
  readonly points = signal<AttributionPoint[]>([]);
  readonly options = signal<EChartsCoreOption>({});
  /**
   * 1 is by amount, 2 by percentage. New figures for a drawn chart use this mode instead of
   * reading the preference again.
   */
  readonly mode = signal(1);
  readonly axisTitle = signal('');
  readonly labels = signal('');
  /** The drawn chart: set once drawn, dropped when the currency changes so the next figures draw anew. */
  chartRef: EChartsType | undefined;

  /**
   * Builds from rows the store may already hold, so the chart can be there on the first render.
   * Without rows the no-data message stays up. The signals are ready here because field
   * initialisers run as soon as super() returns.
   */
  constructor() {
    super();
    this.selectedCurrency = this.preferencesService.getPrefAsString(PreferenceKeys.PortfolioDefaultCurrency);
    this.reCalculateChartParamsCombinedView(this.preferredMode());
  }

  /**
   * The listeners are attached before the calculation is asked for at the end, so a notice sent
   * during that call is not missed.
   */
  override onInit(): void {
    this.subscriptions.add(
      this.portfolio
        .getDataStoreUpdateNotify(PortfolioNotifyEvents.attributionCalculated)
        .pipe(filter((calculated) => calculated === true))
        .subscribe(() => {
          if (this.chartRef !== undefined) {
            // New figures into the drawn chart, in place.
            this.buildPoints(this.mode());
            // When the rows have gone, buildPoints has switched to the no-data message and this
            // call returns without drawing.
            this.amendChart();
          } else {
            // Nothing drawn yet, or the currency has changed: build the whole option again in the
            // stored mode.
            this.reCalculateChartParamsCombinedView(this.preferredMode());
          }
        }),
    );
    this.subscribeForPortfolioCurrencyChange();
    this.subscriptions.add(
      this.portfolio
        .getDataStoreUpdateNotify(PortfolioNotifyEvents.portfolioSymbolListLoaded)
        .pipe(filter((loaded) => loaded === true))
        .subscribe(() => {
          // The price cover gets the whole current list of holdings before they are valued, so a
          // newly held symbol has its price followed too.
          this.prices.cover(this.portfolio.getPortfolioSymbolTupleList(AllSelection.All));
          this.portfolio.calculateAttribution();
        }),
    );
    this.portfolio.calculateAttribution();
  }

  /**
   * Three things outlive a render and are ended one by one: the store listeners, the currency
   * listener and the price cover. Without the release, price updates could go on asking for
   * calculations for a card that is gone.
   */
  override onDestroy(): void {
    this.subscriptions.unsubscribe();
    super.onDestroy();
    this.currencyFollowing?.unsubscribe();
    this.prices.release();
  }

  /**
   * Runs each time the chart element creates an instance, also after the no-data message has
   * replaced the element for a while. From then on new figures are merged into this instance.
   */
  onChartInit(chart: EChartsType): void {
    this.instance = chart;
    this.chartRef = chart;
  }

  /**
   * The choice is stored before redrawing, because later full redraws take their mode from the
   * preference. "1" means by amount; any other choice is taken as by percentage.
   */
  onChangeDisplayMode(choice: string): void {
    this.preferencesService.setStringPref(PreferenceKeys.AttributionChartDefaultValue, choice);
    this.preferencesService.savePreferences(false);
    this.reCalculateChartParamsCombinedView(choice === '1' ? 1 : 2);
  }

  reCalculateChartParamsCombinedView(mode: number): void {
    // Without rows there is nothing to draw, and buildPoints has already put up the message.
    if (!this.buildPoints(mode)) return;
    this.drawChart(mode);
  }

  /** The chart's options for the current points; the chart element draws them. */
  drawChart(mode: number): void {
    this.options.set(this.chartOption(mode));
    // Still undefined on a first draw, when the element does not exist yet; onChartInit fills it
    // in later. After a currency change the element is still there, so its instance is taken up
    // again and later figures are merged.
    this.chartRef = this.instance;
  }

  /** Hands the current points to the drawn chart without making a new one. */
  amendChart(): void {
    // The element is out of the page while the message shows, so there is no chart to change.
    if (this.noDataAvailable()) return;
    const option = this.chartOption(this.mode());
    // Merges into the present option and applies it at once, so the chart is updated instead of
    // being built anew.
    this.chartRef?.setOption(option, { notMerge: false, lazyUpdate: false });
  }

  subscribeForPortfolioCurrencyChange(): void {
    // The value the bus holds at the start was there before this widget: only later ones apply.
    this.currencyFollowing = this.notificationService.listen(
      NotificationTypes.PortfolioCurrencyChanged,
      (currency: unknown) => {
        // The payload is untyped; anything but a non-empty text is ignored and the present
        // currency stays.
        if (typeof currency !== 'string' || currency === '') return;
        this.selectedCurrency = currency;
        // Dropped before the calculation is asked for: the attributionCalculated handler looks at
        // chartRef, and a drawn chart would only be amended.
        this.chartRef = undefined;
        this.portfolio.calculateAttribution();
      },
      true,
    );
  }

  /** The columns of the store's rows in this mode; false (no-data shown) when there are none. */
  private buildPoints(mode: number): boolean {
    const rows = this.portfolio.portfolioAttributionArray;
    // A value that is not an array is treated like an empty list.
    if (!Array.isArray(rows) || rows.length === 0) {
      this.points.set([]);
      this.noDataAvailable.set(true);
      // The template removes the chart element in this state, so the instance would point to a
      // chart no longer in the page. onChartInit supplies a new one when rows return.
      this.instance = undefined;
      this.chartRef = undefined;
      return false;
    }
    this.noDataAvailable.set(false);
    this.mode.set(mode);
    // Only the names are looked up here; attributionBars works out the columns and the total from
    // the rows.
    const built = attributionBars(
      rows,
      mode,
      {
        stock: (exchange, symbol) => {
          const stock = this.exchangeDataStore.getOrAddStock([exchange, symbol]);
          // A missing display code or the placeholder "--" falls back to the symbol, so "2222"
          // with "--" is labelled "2222".
          const dispCode = stock.dispCode && stock.dispCode !== '--' ? stock.dispCode : symbol;
          return {
            dispCode,
            full: this.priceHelperService.getDisplaySymbolExchangeCode(exchange, stock.symbolCode || symbol),
          };
        },
        other: this.text('OTHER'),
        portfolio: this.text('PORTFOLIO'),
        totalPortfolio: this.text('TOTAL_PORTFOLIO'),
      },
      false,
    );
    // The total is kept beside the points because its sign later decides where the chart's margins
    // go.
    this.total = built.total;
    this.points.set(built.points);
    // Mirrors the column labels as text for the data-labels attribute, joined in column order.
    this.labels.set(built.points.map((point) => point.label).join('|'));
    return true;
  }

  /**
   * Also updates the axisTitle signal, so the data-axis attribute follows each option built,
   * amended ones included.
   */
  private chartOption(mode: number): EChartsCoreOption {
    const axisTitle = mode === 1 ? this.selectedCurrency : '%';
    this.axisTitle.set(axisTitle);
    // The colours are read through the host element with a fixed fallback each, and afresh for
    // every option built.
    const element = this.host.nativeElement;
    const option = attributionChartOption(this.points(), this.total, {
      axisTitle,
      totalPortfolio: this.text('TOTAL_PORTFOLIO'),
      portfolio: this.text('PORTFOLIO'),
      isLightTheme: this.themeService.selectedTheme !== ThemeCodes.DARK,
      isRtl: this.localizationService.isRTLMode,
      percent: mode !== 1,
      number: (value) => this.commonHelperService.formatPercentageValue(value),
      text: tokenColour(element, '--mat-sys-on-surface', '#1b1b1f'),
      grid: tokenColour(element, '--mat-sys-outline-variant', '#e0e2ec'),
    });
    // Rotated codes on a narrow card need the room they take, on the side the axis stands.
    const top = this.total < 0;
    const rtl = this.localizationService.isRTLMode;
    // The grid replaces the one from attributionChartOption completely, while yAxis keeps its
    // other settings and only has its title placed. A total of -50 gives 52 px above, 24 below and
    // the title at the start of the axis; a total of 50 gives 24 above, 52 below and the title at
    // the end. Reading from right to left moves the wide 60 px margin from the left to the right.
    return {
      ...option,
      grid: {
        left: rtl ? 48 : 60,
        right: rtl ? 60 : 36,
        top: top ? 52 : 24,
        bottom: top ? 24 : 52,
        containLabel: false,
      },
      yAxis: {
        ...(option['yAxis'] as Record<string, unknown>),
        nameLocation: top ? 'start' : 'end',
        nameGap: 8,
      },
    };
  }

  /**
   * With nothing stored the chart is by amount; a stored text goes through attributionMode to
   * become the mode number.
   */
  private preferredMode(): number {
    const stored = this.preferencesService.getPrefAsString(PreferenceKeys.AttributionChartDefaultValue);
    return attributionMode(stored === '' ? '1' : stored);
  }

  /**
   * Without a translation the key itself is shown, so a column or axis name is not left undefined.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
