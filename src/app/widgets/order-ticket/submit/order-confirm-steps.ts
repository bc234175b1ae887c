import { Injector, signal } from '@angular/core';
import { orderActionOf } from '@trade/helpers/order-action-of';
import { BiometricService } from '@shell/native/biometric-service';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { OrderEntity } from '@trade/entities/order-entity';
import {
  ORDER_STATUS_SCHEDULER,
  OrderStatusWait,
  OrderStatusWaitTicket,
} from '@trade/helpers/order-status-wait';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { OrderTypes } from '@constants/enums/order-types';
import { Timeouts } from '@constants/enums/timeouts';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import type { SnackBarKind } from '@shell/widget-base/widget-base-directive';

/** What the confirmation steps need of the component that shows the confirmation. */
export interface OrderConfirmHost {
  readonly orderEntity: OrderEntity;
  readonly isMobileDevice: boolean;
  /** Sends the order with the caller's request id; false when nothing left. */
  submitOrder(hash: string | undefined, requestId: string): boolean;
  showSnackBar(message: string | string[], kind: SnackBarKind): void;
  /** Clears the one-stop ticket's order that an advanced hand-off came from. */
  clearOneStopOrder(): void;
  /** Closes the dialog that holds the confirmation, if there is one. */
  closeDialog(): void;
  backToParent(): void;
  /** The flow changed the order outside a user event (a reply, a timer). */
  markChanged?(): void;
}

const context = 'AdvOrderConfirmationComponent';

/**
 * The last step of a stock order: the trading password (typed, or released by the biometric check on the
 * native app), the send, the wait for the order's own status, the report 3 s after it and the leave.
 * Only the hash of the password goes on; the typed text is dropped once hashed and never logged.
 */
export class OrderConfirmSteps {
  readonly isOrderSubmitted = signal(false);
  readonly isBiometricTradingPassword = signal(false);
  readonly showTradingPassword: boolean;
  readonly showTradingPasswordHint: boolean;

  private readonly logger: LoggerService;
  private readonly notifications: NotificationService;
  private readonly localization: LocalizationService;
  private readonly commonHelper: CommonHelperService;
  private readonly biometric: BiometricService;
  private readonly statusWait: OrderStatusWait;
  private readonly isNativeApp: boolean;
  /** The confirmation went: a late outcome is still told, but touches no order. */
  private gone = false;
  private waitTicket?: OrderStatusWaitTicket;

  constructor(
    private readonly injector: Injector,
    private readonly host: OrderConfirmHost,
  ) {
    this.logger = injector.get(LoggerService);
    this.notifications = injector.get(NotificationService);
    this.localization = injector.get(LocalizationService);
    this.commonHelper = injector.get(CommonHelperService);
    this.biometric = injector.get(BiometricService);
    this.statusWait = injector.get(OrderStatusWait);
    this.isNativeApp = injector.get(DeviceInformationService).isNativeApp;
    const user = injector.get(TradeUserDataStore).userEntity;
    this.showTradingPassword = user.shouldValidateTradingPassword(host.isMobileDevice);
    this.showTradingPasswordHint = user.shouldPasswordHintShown(host.isMobileDevice);
  }

  /** On the native app: whether a saved trading password may be released by the biometric check. */
  async findBiometricRoad(): Promise<void> {
    if (!this.isNativeApp) {
      return;
    }
    try {
      if (this.showTradingPassword) {
        if (!(await this.biometric.checkBiometricPrefSelected())) {
          this.isBiometricTradingPassword.set(false);
          return;
        }
        if (await this.biometric.checkTradingPwSavedInDevice()) {
          await this.biometric.checkBiometricTradingPwPrefSelected();
          this.isBiometricTradingPassword.set(this.biometric.isEnabledTradingPwBiometric);
          this.logger.logInfo('Trading password saved in device', context);
        } else {
          this.logger.logInfo('Trading password not saved in device', context);
          this.isBiometricTradingPassword.set(false);
        }
        return;
      }
      await this.biometric.checkBiometricTradingPwPrefSelected();
      const saved = await this.biometric.checkTradingPwSavedInDevice();
      this.isBiometricTradingPassword.set(saved && this.biometric.isEnabledTradingPwBiometric);
    } catch {
      // The device answers a missing record or plugin by rejecting: no biometric road.
      this.isBiometricTradingPassword.set(false);
    }
  }

  /** Stop orders need a stop price above 0. */
  isValidOrder(): boolean {
    const order = this.host.orderEntity;
    const stopType = order.orderType === OrderTypes.Stop || order.orderType === OrderTypes.StopLimit;
    if (stopType && !(Number(order.stopPrice) > 0)) {
      this.host.showSnackBar(this.text('STOP_PRICE_ERR_MSG'), 'snack-fail');
      return false;
    }
    return true;
  }

  onResetClick(): void {
    const order = this.host.orderEntity;
    order.isConfirmationMode = false;
    order.isOrderSubmitted = false;
    this.isOrderSubmitted.set(false);
  }

  onWarningsClick(): void {
    const warnings = this.host.orderEntity.warningMessages.filter((w): w is string => typeof w === 'string');
    this.host.showSnackBar(warnings.join(', '), 'snack-warning');
  }

