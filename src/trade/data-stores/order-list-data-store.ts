import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { isRemovedFromOrderList } from '../../app/constants/enums/order-status-rules';
import { LoggerService } from '../../app/utils/logger-service';
import { NotificationService } from '../../app/utils/notification-service';
import { OptionOrderEntity } from '../entities/option-order-entity';
import { OrderEntity } from '../entities/order-entity';
import { codeSet, finishedStatuses, instrumentKey, listKeys, searchKeys } from './order-list/order-list-keys';
import { ORDER_LIST_MARKET, OrderListStock } from './order-list/order-list-seams';
import { OrderMetaWaits } from './order-list/order-meta-waits';
import {
  OrderListRow,
  conditionalExpiryDate,
  hasText,
  isRecord,
  isRecordOf,
  isRejected,
  mergeInto,
  parentLessIds,
  restoreInto,
  snapshotOf,
  toOrderRecord,
} from './order-list/order-row-values';
import { textOf } from '../../app/utils/formatting/text-of';
import { KeyedRows } from '../../app/utils/keyed-rows';
import { SLICE_CLOCK, SlicedWork } from '../../app/utils/sliced-work';
import type { OrderListReplyBody, OrderReplyRow, OrderStatusReplyBody } from '../protocol/trade-reply-bodies';
import { TradeBaseDataStore } from './trade-base-data-store';

/** An order detail row with the display fields the store adds before merging it into the kept detail. */
type DetailRowValues = Record<string, unknown> &
  OrderReplyRow &
  Partial<Pick<OrderEntity, 'displayExchangeCode' | 'stockEntity'>> & { displaySymbol?: string };

const context = 'Order List Data Store';

/** The last filter settings of the phone order pages. */
export interface MobileSearchParams {
  orderListParams?: Record<string, unknown>;
  orderSearchParams?: Record<string, unknown>;
}

/** The user's orders for the session: the order list, the last search and the opened details. */
@Injectable({ providedIn: 'root' })
export class OrderListDataStore extends TradeBaseDataStore {
  private readonly logger = inject(LoggerService);
  private readonly notifications = inject(NotificationService);
  private readonly market = inject(ORDER_LIST_MARKET);

  // Keyed so that adding, merging or removing one order costs the same at any list length.
  private readonly listed = new KeyedRows(listKeys);
  private readonly searched = new KeyedRows(searchKeys);
  orderSearchProperties?: { TOTAL_RECORDS: number };
  totalRecords = 0;
  isNextPageAvailable = false;
  orderDetailList: Record<string, OrderListRow> = {};
  orderExecutionList: Record<string, unknown[]> = {};
  masterOrderMap = new Map<string, Record<string, unknown>>();
  mobileSearchParams: MobileSearchParams = {};
  readonly $dataLoadedObserver = new BehaviorSubject<unknown>({});
  readonly $orderUpdatedObserver = new Subject<unknown>();
  private readonly metaWaits = new OrderMetaWaits({
    requestSymbolMeta: (exchange, symbol) => this.market.requestSymbolMeta(exchange, symbol),
    rowsOf: (isSearch, instrument) => (isSearch ? this.searched : this.listed).all('instrument', instrument),
    loaded: (row) => this.$dataLoadedObserver.next(row),
    guard: (what, action) => this.guard(what, action),
  });
  // A login's whole list arrives in one reply: applied in slices, status replies queued behind it in order.
  private readonly work = new SlicedWork(inject(SLICE_CLOCK), (fault) =>
    this.logger.logError('Order reply not applied', context, fault),
  );

  /** The day's orders in arrival order. */
  get orderList(): OrderListRow[] {
    return this.listed.rows;
  }

  set orderList(rows: OrderListRow[]) {
    this.listed.replace(rows);
  }

  /** The rows of the last order search in the broker's order. */
  get orderSearchList(): OrderListRow[] {
    return this.searched.rows;
  }

