/*
 * Lets the user pick the exchange that the market overview follows and keeps one price
 * subscription open for it. Nothing is listed until the price exchanges are known; then start
 * builds the list and selects the session's default. A choice made here goes to the session and is
 * announced to other widgets, and a change announced by them comes back through the same select
 * method. select moves the subscription from the old exchange to the new one, with
 * subscribedExchange recording what is open.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatSelectModule } from '@angular/material/select';
import { Subscription, interval } from 'rxjs';
import { PreferenceService } from '../../config/preference-service';
import { SingletonClass } from '../../config/singleton-class';
import { Channels } from '../../constants/enums/channels';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { SubscriptionLevels } from '../../constants/enums/subscription-levels';
import { FormatDatePipe } from '../../utils/pipes/format-date-pipe';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { FormatTimePipe } from '../../utils/pipes/format-time-pipe';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { ExchangeEntity } from '@price/entities/exchange-entity';
import { PriceService } from '@price/requests/price-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { exchangeFlagSrc } from './exchange-flag';
import { whenPriceExchangesKnown } from '@config/session/price-login-wait';

const refreshMs = 1000;

/** The exchange the market overview follows: a choice of the user's exchanges, its clock and day totals. */
@Component({
  selector: 'app-market-overview-summary',
  imports: [
    FormatDatePipe,
    FormatNumberFilterPipe,
    FormatTimePipe,
    MatSelectModule,
    NgTemplateOutlet,
    TranslatePipe,
  ],
  templateUrl: './market-overview-summary-component.html',
  styleUrl: './market-overview-summary-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketOverviewSummaryComponent extends WidgetBaseDirective {
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceService = inject(PriceService);
  private readonly preferenceService = inject(PreferenceService);

  /**
   * Filled once by start; a code that is not in it cannot be selected.
   */
  exchangeList: ExchangeEntity[] = [];
  readonly selectedExchange = signal<ExchangeEntity | undefined>(undefined);
  /** Bumped every second: the clock ticks and the day's totals are read again. */
  readonly refresh = signal(0);
  /**
   * The exchange with an open price request, or undefined when there is none.
   */
  private subscribedExchange: string | undefined;
  private exchangeSubscription: Subscription | undefined;
  private updates: Subscription | undefined;
  private loginWait: Subscription | undefined;

  readonly flagSrc = exchangeFlagSrc;

  override onInit(): void {
    super.onInit();
    this.updates = interval(refreshMs).subscribe(() => this.refresh.update((n) => n + 1));
    // The session's exchange list is read only after this wait, as it may not be complete at
    // opening.
    this.loginWait = whenPriceExchangesKnown(this.preferenceService, () => this.start());
  }

  private start(): void {
    const session = SingletonClass.getInstance();
    // Virtual exchanges are left out: a flag of 1 or '1' drops the entry, while 0, '0' or
    // undefined keeps it.
    this.exchangeList = session.exchangeList
      .map((code) => this.exchangeDataStore.getOrAddExchange(code))
      .filter((exchange) => !Number(exchange.isVirtualExg));
    // The session's default comes first, then the first exchange in the list; with an empty list
    // the code is '' and select does nothing.
    this.select(session.defaultExchange ?? this.exchangeList[0]?.exchangeCode ?? '');
    // Other widgets may move the followed exchange too.
    this.exchangeSubscription = this.notificationService.listen(NotificationTypes.ExchangeChange, (value) => {
      // Skips the exchange already on show, so this widget's own announcement does not make it
      // subscribe again.
      if (typeof value === 'string' && value !== '' && value !== this.selectedExchange()?.exchangeCode) {
        this.select(value);
      }
    });
  }

  /** The exchange's long description, marked when its prices come delayed. */
  dispLongDescWithFeedVal(exchange: ExchangeEntity): string {
    const delayed = exchange.priceSubscriptionLevel === SubscriptionLevels.Delayed;
    const name = exchange.longDesc || exchange.exchangeCode;
    return delayed ? name + ' (' + this.text('DELAYED_FEED') + ')' : name;
  }

  onSelectExchange(code: string): void {
    if (code === this.selectedExchange()?.exchangeCode) {
      return;
    }
    // The session is updated and the exchange selected before the announcement: listeners can read
    // the new default, and this widget's own listener sees a code it already shows.
    SingletonClass.getInstance().defaultExchange = code;
    this.select(code);
    this.notificationService.notify(NotificationTypes.ExchangeChange, code);
  }

  /**
   * Ending the wait keeps start from running after the widget is gone. The last call drops the
   * open request, or does nothing if no exchange was ever selected.
   */
  override onDestroy(): void {
    super.onDestroy();
    this.loginWait?.unsubscribe();
    this.exchangeSubscription?.unsubscribe();
    this.updates?.unsubscribe();
    this.sendExchange(false);
  }

  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  /**
   * A code outside exchangeList, such as that of a virtual exchange, leaves the selection and the
   * subscription unchanged.
   */
  private select(code: string): void {
    const exchange = this.exchangeList.find((entry) => entry.exchangeCode === code);
    if (!exchange) {
      return;
    }
    // Has to run before subscribedExchange is replaced, because it drops whatever exchange that
    // field names.
    this.sendExchange(false);
    this.selectedExchange.set(exchange);
    this.subscribedExchange = exchange.exchangeCode;
    this.sendExchange(true);
    // Has the totals read for the new exchange at once instead of at the next tick.
    this.refresh.update((n) => n + 1);
  }

  private sendExchange(subscribe: boolean): void {
    if (!this.subscribedExchange) {
      return;
    }
    this.priceService.sendToPrice(
      subscribe,
      Channels.Price,
      { exgs: [this.subscribedExchange] },
      PriceMessageTypes.Exchange,
    );
    // Clearing the field makes a second drop do nothing, so requests and drops stay paired.
    if (!subscribe) {
      this.subscribedExchange = undefined;
    }
  }
}
