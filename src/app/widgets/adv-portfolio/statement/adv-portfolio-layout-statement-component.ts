/*
 * Holds the state of the statement page around its charts: the period choice, the account,
 * currency and benchmark labels, and the days shown. Choosing a period or entering a day changes
 * signals here and nothing else. On Apply the days go out on the notification bus, where the
 * charts component picks them up and asks for data. The range the data covers comes back through
 * onDateUpdated, so the days shown can differ from those applied.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { AllSelection } from '@constants/enums/filter-constants';
import { NotificationTypes } from '@constants/enums/notification-types';
import { localMonth } from '@utils/formatting/local-month';
import { AdvPortfolioBaseDirective } from '../adv-portfolio-base-directive';
import { ReportPeriodFilterComponent } from '../period-filter/report-period-filter-component';
import { AdvPortfolioStatementChartsComponent } from './adv-portfolio-statement-charts-component';
import { compactPageDate, oneMonthBack, pageDate } from './statement-figures';

/** A period choice of the statement page, with the days it stands for ("YYYY-MM-DD"). */
export interface StatementDurationOption {
  period: string;
  lanKey: string;
  /**
   * The custom choice has no days of its own here; they are kept in customFromDate and
   * customToDate.
   */
  startDate: string;
  endDate: string;
}

const custom = 'CUSTOM';
const yearMs = 365 * 86_400_000;

/** Presets end today; one month is the charts' own default. */
export function statementDurations(today: Date): StatementDurationOption[] {
  // A negative month index runs into the year before: from 15 January, three months back is index
  // -3, which is 15 October.
  const back = (months: number) =>
    pageDate(new Date(today.getFullYear(), today.getMonth() - months, today.getDate()));
  const end = pageDate(today);
  // The first entry is both the page's default and its fallback for an unknown period, so its
  // place matters.
  return [
    { period: '1MO', lanKey: 'PERIOD_1_MONTH', startDate: pageDate(oneMonthBack(today)), endDate: end },
    { period: '3MO', lanKey: 'PERIOD_3_MONTHS', startDate: back(3), endDate: end },
    { period: '6MO', lanKey: 'PERIOD_6_MONTHS', startDate: back(6), endDate: end },
    {
      period: 'YTD',
      lanKey: 'PERIOD_YEAR_TO_DATE',
      startDate: pageDate(new Date(today.getFullYear(), 0, 1)),
      endDate: end,
    },
    { period: '1YR', lanKey: 'PERIOD_1_YEAR', startDate: back(12), endDate: end },
    { period: custom, lanKey: 'CUSTOME_DATE', startDate: '', endDate: '' },
  ];
}

