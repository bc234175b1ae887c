/*
 * Shows an order and sends its cancel request. The order comes from the dialog data, or by its id
 * from the order list, or from a detail reply of the broker; in each case it is turned into a
 * cancel entity that feeds both the summary rows and the request. A press then hashes the password
 * if one is needed, starts a status wait and submits under the same request id. The outcome, a
 * timeout or a failed send comes back as a snack bar, and `isOrderSubmitted` guards the time in
 * between.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subscription, filter, take, timeout } from 'rxjs';
import { OrderCategories } from '@constants/enums/order-categories';
import { Timeouts } from '@constants/enums/timeouts';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { TradingInquiryResponseType } from '@constants/enums/trade-messages/trading-inquiry-response-type';
import { CommonHelperService } from '@utils/common-helper-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { OrderEntity } from '@trade/entities/order-entity';
import { ORDER_STATUS_SCHEDULER, OrderStatusWait } from '@trade/helpers/order-status-wait';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { TradingPasswordBlockComponent } from '@widgets/kit/common-widgets';
import { isOptionOrderRow, optionCancelEntity } from './option-cancel-entity';
import { cancelOrderEntity, orderSummaryRows, type OrderSummaryRow } from './cancel-order-entity';

const context = 'OrderCancelComponent';

/** Confirms the cancellation of a working order, with the trading password where one is asked. */
@Component({
  selector: 'app-order-cancel',
  imports: [MatButtonModule, TranslatePipe, TradingPasswordBlockComponent],
  templateUrl: './order-cancel-component.html',
  styleUrl: './order-cancel-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderCancelComponent extends WidgetBaseDirective implements OnDestroy {
  /**
   * Optional, because the same component also runs as a routed view, where there is no dialog to
   * inject. `isDialog` and `close` both decide by this null.
   */
  private readonly dialogRef = inject(MatDialogRef<OrderCancelComponent>, { optional: true });
  private readonly dialogData = inject<{ order?: object } | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly orders = inject(OrderListDataStore);
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly commonHelper = inject(CommonHelperService);
  private readonly statusWait = inject(OrderStatusWait);
  private readonly scheduler = inject(ORDER_STATUS_SCHEDULER);
  private readonly trade = inject(TradeService);
  private readonly replies = inject(TradeStreamingResponseHandler);
  private readonly formBuilder = inject(FormBuilder);
  private lookup?: Subscription;
  private codeWatch?: Subscription;

  readonly isDialog = this.dialogRef !== null;
  /**
   * Read once at construction, so a later change of the user's settings does not alter an open
   * screen. The injected fields above must stay above, since field initialisers run in order.
   */
  readonly showTradingPassword = this.tradeUser.userEntity.shouldValidateTradingPassword(this.isMobileDevice);
  readonly showTradingPasswordHint = this.tradeUser.userEntity.shouldPasswordHintShown(this.isMobileDevice);
  readonly passwordConfirmForm = this.formBuilder.group({
    password: this.formBuilder.control('', { validators: [(c) => Validators.required(c)] }),
  });
  readonly entity = signal<OrderEntity | undefined>(undefined);
  readonly rows = signal<OrderSummaryRow[]>([]);
  readonly notFound = signal(false);
  readonly isOrderSubmitted = signal(false);
  readonly buttonId = signal<string | null>('OrderTicketCancel');

  /** Set by the option order pop-up: every order is cancelled as an option order. */
  protected optionOnly = false;

  /**
   * An order given by the dialog is used directly and skips the lookup. Otherwise the address
   * parameter wins over the child view's data, and an id that is not a string counts as empty,
   * which ends as not found.
   */
  override onInit(): void {
    const given = this.dialogData?.order;
    if (given) {
      this.useOrder(given);
      return;
    }
    const viewData = this.navigationService.childViewData as { clientOrderId?: unknown } | undefined;
    const params = (this.queryParams ?? {}) as Record<string, unknown>;
    const id = params['clientOrderId'] ?? viewData?.clientOrderId;
    this.findOrder(typeof id === 'string' ? id : '');
  }

  close(): void {
    if (this.dialogRef) {
      this.dialogRef.close();
      return;
    }
    // A child view goes back to its page; the page opened by its address goes to the main page.
    if (this.navigationService.isNavStackEmplty()) {
      void this.navigationService.backToParent();
    } else {
      void this.navigationService.navigateToRootView(this.commonHelper.getDefaultWidget());
    }
  }

  /** Sends the cancel once: the button and Enter do nothing until the outcome or a send that did not leave. */
  async onClickCancelOrder(): Promise<void> {
    const entity = this.entity();
    if (!entity || this.isOrderSubmitted()) {
      return;
    }
    // Set before the first await. Hashing gives control back to the browser, and a second press in
    // that gap would otherwise send a second cancel.
    this.isOrderSubmitted.set(true);
    let hash: string | undefined;
    if (this.showTradingPassword) {
      const control = this.passwordConfirmForm.controls.password;
      const typed = control.value ?? '';
      if (typed === '') {
        this.showSnackBar(this.text('PASSWORD_FIELD_EMPTY'), 'snack-fail');
        this.isOrderSubmitted.set(false);
        return;
      }
      // The typed password leaves the form before hashing starts and lives on only in the local
      // variable. After a failed send the user therefore has to type it again.
      control.setValue('');
      hash = await this.commonHelper.hashPasswordWithWorker(typed);
      // Without a hash nothing is submitted; this takes the same path as a send that did not
      // leave, which also frees the button.
      if (!hash) {
        this.notSent();
        return;
      }
    }
    const requestId = this.statusWait.newRequestId();
    // The wait starts before the submit so that a quick reply already finds it. It shares the
    // request id, by which replies to other requests are told apart.
    const wait = this.statusWait.startOwn(entity, {
      requestId,
      isCancel: true,
      onStatus: (reply) => this.onStatus(reply),
      onTimeout: () => this.onTimeout(),
    });
    if (!this.trade.submitOrderRequest(entity, requestId, hash)) {
      // No reply can follow a request that did not leave. Without this the wait would run out
      // later and report an unknown status on top of the failure.
      wait.cancel();
      this.notSent();
    }
  }

  /**
   * Ends only the detail lookup and the display code watch. A cancel already sent keeps its wait,
   * so its outcome is still reported.
   */
  override onDestroy(): void {
    this.lookup?.unsubscribe();
    this.codeWatch?.unsubscribe();
  }

  private onStatus(reply: TradeResponse): void {
    // The outcome is settled at once and only its display is delayed. The button stays locked
    // during the delay, so the order cannot be cancelled again meanwhile.
    const outcome = this.statusWait.settleOutcome(reply, { action: 'cancel' });
    // The outcome comes with the closing; the wait and this timer outlive the screen.
    this.scheduler.schedule(() => {
      this.showSnackBar(outcome.message, outcome.kind);
      this.isOrderSubmitted.set(false);
      this.close();
    }, Timeouts.OrderTicketDismissDuration);
  }

  private onTimeout(): void {
    this.showSnackBar(this.text('ORDER_STATUS_UNKNOWN_MSG'), 'snack-warning');
    this.isOrderSubmitted.set(false);
    this.close();
  }

  private notSent(): void {
    this.showSnackBar(this.text('ORDER_NOT_SENT_MSG'), 'snack-fail');
    this.isOrderSubmitted.set(false);
  }

  private useOrder(order: object): void {
    // `optionOnly` is read here, after construction, because a subclass field gets its value only
    // once the base constructor has finished; a field initialiser of this class would still see
    // false.
    const isOption = this.optionOnly || isOptionOrderRow(order);
    const entity = isOption ? optionCancelEntity(order) : cancelOrderEntity(order);
    // `entity` stays unset in this case, so a press on the button returns without sending.
    if (!entity) {
      this.loggerService.logWarning('Order to cancel has no order id', context);
      this.notFound.set(true);
      return;
    }
    this.entity.set(entity);
    this.rows.set(orderSummaryRows(entity, this.commonHelper));
    // The option pop-up's button has no id of its own.
    this.buttonId.set(isOption ? null : 'OrderTicketCancel');
    this.notFound.set(false);
    this.followDisplayCode(order, entity);
  }

  /** A listed order's display code comes with its instrument's meta data, which may follow the screen. */
  private followDisplayCode(order: object, entity: OrderEntity): void {
    this.codeWatch?.unsubscribe();
    // The event is only a trigger and its payload is ignored. The code is read from the original
    // row, which the store may have changed in place, whereas the entity is a copy that would not
    // follow.
    this.codeWatch = this.orders.$dataLoadedObserver.subscribe(() => {
      const code = (order as { displaySymbol?: unknown }).displaySymbol;
      if (typeof code === 'string' && code !== '' && code !== entity.displaySymbol) {
        // Changing the entity in place does not notify its signal, as the reference stays the
        // same; setting new rows is what redraws the screen.
        entity.displaySymbol = code;
        this.rows.set(orderSummaryRows(entity, this.commonHelper));
      }
    });
  }

  /** The order of the list, else its detail asked once of the broker; an unknown id sends no cancel. */
  private findOrder(clientOrderId: string): void {
    if (clientOrderId === '') {
      this.notFound.set(true);
      return;
    }
    const listed = this.orders.findListedOrder(clientOrderId) ?? this.orders.findSearchedOrder(clientOrderId);
    if (listed) {
      this.useOrder(listed);
      return;
    }
    // The object is taken before the request goes out and is read again when the reply arrives, so
    // it must be filled in place by then.
    const detail = this.orders.getOrderDetail(clientOrderId);
    // Subscribed before the request is sent, so that an early reply is not missed. The filter
    // stands before `take` and `timeout`: other trade replies neither use up the single take nor
    // extend the time limit.
    this.lookup = this.replies
      .getTradeResponseStream()
      .pipe(
        filter((reply) =>
          reply.is(TradeMessageGroups.TradingInquiry, TradingInquiryResponseType.OrderDetail),
        ),
        take(1),
        timeout(Timeouts.TenSeconds),
      )
      .subscribe({
        // A detail reply alone does not prove that the order exists. Only a detail that has
        // received a symbol is offered for cancelling.
        next: () => (hasSymbol(detail) ? this.useOrder(detail) : this.notFound.set(true)),
        error: () => this.notFound.set(true),
      });
    const asked = this.trade.sendToTrade(
      TradeRequestType.OrderDetail,
      TradeConnectionTypes.TRS,
      clientOrderId,
      OrderCategories.NORMAL,
    );
    if (!asked) {
      this.notFound.set(true);
    }
  }

  private text(key: string): string {
    // A missing key shows as the key itself, so a message is never undefined; an empty translation
    // is kept as it is.
    return this.localizationService.language[key] ?? key;
  }
}

/**
 * Either field name is enough, and an empty string counts as no symbol.
 */
function hasSymbol(order: object): boolean {
  const record = order as Record<string, unknown>;
  return Boolean(record['symbolCode'] || record['symbol']);
}
