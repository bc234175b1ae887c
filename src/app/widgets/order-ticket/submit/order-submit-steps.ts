/*
 * Takes one press of the submit button through warnings, checks and steps to a sent order and a
 * closed ticket. `isOrderSubmitted` on the shared order is the lock for the whole flow: it is set
 * before the checks, blocks further presses, and is released on a refusal, on a failed send, when
 * a step dialog closes or when the outcome has been handled. The direct road sends and waits for
 * the reply itself; the other road sets mode flags on the order or opens dialogs. All results
 * reach the ticket through the host.
 */
import { Injector } from '@angular/core';
import { orderActionOf } from '@trade/helpers/order-action-of';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Subscription } from 'rxjs';
import { environment } from '@environments/environment';
import { StockEntity } from '@price/entities/stock-entity';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { CONSENT_ENABLED_EXCHANGES, listsCode } from '@price/data-stores/exchange-store-seams';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { OrderEntity } from '@trade/entities/order-entity';
import {
  ORDER_STATUS_SCHEDULER,
  OrderStatusWait,
  OrderStatusWaitTicket,
} from '@trade/helpers/order-status-wait';
import { setOrderSubmissionType } from '@trade/helpers/order-submission-type';
import {
  isMinMaxValidationRequired,
  refusedField,
  stockOrderCheckKeys,
} from '@trade/helpers/stock-order-checks';
import { TradeHelperService } from '@trade/trade-helper-service';
import { SingletonClass } from '@config/singleton-class';
import { AgreementStatus } from '@constants/enums/agreement-status';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { Timeouts } from '@constants/enums/timeouts';
import { TradingRuleTypes } from '@constants/enums/trading-rule-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import {
  ORDER_STEP_COMPONENTS,
  OrderStepComponents,
  OrderStepLoader,
  openOrderStep,
} from './order-step-dialogs';
import { isDisclaimerDue, isSymbolFlagSet, type OrderSubmitHost } from './order-submit-host';

const context = 'OrderSubmitDirective';

/**
 * The submit flow of the classic stock ticket, from the press of the button to the closing of the ticket:
 * notice, tick warning, checks, submission type, commission; then the order goes at once or through the
 * disclaimer, consent and confirmation, in place or as one-stop dialogs.
 */
export class OrderSubmitSteps {
  /**
   * Replaced as a whole by each validation, so it holds the texts of the latest check.
   */
  errorMessages: string[] = [];
  confirmationWarnings: string[] = [];
  delayedFeedDialogRef?: MatDialogRef<unknown>;
  consentDialogRef?: MatDialogRef<unknown>;
  /**
   * Kept so that a confirmation dialog still open can be closed together with the ticket once the
   * outcome is handled.
   */
  confirmDialogRef?: MatDialogRef<unknown>;

  private readonly logger: LoggerService;
  private readonly notifications: NotificationService;
  private readonly localization: LocalizationService;
  private readonly commonHelper: CommonHelperService;
  private readonly tradeHelper: TradeHelperService;
  private readonly exchangeDataStore: ExchangeDataStore;
  private readonly tradeUser: TradeUserDataStore;
  private readonly statusWait: OrderStatusWait;
  private readonly dialog: MatDialog;
  private readonly injector: Injector;
  /**
   * At most one wait is current; starting another cancels it first.
   */
  private waitTicket?: OrderStatusWaitTicket;
  /**
   * The delayed closing of the ticket, held so that a newer outcome or `destroy` can stop it.
   */
  private dismissal?: Subscription;

  constructor(
    injector: Injector,
    protected readonly host: OrderSubmitHost,
  ) {
    this.injector = injector;
    this.logger = injector.get(LoggerService);
    this.notifications = injector.get(NotificationService);
    this.localization = injector.get(LocalizationService);
    this.commonHelper = injector.get(CommonHelperService);
    this.tradeHelper = injector.get(TradeHelperService);
    this.exchangeDataStore = injector.get(ExchangeDataStore);
    this.tradeUser = injector.get(TradeUserDataStore);
    this.statusWait = injector.get(OrderStatusWait);
    this.dialog = injector.get(MatDialog);
  }

