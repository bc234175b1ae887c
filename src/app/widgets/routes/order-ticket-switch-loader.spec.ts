import type { Route } from '@angular/router';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { modeRoutes } from './mode-routes';
import { pageWidgets } from './page-widget-table';
import { watchlistSiblingRoutes } from './watchlist-routes';

function walk(routes: readonly Route[]): Route[] {
  return routes.flatMap((route) => [route, ...walk(route.children ?? [])]);
}

describe('the ticket routes', () => {
  it("take the ticket switch class itself once a list has fetched its code: a row's Buy waits for no import", async () => {
    // The mode's ticket pages, and the watchlist's pages of both tickets (the switch picks the kind).
    const ticketRoutes = [
      ...walk(modeRoutes).filter(
        (route) => route.data?.['widgetId'] === WidgetIds.OrderTicket && route.loadComponent,
      ),
      ...watchlistSiblingRoutes.filter((route) =>
        ['order-ticket', 'adv-order-ticket'].includes(route.path ?? ''),
      ),
    ];
    expect(ticketRoutes.map((route) => route.path)).toEqual([
      'trade/order-ticket',
      'order-ticket',
      'order-ticket',
      'adv-order-ticket',
    ]);
    // What a phone's list fetches before a row is tapped.
    const fetched = await pageWidgets.orderTicketView();
    for (const route of ticketRoutes) {
      expect(route.loadComponent?.()).toBe(fetched);
    }
  });
});
