import { OrderStatus } from '@constants/enums/order-status';
import { OptionOrderEntity } from '../../entities/option-order-entity';
import { OrderEntity } from '../../entities/order-entity';
import type { OrderReplyRow } from '../../protocol/trade-reply-bodies';

/** A row of the order lists: the one order record, or the multi-leg option order record. */
export type OrderListRow = OrderEntity | OptionOrderEntity;

/** Members that a copy never takes: they would change the object itself, not its data. */
const protectedMembers = new Set(['__proto__', 'constructor', 'prototype']);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record read as a reply's body or row: its fields named and typed, their values still unknown. */
export function isRecordOf<Fields extends object>(value: unknown): value is Record<string, unknown> & Fields {
  return isRecord(value);
}

export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** "YYYYMMDD" then four digits read as minutes and seconds; anything else gives null. */
export function conditionalExpiryDate(value: unknown): Date | null {
  if (value instanceof Date) {
    return value;
  }
  const match = typeof value === 'string' ? /^(\d{4})(\d{2})(\d{2})(\d{2})?(\d{2})?/.exec(value) : null;
  if (!match) {
    return null;
  }
  const [, year, month, day, minutes = '0', seconds = '0'] = match;
  const date = new Date(Number(year), Number(month) - 1, Number(day), 0, Number(minutes), Number(seconds));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The option order record for an order with a strategy, else an order entity. */
export function toOrderRecord(values: Record<string, unknown> & OrderReplyRow): OrderListRow {
  const strategy = values.optionStrategy;
  const hasStrategy = strategy !== undefined && strategy !== null && strategy !== '';
  return hasStrategy ? new OptionOrderEntity(values) : new OrderEntity(values);
}

/** The own data members of a record, for keeping a row as it was; without `withUnset`, the set ones only. */
export function snapshotOf(row: object, withUnset = true): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row)) {
    if (!protectedMembers.has(key) && typeof value !== 'function' && (withUnset || value !== undefined)) {
      copy[key] = value;
    }
  }
  return copy;
}

/** Copies the set data members of `source` over the row, through the row's own setter. */
export function mergeInto(row: OrderListRow, source: object): void {
  row.setValues(snapshotOf(source, false));
}

/** Puts a kept snapshot back, unset members included. */
export function restoreInto(row: OrderListRow, snapshot: Record<string, unknown>): void {
  row.setValues(snapshot);
}

export const parentLessIds = new Set(['-1', 'null']);

export function isRejected(order: { orderStatus?: unknown }): boolean {
  return order.orderStatus === OrderStatus.REJECTED;
}
