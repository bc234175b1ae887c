import { OrderStatus } from '../../../app/constants/enums/order-status';
import { textOf } from '../../../app/utils/formatting/text-of';
import type { OrderListRow } from './order-row-values';

/** Statuses of orders that are no longer working. */
export const finishedStatuses = new Set<string>([
  OrderStatus.FILLED,
  OrderStatus.CANCELLED,
  OrderStatus.REJECTED,
  OrderStatus.EXPIRED,
  OrderStatus.DONE_FOR_DAY,
  OrderStatus.CANCELED_BY_EXCHANGE,
  OrderStatus.PF_EXPIRED,
  OrderStatus.PF_CANCELED,
  OrderStatus.APPROVAL_REJECTED,
  OrderStatus.APPROVAL_VALIDATION_REJECTED,
  OrderStatus.ORDER_SPLIT_REJECTED,
  OrderStatus.REQUEST_FAILED,
  OrderStatus.NEW_DELETED,
  OrderStatus.INVALIDATED_BY_AMEND,
  OrderStatus.INVALIDATED_BY_CANCEL,
  OrderStatus.INVALIDATED_BY_REPLACE,
]);

/** The instrument an order is for, as the lists match rows by it: only codes that are text match. */
export function instrumentKey(exchange: unknown, symbol: unknown): string | undefined {
  return typeof exchange === 'string' && typeof symbol === 'string'
    ? exchange + '\u001c' + symbol
    : undefined;
}

/** The keys the order list finds its rows by. */
export const listKeys = {
  id: (row: OrderListRow): unknown => row.clientOrderId,
  parent: (row: OrderListRow): unknown => row.orgClientOrderId,
  instrument: (row: OrderListRow): unknown => instrumentKey(row.exchangeCode, row.symbolCode),
  exchange: (row: OrderListRow): unknown => row.exchangeCode,
  symbol: (row: OrderListRow): unknown => row.symbolCode,
};
/** The keys the order search finds its rows by. */
export const searchKeys = { id: listKeys.id, instrument: listKeys.instrument };

/** The codes that rows are listed under, as text, without the empty one. */
export function codeSet(keys: Iterable<unknown>): Set<string> {
  const codes = new Set<string>();
  for (const key of keys) {
    const code = textOf(key);
    if (code !== '') codes.add(code);
  }
  return codes;
}