  set orderSearchList(rows: OrderListRow[]) {
    this.searched.replace(rows);
  }

  /** Whether a large reply is still being applied in slices. */
  get isApplyingBurst(): boolean {
    return this.work.pending;
  }

  /** The order list row of this id (the first, as a scan would find it). */
  findListedOrder(clientOrderId: unknown): OrderListRow | undefined {
    return this.listed.first('id', clientOrderId);
  }

  /** The order search row of this id. */
  findSearchedOrder(clientOrderId: unknown): OrderListRow | undefined {
    return this.searched.first('id', clientOrderId);
  }

  /** Takes the order list reply's data ({orderList}). */
  updateOrderList(data: unknown): void {
    const rows = isRecordOf<OrderListReplyBody>(data) ? data.orderList : undefined;
    if (!Array.isArray(rows) || rows.length === 0) {
      this.$dataLoadedObserver.next(null);
      return;
    }
    this.work.runAll(
      rows.map(
        (row: unknown) => () =>
          this.guard('Order list row skipped', () => {
            if (!isRecordOf<OrderReplyRow>(row)) {
              return;
            }
            const values = { ...row, condOrderExpDate: conditionalExpiryDate(row.condOrderExpDate) };
            this.applyStatus(toOrderRecord(values));
          }),
      ),
    );
  }

  /** Takes an order status reply: its data with `orderDetail`, or the detail itself. */
  updateOrder(data: unknown): void {
    this.work.run(() => this.applyOrderReply(data));
  }

  private applyOrderReply(data: unknown): void {
    this.guard('Order status not applied', () => {
      const detail =
        isRecordOf<OrderStatusReplyBody>(data) && isRecord(data.orderDetail) ? data.orderDetail : data;
      if (!isRecordOf<OrderReplyRow>(detail)) {
        return;
      }
      const order = toOrderRecord(detail);
      order.stopLossVal = detail.stopPrice as OrderEntity['stopLossVal'];
      order.takeProfitVal = detail.maximumPrice as OrderEntity['takeProfitVal'];
      this.setOrderDependantValues(order);
      this.$orderUpdatedObserver.next(detail);
      this.applyStatus(order);
    });
  }

  pushToOrderList(order: OrderListRow): void {
    const parentId = order.orgClientOrderId;
    const parent = hasText(parentId) ? this.listed.first('id', parentId) : undefined;
    if (parent) {
      if (!isRejected(order)) {
        this.masterOrderMap.set(String(parent.clientOrderId), snapshotOf(parent));
        mergeInto(parent, order);
        this.listed.reindex(parent);
        this.notifications.notify(NotificationTypes.OrderDetailsUpdated, true);
      }
      return;
    }
    const own = this.listed.first('id', order.clientOrderId);
    if (own) {
      const kept = hasText(parentId) ? this.masterOrderMap.get(parentId) : undefined;
      if (isRejected(order) && kept) {
        restoreInto(own, kept);
        this.showRejection(order);
      } else {
        mergeInto(own, order);
      }
      this.listed.reindex(own);
      this.notifications.notify(NotificationTypes.OrderDetailsUpdated, true);
      return;
    }
    const id = textOf(order.clientOrderId);
    if (this.listed.has('parent', order.clientOrderId)) {
      this.logger.logInfo('Invalid order received. Removing from order list ' + id, context);
      this.deleteFromOrderList(order);
      return;
    }
    if (hasText(parentId) && !parentLessIds.has(parentId) && isRejected(order)) {
      this.logger.logInfo(
        'Rejected parent order of amend/cancel - order id ' + id + 'original order id' + parentId,
        context,
      );
      this.deleteFromOrderList(order);
      return;
    }
    this.completeNewRow(order, true);
    this.listed.push(order);
    this.$dataLoadedObserver.next(order);
    this.requestMeta(order.stockEntity as OrderListStock | undefined, order, false);
  }

