import { brokerReasonText } from '@utils/localization/broker-reasons';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { GridOptions } from 'ag-grid-community';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import type { OrderListRow } from '@trade/data-stores/order-list/order-row-values';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { TradeService } from '@trade/protocol/trade-service';
import { OrderEntity } from '@trade/entities/order-entity';
import { OptionOrderEntity } from '@trade/entities/option-order-entity';
import type { TradeOrderRef } from '@trade/helpers/trade-order-ref';
import { TradeHelperService } from '@trade/trade-helper-service';
import { ConfigService } from '@config/config-service';
import { OrderCategories } from '@constants/enums/order-categories';
import { Timeouts } from '@constants/enums/timeouts';
import { WidgetIds } from '@constants/enums/widget-ids';
import { CommonHelperService } from '@utils/common-helper-service';
import { gridGroupMarker, isGridGroupRecord } from '@widgets/kit/grid';
import { GridComponent } from '@widgets/kit/grid';
import { GridLiveStreamingComponent } from '@widgets/kit/grid';
import type { GridColumnDef } from '@widgets/kit/grid';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import type { SettingOption } from '../orders-filter/orders-filter-lists';
import { OrdersFilterComponent } from '../orders-filter/orders-filter-component';
import { OrderListActions, type OrderMenuChoice } from './order-list-actions';
import { OrderListColumns } from './order-list-columns';
import { OrderListOpeners } from './order-list-openers';
import { openOrderSheet } from './order-menu-sheet';
import type { GridContextMenuItem } from '@widgets/kit/grid';
import type { GridMenuRequest } from '@widgets/kit/grid';
import { orderListDisplayTexts, widgetOrderTypeRows } from './order-list-display-text';
import { type ChangedRowsCheck, OrderListLiveRows, type OrderRowsGrid } from './order-list-live-rows';
import { OrderListOptionNotices } from './order-list-option-notices';
import { OrderListSearch } from './order-list-search';
import { applyOrderListFilters } from './order-list-filter-chain';
import {
  isSearchRecord,
  sessionOrderType,
  type OrderSearchFilter,
  type OrderTypeSelection,
} from './order-search-filter';

const sevenDaysInMills = 604800000;

/** The fields the trade helper's rules read, from either kind of order row. */
function tradeOrderRef(order: OrderListRow): TradeOrderRef {
  return {
    exchangeCode: order.exchangeCode,
    symbolCode: order.symbolCode,
    side: typeof order.side === 'string' ? order.side : undefined,
    orderStatus: typeof order.orderStatus === 'string' ? order.orderStatus : undefined,
    filledQty: Number(order.filledQty),
    isFractionalTrading: order.isFractionalTrading === true,
  };
}

