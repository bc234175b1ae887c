/*
 * Turns an action on an order row into the screen that serves it. Details, cancel and bracket go
 * to their own opener functions; fund, strategy, fixed income and option amend actions go to an
 * OrderProductOpeners built once in the constructor. The amend ticket is worked out here from the
 * device, the face-lift flag and the institution's ticket type. The public methods give the caller
 * nothing to wait for: where one starts a promise here, it also catches the failure and logs it.
 */
import type { Injector } from '@angular/core';
import type { MatDialog } from '@angular/material/dialog';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { OrderListRow } from '@trade/data-stores/order-list/order-row-values';
import { SingletonClass } from '@config/singleton-class';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { WidgetIds } from '@constants/enums/widget-ids';
import type { LoggerService } from '@utils/logger-service';
import type { LocalizationService } from '@utils/localization-service';
import type { NotificationService } from '@utils/notification-service';
import { DynamicRouterDataService } from '@utils/navigation/dynamic-router-data-service';
import type { NavigationService } from '@utils/navigation/navigation-service';
import { LAYOUT_POPUP_WIDGETS, type LayoutPopupWidget } from '@shell/layouts/web/layout-popup-widgets';
import { readBracketOpening, openBracketOrder, openCancelOrder } from '@widgets/order-ticket';
import { WidgetLibraryService } from '@config/widget-library-service';
import { openOrderDetails } from '../order-details/order-detail-opener';
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { amendPlacement, type AmendTicket } from './order-amend-placement';
import { orderInvoiceUrl, type OrderActionOpeners } from './order-list-actions';
import { OrderProductOpeners } from './order-product-openers';

/** What the openers need of the widget. */
export interface OrderOpenersHost {
  readonly dialog: MatDialog;
  readonly navigationService: NavigationService;
  readonly localizationService: LocalizationService;
  readonly loggerService: LoggerService;
  readonly notificationService: NotificationService;
  readonly injector: Injector;
  readonly isMobileDevice: boolean;
  readonly isDesktopWrapper: boolean;
  readonly enableFaceLift: boolean;
  showSnackBar(message: string, kind: 'snack-fail'): void;
  startSpinner(): void;
  endSpinner(): void;
}

const context = 'OrderListOpeners';

/** The amend ticket's record: the row's fields with the amend mode and its title. */
export function amendPayload(order: OrderListRow, headerTitle: string): Record<string, unknown> {
  // Only own enumerable fields are copied, and those holding functions are left out. The fixed
  // fields come after the spread because they must win over fields of the same name: a stockEntity
  // on the row, for instance, ends up undefined.
  return {
    ...Object.fromEntries(Object.entries(order).filter(([, value]) => typeof value !== 'function')),
    stockEntity: undefined,
    headerTitle,
    isAmendOrder: true,
    orderOperationModes: OrderTicketModes.amendOrderMode,
  };
}

/**
 * The Record type makes the compiler ask for an entry here when AmendTicket gains a member. The
 * values are keys of the loader map behind LAYOUT_POPUP_WIDGETS.
 */
const tickets: Record<AmendTicket, LayoutPopupWidget> = {
  [WidgetIds.OrderTicket]: 'orderTicket',
  [WidgetIds.AdvOrderTicket]: 'advOrderTicket',
  [WidgetIds.LiteOrderTicket]: 'liteOrderTicket',
};

/** Opens the screens of one order: details, the amend ticket, the cancel and bracket forms, the invoice. */
export class OrderListOpeners implements OrderActionOpeners<OrderListRow> {
  private readonly products: OrderProductOpeners;

  constructor(private readonly host: OrderOpenersHost) {
    // Getters, not copied values: a read goes to the host at that moment, so a field the widget
    // sets or changes after construction is still seen.
    this.products = new OrderProductOpeners({
      get dialog() {
        return host.dialog;
      },
      get navigationService() {
        return host.navigationService;
      },
      get notificationService() {
        return host.notificationService;
      },
      get loggerService() {
        return host.loggerService;
      },
      get injector() {
        return host.injector;
      },
      get isMobileDevice() {
        return host.isMobileDevice;
      },
      // A key with no translation is shown as it is.
      text: (key) => host.localizationService.language[key] ?? key,
      showSnackBar: (message) => host.showSnackBar(message, 'snack-fail'),
      setLoading: (loading) => (loading ? host.startSpinner() : host.endSpinner()),
    });
  }

  /**
   * The caller cannot await this, so a failed opening would surface as an unhandled rejection; it
   * ends in the log instead.
   */
  details(order: OrderListRow): void {
    const host = this.host;
    openOrderDetails(
      { dialog: host.dialog, navigation: host.navigationService, isMobileDevice: host.isMobileDevice },
      order,
    ).catch((fault: unknown) => host.loggerService.logError('Order details not opened', context, fault));
  }

  /**
   * openAmend is async, so even an error thrown before its first await, such as while the payload
   * is built, reaches this catch.
   */
  amend(order: OrderListRow): void {
    this.openAmend(order).catch((fault: unknown) =>
      this.host.loggerService.logError('Amend ticket not opened', context, fault),
    );
  }

