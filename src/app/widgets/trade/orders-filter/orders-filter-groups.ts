import { inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import type { SettingOption } from './orders-filter-lists';

/** What the group lists' feed reads of the filter form and asks of it. */
export interface OrderGroupFilterHost {
  inOrderListMode(): boolean;
  /** Makes the lists again; false when they hold the same codes as before. */
  loadGroupFilters(): boolean;
  redraw(): void;
}

/**
 * Keeps the exchange and symbol lists up with the day's orders. Orders are announced one by one, thousands in a
 * login's burst: the lists are made again at most once a frame and once the burst is applied, and the form is
 * drawn again only when their codes changed. Made in an injection context.
 */
export class OrderGroupFilterFeed {
  private readonly orderListStore = inject(OrderListDataStore);
  private readonly scheduler = inject(GRID_SCHEDULER);
  private subscription: Subscription | undefined;
  private cancelFrame: (() => void) | undefined;

  constructor(private readonly host: OrderGroupFilterHost) {}

  listen(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.orderListStore.$dataLoadedObserver.subscribe(() => this.schedule());
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.cancelFrame?.();
  }

  private schedule(): void {
    if (!this.host.inOrderListMode() || this.cancelFrame) {
      return;
    }
    this.cancelFrame = this.scheduler.frame(() => {
      this.cancelFrame = undefined;
      if (this.orderListStore.isApplyingBurst) {
        this.schedule();
      } else if (this.host.loadGroupFilters()) {
        this.host.redraw();
      }
    });
  }
}

/** Whether a group list ("" first, then codes) holds exactly these codes in this order. */
export function sameGroupCodes(rows: readonly SettingOption[], codes: readonly string[]): boolean {
  return rows.length === codes.length + 1 && codes.every((code, index) => rows[index + 1].value === code);
}
