import { OrderTypes } from '../../app/constants/enums/order-types';
import { StopPriceTypes } from '../../app/constants/enums/stop-price-types';
import type { OrderRequestFields, OrderRequestSource } from './order-request-record';

/** Our choices where the back end leaves the codes open. */
export const bracketStopPriceType = StopPriceTypes.BRACKET;
export const normalStopPriceType = StopPriceTypes.NONE;
export const defaultConditionCategory = 1;

/** A field is set only when the order has a value for it; null is written as null. */
export function put<K extends keyof OrderRequestFields>(
  target: OrderRequestFields,
  field: K,
  value: OrderRequestFields[K] | undefined,
): void {
  if (value !== undefined) {
    target[field] = value;
  }
}

export function flag(value: unknown): 0 | 1 {
  return value === true || value === 1 || value === '1' || value === 'true' ? 1 : 0;
}

/** A number, or null for a value that is not one ("--", empty). */
export function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

export function isStopType(orderType: unknown): boolean {
  return orderType === OrderTypes.Stop || orderType === OrderTypes.StopLimit;
}

/** Stop and stop-limit orders carry their own stop price; the others the bracket's stop-loss. */
export function stopPriceOf(order: OrderRequestSource): number | string | null | undefined {
  return isStopType(order.orderType) ? order.stopPrice : order.stopLossVal;
}

/** "YYYYMMDDHHmmss" of a date in local time; a 14-digit text is kept; nothing for no date. */
export function compactDateTime(value: Date | string | number | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  if (typeof value === 'string' && /^\d{14}$/.test(value)) {
    return value;
  }
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) {
    return undefined;
  }
  const two = (n: number): string => String(n).padStart(2, '0');
  return (
    String(date.getFullYear()).padStart(4, '0') +
    two(date.getMonth() + 1) +
    two(date.getDate()) +
    two(date.getHours()) +
    two(date.getMinutes()) +
    two(date.getSeconds())
  );
}

/** `expireTime` from the good-till date, else null. */
export function goodTillOrNull(order: Pick<OrderRequestSource, 'goodTillDateExpDate'>): string | null {
  return compactDateTime(order.goodTillDateExpDate) ?? null;
}

/** A market order entered without a price ("--") carries no price. */
export function priceOfNewOrder(order: OrderRequestSource): number | string | undefined {
  const price = order.orderPrice;
  return order.orderType === OrderTypes.Market && price === '--' ? undefined : price;
}
