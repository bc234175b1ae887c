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
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import type { OrderListRow } from '@trade/data-stores/order-list/order-row-values';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { TradeService } from '@trade/protocol/trade-service';
import { OrderEntity } from '@trade/entities/order-entity';
import { OptionOrderEntity } from '@trade/entities/option-order-entity';
import { TradeHelperService } from '@trade/trade-helper-service';
import { ConfigService } from '@config/config-service';
import { OrderCategories } from '@constants/enums/order-categories';
import { WidgetIds } from '@constants/enums/widget-ids';
import { CommonHelperService } from '@utils/common-helper-service';
import { GRID_SCHEDULER, GridComponent, GridLiveStreamingComponent } from '@widgets/kit/grid';
import type { GridColumnDef, GridContextMenuItem, GridMenuRequest } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import type { SettingOption } from '../orders-filter/orders-filter-lists';
import { OrdersFilterComponent } from '../orders-filter/orders-filter-component';
import { openOrdersFilter } from '../orders-filter/open-orders-filter';
import { OrderListActions, type OrderMenuChoice } from './order-list-actions';
import { OrderListColumns } from './order-list-columns';
import { OrderListOpeners } from './order-list-openers';
import { openOrderSheet } from './order-menu-sheet';
import {
  selectionDisplayTexts,
  widgetOrderTypeRows,
  type OrderListTextChange,
} from './order-list-display-text';
import { OrderListOptionNotices } from './order-list-option-notices';
import { OrderListSearch } from './order-list-search';
import type { SearchColumnChoice } from './order-search-request';
import { orderListRules, orderRowId } from './order-list-rules';
import { isNarrowOutlet } from '@constants/enums/widget-sizes';
import {
  savedSelections,
  selectionsRecord,
  sevenDaysInMills,
  takeListSelection,
  takeSelections,
} from './order-list-selections';
import { OrderListPaging } from './order-list-paging';
import { OrderListRowFeed } from './order-list-row-feed';
import { OrderListStream } from './order-list-stream';
import {
  isSearchRecord,
  sessionOrderType,
  type OrderSearchFilter,
  type OrderTypeSelection,
} from './order-search-filter';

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
    orderListRules(this.tradeHelper),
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
  /** In a narrow workspace outlet: the compact columns are fitted to its width, so none scrolls out of view. */
  narrowOutlet = false;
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
    getRowId: (params) => orderRowId(params.data),
  };
  readonly liveGrid = viewChild<GridLiveStreamingComponent<OrderListRow>>('liveGrid');
  readonly groupGrid = viewChild<GridComponent<OrderListRow>>('groupGrid');
  private readonly feed = new OrderListRowFeed(this, this.store, this.gridScheduler);
  readonly liveRows = this.feed.liveRows;
  private readonly paging = new OrderListPaging(this, this.search, this.store, this.tradeHelper);
  private readonly stream = new OrderListStream(
    {
      isListMode: () => this.orderListMode === true,
      answered: () => this.onAnswered(),
      handRowsToGrid: () => this.handRowsToGrid(),
      refresh: () => this.refresh(),
    },
    this.store,
    this.liveRows,
  );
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
      const saved = savedSelections(memory.orderListParams, this.isMobileDevice);
      if (saved) takeSelections(this, saved, false);
      // The filter opens on the session's order type; the rows must start from the same one.
      this.selectedOrderType = sessionOrderType() ?? this.selectedOrderType;
      this.widgetId =
        this.isOneStopTrading && !this.enableFaceLift ? WidgetIds.OrderListMinified : WidgetIds.OrderList;
      this.setDisplayText();
      this.showPagination = false;
      if (saved) this.isOrderListFilterExpan = false;
    } else {
      this.showPagination = true;
      this.paging.start(savedSelections(memory.orderSearchParams, this.isMobileDevice));
    }
    this.enableAutoWidth =
      !(this.isMobileDevice && this.selectedOrderType === OrderCategories.OPTION_ORDER) &&
      (!this.isOneStopTrading || this.narrowOutlet);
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
    this.stream.start();
    this.columns.initializeColDefSettings(false);
    this.refresh();
  }

  override onDestroy(): void {
    this.notices.stop();
    this.openers.end();
    this.stream.stop();
    this.search.stop();
    this.feed.dispose();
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
    this.enableAutoWidth = !this.isOneStopTrading || this.narrowOutlet;
    this.selectedOrderType = filter.selectedOrderType;
    if (this.orderListMode) {
      this.columns.applyFilterRecordColumns();
      takeListSelection(this, filter);
      this.handRowsToGrid();
      if (this.isMobileDevice) this.store.mobileSearchParams.orderListParams = { ...filter };
    } else {
      takeSelections(this, filter, true);
      if (isSearchRecord(filter)) this.getOrderSearch(true);
    }
    this.refresh();
  }

  /** The rows the selections let through, from the store's whole list. */
  currentRows(): OrderListRow[] {
    return this.feed.currentRows();
  }

  getOrderSearch(resetPage: boolean): void {
    this.paging.send(resetPage);
  }

  loadPreviousPage(): void {
    this.paging.previous();
  }

  loadNextPage(): void {
    this.paging.next();
  }

  openOrderFilter(): void {
    const searchParams = selectionsRecord(this);
    openOrdersFilter(this.dialog, { orderListMode: this.orderListMode, searchParams }).subscribe((record) => {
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
    return selectionsRecord(this);
  }

  setDisplayText(optionChange?: OrderListTextChange): void {
    const language = this.localizationService.language;
    Object.assign(this, selectionDisplayTexts(language, this.orderTypeList, this, optionChange));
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
    if (!isNarrowOutlet(this.outletSize)) return;
    this.isOneStopTrading = true;
    this.narrowOutlet = true;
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
    this.feed.handRowsToGrid();
  }

  /** The store announced rows: the spinner ends, a search's page count follows. */
  private onAnswered(): void {
    this.responseReceived = true;
    this.endSpinner();
    if (!this.orderListMode) this.paging.countPages();
  }

  rowsShown(count: number): void {
    this.shownCount.set(count);
    // Hooks for browser checks and benchmarks, as the grid keeps its row replacements.
    const element = this.host.nativeElement;
    element.dataset['shownRows'] = String(count);
    element.dataset['refilters'] = String(this.liveRows.refilters);
    this.refresh();
  }

  /** Search mode's columns of the searched type. */
  applySearchColumns(choice: SearchColumnChoice): void {
    this.columns.applySearchColumns(choice);
  }

  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
