import { OrderSides } from '../../constants/enums/order-sides';
import { QuantityRuleTypes } from '../../constants/enums/quantity-rule-types';
import { TifTypes } from '../../constants/enums/tif-types';
import type { OrderEntity } from '@trade/entities/order-entity';

/*
 * Fractional entry as both tickets (the order forms and the lite ticket) apply it: one copy of each rule,
 * over what the ticket hands in.
 */

/** What the fractional rules read and call of a ticket. */
interface FractionalTicketBase {
  readonly orderEntity: OrderEntity;
  isFractionalTradingEnableForExchange?: boolean;
  onFractionalTradingEnabled(on: boolean): void;
}

/** The ticket as the back office's fractional answer meets it. */
export interface FractionalStatusTicket extends FractionalTicketBase {
  setFractionalOrderType(quantity: unknown): void;
  validateOrderQuantityValueProperties(keepEntered?: boolean): void;
}

/** The ticket as the fractional switch and the value entry change it. */
export interface FractionalSwitchTicket extends FractionalTicketBase {
  onOrderSideChange(): void;
  onOrderTypeChange(): void;
  setTradingRuleProperties(): void;
  showSnackBar(message: string, kind: 'snack-fail'): void;
  text(key: string): string;
}

const buySides: ReadonlySet<unknown> = new Set([OrderSides.Buy, OrderSides.BuyToCover]);
const sellSides: ReadonlySet<unknown> = new Set([OrderSides.Sell, OrderSides.ShortSell]);

/**
 * The back office's answer whether the symbol trades in fractions. `quantityRule` is the saved quantity rule of
 * the order's side; a defined value switches fractional entry with the answer.
 */
export function applyFractionalStatus(
  ticket: FractionalStatusTicket,
  open: boolean,
  fractionalEnabled: boolean,
  quantityRule: (buySide: boolean) => number,
): void {
  const order = ticket.orderEntity;
  ticket.isFractionalTradingEnableForExchange = !order.isAmendOrder && fractionalEnabled && open;
  const sideRule = quantityRule(buySides.has(order.side));
  const rule = sideRule === QuantityRuleTypes.SameAsBuyRule ? quantityRule(true) : sideRule;
  // The switch refills price and size as a side change does: a reply later than the trader's typing keeps them.
  const typed = order.sizeTyped || order.priceTyped;
  if (sideRule === QuantityRuleTypes.DefinedValue && !order.isAdvancedOrderMode && !typed) {
    ticket.onFractionalTradingEnabled(ticket.isFractionalTradingEnableForExchange);
  }
  ticket.setFractionalOrderType(order.orderQuantity);
  // The status comes as a reply, maybe after the trader typed the size: the rule leaves that size. A defined
  // value has no such keeping and would write its own size over it, so it is not applied again then.
  const keep = order.isAmendOrder || order.sizeTyped;
  if (!(keep && rule === QuantityRuleTypes.DefinedValue)) {
    ticket.validateOrderQuantityValueProperties(keep);
  }
}

/**
 * Fractional entry on or off, where the exchange allows it. On makes a day order (`onDayOrder` lets a ticket
 * apply that to its fields); a fractional buy is entered by value.
 */
export function switchFractionalTrading(
  ticket: FractionalSwitchTicket,
  on: boolean,
  onDayOrder?: () => void,
): void {
  const order = ticket.orderEntity;
  if (ticket.isFractionalTradingEnableForExchange !== true) {
    order.isFractionalTrading = false;
    return;
  }
  order.isFractionalTrading = on;
  ticket.onOrderSideChange();
  order.commission = undefined;
  order.vat = undefined;
  if (on) {
    ticket.onOrderTypeChange();
    order.tifType = TifTypes.DAY_ORDER;
    onDayOrder?.();
  } else {
    ticket.setTradingRuleProperties();
  }
  if (order.side === OrderSides.Buy && order.isFractionalTrading) {
    order.byOrderQuantity = false;
  }
}

/** Entry by value: fractional unless a sell; a sell by value is rounded, which the trader is told. */
export function switchToValueEntry(ticket: FractionalSwitchTicket, lockOrderType: () => void): void {
  const order = ticket.orderEntity;
  if (order.isFractionalTrading === true || !sellSides.has(order.side)) {
    ticket.onFractionalTradingEnabled(true);
  }
  order.byOrderQuantity = false;
  if (order.isFractionalTrading !== true) {
    ticket.showSnackBar(ticket.text('QUANTITY_ROUNDED_MSG'), 'snack-fail');
  }
  lockOrderType();
}
