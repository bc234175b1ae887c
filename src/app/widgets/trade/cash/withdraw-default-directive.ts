import { Directive, inject, signal } from '@angular/core';
import { refusalWithReason } from '@utils/localization/broker-reasons';
import { Subscription, filter } from 'rxjs';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { FinanceResponseTypes } from '@constants/enums/trade-messages/finance-response-types';
import { PriceHelperService } from '@price/price-helper-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import type { CustomerBank, CustomerBankAccount, WithdrawType } from '@trade/data-stores/cash-list-rows';
import { TradeMasterDataStore } from '@trade/data-stores/trade-master-data-store';
import type { AccountSummaryEntity } from '@trade/entities/account-summary-entity';
import type { DropDownItem } from '@trade/entities/portfolio';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { cashAmountText } from './cash-amount';
import { CashListsLoader } from './cash-lists-loader';
import { CashReplyWait } from './cash-reply-wait';
import { cashReplyOutcome } from './cash-reply-outcome';
import { CashRequestConfirmation } from './cash-request-confirmation';
import { chooseBankForCurrency, withdrawCheck, type WithdrawForm } from './withdraw-rules';

const context = 'WithdrawDefaultDirective';

function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * A withdrawal request: by cheque or by bank transfer to one of the user's accounts in the portfolio's currency
 * (required when the institution demands it), sent on the cash pages' password road, its own reply's outcome shown.
 */
@Directive()
export abstract class WithdrawDefaultDirective extends CashRequestConfirmation {
  protected readonly logContext = context;
  private readonly masterData = inject(TradeMasterDataStore);
  private readonly listsLoader = inject(CashListsLoader);
  private readonly responses = inject(TradeStreamingResponseHandler);
  private readonly accountSummaryDataStore = inject(AccountSummaryDataStore);
  private readonly priceHelper = inject(PriceHelperService);

  readonly portfolioList = signal<DropDownItem[]>([]);
  currencyList: string[] = [];
  readonly withdrawTypes = signal<WithdrawType[]>([]);
  readonly bankList = signal<CustomerBank[]>([]);
  readonly bankAccList = signal<CustomerBankAccount[] | undefined>(undefined);
  readonly paymentMethods = [
    { id: '0', name: this.text('CHEQUE') },
    { id: '1', name: this.text('BANK_TRANSFER') },
  ];
  readonly portfolioInfo = signal<AccountSummaryEntity | undefined>(undefined);
  readonly currencyDecimals = signal(2);
  readonly bankAccountMissingErrorMessage = signal('');
  /** A currency mismatch keeps the submit off; a request out keeps it off too (`isSubmitDisabled`). */
  readonly disableWithdraw = signal(false);
  disablePortfolio = false;
  readonly disableCurrency = true;
  disableWithdrawDate = false;
  readonly withdrawObject = signal<WithdrawForm>({ currency: 'NA', amount: '' });
  /** Bumped at every account-summary notice: the summaries change in place. */
  readonly summaryVersion = signal(0);
  accountSummarySubscription: Subscription | undefined;
  withdrawResSubscription: Subscription | undefined;
  private readonly subscriptions = new Subscription();
  private readonly replyWait = new CashReplyWait(
    TradeMessageGroups.Finance,
    FinanceResponseTypes.Withdraw,
    this.cashScheduler,
  );

  override onInit(): void {
    super.onInit();
    this.listsLoader.ensureLoaded();
    this.fillLists();
    this.startConfirmation();
    this.bankAccountMissingErrorMessage.set('');
    this.accountSummarySubscription = this.accountSummaryDataStore
      .getDataLoadedObserver()
      .subscribe(() => this.onAccountSummary());
    this.withdrawResSubscription = this.responses.requestStatusStream$
      .pipe(filter((entry) => entry.type === Number(FinanceResponseTypes.Withdraw)))
      .subscribe((entry) => this.onWithdrawReply(entry.response));
    this.subscriptions.add(
      this.masterData.$dataLoadedObserver
        .pipe(filter((notice) => notice.cashListsUpdated === true))
        .subscribe(() => this.onListsLoaded()),
    );
  }

