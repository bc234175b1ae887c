import { InjectionToken } from '@angular/core';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTypes } from '../../constants/enums/order-types';
import type { Portfolio } from '../../../trade/entities/portfolio';

/*
 * The rules every order form applies, as pure functions over what they are given, so that the classic,
 * face-lift and advanced forms and the lite ticket apply one copy of each.
 */

/** Now, in milliseconds; tests give their own. */
export const ORDER_TICKET_CLOCK = new InjectionToken<() => number>('ORDER_TICKET_CLOCK', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});

/** A portfolio as the ticket offers it: with its exchanges as a comma list. */
export type TicketPortfolio = Portfolio & { exchanges?: string; dayMarginEnabled?: unknown };

export const limitOrMarket: ReadonlySet<unknown> = new Set([OrderTypes.Limit, OrderTypes.Market]);
export const noSide: ReadonlySet<unknown> = new Set([
  OrderSides.Default,
  OrderSides.Disabled,
  undefined,
  null,
]);

export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A flag as configuration and the back end write it: true, 1, "1" or "true". */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
