/*
 * Holds the withdrawal form and the chain of choices behind it: the portfolio sets the currency,
 * the currency sets bank and account, and those decide whether the submit is held. The base form
 * directive supplies `patch` and the sending, and this class fills in its check, its request and
 * its hooks. Two events fill the form: an account-summary notice, which picks the opening
 * portfolio, and the arrival of the lists, which completes or redoes the bank choice. The change
 * handlers read `withdrawObject`, so a new value must be patched in before its handler is called.
 */
import { Directive, inject, signal } from '@angular/core';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { FinanceResponseTypes } from '@constants/enums/trade-messages/finance-response-types';
import { PriceHelperService } from '@price/price-helper-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import type { CustomerBank, CustomerBankAccount, WithdrawType } from '@trade/data-stores/cash-list-rows';
import type { AccountSummaryEntity } from '@trade/entities/account-summary-entity';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { cashAmountText } from './cash-amount';
import { CashRequestFormDirective, type CashRequestKind } from './cash-request-form';
import { chooseBankForCurrency, withdrawCheck, type WithdrawForm } from './withdraw-rules';

/**
 * The flag may come as a boolean, a number or text. Anything else, such as undefined or 'TRUE',
 * counts as off.
 */
function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * A withdrawal request: by cheque or by bank transfer to one of the user's accounts in the portfolio's currency
 * (required when the institution demands it), sent on the cash pages' password road, its own reply's outcome shown.
 */
@Directive()
export abstract class WithdrawDefaultDirective extends CashRequestFormDirective<WithdrawForm> {
  protected readonly logContext = 'WithdrawDefaultDirective';
  protected readonly kind: CashRequestKind = {
    responseType: FinanceResponseTypes.Withdraw,
    failKey: 'WITHDRAW_REQUEST_FAIL',
    successKey: 'WITHDRAW_REQUEST_SUCCESS',
    unknownOutcomeLog: 'Withdrawal outcome not known within the time limit',
  };
  private readonly accountSummaryDataStore = inject(AccountSummaryDataStore);
  private readonly priceHelper = inject(PriceHelperService);

  currencyList: string[] = [];
  readonly withdrawTypes = signal<WithdrawType[]>([]);
  readonly bankList = signal<CustomerBank[]>([]);
  /**
   * Undefined while no bank is chosen, as opposed to a bank with an empty list.
   */
  readonly bankAccList = signal<CustomerBankAccount[] | undefined>(undefined);
  /**
   * The ids matter to `withdrawCheck`: '0' is the one method that needs no bank or account.
   */
  readonly paymentMethods = [
    { id: '0', name: this.text('CHEQUE') },
    { id: '1', name: this.text('BANK_TRANSFER') },
  ];
  readonly portfolioInfo = signal<AccountSummaryEntity | undefined>(undefined);
  /**
   * Holds until the first `onCurrencyChange` sets the real number.
   */
  readonly currencyDecimals = signal(2);
  readonly bankAccountMissingErrorMessage = signal('');
  /** A currency mismatch keeps the submit off; a request out keeps it off too (`isSubmitDisabled`). */
  readonly disableWithdraw = signal(false);
  readonly disableCurrency = true;
  disableWithdrawDate = false;
  /**
   * 'NA' stands in the currency's place as long as no portfolio gives one.
   */
  readonly withdrawObject = signal<WithdrawForm>({ currency: 'NA', amount: '' });
  /**
   * The same signal under a second name, not a copy: a change through either is seen by both. It
   * must stay below `withdrawObject`, since fields are initialised in order.
   */
  protected readonly form = this.withdrawObject;
  /** Bumped at every account-summary notice: the summaries change in place. */
  readonly summaryVersion = signal(0);

  protected startForm(): void {
    // Cleared before subscribing, so a mismatch found by a notice that comes during the
    // subscription isn't wiped.
    this.bankAccountMissingErrorMessage.set('');
    this.subscriptions.add(
      this.accountSummaryDataStore.getDataLoadedObserver().subscribe(() => this.onAccountSummary()),
    );
  }

  onPortfolioChange(): void {
    const account = this.withdrawObject().selectedPortfolio;
    const portfolio = account ? this.tradeUserDataStore.userEntity.portfolioMap.get(account) : undefined;
    // The currency is patched first because both the decimals and the bank choice below read it
    // from the form. An unknown portfolio gives 'NA'.
    this.patch({ currency: portfolio?.cashAccountCurrency ?? 'NA' });
    this.onCurrencyChange();
    this.portfolioInfo.set(account ? this.accountSummaryDataStore.getAccount(account) : undefined);
    this.selectBankAccountDetails();
  }

  onCurrencyChange(): void {
    const prefs = this.preferencesService;
    // The user's own number of decimals, when switched on, goes before the currency's.
    this.currencyDecimals.set(
      prefs.getPrefAsBool(PreferenceKeys.AccSummaryCustomDecimalsEnabled)
        ? prefs.getPrefAsInt(PreferenceKeys.AccSummaryCustomDecimalsCount)
        : this.priceHelper.getDecimalPlacesFromCurrency(this.withdrawObject().currency),
    );
  }