/** The statement page: the period filter, a summary column and the statement charts. */
@Component({
  selector: 'app-adv-portfolio-layout-statement',
  imports: [AdvPortfolioStatementChartsComponent, ReportPeriodFilterComponent, TranslatePipe],
  templateUrl: './adv-portfolio-layout-statement-component.html',
  styleUrls: ['../_adv-portfolio-card.scss', './adv-portfolio-layout-statement-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvPortfolioLayoutStatementComponent extends AdvPortfolioBaseDirective {
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Worked out once, when the page is created, so the presets keep that day as their end.
   */
  readonly durationOptions = statementDurations(new Date());
  readonly periodChoices = this.durationOptions.map((option) => ({
    value: option.period,
    lanKey: option.lanKey,
  }));
  readonly selectedDurationOption = signal<StatementDurationOption>(this.durationOptions[0]);
  readonly customFromDate = signal('');
  readonly customToDate = signal('');
  readonly maxAllowedDate = pageDate(new Date());
  /**
   * No limit is given on mobile; elsewhere it is 365 days before the page was created, not a
   * calendar year.
   */
  readonly minAllowedDate = this.isMobileDevice ? '' : pageDate(new Date(Date.now() - yearMs));
  readonly isStatementFilterExpand = signal(false);
  /** The period the drawn data covers, once the charts have told it. */
  readonly shownRange = signal<{ startDate: string; endDate: string } | undefined>(undefined);
  readonly account = signal('');
  readonly currency = signal(
    this.preferencesService.getPrefAsString(PreferenceKeys.PortfolioDefaultCurrency),
  );
  /**
   * Has to be set before onInit, which splits it to find the display name.
   */
  readonly defaultBenchmark = this.benchmarkKey();
  readonly benchmarkName = signal('');

  override onInit(): void {
    this.benchmarkName.set(this.benchmarkDisplayName());
  }

  override onCashAccCurrencyChange(cashAccount: string, newCurrency: string): void {
    // Fills in for a missing preference once; later announcements leave the currency alone, as the
    // charts do with theirs.
    if (this.currency() === '') this.currency.set(newCurrency);
    this.account.set(cashAccount === AllSelection.All ? this.text('ALL_ACCOUNTS') : cashAccount);
  }

  /**
   * Changes the selection only, so no data is requested before Apply. An unknown period selects
   * the first option.
   */
  onSelectDurationChange(period: string): void {
    const option = this.durationOptions.find((entry) => entry.period === period) ?? this.durationOptions[0];
    this.selectedDurationOption.set(option);
  }

  changeFromToDate(which: 'from' | 'to', value: string): void {
    (which === 'from' ? this.customFromDate : this.customToDate).set(value);
  }

  /** The charts get the period only here; a custom one needs both days in order. */
  onClickApply(): void {
    const option = this.selectedDurationOption();
    let startDate = option.startDate;
    let endDate = option.endDate;
    if (option.period === custom) {
      startDate = this.customFromDate();
      endDate = this.customToDate();
      // Days written year first with fixed width compare as text in date order: '2026-11-10' >
      // '2026-11-01' is refused, while the same day twice passes.
      if (startDate === '' || endDate === '' || startDate > endDate) {
        this.showSnackBar(this.text('INVALID_DATE_RANGE'), 'snack-fail');
        return;
      }
    }
    // Comes after the check, so a refused period leaves the filter open for correction.
    this.isStatementFilterExpand.set(false);
    this.notificationService.notify(NotificationTypes.PortfolioStatementDurationChanged, {
      startDate,
      endDate,
    });
  }

  onMobileStatementFilter(): void {
    this.isStatementFilterExpand.update((open) => !open);
  }

  /** The sliders control: opens the filter on phones, else moves to the period select. */
  onSliders(): void {
    if (this.isMobileDevice) {
      this.isStatementFilterExpand.set(true);
      return;
    }
    // The select is found by its test id; if that attribute changed, the focus would silently stop
    // working.
    this.host.nativeElement.querySelector<HTMLElement>('[data-testid="report-period"]')?.focus();
  }

  onDateUpdated(range: { startDate: string; endDate: string }): void {
    this.shownRange.set(range);
  }

  shownDate(day: string): string {
    // The helper gets the compact form, 20261130 for 2026-11-30. Translation comes last, because
    // it works on the month name in the formatted text.
    return localMonth(this.commonHelperService.formatDate(compactPageDate(day), 'DD MMM YY', 0), (key) =>
      this.text(key),
    );
  }

  text(key: string): string {
    // A key without a translation is shown as it stands.
    return this.localizationService.language[key] ?? key;
  }

  private benchmarkKey(): string {
    const exchange = this.preferencesService.getPrefAsString(
      PreferenceKeys.PortfolioPerformanceBenchmarkExchange,
    );
    const symbol = this.preferencesService.getPrefAsString(
      PreferenceKeys.PortfolioPerformanceBenchmarkSymbol,
    );
    // A key exists only when both parts are set, in the form exchange~symbol.
    return exchange && symbol ? exchange + '~' + symbol : '';
  }

  private benchmarkDisplayName(): string {
    // Splitting an empty key gives one empty part and no symbol, which ends in '--'.
    const [exchange, symbol] = this.defaultBenchmark.split('~');
    if (!exchange || !symbol) return '--';
    const index = this.exchangeDataStore.getOrAddStock([exchange, symbol]);
    // The description can be missing or still be '--'; the symbol then serves as the name.
    return index.shortDesc && index.shortDesc !== '--' ? index.shortDesc : symbol;
  }
}
