import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subject, Subscription, filter, take } from 'rxjs';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { OrderStatus } from '../../app/constants/enums/order-status';
import { isRemovedFromOrderList } from '../../app/constants/enums/order-status-rules';
import { LoggerService } from '../../app/utils/logger-service';
import { NotificationService } from '../../app/utils/notification-service';
import { OptionOrderEntity } from '../entities/option-order-entity';
import { OrderEntity } from '../entities/order-entity';
import { ORDER_LIST_MARKET, OrderListStock } from './order-list/order-list-seams';
import {
  OrderListRow,
  conditionalExpiryDate,
  hasText,
  isRecord,
  isRejected,
  mergeInto,
  parentLessIds,
  restoreInto,
  snapshotOf,
  toOrderRecord,
} from './order-list/order-row-values';
import { textOf } from '../../app/utils/formatting/text-of';
import { TradeBaseDataStore } from './trade-base-data-store';

const context = 'Order List Data Store';

/** Statuses of orders that are no longer working. */
const finishedStatuses = new Set<string>([
  OrderStatus.FILLED,
  OrderStatus.CANCELLED,
  OrderStatus.REJECTED,
  OrderStatus.EXPIRED,
  OrderStatus.DONE_FOR_DAY,
  OrderStatus.CANCELED_BY_EXCHANGE,
  OrderStatus.PF_EXPIRED,
  OrderStatus.PF_CANCELED,
  OrderStatus.APPROVAL_REJECTED,
  OrderStatus.APPROVAL_VALIDATION_REJECTED,
  OrderStatus.ORDER_SPLIT_REJECTED,
  OrderStatus.REQUEST_FAILED,
  OrderStatus.NEW_DELETED,
  OrderStatus.INVALIDATED_BY_AMEND,
  OrderStatus.INVALIDATED_BY_CANCEL,
  OrderStatus.INVALIDATED_BY_REPLACE,
]);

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

  orderList: OrderListRow[] = [];
  orderSearchList: OrderListRow[] = [];
  orderSearchProperties?: { TOTAL_RECORDS: number };
  totalRecords = 0;
  isNextPageAvailable = false;
  orderDetailList: Record<string, OrderListRow> = {};
  orderExecutionList: Record<string, unknown[]> = {};
  masterOrderMap = new Map<string, Record<string, unknown>>();
  mobileSearchParams: MobileSearchParams = {};
  readonly $dataLoadedObserver = new BehaviorSubject<unknown>({});
  readonly $orderUpdatedObserver = new Subject<unknown>();
  private metaWaits = new Set<Subscription>();

  /** Takes the order list reply's data ({orderList}). */
  updateOrderList(data: unknown): void {
    const rows = isRecord(data) ? data['orderList'] : undefined;
    if (!Array.isArray(rows) || rows.length === 0) {
      this.$dataLoadedObserver.next(null);
      return;
    }
    for (const row of rows) {
      this.guard('Order list row skipped', () => {
        if (!isRecord(row)) {
          return;
        }
        const values = { ...row, condOrderExpDate: conditionalExpiryDate(row['condOrderExpDate']) };
        this.applyStatus(toOrderRecord(values));
      });
    }
  }

  /** Takes an order status reply: its data with `orderDetail`, or the detail itself. */
  updateOrder(data: unknown): void {
    this.guard('Order status not applied', () => {
      const detail = isRecord(data) && isRecord(data['orderDetail']) ? data['orderDetail'] : data;
      if (!isRecord(detail)) {
        return;
      }
      const order = toOrderRecord(detail);
      order.stopLossVal = detail['stopPrice'] as OrderEntity['stopLossVal'];
      order.takeProfitVal = detail['maximumPrice'] as OrderEntity['takeProfitVal'];
      this.setOrderDependantValues(order);
      this.$orderUpdatedObserver.next(detail);
      this.applyStatus(order);
    });
  }

  pushToOrderList(order: OrderListRow): void {
    const parentId = order.orgClientOrderId;
    const parent = hasText(parentId)
      ? this.orderList.find((row) => row.clientOrderId === parentId)
      : undefined;
    if (parent) {
      if (!isRejected(order)) {
        this.masterOrderMap.set(String(parent.clientOrderId), snapshotOf(parent));
        mergeInto(parent, order);
        this.notifications.notify(NotificationTypes.OrderDetailsUpdated, true);
      }
      return;
    }
    const own = this.orderList.find((row) => row.clientOrderId === order.clientOrderId);
    if (own) {
      const kept = hasText(parentId) ? this.masterOrderMap.get(parentId) : undefined;
      if (isRejected(order) && kept) {
        restoreInto(own, kept);
        this.showRejection(order);
      } else {
        mergeInto(own, order);
      }
      this.notifications.notify(NotificationTypes.OrderDetailsUpdated, true);
      return;
    }
    const id = textOf(order.clientOrderId);
    if (this.orderList.some((row) => row.orgClientOrderId === order.clientOrderId)) {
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
    this.orderList.push(order);
    this.$dataLoadedObserver.next(order);
    this.requestMeta(order.stockEntity as OrderListStock | undefined, order, false);
  }

  deleteFromOrderList(order: { clientOrderId?: string }): void {
    this.logger.logInfo(
      'Removing entry from order list. Before delete order list entry count ' + String(this.orderList.length),
      context,
    );
    this.orderList = this.orderList.filter((row) => row.clientOrderId !== order.clientOrderId);
    this.logger.logInfo(
      'Removing entry from order list. After delete order list entry count ' + String(this.orderList.length),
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
      if (!isRecord(row)) {
        return;
      }
      const listed = this.orderSearchList.find(
        (item) =>
          item.clientOrderId === row['clientOrderId'] ||
          (hasText(row['orgClientOrderId']) && item.clientOrderId === row['orgClientOrderId']),
      );
      if (listed) {
        this.notifications.notify(NotificationTypes.OrderDetailsUpdated, true);
        mergeInto(listed, row);
      } else {
        const order = toOrderRecord(row);
        this.completeNewRow(order, false);
        this.orderSearchList.push(order);
        this.$dataLoadedObserver.next(order);
        this.requestMeta(order.stockEntity as OrderListStock | undefined, order, true);
      }
      this.isNextPageAvailable = this.orderSearchList.length < this.totalRecords;
    });
  }

  /** The detail record of an order, made on first use from its list or search row and kept. */
  getOrderDetail(clientOrderId: string): OrderListRow {
    let detail = this.orderDetailList[clientOrderId];
    if (detail === undefined) {
      detail = clientOrderId.startsWith('O') ? new OptionOrderEntity({}) : new OrderEntity({});
      const source =
        this.orderList.find((row) => row.clientOrderId === clientOrderId) ??
        this.orderSearchList.find((row) => row.clientOrderId === clientOrderId);
      if (source) {
        mergeInto(detail, source);
      }
      this.orderDetailList[clientOrderId] = detail;
    }
    return detail;
  }

  /** Merges the order detail reply's rows (its data with `orderList`, or the rows) into kept detail records. */
  updateOrderDetail(data: unknown): void {
    const rows = Array.isArray(data) ? data : isRecord(data) ? data['orderList'] : undefined;
    for (const row of Array.isArray(rows) ? rows : []) {
      this.guard('Order detail row skipped', () => {
        if (!isRecord(row)) {
          return;
        }
        const detail = this.orderDetailList[textOf(row['clientOrderId'])];
        if (detail === undefined) {
          return;
        }
        const values = { ...row };
        const exchange = textOf(values['exchange'] ?? values['exchangeCode']);
        const symbol = textOf(values['symbol'] ?? values['symbolCode']);
        const stock = this.market.getOrAddStock(exchange, symbol);
        values['displayExchangeCode'] = this.market.getDisplayExchangeCode(exchange);
        values['stockEntity'] = stock;
        values['displaySymbol'] = stock ? stock.dispCode : symbol;
        mergeInto(detail, values);
      });
    }
  }

  /** Keeps the executions of an order and announces them. */
  updateExecutionHistory(orderNumber: unknown, executions: unknown): void {
    this.orderExecutionList[textOf(orderNumber)] = Array.isArray(executions) ? executions : [];
    this.$dataLoadedObserver.next({ orderExeHistoryUpdated: true });
  }

  /** Asks for the stock's meta data when it is missing, then gives the waiting rows its display code. */
  requestMeta(stock: OrderListStock | undefined, row: OrderListRow, isSearch = false): void {
    if (!stock || stock.isMetaLoaded === true || stock.metaDataLoadedObserver === undefined) {
      return;
    }
    const exchange = textOf(row.exchangeCode);
    // Rows are matched by instrument: before meta data every row shows the same placeholder code.
    const symbol = textOf(row.symbolCode);
    this.market.requestSymbolMeta(exchange, symbol);
    const wait = stock.metaDataLoadedObserver
      .pipe(
        filter((loaded) => loaded !== false && loaded !== undefined && loaded !== null),
        take(1),
      )
      .subscribe(() => {
        this.metaWaits.delete(wait);
        this.guard('Display code not applied', () => {
          const list = isSearch ? this.orderSearchList : this.orderList;
          const code = stock.dispCode;
          for (const item of list) {
            if (item.symbolCode === symbol && item.exchangeCode === exchange) {
              item.displaySymbol = code;
            }
          }
          row.displaySymbol = code;
          this.$dataLoadedObserver.next(row);
        });
      });
    if (!wait.closed) {
      this.metaWaits.add(wait);
    }
  }

  getOrderExecutions(orderNumber: string): unknown[] {
    return this.orderExecutionList[orderNumber] ?? [];
  }

  /** The still-working orders of one instrument. */
  getActiveOrdersForStock(exchange: string, symbol: string): OrderListRow[] {
    return this.orderList.filter(
      (row) =>
        row.exchangeCode === exchange &&
        row.symbolCode === symbol &&
        !finishedStatuses.has(textOf(row.orderStatus)),
    );
  }

  /** The still-working single-leg option orders (no multi-leg id) of one option instrument. */
  getActiveOrdersForSingleLegOptions(exchange: string, symbol: string): OrderListRow[] {
    return this.getActiveOrdersForStock(exchange, symbol).filter((row) => !hasText(row.multilegOrderId));
  }

  getOrderListExchangeSet(): Set<string> {
    return new Set(this.orderList.map((row) => textOf(row.exchangeCode)).filter((code) => code !== ''));
  }

  getOrderListSymbolSet(): Set<string> {
    return new Set(this.orderList.map((row) => textOf(row.symbolCode)).filter((code) => code !== ''));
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
    this.metaWaits.forEach((wait) => wait.unsubscribe());
    this.metaWaits = new Set();
    this.orderList = [];
    this.orderSearchList = [];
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
      if (order instanceof OrderEntity) {
        order.tradeSessionRawValue = textOf(order.tradeSession);
      } else {
        order['tradeSessionRawValue'] = textOf(order['tradeSession']);
      }
    }
  }

  private showRejection(order: OrderListRow): void {
    const reason = order instanceof OrderEntity ? order.orderRejectReason : order['orderRejectReason'];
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
