/*
 * Sends sector totals for the exchanges a session subscribes to, at once and then on a timer. The
 * constructor adds up one base per exchange and sector, and the frames only scale these bases.
 * `onRequest` keeps the session's exchange set and starts or stops its timer, while `send` writes
 * one frame. `onClose` must run when a session ends, or a running timer would go on.
 */
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { demoSectorsOf } from '../seed-data/demo-classification';
import { demoSymbols } from '../seed-data/demo-market';
import type { SimSession } from '../sim-socket-endpoint';
import { writeRows } from './price-frames';
import type { SimPriceFeed } from './sim-price-feed';

interface FeedState {
  exchanges: Set<string>;
  /**
   * Undefined while no exchange is subscribed; `onRequest` tests it so that a session has one
   * interval at most.
   */
  timer?: ReturnType<typeof setInterval>;
  tick: number;
}

/** Sector summaries (MT 18) of the subscribed exchanges, at the price rate. */
export class SectorSummaryFeed implements SimPriceFeed {
  /** Base totals by exchange and sector, from the seeded symbols. */
  private readonly bases = new Map<string, Map<string, number>>();

  constructor(
    seed: number,
    private readonly rate: number,
  ) {
    const symbols = demoSymbols(seed);
    const sectorList = demoSectorsOf(symbols);
    symbols.forEach((symbol, index) => {
      const sectors = this.bases.get(symbol.exchangeCode) ?? new Map<string, number>();
      this.bases.set(symbol.exchangeCode, sectors);
      const sector = sectorList[index];
      // The position gives a weight of 1 to 7: index 9 with a close of 10 adds 10 * (1 + 2) = 30.
      sectors.set(sector, (sectors.get(sector) ?? 0) + symbol.previousClosePrice * (1 + (index % 7)));
    });
  }

  handles(mt: number): boolean {
    return mt === MT.SectorSummary;
  }

  onRequest(session: SimSession, _mt: number, exchanges: string[], subscribe: boolean): void {
    const state = (session.state['sectorSummary'] ??= { exchanges: new Set(), tick: 0 }) as FeedState;
    exchanges.forEach((code) => (subscribe ? state.exchanges.add(code) : state.exchanges.delete(code)));
    if (subscribe) {
      this.send(session, state, exchanges);
    }
    if (state.exchanges.size > 0 && state.timer === undefined) {
      // The set is read on each tick, so later changes need no new timer; a rate of 4 gives 250
      // ms.
      state.timer = setInterval(() => this.send(session, state, [...state.exchanges]), 1000 / this.rate);
    } else if (state.exchanges.size === 0 && state.timer !== undefined) {
      clearInterval(state.timer);
      // Reset so that a later subscription starts a timer again.
      state.timer = undefined;
    }
  }

  onClose(session: SimSession): void {
    // A session that never subscribed has no state here, and clearing undefined does nothing.
    clearInterval((session.state['sectorSummary'] as FeedState | undefined)?.timer);
  }

  private send(session: SimSession, state: FeedState, exchanges: string[]): void {
    state.tick += 1;
    // Turnover moves between 1.0 and 1.4 times its base: tick 3 with `i` 0 gives 1.3. An exchange
    // without seeded symbols adds no records, and with none at all no frame is sent.
    const records = exchanges.flatMap((exchangeCode) =>
      [...(this.bases.get(exchangeCode) ?? new Map<string, number>()).entries()].map(
        ([symbolCode, base], i) => ({
          exchangeCode,
          symbolCode,
          marketCap: Math.round(base * 1e7 * (1 + i * 0.4)),
          turnover: Math.round(base * 1e4 * (1 + ((state.tick + i) % 5) / 10)),
          volume: Math.round(base * 1e3),
          trades: 100 + ((state.tick * 7 + i * 13) % 400),
        }),
      ),
    );
    if (records.length > 0) {
      session.send(JSON.stringify({ MT: MT.SectorSummary, ...writeRows(MT.SectorSummary, records) }));
    }
  }
}
