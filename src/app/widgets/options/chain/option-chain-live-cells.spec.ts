/*
 * Checks that a burst of stock updates ends in one repaint of just the rows concerned. Each test
 * builds a three-strike chain with setUp, writes new figures into the pairs' stocks, reports their
 * keys, and then runs the queued timers and frames by hand. Repaints land in painted, one entry
 * each, so the tests assert both which rows were drawn and how often.
 */
import { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { OptionChainLiveCells } from './option-chain-live-cells';
import { type OptionChainRow, strategyRows } from './option-chain-values';

function stock(symbolCode: string): StockEntity {
  return { exchangeCode: 'DFM', symbolCode } as StockEntity;
}

/** Timers and frames that run when the test says. */
function manualScheduler() {
  const timers: (() => void)[] = [];
  const frames: (() => void)[] = [];
  // splice(0) empties the queue before its tasks run, so a task queued meanwhile waits for the
  // next drain.
  const drain = (queue: (() => void)[]) => queue.splice(0).forEach((task) => task());
  return {
    timeout: (task: () => void) => (timers.push(task), () => timers.splice(timers.indexOf(task), 1)),
    frame: (task: () => void) => (frames.push(task), () => frames.splice(frames.indexOf(task), 1)),
    interval: () => () => undefined,
    /** Ends the gathering spell, then draws the frame it asked for. */
    run: () => {
      // Timers go first: the gathering timer queues the frame that the second drain then runs.
      drain(timers);
      drain(frames);
    },
  };
}

function setUp() {
  const pairs = [10, 20, 30].map(
    (strike) => new OptionPairEntity(stock('C' + String(strike)), stock('P' + String(strike)), undefined),
  );
  const scheduler = manualScheduler();
  const painted: (OptionChainRow[] | 'all')[] = [];
  const live = new OptionChainLiveCells(
    scheduler,
    () => ({
      // Copied, because flush clears the very Set it passes here and the kept entry would end up
      // empty.
      refreshMembers: (rows) => painted.push([...rows]),
      refreshAllMembers: () => painted.push('all'),
    }),
    50,
  );
  return { pairs, scheduler, painted, live };
}

describe('OptionChainLiveCells', () => {
  it('repaints the rows whose legs moved once per gathering, a strangle row also for its next call', () => {
    const { pairs, scheduler, painted, live } = setUp();
    const rows = strategyRows(pairs, S.LongStrangle);
    live.setRows(rows, stock('EMAAR'));
    const move = (row: number, leg: 'callObject' | 'putObject', bid: number) => {
      // Written before the key is reported, since onStockUpdate compares the stock with the
      // figures last seen.
      Object.assign(pairs[row][leg]!, { bestBidPrice: bid });
      live.onStockUpdate('DFM~' + (leg === 'callObject' ? 'C' : 'P') + String((row + 1) * 10));
    };
    move(0, 'putObject', 1);
    move(0, 'callObject', 2);
    move(0, 'putObject', 3);
    live.onStockUpdate('DFM~OTHER');
    expect(painted).toEqual([]);
    scheduler.run();
    expect(painted).toEqual([[rows[0]]]);
    // The call of strike 20 is row 0's next call and row 1's own call.
    move(1, 'callObject', 4);
    scheduler.run();
    expect(painted[1]).toEqual([rows[0], rows[1]]);
    // A snapshot that repeats the figures, and a symbol outside the chain, repaint nothing.
    move(1, 'callObject', 4);
    live.onStockUpdate('DFM~OTHER');
    scheduler.run();
    expect(painted).toHaveLength(2);
  });

  it('repaints every drawn row when the underlying moves, and nothing once stopped', () => {
    const { pairs, scheduler, painted, live } = setUp();
    live.setRows(strategyRows(pairs, S.LongCall), stock('EMAAR'));
    Object.assign(pairs[2].callObject!, { lastTradePrice: 5 });
    live.onStockUpdate('DFM~C30');
    // Outranks the C30 move gathered just before: one 'all' is painted and no row list.
    live.onStockUpdate('DFM~EMAAR');
    scheduler.run();
    expect(painted).toEqual(['all']);
    Object.assign(pairs[2].callObject!, { lastTradePrice: 6 });
    live.onStockUpdate('DFM~C30');
    // The timer is still queued here; cancelling it leaves the run below nothing to do.
    live.stop();
    scheduler.run();
    expect(painted).toEqual(['all']);
  });
});
