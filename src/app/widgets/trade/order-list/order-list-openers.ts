import type { Injector } from '@angular/core';
import type { MatDialog } from '@angular/material/dialog';
import { TradeUserDataStore } from '../../../../trade/data-stores/trade-user-data-store';
import type { OrderListRow } from '../../../../trade/data-stores/order-list/order-row-values';
import { OrderTicketModes } from '../../../constants/enums/order-ticket-modes';
import type { LoggerService } from '../../../utils/logger-service';
import type { LocalizationService } from '../../../utils/localization-service';
import { DynamicRouterDataService } from '../../layouts/dynamic-router-data-service';
import type { NavigationService } from '../../layouts/navigation-service';
import { readBracketOpening } from '../../order-ticket/bracket-order/bracket-order-record';
import { openBracketOrder } from '../../order-ticket/bracket-order/bracket-order-opener';
import { openCancelOrder } from '../../order-ticket/order-cancel/order-cancel-opener';
import { openOrderDetails } from '../order-details/order-detail-opener';
import { orderInvoiceUrl, type OrderActionOpeners } from './order-list-actions';

/** What the openers need of the widget. */
export interface OrderOpenersHost {
  readonly dialog: MatDialog;
  readonly navigationService: NavigationService;
  readonly localizationService: LocalizationService;
  readonly loggerService: LoggerService;
  readonly injector: Injector;
  readonly isMobileDevice: boolean;
  readonly enableFaceLift: boolean;
}

const context = 'OrderListOpeners';

/** The amend ticket's record: the row's fields with the amend mode and its title. */
export function amendPayload(order: OrderListRow, headerTitle: string): Record<string, unknown> {
  return {
    ...Object.fromEntries(Object.entries(order).filter(([, value]) => typeof value !== 'function')),
    stockEntity: undefined,
    headerTitle,
    isAmendOrder: true,
    orderOperationModes: OrderTicketModes.amendOrderMode,
  };
}

/** Opens the screens of one order: the amend ticket, the cancel and bracket forms, the invoice. */
export class OrderListOpeners implements OrderActionOpeners<OrderListRow> {
  constructor(private readonly host: OrderOpenersHost) {}

  details(order: OrderListRow): void {
    const host = this.host;
    openOrderDetails(
      { dialog: host.dialog, navigation: host.navigationService, isMobileDevice: host.isMobileDevice },
      order,
    ).catch((fault: unknown) => host.loggerService.logError('Order details not opened', context, fault));
  }

  amend(order: OrderListRow): void {
    const host = this.host;
    const data = { order: amendPayload(order, host.localizationService.language['AMEND_ORDER'] ?? '') };
    const load = host.enableFaceLift
      ? import('../../order-ticket/adv-order-ticket-component').then((m) => m.AdvOrderTicketComponent)
      : import('../../order-ticket/order-ticket-component').then((m) => m.OrderTicketComponent);
    load
      .then((component) =>
        host.dialog.open(component as never, { width: '600px', panelClass: 'order-ticket-popup', data }),
      )
      .catch((fault: unknown) => host.loggerService.logError('Amend ticket not opened', context, fault));
  }

  cancel(order: OrderListRow): void {
    const host = this.host;
    openCancelOrder(
      { dialog: host.dialog, navigation: host.navigationService, isMobileDevice: host.isMobileDevice },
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
      },
      opening,
    ).catch((fault: unknown) => host.loggerService.logError('Bracket not opened', context, fault));
  }

  invoice(order: OrderListRow): void {
    const reportUrl = this.host.injector.get(TradeUserDataStore).userEntity.reportUrl;
    if (!reportUrl || !order.clientOrderId) {
      this.host.loggerService.logWarning('No report service for the invoice', context);
      return;
    }
    window.open(orderInvoiceUrl(reportUrl, order.clientOrderId), '_blank', 'noopener');
  }
}
