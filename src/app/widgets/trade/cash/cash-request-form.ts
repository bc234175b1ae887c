import { computed, Directive, inject, signal, type WritableSignal } from '@angular/core';
import { refusalWithReason } from '@utils/localization/broker-reasons';
import { Subscription, filter } from 'rxjs';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import type { FinanceResponseTypes } from '@constants/enums/trade-messages/finance-response-types';
import { TradeMasterDataStore } from '@trade/data-stores/trade-master-data-store';
import type { DropDownItem } from '@trade/entities/portfolio';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { CashListsLoader } from './cash-lists-loader';
import { CashReplyWait } from './cash-reply-wait';
import { cashReplyOutcome } from './cash-reply-outcome';
import { CashRequestConfirmation } from './cash-request-confirmation';
import type { CashOption } from './cash-select-field-component';

/** What every cash request form holds. */
export interface CashRequestFields {
  selectedPortfolio?: string;
  currency: string;
  amount: string | number;
}

/** The reply a request of this form waits for and the texts of its outcome. */
export interface CashRequestKind {
  responseType: FinanceResponseTypes;
  failKey: string;
  successKey: string;
  /** Logged when no reply comes in time. */
  unknownOutcomeLog: string;
}

/**
 * A cash request form (deposit, withdrawal): its portfolio list, the check of the form and its amount, the password
 * road, one request per press and the outcome of its own reply; the form's fields and its request are the page's.
 */
@Directive()
export abstract class CashRequestFormDirective<F extends CashRequestFields> extends CashRequestConfirmation {
  protected readonly masterData = inject(TradeMasterDataStore);
  private readonly listsLoader = inject(CashListsLoader);
  private readonly responses = inject(TradeStreamingResponseHandler);

  /** The form as typed and chosen. */
  protected abstract readonly form: WritableSignal<F>;
  protected abstract readonly kind: CashRequestKind;

  readonly portfolioList = signal<DropDownItem[]>([]);
  disablePortfolio = false;
  readonly portfolioOptions = computed<CashOption[]>(() =>
    this.portfolioList().map((row) => ({
      value: row.value,
      label: row.viewValue,
      disabled: this.disablePortfolio,
    })),
  );
  protected readonly subscriptions = new Subscription();
  private replyWait: CashReplyWait | undefined;

  override onInit(): void {
    super.onInit();
    this.replyWait = new CashReplyWait(
      TradeMessageGroups.Finance,
      this.kind.responseType,
      this.cashScheduler,
    );
    this.listsLoader.ensureLoaded();
    this.fillLists();
    this.startConfirmation();
    this.startForm();
    this.subscriptions.add(
      this.responses.requestStatusStream$
        .pipe(filter((entry) => entry.type === Number(this.kind.responseType)))
        .subscribe((entry) => this.onReply(entry.response)),
    );
    this.subscriptions.add(
      this.masterData.$dataLoadedObserver
        .pipe(filter((notice) => notice.cashListsUpdated === true))
        .subscribe(() => this.onListsLoaded()),
    );
  }

  override onDestroy(): void {
    this.subscriptions.unsubscribe();
    this.replyWait?.cancel();
    this.stopConfirmation();
    super.onDestroy();
  }

  /** Changes one or more fields of the form. */
  patch(values: Partial<F>): void {
    if ('amount' in values) {
      this.amountError.set('');
    }
    this.form.update((form) => ({ ...form, ...values }));
  }

  selectPortfolio(value: string): void {
    this.patch({ selectedPortfolio: value } as Partial<F>);
    this.onPortfolioChange();
  }

  /** The form check, then the amount against its currency; a refusal is shown and the amount marked. */
  validate(): boolean {
    const form = this.form();
    const check = this.formCheck(form);
    const refusal = check ? this.text(check) : this.amountPlacesRefusal(form.amount, form.currency);
    if (refusal) {
      this.markAmountRefusal(check, refusal);
      this.showRefusal(refusal);
      return false;
    }
    this.amountError.set('');
    return true;
  }

  /** The submit: the form check, then the password road, then the request. */
  submit(): void {
    if (this.submitHeld() || !this.lockSubmit()) {
      return;
    }
    this.onSubmitStart();
    if (!this.validate()) {
      this.unlockSubmit();
      return;
    }
    void this.confirmAndSend((requestId) => this.send(requestId));
  }

  /** Sends the form once under its request id; false when it could not go. */
  send(requestId: string): boolean {
    const form = this.form();
    const wait = this.replyWait;
    return wait
      ? wait.send(
          requestId,
          () => this.onReplyTimeout(),
          () => this.sendRequest(requestId, form),
        )
      : false;
  }

  abstract onPortfolioChange(): void;
  /** The key of the first failed check of the form, or nothing. */
  protected abstract formCheck(form: F): string | undefined;
  protected abstract sendRequest(requestId: string, form: F): boolean;
  /** Reads the lists the form offers from the stores. */
  protected abstract fillLists(): void;
  /** The form's first choices, once the lists are read and the password road started. */
  protected abstract startForm(): void;
  /** The cash lists came again. */
  protected abstract onListsLoaded(): void;

  /** Whether the form keeps its submit off for a reason of its own. */
  protected submitHeld(): boolean {
    return false;
  }

  protected onSubmitStart(): void {
    // Nothing by default.
  }

  /** After each request, whatever its outcome. */
  protected onRequestEnd(): void {
    // Nothing by default.
  }

  protected showRefusal(message: string): void {
    this.showSnackBar(message, 'snack-fail');
  }

  protected override onPasswordRefused(message: string): void {
    this.showRefusal(message);
  }

  private onReply(reply: TradeResponse): void {
    if (!this.replyWait?.take(reply)) {
      return;
    }
    const outcome = cashReplyOutcome(reply);
    if (outcome?.success === false) {
      this.showRefusal(
        refusalWithReason(this.text(this.kind.failKey), outcome.reason, (key) => this.text(key)),
      );
    } else {
      if (outcome?.success) {
        this.showSnackBar(this.text(this.kind.successKey), 'snack-success');
      }
      this.clearAmount();
    }
    this.endOfRequest();
  }

  /** No reply in time: the request may have been taken, so it is never reported as failed or sent again. */
  private onReplyTimeout(): void {
    this.loggerService.logInfo(this.kind.unknownOutcomeLog, this.logContext);
    this.showSnackBar(this.text('CASH_REQUEST_STATUS_UNKNOWN_MSG'), 'snack-warning');
    this.clearAmount();
    this.endOfRequest();
  }

  private clearAmount(): void {
    this.amountError.set('');
    this.form.update((form) => ({ ...form, amount: 0 }));
  }

  private endOfRequest(): void {
    this.password.setValue('');
    this.unlockSubmit();
    this.onRequestEnd();
  }
}
