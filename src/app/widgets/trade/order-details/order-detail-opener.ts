import type { MatDialog } from '@angular/material/dialog';
import type { OrderListRow } from '@trade/data-stores/order-list/order-row-values';
import { WidgetIds } from '@constants/enums/widget-ids';
import type { NavigationService } from '@utils/navigation/navigation-service';
import type { OrderDetailData } from './order-detail-default-directive';
import { orderDetailQuery } from './order-detail-query';

export interface OrderDetailOpenerDeps {
  dialog: MatDialog;
  navigation: NavigationService;
  isMobileDevice: boolean;
}

/** The routed details page of phones; its address carries the order's keys and condition fields. */
export const orderDetailsPath = 'trade/order-details';

/** Orders whose details dialog is open or on its way: the second click of a double click opens no second one. */
const shownDetails = new Set<string>();

/** Opens one order's details: the routed page on phones, a dialog elsewhere. */
export async function openOrderDetails(deps: OrderDetailOpenerDeps, order: OrderListRow): Promise<void> {
  if (deps.isMobileDevice) {
    await deps.navigation.navigateToChildView(WidgetIds.OrderDetails, undefined, {
      navUrl: orderDetailsPath,
      queryParams: orderDetailQuery(order),
    });
    return;
  }
  const key = String(order.clientOrderId ?? '');
  if (shownDetails.has(key)) {
    return;
  }
  shownDetails.add(key);
  try {
    const { OrderDetailComponent } = await import('./order-detail-component');
    const data: OrderDetailData = { order };
    const ref = deps.dialog.open(OrderDetailComponent, {
      width: '720px',
      maxWidth: '95vw',
      panelClass: 'order-ticket-popup',
      data,
    });
    ref.afterClosed().subscribe(() => shownDetails.delete(key));
  } catch (fault) {
    shownDetails.delete(key);
    throw fault;
  }
}
