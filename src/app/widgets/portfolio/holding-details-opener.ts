/*
 * Picks the way to show a holding by device and hands over the holding with its portfolio. The
 * phone path passes them as child-view data, the tablet path as data of the pop-up container.
 */
import type { MatDialog } from '@angular/material/dialog';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import { PopupContainerComponent, PopupContainerData } from '@shell/dialogs/popup-container-component';
import type { NavigationService } from '../../utils/navigation/navigation-service';
import type { HoldingDetailsData } from './holding-details-component';

export interface HoldingDetailsDevice {
  isMobileDevice: boolean;
  isTabletDevice: boolean;
}

/**
 * Opens one holding's details: a child view on phones, a pop-up without backdrop on tablets; desktops show the
 * figures in the grid itself, so nothing opens there.
 */
export async function openHoldingDetails(
  holding: HoldingEntity,
  selectedPortfolio: string | undefined,
  device: HoldingDetailsDevice,
  navigation: NavigationService,
  dialog: MatDialog,
): Promise<void> {
  // Tested before the tablet flag, so a device that reports both gets the child view.
  if (device.isMobileDevice) {
    const data: HoldingDetailsData = { holding, selectedPortfolio, headerTitle: 'DETAIL_VIEW' };
    await navigation.navigateToChildView('PortfolioDetails', data);
    return;
  }
  if (!device.isTabletDevice) {
    return;
  }
  // Loaded on demand: the import at the top is type-only, so the component's code is fetched when
  // a tablet first opens the details.
  const { HoldingDetailsComponent } = await import('./holding-details-component');
  const data: PopupContainerData = {
    component: HoldingDetailsComponent,
    mainTitle: 'DETAIL_VIEW',
    holding,
    selectedPortfolio,
  };
  // The returned promise settles once the pop-up is open, without waiting for it to close.
  dialog.open(PopupContainerComponent, {
    height: '550px',
    width: '520px',
    panelClass: 'order-ticket-popup',
    hasBackdrop: false,
    data,
  });
}
