import {
  orderSideLabelKey,
  orderStatusLabelKey,
  orderTypeLabelKey,
  tifTypeLabelKey,
} from '@constants/enums/code-label-keys';
import { OrderSubmissionTypes } from '@constants/enums/order-submission-types';
import type { CommonHelperService } from '@utils/common-helper-service';
import { OrderEntity } from '@trade/entities/order-entity';
import { OrderStyleHelper, type OrderColourPair } from '@trade/helpers/order-style-helper';

/** One row of an order summary: a label key, the value text or its label key, and its colours. */
export interface OrderSummaryRow {
  label: string;
  value: string;
  /** The value is a language key. */
  translate?: boolean;
  style?: OrderColourPair;
  numeric?: boolean;
}

/** The fields of an order row that a cancel needs or shows; nothing else is copied. */
const copied = [
  'clientOrderId',
  'securityAccountNumber',
  'orderType',
  'orderCategory',
  'orderGroup',
  'side',
  'orderStatus',
  'orderQuantity',
  'orderPrice',
  'filledQty',
  'tifType',
  'displaySymbol',
  'decimalPlaces',
  'isCFDOrder',
  'isForexOrder',
  'isFutureOrder',
  'isSpotOrder',
  'isFixedIncomeOrder',
  'isCryptoOrder',
] as const;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A display text; the stores' empty text "--" counts as none. */
const shown = (value: unknown): string => (text(value) === '--' ? '' : text(value));

/** The submission type of a cancel, by the order's asset flags in this order of precedence. */
export function cancelSubmissionType(order: OrderEntity): OrderSubmissionTypes {
  if (order.isCFDOrder) return OrderSubmissionTypes.CancelCFDOrder;
  if (order.isForexOrder) return OrderSubmissionTypes.CancelForexOrder;
  if (order.isFutureOrder) return OrderSubmissionTypes.CancelFuturesOrder;
  if (order.isSpotOrder) return OrderSubmissionTypes.CancelSpotOrder;
  if (order.isFixedIncomeOrder) return OrderSubmissionTypes.CancelFixedIncomeOrder;
  if (order.isCryptoOrder) return OrderSubmissionTypes.CancelCryptoOrder;
  return OrderSubmissionTypes.CancelOrder;
}

/** A new order entity for the cancel of an order row or detail; nothing without the order's id. */
export function cancelOrderEntity(order: object): OrderEntity | undefined {
  const source = order as Record<string, unknown>;
  if (text(source['clientOrderId']) === '') {
    return undefined;
  }
  const values: Record<string, unknown> = {};
  for (const field of copied) {
    if (source[field] !== undefined && source[field] !== null) {
      values[field] = source[field];
    }
  }
  values['exchangeCode'] = text(source['exchangeCode']) || text(source['exchange']);
  values['symbolCode'] = text(source['symbolCode']) || text(source['symbol']);
  const entity = new OrderEntity(values);
  entity.isCancelOrder = true;
  entity.orderSubmissionType = cancelSubmissionType(entity);
  return entity;
}

/** The rows of the cancel summary: symbol, side and status coloured, then quantity, price, type, validity. */
export function orderSummaryRows(order: OrderEntity, helper: CommonHelperService): OrderSummaryRow[] {
  const decimals = Number.isInteger(order.decimalPlaces) ? order.decimalPlaces : 2;
  const rows: OrderSummaryRow[] = [
    { label: 'SYMBOL', value: shown(order.displaySymbol) || text(order.symbolCode) },
    { label: 'EXCHANGE', value: text(order.exchangeCode) },
    {
      label: 'SIDE',
      value: orderSideLabelKey(order.side),
      translate: true,
      style: OrderStyleHelper.orderSideStyle({ data: { side: order.side } }),
    },
    {
      label: 'STATUS',
      value: orderStatusLabelKey(order.orderStatus),
      translate: true,
      style: OrderStyleHelper.orderStatusStyle({ data: { orderStatus: order.orderStatus } }),
    },
    { label: 'QTY', value: helper.formatQtyValue(order.orderQuantity), numeric: true },
    { label: 'PRICE', value: helper.formatPriceValue(order.orderPrice, decimals, true), numeric: true },
    { label: 'ORDER_TYPE', value: orderTypeLabelKey(order.orderType), translate: true },
    { label: 'TIF', value: tifTypeLabelKey(Number(order.tifType)), translate: true },
    ...strategyRow(order),
    { label: 'PORTFOLIO', value: text(order.securityAccountNumber) },
    { label: 'ORDER_ID', value: text(order.clientOrderId) },
  ];
  return rows.filter((row) => row.value !== '');
}

function strategyRow(order: OrderEntity): OrderSummaryRow[] {
  // An option order's record carries its strategy; an equity order has none.
  const strategy = 'selectedStrategy' in order ? order.selectedStrategy : undefined;
  return order.isOptionOrder && typeof strategy === 'number'
    ? [{ label: 'STRATEGY', value: 'OPT_STRATEGY_' + String(strategy), translate: true }]
    : [];
}
