import { DerivativeOrderKinds } from '@constants/enums/derivative-order-kinds';
import { OrderSides } from '@constants/enums/order-sides';
import { TifTypes } from '@constants/enums/tif-types';
import { readTypedNumber } from '@utils/formatting/typed-number';

/**
 * The order-size rules of the lite ticket, as pure functions over the order. They differ from the ticket
 * base's own routines in places (a best price of 0 falls back to the last trade here), so they stand apart.
 */

/** Every value-to-quantity division works on whole millionths. */
export const liteScale = 1_000_000;

const buySides = new Set<unknown>([OrderSides.Buy, OrderSides.BuyToCover]);
const sellSides = new Set<unknown>([OrderSides.Sell, OrderSides.ShortSell]);

/** Halves upward. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** A typed box, read as every numeric field reads it. */
export function typedNumber(text: unknown): number {
  return readTypedNumber(text);
}

/** Rounded to n decimals as the number formatter writes it, back as a number. */
export function toDecimals(value: number, decimals: number): number {
  if (!Number.isFinite(value)) {
    return value;
  }
  return Number(value.toFixed(Math.max(0, Math.min(decimals, 20))));
}

export interface LiteQuote {
  bestAskPrice?: number;
  bestBidPrice?: number;
  lastTradePrice?: number;
  bestAskQty?: number;
  bestBidQty?: number;
}

export interface LiteHolding {
  qty?: number;
  coveredCallHoldingQty?: number;
}

/** Best ask for buy sides, best bid for sell sides; the last trade when that is missing or not above 0. */
export function liteDefaultPrice(side: unknown, stock: LiteQuote): number {
  let price: number | undefined;
  if (buySides.has(side)) {
    price = stock.bestAskPrice;
  } else if (sellSides.has(side)) {
    price = stock.bestBidPrice;
  }
  if (!(Number(price) > 0) && Number(stock.lastTradePrice) > 0) {
    price = stock.lastTradePrice;
  }
  return Number.isFinite(Number(price)) && price !== undefined ? Number(price) : 0;
}

/** Buy: the best ask quantity; Sell: the free holding, else the best bid quantity; any other side 0. */
export function liteDefaultQuantity(
  side: unknown,
  stock: LiteQuote,
  holding: LiteHolding | undefined,
  quantityDecimals: number,
): number {
  let quantity = 0;
  if (side === OrderSides.Buy) {
    quantity = Number(stock.bestAskQty) || 0;
  } else if (side === OrderSides.Sell) {
    quantity = holding
      ? (Number(holding.qty) || 0) - (Number(holding.coveredCallHoldingQty) || 0)
      : Number(stock.bestBidQty) || 0;
  }
  return toDecimals(quantity, quantityDecimals);
}

export interface ValueToQuantityInput {
  value: number;
  price: number;
  priceFactor: number;
  lotSize: number;
  equityMinQty: number;
  /** Fractional or crypto: the quantity keeps decimals and the lot size takes no part. */
  decimalOrder: boolean;
  quantityDecimals: number;
  decimalPlaces: number;
}

/** A typed value's quantity; whole steps of the minimum quantity (or lot) unless a decimal order. */
export function liteValueToQuantity(input: ValueToQuantityInput): number {
  const { value, price, priceFactor, lotSize } = input;
  if (!(price > 0) || !Number.isFinite(value)) {
    return 0;
  }
  const a = roundHalfUp(value * liteScale) * priceFactor;
  if (input.decimalOrder) {
    const b = roundHalfUp(toDecimals(price, input.decimalPlaces) * liteScale);
    return toDecimals(a / b, input.quantityDecimals);
  }
  const b = roundHalfUp(price * lotSize * liteScale);
  const whole = Math.trunc(a / b);
  const step = input.equityMinQty > 1 ? input.equityMinQty : lotSize;
  return step > 0 ? Math.trunc(whole / step) * step : whole;
}

/** The all-or-none offer: none without the rule, every order with "NONE", from the bound up otherwise. */
export function liteAllOrNone(
  rule: unknown,
  orderValue: number,
): { disableAllOrNone: boolean; untick: boolean } | undefined {
  if (rule === undefined || rule === null || rule === '') {
    return { disableAllOrNone: true, untick: true };
  }
  const [kind, bound] = (typeof rule === 'string' ? rule : '').split(':');
  if (kind === 'NONE') {
    return { disableAllOrNone: false, untick: false };
  }
  if (kind === 'ORDER_VALUE_GREATER_THAN') {
    return orderValue >= Number(bound)
      ? { disableAllOrNone: false, untick: false }
      : { disableAllOrNone: true, untick: true };
  }
  return undefined;
}

