import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { MatDialog } from '@angular/material/dialog';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { PopupContainerComponent, PopupContainerData } from '@shell/dialogs/popup-container-component';
import type { NavigationService } from '../../utils/navigation/navigation-service';

/** Opens a new-alert editor: the child view on a phone, else the widget dialog 900 px wide. */
export async function openAlertEditor(
  dialog: MatDialog,
  navigation: NavigationService,
  isMobile: boolean,
): Promise<void> {
  if (isMobile) {
    await navigation.navigateToChildView(WidgetIds.AlertsCreate);
    return;
  }
  const { CreatePriceAlertsComponent } = await import('./create-price-alerts-component');
  // The value box may be clicked while the dialog still opens: the caret stays where the user put it.
  dialog.open(
    PopupContainerComponent,
    keepOwnFocus({
      width: '900px',
      maxWidth: '96vw',
      panelClass: 'order-ticket-popup',
      hasBackdrop: true,
      data: {
        component: CreatePriceAlertsComponent,
        mainTitle: 'ALERTS',
        height: 500,
      } satisfies PopupContainerData,
    }),
  );
}

/** Opens the user's alert grid: the child view on a phone, else a dialog. */
export async function openActiveAlerts(
  dialog: MatDialog,
  navigation: NavigationService,
  isMobile: boolean,
): Promise<void> {
  if (isMobile) {
    await navigation.navigateToChildView(WidgetIds.ActiveAlerts);
    return;
  }
  const { ActiveAlertsComponent } = await import('./active-alerts-component');
  dialog.open(PopupContainerComponent, {
    width: '900px',
    maxWidth: '96vw',
    height: '560px',
    panelClass: 'order-ticket-popup',
    hasBackdrop: true,
    data: {
      component: ActiveAlertsComponent,
      mainTitle: 'MY_ALERTS',
      height: 500,
    } satisfies PopupContainerData,
  });
}