  /**
   * Read from the host on each use, so the steps follow the host if it shows another order.
   * Methods that finish later take a local reference first and stay with the order they began
   * with.
   */
  protected get order(): OrderEntity {
    return this.host.orderEntity;
  }

  /** `direct` skips disclaimer, consent and confirmation and sends at once with the given hash. */
  onClickSubmit(direct = false, hashedTradingPassword?: string): void {
    const order = this.order;
    if (order.isOrderSubmitted) {
      // One order per press: a second click or Enter while this one is on its way does nothing.
      return;
    }
    // These flags live on the application-wide singleton, so values left by another kind of ticket
    // are reset before this order goes on.
    const session = SingletonClass.getInstance();
    session.isFixedIncomeOder = false;
    session.isOptionOrder = false;
    this.notifications.notify(NotificationTypes.OrderExecution, {
      isCryptoOrder: order.isCryptoOrder,
      isForexOrder: order.isForexOrder,
      isFutureOrder: order.isFutureOrder,
      isCFDOrder: order.isCFDOrder,
      isSpotOrder: order.isSpotOrder,
    });
    // The lock is set before the checks and has to be undone on every way out that sends nothing,
    // or the button would stay off.
    order.isOrderSubmitted = true;
    // Warnings are kept for display and do not stop the order; only the failures found by
    // `validateOrder` do.
    order.warningMessages = this.getWarningMessages();
    this.confirmationWarnings = order.warningMessages as string[];
    if (this.validateOrder().length > 0) {
      this.host.showSnackBar(this.errorMessages, 'snack-fail');
      order.isOrderSubmitted = false;
      return;
    }
    this.setOrderSubmissionType();
    this.host.calculateCommission();
    // From here the direct road parts: it shows neither disclaimer, consent nor confirmation, but
    // the checks, submission type and commission above have been done for it too.
    if (direct) {
      this.sendDirect(hashedTradingPassword);
      return;
    }
    // The stock is looked up once here and handed along, so the path after the disclaimer works on
    // the same one.
    const stock = this.stockOfOrder();
    if (this.isDisclaimerDue()) {
      this.showDelayedFeedDisclaimerMessagePopup(stock);
      return;
    }
    this.submitOrderPath(stock);
  }

  /** Rows of the stock order checks, as texts; kept as `errorMessages`. */
  validateOrder(): string[] {
    const order = this.order;
    const exchange = order.exchangeCode ?? '';
    const keys = stockOrderCheckKeys(order, this.stockOfOrder(), {
      minMaxRequired: this.isMinMaxValidationRequired(exchange),
      fractionalDecimals: environment.devConfig.decimals.order.fractional,
      cryptoDecimals: environment.devConfig.decimals.order.crypto,
      today: new Date(),
    });
    this.errorMessages = keys.map((key) => this.text(key));
    // Each box's first refusal stands under it too, until its figure is typed again.
    const first = (field: 'quantity' | 'price') => {
      // The first matching key wins, in the order the checks list them. Quantity 0 with price -1
      // gives one text for each box; a box without a failure gets an empty string, which wipes its
      // earlier refusal.
      const key = keys.find((one) => refusedField(one) === field);
      return key ? this.text(key) : '';
    };
    order.fieldRefusals = { quantity: first('quantity'), price: first('price') };
    // Comes after both the messages and the box refusals are stored, so a redraw finds them
    // complete.
    this.host.redrawTicket?.();
    return this.errorMessages;
  }

  /**
   * Feeds the exchange's own trading rule into the shared helper of the same name, which makes the
   * decision.
   */
  isMinMaxValidationRequired(exchangeCode: string): boolean {
    return isMinMaxValidationRequired(
      exchangeCode,
      this.tradeHelper.getTradingRule(exchangeCode, TradingRuleTypes.MinMaxDissabled),
    );
  }

