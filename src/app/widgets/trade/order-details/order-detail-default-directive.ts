/*
 * Holds the state behind an order's details view and keeps it current. The constructor settles
 * which order is shown, from the dialog data or the page address, and classifies its condition;
 * `onInit` then reads what the store already has and subscribes to notices, store events and trade
 * replies. Notices lead to new requests, while replies and store events lead to a new read of the
 * executions or a redraw. The data sits in plain fields, so a change to it must be followed by
 * `refresh`, which bumps `revision` for the computed values of the subclass.
 */
import { Directive, Injector, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subject, Subscription, filter, throttleTime } from 'rxjs';
import { environment } from '@environments/environment';
import { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import type { OrderListRow } from '@trade/data-stores/order-list/order-row-values';
import { OrderEntity } from '@trade/entities/order-entity';
import { OrderStyleHelper, type OrderColourPair } from '@trade/helpers/order-style-helper';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { UserSettings } from '@config/user-settings';
import { LanguageKeyPrefixes } from '@constants/enums/language-key-prefixes';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderCategories } from '@constants/enums/order-categories';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { TradingInquiryResponseType } from '@constants/enums/trade-messages/trading-inquiry-response-type';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { classifyCondition, generateOrderCondition } from './order-condition';
import { orderDetailQuery } from './order-detail-query';
import { ORDER_DETAIL_SCHEDULER } from './order-detail-scheduler';

/** The dialog data of the details view. */
export interface OrderDetailData {
  order: OrderListRow;
}

const context = 'OrderDetailDefaultDirective';

/** Replies after which the kept detail record or executions may have changed. */
const detailReplies = new Set<number>([
  TradingInquiryResponseType.OrderDetail,
  TradingInquiryResponseType.ExecutionHistory,
]);

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * One order's details and executions: asks the trade channel for both when opened and on every order update,
 * and shows what the order store keeps for them.
 */
@Directive()
export abstract class OrderDetailDefaultDirective extends WidgetBaseDirective {
  readonly tradeService = inject(TradeService);
  readonly injector = inject(Injector);
  readonly orderListDataStore = inject(OrderListDataStore);
  /**
   * Optional, like the data below: a routed page has no dialog around it, so both are null there.
   */
  readonly dialogRef = inject(MatDialogRef<OrderDetailDefaultDirective>, { optional: true });
  readonly data = inject<OrderDetailData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly replies = inject(TradeStreamingResponseHandler);
  private readonly frames = inject(ORDER_DETAIL_SCHEDULER);

  /**
   * An empty entity until `onInit`, so readers need no null check.
   */
  orderDetailObj: OrderListRow = new OrderEntity({});
  orderExecutions: unknown[] = [];
  readonly locPref = LanguageKeyPrefixes;
  readonly defaultDecimalPlaces = UserSettings.marketData.defaultDecimalPlaces;
  readonly defaultDateTimeFormat = UserSettings.dateTime.defaultDateTimeFormat;
  showConditionDetails = false;
  showBracketDetails = false;
  readonly ordCategory = OrderCategories;
  /**
   * A shallow copy, so setting a value here leaves the environment's own object as it was.
   */
  readonly orderQtyDecimalConfig = { ...environment.devConfig.decimals.order };
  order: OrderListRow | undefined;
  orderCondition = '--';
  orderDetailSubscription: Subscription | undefined;
  orderExeHistorySubscription: Subscription | undefined;
  private replySubscription: Subscription | undefined;

  /** Bumped whenever the kept record or the executions may have changed; the layout reads through it. */
  protected readonly revision = signal(0);
  protected readonly loading = signal(false);

  constructor() {
    super();
    // Dialog data wins over the address. A dialog passes on the caller's row object itself, which
    // the identity check in `observeOrderExecutionHistory` relies on.
    this.order = this.data?.order ?? (this.route ? this.orderFromAddress() : undefined);
    if (this.order) {
      this.isConditionDetailsAvailable();
    }
  }

  override onInit(): void {
    this.setLoading(true);
    const notices = new Subject<void>();
    // The first notice sends its requests at once, and later ones in the same frame are merged
    // into one trailing send. Five notices within a frame thus give two pairs of requests, not
    // five, and the last notice is still answered.
    this.orderDetailSubscription = notices
      .pipe(throttleTime(0, this.frames, { leading: true, trailing: true }))
      .subscribe(() => this.requestOrderDetails());
    // Added as a child, so the single unsubscribe in `onDestroy` ends both the listener and the
    // throttled requests.
    this.orderDetailSubscription.add(
      this.notificationService.listen(NotificationTypes.OrderDetailsUpdated, () => {
        notices.next();
        this.refresh();
      }),
    );
    const id = textOf(this.order?.clientOrderId);
    // Fetched once: later refreshes read this same object again, so they show changes made in
    // place.
    this.orderDetailObj = this.orderListDataStore.getOrderDetail(id);
    this.orderExecutions = this.orderListDataStore.getOrderExecutions(textOf(this.order?.svlOrderNo));
    // Executions kept from earlier are shown without a wait. Otherwise the loading state lasts
    // until the store reports the execution history as updated; the reply subscription below does
    // not end it.
    if (this.orderExecutions.length > 0) {
      this.setLoading(false);
    }
    this.observeOrderExecutionHistory();
    this.replySubscription = this.replies
      .getTradeResponseStream()
      .pipe(
        filter(
          (reply) =>
            reply.header.messageGroup === TradeMessageGroups.TradingInquiry &&
            detailReplies.has(Number(reply.header.messageType)),
        ),
      )
      .subscribe(() => {
        // A detail reply also comes through here: it may change the kept record, so the view is
        // refreshed for both reply types.
        this.orderExecutions = this.orderListDataStore.getOrderExecutions(textOf(this.order?.svlOrderNo));
        this.refresh();
      });
  }

