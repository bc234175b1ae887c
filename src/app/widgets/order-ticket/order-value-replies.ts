import { Observable, Subscription, filter } from 'rxjs';
import { OrderTicketKinds } from '../../constants/enums/order-ticket-kinds';
import { OrderValueInfoTypes } from '../../constants/enums/order-value-info-types';
import type { OrderEntity } from '@trade/entities/order-entity';
import type { OrderValueInfo } from '@trade/protocol/trade-streaming-response-handler';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';

/** What became of a reply for a ticket's order. */
export type OrderValueOutcome = 'applied' | 'skipped' | 'incomplete';

function finiteOrUndefined(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : Number(value);
  return value === null || value === '' || !Number.isFinite(number) ? undefined : number;
}

/**
 * Commission and VAT of the order's symbol. Every open ticket hears every reply: the ticket of the kind that
 * asked last takes it, and the docked one-stop ticket, which sits beside pop-ups, takes its own.
 */
export function applyCommissionReply(
  order: OrderEntity | undefined,
  data: Readonly<Record<string, unknown>>,
): OrderValueOutcome {
  if (!order) {
    return 'skipped';
  }
  const key = String(data['exchange']) + '~' + String(data['symbol']);
  if (key !== String(order.exchangeCode) + '~' + String(order.symbolCode)) {
    return 'skipped';
  }
  const kind = order.orderTicketType;
  if (
    kind !== OrderEntityRegistry.activeOrderTicketType &&
    kind !== OrderTicketKinds.oneStopTradeOrderTicket
  ) {
    return 'skipped';
  }
  order.commission = finiteOrUndefined(data['commission']);
  order.vat = finiteOrUndefined(data['vat']);
  return 'applied';
}

/** The initial margin carries no symbol: only the ticket of the kind that asked last takes it. */
export function applyInitialMarginReply(
  order: OrderEntity | undefined,
  data: Readonly<Record<string, unknown>>,
): OrderValueOutcome {
  if (!order || order.orderTicketType !== OrderEntityRegistry.activeOrderTicketType) {
    return 'skipped';
  }
  const before = finiteOrUndefined(data['initalMarginBefore']);
  const after = finiteOrUndefined(data['initalMarginAfter']);
  if (before === undefined || after === undefined) {
    return 'incomplete';
  }
  order.initialMargin = after - before;
  order.initialMarginBefore = before;
  order.initialMarginAfter = after;
  return 'applied';
}

/** Listens for one kind of order-value reply and hands each outcome on; a faulty reply never ends the stream. */
export function listenOrderValueReplies(
  stream: Observable<OrderValueInfo>,
  type: OrderValueInfoTypes,
  apply: (data: Readonly<Record<string, unknown>>) => OrderValueOutcome,
  after: (outcome: OrderValueOutcome) => void,
): Subscription {
  return stream.pipe(filter((event) => event.type === type)).subscribe((event) => {
    try {
      after(apply(event.data ?? {}));
    } catch {
      after('incomplete');
    }
  });
}
