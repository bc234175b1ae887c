import type { Type } from '@angular/core';

let loaded: Type<unknown> | undefined;

/** Fetches the ticket switch's code; the class is kept once it has come. */
export function loadOrderTicketSwitch(): Promise<Type<unknown>> {
  return import('./order-ticket-switch-component').then(
    (m) => (loaded = m.OrderTicketSwitchComponent as Type<unknown>),
  );
}

/**
 * The ticket routes' loader: the class itself once its code has come (a list fetches it before a row's Buy is
 * tapped), so the router opens the ticket in the tap's own task. A dynamic import of code already loaded still
 * resolves in a task of its own, which a streaming list's frames hold back by several frames.
 */
export function orderTicketSwitchRoute(): Type<unknown> | Promise<Type<unknown>> {
  return loaded ?? loadOrderTicketSwitch();
}
