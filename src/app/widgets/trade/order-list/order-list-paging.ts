import type { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import { brokerReasonText } from '@utils/localization/broker-reasons';
import type { OrderListSearch, OrderSearchHost } from './order-list-search';
import { sevenDaysInMills, takeSelections } from './order-list-selections';
import type { OrderSearchFilter } from './order-search-filter';
import type { SearchCategoryLists, SearchColumnChoice } from './order-search-request';

/** What a search reads and sets on the order list. */
export interface OrderListPagingHost extends OrderSearchHost {
  readonly paginationData: { pageSize: number; currentPage: number; noOfPages: number; noOfRecords: number };
  dataNotLoaded: boolean;
  rejectReason: string;
  responseReceived: boolean;
  startSpinner(): void;
  endSpinner(): void;
  /** Whole rows to the grid. */
  handRowsToGrid(): void;
  /** The columns of the searched type. */
  applySearchColumns(choice: SearchColumnChoice): void;
  refresh(): void;
  text(key: string): string;
}

/** Search mode's pages: a search of the current page, the page before and after, the page count, a refusal. */
export class OrderListPaging {
  constructor(
    private readonly host: OrderListPagingHost,
    private readonly search: OrderListSearch,
    private readonly store: OrderListDataStore,
    private readonly lists: SearchCategoryLists,
  ) {}

  /** Search mode opens on the last seven days at the first page, or on a phone's saved search. */
  start(saved: Partial<OrderSearchFilter> | undefined): void {
    const host = this.host;
    host.paginationData.pageSize = host.selectedPageSize;
    host.paginationData.currentPage = 1;
    host.toDate = new Date();
    host.fromDate = new Date(host.toDate.getTime() - sevenDaysInMills);
    if (saved) takeSelections(host, saved, true);
    this.send(false);
  }

  send(resetPage: boolean): void {
    const host = this.host;
    host.startSpinner();
    host.dataNotLoaded = false;
    if (resetPage) host.paginationData.currentPage = 1;
    this.store.orderSearchList = [];
    const sent = this.search.send(host, this.lists, (reason) => this.failed(reason));
    host.selectedOrderType = sent.type;
    host.applySearchColumns(sent.columns);
    host.handRowsToGrid();
  }

  previous(): void {
    if (this.host.paginationData.currentPage <= 1) return;
    this.host.paginationData.currentPage--;
    this.send(false);
  }

  next(): void {
    const pages = this.host.paginationData;
    if (pages.currentPage >= pages.noOfPages) return;
    pages.currentPage++;
    this.send(false);
  }

  /** The pages of the records the store's last answer counts. */
  countPages(): void {
    const pages = this.host.paginationData;
    const total = this.store.orderSearchProperties?.TOTAL_RECORDS ?? 0;
    pages.noOfPages = this.search.pageCount(total, pages.pageSize);
    pages.noOfRecords = total;
  }

  private failed(reason: string): void {
    const host = this.host;
    host.dataNotLoaded = true;
    host.rejectReason = brokerReasonText(reason, (key) => host.text(key));
    host.endSpinner();
    host.responseReceived = true;
    host.refresh();
  }
}
