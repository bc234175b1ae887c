/*
 * Puts a holding on an order and, for a sale or short sale, sets the quantity from it.
 */
import { OrderSides } from '../../constants/enums/order-sides';
import { HoldingEntity } from '@trade/entities/holding-entity';
import type { OrderEntity } from '@trade/entities/order-entity';
import { finiteOrZero } from './order-size-math';

export function isSellSideOrder(order: OrderEntity): boolean {
  return order.side === OrderSides.Sell || order.side === OrderSides.ShortSell;
}

/** Takes the holding (or none) and, for the sell sides, its free quantity. */
export function takeOrderHolding(order: OrderEntity, holding: HoldingEntity | undefined): void {
  order.holdingEntity = holding ?? new HoldingEntity();
  if (isSellSideOrder(order)) {
    // 100 held with 30 under covered calls gives 70; a short position of -50 gives 50, as the sign
    // is dropped.
    order.orderQuantity = holding
      ? Math.abs(finiteOrZero(holding.qty) - finiteOrZero(holding.coveredCallHoldingQty))
      : 0;
    order.commission = undefined;
    order.vat = undefined;
  }
}
