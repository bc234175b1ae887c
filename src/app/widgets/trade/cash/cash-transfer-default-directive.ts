import { Directive, inject, input, output, signal } from '@angular/core';
import { brokerReasonText } from '@utils/localization/broker-reasons';
import type { MatDialogRef } from '@angular/material/dialog';
import { Subject, Subscription } from 'rxjs';
import { ConfigService } from '@config/config-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { FinanceResponseTypes } from '@constants/enums/trade-messages/finance-response-types';
import { PriceHelperService } from '@price/price-helper-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { ExchangeRateDataStore } from '@trade/data-stores/exchange-rate-data-store';
import { ExchangeRateTypes } from '@trade/data-stores/exchange-rate-types';
import { TradeRequestDataStore } from '@trade/data-stores/trade-request-data-store';
import type { AccountSummaryEntity } from '@trade/entities/account-summary-entity';
import type { Portfolio } from '@trade/entities/portfolio';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { DIALOG_OPTION1, type DialogBoxComponent } from '@shell/dialogs/dialog-box-component';
import { openTransferConfirmation, sendTransferRequest, transferOutcomeSnack } from './cash-transfer-steps';
import { CashReplyWait } from './cash-reply-wait';
import { CashRequestConfirmation } from './cash-request-confirmation';
import { cashReplyOutcome } from './cash-reply-outcome';
import {
  canTransferBetween,
  inPendingSettlementBand,
  transferCheck,
  transferDefaults,
  transferPortfolios,
} from './cash-transfer-rules';

const context = 'CashTransferDefaultDirective';

/**
 * Moving cash between two of the user's portfolios: the lists, the figures of both sides at the buy rate,
 * the checks, the optional pop-up, the password road of the cash pages and the reply to this page's request.
 */
@Directive()
export abstract class CashTransferDefaultDirective extends CashRequestConfirmation {
  protected readonly logContext = context;
  protected readonly accountSummaryDataStore = inject(AccountSummaryDataStore);
  private readonly exchangeRateDataStore = inject(ExchangeRateDataStore);
  private readonly tradeRequestDataStore = inject(TradeRequestDataStore);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly config = inject(ConfigService);

  readonly rapidEntryMode = input(false);
  readonly toAccountNumber = input<string | undefined>(undefined);
  readonly toAccountCurrency = input<string | undefined>(undefined);
  readonly cashTransferredEvent = output();

  readonly portfolioList = signal<Portfolio[]>([]);
  readonly fromAccount = signal<Portfolio | undefined>(undefined);
  readonly toAccount = signal<Portfolio | undefined>(undefined);
  readonly fromSecurityAccount = signal<AccountSummaryEntity | undefined>(undefined);
  readonly toSecurityAccount = signal<AccountSummaryEntity | undefined>(undefined);
  readonly amount = signal<string | number>('');
  readonly currencyRate = signal(1);
  readonly fromCurrencyDecimals = signal(2);
  readonly toCurrencyDecimals = signal(2);
  readonly toExchangeRateDecimals = 5;
  preferenceDecimalsEnabled = false;
  decimalsFromPreferences = 0;
  readonly toAccountInput = signal(false);
  isConfirmationMode = false;
  readonly showWarning = signal(false);
  readonly warningMessage = signal('');
  readonly isSubmitted = signal(false);
  readonly cashTransferSuccess = signal(false);
  readonly cashTransferFail = signal(false);
  readonly displayResponseText = signal('');
  readonly tradePasswordError = signal('');
  dialogRef: MatDialogRef<DialogBoxComponent, unknown> | undefined;
  readonly sendCashTransfer = new Subject<boolean>();

  /** Bumped at every account-summary notice: the summaries change in place. */
  protected readonly summaryVersion = signal(0);
  /** The start's defaults wait for the account summaries until the user chooses a source. */
  protected defaultsPending = true;
  private readonly replyWait = new CashReplyWait(
    TradeMessageGroups.Finance,
    FinanceResponseTypes.CashTransfer,
    this.cashScheduler,
  );
  private readonly subscriptions = new Subscription();
  private pendingRequestId = '';
  private lastSendResult = false;

  override onInit(): void {
    super.onInit();
    this.setPortfolioList();
    this.startConfirmation();
    this.sendCashTransferRequest();
    this.observeCashTransferResponse();
    if (this.preferencesService.getPrefAsBool(PreferenceKeys.AccSummaryCustomDecimalsEnabled)) {
      this.preferenceDecimalsEnabled = true;
      this.decimalsFromPreferences = this.preferencesService.getPrefAsInt(
        PreferenceKeys.AccSummaryCustomDecimalsCount,
      );
    }
    void this.config
      .getBoolConfigVal('cashTransferConfirmationAvailable')
      .then((on) => (this.isConfirmationMode = on))
      .catch(() => (this.isConfirmationMode = false));
    this.applyFixedDestination(true);
    this.applyDefaults();
    this.subscriptions.add(
      this.accountSummaryDataStore.getDataLoadedObserver().subscribe(() => this.onAccountSummaries()),
    );
  }

