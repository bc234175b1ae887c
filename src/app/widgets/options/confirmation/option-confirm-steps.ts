import { Injector, signal } from '@angular/core';
import type { OrderAction } from '@trade/helpers/order-status-wait';
import type { SchedulerLike } from 'rxjs';
import { BiometricService } from '@shell/native/biometric-service';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { OptionOrderEntity } from '@trade/entities/option-order-entity';
import { OptionOrderEntityRegistry } from '@trade/entities/option-order-entity-registry';
import {
  ORDER_STATUS_SCHEDULER,
  OrderStatusWait,
  type OrderIdentity,
} from '@trade/helpers/order-status-wait';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderActions } from '@constants/enums/order-actions';
import { OrderCategories } from '@constants/enums/order-categories';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { Timeouts } from '@constants/enums/timeouts';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import type { SnackBarKind } from '@shell/widget-base/widget-base-directive';
import { ConfirmationBiometrics } from '@widgets/kit/common-widgets';
import { OrderTicketCommunicationType } from '@constants/enums/order-ticket-communication-type';

/** What the steps need of the confirmation that shows them. */
export interface OptionConfirmHost {
  readonly order: OptionOrderEntity;
  readonly isMobileDevice: boolean;
  showSnackBar(message: string, kind: SnackBarKind): void;
  /** Closes the dialog that holds the confirmation, if any. */
  closeDialog(): void;
  backToParent(): void;
  /** Back to the ticket. */
  onResetClick(): void;
}

const context = 'OptionOrderConfirmation';

/** The order's legs and their underlying: a reply without the request id must name one of them. */
export function optionOrderIdentity(order: OptionOrderEntity): OrderIdentity {
  const instruments = order.legsList
    .map((leg) => leg.stockEntity)
    .concat(order.optionEntity?.baseObject)
    .filter((stock) => stock !== undefined)
    .map((stock) => ({ exchange: stock.exchangeCode, symbol: stock.symbolCode }));
  return { instruments, quantity: order.orderQuantity };
}

/**
 * One send per confirmation: the trading password (typed, or released by the biometric check), the send with a
 * request id, the wait for the order's own status, the outcome 3 s after it, then the leave. Only the hash goes on.
 */
export class OptionConfirmSteps {
  readonly isOrderSubmitted = signal(false);
  readonly isBiometricTradingPassword = signal(false);
  readonly showTradingPassword: boolean;
  readonly showTradingPasswordHint: boolean;

  private readonly logger: LoggerService;
  private readonly notifications: NotificationService;
  private readonly localization: LocalizationService;
  private readonly commonHelper: CommonHelperService;
  private readonly tradeService: TradeService;
  private readonly statusWait: OrderStatusWait;
  private readonly scheduler: SchedulerLike;
  private readonly biometrics: ConfirmationBiometrics;
  /** The trader was told the outcome is not known: a late status only shows its message. */
  private outcomeUnknownShown = false;
  /** The confirmation went: a late outcome is still told, but touches no order. */
  private gone = false;

  constructor(
    injector: Injector,
    private readonly host: OptionConfirmHost,
  ) {
    this.logger = injector.get(LoggerService);
    this.notifications = injector.get(NotificationService);
    this.localization = injector.get(LocalizationService);
    this.commonHelper = injector.get(CommonHelperService);
    this.tradeService = injector.get(TradeService);
    this.statusWait = injector.get(OrderStatusWait);
    this.scheduler = injector.get(ORDER_STATUS_SCHEDULER);
    this.biometrics = new ConfirmationBiometrics(
      injector.get(BiometricService),
      this.logger,
      injector.get(DeviceInformationService),
    );
    const user = injector.get(TradeUserDataStore).userEntity;
    this.showTradingPassword = user.shouldValidateTradingPassword(host.isMobileDevice);
    this.showTradingPasswordHint = user.shouldPasswordHintShown(host.isMobileDevice);
    void this.biometrics
      .isAvailable(this.showTradingPassword)
      .then((available) => this.isBiometricTradingPassword.set(available));
  }

  /** A quantity above 0, every leg with its instrument, a portfolio. */
  isValidOrder(): boolean {
    const order = this.host.order;
    return (
      Number(order.orderQuantity) > 0 &&
      order.legsList.length > 0 &&
      order.legsList.every((leg) => leg.stockEntity !== undefined) &&
      (order.securityAccountNumber ?? '') !== ''
    );
  }

  /** Confirm a new order (`amend` false) or an amendment; every press while one is on its way is ignored. */
  async onSubmitClick(takePassword: () => string, amend = false): Promise<void> {
    if (this.isOrderSubmitted()) {
      return;
    }
    if (!this.isValidOrder()) {
      this.host.onResetClick();
      return;
    }
    this.setSubmitted(true);
    this.notifications.notify(NotificationTypes.OrderExecution, { isOptionOrder: true });
    const prompt = this.isBiometricTradingPassword() && (this.showTradingPassword || !amend);
    if (prompt) {
      await this.confirmWithBiometrics(amend);
    } else if (this.showTradingPassword) {
      await this.confirmWithTypedPassword(takePassword(), amend);
    } else {
      this.send(undefined, amend);
    }
  }

