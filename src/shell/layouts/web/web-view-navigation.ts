import type { WritableSignal } from '@angular/core';
import { WidgetActions } from '@constants/enums/widget-actions';
import { WidgetIds } from '@constants/enums/widget-ids';
import type { NavigationService } from '@utils/navigation/navigation-service';
import type { WidgetNavigationEvent } from '@utils/notification-payloads';
import type { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import { hiddenTopBarButtons, mergeTitleBarButtons, type TopBarButtons } from './title-bar-state';

const ticketIds = new Set<string>([
  WidgetIds.AdvOrderTicket,
  WidgetIds.OrderTicket,
  WidgetIds.LiteOrderTicket,
]);

/** The title bar and view state that follow the shown view. */
export interface ViewNavigationHost {
  readonly enableFaceLift: boolean;
  readonly isMobileDevice: boolean;
  readonly isTabletDevice: boolean;
  readonly showOrderTicketActionHeader: WritableSignal<boolean>;
  readonly isCustomTitle: WritableSignal<boolean>;
  readonly hideHeaderBar: WritableSignal<boolean>;
  readonly title: WritableSignal<string>;
  readonly isBackButtonVisible: WritableSignal<boolean>;
  readonly isSymbolSearchEnabled: WritableSignal<boolean>;
  readonly isTitleBarButtonsEnabled: WritableSignal<boolean>;
  readonly topBarButtonList: WritableSignal<TopBarButtons>;
  rootViewId: string | undefined;
  isOrientationChangeEnabled: boolean;
  isDefaultSymbol: boolean;
}

/**
 * The view opens at the top. Scrolled in the coming frame, once the view is built: a scroll now would lay out
 * the page half built, in the tap's own task, and the frame lays it out again.
 */
function scrollToTopInFrame(scroller: Element | null): void {
  if (!scroller) return;
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => scroller.scrollTo?.(0, 0));
  } else {
    scroller.scrollTo?.(0, 0);
  }
}

/** The reaction to the shown view: its title, title-bar buttons and search, and the state kept per root view. */
export function showNavigatedView(
  host: ViewNavigationHost,
  event: WidgetNavigationEvent,
  navigation: NavigationService,
  orderListStore: OrderListDataStore | null,
  foldSideNav: () => void,
): void {
  let buttons = hiddenTopBarButtons();
  host.showOrderTicketActionHeader.set(ticketIds.has(event.id) && host.enableFaceLift);
  host.isCustomTitle.set(!!event.headerTitle);
  host.hideHeaderBar.set(event.hideHeaderBar === true);
  host.title.set(event.headerTitle || event.tooltip || '');
  host.isBackButtonVisible.set(navigation.isNavStackEmplty());
  host.rootViewId = navigation.getRootViewId();
  host.isOrientationChangeEnabled = event.id === WidgetIds.Chart;
  host.isSymbolSearchEnabled.set(event.enableSymbolSearch === true);
  if (event.enableTitleBarButtons) {
    buttons = mergeTitleBarButtons(buttons, event.titleBarButtonsObj);
  }
  host.isTitleBarButtonsEnabled.set(event.enableTitleBarButtons === true);
  host.isDefaultSymbol = event.useDefaultSymbol === true;
  scrollToTopInFrame(document.querySelector('.main-content'));
  if (host.isMobileDevice && orderListStore) {
    const params = orderListStore.mobileSearchParams;
    // The order list (Trade) keeps its own filter, the order search its own.
    if (host.rootViewId !== WidgetIds.OrderSearch) params.orderSearchParams = {};
    if (host.rootViewId !== WidgetIds.Trade) params.orderListParams = {};
  }
  const stack = navigation.navWidgetStack;
  if (stack.length > 0 && !stack.some((entry) => entry.childView?.id === WidgetIds.StockProfileMobile)) {
    navigation.activeFdViewTabIndex = undefined;
  }
  if (host.rootViewId === WidgetIds.Portfolio) {
    buttons = mergeTitleBarButtons(buttons, [
      { title: WidgetActions.SETTINGS, value: true, icon: 'uni-settings' },
    ]);
    host.isTitleBarButtonsEnabled.set(true);
  }
  host.topBarButtonList.set(buttons);
  if (host.isMobileDevice || host.isTabletDevice) foldSideNav();
}
