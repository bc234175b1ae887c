import { OrderSides } from '../../app/constants/enums/order-sides';
import { OrderStatus } from '../../app/constants/enums/order-status';

/** The colours of a value cell: text and background, as CSS values. */
export interface OrderColourPair {
  color: string;
  background: string;
}

const up: OrderColourPair = { color: 'var(--app-up, #1b7f3b)', background: 'transparent' };
const down: OrderColourPair = { color: 'var(--app-down, #c62828)', background: 'transparent' };
const plain: OrderColourPair = { color: 'inherit', background: 'transparent' };
const working: OrderColourPair = { color: 'var(--mat-sys-primary)', background: 'transparent' };

const doneStatuses = new Set<string>([OrderStatus.FILLED, OrderStatus.PARTIALLY_FILLED]);
const endedStatuses = new Set<string>([
  OrderStatus.REJECTED,
  OrderStatus.CANCELLED,
  OrderStatus.EXPIRED,
  OrderStatus.AMEND_REJECTED,
  OrderStatus.CANCEL_REJECTED,
]);
const code = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const buySides = new Set<string>([OrderSides.Buy, OrderSides.BuyToCover]);
const sellSides = new Set<string>([OrderSides.Sell, OrderSides.ShortSell]);

/** The colour pairs of order statuses and sides, for order summaries. */
export class OrderStyleHelper {
  static orderStatusStyle(record: { data?: { orderStatus?: unknown } } | null | undefined): OrderColourPair {
    const status = code(record?.data?.orderStatus);
    if (doneStatuses.has(status)) return up;
    if (endedStatuses.has(status)) return down;
    return status === '' ? plain : working;
  }

  static orderSideStyle(record: { data?: { side?: unknown } } | null | undefined): OrderColourPair {
    const side = code(record?.data?.side);
    if (buySides.has(side)) return up;
    return sellSides.has(side) ? down : plain;
  }
}
