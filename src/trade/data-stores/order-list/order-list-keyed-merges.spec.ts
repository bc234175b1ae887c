/*
 * Drives the order list store with hand-made replies and checks which rows are left, in what order
 * and under which ids. beforeEach builds a new store for each test with a fake market, a clock
 * that moves only when it is read, and a queue for postponed slices. Replies go in through
 * updateOrderList, updateOrder or pushToOrderSearchList, and the result is read back from the
 * store's lists and lookups. Nothing runs by itself: work the store postpones stays in the queue
 * until a test calls it.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { NotificationTypes } from '@constants/enums/notification-types';
import { NotificationService } from '@utils/notification-service';
import { SLICE_CLOCK } from '@utils/sliced-work';
import { OrderListDataStore } from '../order-list-data-store';
import { ORDER_LIST_MARKET, OrderListStock } from './order-list-seams';

/**
 * A stock whose meta data never arrives: isMetaLoaded stays false and no test emits on the
 * subject, so a row must be listed, merged and found without its display code.
 */
class FakeStock implements OrderListStock {
  dispCode = '--';
  isMetaLoaded = false;
  readonly meta = new ReplaySubject<unknown>(1);
  readonly metaDataLoadedObserver = this.meta.asObservable();
}

let store: OrderListDataStore;
let snackBars: number;
/** Each reading of the clock moves it on by 0.05 ms; slices wait here until the test runs them. */
let clockMs: number;
/**
 * Tasks in the order the store handed them over. Cancelling takes a task out, so the length is the
 * number of slices still waiting.
 */
let later: (() => void)[];

beforeEach(() => {
  // Made anew for each test, so no stock carries over from one test to the next.
  const stocks = new Map<string, FakeStock>();
  clockMs = 0;
  later = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: SLICE_CLOCK,
        useValue: {
          // Elapsed time depends on the number of readings, not on the speed of the machine: 100
          // readings are 5 ms. The points at which a slice ends are therefore the same on each
          // run.
          now: () => (clockMs += 0.05),
          later: (task: () => void) => {
            later.push(task);
            return () => later.splice(later.indexOf(task), 1);
          },
        },
      },
      {
        provide: ORDER_LIST_MARKET,
        useValue: {
          getOrAddStock: (exchange: string, symbol: string) => {
            const key = exchange + '~' + symbol;
            // The same pair gives the same object on each call, so rows of one instrument share
            // their stock.
            if (!stocks.has(key)) stocks.set(key, new FakeStock());
            return stocks.get(key);
          },
          getDisplayExchangeCode: (exchange: string) => exchange,
          requestSymbolMeta: () => undefined,
          text: (key: string) => key,
        },
      },
    ],
  });
  // The first inject fixes the module's providers, so it has to come after the clock and the
  // market are set.
  store = TestBed.inject(OrderListDataStore);
  snackBars = 0;
  // Stands in for the real notify: nothing is shown, snack bars are counted and other keys are
  // ignored.
  vi.spyOn(TestBed.inject(NotificationService), 'notify').mockImplementation((key) => {
    if (key === NotificationTypes.SnackBar) snackBars++;
  });
});

type Reply = Record<string, unknown>;
/**
 * The given values are spread last and so win over the defaults: order('C3', { orderPrice: 5 })
 * keeps status '0' and quantity 100 but has price 5.
 */
const order = (clientOrderId: string, values: Reply = {}): Reply => ({
  clientOrderId,
  orderStatus: '0',
  exchange: 'DFM',
  symbol: 'EMAAR',
  orderQuantity: 100,
  orderPrice: 10,
  ...values,
});

/** Five working orders of two exchanges; C2 is an amend already listed under its own id. */
const fixture: Reply[] = [
  order('C1', { symbol: 'EMAAR' }),
  order('C2', { orgClientOrderId: 'C0', symbol: 'DIB' }),
  order('C3', { exchange: 'ADX', symbol: 'FAB', orderPrice: 5 }),
  order('O4', { exchange: 'OPRA', symbol: 'X', optionStrategy: 3 }),
  order('C5', { symbol: 'EMAAR', orderStatus: '1', filledQty: 10 }),
];

/**
 * One string for each row, such as "C3 1 5" for id, status and price. Comparing the whole array
 * checks the order of the rows as well as their content.
 */
