import { OrderCategories } from '@constants/enums/order-categories';
import { OrderTypes } from '@constants/enums/order-types';
import { StopPriceTypes } from '@constants/enums/stop-price-types';

/** The fields of an order that decide its condition rows; a routed page carries them as texts. */
export interface ConditionOrder {
  orderCategory?: unknown;
  conditionType?: unknown;
  orderType?: unknown;
  stopPrice?: unknown;
  maximumPrice?: unknown;
  condOrderField?: unknown;
  condOrderOpperator?: unknown;
  condOrderValue?: unknown;
}

export interface ConditionRows {
  showBracketDetails: boolean;
  showConditionDetails: boolean;
}

const stopTypes = new Set<string>([OrderTypes.Stop, OrderTypes.StopLimit]);

const isCode = (value: unknown, code: number): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) === code;

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A bracket shows its stop-loss and take-profit; otherwise a conditional, stop or stop-limit order its condition. */
export function classifyCondition(order: ConditionOrder): ConditionRows {
  const showBracketDetails = isCode(order.conditionType, StopPriceTypes.BRACKET);
  const showConditionDetails =
    !showBracketDetails &&
    (isCode(order.orderCategory, OrderCategories.CONDITIONAL) || stopTypes.has(asText(order.orderType)));
  return { showBracketDetails, showConditionDetails };
}

/** "Stop : <price>" for stop orders, else the field, operator and value texts; "--" when nothing is left. */
export function generateOrderCondition(
  order: ConditionOrder,
  language: Readonly<Record<string, string>>,
): string {
  let text: string;
  if (isCode(order.conditionType, StopPriceTypes.STOP_ORDER) || stopTypes.has(asText(order.orderType))) {
    text = (language['STOP'] ?? '') + ' : ' + asText(order.stopPrice);
  } else {
    text = [
      language['COND_ORDER_FIELD_' + asText(order.condOrderField)] ?? '',
      language['OPERATOR_' + asText(order.condOrderOpperator)] ?? '',
      asText(order.condOrderValue),
    ].join(' ');
  }
  return text.trim() === '' ? '--' : text;
}
