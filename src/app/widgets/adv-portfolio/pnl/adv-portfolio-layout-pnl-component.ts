/*
 * Drives the profit and loss page: it turns the chosen period, accounts and currency into broker
 * requests and tells the page's parts when to redraw. The period handlers and
 * onCashAccCurrencyChange both lead to request(), which sends nothing until accounts, currency and
 * both days are known. Replies show up as portfolio store events, which are matched against two
 * counters of open requests and passed on through eventsSubject and gridEvent. The realized and
 * unrealized figures come back through two update methods and add up to the total.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Subject, type Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { AllSelection } from '@constants/enums/filter-constants';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { AdvPortfolioBaseDirective } from '../adv-portfolio-base-directive';
import {
  type DurationOption,
  customType,
  dividendDurations,
  durationDates,
} from '../dividends/dividend-figures';
import { ReportPeriodFilterComponent, fieldDate } from '../period-filter/report-period-filter-component';
import { signClass } from '../report-grid-columns';
import { PnlAttributionChartComponent } from './pnl-attribution-chart-component';
import { type PnlHistoryNotice, PnlHistoryChartComponent } from './pnl-history-chart-component';
import { PositionsPnlSummaryComponent } from './positions-pnl-summary-component';

const all: string = AllSelection.All;
/**
 * A fixed 365 days, so across a leap day the earliest day is one later than the same date a year
 * before: from 1 December 2024 it reaches back to 2 December 2023.
 */
const yearMs = 365 * 86_400_000;