  override onDestroy(): void {
    this.sendCashTransfer.complete();
    this.subscriptions.unsubscribe();
    this.stopConfirmation();
    this.replyWait.cancel();
    this.dialogRef?.close();
    this.resetValues();
    super.onDestroy();
  }

  setPortfolioList(): void {
    const user = this.tradeUserDataStore.userEntity;
    this.portfolioList.set(transferPortfolios(user.portfolioList, user.institutionalData));
  }

  onFromAccountChange(): void {
    const from = this.fromAccount();
    const to = this.toAccount();
    // A destination the new source cannot move to (itself, or its own cash account) is dropped.
    if (from && to && !this.toAccountNumber() && !canTransferBetween(from, to)) {
      this.toAccount.set(undefined);
      this.toSecurityAccount.set(undefined);
    }
    this.applyFixedDestination(false);
    this.fromSecurityAccount.set(
      from ? this.accountSummaryDataStore.getAccount(from.securityAccountNumber) : undefined,
    );
    if (this.toSecurityAccount() && this.toAccount() && from) {
      this.updateRate();
    }
    this.fromCurrencyDecimals.set(this.decimalsOf(from));
  }

  onToAccountChange(): void {
    const to = this.toAccount();
    const from = this.fromAccount();
    if (to && from && !canTransferBetween(from, to)) {
      this.toAccount.set(undefined);
      return;
    }
    this.toSecurityAccount.set(
      to ? this.accountSummaryDataStore.getAccount(to.securityAccountNumber) : undefined,
    );
    this.updateRate();
    this.toCurrencyDecimals.set(this.decimalsOf(to));
  }

  /** The amount field's change. */
  onAmountInput(value: string): void {
    this.amountError.set('');
    this.amount.set(value);
    this.validateAmount();
  }

  validateAmount(): void {
    if (!this.tradeUserDataStore.userEntity.alowPendingSales) {
      return;
    }
    const warn = inPendingSettlementBand(this.amount(), this.fromSecurityAccount());
    this.showWarning.set(warn);
    this.warningMessage.set(warn ? this.text('TRANSFER_PENDING_SETTLE') : '');
  }

  onPasswordChange(): void {
    this.tradePasswordError.set('');
  }

  submitCashTransfer(): void {
    if (!this.lockSubmit()) {
      return;
    }
    this.tradePasswordError.set('');
    const refusal = transferCheck(
      this.amount(),
      this.fromAccount(),
      this.toAccount(),
      this.fromSecurityAccount(),
    );
    const message = refusal
      ? this.text(refusal)
      : this.amountPlacesRefusal(this.amount(), this.fromAccount()?.cashAccountCurrency);
    if (message) {
      this.markAmountRefusal(refusal, message);
      this.showSnackBar(message, 'snack-fail');
      this.unlockSubmit();
      return;
    }
    this.amountError.set('');
    this.proceedTransferSubmission();
  }

  /** After the checks: the pop-up where the institution asks for it, then the password road. */
  proceedTransferSubmission(): void {
    if (!this.isConfirmationMode) {
      void this.confirmAndSend((requestId) => this.sendWithId(requestId));
      return;
    }
    this.showConfirmationPopup();
    this.dialogRef?.afterClosed().subscribe((result) => {
      this.dialogRef = undefined;
      if (result === DIALOG_OPTION1) {
        void this.confirmAndSend((requestId) => this.sendWithId(requestId));
      } else {
        this.unlockSubmit();
      }
    });
  }

  showConfirmationPopup(): void {
    this.dialogRef = openTransferConfirmation(this.dialog, (key) => this.text(key), {
      languageCode: this.localizationService.activeLanguageCode,
      amount: this.amount(),
      from: this.fromAccount(),
      to: this.toAccount(),
    });
  }

  sendCashTransferRequest(): void {
    this.subscriptions.add(
      this.sendCashTransfer.subscribe((send) => {
        if (!send) {
          return;
        }
        this.lastSendResult = sendTransferRequest(
          this.tradeService,
          this.pendingRequestId,
          this.tradeUserDataStore.userEntity.userId,
          { from: this.fromAccount(), to: this.toAccount(), amount: this.amount() },
        );
      }),
    );
  }

  observeCashTransferResponse(): void {
    this.subscriptions.add(
      this.tradeRequestDataStore
        .getDataLoadedObserver()
        .subscribe((reply) => this.onCashTransferReply(reply)),
    );
  }

  cancelCashTransfer(): void {
    this.resetValues();
  }

  resetCashTransfer(): void {
    this.resetValues();
  }

