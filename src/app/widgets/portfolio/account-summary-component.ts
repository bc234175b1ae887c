/*
 * Shows the cash, margin and valuation figures of one portfolio or of all, converted into a chosen
 * currency, with a ring chart of how they split. onInit settles the selection, currency and
 * decimals from the user and the preferences, after which the feeds are started and ask for
 * refreshes. Those requests and the user's picks meet in onAccountSummaryUpdate, which folds them
 * into one rebuild per animation frame. The rebuild reads the stores and writes the signals, then
 * draws from them, so slices have to be set before a draw method is called. By-value mode in the
 * chart-only card replaces the legend and ring with totals over all portfolios.
 */
import { NgTemplateOutlet } from '@angular/common';
import { leftToRightFigure } from '@utils/formatting/figure-direction';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { CdkMenu, CdkMenuItem, CdkMenuTrigger } from '@angular/cdk/menu';
import { MatSelectModule } from '@angular/material/select';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import type { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { PriceService } from '@price/requests/price-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import type { AccountSummaryRow } from '@trade/data-stores/account-summary/account-summary-rows';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { DropDownItem, Portfolio } from '@trade/entities/portfolio';
import type { AccountSummaryLayout } from '../../config/account-summary-layouts';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { UserSettings } from '../../config/user-settings';
import { AllSelection } from '../../constants/enums/filter-constants';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { PortfolioTypes } from '../../constants/enums/portfolio-types';
import { CacheKeys } from '../../utils/cache/cache-keys';
import { CommonHelperService } from '../../utils/common-helper-service';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { ThemeService } from '../../utils/theme-service';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import {
  byValueFigures,
  FigureTexts,
  LegendRow,
  percentageFigures,
  selectionShares,
  signClass,
} from './account-summary-figures';
import { HeldSymbolSubscriptions } from './held-symbol-subscriptions';
import { AccountSummaryFeeds } from './account-summary-feeds';
import { portfolioChoices, startCurrency } from './account-summary-choices';
import { RingSlice, ringOptions, ringPalettes } from './ring-chart-options';
import { NumberScales } from '../../constants/enums/number-scales';

const context = 'AccountSummaryComponent';
/**
 * Widened to string so that it compares directly with the picker's values, which are otherwise
 * account numbers.
 */
const all: string = AllSelection.All;

/** Display modes of the chart-only card. */
export enum AccountSummaryChartModes {
  /**
   * These numbers are written to the saved state and matched when it is read back, so changing one
   * makes states saved earlier load differently.
   */
  ByPercentage = 1,
  ByValue = 2,
}

/** Cash, valuation and margin figures of a portfolio (or of all) in a chosen currency, with their split as a ring. */
@Component({
  selector: 'app-account-summary',
  imports: [
    CdkMenu,
    CdkMenuItem,
    CdkMenuTrigger,
    FormatNumberFilterPipe,
    MatSelectModule,
    NgTemplateOutlet,
    NgxEchartsDirective,
    TranslatePipe,
    WidgetContainerDirective,
  ],
  providers: [provideWidgetEcharts()],
  templateUrl: './account-summary-component.html',
  styleUrl: './account-summary-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountSummaryComponent extends WidgetBaseDirective {
  /**
   * Only this card loads a saved display mode and can show the by-value figures.
   */
  readonly isChartOnlyMode = input(false);
  readonly isDashboardView = input(false);
  /**
   * Makes the widget follow currency changes announced by notification, and gives it a widget id
   * of its own.
   */
  readonly isPortfolio = input(false);
  /**
   * Takes precedence over isPortfolio when the widget id is chosen.
   */
  readonly isOneStopTrade = input(false);

  private readonly tradeUserDataStore = inject(TradeUserDataStore);
  private readonly priceService = inject(PriceService);
  private readonly accountSummaryDataStore = inject(AccountSummaryDataStore);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly priceMasterDataStore = inject(PriceMasterDataStore);
  private readonly themeService = inject(ThemeService);
  private readonly scheduler = inject(GRID_SCHEDULER);

  /**
   * Stays undefined when the user has no portfolio, and rebuild then does nothing.
   */
  readonly selectedPortfolio = signal<string | undefined>(undefined);
  /**
   * Undefined while all portfolios are selected. It is a plain field, so setting it triggers
   * nothing by itself; a rebuild has to be requested after a change.
   */
  selectedPortfolioEntity: Portfolio | undefined;
  readonly selectedCurrency = signal('');
  readonly portfolioList = signal<DropDownItem[]>([]);
  readonly currencyList = signal<string[]>([]);
  readonly decimalPlaces = signal<number>(UserSettings.marketData.defaultDecimalPlaces);
  /**
   * While true, a change of currency leaves decimalPlaces alone.
   */
  isPreferencesDecimalsEnabled = false;
  readonly selectedChartDisplayMode = signal<number>(AccountSummaryChartModes.ByPercentage);
  readonly cashSummary = signal<AccountSummaryRow[]>([]);
  readonly marginSummary = signal<AccountSummaryRow[] | undefined>(undefined);
  readonly derivativeMarginSummary = signal<AccountSummaryRow[] | undefined>(undefined);
  /** No store operation builds short-position rows yet: the block stays hidden. */
  readonly shortSellSummary = signal<AccountSummaryRow[] | undefined>(undefined);
  readonly legendData = signal<LegendRow[]>([]);
  /** The number behind each legend row, for its sign colour. */
  readonly legendValues = signal<number[]>([]);
  /**
   * The slices the draw methods read; setting them does not redraw the ring until one of those
   * methods runs.
   */
  readonly chartData = signal<RingSlice[]>([]);
  readonly chartOptions = signal<EChartsCoreOption>({});
  readonly cashPercentage = signal(0);
  readonly holdingPercentage = signal(0);
  readonly wealthPercentage = signal(0);
  readonly showMobChart = signal(false);
  /** Phone share bars, holdings, wealth then cash, each only above 0; the colour is the part's ring slice. */
  readonly shareBars = computed(() =>
    [
      { key: 'HOLDINGS', value: this.holdingPercentage(), colour: 1 },
      { key: 'WEALTH', value: this.wealthPercentage(), colour: 2 },
      { key: 'CASH', value: this.cashPercentage(), colour: 0 },
    ].filter((bar) => bar.value > 0),
  );
  /**
   * Chosen once at construction; the share bars' colour numbers are indexes into the same slice
   * order of cash 0, holdings 1, wealth 2.
   */
  readonly palette: readonly string[] = this.enableFaceLift ? ringPalettes.faceLift : ringPalettes.classic;
  /**
   * This and the next three fields hold the latest by-value totals over all portfolios; they stay
   * 0 until that mode is first drawn.
   */
  allBalance = 0;
  allValuation = 0;
  allWealthValuation = 0;
  allBlockAmount = 0;
  /**
   * Field initialisers run from top to bottom, so this has to stay below priceService and above
   * feeds, which is handed the object.
   */
  readonly holdingsList = new HeldSymbolSubscriptions(this.priceService);
  private readonly feeds = new AccountSummaryFeeds(this, this.holdingsList);

  readonly accountSummaryTitle = 'CASH_POSITION_SUMMARY';
  readonly marginDetailTitle = 'MARGIN_SUMMARY';
  readonly derivativeMarginTitle = 'DERIVATIVE_MARGIN_SUMMARY';
  readonly shortPositionSummaryTitle = 'SHORT_POSITION_SUMMARY';
  readonly valuationLabelText = 'VALUATION';
  readonly signClass = signClass;
  readonly chartModes = AccountSummaryChartModes;

  private currencyFollowing: Subscription | undefined;
  /**
   * Doubles as the flag that a rebuild is pending: undefined means no frame has been requested.
   */
  private cancelFrame: (() => void) | undefined;
  private readonly texts: FigureTexts = {
    // The language table is read at the time of the call, so a later rebuild picks up changed
    // texts; a key without a text is shown as it is.
    text: (key) => this.localizationService.language[key] ?? key,
    percentage: (value) => this.commonHelperService.formatPercentageValue(value),
    millions: (value) => this.commonHelperService.formatToLongScaleNumber(value, NumberScales.million, 2),
  };

  /**
   * Settles the selection, currency and decimals before anything can request a rebuild, because
   * the feeds are started only near the end.
   */
  override onInit(): void {
    const user = this.tradeUserDataStore.userEntity;
    const portfolios = user.portfolioList;
    const choices = portfolioChoices(portfolios, this.texts.text('ACC_SUMMARY_ALL'));
    if (portfolios.length > 1) {
      this.selectedPortfolio.set(all);
    }
    this.widgetId = this.isOneStopTrade()
      ? 'AccountSummaryInOneStopTrade'
      : this.isPortfolio()
        ? 'AccountSummaryInPortfolio'
        : 'AccountSummary';
    this.portfolioList.set(choices);
    // A copy, so the signal does not share its array with the user entity.
    const currencies = [...user.currencyList];
    this.currencyList.set(currencies);
    // With AED and USD held, a preference of EUR gives the institution's currency, or AED if there
    // is none.
    this.selectedCurrency.set(
      startCurrency(
        this.preferencesService.getPrefAsString(PreferenceKeys.PortfolioDefaultCurrency),
        currencies,
        user.institutionalData?.['currency'],
      ),
    );
    const preferences = this.preferencesService;
    if (preferences.getPrefAsBool(PreferenceKeys.AccSummaryCustomDecimalsEnabled)) {
      this.isPreferencesDecimalsEnabled = true;
      const count = preferences.getPrefAsInt(PreferenceKeys.AccSummaryCustomDecimalsCount);
      // A count of 0 is valid; NaN from an unreadable preference, or a negative number, falls back
      // to the currency's own decimals.
      this.decimalPlaces.set(
        Number.isFinite(count) && count >= 0 ? count : this.currencyDecimals(this.selectedCurrency()),
      );
    } else {
      this.decimalPlaces.set(this.currencyDecimals(this.selectedCurrency()));
    }
    // A lone portfolio is selected without an 'all' entry. Unlike a pick by the user, this keeps
    // the start currency and does not switch to the portfolio's own.
    if (choices.length === 1) {
      this.selectedPortfolio.set(choices[0].value);
      this.selectedPortfolioEntity = user.portfolioMap.get(choices[0].value);
    }
    // The chart-only card restores its mode first, with by-percentage as the default. The other
    // cards have no mode to restore and go straight to onLayoutUpdate, which starts the feeds.
    if (this.isChartOnlyMode()) {
      this.loadState(CacheKeys.accountSummarySelectedChartDisplayMode, {
        selectedChartDisplayMode: AccountSummaryChartModes.ByPercentage,
      });
    } else {
      this.onLayoutUpdate();
    }
    this.subscribeForPortfolioCurrencyChange();
  }

  override onDestroy(): void {
    // The feeds stop first so that they cannot request another frame after the pending one is
    // cancelled; the price subscriptions are released after that.
    this.feeds.stop();
    this.cancelFrame?.();
    this.holdingsList.releaseAll();
    this.saveState({
      component: CacheKeys.accountSummarySelectedChartDisplayMode,
      values: { selectedChartDisplayMode: this.selectedChartDisplayMode() },
    });
    // Undefined unless the widget was set up to follow the portfolio's currency.
    this.currencyFollowing?.unsubscribe();
  }

  override onLayoutUpdate(state?: Record<string, unknown> | null): void {
    // Without a saved state this is NaN, which matches neither mode, so the current one stays; a
    // mode stored as the text '2' is accepted.
    const mode = Number(state?.['selectedChartDisplayMode']);
    if (
      mode === Number(AccountSummaryChartModes.ByPercentage) ||
      mode === Number(AccountSummaryChartModes.ByValue)
    ) {
      this.selectedChartDisplayMode.set(mode);
    }
    this.subscribeForAccountSummary();
  }

  subscribeForAccountSummary(): void {
    this.feeds.listen();
  }

  /**
   * Switches to the portfolio's own currency as well, but only for this view: the preferred
   * currency is not written. Choosing 'all' keeps the currency shown last.
   */
  onSelectedPortfolioChange(value: string): void {
    this.selectedPortfolio.set(value);
    if (value === all) {
      this.selectedPortfolioEntity = undefined;
    } else {
      this.selectedPortfolioEntity = this.tradeUserDataStore.userEntity.portfolioMap.get(value);
      const currency = this.selectedPortfolioEntity?.cashAccountCurrency;
      // A portfolio that is unknown or has no cash currency leaves the current currency and
      // decimals in place.
      if (currency) {
        this.selectedCurrency.set(currency);
        if (!this.isPreferencesDecimalsEnabled) {
          this.decimalPlaces.set(this.currencyDecimals(currency));
        }
      }
    }
    this.onAccountSummaryUpdate();
  }

  /**
   * Unlike a portfolio pick, this stores the currency as the user's default. It serves both the
   * picker and the currency notification.
   */
  onSelectedCurrencyChange(value: string): void {
    this.selectedCurrency.set(value);
    if (!this.isPreferencesDecimalsEnabled) {
      this.decimalPlaces.set(this.currencyDecimals(value));
    }
    this.onAccountSummaryUpdate();
    this.preferencesService.setStringPref(PreferenceKeys.PortfolioDefaultCurrency, value);
    this.preferencesService.savePreferences(false);
  }

  onChangeDisplayMode(mode: number): void {
    this.selectedChartDisplayMode.set(Number(mode));
    // By percentage waits for the next frame with a full rebuild; by value redraws at once, since
    // only the legend and ring differ.
    if (Number(mode) === Number(AccountSummaryChartModes.ByPercentage)) {
      this.onAccountSummaryUpdate();
    } else {
      this.onAccountSummaryUpdateByValue();
    }
  }

  /** Asks for a rebuild in the next animation frame; further asks before it are folded into it. */
  onAccountSummaryUpdate(): void {
    // A frame is already pending and will read the signals as they stand when it runs, so a second
    // request would add nothing.
    if (this.cancelFrame !== undefined) {
      return;
    }
    this.cancelFrame = this.scheduler.frame(() => {
      // Cleared before the rebuild, so that a request made during it gets a new frame, and an
      // error thrown there cannot block later refreshes.
      this.cancelFrame = undefined;
      this.rebuild();
    });
  }

  onAccountSummaryUpdateByValue(): void {
    // Outside the chart-only card the legend and ring stay by percentage, whatever mode is set.
    if (!this.isChartOnlyMode()) {
      return;
    }
    // Only the currency is passed: these totals ignore the selected portfolio.
    const totals = this.accountSummaryDataStore.getTotalValuation(this.selectedCurrency());
    this.allBalance = totals.cash;
    this.allValuation = totals.holdings;
    this.allWealthValuation = totals.wealth;
    this.allBlockAmount = totals.block;
    // Both sides go through Number so that a category held as text still matches. Without an
    // investment portfolio or a block, the legend has just cash and holdings.
    const hasInvestment = this.tradeUserDataStore.userEntity.portfolioList.some(
      (p) => Number(p.accountCategory) === Number(PortfolioTypes.INVESTMENT),
    );
    const figures = byValueFigures(totals, hasInvestment, this.texts);
    this.legendData.set(figures.legend);
    this.legendValues.set(figures.values);
    this.chartData.set(figures.slices);
    // Has to come last, as it reads the slices set above.
    this.drawDashBoardEChart();
  }

  displayExpandView(): void {
    void this.navigationService.navigateToChildView('Portfolio');
  }

  getMarginAccountSummary(
    portfolio: string,
    record: Portfolio | undefined,
    currency: string,
    layouts?: Partial<
      Record<'marginDetails' | 'dayMarginDetails' | 'overNightMarginDetails', AccountSummaryLayout>
    >,
  ): AccountSummaryRow[] | undefined {
    return this.accountSummaryDataStore.getMarginAccountSummary(portfolio, record, currency, layouts);
  }

  /**
   * The two numbers are the ring's inner and outer radius; the tooltip gives a share, not an
   * amount.
   */
  drawEChart(): void {
    this.draw([50, 80], this.tooltip(false));
  }

  /**
   * The dashboard's ring by percentage: larger than the standard one, with the same tooltip.
   */
  drawDashBoardOnlyEChart(): void {
    this.draw([60, 90], this.tooltip(false));
  }

  /**
   * The ring of the by-value mode, and the only one whose tooltip can show the slice's amount.
   */
  drawDashBoardEChart(): void {
    this.draw([60, 90], this.tooltip(true));
  }

  subscribeForPortfolioCurrencyChange(): void {
    if (!this.isPortfolio()) {
      return;
    }
    // The final true skips the value the notification already holds, so a currency announced
    // before this widget opened does not override the preference.
    this.currencyFollowing = this.notificationService.listen(
      NotificationTypes.PortfolioCurrencyChanged,
      (currency: unknown) => {
        // A notice carrying undefined or an empty text would otherwise blank the currency and be
        // saved as the preference.
        if (typeof currency === 'string' && currency !== '') {
          this.onSelectedCurrencyChange(currency);
        }
      },
      true,
    );
  }

  legendClass(index: number): string {
    // The legend rows and these values are paired by index; an index past the end gets no class.
    const value = this.legendValues()[index];
    return value === undefined ? '' : signClass(value);
  }

  /** The value shown in a table row: numbers through the number filter, texts as they stand. */
  isNumberRow(row: AccountSummaryRow): boolean {
    // Both conditions are needed: a row marked as a number may still carry a text, which the
    // number filter should not receive.
    return row.isNumber && typeof row.value === 'number';
  }

  private rebuild(): void {
    const portfolio = this.selectedPortfolio();
    // Until the first summary reply there is nothing to show: zeros would read as real figures.
    if (portfolio === undefined || this.accountSummaryDataStore.accountSummaryList.size === 0) {
      return;
    }
    // A failure while reading or drawing is logged and does not escape into the frame callback.
    // Signals set before it keep their new values, the others their old ones, until the next
    // rebuild.
    try {
      const currency = this.selectedCurrency();
      const record = this.selectedPortfolioEntity;
      const store = this.accountSummaryDataStore;
      this.cashSummary.set(store.getAccountSummary(portfolio, record, currency));
      this.marginSummary.set(this.getMarginAccountSummary(portfolio, record, currency));
      this.derivativeMarginSummary.set(store.getDerivativeMarginAccountSummary(portfolio, record, currency));
      const valuation = store.getSelectedPortfolioValuation(portfolio, currency);
      // For holdings of 1100 and cash of 500, the holdings share is 1100 / 1600 = 68.75.
      const shares = selectionShares(valuation);
      this.cashPercentage.set(shares.cash);
      this.holdingPercentage.set(shares.holdings);
      this.wealthPercentage.set(shares.wealth);
      // Needs a positive sum, so that a phone shows no empty chart for an account without value.
      this.showMobChart.set(this.isMobileDevice && shares.sum > 0);
      // The tables and shares above are updated in both modes; by value, only the legend and ring
      // come from elsewhere.
      if (
        this.isChartOnlyMode() &&
        this.selectedChartDisplayMode() !== Number(AccountSummaryChartModes.ByPercentage)
      ) {
        this.onAccountSummaryUpdateByValue();
        // Going on would overwrite the by-value legend and slices with the percentages.
        return;
      }
      const figures = percentageFigures(valuation, shares, this.texts);
      this.legendData.set(figures.legend);
      // In the order of the legend rows, because legendClass looks the sign up by index.
      this.legendValues.set([shares.cash, shares.holdings, shares.wealth]);
      this.chartData.set(figures.slices);
      if (this.isDashboardView()) {
        this.drawDashBoardOnlyEChart();
      } else {
        this.drawEChart();
      }
    } catch (fault) {
      this.loggerService.logError('Account summary not built: ' + String(fault), context);
    }
  }

  /** A slice's tooltip: its share by percentage; by value, the share or, on the value card, the value. */
  private tooltip(showValue: boolean): (name: string, value: number, percent: number) => string {
    // The mode is read when the tooltip is shown, not when the ring is drawn. By percentage, a
    // quarter slice reads as its share with a percent sign; by value the figure has no sign.
    return (name, value, percent) =>
      this.selectedChartDisplayMode() === Number(AccountSummaryChartModes.ByPercentage)
        ? name + ': ' + leftToRightFigure(this.texts.percentage(percent) + '%')
        : name + ': ' + leftToRightFigure(this.texts.percentage(showValue ? value : percent));
  }

  private draw(
    radius: [number, number],
    tooltip: (name: string, value: number, percent: number) => string,
  ): void {
    // The options are a snapshot of the slices and the theme, so a change in either shows at the
    // next draw.
    this.chartOptions.set(
      ringOptions(this.chartData(), {
        radius,
        colours: this.palette,
        dark: this.themeService.isDarkTheme(),
        tooltip,
      }),
    );
  }

  /**
   * Only a missing entry falls back to the default: a currency with 0 decimals keeps 0, which ||
   * would have replaced.
   */
  private currencyDecimals(currency: string): number {
    return (
      this.priceMasterDataStore.getCurrencyDecimals(currency) ?? UserSettings.marketData.defaultDecimalPlaces
    );
  }
}
