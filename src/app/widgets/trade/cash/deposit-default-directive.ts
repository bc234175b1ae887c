/*
 * Holds the state of a deposit request and supplies the steps that the shared cash form calls:
 * filling lists, setting defaults, checking, sending and showing a refusal. One signal carries the
 * whole form, and the base class works on it under its own name. Lists have to be filled before
 * defaults are chosen, since the default bank is looked up in them. When the lists come later, the
 * bank is chosen then, unless one is already set.
 */
import { Directive, signal } from '@angular/core';
import { FinanceResponseTypes } from '@constants/enums/trade-messages/finance-response-types';
import type { DestinationBank, CustomerBank } from '@trade/data-stores/cash-list-rows';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { cashAmountText } from './cash-amount';
import { CashRequestFormDirective, type CashRequestKind } from './cash-request-form';
import { depositCheck, type DepositForm } from './deposit-rules';

export interface PaymentMethodRow {
  /**
   * Sent to the broker as it is, while lbl is only for display.
   */
  val: string;
  lbl: string;
}

/**
 * A deposit request: the portfolio, the method, the broker's bank and account that receive the money, the user's
 * own bank, the amount and the date; sent on the cash pages' password road, the outcome of its own reply shown.
 */
@Directive()
export abstract class DepositDefaultDirective extends CashRequestFormDirective<DepositForm> {
  protected readonly logContext = 'DepositDefaultDirective';
  protected readonly kind: CashRequestKind = {
    responseType: FinanceResponseTypes.Deposit,
    failKey: 'DEPOSIT_REQUEST_FAIL',
    successKey: 'DEPOSIT_REQUEST_SUCCESS',
    unknownOutcomeLog: 'Deposit outcome not known within the time limit',
  };

  readonly bankList = signal<DestinationBank[]>([]);
  defaultBankCode: string | undefined;
  customerBankList: CustomerBank[] = [];
  /**
   * Undefined means that no bank is chosen.
   */
  readonly bankAccList = signal<{ bankAccNum: string }[] | undefined>(undefined);
  readonly paymentMethodList: PaymentMethodRow[] = [
    { val: '0', lbl: this.text('CHEQUE') },
    { val: '1', lbl: this.text('BANK') },
    { val: '2', lbl: this.text('CASH') },
  ];
  /**
   * NA stands until a portfolio with a known currency is chosen.
   */
  readonly depositObject = signal<DepositForm>({ currency: 'NA', amount: '' });
  /**
   * The same signal, not a copy, so a change through either name is seen by both; it must be
   * declared after depositObject, as fields are set in order.
   */
  protected readonly form = this.depositObject;
  /** The submit is off while a request is out. */
  readonly disableDeposit = this.isSubmitDisabled;
  disableBankName = false;
  disableBankBranch = false;
  disableDepositDate = false;
  disableDestinationBank = false;
  /** The last refusal, shown on the form's red line. */
  readonly errorMessage = signal('');

  protected startForm(): void {
    const portfolios = this.portfolioList();
    if (portfolios.length > 0) {
      // The portfolio must be in the form before onPortfolioChange, which reads it there to find
      // the currency.
      this.patch({ selectedPortfolio: portfolios[0].value });
      this.onPortfolioChange();
    }
    this.chooseDefaultBank();
    this.selectBankAccountDetails();
    this.patch({ depositDate: new Date(), paymentMethod: '0' });
  }

  onPortfolioChange(): void {
    const account = this.depositObject().selectedPortfolio;
    const portfolio = account ? this.tradeUserDataStore.userEntity.portfolioMap.get(account) : undefined;
    // An unknown portfolio, or one without a currency, puts NA back rather than keeping the
    // previous portfolio's currency.
    this.patch({ currency: portfolio?.cashAccountCurrency ?? 'NA' });
    this.selectBankAccountDetails();
    this.validatePortfolioBankAccounts();
  }

  onBankChange(): void {
    const accounts = this.depositObject().selectedBank?.bankAccountList;
    this.bankAccList.set(accounts);
    // The old account belongs to the previous bank, so it is always replaced: by the new bank's
    // first account, or by undefined when there is none.
    this.patch({ selectedBankAccount: accounts?.[0]?.bankAccNum });
  }

  selectBankAccountDetails(): void {
    // Nothing on this page: the destination bank is chosen by the user or by its code.
  }

  validatePortfolioBankAccounts(): void {
    // Nothing on this page.
  }

  onSelectedBankAccChange(): void {
    // Nothing on this page.
  }

  protected formCheck(form: DepositForm): string | undefined {
    return depositCheck(form);
  }

  protected override onSubmitStart(): void {
    // Takes away the red line of the previous attempt, so it does not stand beside a new outcome.
    this.errorMessage.set('');
  }

  protected sendRequest(requestId: string, form: DepositForm): boolean {
    // The arguments are matched by position, so their order must stay. Optional texts go as empty
    // strings, and the result tells the caller whether the request left.
    return this.tradeService.sendRequestWithId(
      TradeRequestType.Deposit,
      requestId,
      form.paymentMethod,
      form.selectedPortfolio,
      form.currency,
      cashAmountText(form.amount),
      this.tradeUserDataStore.userEntity.userId,
      form.bankName ?? '',
      form.bankAddr ?? '',
      form.selectedBank?.bankCode,
      form.bankBranch ?? '',
      form.selectedBankAccount,
      0,
      form.depositDate ? this.commonHelperService.getStringDate(form.depositDate) : undefined,
    );
  }

  protected override showRefusal(message: string): void {
    // The snack passes, while this line stays until the next submit starts.
    this.errorMessage.set(message);
    this.showSnackBar(message, 'snack-fail');
  }

  protected fillLists(): void {
    this.portfolioList.set(this.tradeUserDataStore.userEntity.portfolioDropDownList(false, undefined, true));
    this.bankList.set(this.masterData.destinationBankList);
    this.defaultBankCode = this.masterData.defaultBankCode;
    this.customerBankList = this.masterData.custBankList;
  }

  private chooseDefaultBank(): void {
    const banks = this.bankList();
    if (banks.length === 0) {
      return;
    }
    const code = this.defaultBankCode;
    // With a code, only its own bank will do: B2 picks B2, and a code not in the list picks none.
    // Without a code the first bank is taken.
    this.patch({ selectedBank: code ? banks.find((bank) => bank.bankCode === code) : banks[0] });
    this.onBankChange();
  }

  protected onListsLoaded(): void {
    this.fillLists();
    // A bank already chosen, by the user or at the start, is kept when the lists arrive.
    if (!this.depositObject().selectedBank) {
      this.chooseDefaultBank();
    }
  }
}
