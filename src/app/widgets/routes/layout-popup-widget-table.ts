/*
 * Maps each pop-up key to a function that imports the widget's module and resolves to its
 * component class. Nothing is fetched until a function is called, and later calls get the module
 * already loaded. The casts to Type<unknown> give the different classes one common type, so a
 * caller can open any of them the same way.
 */
import { Type } from '@angular/core';
import type { LayoutPopupWidgets } from '@shell/layouts/web/layout-popup-widgets';

/** The widgets the main screen opens as pop-ups, each loaded on first use. */
export const layoutPopupWidgets: LayoutPopupWidgets = {
  orderTicket: () =>
    import('../order-ticket/order-ticket-component').then((m) => m.OrderTicketComponent as Type<unknown>),
  advOrderTicket: () =>
    import('../order-ticket/adv-order-ticket-component').then(
      (m) => m.AdvOrderTicketComponent as Type<unknown>,
    ),
  liteOrderTicket: () =>
    import('../order-ticket/lite/lite-order-ticket-component').then(
      (m) => m.LiteOrderTicketComponent as Type<unknown>,
    ),
  marketDepth: () =>
    import('../market-data/order-book-component').then((m) => m.OrderBookComponent as Type<unknown>),
  timeAndSales: () =>
    import('../market-data/time-and-sales-component').then((m) => m.TimeAndSalesComponent as Type<unknown>),
  tradingMatrix: () =>
    import('../market-data/trading-matrix-component').then((m) => m.TradingMatrixComponent as Type<unknown>),
  adminMessages: () =>
    import('../admin-messages/admin-messages-component').then(
      (m) => m.AdminMessagesComponent as Type<unknown>,
    ),
};
