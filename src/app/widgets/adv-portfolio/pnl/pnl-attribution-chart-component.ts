/*
 * Draws the unrealised profit or loss of the open positions as a waterfall chart and keeps it
 * current. The portfolio store calculates the attribution rows and announces them; a true
 * announcement renews the list of priced instruments, turns the rows into bars and the bars into a
 * chart option held in a signal. A moved price goes round the same loop: it asks the store to
 * calculate again, and the announcement that follows redraws. Besides announcements, the chart is
 * drawn at start from rows the store already holds and after a choice in the menu.
 */
import { CdkMenu, CdkMenuItem, CdkMenuTrigger } from '@angular/cdk/menu';
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import type { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { NotificationTypes } from '@constants/enums/notification-types';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { ThemeCodes } from '@constants/enums/theme-codes';
import { ThemeService } from '@utils/theme-service';
import { tokenColour } from '@widgets/kit/chart-host';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { AdvPortfolioBaseDirective } from '../adv-portfolio-base-directive';
import { AdvPortfolioTabId } from '../adv-portfolio-tab-id';
import {
  type HeldPair,
  HeldPriceCover,
  type AttributionPoint,
  attributionBars,
  attributionChartOption,
  attributionMode,
} from '@widgets/portfolio';

/** Moved prices draw the waterfall again at most this often. */
const attributionSettleMs = 1000;

/** How the open positions make up the unrealised profit or loss, as a waterfall by value or percentage. */
@Component({
  selector: 'app-pnl-attribution-chart',
  imports: [
    CdkMenu,
    CdkMenuItem,
    CdkMenuTrigger,
    NgxEchartsDirective,
    NoDataAvailableComponent,
    TranslatePipe,
  ],
  providers: [provideWidgetEcharts()],
  template: `
    <section class="report-card attribution-card" data-testid="pnl-attribution" [attr.data-mode]="mode()">
      <div class="report-card-header">
        <h2 class="report-card-title">
          {{ (isPnL() ? 'CURRENT_UNREALIZED_PNL_ATTRIBUTION' : 'UNREALIZED_PNL_ATTRIBUTION') | translate }}
        </h2>
        @if (!noDataAvailable()) {
          <button
            type="button"
            id="AttributionMenu"
            class="menu-button"
            data-testid="attribution-menu"
            [attr.aria-label]="'BY_VALUE' | translate"
            [cdkMenuTriggerFor]="modeMenu"
          >
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path
                d="M3 6h10M17 6h4M3 12h4M11 12h10M3 18h12M19 18h2"
                stroke="currentColor"
                stroke-width="2"
                fill="none"
              />
            </svg>
          </button>
        }
      </div>
      @if (noDataAvailable()) {
        <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
      } @else {
        <div
          echarts
          class="attribution-chart"
          data-testid="attribution-chart"
          [options]="chartOption()"
          [autoResize]="true"
          [attr.data-bars]="points().length"
        ></div>
        @if (!isPnL()) {
          <div class="link-row">
            <button
              type="button"
              id="PnlAnalysis"
              class="link"
              data-testid="pnl-analysis"
              (click)="onLinkClicked()"
            >
              {{ 'PROF_AND_LOSS_ANALYSIS' | translate }}
            </button>
          </div>
        }
      }
    </section>
    <ng-template #modeMenu>
      <div class="report-menu" [class.dropdown]="enableFaceLift" cdkMenu>
        <button
          type="button"
          cdkMenuItem
          id="AttributionByValue"
          class="report-menu-item"
          [class.dropdown_item]="enableFaceLift"
          (cdkMenuItemTriggered)="onChangeDisplayMode('1')"
        >
          {{ 'BY_VALUE' | translate }}
        </button>
        <button
          type="button"
          cdkMenuItem
          id="AttributionByPercentage"
          class="report-menu-item"
          [class.dropdown_item]="enableFaceLift"
          (cdkMenuItemTriggered)="onChangeDisplayMode('2')"
        >
          {{ 'BY_PERCENTAGE' | translate }}
        </button>
      </div>
    </ng-template>
  `,
  styleUrls: ['../_adv-portfolio-card.scss'],
  styles: `
    .attribution-chart {
      height: 220px;
      margin: 8px 12px 0;
    }
    .menu-button {
      display: inline-flex;
      padding: 4px;
      border: 0;
      border-radius: 4px;
      background: transparent;
      color: var(--mat-sys-on-surface);
      cursor: pointer;
    }
    .link-row {
      display: flex;
      justify-content: flex-end;
      padding: 4px 12px 8px;
    }
    .link {
      border: 0;
      background: transparent;
      color: var(--mat-sys-primary);
      font: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PnlAttributionChartComponent extends AdvPortfolioBaseDirective {
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceMasterDataStore = inject(PriceMasterDataStore);
  private readonly priceHelperService = inject(PriceHelperService);
  private readonly themeService = inject(ThemeService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly priceService = inject(PriceService);
  /**
   * Kept so that the price callback below can repeat the calculation for the account last chosen.
   * The callback reads this field and selectedCurrency when it runs, not when the cover is built.
   */
  private cashAccount = '';
  // The positions are valued at their instruments' last trades: keep those live while the chart is shown.
  private readonly prices = new HeldPriceCover(
    inject(GRID_SCHEDULER),
    {
      stock: (pair) => this.exchangeDataStore.getOrAddStock(pair),
      sendToPrice: (subscribe, channel, params, type) =>
        this.priceService.sendToPrice(subscribe, channel, params, type),
    },
    () => this.portfolioDataStore.calculateAttributionByCashAccount(this.cashAccount, this.selectedCurrency),
    attributionSettleMs,
  );
  private subscription: Subscription | undefined;
  /** A chart is drawn and no announcement has dropped it since. */
  private chartDrawn = false;

  /**
   * True picks the title for current figures and leaves out the link to the analysis; the bars are
   * the same either way.
   */
  readonly isPnL = input(false);
  /**
   * Starts true, so the menu and the chart stay out of the template until rows have been turned
   * into bars.
   */
  readonly noDataAvailable = signal(true);
  readonly chartOption = signal<EChartsCoreOption>({});
  readonly points = signal<AttributionPoint[]>([]);
  /**
   * 1 shows amounts in the selected currency; drawChart treats every other number as percentages.
   */
  readonly mode = signal(1);
  selectedCurrency = '';
  total = 0;

  /**
   * The currency is read before the first draw because drawChart takes the axis title and the
   * number of decimals from it. Rows already in the store are drawn at once, without waiting for
   * an announcement.
   */
  override onInit(): void {
    this.selectedCurrency = this.preferencesService.getPrefAsString(PreferenceKeys.PortfolioDefaultCurrency);
    this.reCalculateChartParamsCombinedView(this.preferredMode());
    this.subscription = this.portfolioDataStore
      .getDataStoreUpdateNotify(PortfolioNotifyEvents.advancedAttributionCalculated)
      .subscribe((calculated) => {
        // On false the chart is hidden without reading the rows, and the list of covered
        // instruments stays as it was until the next true announcement.
        if (!calculated) {
          this.noDataAvailable.set(true);
          return;
        }
        // The full list goes over after each calculation, since the rows may name other
        // instruments than before. A missing exchange or symbol becomes an empty string because a
        // pair holds strings only.
        this.prices.cover(
          this.portfolioDataStore.advPortfolioAttributionArray.map((row): HeldPair => [
            row.exchange ?? '',
            row.symbol ?? '',
          ]),
        );
        // A chart still drawn gets its points again in place; else it is built anew in the preferred mode.
        this.reCalculateChartParamsCombinedView(this.chartDrawn ? this.mode() : this.preferredMode());
      });
  }

  /**
   * The subscription ends before the prices are released: an announcement arriving in between
   * would cover the instruments again after they were given up.
   */
  override onDestroy(): void {
    this.subscription?.unsubscribe();
    this.prices.release();
    super.onDestroy();
  }

  /**
   * Both fields are set before the store is asked, so an announcement made during the call already
   * draws with the new currency. Clearing chartDrawn makes the next true announcement use the
   * stored preference instead of the mode on screen.
   */
  override onCashAccCurrencyChange(cashAccount: string, newCurrency: string): void {
    this.selectedCurrency = newCurrency;
    this.cashAccount = cashAccount;
    this.chartDrawn = false;
    this.portfolioDataStore.calculateAttributionByCashAccount(cashAccount, newCurrency);
  }

  /**
   * Saves the menu's choice under the key that preferredMode reads, then redraws from the rows the
   * store already holds. Both modes come from the same rows, so no new calculation is requested.
   */
  onChangeDisplayMode(mode: string): void {
    this.preferencesService.setStringPref(PreferenceKeys.AttributionChartDefaultValue, mode);
    this.preferencesService.savePreferences(false);
    this.reCalculateChartParamsCombinedView(attributionMode(mode));
  }

  /**
   * Does not change the slide itself: it announces the wanted tab and leaves the move to the
   * listeners.
   */
  onLinkClicked(): void {
    this.notificationService.notify(NotificationTypes.SwiperSlideChanged, AdvPortfolioTabId.WebPnL);
  }

  /**
   * Turns the store's rows into bars for one mode and draws them. Without rows it empties the
   * points and returns before mode or chartOption change, so the previous option remains in its
   * signal but the template no longer renders it.
   */
  reCalculateChartParamsCombinedView(mode: number): void {
    const rows = this.portfolioDataStore.advPortfolioAttributionArray;
    if (!Array.isArray(rows) || rows.length === 0) {
      this.points.set([]);
      this.noDataAvailable.set(true);
      return;
    }
    this.noDataAvailable.set(false);
    this.mode.set(mode);
    const built = attributionBars(
      rows,
      mode,
      {
        stock: (exchange, symbol) => {
          // The display code falls back to the row's symbol when it is blank or "--": symbol EMAAR
          // with code "--" is labelled EMAAR. The full name falls back in the same way when the
          // stock has no symbolCode.
          const stock = this.exchangeDataStore.getOrAddStock([exchange, symbol]);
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
      this.enableFaceLift === true,
    );
    // The total and the points have to be stored before drawChart runs, as it reads both from the
    // component and receives only the mode.
    this.total = built.total;
    this.points.set(built.points);
    this.drawChart(mode);
  }

  private drawChart(mode: number): void {
    // On a first login the currency preference arrives after the page starts: it is read again for the axis.
    if (!this.selectedCurrency) {
      // The value found is kept in the field, so later draws and the price callback use it too. If
      // there is still none, the next draw looks again.
      this.selectedCurrency = this.preferencesService.getPrefAsString(
        PreferenceKeys.PortfolioDefaultCurrency,
      );
    }
    // Only null or undefined falls back to 2, so a currency with 0 decimals keeps 0.
    const decimals = this.priceMasterDataStore.getCurrencyDecimals(this.selectedCurrency) ?? 2;
    // The axis title and the percent flag both test for mode 1 and must agree: mode 1 gives the
    // currency and percent false, mode 2 gives "%" and percent true.
    this.chartOption.set(
      attributionChartOption(this.points(), this.total, {
        axisTitle: mode === 1 ? this.selectedCurrency : '%',
        totalPortfolio: this.text('TOTAL_PORTFOLIO'),
        portfolio: this.text('PORTFOLIO'),
        isLightTheme: this.themeService.selectedTheme !== ThemeCodes.DARK,
        isRtl: this.localizationService.isRTLMode,
        percent: mode !== 1,
        number: (value) => this.commonHelperService.formatNumber(value, decimals),
        text: tokenColour(this.host.nativeElement, '--mat-sys-on-surface', '#1b1b1f'),
        grid: tokenColour(this.host.nativeElement, '--mat-sys-outline-variant', '#e0e2ec'),
      }),
    );
    // From here on announcements redraw in the mode on screen, until an account or currency change
    // clears the flag.
    this.chartDrawn = true;
  }

  /**
   * The stored string goes through the same conversion as a menu choice, so a reload and a click
   * on the same entry lead to the same mode; '1', by value, is the default.
   */
  private preferredMode(): number {
    const stored = this.preferencesService.getPrefAsString(PreferenceKeys.AttributionChartDefaultValue);
    return attributionMode(stored === '' ? '1' : stored);
  }

  /**
   * A key without a translation is shown as it is, so a label is never undefined: 'OTHER' would
   * read OTHER.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
