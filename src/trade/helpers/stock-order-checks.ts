import { ConditionalOrderFields } from '../../app/constants/enums/conditional-order-fields';
import { OrderCategories } from '../../app/constants/enums/order-categories';
import { isTradingSide } from '../../app/constants/enums/order-side-rules';
import { OrderSides } from '../../app/constants/enums/order-sides';
import { OrderTypes } from '../../app/constants/enums/order-types';
import { StopPriceTypes } from '../../app/constants/enums/stop-price-types';
import { TifTypes } from '../../app/constants/enums/tif-types';
import { typedNumberText } from '../../app/utils/formatting/typed-number';

/** The order fields that the checks read. */
export interface StockOrderCheckOrder {
  isCancelOrder?: boolean;
  isAmendOrder?: boolean;
  symbolCode?: string;
  exchangeCode?: string;
  orderQuantity?: unknown;
  isFractionalTrading?: boolean;
  isCryptoOrder?: boolean;
  isOrderValueEnabled?: boolean;
  orderType?: unknown;
  orderPrice?: unknown;
  stopPrice?: unknown;
  tifType?: unknown;
  goodTillDateExpDate?: unknown;
  conditionType?: unknown;
  side?: unknown;
  takeProfitVal?: unknown;
  stopLossVal?: unknown;
  maximumFlow?: unknown;
  filledQty?: unknown;
  orderCategory?: unknown;
  condOrderField?: unknown;
  condOrderExpDate?: unknown;
  condOrderValue?: unknown;
}

/** The instrument fields the checks read; `min` and `max` are the day's price limits (0 when none). */
export interface StockOrderCheckStock {
  isSuspended?: unknown;
  min?: unknown;
  max?: unknown;
  lastTradePrice?: unknown;
}

export interface StockOrderCheckOptions {
  /** Whether the day's limits apply to this exchange (see `isMinMaxValidationRequired`). */
  minMaxRequired: boolean;
  /** Most decimals of a fractional and of a crypto quantity. */
  fractionalDecimals: number;
  cryptoDecimals: number;
  /** Stop after the price rows: the one-stop lite ticket checks no further. */
  upToPriceChecks?: boolean;
  /** The trader's today: a good-till date before it has passed. Without it the date is not compared. */
  today?: Date;
}

/** Beyond this many significant digits a number no longer travels exactly. */
const maxSignificantDigits = 15;
function textOfValue(value: unknown): string {
  return typedNumberText(value);
}

function significantDigits(text: string): number {
  const [whole, fraction = ''] = text.split('.');
  const wholeDigits = whole.replace(/^0+/, '');
  const fractionDigits = fraction.replace(/0+$/, '');
  return wholeDigits === ''
    ? fractionDigits.replace(/^0+/, '').length
    : wholeDigits.length + fractionDigits.length;
}

/** A plain decimal text (digits, at most one point), exact enough to send; else not a number. */
export function isNumberText(value: unknown): boolean {
  const text = textOfValue(value);
  if (!/^(?:\d+\.?\d*|\.\d+)$/.test(text)) {
    return false;
  }
  return significantDigits(text) <= maxSignificantDigits;
}

export function isWholeNumberText(value: unknown): boolean {
  const text = textOfValue(value);
  return /^\d+$/.test(text) && Number(text) <= Number.MAX_SAFE_INTEGER;
}

function isNonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function decimalDigits(value: unknown): number {
  const text = textOfValue(value);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

function numberOf(value: unknown): number {
  return Number(textOfValue(value));
}

function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/** A quantity is a number only when it is a plain decimal within the safe integers. */
function isQuantityNumber(value: unknown): boolean {
  return isNumberText(value) && numberOf(value) <= Number.MAX_SAFE_INTEGER;
}

function quantityKeys(order: StockOrderCheckOrder, options: StockOrderCheckOptions): string[] {
  const quantity = order.orderQuantity;
  if (!isQuantityNumber(quantity)) {
    return ['INVALID_QUANTITY'];
  }
  if (!(numberOf(quantity) > 0)) {
    return [order.isOrderValueEnabled ? 'QTY_VAL_ZERO_MSG' : 'QTY_ZERO_MSG'];
  }
  const fractional = !!order.isFractionalTrading;
  const crypto = !!order.isCryptoOrder;
  if (!fractional && !crypto && !isWholeNumberText(quantity)) {
    return ['QTY_DECIMAL_MSG'];
  }
  const places = decimalDigits(quantity);
  if ((fractional && places > options.fractionalDecimals) || (crypto && places > options.cryptoDecimals)) {
    return ['MAX_DECIMAL_PLACES'];
  }
  return [];
}

/** The keys of the quantity and price rows, each refusing the figure of its own box. */
const quantityRowKeys: ReadonlySet<string> = new Set([
  'INVALID_QUANTITY',
  'QTY_ZERO_MSG',
  'QTY_VAL_ZERO_MSG',
  'QTY_DECIMAL_MSG',
  'MAX_DECIMAL_PLACES',
]);
const priceRowKeys: ReadonlySet<string> = new Set([
  'PRICE_ZERO_MSG',
  'INVALID_PRICE',
  'PRICE_MIN_MSG',
  'PRICE_MAX_MSG',
]);

/** The box whose figure a check's key refuses, if any. */
export function refusedField(key: string): 'quantity' | 'price' | undefined {
  return quantityRowKeys.has(key) ? 'quantity' : priceRowKeys.has(key) ? 'price' : undefined;
}

/** Nothing typed yet: a zero or empty size is asked for at the submit, and its value is plainly zero. */
const noSizeKeys: ReadonlySet<string> = new Set(['QTY_ZERO_MSG', 'QTY_VAL_ZERO_MSG']);

/**
 * Whether the form refuses the typed quantity or price as a figure (its sign, decimals or form): such a
 * figure has no order value, commission or margin to show or ask for. The day's limits are not looked at.
 */
export function sizeFigureRefused(
  order: StockOrderCheckOrder,
  options: Pick<StockOrderCheckOptions, 'fractionalDecimals' | 'cryptoDecimals'>,
): boolean {
  const checks = { ...options, minMaxRequired: false };
  if (quantityKeys(order, checks).some((key) => !noSizeKeys.has(key))) {
    return true;
  }
  // A price of 0 is no price yet (it is asked for at the submit); a figure that is no number is refused.
  const price = textOfValue(order.orderPrice);
  const typed = isNonEmpty(order.orderPrice) && (price === '' || Number(price) !== 0);
  return typed && priceKeys(order, undefined, checks).length > 0;
}

function priceKeys(
  order: StockOrderCheckOrder,
  stock: StockOrderCheckStock | undefined,
  options: StockOrderCheckOptions,
): string[] {
  if (order.orderType === OrderTypes.Stop || order.orderType === OrderTypes.Market) {
    return [];
  }
  const price = order.orderPrice;
  // A box holds NaN for a typed text that is no number ("1,5"): it is not a missing price.
  if (typeof price === 'number' && Number.isNaN(price)) {
    return ['INVALID_PRICE'];
  }
  if (!isNonEmpty(price) || numberOf(price) <= 0) {
    return ['PRICE_ZERO_MSG'];
  }
  if (!isNumberText(price)) {
    return ['INVALID_PRICE'];
  }
  if (!options.minMaxRequired) {
    return [];
  }
  const keys: string[] = [];
  const value = numberOf(price);
  const min = Number(stock?.min);
  const max = Number(stock?.max);
  if (min > 0 && value < min) {
    keys.push('PRICE_MIN_MSG');
  }
  if (max > 0 && value > max) {
    keys.push('PRICE_MAX_MSG');
  }
  return keys;
}

function bracketKeys(order: StockOrderCheckOrder): string[] {
  const keys: string[] = [];
  const tpOk = isNumberText(order.takeProfitVal);
  const slOk = isNumberText(order.stopLossVal);
  if (!tpOk) {
    keys.push('INVALID_TAKEPROFIT');
  }
  if (!slOk) {
    keys.push('INVALID_STOPLOSS');
  }
  if (!tpOk || !slOk) {
    return keys;
  }
  const tp = numberOf(order.takeProfitVal);
  const sl = numberOf(order.stopLossVal);
  const price = numberOf(order.orderPrice);
  if (order.side === OrderSides.Buy) {
    if (tp < price) {
      keys.push('TP_BUY_VALID');
    }
    if (sl > price) {
      keys.push('SL_BUY_VALID');
    }
  } else if (order.side === OrderSides.Sell) {
    if (tp > price) {
      keys.push('TP_SELL_VALID');
    }
    if (sl < price) {
      keys.push('SL_SELL_VALID');
    }
  }
  return keys;
}

/** Whether a good-till date lies on a calendar day before `today`. */
function isPastDay(expiry: unknown, today: Date | undefined): boolean {
  if (!today || !(expiry instanceof Date) || Number.isNaN(expiry.getTime())) return false;
  const day = (date: Date) => date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
  return day(expiry) < day(today);
}

function laterKeys(
  order: StockOrderCheckOrder,
  stock: StockOrderCheckStock | undefined,
  today: Date | undefined,
): string[] {
  const keys: string[] = [];
  const type = order.orderType;
  const stopType = type === OrderTypes.Stop || type === OrderTypes.StopLimit;
  // A stop of 0 is no stop: the message asks for one above 0.
  const stopRefused =
    stopType &&
    (!isNonEmpty(order.stopPrice) || !isNumberText(order.stopPrice) || !(numberOf(order.stopPrice) > 0));
  if (stopRefused) {
    keys.push('STOP_PRICE_ERR_MSG');
  }
  const goodTillDate = Number(order.tifType) === TifTypes.GOOD_TILL_DATE;
  if (goodTillDate && !isNonEmpty(order.goodTillDateExpDate)) {
    keys.push('EXPIRE_DATE_EMPTY');
  } else if (goodTillDate && isPastDay(order.goodTillDateExpDate, today)) {
    keys.push('EXPIRE_DATE_PAST');
  }
  if (Number(order.conditionType) === StopPriceTypes.BRACKET) {
    keys.push(...bracketKeys(order));
  }
  if (type === OrderTypes.Stop) {
    const stop = numberOf(order.stopPrice);
    const last = Number(stock?.lastTradePrice);
    if (order.side === OrderSides.Buy && stop < last) {
      keys.push('ST_PRICE_LESS_ERR');
    } else if (order.side === OrderSides.Sell && stop > last) {
      keys.push('ST_PRICE_GRT_ERR');
    }
  }
  const disclosed = order.maximumFlow;
  // A typed text that is no whole number of 0 or more ("1,5", "-5", "1.5") is not sent as some other figure.
  const flow = typeof disclosed === 'number' ? disclosed : numberOf(disclosed);
  if (isNonEmpty(disclosed) && !(Number.isInteger(flow) && flow >= 0)) {
    keys.push('INVALID_DISCLOSED_QTY');
    return keys;
  }
  if (order.isAmendOrder) {
    const open = numberOf(order.orderQuantity) - (Number(order.filledQty) || 0);
    if (Number(disclosed) !== 0 && isNonEmpty(disclosed) && numberOf(disclosed) > open) {
      keys.push('ODER_DISCLOSE_VALIDATION_MSG');
    }
    return keys;
  }
  // A disclosed quantity of 0 is the entity's "none", not a figure to compare.
  if (
    isNonEmpty(disclosed) &&
    numberOf(disclosed) !== 0 &&
    numberOf(disclosed) > numberOf(order.orderQuantity)
  ) {
    keys.push('DISCLOSED_QTY_LESS_ERR');
  }
  const conditional =
    Number(order.orderCategory) === OrderCategories.CONDITIONAL &&
    isNonEmpty(order.condOrderField) &&
    Number(order.condOrderField) !== ConditionalOrderFields.None;
  if (conditional && !isNonEmpty(order.condOrderExpDate)) {
    keys.push('COND_ORD_DATE_ERR');
  }
  if (conditional && !isNonEmpty(order.condOrderValue)) {
    keys.push('COND_ORD_VAL_ERR');
  } else if (conditional && Number.isNaN(numberOf(order.condOrderValue))) {
    // The box keeps a text that is no number ("1,5"); it must not reach the broker as the condition.
    keys.push('INVALID_COND_VALUE');
  }
  return keys;
}

/** The language keys of every failed check, in the order of the checks; empty when the order may go on. */
export function stockOrderCheckKeys(
  order: StockOrderCheckOrder,
  stock: StockOrderCheckStock | undefined,
  options: StockOrderCheckOptions,
): string[] {
  if (order.isCancelOrder) {
    return [];
  }
  const keys: string[] = [];
  if (!isNonEmpty(order.symbolCode)) {
    keys.push('NO_SYMBOL_MSG');
  }
  // Never a guessed side: an order without a side code does not leave.
  if (!isTradingSide(order.side)) {
    keys.push('SELECT_ORDER_SIDE_MSG');
  }
  if (isSet(stock?.isSuspended)) {
    keys.push('SUSPENDED_SYMBOL_TRADE_DISABLE');
  }
  keys.push(...quantityKeys(order, options), ...priceKeys(order, stock, options));
  if (options.upToPriceChecks) {
    return keys;
  }
  return [...keys, ...laterKeys(order, stock, options.today)];
}

/** The day's limits are not checked on CFD exchanges nor where the exchange's rule turns them off. */
export function isMinMaxValidationRequired(
  exchangeCode: string | undefined,
  minMaxDisabledRule: unknown,
): boolean {
  if ((exchangeCode ?? '').includes('.CFD')) {
    return false;
  }
  const off = minMaxDisabledRule;
  const unset = off === undefined || off === null || off === '' || off === false || off === 0 || off === '0';
  return unset;
}
