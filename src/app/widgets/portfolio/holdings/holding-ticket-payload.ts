import type { HoldingEntity } from '@trade/entities/holding-entity';
import { OrderEntity } from '@trade/entities/order-entity';
import type { OrderSides } from '@constants/enums/order-sides';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';

/** What a ticket opened from a holding is handed. */
export interface HoldingTicketData {
  orderSide: OrderSides;
  order: OrderEntity;
  holdingEntity: HoldingEntity;
  /** Exchange and symbol joined by "~". */
  symbol: string;
  popupMode: true;
}

/**
 * The ticket of a holding in the portfolio mode: the absolute held quantity on either side (a short of
 * -100 buys back 100), fractional when that quantity is not whole.
 */
export function holdingTicketData(
  holding: HoldingEntity,
  side: OrderSides,
  currency: string | undefined,
  fractionalFlag = true,
): HoldingTicketData {
  const exchangeCode = holding.exchange ?? '';
  const symbolCode = holding.symbol ?? '';
  const held = Math.abs(Number(holding.qty));
  const quantity = Number.isFinite(held) ? held : 0;
  const order = new OrderEntity({
    orderOperationModes: OrderTicketModes.invokeFromPortfolioOrderMode,
    side,
    currency: currency ?? '',
    orderQuantity: quantity,
    symbolCode,
    exchangeCode,
    securityAccountNumber: holding.securityAccountNumber ?? '',
    bookKeeperCode: holding.bookKeeperCode,
    ...(fractionalFlag ? { isFractionalTrading: !Number.isInteger(quantity) } : {}),
  });
  return {
    orderSide: side,
    order,
    holdingEntity: holding,
    symbol: exchangeCode + '~' + symbolCode,
    popupMode: true,
  };
}
