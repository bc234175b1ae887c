/*
 * Checks that followed trades are valued at the live price at once and that a later price change
 * repaints only the rows of the instrument that moved. The stocks come from the real exchange
 * store, while scheduler, price requests, prices and rates are stubs that record calls or answer
 * from fixed values. The test fires timers by hand, so the settling delay passes without waiting.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import type { GridScheduler } from '../../kit/grid/grid-scheduler';
import type { TradeGridRow } from './trade-grid-setup';
import { TradeLivePrices, tradeLiveSettleMs } from './trade-live-prices';

/**
 * Keeps row ids distinct across all trades built here.
 */
let ids = 0;
/**
 * By default a purchase of 10 at 10, in a currency the stub below converts at rate 1.
 */
function trade(values: Partial<TradeGridRow>): TradeGridRow {
  return {
    rowId: String(ids++),
    symbol: 'EMAAR',
    exchange: 'DFM',
    sector: 'S2',
    dateTime: '2026-12-10',
    quantity: 10,
    astCls: 'Equity',
    astClsCode: 1,
    currency: 'AED',
    proceeds: -100,
    tPrice: 10,
    cPrice: 0,
    commFee: -1,
    basis: 101,
    realizedPL: 0,
    mtmPL: -100,
    ...values,
  };
}

describe('live prices of the trades grid', () => {
  let exchanges: ExchangeDataStore;
  let timers: { task: () => void; delayMs: number }[];
  let sends: { subscribe: boolean; type: PriceMessageTypes; pairs: string[] }[];
  let prices: Map<string, number>;
  let repainted: TradeGridRow[][];
  let live: TradeLivePrices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    exchanges = TestBed.inject(ExchangeDataStore);
    timers = [];
    sends = [];
    repainted = [];
    prices = new Map([
      ['DFM~EMAAR', 12],
      ['OPRA~OPT1', 3],
    ]);
    const scheduler: GridScheduler = {
      // Nothing runs by itself: the task waits in the list until the test calls it, and the
      // returned function takes it out again.
      timeout: (task, delayMs) => {
        const timer = { task, delayMs };
        timers.push(timer);
        return () => timers.splice(timers.indexOf(timer), 1);
      },
      interval: () => () => undefined,
      frame: (task) => scheduler.timeout(task, 16),
    };
    live = new TradeLivePrices(
      scheduler,
      {
        stock: (pair) => exchanges.getOrAddStock(pair),
        sendToPrice: (subscribe, _channel, params, type) =>
          sends.push({ subscribe, type, pairs: params.exgSyms.map((pair) => pair.join('~')) }),
        // Zero stands for an instrument without a known price, as with NEW below.
        livePrice: (pair) => prices.get(pair.join('~')) ?? 0,
        rate: (currency) => (currency === 'USD' ? 3.6725 : 1),
      },
      (rows) => repainted.push(rows),
    );
  });
  afterEach(() => TestBed.resetTestingModule());

  it('values the shown trades at the live price at once, then repaints only the moved instrument', () => {
    const lines = [
      trade({}),
      trade({ quantity: -4, tPrice: 11 }),
      // Two option contracts shown as 200 units; the result counts contracts.
      trade({ symbol: 'OPT1', exchange: 'OPRA', quantity: 200, astClsCode: 3, tPrice: 2, currency: 'USD' }),
      trade({ symbol: 'NEW', quantity: 5, cPrice: 9, mtmPL: -5 }),
    ];
    live.follow(lines);
    const of = (symbol: string) => lines.filter((line) => line.symbol === symbol);
    // The rows passed to follow() are changed in place. At 12 the first gives (12 - 10) * 10 = 20,
    // and the sale gives (12 - 11) * -4 = -4.
    expect(of('EMAAR').map((line) => [line.cPrice, line.mtmPL])).toEqual([
      [12, 20],
      [12, -4],
    ]);
    // The price is converted by the row's currency rate, 3 * 3.6725 = 11.0175, while the trade
    // price of 2 is used as it stands. The 200 units count as 2 contracts, so the result is
    // 18.035.
    expect(of('OPT1')[0].cPrice).toBeCloseTo(11.0175, 6);
    expect(of('OPT1')[0].mtmPL).toBeCloseTo((11.0175 - 2) * 2, 6);
    // No price known yet: the reply's figures stay.
    expect(of('NEW')[0]).toMatchObject({ cPrice: 9, mtmPL: -5 });
    // Four trades but three pairs in a single request: the two EMAAR rows share one subscription.
    expect(sends).toEqual([
      {
        subscribe: true,
        type: PriceMessageTypes.SnapshotSymbol,
        pairs: ['DFM~EMAAR', 'OPRA~OPT1', 'DFM~NEW'],
      },
    ]);

    const emaar = exchanges.getOrAddStock(['DFM', 'EMAAR']);
    emaar.isMetaLoaded = true;
    // The stub reads live prices from this map, not from the stock, so the map is changed before
    // the stock announces its move.
    prices.set('DFM~EMAAR', 13);
    emaar.setValues({ lastTradePrice: 13 });
    emaar.setValues({ lastTradePrice: 13 });
    // Two updates in a row leave one pending timer, so a burst of changes costs one repaint.
    expect(timers.map((timer) => timer.delayMs)).toEqual([tradeLiveSettleMs]);
    timers.shift()!.task();
    expect(repainted).toHaveLength(1);
    // Both EMAAR rows are revalued at 13: (13 - 10) * 10 = 30 and (13 - 11) * -4 = -8. The other
    // instruments did not move and are absent.
    expect(repainted[0].map((line) => [line.symbol, line.mtmPL])).toEqual([
      ['EMAAR', 30],
      ['EMAAR', -8],
    ]);

    // Releasing must end the subscription for exactly the pairs that were requested, NEW included
    // though it never had a price.
    live.release();
    expect(sends.at(-1)).toEqual({
      subscribe: false,
      type: PriceMessageTypes.SnapshotSymbol,
      pairs: ['DFM~EMAAR', 'OPRA~OPT1', 'DFM~NEW'],
    });
  });
});
