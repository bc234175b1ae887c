import { OptionStrategyTypes } from '@constants/enums/option-strategy-types';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTypes } from '@constants/enums/order-types';
import type { StockEntity } from '@price/entities/stock-entity';
import type { OptionOrderEntity } from '@trade/entities/option-order-entity';
import { OptionTypes } from '@trade/entities/option-types';
import type { PayoffInput } from './option-payoff';

/** The commission request of an option order: named by the pair's call for every strategy. */
export interface OptionCommissionRequest {
  securityAccountNumber: string;
  symbolCode: string;
  orderPrice: number;
  exchangeCode: string;
  orderQuantity: number;
  orderType: OrderTypes | string | undefined;
  tradeSession: 'REG';
  orderValue: number;
}

export interface OptionLegLine {
  /** The underlying of a covered call: blocked shares. */
  isUnderlying: boolean;
  sideKey: string;
  quantity: number;
  displayCode: string;
  typeKey: 'CALL' | 'PUT' | '';
  strikeText: string;
}

function finite(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function isBuyingSide(side: unknown): boolean {
  return side === OrderSides.Buy || side === OrderSides.BuyToCover;
}

/** The price a figure is worked from: a Market order's ask (bid for a selling side), else the typed price. */
export function workingPrice(order: OptionOrderEntity): number {
  if (order.orderType === OrderTypes.Market) {
    return finite(isBuyingSide(order.orderSide) ? order.ask : order.bid);
  }
  return finite(order.orderPrice);
}

/**
 * The request, or nothing without a quantity, or without a price unless Market. Sets `orderVal` (price × quantity
 * × the call's lot) on the order; the request's `orderValue` leaves the lot out.
 */
export function optionCommissionRequest(
  order: OptionOrderEntity,
  priceFactor: number,
): OptionCommissionRequest | undefined {
  const quantity = finite(order.orderQuantity);
  const isMarket = order.orderType === OrderTypes.Market;
  if (quantity <= 0 || (!isMarket && finite(order.orderPrice) === 0)) {
    return undefined;
  }
  const call = order.optionEntity?.callObject;
  const price = workingPrice(order) / (priceFactor > 0 ? priceFactor : 1);
  order.orderVal = price * quantity * finite(call?.lotSize ?? 1);
  return {
    securityAccountNumber: order.securityAccountNumber ?? '',
    symbolCode: call?.symbolCode ?? '',
    orderPrice: price,
    exchangeCode: order.exchangeCode || call?.exchangeCode || '',
    orderQuantity: quantity,
    orderType: order.orderType,
    tradeSession: 'REG',
    orderValue: price * quantity,
  };
}

/** One line per leg, in leg order. */
export function optionLegLines(
  order: OptionOrderEntity,
  sideKeySuffix: (side: unknown) => string,
  formatStrike: (strike: number, stock: StockEntity | undefined) => string,
): OptionLegLine[] {
  const quantity = finite(order.orderQuantity);
  const lot = finite(order.optionEntity?.callObject?.lotSize ?? 1);
  return order.legsList.map((leg) => {
    const stock = leg.stockEntity;
    if (leg.isUnderlineStock) {
      return {
        isUnderlying: true,
        sideKey: 'BLOCK',
        quantity: quantity * lot,
        displayCode: stock?.dispCode || stock?.symbolCode || '',
        typeKey: '',
        strikeText: '',
      };
    }
    return {
      isUnderlying: false,
      sideKey: 'ORD_SIDE_' + sideKeySuffix(leg.orderSide),
      quantity,
      displayCode: stock?.dispCode || stock?.symbolCode || '',
      typeKey: leg.optionType === OptionTypes.Put ? 'PUT' : 'CALL',
      strikeText: formatStrike(finite(leg.strikePrice), stock),
    };
  });
}

/** What the payoff of the order is worked from. */
export function payoffInputOf(order: OptionOrderEntity): PayoffInput {
  const legs = order.legsList.filter((leg) => !leg.isUnderlineStock);
  const call = legs.find((leg) => leg.optionType === OptionTypes.Call);
  const put = legs.find((leg) => leg.optionType === OptionTypes.Put);
  const base = order.optionEntity?.baseObject;
  return {
    strategy: Number(order.selectedStrategy ?? OptionStrategyTypes.LongCall),
    callStrike: call?.strikePrice,
    putStrike: put?.strikePrice,
    premium: workingPrice(order),
    quantity: finite(order.orderQuantity),
    lotSize: finite((call ?? put)?.stockEntity?.lotSize ?? 1),
    underlyingPrice: finite(base?.lastTradePrice) || finite(base?.previousClosePrice),
  };
}
