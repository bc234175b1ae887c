/*
 * Takes an amount for a portfolio, sends a payment request and moves the browser to the address
 * the broker replies with. Submit checks the form, locks itself and hands the request to a reply
 * wait, which ends in one of three ways: the request does not leave, its own reply arrives, or
 * time runs out. Each of these unlocks the submit. The reply stream is subscribed for the page's
 * lifetime, and the wait picks out the reply that belongs to the request.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal, viewChild } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { EMBEDDABLE_HOSTS, embeddableAddress } from '@shell/embeddable-hosts';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { DropDownItem } from '@trade/entities/portfolio';
import { newClientRequestId, TradeService } from '@trade/protocol/trade-service';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { ConfigService } from '@config/config-service';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { TradingResponseTypes } from '@constants/enums/trade-messages/trading-response-types';
import { PriceHelperService } from '@price/price-helper-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import {
  amountFieldText,
  amountLimitRefusal,
  cashAmountText,
  isEmptyAmount,
  positiveDecimal,
} from './cash-amount';
import { CashAmountFieldComponent } from './cash-amount-field-component';
import { CashReplyWait } from './cash-reply-wait';
import { cashReplyOutcome } from './cash-reply-outcome';
import { CASH_REQUEST_SCHEDULER } from './cash-request-scheduler';
import { IntlTelInputComponent, isValidInternationalNumber } from '@widgets/kit/common-widgets';

const context = 'KnetPayComponent';
/**
 * One fixed currency for the label, the amount's limits and the request; the chosen portfolio does
 * not change it.
 */
const currency = 'KWD';

