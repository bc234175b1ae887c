import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subscription, filter, take } from 'rxjs';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderSides } from '@constants/enums/order-sides';
import { Timeouts } from '@constants/enums/timeouts';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { OrderEntity } from '@trade/entities/order-entity';
import type { Portfolio } from '@trade/entities/portfolio';
import {
  ORDER_STATUS_SCHEDULER,
  OrderStatusWait,
  type OrderStatusWaitTicket,
} from '@trade/helpers/order-status-wait';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { DynamicRouterDataService } from '@utils/navigation/dynamic-router-data-service';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { TradingPasswordBlockComponent } from '@widgets/kit/common-widgets';
import { portfolioAccount } from '../order-input-rules';
import { OrderSelectFieldComponent } from '../order-select-field-component';
import { type FundOrderOpening, readFundOpening } from './fund-order-opening';
import { FundOrderTicketState } from './fund-order-ticket-state';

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
    OrderSelectFieldComponent,
    TranslatePipe,
    FormatNumberFilterPipe,
    TradingPasswordBlockComponent,
  ],
  templateUrl: './fund-order-ticket-component.html',
  styleUrl: './fund-order-ticket-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundOrderTicketComponent extends FundOrderTicketState {
  readonly portfolioValue = portfolioAccount;
  /** An investment account without a name reads blank, as the fund pages show it. */
  readonly portfolioText = (portfolio: Portfolio): string =>
    portfolio.securityAccountName ?? portfolio.securityAccountNumber;
  private readonly dialogRef = inject(MatDialogRef<FundOrderTicketComponent>, { optional: true });
  private readonly dialogData = inject<unknown>(MAT_DIALOG_DATA, { optional: true });
  private readonly statusWait = inject(OrderStatusWait);
  private readonly scheduler = inject(ORDER_STATUS_SCHEDULER);
  private readonly opening: FundOrderOpening | undefined;
  private orderTicketDataSubscription?: Subscription;
  private orderResponseSubscription?: OrderStatusWaitTicket;
  private passwordSubscription?: Subscription;
  private buyingPowerSubscription?: Subscription;
  private destroyed = false;
  private holdingSubscription: Subscription | undefined;

  readonly invokeAsPopup = this.dialogRef !== null;
  readonly orderSides = OrderSides;

  constructor() {
    super();
    this.orderEntity = new OrderEntity();
    // A child view takes its data from the navigation's data, never from the address.
    const given = this.invokeAsPopup
      ? this.dialogData
      : inject(DynamicRouterDataService).routeData?.fundOrderTicket;
    this.opening = readFundOpening(given);
    const raw = typeof given === 'object' && given !== null ? (given as Record<string, unknown>) : {};
    if (raw['holdingEntity'] !== undefined && raw['holdingEntity'] !== null && !this.opening?.holdingEntity) {
      this.loggerService.logWarning('Holding of the opening data not readable; opened without it', context);
    }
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
    this.followMissingHolding(this.opening);
    this.passwordSubscription = this.passwordConfirmForm.controls.password.valueChanges.subscribe((typed) =>
      this.onPasswordChange(typed.length),
    );
    this.subscribeForOrderSubmitResponse();
    this.requestBuyingPower();
  }

  override onDestroy(): void {
    this.destroyed = true;
    super.onDestroy();
    this.orderTicketDataSubscription?.unsubscribe();
    this.passwordSubscription?.unsubscribe();
    this.buyingPowerSubscription?.unsubscribe();
    this.holdingSubscription?.unsubscribe();
    // The status wait is left running: an outcome that comes after the ticket closed is still shown.
  }

  subscribeForOrderTicketDataLoads(): void {
    this.orderTicketDataSubscription?.unsubscribe();
    this.orderTicketDataSubscription = this.notificationService.listen(
      NotificationTypes.OrderTicketDataLoaded,
      (message: { type?: unknown; data?: unknown } | undefined) => {
        if (message?.data && Number(message.type) === Number(AssetClassTypes.MutualFund)) {
          const opening = readFundOpening(message.data);
          this.initiateOrderEntity(opening);
          this.followMissingHolding(opening);
        }
      },
    );
  }

  /**
   * A redemption opened on another road than the wealth page (a store page, a link) finds no holding: the
   * positions are asked only there. It asks for the investment accounts' positions of its kind and takes the
   * holding once listed, so the held amount shows instead of 0.00.
   */
  private followMissingHolding(opening: FundOrderOpening | undefined): void {
    // A ticket made without opening data keeps following the one its notice brought first.
    if (!opening) return;
    this.holdingSubscription?.unsubscribe();
    const exchange = this.orderEntity.exchangeCode;
    const symbol = this.orderEntity.symbolCode;
    if (
      !opening ||
      this.holdingEntity ||
      !this.isRedemption() ||
      this.isCancelMode() ||
      !exchange ||
      !symbol
    ) {
      return;
    }
    const store = this.wealthPortfolioDataStore;
    this.holdingSubscription = store.$wealthDataUpdated
      .pipe(
        filter(() => !this.destroyed && store.getWealthHoldingEntity(exchange, symbol) !== undefined),
        take(1),
      )
      .subscribe(() => this.initiateOrderEntity(opening));
    const accounts = this.tradeUserDataStore.getInvestmentSecurityAccountList();
    if (!this.holdingEntity && accounts.length > 0) {
      this.tradeService.sendToTrade(
        opening.isFundOrder === true
          ? TradeRequestType.FundPortfolio
          : TradeRequestType.InvestmentStrategiesPortfolio,
        TradeConnectionTypes.TRS,
        accounts,
      );
    }
  }

  onPasswordChange(length: number): void {
    this.isTradingPwdChange.set(length > 0 || !this.showTradingPassword);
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
    const wait = this.statusWait.startOwn(order, {
      requestId,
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

  /** The investment accounts' buying power is asked for afresh; the shown figure follows the reply. */
  private requestBuyingPower(): void {
    const accounts = this.portfolioList.map((portfolio) => portfolio.securityAccountNumber);
    if (accounts.length > 0) {
      this.tradeService.sendToTrade(TradeRequestType.AccountSummary, TradeConnectionTypes.TRS, accounts);
    }
    this.buyingPowerSubscription = this.accountSummary.getDataLoadedObserver().subscribe(() => {
      const account = this.selectedPortfolioAccount();
      if (account) {
        this.buyingPowerVal.set(this.buyingPowerOf(account));
      }
    });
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
}