  /**
   * Stays with the bank the user picked and looks for an account in the currency there alone, even
   * if another bank has one. For AED, picking a bank with USD and AED accounts gives the AED one;
   * a bank with USD alone gives its first account, and a mismatch if matching is demanded.
   */
  onBankChange(): void {
    const bank = this.withdrawObject().selectedBank;
    const accounts = bank?.bankAccount;
    this.bankAccList.set(accounts);
    const found = accounts?.find((row) => row.currency === this.withdrawObject().currency);
    this.patch({ bankAccount: found ?? accounts?.[0] });
    if (this.matchingDemanded()) {
      // No bank, or a bank without accounts, is a mismatch as well.
      this.setMismatch(found === undefined);
    }
  }

  onBankAccountChange(): void {
    // Nothing: the account is the user's choice.
  }

  /**
   * Unlike `onBankChange`, this may move to another bank. The current choice goes along because
   * it's kept when matching is demanded and no bank has the currency.
   */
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
    // Undefined comes back when nothing matched and matching isn't demanded; message and submit
    // then stay as they are.
    if (choice.matched !== undefined) {
      this.setMismatch(!choice.matched);
    }
  }

  protected formCheck(form: WithdrawForm): string | undefined {
    return withdrawCheck(form);
  }

  /**
   * `withdrawCheck` doesn't look at currencies, so the mismatch has to stop the submit here.
   */
  protected override submitHeld(): boolean {
    return this.disableWithdraw();
  }

  /**
   * The arguments go by position: a choice not made is passed as undefined to keep the later ones
   * in place. The account goes by its number and the bank by its code, not as whole rows.
   */
  protected sendRequest(requestId: string, form: WithdrawForm): boolean {
    return this.tradeService.sendRequestWithId(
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
    );
  }

  /** A currency mismatch still keeps the submit off after a request. */
  protected override onRequestEnd(): void {
    if (this.matchingDemanded()) {
      const form = this.withdrawObject();
      // Worked out anew from the form, as bank and account may have changed while the request was
      // out. A missing account has no currency and so counts as a mismatch.
      this.setMismatch(form.bankAccount?.currency !== form.currency);
    }
  }

  private matchingDemanded(): boolean {
    return isOn(this.tradeUserDataStore.userEntity.validateWithdrawCurrency);
  }

  /**
   * Message and block change together, so a submit held for this reason shows why.
   */
  private setMismatch(mismatch: boolean): void {
    this.bankAccountMissingErrorMessage.set(mismatch ? this.text('BANK_ACC_CUR_MISMATCH') : '');
    this.disableWithdraw.set(mismatch);
  }

  /**
   * Once a portfolio is chosen, a notice just refreshes its figures and leaves the user's choices
   * alone. Until then it tries to set up the opening form.
   */
  private onAccountSummary(): void {
    // Counted before the early return, since the figures can change in both cases.
    this.summaryVersion.update((n) => n + 1);
    const chosen = this.withdrawObject().selectedPortfolio;
    if (chosen) {
      this.portfolioInfo.set(this.accountSummaryDataStore.getAccount(chosen));
      return;
    }
    const first = this.portfolioList()[0];
    const summary = first ? this.accountSummaryDataStore.getAccount(first.value) : undefined;
    this.portfolioInfo.set(summary);
    // A portfolio without a summary isn't chosen yet; the next notice tries again.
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

  protected fillLists(): void {
    const user = this.tradeUserDataStore.userEntity;
    this.bankList.set(this.masterData.custBankList);
    this.portfolioList.set(user.portfolioDropDownList(false, undefined, true));
    this.currencyList = user.currencyList;
    this.withdrawTypes.set(this.masterData.withdrawTypes);
    // Refilling the lists must not lose the currency of a portfolio already chosen.
    this.patch({ currency: this.withdrawObject().selectedPortfolio ? this.withdrawObject().currency : 'NA' });
  }

  protected onListsLoaded(): void {
    this.fillLists();
    const form = this.withdrawObject();
    // A type already set stays as it is.
    if (!form.selectedWithdrawType) {
      const type = this.withdrawTypes().find((row) => row.isDefault);
      if (type) this.patch({ selectedWithdrawType: type.id });
    }
    // An account that already fits the currency is kept. Otherwise the old choice is cleared
    // first: with matching demanded and no match, `chooseBankForCurrency` would hand the old bank
    // back instead of falling to the first bank of the new list.
    if (!form.bankAccount || form.bankAccount.currency !== form.currency) {
      this.patch({ selectedBank: undefined, bankAccount: undefined });
      this.bankAccList.set(undefined);
      this.selectBankAccountDetails();
    }
  }
}