  override onDestroy(): void {
    // The subscriptions are made in `onInit`, so they are still undefined if the view is destroyed
    // before it ran.
    this.orderDetailSubscription?.unsubscribe();
    this.orderExeHistorySubscription?.unsubscribe();
    this.replySubscription?.unsubscribe();
  }

  requestOrderDetails(): void {
    const order = this.order;
    if (!order) {
      return;
    }
    // A routed page has the category as address text: the wire takes it as the number it is.
    const given: unknown = order.orderCategory;
    // The text '3' is sent as 3. Blank text is excluded first because Number('') is 0, which would
    // pass for a real category; blank or non-numeric text and undefined go out unchanged.
    const category =
      typeof given === 'string' && given.trim() !== '' && Number.isFinite(Number(given))
        ? Number(given)
        : given;
    this.tradeService.sendToTrade(
      TradeRequestType.OrderDetail,
      TradeConnectionTypes.TRS,
      order.clientOrderId,
      category,
    );
    // The history request also carries `svlOrderNo`, the key under which the executions are read
    // from the store.
    this.tradeService.sendToTrade(
      TradeRequestType.ExecutionHistory,
      TradeConnectionTypes.TRS,
      order.clientOrderId,
      category,
      order.svlOrderNo,
    );
  }

  /**
   * The store's one stream carries different kinds of values, so two filters split it: an object
   * flagged `orderExeHistoryUpdated` reloads the executions and ends loading, while a row only
   * redraws. Rows are matched by identity, so a copy of the shown order with equal fields does not
   * count.
   */
  observeOrderExecutionHistory(): void {
    this.orderExeHistorySubscription = this.orderListDataStore.$dataLoadedObserver
      .pipe(
        filter(
          (value) =>
            typeof value === 'object' &&
            value !== null &&
            (value as { orderExeHistoryUpdated?: unknown }).orderExeHistoryUpdated === true,
        ),
      )
      .subscribe(() => {
        this.orderExecutions = this.orderListDataStore.getOrderExecutions(textOf(this.order?.svlOrderNo));
        this.setLoading(false);
        this.refresh();
      });
    // A display code that follows the stock's meta data is announced with its row.
    this.orderExeHistorySubscription.add(
      this.orderListDataStore.$dataLoadedObserver
        .pipe(filter((value) => value !== null && (value === this.order || value === this.orderDetailObj)))
        .subscribe(() => this.refresh()),
    );
  }

  /**
   * Runs once, from the constructor, so the condition text keeps the language that was active
   * then. It is built only when condition rows are shown; otherwise it stays '--'.
   */
  isConditionDetailsAvailable(): void {
    const order = this.order;
    if (!order) {
      return;
    }
    const rows = classifyCondition(order);
    this.showBracketDetails = rows.showBracketDetails;
    this.showConditionDetails = rows.showConditionDetails;
    if (this.showConditionDetails) {
      this.generateOrderCondition();
    }
  }

  generateOrderCondition(): void {
    this.orderCondition = this.order
      ? generateOrderCondition(this.order, this.localizationService.language)
      : '--';
  }

  /**
   * The style helper reads its code from a `data` object, so this method and the two below wrap
   * the bare code in that shape.
   */
  orderStatusStyle(status: unknown): OrderColourPair {
    return OrderStyleHelper.orderStatusStyle({ data: { orderStatus: textOf(status) } });
  }

  orderSideStyle(side: unknown): OrderColourPair {
    return OrderStyleHelper.orderSideStyle({ data: { side: textOf(side) } });
  }

  strategyOrderSideStyle(investmentRequestType: unknown): OrderColourPair {
    return OrderStyleHelper.strategiesOrderSideStyle({
      data: { investmentRequestType: textOf(investmentRequestType) },
    });
  }

  close(): void {
    this.dialogRef?.close();
  }

  /**
   * The inherited flag and the signal describe the same state and must change together;
   * `isLoading` in the subclass follows the signal.
   */
  private setLoading(loading: boolean): void {
    this.dataNotLoaded = loading;
    this.loading.set(loading);
  }

  /**
   * Counting up gives a new value each time; setting an equal one would not notify the signal's
   * readers.
   */
  private refresh(): void {
    this.revision.update((value) => value + 1);
  }

  /** A routed page: the order from the address, only its listed fields. */
  private orderFromAddress(): OrderListRow | undefined {
    const query = orderDetailQuery(this.route?.snapshot.queryParams);
    // An id repeated in the address arrives as an array, which `orderDetailQuery` drops, so it
    // counts as missing too. Without an order the view has no rows and sends no requests.
    if (query.clientOrderId === undefined) {
      this.loggerService.logWarning('Order details opened without an order id', context);
      return undefined;
    }
    return new OrderEntity(query);
  }
}