/** The profit and loss of a period: summary, both histories, the attribution and the valued positions. */
@Component({
  selector: 'app-adv-portfolio-layout-pnl',
  imports: [
    PnlAttributionChartComponent,
    PnlHistoryChartComponent,
    PositionsPnlSummaryComponent,
    ReportPeriodFilterComponent,
    TranslatePipe,
  ],
  templateUrl: './adv-portfolio-layout-pnl-component.html',
  styleUrls: ['../_adv-portfolio-card.scss', './adv-portfolio-layout-pnl-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvPortfolioLayoutPnlComponent extends AdvPortfolioBaseDirective {
  private readonly tradeService = inject(TradeService);
  private readonly tradeUserDataStore = inject(TradeUserDataStore);
  private readonly priceMasterDataStore = inject(PriceMasterDataStore);
  private readonly subscriptions: Subscription[] = [];
  /**
   * History and positions are counted apart because a currency change asks for the history alone.
   */
  private historyPending = 0;
  private positionsPending = 0;

  readonly durationOptions = dividendDurations;
  /**
   * The durations reshaped for the period filter, which expects value and lanKey.
   */
  readonly periodChoices = dividendDurations.map((option) => ({
    value: option.period,
    lanKey: option.label,
  }));
  /**
   * The second duration is the default here and also the fallback in onSelectDurationChange; keep
   * the two the same.
   */
  readonly selectedDurationOption = signal<DurationOption>(dividendDurations[1]);
  readonly fromDate = signal('');
  readonly toDate = signal('');
  /**
   * Both limits are worked out once, when the component is created.
   */
  readonly maxAllowedDate = fieldDate(new Date());
  readonly minAllowedDate = fieldDate(new Date(Date.now() - yearMs));
  readonly isPnlFilterExpand = signal(false);
  readonly currentPnLRealizedValue = signal(0);
  readonly currentPnLUnRealizedValue = signal(0);
  readonly currency = signal('');
  readonly currencyDecimalPlaces = signal(2);
  readonly dataNotAvailable = signal(true);
  readonly total = computed(() => this.currentPnLRealizedValue() + this.currentPnLUnRealizedValue());
  /**
   * A plain Subject keeps nothing for late subscribers, so a listener has to be subscribed before
   * the reply arrives. The same holds for gridEvent.
   */
  readonly eventsSubject = new Subject<PnlHistoryNotice>();
  readonly gridEvent = new Subject<string>();
  readonly conditionalClasses = signClass;

  cashAccountNumber = '';
  /**
   * The days as they are sent, kept apart from fromDate and toDate, which hold what the custom
   * fields show. Empty means no usable range yet, and request() then holds back.
   */
  private startDate = '';
  private endDate = '';

  override onInit(): void {
    this.subscriptions.push(
      this.portfolioDataStore
        .getDataStoreUpdateNotify(PortfolioNotifyEvents.pnLListUpdated)
        .subscribe((updated) => {
          // Replayed events of an earlier page are not this page's replies.
          if (this.historyPending === 0) return;
          this.historyPending -= 1;
          // Failed replies are passed on too, with hasData false, so that listeners learn the wait
          // is over.
          this.eventsSubject.next({ hasData: updated, currency: this.currency() });
        }),
      this.portfolioDataStore
        .getDataStoreUpdateNotify(PortfolioNotifyEvents.positionsPnLDataUpdated)
        .subscribe((updated) => {
          if (this.positionsPending === 0) return;
          this.positionsPending -= 1;
          this.dataNotAvailable.set(false);
          // The grid is told only of a successful reply, with the currency selected at that moment
          // and not the one the request was sent with.
          if (updated) this.gridEvent.next(this.currency());
        }),
    );
    // Only sets the days. Without it they would be empty and the request made on the first account
    // announcement would be held back.
    this.applyPeriod(this.selectedDurationOption());
  }

  override onDestroy(): void {
    // Unsubscribing comes before completing the subjects, so no store event is handled once they
    // are closed.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.eventsSubject.complete();
    this.gridEvent.complete();
    super.onDestroy();
  }

  /** Equal currencies ask again; a currency change asks only for the history and revalues the positions. */
  override onCashAccCurrencyChange(cashAccount: string, newCurrency: string, prevCurrency: string): void {
    this.cashAccountNumber =
      cashAccount === all
        ? [...this.tradeUserDataStore.userEntity.cashAccountMap.keys()].join(',')
        : cashAccount;
    // Set before request() is called, because request() reads the currency from this signal.
    this.currency.set(newCurrency);
    // The ?? operator keeps a currency with 0 decimals at 0; only a missing entry becomes 2.
    this.currencyDecimalPlaces.set(this.priceMasterDataStore.getCurrencyDecimals(newCurrency) ?? 2);
    if (newCurrency === prevCurrency) {
      this.request(true);
      return;
    }
    this.request(false);
    this.gridEvent.next(newCurrency);
  }

  onSelectDurationChange(period: string): void {
    // An unknown code falls back to the default duration instead of leaving the page without one.
    const option = dividendDurations.find((entry) => entry.period === period) ?? dividendDurations[1];
    this.selectedDurationOption.set(option);
    this.applyPeriod(option);
    // A custom period is not requested here; changeFromToDate does that once both days are filled.
    if (option.type !== customType) this.request(true);
  }

  changeFromToDate(which: 'from' | 'to', value: string): void {
    // The value is stored before any check, so the field keeps what was typed even if the range is
    // refused.
    (which === 'from' ? this.fromDate : this.toDate).set(value);
    const from = this.fromDate();
    const to = this.toDate();
    if (from === '' || to === '') return;
    // Days written as "YYYY-MM-DD" sort as text in calendar order, so "2024-02-10" is greater than
    // "2024-02-09" without parsing. Equal days pass as a one-day range. A refused range leaves the
    // days of the last request in place.
    if (from > to) {
      this.showSnackBar(this.text('INVALID_DATE_RANGE'), 'snack-fail');
      return;
    }
    this.startDate = from.split('-').join('');
    this.endDate = to.split('-').join('');
    this.request(true);
  }

  onMobilePnlFilter(): void {
    this.isPnlFilterExpand.update((open) => !open);
  }

  /**
   * Setting either figure recomputes total, so the two may arrive in any order.
   */
  unPnLUpdated(value: number): void {
    this.currentPnLUnRealizedValue.set(value);
  }

  realizedPnLUpdated(value: number): void {
    this.currentPnLRealizedValue.set(value);
  }

  formatted(value: number): string {
    return this.commonHelperService.formatNumber(value, this.currencyDecimalPlaces()) + ' ' + this.currency();
  }

  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  private applyPeriod(option: DurationOption): void {
    const dates = durationDates(option, new Date());
    // No dates means the option has no fixed days. Clearing the sent days along with the fields
    // keeps request() from reusing the previous period, even if the account changes while the
    // reader is still choosing.
    if (dates === undefined) {
      this.startDate = '';
      this.endDate = '';
      this.fromDate.set('');
      this.toDate.set('');
      return;
    }
    this.startDate = dates.from;
    this.endDate = dates.to;
  }

  private request(withPositions: boolean): void {
    if (
      this.cashAccountNumber === '' ||
      this.currency() === '' ||
      this.startDate === '' ||
      this.endDate === ''
    ) {
      return;
    }
    // Both requests share these arguments, so history and positions cover the same days, accounts
    // and currency.
    const args = [this.startDate, this.endDate, this.cashAccountNumber, this.currency()];
    // Counted only after the checks above and before sending: each count stands for a request
    // really sent, and a reply that came during the call would still be accepted.
    this.historyPending += 1;
    this.tradeService.sendToTrade(
      TradeRequestType.AdvancedPortfolioPnLHistory,
      TradeConnectionTypes.TRS,
      ...args,
    );
    if (!withPositions) return;
    this.positionsPending += 1;
    this.tradeService.sendToTrade(
      TradeRequestType.AdvancedPortfolioPnLPositions,
      TradeConnectionTypes.TRS,
      ...args,
    );
  }
}
