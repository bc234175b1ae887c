import type { MatDialog } from '@angular/material/dialog';
import { WidgetIds } from '@constants/enums/widget-ids';
import type { NavigationService } from '@utils/navigation/navigation-service';
import { isOptionOrderRow } from './option-cancel-entity';
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';

export interface OrderCancelOpenerDeps {
  dialog: MatDialog;
  navigation: NavigationService;
  isMobileDevice: boolean;
  /** The desktop shell shows the form in the pop-up host, without a backdrop. */
  isDesktopShell?: boolean;
}

/** Opens the cancel confirmation of an order (the option pop-up for an option order): the child view on phones, a dialog elsewhere. */
export async function openCancelOrder(
  deps: OrderCancelOpenerDeps,
  order: { clientOrderId?: string },
): Promise<void> {
  if (deps.isMobileDevice) {
    await deps.navigation.navigateToChildView(WidgetIds.CancelOrder, { clientOrderId: order.clientOrderId });
    return;
  }
  const component = isOptionOrderRow(order)
    ? (await import('./option-order-cancel-component')).OptionOrderCancelComponent
    : (await import('./order-cancel-component')).OrderCancelComponent;
  if (deps.isDesktopShell) {
    const { PopupContainerComponent } = await import('@shell/dialogs/popup-container-component');
    deps.dialog.open(
      PopupContainerComponent,
      keepOwnFocus({
        width: '600px',
        panelClass: 'no-border-page-wrapper',
        backdropClass: 'backdrop-transparent',
        hasBackdrop: false,
        data: { component, order, mainTitle: 'CANCEL_ORDER' },
      }),
    );
    return;
  }
  deps.dialog.open(
    component,
    keepOwnFocus({ width: '600px', panelClass: 'no-border-page-wrapper', data: { order } }),
  );
}
