/*
 * Drives AdvPortfolioLivePrices by hand, without a real clock, price store or network. Each test
 * registers fake stocks, passes holdings of them to cover in a group and pushes updates through
 * the stocks' subjects. Timeouts and frames queue in the fake scheduler until a test runs them,
 * which separates what an update does at once from what waits for the frame or the flush. The
 * source answers with fixed rates and factors; requests, totals, flushes and repaints are recorded
 * in variables that beforeEach renews.
 */
import { Subject } from 'rxjs';
import type { StockEntity } from '@price/entities/stock-entity';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { Channels } from '@constants/enums/channels';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import type { GridScheduler } from '../../kit/grid/grid-scheduler';
import { emptyGroup } from './adv-portfolio-grouping';
import { AdvPortfolioLivePrices, type AdvLivePriceSource } from './adv-portfolio-live-prices';

interface FakeStock {
  exchangeCode: string;
  symbolCode: string;
  currency: string;
  assetClass: number;
  previousClosePrice: number;
  lastTradePrice: number;
  isMetaLoaded: boolean;
  updates: Subject<FakeStock>;
  getUpdatedValues: Subject<FakeStock>;
  metaDataLoadedObserver: Subject<unknown>;
}

/**
 * The last trade equals the previous close and the details count as loaded, so a test passes only
 * what it is about. One subject serves as updates and getUpdatedValues: what a test pushes into
 * the first reaches the subscription cover makes on the second.
 */
function stock(exchange: string, symbol: string, values: Partial<FakeStock> = {}): FakeStock {
  const updates = new Subject<FakeStock>();
  return {
    exchangeCode: exchange,
    symbolCode: symbol,
    currency: 'USD',
    assetClass: AssetClassTypes.Equity,
    previousClosePrice: 10,
    lastTradePrice: 10,
    isMetaLoaded: true,
    updates,
    getUpdatedValues: updates,
    metaDataLoadedObserver: new Subject(),
    ...values,
  };
}

/**
 * The values are assigned last and win over the defaults. Without stockObject cover would skip the
 * holding and no update would reach it.
 */
function holding(s: FakeStock, values: Partial<HoldingEntity> = {}): HoldingEntity {
  const h = new HoldingEntity();
  h.exchange = s.exchangeCode;
  h.symbol = s.symbolCode;
  h.currency = 'USD';
  h.avgCost = 2;
  h.stockObject = s;
  Object.assign(h, values);
  return h;
}

/**
 * Tasks run only when a test calls fire or runFrames; interval tasks are dropped and never run.
 */
class FakeScheduler implements GridScheduler {
  timeouts: { task: () => void; ms: number; live: boolean }[] = [];
  frames: (() => void)[] = [];
  timeout(task: () => void, ms: number): () => void {
    const entry = { task, ms, live: true };
    this.timeouts.push(entry);
    // Cancelling only marks the entry; it stays in timeouts until fire removes it without running
    // it.
    return () => (entry.live = false);
  }
  interval(): () => void {
    return () => undefined;
  }
  frame(task: () => void): () => void {
    this.frames.push(task);
    return () => (this.frames = this.frames.filter((t) => t !== task));
  }
  fire(): void {
    // The queue is emptied before its tasks run, so a task scheduled by one of them waits for the
    // next call.
    for (const entry of this.timeouts.splice(0)) if (entry.live) entry.task();
  }
  runFrames(): void {
    for (const task of this.frames.splice(0)) task();
  }
}

