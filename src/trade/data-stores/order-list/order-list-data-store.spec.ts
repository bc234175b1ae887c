/*
 * Drives the order list store through its public methods with hand-made server replies and checks
 * the rows, announcements, notifications and log lines that result. The market seam is replaced by
 * an in-memory fake whose stocks receive their display codes only when a test says so, while
 * notifications and info logs are recorded instead of carried out. Every test starts from a new
 * store and empty recorders, since the shared variables are refilled before each one. Assertions
 * read the store straight after a call, so they rely on short replies being applied at once and
 * not in a later slice.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { NotificationTypes } from '@constants/enums/notification-types';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import { OptionOrderEntity } from '../../entities/option-order-entity';
import { OrderEntity } from '../../entities/order-entity';
import { OrderListDataStore } from '../order-list-data-store';
import { ORDER_LIST_MARKET, OrderListStock } from './order-list-seams';

class FakeStock implements OrderListStock {
  dispCode = '--';
  isMetaLoaded = false;
  readonly meta = new ReplaySubject<unknown>(1);
  readonly metaDataLoadedObserver = this.meta.asObservable();
  /**
   * Both fields are set before the subject emits, because subscribers run synchronously inside
   * `next` and would otherwise read the old `--` code.
   */
  arrive(code: string): void {
    this.dispCode = code;
    this.isMetaLoaded = true;
    this.meta.next(this);
  }
}

let store: OrderListDataStore;
let stocks: Map<string, FakeStock>;
let metaRequests: string[];
let bus: { key: NotificationTypes; payload: unknown }[];
let infoLines: string[];

// The fake market's functions read `stocks` and `metaRequests` when called, so they use the
// current test's collections. The spies go on after the store exists, which works because they
// patch the same injected instances the store holds and it looks the methods up at each call.
beforeEach(() => {
  stocks = new Map();
  metaRequests = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ORDER_LIST_MARKET,
        useValue: {
          getOrAddStock: (exchange: string, symbol: string) => {
            const key = exchange + '~' + symbol;
            // One stock per instrument key: the store and the test must share the same object, or
            // `arrive` on the test's copy would never reach the waiting rows.
            if (!stocks.has(key)) stocks.set(key, new FakeStock());
            return stocks.get(key);
          },
          getDisplayExchangeCode: (exchange: string) => 'D-' + exchange,
          requestSymbolMeta: (exchange: string, symbol: string) => metaRequests.push(exchange + '~' + symbol),
          text: (key: string) => (key === 'ORDER_REJECTED' ? 'Order rejected' : key),
        },
      },
    ],
  });
  store = TestBed.inject(OrderListDataStore);
  bus = [];
  const notifications = TestBed.inject(NotificationService);
  vi.spyOn(notifications, 'notify').mockImplementation((key, payload) => bus.push({ key, payload }));
  infoLines = [];
  vi.spyOn(TestBed.inject(LoggerService), 'logInfo').mockImplementation((message) => infoLines.push(message));
});

/**
 * `values` is spread last, so a test can override the default instrument, for example with symbol
 * `AAA`.
 */
const status = (values: Record<string, unknown>): { orderDetail: Record<string, unknown> } => ({
  orderDetail: { exchange: 'DFM', symbol: 'EMAAR', side: '1', ...values },
});
/**
 * Scans the public list instead of calling the store's keyed lookup, so a row is found by the id
 * it carries now, even after an amend has changed that id.
 */
const row = (id: string) => store.orderList.find((r) => r.clientOrderId === id) as OrderEntity | undefined;
const snackBars = () => bus.filter((n) => n.key === NotificationTypes.SnackBar).map((n) => n.payload);

