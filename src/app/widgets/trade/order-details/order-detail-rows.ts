import type { OrderColourPair } from '@trade/helpers/order-style-helper';
import { brokerReasonText } from '@utils/localization/broker-reasons';
import { LanguageKeyPrefixes } from '@constants/enums/language-key-prefixes';
import { OrderCategories as C } from '@constants/enums/order-categories';
import { OrderStatus as S } from '@constants/enums/order-status';
import type { ConditionOrder, ConditionRows } from './order-condition';

/** The fields of the kept detail record the rows show. */
export interface DetailRecord {
  side?: unknown;
  investmentRequestType?: unknown;
  orderCategory?: unknown;
  orderType?: unknown;
  displaySymbol?: unknown;
  symbol?: unknown;
  symbolCode?: unknown;
  orderQuantity?: unknown;
  orderPrice?: unknown;
  orderVal?: unknown;
  vat?: unknown;
  cumVAT?: unknown;
  responseText?: unknown;
  orderStatus?: unknown;
  exchange?: unknown;
  exchangeCode?: unknown;
  isFractionalTrading?: unknown;
  isCryptoOrder?: unknown;
}

/** One label and value of the details table. */
export interface DetailRow {
  id: string;
  labelKey: string;
  value: string;
  style?: OrderColourPair;
  numeric?: boolean;
}

/** What the rows need from the view: texts, colours and number formatting. */
export interface DetailFormat {
  text(key: string): string;
  suffix(code: unknown): string;
  number(value: unknown, decimals: number): string;
  sideStyle(side: unknown): OrderColourPair;
  strategySideStyle(type: unknown): OrderColourPair;
  priceDecimals: number;
  quantityDecimals: number;
  orderCondition: string;
}

/** Statuses of a refusal: the broker's text is the reason, and only it can tell the trader why. */
const refusalStatuses = new Set<string>([
  S.REJECTED,
  S.AMEND_REJECTED,
  S.CANCEL_REJECTED,
  S.ORDER_SPLIT_REJECTED,
  S.REQUEST_FAILED,
  S.APPROVAL_REJECTED,
  S.APPROVAL_VALIDATION_REJECTED,
]);

/**
 * The response line: the broker's own text where it gives a refusal's reason; otherwise the status in the
 * reader's language, since the broker writes its status texts in one language only.
 */
export function responseLine(
  status: unknown,
  brokerText: unknown,
  format: Pick<DetailFormat, 'text' | 'suffix'>,
): string {
  const broker = text(brokerText).trim();
  const code = text(status);
  if (code === '' || refusalStatuses.has(code)) {
    return brokerReasonText(broker, format.text);
  }
  return (
    format.text(LanguageKeyPrefixes.OrderStatus + format.suffix(code)) ||
    brokerReasonText(broker, format.text)
  );
}

/** Orders whose value is a notional amount rather than a cash value. */
const notionalCategories = new Set<number>([C.FUTURES_ORDER, C.CFD_ORDER, C.FOREX, C.OPTION_ORDER]);
const investmentCategories = new Set<number>([C.FUND_ORDER, C.INVESTMENT_STRATEGY]);

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const orDash = (value: string): string => (value.trim() === '' ? '--' : value);

/** The label of the order's value: notional for leveraged and derivative orders. */
export function valueLabelKey(category: unknown): 'NOTIONAL' | 'ORDER_VAL' {
  return notionalCategories.has(Number(category)) ? 'NOTIONAL' : 'ORDER_VAL';
}

/** The rows of one order: side, instrument, size and value, tax, then its condition or bracket rows. */
export function orderDetailRows(
  detail: DetailRecord,
  order: ConditionOrder,
  condition: ConditionRows,
  format: DetailFormat,
): DetailRow[] {
  const category = detail.orderCategory ?? order.orderCategory;
  const side: DetailRow = investmentCategories.has(Number(category))
    ? {
        id: 'side',
        labelKey: 'SIDE',
        value: orDash(format.text('INV_REQ_TYPE_' + format.suffix(detail.investmentRequestType))),
        style: format.strategySideStyle(detail.investmentRequestType),
      }
    : {
        id: 'side',
        labelKey: 'SIDE',
        value: orDash(format.text('ORD_SIDE_' + format.suffix(detail.side))),
        style: format.sideStyle(detail.side),
      };
  const orderType = detail.orderType ?? order.orderType;
  const rows: DetailRow[] = [
    side,
    {
      id: 'symbol',
      labelKey: 'SYMBOL',
      value: orDash(text(detail.displaySymbol) || text(detail.symbol) || text(detail.symbolCode)),
    },
    {
      id: 'type',
      labelKey: 'ORDER_TYPE',
      value: orDash(format.text('ORDER_TYPE_' + format.suffix(orderType))),
    },
    {
      id: 'quantity',
      labelKey: 'QUANTITY',
      value: format.number(detail.orderQuantity, format.quantityDecimals),
      numeric: true,
    },
    {
      id: 'price',
      labelKey: 'PRICE',
      value: format.number(detail.orderPrice, format.priceDecimals),
      numeric: true,
    },
    {
      id: 'value',
      labelKey: valueLabelKey(category),
      value: format.number(detail.orderVal, 2),
      numeric: true,
    },
    { id: 'vat', labelKey: 'VAT', value: format.number(detail.vat, 2), numeric: true },
    { id: 'cumVat', labelKey: 'CUM_VAT', value: format.number(detail.cumVAT, 2), numeric: true },
  ];
  if (condition.showBracketDetails) {
    // The bracket's own prices as the order carries them.
    rows.push(
      { id: 'stopLoss', labelKey: 'STOP_LOSS', value: orDash(text(order.stopPrice)), numeric: true },
      { id: 'takeProfit', labelKey: 'TAKE_PROFIT', value: orDash(text(order.maximumPrice)), numeric: true },
    );
  } else if (condition.showConditionDetails) {
    rows.push({ id: 'conditions', labelKey: 'CONDITIONS', value: format.orderCondition });
  }
  return rows;
}
