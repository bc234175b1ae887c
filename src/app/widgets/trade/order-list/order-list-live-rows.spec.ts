import { ManualGridScheduler } from '../../../../testing/manual-grid-scheduler';
import { OrderListLiveRows, type OrderRowsGrid } from './order-list-live-rows';

interface Row {
  clientOrderId: string;
  orderStatus: string;
}

let scheduler: ManualGridScheduler;
let source: Row[];
let wholeReads: number;
let changes: { add: string[]; remove: string[] }[];
let live: OrderListLiveRows<Row>;

beforeEach(() => {
  scheduler = new ManualGridScheduler();
  source = Array.from({ length: 6 }, (_, n) => ({ clientOrderId: 'C' + String(n), orderStatus: '0' }));
  wholeReads = 0;
  changes = [];
  const grid: OrderRowsGrid<Row> = {
    setRowData: () => undefined,
    applyRowChanges: ({ add, remove }) =>
      changes.push({ add: add.map((r) => r.clientOrderId), remove: remove.map((r) => r.clientOrderId) }),
    updateLiveRows: () => undefined,
  };
  // The selection shows working orders only.
  const passes = (row: Row) => row.orderStatus !== '2';
  live = new OrderListLiveRows<Row>(
    scheduler,
    () => {
      wholeReads++;
      return source.filter(passes);
    },
    () => grid,
    () => undefined,
    () => true,
    () => ({ find: (id) => source.find((row) => row.clientOrderId === id), passes }),
  );
  live.replaceAll();
  wholeReads = 0;
});

const shownIds = () => live.shownRows().map((row) => row.clientOrderId);

describe('OrderListLiveRows with single-row checks', () => {
  it('takes a filled order out and puts a reopened one back on top without reading the whole list', () => {
    source[2].orderStatus = '2';
    live.rowChanged('C2');
    live.rowChanged('C4');
    scheduler.runFrame();
    expect(changes).toEqual([{ add: [], remove: ['C2'] }]);
    source[2].orderStatus = '1';
    source.splice(4, 1);
    live.rowChanged('C2');
    live.rowChanged('C4');
    scheduler.runFrame();
    expect(changes[1]).toEqual({ add: ['C2'], remove: ['C4'] });
    expect(shownIds()).toEqual(['C2', 'C5', 'C3', 'C1', 'C0']);
    expect(wholeReads).toBe(0);
  });

  it.each([
    ['an order that now answers to another id (an amended parent)', () => (source[1].clientOrderId = 'C9')],
    ['rows that came in the same frame', () => live.scheduleRefilter()],
  ])('reads the whole list for %s', (_name, change) => {
    live.rowChanged('C1');
    change();
    scheduler.runFrame();
    expect(wholeReads).toBe(1);
    expect(new Set(shownIds())).toEqual(new Set(source.map((row) => row.clientOrderId)));
  });
});
