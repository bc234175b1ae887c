import { Directive, inject, signal } from '@angular/core';
import { refusalWithReason } from '@utils/localization/broker-reasons';
import { Subscription, filter } from 'rxjs';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { FinanceResponseTypes } from '@constants/enums/trade-messages/finance-response-types';
import { TradeMasterDataStore } from '@trade/data-stores/trade-master-data-store';
import type { DestinationBank, CustomerBank } from '@trade/data-stores/cash-list-rows';
import type { DropDownItem } from '@trade/entities/portfolio';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { cashAmountText } from './cash-amount';
import { CashListsLoader } from './cash-lists-loader';
import { CashReplyWait } from './cash-reply-wait';
import { cashReplyOutcome } from './cash-reply-outcome';
import { CashRequestConfirmation } from './cash-request-confirmation';
import { depositCheck, type DepositForm } from './deposit-rules';

const context = 'DepositDefaultDirective';

export interface PaymentMethodRow {
  val: string;
  lbl: string;
}

/**
 * A deposit request: the portfolio, the method, the broker's bank and account that receive the money, the user's
 * own bank, the amount and the date; sent on the cash pages' password road, the outcome of its own reply shown.
 */
@Directive()
export abstract class DepositDefaultDirective extends CashRequestConfirmation {
  protected readonly logContext = context;
  private readonly masterData = inject(TradeMasterDataStore);
  private readonly listsLoader = inject(CashListsLoader);
  private readonly responses = inject(TradeStreamingResponseHandler);

  readonly portfolioList = signal<DropDownItem[]>([]);
  readonly bankList = signal<DestinationBank[]>([]);
  defaultBankCode: string | undefined;
  customerBankList: CustomerBank[] = [];
  readonly bankAccList = signal<{ bankAccNum: string }[] | undefined>(undefined);
  readonly paymentMethodList: PaymentMethodRow[] = [
    { val: '0', lbl: this.text('CHEQUE') },
    { val: '1', lbl: this.text('BANK') },
    { val: '2', lbl: this.text('CASH') },
  ];
  readonly depositObject = signal<DepositForm>({ currency: 'NA', amount: '' });
  /** The submit is off while a request is out. */
  readonly disableDeposit = this.isSubmitDisabled;
  disablePortfolio = false;
  disableBankName = false;
  disableBankBranch = false;
  disableDepositDate = false;
  disableDestinationBank = false;
  /** The last refusal, shown on the form's red line. */
  readonly errorMessage = signal('');
  depositResSubscription: Subscription | undefined;
  private readonly subscriptions = new Subscription();
  private readonly replyWait = new CashReplyWait(
    TradeMessageGroups.Finance,
    FinanceResponseTypes.Deposit,
    this.cashScheduler,
  );

  override onInit(): void {
    super.onInit();
    this.listsLoader.ensureLoaded();
    this.fillLists();
    this.startConfirmation();
    const portfolios = this.portfolioList();
    if (portfolios.length > 0) {
      this.patch({ selectedPortfolio: portfolios[0].value });
      this.onPortfolioChange();
    }
    this.chooseDefaultBank();
    this.selectBankAccountDetails();
    this.patch({ depositDate: new Date(), paymentMethod: '0' });
    this.depositResSubscription = this.responses.requestStatusStream$
      .pipe(filter((entry) => entry.type === Number(FinanceResponseTypes.Deposit)))
      .subscribe((entry) => this.onDepositReply(entry.response));
    this.subscriptions.add(
      this.masterData.$dataLoadedObserver
        .pipe(filter((notice) => notice.cashListsUpdated === true))
        .subscribe(() => this.onListsLoaded()),
    );
  }

  override onDestroy(): void {
    this.depositResSubscription?.unsubscribe();
    this.subscriptions.unsubscribe();
    this.replyWait.cancel();
    this.stopConfirmation();
    super.onDestroy();
  }

  /** Changes one or more fields of the form. */
  patch(values: Partial<DepositForm>): void {
    if ('amount' in values) {
      this.amountError.set('');
    }
    this.depositObject.update((form) => ({ ...form, ...values }));
  }

  onPortfolioChange(): void {
    const account = this.depositObject().selectedPortfolio;
    const portfolio = account ? this.tradeUserDataStore.userEntity.portfolioMap.get(account) : undefined;
    this.patch({ currency: portfolio?.cashAccountCurrency ?? 'NA' });
    this.selectBankAccountDetails();
    this.validatePortfolioBankAccounts();
  }

  onBankChange(): void {
    const accounts = this.depositObject().selectedBank?.bankAccountList;
    this.bankAccList.set(accounts);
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

  validateDeposit(): boolean {
    const form = this.depositObject();
    const check = depositCheck(form);
    const refusal = check ? this.text(check) : this.amountPlacesRefusal(form.amount, form.currency);
    if (refusal) {
      this.markAmountRefusal(check, refusal);
      this.refuse(refusal);
      return false;
    }
    this.amountError.set('');
    return true;
  }

  /** The submit: the form check, then the password road, then the request. */
  submitDeposit(): void {
    if (!this.lockSubmit()) {
      return;
    }
    this.errorMessage.set('');
    if (!this.validateDeposit()) {
      this.unlockSubmit();
      return;
    }
    void this.confirmAndSend((requestId) => this.sendDepositRequest(requestId));
  }

  sendDepositRequest(requestId: string): boolean {
    const form = this.depositObject();
    return this.replyWait.send(
      requestId,
      () => this.onReplyTimeout(),
      () =>
        this.tradeService.sendRequestWithId(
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
        ),
    );
  }

  protected override onPasswordRefused(message: string): void {
    this.refuse(message);
  }

  private refuse(message: string): void {
    this.errorMessage.set(message);
    this.showSnackBar(message, 'snack-fail');
  }

  private onDepositReply(reply: TradeResponse): void {
    if (!this.replyWait.take(reply)) {
      return;
    }
    const outcome = cashReplyOutcome(reply);
    if (outcome?.success === false) {
      const message = refusalWithReason(this.text('DEPOSIT_REQUEST_FAIL'), outcome.reason, (key) =>
        this.text(key),
      );
      this.errorMessage.set(message);
      this.showSnackBar(message, 'snack-fail');
    } else {
      if (outcome?.success) {
        this.showSnackBar(this.text('DEPOSIT_REQUEST_SUCCESS'), 'snack-success');
      }
      this.patch({ amount: 0 });
    }
    this.password.setValue('');
    this.unlockSubmit();
  }

  /** No reply in time: the deposit may have been taken, so it is never reported as failed or sent again. */
  private onReplyTimeout(): void {
    this.loggerService.logInfo('Deposit outcome not known within the time limit', context);
    this.showSnackBar(this.text('CASH_REQUEST_STATUS_UNKNOWN_MSG'), 'snack-warning');
    this.patch({ amount: 0 });
    this.password.setValue('');
    this.unlockSubmit();
  }

  private fillLists(): void {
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
    this.patch({ selectedBank: code ? banks.find((bank) => bank.bankCode === code) : banks[0] });
    this.onBankChange();
  }

  private onListsLoaded(): void {
    this.fillLists();
    if (!this.depositObject().selectedBank) {
      this.chooseDefaultBank();
    }
  }
}
