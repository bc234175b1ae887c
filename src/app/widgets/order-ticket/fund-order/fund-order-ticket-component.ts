import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatSelectModule } from '@angular/material/select';
import { Subscription } from 'rxjs';
import { AssetClassTypes } from '../../../constants/enums/asset-class-types';
import { NotificationTypes } from '../../../constants/enums/notification-types';
import { OrderSides } from '../../../constants/enums/order-sides';
import { Timeouts } from '../../../constants/enums/timeouts';
import { FormatNumberFilterPipe } from '../../../utils/pipes/format-number-filter-pipe';
import { TranslatePipe } from '../../../../login/translate-pipe';
import { AccountSummaryDataStore } from '../../../../trade/data-stores/account-summary-data-store';
import type { HoldingEntity } from '../../../../trade/entities/holding-entity';
import { OrderEntity } from '../../../../trade/entities/order-entity';
import type { Portfolio } from '../../../../trade/entities/portfolio';
import {
  ORDER_STATUS_SCHEDULER,
  OrderStatusWait,
  type OrderStatusWaitTicket,
} from '../../../../trade/helpers/order-status-wait';
import type { TradeResponse } from '../../../../trade/protocol/trade-response';
import { DynamicRouterDataService } from '../../layouts/dynamic-router-data-service';
import { OrderEntityRegistry } from '../order-entity-registry';
import { OrderTicketBase } from '../order-ticket-base';
import { TradingPasswordBlockComponent } from '../trading-password-block-component';
import {
  type FundOrderOpening,
  fundSubmission,
  fundTicketTitleKey,
  readFundOpening,
} from './fund-order-opening';

const context = 'FundOrderTicketComponent';

/**
 * Subscribes to, tops up, redeems or cancels a mutual fund or an investment strategy, by amount of money; the
 * trading password is hashed in the worker and never kept.
 */
