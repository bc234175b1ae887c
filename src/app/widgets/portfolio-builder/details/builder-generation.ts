import { fillPlaceholders } from '@utils/formatting/key-texts';
import type { Signal, WritableSignal } from '@angular/core';
import { brokerReasonText } from '@utils/localization/broker-reasons';
import type { NavigationService } from '@utils/navigation/navigation-service';
import { WidgetIds } from '@constants/enums/widget-ids';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import type { SnackBarKind } from '@shell/widget-base/widget-base-directive';
import type { WuzService } from '../services/wuz-service';
import type { BuilderAccountRequests } from './builder-account-requests';
import type { BuilderDetailsDialogs } from './builder-details-dialogs';
import { BuilderInvestmentType } from './builder-investment-rules';
import type { BuilderInvestmentOrder } from './builder-investment-order';

const success = 1;
const portfolioListTab = 'investment-portfolio-builder-list';
const fundTransferTab = 'currency-conversion';

/** What the generation reads and sets on the details page. */
export interface BuilderGenerationHost {
  readonly generateOrdersDisabled: WritableSignal<boolean>;
  readonly isWaitingForAccountCreate: WritableSignal<boolean>;
  readonly isReal: Signal<boolean>;
  readonly selectedCashAccount: Signal<string | undefined>;
  readonly minPortfolioSize: Signal<number>;
  readonly draftHPId: string | undefined;
  readonly investmentAmount: number;
  readonly currency: string;
  cashAccountNo: string | undefined;
  cashAccountStatus: unknown;
  cashAccountFailedReason: string | undefined;
  readonly navigationService: NavigationService;
  onInvestmentTypeChange(type: number): void;
  /** The builder's accounts again. */
  getCashAccounts(): void;
  validateInvestmentAmount(): void;
  showSnackBar(message: string, kind: SnackBarKind): void;
  text(key: string): string;
}

/** The collaborators the generation works through. */
export interface BuilderGenerationSources {
  readonly dialogs: BuilderDetailsDialogs;
  readonly investmentOrder: BuilderInvestmentOrder;
  readonly accountRequests: BuilderAccountRequests;
  readonly wuzService: WuzService;
}

/**
 * The builder's generation: confirmed, then the virtual portfolio saved or the one real order sent and
 * followed to its final status; a new cash account and the fund-transfer choice on the way.
 */
export class BuilderGeneration {
  /** From the press until the outcome: no validation gives the button back meanwhile (no second order). */
  pending = false;

  constructor(
    private readonly host: BuilderGenerationHost,
    private readonly sources: BuilderGenerationSources,
  ) {}

  /** Confirms, then saves the virtual portfolio or sends the one real order. */
  async generate(transferAfter: boolean): Promise<void> {
    const host = this.host;
    if (host.generateOrdersDisabled() || this.pending) {
      return;
    }
    this.pending = true;
    host.generateOrdersDisabled.set(true);
    if (!(await this.sources.dialogs.confirmGeneration())) {
      this.pending = false;
      host.generateOrdersDisabled.set(false);
      return;
    }
    if (host.isReal()) {
      this.sendInvestmentOrder();
    } else {
      await this.finalizeVirtual(transferAfter);
    }
  }

  /** The fund-transfer choice: transfer, stay, or save as virtual and then transfer. */
  async navigateToFundTransfer(message?: string): Promise<void> {
    const choice = await this.sources.dialogs.fundTransferChoice(message);
    if (choice === 'transfer') {
      this.requestPortfolioHeaders(false);
    } else if (choice === 'close') {
      this.requestPortfolioHeaders(true);
      this.host.isWaitingForAccountCreate.set(false);
    } else if (choice === 'saveAndTransfer') {
      this.host.onInvestmentTypeChange(BuilderInvestmentType.Virtual);
      await this.generate(true);
    }
  }

  /** The accounts and their buying power again; unless the trader stays, then the fund-transfer page. */
  requestPortfolioHeaders(stay: boolean): void {
    this.sources.accountRequests.refreshPortfolioHeaders(
      () => this.host.getCashAccounts(),
      () => {
        if (!stay) {
          this.openFundTransfer();
        }
      },
    );
  }

  async createCashAccount(): Promise<void> {
    const host = this.host;
    host.isWaitingForAccountCreate.set(true);
    const created = await this.sources.accountRequests.createCashAccount();
    if (!created || created.securityAccountNumber === '') {
      host.isWaitingForAccountCreate.set(false);
      host.showSnackBar(
        brokerReasonText(created?.failedReason, (key) => host.text(key)) || host.text('UN_KNOWN_ERROR'),
        'snack-fail',
      );
      return;
    }
    host.cashAccountNo = created.securityAccountNumber;
    host.cashAccountStatus = created.status;
    host.cashAccountFailedReason = created.failedReason;
    await this.navigateToFundTransfer(
      fillPlaceholders(host.text('BUILDER_ACCOUNT_CREATED'), created.securityAccountNumber),
    );
  }

  /** What follows the final status of the order: the builder's list after success, else the page again. */
  postRealInvestment(succeeded: boolean): void {
    this.sources.investmentOrder.stop();
    this.pending = false;
    if (succeeded) {
      this.openPortfolioList();
    } else {
      this.host.validateInvestmentAmount();
    }
  }

  private async finalizeVirtual(transferAfter: boolean): Promise<void> {
    const host = this.host;
    const reply = await this.sources.wuzService.sendToWuz(WuzRequestTypes.FinalizeVirtualHPCreation, {
      draftId: host.draftHPId,
      amount: host.minPortfolioSize(),
    });
    if (Number(reply?.data?.['actionStatus']) === success) {
      if (transferAfter) {
        this.requestPortfolioHeaders(true);
        this.openFundTransfer();
      } else {
        this.openPortfolioList();
      }
      return;
    }
    // Not saved: say so and let the trader try again.
    this.pending = false;
    const narration = reply?.data?.['narration'];
    host.showSnackBar(
      brokerReasonText(narration, (key) => host.text(key)) || host.text('ERROR_SENDING_RESPONSE_RETRY_LATER'),
      'snack-fail',
    );
    host.generateOrdersDisabled.set(false);
  }

  private sendInvestmentOrder(): void {
    const host = this.host;
    const account = host.selectedCashAccount();
    const draft = host.draftHPId;
    if (account === undefined || draft === undefined) {
      this.notSent();
      return;
    }
    const orders = this.sources.investmentOrder;
    orders.submit(orders.orderOf(draft, account, host.investmentAmount, host.currency), {
      onFinal: (outcome) => {
        host.showSnackBar(outcome.message, outcome.kind);
        this.postRealInvestment(outcome.succeeded);
      },
      // The order may be live: the button stays disabled so it is not sent twice.
      onUnknown: () => host.showSnackBar(host.text('ORDER_STATUS_UNKNOWN_MSG'), 'snack-warning'),
      onNotSent: () => this.notSent(),
    });
  }

  private notSent(): void {
    this.pending = false;
    this.host.showSnackBar(this.host.text('ORDER_NOT_SENT_MSG'), 'snack-fail');
    this.host.validateInvestmentAmount();
  }

  private openPortfolioList(): void {
    void this.host.navigationService.navigateToRootView(WidgetIds.Portfolio, {
      directlyNavigateTab: portfolioListTab,
    });
  }

  private openFundTransfer(): void {
    void this.host.navigationService.navigateToRootView(WidgetIds.TradeRequests, {
      directlyNavigateTab: fundTransferTab,
    });
  }
}
