/*
 * Requests the dividends for a set of accounts and a period, then turns the rows held in the
 * portfolio store into chart points and grid rows. An account or period change leads to
 * sendRequest, which answers from the cache or asks the broker; the broker's reply comes back
 * later as a store event, not as a return value. A ledger of sent requests ties that event to this
 * page and supplies the cache key. A currency change skips all of this and only works out the held
 * rows again. The chart options follow from signals, so switching the amount type needs no new
 * data.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import { localMonth } from '@utils/formatting/local-month';
import { ClientSideRowModelModule, type Module } from 'ag-grid-community';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { take, type Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { AppConstants } from '@config/app-constants';
import { AllSelection } from '@constants/enums/filter-constants';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { InquiryRequestTypes } from '@constants/enums/trade-messages/inquiry-request-types';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { CacheCategories } from '@utils/cache/cache-categories';
import { CacheService } from '@utils/cache/cache-service';
import { tokenColour } from '@widgets/kit/chart-host';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { GridComponent } from '@widgets/kit/grid';
import { AdvPortfolioBaseDirective } from '../adv-portfolio-base-directive';
import { ReportPeriodFilterComponent, fieldDate } from '../period-filter/report-period-filter-component';
import { reportGridColumns } from '../report-grid-columns';
import { ReportRequestLedger } from '../report-request-ledger';
import {
  type DividendChartPoint,
  type DividendFormats,
  type DividendGridRow,
  type DurationOption,
  customType,
  dividendChartOption,
  dividendChartPoint,
  dividendDurations,
  dividendGridRow,
  dividendRow,
  durationDates,
  notAvailable,
  sortByExDividendDate,
} from './dividend-figures';

const all: string = AllSelection.All;
/**
 * 365 days in milliseconds, with no allowance for a leap day: counted back from 1 January 2025 it
 * reaches 2 January 2024.
 */
const yearMs = 365 * 86_400_000;

