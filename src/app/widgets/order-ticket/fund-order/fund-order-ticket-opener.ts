import type { MatDialog } from '@angular/material/dialog';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import type { NotificationService } from '@utils/notification-service';
import { WidgetIds } from '@constants/enums/widget-ids';
import type { DynamicRouterDataService } from '@utils/navigation/dynamic-router-data-service';
import type { NavigationService } from '@utils/navigation/navigation-service';
import type { FundOrderOpening } from './fund-order-opening';
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';

export interface FundOrderTicketOpenerDeps {
  dialog: MatDialog;
  navigation: NavigationService;
  routeData: DynamicRouterDataService;
  isMobileDevice: boolean;
}

/** What a list hands the ticket for a fund symbol it shows. */
export function storeFundOpening(
  symbol: { exchangeCode?: string; symbolCode?: string; currency?: string },
  side: OrderSides = OrderSides.Buy,
): FundOrderOpening {
  return {
    orderOperationModes: OrderTicketModes.invokeFromStore,
    side: side === OrderSides.Sell ? OrderSides.Sell : OrderSides.Buy,
    currency: symbol.currency,
    symbolCode: symbol.symbolCode,
    exchangeCode: symbol.exchangeCode,
    isFundOrder: true,
  };
}

/**
 * Opens the fund and strategy ticket: on phones the child view, its data in the navigation's data (never in
 * the address); elsewhere a dialog.
 */
export async function invokeFundOrderTicket(
  deps: FundOrderTicketOpenerDeps,
  opening: FundOrderOpening,
): Promise<void> {
  if (deps.isMobileDevice) {
    deps.routeData.update({ fundOrderTicket: opening });
    await deps.navigation.navigateToChildView(WidgetIds.FundOrderTicket);
    return;
  }
  const { FundOrderTicketComponent } = await import('./fund-order-ticket-component');
  deps.dialog.open(
    FundOrderTicketComponent,
    keepOwnFocus({ panelClass: 'order-ticket-popup', data: opening }),
  );
}

/** The ticket that a page embeds without data takes its opening from this notice (the bus keeps the last). */
export function announceFundOrderTicket(notifications: NotificationService, opening: FundOrderOpening): void {
  notifications.notify(NotificationTypes.OrderTicketDataLoaded, {
    type: AssetClassTypes.MutualFund,
    data: opening,
  });
}
