import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { orderActionOf } from '@trade/helpers/order-action-of';
import type { OrderAction } from '@trade/helpers/order-status-wait';
import { FormBuilder, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { OrderTypes } from '@constants/enums/order-types';
import { Timeouts } from '@constants/enums/timeouts';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { BiometricService } from '@shell/native/biometric-service';
import { ORDER_STATUS_SCHEDULER, OrderStatusWait } from '@trade/helpers/order-status-wait';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { IS_ONE_STOP_TRADING } from '../is-one-stop-trading';
import { OrderTicketBase, OrderTicketCommunicationType } from '../order-ticket-base';
import { confirmationRows, marginRows, type ConfirmationRow } from './confirmation-rows';
import { ConfirmationBiometrics, TradingPasswordBlockComponent } from '@widgets/kit/common-widgets';

export interface OrderConfirmationDialogData {
  isOneStopTrading?: boolean;
  isOneStopTradingConfirmation?: boolean;
}

const context = 'OrderConfirmationComponent';

/**
 * The last step of an order: the order once more, the trading password (typed or released by a biometric check),
 * one send, and the outcome of the order's own status 3 s after it arrives, with the close.
 */
@Component({
  selector: 'app-order-confirmation',
  imports: [MatButtonModule, TranslatePipe, TradingPasswordBlockComponent],
  templateUrl: './order-confirmation-component.html',
  styleUrl: './order-confirmation-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderConfirmationComponent extends OrderTicketBase {
  private readonly dialogRef = inject(MatDialogRef<OrderConfirmationComponent>, { optional: true });
  private readonly dialogData = inject<OrderConfirmationDialogData | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  private readonly statusWait = inject(OrderStatusWait);
  private readonly scheduler = inject(ORDER_STATUS_SCHEDULER);
  /** Destroyed: a late outcome is still told, but touches no order. */
  private gone = false;
  private readonly biometricService = inject(BiometricService);
  private readonly formBuilder = inject(FormBuilder);
  private readonly biometrics = new ConfirmationBiometrics(
    this.biometricService,
    this.loggerService,
    this.deviceInformationService,
  );

  @Input() isOneStopTrading = inject(IS_ONE_STOP_TRADING);
  isOneStopTradingConfirmation = false;
  /** Its own title and close control only as a dialog of its own: inside a ticket pop-up the ticket has them. */
  get isDialog(): boolean {
    return this.dialogRef !== null && this.dialogRef.componentInstance === this;
  }
  readonly showTradingPassword = this.tradeUserDataStore.userEntity.shouldValidateTradingPassword(
    this.isMobileDevice,
  );
  readonly showTradingPasswordHint = this.tradeUserDataStore.userEntity.shouldPasswordHintShown(
    this.isMobileDevice,
  );
  readonly passwordConfirmForm = this.formBuilder.group({
    password: this.formBuilder.control('', { validators: [(c) => Validators.required(c)] }),
  });
  readonly isBiometricTradingPassword = signal(false);
  readonly isOrderSubmitted = signal(false);
  readonly symbol = signal('');
  readonly rows = signal<ConfirmationRow[]>([]);
  readonly margin = signal<ConfirmationRow[]>([]);
  readonly marginCurrency = signal('');
  readonly warnings = signal(0);

  constructor() {
    super();
    if (this.dialogData) {
      this.isOneStopTrading = this.dialogData.isOneStopTrading === true;
    }
    this.isOneStopTradingConfirmation = this.dialogData?.isOneStopTradingConfirmation === true;
    void this.biometrics
      .isAvailable(this.showTradingPassword)
      .then((available) => this.isBiometricTradingPassword.set(available));
  }

  override onInit(): void {
    this.orderTicketType = this.isOneStopTrading
      ? OrderTicketKinds.oneStopTradeOrderTicket
      : OrderTicketKinds.popUpOrderTicket;
    super.onInit();
    const order = this.orderEntity;
    this.symbol.set(this.commonHelperService.generateKey(order.exchangeCode, order.symbolCode));
    this.rows.set(confirmationRows(order, this.commonHelperService));
    this.margin.set(marginRows(order, this.commonHelperService));
    this.marginCurrency.set(order.currency ?? '');
    this.warnings.set(order.warningMessages.length);
  }

  override onDestroy(): void {
    this.gone = true;
    if (this.orderEntity.orderOperationModes === OrderTicketModes.oneStopOrderConfirmationMode) {
      this.orderEntity.orderOperationModes = OrderTicketModes.normalMode;
    }
    super.onDestroy();
  }

  close(): void {
    this.dialogRef?.close();
  }

  onResetClick(): void {
    this.orderEntity.isConfirmationMode = false;
    this.orderEntity.isOrderSubmitted = false;
    this.isOrderSubmitted.set(false);
  }

  onWarningsClick(): void {
    this.showSnackBar(this.orderEntity.warningMessages.map(String).join(', '), 'snack-warning');
  }

  /** One press sends: a second click or Enter does nothing until the outcome. */
  async onSubmitClick(_fromEnter = false): Promise<void> {
    if (this.isOrderSubmitted()) {
      return;
    }
    if (!this.isValidOrder()) {
      this.onResetClick();
      return;
    }
    this.isOrderSubmitted.set(true);
    this.orderEntity.isOrderSubmitted = true;
    if (this.isBiometricTradingPassword()) {
      await this.confirmWithBiometrics();
    } else if (this.showTradingPassword) {
      await this.confirmWithTypedPassword();
    } else {
      this.send(undefined);
    }
  }

  isValidOrder(): boolean {
    const order = this.orderEntity;
    const isStop = order.orderType === OrderTypes.Stop || order.orderType === OrderTypes.StopLimit;
    if (isStop && !(Number(order.stopPrice) > 0)) {
      this.showSnackBar(this.text('STOP_PRICE_ERR_MSG'), 'snack-fail');
      return false;
    }
    return true;
  }

  /** After the outcome: the order is cleared and the ticket closes (a failed order on a phone may stay). */
  handleOrderAfterOrderSubmission(failed: boolean): void {
    const order = this.orderEntity;
    if (order.orderOperationModes === OrderTicketModes.advancedOrderMode) {
      OrderEntityRegistry.getInstance(OrderTicketKinds.oneStopTradeOrderTicket).clearEntity();
    }
    const mode = order.orderOperationModes;
    order.clearEntity();
    this.notificationService.notify(NotificationTypes.OrderTicketCommunication, {
      type: OrderTicketCommunicationType.OrderSubmit,
    });
    if (this.isMobileDevice) {
      if (failed) {
        order.isConfirmationMode = false;
        order.isOrderSubmitted = false;
        if (mode === OrderTicketModes.invokeWithoutSymbol) {
          return;
        }
      }
      void this.navigationService.backToParent();
      return;
    }
    this.dialogRef?.close();
  }

  private async confirmWithBiometrics(): Promise<void> {
    const hash = await this.biometrics.releaseSavedHash();
    if (hash === false) {
      // Declined: the next confirm uses the typed password, or none.
      this.isBiometricTradingPassword.set(false);
      this.stopSubmitting();
      return;
    }
    if (hash === undefined) {
      this.showSnackBar(this.text('PASSWORD_FIELD_EMPTY'), 'snack-fail');
      this.isBiometricTradingPassword.set(false);
      this.stopSubmitting();
      return;
    }
    this.send(hash);
  }

  private async confirmWithTypedPassword(): Promise<void> {
    const control = this.passwordConfirmForm.controls.password;
    const typed = control.value ?? '';
    if (typed === '') {
      this.showSnackBar(this.text('PASSWORD_FIELD_EMPTY'), 'snack-fail');
      this.stopSubmitting();
      return;
    }
    // The typed password is dropped as soon as it is read; only its hash goes on.
    control.setValue('');
    const hash = await this.commonHelperService.hashPasswordWithWorker(typed);
    if (!hash) {
      this.notSent();
      return;
    }
    if (this.send(hash)) {
      void this.biometrics.offerToKeep(hash, this.showTradingPassword);
    }
  }

  /** Starts the wait for this order's own status, then sends; false when nothing left. */
  private send(hash: string | undefined): boolean {
    const order = this.orderEntity;
    const requestId = this.statusWait.newRequestId();
    const action = orderActionOf(order);
    const wait = this.statusWait.startOwn(order, {
      requestId,
      onStatus: (reply) => this.onStatus(reply, action),
      onTimeout: () => this.onTimeout(),
    });
    if (!this.submitOrder(hash, requestId)) {
      wait.cancel();
      this.notSent();
      return false;
    }
    return true;
  }

  private onStatus(reply: TradeResponse, action: OrderAction): void {
    this.scheduler.schedule(() => {
      this.isOrderSubmitted.set(false);
      const outcome = this.statusWait.settleOutcome(reply, { action });
      this.showSnackBar(outcome.message, outcome.kind);
      this.afterOutcome(outcome.failed);
    }, Timeouts.OrderTicketDismissDuration);
  }

  /**
   * A ticket left before its outcome came has nothing to clear or close: the shared order it held may by now
   * be another ticket's (an amend opened from the order list), which clearing would empty under the trader.
   */
  private afterOutcome(failed: boolean): void {
    if (this.gone) {
      return;
    }
    this.handleOrderAfterOrderSubmission(failed);
  }

  /** No status in time: the order may be live, so it is not reported failed, and nothing is sent again. */
  private onTimeout(): void {
    this.loggerService.logInfo('Order status not known within the time limit', context);
    this.isOrderSubmitted.set(false);
    this.showSnackBar(this.text('ORDER_STATUS_UNKNOWN_MSG'), 'snack-warning');
    this.afterOutcome(false);
  }

  private notSent(): void {
    this.showSnackBar(this.text('ORDER_NOT_SENT_MSG'), 'snack-fail');
    this.onResetClick();
  }

  private stopSubmitting(): void {
    this.isOrderSubmitted.set(false);
    this.orderEntity.isOrderSubmitted = false;
  }
}