describe('report holdings live prices', () => {
  let scheduler: FakeScheduler;
  let sent: [boolean, Channels, string[], PriceMessageTypes][];
  let totals: number;
  let flushed: HoldingEntity[][];
  let repainted: HoldingEntity[][];
  let stocks: Map<string, FakeStock>;
  let fundLoaded: Subject<{ isDataLoaded?: boolean }>;
  let fundHeader: { lastTradePrice?: number };
  let live: AdvPortfolioLivePrices;
  const list: HoldingEntity[] = [];

  beforeEach(() => {
    scheduler = new FakeScheduler();
    sent = [];
    totals = 0;
    flushed = [];
    repainted = [];
    stocks = new Map();
    fundLoaded = new Subject();
    fundHeader = {};
    const source: AdvLivePriceSource = {
      // cover looks the stock up here, not through the holding's stockObject, so a test must add a
      // stock before covering its holding: an unknown pair gives undefined, and cover would throw
      // on reading isMetaLoaded.
      stock: (pair) => stocks.get(pair.join('~')) as unknown as StockEntity,
      // The target currency is AED and the holdings are in USD, so the values expected below carry
      // the factor 3.6725.
      rate: (to, from) => (to === 'AED' && from === 'USD' ? 3.6725 : 1),
      priceFactor: (from) => (from === 'USc' ? 100 : 1),
      // The item is new on each call but its header is the shared object, so a listener that
      // already took the item still sees a price written to fundHeader later.
      fundItem: () => ({ headerData: fundHeader }),
      fundLoaded,
      bondItem: () => ({ bidPercentage: 98.5, askPercentage: 99.5 }),
      updateTotals: () => totals++,
      sendToPrice: (subscribe, channel, params, type) =>
        sent.push([subscribe, channel, params.exgSyms.map((p) => p.join('~')), type]),
    };
    live = new AdvPortfolioLivePrices(scheduler, source, {
      currency: () => 'AED',
      holdings: () => list,
      flush: (changed) => flushed.push([...changed]),
      regroup: () => undefined,
      settled: (changed) => repainted.push([...changed]),
    });
  });

  // Map.set returns the map, which lets the tests chain get to fetch the stock just added.
  const add = (s: FakeStock) => stocks.set(s.exchangeCode + '~' + s.symbolCode, s);
  const groupOf = (...rows: HoldingEntity[]) => ({ ...emptyGroup(), assetClass: 'Equity', data: rows });

  // Traced: 250 cents / 100 = 2.5, times 3.6725 = 9.18125. The bond takes the middle of bid and
  // ask, (98.5 + 99.5) / 2 = 99, giving 363.5775, and not its last trade of 10.
  it('values each kind of instrument in the valuation currency', () => {
    const cents = add(stock('NSDQ', 'USC', { currency: 'USc', lastTradePrice: 250 })).get('NSDQ~USC')!;
    const fund = add(stock('STORE', 'F1', { assetClass: AssetClassTypes.MutualFund })).get('STORE~F1')!;
    const bond = add(stock('BOND', 'B1', { assetClass: AssetClassTypes.FixedIncome })).get('BOND~B1')!;
    const bare = add(stock('NSDQ', 'X', { currency: '', lastTradePrice: 4 })).get('NSDQ~X')!;
    const [c, f, b, x] = [cents, fund, bond, bare].map((s) => holding(s));
    live.cover([groupOf(c, f, b, x)]);

    cents.updates.next(cents);
    expect(c.closePrice).toBeCloseTo((250 / 100) * 3.6725, 10);
    expect(c.mktPrice).toBeCloseTo((250 / 100) * 3.6725, 10);
    expect(c.calculatedAvgCost).toBeCloseTo(2 * 3.6725, 10);

    bond.updates.next(bond);
    expect(b.closePrice).toBeCloseTo(((98.5 + 99.5) / 2) * 3.6725, 10);

    // Before its currency comes a price may be in cents: it waits for the details.
    bare.updates.next(bare);
    expect([x.closePrice, x.mktPrice]).toEqual([undefined, undefined]);
    bare.currency = 'USD';
    bare.updates.next(bare);
    expect(x.closePrice).toBeCloseTo(4 * 3.6725, 10);

    // A fund takes its price from the store profile's header when it arrives.
    fund.updates.next(fund);
    fundHeader.lastTradePrice = 12;
    fundLoaded.next({ isDataLoaded: true });
    expect(f.closePrice).toBeCloseTo(12 * 3.6725, 10);
    expect(f.mktPrice).toBeCloseTo(12 * 3.6725, 10);
    // One listener per holding: a second update replaces the first.
    fund.updates.next(fund);
    fundHeader.lastTradePrice = 13;
    // Without isDataLoaded only the market price follows, to 13 * 3.6725 = 47.7425, while the
    // close keeps 44.07 from the notice before.
    fundLoaded.next({ isDataLoaded: false });
    expect(f.mktPrice).toBeCloseTo(13 * 3.6725, 10);
    expect(f.closePrice).toBeCloseTo(12 * 3.6725, 10);

    // The totals of the whole list settle once per frame, however many updates came; then the changed rows repaint.
    expect(totals).toBe(0);
    scheduler.runFrames();
    expect(totals).toBe(1);
    // The order is that of the first valuing in the frame: the update of x without a currency did
    // not count, and the repeated updates of f keep its one place in the set.
    expect(repainted).toEqual([[c, b, x, f]]);
  });

  // The close held, the previous close and the last trade are all 10, so onPriceUpdate returns
  // before writing; otherwise mktPrice would become 36.725 and a frame would be requested.
  it('skips an update that leaves the close where it is', () => {
    const s = add(stock('DFM', 'A')).get('DFM~A')!;
    const h = holding(s, { closePrice: 10, mktPrice: 1 });
    live.cover([groupOf(h)]);
    s.updates.next(s);
    expect(h.mktPrice).toBe(1);
    expect(scheduler.frames).toHaveLength(0);
  });

  it('flushes once at a second, only when a price changed meanwhile', () => {
    const s = add(stock('DFM', 'A', { lastTradePrice: 11 })).get('DFM~A')!;
    const h = holding(s);
    live.cover([groupOf(h)]);
    expect(scheduler.timeouts.map((t) => t.ms)).toEqual([1000]);
    // Both updates give 11 * 3.6725 = 40.3975, which differs from the previous close of 10, so
    // neither is skipped; the set of dirty holdings still lists h once.
    s.updates.next(s);
    s.updates.next(s);
    scheduler.fire();
    expect(flushed).toEqual([[h]]);
    // Never armed again, also not by a new cover.
    live.cover([groupOf(h)]);
    s.updates.next(s);
    scheduler.fire();
    expect(flushed).toHaveLength(1);
    expect(scheduler.timeouts).toHaveLength(0);
  });

  it('does nothing at the flush without a price update', () => {
    add(stock('DFM', 'A'));
    live.cover([groupOf(holding(stocks.get('DFM~A')!))]);
    scheduler.fire();
    expect(flushed).toEqual([]);
    expect(totals).toBe(0);
  });

  it('subscribes once per pair, releases what a new selection drops, and all at the end in one request', () => {
    const [a, b, c] = ['A', 'B', 'C'].map((code) => add(stock('DFM', code)).get('DFM~' + code)!);
    const [ha, hb, hc] = [a, b, c].map((s) => holding(s));
    // The third holding repeats DFM~A: it gets its own listener, but the pair is requested once.
    live.cover([groupOf(ha, hb, holding(a))]);
    expect(sent).toEqual([
      [true, Channels.Price, ['DFM~A', 'DFM~B'], PriceMessageTypes.SnapshotSymbol],
      [true, Channels.PriceMeta, ['DFM~A', 'DFM~B'], PriceMessageTypes.SymbolMeta],
    ]);
    // The source pushes into whatever array the variable holds, so a new one leaves just the
    // requests of the next step.
    sent = [];
    live.cover([groupOf(hb, hc)]);
    expect(sent).toEqual([
      [false, Channels.Price, ['DFM~A'], PriceMessageTypes.SnapshotSymbol],
      [true, Channels.Price, ['DFM~C'], PriceMessageTypes.SnapshotSymbol],
      [true, Channels.PriceMeta, ['DFM~C'], PriceMessageTypes.SymbolMeta],
    ]);
    // The dropped holding's stream was released.
    a.lastTradePrice = 20;
    a.updates.next(a);
    expect(ha.closePrice).toBeUndefined();
    sent = [];
    live.stop();
    // DFM~A was released by the second cover and is not sent again; the order is that of the pairs
    // in that cover.
    expect(sent).toEqual([[false, Channels.Price, ['DFM~B', 'DFM~C'], PriceMessageTypes.SnapshotSymbol]]);
    c.lastTradePrice = 30;
    c.updates.next(c);
    expect(hc.closePrice).toBeUndefined();
  });
});
