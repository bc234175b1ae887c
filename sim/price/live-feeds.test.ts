import { describe, expect, it } from 'vitest';
import { writeDepthFrame } from './depth-frames';
import { focusListReply } from './focus-list-responder';
import { LiveFeeds } from './live-feeds';
import { PriceMarket } from './price-market';
import { TradeHistoryResponder } from './trade-history-responder';
import { tradeTime } from './trade-tape';
import { writeRows } from './price-frames';

describe('depth and trades of the local broker', () => {
  it('writes depth records opened by the view tag and closed by a final "|"', () => {
    // One row serves both frames. In "0|1|10.5|300|4" the fields are level, side (1 for offers),
    // price, quantity and orders. The first type has no column for mmId, so MMA appears only in
    // the second frame, under the added tag 204.
    const row = { price: 10.5, qty: 300, orders: 4, mmId: 'MMA' };
    expect(JSON.parse(writeDepthFrame(25, 'DFM', 'EMAAR', [{ level: 0, side: 1, row }]))).toEqual({
      MT: 25,
      HED: '4|3|227|200|201|202|203|',
      DAT: 'DFM|EMAAR|0|1|10.5|300|4|',
    });
    expect(JSON.parse(writeDepthFrame(126, 'DFM', 'EMAAR', [{ level: 2, side: 0, row }]))).toEqual({
      MT: 126,
      HED: '4|3|221|200|201|202|203|204|',
      DAT: 'DFM|EMAAR|2|0|10.5|300|4|MMA|',
    });
  });

  // Minutes and seconds are padded to two digits but the hour is not: 09:05:07 gives 90507, and
  // one second past midnight gives 0, 00 and 01, so 00001.
  it.each([
    [Date.UTC(2025, 0, 2, 9, 5, 7), '90507'],
    [Date.UTC(2025, 0, 2, 14, 0, 0), '140000'],
    [Date.UTC(2025, 0, 2, 0, 0, 1), '00001'],
  ])('trade time of %d is "%s"', (ms, text) => {
    expect(tradeTime(ms)).toBe(text);
  });

  it('keeps each book on the quote and numbers trades one per move', () => {
    const market = new PriceMarket(42, () => Date.UTC(2025, 0, 2, 12));
    const symbol = market.find('NSDQ~NSDQ001')!;
    for (let i = 0; i < 5; i++) {
      const quote = market.quote(symbol, true);
      // Fetched again after each move, because MarketBook.move stores a new book object and an
      // earlier one would keep the old levels.
      const book = market.books.book(symbol)!;
      expect([book.byPrice.bids[0].price, book.byPrice.offers[0].price]).toEqual([
        quote['bestBidPrice'],
        quote['bestAskPrice'],
      ]);
      expect([book.byPrice.bids[0].qty, book.byPrice.offers[0].qty]).toEqual([
        quote['bestBidQty'],
        quote['bestAskQty'],
      ]);
      // Levels lie about 0.1 per cent of the price apart, so level 49 is about 4.9 per cent below
      // the best bid. That makes the ratio checked below about 0.951, inside the 0.005 that
      // toBeCloseTo allows with two digits.
      expect(book.byPrice.bids[1].price).toBeLessThan(book.byPrice.bids[0].price);
      // By order, two orders share each price level, so these 50 rows reach only the best 25
      // levels.
      expect(book.byOrder.offers).toHaveLength(50);
      // The full book spans about five per cent of the price a side.
      expect(book.byPrice.bids[49].price / book.byPrice.bids[0].price).toBeCloseTo(0.95, 2);
    }
    // The tape already holds 30 trades before the first move, and the five moves add one each,
    // which makes 1 to 35 without a gap.
    const sequences = market.tape.history(symbol).map((trade) => trade.sequence);
    expect(sequences).toEqual(Array.from({ length: 35 }, (_unused, i) => i + 1));
  });

  it("sends the day's limits with each quote as tags 96 and 97: a band around the close, 0 for none", () => {
    const market = new PriceMarket(42, () => Date.UTC(2025, 0, 2, 12));
    const emaar = market.find('DFM~EMAAR')!;
    const quote = market.quote(emaar, true);
    const close = Number(quote['previousClosePrice']);
    // One digit allows a difference of just under 0.05, which leaves room for limits rounded to a
    // tick. A close of 10 gives a band of about 9 to 11.
    expect(Number(quote['min'])).toBeCloseTo(close * 0.9, 1);
    expect(Number(quote['max'])).toBeCloseTo(close * 1.1, 1);
    expect(writeRows(10, [{ symbolCode: 'EMAAR', min: quote['min'], max: quote['max'] }]).HED).toBe(
      '3|96|97',
    );
    const unlimited = market.quote(market.find('DFM~DFM009')!, false);
    expect([unlimited['min'], unlimited['max']]).toEqual([0, 0]);
  });

  it('trades, quotes, the vwap and the book on the ticks of the price band', () => {
    const market = new PriceMarket(42, () => Date.UTC(2025, 0, 2, 12));
    const emaar = market.find('DFM~EMAAR')!;
    // Multiplying by 100 leaves tiny floating-point errors (1.1 * 100 is 110.00000000000001),
    // hence the tolerance. A price of 10.505 gives 1050.5 and fails by a half, and a missing price
    // becomes NaN and fails too.
    const onCents = (value: unknown) =>
      Math.abs(Number(value) * 100 - Math.round(Number(value) * 100)) < 1e-6;
    for (let i = 0; i < 20; i++) {
      const quote = market.quote(emaar, true);
      const book = market.books.book(emaar)!;
      const prices = [quote['lastTradePrice'], quote['vwap'], quote['bestBidPrice'], quote['bestAskPrice']];
      // Comparing the filtered list with an empty one makes a failure show the offending prices.
      expect(prices.filter((price) => !onCents(price))).toEqual([]);
      expect(book.byPrice.bids.concat(book.byPrice.offers).filter((row) => !onCents(row.price))).toEqual([]);
    }
    expect(market.tape.history(emaar).filter((trade) => !onCents(trade.lastTradePrice))).toEqual([]);
  });

  it('serves a crypto book by the crypto types only, and depth changes at the depth rate', () => {
    const market = new PriceMarket(42, () => Date.UTC(2025, 0, 2, 12));
    const feeds = new LiveFeeds(market, 42);
    // One update a second means 1000 ms between changes. The feed measures this with Date.now, not
    // the market's fixed clock, so the steps from the accepted subscription to the last check must
    // run within one real second.
    feeds.depthRate = 1;
    const sent: { MT: number; DAT: string }[] = [];
    // LiveFeeds keeps its subscriptions in state, so the same object has to be passed to each
    // call.
    const session = {
      id: 1,
      state: {},
      send: (f: string) => sent.push(JSON.parse(f)),
      close: () => undefined,
    };
    const pair = market.find('NSDQ~BTC-USD')!;
    const equity = market.find('NSDQ~NSDQ001')!;
    market.quote(pair, true);
    market.quote(equity, true);
    // An equity under a crypto type and a crypto pair under a plain type: both are skipped before
    // a subscription is stored, so nothing is sent.
    feeds.request(session, 104, { SYM: ['NSDQ~NSDQ001'] }, true);
    feeds.request(session, 25, { SYM: ['NSDQ~BTC-USD'] }, true);
    expect(sent).toEqual([]);
    feeds.request(session, 104, { SYM: ['NSDQ~BTC-USD'] }, true);
    // The pieces are exchange and symbol, then five levels on two sides with five fields each,
    // then the empty piece after the final "|": 2 + 50 + 1 = 53.
    expect(sent.map((frame) => [frame.MT, frame.DAT.split('|').length])).toEqual([[104, 2 + 5 * 2 * 5 + 1]]);
    // Within the second the book moves on, but no change goes out.
    market.quote(pair, true);
    feeds.afterMoves(session, [pair]);
    expect(sent).toHaveLength(1);
  });

  it('answers backlogs under their own token, refuses a token for another symbol, and snapshots oldest first', () => {
    const market = new PriceMarket(42);
    const history = new TradeHistoryResponder(market);
    const reply = history.backlog({ MT: 22, TKN: 'TNS|DFM~EMAAR~FULL', SYM: ['DFM~EMAAR'] });
    expect(reply).toMatchObject({ MT: 22, STC: 1, NOR: 30, TKN: 'TNS|DFM~EMAAR~FULL' });
    // The token still names EMAAR while the request asks for DFM002, and this mismatch alone turns
    // the status from 1 to 0.
    expect(history.backlog({ MT: 22, TKN: 'TNS|DFM~EMAAR~FULL', SYM: ['DFM~DFM002'] })).toMatchObject({
      STC: 0,
    });
    const snapshot = history.snapshot({ MT: 23, EXG: ['DFM'] }) as {
      DAT: { TNS: string[] };
      HED: { TNS: string };
    };
    // The time column is found by its tag in the header, so the check doesn't depend on the column
    // order.
    const timeAt = snapshot.HED.TNS.split('|').indexOf('47');
    // Times are compared as numbers because the hour has no leading zero: as text, 90507 would
    // sort after 140000.
    const times = snapshot.DAT.TNS.map((row) => Number(row.split('|')[timeAt].padStart(6, '0')));
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and would pass in any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it('lists the demo focus list with all four reasons', () => {
    const reply = focusListReply({ MT: 99, PID: 'PRTF' }, 42) as {
      HED: { FOCUS: string };
      DAT: { FOCUS: string[] };
    };
    expect(reply.HED.FOCUS).toBe('4|3|8|212|90');
    // The third column is the reason. The rows are told apart by it because the first and third
    // are for the same symbol.
    expect(reply.DAT.FOCUS.map((row) => row.split('|')[2])).toEqual(['1', '2', '3', '4']);
  });
});
