import { OrderStatus } from './order-status';

/** The choices of the orders filter, in display order; the empty text first stands for every status. */
export const OrderFilterStatuses: readonly OrderStatus[] = [
  OrderStatus.NONE,
  OrderStatus.NEW_WAITING,
  OrderStatus.QUEUED,
  OrderStatus.PARTIALLY_FILLED,
  OrderStatus.FILLED,
  OrderStatus.AMENDED,
  OrderStatus.CANCELLED,
  OrderStatus.REJECTED,
  OrderStatus.PENDING_TRIGGER,
  OrderStatus.TRIGGERED,
];

/** Of an order submission reply: only REJECTED is a rejection, any other status an acceptance. */
export function isRejectedStatus(status: unknown): boolean {
  return status === OrderStatus.REJECTED;
}

/** Records in these statuses leave the order list instead of being added or updated. */
export function isRemovedFromOrderList(status: unknown): boolean {
  return status === OrderStatus.INVALIDATED_BY_CANCEL || status === OrderStatus.INVALIDATED_BY_AMEND;
}

/**
 * Whether the status of a buy order lets a bracket order be attached:
 * QUEUED or FILLED, or CANCELLED or EXPIRED once something was filled.
 */
export function isBracketAttachableStatus(
  status: unknown,
  filledQuantity: number | null | undefined,
): boolean {
  switch (status) {
    case OrderStatus.QUEUED:
    case OrderStatus.FILLED:
      return true;
    case OrderStatus.CANCELLED:
    case OrderStatus.EXPIRED:
      return typeof filledQuantity === 'number' && filledQuantity > 0;
    default:
      return false;
  }
}
