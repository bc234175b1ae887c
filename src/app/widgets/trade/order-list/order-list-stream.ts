import type { Subscription } from 'rxjs';
import type { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import type { OrderListRow } from '@trade/data-stores/order-list/order-row-values';
import type { OrderListLiveRows } from './order-list-live-rows';

/** What the stream tells the order list. */
export interface OrderListStreamHost {
  /** The day's list (else a search's pages). */
  isListMode(): boolean;
  /** The store announced rows: the spinner ends, a search's page count follows. */
  answered(): void;
  /** Whole rows to the grid. */
  handRowsToGrid(): void;
  refresh(): void;
}

/**
 * The order store's announcements to the list: the first hands every row over, a new order of the day's list
 * checks its own row, an amend or a cancel the row of the order it changes, anything else a refilter.
 */
export class OrderListStream {
  private dataSubscription: Subscription | undefined;
  private updateSubscription: Subscription | undefined;

  constructor(
    private readonly host: OrderListStreamHost,
    private readonly store: OrderListDataStore,
    private readonly liveRows: OrderListLiveRows<OrderListRow>,
  ) {}

  start(): void {
    this.stop();
    let first = true;
    this.dataSubscription = this.store.$dataLoadedObserver.subscribe((announced) => {
      this.host.answered();
      if (first) {
        first = false;
        this.host.handRowsToGrid();
      } else if (this.host.isListMode() && !this.store.isApplyingBurst && this.isNewestOrder(announced)) {
        // A new order needs only its own row checked, not the whole list again.
        this.liveRows.rowChanged(String((announced as OrderListRow).clientOrderId));
      } else {
        this.liveRows.scheduleRefilter();
      }
      // Within a burst the page is drawn again when its rows are shown, not once per row.
      if (!this.store.isApplyingBurst) {
        this.host.refresh();
      }
    });
    this.updateSubscription = this.store.$orderUpdatedObserver.subscribe((detail) => {
      const order = detail as { clientOrderId?: unknown; orgClientOrderId?: unknown } | null;
      const own = typeof order?.clientOrderId === 'string' ? order.clientOrderId : '';
      const parent = typeof order?.orgClientOrderId === 'string' ? order.orgClientOrderId : '';
      // An amend or a cancel names the order it changes.
      const listed = parent !== '' && this.store.findListedOrder(parent) !== undefined ? parent : own;
      this.liveRows.rowChanged(listed);
    });
  }

  stop(): void {
    this.dataSubscription?.unsubscribe();
    this.updateSubscription?.unsubscribe();
  }

  /** Whether the announced row is the order just added to the end of the day's list. */
  private isNewestOrder(announced: unknown): boolean {
    const list = this.store.orderList;
    return (
      announced !== null &&
      announced === list[list.length - 1] &&
      typeof (announced as OrderListRow).clientOrderId === 'string'
    );
  }
}
