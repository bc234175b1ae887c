import { ComparisonOperators } from '../../app/constants/enums/comparison-operators';
import { ConditionalOrderFields } from '../../app/constants/enums/conditional-order-fields';
import { OrderCategories } from '../../app/constants/enums/order-categories';
import { OrderSides } from '../../app/constants/enums/order-sides';
import { OrderSubmissionTypes } from '../../app/constants/enums/order-submission-types';
import { OrderTypes } from '../../app/constants/enums/order-types';
import { StopPriceTypes } from '../../app/constants/enums/stop-price-types';
import { TifTypes } from '../../app/constants/enums/tif-types';
import type { OrderEntity } from '../entities/order-entity';
import { readTypedNumber } from '../../app/utils/formatting/typed-number';
import { isNumberText } from './stock-order-checks';

/** A number above 0 as typed, in either digit set; anything else is refused. */
function positive(value: unknown): boolean {
  return readTypedNumber(value) > 0;
}

/** The decimals a typed number is written with, trailing zeros aside; 0 for no number. */
function placesOf(value: unknown): number {
  const number = readTypedNumber(value);
  if (!Number.isFinite(number)) return 0;
  const text = String(number);
  if (text.includes('e')) return 20;
  return (text.split('.')[1] ?? '').length;
}

/**
 * The bracket's checks in order; each failed one gives its language key. Prices equal to the order price pass.
 * The quantity, take-profit and stop-loss must be numbers above 0. With `quantityDecimals` (0, or 5 where the
 * account trades fractions) a quantity finer than that is refused as typed: rounded, another quantity would go.
 */
export function bracketOrderChecks(
  order: OrderEntity,
  quantityText: string,
  options: { quantityDecimals?: number } = {},
): string[] {
  const price = Number(order.orderPrice);
  const takeProfit = Number(order.takeProfitVal);
  const stopLoss = Number(order.stopLossVal);
  const messages: string[] = [];
  if (order.side === OrderSides.Buy) {
    if (takeProfit < price) messages.push('TP_BUY_VALID');
    if (stopLoss > price) messages.push('SL_BUY_VALID');
  } else if (order.side === OrderSides.Sell) {
    if (takeProfit > price) messages.push('TP_SELL_VALID');
    if (stopLoss < price) messages.push('SL_SELL_VALID');
  }
  // Past what a wire number holds exactly a figure would go as another (99999999999999999 as 1e17).
  if (!positive(order.takeProfitVal)) messages.push('TP_PRICE_ZERO_MSG');
  else if (!isNumberText(order.takeProfitVal)) messages.push('INVALID_TAKEPROFIT');
  if (!positive(order.stopLossVal)) messages.push('STOP_PRICE_ZERO_MSG');
  else if (!isNumberText(order.stopLossVal)) messages.push('INVALID_STOPLOSS');
  const allowed = options.quantityDecimals;
  if (!positive(quantityText)) messages.push('QTY_ZERO_MSG');
  else if (!isNumberText(quantityText) || readTypedNumber(quantityText) > Number.MAX_SAFE_INTEGER) {
    messages.push('INVALID_QUANTITY');
  } else if (allowed !== undefined && placesOf(quantityText) > allowed) {
    messages.push(allowed === 0 ? 'QTY_DECIMAL_MSG' : 'MAX_DECIMAL_PLACES');
  }
  return messages;
}

/** The fields a bracket is sent with: a good-till-date conditional stop-limit sell, without an expiry date. */
export function setBracketOrderSpecificProperies(order: OrderEntity): void {
  order.side = OrderSides.Sell;
  order.conditionType = StopPriceTypes.BRACKET;
  order.orderCategory = OrderCategories.CONDITIONAL;
  order.tifType = TifTypes.GOOD_TILL_DATE;
  order.condOrderField = ConditionalOrderFields.Ask;
  order.condOrderOpperator = ComparisonOperators.Equal;
  order.condOrderValue = 0;
  order.orderSubmissionType = OrderSubmissionTypes.ConditionalOrder;
  order.orderType = OrderTypes.StopLimit;
  order.condOrderExpDate = undefined;
  order.goodTillDateExpDate = undefined;
}

/**
 * A bracket quantity in the decimals the account allows (5 with fractions, else 0), rounded down so it never
 * exceeds what may be sold; a value that is not a number stays so (the checks refuse it), never 0.
 */
export function bracketQuantity(quantity: unknown, fractionalAllowed: boolean): number {
  const number = readTypedNumber(quantity);
  if (!Number.isFinite(number)) {
    return Number.NaN;
  }
  const scale = fractionalAllowed ? 100000 : 1;
  // The tiny lift keeps a value already on the step (10.6 * 1e5) from falling one step below.
  return Math.floor(number * scale + 1e-7) / scale;
}