  setOrderSubmissionType(): void {
    // The classic bar tests forex before futures on an amendment.
    setOrderSubmissionType(this.order, true);
  }

  /** At most one warning: the price is off the tick of its market. */
  getWarningMessages(): string[] {
    const price = this.order.orderPrice;
    const isNumber =
      this.commonHelper.isValidNumberInput(price, true) || this.commonHelper.isValidNumberInput(price);
    // An empty price or text such as "abc" gives no tick warning, as there is no number to
    // compare. With a tick of 0.05, 10.03 yields one text ending in 0.05 and 10.05 yields none.
    if (!this.commonHelper.isNoneEmptyValue(price) || !isNumber) {
      return [];
    }
    const check = this.tradeHelper.validatePriceTickRequired(
      this.order.exchangeCode ?? '',
      this.stockOfOrder().marketID,
      price,
    );
    return check.validateRequired ? [this.text('ADJUST_TICK_VALUE_WARNING') + String(check.tickValue)] : [];
  }

  /** Consent when the symbol or a fractional order asks for it, else the confirmation. */
  submitOrderPath(stock: StockEntity): void {
    const order = this.order;
    // A flagged symbol matters on a buy alone; a sell of the same symbol falls through to the
    // fractional test below.
    if (isSymbolFlagSet(stock.symbolFlag) && order.side === OrderSides.Buy) {
      const exchange = order.exchangeCode ?? '';
      // The exchange list arrives asynchronously, so this method returns before either step is
      // shown. The exchange code was taken beforehand and stays that of the pressed order.
      void this.injector
        .get(CONSENT_ENABLED_EXCHANGES)()
        .then((listed) => {
          if (listsCode(listed, exchange)) {
            this.showConsentMessagePopup();
          } else {
            this.invokeOrderConfirmation();
          }
          // The step flags changed in a promise callback rather than in a user event, so an OnPush
          // ticket has to be told to redraw.
          this.host.markChanged?.();
        })
        .catch((fault: unknown) => {
          // An unreadable list does not strand the order: the fault is logged and the user still
          // gets the confirmation.
          this.logger.logError('Consent exchanges not read; confirmation shown', context, fault);
          this.invokeOrderConfirmation();
        });
      return;
    }
    // Both sides are turned into numbers, so a status held as text compares as well. Status 1 asks
    // for consent again, 2 does not, and a missing status becomes NaN, which equals nothing and
    // therefore asks.
    const agreement = Number(this.tradeUser.userEntity.fractionalAgreementStatus);
    if (order.isFractionalTrading === true && agreement !== Number(AgreementStatus.AgreedWithDontShowAgain)) {
      this.showConsentMessagePopup();
      return;
    }
    this.invokeOrderConfirmation();
  }

  showDelayedFeedDisclaimerMessagePopup(stock: StockEntity): void {
    const order = this.order;
    // In place, the disclaimer is shown by flags alone, and `isConfirmationMode` goes with it. No
    // dialog opens, so `openStep` does not release the lock on this branch.
    if (!this.host.isOneStopTrading) {
      order.isDisclaimerMode = true;
      order.isConfirmationMode = true;
      return;
    }
    order.orderOperationModes = OrderTicketModes.oneStopOrderConfirmationMode;
    order.isDisclaimerMode = true;
    this.openStep(
      this.components().disclaimer,
      { isOneStopTrading: this.host.isOneStopTrading },
      (ref) => (this.delayedFeedDialogRef = ref),
      (result) => {
        // Only the exact result "Accept" carries on to consent or confirmation; closing the dialog
        // in another way just frees the order for editing.
        if (result === 'Accept') {
          this.submitOrderPath(stock);
        }
      },
    );
  }