const shown = () =>
  store.orderList.map((row) => [row.clientOrderId, row.orderStatus, row.orderPrice].join(' '));

/** The rows each reply sequence leaves, as the list scan gave them. */
const cases: [name: string, replies: Reply[], rows: string[], rejections: number][] = [
  [
    'a status merges in place',
    [order('C3', { orderStatus: '1', orderPrice: 5 })],
    ['C1 0 10', 'C2 0 10', 'C3 1 5', 'O4 0 10', 'C5 1 10'],
    0,
  ],
  [
    'a new order goes last',
    [order('C9')],
    ['C1 0 10', 'C2 0 10', 'C3 0 5', 'O4 0 10', 'C5 1 10', 'C9 0 10'],
    0,
  ],
  [
    'an amend merges into its parent, which then answers to the amend id',
    [
      order('C6', { orgClientOrderId: 'C3', orderStatus: 'E', orderPrice: 6 }),
      order('C6', { orgClientOrderId: 'C3', orderStatus: '5', orderPrice: 6 }),
    ],
    ['C1 0 10', 'C2 0 10', 'C6 5 6', 'O4 0 10', 'C5 1 10'],
    0,
  ],
  [
    'a rejected amend puts the parent back as it was',
    [
      order('C6', { orgClientOrderId: 'C3', orderStatus: 'E', orderPrice: 6 }),
      order('C6', { orgClientOrderId: 'C3', orderStatus: '8', orderPrice: 6 }),
    ],
    ['C1 0 10', 'C2 0 10', 'C3 0 5', 'O4 0 10', 'C5 1 10'],
    1,
  ],
  [
    'a status of the old id after an amend is dropped',
    [
      order('C6', { orgClientOrderId: 'C3', orderStatus: 'E', orderPrice: 6 }),
      order('C3', { orderStatus: '4' }),
    ],
    ['C1 0 10', 'C2 0 10', 'C6 E 6', 'O4 0 10', 'C5 1 10'],
    0,
  ],
  [
    'a rejected amend of a listed parent changes nothing',
    [order('C7', { orgClientOrderId: 'C1', orderStatus: '8', orderPrice: 12 })],
    ['C1 0 10', 'C2 0 10', 'C3 0 5', 'O4 0 10', 'C5 1 10'],
    0,
  ],
  [
    'the parent of a listed amend is not listed',
    [order('C0')],
    ['C1 0 10', 'C2 0 10', 'C3 0 5', 'O4 0 10', 'C5 1 10'],
    0,
  ],
  [
    'a rejected order of an unknown parent is not listed, one without a parent is',
    [
      order('C8', { orgClientOrderId: 'P9', orderStatus: '8' }),
      order('C9', { orgClientOrderId: '-1', orderStatus: '8' }),
    ],
    ['C1 0 10', 'C2 0 10', 'C3 0 5', 'O4 0 10', 'C5 1 10', 'C9 8 10'],
    0,
  ],
  [
    'an invalidated order leaves, the others keep their places, a new one of that id goes last',
    [order('C2', { orderStatus: 'm' }), order('C9'), order('C2', { orderPrice: 11 })],
    ['C1 0 10', 'C3 0 5', 'O4 0 10', 'C5 1 10', 'C9 0 10', 'C2 0 11'],
    0,
  ],
];