  deleteFromOrderList(order: { clientOrderId?: string }): void {
    this.logger.logInfo(
      'Removing entry from order list. Before delete order list entry count ' + String(this.listed.size),
      context,
    );
    this.listed.removeAll('id', order.clientOrderId);
    this.logger.logInfo(
      'Removing entry from order list. After delete order list entry count ' + String(this.listed.size),
      context,
    );
  }

  /** Adds or merges one row of an order search reply; `totalRecords` is that of the whole search. */
  pushToOrderSearchList(row: unknown, totalRecords?: unknown): void {
    this.guard('Order search row skipped', () => {
      if (totalRecords !== undefined && totalRecords !== null && Number.isFinite(Number(totalRecords))) {
        this.totalRecords = Number(totalRecords);
        this.orderSearchProperties = { TOTAL_RECORDS: this.totalRecords };
      }
      if (!isRecordOf<OrderReplyRow>(row)) {
        return;
      }
      const parentId = row.orgClientOrderId;
      const listed = hasText(parentId)
        ? this.searched.first('id', row.clientOrderId, parentId)
        : this.searched.first('id', row.clientOrderId);
      if (listed) {
        this.notifications.notify(NotificationTypes.OrderDetailsUpdated, true);
        mergeInto(listed, row);
        this.searched.reindex(listed);
      } else {
        const order = toOrderRecord(row);
        this.completeNewRow(order, false);
        this.searched.push(order);
        this.$dataLoadedObserver.next(order);
        this.requestMeta(order.stockEntity as OrderListStock | undefined, order, true);
      }
      this.isNextPageAvailable = this.searched.size < this.totalRecords;
    });
  }

  /** A search that matched nothing: its total is kept and the answer announced, so no screen waits for rows. */
  takeEmptyOrderSearch(totalRecords?: unknown): void {
    const total = Number(totalRecords);
    this.totalRecords = totalRecords !== null && Number.isFinite(total) ? total : 0;
    this.orderSearchProperties = { TOTAL_RECORDS: this.totalRecords };
    this.isNextPageAvailable = false;
    this.$dataLoadedObserver.next(null);
  }

  /** The detail record of an order, made on first use from its list or search row and kept. */
  getOrderDetail(clientOrderId: string): OrderListRow {
    let detail = this.orderDetailList[clientOrderId];
    if (detail === undefined) {
      detail = clientOrderId.startsWith('O') ? new OptionOrderEntity({}) : new OrderEntity({});
      const source = this.listed.first('id', clientOrderId) ?? this.searched.first('id', clientOrderId);
      if (source) {
        mergeInto(detail, source);
      }
      this.orderDetailList[clientOrderId] = detail;
    }
    return detail;
  }

  /** Merges the order detail reply's rows (its data with `orderList`, or the rows) into kept detail records. */
  updateOrderDetail(data: unknown): void {
    const rows = Array.isArray(data)
      ? data
      : isRecordOf<OrderListReplyBody>(data)
        ? data.orderList
        : undefined;
    for (const row of Array.isArray(rows) ? rows : []) {
      this.guard('Order detail row skipped', () => {
        if (!isRecordOf<OrderReplyRow>(row)) {
          return;
        }
        const detail = this.orderDetailList[textOf(row.clientOrderId)];
        if (detail === undefined) {
          return;
        }
        const values: DetailRowValues = { ...row };
        const exchange = textOf(values.exchange ?? values.exchangeCode);
        const symbol = textOf(values.symbol ?? values.symbolCode);
        const stock = this.market.getOrAddStock(exchange, symbol);
        values.displayExchangeCode = this.market.getDisplayExchangeCode(exchange);
        values.stockEntity = stock;
        values.displaySymbol = stock ? stock.dispCode : symbol;
        mergeInto(detail, values);
        // Before its meta data the stock's code is the wire's; the display code follows.
        this.requestMeta(stock, detail, false);
      });
    }
  }

