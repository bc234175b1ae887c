/*
 * Sends made-up news and announcement records to the sessions that subscribe to them. A
 * subscription gets one item per exchange at once, and a repeating timer then sends one for each
 * exchange still followed. The exchanges and the timer are kept on the session, separately for
 * each message type, while the item counter is shared by all sessions of the feed. The timer runs
 * only while something is followed, and onClose has to be called when a session ends or its timers
 * go on sending.
 */
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { stampBefore } from '../seed-data/demo-content';
import type { SimSession } from '../sim-socket-endpoint';
import { writeRows } from './price-frames';
import type { SimPriceFeed } from './sim-price-feed';

interface FeedState {
  exchanges: Set<string>;
  timer?: ReturnType<typeof setInterval>;
}

/** Live news (MT 30) and announcements (MT 35) of the subscribed exchanges, at a slow rate. */
export class LiveContentFeed implements SimPriceFeed {
  /**
   * Counts news and announcements together, so no two items of this feed share a number:
   * DFM-LIVE-N-1 may be followed by DFM-LIVE-A-2.
   */
  private counter = 0;

  constructor(
    /** Milliseconds between two live items of one kind. */
    private readonly intervalMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  handles(mt: number): boolean {
    return mt === MT.News || mt === MT.Announcement;
  }

  /** Takes a subscribe or unsubscribe; a new subscription gets its first item at once. */
  onRequest(session: SimSession, mt: number, exchanges: string[], subscribe: boolean): void {
    const state = this.stateOf(session, mt);
    for (const code of exchanges) {
      if (subscribe) {
        state.exchanges.add(code);
      } else {
        state.exchanges.delete(code);
      }
    }
    // Goes by the codes of the request, not the stored set, so an exchange that is already
    // followed also gets an extra item when it is subscribed again.
    if (subscribe && exchanges.length > 0) {
      exchanges.forEach((code) => this.sendItem(session, mt, code));
    }
    // One timer serves all exchanges of this kind. Its callback reads the set at each tick, so a
    // later exchange joins the running rhythm: at 15000 ms, DFM added at 0 s and NSDQ at 10 s both
    // get their next item at 15 s.
    if (state.exchanges.size > 0 && state.timer === undefined) {
      state.timer = setInterval(
        () => state.exchanges.forEach((code) => this.sendItem(session, mt, code)),
        this.intervalMs,
      );
    } else if (state.exchanges.size === 0 && state.timer !== undefined) {
      clearInterval(state.timer);
      // Without this reset the next subscription would take the stopped timer for a running one
      // and start none.
      state.timer = undefined;
    }
  }

  onClose(session: SimSession): void {
    for (const mt of [MT.News, MT.Announcement]) {
      // A kind that was never subscribed has no timer, and clearInterval does nothing when given
      // undefined.
      clearInterval(this.stateOf(session, mt).timer);
    }
  }

  private sendItem(session: SimSession, mt: number, exchangeCode: string): void {
    this.counter += 1;
    const stamp = stampBefore(this.now(), 0);
    const record =
      mt === MT.News
        ? {
            id: exchangeCode + '-LIVE-N-' + String(this.counter),
            title: 'Live ' + exchangeCode + ' news ' + String(this.counter),
            category: 'MKT.' + exchangeCode + '.EQ',
            dateTime: stamp,
            source: 'WIRE',
            provider: 'WIRE',
            language: 'EN',
            exchangeCode,
          }
        : {
            id: exchangeCode + '-LIVE-A-' + String(this.counter),
            title: 'Live ' + exchangeCode + ' announcement ' + String(this.counter),
            exchangeCode,
            lastUpdated: stamp,
            language: 'EN',
          };
    session.send(JSON.stringify({ MT: mt, ...writeRows(mt, [record]) }));
  }

  private stateOf(session: SimSession, mt: number): FeedState {
    // The message type is part of the key, so unsubscribing from news (liveContent30) leaves the
    // announcements of the same session running.
    const key = 'liveContent' + String(mt);
    let state = session.state[key] as FeedState | undefined;
    if (!state) {
      state = { exchanges: new Set() };
      session.state[key] = state;
    }
    return state;
  }
}
