import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import type { MatDialog } from '@angular/material/dialog';
import { WidgetIds } from '@constants/enums/widget-ids';
import type { DynamicRouterDataService } from '@utils/navigation/dynamic-router-data-service';
import type { NavigationService } from '@utils/navigation/navigation-service';
import type { BracketOrderOpening } from './bracket-order-record';

export interface BracketOrderOpenerDeps {
  dialog: MatDialog;
  navigation: NavigationService;
  routeData: DynamicRouterDataService;
  isMobileDevice: boolean;
  /** The desktop shell shows the form in the pop-up host, without a backdrop. */
  isDesktopShell?: boolean;
}

/**
 * Opens the bracket of a holding or an order: on phones the child view, its record in the navigation's data
 * (never in the address); elsewhere a dialog.
 */
export async function openBracketOrder(
  deps: BracketOrderOpenerDeps,
  opening: BracketOrderOpening,
): Promise<void> {
  if (deps.isMobileDevice) {
    deps.routeData.update({ bracketOrder: { ...opening, isChildView: true } });
    await deps.navigation.navigateToChildView(WidgetIds.BracketOrder);
    return;
  }
  const { BracketOrderComponent } = await import('./bracket-order-component');
  if (deps.isDesktopShell) {
    const { PopupContainerComponent } = await import('@shell/dialogs/popup-container-component');
    deps.dialog.open(
      PopupContainerComponent,
      keepOwnFocus({
        width: '402px',
        panelClass: 'no-border-page-wrapper',
        backdropClass: 'backdrop-transparent',
        hasBackdrop: false,
        data: { component: BracketOrderComponent, mainTitle: 'TP_SL', ...opening },
      }),
    );
    return;
  }
  deps.dialog.open(
    BracketOrderComponent,
    keepOwnFocus({ panelClass: 'no-border-page-wrapper', data: opening }),
  );
}