  override onDestroy(): void {
    this.stopConfirmation();
    this.accountSummarySubscription?.unsubscribe();
    this.withdrawResSubscription?.unsubscribe();
    this.subscriptions.unsubscribe();
    this.replyWait.cancel();
    super.onDestroy();
  }

  patch(values: Partial<WithdrawForm>): void {
    if ('amount' in values) {
      this.amountError.set('');
    }
    this.withdrawObject.update((form) => ({ ...form, ...values }));
  }

  onPortfolioChange(): void {
    const account = this.withdrawObject().selectedPortfolio;
    const portfolio = account ? this.tradeUserDataStore.userEntity.portfolioMap.get(account) : undefined;
    this.patch({ currency: portfolio?.cashAccountCurrency ?? 'NA' });
    this.onCurrencyChange();
    this.portfolioInfo.set(account ? this.accountSummaryDataStore.getAccount(account) : undefined);
    this.selectBankAccountDetails();
  }

  onCurrencyChange(): void {
    const prefs = this.preferencesService;
    this.currencyDecimals.set(
      prefs.getPrefAsBool(PreferenceKeys.AccSummaryCustomDecimalsEnabled)
        ? prefs.getPrefAsInt(PreferenceKeys.AccSummaryCustomDecimalsCount)
        : this.priceHelper.getDecimalPlacesFromCurrency(this.withdrawObject().currency),
    );
  }

  onBankChange(): void {
    const bank = this.withdrawObject().selectedBank;
    const accounts = bank?.bankAccount;
    this.bankAccList.set(accounts);
    const found = accounts?.find((row) => row.currency === this.withdrawObject().currency);
    this.patch({ bankAccount: found ?? accounts?.[0] });
    if (this.matchingDemanded()) {
      this.setMismatch(found === undefined);
    }
  }

  onBankAccountChange(): void {
    // Nothing: the account is the user's choice.
  }

  selectBankAccountDetails(): void {
    const form = this.withdrawObject();
    const choice = chooseBankForCurrency(
      this.bankList(),
      form.currency,
      { selectedBank: form.selectedBank, bankAccList: this.bankAccList(), bankAccount: form.bankAccount },
      this.matchingDemanded(),
    );
    this.patch({ selectedBank: choice.selectedBank, bankAccount: choice.bankAccount });
    this.bankAccList.set(choice.bankAccList);
    if (choice.matched !== undefined) {
      this.setMismatch(!choice.matched);
    }
  }

  validateWithdraw(): boolean {
    const form = this.withdrawObject();
    const check = withdrawCheck(form);
    const refusal = check ? this.text(check) : this.amountPlacesRefusal(form.amount, form.currency);
    if (refusal) {
      this.markAmountRefusal(check, refusal);
      this.showSnackBar(refusal, 'snack-fail');
      return false;
    }
    this.amountError.set('');
    return true;
  }

  submitWithdraw(): void {
    if (this.disableWithdraw() || !this.lockSubmit()) {
      return;
    }
    if (!this.validateWithdraw()) {
      this.unlockSubmit();
      return;
    }
    void this.confirmAndSend((requestId) => this.sendWithdrawRequest(requestId));
  }

  sendWithdrawRequest(requestId: string): boolean {
    const form = this.withdrawObject();
    return this.replyWait.send(
      requestId,
      () => this.onReplyTimeout(),
      () =>
        this.tradeService.sendRequestWithId(
          TradeRequestType.Withdraw,
          requestId,
          form.selectedPaymentMethod,
          form.selectedBank?.bankCode,
          form.selectedWithdrawType,
          form.selectedPortfolio,
          form.bankAccount?.bankAccNum,
          cashAmountText(form.amount),
          this.tradeUserDataStore.userEntity.userId,
          1,
          form.withdrawDate ? this.commonHelperService.getStringDate(form.withdrawDate) : undefined,
          form.currency,
        ),
    );
  }

