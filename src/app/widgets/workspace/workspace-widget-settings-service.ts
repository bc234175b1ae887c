/*
 * Passes a widget's chosen setting on as a notification and supplies fixed menu options for two
 * widgets. The service keeps no link to the widgets; they pick out their own changes by widgetId.
 * It is not provided in root, so a component or route has to provide it.
 */
import { Injectable, inject } from '@angular/core';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { NotificationService } from '../../utils/notification-service';

/** Relays a workspace widget's settings to the widget over the bus. */
@Injectable()
export class WorkspaceWidgetSettingsService {
  private readonly notifications = inject(NotificationService);
  orderListInputs: unknown;

  /**
   * Carries no outletId, so every open instance of the widget may react.
   */
  onSettingsClick(widgetId: string, optionType: unknown, selectedOptionItem: unknown): void {
    this.notifications.notify(NotificationTypes.onWidgetOptionChange, {
      widgetId,
      optionType,
      selectedOptionItem,
    });
  }

  /** Fixed sample options; no screen reads them. */
  onGetMenuOptions(widgetId: string): unknown[] | undefined {
    // A single group held under its own name, unlike the key and value pairs of the order list
    // below.
    if (widgetId === (WidgetIds.WatchList as string)) {
      return [
        {
          watchlist: [
            { id: 1, name: 'Watchlist 1' },
            { id: 2, name: 'Watchlist 2' },
          ],
        },
      ];
    }
    if (widgetId === (WidgetIds.OrderList as string)) {
      return [
        {
          key: 'PORTFOLIO',
          value: [
            { id: 1, name: 'portfolio 1' },
            { id: 2, name: 'portfolio 2' },
          ],
        },
        {
          key: 'ORDERLIST',
          value: [
            { id: 1, name: 'orderType 1' },
            { id: 2, name: 'orderType 2' },
          ],
        },
      ];
    }
    // Other widgets get undefined rather than an empty array, so callers have to check for it.
    return undefined;
  }

  onMenueClick(): void {
    // Nothing to relay.
  }
}
