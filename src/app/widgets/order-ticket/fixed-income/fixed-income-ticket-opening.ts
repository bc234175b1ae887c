import { OrderSides } from '@constants/enums/order-sides';
import { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import { OrderEntity } from '@trade/entities/order-entity';

/** What the bond ticket is opened on, read from dialog data or child-view parameters. */
export interface FixedIncomeOpening {
  /** The bond, when the data names it. */
  pair: [string, string] | undefined;
  storeObj: FixedIncomeProfileEntity | undefined;
  side: OrderSides;
  manager: string;
  isAmendOrder: boolean;
  isCancelOrder: boolean;
  /** The order amended or cancelled. */
  order: OrderEntity | undefined;
  /** The order was handed over but could not be read: nothing may be sent. */
  orderUnreadable: boolean;
}

const word = (value: unknown): string => (typeof value === 'string' ? value : '');

function sideOf(value: unknown): OrderSides | undefined {
  return value === OrderSides.Buy || value === OrderSides.Sell ? value : undefined;
}

function pairOf(raw: Record<string, unknown>): [string, string] | undefined {
  const given = raw['exgStock'];
  if (Array.isArray(given) && word(given[0]) !== '' && word(given[1]) !== '') {
    return [word(given[0]), word(given[1])];
  }
  const exchange = word(raw['exchangeCode']);
  const symbol = word(raw['symbolCode']);
  return exchange !== '' && symbol !== '' ? [exchange, symbol] : undefined;
}

/** A phone hands the order over as JSON text; a dialog hands the row itself. */
function orderOf(value: unknown): { order?: OrderEntity; unreadable: boolean } {
  if (value === undefined || value === null || value === '') return { unreadable: false };
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        return { order: new OrderEntity(parsed), unreadable: false };
      }
    } catch {
      // Falls through: an unreadable text is reported below.
    }
    return { unreadable: true };
  }
  if (typeof value === 'object' && !Array.isArray(value)) {
    return { order: new OrderEntity(value), unreadable: false };
  }
  return { unreadable: true };
}

/** The opening of any of the three ways in; `side` wins over `orderSide`, Buy without either. */
export function readFixedIncomeOpening(given: unknown): FixedIncomeOpening | undefined {
  if (typeof given !== 'object' || given === null) return undefined;
  const raw = given as Record<string, unknown>;
  const isAmendOrder = raw['isAmendOrder'] === true;
  const isCancelOrder = raw['isCancelOrder'] === true;
  const { order, unreadable } =
    isAmendOrder || isCancelOrder ? orderOf(raw['orderEntity']) : { order: undefined, unreadable: false };
  const storeObj = raw['storeObj'] instanceof FixedIncomeProfileEntity ? raw['storeObj'] : undefined;
  const side = sideOf(raw['side']) ?? sideOf(order?.side) ?? sideOf(raw['orderSide']) ?? OrderSides.Buy;
  if (order) {
    order.side = side;
  }
  return {
    pair: isAmendOrder || isCancelOrder ? pairOf({ ...raw, exgStock: undefined }) : pairOf(raw),
    storeObj,
    side,
    manager: word(raw['manager']),
    isAmendOrder,
    isCancelOrder,
    order,
    orderUnreadable: unreadable,
  };
}
