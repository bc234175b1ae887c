/*
 * Applies option notices sent for one outlet to the order list widget. After listen has
 * subscribed, onNotice drops what is not meant for this widget and outlet; the rest either
 * maximises the list or changes its selections and searches again. The subscription lasts until
 * stop is called.
 */
import type { Subscription } from 'rxjs';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import type { NotificationService } from '@utils/notification-service';
import type { OrderSearchFilter, OrderTypeSelection } from './order-search-filter';

/** What the option notices change on the widget. */
export interface OptionNoticeHost {
  readonly notificationService: NotificationService;
  readonly outletId: string | undefined;
  selectedOrderSide: string;
  selectedOrderType: OrderTypeSelection | number;
  selectedPortfolio: string;
  maximizeOrders(): void;
  searchOrders(filter: OrderSearchFilter): void;
  currentFilter(): OrderSearchFilter;
  setDisplayText(change?: Record<string, unknown>): void;
}

/**
 * The workspace tab view's option notices for this widget's outlet: later notices only, one listener per
 * appearance. Maximise, or take the side, type and portfolio and apply them as a change record.
 */
export class OrderListOptionNotices {
  private subscription: Subscription | undefined;

  constructor(private readonly host: OptionNoticeHost) {}

  listen(): void {
    // Ending the earlier subscription first keeps a second listen from handling a notice twice.
    this.stop();
    this.subscription = this.host.notificationService.listen(
      NotificationTypes.onWidgetOptionChange,
      (notice?: Record<string, unknown> | null) => this.onNotice(notice),
      true,
    );
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private onNotice(notice: Record<string, unknown> | null | undefined): void {
    const host = this.host;
    // The undefined test matters: without it, a host with no outlet id would match a notice that
    // has none either.
    if (!notice || host.outletId === undefined || notice['outletId'] !== host.outletId) return;
    if (notice['widgetId'] !== WidgetIds.OrderList) return;
    // Maximising ends the handling, so a selection in the same notice is not applied.
    if (notice['isMaximised'] === true) {
      host.maximizeOrders();
      return;
    }
    const item = notice['selectedOptionItem'];
    if (!item || typeof item !== 'object') return;
    const option = item as Record<string, unknown>;
    if (typeof option['selectedOrderSide'] === 'string') host.selectedOrderSide = option['selectedOrderSide'];
    const type = option['selectedOrderType'];
    // A value of another kind is skipped, so a partial option leaves the other selections as they
    // were.
    if (type === '*' || typeof type === 'number') host.selectedOrderType = type;
    if (typeof option['selectedPortfolio'] === 'string') host.selectedPortfolio = option['selectedPortfolio'];
    // Asked for after the assignments, so that the filter can take them in.
    host.searchOrders(host.currentFilter());
    host.setDisplayText(option);
  }
}
