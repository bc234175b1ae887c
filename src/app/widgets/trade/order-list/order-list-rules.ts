import type { OrderListRow } from '@trade/data-stores/order-list/order-row-values';
import { gridGroupMarker, isGridGroupRecord } from '@widgets/kit/grid';
import { OrderEntity } from '@trade/entities/order-entity';
import type { TradeOrderRef } from '@trade/helpers/trade-order-ref';
import type { TradeHelperService } from '@trade/trade-helper-service';
import type { OrderActionRules } from './order-list-actions';

/** The fields the trade helper's rules read, from either kind of order row. */
export function tradeOrderRef(order: OrderListRow): TradeOrderRef {
  return {
    exchangeCode: order.exchangeCode,
    symbolCode: order.symbolCode,
    side: typeof order.side === 'string' ? order.side : undefined,
    orderStatus: typeof order.orderStatus === 'string' ? order.orderStatus : undefined,
    filledQty: Number(order.filledQty),
    isFractionalTrading: order.isFractionalTrading === true,
  };
}

/** Which actions the trade helper allows on a row of the list. */
export function orderListRules(tradeHelper: TradeHelperService): OrderActionRules<OrderListRow> {
  return {
    // Option orders are amended through their own ticket, which the ordinary columns do not open.
    isAmendOrderEnable: (order) => order instanceof OrderEntity && tradeHelper.isAmendOrderEnable(order),
    isCancelOrderEnable: (order) => tradeHelper.isCancelOrderEnable(tradeOrderRef(order)),
    allowBracketOrdersFromOrder: (order) =>
      order instanceof OrderEntity && tradeHelper.allowBracketOrdersFromOrder(order),
  };
}

/** A row's id on the grid: a strategy order's group row has no order id of its own, it is known by its group key. */
export function orderRowId(row: OrderListRow): string {
  return isGridGroupRecord(row)
    ? gridGroupMarker + '~' + String(row[gridGroupMarker]) + '~' + row.groupKey
    : String(row.clientOrderId ?? '');
}
