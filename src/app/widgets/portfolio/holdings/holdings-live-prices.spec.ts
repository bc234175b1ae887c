/*
 * Drives the live price handling by hand, so that frames and seconds pass only when a test says
 * so. The stub scheduler collects frame tasks in `frames` and keeps the interval task in `tick`,
 * while the stub target records its calls in `updates`. A test sends stock updates, runs a frame
 * or a tick, then compares what was recomputed, repainted and totalled.
 */
import { HoldingEntity } from '@trade/entities/holding-entity';
import type { GridScheduler } from '../../kit/grid/grid-scheduler';
import { HoldingsLivePrices } from './holdings-live-prices';

function holding(exchange: string, symbol: string, qty: number): HoldingEntity {
  const row = new HoldingEntity();
  Object.assign(row, { exchange, symbol, qty });
  return row;
}

describe('holdings live prices', () => {
  let frames: (() => void)[];
  let tick: () => void;
  let updates: { recomputed: string[]; refreshed: string[][]; totals: number };
  let live: HoldingsLivePrices;
  let scheduler: GridScheduler;

  beforeEach(() => {
    frames = [];
    updates = { recomputed: [], refreshed: [], totals: 0 };
    scheduler = {
      timeout: () => () => undefined,
      interval: (task) => {
        tick = task;
        return () => undefined;
      },
      frame: (task) => {
        frames.push(task);
        return () => undefined;
      },
    };
    // The rising price makes every recompute a real change; a fixed one would stop marking the row
    // as changed after its first update.
    let price = 10;
    live = new HoldingsLivePrices(scheduler, {
      recompute: (row) => {
        updates.recomputed.push(row.symbol ?? '');
        row.mktPrice = price++;
      },
      refreshRows: (rows) => updates.refreshed.push(rows.map((r) => r.symbol ?? '')),
      updateTotals: () => updates.totals++,
    });
    live.setRows([holding('DFM', 'A', 10), holding('DFM', 'B', 5)]);
  });

  it('repaints changed rows once a frame and updates the totals once a second, only after a change', () => {
    // Listing rows does not count as a change, so this flush leaves the totals alone.
    tick();
    expect(updates.totals).toBe(0);
    // Three updates recompute A three times, but the set of changed rows holds it once and only
    // the first asks for a frame.
    for (let i = 0; i < 3; i++) live.onStockUpdate('DFM~A');
    live.onStockUpdate('DFM~B');
    live.onStockUpdate('DFM~NOTHELD');
    expect(frames).toHaveLength(1);
    frames.shift()?.();
    expect(updates.refreshed).toEqual([['A', 'B']]);
    expect(updates.recomputed).toEqual(['A', 'A', 'A', 'B']);
    tick();
    tick();
    expect(updates.totals).toBe(1);
    expect(live.totalsUpdates).toBe(1);
  });

  it('updates the totals when a first price equals the market price the row had, its value no longer unknown', () => {
    const row = holding('DFM', 'A', 10);
    // NaN to 120 is a change although the price stays 12; the comparison uses Object.is, so NaN to
    // NaN would not be one.
    Object.assign(row, { mktPrice: 12, marketValue: NaN, gainLoss: NaN });
    // Constructing this instance overwrites `tick`, so the ticks below flush `priced` and no
    // longer `live`.
    const priced = new HoldingsLivePrices(scheduler, {
      recompute: (r) => Object.assign(r, { mktPrice: 12, marketValue: 120, gainLoss: 20 }),
      refreshRows: (rows) => updates.refreshed.push(rows.map((r) => r.symbol ?? '')),
      updateTotals: () => updates.totals++,
    });
    priced.setRows([row]);
    priced.onStockUpdate('DFM~A');
    tick();
    expect(updates.totals).toBe(1);
    // The same figures again change nothing.
    priced.onStockUpdate('DFM~A');
    tick();
    expect(updates.totals).toBe(1);
  });
});