  /** The fixed destination of a host stays: the page has no list to choose another from. */
  resetValues(): void {
    this.currencyRate.set(1);
    this.fromAccount.set(undefined);
    this.fromSecurityAccount.set(undefined);
    this.isSubmitted.set(false);
    if (!this.rapidEntryMode() && !this.toAccountInput()) {
      this.toAccount.set(undefined);
      this.toSecurityAccount.set(undefined);
    }
    this.amount.set(0);
    this.password.setValue('');
    this.tradePasswordError.set('');
    this.cashTransferSuccess.set(false);
    this.cashTransferFail.set(false);
    this.displayResponseText.set('');
    this.showWarning.set(false);
    this.defaultsPending = false;
  }

  protected override onPasswordRefused(message: string): void {
    this.tradePasswordError.set(message);
  }

  private sendWithId(requestId: string): boolean {
    this.pendingRequestId = requestId;
    this.lastSendResult = false;
    this.replyWait.expect(requestId, () => this.onReplyTimeout());
    this.isSubmitted.set(true);
    this.sendCashTransfer.next(true);
    if (!this.lastSendResult) {
      this.replyWait.cancel();
      this.isSubmitted.set(false);
    }
    return this.lastSendResult;
  }

  private onCashTransferReply(reply: TradeResponse): void {
    if (!this.replyWait.take(reply)) {
      return;
    }
    const outcome = cashReplyOutcome(reply);
    if (outcome) {
      this.cashTransferSuccess.set(outcome.success);
      this.cashTransferFail.set(!outcome.success);
      this.displayResponseText.set(brokerReasonText(outcome.reason, (key) => this.text(key)));
      const approval = this.tradeUserDataStore.userEntity.approvalCashTransfer;
      this.showSnackBar(...transferOutcomeSnack(outcome, approval, (key) => this.text(key)));
      this.cashTransferredEvent.emit();
    }
    this.endOfRequest();
  }

  /** No reply in time: the transfer may have been made, so it is never reported as failed, and never sent again. */
  private onReplyTimeout(): void {
    this.loggerService.logInfo('Cash transfer outcome not known within the time limit', context);
    this.showSnackBar(this.text('CASH_REQUEST_STATUS_UNKNOWN_MSG'), 'snack-warning');
    this.endOfRequest();
  }

  private endOfRequest(): void {
    this.amount.set(0);
    this.password.setValue('');
    this.isSubmitted.set(false);
    this.showWarning.set(false);
    this.unlockSubmit();
  }

  private onAccountSummaries(): void {
    if (this.defaultsPending && !this.fromAccount()) {
      this.applyFixedDestination(true);
      this.applyDefaults();
    }
    const from = this.fromAccount();
    const to = this.toAccount();
    if (from) {
      this.fromSecurityAccount.set(this.accountSummaryDataStore.getAccount(from.securityAccountNumber));
    }
    if (to) {
      this.toSecurityAccount.set(this.accountSummaryDataStore.getAccount(to.securityAccountNumber));
    }
    this.summaryVersion.update((n) => n + 1);
  }

  private applyFixedDestination(withDecimals: boolean): void {
    const number = this.toAccountNumber();
    if (!number) {
      return;
    }
    this.toSecurityAccount.set(this.accountSummaryDataStore.getAccount(number));
    this.toAccountInput.set(true);
    const portfolio = this.tradeUserDataStore.userEntity.portfolioMap.get(number);
    this.toAccount.set(portfolio);
    if (withDecimals) {
      this.toCurrencyDecimals.set(this.decimalsOf(portfolio));
    }
  }

  private applyDefaults(): void {
    const chosen = transferDefaults(
      this.portfolioList(),
      (account) => this.accountSummaryDataStore.getAccount(account),
      // A fixed destination is never replaced by the second portfolio: money must not go to an account not shown.
      this.rapidEntryMode() || !!this.toAccountNumber(),
    );
    if (!chosen) {
      return;
    }
    this.fromSecurityAccount.set(chosen.fromSummary);
    if (chosen.from) {
      this.fromAccount.set(chosen.from);
      this.fromCurrencyDecimals.set(this.decimalsOf(chosen.from));
      this.defaultsPending = false;
    }
    if (chosen.withDestination) {
      this.toSecurityAccount.set(chosen.toSummary);
      if (chosen.to) {
        this.toAccount.set(chosen.to);
      }
    }
    if (this.fromAccount() && this.toAccount()) {
      this.onToAccountChange();
    }
  }

  private updateRate(): void {
    const from = this.fromAccount()?.cashAccountCurrency;
    const to = this.toAccount()?.cashAccountCurrency;
    if (from && to) {
      this.currencyRate.set(this.exchangeRateDataStore.getCurrencyRate(to, from, ExchangeRateTypes.BuyRate));
    }
  }

  private decimalsOf(portfolio: Portfolio | undefined): number {
    if (this.preferenceDecimalsEnabled) {
      return this.decimalsFromPreferences;
    }
    const currency = portfolio?.cashAccountCurrency;
    return currency ? this.priceHelper.getDecimalPlacesFromCurrency(currency) : 2;
  }
}
