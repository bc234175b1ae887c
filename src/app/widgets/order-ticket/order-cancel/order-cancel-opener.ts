import type { MatDialog } from '@angular/material/dialog';
import { WidgetIds } from '../../../constants/enums/widget-ids';
import type { NavigationService } from '../../layouts/navigation-service';

export interface OrderCancelOpenerDeps {
  dialog: MatDialog;
  navigation: NavigationService;
  isMobileDevice: boolean;
}

/** Opens the cancel confirmation of an order: the child view on phones, a dialog elsewhere. */
export async function openCancelOrder(
  deps: OrderCancelOpenerDeps,
  order: { clientOrderId?: string },
): Promise<void> {
  if (deps.isMobileDevice) {
    await deps.navigation.navigateToChildView(WidgetIds.CancelOrder, { clientOrderId: order.clientOrderId });
    return;
  }
  const { OrderCancelComponent } = await import('./order-cancel-component');
  deps.dialog.open(OrderCancelComponent, {
    width: '600px',
    panelClass: 'no-border-page-wrapper',
    data: { order },
  });
}
