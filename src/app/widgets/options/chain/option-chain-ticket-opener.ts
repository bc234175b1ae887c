import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import type { MatDialog } from '@angular/material/dialog';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import type { NavigationService } from '@utils/navigation/navigation-service';
import type { NotificationService } from '@utils/notification-service';
import type { OptionChainTicketPayload } from './option-chain-ticket-payload';

/** Where a clicked option's ticket opens: a phone's page, a dialog of its own, or the ticket beside the chain. */
export type OptionTicketPlace = 'page' | 'dialog' | 'beside';

/** What opening a ticket uses of the chain's screen. */
export interface OptionTicketServices {
  readonly notificationService: NotificationService;
  readonly navigationService: NavigationService;
  readonly dialog: MatDialog;
}

/** Hands the option to its ticket; the page and the ticket beside the chain take it by notice. */
export function openOptionTicket(
  payload: OptionChainTicketPayload,
  place: OptionTicketPlace,
  services: OptionTicketServices,
): void {
  const notice = () =>
    services.notificationService.notify(NotificationTypes.OrderTicketDataLoaded, {
      type: AssetClassTypes.Options,
      data: payload,
    });
  if (place === 'page') {
    void services.navigationService.navigateToChildView('OptionOrderTicket', payload).then(() => notice());
    return;
  }
  if (place === 'dialog') {
    void import('../ticket/option-order-ticket-component').then(({ OptionOrderTicketComponent }) =>
      services.dialog.open(
        OptionOrderTicketComponent,
        keepOwnFocus({ width: '520px', panelClass: 'order-ticket-popup', data: payload }),
      ),
    );
    return;
  }
  notice();
}