  /**
   * Confirm and send. `takePassword` hands over the typed password and empties the field; it is read only on
   * the typed-password road. Every press while an order is on its way is ignored.
   */
  onSubmitClick(takePassword: () => string): void {
    if (this.isOrderSubmitted()) {
      return;
    }
    if (!this.isValidOrder()) {
      this.onResetClick();
      return;
    }
    this.setSubmitted(true);
    if (this.isBiometricTradingPassword()) {
      void this.biometricRoad();
    } else if (this.showTradingPassword) {
      void this.typedRoad(takePassword());
    } else {
      this.send(undefined);
    }
  }

  /** Stores the hash (never the typed text) for the biometric road, or asks the user first. */
  async saveTradingPasswordInDevice(hash: string): Promise<void> {
    this.logger.logInfo('Saving trading password to device', context);
    if (!this.isNativeApp || !this.biometric.isBiometricSupported || !this.showTradingPassword) {
      return;
    }
    try {
      const recorded = await this.biometric.checkBiometricTradingPwPrefSelected();
      if (recorded && this.biometric.isEnabledTradingPwBiometric) {
        await this.biometric.saveTradinPwToMobileStorage(hash);
      } else {
        await this.biometric.showTradingPwBiometricPreferencePopup(hash);
      }
    } catch {
      // No preference recorded yet: ask.
      await this.biometric.showTradingPwBiometricPreferencePopup(hash).catch(() => undefined);
    }
  }

  /** The confirmation goes: what comes later is told, never done to an order. */
  dispose(): void {
    this.gone = true;
  }

  handleOrderAfterOrderSubmission(failed: boolean): void {
    const order = this.host.orderEntity;
    if (order.orderOperationModes === OrderTicketModes.advancedOrderMode) {
      this.host.clearOneStopOrder();
    }
    const mode = order.orderOperationModes;
    order.clearEntity();
    this.notifications.notify(NotificationTypes.OrderTicketCommunication, { type: 1 });
    this.host.markChanged?.();
    if (this.host.isMobileDevice) {
      if (failed) {
        order.isConfirmationMode = false;
        this.isOrderSubmitted.set(false);
        if (mode !== OrderTicketModes.invokeWithoutSymbol) {
          this.host.backToParent();
        }
      } else {
        this.host.backToParent();
      }
      return;
    }
    this.host.closeDialog();
  }

  private async biometricRoad(): Promise<void> {
    this.logger.logInfo('Enabling biometric for trading password', context);
    let passed = false;
    try {
      passed = await this.biometric.promptTradingPasswordConfirmation();
    } catch {
      passed = false;
    }
    this.logger.logInfo('Biometric result is -' + String(passed), context);
    if (!passed) {
      this.logger.logInfo('User cancelled the biometric trading pw confirmation', context);
      this.isBiometricTradingPassword.set(false);
      this.setSubmitted(false);
      return;
    }
    this.logger.logInfo('User chose biometric', context);
    const saved = await this.biometric.getSavedTradingPw().catch(() => undefined);
    const hash = saved?.hashedTradingPassword;
    if (typeof hash === 'string' && hash !== '') {
      this.logger.logInfo('Valid transaction pw saved in device', context);
      this.send(hash);
      return;
    }
    // Passed but nothing to send: ask for the typed password instead of staying stuck.
    this.host.showSnackBar(this.text('PASSWORD_FIELD_EMPTY'), 'snack-fail');
    this.isBiometricTradingPassword.set(false);
    this.setSubmitted(false);
  }

  private async typedRoad(password: string): Promise<void> {
    if (password === '') {
      this.host.showSnackBar(this.text('PASSWORD_FIELD_EMPTY'), 'snack-fail');
      this.setSubmitted(false);
      return;
    }
    const hash = await this.commonHelper.hashPasswordWithWorker(password);
    this.send(hash);
    if (hash !== '') {
      await this.saveTradingPasswordInDevice(hash);
    }
  }

  private send(hash: string | undefined): void {
    const order = this.host.orderEntity;
    const requestId = this.statusWait.newRequestId();
    // Taken now: the order is cleared once its outcome is handled.
    const action = orderActionOf(order);
    this.waitTicket?.cancel();
    this.waitTicket = this.statusWait.startOwn(order, {
      requestId,
      onStatus: (reply) => {
        const outcome = this.statusWait.settleOutcome(reply, { action });
        // Kept when the component goes: the outcome of a sent order is always reported.
        this.injector.get(ORDER_STATUS_SCHEDULER).schedule(() => {
          this.host.showSnackBar(outcome.message, outcome.kind);
          // Gone before its outcome: the shared order may be another ticket's by now; it is not touched.
          if (this.gone) {
            return;
          }
          this.setSubmitted(false);
          this.handleOrderAfterOrderSubmission(outcome.failed);
        }, Timeouts.OrderTicketDismissDuration);
      },
      onTimeout: () => {
        // The order may be live: never "failed"; the order list has its outcome.
        this.host.showSnackBar(this.text('ORDER_STATUS_UNKNOWN_MSG'), 'snack-warning');
        if (this.gone) {
          return;
        }
        this.setSubmitted(false);
        this.handleOrderAfterOrderSubmission(false);
      },
    });
    if (!this.host.submitOrder(hash, requestId)) {
      this.waitTicket.cancel();
      this.host.showSnackBar(this.text('ORDER_NOT_SENT_MSG'), 'snack-fail');
      this.onResetClick();
    }
  }

  private setSubmitted(submitted: boolean): void {
    this.isOrderSubmitted.set(submitted);
    this.host.orderEntity.isOrderSubmitted = submitted;
    this.host.markChanged?.();
  }

  private text(key: string): string {
    return this.localization.language[key] ?? key;
  }
}