  /**
   * Follows the disclaimer's pattern: two flags in place, or a dialog in one-stop trading. The
   * dialog has no close handler here, so its result is not looked at and closing it merely
   * releases the submit bar.
   */
  showConsentMessagePopup(): void {
    const order = this.order;
    if (!this.host.isOneStopTrading) {
      order.isConsentMode = true;
      order.isConfirmationMode = true;
      return;
    }
    order.orderOperationModes = OrderTicketModes.oneStopOrderConfirmationMode;
    order.isConsentMode = true;
    this.openStep(
      this.components().consent,
      { isOneStopTrading: this.host.isOneStopTrading, isOneStopTradingConfirmation: true },
      (ref) => (this.consentDialogRef = ref),
    );
  }

  invokeOrderConfirmation(): void {
    const order = this.order;
    // Earlier steps are switched off first, so the confirmation is not shown together with a
    // disclaimer or consent that has been passed.
    order.isConsentMode = false;
    order.isDisclaimerMode = false;
    if (!this.host.isOneStopTrading) {
      order.isConfirmationMode = true;
      return;
    }
    order.orderOperationModes = OrderTicketModes.oneStopOrderConfirmationMode;
    // A host may name another confirmation dialog; without one the classic confirmation is used.
    this.openStep(
      this.components()[this.host.confirmationStep ?? 'confirmation'],
      { isOneStopTrading: this.host.isOneStopTrading, isOneStopTradingConfirmation: true },
      (ref) => (this.confirmDialogRef = ref),
    );
  }

  /** Hands a copy of the order to the classic ticket as an advanced-order dialog. */
  invokeAdvanedOrderTicket(register: (copy: OrderEntity) => void): void {
    const order = this.order;
    order.orderOperationModes = OrderTicketModes.advancedOrderMode;
    order.isAdvancedOrderMode = true;
    // The mode flags are set before copying, so both orders carry them. The copy is shallow: plain
    // values are independent afterwards, but nested objects are still shared with the original.
    const copy = Object.assign(new OrderEntity(), order);
    // Registered before the dialog is opened, so the copy is already in place when the ticket
    // starts.
    register(copy);
    openOrderStep(this.dialog, this.components().ticket, { order: copy }, false).catch((fault: unknown) =>
      this.logger.logError('Advanced order ticket not opened', context, fault),
    );
  }

  /** The direct road's wait: the outcome is shown at once, the ticket closes 3 s later. */
  subscribeForOrderSubmitResponse(requestId: string): void {
    const order = this.order;
    // Taken now: the order is cleared once its outcome is handled.
    const action = orderActionOf(order);
    // Without this, an earlier wait could still time out and close the ticket while the new order
    // is on its way.
    this.waitTicket?.cancel();
    this.waitTicket = this.statusWait.startOwn(order, {
      requestId,
      onStatus: (reply) => {
        const outcome = this.statusWait.settleOutcome(reply, { action });
        this.host.showSnackBar(outcome.message, outcome.kind);
        // Schedules the closing instead of doing it now, which leaves the message and the ticket
        // on screen together for a moment.
        this.dismissLater(outcome.failed);
        this.host.markChanged?.();
      },
      onTimeout: () => {
        // The order may be live: say so, and leave as after a sent order, never as a failure.
        this.host.showSnackBar(this.text('ORDER_STATUS_UNKNOWN_MSG'), 'snack-warning');
        this.handleOrderAfterOrderSubmission(false);
      },
    });
  }

  handleOrderAfterOrderSubmission(failed: boolean): void {
    const order = this.order;
    // Tested before the notification and the closing: an order handed over from the one-stop
    // ticket leaves its original behind there, and that one is cleared too.
    if (order.orderOperationModes === OrderTicketModes.advancedOrderMode) {
      this.host.clearOneStopOrder();
    }
    // Held in a local before listeners are notified, so the mobile branch below uses the mode as
    // it was, whatever a listener does to the order.
    const mode = order.orderOperationModes;
    this.notifications.notify(NotificationTypes.OrderTicketCommunication, { type: 1 });
    // The outcome is known (or said to be unknown): the submit bar may be pressed again.
    order.isOrderSubmitted = false;
    this.host.markChanged?.();
    // On a mobile device the ticket is left by navigation and no dialog is closed. Success goes
    // back to the parent; failure returns to the form and goes back as well, unless the ticket was
    // invoked without a symbol.
    if (this.host.isMobileDevice) {
      if (failed) {
        order.isConfirmationMode = false;
        if (mode !== OrderTicketModes.invokeWithoutSymbol) {
          this.host.backToParent();
        }
      } else {
        this.host.backToParent();
      }
      return;
    }
    this.host.closeTicketDialog();
    // `componentInstance` is null once a dialog has closed, so a confirmation the user already
    // dismissed is not closed twice.
    if (this.confirmDialogRef?.componentInstance) {
      this.confirmDialogRef.close();
    }
  }

