/*
 * Runs the form that sets up a recurring payment: it reads the product it was opened for, checks
 * the typed amount and holds a two-step exchange with the broker. Submitting asks whether a
 * payment already exists, and only if none does is the creation request sent, whose reply closes
 * the form or reports a refusal. One reply subscription and one wait timer serve both steps, and
 * each way out of the exchange drops them. `isSubmitted` is the lock that keeps a second
 * submission from starting while one is under way or its outcome is unknown.
 */
import { brokerReasonText } from '@utils/localization/broker-reasons';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subscription, filter } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import type { Portfolio } from '@trade/entities/portfolio';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeRequestType, type NonOrderRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { TradeHelperService } from '@trade/trade-helper-service';
import { RecurringInstrumentType } from '@constants/enums/recurring-instrument-type';
import { RecurringPaymentFrequency } from '@constants/enums/recurring-payment-frequency';
import { AdminServiceResponseTypes } from '@constants/enums/trade-messages/admin-service-response-types';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { InputFormatterDirective } from '@utils/directives/input-formatter-directive';
import { amountLimitRefusal } from '@utils/formatting/exact-amount';
import { typedNumberText } from '@utils/formatting/typed-number';
import { PriceHelperService } from '@price/price-helper-service';
import { StoreProfileBaseDirective } from '@widgets/kit/layouts';
import {
  RECURRING_PAYMENT_TIMER,
  amountOf,
  frequencyOptions,
  readExchangeSymbol,
  recurringPaymentReplyWaitMs,
} from './recurring-payment-options';

const context = 'RecurringPaymentCreationComponent';

/** What the store header or the holdings grid opens the form with. */
interface RecurringPaymentDialogData {
  /**
   * Either a pair [exchange, symbol] or the JSON text of one.
   */
  exchangeSymbol?: unknown;
  /**
   * A boolean, or the text 'true' as query parameters carry it.
   */
  isETF?: unknown;
  isWealthPortfolioGrid?: unknown;
}