/** The day's orders, live, or past orders found by a search, a page at a time. */
@Component({
  selector: 'app-order-list',
  imports: [
    GridComponent,
    GridLiveStreamingComponent,
    NgTemplateOutlet,
    OrdersFilterComponent,
    TranslatePipe,
    WidgetContainerDirective,
  ],
  templateUrl: './order-list-component.html',
  styleUrl: './order-list-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderListComponent extends WidgetBaseDirective {
  readonly store = inject(OrderListDataStore);
  readonly commonHelperService = inject(CommonHelperService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly injector = inject(Injector);
  private readonly config = inject(ConfigService);
  readonly gridScheduler = inject(GRID_SCHEDULER);
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly bottomSheet = inject(MatBottomSheet);
  private readonly search = new OrderListSearch(
    inject(TradeService),
    inject(TradeStreamingResponseHandler),
    this.commonHelperService,
  );
  readonly columns = new OrderListColumns(this);
  private readonly notices = new OrderListOptionNotices(this);
  private readonly openers = new OrderListOpeners(this);
  readonly actions = new OrderListActions<OrderListRow>(
    {
      // Option orders are amended through their own ticket, which the ordinary columns do not open.
      isAmendOrderEnable: (order) =>
        order instanceof OrderEntity && this.tradeHelper.isAmendOrderEnable(order),
      isCancelOrderEnable: (order) => this.tradeHelper.isCancelOrderEnable(tradeOrderRef(order)),
      allowBracketOrdersFromOrder: (order) =>
        order instanceof OrderEntity && this.tradeHelper.allowBracketOrdersFromOrder(order),
    },
    this.openers,
    () => (this.cellClicked = true),
    {
      touchMenus: this.isMobileDevice || this.isTabletDevice,
      selectedType: () => this.selectedOrderType,
      openSheet: (items, order) => openOrderSheet(this.bottomSheet, items, order),
    },
  );

  orderListMode: boolean | undefined;
  isOneStopTrading = false;
  isDashboard = false;
  outletSize: unknown;
  optionsEnabled = false;
  selectedOrderStatus = '';
  selectedOrderSide = '*';
  selectedPortfolio = '*';
  selectedExchangeCode = '';
  selectedSymbolCode = '';
  selectedOrderType: OrderTypeSelection | number = OrderCategories.NORMAL;
  fromDate = new Date(Date.now() - sevenDaysInMills);
  toDate = new Date();
  selectedPageSize = 10;
  orderNumber = '';
  readonly dateStartTime = '000000';
  readonly dateEndTime = '235959';
  paginationData = { pageSize: 10, currentPage: 1, noOfPages: 1, noOfRecords: 0 };
  showPagination = false;
  /** The rows on the grid in its order, made when read: a long list is not copied on every change. */
  get orderList(): OrderListRow[] {
    return this.liveRows.shownRows();
  }
  orderListColDefs: GridColumnDef[] = [];
  enableAutoWidth = true;
  showSingleGroupGrid = false;
  isOrderListFilterExpan = true;
  responseReceived = false;
  cellClicked = false;
  rejectReason = '';
  displayOrderType = '';
  displayOrderSide = '';
  displayPortfolio = '';
  readonly loading = signal(true);
  readonly shownCount = signal(0);
  /** Whether the grid may be made: a frame after the page, so that the two are not one long task. */
  readonly gridAllowed = signal(false);
  readonly orderTypeList: SettingOption<OrderTypeSelection>[] = widgetOrderTypeRows.map((row) => ({
    value: row.value,
    viewValue: this.localizationService.language[row.key] ?? row.key,
  }));

  readonly rowHeight = 30;
  readonly gridOptions: GridOptions<OrderListRow> = {
    context: { componentParent: this },
    suppressCellFocus: true,
    onCellClicked: (event) => this.onCellClicked(event),
    // A strategy order's group row has no order id of its own: it is known by its group key.
    getRowId: (params) =>
      isGridGroupRecord(params.data)
        ? gridGroupMarker + '~' + String(params.data[gridGroupMarker]) + '~' + params.data.groupKey
        : String(params.data.clientOrderId ?? ''),
  };
  readonly liveGrid = viewChild<GridLiveStreamingComponent<OrderListRow>>('liveGrid');
  readonly groupGrid = viewChild<GridComponent<OrderListRow>>('groupGrid');
  readonly liveRows = new OrderListLiveRows<OrderListRow>(
    this.gridScheduler,
    () => this.currentRows(),
    () => this.activeGrid(),
    (count) => this.onRowsShown(count),
    () => this.orderListMode !== false,
    () => this.changedRowsCheck(),
    () => this.store.isApplyingBurst,
  );
  private dataSubscription: Subscription | undefined;
  private updateSubscription: Subscription | undefined;
  private cancelRetry: (() => void) | undefined;
  private cancelGridStart: (() => void) | undefined;

  get enableRtl(): boolean {
    return this.localizationService.isRTLMode;
  }

  /** Routed pages draw their own frame; workspace and one-stop outlets hold the widget in theirs. */
  get isFramed(): boolean {
    return this.outletId === undefined && !this.isOneStopTrading;
  }

  override onInit(): void {
    this.orderListMode ??= this.widgetId !== (WidgetIds.OrderSearch as string);
    this.checkWithOutletSize();
    this.optionsEnabled = this.config.getDevConfigVal('features', 'optionEnhancements') === true;
    this.startSpinner();
    const memory = this.store.mobileSearchParams;
    if (this.orderListMode) {
      const saved = memory.orderListParams as Partial<OrderSearchFilter> | undefined;
      const hasSaved = this.isMobileDevice && saved !== undefined && Object.keys(saved).length > 0;
      if (hasSaved) this.takeSelections(saved, false);
      // The filter opens on the session's order type; the rows must start from the same one.
      this.selectedOrderType = sessionOrderType() ?? this.selectedOrderType;
      this.widgetId =
        this.isOneStopTrading && !this.enableFaceLift ? WidgetIds.OrderListMinified : WidgetIds.OrderList;
      this.setDisplayText();
      this.showPagination = false;
      if (hasSaved) this.isOrderListFilterExpan = false;
    } else {
      this.showPagination = true;
      this.paginationData.pageSize = this.selectedPageSize;
      this.paginationData.currentPage = 1;
      this.toDate = new Date();
      this.fromDate = new Date(this.toDate.getTime() - sevenDaysInMills);
      const saved = memory.orderSearchParams as Partial<OrderSearchFilter> | undefined;
      if (this.isMobileDevice && saved && Object.keys(saved).length > 0) this.takeSelections(saved, true);
      this.getOrderSearch(false);
    }
    this.enableAutoWidth =
      !(this.isMobileDevice && this.selectedOrderType === OrderCategories.OPTION_ORDER) &&
      !this.isOneStopTrading;
    // The grid takes its first columns when it is made.
    this.columns.initializeColDefSettings(false);
  }

  override onViewAppear(): void {
    super.onViewAppear();
    if (!this.gridAllowed()) {
      this.cancelGridStart ??= this.gridScheduler.frame(() => {
        this.cancelGridStart = undefined;
        this.gridAllowed.set(true);
      });
    }
    this.notices.listen();
    this.subscribeForOrderList();
    this.columns.initializeColDefSettings(false);
    this.refresh();
  }

  override onDestroy(): void {
    this.notices.stop();
    this.openers.end();
    this.dataSubscription?.unsubscribe();
    this.updateSubscription?.unsubscribe();
    this.search.stop();
    this.liveRows.dispose();
    this.cancelRetry?.();
    this.cancelGridStart?.();
    this.columns.dispose();
    if (this.isMobileDevice && !this.cellClicked) {
      if (this.orderListMode) this.store.mobileSearchParams.orderListParams = {};
      else this.store.mobileSearchParams.orderSearchParams = {};
    }
  }

  override startSpinner(): void {
    this.loading.set(true);
  }

  override endSpinner(): void {
    this.loading.set(false);
  }

  /** A record of the filter: list mode applies it at once, search mode stores it and searches on a search record. */
  searchOrders(filter: OrderSearchFilter): void {
    this.showSingleGroupGrid = false;
    this.enableAutoWidth = !this.isOneStopTrading;
    this.selectedOrderType = filter.selectedOrderType;
    if (this.orderListMode) {
      this.columns.applyFilterRecordColumns();
      this.applyLocalFilterChain(
        filter.selectedOrderStatus,
        filter.selectedOrderSide,
        filter.selectedPortfolio,
        filter.selectedExchangeCode,
        filter.selectedSymbolCode,
        filter.selectedOrderType,
      );
      if (this.isMobileDevice) this.store.mobileSearchParams.orderListParams = { ...filter };
    } else {
      this.takeSelections(filter, true);
      if (isSearchRecord(filter)) this.getOrderSearch(true);
    }
    this.refresh();
  }

  applyLocalFilterChain(
    status: string,
    side: string,
    portfolio: string,
    exchange: string,
    symbol: string,
    type: OrderTypeSelection | number,
  ): void {
    this.selectedOrderStatus = status;
    this.selectedOrderSide = side;
    this.selectedPortfolio = portfolio;
    this.selectedExchangeCode = exchange;
    this.selectedSymbolCode = symbol;
    this.selectedOrderType = type;
    this.handRowsToGrid();
  }

  /** The rows the selections let through, from the store's whole list. */
  currentRows(): OrderListRow[] {
    if (!this.orderListMode) {
      return this.store.orderSearchList;
    }
    const rows = this.currentRowsOf(this.store.orderList);
    return this.isDashboard ? rows.slice(-5) : rows;
  }

  private currentRowsOf(source: readonly OrderListRow[]): OrderListRow[] {
    return applyOrderListFilters(source, {
      status: this.selectedOrderStatus,
      side: this.selectedOrderSide,
      portfolio: this.selectedPortfolio,
      exchange: this.selectedExchangeCode,
      symbol: this.selectedSymbolCode,
      type: this.selectedOrderType,
    });
  }

  /** Single-row checks of the day's list; a capped or searched list is filtered whole. */
  private changedRowsCheck(): ChangedRowsCheck<OrderListRow> | undefined {
    if (!this.orderListMode || this.isDashboard) {
      return undefined;
    }
    return {
      find: (id) => this.store.findListedOrder(id),
      passes: (row) => this.currentRowsOf([row]).length === 1,
    };
  }

  getOrderSearch(resetPage: boolean): void {
    this.startSpinner();
    this.dataNotLoaded = false;
    if (resetPage) this.paginationData.currentPage = 1;
    this.store.orderSearchList = [];
    const sent = this.search.send(this, this.tradeHelper, (reason) => this.onSearchFailed(reason));
    this.selectedOrderType = sent.type;
    this.columns.applySearchColumns(sent.columns);
    this.handRowsToGrid();
  }

  loadPreviousPage(): void {
    if (this.paginationData.currentPage <= 1) return;
    this.paginationData.currentPage--;
    this.getOrderSearch(false);
  }

  loadNextPage(): void {
    if (this.paginationData.currentPage >= this.paginationData.noOfPages) return;
    this.paginationData.currentPage++;
    this.getOrderSearch(false);
  }

  openOrderFilter(): void {
    const searchParams = {
      selectedPortfolio: this.selectedPortfolio,
      selectedOrderStatus: this.selectedOrderStatus,
      selectedSymbolCode: this.selectedSymbolCode,
      selectedExchangeCode: this.selectedExchangeCode,
      selectedOrderSide: this.selectedOrderSide,
      fromDate: this.fromDate,
      toDate: this.toDate,
      selectedPageSize: this.selectedPageSize,
      orderNumber: this.orderNumber,
      selectedOrderType: this.selectedOrderType as OrderTypeSelection,
    };
    const ref = this.dialog.open(OrdersFilterComponent, {
      data: { orderListMode: this.orderListMode, searchParams },
      panelClass: 'no-border-page-wrapper',
    });
    ref.afterClosed().subscribe((record: OrderSearchFilter | undefined) => {
      if (!record) return;
      this.store.mobileSearchParams.orderSearchParams = { ...record };
      this.searchOrders(record);
    });
  }

  onMobileOderListFilter(): void {
    this.isOrderListFilterExpan = !this.isOrderListFilterExpan;
    this.refresh();
  }

  onSymbolChange(_previous: unknown, next: [string, string] | undefined): void {
    if (!this.enableFaceLift || !next) return;
    this.selectedSymbolCode = next[1];
    this.searchOrders({ ...this.currentFilter(), selectedExchangeCode: next[0] });
  }

  /** The widget's ten selections as a change record. */
  currentFilter(): OrderSearchFilter {
    return {
      fromDate: this.fromDate,
      toDate: this.toDate,
      selectedPageSize: this.selectedPageSize,
      selectedPortfolio: this.selectedPortfolio,
      selectedOrderStatus: this.selectedOrderStatus,
      selectedOrderSide: this.selectedOrderSide,
      orderNumber: this.orderNumber,
      selectedOrderType: this.selectedOrderType,
      selectedExchangeCode: this.selectedExchangeCode,
      selectedSymbolCode: this.selectedSymbolCode,
    };
  }

  setDisplayText(optionChange?: {
    orderTypeList?: { viewValue?: unknown } | null;
    selectedOrderSide?: unknown;
    selectedPortfolio?: unknown;
  }): void {
    const texts = orderListDisplayTexts(
      this.localizationService.language,
      this.orderTypeList,
      {
        type: this.selectedOrderType,
        side:
          typeof optionChange?.selectedOrderSide === 'string'
            ? optionChange.selectedOrderSide
            : this.selectedOrderSide,
        portfolio:
          typeof optionChange?.selectedPortfolio === 'string'
            ? optionChange.selectedPortfolio
            : this.selectedPortfolio,
      },
      optionChange?.orderTypeList,
    );
    Object.assign(this, texts);
  }

  onCellClicked(event: {
    colDef?: { cellRendererParams?: { property?: unknown } };
    data?: OrderListRow | null;
  }): void {
    this.actions.onCellClicked(event);
  }

  /** The grid's row menu (a right click on desktops). */
  contextMenu(params: GridMenuRequest): GridContextMenuItem[] {
    return this.actions.contextMenu(params);
  }

  onContextMenuItem(choice: OrderMenuChoice<OrderListRow>): void {
    this.actions.onContextMenuItem(choice);
  }

  maximizeOrders(): void {
    this.columns.maximizeOrders();
  }

  autoSizeColumns(): void {
    this.liveGrid()?.api?.autoSizeAllColumns();
    this.groupGrid()?.api?.autoSizeAllColumns();
  }

  checkWithOutletSize(): void {
    // A narrow workspace outlet takes the compact columns of the one-stop form.
    const size = this.outletSize as { width?: unknown } | undefined;
    if (typeof size?.width === 'number' && size.width > 0 && size.width < 600) {
      this.isOneStopTrading = true;
    }
  }

  /** Phones: a drag on the grouped option grid must not turn the page. */
  swiperOff(event: TouchEvent): void {
    if (!this.isMobileDevice || this.selectedOrderType !== OrderCategories.OPTION_ORDER) return;
    const container = document.querySelector('.swiper-container');
    container?.classList.toggle('pointer-event-none', event.type === 'touchstart');
  }

  mouseEvent(_kind: 'enter' | 'exit'): void {
    // The body takes no pointer action of its own.
  }

  refresh(): void {
    this.changeDetector.markForCheck();
  }

  /** Edit, cancel and bracket icons only on orders that still allow them; other rows keep an empty cell. */
  actionAllowed(property: string, order: unknown): boolean {
    return (
      (order instanceof OrderEntity || order instanceof OptionOrderEntity) &&
      this.actions.allows(property, order)
    );
  }

  /** Whole rows to the grid, again 500 ms later while the grid is not ready. */
  handRowsToGrid(): void {
    this.cancelRetry?.();
    this.cancelRetry = undefined;
    if (!this.liveRows.replaceAll()) {
      this.cancelRetry = this.gridScheduler.timeout(
        () => this.handRowsToGrid(),
        Timeouts.FiveHundredMSeconds,
      );
    }
  }

  private subscribeForOrderList(): void {
    this.dataSubscription?.unsubscribe();
    let first = true;
    this.dataSubscription = this.store.$dataLoadedObserver.subscribe((announced) => {
      this.responseReceived = true;
      this.endSpinner();
      if (!this.orderListMode) {
        const total = this.store.orderSearchProperties?.TOTAL_RECORDS ?? 0;
        this.paginationData.noOfPages = this.search.pageCount(total, this.paginationData.pageSize);
        this.paginationData.noOfRecords = total;
      }
      if (first) {
        first = false;
        this.handRowsToGrid();
      } else if (this.orderListMode && !this.store.isApplyingBurst && this.isNewestOrder(announced)) {
        // A new order needs only its own row checked, not the whole list again.
        this.liveRows.rowChanged(String((announced as OrderListRow).clientOrderId));
      } else {
        this.liveRows.scheduleRefilter();
      }
      // Within a burst the page is drawn again when its rows are shown, not once per row.
      if (!this.store.isApplyingBurst) {
        this.refresh();
      }
    });
    this.updateSubscription?.unsubscribe();
    this.updateSubscription = this.store.$orderUpdatedObserver.subscribe((detail) => {
      const order = detail as { clientOrderId?: unknown; orgClientOrderId?: unknown } | null;
      const own = typeof order?.clientOrderId === 'string' ? order.clientOrderId : '';
      const parent = typeof order?.orgClientOrderId === 'string' ? order.orgClientOrderId : '';
      // An amend or a cancel names the order it changes.
      const listed = parent !== '' && this.store.findListedOrder(parent) !== undefined ? parent : own;
      this.liveRows.rowChanged(listed);
    });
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

  private onSearchFailed(reason: string): void {
    this.dataNotLoaded = true;
    this.rejectReason = brokerReasonText(reason, (key) => this.localizationService.language[key] ?? key);
    this.endSpinner();
    this.responseReceived = true;
    this.refresh();
  }

  private onRowsShown(count: number): void {
    this.shownCount.set(count);
    // Hooks for browser checks and benchmarks, as the grid keeps its row replacements.
    const element = this.host.nativeElement;
    element.dataset['shownRows'] = String(count);
    element.dataset['refilters'] = String(this.liveRows.refilters);
    this.refresh();
  }

  /** The grid that shows the rows, once it is ready: rows handed over before would be lost. */
  private activeGrid(): OrderRowsGrid<OrderListRow> | undefined {
    const grid = this.showSingleGroupGrid ? this.groupGrid() : this.liveGrid();
    return grid?.ready() ? grid : undefined;
  }

  private takeSelections(source: Partial<OrderSearchFilter>, withSearchFields: boolean): void {
    if (source.selectedOrderStatus !== undefined) this.selectedOrderStatus = source.selectedOrderStatus;
    if (source.selectedOrderSide !== undefined) this.selectedOrderSide = source.selectedOrderSide;
    if (source.selectedPortfolio !== undefined) this.selectedPortfolio = source.selectedPortfolio;
    if (source.selectedExchangeCode !== undefined) this.selectedExchangeCode = source.selectedExchangeCode;
    if (source.selectedSymbolCode !== undefined) this.selectedSymbolCode = source.selectedSymbolCode;
    if (source.selectedOrderType !== undefined) this.selectedOrderType = source.selectedOrderType;
    if (!withSearchFields) return;
    if (source.fromDate instanceof Date) this.fromDate = source.fromDate;
    if (source.toDate instanceof Date) this.toDate = source.toDate;
    if (typeof source.selectedPageSize === 'number') {
      this.selectedPageSize = source.selectedPageSize;
      this.paginationData.pageSize = source.selectedPageSize;
    }
    if (typeof source.orderNumber === 'string') this.orderNumber = source.orderNumber;
  }
}
