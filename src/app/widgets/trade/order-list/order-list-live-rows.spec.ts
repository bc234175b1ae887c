/*
 * Drives OrderListLiveRows through a hand-run frame scheduler and compares what reaches the grid
 * with the source list. The first suite uses six rows, a filter and single-row checks, and counts
 * whole reads of the list to tell which path a change took. The second uses thousands of rows
 * against a small grid model and a clock that moves only when rows are added, so the size of a
 * share can be worked out exactly. Both suites share the scheduler, made anew before each test; a
 * scheduled change stays queued until the test runs a frame.
 */
import { ManualGridScheduler } from '@testing/manual-grid-scheduler';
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
    // Transactions are kept as ids because the tests change rows in place, and a recorded row
    // would show its later values.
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
  // The first load reads the whole list once, so the count starts again here and the tests see
  // only later reads.
  wholeReads = 0;
});

const shownIds = () => live.shownRows().map((row) => row.clientOrderId);

describe('OrderListLiveRows with single-row checks', () => {
  it('takes a filled order out and puts a reopened one back on top without reading the whole list', () => {
    source[2].orderStatus = '2';
    live.rowChanged('C2');
    // C4 is reported but still passes and is the same row object, so it adds nothing to the
    // transaction.
    live.rowChanged('C4');
    scheduler.runFrame();
    expect(changes).toEqual([{ add: [], remove: ['C2'] }]);
    source[2].orderStatus = '1';
    // Index 4 is C4, which leaves the source altogether: the check finds no row for it and takes
    // it out as it would a row that fails the filter.
    source.splice(4, 1);
    live.rowChanged('C2');
    live.rowChanged('C4');
    scheduler.runFrame();
    expect(changes[1]).toEqual({ add: ['C2'], remove: ['C4'] });
    // C2 comes back at the top, not at its old place between C3 and C1, since the single-row path
    // inserts at index 0.
    expect(shownIds()).toEqual(['C2', 'C5', 'C3', 'C1', 'C0']);
    expect(wholeReads).toBe(0);
  });

  it('lists new orders on top, one frame after another, and keeps that order through removals and a re-filter', () => {
    for (const id of ['N1', 'N2', 'N3']) {
      source.push({ clientOrderId: id, orderStatus: '0' });
      live.rowChanged(id);
      scheduler.runFrame();
    }
    expect(shownIds()).toEqual(['N3', 'N2', 'N1', 'C5', 'C4', 'C3', 'C2', 'C1', 'C0']);
    source.find((row) => row.clientOrderId === 'N2')!.orderStatus = '2';
    source[3].orderStatus = '2';
    live.rowChanged('N2');
    live.rowChanged('C3');
    scheduler.runFrame();
    expect(shownIds()).toEqual(['N3', 'N1', 'C5', 'C4', 'C2', 'C1', 'C0']);
    expect(wholeReads).toBe(0);
    // The whole read finds the same rows already on the grid, so it sends no transaction: the four
    // recorded below all come from single-row checks.
    live.scheduleRefilter();
    scheduler.runFrame();
    expect(shownIds()).toEqual(['N3', 'N1', 'C5', 'C4', 'C2', 'C1', 'C0']);
    expect(changes.map((change) => change.add.join() + '/' + change.remove.join())).toEqual([
      'N1/',
      'N2/',
      'N3/',
      '/N2,C3',
    ]);
  });

  it.each([
    ['an order that now answers to another id (an amended parent)', () => (source[1].clientOrderId = 'C9')],
    ['rows that came in the same frame', () => live.scheduleRefilter()],
  ])('reads the whole list for %s', (_name, change) => {
    // The id is reported before the change, as rowChanged expects. In the first case the row kept
    // under C1 then answers to C9, which makes the single-row check give up.
    live.rowChanged('C1');
    change();
    scheduler.runFrame();
    expect(wholeReads).toBe(1);
    // Compared as sets because the source is oldest first and the grid newest first.
    expect(new Set(shownIds())).toEqual(new Set(source.map((row) => row.clientOrderId)));
  });
});

