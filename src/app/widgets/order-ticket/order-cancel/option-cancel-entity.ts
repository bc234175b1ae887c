import { OrderActions } from '@constants/enums/order-actions';
import { OrderCategories } from '@constants/enums/order-categories';
import { OrderEntity } from '@trade/entities/order-entity';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The fields of an option order row that its cancel needs or shows; nothing else is copied. */
const copied = [
  'clientOrderId',
  'multilegOrderId',
  'securityAccountNumber',
  'orderType',
  'orderGroup',
  'orderCategory',
  'side',
  'orderSide',
  'orderStatus',
  'orderQuantity',
  'orderPrice',
  'tifType',
  'displaySymbol',
  'decimalPlaces',
] as const;

/** An option order of the order list: an option record, its category or an option order id. */
export function isOptionOrderRow(order: object): boolean {
  const row = order as Record<string, unknown>;
  return (
    row['isOptionOrder'] === true ||
    Number(row['orderCategory']) === Number(OrderCategories.OPTION_ORDER) ||
    text(row['multilegOrderId']) !== ''
  );
}

/** The cancel of an option order, written by the option populator; nothing without the order's id. */
export function optionCancelEntity(order: object): OrderEntity | undefined {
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
  values['selectedStrategy'] = source['selectedStrategy'] ?? source['optionStrategy'];
  values['optionStrategy'] = values['selectedStrategy'];
  if (values['side'] === undefined && values['orderSide'] !== undefined) {
    values['side'] = values['orderSide'];
  }
  // An empty leg list sends the request through the option populator.
  values['legsList'] = [];
  const entity = new OrderEntity(values);
  entity.isCancelOrder = true;
  entity.isOptionOrder = true;
  entity.orderSubmissionType = OrderActions.cancelOrder;
  return entity;
}