describe('OrderListDataStore', () => {
  it('follows a recorded order life: new, partial fill, amend, amend rejected, cancel', () => {
    const announced: unknown[] = [];
    store.$dataLoadedObserver.subscribe((value) => announced.push(value));
    const updates: unknown[] = [];
    store.$orderUpdatedObserver.subscribe((value) => updates.push(value));

    store.updateOrder(
      status({
        clientOrderId: 'C1',
        orderStatus: '0',
        orderQuantity: 100,
        orderPrice: 10,
        minimumQuantity: 100,
      }),
    );
    expect(store.orderList).toHaveLength(1);
    expect(row('C1')).toMatchObject({
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      displayExchangeCode: 'D-DFM',
      displaySymbol: '--',
      orderStatus: '0',
      isAllOrNoneSelected: true,
      tradeSessionRawValue: 'REG',
    });
    expect(row('C1')).toBeInstanceOf(OrderEntity);
    expect(metaRequests).toEqual(['DFM~EMAAR']);
    // The subject replays its current value on subscription, so the first entry is the initial
    // empty object; only the last one is the new row, compared by identity.
    expect(announced.at(-1)).toBe(row('C1'));

    store.updateOrder(
      status({ clientOrderId: 'C1', orderStatus: '1', filledQty: 40, orderQuantity: 100, orderPrice: 10 }),
    );
    expect(store.orderList).toHaveLength(1);
    expect(row('C1')).toMatchObject({ orderStatus: '1', filledQty: 40, displayExchangeCode: 'D-DFM' });

    // The amend arrives under its own id and names C1 as its parent. C1 is listed, so the store
    // snapshots it and then merges the amend into that same row.
    store.updateOrder(
      status({
        clientOrderId: 'C2',
        orgClientOrderId: 'C1',
        orderStatus: 'E',
        orderQuantity: 100,
        orderPrice: 11,
      }),
    );
    expect(store.orderList).toHaveLength(1);
    expect(row('C1')).toBeUndefined();
    // The row now answers to C2, yet keeps the filled quantity of 40 that the amend did not send.
    // The snapshot below still has price 10 and status 1, because it was taken before the merge.
    expect(row('C2')).toMatchObject({ orderPrice: 11, orderStatus: 'E', filledQty: 40 });
    expect(store.masterOrderMap.get('C1')).toMatchObject({
      clientOrderId: 'C1',
      orderPrice: 10,
      orderStatus: '1',
    });

    // No row is listed as C1 any more, so the reject is matched by its own id C2, and the snapshot
    // stored under C1 is put back.
    store.updateOrder(
      status({
        clientOrderId: 'C2',
        orgClientOrderId: 'C1',
        orderStatus: '8',
        orderPrice: 11,
        orderRejectReason: 'Price out of range',
      }),
    );
    expect(store.orderList).toHaveLength(1);
    expect(row('C1')).toMatchObject({
      orderPrice: 10,
      orderStatus: '1',
      filledQty: 40,
      displayExchangeCode: 'D-DFM',
    });
    expect(snackBars()).toEqual([{ data: 'Order rejected : Price out of range', panelClass: 'snack-fail' }]);

    // This can only match because the restore also gave the row its old id back. The reply has no
    // price, so the restored 10 must survive the merge.
    store.updateOrder(status({ clientOrderId: 'C1', orderStatus: '4', filledQty: 40 }));
    expect(row('C1')).toMatchObject({ orderStatus: '4', orderPrice: 10 });
    expect(updates).toHaveLength(5);
    // Five replies give four of these: the first adds a row, which is announced through the data
    // observer instead, while the fill, amend, reject and cancel each change an existing row.
    expect(bus.filter((n) => n.key === NotificationTypes.OrderDetailsUpdated)).toHaveLength(4);
  });

  it('shows the bare rejected text when the reject carries no reason', () => {
    store.updateOrder(status({ clientOrderId: 'C1', orderStatus: '0' }));
    store.updateOrder(status({ clientOrderId: 'C2', orgClientOrderId: 'C1', orderStatus: '6' }));
    store.updateOrder(status({ clientOrderId: 'C2', orgClientOrderId: 'C1', orderStatus: '8' }));
    expect(snackBars()).toEqual([{ data: 'Order rejected', panelClass: 'snack-fail' }]);
    expect(row('C1')?.orderStatus).toBe('0');
  });

  // Here no accepted amend came first, so C1 still has its own id and the reject takes the parent
  // branch, which returns without merging or notifying.
  it('ignores a rejected amend while its parent is still listed under its own id', () => {
    store.updateOrder(status({ clientOrderId: 'C1', orderStatus: '0', orderPrice: 10 }));
    store.updateOrder(
      status({ clientOrderId: 'C2', orgClientOrderId: 'C1', orderStatus: '8', orderPrice: 12 }),
    );
    expect(store.orderList.map((r) => [r.clientOrderId, r.orderPrice])).toEqual([['C1', 10]]);
    expect(snackBars()).toEqual([]);
  });

  // The first two values stand for having no parent, so the order is listed with its rejection. P9
  // names a parent that is neither listed nor snapshotted, so the row is dropped.
  it.each([
    ['-1', 1],
    ['null', 1],
    ['P9', 0],
  ])('a rejected order whose parent id is %s is listed %i time(s)', (parent, count) => {
    store.updateOrder(status({ clientOrderId: 'C5', orgClientOrderId: parent, orderStatus: '8' }));
    expect(store.orderList).toHaveLength(count);
  });

  it('removes a parent whose amend is already listed, and invalidated rows, announcing nothing', () => {
    store.updateOrderList({
      orderList: [
        { clientOrderId: 'C2', orgClientOrderId: 'C1', orderStatus: '0', exchange: 'DFM', symbol: 'A' },
        {
          clientOrderId: 'C3',
          orderStatus: '0',
          exchange: 'DFM',
          symbol: 'B',
          condOrderExpDate: '202503071530',
        },
      ],
    });
    const announced: unknown[] = [];
    store.$dataLoadedObserver.subscribe((value) => announced.push(value));
    // C2 already names C1 as its parent, so a late C1 is an outdated version of the same order and
    // must not appear beside it.
    store.updateOrder(status({ clientOrderId: 'C1', orderStatus: '0' }));
    store.updateOrderList({ orderList: [{ clientOrderId: 'C3', orderStatus: 'm' }] });
    expect(store.orderList.map((r) => r.clientOrderId)).toEqual(['C2']);
    // The single entry is the value replayed on subscription; neither removal adds one.
    expect(announced).toHaveLength(1);
    expect(infoLines).toContain('Invalid order received. Removing from order list C1');
    expect(infoLines).toContain('m- Invalidated by order status received');
    expect(infoLines).toContain('Removing entry from order list. After delete order list entry count 1');
  });

  it('reads the conditional expiry text and makes option records for strategy rows', () => {
    store.updateOrderList({
      orderList: [
        {
          clientOrderId: 'C3',
          orderStatus: '0',
          exchange: 'DFM',
          symbol: 'B',
          condOrderExpDate: '202503071530',
        },
        { clientOrderId: 'O4', orderStatus: '0', exchange: 'OPRA', symbol: 'X', optionStrategy: 3 },
      ],
    });
    expect(row('C3')?.condOrderExpDate).toEqual(new Date(2025, 2, 7, 0, 15, 30));
    expect(store.orderList[1]).toBeInstanceOf(OptionOrderEntity);
  });

  it('announces null for an order list reply without rows and keeps its rows', () => {
    store.updateOrder(status({ clientOrderId: 'C1', orderStatus: '0' }));
    store.updateOrderList({ orderList: [] });
    expect(store.$dataLoadedObserver.value).toBeNull();
    expect(store.orderList).toHaveLength(1);
  });

  it('gives each waiting row its display code when its own symbol meta arrives', () => {
    store.updateOrder(status({ clientOrderId: 'C1', orderStatus: '0', symbol: 'AAA' }));
    store.updateOrder(status({ clientOrderId: 'C2', orderStatus: '0', symbol: 'BBB' }));
    // Answered in reverse order of the requests, to show that an arrival touches only rows of its
    // own instrument.
    stocks.get('DFM~BBB')?.arrive('Bravo');
    expect([row('C1')?.displaySymbol, row('C2')?.displaySymbol]).toEqual(['--', 'Bravo']);
    stocks.get('DFM~AAA')?.arrive('Alpha');
    expect([row('C1')?.displaySymbol, row('C2')?.displaySymbol]).toEqual(['Alpha', 'Bravo']);
  });

  it('keeps search rows apart, merging a row or its amend', () => {
    store.pushToOrderSearchList({ clientOrderId: 'S1', orderStatus: '2', exchange: 'DFM', symbol: 'A' }, 3);
    store.pushToOrderSearchList(
      { clientOrderId: 'S2', orgClientOrderId: 'S1', orderStatus: '5', exchange: 'DFM', symbol: 'A' },
      3,
    );
    // The amend is found through its parent id and merged, leaving one row. One row against a
    // total of 3 means another page is available.
    expect(store.orderSearchList.map((r) => [r.clientOrderId, r.orderStatus])).toEqual([['S2', '5']]);
    expect(store.orderList).toEqual([]);
    expect([store.totalRecords, store.orderSearchProperties, store.isNextPageAvailable]).toEqual([
      3,
      { TOTAL_RECORDS: 3 },
      true,
    ]);
  });

  it('keeps one detail record per id, filled from the lists and the detail reply', () => {
    // The id is in neither list, so an empty record is made; its leading `O` selects the option
    // type. The second call must return the same object, as callers may hold on to it.
    const empty = store.getOrderDetail('O77');
    expect(empty).toBeInstanceOf(OptionOrderEntity);
    expect(store.getOrderDetail('O77')).toBe(empty);
    store.updateOrder(status({ clientOrderId: 'C1', orderStatus: '0', orderPrice: 10 }));
    const detail = store.getOrderDetail('C1');
    expect(detail).toMatchObject({ orderPrice: 10, displayExchangeCode: 'D-DFM' });
    store.updateOrderDetail([
      { clientOrderId: 'C1', exchange: 'DFM', symbol: 'EMAAR', commission: 3 },
      { clientOrderId: 'C9', exchange: 'DFM', symbol: 'X' },
    ]);
    expect(detail).toMatchObject({ commission: 3, displaySymbol: '--' });
    // A detail reply fills only records that were opened before, so C9 creates none.
    expect(store.orderDetailList['C9']).toBeUndefined();
    // The display code reaches the detail record once the stock's meta data comes.
    const announced: unknown[] = [];
    store.$dataLoadedObserver.subscribe((value) => announced.push(value));
    stocks.get('DFM~EMAAR')!.arrive('EMAAR.D');
    expect(detail.displaySymbol).toBe('EMAAR.D');
    expect(announced).toContain(detail);
  });

  it('never throws into the reply reader and resets at logout', () => {
    expect(() => {
      store.updateOrderList({
        orderList: [
          null,
          7,
          {
            // The getter throws when the store copies the row, which shows that a fault inside one
            // row is caught there and does not escape to the caller.
            get clientOrderId(): string {
              throw new Error('x');
            },
          },
        ],
      });
      store.updateOrder(undefined);
      store.updateOrderDetail('nonsense');
    }).not.toThrow();
    store.updateOrder(status({ clientOrderId: 'C1', orderStatus: '0' }));
    store.resetDataStores(true);
    // Meta data that arrives after the reset must not bring the cleared row back.
    stocks.get('DFM~EMAAR')?.arrive('Late');
    expect([store.orderList, store.masterOrderMap.size, store.orderDetailList]).toEqual([[], 0, {}]);
  });
});