  /** After the outcome: the order is cleared and the confirmation leaves (a failed order on a phone may stay). */
  handleOrderAfterOrderSubmission(failed: boolean): void {
    const order = this.host.order;
    if (order.orderOperationModes === OrderTicketModes.advancedOrderMode) {
      OptionOrderEntityRegistry.getInstance(OrderTicketKinds.oneStopTradeOrderTicket).clearEntity();
    }
    const mode = order.orderOperationModes;
    order.clearEntity();
    this.notifications.notify(NotificationTypes.OrderTicketCommunication, {
      type: OrderTicketCommunicationType.OrderSubmit,
    });
    if (!this.host.isMobileDevice) {
      this.host.closeDialog();
      return;
    }
    if (failed) {
      order.isConfirmationMode = false;
      this.isOrderSubmitted.set(false);
      if (mode === OrderTicketModes.invokeWithoutSymbol) {
        return;
      }
    }
    this.host.backToParent();
  }

  stopSubmitting(): void {
    this.setSubmitted(false);
  }

  /** The confirmation goes: what comes later is told, never done to an order. */
  dispose(): void {
    this.gone = true;
  }

  private async confirmWithBiometrics(amend: boolean): Promise<void> {
    const hash = await this.biometrics.releaseSavedHash();
    if (hash === false) {
      this.isBiometricTradingPassword.set(false);
      this.stopSubmitting();
      return;
    }
    if (hash === undefined) {
      // Confirmed, but nothing saved to release: nothing leaves, and submit waits for EDIT.
      this.logger.logInfo('No saved trading password to release', context);
      return;
    }
    this.send(hash, amend);
  }

  private async confirmWithTypedPassword(typed: string, amend: boolean): Promise<void> {
    if (typed === '') {
      this.host.showSnackBar(this.text('PASSWORD_FIELD_EMPTY'), 'snack-fail');
      this.stopSubmitting();
      return;
    }
    const hash = await this.commonHelper.hashPasswordWithWorker(typed);
    if (!hash) {
      this.notSent();
      return;
    }
    if (this.send(hash, amend) && !amend) {
      void this.biometrics.offerToKeep(hash, this.showTradingPassword);
    }
  }

  /** Starts the wait for this order's status, then sends; false when nothing left. */
  private send(hash: string | undefined, amend: boolean): boolean {
    const order = this.host.order;
    order.orderSubmissionType = amend
      ? OrderActions.amendOrder
      : Number(order.orderCategory) === Number(OrderCategories.CONDITIONAL)
        ? OrderActions.conditionalOptionOrder
        : OrderActions.orderSubmit;
    const requestId = this.statusWait.newRequestId();
    this.outcomeUnknownShown = false;
    const wait = this.statusWait.start({
      requestId,
      order: optionOrderIdentity(order),
      keepWaiting: true,
      onStatus: (reply) => this.onStatus(reply, amend ? 'amend' : 'new'),
      onTimeout: () => this.onTimeout(),
    });
    if (!this.tradeService.submitOrderRequest(order, requestId, hash)) {
      wait.cancel();
      this.notSent();
      return false;
    }
    return true;
  }

  private onStatus(reply: TradeResponse, action: OrderAction): void {
    this.scheduler.schedule(() => {
      const late = this.outcomeUnknownShown;
      const outcome = this.statusWait.settleOutcome(reply, { action });
      this.host.showSnackBar(outcome.message, outcome.kind);
      if (!outcome.failed) {
        this.notifications.notify(NotificationTypes.orderSubmitted, true);
      }
      // Gone before its outcome: the shared order may be another ticket's by now (an amend); it is not touched.
      if (late || this.gone) {
        return;
      }
      this.isOrderSubmitted.set(false);
      this.handleOrderAfterOrderSubmission(outcome.failed);
    }, Timeouts.OrderTicketDismissDuration);
  }

  /** No status in time: the order may be live, so it is not reported failed and nothing is sent again. */
  private onTimeout(): void {
    this.outcomeUnknownShown = true;
    this.host.showSnackBar(this.text('ORDER_STATUS_UNKNOWN_MSG'), 'snack-warning');
    if (this.gone) {
      return;
    }
    this.isOrderSubmitted.set(false);
    this.handleOrderAfterOrderSubmission(false);
  }

  private notSent(): void {
    this.host.showSnackBar(this.text('ORDER_NOT_SENT_MSG'), 'snack-fail');
    this.stopSubmitting();
  }

  private setSubmitted(submitted: boolean): void {
    this.isOrderSubmitted.set(submitted);
    this.host.order.isOrderSubmitted = submitted;
  }

  private text(key: string): string {
    return this.localization.language[key] ?? key;
  }
}