  /** Drops a pending wait and dismissal (the ticket is going away). */
  destroy(): void {
    this.waitTicket?.cancel();
    this.dismissal?.unsubscribe();
  }

  private sendDirect(hash: string | undefined): void {
    const order = this.order;
    order.isOrderSubmitted = true;
    const requestId = this.statusWait.newRequestId();
    // The wait starts before the order is sent, so even an immediate reply finds someone listening
    // for its request id.
    this.subscribeForOrderSubmitResponse(requestId);
    if (!this.host.submitOrder(hash, requestId)) {
      // No reply can come for an order that did not leave; a wait left running would later report
      // its status as unknown and close the form.
      this.waitTicket?.cancel();
      this.host.showSnackBar(this.text('ORDER_NOT_SENT_MSG'), 'snack-fail');
      order.isOrderSubmitted = false;
      order.isConfirmationMode = false;
    }
  }

  private dismissLater(failed: boolean): void {
    // Replaces a closing already scheduled, so several outcomes in a row lead to one closing,
    // timed from the latest.
    this.dismissal?.unsubscribe();
    this.dismissal = this.injector
      .get(ORDER_STATUS_SCHEDULER)
      .schedule(() => this.handleOrderAfterOrderSubmission(failed), Timeouts.OrderTicketDismissDuration);
  }

  private isDisclaimerDue(): boolean {
    const session = SingletonClass.getInstance();
    return isDisclaimerDue(this.order, this.tradeUser.userEntity, (code) => session.isDelayedExchange(code));
  }

  /** Opens a step dialog; when it closes (or cannot open) the submit bar is free again. */
  protected openStep(
    loader: OrderStepLoader | undefined,
    data: Record<string, unknown>,
    keep: (ref: MatDialogRef<unknown>) => void,
    onClose?: (result: unknown) => void,
  ): void {
    // Goes through the `order` getter when it runs, and tells the host to redraw, since it runs
    // from promise and dialog callbacks.
    const release = (): void => {
      this.order.isOrderSubmitted = false;
      this.host.markChanged?.();
    };
    openOrderStep(this.dialog, loader, data)
      .then((ref) => {
        // An empty reference means no dialog was opened; the lock is released because no closing
        // will ever come to do it.
        if (!ref) {
          this.logger.logWarning('Order step not available; order left for editing', context);
          release();
          return;
        }
        // The reference is stored before the closing is awaited, so the flow can reach the dialog
        // while it is open.
        keep(ref);
        ref.afterClosed().subscribe((result: unknown) => {
          onClose?.(result);
          release();
        });
      })
      .catch((fault: unknown) => {
        this.logger.logError('Order step not opened; order left for editing', context, fault);
        release();
      });
  }

  protected components(): OrderStepComponents {
    return this.injector.get(ORDER_STEP_COMPONENTS);
  }

  /**
   * Missing codes become empty strings, so the lookup gets a two-part key even for an order
   * without a symbol.
   */
  private stockOfOrder(): StockEntity {
    return this.exchangeDataStore.getOrAddStock([this.order.exchangeCode ?? '', this.order.symbolCode ?? '']);
  }

  /**
   * A key without a translation is shown as it is, so a message is never undefined.
   */
  protected text(key: string): string {
    return this.localization.language[key] ?? key;
  }
}
