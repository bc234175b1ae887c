/*
 * Connects the notification bus to the main layout: each notice is checked, then turned into a
 * signal change or a call on the host or the pop-ups. The layout's listeners share one
 * subscription, which the caller must end when the layout goes. The settings icon has a listener
 * of its own, because it works on the title bar's buttons and hands over a callback.
 */
import type { WritableSignal } from '@angular/core';
import { Subscription } from 'rxjs';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetActions } from '@constants/enums/widget-actions';
import type { NotificationService } from '@utils/notification-service';
import type { OrderTicketActionList, WidgetNavigationEvent } from '@utils/notification-payloads';
import type { MainLayoutPopupsService } from './main-layout-popups-service';
import { mergeTitleBarButtons, type TopBarButtons } from './title-bar-state';

/** What the main layout's notices change. */
export interface LayoutNoticeHost {
  readonly isMobileDevice: boolean;
  readonly showSymbolSearch: WritableSignal<boolean>;
  readonly isSideNavDissabled: WritableSignal<boolean>;
  readonly showSearchEditIcons: WritableSignal<boolean>;
  /**
   * Stays undefined until a notice brings both an order and a list of sides.
   */
  readonly orderTicketActions: WritableSignal<OrderTicketActionList | undefined>;
  selectedWatchlistType: unknown;
  handleWidgetNavigation(event: WidgetNavigationEvent | undefined): void;
  changeSideNavWidth(): void;
  onAppSearch(selection: unknown): void;
}

/** The shown view, the search, the side menu's state, the watchlist's modes and admin messages, from the bus. */
export function listenToLayoutNotices(
  bus: NotificationService,
  popups: MainLayoutPopupsService,
  host: LayoutNoticeHost,
): Subscription {
  // Collects the listeners added below, so one unsubscribe ends them together.
  const subscriptions = new Subscription();
  subscriptions.add(
    bus.listen(NotificationTypes.WidgetNavigation, (event?: WidgetNavigationEvent) =>
      host.handleWidgetNavigation(event),
    ),
  );
  subscriptions.add(
    bus.listen(NotificationTypes.ShowSymbolSearch, (flag: unknown) => {
      // The flag is inverted: true sets the signal to false, and false sets it to true. A notice
      // without a flag leaves it as it was.
      if (flag !== undefined) host.showSymbolSearch.set(!flag);
    }),
  );
  subscriptions.add(
    bus.listen(NotificationTypes.MenuItemStatusChanged, (state?: { dissable?: boolean }) => {
      // Anything but an exact true enables the menu again, including a state without the field.
      if (state) host.isSideNavDissabled.set(state.dissable === true);
    }),
  );
  subscriptions.add(
    bus.listen(NotificationTypes.WidgetDataChange, (message?: { widgetData?: Record<string, unknown> }) => {
      const data = message?.widgetData;
      if (!data) return;
      // `type` is used only when `selectedWatchlistType` is null or undefined.
      host.selectedWatchlistType = data['selectedWatchlistType'] ?? data['type'];
      // One truthy flag hides the icons. Missing flags count as off, so empty data shows them.
      host.showSearchEditIcons.set(
        !(data['isFullMarket'] || data['isDefinedWatchlist'] || data['rowSelectMode']),
      );
    }),
  );
  subscriptions.add(
    bus.listen(NotificationTypes.AdminMessage, (message?: unknown) => {
      if (message) void popups.openAdminMessagePrompt(host.isMobileDevice);
    }),
  );
  // The phone's More tab opens and closes the side menu.
  subscriptions.add(bus.listen(NotificationTypes.SideNavPanelToggle, () => host.changeSideNavWidth(), true));
  subscriptions.add(
    bus.listen(NotificationTypes.AppSearch, (selection: unknown) => host.onAppSearch(selection), true),
  );
  subscriptions.add(
    bus.listen(NotificationTypes.OTActionList, (message?: OrderTicketActionList) => {
      // An incomplete message is ignored and the previous ticket's actions stay, since the header
      // reads both parts.
      if (message?.orderEntity && Array.isArray(message.orderSidesList)) {
        // The copy makes the signal change even if the sender reuses its message object. It is
        // shallow, so the order inside remains the sender's own and receives the side chosen in
        // the header.
        host.orderTicketActions.set({ ...message });
      }
    }),
  );
  return subscriptions;
}

/** A view's settings icon in the title bar, and what pressing it calls. */
export function listenToSettingsIcon(
  bus: NotificationService,
  buttons: WritableSignal<TopBarButtons>,
  takeToggle: (toggle: (() => void) | undefined) => void,
): Subscription {
  return bus.listen(
    NotificationTypes.SettingsIcon,
    (message?: { showSettingsIcon?: boolean; toggleSettings?: () => void }) => {
      if (!message) return;
      // Passed on even when undefined, so a view without a toggle replaces the previous view's
      // callback.
      takeToggle(message.toggleSettings);
      // Merging a single button leaves the others as they are.
      buttons.update((shown) =>
        mergeTitleBarButtons(shown, [
          { title: WidgetActions.SETTINGS, value: message.showSettingsIcon === true },
        ]),
      );
    },
  );
}