/**
 * The preferred value in the symbol's currency (DefinedValue with "-1"): its quantity, or 1 share of it
 * when the value buys less than one (not for a decimal order). Undefined: nothing changes (value 0).
 */
export function liteDefinedValueQuantity(
  value: number,
  input: Omit<ValueToQuantityInput, 'value' | 'equityMinQty'>,
): { quantity: number; valueBox: number | 'orderValue' } | undefined {
  if (!(input.price > 0)) {
    return { quantity: 0, valueBox: 0 };
  }
  if (!value) {
    return undefined;
  }
  const ratio =
    (roundHalfUp(value * liteScale) * input.priceFactor) /
    roundHalfUp(input.price * input.lotSize * liteScale);
  if (input.decimalOrder) {
    return { quantity: toDecimals(ratio, input.quantityDecimals), valueBox: value };
  }
  const whole = Math.trunc(ratio);
  return whole === 0 ? { quantity: 1, valueBox: 'orderValue' } : { quantity: whole, valueBox: value };
}

/** A whole quantity by quantity is not fractional; decimals or value entry make it so, with DAY and types locked. */
export function liteFractionalDecision(
  quantity: unknown,
  byOrderQuantity: boolean,
): { isFractionalTrading: boolean; lockTypes: boolean; tifType?: TifTypes } {
  const number = typedNumber(quantity);
  if (byOrderQuantity && Number.isInteger(number)) {
    return { isFractionalTrading: false, lockTypes: false };
  }
  return { isFractionalTrading: true, lockTypes: true, tifType: TifTypes.DAY_ORDER };
}

/** The day-order option: closed for options; with day margin open only to the entitled on marginable stocks. */
export function liteDayOrderStatus(
  isOption: boolean,
  portfolio: { dayMarginEnabled?: unknown } | undefined,
  entitled: boolean,
  marginable: boolean,
): { disableDayOrder: boolean; untick?: boolean } | undefined {
  if (isOption) {
    return { disableDayOrder: true };
  }
  if (!portfolio) {
    return undefined;
  }
  const dayMargin = portfolio.dayMarginEnabled === true || Number(portfolio.dayMarginEnabled) === 1;
  if (dayMargin) {
    return { disableDayOrder: !(entitled && marginable) };
  }
  return { disableDayOrder: true, untick: true };
}

export interface LiteCommissionOrder {
  securityAccountNumber?: string;
  symbolCode?: string;
  orderPrice?: unknown;
  exchangeCode?: string;
  orderQuantity?: unknown;
  orderType?: unknown;
  tradeSession?: unknown;
  orderVal?: unknown;
}

/** The commission request's record; nothing while quantity or price is empty. */
export function liteCommissionRecord(
  order: LiteCommissionOrder,
  priceFactor: number,
): Record<string, unknown> | undefined {
  const empty = (value: unknown): boolean => value === undefined || value === null || value === '';
  if (empty(order.orderQuantity) || empty(order.orderPrice)) {
    return undefined;
  }
  return {
    securityAccountNumber: order.securityAccountNumber,
    symbolCode: order.symbolCode,
    orderPrice: typedNumber(order.orderPrice) / priceFactor,
    exchangeCode: order.exchangeCode,
    orderQuantity: order.orderQuantity,
    orderType: order.orderType,
    tradeSession: order.tradeSession,
    orderValue: order.orderVal,
  };
}

/** The initial-margin kind, futures first; none for orders that are not futures, CFD, spot or forex. */
export function liteInitialMarginKind(order: {
  isFutureOrder?: boolean;
  isCFDOrder?: boolean;
  isSpotOrder?: boolean;
  isForexOrder?: boolean;
}): DerivativeOrderKinds | undefined {
  if (order.isFutureOrder) {
    return DerivativeOrderKinds.Futures;
  }
  if (order.isCFDOrder) {
    return DerivativeOrderKinds.CFD;
  }
  if (order.isForexOrder) {
    return DerivativeOrderKinds.Forex;
  }
  return order.isSpotOrder ? DerivativeOrderKinds.SpotOrder : undefined;
}