  private matchingDemanded(): boolean {
    return isOn(this.tradeUserDataStore.userEntity.validateWithdrawCurrency);
  }

  private setMismatch(mismatch: boolean): void {
    this.bankAccountMissingErrorMessage.set(mismatch ? this.text('BANK_ACC_CUR_MISMATCH') : '');
    this.disableWithdraw.set(mismatch);
  }

  private onAccountSummary(): void {
    this.summaryVersion.update((n) => n + 1);
    const chosen = this.withdrawObject().selectedPortfolio;
    if (chosen) {
      this.portfolioInfo.set(this.accountSummaryDataStore.getAccount(chosen));
      return;
    }
    const first = this.portfolioList()[0];
    const summary = first ? this.accountSummaryDataStore.getAccount(first.value) : undefined;
    this.portfolioInfo.set(summary);
    if (first && summary) {
      this.patch({ selectedPortfolio: first.value });
      this.onPortfolioChange();
    }
    const type = this.withdrawTypes().find((row) => row.isDefault);
    if (type) {
      this.patch({ selectedWithdrawType: type.id });
    }
    this.patch({ selectedPaymentMethod: '0' });
    this.selectBankAccountDetails();
    this.patch({ withdrawDate: new Date() });
  }

  private onWithdrawReply(reply: TradeResponse): void {
    if (!this.replyWait.take(reply)) {
      return;
    }
    const outcome = cashReplyOutcome(reply);
    if (outcome?.success === false) {
      this.showSnackBar(
        refusalWithReason(this.text('WITHDRAW_REQUEST_FAIL'), outcome.reason, (key) => this.text(key)),
        'snack-fail',
      );
    } else {
      if (outcome?.success) {
        this.showSnackBar(this.text('WITHDRAW_REQUEST_SUCCESS'), 'snack-success');
      }
      this.patch({ amount: 0 });
    }
    this.endOfRequest();
  }

  /** No reply in time: the withdrawal may have been taken, so it is never reported as failed or sent again. */
  private onReplyTimeout(): void {
    this.loggerService.logInfo('Withdrawal outcome not known within the time limit', context);
    this.showSnackBar(this.text('CASH_REQUEST_STATUS_UNKNOWN_MSG'), 'snack-warning');
    this.patch({ amount: 0 });
    this.endOfRequest();
  }

  /** The password goes either way; a currency mismatch still keeps the submit off. */
  private endOfRequest(): void {
    this.password.setValue('');
    this.unlockSubmit();
    if (this.matchingDemanded()) {
      const form = this.withdrawObject();
      this.setMismatch(form.bankAccount?.currency !== form.currency);
    }
  }

  private fillLists(): void {
    const user = this.tradeUserDataStore.userEntity;
    this.bankList.set(this.masterData.custBankList);
    this.portfolioList.set(user.portfolioDropDownList(false, undefined, true));
    this.currencyList = user.currencyList;
    this.withdrawTypes.set(this.masterData.withdrawTypes);
    this.patch({ currency: this.withdrawObject().selectedPortfolio ? this.withdrawObject().currency : 'NA' });
  }

  private onListsLoaded(): void {
    this.fillLists();
    const form = this.withdrawObject();
    if (!form.selectedWithdrawType) {
      const type = this.withdrawTypes().find((row) => row.isDefault);
      if (type) this.patch({ selectedWithdrawType: type.id });
    }
    if (!form.bankAccount || form.bankAccount.currency !== form.currency) {
      this.patch({ selectedBank: undefined, bankAccount: undefined });
      this.bankAccList.set(undefined);
      this.selectBankAccountDetails();
    }
  }
}
