/*
 * Runs the status feed on fake timers against a stub session that collects its frames, then reads
 * the orders back from the JSON. Pool orders are picked at random, so the checks rest on counts
 * and rules that hold for whichever orders come up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimSession } from '../sim-socket-endpoint';
import type { SimOrderRow } from './order-search-book';
import { OrderStatusFeed } from './order-status-feed';

/** The order details the feed sent, as the client reads them. */
function sentDetails(frames: string[]): SimOrderRow[] {
  return frames.map((frame) => (JSON.parse(frame) as { DAT: { ORD_DTL: SimOrderRow } }).DAT.ORD_DTL);
}

function bookOf(count: number, day: (index: number) => string = () => 'today'): Map<string, SimOrderRow> {
  const book = new Map<string, SimOrderRow>();
  for (let index = 0; index < count; index++) {
    const id = 'C' + String(index);
    book.set(id, { clientOrderId: id, orderQuantity: 100, filledQty: 0, orderStatus: '0', day: day(index) });
  }
  return book;
}

describe('OrderStatusFeed', () => {
  let frames: string[];
  let session: SimSession;

  beforeEach(() => {
    // The fake clock must be in place before a feed starts, since its interval is created in
    // start().
    vi.useFakeTimers();
    frames = [];
    session = { id: 1, send: (frame) => frames.push(frame), close: () => undefined, state: {} };
  });
  afterEach(() => vi.useRealTimers());

  it('sends a new order once in the given number of replies', () => {
    const book = bookOf(1000);
    const feed = new OrderStatusFeed(session, book, 'ACC1');
    // 100 a second over 20 ticks is 5 replies a tick, so 2 seconds give 40 ticks and 200 replies;
    // every 20th is a new order, which makes 10.
    feed.start(100, 20);
    vi.advanceTimersByTime(2000);
    feed.stop();
    const details = sentDetails(frames);
    expect(details.length).toBe(200);
    // A new order joins the working pool, so a later reply may be about it again: count each one once.
    const added = details.filter(
      (detail, index) =>
        String(detail['clientOrderId']).startsWith('N') &&
        details.findIndex((other) => other['clientOrderId'] === detail['clientOrderId']) === index,
    );
    expect(added.length).toBe(10);
    expect(
      added.every((detail) => detail['orderStatus'] === '0' && detail['securityAccountNumber'] === 'ACC1'),
    ).toBe(true);
  });

  it('answers only working orders of the day, each finished order once, the probes rising by one', () => {
    // C0 to C9 are of an earlier day. Of the 30 left, the last five, C35 to C39, become the probes
    // and C10 to C34 the pool.
    const book = bookOf(40, (index) => (index < 10 ? 'earlier' : 'today'));
    const feed = new OrderStatusFeed(session, book, 'ACC1', (row) => row['day'] === 'today');
    feed.start(200, 1_000_000);
    vi.advanceTimersByTime(1000);
    // An order cancelled by the trader meanwhile gets no more replies from the feed.
    const cancelled = book.get('C20')!;
    // This changes the very row object the pool holds, so the feed sees the cancel when it next
    // picks that row.
    cancelled['orderStatus'] = '4';
    const sentBefore = frames.length;
    vi.advanceTimersByTime(1000);
    feed.stop();
    const details = sentDetails(frames);
    // An id starting with N would turn into NaN and fail here too, so this also shows that no new
    // order was added.
    expect(details.every((detail) => Number(String(detail['clientOrderId']).slice(1)) >= 10)).toBe(true);
    expect(sentDetails(frames.slice(sentBefore)).some((detail) => detail['clientOrderId'] === 'C20')).toBe(
      false,
    );
    const finished = details.filter(
      (detail) => detail['orderStatus'] === '2' || detail['orderStatus'] === '4',
    );
    const finishedIds = finished.map((detail) => detail['clientOrderId']);
    expect(new Set(finishedIds).size).toBe(finishedIds.length);
    for (const probe of ['C35', 'C36', 'C37', 'C38', 'C39']) {
      const filled = details
        .filter((detail) => detail['clientOrderId'] === probe)
        .map((detail) => Number(detail['filledQty']));
      expect(filled.length).toBeGreaterThan(0);
      // Every fourth reply goes to a probe in turn: 400 replies give 100 probe turns, 20 for each,
      // well below the cap of 99 where the quantity would stop rising.
      expect(filled).toEqual(filled.map((_, index) => filled[0] + index));
    }
  });
});