/** Sets up a fixed amount invested in a store product at a chosen frequency from an investment account. */
@Component({
  selector: 'app-recurring-payment-creation',
  imports: [MatButtonModule, TranslatePipe, InputFormatterDirective],
  templateUrl: './recurring-payment-creation-component.html',
  styleUrl: './recurring-payment-creation-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecurringPaymentCreationComponent extends StoreProfileBaseDirective {
  private readonly dialogData = inject<RecurringPaymentDialogData | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  /**
   * Null when the form is shown as a child view instead of a dialog; `close` then navigates back.
   */
  private readonly dialogRef = inject(MatDialogRef, { optional: true });
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly tradeService = inject(TradeService);
  private readonly replies = inject(TradeStreamingResponseHandler);
  private readonly startTimer = inject(RECURRING_PAYMENT_TIMER);
  private readonly view = inject(ChangeDetectorRef);
  private readonly currencyPlaces = inject(PriceHelperService);

  isETF = false;
  isWealthPortfolioGrid = false;
  readonly frequencyOptions = frequencyOptions;
  readonly securityAccounts = signal<Portfolio[]>([]);
  readonly amountText = signal('');
  readonly frequency = signal<RecurringPaymentFrequency>(RecurringPaymentFrequency.Monthly);
  readonly securityAccountNumber = signal('');
  readonly agreed = signal(false);
  readonly isSubmitted = signal(false);
  /**
   * Set when the product pair cannot be read and not cleared again here, so such a form stays
   * unsubmittable.
   */
  readonly loadFailed = signal(false);
  readonly currency = signal('');
  readonly minInvest = signal(0);
  readonly productName = signal('');

  /**
   * Why the typed amount cannot go, under its box: no figure above zero, finer than the currency's minor unit,
   * or larger than the request's number holds exactly (it went rounded to another amount).
   */
  readonly amountRefusal = computed(() => {
    const typed = this.amountText();
    // An empty box shows no refusal; `canSubmit` holds the form back by its own test for an amount
    // above zero.
    if (typed.trim() === '') return '';
    // Written as a negated comparison because NaN compares false with everything, so text that is
    // no number is refused together with zero.
    if (!(amountOf(typed) > 0)) return this.text('ENTER_THE_AMOUNT');
    const currency = this.currency();
    // The number of decimals depends on the currency, so the limit check waits until `readProduct`
    // has set one.
    if (currency === '') return '';
    const decimals = this.currencyPlaces.getDecimalPlacesFromCurrency(currency);
    return amountLimitRefusal(typedNumberText(typed), currency, decimals, (key) => this.text(key)) ?? '';
  });

  /**
   * The product minimum is tested here and not in `amountRefusal`: with a minimum of 100, an
   * amount of 50 leaves the refusal text empty, yet the form cannot be sent.
   */
  readonly canSubmit = computed(() => {
    const amount = amountOf(this.amountText());
    return (
      !this.loadFailed() &&
      !this.isSubmitted() &&
      amount > 0 &&
      this.amountRefusal() === '' &&
      amount >= this.minInvest() &&
      this.securityAccountNumber() !== '' &&
      this.agreed()
    );
  });

  /**
   * Undefined until `onInit` has read it, and afterwards too if the product was unreadable, which
   * is why its users test it first.
   */
  private pair: [string, string] | undefined;
  private replySubscription: Subscription | undefined;
  private cancelWait: (() => void) | undefined;

  constructor() {
    super();
    // The form pays into one product: a store notice about another must not move it.
    this.notListenSymbolChangeNotification = true;
    // Product data can arrive after the form has opened, so the product is read again when its own
    // key, such as STORE~ETF01, is announced. The subscription is made in the constructor because
    // `takeUntilDestroyed` without an argument needs an injection context.
    this.storeProfileDataStore.$dataLoaded.pipe(takeUntilDestroyed()).subscribe((loaded) => {
      if (this.pair && loaded.symbol === this.pair[0] + '~' + this.pair[1]) this.readProduct();
    });
  }

  override onInit(): void {
    super.onInit();
    const childView = this.navigationService.childViewData;
    // The first source present is taken whole: fields missing from the dialog data are not filled
    // in from the child view or the query parameters.
    const given: RecurringPaymentDialogData =
      this.dialogData ??
      (typeof childView === 'object' && childView !== null ? childView : undefined) ??
      this.queryParams ??
      {};
    this.isETF = given.isETF === true || given.isETF === 'true' || this.isETF;
    this.isWealthPortfolioGrid = given.isWealthPortfolioGrid === true || this.isWealthPortfolioGrid;
    this.pair = readExchangeSymbol(given.exchangeSymbol);
    if (!this.pair) {
      this.loggerService.logError('Unreadable product of a recurring payment', context, given.exchangeSymbol);
      this.loadFailed.set(true);
      return;
    }
    this.storeObj = this.storeProfileDataStore.getOrAddItem(this.pair);
    // The accounts must be set before `readProduct`, which picks the preferred one from them.
    this.securityAccounts.set(this.tradeHelper.getTradeEnabledInvestmentPortfolioList());
    this.readProduct();
  }

  onAmountInput(event: Event): void {
    this.amountText.set((event.target as HTMLInputElement).value);
  }

  onFrequencyChange(event: Event): void {
    this.frequency.set(Number((event.target as HTMLSelectElement).value));
  }

  onAccountChange(event: Event): void {
    this.securityAccountNumber.set((event.target as HTMLSelectElement).value);
  }

  onAgreeChange(event: Event): void {
    this.agreed.set((event.target as HTMLInputElement).checked);
  }

  /** Asks first whether the product already has a payment; only then creates one. */
  onSubmit(): void {
    // Tested again here because a second click can come before the button is redrawn as disabled;
    // it then finds `isSubmitted` true and sends nothing.
    if (!this.canSubmit() || !this.pair) return;
    this.isSubmitted.set(true);
    const [exchange, symbol] = this.pair;
    const securityAccountNumber = this.securityAccountNumber();
    // Subscribed before sending, so that a quick reply is not missed.
    this.listen();
    // The wire has one key for a symbol: `symbolCode` writes it.
    this.send(TradeRequestType.GetRecurringPaymentExists, {
      securityAccountNumber,
      exchange,
      symbolCode: symbol,
    });
  }

  onCancel(): void {
    this.close();
  }

  /**
   * A form closed in the middle of an exchange must not show a message later for a reply or a
   * timeout.
   */
  override onDestroy(): void {
    this.stopListening();
    super.onDestroy();
  }

  private readProduct(): void {
    const record = this.storeObj;
    if (!record) return;
    const ticker = record.tickerData;
    // Anything but a string becomes empty text, so that `||` moves on to the next source.
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    this.currency.set(text(ticker['currency']) || text(record.overview['currency']));
    // A missing or unreadable minimum gives NaN and ends as 0, which sets no lower bound beyond
    // the amount being above zero.
    const min = Number(record.overview['minInvest']);
    this.minInvest.set(Number.isFinite(min) && min > 0 ? min : 0);
    this.productName.set(text(ticker['longDesc']) || text(ticker['shortDesc']) || record.symbolCode);
    // This method runs again on later product data, so an account already chosen is left alone.
    if (this.securityAccountNumber() === '') {
      const preferred = this.tradeHelper.getPortfolioFromSymbolCurrency(
        this.securityAccounts(),
        this.currency(),
      );
      this.securityAccountNumber.set(preferred?.securityAccountNumber ?? '');
    }
    this.view.markForCheck();
  }

  /**
   * Sends one step of the exchange and starts the wait for its reply. The previous timer is
   * cancelled first, so the creation request gets its own full wait. A request that could not be
   * sent goes through `fail`, which unlocks the form.
   */
  private send(kind: NonOrderRequestType, fields: Record<string, unknown>): void {
    if (!this.tradeService.sendToTrade(kind, TradeConnectionTypes.TRS, fields)) {
      this.loggerService.logWarning('Recurring payment request not sent', context);
      this.fail(undefined);
      return;
    }
    this.cancelWait?.();
    this.cancelWait = this.startTimer(() => {
      // The broker may still act on it: the button stays off so the request is not repeated.
      this.stopListening();
      this.showSnackBar(this.text('RECURRING_PAYMENT_UNKNOWN'), 'snack-warning');
      this.view.markForCheck();
    }, recurringPaymentReplyWaitMs);
  }

  /**
   * Any earlier subscription is dropped first, so a reply is handled once. The message type is
   * compared only within the admin service group, since another group may use the same number.
   */
  private listen(): void {
    this.stopListening();
    this.replySubscription = this.replies
      .getTradeResponseStream()
      .pipe(filter((reply) => reply.header.messageGroup === TradeMessageGroups.AdminService))
      .subscribe((reply) => {
        if (reply.header.messageType === AdminServiceResponseTypes.GetRecurringPaymentExists) {
          this.onExistsReply(reply);
        } else if (reply.header.messageType === AdminServiceResponseTypes.RecurringPaymentCreation) {
          this.onCreationReply(reply);
        }
      });
  }

  /**
   * The subscription stays open when the creation request follows, because that reply arrives
   * through it; the refusal and the existing payment both end the exchange.
   */
  private onExistsReply(reply: TradeResponse): void {
    this.cancelWait?.();
    if (reply.header.responseStatus !== 1) {
      this.fail(reply.header.rejectReason);
    } else if (Number(reply.data['exists']) === 1) {
      this.stopListening();
      // Nothing was created, so the form is unlocked and can be sent again, for instance with
      // another account.
      this.isSubmitted.set(false);
      this.showSnackBar(this.text('RECURRING_PAYMENT_EXISTS'), 'snack-warning');
    } else if (this.pair) {
      const [exchange, symbol] = this.pair;
      // The amount goes as a number and the frequency as text: a typed 250.5 paid monthly is sent
      // as 250.5 and "3".
      this.send(TradeRequestType.RecurringPaymentCreation, {
        securityAccountNumber: this.securityAccountNumber(),
        exchange,
        symbolCode: symbol,
        amount: amountOf(this.amountText()),
        currency: this.currency(),
        frequency: String(this.frequency()),
        instrumentType: this.isETF
          ? RecurringInstrumentType.COMMON_STOCK
          : RecurringInstrumentType.MUTUAL_FUNDS,
      });
    }
    this.view.markForCheck();
  }

  private onCreationReply(reply: TradeResponse): void {
    this.cancelWait?.();
    this.stopListening();
    // Two statuses must both be 1: the header's for the request and the body's for the payment.
    // Otherwise the reply is a refusal, and its own text is preferred to the header's reason.
    if (reply.header.responseStatus === 1 && Number(reply.data['status']) === 1) {
      this.showSnackBar(this.text('RECURRING_PAYMENT_SUCCESS'), 'snack-success');
      // Sent without fields of its own, and this form does not wait for the reply, as it has
      // already stopped listening.
      this.tradeService.sendToTrade(TradeRequestType.RecurringPayment, TradeConnectionTypes.TRS);
      this.close();
    } else {
      const reason = reply.data['responseText'];
      this.fail(typeof reason === 'string' ? reason : reply.header.rejectReason);
    }
    this.view.markForCheck();
  }

  /** Refused or not sent: the form keeps what was typed. */
  private fail(reason: string | undefined): void {
    this.stopListening();
    this.isSubmitted.set(false);
    // When the reason yields no text, the general error text is shown instead.
    this.showSnackBar(
      brokerReasonText(reason, (key) => this.text(key)) || this.text('UN_KNOWN_ERROR'),
      'snack-fail',
    );
    this.view.markForCheck();
  }

  /**
   * Can be called in any state: both fields are cleared after use, so a repeated call does
   * nothing.
   */
  private stopListening(): void {
    this.cancelWait?.();
    this.cancelWait = undefined;
    this.replySubscription?.unsubscribe();
    this.replySubscription = undefined;
  }

  private close(): void {
    if (this.dialogRef) this.dialogRef.close();
    else void this.navigationService.backToParent();
  }

  private text(key: string): string {
    // A key without a translation is shown as it is.
    return this.localizationService.language[key] ?? key;
  }
}