describe('OrderListLiveRows with many rows', () => {
  let rows: Row[];
  let grid: Row[];
  let transactions: number[];
  let holding: boolean;
  let clock: number;
  let many: OrderListLiveRows<Row>;

  beforeEach(() => {
    rows = [];
    grid = [];
    transactions = [];
    holding = false;
    clock = 0;
    // A grid that holds its rows in order, as the package does, and takes 1 ms per 100 rows added.
    const packageGrid: OrderRowsGrid<Row> = {
      setRowData: (all) => (grid = [...all]),
      applyRowChanges: ({ add, remove, addIndex }) => {
        transactions.push(add.length);
        // Removal comes before the insert, so addIndex counts positions in the list without the
        // removed rows.
        grid = grid.filter((row) => !remove.includes(row));
        grid.splice(addIndex ?? grid.length, 0, ...add);
        clock += add.length / 100;
      },
    };
    many = new OrderListLiveRows<Row>(
      scheduler,
      () => rows,
      () => packageGrid,
      () => undefined,
      () => true,
      () => undefined,
      () => holding,
      () => clock,
    );
    many.replaceAll();
  });

  const ids = (list: Row[]) => list.map((row) => row.clientOrderId);
  const add = (count: number, from = rows.length) => {
    for (let n = from; n < from + count; n++) rows.push({ clientOrderId: 'N' + String(n), orderStatus: '0' });
  };
  const runFrames = () => {
    let frames = 0;
    // A held frame books itself again, so holding must be false here or the loop would not end.
    while (scheduler.frames.size > 0) {
      scheduler.runFrame();
      frames++;
    }
    return frames;
  };

  it('waits while a burst is applied, then hands it over newest first in shares that fit a frame', () => {
    holding = true;
    add(12000);
    many.scheduleRefilter();
    scheduler.runFrame();
    scheduler.runFrame();
    expect(transactions).toEqual([]);
    holding = false;
    const frames = runFrames();
    expect(frames).toBeGreaterThan(2);
    // The first share of 5,000 took 50 ms against a budget of 24: later shares are about half as large.
    expect(transactions[0]).toBe(5000);
    // 24 ms at 0.01 ms a row gives 2,400. The 7,000 rows left go as 2,400, 2,400 and 2,200.
    expect(Math.max(...transactions.slice(1))).toBeLessThanOrEqual(2400);
    expect(transactions.reduce((sum, count) => sum + count, 0)).toBe(12000);
    expect(ids(grid)).toEqual(ids([...rows].reverse()));
    expect(ids(many.shownRows())).toEqual(ids(grid));
  });

  it('puts rows that arrive during a hand-over on top and the rest where the list has them', () => {
    add(9000);
    many.scheduleRefilter();
    scheduler.runFrame();
    expect(grid).toHaveLength(5000);
    add(3, 9000);
    // N4000 is the last of the 5,000 rows already on the grid. The new re-filter drops the
    // unfinished hand-over and starts from the top: the three new rows go in at 0 and the next run
    // at 5,002, after the 4,999 rows that stay.
    rows.splice(4000, 1);
    many.scheduleRefilter();
    runFrames();
    expect(ids(grid)).toEqual(ids([...rows].reverse()));
    expect(ids(grid).slice(0, 3)).toEqual(['N9002', 'N9001', 'N9000']);
  });

  it('hands a list a little over a share in one transaction, not a share and a tail', () => {
    // A share may stretch by a quarter, so up to 6,250 rows go at once.
    add(5001);
    many.scheduleRefilter();
    expect(runFrames()).toBe(1);
    expect(transactions).toEqual([5001]);
    expect(ids(grid)).toEqual(ids([...rows].reverse()));
  });

  it('keeps a grid that comes during a burst empty and gives it the whole burst once it is in', () => {
    holding = true;
    add(3000);
    // True although no rows were given: the grid was there, and the re-filter booked by this call
    // brings them when the hold ends.
    expect(many.replaceAll()).toBe(true);
    expect(grid).toEqual([]);
    add(2000, 3000);
    scheduler.runFrame();
    expect(transactions).toEqual([]);
    holding = false;
    runFrames();
    expect(transactions).toEqual([5000]);
    expect(ids(grid)).toEqual(ids([...rows].reverse()));
    expect(ids(many.shownRows())).toEqual(ids(grid));
  });

  it('gives a new selection its first share at once and the rest in later frames', () => {
    add(7000);
    // 7,000 is over 6,250, so setRowData takes the newest 5,000, N6999 down to N2000, and the
    // other 2,000 follow as a transaction.
    many.replaceAll();
    expect(grid).toHaveLength(5000);
    expect(ids(grid)[0]).toBe('N6999');
    runFrames();
    expect(ids(grid)).toEqual(ids([...rows].reverse()));
  });
});