  cancel(order: OrderListRow): void {
    const host = this.host;
    openCancelOrder(
      {
        dialog: host.dialog,
        navigation: host.navigationService,
        isMobileDevice: host.isMobileDevice,
        isDesktopShell: host.isDesktopWrapper,
      },
      order,
    ).catch((fault: unknown) => host.loggerService.logError('Cancel not opened', context, fault));
  }

  bracket(order: OrderListRow): void {
    const host = this.host;
    const opening = readBracketOpening({
      data: order,
      invokeFromPortfolio: false,
      invokeFromOrderList: true,
    });
    // With no opening to pass on, the action stops with a warning before any dialog or route is
    // touched.
    if (!opening) {
      host.loggerService.logWarning('Bracket of an unreadable order not opened', context);
      return;
    }
    openBracketOrder(
      {
        dialog: host.dialog,
        navigation: host.navigationService,
        routeData: host.injector.get(DynamicRouterDataService),
        isMobileDevice: host.isMobileDevice,
        isDesktopShell: host.isDesktopWrapper,
      },
      opening,
    ).catch((fault: unknown) => host.loggerService.logError('Bracket not opened', context, fault));
  }

  invoice(order: OrderListRow): void {
    const reportUrl = this.host.injector.get(TradeUserDataStore).userEntity.reportUrl;
    // Both values go into the address. If either is missing, a warning is logged and no tab is
    // opened.
    if (!reportUrl || !order.clientOrderId) {
      this.host.loggerService.logWarning('No report service for the invoice', context);
      return;
    }
    // With noopener the new tab gets no window.opener reference back to this one.
    window.open(orderInvoiceUrl(reportUrl, order.clientOrderId), '_blank', 'noopener');
  }

  fundBuy(order: OrderListRow): void {
    this.products.fund('fundTopUp', order);
  }

  fundCancel(order: OrderListRow): void {
    this.products.fund('fundCancel', order);
  }

  strategyBuy(order: OrderListRow): void {
    this.products.fund('strategyTopUp', order);
  }

  fixedIncomeAmend(order: OrderListRow): void {
    this.products.fixedIncome('amend', order);
  }

  fixedIncomeCancel(order: OrderListRow): void {
    this.products.fixedIncome('cancel', order);
  }

  optionAmend(order: OrderListRow): void {
    this.products.option(order);
  }

  /**
   * An option is cancelled through the same form as an ordinary order, while its amend goes
   * through the product openers.
   */
  optionCancel(order: OrderListRow): void {
    this.cancel(order);
  }

  /** Ends the wait of an option amend for its chain. */
  end(): void {
    this.products.end();
  }

  /**
   * Settles the device, the ticket type and the placement in that order, and only then loads the
   * ticket. It ends in one of three ways: a child view reached by navigation, a popup container
   * holding the ticket, or the ticket as the dialog itself. The payload is the same, but the child
   * view takes it bare while the dialogs carry it under `order`.
   */
  private async openAmend(order: OrderListRow): Promise<void> {
    const host = this.host;
    const payload = amendPayload(order, host.localizationService.language['AMEND_ORDER'] ?? '');
    // Phone is tested first, so a mobile device inside the desktop wrapper counts as a phone.
    const device = host.isMobileDevice ? 'phone' : host.isDesktopWrapper ? 'shell' : 'browser';
    // The default symbol lives on the singleton and is set before the first await, so it is in
    // place before the ticket is created. Both codes are needed; with one missing the earlier
    // default stays.
    if (host.enableFaceLift && device !== 'phone' && order.exchangeCode && order.symbolCode) {
      SingletonClass.getInstance().defaultSymbol = {
        exchangeCode: order.exchangeCode,
        symbolCode: order.symbolCode,
      };
    }
    // Without the face lift the institution's setting is not asked for, and amendPlacement gets
    // undefined.
    const ticketType = host.enableFaceLift
      ? await host.injector.get(WidgetLibraryService).getInstEnabledOrderTicketType()
      : undefined;
    const placement = amendPlacement(device, host.enableFaceLift, ticketType);
    if (!placement) {
      host.loggerService.logInfo('No order ticket enabled for the institution', context);
      return;
    }
    if (placement.kind === 'childView') {
      await host.navigationService.navigateToChildView(placement.view, payload);
      return;
    }
    // The map entry is a function that loads the component, called only once the placement is
    // known; a failed load rejects and is logged by amend.
    const component = await host.injector.get(LAYOUT_POPUP_WIDGETS)[tickets[placement.ticket]]();
    if (placement.inPopupHost) {
      // Here the dialog opens the container, so the ticket's component has to travel in the data
      // beside the order.
      const { PopupContainerComponent } = await import('@shell/dialogs/popup-container-component');
      host.dialog.open(
        PopupContainerComponent,
        keepOwnFocus({ ...placement.config, data: { component, order: payload } }),
      );
      return;
    }
    host.dialog.open(component, keepOwnFocus({ ...placement.config, data: { order: payload } }));
  }
}
