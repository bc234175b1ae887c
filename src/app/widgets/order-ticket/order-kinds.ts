import type { OrderEntity } from '@trade/entities/order-entity';

type Kinds = Pick<
  OrderEntity,
  'isFutureOrder' | 'isOptionOrder' | 'isSpotOrder' | 'isCFDOrder' | 'isForexOrder'
>;

/*
 * What kind of order a ticket holds, read the one way every order form, its figures and its submit area
 * read it.
 */

/** Futures, CFDs, spot and forex: traded on margin, shown with a net position and an initial margin. */
export function isMarginProduct(order: Kinds): boolean {
  return order.isFutureOrder || order.isCFDOrder || order.isSpotOrder || order.isForexOrder;
}

/** The margin products and options: sized in contracts (units), not in shares. */
export function isContractOrder(order: Kinds): boolean {
  return isMarginProduct(order) || order.isOptionOrder;
}

/** A fractional order over a holding of a fraction of a share. */
export function holdsFraction(order: Pick<OrderEntity, 'isFractionalTrading' | 'holdingEntity'>): boolean {
  const held = Number(order.holdingEntity?.qty);
  return order.isFractionalTrading === true && held > 0 && !Number.isInteger(held);
}

/** The broker's margin figures the order holds, if any. */
export function heldMarginFigures(
  order: Pick<OrderEntity, 'marginableBuyingPower'>,
): Readonly<Record<string, unknown>> | undefined {
  const margin = order.marginableBuyingPower;
  return margin !== null && typeof margin === 'object' ? margin : undefined;
}
