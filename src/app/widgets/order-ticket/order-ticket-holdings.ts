import { HoldingTypes } from '../../constants/enums/holding-types';
import { OrderSides } from '../../constants/enums/order-sides';
import type { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import type { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import { HoldingEntity } from '@trade/entities/holding-entity';
import type { OrderEntity } from '@trade/entities/order-entity';
import type { TradeHelperService } from '@trade/trade-helper-service';
import { finiteOrZero } from './order-size-math';

/** The stores a ticket reads its holdings from. */
export interface TicketHoldingStores {
  portfolios: PortfolioDataStore;
  wealth: WealthPortfolioDataStore;
  tradeHelper: TradeHelperService;
}

export function isSellSideOrder(order: OrderEntity): boolean {
  return order.side === OrderSides.Sell || order.side === OrderSides.ShortSell;
}

/** Takes the holding (or none) and, for the sell sides, its free quantity. */
export function takeOrderHolding(order: OrderEntity, holding: HoldingEntity | undefined): void {
  order.holdingEntity = holding ?? new HoldingEntity();
  if (isSellSideOrder(order)) {
    order.orderQuantity = holding
      ? Math.abs(finiteOrZero(holding.qty) - finiteOrZero(holding.coveredCallHoldingQty))
      : 0;
    order.commission = undefined;
    order.vat = undefined;
  }
}

/** The holding that the default quantity reads: the store position for a store portfolio. */
export function defaultOrderHolding(
  stores: TicketHoldingStores,
  order: OrderEntity,
): HoldingEntity | undefined {
  const account = order.securityAccountNumber ?? '';
  if (stores.tradeHelper.isStorePortfolio(account)) {
    return stores.wealth.getWealthPortfolioETFHoldings(
      order.exchangeCode ?? '',
      order.symbolCode ?? '',
      account,
    );
  }
  return stores.portfolios.getHoldingEntity(
    account,
    [order.exchangeCode, order.symbolCode, HoldingTypes.Long].join('~'),
  );
}