  /** Keeps the executions of an order and announces them. */
  updateExecutionHistory(orderNumber: unknown, executions: unknown): void {
    this.orderExecutionList[textOf(orderNumber)] = Array.isArray(executions) ? executions : [];
    this.$dataLoadedObserver.next({ orderExeHistoryUpdated: true });
  }

  /**
   * Asks for the stock's meta data when it is missing, then gives the rows of that instrument its display code.
   * One wait per instrument and list: a list of many orders of one stock asks once and is updated once.
   */
  requestMeta(stock: OrderListStock | undefined, row: OrderListRow, isSearch = false): void {
    this.metaWaits.request(stock, row, isSearch);
  }

  getOrderExecutions(orderNumber: string): unknown[] {
    return this.orderExecutionList[orderNumber] ?? [];
  }

  /** The still-working orders of one instrument. */
  getActiveOrdersForStock(exchange: string, symbol: string): OrderListRow[] {
    return this.listed
      .all('instrument', instrumentKey(exchange, symbol))
      .filter((row) => !finishedStatuses.has(textOf(row.orderStatus)));
  }

  /** The still-working single-leg option orders (no multi-leg id) of one option instrument. */
  getActiveOrdersForSingleLegOptions(exchange: string, symbol: string): OrderListRow[] {
    return this.getActiveOrdersForStock(exchange, symbol).filter((row) => !hasText(row.multilegOrderId));
  }

  getOrderListExchangeSet(): Set<string> {
    return codeSet(this.listed.keysOf('exchange'));
  }

  getOrderListSymbolSet(): Set<string> {
    return codeSet(this.listed.keysOf('symbol'));
  }

  /** The codes of an order from the server's `exchange` and `symbol` when it has none of its own. */
  setOrderDependantValues(order: OrderListRow): void {
    if (!hasText(order.exchangeCode) && hasText(order.exchange)) {
      order.exchangeCode = order.exchange;
    }
    if (!hasText(order.symbolCode) && hasText(order.symbol)) {
      order.symbolCode = order.symbol;
    }
  }

  override resetDataStores(_isLogout?: boolean): void {
    this.work.clear();
    this.metaWaits.clear();
    this.listed.clear();
    this.searched.clear();
    this.orderSearchProperties = undefined;
    this.totalRecords = 0;
    this.isNextPageAvailable = false;
    this.orderDetailList = {};
    this.orderExecutionList = {};
    this.masterOrderMap = new Map();
    this.mobileSearchParams = {};
    this.$dataLoadedObserver.next({});
  }

  private applyStatus(order: OrderListRow): void {
    if (isRemovedFromOrderList(order.orderStatus)) {
      this.logger.logInfo(textOf(order.orderStatus) + '- Invalidated by order status received', context);
      this.deleteFromOrderList(order);
    } else {
      this.pushToOrderList(order);
    }
  }

  private completeNewRow(order: OrderListRow, forOrderList: boolean): void {
    const exchange = textOf(order.exchange ?? order.exchangeCode);
    const symbol = textOf(order.symbol ?? order.symbolCode);
    order.exchangeCode = exchange;
    order.symbolCode = symbol;
    order.displayExchangeCode = this.market.getDisplayExchangeCode(exchange);
    const stock = this.market.getOrAddStock(exchange, symbol);
    order.stockEntity = stock;
    order.displaySymbol = stock?.dispCode;
    if (forOrderList) {
      order.isAllOrNoneSelected = Number(order.orderQuantity) === Number(order.minimumQuantity);
      order.tradeSessionRawValue = textOf(order.tradeSession);
    }
  }

  private showRejection(order: OrderListRow): void {
    const reason = order.orderRejectReason;
    const text = this.market.text('ORDER_REJECTED') + (hasText(reason) ? ' : ' + reason : '');
    this.notifications.notify(NotificationTypes.SnackBar, { data: text, panelClass: 'snack-fail' });
  }

  private guard(what: string, action: () => void): void {
    try {
      action();
    } catch (fault) {
      this.logger.logError(what, context, fault);
    }
  }
}
