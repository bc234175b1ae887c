import { DerivativeOrderKinds } from '../../constants/enums/derivative-order-kinds';
import { TradeConnectionTypes } from '../../constants/enums/trade-messages/trade-connection-types';
import type { OrderEntity } from '@trade/entities/order-entity';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import type { TradeService } from '@trade/protocol/trade-service';
import type { CommonHelperService } from '../../utils/common-helper-service';
import { numberOf } from './order-size-math';
import { isMarginProduct } from './order-kinds';

/** What the ticket's figures requests read of it; asked only once the order has a quantity and a price. */
export interface TicketFigureChecks {
  isSizeRefused(): boolean;
  priceFactor(): number;
}

/** Asks the broker for commission and VAT; nothing while quantity or price is empty. */
export function requestCommission(
  trade: TradeService,
  order: OrderEntity,
  helper: CommonHelperService,
  checks: TicketFigureChecks,
): boolean {
  if (
    !helper.isNoneEmptyValue(order.orderQuantity) ||
    !helper.isNoneEmptyValue(order.orderPrice) ||
    checks.isSizeRefused()
  ) {
    return false;
  }
  return trade.sendToTrade(TradeRequestType.OrderCommision, TradeConnectionTypes.TRS, {
    securityAccountNumber: order.securityAccountNumber,
    symbolCode: order.symbolCode,
    orderPrice: numberOf(order.orderPrice) / checks.priceFactor(),
    exchangeCode: order.exchangeCode,
    orderQuantity: order.orderQuantity,
    orderType: order.orderType,
    tradeSession: order.tradeSession,
    orderValue: order.orderVal,
  });
}

/** Only for futures, CFD, spot and forex orders with a quantity and a price. */
export function requestInitialMargin(
  trade: TradeService,
  order: OrderEntity,
  helper: CommonHelperService,
  checks: Pick<TicketFigureChecks, 'isSizeRefused'>,
): boolean {
  if (
    !isMarginProduct(order) ||
    !helper.isNoneEmptyValue(order.orderQuantity) ||
    !helper.isNoneEmptyValue(order.orderPrice) ||
    checks.isSizeRefused()
  ) {
    return false;
  }
  const kind = order.isFutureOrder
    ? DerivativeOrderKinds.Futures
    : order.isCFDOrder
      ? DerivativeOrderKinds.CFD
      : order.isForexOrder
        ? DerivativeOrderKinds.Forex
        : DerivativeOrderKinds.SpotOrder;
  return trade.sendToTrade(TradeRequestType.InitialMargin, TradeConnectionTypes.TRS, order, kind);
}