/** The dividends the accounts collected over a period: their running total and one grid row per dividend. */
@Component({
  selector: 'app-adv-portfolio-collected-dividends',
  imports: [
    GridComponent,
    NgxEchartsDirective,
    NoDataAvailableComponent,
    ReportPeriodFilterComponent,
    TranslatePipe,
  ],
  providers: [provideWidgetEcharts()],
  templateUrl: './adv-portfolio-collected-dividends-component.html',
  styleUrls: ['../_adv-portfolio-card.scss', './adv-portfolio-collected-dividends-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvPortfolioCollectedDividendsComponent extends AdvPortfolioBaseDirective {
  private readonly tradeService = inject(TradeService);
  private readonly tradeUserDataStore = inject(TradeUserDataStore);
  private readonly cacheService = inject(CacheService);
  private readonly priceMasterDataStore = inject(PriceMasterDataStore);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ledger = new ReportRequestLedger();
  private subscription: Subscription | undefined;

  readonly durationOptions = dividendDurations;
  readonly periodChoices = dividendDurations.map((option) => ({
    value: option.period,
    lanKey: option.label,
  }));
  readonly columnDefs = reportGridColumns(
    this.isMobileDevice
      ? AppConstants.gridColumnDefinitions.advPortfolio.collectedDividendsMobile
      : AppConstants.gridColumnDefinitions.advPortfolio.collectedDividends,
    (key) => this.text(key),
  );
  readonly defaultColDef = {
    resizable: true,
    sortable: false,
    suppressMovable: true,
    menuTabs: ['generalMenuTab' as const],
    // A desktop's headers wrap between words: the figures take their own width and the names the rest.
    ...(this.isMobileDevice ? {} : { wrapHeaderText: true, autoHeaderHeight: true }),
  };
  readonly gridOptions = { context: { parent: this }, popupParent: document.body, suppressCellFocus: true };
  readonly modules: Module[] = [ClientSideRowModelModule];
  /** Calendars: from one year before the page was built (not on phones) to today. */
  readonly maxAllowedDate = fieldDate(new Date());
  readonly minAllowedDate = this.isMobileDevice ? '' : fieldDate(new Date(Date.now() - yearMs));

  /**
   * One account number, or several joined by commas once all accounts are chosen.
   */
  cashAccountNumber = all;
  selectedCurrency = '';
  /**
   * The period last requested. Custom days are stored here without dashes, while the two custom
   * signals keep them as the date fields deliver them.
   */
  fromDate = '';
  toDate = '';
  /**
   * The second option is the starting period, and also the fallback for an unknown one.
   */
  readonly selectedDurationOption = signal<DurationOption>(dividendDurations[1]);
  readonly customFromDate = signal('');
  readonly customToDate = signal('');
  readonly isReceivedClicked = signal(false);
  readonly dataAvailable = signal(false);
  readonly loading = signal(true);
  readonly isDividendsFilterExpand = signal(false);
  readonly chartPoints = signal<DividendChartPoint[]>([]);
  readonly gridRows = signal<DividendGridRow[]>([]);
  /**
   * Recomputed when the points or the amount type change. Theme colours are read from the host
   * element at that moment, with fixed fallbacks.
   */
  readonly chartOption = computed<EChartsCoreOption>(() =>
    dividendChartOption(
      this.chartPoints(),
      this.isReceivedClicked(),
      {
        shares: this.text('SHARES'),
        amount: this.text('AMOUNT'),
        paymentDate: this.text('PAYMENT_DATE'),
        isArabic: this.localizationService.activeLanguageCode.toLowerCase() === 'ar',
        units: this.commonHelperService.scaleUnits(),
        roundDown: (value, decimals) =>
          this.commonHelperService.roundDownAndFormatPriceValue(value, decimals),
      },
      {
        line: this.colour('--mat-sys-primary', '#0288d1'),
        text: this.colour('--mat-sys-on-surface', '#1b1b1f'),
        grid: this.colour('--mat-sys-outline-variant', '#e0e2ec'),
      },
    ),
  );

  /**
   * Shared by the chart points and the grid rows, so both format a figure by the same rules. The
   * text for an absent date is looked up once, when the component is built; the functions look
   * things up on each call.
   */
  private readonly formats: DividendFormats = {
    date: (text, pattern) =>
      localMonth(this.commonHelperService.formatDate(text, pattern, 0), (key) => this.text(key)),
    missingDate: this.textOr('DATE_NOT_AVAILABLE', notAvailable),
    number: (value, decimals) => this.commonHelperService.formatNumber(value, decimals),
    roundDown: (value, decimals) => this.commonHelperService.roundDownAndFormatPriceValue(value, decimals),
    // Two decimals are assumed for a currency the price store has no setting for.
    currencyDecimals: (currency) => this.priceMasterDataStore.getCurrencyDecimals(currency) ?? 2,
    currencyBesideAmounts: this.isMobileDevice,
  };

  get isCustom(): boolean {
    return this.selectedDurationOption().type === customType;
  }

  override onInit(): void {
    this.cashAccountNumber = all;
    this.loading.set(true);
    // Subscribed before any request goes out, as the reply reaches this page only through this
    // event.
    this.subscription = this.portfolioDataStore
      .getDataStoreUpdateNotify(PortfolioNotifyEvents.dividendsDataUpdated)
      .subscribe((updated) => this.onDividends(updated));
  }

  override onDestroy(): void {
    this.subscription?.unsubscribe();
    super.onDestroy();
  }

  override onCashAccCurrencyChange(cashAccount: string, newCurrency: string, prevCurrency: string): void {
    // The broker is sent real account numbers rather than the word for all: accounts C1 and C2
    // become 'C1,C2'.
    this.cashAccountNumber =
      cashAccount === all
        ? [...this.tradeUserDataStore.userEntity.cashAccountMap.keys()].join(',')
        : cashAccount;
    this.selectedCurrency = newCurrency;
    // Different currencies mean that only the valuation changed, so the rows already held are
    // converted and no request is made. Equal currencies mean a new account, or the tab view's
    // first announcement, and the current period is requested for it.
    if (newCurrency !== prevCurrency) {
      this.getData();
      return;
    }
    this.onSelectDurationChange(this.selectedDurationOption().period);
  }

  onSelectDurationChange(period: string): void {
    const option = dividendDurations.find((entry) => entry.period === period) ?? dividendDurations[1];
    this.selectedDurationOption.set(option);
    const dates = durationDates(option, new Date());
    // An option without dates of its own is the custom one. Both days are cleared and nothing is
    // sent, so the rows on display stay until changeFromToDate has a full period.
    if (dates === undefined) {
      this.fromDate = '';
      this.toDate = '';
      this.customFromDate.set('');
      this.customToDate.set('');
      return;
    }
    this.fromDate = dates.from;
    this.toDate = dates.to;
    this.sendRequest(this.cashAccountNumber, this.fromDate, this.toDate);
  }

  /** A custom period goes out once both days are picked and the start is not after the end. */
  changeFromToDate(which: 'from' | 'to', value: string): void {
    (which === 'from' ? this.customFromDate : this.customToDate).set(value);
    const from = this.customFromDate();
    const to = this.customToDate();
    if (from === '' || to === '') return;
    // Comparing text works because year, month and day have fixed widths in that order:
    // '2024-03-05' sorts after '2024-02-28'. Equal days pass as a one-day period. A rejected pair
    // stays in the fields, so correcting one end is enough.
    if (from > to) {
      this.showSnackBar(this.text('INVALID_DATE_RANGE'), 'snack-fail');
      return;
    }
    // Dashes are removed for the request, so 2024-03-05 is sent as 20240305.
    this.fromDate = from.split('-').join('');
    this.toDate = to.split('-').join('');
    this.sendRequest(this.cashAccountNumber, this.fromDate, this.toDate);
  }

  /**
   * Sends nothing; the chart options read this signal and are computed again.
   */
  setAmountType(received: boolean): void {
    this.isReceivedClicked.set(received);
  }

  /** A cached list is shown as it is; anything else goes to the broker, whose reply alone is cached. */
  sendRequest(accounts: string, start: string, end: string): void {
    const key = this.cacheKey(accounts, start, end);
    this.cacheService
      .get<unknown>({ token: key, category: CacheCategories.Portfolio })
      .pipe(take(1))
      .subscribe((cached) => {
        // An empty cached list is treated like none at all, so the broker is asked again.
        if (Array.isArray(cached) && cached.length > 0) {
          // Cached content is untyped, so entries that are not plain records are dropped before
          // the store takes the list.
          this.portfolioDataStore.dividendsData = cached.filter(isRecord);
          this.dataAvailable.set(true);
          this.getData();
          return;
        }
        // Noted before the request is sent, because onDividends ignores an event when no request
        // is outstanding.
        this.ledger.sent(key);
        this.loading.set(true);
        this.tradeService.sendToTrade(
          TradeRequestType.AdvancedPortfolioDividends,
          TradeConnectionTypes.TRS,
          start,
          end,
          accounts,
        );
      });
  }

  /** The held rows in the valuation currency: oldest first on the chart, newest first in the grid. */
  getData(): void {
    // Works only on what the store already holds, which lets the cache path, a broker reply and a
    // currency change share it.
    this.loading.set(true);
    const rows = sortByExDividendDate(
      this.portfolioDataStore.getDividendsData(this.selectedCurrency).map((row) => dividendRow(row)),
    );
    this.dataAvailable.set(rows.length > 0);
    if (rows.length === 0) this.loading.set(false);
    this.chartPoints.set(rows.map((row) => dividendChartPoint(row, this.formats)));
    // The reversal acts on the new array made by map, so the order used for the chart is
    // untouched: January, March, June there becomes June, March, January here.
    this.gridRows.set(rows.map((row) => dividendGridRow(row, this.formats)).reverse());
  }

  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  /**
   * Unlike text(), an empty translation counts as none, so the fallback appears instead of a
   * blank.
   */
  private textOr(key: string, fallback: string): string {
    const shown = this.localizationService.language[key];
    return shown === undefined || shown === '' ? fallback : shown;
  }

  private onDividends(updated: boolean): void {
    // The store replays its last event to a new page; only replies to this page's requests count.
    if (!this.ledger.outstanding) return;
    // Taken before the outcome is checked, so a failed reply settles its request as well.
    const key = this.ledger.answered();
    if (!updated) {
      // The store is emptied along with the view; otherwise a later currency change would bring
      // back the rows of an earlier request. Nothing is cached on this path.
      this.portfolioDataStore.dividendsData = [];
      this.dataAvailable.set(false);
      this.loading.set(false);
      this.chartPoints.set([]);
      this.gridRows.set([]);
      return;
    }
    this.dataAvailable.set(true);
    this.getData();
    // Without a key the rows are shown but not cached, since it would be unclear which request
    // they belong to.
    if (key !== undefined) {
      // A deep copy is stored, so later changes to the store's rows cannot alter the cached list.
      // The write is not waited for.
      void this.cacheService.put({
        token: key,
        category: CacheCategories.Portfolio,
        data: structuredClone(this.portfolioDataStore.dividendsData),
      });
    }
  }

  /**
   * A list such as 'C1,C2' is shortened to the word for all, while a single account keeps its
   * number. The currency is left out because getData applies it afterwards, so one cached list
   * serves every valuation currency.
   */
  private cacheKey(accounts: string, start: string, end: string): string {
    return this.commonHelperService.generateKeyWithPipe(
      InquiryRequestTypes.DividendsDetails,
      accounts.includes(',') ? all : accounts,
      start,
      end,
    );
  }

  private colour(token: string, fallback: string): string {
    return tokenColour(this.host.nativeElement, token, fallback);
  }
}

/**
 * The extra tests are needed because typeof gives 'object' for null and for arrays too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