describe('OrderListDataStore keyed rows', () => {
  it.each(cases)('%s', (_name, replies, rows, rejections) => {
    // Five rows fit into the slice that runs inside this call, so the list is complete before the
    // first reply and the queue need not be run.
    store.updateOrderList({ orderList: fixture });
    // The order matters, because a later reply builds on the state an earlier one left. Amend C6
    // with status 'E' turns "C3 0 5" into "C6 E 6"; status '8' for C6 then brings back "C3 0 5"
    // and raises one snack bar.
    for (const reply of replies) store.updateOrder({ orderDetail: reply });
    expect(shown()).toEqual(rows);
    expect(snackBars).toBe(rejections);
    // The lookup by id has to follow each merge. A row that went from C3 to C6 must be found as
    // C6, and as the very object in the list, not a copy; the detail kept for that id must agree
    // on the price.
    for (const row of store.orderList) {
      expect(store.findListedOrder(row.clientOrderId)).toBe(row);
      expect(store.getOrderDetail(String(row.clientOrderId))).toMatchObject({ orderPrice: row.orderPrice });
    }
  });

  it('finds the working orders of an instrument and the codes in the list after changes', () => {
    store.updateOrderList({ orderList: fixture });
    // C1 is no longer working but stays listed, while status 'm' takes C3 out of the list
    // altogether.
    store.updateOrder({ orderDetail: order('C1', { orderStatus: '2' }) });
    store.updateOrder({ orderDetail: order('C3', { orderStatus: 'm' }) });
    // C1 and C5 are both DFM EMAAR; only C5, with status '1', still counts as working.
    expect(store.getActiveOrdersForStock('DFM', 'EMAAR').map((row) => row.clientOrderId)).toEqual(['C5']);
    // C3 was the only ADX row and the only FAB row, so both codes go with it. Sorting keeps the
    // check independent of the order in which the sets were filled.
    expect([...store.getOrderListExchangeSet()].sort()).toEqual(['DFM', 'OPRA']);
    expect([...store.getOrderListSymbolSet()].sort()).toEqual(['DIB', 'EMAAR', 'X']);
  });

  it('merges a search row or its amend into the first row of either id', () => {
    for (const row of [order('S1'), order('S2'), order('S3')]) store.pushToOrderSearchList(row, 4);
    // Both ids are listed: S2 in the second place, S3 in the third. The first match wins, so the
    // second row becomes S3 with status '5' and the old S3 row stays as it was.
    store.pushToOrderSearchList(order('S3', { orgClientOrderId: 'S2', orderStatus: '5' }), 4);
    store.pushToOrderSearchList(order('S4', { orgClientOrderId: 'S1', orderStatus: '2' }), 4);
    // This row names no parent. It finds the first row only because the amend before it changed
    // that row's id from S1 to S4.
    store.pushToOrderSearchList(order('S4', { orderStatus: '4' }), 4);
    expect(store.orderSearchList.map((row) => [row.clientOrderId, row.orderStatus])).toEqual([
      ['S4', '4'],
      ['S3', '5'],
      ['S3', '0'],
    ]);
    expect(store.isNextPageAvailable).toBe(true);
  });

  it('applies a large list in slices, a status reply and a second list after it, in order', () => {
    const many = Array.from({ length: 5000 }, (_, n) => order('B' + String(n)));
    const announced: unknown[] = [];
    store.$dataLoadedObserver.subscribe((value) => announced.push(value));
    store.updateOrderList({ orderList: many });
    // updateOrderList runs its first slice before it returns, so some rows are listed already and
    // the rest wait.
    const first = store.orderList.length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(5000);
    // B4999 is the last order of the load and is not listed yet. The reply must wait for its turn,
    // or the load would come after it with the older status '0'.
    store.updateOrder({ orderDetail: order('B4999', { orderStatus: '2' }) });
    store.updateOrderList({ orderList: [order('B0', { orderStatus: 'm' })] });
    // The reply and the second list join the work already waiting instead of queuing slices of
    // their own, which is what keeps the order.
    expect(later).toHaveLength(1);
    // Starts at 1 for the slice that ran inside updateOrderList.
    let slices = 1;
    // A task may queue the next one while it runs, so the loop goes on until the queue stays
    // empty.
    while (later.length > 0) {
      later.shift()?.();
      slices++;
    }
    expect(slices).toBeGreaterThan(2);
    // 5000 orders were listed and the second list took B0 out, which leaves 4999 with B1 in front.
    expect(store.orderList).toHaveLength(4999);
    expect(store.orderList[0].clientOrderId).toBe('B1');
    expect(store.findListedOrder('B4999')?.orderStatus).toBe('2');
    // Counts everything the stream gave since the subscription, over all slices, both lists and
    // the reply.
    expect(announced).toHaveLength(5001);
  });

  it('drops a load still waiting at logout', () => {
    store.updateOrderList({ orderList: Array.from({ length: 5000 }, (_, n) => order('B' + String(n))) });
    store.resetDataStores(true);
    // Only the cancel function that later returned can have emptied the queue, since no slice was
    // run here.
    expect(later).toHaveLength(0);
    // An order after logout is applied at once and stands alone: no row of the dropped load
    // remains, and no leftover work holds it back.
    store.updateOrder({ orderDetail: order('C1') });
    expect(store.orderList.map((row) => row.clientOrderId)).toEqual(['C1']);
  });
});