/** A card payment into a portfolio: the broker answers with its gateway's address, where the browser goes. */
@Component({
  selector: 'app-knet-pay',
  imports: [MatButtonModule, TranslatePipe, CashAmountFieldComponent, IntlTelInputComponent],
  templateUrl: './knet-pay-component.html',
  styleUrl: './cash-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KnetPayComponent extends WidgetBaseDirective {
  private readonly tradeService = inject(TradeService);
  private readonly userStore = inject(TradeUserDataStore);
  private readonly responses = inject(TradeStreamingResponseHandler);
  private readonly config = inject(ConfigService);
  private readonly allowedHosts = inject(EMBEDDABLE_HOSTS);
  private readonly document = inject(DOCUMENT);
  private readonly currencyPlaces = inject(PriceHelperService);
  /**
   * Remembers the request that is out and claims replies of this group and type for it.
   */
  private readonly replyWait = new CashReplyWait(
    TradeMessageGroups.Trading,
    TradingResponseTypes.MinKnetPayment,
    inject(CASH_REQUEST_SCHEDULER),
  );
  private readonly subscriptions = new Subscription();

  readonly currency = currency;
  readonly portfolioList = signal<DropDownItem[]>([]);
  readonly payObject = signal<{ selectedPortfolio?: string; amount: string | number }>({ amount: '' });
  /**
   * While this is false, the mobile number is neither checked nor sent.
   */
  readonly enableKnetMobileValidation = signal(false);
  readonly mobileNumber = signal('');
  readonly isDisableMobile = signal(false);
  readonly isSubmitDisabled = signal(false);
  /** The refusal of the typed amount, under its box until the amount is typed again. */
  readonly amountError = signal('');
  readonly intelInput = viewChild(IntlTelInputComponent);

  override onInit(): void {
    super.onInit();
    const list = this.userStore.userEntity.portfolioDropDownList(false, undefined, true);
    this.portfolioList.set(list);
    // With no portfolios the selection is undefined, and submit then refuses with
    // SELECT_PORTFOLIO.
    this.payObject.set({ selectedPortfolio: list[0]?.value, amount: '' });
    // The page does not wait for the setting; if reading it fails, the mobile check is off.
    void this.config
      .getBoolConfigVal('enableKnetMobileValidation')
      .then((on) => this.enableKnetMobileValidation.set(on))
      .catch(() => this.enableKnetMobileValidation.set(false));
    // The stream carries other trade replies too, so onPaymentReply has to sort out its own.
    this.subscriptions.add(
      this.responses.getTradeResponseStream().subscribe((reply) => this.onPaymentReply(reply)),
    );
  }

  override onDestroy(): void {
    this.subscriptions.unsubscribe();
    // Ends a wait still running, so a late timeout does not act on a page that is gone.
    this.replyWait.cancel();
    super.onDestroy();
  }

  amountText(): string {
    return amountFieldText(this.payObject().amount);
  }

  onPortfolioChange(value: string): void {
    this.payObject.update((pay) => ({ ...pay, selectedPortfolio: value }));
  }

  onAmountInput(value: string): void {
    this.payObject.update((pay) => ({ ...pay, amount: value }));
    // The message was about the earlier amount; the new one is judged at the next submit.
    this.amountError.set('');
  }

  onReset(): void {
    // Only the amount is emptied here; the chosen portfolio stays.
    this.payObject.update((pay) => ({ ...pay, amount: '' }));
    this.amountError.set('');
    this.intelInput()?.clear();
  }

  onSubmit(): void {
    // One request at a time: a second click before the first is settled does nothing.
    if (this.isSubmitDisabled()) {
      return;
    }
    const pay = this.payObject();
    // Undefined means that no number is asked for and skips the check below, while an empty string
    // is checked like any other number.
    const mobile = this.enableKnetMobileValidation() ? this.mobileNumber() : undefined;
    // The order matters: the limits are tested only on an amount that reads as a positive number.
    // Thus '' gives AMOUNT_EMPTY, '0.00' gives ENTER_THE_AMOUNT, and only then do decimal places
    // and size count.
    const amountRefusal = isEmptyAmount(pay.amount)
      ? this.text('AMOUNT_EMPTY')
      : positiveDecimal(pay.amount) === undefined
        ? this.text('ENTER_THE_AMOUNT')
        : amountLimitRefusal(
            cashAmountText(pay.amount),
            currency,
            this.currencyPlaces.getDecimalPlacesFromCurrency(currency),
            (key) => this.text(key),
          );
    // One refusal is shown at a time: portfolio first, then amount, then mobile number.
    const refusal = !pay.selectedPortfolio
      ? this.text('SELECT_PORTFOLIO')
      : (amountRefusal ??
        (mobile !== undefined && !isValidInternationalNumber(mobile)
          ? this.text('INVALID_MOBILE_NUMBER')
          : undefined));
    if (refusal) {
      // The box under the amount speaks only when the amount is the reason shown; a refused
      // portfolio or mobile number leaves it blank.
      this.amountError.set(pay.selectedPortfolio ? (amountRefusal ?? '') : '');
      this.showSnackBar(refusal, 'snack-fail');
      return;
    }
    // Locked before sending, so that the callbacks and the failure branch below are what unlock
    // it.
    this.isSubmitDisabled.set(true);
    const requestId = newClientRequestId();
    // The wait and the request share one id, by which the reply is matched. The first callback
    // runs when no reply comes in time, the second does the sending and reports whether it left.
    const sent = this.replyWait.send(
      requestId,
      () => this.onReplyTimeout(),
      () =>
        this.tradeService.sendRequestWithId(
          TradeRequestType.MinKnetPayment,
          requestId,
          pay.selectedPortfolio,
          cashAmountText(pay.amount),
          currency,
          mobile,
        ),
    );
    // No reply can follow a request that never left, so the submit is unlocked here and the typed
    // amount is kept.
    if (!sent) {
      this.isSubmitDisabled.set(false);
      this.showSnackBar(this.text('CASH_REQUEST_NOT_SENT_MSG'), 'snack-fail');
    }
  }

  mobileChange(value: string): void {
    this.mobileNumber.set(value);
  }

  private onPaymentReply(reply: TradeResponse): void {
    // False for a reply that does not belong to the request that is out; such a reply must not
    // unlock the submit.
    if (!this.replyWait.take(reply)) {
      return;
    }
    this.isSubmitDisabled.set(false);
    const outcome = cashReplyOutcome(reply);
    // A reply without a readable outcome is treated as a refusal, and an empty reason falls back
    // to the general text.
    if (!outcome?.success) {
      this.showSnackBar(outcome?.reason || this.text('DEPOSIT_REQUEST_FAIL'), 'snack-fail');
      return;
    }
    // The address comes from the reply, so it is held against the configured hosts before the
    // browser may follow it.
    const address = embeddableAddress(
      reply.data['paymentUrl'],
      this.allowedHosts(),
      this.document.location.origin,
    );
    // The broker accepted the request, but without a permitted address there is nowhere to pay, so
    // the user sees a failure and stays on the page.
    if (!address) {
      this.loggerService.logWarning('Card gateway address refused: not a configured host', context);
      this.showSnackBar(this.text('DEPOSIT_REQUEST_FAIL'), 'snack-fail');
      return;
    }
    // Leaves the application: the browser loads the gateway in place of this page.
    this.document.location.assign(address);
  }

  private onReplyTimeout(): void {
    this.isSubmitDisabled.set(false);
    // A warning rather than a failure, because the request left and the broker may still have
    // acted on it.
    this.showSnackBar(this.text('CASH_REQUEST_STATUS_UNKNOWN_MSG'), 'snack-warning');
  }

  private text(key: string): string {
    // A key without a translation is shown as it is, so a message is never blank for lack of an
    // entry.
    return this.localizationService.language[key] ?? key;
  }
}
