import type { OrderEntity } from '../entities/order-entity';

/**
 * The order fields that the permission and bracket questions read, from a ticket's order or an order row;
 * a row's side and type are the codes as the broker wrote them, compared with the enum's.
 */
export type TradeOrderRef = { side?: string; orderType?: string | null } & Partial<
  Pick<
    OrderEntity,
    | 'exchangeCode'
    | 'symbolCode'
    | 'orderStatus'
    | 'orderPrice'
    | 'orderQuantity'
    | 'filledQty'
    | 'isFractionalTrading'
    | 'takeProfitVal'
    | 'stopLossVal'
  >
>;
