import type { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import type { OrderListRow } from '@trade/data-stores/order-list/order-row-values';
import { Timeouts } from '@constants/enums/timeouts';
import type { GridScheduler } from '@widgets/kit/grid';
import { applyOrderListFilters } from './order-list-filter-chain';
import { type ChangedRowsCheck, OrderListLiveRows, type OrderRowsGrid } from './order-list-live-rows';
import { listSelection, type OrderListSelections } from './order-list-selections';

/** A grid the rows go to, once it says it is ready. */
export type ReadyOrderGrid = OrderRowsGrid<OrderListRow> & { ready(): boolean };

/** What the feed reads of the order list. */
export interface OrderListRowFeedHost extends OrderListSelections {
  readonly orderListMode: boolean | undefined;
  readonly isDashboard: boolean;
  readonly showSingleGroupGrid: boolean;
  liveGrid(): ReadyOrderGrid | undefined;
  groupGrid(): ReadyOrderGrid | undefined;
  /** The rows now on the grid were counted. */
  rowsShown(count: number): void;
}

/**
 * The rows of the order list: the store's rows the selections let through, handed to the grid that shows
 * them (whole, again 500 ms later while it is not ready) and kept live after.
 */
export class OrderListRowFeed {
  readonly liveRows: OrderListLiveRows<OrderListRow>;
  private cancelRetry: (() => void) | undefined;

  constructor(
    private readonly host: OrderListRowFeedHost,
    private readonly store: OrderListDataStore,
    private readonly scheduler: GridScheduler,
  ) {
    this.liveRows = new OrderListLiveRows<OrderListRow>(
      scheduler,
      () => this.currentRows(),
      () => this.activeGrid(),
      (count) => host.rowsShown(count),
      () => host.orderListMode !== false,
      () => this.changedRowsCheck(),
      () => store.isApplyingBurst,
    );
  }

  /** The rows the selections let through, from the store's whole list. */
  currentRows(): OrderListRow[] {
    if (!this.host.orderListMode) {
      return this.store.orderSearchList;
    }
    const rows = this.currentRowsOf(this.store.orderList);
    return this.host.isDashboard ? rows.slice(-5) : rows;
  }

  handRowsToGrid(): void {
    this.cancelRetry?.();
    this.cancelRetry = undefined;
    if (!this.liveRows.replaceAll()) {
      this.cancelRetry = this.scheduler.timeout(() => this.handRowsToGrid(), Timeouts.FiveHundredMSeconds);
    }
  }

  dispose(): void {
    this.liveRows.dispose();
    this.cancelRetry?.();
  }

  private currentRowsOf(source: readonly OrderListRow[]): OrderListRow[] {
    return applyOrderListFilters(source, listSelection(this.host));
  }

  /** Single-row checks of the day's list; a capped or searched list is filtered whole. */
  private changedRowsCheck(): ChangedRowsCheck<OrderListRow> | undefined {
    if (!this.host.orderListMode || this.host.isDashboard) {
      return undefined;
    }
    return {
      find: (id) => this.store.findListedOrder(id),
      passes: (row) => this.currentRowsOf([row]).length === 1,
    };
  }

  /** The grid that shows the rows, once it is ready: rows handed over before would be lost. */
  private activeGrid(): OrderRowsGrid<OrderListRow> | undefined {
    const grid = this.host.showSingleGroupGrid ? this.host.groupGrid() : this.host.liveGrid();
    return grid?.ready() ? grid : undefined;
  }
}
