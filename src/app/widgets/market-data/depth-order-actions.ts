/*
 * Opens order tickets, cancel confirmations and bracket orders for the depth screens, choosing
 * between page navigation and a dialog by device. A caller builds the ticket data with payload and
 * hands it to invokeOrderTicket, which settles the ticket type first and the way to show it
 * second. The methods that open something resolve to a boolean, and a pop-up that fails to open is
 * logged and reported as false.
 */
import { Injectable, Type, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { SingletonClass } from '../../config/singleton-class';
import { OrderSides } from '../../constants/enums/order-sides';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { CommonHelperService } from '../../utils/common-helper-service';
import { LoggerService } from '../../utils/logger-service';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { LAYOUT_POPUP_WIDGETS, LayoutPopupWidget } from '@shell/layouts/web/main-layout-popups-service';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { openBracketOrder, type BracketOrderOpening, openCancelOrder } from '@widgets/order-ticket';
import { DynamicRouterDataService } from '../../utils/navigation/dynamic-router-data-service';
import { WidgetLibraryService } from '../../config/widget-library-service';
import { keepOwnFocus } from '../../utils/dialog/keep-own-focus';

/** What a ticket opened from the depth screens is given. */
export interface DepthTicketPayload {
  symbol: string;
  orderSide: OrderSides;
  /**
   * Lets callers add fields of their own beside the two fixed ones.
   */
  [key: string]: unknown;
}

const context = 'DepthOrderActions';

/** Opens the institution's order ticket or the cancel pop-up from the depth screens. */
@Injectable({ providedIn: 'root' })
export class DepthOrderActions {
  private readonly dialog = inject(MatDialog);
  private readonly helper = inject(CommonHelperService);
  private readonly device = inject(DeviceInformationService);
  private readonly navigation = inject(NavigationService);
  private readonly widgetLibrary = inject(WidgetLibraryService);
  private readonly popups = inject(LAYOUT_POPUP_WIDGETS);
  private readonly logger = inject(LoggerService);
  private readonly routeData = inject(DynamicRouterDataService);

  payload(
    pair: readonly [string, string],
    side: OrderSides,
    extra: Record<string, unknown> = {},
  ): DepthTicketPayload {
    // The extras are spread last, so a symbol or orderSide among them replaces the value built
    // here.
    return { symbol: this.helper.generateKey(pair[0], pair[1]), orderSide: side, ...extra };
  }

  /** The ticket for the side: a child view on phones and tablets, a dialog on desktops. */
  async invokeOrderTicket(payload: DepthTicketPayload): Promise<boolean> {
    const faceLift = SingletonClass.getInstance().enableFaceLift;
    const handheld = this.device.isMobileDevice || this.device.isTabletDevice;
    // Without the face lift the type is fixed; with it the institution's setting decides and may
    // name no ticket at all.
    const kind = faceLift ? await this.widgetLibrary.getInstEnabledOrderTicketType() : WidgetIds.OrderTicket;
    if (!kind) {
      this.logger.logInfo('No order ticket enabled for the institution', context);
      return false;
    }
    // Handhelds leave before the mapping below, so they navigate with whatever type was found,
    // even one that has no dialog.
    if (handheld) {
      return this.navigation.navigateToChildView(kind, payload);
    }
    // Translates the ticket type into its key among the pop-up loaders; a type outside these three
    // stays undefined and ends in false.
    const widget: LayoutPopupWidget | undefined =
      kind === WidgetIds.OrderTicket
        ? 'orderTicket'
        : kind === WidgetIds.AdvOrderTicket
          ? 'advOrderTicket'
          : kind === WidgetIds.LiteOrderTicket
            ? 'liteOrderTicket'
            : undefined;
    if (!widget) {
      return false;
    }
    // The loader is passed uncalled so that it runs inside the try of openDialog, where a failed
    // load is caught.
    return this.openDialog(() => this.popups[widget](), payload);
  }

  /** The cancel confirmation of a working order: a child view on phones, a dialog elsewhere. */
  async openOrderCancel(order: { clientOrderId?: string } | undefined): Promise<boolean> {
    if (!order) {
      return false;
    }
    try {
      // Awaited inside the try, since a rejected promise returned without await would slip past
      // the catch.
      await openCancelOrder(
        { dialog: this.dialog, navigation: this.navigation, isMobileDevice: this.device.isMobileDevice },
        order,
      );
      // Means that the call ended without an error, not that the order was cancelled.
      return true;
    } catch (fault) {
      this.logger.logError('Cancel pop-up not opened: ' + String(fault), context);
      return false;
    }
  }

  /** The take-profit and stop-loss bracket of a holding or an order. */
  async openBracket(opening: BracketOrderOpening | undefined): Promise<boolean> {
    if (!opening) {
      return false;
    }
    try {
      // Takes the same dialog, navigation and device flag as the cancel call, plus the route data
      // service.
      await openBracketOrder(
        {
          dialog: this.dialog,
          navigation: this.navigation,
          routeData: this.routeData,
          isMobileDevice: this.device.isMobileDevice,
        },
        opening,
      );
      return true;
    } catch (fault) {
      this.logger.logError('Bracket order not opened: ' + String(fault), context);
      return false;
    }
  }

  private async openDialog(load: () => Promise<Type<unknown>>, data: unknown): Promise<boolean> {
    try {
      // The component class has to be loaded before the dialog can open. The result is true as
      // soon as it is open, without waiting for it to close.
      const component = await load();
      this.dialog.open(component, keepOwnFocus({ data, panelClass: 'order-ticket-popup' }));
      return true;
    } catch (fault) {
      this.logger.logError('Order pop-up not opened: ' + String(fault), context);
      return false;
    }
  }
}