@Component({
  selector: 'app-fund-order-ticket',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatSelectModule,
    TranslatePipe,
    FormatNumberFilterPipe,
    TradingPasswordBlockComponent,
  ],
  templateUrl: './fund-order-ticket-component.html',
  styleUrl: './fund-order-ticket-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundOrderTicketComponent extends OrderTicketBase {
  private readonly dialogRef = inject(MatDialogRef<FundOrderTicketComponent>, { optional: true });
  private readonly dialogData = inject<unknown>(MAT_DIALOG_DATA, { optional: true });
  private readonly accountSummary = inject(AccountSummaryDataStore);
  private readonly statusWait = inject(OrderStatusWait);
  private readonly scheduler = inject(ORDER_STATUS_SCHEDULER);
  private readonly opening: FundOrderOpening | undefined;
  private orderTicketDataSubscription?: Subscription;
  private orderResponseSubscription?: OrderStatusWaitTicket;
  private passwordSubscription?: Subscription;
  private destroyed = false;

  readonly invokeAsPopup = this.dialogRef !== null;
  readonly orderSides = OrderSides;
  holdingEntity: HoldingEntity | undefined;
  portfolioList: Portfolio[] = [];
  readonly isHoldingEntityAvailable = signal(true);
  readonly selectedPortfolioAccount = signal<string | undefined>(undefined);
  readonly buyingPowerVal = signal('');
  readonly availableQuantity = signal(0);
  readonly symbolLongDesc = signal('');
  readonly fundOrderTicketTitle = signal('SUBSCRIBE');
  readonly side = signal<OrderSides | string>(OrderSides.Buy);
  readonly isCancelMode = signal(false);
  readonly isPartialRedeem = signal(false);
  readonly amountText = signal('');
  readonly isOrderSubmitted = signal(false);
  readonly isTradingPwdChange = signal(false);
  showTradingPassword = true;
  showTradingPasswordHint = true;
  readonly passwordConfirmForm = new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [(control) => Validators.required(control)],
    }),
  });

  readonly isRedemption = computed(() => this.side() !== OrderSides.Buy);
  readonly submitDisabled = computed(() => {
    const amount = Number(this.amountText().replace(/,/g, ''));
    return (
      this.isOrderSubmitted() ||
      (this.isRedemption() && !(this.availableQuantity() > 0)) ||
      !(Number.isFinite(amount) && amount > 0) ||
      !this.isTradingPwdChange()
    );
  });

  constructor() {
    super();
    this.orderEntity = new OrderEntity();
    // A child view takes its data from the navigation's data, never from the address.
    const given = this.invokeAsPopup
      ? this.dialogData
      : inject(DynamicRouterDataService).routeData?.fundOrderTicket;
    this.opening = readFundOpening(given);
  }

  override onInit(): void {
    // The shared tickets' active kind stays as it was: this ticket keeps an order of its own.
    const active = OrderEntityRegistry.activeOrderTicketType;
    super.onInit();
    OrderEntityRegistry.activeOrderTicketType = active;
    this.orderEntity = new OrderEntity();
    this.subscribeForOrderTicketDataLoads();
    const user = this.tradeUserDataStore.userEntity;
    this.showTradingPassword = user.shouldValidateTradingPassword();
    this.showTradingPasswordHint = user.shouldPasswordHintShown();
    if (!this.showTradingPassword) {
      this.isTradingPwdChange.set(true);
    }
    this.initiateOrderEntity(this.opening);
    this.passwordSubscription = this.passwordConfirmForm.controls.password.valueChanges.subscribe((typed) =>
      this.onPasswordChange(typed.length),
    );
    this.subscribeForOrderSubmitResponse();
  }

  override onDestroy(): void {
    this.destroyed = true;
    super.onDestroy();
    this.orderTicketDataSubscription?.unsubscribe();
    this.passwordSubscription?.unsubscribe();
    // The status wait is left running: an outcome that comes after the ticket closed is still shown.
  }

  subscribeForOrderTicketDataLoads(): void {
    this.orderTicketDataSubscription?.unsubscribe();
    this.orderTicketDataSubscription = this.notificationService.listen(
      NotificationTypes.OrderTicketDataLoaded,
      (message: { type?: unknown; data?: unknown } | undefined) => {
        if (message?.data && Number(message.type) === Number(AssetClassTypes.MutualFund)) {
          this.initiateOrderEntity(readFundOpening(message.data));
        }
      },
    );
  }

  /** The order starts from the opening data; the account and its buying power are set either way. */
  initiateOrderEntity(data: FundOrderOpening | undefined): void {
    if (data) {
      this.orderEntity = new OrderEntity(data);
      this.holdingEntity = data.holdingEntity;
      const exchange = this.orderEntity.exchangeCode;
      const symbol = this.orderEntity.symbolCode;
      if (!this.holdingEntity && exchange && symbol) {
        this.holdingEntity = this.wealthPortfolioDataStore.getWealthHoldingEntity(exchange, symbol);
        if (this.holdingEntity) {
          this.orderEntity.investmentId = this.holdingEntity.investmentID;
        }
      }
      this.side.set(this.orderEntity.side ?? OrderSides.Buy);
      this.isCancelMode.set(data.isCancelOrder === true);
      this.isPartialRedeem.set(false);
      this.selectedPortfolioAccount.set(undefined);
      this.portfolioList = [...this.tradeUserDataStore.userEntity.investmentEnabledPortfolioList];
      const holding = this.holdingEntity;
      if (holding) {
        this.isHoldingEntityAvailable.set(true);
        this.selectedPortfolioAccount.set(holding.securityAccountNumber);
        this.symbolLongDesc.set(this.holdingDescription(holding));
        if (this.isRedemption()) {
          this.takeAmount(data.isFundOrder ? holding.mktPrice : holding.investmentAmount);
        }
      } else {
        this.isHoldingEntityAvailable.set(false);
        this.onSelectPortfolioChange();
        if (!this.selectedPortfolioAccount()) {
          this.selectedPortfolioAccount.set(
            this.tradeUserDataStore.userEntity.defaultStorePortfolio?.securityAccountNumber,
          );
        }
        this.symbolLongDesc.set(this.productDescription());
      }
      this.fundOrderTicketTitle.set(fundTicketTitleKey(data, holding !== undefined));
    }
    const account = this.selectedPortfolioAccount();
    if (account) {
      this.buyingPowerVal.set(this.buyingPowerOf(account));
    }
    this.orderEntity.securityAccountNumber = account;
  }

  onOrderAmountChange(typed: string): void {
    const plain = this.commonHelperService.removeCommasFromNumber(
      this.commonHelperService.arabicNumbersToEnglish(typed),
    );
    this.amountText.set(plain);
    this.orderEntity.orderQuantity = plain.trim() === '' ? Number.NaN : Number(plain);
  }

  onPartialRedeemChange(ticked: boolean): void {
    this.isPartialRedeem.set(ticked);
    this.orderEntity.isPartialRedeem = ticked;
    if (!ticked) {
      this.onOrderAmountChange('');
    }
  }

  /** A chosen account, or (without one) the account of the order's currency when none is chosen yet. */
  onSelectPortfolioChange(account?: string): void {
    if (account !== undefined) {
      this.selectedPortfolioAccount.set(
        this.portfolioList.find((portfolio) => portfolio.securityAccountNumber === account)
          ?.securityAccountNumber,
      );
      this.clearOrderObj();
    } else if (!this.selectedPortfolioAccount() && this.portfolioList.length > 0) {
      this.selectedPortfolioAccount.set(
        this.tradeHelperService.getPortfolioFromSymbolCurrency(this.portfolioList, this.orderEntity.currency)
          ?.securityAccountNumber,
      );
    }
    const chosen = this.selectedPortfolioAccount();
    if (chosen) {
      this.orderEntity.securityAccountNumber = chosen;
      this.buyingPowerVal.set(this.buyingPowerOf(chosen));
      this.updateSelectedHolding();
    }
  }

  onPasswordChange(length: number): void {
    this.isTradingPwdChange.set(length > 0 || !this.showTradingPassword);
  }

  /** A redemption reads the amount from the chosen account's holding of the product (0 without one). */
  override updateSelectedHolding(): void {
    if (!this.isRedemption() || this.isCancelMode()) {
      return;
    }
    const account = this.orderEntity.securityAccountNumber ?? '';
    const key = this.commonHelperService.generateKey(
      this.orderEntity.exchangeCode,
      this.orderEntity.symbolCode,
    );
    const holding = this.wealthPortfolioDataStore
      .getWealthPortfolioHoldingsByPortfolio(account)
      .find((entry) => this.commonHelperService.generateKey(entry.exchange, entry.symbol) === key);
    this.takeAmount(
      holding ? (this.orderEntity.isFundOrder ? holding.mktPrice : holding.investmentAmount) : 0,
    );
  }

  /** The reset of a portfolio change: the amount goes, what the order is stays. */
  clearOrderObj(): void {
    const order = this.orderEntity;
    this.orderEntity = new OrderEntity({
      currency: order.currency,
      exchangeCode: order.exchangeCode,
      symbolCode: order.symbolCode,
      dispCode: order.dispCode,
      side: order.side,
      isFundOrder: order.isFundOrder,
      isInvestmentStrategyOrder: order.isInvestmentStrategyOrder,
      orderOperationModes: order.orderOperationModes,
      investmentId: order.investmentId,
      clientOrderId: order.clientOrderId,
      warningMode: order.warningMode,
      storeNarration: order.storeNarration,
    });
    this.amountText.set('');
    this.isPartialRedeem.set(false);
  }

  setOrderSubmissionTypes(): void {
    const submission = fundSubmission(
      { ...this.orderEntity, isCancelOrder: this.isCancelMode() },
      this.holdingEntity,
    );
    if (submission) {
      this.orderEntity.orderSubmissionType = submission.orderSubmissionType;
      if (submission.orgClientOrderId !== undefined) {
        this.orderEntity.orgClientOrderId = submission.orgClientOrderId;
      }
    }
  }

  /** Starting the wait comes with each send (by its request id); nothing to listen to before that. */
  subscribeForOrderSubmitResponse(): void {
    this.orderResponseSubscription?.cancel();
    this.orderResponseSubscription = undefined;
  }

  /** Both buttons are disabled from the press; an empty password or a send that did not leave frees them. */
  async onSubmitClick(): Promise<void> {
    if (this.isOrderSubmitted()) {
      return;
    }
    this.isOrderSubmitted.set(true);
    if (!this.showTradingPassword) {
      this.notifyExecution();
      this.send(undefined);
      return;
    }
    const control = this.passwordConfirmForm.controls.password;
    if (control.invalid) {
      this.showSnackBar(this.text('PASSWORD_FIELD_EMPTY'), 'snack-fail');
      this.isOrderSubmitted.set(false);
      this.notifyExecution();
      return;
    }
    const typed = control.value;
    control.setValue('');
    const hashing = this.commonHelperService.hashPasswordWithWorker(typed);
    this.notifyExecution();
    const hash = await hashing;
    if (!hash) {
      this.notSent();
      return;
    }
    this.send(hash);
  }

  close(): void {
    if (this.dialogRef) {
      this.dialogRef.close();
    } else {
      void this.navigationService.backToParent();
    }
  }

  private send(hash: string | undefined): void {
    this.setOrderSubmissionTypes();
    const order = this.orderEntity;
    const requestId = this.statusWait.newRequestId();
    const wait = this.statusWait.start({
      requestId,
      order: {
        symbol: order.symbolCode,
        exchange: order.exchangeCode,
        side: String(order.side ?? ''),
        quantity: order.orderQuantity,
        clientOrderId: order.clientOrderId,
      },
      isCancel: this.isCancelMode(),
      keepWaiting: true,
      onStatus: (reply) => this.onStatus(reply),
      onTimeout: () => this.showSnackBar(this.text('ORDER_STATUS_UNKNOWN_MSG'), 'snack-warning'),
    });
    this.orderResponseSubscription = wait;
    if (!this.submitOrder(hash, requestId)) {
      wait.cancel();
      this.notSent();
      return;
    }
    if (!this.isMobileDevice && this.dialogRef) {
      const dialog = this.dialogRef;
      this.scheduler.schedule(() => dialog.close(), Timeouts.OrderConfirmationDismissDuration);
    }
  }

  private onStatus(reply: TradeResponse): void {
    const outcome = this.statusWait.settleOutcome(reply);
    this.showSnackBar(outcome.message, outcome.kind);
    this.scheduler.schedule(() => {
      if (this.destroyed) {
        return;
      }
      if (this.isMobileDevice) {
        void this.navigationService.backToParent();
      } else {
        this.dialogRef?.close();
      }
    }, Timeouts.OrderTicketDismissDuration);
  }

  private notSent(): void {
    this.showSnackBar(this.text('ORDER_NOT_SENT_MSG'), 'snack-fail');
    this.isOrderSubmitted.set(false);
  }

  private notifyExecution(): void {
    this.notificationService.notify(NotificationTypes.OrderExecution, {
      isFundOrder: this.orderEntity.isFundOrder,
      isInvestmentStrategyOrder: this.orderEntity.isInvestmentStrategyOrder,
    });
  }

  private takeAmount(value: unknown): void {
    const amount = Number(value);
    const available = Number.isFinite(amount) && amount > 0 ? amount : 0;
    this.availableQuantity.set(available);
    this.orderEntity.orderQuantity = available;
    this.amountText.set(available > 0 ? String(available) : '');
  }

  private buyingPowerOf(account: string): string {
    try {
      return this.accountSummary.getBuyingPowerDispValue(account, this.orderEntity.currency ?? '');
    } catch (fault) {
      this.loggerService.logWarning('Buying power not read', context, fault);
      return '--';
    }
  }

  private holdingDescription(holding: HoldingEntity): string {
    const own = holding as unknown as Record<string, unknown>;
    const text = this.isMobileDevice ? own['stockObjectDesc'] : holding.stockObject?.longDesc;
    return typeof text === 'string' && text !== '' ? text : this.productDescription();
  }

  /** The product's name: its display code, else its long name, else its code. */
  private productDescription(): string {
    const order = this.orderEntity;
    const stock = this.exchangeDataStore.getOrAddStock(order.exchangeCode ?? '', order.symbolCode ?? '');
    const code = order.dispCode && order.dispCode !== '--' ? order.dispCode : '';
    return (
      code || (stock.longDesc && stock.longDesc !== '--' ? stock.longDesc : '') || (order.symbolCode ?? '')
    );
  }
}
