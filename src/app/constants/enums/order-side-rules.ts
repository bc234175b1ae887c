import { HoldingTypes } from './holding-types';
import { OrderSides } from './order-sides';

export function isBuyingSide(side: unknown): boolean {
  return side === OrderSides.Buy || side === OrderSides.BuyToCover;
}

export function isSellingSide(side: unknown): boolean {
  return side === OrderSides.Sell || side === OrderSides.ShortSell;
}

/** Buy and Sell act on the long holding, ShortSell and BuyToCover on the short one; other sides on none. */
export function holdingTypeOfSide(side: unknown): HoldingTypes | undefined {
  switch (side) {
    case OrderSides.Buy:
    case OrderSides.Sell:
      return HoldingTypes.Long;
    case OrderSides.ShortSell:
    case OrderSides.BuyToCover:
      return HoldingTypes.Short;
    default:
      return undefined;
  }
}

/** A fractional order needs a real side: neither Default (empty) nor Disabled. */
export function canFormFractionalOrder(side: unknown): boolean {
  return typeof side === 'string' && side !== OrderSides.Default && side !== OrderSides.Disabled;
}

const tradingSides: ReadonlySet<unknown> = new Set([
  OrderSides.Buy,
  OrderSides.Sell,
  OrderSides.ShortSell,
  OrderSides.BuyToCover,
]);

/** One of the four sides an order can leave on. */
export function isTradingSide(side: unknown): side is OrderSides {
  return tradingSides.has(side);
}
