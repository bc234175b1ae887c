import { Injectable, InjectionToken, inject } from '@angular/core';
import { brokerReasonText } from '../../app/utils/localization/broker-reasons';
import { SchedulerLike, Subscription, asyncScheduler } from 'rxjs';
import { OrderStatus } from '../../app/constants/enums/order-status';
import { Timeouts } from '../../app/constants/enums/timeouts';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import { ResponseStatus } from '../../app/constants/enums/response-status';
import { TradeUserDataStore } from '../data-stores/trade-user-data-store';
import { FORGET_SAVED_TRADING_PASSWORD } from './saved-trading-password';
import { newClientRequestId } from '../protocol/trade-service';
import { type OrderReplyRow, type OrderStatusReplyBody, bodyOf } from '../protocol/trade-reply-bodies';
import type { TradeResponse } from '../protocol/trade-response';
import { TradeStreamingResponseHandler } from '../protocol/trade-streaming-response-handler';

/** The scheduler of the order status waits; tests drive it. */
export const ORDER_STATUS_SCHEDULER = new InjectionToken<SchedulerLike>('ORDER_STATUS_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

/** What a reply without the request id must repeat to be taken as this order's. */
export interface OrderIdentity {
  symbol?: string;
  exchange?: string;
  side?: string;
  quantity?: number | string;
  /** A cancel: the id of the order being cancelled. */
  clientOrderId?: string;
  /**
   * A multi-leg order: its legs and their underlying. A reply naming any of them with the order's quantity is
   * the order's (the legs' sides differ, so no side is compared).
   */
  instruments?: { exchange?: string; symbol?: string }[];
  /**
   * A portfolio builder investment: a reply of the order's exchange whose symbol, up to its first ".", is this
   * draft id is the order's.
   */
  investmentDraftId?: string;
  /**
   * A bond order: the reply names the bond by its ISIN unless the order is fractional or the ISIN is missing
   * (or the text "null"), and its notional is the quantity compared.
   */
  bond?: boolean;
}

export interface OrderStatusWaitOptions {
  /** The `CL_REQ_ID` the request carries; made with `newRequestId` before sending. */
  requestId: string;
  order: OrderIdentity;
  isCancel?: boolean;
  /** The first status of this order. */
  onStatus: (reply: TradeResponse) => void;
  /** No status within the time limit (once). */
  onTimeout?: () => void;
  /** Default `TenSeconds`. */
  timeoutMs?: number;
  /** After the time limit the wait goes on for at most `lateStatusWindowMs` (the outcome may still come); else it ends there. */
  keepWaiting?: boolean;
  /**
   * Only a final status ends the wait: completed, rejected or none at all; the others (queued, in progress) are
   * passed over.
   */
  untilFinal?: boolean;
}

/** The order a ticket sends, as far as its status is matched by it. */
export interface OwnOrder {
  symbolCode?: string;
  exchangeCode?: string;
  side?: string | null;
  orderQuantity?: number | string;
  clientOrderId?: string;
}

export type OwnStatusWaitOptions = Omit<OrderStatusWaitOptions, 'requestId' | 'order'> & {
  /** The id the request will carry, where the caller made it before; else a new one. */
  requestId?: string;
  /** The side the request carries where it is not the order's own (a bracket's exit is a Sell). */
  side?: string;
};

/** One pending wait; `cancel` drops it without an outcome. */
export interface OrderStatusWaitTicket {
  readonly requestId: string;
  cancel(): void;
}

export type OrderOutcomeKind = 'snack-success' | 'snack-fail';

/** The message a ticket shows for its own order's status. */
/** What the request asked of the order: each is reported in its own words. */
export type OrderAction = 'new' | 'amend' | 'cancel';

/** The language keys of an accepted and of a refused request, by action. */
const outcomeKeys: Record<OrderAction, { accepted: string; rejected: string }> = {
  new: { accepted: 'ORDER_QUEUED_MSG', rejected: 'CREATE_ORDER_REJECTED' },
  amend: { accepted: 'ORDER_AMENDED_MSG', rejected: 'AMEND_ORDER_REJECTED' },
  cancel: { accepted: 'ORDER_CANCELLED_MSG', rejected: 'CANCEL_ORDER_REJECTED' },
};

export interface OrderOutcome {
  failed: boolean;
  message: string;
  kind: OrderOutcomeKind;
  /** The status code of the detail, '' without one. */
  orderStatus: string;
}

const context = 'OrderStatusWait';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function sameNumber(a: unknown, b: unknown): boolean {
  const left = Number(a);
  const right = Number(b);
  return text(a) !== '' && text(b) !== '' && Number.isFinite(left) && left === right;
}

/** The symbol a bond order's status names: its ISIN when the order is whole and the ISIN is given, else its symbol. */
export function bondReplySymbol(detail: OrderReplyRow): string {
  const fractional = Number(detail.isFractionalTrading);
  const isin = text(detail.isin);
  const whole = !(Number.isFinite(fractional) && fractional !== 0) && detail.isFractionalTrading !== true;
  return whole && isin !== '' && isin !== 'null' ? isin : text(detail.symbol);
}

/** How long a wait goes on after the trader was told the outcome is not known yet. */
export const lateStatusWindowMs = Timeouts.OneMinute;

/** The order detail of a status reply; the fields are read by the name and checked where read. */
type StatusDetail = Record<string, unknown> & OrderReplyRow;

function detailOf(reply: TradeResponse): StatusDetail | undefined {
  const detail = bodyOf<OrderStatusReplyBody>(reply).orderDetail;
  return typeof detail === 'object' && detail !== null ? (detail as StatusDetail) : undefined;
}

const finalStatuses: ReadonlySet<string> = new Set([OrderStatus.ORDER_COMPLED, OrderStatus.REJECTED, '']);

/** A status with a detail and a status code: only such a reply says what became of an order. */
function isReadableStatus(reply: TradeResponse): boolean {
  return text(detailOf(reply)?.orderStatus) !== '';
}

/**
 * Whether a status reply belongs to the order sent with `requestId`. A reply carrying a request id is ours only
 * by that id; one without needs all of symbol, exchange, side and quantity (a cancel: the cancelled order's id;
 * a multi-leg order: one of its instruments and the quantity).
 */
export function isOwnOrderStatus(
  reply: TradeResponse,
  requestId: string,
  order: OrderIdentity,
  isCancel = false,
): boolean {
  const echoed = text(reply.header.clientRequestId);
  if (echoed !== '') {
    return echoed === requestId;
  }
  const detail = detailOf(reply);
  if (!detail) {
    return false;
  }
  if (isCancel) {
    return text(order.clientOrderId) !== '' && text(detail.clientOrderId) === text(order.clientOrderId);
  }
  const same = (field: string, own: unknown): boolean =>
    text(own) !== '' && text(detail[field]) === text(own);
  if (order.investmentDraftId !== undefined) {
    const draft = text(order.investmentDraftId);
    return draft !== '' && same('exchange', order.exchange) && text(detail.symbol).split('.')[0] === draft;
  }
  if (order.bond) {
    const notional = detail.investmentAmount ?? detail.orderQuantity;
    return (
      text(order.symbol) !== '' &&
      bondReplySymbol(detail) === text(order.symbol) &&
      same('exchange', order.exchange) &&
      same('side', order.side) &&
      sameNumber(notional, order.quantity)
    );
  }
  if (order.instruments !== undefined) {
    return (
      order.instruments.some((one) => same('symbol', one.symbol) && same('exchange', one.exchange)) &&
      sameNumber(detail.orderQuantity, order.quantity)
    );
  }
  return (
    same('symbol', order.symbol) &&
    same('exchange', order.exchange) &&
    same('side', order.side) &&
    sameNumber(detail.orderQuantity, order.quantity)
  );
}

/**
 * The one wait for the status of an order, for every ticket. It lives at the root, so an outcome that arrives
 * after a dialog closed is still reported; it listens before the caller sends, so a fast status is not missed.
 */
@Injectable({ providedIn: 'root' })
export class OrderStatusWait {
  private readonly logger = inject(LoggerService);
  private readonly responses = inject(TradeStreamingResponseHandler);
  private readonly scheduler = inject(ORDER_STATUS_SCHEDULER);
  private readonly localization = inject(LocalizationService);
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly forgetSavedPassword = inject(FORGET_SAVED_TRADING_PASSWORD);

  /** A new request id for one order request. */
  newRequestId(): string {
    return newClientRequestId();
  }

  /**
   * Starts listening; call before the request leaves. A reply of this order that cannot be read (no detail,
   * no status) is no outcome: the trader is told the outcome is not known yet and the wait goes on for a
   * readable one. Every wait that goes on past the warning ends after `lateStatusWindowMs`.
   */
  start(options: OrderStatusWaitOptions): OrderStatusWaitTicket {
    const subscription = new Subscription();
    let timedOut = false;
    let timeLimit: Subscription | undefined;
    let lateWindow: Subscription | undefined;
    const finish = (): void => subscription.unsubscribe();
    const outcomeUnknown = (keepWaiting: boolean): void => {
      timeLimit?.unsubscribe();
      if (!keepWaiting) {
        finish();
      } else if (!lateWindow) {
        lateWindow = this.scheduler.schedule(() => {
          this.logger.logInfo('No readable order status after the late window: stopped waiting', context);
          finish();
        }, lateStatusWindowMs);
        subscription.add(lateWindow);
      }
      if (!timedOut) {
        timedOut = true;
        this.guard(() => options.onTimeout?.());
      }
    };
    subscription.add(
      this.responses.getOrderStatusStream().subscribe({
        next: (reply) => {
          if (!isOwnOrderStatus(reply, options.requestId, options.order, options.isCancel)) {
            return;
          }
          if (options.untilFinal) {
            if (!finalStatuses.has(text(detailOf(reply)?.orderStatus))) {
              return;
            }
            finish();
            this.guard(() => options.onStatus(reply));
            return;
          }
          if (!isReadableStatus(reply)) {
            this.logger.logWarning('Unreadable status of an own order: outcome not known yet', context);
            outcomeUnknown(true);
            return;
          }
          finish();
          this.guard(() => options.onStatus(reply));
        },
        error: (fault: unknown) => {
          this.logger.logError('Order status stream failed', context, fault);
          finish();
          if (!timedOut) {
            timedOut = true;
            this.guard(() => options.onTimeout?.());
          }
        },
      }),
    );
    if (!subscription.closed) {
      timeLimit = this.scheduler.schedule(() => {
        this.logger.logInfo('No order status within the time limit', context);
        outcomeUnknown(!!options.keepWaiting);
      }, options.timeoutMs ?? Timeouts.TenSeconds);
      subscription.add(timeLimit);
    }
    return { requestId: options.requestId, cancel: finish };
  }

  /**
   * Starts the wait for a ticket's own order, matched by its request id, else by the order's symbol, exchange,
   * side and quantity (a cancel: by its client order id); call before the request leaves with `requestId`.
   */
  startOwn(order: OwnOrder, options: OwnStatusWaitOptions): OrderStatusWaitTicket {
    const { requestId = this.newRequestId(), side, ...rest } = options;
    return this.start({
      ...rest,
      requestId,
      order: {
        symbol: order.symbolCode,
        exchange: order.exchangeCode,
        side: side ?? order.side ?? '',
        quantity: order.orderQuantity,
        clientOrderId: order.clientOrderId,
      },
    });
  }

  /**
   * The outcome of the order's own status, with its effect on the trading password: a status that is not a
   * rejection marks the password accepted for the session; a rejection for a wrong password drops the saved hash.
   * Orders sent without a password (a bracket) leave both alone.
   */
  settleOutcome(
    reply: TradeResponse,
    options: { passwordEffects?: boolean; action?: OrderAction } = {},
  ): OrderOutcome {
    const passwordEffects = options.passwordEffects ?? true;
    const keys = outcomeKeys[options.action ?? 'new'];
    const detail = detailOf(reply);
    const orderStatus = text(detail?.orderStatus);
    if (!detail || orderStatus === '') {
      return { failed: true, message: this.text('ORDER_SYSTEM_ERROR_MSG'), kind: 'snack-fail', orderStatus };
    }
    if (orderStatus !== OrderStatus.REJECTED) {
      if (passwordEffects) {
        this.tradeUser.userEntity.tradingPasswordValidated = true;
      }
      return { failed: false, message: this.text(keys.accepted), kind: 'snack-success', orderStatus };
    }
    if (passwordEffects && Number(reply.header.errorCode) === Number(ResponseStatus.InvalidTradingPassword)) {
      this.tradeUser.userEntity.tradingPasswordValidated = false;
      void this.forgetSavedPassword().catch((fault: unknown) => {
        this.logger.logDebug('Saved trading password could not be removed', context, fault);
      });
    }
    const reason = brokerReasonText(detail.responseText, (key) => this.text(key)) || orderStatus;
    return {
      failed: true,
      message: this.text(keys.rejected) + reason,
      kind: 'snack-fail',
      orderStatus,
    };
  }

  private text(key: string): string {
    return this.localization.language[key] ?? key;
  }

  private guard(action: () => void): void {
    try {
      action();
    } catch (fault) {
      this.logger.logError('Order outcome handler failed', context, fault);
    }
  }
}
